import { Log } from "../../common/Tools/Log";
import { UIEventListener } from "../../common/Ui/UIEventListener";
import { Component, type Node, registerComponent, tween } from "../../engine";
import { EventDispatcher } from "../Manager/EventDispatcher";

/** Run while the screen is black; the fade waits for it to complete. */
export type FadeEndHandler = () => unknown;

/** Pause after the end handler, before the fade out (seconds). */
const BLACK_HOLD = 0.1;

/**
 * Full-screen fade to black and back, covering a chapter start or a stage change while the end handler builds
 * the next scene. Not stacked. Runs on the unpaused clock, and whatever the handler does, it fades out,
 * destroys itself and lets the stage-progress bar go on.
 */
export class FadeJumpPanel extends Component {
    /** Seconds of the fade in and of the fade out. */
    fadeTime = 1;
    /** A setting nothing reads. */
    stayTime = 1;
    endHandler: FadeEndHandler | null = null;

    private mask: Node | null = null;

    override onLoad(): void {
        this.mask = this.node.getChildByName("mask");
        if (this.mask) {
            UIEventListener.Get(this.mask, false, null);
            this.mask.opacity = 0;
        }
        // not `start`: that waits for an unpaused frame, and a transition must also run over a paused game
        this.scheduleOnce(() => this.begin(), 0, { ignorePause: true });
    }

    SetData(endHandler: FadeEndHandler | null = null): void {
        this.endHandler = endHandler;
    }

    private begin(): void {
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.GAME_BG_TOUCH_CANCEL);
        if (!this.mask) {
            void this.onBlack();
            return;
        }
        tween(this.mask)
            .to(this.fadeTime, { opacity: 255 })
            .call(() => void this.onBlack())
            .ignorePause()
            .start();
    }

    private async onBlack(): Promise<void> {
        if (this.endHandler) {
            try {
                await this.endHandler();
            } catch (e) {
                Log.error("转场回调出错:", e);
            }
        }
        const mask = this.mask;
        if (!mask || !this.node.isValid) {
            this.finish();
            return;
        }
        mask.stopAllActions();
        tween(mask)
            .delay(BLACK_HOLD)
            .to(this.fadeTime, { opacity: 0 })
            .call(() => this.finish())
            .ignorePause()
            .start();
    }

    private finish(): void {
        this.node.destroy();
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.SET_PAUSE_LEVELPRO_DRAW, false);
    }
}
registerComponent("FadeJumpPanel", FadeJumpPanel);
