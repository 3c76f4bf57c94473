import { registerComponent } from "../../engine";
import { SingleBase } from "../Base/SingleBase";

/** The localised texts and the current language. */
export class LanguageManager extends SingleBase {
    static Instance: LanguageManager | null = null;

    override onLoad(): void {
        LanguageManager.Instance = this;
    }
}
registerComponent("LanguageManager", LanguageManager);
