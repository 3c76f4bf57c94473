import type { TableRow } from "../Base/TableManagerBase";
import { SkillDataManager } from "../Manager/SkillDataManager";
import { TableFields as F } from "./TableFields";

/** The skill table's record, as its manager gives it. */
export type SkillRecord = NonNullable<ReturnType<SkillDataManager["GetDataById"]>>;

/** One slot of a weapon's pool of in-battle skills (table `armSkillSetData`). */
export class ArmSkillSetData {
    /** Slot within the weapon's pool; restarts at 1 for every weapon. */
    id: number;
    armId: number;
    skillId: number;
    /** Draw weight in this weapon's offers; 0: never offered. */
    weight: number;
    /** The skill record, looked up on first use. */
    curSkillData: SkillRecord | null = null;

    constructor(row: TableRow) {
        this.id = F.Int(row.id);
        this.armId = F.Int(row.armId);
        this.skillId = F.Int(row.skillId);
        this.weight = F.Int(row.weight);
    }

    /** The slot's skill; a lookup that found nothing is tried again next time. */
    GetSkillData(): SkillRecord | null {
        if (this.curSkillData === null)
            this.curSkillData = SkillDataManager.Instance?.GetDataById(this.skillId) ?? null;
        return this.curSkillData;
    }
}
