import { Log } from "../../../common/Tools/Log";
import { Utils } from "../../../common/Tools/Utils";
import { UIEventListener } from "../../../common/Ui/UIEventListener";
import { Component, registerComponent, tween } from "../../../engine";
import type { AllPropData } from "../../Data/AllPropData";
import type { ShopData } from "../../Data/ShopData";
import { StoredDate } from "../../Data/StoredDate";
import { AllPropDataManager } from "../../Manager/AllPropDataManager";
import { BoxConfigDataManager } from "../../Manager/BoxConfigDataManager";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import { ShopDataManager } from "../../Manager/ShopDataManager";
import { TreasureBoxPanel } from "../../UIPanel/TreasureBoxPanel";

/** x of the bubble in view and out of it (off the right edge). */
const SHOW_X = 375;
const HIDE_X = 557;
const SLIDE_SECONDS = 0.3;

/** The lobby's free-chest bubble: in view while the free chest is ready, and a shortcut to open it. */
export class TreasureBoxTip extends Component {
    curShopData: ShopData | null = null;
    curPropData: AllPropData | null = null;

    override onLoad(): void {
        UIEventListener.Get(this.node, true).addTouchEvent(
            Utils.GetHandler(this.node, "TreasureBoxTip", "OnClickThis"),
        );
    }

    private Data(): void {
        this.curShopData ??= ShopDataManager.Instance?.GetDataById(ShopDataManager.BOX_ID) ?? null;
        if (this.curShopData && !this.curPropData)
            this.curPropData = AllPropDataManager.Instance?.GetDataById(this.curShopData.allPropId) ?? null;
    }

    RefreshShow(date: Date = StoredDate.Now()): void {
        const ready = ShopDataManager.Instance?.IsCanOpenBox(date) ?? false;
        this.SlideTo(ready ? SHOW_X : HIDE_X);
    }

    private SlideTo(x: number): void {
        if (this.node.x === x) return;
        this.node.stopAllActions();
        tween(this.node).to(SLIDE_SECONDS, { x }).start();
    }

    /** Ready now: the claim restarts the shop row's cool-down exactly as the shop's own button does. */
    OnClickThis(): void {
        this.Data();
        const row = this.curShopData;
        const now = StoredDate.Now();
        if (!row || !(ShopDataManager.Instance?.IsCanOpenBox(now) ?? false)) return;
        const box = this.curPropData ? BoxConfigDataManager.Instance?.GetDataById(this.curPropData.propId) : null;
        if (!box) {
            Log.error("宝箱配置不存在");
            return;
        }
        const stored = row.SetLastGetDate(now, true);
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.REFRESH_SHOP_RED_POINT);
        // a cool-down the storage refused keeps the chest closed: it would open again at every restart
        if (stored) void TreasureBoxPanel.Open(box);
    }
}
registerComponent("TreasureBoxTip", TreasureBoxTip);
