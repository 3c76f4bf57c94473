/*
 * Draws the player figure and its range ring as SVG parts and hangs them on two skeletons of
 * bones, slots and keyed animations. In the player, the hit jolt, the walking bob and the upper
 * body motion sit on nested bones, so they add up when played together. The gun and its additive
 * flash are two stacked slots with matching attachment names. The ring is one short arc repeated
 * around a spinning bone. A parent bone must be added before its children and a slot before its
 * regions, or the builder throws.
 */
import { SkeletonBuilder } from "./SkeletonBuilder";
import { SvgArt, type SvgPart } from "./SvgArt";

const TEAL = "#36c2b4";
const TEAL_DARK = "#238f85";
const WHITE = "#f2f5f7";
const STEEL = "#3a3f47";

/** Weapon looks (`gameRes`) the player can hold; every one ends at the muzzle point. */
export const PLAYER_GUNS = ["gun03", "gun05", "gun11", "gun12"] as const;
/** Muzzle distance in front of the gun bone; the gun bone sits 8 in front of the body centre. */
export const GUN_LENGTH = 40;
const GUN_X = 8;
const GUN_Y = 8;
/** Range-ring radii, one animation "sight" + radius each. */
export const SIGHT_RADII = [280, 400, 600] as const;
const RING_SEGMENTS = 12;

/** Gun art: stock at the bottom edge, muzzle at the top edge (pointing +y in the skeleton). */
function gunPart(name: (typeof PLAYER_GUNS)[number]): { part: SvgPart; add: SvgPart } {
    // The barrel runs from y 3 to y 43 in a part 46 high. play1 relies on that margin of 3 to line
    // the stock up with the bone, so art for another gun has to keep it.
    const len = GUN_LENGTH;
    let w = 9;
    let inner = "";
    if (name === "gun05") {
        w = 9;
        inner = SvgArt.rect(3, 3, w, len, 2, STEEL) + SvgArt.rect(3, len * 0.55, w, 8, 2, "#7a5c3e");
    } else if (name === "gun11") {
        w = 11;
        inner =
            SvgArt.rect(3, 3, w, len, 3, STEEL) +
            SvgArt.rect(2, len * 0.35, w + 2, 9, 3, "#7a5c3e") +
            SvgArt.line(3 + w / 2, 6, 3 + w / 2, len * 0.3, "#5a6675", 3);
    } else if (name === "gun03") {
        w = 8;
        inner =
            SvgArt.rect(3, 3, w, len, 2, "#2b2f36") +
            SvgArt.rect(2, len * 0.45, w + 2, 10, 3, "#3d8bfd") +
            SvgArt.rect(3, len * 0.8, w, len * 0.2, 2, "#7a5c3e");
    } else {
        // gun12 lands here, and so would a name added to PLAYER_GUNS without a branch of its own.
        w = 15;
        inner =
            SvgArt.rect(3, 3, w, len, 5, "#5e6b3a") +
            SvgArt.rect(3, 3, w, 7, 4, STEEL) +
            SvgArt.rect(3, len * 0.6, w, 6, 2, STEEL);
    }
    const part = SvgArt.part(w + 6, len + 6, inner);
    const add = SvgArt.part(
        w + 14,
        len + 14,
        SvgArt.rect(4, 4, w + 6, len + 6, (w + 6) / 2, "#ffd45c", false) +
            SvgArt.glow((w + 14) / 2, 7, 7, "#fff3b0", `muzzle${name}`),
    );
    return { part, add };
}

