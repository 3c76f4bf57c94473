import { registerComponent } from "../../engine";
import { PanelConst } from "../Const/PanelConst";
import { LevelManager } from "../Manager/LevelManager";
import { Yuan } from "../Data/Yuan";
import { UIManager } from "../Manager/UIManager";
import { GameRedPanelBase } from "./GameRedPanelBase";

/** The claim panel of the one-time cash envelope: after a rewarded video the amount is cashed out. */
export class GameCashRedPanel extends GameRedPanelBase {
    /** The amount the panel shows, which its withdrawal notice repeats. */
    private shownFen = 0;

    InitUi(): void {
        this.shownFen = LevelManager.Instance?.curLevelControl?.GetRedFen() ?? 0;
        if (this.gameRedLabel) this.gameRedLabel.string = Yuan.shortWithUnit(this.shownFen);
    }

    OnClickAd(): void {
        this.ClaimByVideo();
    }

    protected OnClaimEnd(ok: boolean): void {
        if (!ok) {
            this.Toast("领取失败");
            this.RefreshCounters();
            return;
        }
        this.RefreshCounters();
        this.Toast(`恭喜提现${Yuan.short(this.shownFen)}元成功`);
        void UIManager.Instance?.CreateUi(PanelConst.GET_RED_PACK_PANEL);
    }
}
registerComponent("GameCashRedPanel", GameCashRedPanel);
