/**
 * How the 315 wave rows fall into the 121 wave sets, and which rows are the fixed boss and envelope rows.
 * Both the stage table (which set each stage names) and the wave table (what each row spawns) build on it.
 */

/** Rows per set, set 1 first. Sets 22, 38, 42, 47, 63 and 73 are the four-row sets. */
const SET_SIZES: readonly number[] = [
    // sets 1-26
    1,
    1,
    1,
    1,
    1,
    2,
    1,
    2,
    1,
    2,
    1,
    2,
    2,
    2,
    2,
    2,
    2,
    2,
    3,
    3,
    3,
    4,
    3,
    2,
    3,
    1,
    // sets 27-33: four lone bosses, then three bosses with escorts
    1,
    1,
    1,
    1,
    3,
    3,
    3,
    // sets 34-64
    3,
    3,
    3,
    3,
    4,
    3,
    3,
    3,
    4,
    3,
    2,
    3,
    2,
    4,
    3,
    3,
    2,
    3,
    2,
    3,
    2,
    1,
    3,
    3,
    3,
    3,
    3,
    3,
    3,
    4,
    3,
    // sets 65-78
    3,
    1,
    3,
    3,
    3,
    3,
    3,
    3,
    4,
    3,
    3,
    3,
    3,
    3,
    // sets 79-92
    3,
    1,
    3,
    3,
    3,
    3,
    1,
    3,
    3,
    3,
    3,
    1,
    3,
    3,
    // sets 93-98
    3,
    3,
    3,
    2,
    2,
    3,
    // sets 99-121
    ...Array.from({ length: 23 }, () => 3),
];

export const WAVE_ROW_COUNT = 315;
export const WAVE_SET_COUNT = 121;

/** Boss kind of every boss row (row position 1-315 in file order). Each spawns one boss in one wave. */
export const BOSS_ROW_KIND: ReadonlyMap<number, number> = new Map([
    [50, 8],
    [51, 9],
    [52, 10],
    [53, 11],
    [54, 18],
    [57, 8],
    [59, 9],
    [61, 10],
    [98, 11],
    [101, 18],
    [105, 27],
    [108, 29],
    [154, 8],
    [167, 9],
    [179, 27],
    [192, 29],
    [231, 10],
    [234, 29],
    [237, 27],
]);

/** Boss rows that wait one second before the boss comes (the others spawn it at once). */
export const BOSS_ROWS_WITH_DELAY: ReadonlySet<number> = new Set([179, 192, 231, 234, 237]);

/** Envelope-zombie rows; the first two spawn four at once, the others a lone one. */
export const ENVELOPE_ROWS_OF_FOUR: ReadonlySet<number> = new Set([16, 104]);
export const ENVELOPE_ROWS_LONE: ReadonlySet<number> = new Set([33, 40, 56, 75, 88, 149]);

/** The row position whose id repeats the id of the first row of its set (the third row of set 98). */
export const REPEATED_ID_ROW = 246;
export const REPEATED_ID = 244;

export interface WaveSetSpan {
    set: number;
    /** first row position (1-based, file order) */
    first: number;
    size: number;
}

export function waveSetSpans(): WaveSetSpan[] {
    if (SET_SIZES.length !== WAVE_SET_COUNT) {
        throw new Error(`wave layout: ${SET_SIZES.length} set sizes, expected ${WAVE_SET_COUNT}`);
    }
    const spans: WaveSetSpan[] = [];
    let first = 1;
    SET_SIZES.forEach((size, index) => {
        spans.push({ set: index + 1, first, size });
        first += size;
    });
    if (first - 1 !== WAVE_ROW_COUNT) {
        throw new Error(`wave layout: ${first - 1} rows, expected ${WAVE_ROW_COUNT}`);
    }
    return spans;
}

/** Sets holding a boss row, in set order. */
export function bossSets(): number[] {
    return waveSetSpans()
        .filter((span) => [...BOSS_ROW_KIND.keys()].some((row) => row >= span.first && row < span.first + span.size))
        .map((span) => span.set);
}
