/*
 * Turns a zombie look into SVG pictures of its parts, from shadow and body to wounds, weapon and
 * decorations. The geometry comes first: it scales the ratios of the build by the look's size, and
 * the drawing methods that need those measures take it as an argument. The methods are static and
 * keep no state, so they can run in any order, but look and geometry must belong to the same
 * zombie. Shapes are appended in paint order, later ones covering earlier ones. Geometry has y
 * pointing up while pictures have it pointing down, so a zombie's front lies at low picture y.
 */
import { OUTLINE, SvgArt, type SvgPart } from "./SvgArt";
import type { ZombieExtra, ZombieLook } from "./ZombieLooks";

/** Placement of the body parts of one zombie build, in design units (y-up, facing +y). */
export interface ZombieGeometry {
    bodyW: number;
    bodyH: number;
    /**
     * Zero except for the quad, whose long torso is set back a little to make room for the head.
     */
    bodyY: number;
    /**
     * Also set when no separate head is drawn: the painted face and the head decorations are still
     * scaled by it.
     */
    headD: number;
    headY: number;
    /** Draw a separate round head (false: the face is painted onto the body). */
    roundHead: boolean;
    armW: number;
    armLen: number;
    armX: number;
    armY: number;
    /** Setup rotation of the left arm (right mirrored). */
    armRot: number;
    legW: number;
    legLen: number;
    legX: number;
    legY: number;
    legRot: number;
    /**
     * False for blob and ball, whose arm and leg measures are all 0. Test it before drawing limbs,
     * because limb and foot would still return a picture made of nothing but margin size.
     */
    hasLimbs: boolean;
    /** Limbs drawn as long legs (quad) rather than feet. */
    longLegs: boolean;
    /**
     * The shadow measures also set the size of the blood pool.
     */
    shadowW: number;
    shadowH: number;
}

/**
 * Mouth, centre of a wound and inner part of the blood pool; BLOOD is the brighter colour around
 * the last two.
 */
const DARK_RED = "#7a1010";
const BLOOD = "#a31515";

/** SVG art of the zombie parts; everything scales from the look's size. */
export class ZombieParts {
    static geometry(look: ZombieLook): ZombieGeometry {
        const s = look.size;
        // The branches hold ratios of size, while rotations are plain degrees and don't scale.
        switch (look.build) {
            // Wide torso with a small head. The head reaches 0.2 + 0.17 = 0.37 of size forward and
            // the torso 0.31, so at size 200 the head stands out by 12 units.
            case "brute":
                return {
                    bodyW: s * 0.92,
                    bodyH: s * 0.62,
                    bodyY: 0,
                    headD: s * 0.34,
                    headY: s * 0.2,
                    roundHead: true,
                    armW: s * 0.24,
                    armLen: s * 0.5,
                    armX: s * 0.42,
                    armY: s * 0.08,
                    armRot: 8,
                    legW: s * 0.2,
                    legLen: s * 0.26,
                    legX: s * 0.2,
                    legY: -s * 0.12,
                    legRot: 0,
                    hasLimbs: true,
                    longLegs: false,
                    shadowW: s * 1.05,
                    shadowH: s * 0.8,
                };
            // The torso runs from -0.45 to 0.33 of size and the head up to 0.36 + 0.19 = 0.55, a
            // total length of 1.0, which is what shadowH covers. Arms and legs have equal measures
            // and differ in place and rotation, 45 against 135 degrees.
            case "quad":
                return {
                    bodyW: s * 0.52,
                    bodyH: s * 0.78,
                    bodyY: -s * 0.06,
                    headD: s * 0.38,
                    headY: s * 0.36,
                    roundHead: true,
                    armW: s * 0.12,
                    armLen: s * 0.34,
                    armX: s * 0.2,
                    armY: s * 0.18,
                    armRot: 45,
                    legW: s * 0.12,
                    legLen: s * 0.34,
                    legX: s * 0.2,
                    legY: -s * 0.3,
                    legRot: 135,
                    hasLimbs: true,
                    longLegs: true,
                    shadowW: s * 0.8,
                    shadowH: s * 1.0,
                };
            case "blob":
            case "ball":
                // A ball uses 0.94 for both sides and is therefore round; a blob is flatter at
                // 0.84. headD and headY describe no separate head here, but they place and scale
                // what would sit on one.
                return {
                    bodyW: s * 0.94,
                    bodyH: look.build === "ball" ? s * 0.94 : s * 0.84,
                    bodyY: 0,
                    headD: s * 0.56,
                    headY: s * 0.12,
                    roundHead: false,
                    armW: 0,
                    armLen: 0,
                    armX: 0,
                    armY: 0,
                    armRot: 0,
                    legW: 0,
                    legLen: 0,
                    legX: 0,
                    legY: 0,
                    legRot: 0,
                    hasLimbs: false,
                    longLegs: false,
                    shadowW: s * 1.0,
                    shadowH: s * 0.85,
                };
            // Serves "walker" and any build without a case. At size 60 the torso is 46.8 by 31.2,
            // the head 25.2 across and an arm 9 by 25.2.
            default:
                return {
                    bodyW: s * 0.78,
                    bodyH: s * 0.52,
                    bodyY: 0,
                    headD: s * 0.42,
                    headY: s * 0.16,
                    roundHead: true,
                    armW: s * 0.15,
                    armLen: s * 0.42,
                    armX: s * 0.34,
                    armY: s * 0.06,
                    armRot: 6,
                    legW: s * 0.17,
                    legLen: s * 0.24,
                    legX: s * 0.17,
                    legY: -s * 0.1,
                    legRot: 0,
                    hasLimbs: true,
                    longLegs: false,
                    shadowW: s * 1.0,
                    shadowH: s * 0.78,
                };
        }
    }

