/*
 * Supplies the hooks that an `AnimBase` runs on its states: enter and exit on a change, a step
 * each frame and a call when an animation completes.
 */
import type { SkeletonComponent } from "../../engine";
import type { AnimBase } from "./AnimBase";

/** One state of an `AnimBase` machine. */
export class AnimState {
    curAnimBase: AnimBase;
    stateId: number;
    curSpine: SkeletonComponent | null;

    constructor(machine: AnimBase, id: number, spine: SkeletonComponent | null) {
        this.curAnimBase = machine;
        this.stateId = id;
        this.curSpine = spine;
    }

    EnterState(): void {
        // The speed belongs to the whole skeleton, so one slowed by an earlier state returns to
        // normal.
        if (this.curSpine) this.curSpine.timeScale = 1;
    }

    ExitState(): void {}

    Update(_dt: number): void {}

    AnimCompleteHandler(): void {}
}
