import { Utils } from "../../../common/Tools/Utils";
import { Component, registerComponent } from "../../../engine";
import { Label } from "../../../engine/widgets";
import type { QQRotaryData } from "../../Data/QQRotaryData";
import type { QQRotaryVarData } from "../../Data/QQRotaryVarData";
import { Yuan } from "../../Data/Yuan";
import { QQRotaryDataManager } from "../../Manager/QQRotaryDataManager";
import { QQRotaryVarDataManager } from "../../Manager/QQRotaryVarDataManager";

/** One slot of the prize wheel: its table record, the service's amount and the "x N" label. */
export class RotaryUi extends Component {
    /** Editor property: the slot id. */
    id = 0;
    curData: QQRotaryData | null = null;
    curVarData: QQRotaryVarData | null = null;
    private numLabel: Label | null = null;

    override onLoad(): void {
        this.Init();
    }

    Init(): void {
        this.curData = QQRotaryDataManager.Instance?.GetDataById(this.id) ?? null;
        this.curVarData = QQRotaryVarDataManager.Instance?.GetDataById(this.id) ?? null;
        this.numLabel = this.node.getChildByName("num")?.getComponent(Label) ?? null;
    }

    override start(): void {
        if (this.numLabel) this.numLabel.string = this.GetCurRewardText();
    }

    /**
     * The label's text: "x" and the diamonds, or the coins (the coin unit times the slot's number), shortened with
     * units; the cash slots their amount in yuan; the membership and box slots "x" and their count, so that no slot
     * shows a bare "x".
     */
    GetCurRewardText(): string {
        const n = this.curVarData?.rewardNum ?? 0;
        switch (this.curData?.rewardType) {
            case QQRotaryDataManager.TYPE_CASH:
                return `${Yuan.short(Yuan.fenOr0(n))}元`;
            case QQRotaryDataManager.TYPE_VIP:
            case QQRotaryDataManager.TYPE_CHEST:
                return `x${n > 0 ? n : 1}`;
            default:
                return `x${this.GetCurRewardNum()}`;
        }
    }

    /** Diamonds, or coins (the coin unit times the slot's number), shortened with units; nothing for other slots. */
    GetCurRewardNum(): string {
        const n = this.curVarData?.rewardNum ?? 0;
        switch (this.curData?.rewardType) {
            case QQRotaryDataManager.TYPE_DIAMOND:
                return Utils.ConvertNumberToUit(n);
            case QQRotaryDataManager.TYPE_COIN:
                return Utils.ConvertNumberToUit(QQRotaryDataManager.GetCoinUnit() * n);
            default:
                return "";
        }
    }
}
registerComponent("RotaryUi", RotaryUi);