    static shadow(g: ZombieGeometry): SvgPart {
        return SvgArt.shadow(g.shadowW, g.shadowH);
    }

    /**
     * The 6 added units leave a margin of 3 on each side of the torso ellipse. A walker is filled
     * with cloth, the other builds with skin, so cloth has no effect on their torso.
     */
    static body(look: ZombieLook, g: ZombieGeometry): SvgPart {
        const w = g.bodyW + 6;
        const h = g.bodyH + 6;
        const fill = look.build === "walker" ? look.cloth : look.skin;
        let inner = SvgArt.ellipse(w / 2, h / 2, g.bodyW / 2, g.bodyH / 2, fill);
        // Shading sits below the middle of the picture, towards the back. A walker gets
        // translucent black, about 13 percent alpha, which darkens whatever cloth colour lies
        // beneath; the others use their own shade.
        inner += SvgArt.ellipse(
            w / 2,
            h * 0.62,
            g.bodyW * 0.4,
            g.bodyH * 0.3,
            look.build === "walker" ? "#00000022" : look.shade,
            false,
            0.5,
        );
        inner += SvgArt.ellipse(w * 0.36, h * 0.32, g.bodyW * 0.16, g.bodyH * 0.12, look.light, false, 0.7);
        if (look.build === "walker") {
            // Torn hem at the back and a skin patch through the shirt.
            const y = h / 2 + g.bodyH * 0.32;
            // The tear zigzags around y. At size 60, y is 18.6 + 9.98 = 28.6 and the deepest tip
            // 32.3, still inside the torso edge at about 34.1.
            inner += SvgArt.polygon(
                [
                    [w * 0.3, y],
                    [w * 0.38, y + g.bodyH * 0.1],
                    [w * 0.46, y - g.bodyH * 0.02],
                    [w * 0.56, y + g.bodyH * 0.12],
                    [w * 0.66, y],
                ],
                look.shade,
                false,
            );
            inner += SvgArt.ellipse(w * 0.64, h * 0.55, g.bodyW * 0.09, g.bodyH * 0.1, look.skin, false);
        }
        // Without a separate head the face is painted last, over shading and highlight, 0.45 of
        // headD behind the torso's front edge. For a blob of size 60 that is 28.2 - (25.2 - 15.12)
        // = 18.12, or 15.12 units from the edge at 3.
        if (!g.roundHead) inner += ZombieParts.face(look, w / 2, h / 2 - (g.bodyH / 2 - g.headD * 0.45), g.headD);
        return SvgArt.part(w, h, inner);
    }

