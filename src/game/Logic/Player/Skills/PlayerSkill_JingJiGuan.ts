/*
 * Throws a knife in answer to a hit rather than on a timer: Update is not overridden, so
 * SkillEffect runs when SkillControl calls it from ReleaseBeHitSkill. Aim is settled before the
 * prefab is placed, and the knife receives it afterwards.
 */
import { PlayerSkillLogic } from "./PlayerSkillLogic";
import { SkillWorld } from "./SkillWorld";
import type { PenetrKnife } from "../../SkillEff/PenetrKnife";

/** The thorn tube: each hit the player takes throws a piercing knife at the nearest zombie, once per cooldown. */
export class PlayerSkill_JingJiGuan extends PlayerSkillLogic {
    static readonly PREFAB = "Prefabs/Effect_NoPool/PenetrKnife";
    static readonly AIM_RANGE = 9999;

    override SkillEffect(): void {
        if (!this.IsCanReleaseTime()) return;
        const stage = SkillWorld.Stage()?.node;
        const player = SkillWorld.Player();
        const at = player?.rotateControl?.node;
        if (!stage || !player || !at) return;
        this.RecordReleaseTime();
        const target = player.GetRangeCloseZombie(PlayerSkill_JingJiGuan.AIM_RANGE);
        let angle = at.angle;
        if (target) {
            const from = player.GetCenterPos();
            const to = target.GetCenterPos();
            // Angle 0 points up, hence the 90 taken off: a target straight right gives 0 - 90 =
            // -90, one straight above 90 - 90 = 0.
            angle = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI - 90;
        }
        const skill = this.curSkillData;
        void SkillWorld.Place(PlayerSkill_JingJiGuan.PREFAB, stage, at).then((node) => {
            const knife = node?.getComponent<PenetrKnife>("PenetrKnife");
            knife?.SetAngle(angle);
            knife?.SetData(skill);
        });
    }
}
