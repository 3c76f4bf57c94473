/*
 * Draws interface effects as SVG strings and turns them into animated skeletons. Drawing helpers
 * give sized parts, a builder ties those parts to bones and slots, and timed keys then move,
 * scale, fade or swap them. Each rig method creates its own builder and returns it, so rigs have
 * only the colour constants and drawing helpers in common. Within a rig, bones and layers are set
 * up before keys address them, and the names must agree, because the parts are linked by strings.
 */
import { FxKit } from "./FxKit";
import { FxParts } from "./FxParts";
import { SkeletonBuilder } from "./SkeletonBuilder";
import { SvgArt, type SvgPart } from "./SvgArt";

/**
 * Used for seals, rays, glows and banner edges alike, so a change here recolours many rigs at
 * once.
 */
const GOLD = "#ffd45c";
const RED = "#d62d20";
const PANEL = "#1e2530";

/** A red envelope with a gold seal, `w` wide. */
function envelope(w: number, border: boolean): SvgPart {
    // Height follows from width, so callers choose one number: 90 gives 90 by 117, and 120 gives
    // 120 by 156.
    const h = w * 1.3;
    // The inset of 3 leaves room for the outline, which is 3 wide and centred on the edge; drawn
    // at 0 it would be cut off by the part's box.
    let inner = SvgArt.rect(3, 3, w - 6, h - 6, 8, RED);
    // The flap's curve starts and ends at 0.3 of the height and is pulled towards 0.55, so its
    // lowest point is halfway, at 0.425. The seal is centred just below that, at 0.45: for a width
    // of 90 the tip is at about 49.7 and the seal at 52.65.
    inner += SvgArt.path(`M 3 ${h * 0.3} Q ${w / 2} ${h * 0.55} ${w - 3} ${h * 0.3}`, "#b0241a", true);
    inner += SvgArt.ellipse(w / 2, h * 0.45, w * 0.14, w * 0.14, GOLD);
    // The frame has no fill, so the red shows through and only its outline is added. The ring's
    // radius of 0.2 of the width clears the seal's 0.14: 18 against 12.6 for a width of 90.
    if (border) inner += SvgArt.rect(8, 8, w - 16, h - 16, 6, "none") + SvgArt.ring(w / 2, h * 0.45, w * 0.2, GOLD, 3);
    return SvgArt.part(w, h, inner);
}

/**
 * The box is the diameter plus 3 on each side for the outline. `coin(18)` is 42 by 42 with its
 * centre at 21, and the highlight sits up and left of that, at 15.6.
 */
function coin(r: number): SvgPart {
    return SvgArt.part(
        r * 2 + 6,
        r * 2 + 6,
        SvgArt.ellipse(r + 3, r + 3, r, r, "#f5c542") +
            SvgArt.ellipse(r + 3, r + 3, r * 0.6, r * 0.6, "#c99a1e", false) +
            SvgArt.ellipse(r * 0.7 + 3, r * 0.7 + 3, r * 0.2, r * 0.15, "#fde58f", false),
    );
}

/**
 * A six-cornered ribbon with pointed ends. The slanted ends take 0.4 of the height each, so 660 by
 * 140 has corners 56 in from the sides, and the two edge strips run 520 wide from x 70. `icon` is
 * finished SVG in the ribbon's own coordinates and is added last, so it covers the strips.
 */
function banner(w: number, h: number, fill: string, edge: string, icon: string): SvgPart {
    return SvgArt.part(
        w,
        h,
        SvgArt.polygon(
            [
                [3, h / 2],
                [h * 0.4, 3],
                [w - h * 0.4, 3],
                [w - 3, h / 2],
                [w - h * 0.4, h - 3],
                [h * 0.4, h - 3],
            ],
            fill,
        ) +
            SvgArt.rect(h * 0.5, h * 0.2, w - h, h * 0.06, 2, edge, false) +
            SvgArt.rect(h * 0.5, h * 0.74, w - h, h * 0.06, 2, edge, false) +
            icon,
    );
}

