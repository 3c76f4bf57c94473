import { resources } from "../engine";
// The player prefab names its weapon by registered name; the battle is where it must be registered.
import "../game/Logic/Fight/WeaponControl";
import { BORN_TIP_PREFAB, buildBornTipEff } from "./Effect/BornTipEff";
import { buildLevel2Control, LEVEL2_PREFAB } from "./Game/level2Control";
import { buildLevelControl, LEVEL_CONTROL_PREFAB } from "./Game/LevelControl";

/** The chapter controller, the stage and the spawn ring. */
export function registerLevelPrefabs(): void {
    resources.registerPrefab(LEVEL_CONTROL_PREFAB, buildLevelControl);
    resources.registerPrefab(LEVEL2_PREFAB, buildLevel2Control);
    resources.registerPrefab(BORN_TIP_PREFAB, buildBornTipEff);
}
