/**
 * Generates the chapter table `level1Data` and the stage table `level2Data`.
 * Run: npx tsx tools/tables/genLevels.ts (writes assets/Jsons/level1Data.json and level2Data.json).
 */
import { isMainModule, writeTable } from "./tableRowsJson";
import { bossSets, WAVE_SET_COUNT } from "./waveSetLayout";

export interface Level1Row {
    id: number;
    name: string;
    description: string;
    type: number;
    level2: string;
    image: string;
}

export interface Level2Row {
    id: number;
    name: string;
    res: string;
    reward: string;
    monster: number;
    gold: number;
    atk: number;
    life: number;
    type: number;
    typeParam: number | string;
    haveSkill: boolean;
}

export const STAGE_NORMAL = 1;
export const STAGE_BOSS = 2;
export const STAGE_NPC = 3;

/** Every NPC stage is played on this map. */
export const NPC_MAP = "level1-1_z";

interface StageBlock {
    /** chapter id, or 0 for a run of stages that no chapter holds */
    chapter: number;
    first: number;
    last: number;
    bosses: readonly number[];
    /** position in the block and NPC id */
    npcs: ReadonlyArray<readonly [number, number]>;
    atk: number;
    hpMin: number;
    hpMax: number;
    /** stage-start skill offers in the block */
    offers: number;
    /** distinct maps shared by the block's normal stages (boss stages share one boss map) */
    normalMaps: number;
    nameKey: string;
    descKey: string;
    image: string;
}

const CHAPTERS: readonly StageBlock[] = [
    chapter(1, "1", 141, 151, [5, 11], [[8, 1]], 2, 170, 4500, 10, 10, "Sprites/Maps/map1"),
    chapter(2, "1-1", 6, 16, [5, 11], [[8, 1]], 15, 170, 2400, 8, 8, "Sprites/Maps/map1"),
    chapter(3, "1-2", 17, 27, [5, 11], [[8, 2]], 20, 600, 3800, 8, 8, "Sprites/Maps/map3"),
    chapter(
        4,
        "2",
        28,
        44,
        [7, 12, 17],
        [
            [6, 3],
            [14, 1],
        ],
        30,
        400,
        3300,
        9,
        12,
        "Sprites/Maps/map3",
    ),
    chapter(
        5,
        "2-1",
        45,
        61,
        [7, 12, 17],
        [
            [6, 2],
            [14, 3],
        ],
        40,
        1100,
        5000,
        9,
        12,
        "Sprites/Maps/map5",
    ),
    chapter(
        6,
        "2-2",
        62,
        78,
        [7, 12, 17],
        [
            [6, 1],
            [14, 2],
        ],
        60,
        2000,
        8000,
        9,
        12,
        "Sprites/Maps/map5",
    ),
    chapter(
        7,
        "3",
        79,
        95,
        [7, 12, 17],
        [
            [6, 3],
            [14, 1],
        ],
        100,
        2300,
        9000,
        9,
        12,
        "Sprites/Maps/map4",
    ),
    chapter(
        8,
        "3-1",
        96,
        117,
        [7, 12, 17, 22],
        [
            [8, 2],
            [18, 3],
        ],
        200,
        2500,
        15000,
        9,
        16,
        "Sprites/Maps/map4",
    ),
    chapter(
        9,
        "3-2",
        118,
        139,
        [7, 12, 17, 22],
        [
            [9, 1],
            [18, 2],
        ],
        200,
        2000,
        17000,
        9,
        16,
        "Sprites/Maps/map2",
    ),
    chapter(
        10,
        "4",
        200,
        229,
        [6, 13, 17, 23, 30],
        [
            [9, 3],
            [24, 1],
        ],
        200,
        3000,
        22000,
        9,
        8,
        "Sprites/Maps/map2",
    ),
];

/** Stages outside every chapter: never played, kept in the table for its order and counts. */
const LOOSE_BLOCKS: readonly StageBlock[] = [
    loose(1, 5, [], [], 15, 170, 1200),
    loose(
        152,
        173,
        [6, 11, 16, 22],
        [
            [8, 3],
            [19, 2],
        ],
        200,
        3000,
        22000,
    ),
];

/** The two NPC stages that carry no zombie strength at all. */
const ZERO_HP_STAGES: ReadonlySet<number> = new Set([148, 159]);

/** Skill offers of the loose stages, spread over them like a chapter's. */
const LOOSE_OFFERS = 15;

