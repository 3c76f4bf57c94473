/*
 * Builds the skeletons of the battle effects entirely in code. Each rig draws its parts through
 * FxParts or SvgArt, puts them on named layers with FxKit, then keys its animations with pop,
 * pulse or direct timeline calls. The attachment names given to a layer are the ones the
 * animations must use. As a second call for the same timeline replaces the first, keys added by
 * hand after pop or pulse go on timelines those left alone. EffectRigs.all collects the finished
 * builders.
 */
import { FxKit } from "./FxKit";
import { FxParts } from "./FxParts";
import { SkeletonBuilder } from "./SkeletonBuilder";
import { SvgArt, type SvgPart } from "./SvgArt";

const FIRE = "#ff7a1a";
const GOLD = "#ffd45c";
const ICE = "#6fd3ff";
const POISON = "#a6e22e";
const ELEC = "#c7b8ff";
const HEAL = "#2ecc71";

/** Hit effects of the zombies' bullets: colour of each "bomb_m*" burst. */
const ZOMBIE_HITS: Record<string, [string, string]> = {
    bomb_m03: [POISON, "#e4ffb0"],
    bomb_m09: ["#7fbf4d", POISON],
    bomb_m10: [ICE, "#ffffff"],
    bomb_m11: [POISON, "#ffffff"],
    bomb_m14: ["#9b59b6", "#e0c2ee"],
    bomb_m18: ["#4fd1ff", "#ffffff"],
    bomb_m19: [ELEC, "#ffffff"],
    bomb_m21: ["#5e8f36", POISON],
    bomb_m23: [ICE, "#ffffff"],
    bomb_m24: ["#9b59b6", ELEC],
    bomb_m25: ["#9b59b6", "#e0c2ee"],
};

/** Pooled battle effects (muzzle, shells, smoke, blasts, buffs, trails) and the area and zombie-skill effects. */
export class EffectRigs {
    /**
     * Builds new builders on each call. A rig missing from this list is not part of the result.
     */
    static all(): SkeletonBuilder[] {
        return [
            EffectRigs.bulletEff(),
            EffectRigs.bulletHitEff(),
            EffectRigs.fireEff(),
            EffectRigs.shellEff(),
            EffectRigs.smogEff(),
            EffectRigs.buffEff(),
            EffectRigs.smogTrail(),
            EffectRigs.eleCircle(),
            EffectRigs.iceStorm(),
            EffectRigs.venomFog(),
            EffectRigs.venom(),
            EffectRigs.zombieShield(),
            EffectRigs.fallStone(),
            EffectRigs.bornSpeed(),
            EffectRigs.bornMark(),
        ];
    }

    /**
     * Blasts of "Prefabs/Effect/BulletEff". The player's bomb is drawn for radius 47 and the electric burst for 50
     * (their users scale by range / 47 and range / 50); the rest are hit sparks of about 40 across.
     */
    static bulletEff(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/Effect/BulletEff").exclusive();
        // Each key here serves three times: as attachment name, as animation name and as the stem
        // of the matching "_ring" attachment.
        const blasts: Record<string, SvgPart> = {
            bomb_buff_bom: FxParts.blast(47, FIRE, GOLD, "bbom"),
            bomb_buff_ele: FxParts.bolts(50, ELEC),
            bomb_landmine01: FxParts.blast(80, FIRE, GOLD, "bmine"),
            bomb_plane01: FxParts.blast(18, GOLD, "#ffffff", "bp1"),
            bomb_plane02: FxParts.blast(55, FIRE, GOLD, "bp2"),
        };
        // Adds the zombie hits to the same record, so the loops below treat them like the player's
        // blasts. Radius 22 gives a part 48 wide and the larger bomb_m25, at 40, one 84 wide. The
        // name doubles as the glow id, which keeps the ids apart.
        for (const [n, [c, l]] of Object.entries(ZOMBIE_HITS)) {
            blasts[n] = FxParts.blast(n === "bomb_m25" ? 40 : 22, c, l, n);
        }
        const rings: Record<string, SvgPart> = {};
        for (const n of Object.keys(blasts)) {
            // The radius comes from the drawn part, margin included: the 47 blast is 98 wide, so
            // its ring gets 49 * 0.9 = 44.1 and starts out just inside the blast's edge.
            const r = (blasts[n].width / 2) * 0.9;
            // The zombie hits take their outer colour. The player's blasts have no entry in
            // ZOMBIE_HITS, so the lookup gives undefined and falls back to gold, apart from the
            // electric burst, which is named directly.
            rings[`${n}_ring`] = FxParts.ring(r, n === "bomb_buff_ele" ? ELEC : (ZOMBIE_HITS[n]?.[0] ?? GOLD), 4);
        }
        FxKit.layer(sk, "ring", rings);
        FxKit.layer(sk, "blast", blasts);
        // One grey puff shared by the big blasts; its colour does not depend on the blast.
        const smoke = FxParts.smoke(60, "#4a515c");
        FxKit.layer(sk, "smoke", { smoke });
        for (const n of Object.keys(blasts)) {
            const a = sk.anim(n);
            const big = n === "bomb_buff_bom" || n === "bomb_landmine01" || n === "bomb_plane02";
            // Sets the length of the whole burst. A big blast runs 0.7 s with its ring gone at
            // 0.56 s; a small one runs 0.4 s with the ring gone at 0.32 s.
            const t = big ? 0.7 : 0.4;
            FxKit.pop(a, "blast", n, 0, t, { s0: 0.4, s1: 1.1, peakAt: 0.3 });
            FxKit.pop(a, "ring", `${n}_ring`, 0, t * 0.8, { s0: 0.3, s1: 1.2, a0: 0.9 });
            // Smoke starts after the flash, at 0.15 s, and outlasts the blast by 0.2 s. Its alpha
            // rises from 0 to 0.8 at 0.15 + 0.75 * 0.3 = 0.375 s, so it does not appear abruptly.
            if (big) FxKit.pop(a, "smoke", "smoke", 0.15, 0.9, { s0: 0.4, s1: 1.1, a0: 0, aPeak: 0.8, peakAt: 0.3 });
        }
        return sk;
    }

