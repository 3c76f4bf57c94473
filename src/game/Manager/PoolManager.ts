import { Pool } from "../../common/Tools/Pool";
import { registerComponent } from "../../engine";
import { SingleBase } from "../Base/SingleBase";

/** Idle limit of every pool. */
const MAX_IDLE = 100;

const zombies = (ids: (number | string)[], made: number): [string, number][] =>
    ids.map((id) => [`Prefabs/Zombies/Zombie${id}`, made]);

/**
 * The fixed pool list: prefab path and copies made in advance, in creation order. Bosses and summoned kinds
 * are left out on purpose: they are rare, so they are instantiated and destroyed.
 */
export const POOL_LIST: readonly (readonly [string, number])[] = [
    ["Prefabs/UI/WeaponPanel/WeaponUiItem", 10],
    ["Prefabs/UI/Common/monneyCommonTip", 50],
    ["Prefabs/UI/Common/Tip", 5],
    ["Prefabs/UI/Common/DamageTip", 50],
    ["Prefabs/Effect/DrawCoin", 50],
    ...zombies([1, 2, 3, 4, 5, 6, 7, 12, 13, 14, 15], 10),
    ...zombies([16], 1),
    ...zombies([17], 3),
    ...zombies([18, 19, 20, 21, 22, "22_1", 24], 5),
    ["Prefabs/Bullets/bullet", 15],
    ["Prefabs/Bullets/zombie/zombieBullet", 5],
    ["Prefabs/Bullets/Aicraft/airCraftBullet", 5],
    ["Prefabs/Effect/BulletEff", 15],
    ["Prefabs/Effect/BulletHitEff", 30],
    ["Prefabs/Effect/BuffEff/BuffEff", 3],
    ["Prefabs/Effect/ZombieSkillEffs/Venom", 5],
    ["Prefabs/Effect/ZombieSkillEffs/ZombieShield", 5],
    ["Prefabs/Effect/ParticleEff/SlowParticle", 5],
    ["Prefabs/Effect/ParticleEff/FireParticle", 3],
    ["Prefabs/Effect/ParticleEff/Trail/BomParticleTrail", 3],
    ["Prefabs/Effect/ParticleEff/Trail/EleParticleTrail", 3],
    ["Prefabs/Effect/ParticleEff/Trail/FireParticleTrail", 3],
    ["Prefabs/Effect/ParticleEff/Trail/FreezeParticleTrail", 3],
    ["Prefabs/Effect/GunEff/fireEff", 3],
    ["Prefabs/Effect/GunEff/shellEff", 3],
    ["Prefabs/Effect/GunEff/smogEff", 3],
    ["Prefabs/Effect/smogTrail", 15],
];

/** Owns one pool per prefab path of the fixed list. */
export class PoolManager extends SingleBase {
    static Instance: PoolManager | null = null;

    curAllPools = new Map<string, Pool>();

    override onLoad(): void {
        PoolManager.Instance = this;
    }

    override onDestroy(): void {
        if (PoolManager.Instance === this) PoolManager.Instance = null;
    }

    override Init(): void {
        for (const [path, made] of POOL_LIST) this.CreatePool(path, made, MAX_IDLE);
    }

    /** A pool for the path; a second one for the same path replaces the first. */
    CreatePool(path: string, count: number, maxCount: number): Pool {
        const pool = new Pool(path, count, maxCount);
        this.curAllPools.set(path, pool);
        return pool;
    }

    GetPoolByPath(path: string): Pool | null {
        return this.curAllPools.get(path) ?? null;
    }

    /** Sweeps every handed-out node of every pool back, in creation order. */
    RestoreAll(): void {
        for (const pool of this.curAllPools.values()) pool.restoreAll();
    }
}
registerComponent("PoolManager", PoolManager);