/** Interface skeletons: loading logo, battle banners and flashes, tutorial hand, reward and envelope animations. */
export class UiRigs {
    /**
     * The catalogue reaches these rigs only through this list, so a new rig has to be added here
     * as well.
     */
    static all(): SkeletonBuilder[] {
        return [
            UiRigs.logo(),
            UiRigs.critFlash(),
            UiRigs.battleBanner(),
            UiRigs.arrowEff(),
            UiRigs.titleEff(),
            UiRigs.settleIcon(),
            UiRigs.guideHand(),
            UiRigs.fragment(),
            UiRigs.getChest(),
            UiRigs.boxJump(),
            UiRigs.taskUpEff(),
            UiRigs.monneyEffect(),
            UiRigs.getRedPack(),
        ];
    }

    /** Loading logo, looping "idle": a zombie hand rising out of a badge. */
    static logo(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/UI/Logo");
        sk.bone("badge");
        // Hand and shine hang from the badge, so anything that moves the badge carries them along.
        sk.bone("hand", { parent: "badge", y: 10 });
        sk.bone("shine", { parent: "badge" });
        sk.slot("shine", "shine", { attachment: "shine", blend: "additive" });
        sk.region("shine", "shine", FxParts.glowDot(120, GOLD, "logo"));
        sk.piece(
            "badge",
            "badge",
            SvgArt.part(
                240,
                200,
                SvgArt.polygon(
                    [
                        [120, 4],
                        [236, 50],
                        [210, 196],
                        [30, 196],
                        [4, 50],
                    ],
                    "#3a3f47",
                ) +
                    SvgArt.polygon(
                        [
                            [120, 22],
                            [214, 60],
                            [194, 178],
                            [46, 178],
                            [26, 60],
                        ],
                        "#5e8f36",
                    ),
            ),
        );
        sk.piece(
            "hand",
            "hand",
            SvgArt.part(
                70,
                110,
                SvgArt.rect(20, 40, 30, 66, 12, "#7fbf4d") +
                    SvgArt.rect(6, 4, 12, 46, 6, "#7fbf4d") +
                    SvgArt.rect(22, 0, 12, 48, 6, "#7fbf4d") +
                    SvgArt.rect(38, 4, 12, 46, 6, "#7fbf4d") +
                    SvgArt.rect(52, 20, 12, 36, 6, "#7fbf4d"),
            ),
        );
        // All three timelines last 2 s and end on the value they began with, which lets "idle"
        // repeat without a jump. Height and tilt share their key times, so the hand leans one way
        // as it rises and back as it sinks.
        sk.anim("idle")
            .translate("hand", [
                [0, 0, -6],
                [1, 0, 6],
                [2, 0, -6],
            ])
            .rotate("hand", [
                [0, -4],
                [1, 4],
                [2, -4],
            ])
            .alpha("shine", [
                [0, 0.2],
                [1, 0.6],
                [2, 0.2],
            ]);
        return sk;
    }

    /** The battle panel's critical-hit flash ("crit_flash"). */
    static critFlash(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/UI/critFlash");
        FxKit.layer(sk, "flash", { flash: FxParts.glowDot(150, "#ffffff", "crit") });
        // The spikes reach 76 from the centre of a box of 160, leaving 4 free on each side. The
        // small inner radius of 20 makes four thin rays rather than a filled shape.
        FxKit.layer(sk, "star", { star: SvgArt.part(160, 160, SvgArt.star(80, 80, 76, 20, 4, "#fff3b0", false)) });
        const a = sk.anim("crit_flash");
        FxKit.pop(a, "flash", "flash", 0, 0.4, { s0: 0.5, s1: 1.3, aPeak: 0.9 });
        FxKit.pop(a, "star", "star", 0, 0.35, { s0: 0.3, s1: 1.2, spin: 45 });
        return sk;
    }

