/*
 * Hands eight builder functions to the engine's resource registry, each under the path constant
 * its own module exports. Only function references are passed, so no card or panel is built during
 * registration. No call uses another's result.
 */
import { resources } from "../engine";
import { buildPauseSkillUiItem, PAUSE_SKILL_UI_ITEM_PREFAB } from "./UI/PausePanel/PauseSkillUiItem";
import { buildSkillUiItem, SKILL_UI_ITEM_PREFAB } from "./UI/SelectSkillPanel/SkillUiItem";
import {
    buildCommonTipPanel,
    buildSettingPanel,
    buildSurePanel,
    COMMON_TIP_PANEL_PREFAB,
    SETTING_PANEL_PREFAB,
    SURE_PANEL_PREFAB,
} from "./UIPanel/ConfirmDialogs";
import { buildPausePanel, PAUSE_PANEL_PREFAB } from "./UIPanel/PausePanel";
import { buildRelivePanel, RELIVE_PANEL_PREFAB } from "./UIPanel/RelivePanel";
import { buildSettlePanel, SETTLE_PANEL_PREFAB } from "./UIPanel/SettlePanel";

/** The skill cards, the revive, settlement and pause panels, the two confirmation dialogs and the settings. */
export function registerRunEndPrefabs(): void {
    resources.registerPrefab(SKILL_UI_ITEM_PREFAB, buildSkillUiItem);
    resources.registerPrefab(PAUSE_SKILL_UI_ITEM_PREFAB, buildPauseSkillUiItem);
    resources.registerPrefab(RELIVE_PANEL_PREFAB, buildRelivePanel);
    resources.registerPrefab(SETTLE_PANEL_PREFAB, buildSettlePanel);
    resources.registerPrefab(PAUSE_PANEL_PREFAB, buildPausePanel);
    // This and the next two builders share one module, but each has its own key, so a dialog added
    // there also needs its own call here.
    resources.registerPrefab(SURE_PANEL_PREFAB, buildSurePanel);
    resources.registerPrefab(COMMON_TIP_PANEL_PREFAB, buildCommonTipPanel);
    resources.registerPrefab(SETTING_PANEL_PREFAB, buildSettingPanel);
}
