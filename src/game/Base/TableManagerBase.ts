import { Log } from "../../common/Tools/Log";
import { Utils } from "../../common/Tools/Utils";
import { LogConst } from "../Const/LogConst";
import { SingleBase } from "./SingleBase";

/** One row of a data table as shipped: flat, loosely typed values. */
export type TableRow = Record<string, unknown>;

/** A number from a loosely typed value: numbers as they are, texts by their leading number. */
function numberOf(v: unknown): number {
    if (typeof v === "number") return v;
    if (typeof v === "string") return Number.parseFloat(v);
    return Number.NaN;
}

/**
 * A manager that reads one table of "Jsons/" into records, one per row in row order. The loading panel has the
 * tables in memory before `Init`, so the records normally exist when `Init` returns.
 */
export abstract class TableManagerBase<T extends object = TableRow> extends SingleBase {
    allDataList: T[] = [];
    /** Settles when the table has been read (at once when it was in memory). */
    loaded: Promise<void> = Promise.resolve();

    /** The table's name under "Jsons/". */
    protected abstract readonly tableName: string;

    override Init(): void {
        const path = `Jsons/${this.tableName}`;
        const cached = Utils.GetRes<unknown>(path, "json");
        if (cached !== null && cached !== undefined) {
            this.FillRecords(cached);
            return;
        }
        this.loaded = Utils.loadJson<unknown>(path).then((data) => this.FillRecords(data));
    }

    /** Turns the table's rows into records; what is not a list of rows is logged and gives no records. */
    FillRecords(data: unknown): void {
        if (!Array.isArray(data)) {
            // The loader gives an empty object for a failed load, which it has already logged.
            const empty = data !== null && typeof data === "object" && Object.keys(data).length === 0;
            if (!empty) Log.error("数据表格式错误:%s", this.tableName);
        } else {
            data.forEach((row: unknown, i) => {
                if (row === null || typeof row !== "object" || Array.isArray(row)) {
                    Log.error("数据表行格式错误:%s 第%d行", this.tableName, i + 1);
                    return;
                }
                this.allDataList.push(this.CreateRecord(row as TableRow));
            });
        }
        if (LogConst.DATA_LOG) Log.info("最终%s数据对象：", this.tableName, this.allDataList);
        this.OnTableLoaded();
    }

    /** A record from one row; managers with their own record class override this. */
    protected CreateRecord(row: TableRow): T {
        // a table without a record class keeps its rows as they were read: the row is the record
        return row as unknown as T;
    }

    /** The manager's own check once its records exist. */
    protected OnTableLoaded(): void {}

    /** The first record whose `id` has the given numeric value, or null. */
    GetDataById(id: unknown): T | null {
        const want = numberOf(id);
        for (const rec of this.allDataList) {
            if (numberOf((rec as { id?: unknown }).id) === want) return rec;
        }
        if (LogConst.DATA_LOG) Log.info("没有找到对应id的数据： %s", String(id));
        return null;
    }
}
