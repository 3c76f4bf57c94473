import { Component } from "../scene/Component";
import { Dirty } from "../scene/Node";

/**
 * Base of the components the view draws (sprites, labels, rich text). Any change the view must redraw marks the
 * node's CONTENT dirty bit.
 */
export abstract class RenderComponent extends Component {
    /**
     * @internal Settings live in plain objects under names without a leading underscore, because instantiate()
     * copies a component's own fields except underscored ones (those are runtime state).
     */
    look = { gray: false };

    /** Drawn with the gray (desaturated) material instead of the normal one. Default false. */
    get gray(): boolean {
        return this.look.gray;
    }
    set gray(v: boolean) {
        if (this.look.gray === v) return;
        this.look = { gray: v };
        this.markDirty();
    }

    override onEnable(): void {
        this.markDirty();
    }

    override onDisable(): void {
        this.markDirty();
    }

    /** Tells the view to redraw this node's content. */
    markDirty(): void {
        if (this.node) this.node.dirty |= Dirty.CONTENT;
    }
}
