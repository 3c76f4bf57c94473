import type { BuffControlBase } from "../../../../common/AI/BuffControlBase";
import { FontConst } from "../../../Const/FontConst";
import type { LiveBase } from "../../Common/LiveBase";
import { ZombieDamageBuff } from "./ZombieDamageBuff";

/** Bleed: `effValue` percent of the total hit points a second; nothing shown. */
export class ZombieBuff_Bleed extends ZombieDamageBuff {
    constructor(type: number, actor: LiveBase, value: number, seconds: number, control: BuffControlBase) {
        super(type, actor, value, seconds, control, FontConst.BLOOD_FONT);
    }
}
