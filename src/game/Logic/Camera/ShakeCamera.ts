/*
 * Moves only the `GameCamera` child, in its parent's space, so the shake adds to wherever the rig
 * has put the parent. The event runs `StartShake`, which clears a shake under way and calls
 * `Shake`; that method then schedules itself, one jump per interval, until the steps run out.
 */
import { Utils } from "../../../common/Tools/Utils";
import { Component, type EventHandler, type Node, registerComponent, services, Tween, tween } from "../../../engine";
import { EventDispatcher } from "../../Manager/EventDispatcher";

/** Shakes the battle camera around its rig on `EV_SHAKE_CAMERA`: a jump per step, then back to the centre. */
export class ShakeCamera extends Component {
    shakeTimes = 10;
    /** Seconds per jump. */
    shakeOffTime = 0.01;
    minShakeDis = 5;
    shakeDisOff = 0;
    private handler: EventHandler | null = null;

    private get cameraNode(): Node | null {
        return this.node.getChildByName("GameCamera");
    }

    override onLoad(): void {
        this.handler = Utils.GetHandler(this.node, "ShakeCamera", "StartShake");
        EventDispatcher.Instance?.AddEventListener(EventDispatcher.EV_SHAKE_CAMERA, this.handler);
    }

    override onDestroy(): void {
        if (this.handler) EventDispatcher.Instance?.RemoveEventListenr(EventDispatcher.EV_SHAKE_CAMERA, this.handler);
    }

    StartShake(
        times: number = this.shakeTimes,
        interval: number = this.shakeOffTime,
        minDistance: number = this.minShakeDis,
        extraDistance: number = this.shakeDisOff,
    ): void {
        // Drops the pending step of a shake still running; otherwise two chains would move the
        // camera in turns.
        this.unscheduleAllCallbacks();
        this.cameraNode?.setPosition(0, 0);
        this.Shake(0, times, interval, minDistance, extraDistance);
    }

    Shake(step: number, times: number, interval: number, minDistance: number, extraDistance: number): void {
        const cam = this.cameraNode;
        if (!cam) return;
        // The closing tween of an earlier shake is not a scheduled callback, so it has to be
        // stopped here.
        Tween.stopAllByTarget(cam);
        if (step >= times) {
            tween(cam).to(interval, { x: 0, y: 0 }).start();
            return;
        }
        const random = services.random;
        // Offsets start from the centre, so jumps do not add up. With the defaults, 5 + 0 * random
        // gives 5 on both axes and only the signs vary, as in (-5, 5).
        let x = minDistance + extraDistance * random.value();
        let y = minDistance + extraDistance * random.value();
        if (random.value() <= 0.5) x = -x;
        if (random.value() <= 0.5) y = -y;
        cam.setPosition(x, y);
        this.scheduleOnce(() => this.Shake(step + 1, times, interval, minDistance, extraDistance), interval);
    }
}
registerComponent("ShakeCamera", ShakeCamera);
