import { Log } from "../../common/Tools/Log";
import { type Component, getComponentClass, registerComponent } from "../../engine";
import { HttpClient } from "../../Sdk/HttpClient";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import type { RequestRecord, RequestValue } from "../../Sdk/platform/HttpSign";
import { type LocalRecord, SingleBase } from "../Base/SingleBase";
import { GameConst } from "../Const/GameConst";
import { LogConst } from "../Const/LogConst";
import { GameSys } from "../Data/GameSys";
import type { GameEntry } from "../GameEntry";

/** Seconds between two stored records of an applied cloud copy. */
const APPLY_STEP = 0.2;

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
    v !== null && typeof v === "object" && !Array.isArray(v);

/**
 * The registered managers in registration order. Read through the component registry: the entry imports this
 * manager, so importing the entry here would close a loop.
 */
function registeredManagers(): readonly Component[] {
    const entry = getComponentClass("GameEntry") as typeof GameEntry | null;
    return entry?.curAllSignleBases ?? [];
}

/** The JSON kind of a value, telling lists from objects. */
function kindOf(v: unknown): string {
    if (v === null) return "null";
    return Array.isArray(v) ? "array" : typeof v;
}

/**
 * The cloud save, where the adapter keeps one: the copy of the managers' records on the game service is
 * downloaded while loading and applied when it is newer than the local state; the records that changed are
 * uploaded once a minute. Everything that comes back is data: parsed as JSON and checked before it is kept.
 */
export class CloudSaveManager extends SingleBase {
    static Instance: CloudSaveManager | null = null;
    readonly LOCAL_LAST_CLOUD_TIME = "LOCAL_LAST_CLOUD_TIME";

