import { type Tween, tween, type Vec2Like } from "../../engine";

/** Builders of the node actions that panels, toasts, delayed buttons and the tutorial hand share. */
export class TweenTool {
    /** A move to a position in the parent's space. */
    static MoveTo(seconds: number, pos: Vec2Like): Tween<object> {
        return tween().to(seconds, { x: pos.x, y: pos.y });
    }

    /** The actions one after another. */
    static AppendTweens(...actions: Tween<object>[]): Tween<object> {
        return tween().sequence(...actions);
    }

    /** The actions side by side; done when the longest is. */
    static SpawnTweens(...actions: Tween<object>[]): Tween<object> {
        return tween().parallel(...actions);
    }

    /** The action repeated without end. */
    static RepeatForever(action: Tween<object>): Tween<object> {
        return tween().repeatForever(action);
    }
}
