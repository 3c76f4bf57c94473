/*
 * Pairs the builders of the shop, task, sign and platform UI with their path constants in the
 * engine's resource registry. The builders are passed uncalled, so running this creates no UI.
 * Rows have entries of their own, apart from the panels.
 */
import { resources } from "../engine";
import { buildShopUiItem, SHOP_ROW_PREFAB } from "./UI/ShopPanel/ShopUiItem";
import { buildTaskUiItem, TASK_ROW_PREFAB } from "./UI/TaskPanel/TaskUiItem";
import {
    buildColorSignPanel,
    buildHuaWeiUserProPanel,
    buildSubcribePanel,
    buildToOtherGamePanel,
    COLOR_SIGN_PANEL_PREFAB,
    HW_USER_PRO_PANEL_PREFAB,
    SUBSCRIBE_PANEL_PREFAB,
    TO_OTHER_GAME_PANEL_PREFAB,
} from "./UIPanel/PlatformPanels";
import {
    buildShopPanel,
    buildTreasureBoxPanel,
    SHOP_PANEL_PREFAB,
    TREASURE_BOX_PANEL_PREFAB,
} from "./UIPanel/ShopPanel";
import { buildSignPanel, SIGN_PANEL_PREFAB } from "./UIPanel/SignPanel";
import { buildGetPropPanel, buildTaskPanel, GET_PROP_PANEL_PREFAB, TASK_PANEL_PREFAB } from "./UIPanel/TaskPanel";

/** The shop with its chest, the tasks with the prop reward, the login-day preview and the platform panels. */
export function registerShopTaskPrefabs(): void {
    // The row has a path separate from the shop panel's, so it can be looked up without the panel.
    resources.registerPrefab(SHOP_ROW_PREFAB, buildShopUiItem);
    resources.registerPrefab(SHOP_PANEL_PREFAB, buildShopPanel);
    resources.registerPrefab(TREASURE_BOX_PANEL_PREFAB, buildTreasureBoxPanel);
    resources.registerPrefab(TASK_ROW_PREFAB, buildTaskUiItem);
    resources.registerPrefab(TASK_PANEL_PREFAB, buildTaskPanel);
    resources.registerPrefab(GET_PROP_PANEL_PREFAB, buildGetPropPanel);
    resources.registerPrefab(SIGN_PANEL_PREFAB, buildSignPanel);
    // Key and builder spell this name differently, so a search for one spelling misses the other;
    // the pairing exists only in this call.
    resources.registerPrefab(SUBSCRIBE_PANEL_PREFAB, buildSubcribePanel);
    resources.registerPrefab(COLOR_SIGN_PANEL_PREFAB, buildColorSignPanel);
    resources.registerPrefab(HW_USER_PRO_PANEL_PREFAB, buildHuaWeiUserProPanel);
    resources.registerPrefab(TO_OTHER_GAME_PANEL_PREFAB, buildToOtherGamePanel);
}
