import type { Node } from "../scene/Node";
import { SkeletonComponent } from "./SkeletonComponent";

/**
 * Settles once every skeleton of the tree has the data it was given by path (loaded or failed); null when none
 * is loading, so a caller with everything at hand need not wait a turn. A prefab's skeleton file loads only when
 * the prefab is first instantiated, and what plays on the node before it arrives is lost.
 */
export function skeletonsLoading(root: Node): Promise<void> | null {
    const pending: Promise<void>[] = [];
    for (const sk of root.getComponentsInChildren(SkeletonComponent)) {
        const p = sk.loading;
        if (p) pending.push(p);
    }
    return pending.length > 0 ? Promise.all(pending).then(() => undefined) : null;
}
