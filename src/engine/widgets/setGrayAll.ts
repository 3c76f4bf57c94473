import type { Node } from "../scene/Node";
import { RenderComponent } from "./RenderComponent";

/** Gives every render component of the node and all its descendants the gray material (or the normal one back). */
export function setGrayAll(node: Node, gray = true): void {
    node.walk((n) => {
        for (const c of n.components) if (c instanceof RenderComponent) c.gray = gray;
    });
}
