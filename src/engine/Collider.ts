import { Component, registerComponent } from "./Component";
import { director } from "./Director";
import { type Mat23, Vec2 } from "./math";

/**
 * Base of the box and circle colliders. A collider belongs to its node's group; contacts are reported to every
 * component of both nodes through onCollisionEnter / onCollisionStay / onCollisionExit (other, self).
 */
export abstract class Collider extends Component {
    abstract readonly kind: "box" | "circle";
    tag = 0;
    offset = new Vec2(0, 0);
    /** @internal */ _id = 0;

    override onEnable(): void {
        director.collision.add(this);
    }

    override onDisable(): void {
        director.collision.remove(this);
    }

    /** World-space AABB as [x0, y0, x1, y1]; also refreshes the world shape. */
    abstract _updateWorld(m: Mat23): [number, number, number, number];
}

export class BoxCollider extends Collider {
    readonly kind = "box";
    size = { width: 100, height: 100 };
    /** @internal world corners */ _world: Vec2[] = [];

    _updateWorld(m: Mat23): [number, number, number, number] {
        const hw = this.size.width / 2;
        const hh = this.size.height / 2;
        const ox = this.offset.x;
        const oy = this.offset.y;
        this._world = [
            m.apply({ x: ox - hw, y: oy - hh }),
            m.apply({ x: ox + hw, y: oy - hh }),
            m.apply({ x: ox + hw, y: oy + hh }),
            m.apply({ x: ox - hw, y: oy + hh }),
        ];
        let x0 = Number.POSITIVE_INFINITY;
        let y0 = Number.POSITIVE_INFINITY;
        let x1 = Number.NEGATIVE_INFINITY;
        let y1 = Number.NEGATIVE_INFINITY;
        for (const p of this._world) {
            if (p.x < x0) x0 = p.x;
            if (p.y < y0) y0 = p.y;
            if (p.x > x1) x1 = p.x;
            if (p.y > y1) y1 = p.y;
        }
        return [x0, y0, x1, y1];
    }
}
registerComponent("BoxCollider", BoxCollider);

export class CircleCollider extends Collider {
    readonly kind = "circle";
    radius = 50;
    /** @internal */ _worldCenter = new Vec2();
    /** @internal */ _worldRadius = 0;

    _updateWorld(m: Mat23): [number, number, number, number] {
        this._worldCenter = m.apply(this.offset);
        const sx = Math.hypot(m.a, m.b);
        const sy = Math.hypot(m.c, m.d);
        this._worldRadius = this.radius * Math.max(sx, sy);
        const c = this._worldCenter;
        const r = this._worldRadius;
        return [c.x - r, c.y - r, c.x + r, c.y + r];
    }
}
registerComponent("CircleCollider", CircleCollider);
