import type { TableRow } from "../Base/TableManagerBase";
import { SkillDataManager } from "../Manager/SkillDataManager";
import { LanguageText } from "./LanguageText";
import { TableFields as F } from "./TableFields";

/** One in-battle skill (table `skillData`). */
export class SkillData {
    id: number;
    nameKey: string;
    descKey: string;
    /** Id of the skill this one upgrades into; 0: none. */
    upSkill: number;
    /** Rank 1, 2 or 3 (3 = senior). */
    levelType: number;
    iconRes: string;
    /** Skill kind (constants of `SkillDataManager`). */
    type: number;
    /** Id in another table or a number, by kind. */
    effId: number;
    range: number;
    /** Cooldown, interval or freeze time in seconds, by kind. */
    offTiem: number;
    /** Most copies one run may hold. */
    limit: number;
    refreshType: number;
    probability: number;
    additionValue: number;
    effectRes: string;

    constructor(row: TableRow) {
        this.id = F.Int(row.id);
        this.nameKey = F.Text(row.name);
        this.descKey = F.Text(row.synopsis);
        this.upSkill = F.IntOr(row.fa, 0);
        this.levelType = F.Int(row.level);
        this.iconRes = F.Text(row.icon);
        this.type = F.Int(row.type);
        this.effId = F.IntOr(row.effId, 0);
        // Kinds 15 and 16 leave these empty; they count as 0 in the per-kind sums.
        this.range = F.NumOr(row.range, 0);
        this.offTiem = F.NumOr(row.time1, 0);
        this.limit = F.IntOr(row.limit, 0);
        this.refreshType = F.IntOr(row.time2, SkillDataManager.NORMAL_LOGIC_TYPE);
        this.probability = F.NumOr(row.probability, 0);
        this.additionValue = F.NumOr(row.addition, 0);
        this.effectRes = F.Text(row.res);
    }

    GetSkillName(): string {
        return LanguageText.Get(this.nameKey);
    }

    GetSkillDesc(): string {
        return LanguageText.Get(this.descKey);
    }

    GetUpSkillData(): SkillData | null {
        if (this.upSkill === 0) return null;
        return SkillDataManager.Instance?.GetDataById(this.upSkill) ?? null;
    }

    GetBgSpritePath(): string {
        return `Sprites/SkillPanel/skillbottom_${this.levelType}`;
    }

    GetNameSpritePath(): string {
        return `Sprites/SkillPanel/skillname_${this.levelType}`;
    }
}
