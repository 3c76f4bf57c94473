import { Component, registerComponent } from "../scene/Component";
import { Dirty } from "../scene/Node";
import type { Color } from "../math/math";

/** A recorded point of the trail, in world space; `age` in seconds. */
export interface StreakPoint {
    x: number;
    y: number;
    age: number;
}

/**
 * A ribbon left behind a moving node (a charging zombie). It records the node's world position once per frame
 * after the frame's movement, adding a point whenever the node has moved at least `minSeg` from the last one;
 * points older than `fadeTime` drop off, and the view fades the ribbon from the node back to its tail. Becoming
 * enabled, or `reset()`, starts a fresh trail, so a streak shown again does not join its old trail.
 */
export class MotionStreak extends Component {
    /** Seconds a point lasts. */
    fadeTime = 0.5;
    /** Least distance between recorded points, in design units. */
    minSeg = 4;
    /** Ribbon width, in design units. */
    stroke = 32;
    color: Color = { r: 255, g: 255, b: 255, a: 255 };
    /** Most points kept, whatever the fade time (bounds memory on a very long frame run). */
    maxPoints = 256;

    private _points: StreakPoint[] = [];

    /** Points from the oldest (the tail) to the newest (at the node). */
    get points(): readonly StreakPoint[] {
        return this._points;
    }

    /** Forgets the trail; the next frame starts a new one at the node. */
    reset(): void {
        this._points = [];
        this.markDirty();
    }

    override onEnable(): void {
        this.reset();
    }

    override onDisable(): void {
        this.markDirty();
    }

    override lateUpdate(dt: number): void {
        const pts = this._points;
        for (const p of pts) p.age += dt;
        let drop = 0;
        while (drop < pts.length && pts[drop].age >= this.fadeTime) drop++;
        if (drop) pts.splice(0, drop);
        const w = this.node.getWorldMatrix();
        const last = pts[pts.length - 1];
        const moved = last ? Math.hypot(w.tx - last.x, w.ty - last.y) : 1;
        if (moved > 0 && (!last || moved >= this.minSeg)) pts.push({ x: w.tx, y: w.ty, age: 0 });
        if (pts.length > this.maxPoints) pts.splice(0, pts.length - this.maxPoints);
    }

    private markDirty(): void {
        if (this.node) this.node.dirty |= Dirty.CONTENT;
    }
}

registerComponent("MotionStreak", MotionStreak);