    /** Eyes and mouth, the front (up in the picture) of a head of diameter d centred at (cx, cy). */
    static face(look: ZombieLook, cx: number, cy: number, d: number): string {
        // Keeps the eyes visible on small heads. The floor applies below a diameter of 25: Zombie4
        // has a head of 18.24, which would give 1.8 and gets 2.5.
        const er = Math.max(2.5, d * 0.1);
        // Subtracting from cy moves towards the front. The eyes sit 0.12 of d ahead of the centre
        // and the mouth 0.33, so the mouth ends up in front of them.
        let s = SvgArt.ellipse(cx - d * 0.2, cy - d * 0.12, er, er * 1.1, look.eye, true);
        s += SvgArt.ellipse(cx + d * 0.2, cy - d * 0.12, er, er * 1.1, look.eye, true);
        s += SvgArt.ellipse(cx, cy - d * 0.33, d * 0.18, d * 0.07, DARK_RED, true);
        return s;
    }

    /**
     * Paints its own face without looking at roundHead. Use it when that flag is true; otherwise
     * body has painted the face already and the zombie would have two.
     */
    static head(look: ZombieLook, g: ZombieGeometry): SvgPart {
        const d = g.headD;
        const w = d + 6;
        let inner = SvgArt.ellipse(w / 2, w / 2, d / 2, d / 2, look.skin);
        inner += SvgArt.ellipse(w / 2, w / 2 + d * 0.18, d * 0.36, d * 0.22, look.shade, false, 0.6);
        inner += SvgArt.ellipse(w * 0.38, w * 0.36, d * 0.12, d * 0.08, look.light, false, 0.8);
        inner += ZombieParts.face(look, w / 2, w / 2, d);
        return SvgArt.part(w, w, inner);
    }

    /** An arm (or a long leg) pointing up in the picture, hand at the top. */
    static limb(look: ZombieLook, w: number, len: number, leg: boolean): SvgPart {
        const pw = w + 6;
        const ph = len + 6;
        const fill = leg ? look.shade : look.skin;
        // A corner radius of half the width makes the ends round, and the ellipse that follows
        // fits exactly into the top one: lighter for a hand, the same shade for a leg.
        let inner = SvgArt.rect(3, 3, w, len, w / 2, fill);
        inner += SvgArt.ellipse(pw / 2, 3 + w * 0.5, w * 0.5, w * 0.5, leg ? look.shade : look.light, true);
        // The sleeve covers the 45 percent next to the shoulder, at the bottom of the picture. At
        // size 60 it runs from 31.2 - 3 - 11.34 = 16.86 to 28.2, where the arm ends.
        if (!leg && look.build === "walker")
            inner += SvgArt.rect(3, ph - 3 - len * 0.45, w, len * 0.45, w / 2, look.cloth);
        return SvgArt.part(pw, ph, inner);
    }

    /**
     * Short legs seen from above. For builds with longLegs, limb with leg set to true draws the
     * long version.
     */
    static foot(look: ZombieLook, g: ZombieGeometry): SvgPart {
        return SvgArt.blob(g.legW + 6, g.legLen + 6, look.build === "walker" ? "#3a3f47" : look.shade, look.skin);
    }