    /** Banners of the battle panel: chapter start, boss stage and envelope gained, each with its words. */
    static battleBanner(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/UI/battleBanner").exclusive();
        // the icon stands at the ribbon's left, the words fill the rest
        const icon = (body: string) => `<g transform="translate(-200 0)">${body}</g>`;
        const swords = SvgArt.line(300, 30, 360, 110, "#f2f5f7", 10) + SvgArt.line(360, 30, 300, 110, "#f2f5f7", 10);
        const skull =
            SvgArt.ellipse(330, 64, 36, 32, "#f2f5f7") +
            SvgArt.ellipse(316, 62, 9, 10, "#1b1e23", false) +
            SvgArt.ellipse(344, 62, 9, 10, "#1b1e23", false);
        const env = SvgArt.rect(306, 26, 48, 64, 6, RED) + SvgArt.ellipse(330, 52, 9, 9, GOLD);
        // One slot holds all three ribbons, and their names are also the animation names, which is
        // how the loop below picks the picture. Keep them equal to the keys of `lengths`. The boss
        // line uses two text calls because a run must stay in one script: "BOSS" ends at 376 and
        // the Chinese words start at 382, leaving a gap of 6.
        FxKit.layer(sk, "band", {
            battltstart: banner(
                660,
                140,
                "#3d8bfd",
                GOLD,
                icon(swords) + SvgArt.text(380, 92, "开始战斗", 64, "#f2f5f7"),
            ),
            bossstart: banner(
                660,
                140,
                "#b0241a",
                "#1b1e23",
                icon(skull) +
                    SvgArt.text(376, 92, "BOSS", 62, GOLD, "end") +
                    SvgArt.text(382, 92, "来袭", 64, GOLD, "start"),
            ),
            getHB: banner(660, 140, "#8f1d14", GOLD, icon(env) + SvgArt.text(380, 92, "获得红包", 64, GOLD)),
        });
        FxKit.layer(sk, "shine", { shine: FxParts.glowDot(160, GOLD, "band") });
        // Seconds per banner. The keys below need more than 0.45 s, as the entrance ends at 0.2
        // and the exit begins 0.25 before the end. At 1.2 s the ribbon stands still from 0.2 to
        // 0.95.
        const lengths: Record<string, number> = { battltstart: 2, bossstart: 3, getHB: 1.2 };
        for (const [n, t] of Object.entries(lengths)) {
            const a = sk.anim(n);
            // Emptying the slot at `t` makes sure no ribbon stays on screen once the animation has
            // run out.
            a.attachment("band", [
                [0, n],
                [t, null],
            ]);
            // Enters as a wide, thin streak, three times the width at a fifth of the height, and
            // leaves squeezed flat again. The two equal keys in the middle hold it at normal size.
            a.scale("band", [
                [0, 3, 0.2],
                [0.2, 1, 1],
                [t - 0.25, 1, 1],
                [t, 1.4, 0.1],
            ]);
            // Uses the same four times as the scale, so the stretched shapes appear only while the
            // ribbon is fading.
            a.alpha("band", [
                [0, 0],
                [0.2, 1],
                [t - 0.25, 1],
                [t, 0],
            ]);
            FxKit.pop(a, "shine", "shine", 0.15, 0.8, { s0: 0.4, s1: 2, a0: 0.8 });
        }
        return sk;
    }

    /** The arrow on a skill card, bouncing ("touchhere"). */
    static arrowEff(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/UI/arrowEff");
        // The half turn flips the art only. Translation keys act along the parent's axes, so the
        // turn does not reverse the bounce below.
        sk.bone("arrow", { rotation: 180 });
        sk.piece("arrow", "arrow", FxParts.arrow(50, 60, GOLD));
        // Returns to the starting height at 0.6 s, so repeated plays join up.
        sk.anim("touchhere").translate("arrow", [
            [0, 0, 0],
            [0.3, 0, 16],
            [0.6, 0, 0],
        ]);
        return sk;
    }

