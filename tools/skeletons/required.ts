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

/**
 * One entry of `REQUIRED`, whose key is the skeleton's path under `Spines/` without a file
 * extension. `use` and `animations` must be given; the other lists are optional, and leaving one
 * out asks for nothing of that kind.
 */
export interface SkeletonNeed {
    /** Where the skeleton is played (prefab node or panel). */
    use: string;
    /**
     * Keyed by animation name. An empty need such as `die1: {}` still asks for an animation of
     * that name, but sets no condition on its events, length, end state or loop.
     */
    animations: Record<string, AnimationNeed>;
    /**
     * Filled in just for the player, whose `gun` and `gunADD` slots also have attachment lists
     * below.
     */
    slots?: string[];
    /**
     * Names must match exactly. The player and the shooting zombies list "gp" and Zombie6 lists
     * "shield"; `zombieNeed` leaves an empty array for the other zombies, which asks for no bone,
     * the same as leaving the field out.
     */
    bones?: string[];
    /**
     * The player and the zombies name "default" here; the entries in `EFFECTS` and `INTERFACE`
     * name no skin.
     */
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

/**
 * Gives the key under which a zombie stands in `REQUIRED`, so code that looks up a zombie's need
 * should build the key here rather than by hand. The suffix of a variant is kept: "Zombie11_1"
 * gives "Spines/Zombie/Zombie11_1". The parameter is a plain string and is not checked against
 * `ZOMBIE_PREFABS`, so an unlisted name still yields a path, but one with no entry.
 */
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

/**
 * Turns event names into a count of exactly one each: `once("sweep", "sweep_damage")` gives `{
 * sweep: 1, sweep_damage: 1 }`. Repeating a name does not raise its count, because
 * `Object.fromEntries` keeps one value per key; an event needed twice has to be written out as `{
 * name: 2 }`. It must stay above `ZOMBIE_SKILLS`, which calls it while the module loads.
 */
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

/**
 * Joins the eight animations common to the zombies with the prefab's own skills. Zombie9, for
 * example, gets those eight plus `skill_jump1`, `skill_jump2` and `skill_diffuse`, eleven in all,
 * and the bone "gp"; Zombie1 gets the eight and an empty bone list. The skills are spread last, so
 * a skill entry named like a common animation would replace that need whole, not merge with it.
 * The `skill_` prefix keeps the two sets apart.
 */
function zombieNeed(prefab: string): SkeletonNeed {
    // A new array on each call, so the pushes below never reach another prefab's need.
    const bones = [];
    // The set is matched by full name, so a variant does not inherit from its base: Zombie11,
    // Zombie11_1 and Zombie11_2 are each listed in `SHOOTERS`. A prefab left out of the set gets
    // no "gp" requirement, and nothing here reports it.
    if (SHOOTERS.has(prefab)) bones.push("gp");
    // An independent test, not an `else`: a prefab that met both conditions would need both bones.
    // With the present set Zombie6 is not a shooter, so its list is just "shield".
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

/**
 * Attachment names for both of the player's gun slots. The same array serves `gun` and `gunADD`,
 * so a name added here is required in both, and changing the array in place through one slot would
 * change the other.
 */
const GUNS = ["gun03", "gun05", "gun11", "gun12"];

/**
 * For animations that need only exist. Each name gets its own empty need, so `plays("in")` gives
 * `{ in: {} }`. Where an animation must also carry an event or reach a length, its entry is
 * written out instead, as for `ZombieFallObj` and `MonneyEffect`.
 */
const plays = (...names: string[]): Record<string, AnimationNeed> => Object.fromEntries(names.map((n) => [n, {}]));
/**
 * Like `plays`, but each animation must also have matching first and last keys. The two are spread
 * together for mixed skeletons: `LandMine` becomes `{ in: {}, idle: { loops: true } }`. Should a
 * name be given to both, the later spread wins and silently drops the other need.
 */
const loops = (...names: string[]): Record<string, AnimationNeed> =>
    Object.fromEntries(names.map((n) => [n, { loops: true }]));

/** Hit effects named by the bullet table (zombies and drones) and by the bullet effects. */
const BOMBS = [
    "bomb_buff_bom",
    "bomb_buff_ele",
    "bomb_landmine01",
    "bomb_plane01",
    "bomb_plane02",
    "bomb_m03",
    "bomb_m09",
    "bomb_m10",
    "bomb_m11",
    "bomb_m14",
    "bomb_m18",
    "bomb_m19",
    "bomb_m21",
    "bomb_m23",
    "bomb_m24",
    "bomb_m25",
];

/**
 * Looping animations of the single `zombieBullet` skeleton, which must hold all eleven. Each name
 * has a partner in `BOMBS` with the same ending, as `bullt_m03` and `bomb_m03`, so the two lists
 * are best extended together.
 */
const ZOMBIE_SHOTS = [
    "bullt_m03",
    "bullt_m09",
    "bullt_m10",
    "bullt_m11",
    "bullt_m14",
    "bullt_m18",
    "bullt_m19",
    "bullt_m21",
    "bullt_m23",
    "bullt_m24",
    "bullt_m25",
];

/**
 * Needs of the skeletons played in the field: bullets, effects, drones, zombie skills, stage
 * objects and NPCs. They are judged by animations alone, as no entry names slots, bones, skins or
 * attachments. The sizes in `use` are plain text: no field holds them, so a skeleton redrawn for
 * another radius needs its text changed by hand. Mixed entries add up from their spreads;
 * `BuffEff`, for instance, asks for three looping animations and four that are merely played.
 */
const EFFECTS: Record<string, SkeletonNeed> = {
    "Spines/Bullet/bullet": { use: "Prefabs/Bullets/bullet: spine", animations: loops("bullit1", "bullit2") },
    "Spines/Bullet/zombieBullet": {
        use: "Prefabs/Bullets/zombie/zombieBullet: bullet",
        animations: loops(...ZOMBIE_SHOTS),
    },
    "Spines/Bullet/airCraftBullet": {
        use: "Prefabs/Bullets/Aicraft/airCraftBullet: bullet",
        animations: loops("bullt_plane01", "bullt_plane02"),
    },
    "Spines/Effect/BulletEff": {
        use: "Prefabs/Effect/BulletEff (bomb drawn for radius 47, electric burst for 50)",
        animations: plays(...BOMBS),
    },
    "Spines/Effect/BulletHitEff": {
        use: "Prefabs/Effect/BulletHitEff: both skeletons (first plays _1, second _2)",
        animations: plays("gun1_1", "gun1_2", "gun2_1", "gun2_2"),
    },
    "Spines/Effect/fireEff": { use: "Prefabs/Effect/GunEff/fireEff (scale 0.7)", animations: plays("fire1") },
    "Spines/Effect/shellEff": {
        use: "Prefabs/Effect/GunEff/shellEff",
        animations: plays("shell1", "shell2", "shell3"),
    },
    "Spines/Effect/smogEff": { use: "Prefabs/Effect/GunEff/smogEff", animations: plays("smog") },
    "Spines/Effect/BuffEff": {
        use: "Prefabs/Effect/BuffEff/BuffEff: skeleton data 0 (BUFF1_INDEX)",
        animations: {
            ...loops("skill_invincible_shield2", "skill_yicixing_shield_02", "skill_freeze_2"),
            ...plays("skill_yicixing_shield_01", "skill_treatment", "skill_freeze_3", "skill_electric"),
        },
    },
    "Spines/Effect/smogTrail": {
        use: "Prefabs/Effect/smogTrail: eff (drawn 600 long from its base)",
        animations: plays("ef1", "ef2"),
    },
    "Spines/Effect/EleCircle": {
        use: "Prefabs/Effect_NoPool/EleCircle: eff (drawn for radius 100)",
        animations: plays("electricity"),
    },
    "Spines/Effect/IceStorm": {
        use: "Prefabs/Effect_NoPool/IceStorm: eff (drawn for radius 45)",
        animations: plays("icebomb"),
    },
    "Spines/Effect/KillVenomFog": {
        use: "Prefabs/Effect_NoPool/KillVenomFog: eff (drawn for radius 43)",
        animations: loops("poison"),
    },
    "Spines/Effect/LandMine": {
        use: "Prefabs/Effect/LandMine: spine",
        animations: { ...plays("in"), ...loops("idle") },
    },
    "Spines/Effect/BoobyTrap": {
        use: "Prefabs/Effect_NoPool/BoobyTrap: RotateControl/spine (die drawn for radius 50)",
        animations: { ...plays("in", "die"), ...loops("idle", "move") },
    },
    "Spines/Plains/plain1": { use: "drone rows 1-2 (resPath)", animations: { ...loops("move"), ...plays("atk") } },
    "Spines/Plains/plain2": { use: "drone rows 3-5 (resPath)", animations: { ...loops("move"), ...plays("atk") } },
    "Spines/ZombieSkill/Venom": {
        use: "Prefabs/Effect/ZombieSkillEffs/Venom: spine (drawn for radius 50: node width 100)",
        animations: { ...plays("skill_poisin_1", "skill_poisin_3"), ...loops("skill_poisin_2") },
    },
    "Spines/ZombieSkill/ZombieShield": {
        use: "Prefabs/Effect/ZombieSkillEffs/ZombieShield: spine",
        animations: {
            ...plays("skill_shield_1", "skill_shield_2_hit", "skill_shield_3"),
            ...loops("skill_shield_2"),
        },
    },
    "Spines/ZombieSkill/ZombieFallObj": {
        use: "Prefabs/Effect/ZombieSkillEffs/ZombieFallObj: spine (drawn for radius 40)",
        animations: { skill_fallston1: { events: once("damage") }, skill_fallston2: { events: once("damage") } },
    },
    "Spines/Effect/chest": {
        use: "stage node adventure: spine",
        animations: {
            ...plays("chest_in1", "chest_open1", "chest_in3", "chest_open3"),
            ...loops("chest1", "chest3"),
        },
    },
    "Spines/Npc/npc1": { use: "npcData res", animations: loops("idle") },
    "Spines/Npc/npc2": { use: "npcData res", animations: loops("idle") },
    "Spines/Npc/npc3": { use: "npcData res", animations: loops("idle") },
    "Spines/Effect/doorArrow": { use: "stage node doorArrow (loop idle)", animations: loops("idle") },
    "Spines/Effect/BornTipSpeed": { use: "Prefabs/Effect/BornTipEff: speed", animations: plays("speedup") },
    "Spines/Effect/BornTipMark": { use: "Prefabs/Effect/BornTipEff: tanhao (loop idle)", animations: loops("idle") },
};

/**
 * Needs of the skeletons shown in panels and other interface nodes, in the same form as `EFFECTS`.
 * The keys all begin with `Spines/UI/`, which keeps them from clashing with the other groups when
 * `REQUIRED` merges them. `MonneyEffect` writes its four animations out because each must last at
 * least 1.27 seconds, a condition `plays` cannot express.
 */
const INTERFACE: Record<string, SkeletonNeed> = {
    "Spines/UI/Logo": { use: "LoadingPanel: Logo (loop idle)", animations: loops("idle") },
    "Spines/UI/critFlash": { use: "GamePanel: Flash", animations: plays("crit_flash") },
    "Spines/UI/battleBanner": {
        use: "GamePanel: Container/eff",
        animations: plays("battltstart", "bossstart", "getHB"),
    },
    "Spines/UI/arrowEff": { use: "SkillUiItem: Container/arrowEff", animations: loops("touchhere") },
    "Spines/UI/titleEff": {
        use: "title effect of UpSkillPanel, GetWeaponPanel and the NPC panels",
        animations: plays("intensify"),
    },
    "Spines/UI/settleIcon": { use: "SettlePanel: icon", animations: plays("zhandoushengli_01") },
    "Spines/UI/guideHand": {
        use: "GuideHandPanel: hand",
        animations: { ...plays("dianji", "changan"), ...loops("touchhere") },
    },
    "Spines/UI/fragment": { use: "GameArmTip: drawObj", animations: plays("in_fragment") },
    "Spines/UI/getchest": { use: "TreasureBoxPanel: eff", animations: plays("getchest") },
    "Spines/UI/boxJump": { use: "MainPanel treasureBoxTip: box", animations: loops("jump") },
    "Spines/UI/taskUpEff": { use: "taskUiItem: upEff", animations: plays("02") },
    "Spines/UI/MonneyEffect": {
        use: "Prefabs/UI/Common/MonneyEffect: effect",
        animations: {
            BHongBao_1: { minLength: 1.27 },
            BHongBao_2: { minLength: 1.27 },
            HongBao1: { minLength: 1.27 },
            HongBao2: { minLength: 1.27 },
        },
    },
    "Spines/UI/GetRedPack": { use: "GetRedPackPanel: eff", animations: plays("qianqian") },
};

/**
 * The full list, keyed by skeleton path. It is built once as the module loads, so the constants it
 * reads must be defined above it. A path present in two groups would raise no error: the later
 * spread replaces the earlier entry, with `INTERFACE` last. Today the groups use separate folders,
 * so nothing is lost. A name added to `ZOMBIE_PREFABS` gets its entry here by itself, while any
 * other skeleton needs one written by hand.
 */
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
    ...EFFECTS,
    ...INTERFACE,
};
