import { registerComponent } from "../../engine";
import { TableManagerBase, type TableRow } from "../Base/TableManagerBase";
import { GuideData } from "../Data/GuideData";
import { GameConst } from "../Const/GameConst";

/** Reader of the tutorial step table `guideData`, with the done flag of each tutorial stage. */
export class GuideDataManager extends TableManagerBase<GuideData> {
    static Instance: GuideDataManager | null = null;
    /** Tutorial stages. */
    static readonly ORIGIN_LEVEL_STAGE = 1;
    static readonly EQUIP_GET_WEAPON = 3;
    static readonly GUIDE_GET_GAME_RED = 4;
    static readonly GUIDE_TALENT = 5;
    /** Record member prefix of a stage's done flag, followed by the stage number. */
    readonly IS_HAVE_GUIDE = "IS_HAVE_GUIDE";
    protected readonly tableName = "guideData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_GUIDE_DATA_ARRAY";
    }

    override onEnable(): void {
        GuideDataManager.Instance = this;
    }

    /** The steps, in table order. */
    get allGuideDataList(): GuideData[] {
        return this.allDataList;
    }

    protected override CreateRecord(row: TableRow): GuideData {
        return new GuideData(row);
    }

    /** True when the stage is done, or when the tutorial is switched off. */
    IsHaveGuide(stage: number): boolean {
        if (!GameConst.IS_HAVE_GUIDE) return true;
        return this.GetLocalDataByKey(this.IS_HAVE_GUIDE + stage, false);
    }

    SetIsHaveGuide(stage: number, done: boolean, save = true): void {
        this.SetLocalDataKeyValue(this.IS_HAVE_GUIDE + stage, done, save);
    }

    /** The stage's steps in table order, or null when it has none. */
    GetGuideDatasByStage(stage: number): GuideData[] | null {
        const steps = this.allDataList.filter((g) => g.stage === stage);
        return steps.length > 0 ? steps : null;
    }

    /** The first stage from 1 up to the number of steps that is not done, or -1. */
    GetCurCanGuideStage(): number {
        for (let n = 1; n <= this.allDataList.length; n++) if (!this.IsHaveGuide(n)) return n;
        return -1;
    }
}
registerComponent("GuideDataManager", GuideDataManager);
