import type { TableRow } from "../Base/TableManagerBase";
import { TableFields as F } from "./TableFields";

/** One level of one weapon (table `armAttributeData`); `id` is weapon id x 1000 + level. */
export class ArmsAttributeData {
    id: number;
    armId: number;
    level: number;
    /** Added to the player's base attack. */
    atk: number;
    /** Seconds between two shots before attack-speed bonuses. */
    speed: number;
    /** The player aims at zombies within this distance (px). */
    atkRange: number;
    power: number;
    /** Percent added to the critical-hit chance. */
    crit: number;
    /** Coins to reach this level from the one below. */
    price: number;

    constructor(row: TableRow) {
        this.id = F.Int(row.id);
        this.armId = F.Int(row.armId);
        this.level = F.Int(row.level);
        this.atk = F.Num(row.attack);
        this.speed = F.Num(row.speed);
        this.atkRange = F.Num(row.range);
        this.power = F.Int(row.power);
        this.crit = F.Num(row.crit);
        this.price = F.Num(row.price);
    }
}
