import { Component, type EventHandler, type Node, registerComponent, tween } from "../../engine";
import { UIManager } from "../../game/Manager/UIManager";
import { Utils } from "../Tools/Utils";
import { UIEventListener } from "./UIEventListener";

/** Something a panel owns that must stop answering once the panel goes (a video gate, a claim gate). */
export interface Closable {
    Close(): void;
}

/** How a bound button looks and sounds when pressed. */
export interface ButtonLook {
    /** Shrink while pressed; on unless told. */
    anim?: boolean;
    /** Played on release; the listener's click sound unless told, null for none. */
    sound?: string | null;
    /** Handed to the method after the click's own arguments. */
    data?: string;
}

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
    /** Closed with the panel: on `CloseThis` and again on destroy (a panel swept away with its stage). */
    private readonly closables: Closable[] = [];

    override onLoad(): void {
        if (this.mask) UIEventListener.Get(this.mask, false, null);
        if (this.foreMask) {
            UIEventListener.Get(this.foreMask, false, null);
            this.foreMask.active = false;
        }
        if (this.isScaleAnim && this.animRoot) this.OpenWithScaleAnim();
    }

    /**
     * A handler calling `method` of this panel, as button records and callbacks hold them. It names the panel by
     * the name its class is registered under, so a subclass's handlers find the subclass.
     */
    protected methodHandler(method: string, data = ""): EventHandler {
        return Utils.GetHandler(this.node, this.className, method, data);
    }

    /** Makes each button that is there call `method` of this panel on release, behind the listener's click gate. */
    protected bindButton(btns: Node | null | readonly (Node | null)[], method: string, look: ButtonLook = {}): void {
        if (Array.isArray(btns)) {
            for (const btn of btns) this.bindButton(btn, method, look);
            return;
        }
        const btn = btns as Node | null;
        if (!btn) return;
        // a sound left out is undefined, which takes the listener's own click sound
        UIEventListener.Get(btn, look.anim ?? true, look.sound).addTouchEvent(this.methodHandler(method, look.data));
    }

    /** Keeps `c` to close with the panel; answers it, so a field can be declared and registered at once. */
    protected closeWith<T extends Closable>(c: T): T {
        this.closables.push(c);
        return c;
    }

    private closeOwned(): void {
        for (const c of this.closables) c.Close();
    }

    /** Panels that override it call `super.onDestroy()` so what they registered closes. */
    override onDestroy(): void {
        this.closeOwned();
    }

    CloseThis(): void {
        this.closeOwned();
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
