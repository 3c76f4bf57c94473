import { GroupConst } from "./GroupConst";

/** Nodes that name no group (doors, chests, the NPC) are in the engine's default group. */
const DEFAULT_GROUP = "default";

/**
 * The group of the self-bombing zombie's blast circle (tag 1). The circle sits on a zombie node, but unlike the
 * body it must meet other zombies' bodies: its blast hurts every living body it overlaps.
 */
export const ZOMBIE_BLAST_GROUP = "zombieBlast";

/**
 * Which collision groups meet. Zombie bodies meet the player, the player's bullets and area weapons (all in the
 * bullet group), and the blast circle, but not each other: no zombie listens for another zombie's body, and in a
 * crowd those pairs would be most of the pass. Player bullets meet zombies only. The blast meets the player and
 * zombie bodies. The default group meets everything, as before a matrix was set.
 */
export const COLLISION_MATRIX: Readonly<Record<string, string[]>> = {
    [GroupConst.PLYAER]: [GroupConst.ZOMBIE, ZOMBIE_BLAST_GROUP, DEFAULT_GROUP],
    [GroupConst.ZOMBIE]: [GroupConst.PLYAER, GroupConst.BULLET, ZOMBIE_BLAST_GROUP, DEFAULT_GROUP],
    [GroupConst.BULLET]: [GroupConst.ZOMBIE, DEFAULT_GROUP],
    [ZOMBIE_BLAST_GROUP]: [GroupConst.PLYAER, GroupConst.ZOMBIE],
    [DEFAULT_GROUP]: [GroupConst.PLYAER, GroupConst.ZOMBIE, GroupConst.BULLET, DEFAULT_GROUP],
};
