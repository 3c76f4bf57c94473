import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent, SkeletonComponent, tween } from "../../engine";
import { Sound } from "../Const/Sound";
import { AudioManager } from "../Manager/AudioManager";
import { EventDispatcher } from "../Manager/EventDispatcher";

/**
 * Base of the NPC offer panels: the close handler (it hides the NPC, so it runs however the panel goes, once),
 * the title-then-content opening animation, and button binding. None of them pauses the battle.
 */
export class NPCPanelBase extends UIBase {
    closeHandler: (() => void) | null = null;
    container: Node | null = null;
    titleNode: Node | null = null;
    titlePos: Node | null = null;
    protected isClosed = false;
    private handlerRun = false;

    override onLoad(): void {
        super.onLoad();
        this.container = this.node.getChildByName("Container");
        this.titleNode = this.node.getChildByName("title");
        this.titlePos = this.node.getChildByName("titlePos");
    }

    SetData(closeHandler: (() => void) | null = null): void {
        this.closeHandler = closeHandler;
    }

    /** Raised by the doctor and professor on start, by the trader on load: the stick lets go. */
    protected ReleaseJoyStick(): void {
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.GAME_BG_TOUCH_CANCEL);
    }

    /** The title's effect plays, then the title moves to its place and the content fades in; touches wait. */
    protected PlayOpenAnim(): void {
        if (this.foreMask) this.foreMask.active = true;
        const c = this.container;
        if (c) c.opacity = 0;
        const eff = this.titleNode?.getChildByName("eff");
        if (eff) {
            eff.active = true;
            // the panel may open before its title's skeleton file has loaded
            eff.getComponent(SkeletonComponent)?.playWhenShown("intensify", false);
        }
        void AudioManager.Instance?.playEffect(Sound.skill_ui_move);
        const title = this.titleNode;
        const to = this.titlePos;
        const open = tween(this.node).delay(1);
        if (title && to) open.call(() => tween(title).to(0.15, { x: to.x, y: to.y }).start());
        open.delay(0.1)
            .call(() => {
                if (c) tween(c).to(0.15, { opacity: 255 }).start();
            })
            .delay(0.15)
            .call(() => {
                if (this.foreMask) this.foreMask.active = false;
            })
            .start();
    }

    override CloseThis(): void {
        if (this.isClosed) return;
        this.isClosed = true;
        super.CloseThis();
        this.RunCloseHandler();
    }

    /** Swept away with the stage (every panel but the HUD closes at a stage change): the NPC still hides. */
    override onDestroy(): void {
        super.onDestroy();
        this.RunCloseHandler();
    }

    private RunCloseHandler(): void {
        if (this.handlerRun) return;
        this.handlerRun = true;
        const handler = this.closeHandler;
        this.closeHandler = null;
        handler?.();
    }
}
registerComponent("NPCPanelBase", NPCPanelBase);
