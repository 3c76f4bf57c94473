import type { TableRow } from "../Base/TableManagerBase";
import { TableFields as F } from "./TableFields";

/** The walking bomb's table row (`boobyTrapData`); its look comes from its own prefab. */
export class BoobyTrapData {
    id: number;
    res: string;
    atkSound: string;

    constructor(row: TableRow) {
        this.id = F.Int(row.id);
        this.res = F.Text(row.resPath);
        this.atkSound = F.Text(row.atkSound);
    }
}
