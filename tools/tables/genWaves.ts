/**
 * Generates the wave table `waveData` and the list of spawn rectangles each stage map must hold
 * (tools/tables/mapSpawnRects.json, read by the map generator).
 * Run: npx tsx tools/tables/genWaves.ts
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { buildLevel2Rows, type Level2Row, STAGE_NPC } from "./genLevels";
import { isMainModule, REPO_ROOT, writeTable } from "./tableRowsJson";
import {
    BOSS_ROW_KIND,
    BOSS_ROWS_WITH_DELAY,
    ENVELOPE_ROWS_LONE,
    ENVELOPE_ROWS_OF_FOUR,
    REPEATED_ID,
    REPEATED_ID_ROW,
    waveSetSpans,
} from "./waveSetLayout";

/**
 * monster is the wave set number that stages refer to, and zombie is a list of kind:weight pairs.
 * In the rows normalRow builds, the weights add up to 100 and rate is the share given to the
 * normal kinds.
 */
export interface WaveRow {
    id: number;
    monster: number;
    zombie: string;
    position: string;
    times: number;
    time: number;
    count: number;
    rate: number;
}

export const MAP_SPAWN_RECTS_PATH = join(REPO_ROOT, "tools", "tables", "mapSpawnRects.json");

const ENVELOPE_KIND = 19;
/**
 * Absent from SPECIAL_UNLOCKS, so normalRow can append it to the picked specials without creating
 * a duplicate.
 */
const COIN_KIND = 7;

/** Rows given outright: the first stages, the tutorial's coin zombie, rows whose quotas cannot be met, the last set. */
const FIXED_ROWS: ReadonlyMap<number, Omit<WaveRow, "id" | "monster" | "position" | "times">> = new Map([
    [1, { zombie: "1:50,2:50", time: 2, count: 4, rate: 100 }],
    [4, { zombie: "1:40,2:40,7:20", time: 2, count: 4, rate: 80 }],
    [236, { zombie: "24:50,28:50", time: 2, count: 4, rate: 50 }],
    [240, { zombie: "12:50,13:50", time: 3, count: 4, rate: 60 }],
    [252, { zombie: "1:30,2:30,13:40", time: 2, count: 4, rate: 50 }],
    [313, { zombie: "1:34,2:33,21:33", time: 1, count: 4, rate: 60 }],
]);

/** Normal kinds, and the level (chapter - 1 + share of the chapter played) from which each joins the waves. */
const NORMAL_UNLOCKS: ReadonlyArray<readonly [number, number]> = [
    [0, 1],
    [0, 2],
    [1, 12],
    [2, 13],
];
/**
 * Level from which a kind may appear, then the kind. Stage 4 of the eleven in chapter 1 has level
 * 4/11 = 0.36, which admits kind 5 but not yet kind 4 at 0.6.
 */
const SPECIAL_UNLOCKS: ReadonlyArray<readonly [number, number]> = [
    [0.3, 5],
    [0.6, 4],
    [1, 6],
    [1, 15],
    [2, 3],
    [3, 14],
    [4, 21],
    [4, 22],
    [5, 20],
    [5, 23],
    [6, 24],
    [7, 25],
    [7, 28],
];
/**
 * Drawn uniformly, so a value listed twice is twice as likely: 2 and 3 each have 2 chances in 11,
 * and 10 has 1 in 11.
 */
const WAVE_PAUSES: readonly number[] = [0, 1, 2, 2, 3, 3, 4, 5, 6, 8, 10];

