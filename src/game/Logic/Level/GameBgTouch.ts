/*
 * Links the background node with the event bus in both directions: touches on the node go out as
 * bus events, and one bus event comes back to show or hide the node. The subscription runs from
 * onLoad to onDestroy rather than following the active state, so a hidden catcher can still be
 * told to reappear.
 */
import { Utils } from "../../../common/Tools/Utils";
import { Component, type EventHandler, type EventTouch, Node, registerComponent } from "../../../engine";
import { EventDispatcher } from "../../Manager/EventDispatcher";

type BgTouchKey = "GAME_BG_TOUCH_START" | "GAME_BG_TOUCH_MOVE" | "GAME_BG_TOUCH_END" | "GAME_BG_TOUCH_CANCEL";

/** The battlefield's touch catcher: its touches go onto the bus for the HUD's joystick. */
export class GameBgTouch extends Component {
    private handler: EventHandler | null = null;

    override onLoad(): void {
        // Kept in a field because onDestroy must hand the same handler back to the dispatcher. The
        // component and method are named by strings, which must follow any rename.
        this.handler = Utils.GetHandler(this.node, "GameBgTouch", "SetBgTouchEff");
        EventDispatcher.Instance?.AddEventListener(EventDispatcher.SET_TOUCH_JOY_EFF, this.handler);
    }

    override start(): void {
        // The dispatcher is looked up at each touch, so a touch with no dispatcher present is
        // dropped.
        const forward = (key: BgTouchKey) => (e: EventTouch) => EventDispatcher.Instance?.InvokeEvent(key, e);
        this.node.on(Node.EventType.TOUCH_START, forward(EventDispatcher.GAME_BG_TOUCH_START));
        this.node.on(Node.EventType.TOUCH_MOVE, forward(EventDispatcher.GAME_BG_TOUCH_MOVE));
        this.node.on(Node.EventType.TOUCH_END, forward(EventDispatcher.GAME_BG_TOUCH_END));
        this.node.on(Node.EventType.TOUCH_CANCEL, forward(EventDispatcher.GAME_BG_TOUCH_CANCEL));
    }

    override onDestroy(): void {
        if (this.handler) EventDispatcher.Instance?.RemoveEventListenr(EventDispatcher.SET_TOUCH_JOY_EFF, this.handler);
    }

    /** Hidden, the catcher forwards nothing. */
    SetBgTouchEff(flag: boolean): void {
        this.node.active = flag === true;
    }
}
registerComponent("GameBgTouch", GameBgTouch);
