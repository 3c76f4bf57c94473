import { registerComponent } from "../../engine";
import { SingleBase } from "../Base/SingleBase";

/** Run-time state of the envelope sign-in activity. */
export class RedEnvSignVarDataManager extends SingleBase {
    static Instance: RedEnvSignVarDataManager | null = null;

    override onLoad(): void {
        RedEnvSignVarDataManager.Instance = this;
    }
}
registerComponent("RedEnvSignVarDataManager", RedEnvSignVarDataManager);