/** The player's skeleton "Spines/Player/play1" and the range ring "Spines/Player/atkRange". */
export class PlayerRig {
    static play1(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/Player/play1");
        sk.bone("hitFx");
        sk.bone("base", { parent: "hitFx" });
        sk.bone("body", { parent: "base" });
        sk.bone("head", { parent: "body", y: 2 });
        sk.bone("armL", { parent: "body", x: -20, y: 4, rotation: -35 });
        sk.bone("armR", { parent: "body", x: 20, y: 4, rotation: 20 });
        sk.bone("gun", { parent: "body", x: GUN_X, y: GUN_Y });
        // "shoot" (track 2) kicks the recoil bone; "aim"/"idle" (track 3, drawn over it) own the gun bone.
        sk.bone("recoil", { parent: "gun" });
        // A child of gun, not of recoil: the muzzle point turns with the aim but does not jump
        // with the kick.
        sk.bone("gp", { parent: "gun", y: GUN_LENGTH });
        sk.bone("legL", { parent: "base", x: -11, y: -6 });
        sk.bone("legR", { parent: "base", x: 11, y: -6 });

        // Slots draw in the order they are added, so the body covers the gun's stock and the
        // shoulders, and the head covers the body.
        sk.piece("shadow", "base", SvgArt.shadow(62, 50), { x: 3, y: -5 });
        const foot = SvgArt.blob(16, 22, STEEL, "#5a6675");
        sk.piece("legL", "legL", foot);
        sk.piece("legR", "legR", foot);
        const arm = SvgArt.part(16, 30, SvgArt.rect(3, 3, 10, 24, 5, TEAL) + SvgArt.ellipse(8, 8, 5, 5, WHITE));
        // With the 30 high part centred at 13, the arm spans y 1 to y 25 and swings about the
        // shoulder, its hand at y 20.
        sk.piece("armL", "armL", arm, { y: 13 });
        sk.piece("armR", "armR", arm, { y: 13 });
        sk.slot("gun", "recoil", { attachment: "gun05" });
        // Alpha 00 keeps the flash attached but unseen until "shoot" keys its colour. A change of
        // gun has to set the same name on this slot too, or the flash keeps the other gun's
        // outline.
        sk.slot("gunADD", "recoil", { attachment: "gun05", color: "ffffff00", blend: "additive" });
        for (const name of PLAYER_GUNS) {
            const { part, add } = gunPart(name);
            // Both parts end up centred at y 20, from 46 / 2 - 3 here and 54 / 2 - 7 for the
            // flash. That puts the stock on the bone and the muzzle, with its glow, at y 40, where
            // "gp" sits.
            sk.region("gun", name, part, { y: part.height / 2 - 3 });
            // The name equals the gun's, so without a path of its own the flash would claim the
            // gun's frame with different art and region() would throw.
            sk.region("gunADD", name, add, { y: add.height / 2 - 7, path: `Spines/Player/play1/${name}_add` });
        }
        const body = SvgArt.part(
            62,
            46,
            SvgArt.ellipse(31, 23, 28, 20, TEAL) +
                SvgArt.ellipse(31, 30, 20, 10, TEAL_DARK, false, 0.6) +
                SvgArt.rect(24, 5, 14, 34, 5, WHITE, false) +
                SvgArt.ellipse(20, 14, 6, 4, "#8fe6dc", false, 0.8),
        );
        sk.piece("body", "body", body);
        const head = SvgArt.part(
            34,
            34,
            SvgArt.ellipse(17, 17, 14, 14, WHITE) +
                SvgArt.rect(8, 5, 18, 7, 3, "#3d8bfd") +
                SvgArt.ellipse(13, 14, 4, 3, "#ffffff", false),
        );
        sk.piece("head", "head", head);
        sk.slot("flash", "base");
        sk.region("flash", "flash", SvgArt.part(60, 60, SvgArt.ellipse(30, 30, 30, 30, "#ffffff", false, 0.85)), {
            y: 2,
        });

        // The legs swing in opposition while the base rises twice per loop, at 0.15 and 0.45, as
        // the legs pass each other. First and last keys match, so the loop has no jump.
        sk.anim("move")
            .translate("legL", [
                [0, 0, 7],
                [0.3, 0, -7],
                [0.6, 0, 7],
            ])
            .translate("legR", [
                [0, 0, -7],
                [0.3, 0, 7],
                [0.6, 0, -7],
            ])
            .translate("base", [
                [0, 0, 0],
                [0.15, 0, 1.5],
                [0.3, 0, 0],
                [0.45, 0, 1.5],
                [0.6, 0, 0],
            ]);
        // Upper body at rest: gun lowered to the side, breathing.
        sk.anim("idle")
            .rotate("gun", [[0, -28]])
            .rotate("head", [[0, 0]])
            .translate("gun", [[0, 4, -4]])
            .rotate("armL", [[0, -10]])
            .rotate("armR", [[0, 5]])
            .scale("body", [
                [0, 1, 1],
                [0.5, 1.03, 1.03],
                [1, 1, 1],
            ]);
        // Keys the same properties as "idle" so the crossfade between the two blends every one of them.
        sk.anim("aim")
            .rotate("gun", [
                [0, 0],
                [0.5, 1.5],
                [1, 0],
            ])
            .translate("gun", [[0, 0, 0]])
            .rotate("armL", [[0, 0]])
            .rotate("armR", [[0, 0]])
            .scale("body", [[0, 1, 1]])
            .rotate("head", [
                [0, 0],
                [0.5, -2],
                [1, 0],
            ]);
        sk.anim("shoot")
            .translate("recoil", [
                [0, 0, -5],
                [0.08, 0, -1],
                [0.15, 0, 0],
            ])
            .rgba("gunADD", [
                [0, "ffffffff"],
                [0.12, "ffffff00"],
                [0.15, "ffffff00"],
            ]);
        // The disc fades to clear by 0.12 and is detached at that moment. The stepped key then
        // holds the clear red until 0.2, so the colour returns to white in one jump while nothing
        // is shown.
        sk.anim("hit")
            .translate("hitFx", [
                [0, 0, -4],
                [0.2, 0, 0],
            ])
            .attachment("flash", [
                [0, "flash"],
                [0.12, null],
            ])
            .rgba("flash", [
                [0, "ff6060ff"],
                [0.12, "ff606000", "stepped"],
                [0.2, "ffffffff"],
            ]);
        // The gun turns against the body that carries it: -85 from the body plus 70 of its own
        // leaves it at -15. The legs hang on base and do not follow the body's fall, so they have
        // their own keys.
        sk.anim("die")
            .rotate("body", [
                [0, 0],
                [0.3, -60],
                [0.8, -85],
            ])
            .translate("body", [
                [0, 0, 0],
                [0.3, -6, -8],
                [0.8, -10, -12],
            ])
            .rotate("gun", [
                [0, 0],
                [0.8, 70],
            ])
            .translate("gun", [
                [0, 0, 0],
                [0.8, 14, 6],
            ])
            .translate("legL", [
                [0, 0, 0],
                [0.8, -3, -6],
            ])
            .translate("legR", [
                [0, 0, 0],
                [0.8, 6, -10],
            ])
            .alpha("shadow", [
                [0, 1],
                [0.8, 0.5],
            ]);
        return sk;
    }