    /** The downloaded copy: record keys of managers to whole records. */
    cloudSaveData: Record<string, unknown> = {};
    /** True while an applied copy is being written to storage: no upload, no upload-time write. */
    isOffUpdateSave = false;
    /** True while the next periodic upload is scheduled. */
    isContinSaving = false;

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_CLOUD_DATA_ARRAY";
    }

    override onLoad(): void {
        CloudSaveManager.Instance = this;
    }

    private get haveCloud(): boolean {
        return PlatformHelper.getSdk().getIsHaveCloudSave();
    }

    /** The time of the last successful upload, ms since 1970; 0 when none. */
    GetLastCloudTime(): number {
        // older records hold the time as text: read both kinds
        const t = Number.parseInt(String(this.GetLocalDataByKey<unknown>(this.LOCAL_LAST_CLOUD_TIME, null) ?? 0), 10);
        return Number.isFinite(t) ? t : 0;
    }

    /** Written without the cloud mark, so this write alone never causes an upload. */
    SetLastCloudTime(time: number, save = true): void {
        if (this.isOffUpdateSave) return;
        this.SetLocalDataKeyValue(this.LOCAL_LAST_CLOUD_TIME, time, save, false);
    }

    /** Downloads the copy and applies it when newer. Does nothing at all where the adapter keeps no cloud save. */
    GetCloudSave(success: (text: string) => void = () => {}, fail: (reason?: unknown) => void = () => {}): void {
        if (!this.haveCloud) return;
        HttpClient.postObj(
            HttpClient.URL_GET_CLOUD_SAVE,
            this.BaseRecord(),
            {
                success: (text) => {
                    this.OnCloudReply(text);
                    success(text);
                },
                fail: (reason) => {
                    Log.warn("云存档下载失败:%s", String(reason));
                    fail(reason);
                },
            },
            HttpClient.HEADER_TYPE_JSON,
            false,
        );
    }

    SetCloudData(data: Record<string, unknown>): void {
        this.cloudSaveData = data;
    }

    /** The copy is newer when it carries an upload time above the local one. */
    IsCanUpdateCloudSave(): boolean {
        const own = this.cloudSaveData[this.LOCAL_DATA_KEY];
        if (!isPlainObject(own)) return false;
        const raw = own[this.LOCAL_LAST_CLOUD_TIME];
        if (typeof raw !== "number" && typeof raw !== "string") return false;
        const cloudTime = Number.parseInt(String(raw), 10);
        if (!Number.isFinite(cloudTime) || cloudTime === 0) return false;
        return this.GetLastCloudTime() < cloudTime;
    }

    /**
     * Applies a newer copy: each manager's record is replaced in memory at once, then stored one by one, 0.2 s
     * apart, the cloud manager's own last. A record of the copy that does not fit what the manager stores is
     * skipped (logged), and that manager keeps its local record.
     */
    JudgeSaveCloudData(): void {
        if (!this.IsCanUpdateCloudSave()) return;
        const replaced: SingleBase[] = [];
        for (const comp of registeredManagers()) {
            if (!(comp instanceof SingleBase)) continue;
            const key = comp.LOCAL_DATA_KEY;
            if (!Object.hasOwn(this.cloudSaveData, key)) continue;
            const record = this.cloudSaveData[key];
            if (!this.IsRecordFit(comp, record)) {
                Log.error("云存档记录格式不符，已跳过:%s", key);
                continue;
            }
            comp.UpdateCurData(record as LocalRecord);
            replaced.push(comp);
        }
        if (replaced.length === 0) return;
        const own = replaced.indexOf(this);
        if (own >= 0) replaced.push(...replaced.splice(own, 1));
        this.isOffUpdateSave = true;
        replaced.forEach((m, i) => {
            this.scheduleOnce(() => {
                m.SaveLocalData();
                if (i === replaced.length - 1) this.isOffUpdateSave = false;
            }, APPLY_STEP * i);
        });
        if (LogConst.CLOUD_SAVE) Log.info("云存档已应用:%d", replaced.length);
    }

    /** Uploads the records changed since the last upload (and this manager's own); re-queues them on failure. */
    CloudSave(): void {
        if (!this.haveCloud || this.isOffUpdateSave) return;
        const singles = [...GameSys.needUpdateCloudSingles];
        if (singles.length === 0) return;
        if (!singles.includes(this)) singles.push(this);
        const data: Record<string, RequestValue> = {};
        for (const single of singles) {
            if (!(single instanceof SingleBase)) continue;
            const record = single.CurLocalData;
            if (JSON.stringify(record) === "{}") continue;
            data[single.LOCAL_DATA_KEY] = record as RequestValue;
        }
        GameSys.needUpdateCloudSingles.splice(0);
        const requeue = (why: unknown): void => {
            Log.warn("云存档上传失败:%s", String(why));
            GameSys.AddNeedCloudSingles(singles);
        };
        const record = this.BaseRecord();
        record.data = data;
        HttpClient.postObj(
            HttpClient.URL_CLOUD_SAVE,
            record,
            {
                success: (text) => {
                    const reply = this.ParseObject(text);
                    if (!reply || (reply.code !== 200 && reply.code !== "200")) return requeue(reply?.code);
                    const ms = typeof reply.ctime === "string" ? Date.parse(reply.ctime) : Number.NaN;
                    if (!Number.isFinite(ms)) {
                        // The copy is kept, but without a readable time this device cannot tell it is current.
                        Log.warn("云存档时间无法解析:%s", String(reply.ctime));
                        return;
                    }
                    this.SetLastCloudTime(ms, true);
                },
                fail: requeue,
            },
            HttpClient.HEADER_TYPE_JSON,
            false,
        );
    }

    /** Uploads every `CLOUD_SAVE_OFF_TIME` seconds from now on, where the adapter keeps a cloud save. */
    ContinCloudSave(): void {
        if (!this.haveCloud || this.isContinSaving) return;
        this.isContinSaving = true;
        this.scheduleOnce(() => {
            this.isContinSaving = false;
            this.CloudSave();
            this.ContinCloudSave();
        }, GameConst.CLOUD_SAVE_OFF_TIME);
    }

    private BaseRecord(): RequestRecord {
        return {
            gameid: PlatformHelper.getSdk().GetCurHttpGameId(),
            userid: HttpClient.userIdValue(),
            timestamp: HttpClient.timestamp(),
        };
    }

    /** A download reply: code 200 carries the copy as a JSON text of an object; anything else means no copy. */
    private OnCloudReply(text: string): void {
        const reply = this.ParseObject(text);
        if (!reply || (reply.code !== 200 && reply.code !== "200")) {
            if (LogConst.CLOUD_SAVE) Log.info("没有云存档");
            return;
        }
        const copy = typeof reply.data === "string" ? this.ParseObject(reply.data) : null;
        if (!copy) {
            Log.error("云存档内容不是对象，已忽略");
            return;
        }
        this.SetCloudData(copy);
        this.JudgeSaveCloudData();
    }

    private ParseObject(text: string): Record<string, unknown> | null {
        try {
            const value: unknown = JSON.parse(text);
            return isPlainObject(value) ? value : null;
        } catch {
            return null;
        }
    }

    /**
     * Whether a downloaded record can stand for the manager's: an object whose every field has the kind of the
     * field the manager holds now (null and fields it does not hold yet are taken as they come). The upload time
     * must be a number or a text of one.
     */
    private IsRecordFit(manager: SingleBase, record: unknown): boolean {
        if (!isPlainObject(record)) return false;
        const local = manager.CurLocalData;
        for (const [field, value] of Object.entries(record)) {
            const mine = local[field];
            if (value === null || mine === undefined || mine === null) continue;
            if (kindOf(value) !== kindOf(mine)) return false;
        }
        if (manager === this) {
            const t = record[this.LOCAL_LAST_CLOUD_TIME];
            if (t !== undefined && !Number.isFinite(Number.parseInt(String(t), 10))) return false;
        }
        return true;
    }
}
registerComponent("CloudSaveManager", CloudSaveManager);
