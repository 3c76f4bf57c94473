/*
 * Assembles the skeletons of the battlefield props from SVG parts, with a method for each prop and
 * shared builders for the NPCs and the drones. all() gathers them, and each call builds fresh
 * ones. Motions that may overlap are put on separate bones, such as a drone's hover and its
 * recoil, while shadows hang on the root so that the body's motion leaves them still. The chest
 * alone is exclusive: its animations follow one another on shared slots, so each sets again the
 * values that another one changes.
 */
import { FxKit } from "./FxKit";
import { FxParts } from "./FxParts";
import { SkeletonBuilder } from "./SkeletonBuilder";
import { SvgArt, type SvgPart } from "./SvgArt";

const GOLD = "#ffd45c";
const STEEL = "#3a3f47";

/**
 * Resource path and colours, the only things in which the NPCs differ; shape and motion come from
 * npc().
 */
interface NpcLook {
    path: string;
    coat: string;
    trim: string;
    hat: string;
    skin: string;
}

/** Things on the battlefield that are not zombies: chest, NPCs, door arrow, drones, land mine, walking bomb. */
export class PropRigs {
    static all(): SkeletonBuilder[] {
        return [
            PropRigs.chest(),
            PropRigs.npc({
                path: "Spines/Npc/npc1",
                coat: "#f2f5f7",
                trim: "#e74c3c",
                hat: "#f2f5f7",
                skin: "#f1c9a5",
            }),
            PropRigs.npc({ path: "Spines/Npc/npc2", coat: "#3d8bfd", trim: GOLD, hat: "#2b2f36", skin: "#d9a57a" }),
            PropRigs.npc({
                path: "Spines/Npc/npc3",
                coat: "#5e6b3a",
                trim: "#c9d3a5",
                hat: "#3f6b3a",
                skin: "#e0b48c",
            }),
            PropRigs.doorArrow(),
            PropRigs.plain1(),
            PropRigs.plain2(),
            PropRigs.landMine(),
            PropRigs.boobyTrap(),
        ];
    }

    /** The in-stage chest: index 1 (ordinary) and 3 (exchange code), each "chest_in", "chest" (loop), "chest_open". */
    static chest(): SkeletonBuilder {
        // exclusive() empties the slots an animation does not key, so the burst and glow of an
        // opened chest are gone when "chest_in" plays again. Alpha, scale and offset of the slots
        // in use are not covered and are keyed by hand below.
        const sk = new SkeletonBuilder("Spines/Effect/chest").exclusive();
        const box = (wood: string, band: string): SvgPart =>
            SvgArt.part(
                76,
                60,
                SvgArt.rect(3, 3, 70, 54, 8, wood) +
                    SvgArt.rect(3, 24, 70, 10, 2, band) +
                    SvgArt.rect(32, 20, 12, 18, 3, GOLD),
            );
        const lid = (wood: string, band: string): SvgPart =>
            SvgArt.part(80, 26, SvgArt.rect(3, 3, 74, 20, 6, wood) + SvgArt.rect(34, 3, 12, 20, 2, band));
        // Layers stack in this order: the glow lies behind the box, the lid over the box and the
        // burst on top.
        FxKit.layer(sk, "glow", {
            glow1: FxParts.glowDot(60, GOLD, "cg1"),
            glow3: FxParts.glowDot(60, "#c08ad6", "cg3"),
        });
        FxKit.layer(sk, "box", { box1: box("#9c6b3c", "#c99a1e"), box3: box("#5b3b7a", "#4fd1ff") });
        FxKit.layer(sk, "lid", { lid1: lid("#b07a45", "#c99a1e"), lid3: lid("#6d4791", "#4fd1ff") }, 0, 24);
        FxKit.layer(sk, "burst", { burst: FxParts.sparks(70, GOLD, 12) });
        // The index is the suffix of the glow, box and lid attachments as well as of the
        // animations, so another index needs an entry in those three layers first. The burst is
        // shared.
        for (const i of [1, 3]) {
            const intro = sk.anim(`chest_in${i}`);
            FxKit.pop(intro, "box", `box${i}`, 0, 0.5, { s0: 1.5, s1: 1, a0: 0, a1: 1, keep: true });
            FxKit.pop(intro, "lid", `lid${i}`, 0, 0.5, { s0: 1.5, s1: 1, a0: 0, a1: 1, keep: true });
            // Puts the lid back down, since "chest_open" leaves its bone raised by 26.
            intro.translate("lid", [[0, 0, 0]]);
            const idle = sk.anim(`chest${i}`);
            FxKit.pulse(idle, "glow", `glow${i}`, 1, 1.1, 0.5);
            // The single keys for alpha and scale pin the box at full size and opacity, whatever
            // point of the intro or of the opening came before. The lid gets the same below.
            idle.attachment("box", [[0, `box${i}`]])
                .alpha("box", [[0, 1]])
                .scale("box", [[0, 1, 1]]);
            idle.attachment("lid", [[0, `lid${i}`]])
                .alpha("lid", [[0, 1]])
                .scale("lid", [[0, 1, 1]]);
            // The lid hops by 3 within the first 0.4 and then rests until 1, which gives the loop
            // its pause.
            idle.translate("lid", [
                [0, 0, 0],
                [0.2, 0, 3],
                [0.4, 0, 0],
                [1, 0, 0],
            ]);
            const open = sk.anim(`chest_open${i}`);
            open.attachment("box", [[0, `box${i}`]]).scale("box", [[0, 1, 1]]);
            // The box stays solid until 0.6, well after the lid has gone at 0.3, so the burst
            // seems to come out of an open box.
            open.alpha("box", [
                [0, 1],
                [0.6, 1],
                [0.8, 0],
            ]);
            open.attachment("lid", [[0, `lid${i}`]]).scale("lid", [[0, 1, 1]]);
            open.translate("lid", [
                [0, 0, 0],
                [0.3, 0, 26],
            ]);
            open.alpha("lid", [
                [0, 1],
                [0.3, 0],
            ]);
            FxKit.pop(open, "glow", `glow${i}`, 0, 0.8, { s0: 1, s1: 1.6 });
            FxKit.pop(open, "burst", "burst", 0.2, 0.8, { s0: 0.5, s1: 1.3 });
        }
        return sk;
    }

