/*
 * Shows one invite envelope's amount and answers taps on those that are not the current one with a
 * short message. SetData fills the widget or hides it, and SetSelect switches the frame from
 * outside. Nothing is claimed here.
 */
import { Utils } from "../../../common/Tools/Utils";
import { UIEventListener } from "../../../common/Ui/UIEventListener";
import { Component, type Node, registerComponent } from "../../../engine";
import { Label } from "../../../engine/widgets";
import { Yuan } from "../../Data/Yuan";
import { type PullNewRedEnvData, RedPackManager } from "../../Manager/RedPackManager";
import { UIManager } from "../../Manager/UIManager";

/** One invite-friends envelope: its amount as the service wrote it, framed while it is the one to claim. */
export class PullNewRedUi extends Component {
    curPullNewData: PullNewRedEnvData | null = null;
    numLabel: Label | null = null;
    select: Node | null = null;
    private found = false;

    override onLoad(): void {
        this.Find();
    }

    /**
     * The flag also guards the touch listener, which is therefore added once even though both
     * onLoad and SetData come through here.
     */
    private Find(): void {
        if (this.found) return;
        this.found = true;
        this.numLabel = this.node.getChildByName("Label")?.getComponent(Label) ?? null;
        this.select = this.node.getChildByName("select");
        UIEventListener.Get(this.node, true).addTouchEvent(Utils.GetHandler(this.node, "PullNewRedUi", "OnClickThis"));
    }

    /** A widget without a record (fewer envelopes than widgets) hides. */
    SetData(data: PullNewRedEnvData | null): void {
        this.Find();
        this.curPullNewData = data;
        this.node.active = !!data;
        if (this.numLabel && data) this.numLabel.string = `${String(data.rewardValue)}${Yuan.UNIT}`;
    }

    /**
     * Has an effect only after Find has run through onLoad or SetData; until then select is null.
     */
    SetSelect(on: boolean): void {
        if (this.select) this.select.active = on;
    }

    OnClickThis(): void {
        const data = this.curPullNewData;
        // The current envelope is recognised by identity, so the record must be the manager's own
        // object and not a copy.
        if (!data || data === RedPackManager.Instance?.GetCurPullNewData()) return;
        // A receiveTime above 0 means already claimed; at 0 the player is told to claim the
        // previous reward first.
        void UIManager.Instance?.ShowTiaoZi(data.receiveTime > 0 ? "已经领取过了" : "请先领取上一个奖励");
    }
}
registerComponent("PullNewRedUi", PullNewRedUi);
