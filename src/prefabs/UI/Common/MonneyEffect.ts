/*
 * Builds a root carrying the effect's component, with the skeleton on a child node.
 */
import { buildNode, type Node, SkeletonComponent } from "../../../engine";
import { MonneyEffect } from "../../../game/UI/Common/MonneyEffect";

export const MONNEY_EFFECT_PREFAB = "Prefabs/UI/Common/MonneyEffect";

/** "Prefabs/UI/Common/MonneyEffect": the flying envelope; the component picks its animation by type. */
export function buildMonneyEffect(): Node {
    // Looping is off and no animation is named here, so the component has to start one.
    return buildNode({
        name: "MonneyEffect",
        components: [MonneyEffect],
        children: [
            {
                name: "effect",
                components: [[SkeletonComponent, { skeletonData: "Spines/UI/MonneyEffect", loop: false }]],
            },
        ],
    });
}
