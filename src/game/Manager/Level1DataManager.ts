import { Log } from "../../common/Tools/Log";
import { Utils } from "../../common/Tools/Utils";
import { type EventHandler, registerComponent } from "../../engine";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { type TableRow, TableManagerBase } from "../Base/TableManagerBase";
import { CurBattle } from "../Data/CurBattle";
import { LevelArchive } from "../Data/LevelArchive";
import { Level1Data } from "../Data/Level1Data";
import type { Level2Data } from "../Data/Level2Data";
import { TableFields as F } from "../Data/TableFields";
import { ActivityManager } from "./ActivityManager";
import { CashOutVarDataManager } from "./CashOutVarDataManager";
import { EventDispatcher } from "./EventDispatcher";
import { RedPackManager } from "./RedPackManager";

export { LevelArchive };

/** Reader of the chapter table `level1Data`; keeper of the current chapter, the pass flags and the saved run. */
export class Level1DataManager extends TableManagerBase<Level1Data> {
    static Instance: Level1DataManager | null = null;
    static readonly NORMAL_TYPE = 1;
    static readonly EDNLESS_TYPE = 2;

    readonly LOCAL_CUR_SELECT_LEVE1_ID = "LOCAL_CUR_SELECT_LEVE1_ID";
    readonly LOCAL_LEVEL_ARCHIVE = "LOCAL_LEVEL_ARCHIVE";

