import { resources } from "../engine";
import { buildDamageTip, DAMAGE_TIP_PREFAB } from "./UI/Common/DamageTip";
import { buildLoadingPanel, LOADING_PANEL_PREFAB } from "./UIPanel/LoadingPanel";

/** Registers the floating number and the loading panel under their resource paths (safe to call again). */
export function registerSharedPrefabs(): void {
    resources.registerPrefab(DAMAGE_TIP_PREFAB, buildDamageTip);
    resources.registerPrefab(LOADING_PANEL_PREFAB, buildLoadingPanel);
}
