/*
 * Shows the withdrawable balance and a list of tiers, and runs a withdrawal from a row's tap to
 * the closing note. The balance is painted first and the rows follow one by one, each kept in
 * curUis in the order it was filled. A withdrawal goes through the shared claim gate; on success
 * the data changes first, then the affected rows, the balance and the note panel follow if the
 * panel is still there.
 */
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent } from "../../engine";
import { Label } from "../../engine/widgets";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { PanelConst } from "../Const/PanelConst";
import { Sound } from "../Const/Sound";
import { GameSys } from "../Data/GameSys";
import { Yuan } from "../Data/Yuan";
import { ActivityManager } from "../Manager/ActivityManager";
import { CashOutVarDataManager } from "../Manager/CashOutVarDataManager";
import { UIManager } from "../Manager/UIManager";
import { CashOutUi } from "../UI/CashOutPanel/CashOutUi";
import { ClaimGate } from "../UI/Common/ClaimGate";
import { ShowStaggeredRows } from "../UI/Common/StaggeredRows";
import type { CashOutTipPanel } from "./CashOutTipPanel";

export const CASH_OUT_ROW_PREFAB = "Prefabs/UI/CashOutPanel/CashOutUi";

/** Seconds between two rows appearing. */
const ROW_DELAY = 0.1;

/** The cash-out ladder: the balance and one row per tier; a tier is withdrawn after a rewarded video. */
export class CashOutPanel extends UIBase {
    curUis: CashOutUi[] = [];
    numLabel: Label | null = null;
    closeBtn: Node | null = null;
    content: Node | null = null;
    readonly claims = this.closeWith(new ClaimGate(this));

    override onLoad(): void {
        super.onLoad();
        const box = this.node.getChildByName("Container");
        this.numLabel = box?.getChildByPath("cashBg/num")?.getComponent(Label) ?? null;
        this.closeBtn = box?.getChildByName("closeBtn") ?? null;
        this.content = box?.getChildByPath("scrollView/view/content") ?? null;
        this.bindButton(this.closeBtn, "CloseThis", { sound: Sound.panelClose });
    }

    override start(): void {
        this.RefreshNum();
        void this.CreateRows();
    }

    private CreateRows(): Promise<void> {
        return ShowStaggeredRows(this, {
            prefab: CASH_OUT_ROW_PREFAB,
            row: CashOutUi,
            root: this.content,
            // A missing manager gives an empty list, so the panel opens without rows.
            items: () => CashOutVarDataManager.Instance?.allDataList ?? [],
            delay: ROW_DELAY,
            missing: "提现档位无法创建",
            fill: (row, tier) => {
                row.SetData(tier, this);
                // The order of this list matters: CashOut finds the next tier's row by its
                // position here.
                this.curUis.push(row);
            },
        });
    }

    RefreshNum(): void {
        if (this.numLabel) this.numLabel.string = Yuan.fixed2(GameSys.GetRedEnvFen());
    }

    /** A row's withdrawal: the video, then the service's claim; the tier counts as withdrawn only on its yes. */
    CashOut(row: CashOutUi): void {
        // The tier is held in a local, so the callback books the tier that was tapped even if the
        // row's data changes during the video. A tap while another claim is busy is dropped.
        const tier = row.curData;
        if (!tier || this.claims.busy) return;
        this.claims.VideoClaim(PlatformHelper.getSdk().GetCashOutAdParam(), ActivityManager.ACT_CASH_OUT, true, () => {
            // The count and the balance change before the alive check, so a claim that succeeds
            // after the panel has closed is still booked; only the drawing is skipped.
            tier.receiveTime++;
            GameSys.ChangeRedEnvFen(-tier.cashFen, true);
            if (!this.claims.alive) return;
            row.RefreshUi();
            const at = this.curUis.indexOf(row);
            // The row after the withdrawn one is repainted as well. With five rows, the last is at
            // index 4, index 5 is undefined and the call is skipped.
            this.curUis[at + 1]?.RefreshUi();
            this.RefreshNum();
            void this.OpenTip(tier.cashNum);
        });
    }

    private async OpenTip(amount: number): Promise<void> {
        const opened = await UIManager.Instance?.CreateUi(PanelConst.CASH_OUT_TIP_PANEL);
        // If the note panel cannot be opened, the withdrawal stands and just the note is missing.
        const tip = (opened?.node.getComponent("CashOutTipPanel") ?? null) as CashOutTipPanel | null;
        tip?.SetData(amount);
    }
}
registerComponent("CashOutPanel", CashOutPanel);
