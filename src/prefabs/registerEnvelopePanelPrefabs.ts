/*
 * Connects the envelope and cash-out prefab paths to their builders in one synchronous pass. Paths
 * and builders come in pairs from the panel and row modules, and this function holds no state of
 * its own. A builder is passed by reference, so adding parentheses would build a node at
 * registration and hand over the result instead of the function.
 */
import { resources } from "../engine";
import { buildCashOutUi, CASH_OUT_ROW_PREFAB } from "./UI/CashOutPanel/CashOutUi";
import { buildLevelRedUi, LEVEL_RED_ROW_PREFAB } from "./UI/LevelRedEnvPanel/levelRedUi";
import {
    buildCashOutPanel,
    buildCashOutTipPanel,
    CASH_OUT_PANEL_PREFAB,
    CASH_OUT_TIP_PANEL_PREFAB,
} from "./UIPanel/CashOutPanels";
import {
    buildLoginRedEnvPanel,
    buildOnlineRedEnvPanel,
    buildPullNewRedEnvPanel,
    buildRandomRedEnvPanel,
    buildRedEnvSignPanel,
    buildTaskRedEnvPanel,
    LOGIN_RED_EV_PANEL_PREFAB,
    ONLINE_RED_EV_PANEL_PREFAB,
    PULL_NEW_RED_EV_PANEL_PREFAB,
    RANDOM_RED_EV_PANEL_PREFAB,
    RED_SIGN_PANEL_PREFAB,
    TASK_RED_EV_PANEL_PREFAB,
} from "./UIPanel/EnvelopePanels";
import { buildLevelRedEnvPanel, LEVEL_RED_EV_PANEL_PREFAB } from "./UIPanel/LevelRedEnvPanel";

/** The lobby's envelope panels and the cash-out ladder, with their rows. */
export function registerEnvelopePanelPrefabs(): void {
    // The row is registered separately from the panel, under its own path, so that rows can be
    // instantiated one by one.
    resources.registerPrefab(CASH_OUT_ROW_PREFAB, buildCashOutUi);
    resources.registerPrefab(CASH_OUT_PANEL_PREFAB, buildCashOutPanel);
    resources.registerPrefab(CASH_OUT_TIP_PANEL_PREFAB, buildCashOutTipPanel);
    resources.registerPrefab(RED_SIGN_PANEL_PREFAB, buildRedEnvSignPanel);
    resources.registerPrefab(ONLINE_RED_EV_PANEL_PREFAB, buildOnlineRedEnvPanel);
    resources.registerPrefab(LOGIN_RED_EV_PANEL_PREFAB, buildLoginRedEnvPanel);
    resources.registerPrefab(TASK_RED_EV_PANEL_PREFAB, buildTaskRedEnvPanel);
    resources.registerPrefab(PULL_NEW_RED_EV_PANEL_PREFAB, buildPullNewRedEnvPanel);
    resources.registerPrefab(RANDOM_RED_EV_PANEL_PREFAB, buildRandomRedEnvPanel);
    // As with the cash-out row, this is a separate prefab beside the panel registered next;
    // neither registration reads the other, so their order does not matter.
    resources.registerPrefab(LEVEL_RED_ROW_PREFAB, buildLevelRedUi);
    resources.registerPrefab(LEVEL_RED_EV_PANEL_PREFAB, buildLevelRedEnvPanel);
}
