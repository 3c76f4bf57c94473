import { Component, type Node, registerComponent, tween } from "../../engine";
import { UIManager } from "../../game/Manager/UIManager";
import { UIEventListener } from "./UIEventListener";

/**
 * Base of every panel: full-screen masks that catch touches, the optional pop-in and pop-out scale animation, and
 * `CloseThis`. Its animations run on the unpaused clock so panels work over a paused game.
 */
export class UIBase extends Component {
    /** Full-screen node behind the content: touches stop there. */
    mask: Node | null = null;
    /** Full-screen node in front of the content, hidden at load; shown while the panel closes. */
    foreMask: Node | null = null;
    /** The node the scale animation scales. */
    animRoot: Node | null = null;
    isScaleAnim = false;
    openAnimHandler: (() => void) | null = null;
    closeAnimHandler: (() => void) | null = null;

    override onLoad(): void {
        if (this.mask) UIEventListener.Get(this.mask, false, null);
        if (this.foreMask) {
            UIEventListener.Get(this.foreMask, false, null);
            this.foreMask.active = false;
        }
        if (this.isScaleAnim && this.animRoot) this.OpenWithScaleAnim();
    }

    CloseThis(): void {
        if (this.isScaleAnim && this.animRoot) this.CloseWithScaleAnim();
        else this.removeNow();
    }

    /** Off the stack and destroyed at once (without a manager, as in a bare fixture, just destroyed). */
    private removeNow(): void {
        if (UIManager.Instance) UIManager.Instance.RemovePanelByUi(this);
        else this.node.destroy();
    }

    OpenWithScaleAnim(): void {
        const root = this.animRoot;
        if (!root) return;
        root.scale = 0;
        tween(root)
            .to(0.2, { scale: 1.1 })
            .to(0.15, { scale: 1 })
            .call(() => this.openAnimHandler?.())
            .ignorePause()
            .start();
    }

    CloseWithScaleAnim(): void {
        const root = this.animRoot;
        if (this.foreMask) this.foreMask.active = true;
        // still opening: there is nothing to shrink from, so it goes at once
        if (!root || root.scale < 1) {
            this.removeNow();
            return;
        }
        // off the stack now, so the banner and the lobby's tab bar follow at once
        UIManager.Instance?.RemoveStackPanel(this);
        root.stopAllActions();
        tween(root)
            .to(0.2, { scale: 1.1 })
            .to(0.2, { scale: 0 })
            .call(() => {
                this.closeAnimHandler?.();
                this.node.destroy();
            })
            .ignorePause()
            .start();
    }
}
registerComponent("UIBase", UIBase);
