import { Log } from "../../../common/Tools/Log";
import type { Level1Data } from "../../Data/Level1Data";
import type { Level2Data } from "../../Data/Level2Data";
import type { LevelArchive } from "../../Data/LevelArchive";
import { Level1DataManager } from "../../Manager/Level1DataManager";
import { Level2DataManager } from "../../Manager/Level2DataManager";

/** A chapter of the chapter table, as the battle runs it. */
export type ChapterRecord = Level1Data;

/** A stage of the stage table. */
export type StageRecord = Level2Data;

/** The saved run (`LevelArchive`), as far as the battle restores it. */
export type RunArchive = Pick<LevelArchive, "skillIds" | "isHaveRelive" | "level1Id" | "level2Id" | "playerHp">;

/**
 * The chapter and stage tables' few operations the battle uses, in one place; each does nothing while its
 * table is not loaded.
 */
export class LevelRecords {
    /** Chapter types. */
    static readonly CHAPTER_NORMAL_TYPE = 1;
    static readonly CHAPTER_EDNLESS_TYPE = 2;
    /** Stage types. */
    static readonly STAGE_NORMAL_TYPE = 1;
    static readonly STAGE_BOSS_TYPE = 2;
    static readonly STAGE_NPC_TYPE = 3;

    private static chapters(): Level1DataManager | null {
        return Level1DataManager.Instance;
    }

    private static stages(): Level2DataManager | null {
        return Level2DataManager.Instance;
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
        if (table) table.DoLevelArchive(chapter, stage);
        else Log.warn("无法保存关卡存档");
    }

    static AddPassTotalLevel2(count: number, saveNow: boolean): void {
        LevelRecords.stages()?.AddPassTotalLevel2(count, saveNow);
    }

    static SaveStageTotals(): void {
        LevelRecords.stages()?.SaveLocalData();
    }
}
