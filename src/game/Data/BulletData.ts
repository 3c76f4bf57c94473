import type { TableRow } from "../Base/TableManagerBase";
import { TableFields as F } from "./TableFields";

/** One projectile kind (table `bulletData`). */
export class BulletData {
    id: number;
    /** Flight limit: 1 none, 2 the target's distance, 3 a time. */
    type: number;
    /** Flight time in whole seconds for the time limit. */
    typeParam: string;
    animName: string;
    hitEffName: string;
    hitSound: string;
    /** Width and height joined by "::". */
    colliderSize: string;

    constructor(row: TableRow) {
        this.id = F.Int(row.id);
        this.type = F.Int(row.type);
        this.typeParam = F.Text(row.typeParam);
        this.animName = F.Text(row.animName);
        this.hitEffName = F.Text(row.hitEffName);
        this.hitSound = F.Text(row.hitSound);
        this.colliderSize = F.Text(row.colliderSize);
    }

    /** The box collider's size; a missing part reads as 0. */
    GetColliderSize(): { width: number; height: number } {
        const [w, h] = F.Text(this.colliderSize).split(F.SEP_DOUBLE);
        return { width: F.NumOr(w, 0), height: F.NumOr(h, 0) };
    }
}