    /** Title glow of the skill panels ("intensify"). */
    static titleEff(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/UI/titleEff");
        // Twelve spikes mean 24 polygon points, alternating between radius 196 and 60. The longest
        // reach stays 4 inside the box's half size of 200.
        FxKit.layer(sk, "rays", { rays: SvgArt.part(400, 400, SvgArt.star(200, 200, 196, 60, 12, GOLD, false)) });
        FxKit.layer(sk, "glow", { glow: FxParts.glowDot(180, "#fff3b0", "title") });
        const a = sk.anim("intensify");
        FxKit.pop(a, "rays", "rays", 0, 1, { s0: 0.2, s1: 1.1, a0: 0.9, aPeak: 0.7, spin: 40 });
        FxKit.pop(a, "glow", "glow", 0, 0.8, { s0: 0.3, s1: 1.2 });
        return sk;
    }

    /** The settlement medal ("zhandoushengli_01"): it drops in and keeps shining. */
    static settleIcon(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/UI/settleIcon");
        sk.bone("medal");
        sk.bone("rays");
        sk.slot("rays", "rays", { attachment: "rays", blend: "additive" });
        sk.region("rays", "rays", SvgArt.part(360, 360, SvgArt.star(180, 180, 176, 50, 16, GOLD, false)));
        sk.piece(
            "medal",
            "medal",
            SvgArt.part(
                200,
                200,
                SvgArt.polygon(
                    [
                        [100, 4],
                        [196, 60],
                        [196, 140],
                        [100, 196],
                        [4, 140],
                        [4, 60],
                    ],
                    GOLD,
                ) + SvgArt.star(100, 100, 56, 24, 5, "#f2f5f7"),
            ),
        );
        // The medal shrinks from double size to slightly too small at 0.25 s and settles at 0.35,
        // when the rays reach their full 0.6 alpha. Its last scale key only holds that size until
        // 2 s. The star has 16 spikes and so looks the same every 22.5 degrees; the turn of -45 is
        // two such steps, and the rays end looking as they began.
        sk.anim("zhandoushengli_01")
            .scale("medal", [
                [0, 2, 2],
                [0.25, 0.9, 0.9],
                [0.35, 1, 1],
                [2, 1, 1],
            ])
            .alpha("medal", [
                [0, 0],
                [0.25, 1],
            ])
            .rotate("rays", [
                [0, 0],
                [2, -45],
            ])
            .alpha("rays", [
                [0, 0],
                [0.35, 0.6],
                [2, 0.6],
            ]);
        return sk;
    }

    /** The tutorial hand: tap ("dianji"), long press ("changan") and the joystick drag ("touchhere"). */
    static guideHand(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/UI/guideHand");
        sk.bone("hand");
        sk.bone("ripple");
        // No attachment in the setup pose, so the ring stays out of sight until an animation puts
        // it there.
        sk.slot("ripple", "ripple");
        sk.region("ripple", "ripple", FxParts.ring(40, "#f2f5f7", 5));
        const hand = SvgArt.part(
            80,
            100,
            SvgArt.rect(28, 4, 20, 56, 10, "#f2f5f7") +
                SvgArt.rect(14, 42, 52, 54, 18, "#f2f5f7") +
                SvgArt.rect(4, 50, 16, 30, 8, "#f2f5f7"),
        );
        // The fingertip is the hand's hot spot: the art hangs below and right of the bone.
        sk.slot("hand", "hand", { attachment: "hand" });
        // Regions are placed by their centre. The fingertip is drawn at x 38, y 4 in an 80 by 100
        // box, which is 2 left of the centre and 46 above it; shifted by 4 and -46 it lands at 2,
        // 0, practically on the bone. Scaling therefore shrinks the hand towards the tip, and the
        // pointed-at spot stays put. Change the art and this offset together.
        sk.region("hand", "hand", hand, { x: 4, y: -46 });
        const tap = sk.anim("dianji");
        // Down at 0.25 s, up again at 0.4, then a pause until 0.8 to separate repeated taps. The
        // ripple is given the same 0.25, so it belongs to the moment of contact.
        tap.scale("hand", [
            [0, 1, 1],
            [0.25, 0.85, 0.85],
            [0.4, 1, 1],
            [0.8, 1, 1],
        ]);
        FxKit.pop(tap, "ripple", "ripple", 0.25, 0.7, { s0: 0.3, s1: 1.2, a0: 0.9 });
        const press = sk.anim("changan");
        // Same press as the tap, but two equal keys keep the finger down from 0.25 to 1.2 s. Both
        // times are passed on to the ripple too, so change them together.
        press.scale("hand", [
            [0, 1, 1],
            [0.25, 0.85, 0.85],
            [1.2, 0.85, 0.85],
            [1.4, 1, 1],
        ]);
        FxKit.pop(press, "ripple", "ripple", 0.25, 1.2, { s0: 0.3, s1: 1.5, a0: 0.9, aPeak: 0.9, peakAt: 0.8 });
        const drag = sk.anim("touchhere");
        // Swings 60 to each side, rising 40 on the way out and passing the start point at 1 s. It
        // is back there at 2 s, so the drag can loop.
        drag.translate("hand", [
            [0, 0, 0],
            [0.5, 60, 40],
            [1, 0, 0],
            [1.5, -60, 40],
            [2, 0, 0],
        ]);
        // Keeps the ring out of the drag, even if a tap or press played before has left it in the
        // slot.
        drag.attachment("ripple", [[0, null]]);
        return sk;
    }

