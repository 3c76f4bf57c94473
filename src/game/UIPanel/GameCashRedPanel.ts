import { registerComponent } from "../../engine";
import { PanelConst } from "../Const/PanelConst";
import { LevelManager } from "../Manager/LevelManager";
import { Yuan } from "../Data/Yuan";
import { UIManager } from "../Manager/UIManager";
import { GameRedPanelBase } from "./GameRedPanelBase";

/** The claim panel of the one-time cash envelope: after a rewarded video the amount is cashed out. */
export class GameCashRedPanel extends GameRedPanelBase {
    InitUi(): void {
        const fen = LevelManager.Instance?.curLevelControl?.GetRedFen() ?? 0;
        if (this.gameRedLabel) this.gameRedLabel.string = Yuan.short(fen);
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
        this.Toast(`恭喜提现${this.gameRedLabel?.string ?? ""}元成功`);
        void UIManager.Instance?.CreateUi(PanelConst.GET_RED_PACK_PANEL);
    }
}
registerComponent("GameCashRedPanel", GameCashRedPanel);