    /** A standing NPC seen from above, looping "idle". */
    static npc(look: NpcLook): SkeletonBuilder {
        const sk = new SkeletonBuilder(look.path);
        sk.bone("body");
        sk.bone("head", { parent: "body", y: 2 });
        sk.bone("armL", { parent: "body", x: -22, y: 2, rotation: 20 });
        sk.bone("armR", { parent: "body", x: 22, y: 2, rotation: -20 });
        // On the root rather than the body, so the shadow does not swell with the breathing.
        sk.piece("shadow", "root", SvgArt.shadow(64, 52), { x: 3, y: -5 });
        const arm = SvgArt.part(
            16,
            28,
            SvgArt.rect(3, 3, 10, 22, 5, look.coat) + SvgArt.ellipse(8, 8, 5, 5, look.skin),
        );
        // Centred at 11, the 28 high part has its sleeve start right at the bone, so the arm turns
        // about the shoulder.
        sk.piece("armL", "armL", arm, { y: 11 });
        sk.piece("armR", "armR", arm, { y: 11 });
        sk.piece(
            "body",
            "body",
            SvgArt.part(
                62,
                46,
                SvgArt.ellipse(31, 23, 28, 20, look.coat) + SvgArt.rect(27, 4, 8, 38, 3, look.trim, false),
            ),
        );
        sk.piece(
            "head",
            "head",
            SvgArt.part(34, 34, SvgArt.ellipse(17, 17, 14, 14, look.skin) + SvgArt.ellipse(17, 19, 11, 10, look.hat)),
        );
        // Head and arms are children of the body and breathe with it. Rotation keys add to the
        // setup pose: the right arm swings from -20 to -8 and back, while the left one keeps its
        // angle.
        sk.anim("idle")
            .scale("body", [
                [0, 1, 1],
                [0.5, 1.03, 1.03],
                [1, 1, 1],
            ])
            .rotate("armR", [
                [0, 0],
                [0.5, 12],
                [1, 0],
            ])
            .rotate("head", [
                [0, 0],
                [0.5, 5],
                [1, 0],
            ]);
        return sk;
    }

    /** The arrow toward the open door, pointing up and bobbing. */
    static doorArrow(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/Effect/doorArrow");
        sk.bone("arrow");
        sk.piece("arrow", "arrow", FxParts.arrow(44, 52, "#2ecc71"));
        // The arrow is highest and faintest at 0.4, and the keys at 0 and 0.8 match, so the
        // bobbing loops without a jump.
        sk.anim("idle")
            .translate("arrow", [
                [0, 0, 0],
                [0.4, 0, 12],
                [0.8, 0, 0],
            ])
            .alpha("arrow", [
                [0, 1],
                [0.4, 0.7],
                [0.8, 1],
            ]);
        return sk;
    }

