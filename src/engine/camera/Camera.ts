import { cameraRegistry, findCameraFor } from "./cameraRegistry";
import { Component, registerComponent } from "../scene/Component";
import { director } from "../director/Director";
import type { Node } from "../scene/Node";
import { Vec2, type Vec2Like } from "../math/math";

/**
 * A camera shows the subtrees of its target roots with its node's world position at the centre of the screen.
 * Screen coordinates are design units, origin at the bottom left, y up.
 */
export class Camera extends Component {
    static main: Camera | null = null;

    static get cameras(): Camera[] {
        return cameraRegistry.cameras as Camera[];
    }

    static set cameras(list: Camera[]) {
        cameraRegistry.cameras = list;
    }

    /** Roots whose subtrees this camera draws; empty means the whole scene. */
    targets: Node[] = [];
    zoomRatio = 1;
    /** Cameras draw in ascending depth. */
    depth = 0;
    backgroundColor: { r: number; g: number; b: number; a: number } | null = null;

    override onEnable(): void {
        if (!Camera.cameras.includes(this)) Camera.cameras.push(this);
        Camera.cameras.sort((a, b) => a.depth - b.depth);
        if (!Camera.main) Camera.main = this;
    }

    override onDisable(): void {
        Camera.cameras = Camera.cameras.filter((c) => c !== this);
        if (Camera.main === this) Camera.main = Camera.cameras[0] ?? null;
    }

    /** The world point under a screen point. */
    getScreenToWorldPoint(p: Vec2Like): Vec2 {
        const c = this.node.worldPosition;
        const v = director.viewSize;
        return new Vec2(c.x + (p.x - v.width / 2) / this.zoomRatio, c.y + (p.y - v.height / 2) / this.zoomRatio);
    }

    /** The screen point where a world point is shown. */
    getWorldToScreenPoint(p: Vec2Like): Vec2 {
        const c = this.node.worldPosition;
        const v = director.viewSize;
        return new Vec2((p.x - c.x) * this.zoomRatio + v.width / 2, (p.y - c.y) * this.zoomRatio + v.height / 2);
    }

    /** Whether this camera draws the given node. */
    draws(node: Node): boolean {
        if (!this.targets.length) return true;
        for (let n: Node | null = node; n; n = n.parent) if (this.targets.includes(n)) return true;
        return false;
    }

    static findCamera(node: Node): Camera | null {
        return findCameraFor(node) as Camera | null;
    }
}
registerComponent("Camera", Camera);
