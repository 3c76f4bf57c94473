import { Resvg } from "@resvg/resvg-js";
import { describe, expect, it } from "vitest";
import { Sprite } from "../../../../src/engine/widgets";
import { PlayerControl } from "../../../../src/game/Logic/Player/PlayerControl";
import { buildPlayer } from "../../../../src/prefabs/Game/Player";
import { frames } from "../ui.frames";

/** Angles (degrees counter-clockwise from the right, y up) of the arc picture's visible pixels. */
function visibleAngles(svg: string): number[] {
    const img = new Resvg(svg, { fitTo: { mode: "original" } }).render();
    const px = img.pixels;
    const out: number[] = [];
    const cx = img.width / 2;
    const cy = img.height / 2;
    for (let y = 0; y < img.height; y++) {
        for (let x = 0; x < img.width; x++) {
            if (px[(y * img.width + x) * 4 + 3] < 16) continue;
            const a = (Math.atan2(cy - (y + 0.5), x + 0.5 - cx) * 180) / Math.PI;
            out.push((a + 360) % 360);
        }
    }
    return out;
}

describe("the player's hit-point arc", () => {
    const slider = buildPlayer().getChildByName("hpSlider")?.getChildByName("slider")?.getComponent(Sprite);
    const control = new PlayerControl();
    const start = (slider?.fillStart ?? 0) * 360;
    const angles = visibleAngles(frames()[slider?.spriteFramePath ?? ""] ?? "");
    /** Share of the arc's pixels a fill of `range` turns reveals (the view sweeps counter-clockwise from start). */
    const shown = (range: number) =>
        angles.filter((a) => (a - start + 360) % 360 <= range * 360).length / angles.length;

    it("has its own picture, not the joystick ring", () => {
        expect(slider?.spriteFramePath).toBe("Sprites/UI/hpArc");
        expect(angles.length).toBeGreaterThan(500);
    });

    it("shows nothing at zero hit points, all of it at full, and shrinks steadily between", () => {
        const lo = control.sliderMinRange;
        const hi = control.sliderMaxRange;
        expect(shown(lo)).toBe(0);
        expect(shown(hi)).toBe(1);
        // the band runs over the whole range: a tenth of the hit points shows about a tenth of it
        for (const share of [0.1, 0.5, 0.9]) expect(shown(lo + share * (hi - lo))).toBeCloseTo(share, 1);
    });
});
