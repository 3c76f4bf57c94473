/**
 * What the game asks of each skeleton: the animations it plays (with the events it listens for), and the slots,
 * bones, skins and attachments it looks up by name. The check test holds the generated files to this list; the
 * prefab builders read `use` to see where a skeleton goes.
 */

export interface AnimationNeed {
    /** Event name → exact number of occurrences. */
    events?: Record<string, number>;
    /** Least length in seconds. */
    minLength?: number;
    /** Ends with every keyed property back at the setup pose. */
    endsNeutral?: boolean;
    /** Ends with nothing visible (alpha 0 or a hidden parent bone). */
    endsHidden?: boolean;
    /** Played in a loop: its first and last keys must match. */
    loops?: boolean;
}

export interface SkeletonNeed {
    /** Where the skeleton is played (prefab node or panel). */
    use: string;
    animations: Record<string, AnimationNeed>;
    slots?: string[];
    bones?: string[];
    skins?: string[];
    /** Slot → attachment names in the skin "default". */
    attachments?: Record<string, string[]>;
}

/** Zombie prefab name → its body skeleton (the `zombie` node under `RotateControl`). */
export const ZOMBIE_PREFABS = [
    "Zombie1",
    "Zombie2",
    "Zombie3",
    "Zombie4",
    "Zombie5",
    "Zombie6",
    "Zombie7",
    "Zombie8",
    "Zombie9",
    "Zombie10",
    "Zombie11",
    "Zombie11_1",
    "Zombie11_2",
    "Zombie12",
    "Zombie13",
    "Zombie14",
    "Zombie15",
    "Zombie16",
    "Zombie17",
    "Zombie18",
    "Zombie19",
    "Zombie20",
    "Zombie21",
    "Zombie22",
    "Zombie22_1",
    "Zombie23",
    "Zombie24",
    "Zombie25",
] as const;

export function zombieSkeletonPath(prefab: string): string {
    return `Spines/Zombie/${prefab}`;
}

/** Prefabs whose records name a bullet row: they fire from the bone "gp". */
const SHOOTERS = new Set([
    "Zombie3",
    "Zombie9",
    "Zombie10",
    "Zombie11",
    "Zombie11_1",
    "Zombie11_2",
    "Zombie14",
    "Zombie18",
    "Zombie19",
    "Zombie21",
    "Zombie23",
]);

const once = (...names: string[]): Record<string, number> => Object.fromEntries(names.map((n) => [n, 1]));

/** Skill animations by prefab, from the zombie records' skill lists. */
const ZOMBIE_SKILLS: Record<string, Record<string, AnimationNeed>> = {
    Zombie4: { skill_dash: { events: once("dash") } },
    Zombie15: { skill_dash: { events: once("dash") } },
    Zombie8: {
        skill_sweep: { events: once("sweep", "sweep_damage") },
        skill_fall: { events: once("fall") },
    },
    Zombie9: {
        skill_jump1: { endsHidden: true },
        skill_jump2: { events: once("jump_damage") },
        skill_diffuse: { events: once("diffuse") },
    },
    Zombie10: {
        skill_jump1: { endsHidden: true },
        skill_jump2: { events: once("jump_damage") },
        skill_dash: { events: once("dash") },
    },
    Zombie11: { skill_jump1: { endsHidden: true }, skill_jump2: { events: once("jump_damage") } },
    Zombie23: { skill_dash: { events: once("dash", "skill_shoot") } },
    Zombie17: { skill_summon: { events: once("summon") } },
    Zombie20: { skill_end: { events: once("end"), endsHidden: true } },
    Zombie24: { skill_jump1: { endsHidden: true }, skill_jump2: { events: once("jump_damage", "skill_shoot") } },
    Zombie25: { skill_jump1: { endsHidden: true }, skill_jump2: { events: once("jump_damage", "skill_shoot") } },
};

function zombieNeed(prefab: string): SkeletonNeed {
    const bones = [];
    if (SHOOTERS.has(prefab)) bones.push("gp");
    if (prefab === "Zombie6") bones.push("shield");
    return {
        use: `Prefabs/Zombies/${prefab}: RotateControl/zombie`,
        animations: {
            move: { loops: true },
            atk: { events: once("damage") },
            hit: { endsNeutral: true },
            die1: {},
            dmg1: { loops: true },
            die2: {},
            dmg2: { loops: true },
            die3: { minLength: 0.4 },
            ...(ZOMBIE_SKILLS[prefab] ?? {}),
        },
        bones,
        skins: ["default"],
    };
}

const GUNS = ["gun03", "gun05", "gun11", "gun12"];

export const REQUIRED: Record<string, SkeletonNeed> = {
    "Spines/Player/play1": {
        use: "Prefabs/Game/Player: RotateControl/player",
        animations: {
            move: { loops: true },
            shoot: {},
            aim: { loops: true },
            idle: { loops: true },
            die: {},
            hit: { endsNeutral: true },
        },
        slots: ["gun", "gunADD"],
        bones: ["gp"],
        skins: ["default"],
        attachments: { gun: GUNS, gunADD: GUNS },
    },
    "Spines/Player/atkRange": {
        use: "Prefabs/Game/Player: RotateControl/atkRange (ring drawn at the radius in its name)",
        animations: { sight280: {}, sight400: {}, sight600: {} },
    },
    ...Object.fromEntries(ZOMBIE_PREFABS.map((p) => [zombieSkeletonPath(p), zombieNeed(p)])),
};
