import { resources } from "../engine";
import { buildDamageTip, DAMAGE_TIP_PREFAB } from "./UI/Common/DamageTip";

/** Registers the floating number and the loading panel under their resource paths (safe to call again). */
export function registerSharedPrefabs(): void {
    resources.registerPrefab(DAMAGE_TIP_PREFAB, buildDamageTip);
}
