import type { TableRow } from "../Base/TableManagerBase";
import { TableFields as F } from "./TableFields";

/** One effect a projectile may carry (table `bulletEffData`). */
export class BulletEffData {
    id: number;
    /** Effect kind (constants of `BulletEffDataManager`). */
    type: number;
    /** 0: always on; 1: takes part in the per-shot roll. */
    effType: number;
    limit: number;
    /** Seconds of a slow, freeze, burn or pool; for jumps the damage lost per jump, percent. */
    duration: number;
    effectValue: number;
    res: string;
    /** Prefab of the trail that follows the projectile; "" for none. */
    particle: string;
    range: number;
    /** Weight in the per-shot roll. */
    probably: number;

    constructor(row: TableRow) {
        this.id = F.Int(row.id);
        this.type = F.Int(row.type);
        this.effType = F.Int(row.count);
        this.limit = F.Int(row.limit);
        this.duration = F.Num(row.duration);
        this.effectValue = F.Num(row.value);
        this.res = F.Text(row.res);
        this.particle = F.Text(row.particle);
        this.range = F.Num(row.distance);
        this.probably = F.Num(row.probability);
    }
}