/** Small seeded generator (mulberry32) so the table comes out the same on every run. */
function seededRandom(seed: number): () => number {
    let state = seed >>> 0;
    return () => {
        state = (state + 0x6d2b79f5) >>> 0;
        let t = state;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        // The unsigned shift and the division by 2^32 keep the result at 0 or above and below 1,
        // so Math.floor(random() * length) is a valid index into a non-empty list.
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
}

/**
 * Works on a copy and removes what it picks, so no entry is picked twice and the pool stays as it
 * was. A pool smaller than count yields fewer entries.
 */
function pickDistinct(pool: readonly number[], count: number, random: () => number): number[] {
    const left = [...pool];
    const picked: number[] = [];
    while (picked.length < count && left.length > 0) {
        picked.push(left.splice(Math.floor(random() * left.length), 1)[0]!);
    }
    return picked;
}

/** Splits a total into whole weights that add up to it exactly, larger parts first. */
function splitWeights(total: number, parts: number): number[] {
    // The remainder is handed out one by one from the front: 40 in 3 parts has base 13 and
    // remainder 1, giving 14, 13, 13. parts must be at least 1.
    const base = Math.floor(total / parts);
    return Array.from({ length: parts }, (_, i) => base + (i < total - base * parts ? 1 : 0));
}

function weightText(kinds: readonly number[], weights: readonly number[]): string {
    return kinds.map((kind, i) => `${kind}:${weights[i]}`).join(",");
}

/** Level of every set: that of the first stage, in play order, that fights it. */
function setLevels(stages: readonly Level2Row[]): Map<number, number> {
    const playOrder = [...stages].sort((a, b) => playRank(a.id) - playRank(b.id));
    const chapterOf = (id: number): [number, number, number] => {
        // These id ranges repeat the chapter blocks of genLevels.ts and must change with them, as
        // must the ranges in playRank.
        const blocks: Array<[number, number, number]> = [
            [1, 141, 151],
            [2, 6, 16],
            [3, 17, 27],
            [4, 28, 44],
            [5, 45, 61],
            [6, 62, 78],
            [7, 79, 95],
            [8, 96, 117],
            [9, 118, 139],
            [10, 200, 229],
        ];
        return blocks.find(([, first, last]) => id >= first && id <= last) ?? [1, 1, 10];
    };
    const levels = new Map<number, number>();
    for (const stage of playOrder) {
        // NPC stages carry monster 0 and have no waves. A set met again keeps its first level,
        // which is why the stages are sorted into play order beforehand.
        if (stage.monster === 0 || levels.has(stage.monster)) {
            continue;
        }
        const [chapter, first, last] = chapterOf(stage.id);
        // The first of chapter 4's 17 stages gets 3 + 1/17 = 3.06 and the last exactly 4, where
        // the kinds with threshold 4 join.
        levels.set(stage.monster, chapter - 1 + (stage.id - first + 1) / (last - first + 1));
    }
    return levels;
}

/** Chapters in order (tutorial first, chapter 10 last), then the stages that no chapter holds. */
function playRank(id: number): number {
    if (id >= 141 && id <= 151) {
        return id - 1000;
    }
    if (id >= 6 && id <= 139) {
        return id;
    }
    if (id >= 200 && id <= 229) {
        return id;
    }
    return id + 1000;
}

/**
 * The order of the random() calls is part of the result: adding, dropping or moving a draw changes
 * the generated rows.
 */
function normalRow(level: number, random: () => number): Omit<WaveRow, "id" | "monster" | "position" | "times"> {
    const normals = NORMAL_UNLOCKS.filter(([from]) => level >= from).map(([, kind]) => kind);
    const specials = SPECIAL_UNLOCKS.filter(([from]) => level >= from).map(([, kind]) => kind);
    const time = WAVE_PAUSES[Math.floor(random() * WAVE_PAUSES.length)]!;
    const normalKinds = pickDistinct(normals, random() < 0.5 ? 1 : 2, random);
    if (specials.length === 0) {
        return { zombie: weightText(normalKinds, splitWeights(100, normalKinds.length)), time, count: 4, rate: 100 };
    }
    // Below level 1 the || skips the second draw and a single special is taken.
    const specialKinds = pickDistinct(specials, level < 1 || random() < 0.5 ? 1 : 2, random);
    if (random() < 0.12) {
        specialKinds.push(COIN_KIND);
    }
    if (level >= 3 && random() < 0.1) {
        // a wave of specials only
        return { zombie: weightText(specialKinds, splitWeights(100, specialKinds.length)), time, count: 4, rate: 0 };
    }
    const baseRate = level < 1 ? 80 : level < 3 ? 70 : level < 6 ? 60 : 50;
    // The draw shifts the base by -10, 0 or 10, so rates run from 40 to 90 and both groups keep
    // some weight. With rate 70, two normals and one special, the weights are 35, 35 and 30.
    const rate = Math.min(90, Math.max(30, baseRate + 10 * (Math.floor(random() * 3) - 1)));
    const weights = [...splitWeights(rate, normalKinds.length), ...splitWeights(100 - rate, specialKinds.length)];
    return { zombie: weightText([...normalKinds, ...specialKinds], weights), time, count: 4, rate };
}

/**
 * Indexed by the row's place in its set, so a set may hold at most four rows, apart from set 121,
 * which is handled separately.
 */
const POSITION_BY_INDEX: readonly string[] = ["bot1", "bot2", "bot3", "bot2"];

export function buildWaveRows(stages: readonly Level2Row[] = buildLevel2Rows()): WaveRow[] {
    const levels = setLevels(stages);
    const rows: WaveRow[] = [];
    for (const span of waveSetSpans()) {
        for (let index = 0; index < span.size; index++) {
            const position = span.first + index;
            // Seeding from the row number gives each row its own sequence, so a change in how one
            // row is made leaves the others alone.
            const random = seededRandom(position * 7919 + 17);
            const boss = BOSS_ROW_KIND.get(position);
            let body: Omit<WaveRow, "id" | "monster" | "position" | "times">;
            if (boss !== undefined) {
                body = { zombie: `${boss}:100.0`, time: BOSS_ROWS_WITH_DELAY.has(position) ? 1 : 0, count: 1, rate: 0 };
            } else if (ENVELOPE_ROWS_OF_FOUR.has(position) || ENVELOPE_ROWS_LONE.has(position)) {
                const count = ENVELOPE_ROWS_OF_FOUR.has(position) ? 4 : 1;
                body = { zombie: `${ENVELOPE_KIND}:100.0`, time: 1, count, rate: 0 };
            } else {
                // A set that no stage fights falls back to level 0, where no special is unlocked,
                // so its generated rows hold normal kinds only.
                body = FIXED_ROWS.get(position) ?? normalRow(levels.get(span.set) ?? 0, random);
            }
            // One row carries REPEATED_ID instead of its own number. The lookups above go by
            // position, so they are not affected.
            rows.push({
                id: position === REPEATED_ID_ROW ? REPEATED_ID : position,
                monster: span.set,
                zombie: body.zombie,
                // the last set sends its second and third rows out of the same rectangle
                position: span.set === 121 && index > 0 ? "bot2" : POSITION_BY_INDEX[index]!,
                times: 1,
                time: body.time,
                count: body.count,
                rate: body.rate,
            });
        }
    }
    return rows;
}

/** Every stage map with the spawn rectangles that the wave rows of its stages name, in table order of the maps. */
export function buildMapSpawnRects(stages: readonly Level2Row[], waves: readonly WaveRow[]): Record<string, string[]> {
    const rects = new Map<string, Set<string>>();
    for (const stage of stages) {
        const names = rects.get(stage.res) ?? new Set<string>();
        // Stored before the NPC check, so a map used only by NPC stages is still listed, with an
        // empty array.
        rects.set(stage.res, names);
        if (stage.type === STAGE_NPC) {
            continue;
        }
        waves
            .filter((row) => row.monster === stage.monster)
            .forEach((row) => {
                names.add(row.position);
            });
    }
    // Sorting makes each list independent of the wave order, while the maps stay in the order in
    // which their first stage appears.
    return Object.fromEntries([...rects].map(([res, names]) => [res, [...names].sort()]));
}

export function formatSpawnRects(rects: Record<string, string[]>): string {
    const lines = Object.entries(rects).map(([res, names]) => `${JSON.stringify(res)}: ${JSON.stringify(names)}`);
    return `{\n${lines.join(",\n")}\n}\n`;
}

if (isMainModule(import.meta.url)) {
    const stages = buildLevel2Rows();
    // The rectangles are derived from the same stages and waves that go into the wave table, so
    // the two outputs agree.
    const waves = buildWaveRows(stages);
    writeTable("waveData", waves);
    writeFileSync(MAP_SPAWN_RECTS_PATH, formatSpawnRects(buildMapSpawnRects(stages, waves)), "utf8");
}
