import { registerComponent } from "../../engine";
import { type TableRow, TableManagerBase } from "../Base/TableManagerBase";
import { ShopData } from "../Data/ShopData";
import { StoredDate } from "../Data/StoredDate";

/** Reader of the shop table `shopData`; keeper of the daily video counts and the free chest's cool-down. */
export class ShopDataManager extends TableManagerBase<ShopData> {
    static Instance: ShopDataManager | null = null;
    static readonly DIAMON_BUY = 1;
    static readonly AD_BUY = 2;
    static readonly TIME_BUY = 3;
    static readonly DIAMOND_ID = 1;
    static readonly BOX_ID = 7;

    protected readonly tableName = "shopData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_SHOP_DATA_ARRAY";
    }

    override onLoad(): void {
        ShopDataManager.Instance = this;
    }

    protected override CreateRecord(row: TableRow): ShopData {
        return new ShopData(row);
    }

    protected override OnTableLoaded(): void {
        this.RefreshAllAdDatas();
    }

    /** Whether the free chest's cool-down is over. */
    IsCanOpenBox(now: Date = StoredDate.Now()): boolean {
        const row = this.GetDataById(ShopDataManager.BOX_ID);
        return row !== null && row.GetNextLeftTime(now) <= 0;
    }

    /** The daily reset of every row, then one store when any row was reset. */
    RefreshAllAdDatas(): void {
        const now = StoredDate.Now();
        let reset = false;
        for (const row of this.allDataList) if (row.RefreshAdTime(now, false)) reset = true;
        if (reset) this.SaveLocalData();
    }
}
registerComponent("ShopDataManager", ShopDataManager);
