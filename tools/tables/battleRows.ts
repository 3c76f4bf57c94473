/*
 * Holds the battle content as plain literals: for each table a list of column names and a list of
 * tuples whose cells follow that column order. The two are tied by position alone, so inserting,
 * dropping or moving a column means changing every tuple of that table in step. Rows refer to one
 * another by id across the tables: a zombie names its skills, a bullet and bullet effects, some
 * skills name a bullet, effects or another zombie, and a drone names a bullet and effects. The
 * checks in checkBattle.test.ts follow these references through the tables read back from disk and
 * pin the row counts, so a new or renumbered row usually needs its expectation changed there too.
 */
import type { Cell } from "./weaponsTableIo";

// The battle tables as shipped. Cells keep their loose forms: numbers in text columns (a single skill id,
// a bullet row id), texts in numeric ones ("80,90.0", "21.0:22.0") and empty texts where a value is absent.

const CRIES = "dead_shilaimu:dead_zombie1:dead_zombie2:dead_zombie3";
/**
 * The list above without its first name, used by kinds 8, 10 and 18. Names are joined by single
 * colons, and the table check refuses an empty name, so a leading, trailing or doubled colon
 * breaks it.
 */
const BOSS_CRIES = "dead_zombie1:dead_zombie2:dead_zombie3";

/**
 * Seventeen names for the seventeen cells of each tuple. The tuples are typed as plain cell
 * arrays, so the compiler notices neither a missing cell nor two swapped ones. Read against kind
 * 3, the tail of the row gives adres 101 (its bullet), an empty bulletEffId, bulletsp 400,
 * trajectNum 1, atid 7 (its skill), attackDis 500 and speed "90,100.0", a low and a high bound.
 */
export const ZOMBIE_COLUMNS = [
    "id",
    "type",
    "res",
    "deadSoundStr",
    "aiType",
    "range",
    "gold",
    "time",
    "eff",
    "life",
    "adres",
    "bulletEffId",
    "bulletsp",
    "trajectNum",
    "atid",
    "attackDis",
    "speed",
] as const;