    /** Drone frame shared by both drones: hover (move loop) → body (recoil of "atk") → rotors. */
    private static drone(path: string, body: SvgPart, rotors: [number, number][], rotorR: number): SkeletonBuilder {
        const sk = new SkeletonBuilder(path);
        sk.bone("hover");
        sk.bone("body", { parent: "hover" });
        // The shadow is sized from the body, 44.8 by 33.6 for one of 56 by 56, and stays on the
        // root, so neither hover nor recoil moves it.
        sk.piece("shadow", "root", SvgArt.shadow(body.width * 0.8, body.height * 0.6), { x: 8, y: -14 });
        sk.piece("frame", "body", body);
        const rotor = SvgArt.part(
            rotorR * 2 + 4,
            rotorR * 2 + 4,
            SvgArt.ellipse(rotorR + 2, rotorR + 2, rotorR, rotorR, "#c9ced6", false, 0.35) +
                SvgArt.line(4, rotorR + 2, rotorR * 2, rotorR + 2, STEEL, 3),
        );
        const move = sk.anim("move").scale("hover", [
            [0, 1, 1],
            [0.3, 1.04, 1.04],
            [0.6, 1, 1],
        ]);
        rotors.forEach(([x, y], i) => {
            // Attached to the body, so the rotors shake with the recoil and grow with the hover.
            sk.bone(`rotor${i}`, { parent: "body", x, y });
            sk.piece(`rotor${i}`, `rotor${i}`, rotor);
            // Three full turns per loop end at the starting angle, which hides the restart. Even
            // and odd rotors turn in opposite directions, so the order of the list decides which
            // way each one goes.
            move.rotate(`rotor${i}`, [
                [0, 0],
                [0.3, i % 2 === 0 ? 540 : -540],
                [0.6, i % 2 === 0 ? 1080 : -1080],
            ]);
        });
        // Half the body's height puts the muzzle point on its front edge: 28 for a body 56 high,
        // 25 for one 50 high.
        sk.bone("gp", { parent: "body", y: body.height / 2 });
        sk.slot("flash", "gp");
        // The last character of the path tells the glows apart, "f1" for plain1 and "f2" for
        // plain2, so another drone's path should end in a different character.
        sk.region("flash", "flash", FxParts.glowDot(10, GOLD, `f${path.slice(-1)}`));
        // Keys the body and the flash, neither of which "move" touches, so a drone can fire while
        // its flight loop goes on.
        sk.anim("atk")
            .translate("body", [
                [0, 0, -4],
                [0.15, 0, 0],
            ])
            .attachment("flash", [
                [0, "flash"],
                [0.1, null],
            ]);
        return sk;
    }

    /** The small gun drone. */
    static plain1(): SkeletonBuilder {
        const body = SvgArt.part(
            56,
            56,
            SvgArt.line(10, 10, 46, 46, STEEL, 5) +
                SvgArt.line(46, 10, 10, 46, STEEL, 5) +
                SvgArt.ellipse(28, 28, 12, 12, "#36c2b4") +
                SvgArt.ellipse(28, 22, 4, 4, "#f2f5f7", false),
        );
        // Left and right rotors alternate in the list, so both on the left turn one way and both
        // on the right the other.
        return PropRigs.drone(
            "Spines/Plains/plain1",
            body,
            [
                [-18, 18],
                [18, 18],
                [-18, -18],
                [18, -18],
            ],
            10,
        );
    }

    /** The bomber drone: wider, two rotors and a bomb bay. */
    static plain2(): SkeletonBuilder {
        const body = SvgArt.part(
            72,
            50,
            SvgArt.rect(3, 18, 66, 14, 7, "#5a6675") +
                SvgArt.ellipse(36, 25, 12, 21, "#36c2b4") +
                SvgArt.ellipse(36, 30, 6, 6, "#ff7a1a"),
        );
        return PropRigs.drone(
            "Spines/Plains/plain2",
            body,
            [
                [-28, 0],
                [28, 0],
            ],
            12,
        );
    }

