import type { Vec2Like } from "../../../../engine";
import { ZombieSkillLogic } from "./ZombieSkillLogic";
import { ZombieStateIds } from "./ZombieStateIds";

/** Sweep: a sector of `rangeAngle` degrees in front of the zombie, `damageRange` units deep. */
export class ZombieSkill_Seep extends ZombieSkillLogic {
    rangeAngle = 120;

    override IsCanRelease(): boolean {
        return super.IsCanRelease() && this.IsCanReleaseTime() && this.IsCanReleaseDis();
    }

    override EnterSkill(): void {
        this.zombieControl.SetAngleByOffVect(null, true);
        this.zombieControl.zombieAnimControl?.PlayAnim(ZombieStateIds.ANIM_SWEEP);
    }

    /** On the event "sweep". */
    ShowWarArea(): void {
        void this.zombieControl.ShowWarArea(this.curSkillData.shape, this.curSkillData.damageRange);
    }

    /** On the event "sweep_damage": ends of the sector included. */
    JudgeDoDamage(): void {
        const zc = this.zombieControl;
        const player = zc.GetPlayer();
        const rotateNode = zc.rotateControl?.node;
        if (!player?.isLive || !rotateNode) return;
        const d = zc.GetCenterPos().mul(-1).add(player.GetCenterPos());
        if (d.mag() > this.curSkillData.damageRange) return;
        if (!ZombieSkill_Seep.IsInSector(d, rotateNode.angle, this.rangeAngle)) return;
        player.BeAttack(zc.GetSpecialAtk(this.curSkillData.hurtFix));
    }

    /**
     * Whether a direction lies within a sector centred on a facing. The difference of the two angles is brought
     * into (-180, 180] first, so facings of any turn count (350, -10, 710) agree across the 0/360 seam.
     */
    static IsInSector(dir: Vec2Like, facing: number, width: number): boolean {
        if (dir.x === 0 && dir.y === 0) return true;
        const diff = ZombieSkillLogic.Normalize180(ZombieSkillLogic.AngleOf(dir) - facing);
        return Math.abs(diff) <= width / 2;
    }

    override Reset(): void {
        super.Reset();
        this.zombieControl.HideWarArea();
    }
}