// biome-ignore format: one zombie kind per line, as in the shipped table
export const ZOMBIE_TUPLES: readonly (readonly Cell[])[] = [
    [1, 1, "Prefabs/Zombies/Zombie1", CRIES, 1, 9999, 100, 2, 80, 100, 0, "", "", 1, 7, 60, "80,90.0"],
    [2, 1, "Prefabs/Zombies/Zombie2", CRIES, 1, 9999, 100, 2, 80, 100, 0, "", "", 1, 7, 60, "50,60.0"],
    [3, 2, "Prefabs/Zombies/Zombie3", CRIES, 2, 300, 100, 2, 100, 120, 101, "", 400, 1, 7, 500, "90,100.0"],
    [4, 2, "Prefabs/Zombies/Zombie4", "dead_zhizhu2:dead_bianfu", 1, 9999, 100, 2, 100, 120, 0, "", "", 1, 1, 60, "170,180.0"],
    [5, 2, "Prefabs/Zombies/Zombie5", "dead_shilaimu", 1, 9999, 100, 2, 50, 80, 0, "", "", 1, 3, 60, "30,40.0"],
    [6, 2, "Prefabs/Zombies/Zombie6", CRIES, 1, 9999, 120, 2, 50, 200, 0, "", "", 1, 2, 100, "110,120.0"],
    [7, 6, "Prefabs/Zombies/Zombie7", CRIES, 1, 9999, 300, 2, 50, 100, 0, "", "", 1, 7, 60, "20,30.0"],
    [8, 7, "Prefabs/Zombies/Zombie8", BOSS_CRIES, 1, 9999, 350, 2, 240, 1500, 0, "", "", 1, "6,8.0", 100, "130,150.0"],
    [9, 7, "Prefabs/Zombies/Zombie9", "dead_m09", 1, 9999, 350, 2, 200, 1000, 102, 18, 200, 1, "4,9.0", 500, "140,160.0"],
    [10, 7, "Prefabs/Zombies/Zombie10", BOSS_CRIES, 1, 9999, 350, 8, 150, 1500, 103, "", 400, 3, "10,1.0", 600, "80,120.0"],
    [11, 7, "Prefabs/Zombies/Zombie11", "dead_m11", 1, 9999, 400, 2, 200, 1000, 104, "", 300, 3, "5,12.0", 500, "10,10.0"],
    [12, 1, "Prefabs/Zombies/Zombie12", CRIES, 1, 9999, 100, 2, 80, 100, 0, "", "", 1, 7, 60, "60,70.0"],
    [13, 1, "Prefabs/Zombies/Zombie13", CRIES, 1, 9999, 100, 2, 80, 100, 0, "", "", 1, 7, 60, "70,80.0"],
    [14, 2, "Prefabs/Zombies/Zombie14", "dead_shilaimu:dead_zhizhu2", 2, 400, 100, 2, 100, 120, 105, "", 300, 1, 7, 500, "90,100.0"],
    [15, 2, "Prefabs/Zombies/Zombie15", "dead_dog:dead_dog2", 1, 9999, 100, 2, 100, 120, 0, "", "", 1, 1, 60, "160,180.0"],
    [16, 2, "Prefabs/Zombies/Zombie11_1", CRIES, 1, 9999, 200, 2, 200, 200, 104, "", 350, 3, 11, 450, "10,30.0"],
    [17, 2, "Prefabs/Zombies/Zombie11_2", CRIES, 1, 9999, 100, 1, 100, 100, 104, "", 350, 3, 7, 400, "10,30.0"],
    [18, 7, "Prefabs/Zombies/Zombie10", BOSS_CRIES, 1, 9999, 350, 2, 150, 1500, 103, "", 400, 1, "10,1.0", 600, "80,120.0"],
    [19, 8, "Prefabs/Zombies/Zombie16", CRIES, 2, 400, 0, 999, 0, 400, 0, "", 0, 1, 7, 1, "160,180.0"],
    [20, 2, "Prefabs/Zombies/Zombie17", CRIES, 3, 0, 0, 2, 150, 500, 0, "", 0, 1, 13, 0, "160,180.0"],
    [21, 2, "Prefabs/Zombies/Zombie18", CRIES, 2, 400, 120, 3, 150, 120, 109, "", 350, 1, 14, 500, "90,100.00"],
    [22, 2, "Prefabs/Zombies/Zombie19", CRIES, 2, 400, 120, 3, 150, 120, 106, "28::29", 300, 1, 7, 500, "50,60.0"],
    [23, 2, "Prefabs/Zombies/Zombie20", CRIES, 1, 9999, 120, 2, 150, 120, 0, "", 0, 1, 20, -1, "160,180.0"],
    [24, 2, "Prefabs/Zombies/Zombie21", CRIES, 2, 400, 120, 2, 150, 120, 108, "32::33", 400, 1, 7, 800, "90,100.0"],
    [25, 2, "Prefabs/Zombies/Zombie22", CRIES, 4, 9999, 350, 2, 200, 120, 0, "", 0, 1, 16, -1, "150,151.0"],
    [26, 2, "Prefabs/Zombies/Zombie22_1", CRIES, 4, 9999, 0, 2, 100, 80, 0, "", 0, 1, 7, -1, "200,250.0"],
    [27, 7, "Prefabs/Zombies/Zombie23", CRIES, 1, 9999, 350, 2, 200, 1000, 110, "", 200, 5, "1,15,17.0", 500, "140,160.0"],
    [28, 2, "Prefabs/Zombies/Zombie24", CRIES, 2, 9999, 120, 2, 150, 120, 0, 0, 250, 1, "21,22.0", -1, "90,100.0"],
    [29, 7, "Prefabs/Zombies/Zombie25", CRIES, 3, 9999, 350, 2, 200, 1000, "", "", 430, 1, "18,23,19", -1, "140,160.0"],
];

/**
 * What several of these columns hold depends on effect. With effect 5, shape is the id of a zombie
 * (16 in skill 5). With effect 13, res is a bullet id and prefabPath a list of bullet effects (102
 * and 18 in skill 15). With effect 15, shape is the bullet (107), prefabPath the effects "30::31"
 * and res the life thresholds "75::45". With effects 2, 3 and 8, prefabPath is a real prefab path.
 */
export const ZOMBIE_SKILL_COLUMNS = [
    "id",
    "effect",
    "trigType",
    "res",
    "prefabPath",
    "effectInterval",
    "time1",
    "time",
    "hurt",
    "shape",
    "size",
    "len",
] as const;

/**
 * Ends in a slash because the prefab name is appended directly. The table check spells out the
 * same folder for effects 2, 3 and 8, so moving the prefabs means changing both places.
 */
const SKILL_EFFS = "Prefabs/Effect/ZombieSkillEffs/";

