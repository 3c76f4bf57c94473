import { director } from "../director/Director";
import type { Node } from "../scene/Node";

/** Idle nodes kept for reuse. `put` detaches without cleanup (listeners stay) and stops the node's tweens. */
export class NodePool {
    private pool: Node[] = [];

    constructor(public readonly name = "") {}

    size(): number {
        return this.pool.length;
    }

    put(node: Node): void {
        if (!node?.isValid || this.pool.includes(node)) return;
        node.removeFromParent();
        director.tweens.stopAllByTarget(node);
        this.pool.push(node);
    }

    /** The node put in last, active but without a parent; null when empty. */
    get(): Node | null {
        while (this.pool.length) {
            const n = this.pool.pop()!;
            if (!n.isValid) continue;
            n.active = true;
            return n;
        }
        return null;
    }

    clear(): void {
        for (const n of this.pool) n.destroy();
        this.pool = [];
    }
}
