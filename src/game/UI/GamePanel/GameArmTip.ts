import { Utils } from "../../../common/Tools/Utils";
import { UIEventListener } from "../../../common/Ui/UIEventListener";
import {
    type Camera,
    Component,
    type Node,
    registerComponent,
    SkeletonComponent,
    services,
    Tween,
    tween,
    Vec2,
} from "../../../engine";
import { Sprite } from "../../../engine/widgets";
import { PanelConst } from "../../Const/PanelConst";
import type { ArmsData } from "../../Data/ArmsData";
import { ArmsDataManager } from "../../Manager/ArmsDataManager";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import { GuideManager } from "../../Manager/GuideManager";
import { UIManager } from "../../Manager/UIManager";
import { OfferBattle } from "../../UIPanel/OfferBattle";
import { BusListeners } from "../../Base/BusListeners";
import type { ProgressArmPanel } from "../../UIPanel/ProgressArmPanel";

/** How far the fragment first jumps away from the player, units. */
const FLY_OUT = 100;

/**
 * The stage-progress weapon tip on the battle panel: a bar at the progress of the weapon in progress, a fragment
 * that flies from the player into the bar at each stage clear, and the progress panel on a tap (and once by
 * itself when a weapon completes during the battle). Hidden during any tutorial stage and while no weapon is in
 * progress.
 */
export class GameArmTip extends Component {
    /** The weapon the tip showed last; empty at the start of every battle. */
    curArmData: ArmsData | null = null;
    progress: Sprite | null = null;
    progressEff: Node | null = null;
    drawObj: Node | null = null;
    drawEff: SkeletonComponent | null = null;
    private readonly bus = new BusListeners(this);

    override onLoad(): void {
        const n = this.node;
        this.progress = n.getChildByPath("progressNode/progress")?.getComponent(Sprite) ?? null;
        this.progressEff = n.getChildByName("progressEff");
        this.drawObj = n.getChildByName("drawObj");
        this.drawEff = this.drawObj?.getComponent(SkeletonComponent) ?? null;
        if (this.drawObj) this.drawObj.active = false;
        if (this.progressEff) this.progressEff.active = false;
        this.bus.listen(EventDispatcher.EV_REFRESH_LEVELPRO_ARM_PRO, "RefreshShow");
        this.bus.listen(EventDispatcher.EV_JUGE_DRAW_ARM_PRO, "DrawArmPro");
        this.bus.listen(EventDispatcher.SET_PAUSE_LEVELPRO_DRAW, "SetPauseDrawAct");
        UIEventListener.Get(n, true).addTouchEvent(Utils.GetHandler(n, "GameArmTip", "OnClickThis"));
        // hidden until the first refresh says otherwise
        n.active = false;
        this.RefreshShow();
    }

    override start(): void {
        this.RefreshShow();
    }

    override onDestroy(): void {
        this.bus.removeAll();
    }

    RefreshShow(): void {
        if (GuideManager.Instance?.IsInGuide()) {
            this.node.active = false;
            return;
        }
        const cur = ArmsDataManager.Instance?.GetCurOnLevelProArm() ?? null;
        if (!cur) {
            this.node.active = false;
            return;
        }
        this.node.active = true;
        if (this.progress) this.progress.fillRange = Math.max(0, Math.min(1, cur.GetCurLevel2Pro()));
        const prev = this.curArmData;
        if (prev && GameArmTip.ShouldOpenCompleted(prev, cur)) {
            prev.SetHaveOpenExchangeLevelPro(true, true);
            void this.OpenPanel(prev);
        }
        this.curArmData = cur;
    }

    /**
     * Whether the weapon shown before is to be presented as complete: the weapon in progress moved on past it, or
     * it is still the one in progress and has reached 100 % unseen. A weapon the player already owns is not shown.
     */
    static ShouldOpenCompleted(prev: ArmsData, cur: ArmsData): boolean {
        if (prev.IsUnlocked()) return false;
        if (prev !== cur) return prev.price < cur.price;
        return prev.GetCurLevel2Pro() >= 1 && !prev.GetHaveOpenExchangeLevelPro();
    }

    OnClickThis(): void {
        const weapon = this.curArmData;
        if (weapon) void this.OpenPanel(weapon);
    }

    private async OpenPanel(weapon: ArmsData): Promise<void> {
        const ui = UIManager.Instance;
        const opened = ui ? await ui.CreateUi(PanelConst.PROGRESS_ARM_PANEL) : null;
        const panel = opened?.node.getComponent<ProgressArmPanel>("ProgressArmPanel") ?? null;
        panel?.SetData(weapon);
    }

    /** A stage was cleared: the fragment flies into the bar, then the bar shows the new progress. */
    DrawArmPro(): void {
        if (!this.node.active) {
            this.RefreshShow();
            return;
        }
        const manager = ArmsDataManager.Instance;
        const cur = manager?.GetCurOnLevelProArm() ?? null;
        const end = manager?.GetEndLevelProArm() ?? null;
        const barFull = (this.progress?.fillRange ?? 0) >= 1;
        if (cur && cur === end && cur.GetCurLevel2Pro() >= 1 && barFull) return;
        const obj = this.drawObj;
        const start = obj ? this.PlayerPosInTip() : null;
        if (!obj || !start || !this.progressEff) {
            this.AfterDraw();
            return;
        }
        Tween.stopAllByTarget(obj);
        obj.active = true;
        this.drawEff?.setAnimation(0, "in_fragment", false);
        obj.setPosition(start.x, start.y);
        const dir = new Vec2(services.random.value() * 2 - 1, services.random.value() * 2 - 1);
        const len = Math.hypot(dir.x, dir.y) || 1;
        const eff = this.progressEff;
        tween(obj)
            .to(0.4, { x: start.x + (dir.x / len) * FLY_OUT, y: start.y + (dir.y / len) * FLY_OUT })
            .delay(0.5)
            .to(0.5, { x: eff.x, y: eff.y })
            .call(() => {
                obj.active = false;
                this.AfterDraw();
            })
            .start();
    }

    /** The player's body as seen by the battle camera, placed in the tip's space through the interface camera. */
    private PlayerPosInTip(): Vec2 | null {
        const battle = OfferBattle.Get();
        const player = battle?.curPlayer?.node ?? null;
        const camera: Camera | null = battle?.curLevel2Control?.gameCamera?._camera ?? null;
        const uiCamera = UIManager.Instance?.uiCamera ?? null;
        if (!player?.isValid || !camera || !uiCamera) return null;
        return Utils.ConvertTargetCameraToCur(player, camera, this.node, uiCamera);
    }

    private AfterDraw(): void {
        this.RefreshShow();
        const eff = this.progressEff;
        if (!eff || !this.node.active) return;
        Tween.stopAllByTarget(eff);
        eff.active = true;
        eff.opacity = 255;
        tween(eff)
            .to(0.5, { opacity: 0 })
            .call(() => {
                eff.active = false;
            })
            .start();
    }

    /** Held while the stage-change fade runs. */
    SetPauseDrawAct(flag: boolean): void {
        if (!this.drawObj) return;
        if (flag) Tween.pauseAllByTarget(this.drawObj);
        else Tween.resumeAllByTarget(this.drawObj);
    }
}
registerComponent("GameArmTip", GameArmTip);
