/*
 * Builds the shop's list of rows and keeps their cool-downs current. Loading binds the close
 * button and a game-show listener, then start creates the rows, waiting for the prefab if it has
 * to be loaded. Finished rows collect in curShopUis, the list the listener's handler walks when
 * the game returns. Closing also reports to the main panel, and destruction drops the listener.
 */
import { Log } from "../../common/Tools/Log";
import { Utils } from "../../common/Tools/Utils";
import { UIBase } from "../../common/Ui/UIBase";
import { instantiate, type Node, type Prefab, registerComponent } from "../../engine";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { PanelConst } from "../Const/PanelConst";
import { Sound } from "../Const/Sound";
import { StoredDate } from "../Data/StoredDate";
import { AudioManager } from "../Manager/AudioManager";
import { EventDispatcher } from "../Manager/EventDispatcher";
import { ShopDataManager } from "../Manager/ShopDataManager";
import { UIManager } from "../Manager/UIManager";
import { ShopUiItem } from "../UI/ShopPanel/ShopUiItem";
import { BusListeners } from "../Base/BusListeners";
import type { MainPanel } from "./MainPanel";

export const SHOP_ROW_PREFAB = "Prefabs/UI/ShopPanel/ShopUiItem";

/** The shop tab: one row per shop record, with cool-downs re-read from the clock when the game comes back. */
export class ShopPanel extends UIBase {
    curShopUis: ShopUiItem[] = [];
    shopUiRoot: Node | null = null;
    closeBtn: Node | null = null;
    /** The moment the page opened: the rows' daily video counts are judged by it. */
    curDate: Date = StoredDate.Now();
    private readonly bus = new BusListeners(this);

    override onLoad(): void {
        super.onLoad();
        PlatformHelper.getSdk().CheckMainInterst();
        void AudioManager.Instance?.playEffect(Sound.panelOpen);
        const box = this.node.getChildByName("Container");
        this.shopUiRoot = box?.getChildByPath("scrollView/view/content") ?? null;
        this.closeBtn = box?.getChildByName("closeBtn") ?? null;
        this.bindButton(this.closeBtn, "CloseThis", { sound: Sound.panelClose });
        this.curDate = StoredDate.Now();
        // The handler is given by name, so renaming RefreshAllTime means changing this string too.
        this.bus.listen(EventDispatcher.GAME_EVENT_SHOW, "RefreshAllTime");
    }

    override start(): void {
        void this.CreateRows();
    }

    private async CreateRows(): Promise<void> {
        // A prefab that GetRes already returns is used at once; the load is awaited only when it
        // gives nothing.
        const prefab = Utils.GetRes<Prefab>(SHOP_ROW_PREFAB, "prefab") ?? (await Utils.loadPrefab(SHOP_ROW_PREFAB));
        // The panel can be closed and destroyed during the await, and rows must not be built onto
        // a dead node.
        if (!this.node.isValid) return;
        if (!prefab || !this.shopUiRoot) {
            Log.error("商城条目无法创建");
            return;
        }
        // One reading serves the whole loop, so rows created together count down from the same
        // moment.
        const now = StoredDate.Now();
        for (const data of ShopDataManager.Instance?.allDataList ?? []) {
            const node = instantiate(prefab);
            const row = node.getComponent(ShopUiItem);
            // An instance without the row component is skipped before addChild, so it shows
            // nowhere and never enters curShopUis.
            if (!row) continue;
            row.SetData(data, this);
            row.RefreshTime(now);
            this.shopUiRoot.addChild(node);
            this.curShopUis.push(row);
        }
    }

    /** Back from the background: every cool-down from one reading of the clock. */
    RefreshAllTime(): void {
        const now = StoredDate.Now();
        for (const row of this.curShopUis) row.RefreshTime(now);
    }

    override CloseThis(): void {
        super.CloseThis();
        UIManager.Instance?.GetPanelComponent<MainPanel>(PanelConst.MAIN_PANEL)?.ChangeCurOpenBtn(null);
    }

    override onDestroy(): void {
        super.onDestroy();
        // Pairs with the listen call in onLoad; without it the bus could call RefreshAllTime on a
        // destroyed panel.
        this.bus.removeAll();
    }
}
registerComponent("ShopPanel", ShopPanel);
