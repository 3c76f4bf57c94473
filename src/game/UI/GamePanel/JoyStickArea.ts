import { Log } from "../../../common/Tools/Log";
import { Utils } from "../../../common/Tools/Utils";
import { Component, registerComponent, Vec2, type Vec2Like } from "../../../engine";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import { UIManager } from "../../Manager/UIManager";
import { JoyStick } from "./JoyStick";
import { BusListeners } from "../../Base/BusListeners";

/** What the area reads of a forwarded touch. */
export interface ForwardedTouch {
    getLocation(): Vec2Like;
}

/** Step named in the tutorial's key when the stick is first touched. */
export const TOUCH_JOY_STICK = "TOUCH_JOY_STICK";

/**
 * Turns the battle background's forwarded touches into stick movements: a touch start puts the stick under the
 * finger, moves drag the knob, an end or cancel (with or without a touch) puts it back.
 */
export class JoyStickArea extends Component {
    joyStick: JoyStick | null = null;
    /** Between a forwarded touch start and its end or cancel. */
    isStart = false;
    /** Where the last touch started, in this node's space. */
    firstClickPos = new Vec2();
    private readonly bus = new BusListeners(this);

    override onLoad(): void {
        this.bus.listen(EventDispatcher.SET_TOUCH_JOY_EFF, "SetJoyEff");
        this.joyStick = this.node.getChildByName("JoyStick")?.getComponent(JoyStick) ?? null;
        if (!this.joyStick) Log.error("摇杆区域下没有找到JoyStick");
        this.bus.listen(EventDispatcher.GAME_BG_TOUCH_START, "OnTouchStart");
        this.bus.listen(EventDispatcher.GAME_BG_TOUCH_MOVE, "OnTouchMove");
        this.bus.listen(EventDispatcher.GAME_BG_TOUCH_END, "OnTouchEnd");
        this.bus.listen(EventDispatcher.GAME_BG_TOUCH_CANCEL, "OnTouchCancel");
    }

    override onDestroy(): void {
        this.bus.removeAll();
    }

    OnTouchStart(touch?: ForwardedTouch | null): void {
        EventDispatcher.Instance?.InvokeEvent(
            EventDispatcher.GuideKey(EventDispatcher.GUIDE_HAND_CLOSE, TOUCH_JOY_STICK),
        );
        this.isStart = true;
        this.firstClickPos = this.toLocal(touch);
        this.joyStick?.node.setPosition(this.firstClickPos.x, this.firstClickPos.y);
    }

    OnTouchMove(touch?: ForwardedTouch | null): void {
        if (!this.isStart) return;
        const p = this.toLocal(touch);
        this.joyStick?.TouchOffVect({ x: p.x - this.firstClickPos.x, y: p.y - this.firstClickPos.y });
    }

    OnTouchEnd(): void {
        this.release();
    }

    OnTouchCancel(): void {
        this.release();
    }

    /** Shows or hides the whole stick (the tutorial's doing). */
    SetJoyEff(show: boolean): void {
        if (this.joyStick) this.joyStick.node.active = !!show;
    }

    private release(): void {
        this.isStart = false;
        this.joyStick?.Reset();
    }

    /** The touch's screen location in this node's space through the interface camera; (0, 0) when it fails. */
    private toLocal(touch?: ForwardedTouch | null): Vec2 {
        const camera = UIManager.Instance?.uiCamera ?? null;
        const loc = touch?.getLocation?.();
        if (!camera || !loc) return new Vec2(0, 0);
        return Utils.ConvertScreenPosToCoor(loc, this.node, camera);
    }
}
registerComponent("JoyStickArea", JoyStickArea);
