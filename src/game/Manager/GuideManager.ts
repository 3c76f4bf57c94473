import { Log } from "../../common/Tools/Log";
import { componentName, Node, registerComponent } from "../../engine";
import type { GuideLogicBase, GuideOwner } from "../Base/GuideLogicBase";
import { SingleBase } from "../Base/SingleBase";
import { LogConst } from "../Const/LogConst";
import { GuideLogic1 } from "../GuideLogic/GuideLogic1";
import { GuideLogic3 } from "../GuideLogic/GuideLogic3";
import { GuideLogic4 } from "../GuideLogic/GuideLogic4";
import { GuideLogic5 } from "../GuideLogic/GuideLogic5";
import { GuideDataManager } from "./GuideDataManager";

/** Which tutorial stages exist, which run, starting them, and the questions other screens ask. */
export class GuideManager extends SingleBase implements GuideOwner {
    static Instance: GuideManager | null = null;
    /** The stages that have a logic; there is no stage 2. */
    static readonly GUIDE_STAGES: readonly number[] = [
        GuideDataManager.ORIGIN_LEVEL_STAGE,
        GuideDataManager.EQUIP_GET_WEAPON,
        GuideDataManager.GUIDE_GET_GAME_RED,
        GuideDataManager.GUIDE_TALENT,
    ];
    /** The four stage logics, in the order 1, 3, 4, 5 (there is no stage 2). */
    curAllGuideLogics: GuideLogicBase[] = [];
    /** The stages that run now, in the order they were started. */
    curGuidingLogic: GuideLogicBase[] = [];

    override onLoad(): void {
        GuideManager.Instance = this;
        this.InitGuideLogics();
    }

    InitGuideLogics(): void {
        const classes: Array<new () => GuideLogicBase> = [GuideLogic1, GuideLogic3, GuideLogic4, GuideLogic5];
        for (const cls of classes) {
            const node = new Node(componentName(cls));
            this.AddGuideLogic(node.addComponent(cls), node);
        }
    }

    AddGuideLogic(logic: GuideLogicBase, node: Node = logic.node): void {
        logic.owner = this;
        this.node.addChild(node);
        this.curAllGuideLogics.push(logic);
    }

    GetGuideByStage(stage: number): GuideLogicBase | null {
        return this.curAllGuideLogics.find((l) => l.curGuideStage === stage) ?? null;
    }

    /** Starts the stage unless it is done or already running; other running stages do not matter. */
    JudgeStartGuideByStage(stage: number): void {
        if (GuideDataManager.Instance?.IsHaveGuide(stage) ?? true) return;
        if (this.IsInGuideByStage(stage)) return;
        const logic = this.GetGuideByStage(stage);
        if (!logic) {
            if (LogConst.GUIDE_LOG) Log.info("没有该阶段的引导逻辑:%d", stage);
            return;
        }
        this.curGuidingLogic.push(logic);
        logic.StartNextIndexGuide();
    }

    /** Whether the stage could start now: nothing runs, it is not done and it has a logic. */
    JudgeIsCanGuideByStage(stage: number): boolean {
        if (this.IsInGuide()) return false;
        if (GuideDataManager.Instance?.IsHaveGuide(stage) ?? true) return false;
        return this.GetGuideByStage(stage) !== null;
    }

    IsInGuide(): boolean {
        return this.curGuidingLogic.length > 0;
    }

    IsInGuideByStage(stage: number): boolean {
        const logic = this.GetGuideByStage(stage);
        return logic !== null && this.curGuidingLogic.includes(logic);
    }

    IsRunning(logic: GuideLogicBase): boolean {
        return this.curGuidingLogic.includes(logic);
    }

    RemoveGuideLogic(logic: GuideLogicBase): void {
        const at = this.curGuidingLogic.indexOf(logic);
        if (at >= 0) this.curGuidingLogic.splice(at, 1);
    }
}
registerComponent("GuideManager", GuideManager);