    /** The two layers of a player bullet's hit: "_1" the spark (turned at random), "_2" the flash. */
    static bulletHitEff(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/Effect/BulletHitEff").exclusive();
        FxKit.layer(sk, "spark", {
            gun1_1: FxParts.sparks(18, GOLD, 6),
            gun2_1: FxParts.sparks(26, FIRE, 8),
        });
        FxKit.layer(sk, "flash", {
            gun1_2: FxParts.glowDot(14, "#fff3b0", "h12"),
            gun2_2: FxParts.blast(20, FIRE, GOLD, "h22"),
        });
        // Each animation keys its own layer and leaves the other alone, so spark and flash can be
        // turned and played separately. The spark grows while the flash below shrinks.
        for (const n of ["gun1_1", "gun2_1"]) FxKit.pop(sk.anim(n), "spark", n, 0, 0.3, { s0: 0.5, s1: 1.3 });
        for (const n of ["gun1_2", "gun2_2"]) FxKit.pop(sk.anim(n), "flash", n, 0, 0.25, { s0: 1.2, s1: 0.6 });
        return sk;
    }

    /**
     * Muzzle flash: played at the turning node's origin with scale 0.7, so the flame is drawn where the muzzle
     * of the player's gun lies at that scale.
     */
    static fireEff(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/Effect/fireEff");
        // The bone position further down is divided by 0.7 to cancel the playing scale: 8 / 0.7 =
        // 11.43 comes out as 8 again. The extra 20 units shrink to 14, which puts the flame's
        // centre that far past the muzzle.
        const flame = SvgArt.part(
            34,
            50,
            SvgArt.polygon(
                [
                    [17, 2],
                    [26, 30],
                    [32, 46],
                    [17, 40],
                    [2, 46],
                    [8, 30],
                ],
                GOLD,
                false,
            ) + SvgArt.ellipse(17, 36, 7, 9, "#ffffff", false),
        );
        // Flame centred just beyond the muzzle (8, 48 of the player's skeleton) at the effect's scale of 0.7.
        FxKit.layer(sk, "flame", { fire1: flame }, 8 / 0.7, 48 / 0.7 + 20);
        // Very short, a tenth of a second: the flame holds full alpha up to 0.02 s, then fades
        // while shrinking from 1.2 to 0.5.
        FxKit.pop(sk.anim("fire1"), "flame", "fire1", 0, 0.1, { s0: 1.2, s1: 0.5, a0: 1, a1: 0 });
        return sk;
    }

