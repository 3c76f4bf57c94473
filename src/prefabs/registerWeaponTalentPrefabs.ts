/*
 * Ties the weapon, talent and currency builders to their path constants in the engine's resource
 * registry, passing each function uncalled.
 */
import { resources } from "../engine";
import { buildWeaponUiItem, WEAPON_ROW_PREFAB } from "./UI/WeaponPanel/WeaponUiItem";
import { buildGetMonneyPanel, GET_MONNEY_PANEL_PREFAB } from "./UIPanel/GetMonneyPanel";
import { buildTalentPanel, TALENT_PANEL_PREFAB } from "./UIPanel/TalentPanel";
import { buildWeaponMessPanel, WEAPON_MESS_PANEL_PREFAB } from "./UIPanel/WeaponMessPanel";
import { buildWeaponPanel, WEAPON_PANEL_PREFAB } from "./UIPanel/WeaponPanel";

/** The lobby's weapon and talent pages, the weapon detail, its list row and the free-currency panel. */
export function registerWeaponTalentPrefabs(): void {
    resources.registerPrefab(WEAPON_ROW_PREFAB, buildWeaponUiItem);
    resources.registerPrefab(WEAPON_PANEL_PREFAB, buildWeaponPanel);
    // The detail panel and the weapon page are separate entries with similar names; swapping their
    // builders would still register both, but under each other's path.
    resources.registerPrefab(WEAPON_MESS_PANEL_PREFAB, buildWeaponMessPanel);
    resources.registerPrefab(TALENT_PANEL_PREFAB, buildTalentPanel);
    resources.registerPrefab(GET_MONNEY_PANEL_PREFAB, buildGetMonneyPanel);
}
