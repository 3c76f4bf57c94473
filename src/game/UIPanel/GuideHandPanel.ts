import { Log } from "../../common/Tools/Log";
import { Utils } from "../../common/Tools/Utils";
import { UIBase } from "../../common/Ui/UIBase";
import { UIEventListener } from "../../common/Ui/UIEventListener";
import {
    type EventHandler,
    type Node,
    registerComponent,
    SkeletonComponent,
    type Tween,
    tween,
    Vec2,
} from "../../engine";
import { Label, Mask, type MaskType } from "../../engine/widgets";
import { PanelConst } from "../Const/PanelConst";
import type { DialogData } from "../Data/DialogData";
import { EventDispatcher } from "../Manager/EventDispatcher";
import { UIManager } from "../Manager/UIManager";
import type { GuideEventKey } from "../Manager/EventPayloads";

export type GuideMaskType = MaskType;

/**
 * The tutorial's hand overlay: a dark backdrop with a hole over one control, a pointing hand and an optional
 * line of text. Touches inside the hole reach the control underneath; the backdrop swallows the rest. The battle
 * is paused while it lives; it closes on its close key.
 */
export class GuideHandPanel extends UIBase {
    static readonly MOVE_HAND_TIME = 0.8;
    static readonly SKILL_PANELS: readonly string[] = [
        PanelConst.SELECT_SKILL_PANEL,
        PanelConst.LEVEL_SELECT_SKILL_PANEL,
        PanelConst.MULTI_SELECT_SKILL_PANEL,
    ];
    /** Panels that pause the battle themselves and resume it when they go: the skill offers and the claim panels. */
    static readonly PAUSE_HOLDING_PANELS: readonly string[] = [
        ...GuideHandPanel.SKILL_PANELS,
        PanelConst.GAME_RED_PANEL,
        PanelConst.GAME_CASH_RED_PANEL,
    ];
    curMaskType: GuideMaskType = "rect";
    maskSize = { width: 0, height: 0 };
    targetPos = new Vec2(0, 0);
    closeEventKey: GuideEventKey | "" = "";
    handSpineName: string | null = null;
    handPos1: Node | null = null;
    handPos2: Node | null = null;
    endHandler: (() => void) | null = null;
    maskChangeTime = 0.3;
    isFocus = true;
    isMoveHand = false;
    isClickThis = false;
    keepPanel: string[] = [];
    dialogData: DialogData | null = null;
    dialogPos: Vec2 | null = null;

    maskNode: Node | null = null;
    bg: Node | null = null;
    foreNode: Node | null = null;
    aboveNode: Node | null = null;
    hand: Node | null = null;
    desc: Node | null = null;
    private closeHandler: EventHandler | null = null;
    private listening: GuideEventKey | "" = "";
    private closed = false;
    /** The layout waits for both the frame after start and the step's values (a slow opener may be late). */
    private startWaited = false;
    private hasMaskData = false;
    private laidOut = false;
    /** True once the hole has reached its target (taps inside it pass from then on). */
    isSettled = false;