const FIRST_STAGE_SET = 61;
const LAST_STAGE_ID = 229;
const LAST_STAGE_SET = 94;

function chapter(
    id: number,
    keySuffix: string,
    first: number,
    last: number,
    bosses: number[],
    npcs: Array<[number, number]>,
    atk: number,
    hpMin: number,
    hpMax: number,
    offers: number,
    normalMaps: number,
    image: string,
): StageBlock {
    return {
        chapter: id,
        first,
        last,
        bosses,
        npcs,
        atk,
        hpMin,
        hpMax,
        offers,
        normalMaps,
        nameKey: `mapname_${keySuffix}`,
        descKey: `mapsum_${keySuffix}`,
        image,
    };
}

function loose(
    first: number,
    last: number,
    bosses: number[],
    npcs: Array<[number, number]>,
    atk: number,
    hpMin: number,
    hpMax: number,
): StageBlock {
    const block = chapter(0, "", first, last, bosses, npcs, atk, hpMin, hpMax, 0, 8, "");
    return { ...block, nameKey: "", descKey: "" };
}

export function buildLevel1Rows(): Level1Row[] {
    return CHAPTERS.map((block) => ({
        id: block.chapter,
        name: block.nameKey,
        description: block.descKey,
        type: 1,
        level2: `${block.first},${block.last}.0`,
        image: block.image,
    }));
}

/** Picks `count` of `candidates` spread evenly, always keeping the first and the last. */
function spread<T>(candidates: readonly T[], count: number): T[] {
    if (count >= candidates.length) {
        return [...candidates];
    }
    if (count <= 1) {
        return candidates.slice(0, count);
    }
    const picked: T[] = [];
    for (let i = 0; i < count; i++) {
        picked.push(candidates[Math.round((i * (candidates.length - 1)) / (count - 1))]!);
    }
    return picked;
}

function roundTo10(value: number): number {
    return Math.round(value / 10) * 10;
}

/** Zombie strength rises through a block; a boss stage is a quarter above the curve, never above the block's top. */
function stageHp(block: StageBlock, position: number, isBoss: boolean): number {
    const count = block.last - block.first + 1;
    const t = (position - 1) / (count - 1);
    const curve = block.hpMin + (block.hpMax - block.hpMin) * t ** 1.3;
    return roundTo10(Math.min(block.hpMax, isBoss ? curve * 1.25 : curve));
}

interface PlannedStage {
    block: StageBlock;
    position: number;
    type: number;
}

function planBlock(block: StageBlock): PlannedStage[] {
    const stages: PlannedStage[] = [];
    for (let position = 1; position <= block.last - block.first + 1; position++) {
        const isNpc = block.npcs.some(([at]) => at === position);
        const type = isNpc ? STAGE_NPC : block.bosses.includes(position) ? STAGE_BOSS : STAGE_NORMAL;
        stages.push({ block, position, type });
    }
    return stages;
}

/**
 * Wave sets by stage. The tutorial chapter plays sets 61 to 70 in order; the other chapters walk the
 * remaining sets from easy to hard (sets are numbered by difficulty), normal stages over the sets
 * without a boss and boss stages over the boss sets. The last stage of the last chapter has its own set.
 */