    /** A weapon fragment appearing for the stage-progress tip ("in_fragment"). */
    static fragment(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/UI/fragment");
        sk.bone("piece");
        sk.piece(
            "piece",
            "piece",
            SvgArt.part(
                60,
                60,
                SvgArt.polygon(
                    [
                        [30, 4],
                        [56, 24],
                        [44, 56],
                        [12, 54],
                        [4, 22],
                    ],
                    "#3d8bfd",
                ) +
                    SvgArt.polygon(
                        [
                            [30, 12],
                            [44, 24],
                            [30, 30],
                        ],
                        "#a8ccff",
                        false,
                    ),
            ),
        );
        FxKit.layer(sk, "glow", { glow: FxParts.glowDot(40, "#a8ccff", "frag") });
        const a = sk.anim("in_fragment");
        // Grows from nothing, overshoots to 1.3 and settles at 0.4 s, the same time at which the
        // half turn below reaches 0. The piece thus ends exactly in its setup pose.
        a.scale("piece", [
            [0, 0, 0],
            [0.25, 1.3, 1.3],
            [0.4, 1, 1],
        ]);
        a.rotate("piece", [
            [0, -180],
            [0.4, 0],
        ]);
        FxKit.pop(a, "glow", "glow", 0, 0.5, { s0: 0.5, s1: 1.5 });
        return sk;
    }

    /** The treasure box reward ("getchest"): the box bursts open in a glow. */
    static getChest(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/UI/getchest");
        sk.bone("rays");
        sk.bone("box");
        // As a child of the box, the lid takes part in the box's scaling and needs keys only for
        // flying off.
        sk.bone("lid", { parent: "box", y: 50 });
        sk.slot("rays", "rays", { blend: "additive" });
        sk.region("rays", "rays", SvgArt.part(420, 420, SvgArt.star(210, 210, 206, 60, 14, GOLD, false)));
        sk.piece(
            "box",
            "box",
            SvgArt.part(
                200,
                140,
                SvgArt.rect(3, 3, 194, 134, 16, "#9c6b3c") + SvgArt.rect(3, 50, 194, 20, 4, "#c99a1e"),
            ),
        );
        // The bone stands at 50 and the art 20 above it, so the lid is centred at 70 in the box's
        // space, level with the top of the 140 high box. The later tilt turns it about the bone, a
        // little below its centre.
        sk.piece("lid", "lid", SvgArt.part(210, 60, SvgArt.rect(3, 3, 204, 54, 14, "#b07a45")), { y: 20 });
        const a = sk.anim("getchest");
        // The box has popped in by 0.4 s; the short squash at 0.6 falls on the moment the lid
        // comes off.
        a.scale("box", [
            [0, 0.3, 0.3],
            [0.3, 1.1, 1.1],
            [0.4, 1, 1],
            [0.6, 1.05, 0.95],
            [0.7, 1, 1],
        ]);
        // The repeated value at 0.6 s keeps the lid shut. Keys blend linearly, so without it the
        // lid would start to drift upwards at 0. The rotation and alpha keys use the same kind of
        // hold.
        a.translate("lid", [
            [0, 0, 0],
            [0.6, 0, 0],
            [0.8, 0, 50],
        ]);
        a.rotate("lid", [
            [0, 0],
            [0.6, 0],
            [0.8, 15],
        ]);
        a.alpha("lid", [
            [0, 1],
            [0.7, 1],
            [1, 0],
        ]);
        // the rays wait hidden, small and clear until the lid opens at 0.6 s
        a.attachment("rays", [
            [0, null],
            [0.6, "rays"],
        ]);
        a.scale("rays", [
            [0, 0.2, 0.2],
            [0.6, 0.2, 0.2],
            [1, 1, 1],
            [1.3, 1.05, 1.05],
        ]);
        a.rotate("rays", [
            [0, 0],
            [0.6, 0],
            [1.3, 30],
        ]);
        // Reaches 0.8 at 0.9 s and stays there up to the last key at 1.3, so the rays are still
        // showing when the animation ends.
        a.alpha("rays", [
            [0, 0],
            [0.6, 0],
            [0.9, 0.8],
            [1.3, 0.8],
        ]);
        return sk;
    }