    /** Ejected shells: three flights to the right side, each ending on the ground. */
    static shellEff(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/Effect/shellEff").exclusive();
        const shell = SvgArt.part(
            8,
            14,
            SvgArt.rect(1.5, 1.5, 5, 11, 2, "#f5c542") + SvgArt.rect(1.5, 9, 5, 3.5, 1, "#c99a1e", false),
        );
        FxKit.layer(sk, "shell", { shell });
        // Each flight is the landing x, the landing y and the degrees turned by the time it lands.
        // A negative spin turns the other way.
        const flights: [number, number, number][] = [
            [30, 8, 400],
            [38, -6, -300],
            [24, 14, 520],
        ];
        // The index gives the animation names shell1, shell2 and so on, so adding a flight adds an
        // animation.
        flights.forEach(([x, y, spin], i) => {
            const a = sk.anim(`shell${i + 1}`);
            a.attachment("shell", [[0, "shell"]]);
            // Rises to 6 above the landing height, then drops and slides 2 further. The first
            // flight goes through (24, 14) at 0.25 s, lands at (30, 8) and stops at (32, 8).
            a.translate("shell", [
                [0, 0, 0],
                [0.25, x * 0.8, y + 6],
                [0.45, x, y],
                [0.6, x + 2, y],
            ]);
            // Nearly all the turning happens in the air; the last 20 degrees go with the slide on
            // the ground.
            a.rotate("shell", [
                [0, 0],
                [0.45, spin],
                [0.6, spin + 20],
            ]);
            a.scale("shell", [[0, 1, 1]]);
            // Opaque until it lands at 0.45 s, then fading to 0.9 s. The movement ends at 0.6 s,
            // so the shell lies still for the last part of the fade.
            a.alpha("shell", [
                [0, 1],
                [0.45, 1],
                [0.9, 0],
            ]);
        });
        return sk;
    }

    /** Gun smoke drifting from the muzzle (placed at the turning node with its angle). */
    static smogEff(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/Effect/smogEff");
        // The offset belongs to the bone, so the puff keeps its place at the muzzle when the node
        // it is mounted on turns.
        sk.bone("puff", { x: 8, y: 52 });
        sk.slot("puff", "puff");
        sk.region("puff", "smog", FxParts.smoke(14, "#c9ced6"));
        const a = sk.anim("smog");
        FxKit.pop(a, "puff", "smog", 0, 0.8, { s0: 0.5, s1: 1.6, a0: 0.8, aPeak: 0.7 });
        // pop writes no translate keys, so this drift can be added freely. Both end at 0.8 s, so
        // the puff is still moving as it vanishes.
        a.translate("puff", [
            [0, 0, 0],
            [0.8, 0, 18],
        ]);
        return sk;
    }

