import { UIBase } from "../../common/Ui/UIBase";
import type { Node } from "../../engine";
import { Label } from "../../engine/widgets";
import { SdkManager } from "../../Sdk/platform/SdkManager";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { PanelConst } from "../Const/PanelConst";
import { RedClaimReply } from "../Data/RedClaimReply";
import { EventDispatcher } from "../Manager/EventDispatcher";
import { LevelManager } from "../Manager/LevelManager";
import { UIManager } from "../Manager/UIManager";
import { VideoGate } from "../UI/Common/VideoGate";
import { GuideHandPanel } from "./GuideHandPanel";

/**
 * What the two battle envelope claim panels share: the nodes, the battle's pause for exactly as long as the panel
 * lives, the rewarded video and one claim at a time. A claim's answer closes the panel.
 */
export abstract class GameRedPanelBase extends UIBase {
    closeBtn: Node | null = null;
    /** The battle's envelope sum ("curRedLabel"). */
    gameRedLabel: Label | null = null;
    adBtn: Node | null = null;
    adBtnIcon: Node | null = null;
    adBtnLabel: Node | null = null;
    protected readonly videoGate = this.closeWith(new VideoGate(this));
    /** A claim is running: the button does nothing until its answer closes the panel. */
    protected isClaiming = false;
    private closed = false;
    /** This panel paused the battle, so its going resumes it. */
    private pausedBattle = false;

    override onLoad(): void {
        super.onLoad();
        const c = this.node.getChildByName("Container") ?? this.node;
        this.closeBtn = c.getChildByName("closeBtn");
        this.gameRedLabel = c.getChildByName("curRedLabel")?.getComponent(Label) ?? null;
        this.adBtn = c.getChildByName("adBtn");
        this.adBtnIcon = this.adBtn?.getChildByName("Icon") ?? null;
        this.adBtnLabel = this.adBtn?.getChildByName("Label") ?? null;
        this.FindNodes(c);
        this.bindButton(this.closeBtn, "CloseThis");
        this.bindButton(this.adBtn, "OnClickAd");
    }

    /** The panel's own nodes under "Container". */
    protected FindNodes(_container: Node): void {}

    override start(): void {
        // only a battle holds envelopes to claim
        if (!LevelManager.Instance?.curLevelControl) {
            this.CloseThis();
            return;
        }
        this.BeforeInitUi();
        this.InitUi();
        PlatformHelper.getSdk().sendEvent(SdkManager.AD_BTN_SHOW, { pos: RedClaimReply.AD_POS });
        this.pausedBattle = true;
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.SET_LEVEL_PAUSE, true);
    }

    /** The step before the labels are filled (the tutorial's, on the balance panel). */
    protected BeforeInitUi(): void {}

    abstract InitUi(): void;

    /** The claim through a rewarded video; a failed or cancelled video leaves the panel open. */
    protected ClaimByVideo(): void {
        if (this.isClaiming || this.closed) return;
        this.videoGate.Request(
            RedClaimReply.AD_POS,
            () => this.ReceiveGameRed(),
            () => {},
            PlatformHelper.getSdk().GetRedZombieAdParam(),
        );
    }

    abstract OnClickAd(): void;

    /** Claims every held envelope of the battle behind the top mask, then closes with the outcome. */
    ReceiveGameRed(): void {
        if (this.isClaiming || this.closed) return;
        const battle = LevelManager.Instance?.curLevelControl ?? null;
        this.isClaiming = true;
        this.SetForeMask(true);
        const settle = (ok: boolean): void => {
            if (this.closed) return;
            this.SetForeMask(false);
            this.OnClaimEnd(ok);
            this.CloseThis();
        };
        if (!battle) {
            settle(false);
            return;
        }
        battle.ReceiveAllGameRed(
            () => settle(true),
            () => settle(false),
        );
    }

    /** Toasts and panels of a finished claim; the counters refresh in every case. */
    protected abstract OnClaimEnd(ok: boolean): void;

    protected RefreshCounters(): void {
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.EV_UPDATE_FIGHT_REDENV_SHOW);
    }

    protected Toast(text: string): void {
        void UIManager.Instance?.ShowTiaoZi(text);
    }

    private SetForeMask(on: boolean): void {
        if (this.foreMask) this.foreMask.active = on;
    }

    override CloseThis(): void {
        if (this.closed) return;
        this.closed = true;
        super.CloseThis();
    }

    override onDestroy(): void {
        super.onDestroy();
        if (!this.pausedBattle) return;
        this.pausedBattle = false;
        // a tutorial overlay, a skill offer or the other claim panel still open keeps the battle paused
        const ui = UIManager.Instance;
        const held = [PanelConst.GUIDE_HAND_PANEL, ...GuideHandPanel.PAUSE_HOLDING_PANELS].some(
            (name) => ui?.GetPanelByType(name)?.panelUI !== this && ui?.Check(name),
        );
        if (!held) EventDispatcher.Instance?.InvokeEvent(EventDispatcher.SET_LEVEL_PAUSE, false);
    }
}
