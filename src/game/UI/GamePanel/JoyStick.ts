import { Log } from "../../../common/Tools/Log";
import { Utils } from "../../../common/Tools/Utils";
import { Component, type EventHandler, type Node, registerComponent, Vec2, type Vec2Like } from "../../../engine";
import { EventDispatcher } from "../../Manager/EventDispatcher";

/** Where the direction arrow waits while the stick is at rest: far out of sight. */
const ARROW_PARKED_X = 10000;

/**
 * The floating stick: a ring with its knob "point" and the direction arrow "dirNode". It never takes touches
 * itself; `JoyStickArea` moves it. Others only read it through `GetCurOffValue`.
 */
export class JoyStick extends Component {
    /** How far the knob may leave the centre, in units. */
    Max_r = 95;
    point: Node | null = null;
    dirNode: Node | null = null;
    /** The resting place, taken from the prefab on start; null until then. */
    originPos: Vec2 | null = null;
    private resetHandler: EventHandler | null = null;

    override onLoad(): void {
        this.point = this.node.getChildByName("point");
        this.dirNode = this.node.getChildByName("dirNode");
        this.resetHandler = Utils.GetHandler(this.node, "JoyStick", "Reset");
        EventDispatcher.Instance?.AddEventListener(EventDispatcher.RESET_JOYSTICK, this.resetHandler);
        this.TurnArrow({ x: 0, y: 0 });
    }

    override start(): void {
        this.originPos = new Vec2(this.node.x, this.node.y);
    }

    override onDestroy(): void {
        if (this.resetHandler)
            EventDispatcher.Instance?.RemoveEventListenr(EventDispatcher.RESET_JOYSTICK, this.resetHandler);
        this.resetHandler = null;
    }

    /** Moves the knob by an offset from the centre, kept within `Max_r`, and points the arrow there. */
    TouchOffVect(v: Vec2Like): void {
        let x = Number(v.x) || 0;
        let y = Number(v.y) || 0;
        const len = Math.hypot(x, y);
        if (len > this.Max_r) {
            x = (x / len) * this.Max_r;
            y = (y / len) * this.Max_r;
        }
        this.point?.setPosition(x, y);
        this.TurnArrow({ x, y });
    }

    /** Back to rest: the stick at its resting place, the knob centred, the arrow out of sight. */
    Reset(): void {
        try {
            if (this.originPos) this.node.setPosition(this.originPos.x, this.originPos.y);
            this.point?.setPosition(0, 0);
            this.TurnArrow({ x: 0, y: 0 });
        } catch (e) {
            Log.error("摇杆复位失败:", e);
        }
    }

    /** The knob's offset from the centre as a new vector; (0, 0) at rest. */
    GetCurOffValue(): Vec2 {
        return this.point ? new Vec2(this.point.x, this.point.y) : new Vec2(0, 0);
    }

    /** The arrow points along the offset (its picture points up at angle 0); with no offset it is parked. */
    private TurnArrow(v: Vec2Like): void {
        const dir = this.dirNode;
        if (!dir) return;
        if (v.x === 0 && v.y === 0) {
            dir.setPosition(ARROW_PARKED_X, 0);
            dir.angle = 0;
            return;
        }
        dir.setPosition(0, 0);
        dir.angle = (Math.atan2(v.y, v.x) * 180) / Math.PI - 90;
    }
}
registerComponent("JoyStick", JoyStick);
