import { resources } from "../engine";
import { BORN_TIP_PREFAB, buildBornTipEff } from "./Effect/BornTipEff";
import { buildLevel2Control, LEVEL2_PREFAB } from "./Game/level2Control";
import { buildLevelControl, LEVEL_CONTROL_PREFAB } from "./Game/LevelControl";
import { registerLeastZombiePrefabs } from "./Zombies/LeastZombies";

/** The chapter controller, the stage, the spawn ring and, where no real zombie is registered, the least zombies. */
export function registerLevelPrefabs(): void {
    resources.registerPrefab(LEVEL_CONTROL_PREFAB, buildLevelControl);
    resources.registerPrefab(LEVEL2_PREFAB, buildLevel2Control);
    resources.registerPrefab(BORN_TIP_PREFAB, buildBornTipEff);
    registerLeastZombiePrefabs();
}