    /** The lobby's treasure-box tip, hopping in a loop ("jump"). */
    static boxJump(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/UI/boxJump");
        sk.bone("box");
        sk.piece(
            "box",
            "box",
            SvgArt.part(
                90,
                72,
                SvgArt.rect(3, 3, 84, 66, 10, "#9c6b3c") +
                    SvgArt.rect(3, 26, 84, 12, 2, "#c99a1e") +
                    SvgArt.rect(38, 20, 14, 22, 3, GOLD),
            ),
        );
        // One hop fills the first 0.65 s and the rest of the 1.5 s is a pause. The box squashes
        // before take-off, stretches at the top and squashes on landing; width times height stays
        // close to 1, as in 1.1 by 0.9, so it seems to keep its bulk. The keys at 1.5 repeat those
        // at 0, and both timelines need them for the loop to close.
        sk.anim("jump")
            .translate("box", [
                [0, 0, 0],
                [0.15, 0, 0],
                [0.35, 0, 18],
                [0.55, 0, 0],
                [1.5, 0, 0],
            ])
            .scale("box", [
                [0, 1, 1],
                [0.15, 1.1, 0.9],
                [0.35, 0.95, 1.05],
                [0.55, 1.1, 0.9],
                [0.65, 1, 1],
                [1.5, 1, 1],
            ]);
        return sk;
    }

    /** The task row's claim sparkle ("02"). */
    static taskUpEff(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/UI/taskUpEff");
        // The bar has no outline, so it may fill its box right to the edge.
        FxKit.layer(sk, "bar", {
            bar: SvgArt.part(600, 120, SvgArt.rect(0, 0, 600, 120, 24, "#ffd45c", false)),
        });
        FxKit.layer(sk, "sparks", { sparks: FxParts.sparks(70, "#fff3b0", 10) });
        const a = sk.anim("02");
        FxKit.pop(a, "bar", "bar", 0, 0.5, { s0: 1, s1: 1.05, a0: 0.6, aPeak: 0.5 });
        FxKit.pop(a, "sparks", "sparks", 0, 0.5, { s0: 0.4, s1: 1.4 });
        return sk;
    }

