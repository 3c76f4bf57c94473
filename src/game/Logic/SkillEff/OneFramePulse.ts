import { type CircleCollider, director } from "../../../engine";

/**
 * A circle collider switched on for exactly one collision pass: every body overlapping it then gets one
 * touch-start. Switched on before a frame's pass (update, or between frames), it goes off after that pass;
 * switched on during a pass (a contact callback), after the next one.
 */
export class OneFramePulse {
    private offFrame = -1;

    constructor(readonly collider: CircleCollider | null) {
        if (collider) collider.enabled = false;
    }

    get isOn(): boolean {
        return this.offFrame >= 0;
    }

    Start(radius: number, duringContact = false): void {
        const c = this.collider;
        if (!c) return;
        c.radius = radius;
        c.enabled = true;
        this.offFrame = director.frame + (duringContact ? 1 : 0);
    }

    /** Call from the owner's lateUpdate. */
    LateUpdate(): void {
        if (this.offFrame < 0 || director.frame < this.offFrame) return;
        this.offFrame = -1;
        if (this.collider) this.collider.enabled = false;
    }
}
