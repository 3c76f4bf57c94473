import type { TableRow } from "../Base/TableManagerBase";
import { ShopDataManager } from "../Manager/ShopDataManager";
import { LanguageText } from "./LanguageText";
import { StoredDate } from "./StoredDate";
import { TableFields as F } from "./TableFields";

/** One row of the shop (table `shopData`): a prop, how many one take gives and how it is paid. */
export class ShopData {
    /** Record member prefixes, followed by the row id. */
    readonly LAST_SHOP_AD_DATE_STR = "LAST_SHOP_AD_DATE_STR";
    readonly CUR_SHOP_AD_TIME = "CUR_SHOP_AD_TIME";
    readonly LAST_GET_SHOP_DATE = "LAST_GET_SHOP_DATE";

    id: number;
    nameKey: string;
    allPropId: number;
    rewardNum: number;
    buyType: number;
    /** Diamonds, videos a day or minutes of cool-down, by buy type. */
    price: number;
    spritePath: string;

    constructor(row: TableRow) {
        this.id = F.Int(row.id);
        this.nameKey = F.Text(row.nameKey);
        this.allPropId = F.Int(row.allPropId);
        this.rewardNum = F.IntOr(row.rewardNum, 0);
        this.buyType = F.Int(row.buyType);
        this.price = F.IntOr(row.price, 0);
        this.spritePath = F.Text(row.spritePath);
    }

    private get manager(): ShopDataManager | null {
        return ShopDataManager.Instance;
    }

    private stored(prefix: string): unknown {
        return this.manager?.GetLocalDataByKey<unknown>(prefix + this.id, null) ?? null;
    }

    /** False when a requested save was refused (the value still holds in memory). */
    private store(prefix: string, value: unknown, save: boolean): boolean {
        return this.manager?.SetLocalDataKeyValue(prefix + this.id, value, save) ?? false;
    }

    /** The local date text of the last daily reset ("" before the first). */
    GetLastAdDateStr(): string {
        return F.Text(this.stored(this.LAST_SHOP_AD_DATE_STR));
    }

    SetLastAdDateStr(text: string, save = true): void {
        this.store(this.LAST_SHOP_AD_DATE_STR, text, save);
    }

    /** Videos watched for the row today. */
    GetCurAdTime(): number {
        return F.IntOr(this.stored(this.CUR_SHOP_AD_TIME), 0);
    }

    SetCurAdTime(count: number, save = true): void {
        this.store(this.CUR_SHOP_AD_TIME, count, save);
    }

    AddAdTime(): void {
        this.SetCurAdTime(this.GetCurAdTime() + 1, true);
    }

    /** Videos still granted today, never below 0. */
    GetLeftAdTime(): number {
        return Math.max(this.price - this.GetCurAdTime(), 0);
    }

    /** The last free take (long ago when none). */
    GetLastGetDateStr(): Date {
        return StoredDate.ReadOrEpoch(this.stored(this.LAST_GET_SHOP_DATE));
    }

    /** False when the storage refused it: the cool-down then holds for this run only. */
    SetLastGetDate(date: Date, save = true): boolean {
        return this.store(this.LAST_GET_SHOP_DATE, StoredDate.Text(date), save);
    }

    /** A video row's daily reset: on another local date its count starts again. True when it reset. */
    RefreshAdTime(now: Date = StoredDate.Now(), save = true): boolean {
        if (this.buyType !== ShopDataManager.AD_BUY) return false;
        const today = now.toLocaleDateString();
        if (today === this.GetLastAdDateStr()) return false;
        this.SetCurAdTime(0, false);
        this.SetLastAdDateStr(today, false);
        if (save) this.manager?.SaveLocalData();
        return true;
    }

    GetName(): string {
        return LanguageText.Get(this.nameKey);
    }

    /** Seconds of cool-down left; the elapsed time counts in whole seconds, rounded up. */
    GetNextLeftTime(now: Date = StoredDate.Now()): number {
        const elapsed = Math.ceil((now.getTime() - this.GetLastGetDateStr().getTime()) / 1000);
        return Math.max(60 * this.price - elapsed, 0);
    }
}
