import { Utils } from "../../common/Tools/Utils";
import { UIBase } from "../../common/Ui/UIBase";
import { UIEventListener } from "../../common/Ui/UIEventListener";
import { registerComponent } from "../../engine";
import { RichText } from "../../engine/widgets";
import { Sound } from "../Const/Sound";
import { Yuan } from "../Data/Yuan";

/** The note after a withdrawal went through: the amount and that it is under review. */
export class CashOutTipPanel extends UIBase {
    numLabel: RichText | null = null;

    override onLoad(): void {
        super.onLoad();
        const box = this.node.getChildByName("Container");
        this.numLabel = box?.getChildByPath("contentBg/numLabel")?.getComponent(RichText) ?? null;
        const close = Utils.GetHandler(this.node, "CashOutTipPanel", "CloseThis");
        const ok = box?.getChildByPath("contentBg/okBtn") ?? null;
        const cross = box?.getChildByName("closeBtn") ?? null;
        if (ok) UIEventListener.Get(ok, true, Sound.ok).addTouchEvent(close);
        if (cross) UIEventListener.Get(cross, true, Sound.panelClose).addTouchEvent(close);
    }

    SetData(amount: number): void {
        if (this.numLabel) this.numLabel.string = `<color=#fd7c29>${Yuan.short(Yuan.fenOr0(amount))}元</color>提现成功`;
    }
}
registerComponent("CashOutTipPanel", CashOutTipPanel);