function assignWaveSets(chapterStages: PlannedStage[][], looseStages: PlannedStage[][]): Map<PlannedStage, number> {
    const sets = new Map<PlannedStage, number>();
    const bosses = bossSets();
    const tutorialSets = Array.from({ length: 10 }, (_, i) => FIRST_STAGE_SET + i);
    const looseEarlySets = [1, 2, 3, 4, 5];
    const normalOrder: number[] = [];
    for (let set = 1; set <= WAVE_SET_COUNT; set++) {
        if (!bosses.includes(set) && !tutorialSets.includes(set) && !looseEarlySets.includes(set)) {
            normalOrder.push(set);
        }
    }
    const bossOrder = bosses.filter((set) => !tutorialSets.includes(set) && set !== LAST_STAGE_SET);

    const [tutorial, ...rest] = chapterStages;
    tutorial!
        .filter((stage) => stage.type !== STAGE_NPC)
        .forEach((stage, index) => {
            sets.set(stage, tutorialSets[index]!);
        });
    const later = rest.flat();
    const normals = later.filter((stage) => stage.type === STAGE_NORMAL);
    const bossStages = later.filter(
        (stage) => stage.type === STAGE_BOSS && stage.block.first + stage.position - 1 !== LAST_STAGE_ID,
    );
    normals.forEach((stage, i) => {
        sets.set(stage, normalOrder[Math.floor((i * normalOrder.length) / normals.length)]!);
    });
    bossStages.forEach((stage, i) => {
        sets.set(stage, bossOrder[Math.floor((i * bossOrder.length) / bossStages.length)]!);
    });
    const lastStage = later.find((stage) => stage.block.first + stage.position - 1 === LAST_STAGE_ID)!;
    sets.set(lastStage, LAST_STAGE_SET);

    const [early, late] = looseStages;
    early!.forEach((stage, i) => {
        sets.set(stage, looseEarlySets[i]!);
    });
    const hardNormals = normalOrder.slice(-16);
    const hardBosses = bossOrder.slice(-4);
    const lateNormals = late!.filter((stage) => stage.type === STAGE_NORMAL);
    const lateBosses = late!.filter((stage) => stage.type === STAGE_BOSS);
    lateNormals.forEach((stage, i) => {
        sets.set(stage, hardNormals[i % hardNormals.length]!);
    });
    lateBosses.forEach((stage, i) => {
        sets.set(stage, hardBosses[i % hardBosses.length]!);
    });
    return sets;
}

function mapName(stage: PlannedStage, counters: Map<StageBlock, number>): string {
    const { block } = stage;
    if (stage.type === STAGE_NPC) {
        return NPC_MAP;
    }
    if (block.chapter === 1 || (block.chapter === 0 && block.first === 1)) {
        const index = (counters.get(block) ?? 0) + 1;
        counters.set(block, index);
        return `teaching1-${index}`;
    }
    // The loose stages after chapter 1 reuse the maps of the last chapter.
    const chapterId = block.chapter === 0 ? 10 : block.chapter;
    if (stage.type === STAGE_BOSS) {
        return `level${chapterId}-boss`;
    }
    const index = counters.get(block) ?? 0;
    counters.set(block, index + 1);
    return `level${chapterId}-${(index % block.normalMaps) + 1}`;
}

function offerPositions(stages: PlannedStage[], count: number, npcsOffer: boolean): Set<PlannedStage> {
    const candidates = stages.filter((stage) => stage.position > 1 && (npcsOffer || stage.type !== STAGE_NPC));
    return new Set(spread(candidates, count));
}

export function buildLevel2Rows(): Level2Row[] {
    const chapterStages = CHAPTERS.map(planBlock);
    const looseStages = LOOSE_BLOCKS.map(planBlock);
    const sets = assignWaveSets(chapterStages, looseStages);
    const offers = new Set<PlannedStage>();
    chapterStages.forEach((stages) => {
        // The tutorial chapter offers a skill on every stage after its first, its NPC stage included.
        const block = stages[0]!.block;
        offerPositions(stages, block.offers, block.chapter === 1).forEach((stage) => {
            offers.add(stage);
        });
    });
    offerPositions(looseStages.flat(), LOOSE_OFFERS, false).forEach((stage) => {
        offers.add(stage);
    });

    const counters = new Map<StageBlock, number>();
    const byId = new Map<number, Level2Row>();
    for (const stage of [...chapterStages.flat(), ...looseStages.flat()]) {
        const { block, position, type } = stage;
        const id = block.first + position - 1;
        const npc = block.npcs.find(([at]) => at === position);
        byId.set(id, {
            id,
            name: `levelid${position}`,
            res: mapName(stage, counters),
            reward: "150,10.0",
            monster: type === STAGE_NPC ? 0 : sets.get(stage)!,
            gold: 10,
            atk: block.atk,
            life: ZERO_HP_STAGES.has(id) ? 0 : stageHp(block, position, type === STAGE_BOSS),
            type,
            typeParam: npc ? npc[1] : "",
            haveSkill: offers.has(stage),
        });
    }
    return stageTableOrder().map((id) => byId.get(id)!);
}

/** Ids in table order: 1-139, then chapter 10's 200-229, then 141-173. */
export function stageTableOrder(): number[] {
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
    return [...range(1, 139), ...range(200, 229), ...range(141, 173)];
}

if (isMainModule(import.meta.url)) {
    writeTable("level1Data", buildLevel1Rows());
    writeTable("level2Data", buildLevel2Rows());
}
