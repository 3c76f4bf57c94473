import { Log } from "../../common/Tools/Log";
import { getComponentClass, Node, registerComponent } from "../../engine";
import { SingleBase } from "../Base/SingleBase";
import { LogConst } from "../Const/LogConst";
import { GuideDataManager } from "./GuideDataManager";

/** What the manager needs of one tutorial stage's logic (the components `GuideLogic1`, `GuideLogic3`...). */
export interface GuideStageLogic {
    /** True while the stage runs. */
    isInGuide: boolean;
    StartGuide(): void;
}

/** Starts the tutorial stages and answers whether one runs. */
export class GuideManager extends SingleBase {
    static Instance: GuideManager | null = null;
    /** The stages that have a logic of their own; stage 2 has none. */
    static readonly GUIDE_STAGES: readonly number[] = [1, 3, 4, 5];
    readonly stageLogics = new Map<number, GuideStageLogic>();

    override onLoad(): void {
        GuideManager.Instance = this;
        for (const stage of GuideManager.GUIDE_STAGES) {
            const name = `GuideLogic${stage}`;
            if (!getComponentClass(name)) continue;
            const child = new Node(name);
            this.node.addChild(child);
            this.stageLogics.set(stage, child.addComponent(name) as unknown as GuideStageLogic);
        }
    }

    /** Starts the stage's tutorial unless it is done or already running. */
    JudgeStartGuideByStage(stage: number): void {
        if (GuideDataManager.Instance?.IsHaveGuide(stage) ?? true) return;
        if (this.IsInGuideByStage(stage)) return;
        const logic = this.stageLogics.get(stage);
        if (!logic) {
            if (LogConst.GUIDE_LOG) Log.info("没有该阶段的引导逻辑:%d", stage);
            return;
        }
        logic.StartGuide();
    }

    IsInGuideByStage(stage: number): boolean {
        return this.stageLogics.get(stage)?.isInGuide === true;
    }

    IsInGuide(): boolean {
        for (const logic of this.stageLogics.values()) if (logic.isInGuide) return true;
        return false;
    }
}
registerComponent("GuideManager", GuideManager);