    protected readonly tableName = "level1Data";
    activityHandler: EventHandler | null = null;

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_LEVEL1_DATA_ARRAY";
    }

    override onLoad(): void {
        Level1DataManager.Instance = this;
        this.activityHandler = Utils.GetHandler(this.node, "Level1DataManager", "OnFinishInitActivity");
        EventDispatcher.Instance?.AddEventListener(EventDispatcher.EV_FINISH_INIT_ACTIVITY, this.activityHandler);
    }

    override onDestroy(): void {
        if (this.activityHandler) {
            EventDispatcher.Instance?.RemoveEventListenr(EventDispatcher.EV_FINISH_INIT_ACTIVITY, this.activityHandler);
        }
    }

    protected override CreateRecord(row: TableRow): Level1Data {
        return new Level1Data(row);
    }

    protected override OnTableLoaded(): void {
        this.CheckLevelTime();
        this.SetGameRank();
        this.CheckLevelRedTime();
    }

    /** The activity list has arrived: run both counters again. */
    OnFinishInitActivity(): void {
        this.CheckLevelTime();
        this.CheckLevelRedTime();
    }

    /**
     * The selected chapter's id. A stored id that names no chapter is logged and read as the highest chapter the
     * player has unlocked, so the card never opens far out on a locked chapter.
     */
    GetCurLevel1Id(): number {
        const stored = this.GetLocalDataByKey<number>(this.LOCAL_CUR_SELECT_LEVE1_ID, 1);
        if (!this.allDataList.length || this.GetDataById(stored)) return stored;
        const unlocked = this.allDataList.filter((c) => c.IsUnlocked()).map((c) => c.id);
        const highest = unlocked.length ? Math.max(...unlocked) : this.allDataList[0].id;
        return this.ReplaceOutOfRange(this.LOCAL_CUR_SELECT_LEVE1_ID, stored, highest);
    }

    GetCurLevel1Data(): Level1Data | null {
        return this.GetDataById(this.GetCurLevel1Id());
    }

    SetCurLevel1Id(id: number, save = true): void {
        this.SetLocalDataKeyValue(this.LOCAL_CUR_SELECT_LEVE1_ID, id, save);
    }

    /** The last chapter of the unbroken run of passed chapters from the first; null when the first is not passed. */
    GetPassLastLevel(): Level1Data | null {
        let last: Level1Data | null = null;
        for (const chapter of this.allDataList) {
            if (!chapter.GetIsPassed()) break;
            last = chapter;
        }
        return last;
    }

    /**
     * A copy of the saved run, or null. A stored run whose fields are broken, whose chapter does not exist or whose
     * stage lies outside that chapter is cleared (and logged), so resuming never starts a broken battle.
     */
    GetCurLevelArchive(): LevelArchive | null {
        const stored = this.GetLocalDataByKey<unknown>(this.LOCAL_LEVEL_ARCHIVE, null);
        if (stored === null) return null;
        const archive = LevelArchive.FromRecord(stored);
        const chapter = archive ? this.GetDataById(archive.level1Id) : null;
        if (!archive || !chapter?.IsContainLevel2(archive.level2Id)) {
            Log.error("关卡存档无效，已清除:%s", JSON.stringify(stored));
            this.ClearLevelArchive();
            return null;
        }
        return archive;
    }

    SetCurLevelArchive(archive: LevelArchive | null, save = true): void {
        this.SetLocalDataKeyValue(this.LOCAL_LEVEL_ARCHIVE, archive ? archive.ToRecord() : null, save);
    }

    /** Saves the running battle for resuming at `stage`; never for chapter 1, nor without a battle. */
    DoLevelArchive(chapter: Level1Data, stage: Level2Data): void {
        if (chapter.id === 1) return;
        const battle = CurBattle.Get();
        if (!battle) return;
        const archive = new LevelArchive();
        archive.level1Id = chapter.id;
        archive.level2Id = stage.id;
        archive.SetSkillDatas(battle.skillControl?.curSkillDatas ?? []);
        archive.isHaveRelive = battle.isHaveRelive;
        archive.playerHp = battle.curPlayer?.CurHp ?? 0;
        this.SetCurLevelArchive(archive, true);
    }

    ClearLevelArchive(): void {
        this.SetCurLevelArchive(null, true);
    }

    /** Cash-out ladder: raises its chapter count to the last passed chapter. */
    CheckLevelTime(): void {
        if (!ActivityManager.Instance?.IsStartActivity(ActivityManager.ACT_CASH_OUT)) return;
        const last = this.GetPassLastLevel();
        const cash = CashOutVarDataManager.Instance;
        if (!last || !cash) return;
        if (cash.GetTimeByKey(CashOutVarDataManager.KEY_LEVEL) < last.id) {
            cash.TimeCount(CashOutVarDataManager.KEY_LEVEL, last.id);
        }
    }

    /** Chapter envelopes: raises the first record's count to the last passed chapter; `callback` on success. */
    CheckLevelRedTime(callback?: () => void): void {
        if (!ActivityManager.Instance?.IsStartActivity(ActivityManager.ACT_LEVEL_RED)) return;
        const last = this.GetPassLastLevel();
        const red = RedPackManager.Instance;
        const first = red?.levelRedDataList[0];
        if (!last || !red || !first) return;
        if (first.timeCount < last.id) red.TimeCountLevelRed(first.key, last.id, callback ?? null);
    }

    GetCurLevelRedTime(): number {
        if (!ActivityManager.Instance?.IsStartActivity(ActivityManager.ACT_LEVEL_RED)) return 0;
        return RedPackManager.Instance?.levelRedDataList[0]?.timeCount ?? 0;
    }

    SetGameRank(): void {
        const last = this.GetPassLastLevel();
        if (last) PlatformHelper.getSdk().setGameRank(String(last.id));
    }

    /** Whether a passed chapter has a chapter envelope (paired by position) that is due and not yet received. */
    IsHaveCanReceiveLevel(): boolean {
        const records = RedPackManager.Instance?.levelRedDataList ?? [];
        return this.allDataList.some((chapter, i) => {
            const rec = records[i];
            if (!chapter.GetIsPassed() || !rec) return false;
            return rec.receiveTime <= 0 && rec.timeCount >= chapter.id;
        });
    }
}
registerComponent("Level1DataManager", Level1DataManager);
