import { registerComponent } from "../../engine";
import { TableManagerBase } from "../Base/TableManagerBase";

/** Reader of the shop table `shopData`. */
export class ShopDataManager extends TableManagerBase {
    static Instance: ShopDataManager | null = null;
    protected readonly tableName = "shopData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_SHOP_DATA_ARRAY";
    }

    override onLoad(): void {
        ShopDataManager.Instance = this;
    }
}
registerComponent("ShopDataManager", ShopDataManager);
