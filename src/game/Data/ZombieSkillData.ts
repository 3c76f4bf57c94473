import type { TableRow } from "../Base/TableManagerBase";
import { TableFields as F } from "./TableFields";

/** One zombie skill (table `zombieSkillData`); several columns mean different things per kind. */
export class ZombieSkillData {
    id: number;
    /** Skill kind (constants of `ZombieSkillDataManager`). */
    type: number;
    trigType: number;
    /** Kind 13: bullet id; kind 15: "::"-list of life thresholds. */
    animName: string;
    /** A prefab (kinds 2, 3, 8) or a "::"-list of bullet effect ids (kinds 13, 15). */
    prefabPath: string;
    effectInterval: number;
    releaseForTime: number;
    duration: number;
    hurtFix: number;
    shape: number;
    damageRange: number;
    releaseDis: number;

    constructor(row: TableRow) {
        this.id = F.Int(row.id);
        this.type = F.Int(row.effect);
        this.trigType = F.Int(row.trigType);
        this.animName = F.Text(row.res);
        this.prefabPath = F.Text(row.prefabPath);
        this.effectInterval = F.Num(row.effectInterval);
        this.releaseForTime = F.Num(row.time1);
        this.duration = F.Num(row.time);
        this.hurtFix = F.Num(row.hurt);
        this.shape = F.Int(row.shape);
        this.damageRange = F.Num(row.size);
        this.releaseDis = F.Num(row.len);
    }
}
