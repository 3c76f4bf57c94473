import { UIBase } from "../../common/Ui/UIBase";
import { registerComponent } from "../../engine";

/** The short animation of a completed cash withdrawal; it closes itself. */
export class GetRedPackPanel extends UIBase {
    static readonly SHOW_TIME = 2.5;

    override start(): void {
        this.scheduleOnce(() => this.CloseThis(), GetRedPackPanel.SHOW_TIME);
    }
}
registerComponent("GetRedPackPanel", GetRedPackPanel);