    override onLoad(): void {
        // no common panel load: no backdrop of the base, no scale animation
        const n = this.node;
        this.maskNode = n.getChildByName("mask");
        this.bg = this.maskNode?.getChildByName("bg") ?? null;
        this.foreNode = n.getChildByName("foreNode");
        this.aboveNode = n.getChildByName("aboveNode");
        this.hand = n.getChildByName("hand");
        this.desc = n.getChildByName("desc");
        if (this.bg) UIEventListener.Get(this.bg, false, null);
        if (this.aboveNode) UIEventListener.Get(this.aboveNode, false, null);
        if (this.foreNode) {
            this.bindButton(this.foreNode, "OnClickThis", { anim: false, sound: null });
            this.foreNode.active = false;
        }
        // the hand and the text wait for the layout: until then the hand would stand at the overlay's centre and the
        // label would show the prefab's placeholder (for a frame between two steps, or for good on a step without text)
        if (this.hand) this.hand.active = false;
        if (this.desc) this.desc.active = false;
        this.closeHandler = this.methodHandler("CloseThis");
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.SET_LEVEL_PAUSE, true);
    }

    override start(): void {
        // SetMaskData and SetDialog arrive in the frame of creation, after this start may have run
        this.scheduleOnce(
            () => {
                this.startWaited = true;
                if (this.hasMaskData) this.LayOut();
            },
            0,
            { ignorePause: true },
        );
    }

    SetMaskData(
        type: GuideMaskType,
        size: { width: number; height: number },
        pos: { x: number; y: number },
        closeEventKey: GuideEventKey | "",
        handSpineName: string | null,
        handPos1: Node | null,
        handPos2: Node | null = null,
        endHandler: (() => void) | null = null,
        maskChangeTime = 0.3,
        isFocus = true,
        isMoveHand = false,
        keepPanel?: readonly string[],
        isClickThis = false,
    ): void {
        this.curMaskType = type;
        this.maskSize = { width: size.width, height: size.height };
        this.targetPos = new Vec2(pos.x, pos.y);
        this.closeEventKey = closeEventKey;
        if (handSpineName) this.handSpineName = String(handSpineName);
        this.handPos1 = handPos1;
        this.handPos2 = handPos2;
        this.endHandler = endHandler;
        this.maskChangeTime = maskChangeTime;
        this.isFocus = isFocus;
        this.isMoveHand = isMoveHand;
        if (keepPanel) this.keepPanel = [...keepPanel];
        this.isClickThis = isClickThis;
        this.hasMaskData = true;
        if (this.startWaited) this.scheduleOnce(() => this.LayOut(), 0, { ignorePause: true });
    }

    SetDialog(dialog: DialogData | null, pos: { x: number; y: number }): void {
        this.dialogData = dialog;
        this.dialogPos = new Vec2(pos.x, pos.y);
    }

    /** Mask opacity: 0 keeps the backdrop invisible while it still swallows touches outside the hole. */
    SetMaskOpacity(opacity: number): void {
        if (this.maskNode) this.maskNode.opacity = opacity;
    }

    private LayOut(): void {
        if (this.closed || this.laidOut || !this.node.isValid) return;
        this.laidOut = true;
        UIManager.Instance?.GuideHandClear(this.keepPanel);
        if (this.closeEventKey && this.closeHandler) {
            EventDispatcher.Instance?.AddEventListener(this.closeEventKey, this.closeHandler);
            this.listening = this.closeEventKey;
        }
        if (this.foreNode) this.foreNode.active = this.isClickThis;
        const mask = this.maskNode?.getComponent(Mask) ?? null;
        if (mask) mask.type = this.curMaskType;
        // without a hand node the hand points at the hole: left at the overlay's centre it would point at
        // whatever lies there (the middle card while the hole is over the right one)
        const p1 = this.handPos1
            ? Utils.ConvertTargetToCurLocal(this.handPos1, this.node)
            : new Vec2(this.targetPos.x, this.targetPos.y);
        if (this.isFocus) {
            if (this.hand) this.hand.active = true;
            if (this.handSpineName && this.hand) this.PlayHand(this.hand, this.handSpineName);
            if (this.isMoveHand) this.MoveHand(p1);
            else this.hand?.setPosition(p1.x, p1.y);
        } else {
            this.maskSize = { width: 0, height: 0 };
            this.targetPos = new Vec2(0, 0);
            this.maskChangeTime = 0;
            if (this.hand) this.hand.active = false;
        }
        this.TweenHole();
        this.ShowDialog();
    }

    /**
     * Loops the hand's animation; on the first overlay the hand's skeleton may still be loading, so the animation is
     * also its default, played when the skeleton arrives.
     */
    private PlayHand(hand: Node, name: string): void {
        const spine = hand.getComponent(SkeletonComponent);
        if (!spine) return;
        spine.loop = true;
        spine.defaultAnimation = name;
        if (spine.skeletonData && !spine.setAnimation(0, name, true)) Log.warn("引导手指动画不存在:", name);
    }

    /** The hole spans both hand points; the hand slides from the first to the second, again and again. */
    private MoveHand(p1: Vec2): void {
        const p2 = this.handPos2 ? Utils.ConvertTargetToCurLocal(this.handPos2, this.node) : new Vec2(0, 0);
        this.maskSize = { width: Math.abs(p2.x - p1.x) + 100, height: Math.abs(p2.y - p1.y) + 100 };
        this.targetPos = new Vec2((p1.x + p2.x) / 2, (p1.y + p2.y) / 2);
        const hand = this.hand;
        if (!hand) return;
        hand.setPosition(p1.x, p1.y);
        tween(hand)
            .repeatForever(
                tween(hand).to(GuideHandPanel.MOVE_HAND_TIME, { x: p2.x, y: p2.y }).set({ x: p1.x, y: p1.y }),
            )
            .ignorePause()
            .start();
    }

    private TweenHole(): void {
        const m = this.maskNode;
        const done = () => {
            this.isSettled = true;
            if (this.aboveNode) this.aboveNode.active = false;
        };
        if (!m) {
            done();
            return;
        }
        const target = { width: this.maskSize.width, height: this.maskSize.height };
        const at = { x: this.targetPos.x, y: this.targetPos.y };
        if (this.maskChangeTime <= 0) {
            m.setContentSize(target.width, target.height);
            m.setPosition(at.x, at.y);
            this.KeepBackdrop();
            done();
            return;
        }
        let left = 2;
        const oneDone = () => {
            if (--left === 0) done();
        };
        const size: Tween<Node> = tween(m).to(this.maskChangeTime, target).call(oneDone).ignorePause();
        const move: Tween<Node> = tween(m).to(this.maskChangeTime, at).call(oneDone).ignorePause();
        size.start();
        move.start();
    }

    private ShowDialog(): void {
        const desc = this.desc;
        if (!desc) return;
        if (!this.dialogData) {
            desc.active = false;
            return;
        }
        desc.active = true;
        const label = desc.getComponent(Label);
        if (label) label.string = this.dialogData.GetStr();
        if (this.dialogPos) desc.setPosition(this.dialogPos.x, this.dialogPos.y);
    }

    /** The backdrop stays over the whole screen while the mask node moves to the hole. */
    private KeepBackdrop(): void {
        const m = this.maskNode;
        if (m && this.bg) this.bg.setPosition(-m.x, -m.y);
    }

    override lateUpdate(): void {
        this.KeepBackdrop();
    }

    OnClickThis(): void {
        this.CloseThis();
    }

    override CloseThis(): void {
        if (this.closed) return;
        this.closed = true;
        super.CloseThis();
    }

    override onDestroy(): void {
        super.onDestroy();
        // a skill offer or claim panel still open keeps the battle paused; it resumes the battle when it closes
        const ui = UIManager.Instance;
        if (!GuideHandPanel.PAUSE_HOLDING_PANELS.some((name) => ui?.Check(name)))
            EventDispatcher.Instance?.InvokeEvent(EventDispatcher.SET_LEVEL_PAUSE, false);
        if (this.listening && this.closeHandler)
            EventDispatcher.Instance?.RemoveEventListenr(this.listening, this.closeHandler);
        this.listening = "";
        const end = this.endHandler;
        this.endHandler = null;
        if (end) {
            try {
                end();
            } catch (e) {
                Log.error("引导结束回调出错", e);
            }
        }
    }
}
registerComponent("GuideHandPanel", GuideHandPanel);