    /**
     * The flying envelope: it appears and holds while the panel moves it (from 0.67 s, for 0.6 s); the
     * animation's completion is the landing.
     */
    static monneyEffect(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/UI/MonneyEffect").exclusive();
        FxKit.layer(sk, "glow", { glow: FxParts.glowDot(100, GOLD, "env") });
        // Four pictures for one slot: two widths, 90 and 120, each with and without the frame.
        FxKit.layer(sk, "env", {
            less: envelope(90, false),
            many: envelope(120, false),
            lessBorder: envelope(90, true),
            manyBorder: envelope(120, true),
        });
        // Animation name to envelope picture. The four animations differ in nothing else, and the
        // values must be names from the layer above.
        const looks: Record<string, string> = {
            BHongBao_1: "lessBorder",
            BHongBao_2: "manyBorder",
            HongBao1: "less",
            HongBao2: "many",
        };
        for (const [n, att] of Object.entries(looks)) {
            const a = sk.anim(n);
            // One key at 0 is enough, since an attachment stays until another key replaces it.
            a.attachment("env", [[0, att]]);
            // Pops in, rests from 0.45 to 0.67 s, then shrinks to 0.45 of its size during the
            // flight. The panel's move ends at 0.67 + 0.6 = 1.27 s, just before the last key at
            // 1.3, so completion is not reported while the envelope is still travelling.
            // Shortening this timeline would break that.
            a.scale("env", [
                [0, 0.2, 0.2],
                [0.3, 1.15, 1.15],
                [0.45, 1, 1],
                [0.67, 1, 1],
                [1.3, 0.45, 0.45],
            ]);
            // There is no fade-out: the envelope is still opaque when the animation completes.
            a.alpha("env", [
                [0, 0],
                [0.2, 1],
            ]);
            FxKit.pop(a, "glow", "glow", 0, 0.67, { s0: 0.5, s1: 1.4, aPeak: 0.8 });
        }
        return sk;
    }

    /** The cash-out animation ("qianqian"): coins pour round an envelope, in a loop. */
    static getRedPack(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/UI/GetRedPack");
        sk.bone("env");
        sk.piece("env", "env", envelope(160, true));
        const a = sk.anim("qianqian");
        // A slow pulse that is back at 1 after 1 s, the same length as the coins' loop.
        a.scale("env", [
            [0, 1, 1],
            [0.5, 1.05, 1.05],
            [1, 1, 1],
        ]);
        const c = coin(18);
        for (let i = 0; i < 6; i++) {
            // Six columns, 60 apart and centred on the envelope: x runs from -150 to 150. The
            // bones start at y 260, so a fall of 520 ends as far below the middle as it began
            // above.
            const x = -150 + i * 60;
            sk.bone(`coin${i}`, { x, y: 260 });
            sk.slot(`coin${i}`, `coin${i}`, { attachment: "coin" });
            // All six slots name the same image path, so one coin drawing serves them all.
            sk.region(`coin${i}`, "coin", c, { path: "Spines/UI/GetRedPack/coin" });
            // Each coin falls 520 in one loop, started at its own phase: it wraps back to the top once per loop.
            const phase = (i * 0.17) % 1;
            const fall = 520;
            // Phase 0 belongs to the first coin, whose wrap falls on the loop point itself. In the
            // general branch its wrap would be 1 and the key after it would lie at 1.01, behind
            // the final key at 1.
            if (phase === 0) {
                a.translate(`coin${i}`, [
                    [0, 0, 0],
                    [1, 0, -fall],
                ]);
            } else {
                const wrap = 1 - phase;
                // For coin 2 the phase is 0.34: it starts at -176.8, reaches the bottom, -520, at
                // 0.66 s, and is near the top, at -5.2, by 0.67. At 1 s it is back at -176.8,
                // where it started. The stepped key holds the bottom for 0.01 s and then jumps; a
                // linear one would show the coin racing upwards. Both stretches run at 520 per
                // second, so the speed stays even.
                a.translate(`coin${i}`, [
                    [0, 0, -phase * fall],
                    [wrap, 0, -fall, "stepped"],
                    [wrap + 0.01, 0, -0.01 * fall],
                    [1, 0, -phase * fall],
                ]);
            }
            // Whole turns look the same at both ends of the loop. Even and odd coins spin in
            // opposite directions.
            a.rotate(`coin${i}`, [
                [0, 0],
                [1, i % 2 === 0 ? 360 : -360],
            ]);
        }
        return sk;
    }
}
