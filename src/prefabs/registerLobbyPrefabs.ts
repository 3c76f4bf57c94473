import { resources } from "../engine";
import { buildLevelDiffTipPanel, LEVEL_DIFF_TIP_PANEL_PREFAB } from "./UIPanel/LevelDiffTipPanel";
import { buildMainPanel, MAIN_PANEL_PREFAB } from "./UIPanel/MainPanel";
import { buildTryWeaponPanel, TRY_WEAPON_PANEL_PREFAB } from "./UIPanel/TryWeaponPanel";

/** The lobby, the difficult-chapter warning and the weapon trial, under their resource paths. */
export function registerLobbyPrefabs(): void {
    resources.registerPrefab(MAIN_PANEL_PREFAB, buildMainPanel);
    resources.registerPrefab(LEVEL_DIFF_TIP_PANEL_PREFAB, buildLevelDiffTipPanel);
    resources.registerPrefab(TRY_WEAPON_PANEL_PREFAB, buildTryWeaponPanel);
}