    static atkRange(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/Player/atkRange");
        sk.bone("spin");
        const step = 360 / RING_SEGMENTS;
        for (let i = 0; i < RING_SEGMENTS; i++) {
            sk.bone(`seg${i}`, { parent: "spin", rotation: i * step });
            sk.slot(`ring${i}`, `seg${i}`);
        }
        for (const r of SIGHT_RADII) {
            // One arc of the ring, seen from its centre: a dashed curve of 30 degrees at radius r.
            const half = (step / 2) * (Math.PI / 180);
            // Width and height of the bare arc. For r = 280 they are 144.9 and 9.5, which gives a
            // part of 153 by 20 with about 4 units spare on each side for the stroke.
            const chord = 2 * r * Math.sin(half);
            const sag = r - r * Math.cos(half);
            const w = Math.ceil(chord + 8);
            const h = Math.ceil(sag + 10);
            const x0 = w / 2 - chord / 2;
            const x1 = w / 2 + chord / 2;
            // Sweep flag 1, drawn from left to right, makes the arc bulge upward, away from the
            // ring's centre.
            const d = `M ${x0.toFixed(1)} ${(h - 5).toFixed(1)} A ${r} ${r} 0 0 1 ${x1.toFixed(1)} ${(h - 5).toFixed(1)}`;
            const art =
                `<path d="${d}" fill="none" stroke="#36c2b4" stroke-width="4" stroke-opacity="0.55" ` +
                `stroke-dasharray="18 10"/>`;
            const part = SvgArt.part(w, h, art);
            const name = `sight${r}`;
            for (let i = 0; i < RING_SEGMENTS; i++) {
                // Puts the arc's peak at radius r, less the part of a unit that rounding h up
                // adds: for 280 the region sits at y 275 and the peak at about 279.5. The slots
                // can share one frame because the art is identical.
                sk.region(`ring${i}`, name, part, { y: r - (h - 10) / 2, path: `Spines/Player/atkRange/arc${r}` });
            }
            const a = sk.anim(name);
            for (let i = 0; i < RING_SEGMENTS; i++) a.attachment(`ring${i}`, [[0, name]]);
            // One segment of turn is enough for an endless spin: after 30 degrees the ring looks
            // as it did at 0, so the restart does not show.
            a.rotate("spin", [
                [0, 0],
                [2, -step],
            ]);
        }
        return sk;
    }
}
