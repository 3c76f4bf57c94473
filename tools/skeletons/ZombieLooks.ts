/** How a zombie skeleton is built: size, silhouette, colours, carried gear and the skill animations it needs. */

export type ZombieBuild = "walker" | "brute" | "quad" | "blob" | "ball";

/**
 * ZombieParts.extra has a case for each name except "fangs", which its default branch draws, so a
 * name added here without a case of its own comes out as fangs, with no compile error.
 */
export type ZombieExtra =
    | "horns"
    | "spikes"
    | "plates"
    | "crown"
    | "eyes"
    | "bag"
    | "hat"
    | "pustules"
    | "fangs"
    | "ears"
    | "tail"
    | "envelope"
    | "shell"
    | "tentacles"
    | "sack";

/** Where a ranged zombie's gun point sits: its mouth, a gun in the right hand, or a cannon on the back. */
export type ZombieWeapon = "spit" | "gun" | "cannon" | "orb";

/**
 * In the table these names go together with ringIn: the look with ringIn "skill_dash" lists
 * "dash", and both looks with "skill_jump2" list "blitz".
 */
export type ZombieSkillAnim = "dash" | "sweep" | "fall" | "blitz" | "diffuse" | "summon" | "bomb";

/**
 * Plain data, one object per skeleton. The art code multiplies size by fixed ratios chosen by
 * build and then paints with the colours, so changing size alone rescales a zombie. Margins of a
 * few units and some minimum widths stay constant and weigh more on a small one.
 */
export interface ZombieLook {
    /** Prefab name, also the skeleton's file name. */
    prefab: string;
    /** Body width across, design units. */
    size: number;
    /**
     * Selects the ratio set in ZombieParts.geometry. "walker" has no case there and takes the
     * default branch, yet body, limb and foot test for it by name to dress the torso, sleeves and
     * shoes.
     */
    build: ZombieBuild;
    /**
     * Base fill of heads, arms and non-walker torsos; a walker's torso is painted in cloth and
     * shows skin as a small patch.
     */
    skin: string;
    /**
     * Darker tone for shaded areas, legs and non-walker feet. Spikes, tentacles, ears and tails
     * take it too, so a change here recolours those extras.
     */
    shade: string;
    light: string;
    /** Clothes or armour colour. */
    cloth: string;
    /**
     * Fills the two eyes of the face and also the additional row drawn by the "eyes" extra.
     */
    eye: string;
    /**
     * ZombieParts.extra turns one entry into one decoration and says whether it goes under or over
     * the body.
     */
    extras: ZombieExtra[];
    /**
     * Absent for a zombie without a gun point. Test for that before calling ZombieParts.weapon,
     * whose default branch returns the spit art for undefined as well.
     */
    weapon?: ZombieWeapon;
    /** Has the "shield" mount bone. */
    shield?: boolean;
    /**
     * The art methods don't read this flag: a boss is large because of its size, 180 to 210 in the
     * table against 46 to 86 for the rest.
     */
    boss?: boolean;
    skills: ZombieSkillAnim[];
    /** Animation that raises "skill_shoot" for the fire-around ring. */
    ringIn?: "skill_dash" | "skill_jump2";
    /** Raise "shake" on the heavy step of "move". */
    shakeOnStep?: boolean;
}

/**
 * The palettes share the keys skin, shade and light and are spread into a look. In an object
 * literal a later key wins, so a skin written after the spread would override the palette for that
 * one look.
 */
const GREEN = { skin: "#7fbf4d", shade: "#5e8f36", light: "#a9dc7a" };
const PALE = { skin: "#c9d3a5", shade: "#9ea67f", light: "#e6ecd0" };
const PURPLE = { skin: "#9b59b6", shade: "#733f88", light: "#c08ad6" };
/**
 * The skin equals the fixed green of the pustules and the spit art; those are separate literals
 * and don't follow a change here.
 */
