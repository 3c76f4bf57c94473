import { Component, type Node, registerComponent } from "../../../engine";
import { Label } from "../../../engine/widgets";
import { RedEnvSignVarData } from "../../Data/RedEnvSignVarData";

/** Opacity (0-255) of a day that is claimed or past. */
const DIM_OPACITY = 150;

/** One day of the envelope sign-in: its reward (an envelope or coins) and its claimed or expired mark. */
export class RedEnvSignUi extends Component {
    curRedData: RedEnvSignVarData | null = null;
    haveReceive: Node | null = null;
    outDate: Node | null = null;
    redNode: Node | null = null;
    coinNode: Node | null = null;
    coinLabel: Label | null = null;
    private found = false;

    override onLoad(): void {
        this.Find();
    }

    private Find(): void {
        if (this.found) return;
        this.found = true;
        const n = this.node;
        this.haveReceive = n.getChildByName("haveReceive");
        this.outDate = n.getChildByName("outDate");
        this.redNode = n.getChildByName("redNode");
        this.coinNode = n.getChildByName("coinNode");
        this.coinLabel = this.coinNode?.getChildByPath("rewardBg/Label")?.getComponent(Label) ?? null;
    }

    SetData(data: RedEnvSignVarData | null): void {
        this.Find();
        this.curRedData = data;
        this.RefreshUi();
    }

    /** A tile without a day record (fewer rows than tiles) shows no reward and no mark. */
    RefreshUi(): void {
        const d = this.curRedData;
        const claimed = !!d && d.receiveNum > 0;
        const expired = !!d && !claimed && d.IsOutData();
        if (this.redNode) this.redNode.active = d?.type === RedEnvSignVarData.TYPE_RED;
        if (this.coinNode) this.coinNode.active = d?.type === RedEnvSignVarData.TYPE_COIN;
        if (this.coinLabel && d) this.coinLabel.string = String(d.rewardNum);
        if (this.haveReceive) this.haveReceive.active = claimed;
        if (this.outDate) this.outDate.active = expired;
        this.node.opacity = claimed || expired ? DIM_OPACITY : 255;
    }
}
registerComponent("RedEnvSignUi", RedEnvSignUi);
