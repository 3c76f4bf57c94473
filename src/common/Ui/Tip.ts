import { type Component, type Node, registerComponent, tween } from "../../engine";
import { PoolObj } from "../component/PoolObj";

type TextComponent = Component & { string: string };

/** Seconds a toast stays after its move, before it fades. */
const STAY_TIME = 1.5;

/**
 * The pooled toast: its box moves from `originPos` to `targetPos`, stays, fades, and goes back to its pool.
 * The motion runs on the unpaused clock so toasts also show over a paused game.
 */
export class Tip extends PoolObj {
    moveTime = 0.4;
    fadeTime = 0.7;

    private originPos: Node | null = null;
    private targetPos: Node | null = null;
    private container: Node | null = null;
    private label: TextComponent | null = null;

    override onEnable(): void {
        this.originPos = this.node.getChildByName("originPos");
        this.targetPos = this.node.getChildByName("targetPos");
        this.container = this.node.getChildByName("Container");
        this.label = this.container?.getChildByName("Label")?.getComponent<TextComponent>("Label") ?? null;
        if (this.container) {
            if (this.originPos) this.container.setPosition(this.originPos.x, this.originPos.y);
            this.container.opacity = 255;
        }
    }

    override onDisable(): void {
        // a toast swept back early must not fade or give itself back later
        this.container?.stopAllActions();
    }

    SetStr(text: string): void {
        if (this.label) this.label.string = text;
        const box = this.container;
        if (!box) {
            this.Restore();
            return;
        }
        box.stopAllActions();
        const to = this.targetPos ?? this.originPos;
        tween(box)
            .to(this.moveTime, { x: to?.x ?? box.x, y: to?.y ?? box.y })
            .delay(STAY_TIME)
            .to(this.fadeTime, { opacity: 0 })
            .set({ opacity: 255 })
            .call(() => this.Restore())
            .ignorePause()
            .start();
    }
}
registerComponent("Tip", Tip);