// biome-ignore format: one zombie skill per line, as in the shipped table
export const ZOMBIE_SKILL_TUPLES: readonly (readonly Cell[])[] = [
    [1, 1, 1, "", "", 3, 0.5, 0.5, 150, 3, 500, 500],
    [2, 2, 1, "", `${SKILL_EFFS}ZombieShield`, 4, 0, 1.5, 0, 0, 0, 0],
    [3, 3, 2, "", `${SKILL_EFFS}Venom`, 0, 0, 3, 120, 1, 32, 0],
    [4, 10, 1, "", "", 15, 1, 0, 150, 1, 120, 700],
    [5, 5, 2, "", "", 0, 0, 0, 0, 16, 0, 0],
    [6, 6, 1, "", "", 3, 0.5, 0, 120, 2, 300, 240],
    [7, 7, 1, "", "", 0, 1, 0, 0, 0, 0, 0],
    [8, 8, 1, "", `${SKILL_EFFS}ZombieFallObj`, 5, 0.5, 1.5, 150, 1, 100, 700],
    [9, 9, 1, "", "", 3, 0, 0, 150, 2, 500, 500],
    [10, 10, 1, "", "", 15, 1, 0, 120, 1, 120, 600],
    [11, 5, 2, "", "", 0, 0, 0, 0, 17, 0, 0],
    [12, 10, 1, "", "", 6, 1, 0, 150, 1, 120, 600],
    [13, 11, 1, "", "", 5, 0, 6, 0, 1, 0, 9999],
    [14, 12, 1, "", "", 0, 0, 0, 0, 1, 200, 9999],
    [15, 13, 2, 102, 18, 0, 0, 0, 150, 0, 5, 9999],
    [16, 5, 2, "", "", 0, 0, 0, 0, 26, 0, 0],
    [17, 14, 2, "", "", 0, 50, 99999, 50, 1, 0, 0],
    [18, 15, 2, "75::45", "30::31", 0, 0, 0, 100, 107, 0, 0],
    [19, 10, 1, "", "", 15, 1, 0, 120, 1, 120, 99999],
    [20, 16, 1, "", "", 0, 0, 0, 200, 1, 170, 100],
    [21, 10, 1, "", "", 5, 1, 0, 120, 1, 120, 600],
    [22, 13, 2, 111, "", 0, 0, 0, 150, 0, 5, 9999],
    [23, 13, 2, 111, "", 0, 0, 0, 150, 0, 5, 9999],
];

/**
 * typeParam counts for type 3, where the table check demands a value above zero, as the 3 of
 * bullet 106. For the other types it is empty text, or the number 0 for bullet 102, and that
 * difference is pinned as well.
 */
export const BULLET_COLUMNS = [
    "id",
    "type",
    "typeParam",
    "animName",
    "hitEffName",
    "hitSound",
    "colliderSize",
] as const;

/**
 * Ids have gaps, so a row's position says nothing about its id and lookups must search by id.
 * Weapons fire 1 and 2, zombies and their skills 101 to 111, drones 301 and 302. colliderSize is
 * width::height, so "15::20" is 15 wide and 20 high.
 */
export const BULLET_TUPLES: readonly (readonly Cell[])[] = [
    [1, 1, "", "bullit1", "gun1", "", "15::20"],
    [2, 2, "", "bullit2", "gun2", "", "15::20"],
    [101, 1, "", "bullt_m03", "bomb_m03", "", "15::20"],
    [102, 2, 0, "bullt_m09", "bomb_m09", "", "15::20"],
    [103, 1, "", "bullt_m10", "bomb_m10", "", "15::20"],
    [104, 1, "", "bullt_m11", "bomb_m11", "", "15::20"],
    [105, 1, "", "bullt_m14", "bomb_m14", "", "15::20"],
    [106, 3, 3, "bullt_m19", "bomb_m19", "", "15::20"],
    [107, 1, "", "bullt_m25", "bomb_m25", "", "60::60"],
    [108, 2, "", "bullt_m21", "bomb_m21", "", "15::20"],
    [109, 1, "", "bullt_m18", "bomb_m18", "", "15::20"],
    [110, 1, "", "bullt_m23", "bomb_m23", "", "15::20"],
    [111, 1, "", "bullt_m24", "bomb_m24", "", "15::20"],
    [301, 1, "", "bullt_plane01", "bomb_plane01", "", "15::20"],
    [302, 1, "", "bullt_plane02", "bomb_plane02", "bullet_hit_302", "15::20"],
];

/**
 * Ids here must run from 1 without gaps, each row standing at the position of its id. Read against
 * effect 2, the row gives type 2, count 1, value 100, distance 40 and probability 30.
 */
export const BULLET_EFF_COLUMNS = [
    "id",
    "type",
    "count",
    "limit",
    "duration",
    "value",
    "res",
    "particle",
    "distance",
    "probability",
] as const;

/**
 * Prefix for the particle cells, slash included. Rows of one type may differ here: effects 2 and 3
 * carry a trail while 19 to 21, also type 2, leave the cell empty.
 */
const TRAILS = "Prefabs/Effect/ParticleEff/Trail/";