    /** Buff looks on a character (skeleton 0 of "BuffEff"): shields, heal, freeze, electric hit. */
    static buffEff(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/Effect/BuffEff").exclusive();
        // Radius 42 plus the ring's width of 4 makes 46, half of the 92 canvas, so the rim is not
        // cut off.
        const bubble = (color: string): SvgPart =>
            SvgArt.part(
                92,
                92,
                SvgArt.ellipse(46, 46, 42, 42, color, false, 0.25) +
                    SvgArt.ring(46, 46, 42, color, 4, 0.9) +
                    SvgArt.ellipse(30, 28, 10, 6, "#ffffff", false, 0.7),
            );
        // One slot holds all the auras, so a single aura shows at a time.
        FxKit.layer(sk, "aura", {
            invincible: bubble(GOLD),
            shield: bubble("#3d8bfd"),
            heal: FxParts.glowDot(46, HEAL, "heal"),
            freeze: SvgArt.part(
                84,
                84,
                SvgArt.polygon(
                    [
                        [42, 2],
                        [78, 22],
                        [78, 62],
                        [42, 82],
                        [6, 62],
                        [6, 22],
                    ],
                    ICE,
                    true,
                    0.55,
                ),
            ),
            electric: FxParts.bolts(40, ELEC),
        });
        // A second slot, so that a symbol can be shown together with an aura.
        FxKit.layer(sk, "fx", {
            cross: SvgArt.part(30, 30, SvgArt.rect(11, 2, 8, 26, 2, HEAL) + SvgArt.rect(2, 11, 26, 8, 2, HEAL)),
            crystal: FxParts.crystal(24),
            sparks: FxParts.sparks(44, ELEC, 8),
        });
        const inv = sk.anim("skill_invincible_shield2");
        FxKit.pulse(inv, "aura", "invincible", 1, 1.06, 0.6);
        const s1 = sk.anim("skill_yicixing_shield_01");
        // An intro: keep leaves the shield attached, and scale and alpha both end at 1, the values
        // at which the pulse of skill_yicixing_shield_02 begins. Changing one end without the
        // other makes a jump between them.
        FxKit.pop(s1, "aura", "shield", 0, 0.4, { s0: 0.3, s1: 1, a0: 0.3, a1: 1, keep: true });
        FxKit.pulse(sk.anim("skill_yicixing_shield_02"), "aura", "shield", 1, 1.04, 0.8);
        const heal = sk.anim("skill_treatment");
        FxKit.pop(heal, "aura", "heal", 0, 0.8, { s0: 0.5, s1: 1.2, aPeak: 0.9 });
        FxKit.pop(heal, "fx", "cross", 0.1, 0.8, { s0: 0.6, s1: 1.2 });
        // The rise starts at 0 although the cross appears at 0.1 s, so it comes into view already
        // 5 units up.
        heal.translate("fx", [
            [0, 0, 0],
            [0.8, 0, 40],
        ]);
        const f2 = sk.anim("skill_freeze_2");
        FxKit.pulse(f2, "aura", "freeze", 1.2, 1.03, 0.85);
        // The crystal is attached directly rather than pulsed: it keeps its size and alpha and
        // rocks by 20 degrees.
        f2.attachment("fx", [[0, "crystal"]]);
        // Holds the layer at its setup place; skill_treatment moves this same bone up by 40.
        f2.translate("fx", [[0, 0, 0]]);
        // Ends at the angle it began with, and at 1.2 s like the aura's pulse, so the loop joins
        // without a jerk.
        f2.rotate("fx", [
            [0, 0],
            [0.6, 20],
            [1.2, 0],
        ]);
        const f3 = sk.anim("skill_freeze_3");
        // The ice breaks: aura and crystal both start at scale 1, as in the frozen loop, then
        // swell and vanish within 0.2 s.
        FxKit.pop(f3, "aura", "freeze", 0, 0.2, { s0: 1, s1: 1.3, a0: 1, aPeak: 0.8 });
        FxKit.pop(f3, "fx", "crystal", 0, 0.2, { s0: 1, s1: 1.6 });
        f3.translate("fx", [[0, 0, 0]]);
        const el = sk.anim("skill_electric");
        // A peak at a tenth of the span makes the bolts brightest at 0.05 s, more like a shock
        // than a glow.
        FxKit.pop(el, "aura", "electric", 0, 0.5, { s0: 0.8, s1: 1.2, peakAt: 0.1 });
        FxKit.pop(el, "fx", "sparks", 0, 0.4, { s0: 0.6, s1: 1.3 });
        el.translate("fx", [[0, 0, 0]]);
        return sk;
    }

    /** The smoke streak behind a player bullet: drawn from its base (y 0) up to 600; the code stretches it. */
    static smogTrail(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/Effect/smogTrail");
        // The gradient runs from the bottom up, since y1 is 1 and y2 is 0: clear at the base, 0.7
        // white at the top. It is defined within the same part, where the fill refers to it by id.
        const streak = SvgArt.part(
            8,
            600,
            `<defs><linearGradient id="trail" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#e6e9ee" ` +
                `stop-opacity="0"/><stop offset="1" stop-color="#ffffff" stop-opacity="0.7"/></linearGradient></defs>` +
                SvgArt.rect(1, 0, 6, 600, 3, "url(#trail)", false),
        );
        sk.slot("streak", "root");
        // Regions are placed by their centre, so half of the 600 height lifts the base to y 0.
        sk.region("streak", "streak", streak, { y: 300 });
        // ef1 fades in and stays at full alpha; ef2 starts from there and fades out, so the two
        // follow on from each other.
        sk.anim("ef1")
            .attachment("streak", [[0, "streak"]])
            .alpha("streak", [
                [0, 0],
                [0.1, 1],
            ]);
        sk.anim("ef2")
            .attachment("streak", [[0, "streak"]])
            .alpha("streak", [
                [0, 1],
                [0.3, 0],
            ]);
        return sk;
    }

    /** High-voltage ring flash, drawn for radius 100. */
    static eleCircle(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/Effect/EleCircle");
        // Radius 96 at the final scale of 1.05 reaches 100.8, about the radius of 100 the effect
        // is drawn for.
        FxKit.layer(sk, "ring", { ring: FxParts.ring(96, ELEC, 6) });
        FxKit.layer(sk, "bolts", { bolts: FxParts.bolts(100, ELEC) });
        const a = sk.anim("electricity");
        FxKit.pop(a, "ring", "ring", 0, 0.5, { s0: 0.6, s1: 1.05, peakAt: 0.3 });
        // The bolts turn 40 degrees and are gone at 0.4 s, a little before the ring.
        FxKit.pop(a, "bolts", "bolts", 0, 0.4, { s0: 0.9, s1: 1, spin: 40, peakAt: 0.1 });
        return sk;
    }

