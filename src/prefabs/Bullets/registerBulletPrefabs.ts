import { BoxCollider, buildNode, CircleCollider, type Node, resources, SkeletonComponent } from "../../engine";
import { GroupConst } from "../../game/Const/GroupConst";
import { Bullet } from "../../game/Logic/Fight/Bullet";

export const BULLET_PREFAB = "Prefabs/Bullets/bullet";

/** Body and wall footprint of the player's bullet (the bullet table's collider size). */
const BODY = { width: 15, height: 20 };

/**
 * "Prefabs/Bullets/bullet": `Bullet` with its body box (tag 0) and two blast sensors (tag 1, off until a blast),
 * the wall footprint "collisionArea" and the skeleton "spine". The bullet faces up.
 */
export function buildBullet(): Node {
    return buildNode({
        name: "bullet",
        w: BODY.width,
        h: BODY.height,
        group: GroupConst.BULLET,
        components: [
            Bullet,
            [BoxCollider, { tag: GroupConst.TAG_BODY, size: { ...BODY } }],
            [CircleCollider, { tag: GroupConst.TAG_BLAST, radius: 50, enabled: false }],
            [CircleCollider, { tag: GroupConst.TAG_BLAST, radius: 50, enabled: false }],
        ],
        children: [
            { name: "collisionArea", w: BODY.width, h: BODY.height },
            { name: "spine", components: [[SkeletonComponent, { skeletonData: "Spines/Bullet/bullet", loop: true }]] },
        ],
    });
}

/** Registers the player's bullet under its resource path (safe to call again). */
export function registerBulletPrefabs(): void {
    resources.registerPrefab(BULLET_PREFAB, buildBullet);
}
