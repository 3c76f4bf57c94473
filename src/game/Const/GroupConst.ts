/** Collision group names. */
export class GroupConst {
    static readonly PLYAER = "player";
    static readonly ZOMBIE = "zombie";
    static readonly WALL = "Wall";
    static readonly BULLET = "bullet";
}
