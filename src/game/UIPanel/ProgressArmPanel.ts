import { Utils } from "../../common/Tools/Utils";
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent } from "../../engine";
import { Label, Sprite } from "../../engine/widgets";
import { SdkManager } from "../../Sdk/platform/SdkManager";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { PanelConst } from "../Const/PanelConst";
import type { ArmsData } from "../Data/ArmsData";
import { EventDispatcher } from "../Manager/EventDispatcher";
import { UIManager } from "../Manager/UIManager";
import { VideoGate } from "../UI/Common/VideoGate";
import type { WeaponCommonShow } from "../UI/Common/WeaponCommonShow";
import { OfferBattle } from "./OfferBattle";
import { WeaponRewardOpener } from "./WeaponRewardOpener";

/** Skill offers that resume the battle themselves: while one is open, closing here leaves the battle paused. */
const SKILL_OFFER_PANELS = [
    PanelConst.SELECT_SKILL_PANEL,
    PanelConst.LEVEL_SELECT_SKILL_PANEL,
    PanelConst.MULTI_SELECT_SKILL_PANEL,
];

/**
 * A stage-progress weapon: its bar, and at 100 % the video that unlocks it. The whole engine clock stops while
 * the panel is open (so everything here runs on the unpaused clock); the video runs with the clock going and
 * only the battle paused.
 */
export class ProgressArmPanel extends UIBase {
    curLevelWeapon: ArmsData | null = null;
    container: Node | null = null;
    adBtn: Node | null = null;
    closeBtn2: Node | null = null;
    descNode: Node | null = null;
    progress: Sprite | null = null;
    progressLabel: Label | null = null;
    /** Whether this panel stopped the engine clock (and so must start it again). */
    private pausedClock = false;
    private closed = false;
    private readonly videoGate = this.closeWith(new VideoGate(this));

    override onLoad(): void {
        super.onLoad();
        const c = this.node.getChildByName("Container");
        this.container = c;
        this.adBtn = c?.getChildByName("adBtn") ?? null;
        this.closeBtn2 = c?.getChildByName("closeBtn2") ?? null;
        this.descNode = c?.getChildByName("desc") ?? null;
        this.progress = c?.getChildByPath("progressNode/progress")?.getComponent(Sprite) ?? null;
        this.progressLabel = c?.getChildByPath("progressNode/Label")?.getComponent(Label) ?? null;
        this.bindButton(c?.getChildByName("closeBtn") ?? null, "CloseThis");
        this.bindButton(this.closeBtn2, "CloseThis");
        this.bindButton(this.adBtn, "OnClickAdBtn");
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.GAME_BG_TOUCH_CANCEL);
    }

    SetData(weapon: ArmsData): void {
        this.curLevelWeapon = weapon;
        this.Layout(weapon);
        if (this.adBtn?.active)
            PlatformHelper.getSdk().sendEvent(SdkManager.AD_BTN_SHOW, { pos: SdkManager.AD_POS_UNLOCK_LEVELPRO_ARM });
        this.scheduleOnce(() => this.PauseClock(), 0, { ignorePause: true });
    }

    private Layout(weapon: ArmsData): void {
        const pro = weapon.GetCurLevel2Pro();
        if (this.progress) this.progress.fillRange = Math.max(0, pro);
        if (this.progressLabel) this.progressLabel.string = weapon.GetCurLevel2ProShow();
        const full = pro >= 1;
        if (this.adBtn) this.adBtn.active = full;
        if (this.closeBtn2) this.closeBtn2.active = full;
        if (this.descNode) this.descNode.active = !full;
        const card = this.container?.getChildByName("content")?.getComponent("WeaponCommonShow") as
            | WeaponCommonShow
            | null
            | undefined;
        void card?.SetData(weapon);
    }

    /**
     * Stops the engine clock a frame after the layout, except under the stage-change fade (which needs the clock)
     * and except when the panel has meanwhile closed or asked for its video: a clock stopped then would stay stopped.
     */
    private PauseClock(): void {
        if (this.closed || this.videoGate.isPending || !this.node.isValid) return;
        const fade = UIManager.Instance?.foreUiRoot?.getChildByName("FadeJumpPanel");
        if (fade?.isValid) return;
        if (Utils.IsGamePause()) return;
        Utils.GamePause();
        this.pausedClock = true;
    }

    private ResumeClock(): void {
        if (!this.pausedClock) return;
        this.pausedClock = false;
        Utils.GameResume();
    }

    OnClickAdBtn(): void {
        const weapon = this.curLevelWeapon;
        if (!weapon || this.closed || this.videoGate.isPending) return;
        this.ResumeClock();
        OfferBattle.Get()?.SetIsPause(true);
        // a failed video leaves the panel open, the clock running and the battle paused
        this.videoGate.Request(SdkManager.AD_POS_UNLOCK_LEVELPRO_ARM, () => {
            weapon.SetUnlock(true);
            this.CloseThis();
            // the reward panel resumes the battle when it closes
            OfferBattle.Get()?.SetIsPause(true);
            void WeaponRewardOpener.Open(weapon);
        });
    }

    override CloseThis(): void {
        if (this.closed) return;
        this.closed = true;
        this.ResumeClock();
        const ui = UIManager.Instance;
        const offerOpen = SKILL_OFFER_PANELS.some((name) => ui?.GetPanelByType(name));
        if (!offerOpen) OfferBattle.Get()?.SetIsPause(false);
        super.CloseThis();
    }

    override onDestroy(): void {
        super.onDestroy();
        this.ResumeClock();
    }
}
registerComponent("ProgressArmPanel", ProgressArmPanel);
