import type { TableRow } from "../Base/TableManagerBase";
import { LanguageText } from "./LanguageText";
import { TableFields as F } from "./TableFields";

/** One dialog line (table `dialogData`). */
export class DialogData {
    id: number;
    /** Text key of the line. */
    text: string;
    /** Picture of the speaker; "" for none. */
    res: string;

    constructor(row: TableRow) {
        this.id = F.Int(row.id);
        this.text = F.Text(row.text);
        this.res = F.Text(row.res);
    }

    GetStr(): string {
        return LanguageText.Get(this.text);
    }
}