    static flash(g: ZombieGeometry): SvgPart {
        const w = Math.max(g.bodyW, g.headD) * 0.98;
        // With a separate head the height spans from the torso's back to the head's front, so one
        // white ellipse covers both. A walker of size 60 gets (15.6 + 9.6 + 12.6) * 1.02 = 38.6; a
        // blob needs no more than its own height.
        const h = (g.roundHead ? g.bodyH / 2 + g.headY + g.headD / 2 : g.bodyH) * 1.02;
        return SvgArt.part(w, h, SvgArt.ellipse(w / 2, h / 2, w / 2, h / 2, "#ffffff", false, 0.85));
    }

    /**
     * Takes a bare size because the colours are the same for all looks. At size 60 a light wound
     * is 13.2 across with 5 points, a heavy one 20.4 with 7.
     */
    static wound(size: number, heavy: boolean): SvgPart {
        const d = size * (heavy ? 0.34 : 0.22);
        const w = d + 4;
        let inner = SvgArt.star(w / 2, w / 2, d / 2, d * 0.3, heavy ? 7 : 5, BLOOD, false);
        inner += SvgArt.ellipse(w / 2, w / 2, d * 0.2, d * 0.16, DARK_RED, false);
        // The pale streak keeps a width of at least 2, which applies while d is below 25, so at
        // size 60 the computed 1.6 becomes 2.
        if (heavy) inner += SvgArt.line(w * 0.3, w * 0.35, w * 0.7, w * 0.62, "#e6ecd0", Math.max(2, d * 0.08));
        return SvgArt.part(w, w, inner);
    }

    /**
     * Wider but shorter than the shadow: a walker of size 60 has a shadow of 60 by 46.8 and a pool
     * of 66 by 42.1.
     */
    static bloodPool(g: ZombieGeometry): SvgPart {
        const w = g.shadowW * 1.1;
        const h = g.shadowH * 0.9;
        let inner = SvgArt.ellipse(w / 2, h / 2, w / 2 - 1, h / 2 - 1, BLOOD, false, 0.8);
        inner += SvgArt.ellipse(w * 0.4, h * 0.45, w * 0.25, h * 0.2, DARK_RED, false, 0.7);
        return SvgArt.part(w, h, inner);
    }

    /** Weapon art and where its muzzle is measured from the art's bottom edge. */
    static weapon(look: ZombieLook): { part: SvgPart; muzzle: number } {
        const s = look.size;
        // The default branch stands for "spit" and also catches a look without a weapon.
        switch (look.weapon) {
            case "gun": {
                // The floor of 8 applies below a size of about 67, so both gun carriers, at size
                // 66, get 8 instead of 7.92.
                const w = Math.max(8, s * 0.12);
                const len = s * 0.36;
                const inner =
                    SvgArt.rect(3, 3, w, len, 2, "#3a3f47") + SvgArt.rect(3, len * 0.6, w, len * 0.3, 2, "#7a5c3e");
                // The barrel starts 3 below the top of a picture len + 6 high, so its tip is len +
                // 3 from the bottom. Change the margin and muzzle together or shots would start
                // off the tip. Zombie18 has len 23.76 and muzzle 26.76.
                return { part: SvgArt.part(w + 6, len + 6, inner), muzzle: len + 3 };
            }
            case "cannon": {
                const w = s * 0.2;
                const len = s * 0.42;
                let inner = SvgArt.rect(3, 3, w, len, w * 0.2, "#5a6675");
                // Dark band at the low-y end, marking the mouth of the cannon.
                inner += SvgArt.rect(3, 3, w, w * 0.35, w * 0.15, "#3a3f47");
                inner += SvgArt.rect(3 + w * 0.2, w * 0.5, w * 0.18, len * 0.6, 2, "#7d8896", false);
                return { part: SvgArt.part(w + 6, len + 6, inner), muzzle: len + 3 };
            }
            // The glow's last argument contains the prefab name, so orbs of different zombies
            // don't share it. The muzzle is the centre of the orb, half the picture height, not
            // its front edge as for the other weapons.
            case "orb": {
                const d = s * 0.24;
                const inner =
                    SvgArt.glow(d / 2 + 4, d / 2 + 4, d / 2 + 4, "#c7b8ff", `orb${look.prefab}`) +
                    SvgArt.ellipse(d / 2 + 4, d / 2 + 4, d * 0.32, d * 0.32, "#6fd3ff");
                return { part: SvgArt.part(d + 8, d + 8, inner), muzzle: d / 2 + 4 };
            }
            default: {
                const d = s * 0.2;
                let inner = SvgArt.ellipse(d / 2 + 3, d / 2 + 3, d / 2, d / 2, "#a6e22e");
                inner += SvgArt.ellipse(d / 2 + 3, d * 0.35 + 3, d * 0.2, d * 0.14, "#5e8f36", false);
                return { part: SvgArt.part(d + 6, d + 6, inner), muzzle: d + 3 };
            }
        }
    }

