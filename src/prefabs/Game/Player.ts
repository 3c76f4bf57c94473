import { Log } from "../../common/Tools/Log";
import { BoxCollider, buildNode, getComponentClass, type Node, resources, SkeletonComponent } from "../../engine";
import type { ComponentSpec } from "../../engine/scene/PrefabBuilder";
import { Sprite } from "../../engine/widgets";
import { GroupConst } from "../../game/Const/GroupConst";
import { RotateControl } from "../../game/Logic/Common/RotateControl";
import { RotateNode } from "../../game/Logic/Common/RotateNode";
import { AirCraftControl } from "../../game/Logic/Player/AirCraftControl";
import { PlayerAnimControl } from "../../game/Logic/Player/Anim/PlayerAnimControl";
import { PlayerBuffControl } from "../../game/Logic/Player/Buffs/PlayerBuffControl";
import { PlayerControl } from "../../game/Logic/Player/PlayerControl";

export const PLAYER_PREFAB = "Prefabs/Game/Player";
/** Height of the body centre above the player's feet (the node's origin). */
const BODY_Y = 40;

/** Components of other areas, added when their modules have registered them. */
function optional(name: string): ComponentSpec[] {
    if (getComponentClass(name)) return [name];
    Log.warn("主角预制体缺少组件:", name);
    return [];
}

/**
 * "Prefabs/Game/Player": the root (feet at the origin, body centre `BODY_Y` above) carries the player's components
 * and its body collider; "RotateControl" turns the skeleton "player" and the range ring "atkRange"; the drone
 * holder, the knife spinner and the hit-point ring (a radial fill around the body) are moved out on load.
 */
export function buildPlayer(): Node {
    return buildNode({
        name: "Player",
        w: 80,
        h: BODY_Y * 2,
        anchor: [0.5, 0],
        group: GroupConst.PLYAER,
        components: [
            PlayerControl,
            ...optional("WeaponControl"),
            PlayerAnimControl,
            PlayerBuffControl,
            ...optional("ZorderControl"),
            [BoxCollider, { size: { width: 56, height: 56 }, offset: { x: 0, y: BODY_Y } }],
        ],
        children: [
            { name: "collisionNode", y: BODY_Y, w: 48, h: 48 },
            {
                name: "RotateControl",
                y: BODY_Y,
                components: [RotateControl],
                children: [
                    {
                        name: "atkRange",
                        active: false,
                        components: [[SkeletonComponent, { skeletonData: "Spines/Player/atkRange", loop: true }]],
                    },
                    { name: "player", components: [[SkeletonComponent, { defaultSkin: "default", loop: true }]] },
                ],
            },
            { name: "AirCraftControl", y: BODY_Y, components: [AirCraftControl] },
            { name: "rotateNode", y: BODY_Y, active: false, components: [[RotateNode, { rotateSpeed: 360 }]] },
            {
                name: "hpSlider",
                y: BODY_Y,
                w: 120,
                h: 120,
                children: [
                    {
                        name: "slider",
                        w: 120,
                        h: 120,
                        components: [
                            [
                                Sprite,
                                {
                                    sizeMode: "custom",
                                    // the arc's art lies between the sweeps of zero and full hit points from here
                                    spriteFrame: "Sprites/UI/hpArc",
                                    type: "filled",
                                    fillType: "radial",
                                    fillStart: 0.505,
                                    fillRange: 0.9,
                                },
                            ],
                        ],
                    },
                ],
            },
        ],
    });
}

export function registerPlayerPrefabs(): void {
    resources.registerPrefab(PLAYER_PREFAB, buildPlayer);
}
