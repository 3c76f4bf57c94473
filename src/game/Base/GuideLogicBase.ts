import { Log } from "../../common/Tools/Log";
import type { UIBase } from "../../common/Ui/UIBase";
import { Utils } from "../../common/Tools/Utils";
import { Component, type EventHandler, type Node, registerComponent, type Vec2 } from "../../engine";
import { LogConst } from "../Const/LogConst";
import { PanelConst } from "../Const/PanelConst";
import type { DialogData } from "../Data/DialogData";
import type { GuideData } from "../Data/GuideData";
import { EventDispatcher } from "../Manager/EventDispatcher";
import { GuideDataManager } from "../Manager/GuideDataManager";
import { UIManager } from "../Manager/UIManager";
import type { GuideHandPanel } from "../UIPanel/GuideHandPanel";
import { SdkManager } from "../../Sdk/platform/SdkManager";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import type { GuideEventKey } from "../Manager/EventPayloads";

/** What a stage logic needs of its manager; the manager hands itself over when it adopts the logic. */
export interface GuideOwner {
    RemoveGuideLogic(logic: GuideLogicBase): void;
    IsRunning(logic: GuideLogicBase): boolean;
}

/**
 * Base of one tutorial stage: its step rows, the step counter and the shared parts of every step (the hand
 * overlay, the analytics event, the bus keys). A stage logic fills in `StartNextIndexGuide`.
 */
export class GuideLogicBase extends Component {
    curGuideStage = 0;
    curGuideDatas: GuideData[] | null = null;
    /** The step shown last; 0 before the first. Only grows. */
    curIndex = 0;
    /** Calls this logic's `StartNextIndexGuide`; the listener of the stage's step keys. */
    nextGuideEvent: EventHandler | null = null;
    owner: GuideOwner | null = null;

    override onLoad(): void {
        this.nextGuideEvent = Utils.GetHandler(this.node, this.logicName(), "StartNextIndexGuide");
    }

    /** The registered name of the concrete logic (handlers call it by name). */
    protected logicName(): string {
        return "GuideLogicBase";
    }

    get CurGuideDatas(): GuideData[] | null {
        if (!this.curGuideDatas)
            this.curGuideDatas = GuideDataManager.Instance?.GetGuideDatasByStage(this.curGuideStage) ?? null;
        return this.curGuideDatas;
    }

    StartNextIndexGuide(): void {}

    /**
     * The common head of a step advance: null when the stage does not run or has no further row (then the stage
     * ends), else the new step number and its text record, with the analytics sent.
     */
    protected NextStep(indexText: (n: number) => string | number): { index: number; dialog: DialogData | null } | null {
        if (!this.owner?.IsRunning(this)) return null;
        const rows = this.CurGuideDatas ?? [];
        // a stage without rows (table missing) counts as done, so start-up goes on to the lobby
        if (rows.length === 0) Log.warn("引导阶段%d没有步骤数据", this.curGuideStage);
        const n = this.curIndex + 1;
        if (n > rows.length) {
            this.EndLogic();
            return null;
        }
        this.curIndex = n;
        const dialog = rows[n - 1].GetDialogData();
        PlatformHelper.getSdk().sendEvent(SdkManager.GUIDE, { index: indexText(n) });
        if (LogConst.GUIDE_LOG) Log.info("引导阶段%d 第%d步", this.curGuideStage, n);
        return { index: n, dialog };
    }

    EndLogic(): void {
        const data = GuideDataManager.Instance;
        if (data && !data.IsHaveGuide(this.curGuideStage)) data.SetIsHaveGuide(this.curGuideStage, true, true);
        this.owner?.RemoveGuideLogic(this);
    }

    // ---- shared step parts ----

    /** "START_NEXT_GUIDE" + step: listen with `nextGuideEvent`. */
    protected ListenStep(step: string): void {
        if (this.nextGuideEvent)
            EventDispatcher.Instance?.AddEventListener(GuideLogicBase.StepKey(step), this.nextGuideEvent);
    }

    protected StopStep(step: string): void {
        if (this.nextGuideEvent)
            EventDispatcher.Instance?.RemoveEventListenr(GuideLogicBase.StepKey(step), this.nextGuideEvent);
    }

    static StepKey(step: string): GuideEventKey {
        return EventDispatcher.GuideKey(EventDispatcher.START_NEXT_GUIDE, step);
    }

    static CloseKey(step: string): GuideEventKey {
        return EventDispatcher.GuideKey(EventDispatcher.GUIDE_HAND_CLOSE, step);
    }

    protected Pause(): void {
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.SET_LEVEL_PAUSE, true);
    }

    /** Opens the hand overlay; null (logged) when the stack refused it or its prefab is missing. */
    protected async OpenHand(): Promise<GuideHandPanel | null> {
        const ui = UIManager.Instance;
        const opened = ui ? await ui.CreateUi(PanelConst.GUIDE_HAND_PANEL) : null;
        const top = opened ? (ui?.PeekUi() ?? opened) : null;
        const hand = (top?.node.getComponent("GuideHandPanel") as GuideHandPanel | null) ?? null;
        if (!hand) Log.warn("引导手指界面打不开:阶段%d 第%d步", this.curGuideStage, this.curIndex);
        return hand;
    }

    /**
     * Resolves once a panel's pop-in has ended: positions taken while it is still scaled down would put the hole
     * beside the control it is meant to uncover.
     */
    protected WaitOpened(panel: UIBase): Promise<void> {
        const root = panel.animRoot;
        if (!panel.isScaleAnim || !root || root.scale >= 1) return Promise.resolve();
        return new Promise((resolve) => {
            const before = panel.openAnimHandler;
            panel.openAnimHandler = () => {
                panel.openAnimHandler = before;
                before?.();
                resolve();
            };
        });
    }

    /** A node's position in the overlay's space; (0, 0) for a missing node. */
    protected PosIn(node: Node | null | undefined, hand: GuideHandPanel): Vec2 {
        return Utils.ConvertTargetToCurLocal(node as Node, hand.node);
    }
}
registerComponent("GuideLogicBase", GuideLogicBase);
