import { PlayerBuffControl } from "../Buffs/PlayerBuffControl";
import { PlayerSkillLogic } from "./PlayerSkillLogic";
import { SkillWorld } from "./SkillWorld";

/** Grants the shield buff (hits blocked = `additionValue`) when taken and again at every stage start. */
export class PlayerSkill_Shield extends PlayerSkillLogic {
    static readonly SHIELD_SECONDS = 9999999;

    override SkillEffect(): void {
        SkillWorld.Player()?.curBuffControl?.AddBuff(
            PlayerBuffControl.SHIELD_TYPE,
            PlayerSkill_Shield.SHIELD_SECONDS,
            this.curSkillData.additionValue || 0,
        );
    }

    override ExitLogic(): void {
        SkillWorld.Player()?.curBuffControl?.RemoveBuffByType(PlayerBuffControl.SHIELD_TYPE);
    }
}
