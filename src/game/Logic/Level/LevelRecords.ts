import { Log } from "../../../common/Tools/Log";
import { Level1DataManager } from "../../Manager/Level1DataManager";
import { Level2DataManager } from "../../Manager/Level2DataManager";

/** A chapter as the battle reads it (`Level1Data`). */
export interface ChapterRecord {
    id: number;
    type: number;
    GetFirstLevelId(): number;
    GetTotalLevel2Num(): number;
    GetIsPassed(): boolean;
    SetIsPassed(passed: boolean, save?: boolean): void;
    GetTotalCoinToLevel2(stageId: number): number;
    GetTotalDiamondToLevel2(stageId: number): number;
}

/** A stage as the battle reads it (`Level2Data`). */
export interface StageRecord {
    id: number;
    res: string;
    monsterBorn: number;
    drawCoin: number;
    monsterAttack: number;
    monsterHp: number;
    type: number;
    typeParam: string;
    haveSkill: boolean;
    GetCurIndex(): number;
    GetIsEndLevel(): boolean;
    GetLevelCoinReward(): number;
}

/** The saved run (`LevelArchive`), as far as the battle restores it. */
export interface RunArchive {
    skillIds: number[];
    isHaveRelive: boolean;
    level1Id: number;
    level2Id: number;
    playerHp: number;
}

interface ChapterTable {
    GetDataById(id: unknown): ChapterRecord | null;
    DoLevelArchive?(chapter: ChapterRecord, stage: StageRecord): void;
}

interface StageTable {
    GetDataById(id: unknown): StageRecord | null;
    AddPassTotalLevel2?(count: number, saveNow: boolean): void;
    SaveLocalData?(): void;
}

/**
 * The chapter and stage tables seen through what the battle asks of them, so the battle keeps to those few
 * operations whatever else the data managers hold.
 */
export class LevelRecords {
    /** Chapter types. */
    static readonly CHAPTER_NORMAL_TYPE = 1;
    static readonly CHAPTER_EDNLESS_TYPE = 2;
    /** Stage types. */
    static readonly STAGE_NORMAL_TYPE = 1;
    static readonly STAGE_BOSS_TYPE = 2;
    static readonly STAGE_NPC_TYPE = 3;

    private static chapters(): ChapterTable | null {
        return Level1DataManager.Instance as unknown as ChapterTable | null;
    }

    private static stages(): StageTable | null {
        return Level2DataManager.Instance as unknown as StageTable | null;
    }

    static GetChapter(id: number): ChapterRecord | null {
        return LevelRecords.chapters()?.GetDataById(id) ?? null;
    }

    static GetStage(id: number): StageRecord | null {
        return LevelRecords.stages()?.GetDataById(id) ?? null;
    }

    /** Whether the stage id lies in the chapter's range. */
    static IsStageInChapter(chapter: ChapterRecord, stageId: number): boolean {
        const first = chapter.GetFirstLevelId();
        return stageId >= first && stageId < first + chapter.GetTotalLevel2Num();
    }

    static DoLevelArchive(chapter: ChapterRecord, stage: StageRecord): void {
        const table = LevelRecords.chapters();
        if (table?.DoLevelArchive) table.DoLevelArchive(chapter, stage);
        else Log.warn("无法保存关卡存档");
    }

    static AddPassTotalLevel2(count: number, saveNow: boolean): void {
        LevelRecords.stages()?.AddPassTotalLevel2?.(count, saveNow);
    }

    static SaveStageTotals(): void {
        LevelRecords.stages()?.SaveLocalData?.();
    }
}
