import { Animation, buildNode, type Node, resources, Sprite } from "../../engine";
import { DrawCoin } from "../../game/Logic/Level/DrawCoin";

export const DRAW_COIN_PREFAB = "Prefabs/Effect/DrawCoin";

/** A drop child: a sprite that plays its frame clip while shown. */
function dropChild(name: string, size: number, firstFrame: string): Parameters<typeof buildNode>[0] {
    return {
        name,
        w: size,
        h: size,
        active: false,
        components: [
            [Sprite, { sizeMode: "custom", spriteFrame: firstFrame }],
            [Animation, { clips: [name], defaultClip: name }],
        ],
    };
}

/** "Prefabs/Effect/DrawCoin": the pooled drop piece, a coin ("coinAnim") or an envelope ("hbAnim"). */
export function buildDrawCoin(): Node {
    return buildNode({
        name: "DrawCoin",
        w: 48,
        h: 48,
        components: [DrawCoin],
        children: [dropChild("coinAnim", 48, "Sprites/Drops/coin_0"), dropChild("hbAnim", 56, "Sprites/Drops/hb_0")],
    });
}

export function registerDrawCoinPrefab(): void {
    resources.registerPrefab(DRAW_COIN_PREFAB, buildDrawCoin);
}
