/**
 * Collision group names and collider tags. The names are given (stored prefabs and the group matrix use them,
 * `PLYAER` spelling included); see GLOSSARY.md beside this file for the other given names.
 */
export class GroupConst {
    static readonly PLYAER = "player";
    static readonly ZOMBIE = "zombie";
    static readonly WALL = "Wall";
    static readonly BULLET = "bullet";

    /** Tag of a body's or a bullet's hit box. */
    static readonly TAG_BODY = 0;
    /** Tag of a blast circle, switched on for exactly one frame. */
    static readonly TAG_BLAST = 1;
}
