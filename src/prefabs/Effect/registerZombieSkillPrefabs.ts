import { BoxCollider, buildNode, CircleCollider, type Node, resources, SkeletonComponent } from "../../engine";
import { GroupConst } from "../../game/Const/GroupConst";
import { ZombieBullet } from "../../game/Logic/Fight/ZombieBullet";
import { Venom } from "../../game/Logic/Prefab/Venom";
import { ZombieFallObj } from "../../game/Logic/Prefab/ZombieFallObj";
import { ZombieShield } from "../../game/Logic/Prefab/ZombieShield";

/** Prefab paths of the zombies' bullet and skill objects. */
export const ZombieSkillPrefab = {
    ZOMBIE_BULLET: "Prefabs/Bullets/zombie/zombieBullet",
    VENOM: "Prefabs/Effect/ZombieSkillEffs/Venom",
    ZOMBIE_SHIELD: "Prefabs/Effect/ZombieSkillEffs/ZombieShield",
    ZOMBIE_FALL_OBJ: "Prefabs/Effect/ZombieSkillEffs/ZombieFallObj",
} as const;

/** Hit box (tag 0, sized by the bullet row), blast circle (tag 1, off), wall box "collisionArea", skeleton "bullet". */
export function buildZombieBullet(): Node {
    return buildNode({
        name: "zombieBullet",
        group: GroupConst.ZOMBIE,
        components: [
            ZombieBullet,
            [BoxCollider, { tag: GroupConst.TAG_BODY, size: { width: 15, height: 20 } }],
            [CircleCollider, { tag: GroupConst.TAG_BLAST, radius: 50, enabled: false }],
        ],
        children: [
            { name: "collisionArea", w: 12, h: 12 },
            {
                name: "bullet",
                components: [[SkeletonComponent, { skeletonData: "Spines/Bullet/zombieBullet", loop: true }]],
            },
        ],
    });
}

/** The artwork is drawn for radius 50, so the node is 100 wide. */
export function buildVenom(): Node {
    return buildNode({
        name: "Venom",
        w: 100,
        h: 100,
        components: [Venom],
        children: [
            {
                name: "spine",
                components: [[SkeletonComponent, { skeletonData: "Spines/ZombieSkill/Venom", loop: false }]],
            },
        ],
    });
}

/** Sits on the zombie's "shield" bone; its box stands in front of the body. */
export function buildZombieShield(): Node {
    return buildNode({
        name: "ZombieShield",
        group: GroupConst.ZOMBIE,
        components: [ZombieShield, [BoxCollider, { size: { width: 100, height: 40 } }]],
        children: [
            {
                name: "spine",
                components: [[SkeletonComponent, { skeletonData: "Spines/ZombieSkill/ZombieShield", loop: false }]],
            },
        ],
    });
}

/** The artwork is drawn for radius 40; the circle opens for one frame on the skeleton's "damage" event. */
export function buildZombieFallObj(): Node {
    return buildNode({
        name: "ZombieFallObj",
        group: GroupConst.ZOMBIE,
        components: [ZombieFallObj, [CircleCollider, { radius: 40, enabled: false }]],
        children: [
            {
                name: "spine",
                components: [[SkeletonComponent, { skeletonData: "Spines/ZombieSkill/ZombieFallObj", loop: false }]],
            },
        ],
    });
}

/** Registers the zombie bullet and skill objects under their resource paths (safe to call again). */
export function registerZombieSkillPrefabs(): void {
    resources.registerPrefab(ZombieSkillPrefab.ZOMBIE_BULLET, buildZombieBullet);
    resources.registerPrefab(ZombieSkillPrefab.VENOM, buildVenom);
    resources.registerPrefab(ZombieSkillPrefab.ZOMBIE_SHIELD, buildZombieShield);
    resources.registerPrefab(ZombieSkillPrefab.ZOMBIE_FALL_OBJ, buildZombieFallObj);
}
