import { Log } from "../../common/Tools/Log";
import { Caches } from "../../common/Tools/Caches";
import { Component, registerComponent } from "../../engine";
import { LogConst } from "../Const/LogConst";
import { GameSys } from "../Data/GameSys";

/** A manager's record: one JSON object, one member per stored field. */
export type LocalRecord = Record<string, unknown>;

/**
 * Base of every manager singleton: an `Init` hook for start-up and, for a manager that names a storage key,
 * one persistent record loaded lazily, changed a member at a time and written back on demand.
 */
export class SingleBase extends Component {
    /** Key of the record; "Test" means the manager keeps none. */
    LOCAL_DATA_KEY = "Test";
    curLocalData: LocalRecord | null = null;

    /** Every manager made so far, so a change of player can drop the records held in memory. */
    private static readonly made = new Set<SingleBase>();

    constructor() {
        super();
        SingleBase.made.add(this);
    }

    get CurLocalData(): LocalRecord {
        if (!this.curLocalData) this.InitLocalDataValue();
        return this.curLocalData as LocalRecord;
    }

    set CurLocalData(value: LocalRecord) {
        this.curLocalData = value;
    }

    /**
     * The member's value, or `defaultValue` when it is missing or null (the default is not stored). A number,
     * text or flag default also stands for a member of another kind (a number must be finite): such a member is
     * logged and dropped from the record in memory, so the next write replaces it; the other members stay.
     */
    GetLocalDataByKey<T>(key: string, defaultValue: T): T {
        const record = this.CurLocalData;
        const v = record[key];
        if (v === undefined || v === null) return defaultValue;
        if (!isOfKind(v, defaultValue)) {
            Log.error("本地存档字段类型错误，按默认值处理:%s.%s = %s", this.LOCAL_DATA_KEY, key, JSON.stringify(v));
            delete record[key];
            return defaultValue;
        }
        return v as T;
    }

    /**
     * A number member held to [min, max] (whole numbers where the bounds are table ids or counts). A stored
     * value outside is logged and replaced in memory by the bound, reaching storage with the next write.
     */
    GetLocalNumInRange(key: string, defaultValue: number, min: number, max: number): number {
        const v = this.GetLocalDataByKey(key, defaultValue);
        if (min > max) return v; // no range known (table not read)
        const clamped = Math.min(Math.max(v, min), max);
        if (clamped !== v) this.ReplaceOutOfRange(key, v, clamped);
        return clamped;
    }

    /** Logs a stored member out of range and holds `replacement` in memory instead; the next write stores it. */
    ReplaceOutOfRange<T>(key: string, stored: unknown, replacement: T): T {
        Log.error(
            "本地存档字段超出范围，按%s处理:%s.%s = %s",
            String(replacement),
            this.LOCAL_DATA_KEY,
            key,
            String(stored),
        );
        this.CurLocalData[key] = replacement;
        return replacement;
    }

    /** Sets one member; false only when a requested save was refused by the storage. */
    SetLocalDataKeyValue(key: string, value: unknown, save = true, markCloud = true): boolean {
        this.CurLocalData[key] = value;
        const saved = save ? this.SaveLocalData() : true;
        if (markCloud) GameSys.AddNeedCloudSingle(this);
        return saved;
    }

    /**
     * `SetLocalDataKeyValue`, except that when a requested save is refused by the storage the member goes back
     * to what it was in memory too, and the answer is false. A purchase writes what it buys this way before it
     * takes the price, so a refused write costs nothing.
     */
    TrySetLocalDataKeyValue(key: string, value: unknown, save = true, markCloud = true): boolean {
        const record = this.CurLocalData;
        const had = Object.hasOwn(record, key);
        const old = record[key];
        if (this.SetLocalDataKeyValue(key, value, save, markCloud)) return true;
        if (had) record[key] = old;
        else delete record[key];
        return false;
    }

    /** Start-up hook, called once in registration order. */
    Init(): void {}

    InitLocalDataValue(): void {
        if (this.LOCAL_DATA_KEY === "Test" && LogConst.DATA_LOG) Log.info("没有设置本地存档的key值！！！！！");
        const stored = Caches.get<unknown>(this.LOCAL_DATA_KEY, "");
        if (stored === "") {
            this.curLocalData = {};
        } else if (stored !== null && typeof stored === "object" && !Array.isArray(stored)) {
            this.curLocalData = stored as LocalRecord;
        } else {
            // A record that is not an object cannot hold members; start over rather than fail on every read.
            Log.error("本地存档格式错误，按空存档处理:%s", this.LOCAL_DATA_KEY);
            this.curLocalData = {};
        }
    }

    /** Writes the whole record; false when the storage refuses the write. */
    SaveLocalData(): boolean {
        return Caches.set(this.LOCAL_DATA_KEY, this.CurLocalData);
    }

    /** Replaces the record in memory without writing or marking it (the cloud restore writes afterwards). */
    UpdateCurData(data: LocalRecord): void {
        this.curLocalData = data;
    }

    /** Forgets the record held in memory; the next read loads it from storage again. */
    DropLocalData(): void {
        this.curLocalData = null;
    }

    /** Forgets every manager's record held in memory (after the storage was cleared for a new player). */
    static DropAllLocalData(): void {
        for (const m of SingleBase.made) {
            if (m.node && !m.isValid) SingleBase.made.delete(m);
            else m.DropLocalData();
        }
    }
}
registerComponent("SingleBase", SingleBase);

/** Whether a stored value may stand where `defaultValue` is expected; defaults of other kinds accept anything. */
function isOfKind(value: unknown, defaultValue: unknown): boolean {
    switch (typeof defaultValue) {
        case "number":
            return typeof value === "number" && Number.isFinite(value);
        case "string":
            return typeof value === "string";
        case "boolean":
            return typeof value === "boolean";
        default:
            return true;
    }
}
