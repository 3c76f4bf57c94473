import { registerComponent } from "../../engine";
import { SingleBase } from "../Base/SingleBase";

/** Run-time state of the prize wheel activity. */
export class QQRotaryVarDataManager extends SingleBase {
    static Instance: QQRotaryVarDataManager | null = null;

    override onLoad(): void {
        QQRotaryVarDataManager.Instance = this;
    }
}
registerComponent("QQRotaryVarDataManager", QQRotaryVarDataManager);
