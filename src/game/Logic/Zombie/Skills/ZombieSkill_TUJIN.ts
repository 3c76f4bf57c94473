import { Utils } from "../../../../common/Tools/Utils";
import { Vec2 } from "../../../../engine";
import type { ZombieSkillData } from "../../../Data/ZombieSkillData";
import type { LiveBase } from "../../Common/LiveBase";
import type { ZombieControl } from "../ZombieControl";
import { ZombieSkillLogic } from "./ZombieSkillLogic";
import { ZombieStateIds } from "./ZombieStateIds";

/** Bounds of the charge's time factor: a hastened zombie dashes at most 2.5 times as fast, a slowed one half. */
const MIN_FACTOR = 0.4;
const MAX_FACTOR = 2;

/** What the charge needs of its animation state: hold the "dash" pose and let it go. */
interface PausableAnim {
    Pause(): void;
    Resume(): void;
}

/**
 * Charge: a wind-up facing the player with a rectangle warning, then a straight dash of `releaseDis` units that
 * stops at a wall; touching the player on the way deals the special attack once.
 */
export class ZombieSkill_TUJIN extends ZombieSkillLogic {
    isShowPrepare = false;
    isStartMove = false;
    /** Seconds dashed. */
    tuJinTimer = 0;
    haveDoDamage = false;
    /** The dash is over. */
    isHaveTuJin = false;
    moveDirVect = new Vec2(0, 0);
    duration = 0;
    tuJinSpeed = 0;
    readonly setStartMoveHandler = (): void => this.SetStartMove();

    constructor(data: ZombieSkillData, zombieControl: ZombieControl) {
        super(data, zombieControl);
        this.UpdateTuJinSpeedTime();
    }

    get tuJinAnim(): PausableAnim | null {
        const state = this.zombieControl.zombieAnimControl?.GetAnimStateById(ZombieStateIds.ANIM_TUJIN);
        return (state as PausableAnim | null | undefined) ?? null;
    }

    override IsCanRelease(): boolean {
        return super.IsCanRelease() && this.IsCanReleaseTime() && this.IsCanReleaseDis();
    }

    /** A slowed zombie dashes the same length over a longer time; an unreadable speed counts as normal. */
    UpdateTuJinSpeedTime(): void {
        const per = this.zombieControl.GetCurSpeedPer();
        const factor = Math.min(MAX_FACTOR, Math.max(MIN_FACTOR, 2 - (Number.isFinite(per) ? per : 1)));
        this.duration = Math.max(0, this.curSkillData.duration * factor);
        this.tuJinSpeed = this.duration > 0 ? this.curSkillData.releaseDis / this.duration : 0;
    }

    override Update(dt: number): void {
        const zc = this.zombieControl;
        if (!this.isShowPrepare) {
            this.isShowPrepare = true;
            zc.SetAngleByOffVect(null, true);
            zc.zombieAnimControl?.PlayAnim(ZombieStateIds.ANIM_TUJIN);
            const rotateNode = zc.rotateControl?.node;
            if (rotateNode) this.moveDirVect = Utils.GetUpDirLocalVect(rotateNode, zc.node.parent).normalize();
            zc.scheduleOnce(this.setStartMoveHandler, this.curSkillData.releaseForTime);
            void zc.ShowWarArea(this.curSkillData.shape, this.curSkillData.releaseDis);
            return;
        }
        if (!this.isStartMove || this.isHaveTuJin) return;
        const step = this.moveDirVect.mul(dt * this.tuJinSpeed);
        // a zero step (no speed, no time) moves nothing and turns nothing; the dash still ends on time
        if (step.x !== 0 || step.y !== 0) {
            if (!zc.MoveToPos(zc.node.position.add(step))) {
                this.StopTuJin();
                return;
            }
        }
        this.tuJinTimer += dt;
        // frame times summed in floats fall a hair short of the duration
        if (this.tuJinTimer + 1e-9 >= this.duration) this.StopTuJin();
    }

    SetStartMove(): void {
        const zc = this.zombieControl;
        if (!zc.isLive) return;
        zc.SetTrailsShowHide(true);
        this.UpdateTuJinSpeedTime();
        this.isStartMove = true;
        zc.HideWarArea();
    }

    StopTuJin(): void {
        this.isStartMove = false;
        this.isHaveTuJin = true;
        this.tuJinAnim?.Resume();
    }

    SetHaveDoDamage(flag: boolean): void {
        this.haveDoDamage = flag;
    }

    /** The charge's contact hit, once per use. */
    DoDamage(player: LiveBase): void {
        if (this.haveDoDamage || !player.isLive) return;
        this.SetHaveDoDamage(true);
        player.BeAttack(this.zombieControl.GetSpecialAtk(this.curSkillData.hurtFix));
    }

    override Reset(): void {
        super.Reset();
        this.isShowPrepare = false;
        this.isStartMove = false;
        this.tuJinTimer = 0;
        this.haveDoDamage = false;
        this.isHaveTuJin = false;
        const zc = this.zombieControl;
        zc.unschedule(this.setStartMoveHandler);
        zc.HideWarArea();
        zc.SetTrailsShowHide(false);
    }
}