    /** Ice storm burst, drawn for radius 45. */
    static iceStorm(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/Effect/IceStorm");
        FxKit.layer(sk, "frost", { frost: FxParts.disc(45, ICE, 0.45) });
        // At its final scale of 1.05 the crystal reaches 44.1, so its arms stay within the frost
        // disc of 45.
        FxKit.layer(sk, "crystal", { crystal: FxParts.crystal(42) });
        const a = sk.anim("icebomb");
        FxKit.pop(a, "frost", "frost", 0, 0.8, { s0: 0.3, s1: 1, a0: 0.9, aPeak: 0.9, peakAt: 0.5 });
        FxKit.pop(a, "crystal", "crystal", 0, 0.8, { s0: 0.2, s1: 1.05, spin: 90, peakAt: 0.6 });
        return sk;
    }

    /** Poison fog left by a kill, a loop drawn for radius 43. */
    static venomFog(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/Effect/KillVenomFog");
        FxKit.layer(sk, "fog", { fog: FxParts.puddle(43, POISON, "#d3f58a") });
        FxKit.layer(sk, "cloud", { cloud: FxParts.smoke(38, "#7aa91f") });
        const a = sk.anim("poison");
        FxKit.pulse(a, "fog", "fog", 1.2, 1.04, 0.85);
        // 30 * 12 is 360, one full turn per loop, so the last frame meets the first. A part of a
        // turn would make the cloud jump. It also runs opposite to spin's default of -360.
        FxKit.spin(a, "cloud", "cloud", 1.2, 30 * 12);
        return sk;
    }

    /** Venom pool of a zombie: "skill_poisin_1" spreads, "_2" loops, "_3" dries up; drawn for radius 50. */
    static venom(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/ZombieSkill/Venom").exclusive();
        FxKit.layer(sk, "pool", { pool: FxParts.puddle(50, "#7fbf4d", POISON) });
        // The three animations use one attachment and meet at scale 1 and alpha 1: this one ends
        // there with the pool kept, the loop returns there, and the last one starts there.
        FxKit.pop(sk.anim("skill_poisin_1"), "pool", "pool", 0, 0.4, { s0: 0.2, s1: 1, a0: 0.6, a1: 1, keep: true });
        FxKit.pulse(sk.anim("skill_poisin_2"), "pool", "pool", 1, 1.04, 0.85);
        FxKit.pop(sk.anim("skill_poisin_3"), "pool", "pool", 0, 1, { s0: 1, s1: 0.7, a0: 1, aPeak: 0.9 });
        return sk;
    }

    /** The shield a zombie raises in front of itself, mounted at its "shield" bone. */
    static zombieShield(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/ZombieSkill/ZombieShield").exclusive();
        const plate = SvgArt.part(
            100,
            40,
            SvgArt.path("M 4 34 Q 50 -6 96 34 L 86 37 Q 50 8 14 37 Z", "#6fd3ff", true, 0.85) +
                SvgArt.path("M 20 26 Q 50 6 80 26", "none", false) +
                SvgArt.line(30, 20, 44, 14, "#ffffff", 3),
        );
        // Both looks share the canvas size and the outline path, so swapping them on the slot does
        // not shift the shield.
        FxKit.layer(sk, "plate", {
            plate,
            hit: SvgArt.part(100, 40, SvgArt.path("M 4 34 Q 50 -6 96 34 L 86 37 Q 50 8 14 37 Z", "#ffffff", true)),
        });
        const in1 = sk.anim("skill_shield_1");
        FxKit.pop(in1, "plate", "plate", 0, 0.3, { s0: 0.2, s1: 1, a0: 0.4, a1: 1, keep: true });
        FxKit.pulse(sk.anim("skill_shield_2"), "plate", "plate", 0.8, 1.03, 0.85);
        const hit = sk.anim("skill_shield_2_hit");
        // Shows the white copy for 0.08 s and then the normal plate, which stays attached so that
        // the loop can go on.
        hit.attachment("plate", [
            [0, "hit"],
            [0.08, "plate"],
        ]);
        // The jolt from 1.1 settles back to 1, the scale at which the loop starts.
        hit.scale("plate", [
            [0, 1.1, 1.1],
            [0.2, 1, 1],
        ]);
        // Holds the plate fully opaque during the hit, whereas the loop dips to 0.85.
        hit.alpha("plate", [[0, 1]]);
        const out = sk.anim("skill_shield_3");
        FxKit.pop(out, "plate", "plate", 0, 1, { s0: 1, s1: 1.2, a0: 1, aPeak: 0.8 });
        return sk;
    }

