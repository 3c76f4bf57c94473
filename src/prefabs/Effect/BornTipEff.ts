/*
 * Builds the node tree of a spawn warning, with `BornTipControl` on the root: a dark ring, a red
 * ring over it that can fill radially, a looping mark and a one-shot flash. The tree is a resting
 * state, with the fill at zero and the flash inactive, so neither is seen until its values are
 * changed.
 */
import { buildNode, type Node, SkeletonComponent, Sprite } from "../../engine";
import { BornTipControl } from "../../game/Logic/Level/BornTipControl";

export const BORN_TIP_PREFAB = "Prefabs/Effect/BornTipEff";
/**
 * Shared by the root and both rings, so the red one covers the dark one exactly.
 */
const RING = 110;

/** "Prefabs/Effect/BornTipEff": a spawn area's countdown ring with its warning mark and speed-up flash. */
export function buildBornTipEff(): Node {
    // `fillRange` is a share of the full circle: 0 draws nothing, 0.5 would draw half the ring,
    // beginning a quarter turn round at `fillStart`.
    return buildNode({
        name: "BornTipEff",
        w: RING,
        h: RING,
        components: [BornTipControl],
        children: [
            {
                name: "back",
                w: RING,
                h: RING,
                color: "#1b1e23",
                opacity: 110,
                components: [[Sprite, { sizeMode: "custom", spriteFrame: "Sprites/UI/joystickRing" }]],
            },
            {
                name: "progress",
                w: RING,
                h: RING,
                color: "#a40000",
                components: [
                    [
                        Sprite,
                        {
                            sizeMode: "custom",
                            spriteFrame: "Sprites/UI/joystickRing",
                            type: "filled",
                            fillType: "radial",
                            fillStart: 0.25,
                            fillRange: 0,
                        },
                    ],
                ],
            },
            {
                name: "tanhao",
                components: [
                    [
                        SkeletonComponent,
                        { skeletonData: "Spines/Effect/BornTipMark", defaultAnimation: "idle", loop: true },
                    ],
                ],
            },
            {
                name: "speed",
                active: false,
                components: [[SkeletonComponent, { skeletonData: "Spines/Effect/BornTipSpeed", loop: false }]],
            },
        ],
    });
}
