import { PlatformHelper } from "../../Sdk/PlatformHelper";
import type { TableRow } from "../Base/TableManagerBase";
import { CashOutVarDataManager } from "../Manager/CashOutVarDataManager";
import { Level1DataManager } from "../Manager/Level1DataManager";
import { Level2DataManager } from "../Manager/Level2DataManager";
import { LanguageText } from "./LanguageText";
import type { Level2Data } from "./Level2Data";
import { TableFields as F } from "./TableFields";

/** One chapter (table `level1Data`): a run of consecutive stages. */
export class Level1Data {
    /** Record member prefix of the pass flag, followed by the chapter id. */
    readonly IS_LEVEL1_PASSED = "IS_LEVEL1_PASSED";

    id: number;
    nameKey: string;
    descKey: string;
    type: number;
    /** First and last stage id joined by a comma. */
    levelRange: string;
    spritePath: string;
    /** Just unlocked by passing the chapter before; the lobby shows a "new" mark once. Never stored. */
    isNewUnlock = false;
    private readonly firstId: number;
    private readonly lastId: number;

    constructor(row: TableRow) {
        this.id = F.Int(row.id);
        this.nameKey = F.Text(row.name);
        this.descKey = F.Text(row.description);
        this.type = F.Int(row.type);
        this.levelRange = F.Text(row.level2);
        this.spritePath = F.Text(row.image);
        const [first, last] = F.Ints(this.levelRange, F.SEP_COMMA);
        this.firstId = first ?? Number.NaN;
        this.lastId = last ?? Number.NaN;
    }

    private get manager(): Level1DataManager | null {
        return Level1DataManager.Instance;
    }

    GetIsPassed(): boolean {
        return this.manager?.GetLocalDataByKey<unknown>(this.IS_LEVEL1_PASSED + this.id, false) === true;
    }

    /** Sets the pass flag; a pass makes the next normal chapter current and reports the chapter to the rank. */
    SetIsPassed(passed: boolean, save = true): void {
        const manager = this.manager;
        if (!manager) return;
        const changed = this.GetIsPassed() !== passed;
        if (changed) manager.SetLocalDataKeyValue(this.IS_LEVEL1_PASSED + this.id, passed, true);
        if (passed) {
            const next = manager.GetDataById(this.id + 1);
            if (next && next.type === Level1DataManager.NORMAL_TYPE) {
                manager.SetCurLevel1Id(next.id);
                next.isNewUnlock = true;
            }
            const cash = CashOutVarDataManager.Instance;
            if (cash?.IsOpenAct() && cash.GetTimeByKey(CashOutVarDataManager.KEY_LEVEL) < this.id) {
                cash.TimeCount(CashOutVarDataManager.KEY_LEVEL, this.id);
            }
            PlatformHelper.getSdk().setGameRank(String(this.id));
        } else if (changed && save) {
            manager.SaveLocalData();
        }
    }

    GetFirstLevelId(): number {
        return this.firstId;
    }

    GetLastLevelId(): number {
        return this.lastId;
    }

    GetTotalLevel2Num(): number {
        return this.lastId - this.firstId + 1;
    }

    /** Whether the stage id lies in the chapter's range. */
    IsContainLevel2(stageId: number): boolean {
        return stageId >= this.firstId && stageId <= this.lastId;
    }

    GetName(): string {
        return LanguageText.Get(this.nameKey);
    }

    GetDesc(): string {
        return LanguageText.Get(this.descKey);
    }

    /** Open when the chapter before it is passed, or when there is none. */
    IsUnlocked(): boolean {
        const before = this.manager?.GetDataById(this.id - 1) ?? null;
        return before === null || before.GetIsPassed();
    }

    /** Coins for clearing every stage from the chapter's first up to and including `stageId`. */
    GetTotalCoinToLevel2(stageId: number): number {
        return this.SumToLevel2(stageId, (s) => s.GetLevelCoinReward());
    }

    GetTotalDiamondToLevel2(stageId: number): number {
        return this.SumToLevel2(stageId, (s) => s.GetLevelDiamondReward());
    }

    GetIsDifficult(): boolean {
        return false;
    }

    private SumToLevel2(stageId: number, part: (s: Level2Data) => number): number {
        const stages = Level2DataManager.Instance;
        if (!stages) return 0;
        let sum = 0;
        for (let id = this.firstId; id <= Math.min(stageId, this.lastId); id++) {
            const stage = stages.GetDataById(id);
            if (stage) sum += part(stage);
        }
        return sum;
    }
}