    /**
     * A falling stone (drawn for radius 40): its shadow grows, the stone drops in, "damage" at the impact, then
     * the rubble fades. Two looks.
     */
    static fallStone(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/ZombieSkill/ZombieFallObj").exclusive();
        FxKit.layer(sk, "warn", { warn: FxParts.disc(40, "#e74c3c", 0.35) });
        const rock = (fill: string): SvgPart =>
            SvgArt.part(
                64,
                60,
                SvgArt.polygon(
                    [
                        [12, 8],
                        [40, 3],
                        [60, 20],
                        [56, 48],
                        [30, 57],
                        [6, 40],
                    ],
                    fill,
                ) +
                    SvgArt.polygon(
                        [
                            [18, 14],
                            [36, 10],
                            [30, 24],
                        ],
                        "#8a919c",
                        false,
                    ),
            );
        FxKit.layer(sk, "stone", { stone1: rock("#5a6675"), stone2: rock("#7a5c3e") });
        FxKit.layer(sk, "dust", { dust: FxParts.smoke(40, "#9aa1ab") });
        // The two animations differ just in the stone they show; timing and event are the same.
        for (const n of [1, 2]) {
            const a = sk.anim(`skill_fallston${n}`);
            // The warning is strongest at 0.7 * 0.8 = 0.56 s, just before the impact, and gone at
            // 0.7 s.
            FxKit.pop(a, "warn", "warn", 0, 0.7, { s0: 0.3, s1: 1, a0: 0.6, aPeak: 1, peakAt: 0.8 });
            a.attachment("stone", [[0, `stone${n}`]]);
            // Shrinking from 2.4 to 1 reads as a fall from above. The stone reaches its real size
            // at 0.6 s, the moment of impact.
            a.scale("stone", [
                [0, 2.4, 2.4],
                [0.6, 1, 1],
                [1.2, 1, 1],
            ]);
            // Appears during the first 0.2 s of the fall, lies for 0.3 s after the impact, then
            // fades by 1.2 s.
            a.alpha("stone", [
                [0, 0],
                [0.2, 1],
                [0.9, 1],
                [1.2, 0],
            ]);
            FxKit.pop(a, "dust", "dust", 0.6, 1.2, { s0: 0.6, s1: 1.3, a0: 0.9 });
            // This time has to match the landing key of the scale and the start of the dust;
            // moving one of them alone separates the damage from what is seen.
            a.event(0.6, "damage");
        }
        return sk;
    }

    /** The spawn ring's speed flash ("speedup" once). */
    static bornSpeed(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/Effect/BornTipSpeed");
        FxKit.layer(sk, "flash", { flash: FxParts.ring(40, GOLD, 6) });
        FxKit.layer(sk, "arrow", { arrow: FxParts.arrow(30, 36, GOLD) });
        const a = sk.anim("speedup");
        FxKit.pop(a, "flash", "flash", 0, 0.5, { s0: 0.6, s1: 1.4 });
        FxKit.pop(a, "arrow", "arrow", 0, 0.5, { s0: 1, s1: 1.2, a0: 1, aPeak: 1 });
        // Moves up 30 units, from below the centre to above it, over the same 0.5 s as the fade.
        a.translate("arrow", [
            [0, 0, -10],
            [0.5, 0, 20],
        ]);
        return sk;
    }

    /** The warning mark over a spawn ring, looping "idle". */
    static bornMark(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/Effect/BornTipMark");
        const mark = SvgArt.part(
            36,
            36,
            SvgArt.ellipse(18, 18, 15, 15, "#e74c3c") +
                SvgArt.rect(15, 7, 6, 14, 3, "#ffffff", false) +
                SvgArt.ellipse(18, 26, 3, 3, "#ffffff", false),
        );
        sk.bone("mark");
        sk.piece("mark", "mark", mark);
        // The beat takes 0.6 s and the equal keys at 0.6 and 1 add a rest of 0.4 s. First and last
        // scale are the same, so the loop is smooth.
        sk.anim("idle").scale("mark", [
            [0, 1, 1],
            [0.3, 1.2, 1.2],
            [0.6, 1, 1],
            [1, 1, 1],
        ]);
        return sk;
    }
}
