import type { TableRow } from "../Base/TableManagerBase";
import { TalentDataManager } from "../Manager/TalentDataManager";
import { LanguageText } from "./LanguageText";
import { TableFields as F } from "./TableFields";

/** One level of one talent kind (table `talentData`). */
export class TalentData {
    /** Text key prefix of a kind's description, followed by the kind. */
    static readonly TALENT_DESC = "talent_desc_";

    id: number;
    type: number;
    level: number;
    /** Bonus at this level: a percent for kinds 1 to 5; for kind 6, 1 when the extra pick is owned. */
    value: number;

    constructor(row: TableRow) {
        this.id = F.Int(row.id);
        this.type = F.Int(row.talent_type);
        this.level = F.Int(row.talent_level);
        this.value = F.Int(row.value);
    }

    GetDesc(): string {
        const text = LanguageText.Get(TalentData.TALENT_DESC + this.type);
        if (this.type === TalentDataManager.TYPE_SKILL) return text;
        return text.replace("{0}", String(this.value));
    }

    IsMaxLevel(): boolean {
        return TalentDataManager.Instance?.IsMaxLevelByType(this.type) ?? true;
    }
}
