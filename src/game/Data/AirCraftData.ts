import type { TableRow } from "../Base/TableManagerBase";
import { BulletEffDataManager } from "../Manager/BulletEffDataManager";
import type { BulletEffData } from "./BulletEffData";
import { TableFields as F } from "./TableFields";

/** One drone that a skill grants (table `airCraftData`). */
export class AirCraftData {
    id: number;
    resPath: string;
    bulletId: number;
    atkSound: string;
    /** `bulletEffData` ids joined by a single ":". */
    bulletEff: string;
    bulletSpeed: number;
    atkRange: number;
    effRange: number;
    /** Seconds after each shot. */
    atkOffTime: number;
    effPropblity: number;
    /** Damage of a shot, percent of the player's attack. */
    effValue: number;

    constructor(row: TableRow) {
        this.id = F.Int(row.id);
        this.resPath = F.Text(row.resPath);
        this.bulletId = F.Int(row.bulletId);
        this.atkSound = F.Text(row.atkSound);
        this.bulletEff = F.Text(row.idname);
        this.bulletSpeed = F.Num(row.speed);
        this.atkRange = F.Num(row.range1);
        this.effRange = F.Num(row.range2);
        this.atkOffTime = F.Num(row.time);
        this.effPropblity = F.Num(row.probability);
        this.effValue = F.Num(row.addition);
    }

    GetBulletEffDatas(): BulletEffData[] {
        return BulletEffDataManager.Instance?.GetDatasByIds(F.Ints(this.bulletEff, F.SEP_COLON)) ?? [];
    }
}
