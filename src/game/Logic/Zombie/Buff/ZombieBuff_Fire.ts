import type { BuffControlBase } from "../../../../common/AI/BuffControlBase";
import { FontConst } from "../../../Const/FontConst";
import type { LiveBase } from "../../Common/LiveBase";
import { ZombieDamageBuff } from "./ZombieDamageBuff";

const FIRE_PARTICLE = "Prefabs/Effect/ParticleEff/FireParticle";

/** Burn: `effValue` percent of the total hit points a second, with fire particles on the body. */
export class ZombieBuff_Fire extends ZombieDamageBuff {
    constructor(type: number, actor: LiveBase, value: number, seconds: number, control: BuffControlBase) {
        super(type, actor, value, seconds, control, FontConst.FIRE_FONT);
    }

    override EnterBuff(): void {
        super.EnterBuff();
        void this.TakeBodyEff(FIRE_PARTICLE, false).then((p) => {
            if (p) this.curBuffParticle = p;
        });
    }
}
