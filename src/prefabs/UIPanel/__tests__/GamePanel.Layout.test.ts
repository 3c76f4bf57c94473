import { describe, expect, it } from "vitest";
import { makeUiWorld } from "../../../../test/framework/uiScene";
import { director, instantiate, type Node, type Prefab, resources } from "../../../engine";
import { registerHudPrefabs } from "../../registerHudPrefabs";
import { GAME_PANEL_PREFAB } from "../GamePanel";

/** A node's box in its parent's units: [bottom, top] and [left, right]. */
function box(n: Node): { y: [number, number]; x: [number, number] } {
    const hw = (n.width * Math.abs(n.scaleX)) / 2;
    const hh = (n.height * Math.abs(n.scaleY)) / 2;
    return { x: [n.x - hw, n.x + hw], y: [n.y - hh, n.y + hh] };
}

const apart = (a: [number, number], b: [number, number]) => a[1] <= b[0] || b[1] <= a[0];

describe("the battle HUD's envelope labels", () => {
    // the shortest design height (16:9 and wider windows) and a tall phone
    it.each([1334, 1732])(
        "at a view height of %i they keep off the zombies' way in and the off-screen arrow",
        async (height) => {
            makeUiWorld();
            director.viewSize = { width: 750, height };
            registerHudPrefabs();
            const hud = instantiate((await resources.load<Prefab>(GAME_PANEL_PREFAB, "prefab"))!);
            const part = (name: string) => hud.getChildByPath(`Container/${name}`)!;
            const tip = box(part("levelRedTip"));
            const counter = box(part("gameRed"));
            const arrow = box(part("upArrow"));
            // the arrow slides along the whole width, so only its height band counts
            expect(apart(tip.y, arrow.y)).toBe(true);
            expect(apart(counter.y, arrow.y)).toBe(true);
            expect(apart(tip.x, counter.x)).toBe(true);
            // the middle of the screen, where the zombies walk in from the top, stays open by a zombie's width
            expect(apart(tip.x, [-36, 36])).toBe(true);
            // everything on the screen, below the top bar's edge
            for (const b of [tip, counter, arrow]) {
                expect(b.x[0]).toBeGreaterThanOrEqual(-375);
                expect(b.x[1]).toBeLessThanOrEqual(375);
                expect(b.y[0]).toBeGreaterThan(-height / 2);
            }
        },
    );
});
