/*
 * Shows the amount just withdrawn with a success text and closes from either of its two buttons;
 * SetData must come after onLoad, which finds the label it writes to.
 */
import { UIBase } from "../../common/Ui/UIBase";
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
        this.bindButton(box?.getChildByPath("contentBg/okBtn") ?? null, "CloseThis", { sound: Sound.ok });
        this.bindButton(box?.getChildByName("closeBtn") ?? null, "CloseThis", { sound: Sound.panelClose });
    }

    SetData(amount: number): void {
        // The colour tag needs the RichText component: a plain Label would print the tag as text.
        if (this.numLabel) this.numLabel.string = `<color=#fd7c29>${Yuan.short(Yuan.fenOr0(amount))}元</color>提现成功`;
    }
}
registerComponent("CashOutTipPanel", CashOutTipPanel);
