import { Vec2 } from "../../../../engine";
import { ZombieSkillLogic } from "./ZombieSkillLogic";
import { ZombieStateIds } from "./ZombieStateIds";

/** Blitz: vanishes, stays hidden `releaseForTime` seconds, lands with its centre on the player and hits around. */
export class ZombieSkill_Blitz extends ZombieSkillLogic {
    timer = 0;
    isStartCountAppear = false;

    override IsCanRelease(): boolean {
        return super.IsCanRelease() && this.IsCanReleaseTime() && this.IsCanReleaseDis();
    }

    override EnterSkill(): void {
        this.zombieControl.zombieAnimControl?.PlayAnim(ZombieStateIds.ANIM_DISAPPEAR);
        this.zombieControl.SetDisappearStatus(true);
    }

    /** On the completion of "skill_jump1". */
    StartTimerAppear(): void {
        this.timer = 0;
        this.isStartCountAppear = true;
    }

    override Update(dt: number): void {
        if (!this.isStartCountAppear) return;
        this.timer += dt;
        if (this.timer >= this.curSkillData.releaseForTime) {
            this.isStartCountAppear = false;
            this.ApearTarget();
        }
    }

    /** The landing point, then half a cell to each side in turn; where none is free the zombie stays. */
    ApearTarget(): void {
        const zc = this.zombieControl;
        const player = zc.GetPlayer();
        if (player) {
            const target = zc.node.position.sub(zc.GetCenterPos()).add(player.GetCenterPos());
            const s = (zc.GetPathArea()?.pointSize.width ?? 0) / 2;
            const tries = [new Vec2(0, 0), new Vec2(s, 0), new Vec2(-s, 0), new Vec2(0, s), new Vec2(0, -s)];
            for (const off of tries) if (zc.MoveToPos(target.add(off))) break;
        }
        zc.zombieAnimControl?.PlayAnim(ZombieStateIds.ANIM_APPEAR);
    }

    /** On the event "jump_damage"; the zombie can be hit again afterwards. */
    JudgeDoDamage(): void {
        const zc = this.zombieControl;
        const player = zc.GetPlayer();
        if (player?.isLive) {
            const dis = Vec2.distance(player.GetCenterPos(), zc.GetCenterPos());
            if (dis <= this.curSkillData.damageRange) player.BeAttack(zc.GetSpecialAtk(this.curSkillData.hurtFix));
        }
        zc.SetDisappearStatus(false);
    }

    override Reset(): void {
        super.Reset();
        this.timer = 0;
        this.isStartCountAppear = false;
        this.zombieControl.SetDisappearStatus(false);
    }
}
