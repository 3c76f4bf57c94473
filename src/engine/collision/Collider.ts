import { Component, registerComponent } from "../scene/Component";
import type { Contact } from "./CollisionSystem";
import { director } from "../director/Director";
import { type Mat23, Vec2 } from "../math/math";

/**
 * Base of the box and circle colliders. A collider belongs to its node's group unless it names its own; contacts
 * are reported to every component of both nodes through onCollisionEnter / onCollisionStay / onCollisionExit
 * (other, self).
 */
export abstract class Collider extends Component {
    abstract readonly kind: "box" | "circle";
    tag = 0;
    offset = new Vec2(0, 0);
    /**
     * The group this collider meets others as, or null for its node's group. Lets one shape on a node (a blast
     * circle, say) meet groups that the node's other shapes do not.
     */
    group: string | null = null;
    /** @internal */ _id = 0;
    /** @internal place in the collision system's list, -1 when not in it */ _slot = -1;
    /** @internal group index for the current pass */ _gid = 0;
    /** @internal world AABB, refreshed by `_updateWorld` */ _x0 = 0;
    /** @internal */ _y0 = 0;
    /** @internal */ _x1 = 0;
    /** @internal */ _y1 = 0;
    /** @internal grid cells covered in the current pass */ _cx0 = 0;
    /** @internal */ _cy0 = 0;
    /** @internal */ _cx1 = 0;
    /** @internal */ _cy1 = 0;
    /** @internal contacts this collider is in */ _contacts: Set<Contact> | null = null;

    override onEnable(): void {
        director.collision.add(this);
    }

    override onDisable(): void {
        director.collision.remove(this);
    }

    /** Refreshes the world shape and the world AABB (`_x0`, `_y0`, `_x1`, `_y1`). */
    abstract _updateWorld(m: Mat23): void;
}

export class BoxCollider extends Collider {
    readonly kind = "box";
    size = { width: 100, height: 100 };
    /** @internal world corners, reused from pass to pass */ _world: Vec2[] = [
        new Vec2(),
        new Vec2(),
        new Vec2(),
        new Vec2(),
    ];

    _updateWorld(m: Mat23): void {
        const hw = this.size.width / 2;
        const hh = this.size.height / 2;
        const ox = this.offset.x;
        const oy = this.offset.y;
        const w = this._world;
        corner(w[0], m, ox - hw, oy - hh);
        corner(w[1], m, ox + hw, oy - hh);
        corner(w[2], m, ox + hw, oy + hh);
        corner(w[3], m, ox - hw, oy + hh);
        let x0 = w[0].x;
        let y0 = w[0].y;
        let x1 = x0;
        let y1 = y0;
        for (let i = 1; i < 4; i++) {
            const p = w[i];
            if (p.x < x0) x0 = p.x;
            if (p.y < y0) y0 = p.y;
            if (p.x > x1) x1 = p.x;
            if (p.y > y1) y1 = p.y;
        }
        this._x0 = x0;
        this._y0 = y0;
        this._x1 = x1;
        this._y1 = y1;
    }
}
registerComponent("BoxCollider", BoxCollider);

function corner(out: Vec2, m: Mat23, x: number, y: number): void {
    out.x = m.a * x + m.c * y + m.tx;
    out.y = m.b * x + m.d * y + m.ty;
}

export class CircleCollider extends Collider {
    readonly kind = "circle";
    radius = 50;
    /** @internal */ _worldCenter = new Vec2();
    /** @internal */ _worldRadius = 0;

    _updateWorld(m: Mat23): void {
        const c = this._worldCenter;
        corner(c, m, this.offset.x, this.offset.y);
        const sx = Math.hypot(m.a, m.b);
        const sy = Math.hypot(m.c, m.d);
        const r = this.radius * Math.max(sx, sy);
        this._worldRadius = r;
        this._x0 = c.x - r;
        this._y0 = c.y - r;
        this._x1 = c.x + r;
        this._y1 = c.y + r;
    }
}
registerComponent("CircleCollider", CircleCollider);