// biome-ignore format: one effect per line, as in the shipped table
export const BULLET_EFF_TUPLES: readonly (readonly Cell[])[] = [
    [1, 1, 0, 0, 0, 0, "", "", 0, 100],
    [2, 2, 1, 0, 0, 100, "bomb_buff_bom", `${TRAILS}BomParticleTrail`, 40, 30],
    [3, 2, 1, 0, 0, 120, "bomb_buff_bom", `${TRAILS}BomParticleTrail`, 60, 30],
    [4, 3, 1, 0, 2, 30, "", "", 0, 30],
    [5, 3, 1, 0, 2, 50, "", "", 0, 30],
    [6, 4, 0, 0, 0, 1, "", "", 0, 100],
    [7, 4, 0, 0, 0, 2, "", "", 0, 100],
    [8, 5, 1, 0, 0, 120, "bomb_buff_ele", `${TRAILS}EleParticleTrail`, 100, 20],
    [9, 5, 1, 0, 0, 140, "bomb_buff_ele", `${TRAILS}EleParticleTrail`, 100, 20],
    [10, 6, 1, 0, 0, 110, "", "", 0, 20],
    [11, 6, 1, 0, 0, 140, "", "", 0, 20],
    [12, 7, 0, 1, 0, 1, "", "", 0, 100],
    [13, 7, 0, 2, 0, 2, "", "", 0, 100],
    [14, 8, 1, 0, 1, 0, "", `${TRAILS}FreezeParticleTrail`, 0, 20],
    [15, 8, 1, 0, 2, 0, "", `${TRAILS}FreezeParticleTrail`, 0, 20],
    [16, 9, 1, 0, 3, 3, "", `${TRAILS}FireParticleTrail`, 0, 30],
    [17, 9, 1, 0, 3, 5, "", `${TRAILS}FireParticleTrail`, 0, 30],
    [18, 10, 0, 0, 3, 0, "skill_poisin_", "", 50, 100],
    [19, 2, 0, 0, 0, 50, "", "", 100, 100],
    [20, 2, 0, 0, 0, 80, "", "", 100, 100],
    [21, 2, 0, 0, 0, 100, "", "", 100, 100],
    [22, 3, 1, 0, 2, 30, "", "", 0, 100],
    [23, 3, 1, 0, 2, 50, "", "", 0, 100],
    [24, 5, 1, 0, 0, 20, "", "", 100, 100],
    [25, 5, 1, 0, 0, 50, "", "", 100, 100],
    [26, 9, 1, 0, 4, 1, "", "", 0, 100],
    [27, 9, 1, 0, 4, 2, "", "", 0, 100],
    [28, 11, 0, 0, 0, 90, "", "", 0, 100],
    [29, 12, 0, 0, 0, 0, "", "", 0, 100],
    [30, 7, 0, 0, 0, 9999999, "", "", 0, 100],
    [31, 4, 0, 0, 0, 9999999, "", "", 0, 100],
    [32, 13, 0, 0, 0, 9999999, "", "", 0, 100],
    [33, 2, 0, 0, 0, 100, "", "", 70, 100],
    [34, 2, 0, 0, 0, 100, "", "", 70, 100],
    [35, 14, 0, 0, 50, 5, "", "", 0, 100],
];

/**
 * Despite its name, idname holds the ids of the bullet effects a drone's shots carry, and 999999
 * there stands for none. Several ids are joined by a single colon, unlike the double colon in
 * zombie and skill rows.
 */
export const AIRCRAFT_COLUMNS = [
    "id",
    "resPath",
    "bulletId",
    "atkSound",
    "idname",
    "speed",
    "range1",
    "range2",
    "time",
    "probability",
    "addition",
] as const;

/**
 * Drones 1 and 2 differ only in id and addition (28 and 42); drones 3 to 5 also differ in idname.
 * The cell "21.0:22.0" of drone 5 must read as effects 21 and 22, so it stays text with its
 * decimals.
 */
export const AIRCRAFT_TUPLES: readonly (readonly Cell[])[] = [
    [1, "Spines/Plains/plain1", 301, "wurenji", 999999, 500, 400, 0, 0.21, 100, 28],
    [2, "Spines/Plains/plain1", 301, "wurenji", 999999, 500, 400, 0, 0.21, 100, 42],
    [3, "Spines/Plains/plain2", 302, "hongzhaji", 19, 300, 200, 100, 1, 100, 150],
    [4, "Spines/Plains/plain2", 302, "hongzhaji", 20, 300, 200, 100, 1, 100, 200],
    [5, "Spines/Plains/plain2", 302, "hongzhaji", "21.0:22.0", 300, 200, 100, 1, 100, 250],
];

/**
 * These names become the keys of the row read back, and the table check compares that whole object
 * strictly, so an added or renamed column fails it.
 */
export const BOOBY_TRAP_COLUMNS = ["id", "resPath", "atkSound"] as const;

/**
 * The id is what skillData points at through effId, so it has to stay 1 unless that skill changes
 * with it.
 */
export const BOOBY_TRAP_TUPLES: readonly (readonly Cell[])[] = [[1, "test/test/test", "test"]];