    /** Land mine: "in" lays it down, "idle" blinks while armed (the blast is a BulletEff). */
    static landMine(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/Effect/LandMine");
        sk.bone("mine");
        sk.piece(
            "mine",
            "mine",
            SvgArt.part(40, 40, SvgArt.ellipse(20, 20, 17, 17, "#5e6b3a") + SvgArt.ellipse(20, 20, 8, 8, STEEL)),
        );
        // A child of the mine, so the light shrinks into place together with it.
        sk.bone("light", { parent: "mine" });
        sk.slot("light", "light", { attachment: "light" });
        sk.region("light", "light", FxParts.glowDot(8, "#e74c3c", "mine"));
        // The light is attached in the setup pose, so it has to be held at alpha 0 here or it
        // would shine before the mine is armed.
        sk.anim("in")
            .scale("mine", [
                [0, 1.5, 1.5],
                [0.4, 1, 1],
            ])
            .alpha("mine", [
                [0, 0],
                [0.3, 1],
            ])
            .alpha("light", [[0, 0]]);
        // Drops quickly from 0.2 to 0.3 and recovers slowly until 0.8, where it meets the first
        // key again.
        sk.anim("idle").alpha("light", [
            [0, 1],
            [0.2, 1],
            [0.3, 0.1],
            [0.8, 1],
        ]);
        return sk;
    }

    /** Walking bomb facing up: "in", "idle", "move" and "die" (its blast drawn for radius 50). */
    static boobyTrap(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/Effect/BoobyTrap");
        sk.bone("body");
        // The legs hang on the root, not on the body, so the body's scaling in "in" and "die" does
        // not reach them.
        sk.bone("legL", { x: -12, y: -2 });
        sk.bone("legR", { x: 12, y: -2 });
        sk.bone("blast");
        const leg = SvgArt.blob(10, 16, STEEL, "#5a6675");
        sk.piece("legL", "legL", leg);
        sk.piece("legR", "legR", leg);
        sk.piece(
            "body",
            "body",
            SvgArt.part(
                40,
                40,
                SvgArt.ellipse(20, 20, 16, 16, "#2b2f36") +
                    SvgArt.rect(17, 1.5, 6, 8, 2, "#7a5c3e") +
                    SvgArt.ellipse(14, 14, 4, 3, "#5a6675", false),
            ),
        );
        // Sits on the body bone and so grows, and at the end vanishes, with the body.
        sk.slot("fuse", "body", { attachment: "fuse" });
        sk.region("fuse", "fuse", FxParts.glowDot(7, "#ff7a1a", "fuse"), { y: 18 });
        // Nothing is attached in the setup pose; the blast shows only in "die", over the rest, as
        // its slot is the last one added.
        sk.slot("blast", "blast");
        sk.region("blast", "blast", FxParts.blast(50, "#ff7a1a", GOLD, "trap"));
        // One blink of length t that starts and ends at full alpha: fuse(0.6) gives keys at 0, 0.3
        // and 0.6. "move" passes 0.3 and so blinks twice as fast as "idle", in step with the legs.
        const fuse = (t: number): [number, number][] => [
            [0, 1],
            [t / 2, 0.3],
            [t, 1],
        ];
        sk.anim("in")
            .scale("body", [
                [0, 0.3, 0.3],
                [0.3, 1.1, 1.1],
                [0.4, 1, 1],
            ])
            .alpha("fuse", [[0, 1]]);
        sk.anim("idle").alpha("fuse", fuse(0.6));
        sk.anim("move")
            .translate("legL", [
                [0, 0, 4],
                [0.15, 0, -4],
                [0.3, 0, 4],
            ])
            .translate("legR", [
                [0, 0, -4],
                [0.15, 0, 4],
                [0.3, 0, -4],
            ])
            .alpha("fuse", fuse(0.3));
        const die = sk.anim("die");
        // The body swells until 0.1 and collapses to nothing by 0.12, just after the blast has
        // begun to cover it.
        die.scale("body", [
            [0, 1, 1],
            [0.1, 1.3, 1.3],
            [0.12, 0, 0],
        ]);
        // The legs are out of reach of the body's scale, so they are detached at the moment it
        // hits zero; otherwise they would stand in the blast.
        for (const s of ["legL", "legR", "fuse"]) die.attachment(s, [[0.12, null]]);
        FxKit.pop(die, "blast", "blast", 0.1, 0.6, { s0: 0.4, s1: 1, peakAt: 0.3 });
        return sk;
    }
}