    /** Decoration art, the bone it rides on, its offset and whether it is drawn under the body. */
    static extra(
        look: ZombieLook,
        g: ZombieGeometry,
        kind: ZombieExtra,
    ): { part: SvgPart; bone: "body" | "head"; x: number; y: number; under: boolean } {
        const s = look.size;
        // On a head bone the offset counts from the head's centre, so headY becomes 0. Without a
        // separate head the decoration rides on the body and headY carries it forward instead: the
        // horns of Zombie17, size 82, get 9.84 + 6.89 = 16.73.
        const headBone = g.roundHead ? "head" : "body";
        const headY = g.roundHead ? 0 : g.headY;
        const d = g.headD;
        switch (kind) {
            // At 1.6 head diameters the art is wider than the head, so the tips show at the sides
            // while the roots are hidden beneath it. The second horn mirrors the first: 0.22 and
            // 0.78, 0.34 and 0.66.
            case "horns": {
                const w = d * 1.6;
                const h = d * 0.7;
                const inner =
                    SvgArt.polygon(
                        [
                            [w * 0.22, h * 0.9],
                            [3, 3],
                            [w * 0.34, h * 0.6],
                        ],
                        "#e6ecd0",
                    ) +
                    SvgArt.polygon(
                        [
                            [w * 0.78, h * 0.9],
                            [w - 3, 3],
                            [w * 0.66, h * 0.6],
                        ],
                        "#e6ecd0",
                    );
                return { part: SvgArt.part(w, h, inner), bone: headBone, x: 0, y: headY + d * 0.15, under: true };
            }
            // Tips reach 0.62 of the larger body side and notches 0.62 * 0.78 = 0.48, just inside
            // a ball's radius of 0.5, so on a ball the points show and the star's core stays
            // covered.
            case "spikes": {
                const r = Math.max(g.bodyW, g.bodyH) * 0.62;
                const inner = SvgArt.star(r + 3, r + 3, r, r * 0.78, 12, look.shade);
                return { part: SvgArt.part(r * 2 + 6, r * 2 + 6, inner), bone: "body", x: 0, y: 0, under: true };
            }
            case "tentacles": {
                const r = Math.max(g.bodyW, g.bodyH) * 0.6;
                let inner = "";
                for (let i = 0; i < 6; i++) {
                    // Six circles at 60 degree steps, the ring turned by 0.4 radians, about 23
                    // degrees. The divisor must match the loop bound or the spacing becomes
                    // uneven.
                    const a = (Math.PI * 2 * i) / 6 + 0.4;
                    // Centres at 0.8 of r plus a radius of 0.18 reach 0.98, so the circles stay
                    // inside the picture.
                    const x = r + 3 + Math.cos(a) * r * 0.8;
                    const y = r + 3 + Math.sin(a) * r * 0.8;
                    inner += SvgArt.ellipse(x, y, r * 0.18, r * 0.18, look.shade);
                }
                return { part: SvgArt.part(r * 2 + 6, r * 2 + 6, inner), bone: "body", x: 0, y: 0, under: true };
            }
            case "tail": {
                const w = s * 0.12;
                const h = s * 0.36;
                const inner = SvgArt.rect(3, 3, w, h, w / 2, look.shade);
                // The offset is 0.35 of the tail's length behind the body's edge, less than half
                // of it, so the front end stays tucked under the body and no gap shows.
                return {
                    part: SvgArt.part(w + 6, h + 6, inner),
                    bone: "body",
                    x: 0,
                    y: -g.bodyH / 2 - h * 0.35,
                    under: true,
                };
            }
            // The outer edges reach about 0.61 of d from the centre, past the head's 0.5; the
            // inner parts are hidden under the head.
            case "ears": {
                const w = d * 1.3;
                const h = d * 0.5;
                const inner =
                    SvgArt.ellipse(w * 0.18, h / 2, w * 0.15, h * 0.4, look.shade) +
                    SvgArt.ellipse(w * 0.82, h / 2, w * 0.15, h * 0.4, look.shade);
                return { part: SvgArt.part(w, h, inner), bone: headBone, x: 0, y: headY - d * 0.1, under: true };
            }
            case "plates": {
                const w = g.bodyW * 0.8;
                const h = g.bodyH * 0.7;
                let inner = SvgArt.rect(3, 3, w * 0.42, h - 6, 6, "#5a6675");
                // Starts at 0.55 of the width while the first plate ends at 3 + 0.42, which leaves
                // a gap down the back: about 5 units for Zombie6.
                inner += SvgArt.rect(w * 0.55, 3, w * 0.42, h - 6, 6, "#5a6675");
                inner += SvgArt.rect(w * 0.1, h * 0.15, w * 0.12, h * 0.2, 2, "#7d8896", false);
                return { part: SvgArt.part(w, h, inner), bone: "body", x: 0, y: -g.bodyH * 0.05, under: false };
            }
            // Slightly wider than the torso and set back, with two crossing lines dividing it into
            // quarters.
            case "shell": {
                const w = g.bodyW * 1.1;
                const h = g.bodyH * 0.8;
                let inner = SvgArt.ellipse(w / 2, h / 2, w / 2 - 3, h / 2 - 3, "#7d8896");
                inner += SvgArt.line(w * 0.2, h / 2, w * 0.8, h / 2, OUTLINE, 3);
                inner += SvgArt.line(w / 2, h * 0.12, w / 2, h * 0.88, OUTLINE, 3);
                return { part: SvgArt.part(w, h, inner), bone: "body", x: 0, y: -g.bodyH * 0.12, under: false };
            }
            case "pustules": {
                const w = g.bodyW * 0.7;
                const h = g.bodyH * 0.6;
                let inner = "";
                // Each row holds x as a share of the width, y as a share of the height and a
                // radius as a share of the width. Using the width for both radii keeps the spots
                // circular on any torso.
                const spots: [number, number, number][] = [
                    [0.2, 0.3, 0.12],
                    [0.7, 0.25, 0.09],
                    [0.55, 0.7, 0.14],
                    [0.25, 0.75, 0.08],
                ];
                for (const [x, y, r] of spots) inner += SvgArt.ellipse(w * x, h * y, w * r, w * r, "#a6e22e", true);
                return { part: SvgArt.part(w, h, inner), bone: "body", x: 0, y: -g.bodyH * 0.1, under: false };
            }
            case "bag":
            case "sack": {
                // Bag and sack differ in size alone. Zombie7 is picked by prefab name for a gold
                // bag with a four-pointed star; the others get a tan one with a line across it.
                const dd = s * (kind === "bag" ? 0.32 : 0.38);
                const fill = look.prefab === "Zombie7" ? "#f5c542" : "#b08d57";
                let inner = SvgArt.ellipse(dd / 2 + 3, dd / 2 + 3, dd / 2, dd / 2, fill);
                if (look.prefab === "Zombie7")
                    inner += SvgArt.star(dd / 2 + 3, dd / 2 + 3, dd * 0.26, dd * 0.12, 4, "#fde58f");
                else inner += SvgArt.line(dd * 0.3, dd * 0.4, dd * 0.8, dd * 0.45, OUTLINE, 2);
                return {
                    part: SvgArt.part(dd + 6, dd + 6, inner),
                    bone: "body",
                    x: -g.bodyW * 0.18,
                    y: -g.bodyH * 0.3,
                    under: false,
                };
            }
            // Scaled from the look's size rather than the torso, and coloured by literals, so it
            // doesn't follow the palette.
            case "envelope": {
                const w = s * 0.4;
                const h = s * 0.3;
                let inner = SvgArt.rect(3, 3, w - 6, h - 6, 3, "#d62d20");
                inner += SvgArt.ellipse(w / 2, h / 2, w * 0.12, w * 0.12, "#f5c542");
                return { part: SvgArt.part(w, h, inner), bone: "body", x: 0, y: -g.bodyH * 0.25, under: false };
            }
            case "crown": {
                const w = d * 0.8;
                const h = d * 0.45;
                const inner = SvgArt.polygon(
                    [
                        [3, h - 3],
                        [3, 6],
                        [w * 0.28, h * 0.5],
                        [w / 2, 3],
                        [w * 0.72, h * 0.5],
                        [w - 3, 6],
                        [w - 3, h - 3],
                    ],
                    "#f5c542",
                );
                // Behind the eyes: on the crown of the head, or further back on a body that carries the face.
                const back = g.roundHead ? d * 0.28 : d * 0.62;
                // On a separate head the crown sits 0.28 of d behind the centre. On Zombie11, a
                // blob of size 180, headY is 21.6 and back 62.5, giving -40.9, behind the middle
                // of the body.
                return { part: SvgArt.part(w, h, inner), bone: headBone, x: 0, y: headY - back, under: false };
            }
            case "hat": {
                const dd = d * 0.8;
                // The prefab test comes before cloth, so changing the cloth of Zombie16 leaves its
                // hat gold.
                const fill = look.prefab === "Zombie16" ? "#f5c542" : look.cloth;
                const inner =
                    SvgArt.ellipse(dd / 2 + 3, dd / 2 + 3, dd / 2, dd / 2, fill) +
                    SvgArt.ellipse(dd / 2 + 3, dd / 2 + 3, dd * 0.28, dd * 0.28, "#00000030", false);
                return {
                    part: SvgArt.part(dd + 6, dd + 6, inner),
                    bone: headBone,
                    x: 0,
                    y: headY - d * 0.12,
                    under: false,
                };
            }
            case "eyes": {
                const w = d * 0.8;
                const h = d * 0.3;
                let inner = "";
                // Four circles placed symmetrically around the middle, in addition to the two eyes
                // of the face.
                for (const x of [0.15, 0.38, 0.62, 0.85])
                    inner += SvgArt.ellipse(w * x, h / 2, h * 0.28, h * 0.28, look.eye);
                return { part: SvgArt.part(w, h, inner), bone: headBone, x: 0, y: headY + d * 0.05, under: false };
            }
            default: {
                // fangs
                const w = d * 0.5;
                const h = d * 0.3;
                const inner =
                    SvgArt.polygon(
                        [
                            [3, h - 3],
                            [w * 0.3, 3],
                            [w * 0.42, h - 3],
                        ],
                        "#f2f5f7",
                    ) +
                    SvgArt.polygon(
                        [
                            [w * 0.58, h - 3],
                            [w * 0.7, 3],
                            [w - 3, h - 3],
                        ],
                        "#f2f5f7",
                    );
                // Placed near the front edge and drawn underneath, so the roots are hidden. For
                // Zombie9 the head radius is 36.1 and the tips reach 34.7 + 10.8 - 3 = 42.5,
                // showing about 6 units.
                return { part: SvgArt.part(w, h, inner), bone: headBone, x: 0, y: headY + d * 0.48, under: true };
            }
        }
    }
}
