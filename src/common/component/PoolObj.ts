import { Component, registerComponent } from "../../engine";
import type { Pool } from "../Tools/Pool";

/**
 * Base of the component on the root of every poolable prefab. Users never destroy such a node: they call
 * `Restore`, which gives it back to its pool, or destroys it when it came from none.
 */
export class PoolObj extends Component {
    /** True while the node lies idle in its pool. */
    isBeRestored = false;
    /** The pool that made the node; null when it was instantiated outside a pool. */
    curPool: Pool | null = null;

    SetPool(pool: Pool | null): void {
        this.curPool = pool;
    }

    /** Gives the node back once; a second call while it is idle does nothing. */
    Restore(): void {
        if (this.isBeRestored) return;
        if (this.curPool) {
            this.unscheduleAllCallbacks();
            this.curPool.restor(this.node);
        } else {
            this.node.destroy();
        }
    }

    /** Gives back every pooled object below this node (deepest and last first), not the node itself. */
    RestoreAllSonPool(): void {
        try {
            const sons = this.node.getComponentsInChildren(PoolObj).filter((c) => c.node !== this.node);
            for (let i = sons.length - 1; i >= 0; i--) sons[i].Restore();
        } catch (e) {
            console.error("这里还是错了：", e);
        }
    }

    /** A handed-out node destroyed with what it was shown in (the battle's tree) leaves its pool's list. */
    override onDestroy(): void {
        this.curPool?.forget(this.node);
    }

    SetIsBeRestored(flag: boolean): void {
        this.isBeRestored = flag;
    }

    /**
     * Called as the node goes idle in its pool: a class drops here what it holds of the scene it served (the
     * battle, its player, its stage), so an idle copy keeps none of that alive after the battle ends. Every such
     * field is set again by the next use.
     */
    ReleaseRefs(): void {}
}
registerComponent("PoolObj", PoolObj);
