// Every prefab builder, registered under its resource path when this module is first imported. Each area keeps
// its own registration function; add new areas here.
import { registerPlayerPrefabs } from "./Game/Player";
import { registerBulletPrefabs } from "./Bullets/registerBulletPrefabs";
import { registerEffectPrefabs } from "./Effect/registerEffectPrefabs";
import { registerFrameworkPrefabs } from "./registerFrameworkPrefabs";
import { registerGuidePrefabs } from "./registerGuidePrefabs";
import { registerHudPrefabs } from "./registerHudPrefabs";
import { registerLevelPrefabs } from "./registerLevelPrefabs";
import { registerLobbyPrefabs } from "./registerLobbyPrefabs";
import { registerRunEndPrefabs } from "./registerRunEndPrefabs";
import { registerSharedPrefabs } from "./registerSharedPrefabs";
import { registerZombiePrefabs } from "./Zombie/ZombiePrefabs";
import { registerDrawCoinPrefab } from "./Effect/DrawCoin";
import { registerZombieSkillPrefabs } from "./Effect/registerZombieSkillPrefabs";
import { registerSkillPrefabs } from "./Skills/registerSkillPrefabs";
import { registerSkillOfferPrefabs } from "./registerSkillOfferPrefabs";
import { registerWeaponTalentPrefabs } from "./registerWeaponTalentPrefabs";
import { registerBattleOfferPrefabs } from "./registerBattleOfferPrefabs";
import { registerShopTaskPrefabs } from "./registerShopTaskPrefabs";
import { registerBattleRedPrefabs } from "./registerBattleRedPrefabs";
import { registerEnvelopePanelPrefabs } from "./registerEnvelopePanelPrefabs";
import { registerEnvelopePrefabs } from "./registerEnvelopePrefabs";

/**
 * Runs the areas one after another and synchronously, so an exception in one stops those below it
 * and leaves their paths unregistered. A new area needs both its import and a call here, because
 * the registration functions are plain exports that do nothing until called.
 */
export function registerAllPrefabs(): void {
    registerFrameworkPrefabs();
    registerSharedPrefabs();
    registerPlayerPrefabs();
    registerEffectPrefabs();
    registerBulletPrefabs();
    registerHudPrefabs();
    // Claims the paths under "Prefabs/Zombies/". The simpler builders of
    // registerLeastZombiePrefabs are not part of this list, and they give way to a path that is
    // already registered.
    registerZombiePrefabs();
    registerDrawCoinPrefab();
    registerZombieSkillPrefabs();
    registerSkillPrefabs();
    registerSkillOfferPrefabs();
    registerLobbyPrefabs();
    registerWeaponTalentPrefabs();
    registerShopTaskPrefabs();
    registerRunEndPrefabs();
    registerBattleOfferPrefabs();
    registerGuidePrefabs();
    registerLevelPrefabs();
    registerBattleRedPrefabs();
    registerEnvelopePrefabs();
    registerEnvelopePanelPrefabs();
}

// Runs while the module is being evaluated, after its imports have been. A module is evaluated
// once, so later imports do not register again, and code that imports this one finds the
// registration finished without calling anything itself. An explicit second call of
// registerAllPrefabs would go through all the paths again.
registerAllPrefabs();
