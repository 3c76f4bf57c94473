import type { TableRow } from "../Base/TableManagerBase";
import { LanguageText } from "./LanguageText";
import { TableFields as F } from "./TableFields";

/** One rewardable prop (table `allPropData`): coins, diamonds, a weapon or a chest. */
export class AllPropData {
    id: number;
    /** The weapon id of a weapon prop, the box id of a chest prop, 1 otherwise. */
    propId: number;
    nameKey: string;
    /** Prop type (constants of `AllPropDataManager`). */
    type: number;
    spritePath: string;

    constructor(row: TableRow) {
        this.id = F.Int(row.id);
        this.propId = F.Int(row.propId);
        this.nameKey = F.Text(row.nameKey);
        this.type = F.Int(row.propType);
        this.spritePath = F.Text(row.spritePath);
    }

    GetName(): string {
        return LanguageText.Get(this.nameKey);
    }
}
