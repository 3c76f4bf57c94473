/*
 * Shows one amount and runs the opener's handler when the player confirms. The opener passes both
 * through SetData; closing with the close button never runs the handler.
 */
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent } from "../../engine";
import { Label } from "../../engine/widgets";
import { Yuan } from "../Data/Yuan";

/** Announces an envelope's amount; confirming sends the flying envelope (the opener's handler). */
export class RedEnvRewardPanel extends UIBase {
    /** The amount in yuan. */
    rewardNum = 0;
    okBtnHandler: (() => void) | null = null;
    closeBtn: Node | null = null;
    okBtn: Node | null = null;
    rewardLabel: Label | null = null;

    override onLoad(): void {
        super.onLoad();
        const c = this.node.getChildByName("Container");
        this.closeBtn = c?.getChildByName("closeBtn") ?? null;
        this.okBtn = c?.getChildByName("okBtn") ?? null;
        this.rewardLabel = c?.getChildByName("reward")?.getComponent(Label) ?? null;
        this.bindButton(this.closeBtn, "CloseThis");
        this.bindButton(this.okBtn, "OnClickOkBtn");
    }

    /** The amount (yuan) in its shortest form, and what confirming does. */
    SetData(num: number, handler: (() => void) | null = null): void {
        // The stored amount and the label's text both come from this one fen value, so they cannot
        // disagree.
        const fen = Yuan.fenOr0(num);
        this.rewardNum = Yuan.fromFen(fen);
        this.okBtnHandler = handler;
        // The opener may call this before onLoad has found the label, so a missing one is looked
        // up here.
        if (!this.rewardLabel) {
            this.rewardLabel =
                this.node.getChildByName("Container")?.getChildByName("reward")?.getComponent(Label) ?? null;
        }
        if (this.rewardLabel) this.rewardLabel.string = Yuan.shortWithUnit(fen);
    }

    OnClickOkBtn(): void {
        const handler = this.okBtnHandler;
        // Cleared before the call, so a second press finds null and cannot send the envelope
        // twice.
        this.okBtnHandler = null;
        handler?.();
        this.CloseThis();
    }
}
registerComponent("RedEnvRewardPanel", RedEnvRewardPanel);
