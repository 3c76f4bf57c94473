import { PoolObj } from "../../../common/component/PoolObj";
import { Utils } from "../../../common/Tools/Utils";
import { Animation, Camera, type Node, registerComponent, services, Tween, tween, Vec2 } from "../../../engine";
import { UIManager } from "../../Manager/UIManager";

/**
 * A pooled drop piece: it bursts out of a corpse, rests, then flies to its counter on the HUD (homing on the icon
 * through both cameras, wherever the game camera looks), runs the end handler there and goes back to its pool.
 */
export class DrawCoin extends PoolObj {
    static readonly ANIM_COIN = 1;
    static readonly ANIM_RED = 2;
    /** Seconds the piece rests between its burst and its flight. */
    static readonly REST_TIME = 0.5;

    drawDis = 100;
    drawTime = 0.8;
    isStartMoveUi = false;
    moveUiTime = 0.3;
    moveUiTimer = 0;
    gameCamera: Camera | null = null;
    targetNode: Node | null = null;
    endHandler: (() => void) | null = null;
    curAnimType = 0;
    isNeedRotate = true;

    override onEnable(): void {
        Tween.stopAllByTarget(this.node);
        this.moveUiTimer = 0;
        this.isStartMoveUi = false;
        this.targetNode = null;
        this.endHandler = null;
        for (const child of this.node.children) child.active = false;
    }

    /** The counter it flew to, the battle's camera and the handler that credits the battle go. */
    override ReleaseRefs(): void {
        this.targetNode = null;
        this.gameCamera = null;
        this.endHandler = null;
    }

    SetData(target: Node | null, handler: (() => void) | null, kind: number, isNeedRotate = true, scale = 1): void {
        // the camera that draws the stage (and so this piece)
        this.gameCamera = Camera.findCamera(this.node);
        const r = services.random;
        const dir = new Vec2(r.value() * 2 - 1, r.value() * 2 - 1).normalize().mul(this.drawDis);
        tween(this.node)
            .by(this.drawTime, { x: dir.x, y: dir.y })
            .delay(DrawCoin.REST_TIME)
            .call(() => {
                this.isStartMoveUi = true;
            })
            .start();
        this.targetNode = target;
        this.endHandler = handler;
        this.curAnimType = kind;
        this.isNeedRotate = isNeedRotate;
        const childName = kind === DrawCoin.ANIM_RED ? "hbAnim" : "coinAnim";
        const child = this.node.getChildByName(childName);
        if (child) {
            child.active = true;
            child.getComponent(Animation)?.play();
        }
        this.node.angle = isNeedRotate ? r.value() * 100 : 0;
        this.node.scale = scale;
    }

    override update(dt: number): void {
        if (!this.isStartMoveUi) return;
        const target = this.targetNode;
        if (!target?.isValid) {
            // no counter to fly to (the HUD is gone): the piece just leaves
            this.isStartMoveUi = false;
            this.Restore();
            return;
        }
        this.moveUiTimer = Math.min(this.moveUiTime, this.moveUiTimer + dt);
        const point = this.TargetPoint(target);
        const cur = this.node.position;
        const k = this.moveUiTimer / this.moveUiTime;
        this.node.setPosition(cur.x + (point.x - cur.x) * k, cur.y + (point.y - cur.y) * k);
        if (this.moveUiTimer < this.moveUiTime) return;
        this.isStartMoveUi = false;
        const handler = this.endHandler;
        this.endHandler = null;
        handler?.();
        this.Restore();
    }

    /** The icon's screen point through the interface camera, back through the stage camera into our parent. */
    private TargetPoint(target: Node): Vec2 {
        const parent = this.node.parent;
        const uiCamera = UIManager.Instance?.uiCamera ?? null;
        const gameCamera = this.gameCamera;
        if (!parent) return this.node.position;
        if (!uiCamera || !gameCamera) return Utils.ConvertTargetToCurLocal(target, parent);
        return Utils.ConvertTargetCameraToCur(target, uiCamera, parent, gameCamera);
    }
}
registerComponent("DrawCoin", DrawCoin);
