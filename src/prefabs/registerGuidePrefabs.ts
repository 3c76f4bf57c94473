import { resources } from "../engine";
import { buildGetWeaponPanel, GET_WEAPON_PANEL_PREFAB } from "./UIPanel/GetWeaponPanel";
import { buildGuideHandPanel, GUIDE_HAND_PANEL_PREFAB } from "./UIPanel/GuideHandPanel";

/** The tutorial's hand overlay and the weapon reward panel. */
export function registerGuidePrefabs(): void {
    resources.registerPrefab(GUIDE_HAND_PANEL_PREFAB, buildGuideHandPanel);
    resources.registerPrefab(GET_WEAPON_PANEL_PREFAB, buildGetWeaponPanel);
}
