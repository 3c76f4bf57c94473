/*
 * Turns one loosely typed table row into typed fields, once, in the constructor.
 */
import type { TableRow } from "../Base/TableManagerBase";
import { TableFields as F } from "./TableFields";

/** The player character's base stats (table `playerData`). */
export class PlayerData {
    id: number;
    nameKey: string;
    spritePath: string;
    gameRes: string;
    attack: number;
    hp: number;
    /** px/s */
    moveSpeed: number;

    constructor(row: TableRow) {
        this.id = F.Int(row.id);
        this.nameKey = F.Text(row.name);
        this.spritePath = F.Text(row.image1);
        this.gameRes = F.Text(row.image2);
        // `Num` keeps decimals ("1.5" gives 1.5); an empty or missing cell gives NaN, not 0, as
        // for the two stats below.
        this.attack = F.Num(row.attack);
        this.hp = F.Num(row.lifevalue);
        this.moveSpeed = F.Num(row.Movingspeed);
    }
}
