/*
 * Holds the icon drawings as functions that return SVG markup, and a helper that puts one of them
 * at a chosen position and size. Each glyph joins shapes from svgKit with plain string
 * concatenation, and SVG paints in that order, so later shapes cover earlier ones. Many glyphs
 * depend on this: a wide dark stroke goes down first and a narrower coloured one on top leaves an
 * even border. Coordinates have y pointing down and share one 100 x 100 box, which is what lets
 * the helper scale any glyph by a single factor.
 */
import { P } from "./palette";
import { circle, ellipse, group, line, path, poly, rect, starPoints } from "./svgKit";

/**
 * Icon glyphs drawn in a 100 x 100 box with the shared outline, so one glyph serves a skill icon, a tab and a
 * badge at any size (place with `place`).
 */
const O = { stroke: P.outline, sw: 5 };

/**
 * Functions rather than ready strings, so the markup is built when a glyph is asked for. The
 * satisfies check at the end verifies the shape of the entries without widening the keys to
 * string, which GlyphName relies on.
 */
export const glyphs = {
    // The bright disc sits 4 units higher than the dark one and is smaller, so the dark rim is 2
    // units wide at the top and 10 at the bottom, which reads as thickness.
    coin: (): string =>
        circle(50, 50, 42, { fill: P.goldDark, ...O }) +
        circle(50, 46, 36, { fill: P.gold }) +
        circle(50, 46, 24, { fill: "none", stroke: P.goldDark, sw: 5 }) +
        path("M 30 30 Q 40 20 54 20", { stroke: P.goldLight, sw: 6 }),
    // The dark outlined silhouette comes first; the lighter facets on top are inset and have no
    // outline of their own.
    diamond: (): string =>
        poly(
            [
                [50, 90],
                [8, 38],
                [26, 14],
                [74, 14],
                [92, 38],
            ],
            { fill: P.diamondDark, ...O },
        ) +
        poly(
            [
                [50, 84],
                [16, 38],
                [84, 38],
            ],
            { fill: P.diamond },
        ) +
        poly(
            [
                [30, 19],
                [70, 19],
                [80, 34],
                [20, 34],
            ],
            { fill: "#a9ecff" },
        ) +
        line(50, 38, 50, 80, "#a9ecff", 4),
    // The flap is filled without a stroke, so its lower curve is drawn a second time as a line.
    // That curve reaches down to y = 43 in the middle, and the seal is centred at 44 to cover the
    // tip.
    envelope: (): string =>
        rect(14, 8, 72, 84, 8, { fill: P.envelope, ...O }) +
        path("M 16 30 Q 50 56 84 30 L 84 12 Q 84 10 80 10 L 20 10 Q 16 10 16 12 Z", {
            fill: P.envelopeDark,
        }) +
        path("M 16 30 Q 50 56 84 30", { stroke: P.outline, sw: 4 }) +
        circle(50, 44, 12, { fill: P.gold, stroke: P.outline, sw: 4 }) +
        rect(46, 40, 8, 8, 1, { fill: P.goldDark }),
    // The lens begins at x = 68 while the body ends at 70. The small overlap leaves no gap between
    // them.
    video: (): string =>
        rect(6, 22, 64, 56, 10, { fill: P.white, ...O }) +
        poly(
            [
                [68, 42],
                [94, 26],
                [94, 74],
                [68, 58],
            ],
            { fill: P.white, ...O },
        ) +
        poly(
            [
                [30, 36],
                [50, 50],
                [30, 64],
            ],
            { fill: P.heal, stroke: P.outline, sw: 3 },
        ),
    play: (): string =>
        circle(50, 50, 42, { fill: P.heal, ...O }) +
        poly(
            [
                [40, 30],
                [70, 50],
                [40, 70],
            ],
            { fill: P.white, stroke: P.outline, sw: 4 },
        ),
    // The shackle is the same path stroked at 18 and then at 9, leaving a 4.5-unit border on each
    // side. Its ends stop at y = 46, behind the body that starts at 42, so the body has to be
    // drawn afterwards.
    lock: (): string =>
        path("M 28 46 L 28 32 Q 28 10 50 10 Q 72 10 72 32 L 72 46", { stroke: P.outline, sw: 18 }) +
        path("M 28 46 L 28 32 Q 28 10 50 10 Q 72 10 72 32 L 72 46", { stroke: P.greyLight, sw: 9 }) +
        rect(16, 42, 68, 50, 10, { fill: P.gold, ...O }) +
        rect(22, 46, 56, 8, 4, { fill: P.goldLight, opacity: 0.8 }) +
        circle(50, 64, 7, { fill: P.outline }) +
        rect(47, 66, 6, 14, 2, { fill: P.outline }),
    // The inner star shrinks both radii by about the same factor, 46 to 30 and 20 to 13, so its
    // shape matches the outer one.
    star: (): string =>
        poly(starPoints(50, 54, 46, 20), { fill: P.gold, ...O }) +
        poly(starPoints(50, 54, 30, 13), { fill: P.goldLight, opacity: 0.5 }),
    // The control points are mirrored about x = 50 (14 and 86, 6 and 94, 12 and 88), so moving one
    // means moving its partner to 100 minus its x.
    heart: (): string =>
        path("M 50 88 C 14 62 6 44 12 28 C 20 10 42 10 50 28 C 58 10 80 10 88 28 C 94 44 86 62 50 88 Z", {
            fill: P.danger,
            ...O,
        }) + path("M 22 30 Q 26 20 36 22", { stroke: "#ff9a8f", sw: 7 }),
    // The second path covers only the right half: it closes with a straight line down x = 50,
    // which makes the lighter half of the shield.
    shield: (): string =>
        path("M 50 8 L 86 20 L 84 52 Q 80 78 50 92 Q 20 78 16 52 L 14 20 Z", { fill: P.secondary, ...O }) +
        path("M 50 18 L 76 27 L 74 52 Q 71 72 50 82 Z", { fill: P.secondaryLight, opacity: 0.6 }),
    bolt: (): string =>
        poly(
            [
                [58, 6],
                [18, 56],
                [46, 56],
                [38, 94],
                [82, 40],
                [54, 40],
            ],
            { fill: P.elec, ...O },
        ),
    // Draws six arms 60 degrees apart in two passes. With both strokes in one loop, the dark
    // stroke of a later arm would cut across the pale centre of the arms before it.
    snowflake: (): string => {
        let s = "";
        for (let i = 0; i < 6; i++) {
            const a = (i * Math.PI) / 3;
            const x = 50 + 40 * Math.cos(a);
            const y = 50 + 40 * Math.sin(a);
            s += line(50, 50, x, y, P.outline, 14);
        }
        for (let i = 0; i < 6; i++) {
            const a = (i * Math.PI) / 3;
            const x = 50 + 40 * Math.cos(a);
            const y = 50 + 40 * Math.sin(a);
            // Side twigs branch off 26 units out, 10 long and one radian (about 57 degrees) to
            // each side of the arm. For i = 0 the arm ends at (90, 50) and one twig runs from (76,
            // 50) to about (81.4, 58.4).
            const mx = 50 + 26 * Math.cos(a);
            const my = 50 + 26 * Math.sin(a);
            s += line(50, 50, x, y, P.ice, 6);
            s += line(mx, my, mx + 10 * Math.cos(a + 1), my + 10 * Math.sin(a + 1), P.ice, 5);
            s += line(mx, my, mx + 10 * Math.cos(a - 1), my + 10 * Math.sin(a - 1), P.ice, 5);
        }
        return s + circle(50, 50, 8, { fill: P.white, stroke: P.outline, sw: 3 });
    },
    // The inner flame ends at y = 88, 6 units above the outer one, so a band of the outer colour
    // stays visible below it.
    flame: (): string =>
        path(
            "M 50 94 C 20 94 12 70 20 52 C 26 40 34 36 32 18 C 46 26 52 38 50 50 C 56 42 60 34 58 24 C 80 40 88 60 82 74 C 78 88 66 94 50 94 Z",
            {
                fill: P.fire,
                ...O,
            },
        ) +
        path("M 50 88 C 36 88 32 76 36 66 C 40 58 46 56 46 46 C 56 54 62 62 62 72 C 62 82 58 88 50 88 Z", {
            fill: P.primaryLight,
        }),
    // The tooth lines run up from y = 84, the lower edge of the jaw, and are drawn after the fill
    // so that they show.
    skull: (): string =>
        path(
            "M 50 8 C 22 8 12 28 14 48 C 15 58 22 62 24 70 L 24 84 L 76 84 L 76 70 C 78 62 85 58 86 48 C 88 28 78 8 50 8 Z",
            {
                fill: P.pale,
                ...O,
            },
        ) +
        ellipse(34, 48, 10, 12, { fill: P.outline }) +
        ellipse(66, 48, 10, 12, { fill: P.outline }) +
        poly(
            [
                [50, 58],
                [44, 70],
                [56, 70],
            ],
            { fill: P.outline },
        ) +
        line(38, 84, 38, 76, P.outline, 4) +
        line(50, 84, 50, 76, P.outline, 4) +
        line(62, 84, 62, 76, P.outline, 4),
    // The ring is finished before the four ticks, so the ticks cross over it. Each red tick is 2
    // units shorter at both ends than its dark one (6 to 28 inside 4 to 30), which leaves a border
    // at the tips too.
    crosshair: (): string =>
        circle(50, 50, 34, { stroke: P.outline, sw: 14 }) +
        circle(50, 50, 34, { stroke: P.danger, sw: 7 }) +
        line(50, 4, 50, 30, P.outline, 12) +
        line(50, 70, 50, 96, P.outline, 12) +
        line(4, 50, 30, 50, P.outline, 12) +
        line(70, 50, 96, 50, P.outline, 12) +
        line(50, 6, 50, 28, P.danger, 5) +
        line(50, 72, 50, 94, P.danger, 5) +
        line(6, 50, 28, 50, P.danger, 5) +
        line(72, 50, 94, 50, P.danger, 5) +
        circle(50, 50, 6, { fill: P.danger, stroke: P.outline, sw: 3 }),
    // The band at the base spans x = 36 to 64, slightly wider than the body's 38 to 62, so it
    // stands out as a rim.
    bullet: (): string =>
        path("M 38 92 L 38 40 Q 38 10 50 4 Q 62 10 62 40 L 62 92 Z", { fill: P.gold, ...O }) +
        rect(36, 76, 28, 16, 2, { fill: P.goldDark, stroke: P.outline, sw: 4 }) +
        path("M 44 40 Q 44 20 50 12", { stroke: P.goldLight, sw: 5 }),
    // The sole is a separate dark bar over the bottom 10 units of the outline, so it follows
    // neither curve of the boot and has to keep the same left and right limits, 18 and 92.
    boot: (): string =>
        path("M 30 8 L 58 8 L 58 56 L 88 66 Q 94 70 92 80 L 92 88 L 18 88 L 18 60 Q 28 50 30 40 Z", {
            fill: P.teal,
            ...O,
        }) +
        rect(18, 78, 74, 10, 3, { fill: P.outline }) +
        line(32, 24, 56, 24, P.tealDark, 5) +
        line(32, 38, 56, 38, P.tealDark, 5),
    // Both bars are 28 units wide, from 36 to 64, which keeps the plus the same when turned by a
    // quarter.
    cross: (): string =>
        path("M 36 8 L 64 8 L 64 36 L 92 36 L 92 64 L 64 64 L 64 92 L 36 92 L 36 64 L 8 64 L 8 36 L 36 36 Z", {
            fill: P.heal,
            ...O,
        }) + rect(42, 14, 16, 22, 4, { fill: "#8ff0b5", opacity: 0.7 }),
    fist: (): string =>
        path("M 22 40 Q 22 24 36 24 L 70 24 Q 84 24 84 40 L 84 70 Q 84 90 62 90 L 40 90 Q 22 90 22 70 Z", {
            fill: "#e8b48a",
            ...O,
        }) +
        line(40, 26, 40, 46, P.outline, 4) +
        line(56, 26, 56, 46, P.outline, 4) +
        line(70, 26, 70, 46, P.outline, 4) +
        path("M 22 52 Q 38 50 44 62", { stroke: P.outline, sw: 4 }),
    drop: (): string =>
        path("M 50 6 C 66 32 82 48 82 64 C 82 82 68 94 50 94 C 32 94 18 82 18 64 C 18 48 34 32 50 6 Z", {
            fill: P.danger,
            ...O,
        }) + path("M 32 62 Q 32 50 40 42", { stroke: "#ff9a8f", sw: 6 }),
    fang: (): string =>
        path("M 14 20 L 86 20 L 86 34 L 70 34 L 62 80 L 54 34 L 46 34 L 38 80 L 30 34 L 14 34 Z", {
            fill: P.white,
            ...O,
        }),
    // The handle turns about (23, 79), the centre of its own rectangle (8 + 15, 72 + 7). If the
    // rectangle moves, the rotation centre has to move with it, or the handle swings away from the
    // blade.
    blade: (): string =>
        path("M 20 80 L 70 12 Q 82 6 88 14 Q 90 22 84 30 L 30 90 Z", { fill: P.greyLight, ...O }) +
        path("M 26 82 L 74 18", { stroke: P.white, sw: 4 }) +
        rect(8, 72, 30, 14, 4, { fill: P.wood, stroke: P.outline, sw: 4, extra: 'transform="rotate(-50 23 79)"' }),
    // The neck turns about its own centre, (66, 25). The spark star is centred on (90, 10), the
    // point where the fuse path ends.
    bomb: (): string =>
        circle(46, 58, 34, { fill: P.metal, ...O }) +
        rect(56, 16, 20, 18, 3, {
            fill: P.metalLight,
            stroke: P.outline,
            sw: 4,
            extra: 'transform="rotate(40 66 25)"',
        }) +
        path("M 72 16 Q 80 6 90 10", { stroke: P.outline, sw: 4 }) +
        poly(starPoints(90, 10, 10, 4, 6), { fill: P.fire }) +
        path("M 28 48 Q 32 36 44 32", { stroke: P.metalLight, sw: 7 }),
    plane: (): string =>
        path(
            "M 50 4 Q 58 10 58 30 L 94 52 L 94 62 L 58 52 L 56 78 L 70 88 L 70 94 L 50 90 L 30 94 L 30 88 L 44 78 L 42 52 L 6 62 L 6 52 L 42 30 Q 42 10 50 4 Z",
            {
                fill: P.steelLight,
                ...O,
            },
        ) + rect(46, 14, 8, 16, 4, { fill: P.ice }),
    // Both dark arms are laid down before the light ones, so no dark edge crosses the light X. The
    // rotors are centred on the arm ends and hide them.
    drone: (): string =>
        line(22, 22, 78, 78, P.outline, 12) +
        line(78, 22, 22, 78, P.outline, 12) +
        line(22, 22, 78, 78, P.steelLight, 5) +
        line(78, 22, 22, 78, P.steelLight, 5) +
        [
            [22, 22],
            [78, 22],
            [22, 78],
            [78, 78],
        ]
            .map(([x, y]) => circle(x, y, 16, { fill: P.greyLight, stroke: P.outline, sw: 4, opacity: 0.95 }))
            .join("") +
        circle(50, 50, 16, { fill: P.teal, stroke: P.outline, sw: 4 }) +
        circle(50, 50, 6, { fill: P.danger }),
    // The second wing is the first with each x replaced by 100 - x. The body disc comes last to
    // cover the place where the two wings meet.
    wings: (): string =>
        path("M 50 60 C 36 40 18 36 4 40 C 10 56 22 70 46 72 Z", { fill: P.white, ...O }) +
        path("M 50 60 C 64 40 82 36 96 40 C 90 56 78 70 54 72 Z", { fill: P.white, ...O }) +
        ellipse(50, 20, 20, 7, { stroke: P.outline, sw: 9 }) +
        ellipse(50, 20, 20, 7, { stroke: P.gold, sw: 4 }) +
        circle(50, 62, 12, { fill: P.gold, stroke: P.outline, sw: 4 }),
    burst: (): string =>
        poly(starPoints(50, 50, 46, 24, 8), { fill: P.danger, ...O }) +
        poly(starPoints(50, 50, 28, 14, 8), { fill: P.primary }),
    // The spiral starts at the shell's centre and continues in relative commands, so changing its
    // first point together with the circle's moves the shell as a whole.
    snail: (): string =>
        path("M 6 84 L 86 84 Q 94 84 94 76 L 80 76 L 84 50 L 90 36", { fill: "none", stroke: P.outline, sw: 5 }) +
        path("M 8 84 Q 8 74 20 74 L 84 74 L 88 84 Z", { fill: P.pale, ...O }) +
        circle(44, 52, 28, { fill: P.ice, ...O }) +
        path("M 44 52 m -14 0 a 14 14 0 1 1 14 14 a 7 7 0 1 1 -7 -7", { stroke: P.outline, sw: 4 }) +
        line(84, 74, 90, 52, P.outline, 5) +
        circle(90, 50, 4, { fill: P.outline }),
    arrowUp: (): string =>
        poly(
            [
                [50, 6],
                [90, 48],
                [66, 48],
                [66, 94],
                [34, 94],
                [34, 48],
                [10, 48],
            ],
            { fill: P.heal, ...O },
        ),
    // The plate is painted first so that the arrow passes in front of it. The head's base is at x
    // = 76 and the shaft runs on to 84, so the head hides the shaft's end.
    pierce: (): string =>
        rect(40, 10, 20, 80, 4, { fill: P.steelLight, ...O }) +
        line(6, 50, 86, 50, P.outline, 13) +
        line(8, 50, 84, 50, P.primary, 6) +
        poly(
            [
                [96, 50],
                [76, 36],
                [76, 64],
            ],
            { fill: P.primary, stroke: P.outline, sw: 4 },
        ),
    // Only the upper stroke is dashed. The solid dark one beneath shows through the gaps and ties
    // the dashes into one track.
    bounce: (): string =>
        path("M 8 86 Q 28 20 50 70 Q 70 20 92 40", { stroke: P.outline, sw: 12 }) +
        path("M 8 86 Q 28 20 50 70 Q 70 20 92 40", { stroke: P.fire, sw: 5, extra: 'stroke-dasharray="8 6"' }) +
        circle(82, 30, 13, { fill: P.gold, stroke: P.outline, sw: 4 }) +
        rect(4, 86, 92, 8, 3, { fill: P.greyLight, stroke: P.outline, sw: 3 }),
    // Each pair is the foot of one spike: a triangle 14 wide with its tip 24 above. The pair (50,
    // 38) gives (43, 42), (50, 14) and (57, 42). The pairs follow the upper edge of the ring,
    // whose top is at y = 40, so the spikes seem to grow out of it.
    thorns: (): string =>
        ellipse(50, 60, 38, 20, { stroke: P.outline, sw: 13 }) +
        ellipse(50, 60, 38, 20, { stroke: P.zombieDark, sw: 6 }) +
        [
            [14, 52],
            [30, 42],
            [50, 38],
            [70, 42],
            [86, 52],
        ]
            .map(([x, y]) =>
                poly(
                    [
                        [x - 7, y + 4],
                        [x, y - 24],
                        [x + 7, y + 4],
                    ],
                    { fill: P.pale, stroke: P.outline, sw: 3 },
                ),
            )
            .join(""),
    helmet: (): string =>
        path("M 10 66 Q 10 14 50 12 Q 90 14 90 66 L 96 72 L 96 80 L 4 80 L 4 72 Z", { fill: P.olive, ...O }) +
        path("M 24 40 Q 30 24 46 20", { stroke: "#8a9a5a", sw: 7 }) +
        poly(starPoints(60, 50, 14, 6), { fill: P.danger, stroke: P.outline, sw: 3 }),
    coil: (): string => {
        let s = rect(36, 6, 28, 88, 6, { fill: P.metal, ...O });
        // Gives six windings, at y = 18, 30, 42, 54, 66 and 78. The step of 12 equals the height
        // of one ellipse, so neighbours just touch.
        for (let y = 18; y <= 82; y += 12) s += ellipse(50, y, 26, 6, { fill: P.goldDark, stroke: P.outline, sw: 3 });
        return s + path("M 76 20 L 92 34 L 80 40 L 96 56", { stroke: P.elec, sw: 5 });
    },
    cloud: (): string =>
        path("M 20 78 Q 4 78 6 62 Q 8 48 22 48 Q 22 26 44 24 Q 62 22 68 38 Q 86 34 92 52 Q 98 74 80 78 Z", {
            fill: P.poison,
            ...O,
        }) +
        circle(38, 58, 7, { fill: P.zombieDark }) +
        circle(62, 52, 5, { fill: P.zombieDark }) +
        circle(70, 66, 4, { fill: P.zombieDark }),
    // Two equal ellipses 8 units apart, the lighter one above, give the disc its thickness.
    mine: (): string =>
        ellipse(50, 64, 40, 20, { fill: P.olive, ...O }) +
        ellipse(50, 56, 40, 20, { fill: "#7d8a52", ...O }) +
        rect(40, 36, 20, 16, 4, { fill: P.metal, stroke: P.outline, sw: 4 }) +
        circle(50, 36, 6, { fill: P.danger, stroke: P.outline, sw: 3 }),
    // The same round is drawn three times, turned about the middle of its base at (50, 92), so the
    // three fan out from one point. At 30 degrees the tip moves from (50, 18) to about (87, 28).
    // The last angle in the list ends up on top.
    spread: (): string =>
        [-30, 0, 30]
            .map((a) =>
                group(
                    path("M 44 92 L 44 46 Q 44 26 50 18 Q 56 26 56 46 L 56 92 Z", {
                        fill: P.gold,
                        stroke: P.outline,
                        sw: 4,
                    }),
                    `rotate(${a} 50 92)`,
                ),
            )
            .join(""),
    // Both hands start at (50, 54), the centre of the dial, which sits 4 units low to leave room
    // for the button above.
    clock: (): string =>
        circle(50, 54, 38, { fill: P.white, ...O }) +
        rect(42, 6, 16, 12, 3, { fill: P.metalLight, stroke: P.outline, sw: 4 }) +
        line(50, 54, 50, 30, P.outline, 6) +
        line(50, 54, 68, 62, P.danger, 5),
    // The brows drop towards the middle, from y = 40 to 48, and the mouth's control point lies
    // above its ends, bending it into a frown.
    face: (): string =>
        circle(50, 54, 40, { fill: P.danger, ...O }) +
        path("M 24 40 L 42 48", { stroke: P.outline, sw: 6 }) +
        path("M 76 40 L 58 48", { stroke: P.outline, sw: 6 }) +
        circle(36, 54, 5, { fill: P.outline }) +
        circle(64, 54, 5, { fill: P.outline }) +
        path("M 32 78 Q 50 64 68 78", { stroke: P.outline, sw: 6 }),
    bird: (): string =>
        path(
            "M 4 40 Q 30 36 46 54 L 58 44 Q 70 30 96 30 Q 78 40 72 52 L 92 78 L 64 62 Q 52 74 30 70 Q 36 60 38 58 Q 20 50 4 40 Z",
            {
                fill: P.secondary,
                ...O,
            },
        ) + circle(66, 44, 3, { fill: P.white }),
    ghost: (): string =>
        path("M 20 92 L 20 44 Q 20 10 50 10 Q 80 10 80 44 L 80 92 L 70 82 L 60 92 L 50 82 L 40 92 L 30 82 Z", {
            fill: P.white,
            ...O,
            opacity: 0.95,
        }) +
        ellipse(40, 44, 6, 9, { fill: P.outline }) +
        ellipse(60, 44, 6, 9, { fill: P.outline }),
    muscle: (): string =>
        path(
            "M 10 84 L 20 50 Q 26 30 40 22 L 52 16 Q 60 14 62 22 L 58 32 L 46 36 L 44 48 Q 62 34 80 44 Q 96 56 86 74 Q 74 90 50 88 Z",
            {
                fill: "#e8b48a",
                ...O,
            },
        ) + path("M 48 60 Q 62 52 74 60", { stroke: P.outline, sw: 4 }),
    // The second row is the first moved down by 22 units, tick and line alike; the last row has a
    // line and no tick.
    clipboard: (): string =>
        rect(16, 12, 68, 82, 8, { fill: P.wood, ...O }) +
        rect(24, 22, 52, 64, 3, { fill: P.white, stroke: P.outline, sw: 3 }) +
        rect(36, 6, 28, 14, 4, { fill: P.steelLight, stroke: P.outline, sw: 4 }) +
        path("M 30 38 L 36 44 L 46 32", { stroke: P.heal, sw: 5 }) +
        line(52, 38, 68, 38, P.greyDark, 4) +
        path("M 30 60 L 36 66 L 46 54", { stroke: P.heal, sw: 5 }) +
        line(52, 60, 68, 60, P.greyDark, 4) +
        line(30, 78, 68, 78, P.greyLight, 4),
    // The magazine is tilted 10 degrees about its own centre, (51, 62), and is painted over the
    // lower edge of the frame.
    gun: (): string =>
        path(
            "M 6 36 L 80 36 L 80 30 L 94 30 L 94 46 L 60 46 L 58 52 L 44 52 L 38 74 L 22 74 L 28 50 L 14 50 L 6 58 Z",
            {
                fill: P.metalLight,
                ...O,
            },
        ) +
        rect(46, 50, 10, 24, 2, { fill: P.metal, stroke: P.outline, sw: 4, extra: 'transform="rotate(10 51 62)"' }) +
        line(14, 41, 74, 41, P.greyLight, 3),
    // The fold lines use x = 34 and 66, where the sheet's outline has its corners, so they have to
    // move together. In the dashed route, T mirrors the previous control point, which carries the
    // curve on without a kink.
    map: (): string =>
        poly(
            [
                [6, 20],
                [34, 10],
                [66, 22],
                [94, 12],
                [94, 80],
                [66, 90],
                [34, 78],
                [6, 88],
            ],
            { fill: "#e9dcb5", ...O },
        ) +
        line(34, 12, 34, 78, P.tan, 4) +
        line(66, 22, 66, 88, P.tan, 4) +
        path("M 16 66 Q 30 50 46 58 T 78 40", { stroke: P.danger, sw: 4, extra: 'stroke-dasharray="6 5"' }) +
        path("M 70 26 L 86 42 M 86 26 L 70 42", { stroke: P.danger, sw: 6 }),
    talent: (): string =>
        path("M 50 6 L 90 28 L 90 72 L 50 94 L 10 72 L 10 28 Z", { fill: P.bruise, ...O }) +
        path("M 50 18 L 78 34 L 78 66 L 50 82 L 22 66 L 22 34 Z", { fill: "#b77fd0" }) +
        poly(
            [
                [50, 24],
                [66, 50],
                [50, 76],
                [34, 50],
            ],
            { fill: P.gold, stroke: P.outline, sw: 4 },
        ),
    shop: (): string =>
        path("M 14 36 L 86 36 L 80 92 L 20 92 Z", { fill: P.primary, ...O }) +
        path("M 34 36 L 34 26 Q 34 8 50 8 Q 66 8 66 26 L 66 36", { stroke: P.outline, sw: 6 }) +
        rect(14, 36, 72, 10, 2, { fill: P.primaryDark }) +
        circle(50, 66, 12, { fill: P.gold, stroke: P.outline, sw: 4 }),
    // Body, lid, band, then lock: the lid reaches 4 units below the top of the body and the band
    // hides that seam. The two straps come last, so they run over the band as well.
    chest: (): string =>
        rect(8, 40, 84, 50, 6, { fill: P.wood, ...O }) +
        path("M 8 44 L 8 34 Q 8 12 30 12 L 70 12 Q 92 12 92 34 L 92 44 Z", { fill: P.woodLight, ...O }) +
        rect(6, 38, 88, 10, 2, { fill: P.gold, stroke: P.outline, sw: 4 }) +
        rect(40, 34, 20, 26, 4, { fill: P.gold, stroke: P.outline, sw: 4 }) +
        circle(50, 48, 4, { fill: P.outline }) +
        line(30, 14, 30, 88, P.goldDark, 4) +
        line(70, 14, 70, 88, P.goldDark, 4),
    // The lid is 6 units wider than the box on each side, and the ribbon is drawn after both so
    // that it crosses them in one piece.
    gift: (): string =>
        rect(12, 40, 76, 52, 6, { fill: P.envelope, ...O }) +
        rect(6, 28, 88, 18, 4, { fill: P.danger, ...O }) +
        rect(43, 28, 14, 64, 1, { fill: P.gold, stroke: P.outline, sw: 3 }) +
        path("M 50 28 Q 30 4 24 16 Q 20 28 50 28 Q 80 28 76 16 Q 70 4 50 28", {
            fill: P.gold,
            stroke: P.outline,
            sw: 4,
        }),
    calendar: (): string =>
        rect(10, 16, 80, 76, 10, { fill: P.white, ...O }) +
        rect(10, 16, 80, 22, 8, { fill: P.danger, stroke: P.outline, sw: 5 }) +
        line(32, 8, 32, 24, P.outline, 8) +
        line(68, 8, 68, 24, P.outline, 8) +
        path("M 32 62 L 44 74 L 68 50", { stroke: P.heal, sw: 8 }),
    // One tooth at the top is repeated at steps of 45 degrees about the centre. The teeth reach in
    // to 22 units from the centre, and the hub of radius 32 is painted afterwards to hide their
    // inner ends. The hole is filled with the panel colour, not cut out, so it shows that colour
    // on other backgrounds too.
    gear: (): string => {
        let s = "";
        for (let i = 0; i < 8; i++) {
            s += rect(42, 4, 16, 24, 3, {
                fill: P.greyLight,
                stroke: P.outline,
                sw: 4,
                extra: `transform="rotate(${i * 45} 50 50)"`,
            });
        }
        return s + circle(50, 50, 32, { fill: P.greyLight, ...O }) + circle(50, 50, 12, { fill: P.panel, ...O });
    },
    question: (): string =>
        circle(50, 50, 42, { fill: P.secondary, ...O }) +
        path("M 36 38 Q 36 22 50 22 Q 66 22 66 36 Q 66 46 54 50 L 54 60", { stroke: P.white, sw: 9 }) +
        circle(54, 74, 6, { fill: P.white }),
    // Strokes of 20 and 10 on one path leave a 5-unit border. A change to the path has to be made
    // in both copies.
    check: (): string =>
        path("M 12 52 L 38 78 L 90 20", { stroke: P.outline, sw: 20 }) +
        path("M 12 52 L 38 78 L 90 20", { stroke: P.heal, sw: 10 }),
    // Both diagonals belong to one path, so the whole dark X is down before the white one. As
    // separate outlined lines, the second would cut a dark band across the first.
    cross2: (): string =>
        path("M 20 20 L 80 80 M 80 20 L 20 80", { stroke: P.outline, sw: 22 }) +
        path("M 20 20 L 80 80 M 80 20 L 20 80", { stroke: P.white, sw: 11 }),
} satisfies Record<string, () => string>;

/**
 * Derived from the object, so a new glyph is accepted at once and a misspelt name is a compile
 * error.
 */
export type GlyphName = keyof typeof glyphs;

/** Places a glyph so its 100 x 100 box covers (x, y, size, size). */
export function place(name: GlyphName, x: number, y: number, size: number, extra = ""): string {
    // SVG applies the rightmost transform first, so the glyph is scaled before it is moved and x
    // and y stay in the caller's units. With x = 10, y = 20 and size 40, the glyph's centre (50,
    // 50) lands on (30, 40). Stroke widths scale too: the 5-unit outline becomes 2.
    return group(glyphs[name](), `translate(${x} ${y}) scale(${size / 100})`, extra);
}
