import type { BuffControlBase } from "../../../../common/AI/BuffControlBase";
import { FontConst } from "../../../Const/FontConst";
import type { LiveBase } from "../../Common/LiveBase";
import { ZombieDamageBuff } from "./ZombieDamageBuff";

/** Poison: `effValue` percent of the total hit points a second; nothing shown. */
export class ZombieBuff_Poison extends ZombieDamageBuff {
    constructor(type: number, actor: LiveBase, value: number, seconds: number, control: BuffControlBase) {
        super(type, actor, value, seconds, control, FontConst.VENOM_FONT);
    }
}
