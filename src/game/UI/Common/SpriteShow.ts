import { type Node, resources, type SpriteFrame } from "../../../engine";
import type { Sprite } from "../../../engine/widgets";

/**
 * Pictures that appear once their frame is there. The sprite keeps the path asked for last, so a slow load of an
 * earlier path (a reused row, a quick redraw) is never shown; a frame that fails to load leaves the node hidden.
 */
export class SpriteShow {
    /** Hides the node, asks for the frame and shows the node when it is set. Answers whether it was shown. */
    static async Show(sprite: Sprite | null, path: string, node: Node | null = sprite?.node ?? null): Promise<boolean> {
        if (!sprite) return false;
        if (node) node.active = false;
        sprite.spriteFrame = path || null;
        if (!path) return false;
        const frame =
            resources.get<SpriteFrame>(path, "spriteFrame") ?? (await resources.load<SpriteFrame>(path, "spriteFrame"));
        if (!frame || !sprite.isValid || sprite.spriteFramePath !== path) return false;
        if (node?.isValid) node.active = true;
        return true;
    }
}
