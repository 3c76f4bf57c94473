import { Log } from "../../common/Tools/Log";
import { registerComponent, services } from "../../engine";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { TableManagerBase, type TableRow } from "../Base/TableManagerBase";
import { GameConst } from "../Const/GameConst";
import { LogConst } from "../Const/LogConst";
import { TalentData } from "../Data/TalentData";

/** Reader of the talent table `talentData`, keeper of the player's talent levels and their price. */
export class TalentDataManager extends TableManagerBase<TalentData> {
    static Instance: TalentDataManager | null = null;
    /** Talent kinds. */
    static readonly TYPE_HP = 1;
    static readonly TYPE_DAMAGE = 2;
    static readonly TYPE_REDUCE_INJURY = 3;
    static readonly TYPE_MOVE_SPEED = 4;
    static readonly TYPE_COIN = 5;
    static readonly TYPE_SKILL = 6;
    /** Analytics event of a talent purchase. */
    static readonly UP_TALENT_TIME = "up_talent_time";

    /** Record member prefix of a kind's level, followed by the kind. */
    readonly LOCAL_TALENT_LEVEL = "LOCAL_TALENT_LEVEL";
    /** The distinct kinds in the order of their first row. */
    curTypes: number[] = [];
    protected readonly tableName = "talentData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_TALENT_DATA_ARRAY";
    }

    override onLoad(): void {
        TalentDataManager.Instance = this;
    }

    protected override CreateRecord(row: TableRow): TalentData {
        const rec = new TalentData(row);
        if (!this.curTypes.includes(rec.type)) this.curTypes.push(rec.type);
        return rec;
    }

    GetDataByTypeLevel(type: number, level: number): TalentData | null {
        const rec = this.allDataList.find((t) => t.type === type && t.level === level) ?? null;
        if (!rec && LogConst.DATA_LOG) Log.info("没有找到对应的数据： ", type, level);
        return rec;
    }

    GetLevelByType(type: number): number {
        const levels = this.allDataList.filter((t) => t.type === type).map((t) => t.level);
        return Math.trunc(
            this.GetLocalNumInRange(
                this.LOCAL_TALENT_LEVEL + type,
                0,
                0,
                levels.length ? Math.max(...levels) : Number.POSITIVE_INFINITY,
            ),
        );
    }

    GetCurDataByType(type: number): TalentData | null {
        return this.GetDataByTypeLevel(type, this.GetLevelByType(type));
    }

    /** With save, a level the storage refuses stays as it was (false). */
    SetLevelByType(type: number, level: number, save: boolean): boolean {
        const key = this.LOCAL_TALENT_LEVEL + type;
        if (!this.TrySetLocalDataKeyValue(key, level, save)) return false;
        PlatformHelper.getSdk().sendEvent(TalentDataManager.UP_TALENT_TIME, { time: this.GetTotalTalentLevel() });
        return true;
    }

    /** Raises one talent, saved at once; false (level unchanged) when at the top or the storage refuses it. */
    UpGradeByType(type: number): boolean {
        if (this.IsMaxLevelByType(type)) return false;
        return this.SetLevelByType(type, this.GetLevelByType(type) + 1, true);
    }

    IsMaxLevelByType(type: number): boolean {
        return this.GetDataByTypeLevel(type, this.GetLevelByType(type) + 1) === null;
    }

    GetCurCanUpGradeTypes(): number[] {
        return this.curTypes.filter((t) => !this.IsMaxLevelByType(t));
    }

    /**
     * Raises one talent by a level and returns its kind: the forced kind while it can rise, else one drawn
     * uniformly among those that can; 1, with nothing raised, when every talent is at its top.
     */
    RandomLevelUp(forced = 0): number {
        if (this.curTypes.includes(forced) && !this.IsMaxLevelByType(forced)) {
            this.UpGradeByType(forced);
            return forced;
        }
        const types = this.GetCurCanUpGradeTypes();
        if (types.length === 0) return 1;
        const type = types[Math.floor(services.random.value() * types.length)] ?? types[0];
        this.UpGradeByType(type);
        return type;
    }

    /** Coins for the next talent level: 1000 + 500 x (levels bought + 1)^1.5, not rounded. */
    GetUpPrice(): number {
        return 1000 + 500 * (this.GetAllLevel() + 1) ** 1.5;
    }

    /** Coins a watched video pays where coins are short: the next talent level's price x 150 %, rounded down. */
    GetAdCoinReward(): number {
        return Math.floor((this.GetUpPrice() * GameConst.AD_GET_COIN_NUM_TALENT_EXPEN) / 100);
    }

    IsAllMaxLevel(): boolean {
        return this.curTypes.every((t) => this.IsMaxLevelByType(t));
    }

    GetAllLevel(): number {
        return this.curTypes.reduce((sum, t) => sum + this.GetLevelByType(t), 0);
    }

    GetTotalTalentLevel(): number {
        return this.GetAllLevel();
    }
}
registerComponent("TalentDataManager", TalentDataManager);