const LIME = { skin: "#a6e22e", shade: "#7aa91f", light: "#d3f58a" };
const GOLD = { skin: "#f5c542", shade: "#c99a1e", light: "#fde58f" };
const RED = { skin: "#d62d20", shade: "#9e1f16", light: "#f2675c" };

/**
 * Keep prefab unique, since it names the skeleton's file. ZombieParts.extra also compares it:
 * renaming Zombie7 would turn its gold bag tan, while Zombie16's hat would fall back to cloth, at
 * present the same gold. Looks with a suffix repeat the build and palette of their base at smaller
 * sizes: Zombie11, Zombie11_1 and Zombie11_2 are 180, 84 and 56.
 */
export const ZOMBIE_LOOKS: ZombieLook[] = [
    {
        prefab: "Zombie1",
        size: 60,
        build: "walker",
        ...GREEN,
        cloth: "#4a6fa5",
        eye: "#ffdd55",
        extras: [],
        skills: [],
    },
    {
        prefab: "Zombie2",
        size: 70,
        build: "walker",
        ...PALE,
        cloth: "#7a5c3e",
        eye: "#ff5533",
        extras: ["bag"],
        skills: [],
    },
    {
        prefab: "Zombie3",
        size: 62,
        build: "walker",
        ...PURPLE,
        cloth: "#3a3f47",
        eye: "#a6e22e",
        extras: ["pustules"],
        weapon: "spit",
        skills: [],
    },
    {
        prefab: "Zombie4",
        size: 48,
        build: "quad",
        ...PURPLE,
        cloth: "#2b2f36",
        eye: "#ff3b3b",
        extras: ["fangs", "eyes"],
        skills: ["dash"],
    },
    {
        prefab: "Zombie5",
        size: 60,
        build: "blob",
        ...LIME,
        cloth: "#5e8f36",
        eye: "#9b59b6",
        extras: ["pustules"],
        skills: [],
    },
    {
        prefab: "Zombie6",
        size: 86,
        build: "brute",
        ...GREEN,
        cloth: "#5a6675",
        eye: "#ffdd55",
        extras: ["plates"],
        shield: true,
        skills: [],
    },
    {
        prefab: "Zombie7",
        size: 56,
        build: "walker",
        ...GOLD,
        cloth: "#8a6d1f",
        eye: "#1b1e23",
        extras: ["bag"],
        skills: [],
    },
    {
        prefab: "Zombie8",
        size: 200,
        build: "brute",
        ...GREEN,
        cloth: "#5e3b2a",
        eye: "#ff3b3b",
        extras: ["horns", "spikes"],
        boss: true,
        skills: ["sweep", "fall"],
        shakeOnStep: true,
    },
    {
        prefab: "Zombie9",
        size: 190,
        build: "quad",
        ...PURPLE,
        cloth: "#2b2f36",
        eye: "#a6e22e",
        extras: ["eyes", "fangs", "pustules"],
        weapon: "spit",
        boss: true,
        skills: ["blitz", "diffuse"],
    },
    {
        prefab: "Zombie10",
        size: 210,
        build: "brute",
        ...PALE,
        cloth: "#5a6675",
        eye: "#6fd3ff",
        extras: ["plates", "crown"],
        weapon: "cannon",
        boss: true,
        skills: ["blitz", "dash"],
        shakeOnStep: true,
    },
    {
        prefab: "Zombie11",
        size: 180,
        build: "blob",
        ...LIME,
        cloth: "#5e8f36",
        eye: "#ff3b3b",
        extras: ["crown", "pustules"],
        weapon: "spit",
        boss: true,
        skills: ["blitz"],
    },
    {
        prefab: "Zombie11_1",
        size: 84,
        build: "blob",
        ...LIME,
        cloth: "#5e8f36",
        eye: "#ff3b3b",
        extras: ["pustules"],
        weapon: "spit",
        skills: [],
    },
    {
        prefab: "Zombie11_2",
        size: 56,
        build: "blob",
        ...LIME,
        cloth: "#5e8f36",
        eye: "#ff3b3b",
        extras: [],
        weapon: "spit",
        skills: [],
    },
    {
        prefab: "Zombie12",
        size: 64,
        build: "walker",
        ...GREEN,
        cloth: "#9b59b6",
        eye: "#ffdd55",
        extras: ["hat"],
        skills: [],
    },
    {
        prefab: "Zombie13",
        size: 58,
        build: "walker",
        ...PALE,
        cloth: "#c0392b",
        eye: "#ffdd55",
        extras: ["ears"],
        skills: [],
    },
    {
        prefab: "Zombie14",
        size: 64,
        build: "quad",
        ...GREEN,
        cloth: "#3a3f47",
        eye: "#ff3b3b",
        extras: ["eyes", "pustules"],
        weapon: "spit",
        skills: [],
    },
    {
        prefab: "Zombie15",
        size: 50,
        build: "quad",
        ...PALE,
        cloth: "#7a5c3e",
        eye: "#ff3b3b",
        extras: ["ears", "tail"],
        skills: ["dash"],
    },
    {
        prefab: "Zombie16",
        size: 62,
        build: "walker",
        ...RED,
        cloth: "#f5c542",
        eye: "#f5c542",
        extras: ["envelope", "hat"],
        skills: [],
    },
    {
        prefab: "Zombie17",
        size: 82,
        build: "blob",
        ...PURPLE,
        cloth: "#3a3f47",
        eye: "#a6e22e",
        extras: ["horns", "tentacles"],
        skills: ["summon"],
    },
    {
        prefab: "Zombie18",
        size: 66,
        build: "walker",
        ...GREEN,
        cloth: "#5a6675",
        eye: "#ff5533",
        extras: ["hat"],
        weapon: "gun",
        skills: [],
    },
    {
        prefab: "Zombie19",
        size: 64,
        build: "walker",
        ...PURPLE,
        cloth: "#2b2f36",
        eye: "#6fd3ff",
        extras: ["horns"],
        weapon: "orb",
        skills: [],
    },
    {
        prefab: "Zombie20",
        size: 70,
        build: "blob",
        ...LIME,
        cloth: "#ff7a1a",
        eye: "#ff3b3b",
        extras: ["pustules", "spikes"],
        skills: ["bomb"],
    },
    {
        prefab: "Zombie21",
        size: 66,
        build: "walker",
        ...PALE,
        cloth: "#7a5c3e",
        eye: "#ff7a1a",
        extras: ["sack"],
        weapon: "gun",
        skills: [],
    },
    {
        prefab: "Zombie22",
        size: 72,
        build: "ball",
        ...PURPLE,
        cloth: "#2b2f36",
        eye: "#ffdd55",
        extras: ["spikes"],
        skills: [],
    },
    {
        prefab: "Zombie22_1",
        size: 46,
        build: "ball",
        ...PURPLE,
        cloth: "#2b2f36",
        eye: "#ffdd55",
        extras: ["spikes"],
        skills: [],
    },
    {
        prefab: "Zombie23",
        size: 200,
        build: "quad",
        ...PALE,
        cloth: "#5a6675",
        eye: "#ff3b3b",
        extras: ["horns", "plates", "shell"],
        weapon: "cannon",
        boss: true,
        skills: ["dash"],
        ringIn: "skill_dash",
        shakeOnStep: true,
    },
    {
        prefab: "Zombie24",
        size: 64,
        build: "quad",
        ...LIME,
        cloth: "#3f6b3a",
        eye: "#ff7a1a",
        extras: ["eyes"],
        skills: ["blitz"],
        ringIn: "skill_jump2",
    },
    {
        prefab: "Zombie25",
        size: 180,
        build: "ball",
        ...PURPLE,
        cloth: "#2b2f36",
        eye: "#ff3b3b",
        extras: ["eyes", "tentacles", "crown"],
        boss: true,
        skills: ["blitz"],
        ringIn: "skill_jump2",
    },
];
