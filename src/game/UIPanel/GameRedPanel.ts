import { type Node, registerComponent } from "../../engine";
import { Label } from "../../engine/widgets";
import { GameSys } from "../Data/GameSys";
import { EventDispatcher } from "../Manager/EventDispatcher";
import { GuideDataManager } from "../Manager/GuideDataManager";
import { GuideManager } from "../Manager/GuideManager";
import { LevelManager } from "../Manager/LevelManager";
import { Yuan } from "../Data/Yuan";
import { RedPackManager } from "../Manager/RedPackManager";
import { GameRedPanelBase } from "./GameRedPanelBase";

/**
 * The claim panel of the balance envelopes that envelope zombies dropped: after a rewarded video (free in the
 * tutorial's first claim) they are credited to the envelope balance.
 */
export class GameRedPanel extends GameRedPanelBase {
    /** The envelope balance ("redEnv/Label"). */
    curRedLabel: Label | null = null;
    /** The tutorial step whose hand points at the claim button. */
    static readonly GUIDE_CLICK_STEP = "CLICK_GET_GAME_RED";

    protected override FindNodes(container: Node): void {
        this.curRedLabel = container.getChildByPath("redEnv/Label")?.getComponent(Label) ?? null;
    }

    /** A player who never took an envelope from a zombie gets the tutorial's free claim. */
    protected override BeforeInitUi(): void {
        if ((RedPackManager.Instance?.GetTotalRedFromZombie() ?? 0) > 0) return;
        const guide = GuideManager.Instance;
        guide?.JudgeStartGuideByStage(GuideDataManager.GUIDE_GET_GAME_RED);
        if (!this.IsFreeClaim()) return;
        if (this.adBtnIcon) this.adBtnIcon.active = false;
        if (this.adBtnLabel) this.adBtnLabel.x = 0;
    }

    private IsFreeClaim(): boolean {
        return GuideManager.Instance?.IsInGuideByStage(GuideDataManager.GUIDE_GET_GAME_RED) === true;
    }

    InitUi(): void {
        if (this.curRedLabel) this.curRedLabel.string = `余额: ${Yuan.fixed2(GameSys.GetRedEnvFen())}元`;
        const fen = LevelManager.Instance?.curLevelControl?.GetRedFen() ?? 0;
        if (this.gameRedLabel) this.gameRedLabel.string = Yuan.shortWithUnit(fen);
    }

    OnClickAd(): void {
        if (this.isClaiming) return;
        if (this.IsFreeClaim()) this.ReceiveGameRed();
        else this.ClaimByVideo();
        EventDispatcher.Instance?.InvokeEvent(
            EventDispatcher.GuideKey(EventDispatcher.GUIDE_HAND_CLOSE, GameRedPanel.GUIDE_CLICK_STEP),
        );
    }

    protected OnClaimEnd(ok: boolean): void {
        this.Toast(ok ? "存入余额成功" : "存入余额失败");
        this.RefreshCounters();
    }
}
registerComponent("GameRedPanel", GameRedPanel);
