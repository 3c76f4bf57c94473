import { UIBase } from "../../common/Ui/UIBase";
import { UIEventListener } from "../../common/Ui/UIEventListener";
import { type Node, registerComponent } from "../../engine";
import { PlatformHelper } from "../../Sdk/PlatformHelper";

/** The user agreement overlay of the Huawei quick game: accepting stores it, refusing quits the game. */
export class HuaWeiUserProPanel extends UIBase {
    acceptBtn: Node | null = null;
    cancelBtn: Node | null = null;

    override onLoad(): void {
        const box = this.node.getChildByName("Container");
        this.acceptBtn = box?.getChildByName("acceptBtn") ?? null;
        this.cancelBtn = box?.getChildByName("cancelBtn") ?? null;
        const bg = this.node.getChildByName("bg");
        // the background takes every touch, so nothing below answers while the agreement is open
        if (bg) UIEventListener.Get(bg, false, null);
        this.bindButton(this.acceptBtn, "OnClickAcceptBtn");
        this.bindButton(this.cancelBtn, "OnClickCancelBtn");
    }

    OnClickAcceptBtn(): void {
        PlatformHelper.Instance?.SetAcceptHwUserPro(true);
        this.node.destroy();
    }

    OnClickCancelBtn(): void {
        PlatformHelper.getSdk().ExitGame();
    }
}
registerComponent("HuaWeiUserProPanel", HuaWeiUserProPanel);
