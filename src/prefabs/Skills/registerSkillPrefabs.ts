import { BoxCollider, buildNode, CircleCollider, type Node, resources, SkeletonComponent } from "../../engine";
import type { ComponentSpec } from "../../engine/scene/PrefabBuilder";
import { Sprite } from "../../engine/widgets";
import { GroupConst } from "../../game/Const/GroupConst";
import { AirCraft } from "../../game/Logic/AirCraft/AirCraft";
import { AirCraftBullet } from "../../game/Logic/AirCraft/AirCraftBullet";
import { RotateControl } from "../../game/Logic/Common/RotateControl";
import { BoobyTrap } from "../../game/Logic/SkillEff/BoobyTrap";
import { EleCircle } from "../../game/Logic/SkillEff/EleCircle";
import { IceStorm } from "../../game/Logic/SkillEff/IceStorm";
import { KillVenomFog } from "../../game/Logic/SkillEff/KillVenomFog";
import { LandMine } from "../../game/Logic/SkillEff/LandMine";
import { PenetrKnife } from "../../game/Logic/SkillEff/PenetrKnife";
import { RotateKnife } from "../../game/Logic/SkillEff/RotateKnife";

/** Resource paths of what the player's skills place in the battle. */
export const SkillPrefab = {
    AIRCRAFT: "Prefabs/Effect/AirCraft",
    AIRCRAFT_BULLET: "Prefabs/Bullets/Aicraft/airCraftBullet",
    LAND_MINE: "Prefabs/Effect/LandMine",
    ELE_CIRCLE: "Prefabs/Effect_NoPool/EleCircle",
    ICE_STORM: "Prefabs/Effect_NoPool/IceStorm",
    VENOM_FOG: "Prefabs/Effect_NoPool/KillVenomFog",
    PENETR_KNIFE: "Prefabs/Effect_NoPool/PenetrKnife",
    ROTATE_KNIFE: "Prefabs/Effect_NoPool/rotateKnife",
    BOOBY_TRAP: "Prefabs/Effect_NoPool/BoobyTrap",
} as const;

/** Distance of the orbiting knives' blades from the player's body centre. */
const KNIFE_REACH = 120;

function skeleton(path: string, loop = false): ComponentSpec {
    return [SkeletonComponent, { skeletonData: path, loop }];
}

/** A drone: the skeleton data comes from its row (`resPath`) when it loads. */
export function buildAirCraft(): Node {
    return buildNode({
        name: "AirCraft",
        w: 60,
        h: 60,
        components: [AirCraft],
        children: [{ name: "spine", components: [[SkeletonComponent, { loop: true }]] }],
    });
}

/** Body box (tag 0), area circle (tag 1, off until a burst), wall box "collisionArea", skeleton "bullet". */
export function buildAirCraftBullet(): Node {
    return buildNode({
        name: "airCraftBullet",
        w: 14,
        h: 20,
        group: GroupConst.BULLET,
        components: [
            AirCraftBullet,
            [BoxCollider, { tag: GroupConst.TAG_BODY, size: { width: 14, height: 20 } }],
            [CircleCollider, { tag: GroupConst.TAG_BLAST, radius: 50, enabled: false }],
        ],
        children: [
            { name: "collisionArea", w: 12, h: 12 },
            { name: "bullet", components: [skeleton("Spines/Bullet/airCraftBullet", true)] },
        ],
    });
}

/** Trigger box on the root, the blast box "collisionNode" (sized from the skill when it blows), skeleton "spine". */
export function buildLandMine(): Node {
    return buildNode({
        name: "LandMine",
        w: 60,
        h: 60,
        group: GroupConst.BULLET,
        components: [LandMine, [BoxCollider, { size: { width: 50, height: 50 } }]],
        children: [
            { name: "collisionNode", w: 100, h: 100 },
            { name: "spine", components: [skeleton("Spines/Effect/LandMine")] },
        ],
    });
}

function circleEffect(name: string, comp: typeof EleCircle | typeof IceStorm | typeof KillVenomFog, art: string) {
    return buildNode({
        name,
        group: GroupConst.BULLET,
        components: [comp, [CircleCollider, { tag: GroupConst.TAG_BODY, radius: 100, enabled: false }]],
        children: [{ name: "eff", components: [skeleton(art)] }],
    });
}

export function buildPenetrKnife(): Node {
    return buildNode({
        name: "PenetrKnife",
        w: 24,
        h: 56,
        group: GroupConst.BULLET,
        components: [
            PenetrKnife,
            [Sprite, { spriteFrame: "Sprites/Effect/flyKnife" }],
            [BoxCollider, { tag: GroupConst.TAG_BODY, size: { width: 20, height: 50 } }],
        ],
        children: [{ name: "collisionArea", w: 12, h: 12 }],
    });
}

/** The knife's root sits on the spinner's origin; blade and box stand `KNIFE_REACH` out along its up axis. */
export function buildRotateKnife(): Node {
    return buildNode({
        name: "rotateKnife",
        group: GroupConst.BULLET,
        components: [RotateKnife, [BoxCollider, { size: { width: 40, height: 76 }, offset: { x: 0, y: KNIFE_REACH } }]],
        children: [
            { name: "blade", y: KNIFE_REACH, components: [[Sprite, { spriteFrame: "Sprites/Effect/rotateKnife" }]] },
        ],
    });
}

/** Blast circle on the root (off until it blows), wall box "collisionNode", turning body with the skeleton. */
export function buildBoobyTrap(): Node {
    return buildNode({
        name: "BoobyTrap",
        w: 50,
        h: 50,
        group: GroupConst.BULLET,
        components: [BoobyTrap, [CircleCollider, { tag: GroupConst.TAG_BLAST, radius: 100, enabled: false }]],
        children: [
            { name: "collisionNode", w: 36, h: 36 },
            {
                name: "RotateControl",
                components: [RotateControl],
                children: [{ name: "spine", components: [skeleton("Spines/Effect/BoobyTrap")] }],
            },
        ],
    });
}

/** Registers every skill object under its resource path (safe to call again). */
export function registerSkillPrefabs(): void {
    resources.registerPrefab(SkillPrefab.AIRCRAFT, buildAirCraft);
    resources.registerPrefab(SkillPrefab.AIRCRAFT_BULLET, buildAirCraftBullet);
    resources.registerPrefab(SkillPrefab.LAND_MINE, buildLandMine);
    resources.registerPrefab(SkillPrefab.ELE_CIRCLE, () =>
        circleEffect("EleCircle", EleCircle, "Spines/Effect/EleCircle"),
    );
    resources.registerPrefab(SkillPrefab.ICE_STORM, () => circleEffect("IceStorm", IceStorm, "Spines/Effect/IceStorm"));
    resources.registerPrefab(SkillPrefab.VENOM_FOG, () =>
        circleEffect("KillVenomFog", KillVenomFog, "Spines/Effect/KillVenomFog"),
    );
    resources.registerPrefab(SkillPrefab.PENETR_KNIFE, buildPenetrKnife);
    resources.registerPrefab(SkillPrefab.ROTATE_KNIFE, buildRotateKnife);
    resources.registerPrefab(SkillPrefab.BOOBY_TRAP, buildBoobyTrap);
}
