import { Component, EventHandler, type EventTouch, Node, registerComponent } from "../../engine";
import { monotonicMs } from "../../engine/services";
import { Sound } from "../../game/Const/Sound";
import { AudioManager } from "../../game/Manager/AudioManager";

/** How much a pressed button shrinks, as a fixed step off its scale. */
const PRESS_SHRINK = 0.05;

/**
 * Turns a node into a button: click handlers behind a click gate, an optional press shrink, a click sound, and
 * long-press, slide, start, cancel and move handlers.
 */
export class UIEventListener extends Component {
    /**
     * Milliseconds on a clock that only moves forward: a wall clock set back must not swallow clicks. Tests that
     * click the same button twice replace it to step time by hand.
     */
    static now: () => number = monotonicMs;

    /** Shrink while pressed. */
    touchAnim = false;
    /** Played on every release; null is silent. */
    soundName: string | null = null;
    /** Seconds within which a second click is dropped. */
    clickInterval = 0.1;
    /** When the last click was accepted (`UIEventListener.now`), or null. */
    clickTime: number | null = null;
    initScale = 1;
    isDowning = false;
    /** Seconds pressed so far. */
    downTimer = 0;
    longDownEffTime = 0.5;
    isSliderEffect = false;
    /** Slide axis (vertical when true) and signed threshold; nothing sets them by default. */
    isSliderY: boolean | null = null;
    sliderEffSpeed: number | null = null;
    touchEvents: EventHandler[] = [];
    touchStartEvents: EventHandler[] = [];
    touchCancelEvents: EventHandler[] = [];
    touchLongEvents: EventHandler[] = [];
    touchSliderEvents: EventHandler[] = [];
    touchMoveEvents: EventHandler[] = [];
    /** A setting nothing reads. */
    touchAudio: unknown = null;

    /** The node's listener (added when missing) with its shrink and sound set; its handlers are kept. */
    static Get(node: Node, touchAnim = false, soundName: string | null = Sound.click): UIEventListener {
        const l = node.getComponent(UIEventListener) ?? node.addComponent(UIEventListener);
        l.touchAnim = touchAnim;
        l.soundName = soundName;
        return l;
    }

    addTouchEvent(h: EventHandler): void {
        this.touchEvents = [h];
    }
    addTouchStartEvent(h: EventHandler): void {
        this.touchStartEvents = [h];
    }
    addTouchCancelEvent(h: EventHandler): void {
        this.touchCancelEvents = [h];
    }
    addTouchLongEvent(h: EventHandler): void {
        this.touchLongEvents = [h];
    }
    addTouchSliderEvent(h: EventHandler): void {
        this.touchSliderEvents = [h];
    }
    addMoveEvent(h: EventHandler): void {
        this.touchMoveEvents.push(h);
    }

    override onLoad(): void {
        this.initScale = this.node.scale;
        this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
        this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
        this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
        this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    }

    override onDestroy(): void {
        this.node.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
        this.node.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
        this.node.off(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
        this.node.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    }

    override update(dt: number): void {
        if (!this.isDowning) return;
        this.downTimer += dt;
        if (this.downTimer >= this.longDownEffTime) {
            this.isDowning = false;
            EventHandler.emitEvents(this.touchLongEvents, this.node.name);
        }
    }

    private endPress(): void {
        this.isDowning = false;
        this.downTimer = 0;
    }

    private onTouchStart(): void {
        if (!this.enabledInHierarchy) return;
        this.initScale = this.node.scale;
        this.isSliderEffect = false;
        if (this.touchAnim) this.node.scale = this.initScale - PRESS_SHRINK;
        this.isDowning = true;
        this.downTimer = 0;
        EventHandler.emitEvents(this.touchStartEvents);
    }

    private onTouchMove(e: EventTouch): void {
        if (!this.enabledInHierarchy) return;
        EventHandler.emitEvents(this.touchMoveEvents, this.node.name);
        if (this.isSliderEffect || !this.touchSliderEvents.length) return;
        if (this.isSliderY === null || this.sliderEffSpeed === null) return;
        const d = e.getDelta();
        const v = this.isSliderY ? d.y : d.x;
        const t = this.sliderEffSpeed;
        if (t > 0 ? v >= t : v <= t) {
            this.isSliderEffect = true;
            EventHandler.emitEvents(this.touchSliderEvents, this.node.name);
        }
    }

    private onTouchEnd(): void {
        this.endPress();
        if (this.touchAnim) this.node.scale = this.initScale;
        if (!this.enabledInHierarchy || this.isSliderEffect) return;
        if (this.soundName) void AudioManager.Instance?.playEffect(this.soundName);
        const now = UIEventListener.now();
        if (this.clickTime !== null && now - this.clickTime < this.clickInterval * 1000) return;
        this.clickTime = now;
        EventHandler.emitEvents(this.touchEvents, this.node);
    }

    private onTouchCancel(): void {
        if (!this.enabledInHierarchy) return;
        this.endPress();
        if (this.touchAnim) this.node.scale = this.initScale;
        EventHandler.emitEvents(this.touchCancelEvents);
    }
}
registerComponent("UIEventListener", UIEventListener);
