import type { TableRow } from "../Base/TableManagerBase";
import { TableFields as F } from "./TableFields";

/** One row of a wave set (table `waveData`): which kinds spawn where, how many, how often. */
export class WaveData {
    id: number;
    monsterSet: number;
    /** Kind and weight pairs: "kind:weight" joined by ",". */
    monsterBorn: string;
    /** Name of the spawn rectangle in the map's "zombie" group. */
    bornPos: string;
    bornNum: number;
    /** Seconds between two waves of the row. */
    bornOffTime: number;
    bornNumOnce: number;
    /** Percent of each wave that must be of the normal class. */
    normalProp: number;

    constructor(row: TableRow) {
        this.id = F.Int(row.id);
        this.monsterSet = F.Int(row.monster);
        this.monsterBorn = F.Text(row.zombie);
        this.bornPos = F.Text(row.position);
        this.bornNum = F.Int(row.times);
        this.bornOffTime = F.Num(row.time);
        this.bornNumOnce = F.Int(row.count);
        this.normalProp = F.Int(row.rate);
    }

    GetTotalZombieNum(): number {
        return this.bornNumOnce * this.bornNum;
    }

    /** The kinds that may spawn with their weights, in row order. */
    GetBornKinds(): { id: number; weight: number }[] {
        return F.IntPairs(this.monsterBorn, F.SEP_COMMA, F.SEP_COLON).map(([id, weight]) => ({ id, weight }));
    }
}
