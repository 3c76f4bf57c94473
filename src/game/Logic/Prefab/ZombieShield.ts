import type { BulletBase } from "../../../common/AI/BulletBase";
import { BoxCollider, type Collider, registerComponent, SkeletonComponent } from "../../../engine";
import { GroupConst } from "../../Const/GroupConst";
import type { ZombieSkillData } from "../../Data/ZombieSkillData";
import { ZombieSkillEff } from "../Common/ZombieSkillEff";
import { playSpineOnce } from "./SpinePlay";

/** Seconds the closing animation plays before the shield goes back to its pool. */
const END_ANIM_TIME = 1;

/**
 * The shield a zombie raises on its "shield" bone: it swallows the player's bullets for the record's `duration`
 * seconds, then plays its closing animation with the collider off and goes back to its pool.
 */
export class ZombieShield extends ZombieSkillEff {
    shieldSpine: SkeletonComponent | null = null;
    collider: BoxCollider | null = null;
    zombieSkill: ZombieSkillData | null = null;
    private readonly restoreThisHandler = (): void => this.RestoreThis();
    private readonly backHandler = (): void => this.Restore();

    override onLoad(): void {
        this.shieldSpine = this.node.getChildByName("spine")?.getComponent(SkeletonComponent) ?? null;
        this.collider = this.node.getComponent(BoxCollider);
    }

    override onEnable(): void {
        this.Reset();
    }

    /** Given before the shield is placed: placing it starts it. */
    SetData(data: ZombieSkillData): void {
        this.zombieSkill = data;
    }

    Reset(): void {
        playSpineOnce(this.shieldSpine, "skill_shield_1", "skill_shield_2");
        if (this.collider) this.collider.enabled = true;
        this.unschedule(this.restoreThisHandler);
        this.unschedule(this.backHandler);
        this.scheduleOnce(this.restoreThisHandler, this.zombieSkill?.duration ?? 0);
    }

    RestoreThis(): void {
        if (this.collider) this.collider.enabled = false;
        playSpineOnce(this.shieldSpine, "skill_shield_3");
        this.scheduleOnce(this.backHandler, END_ANIM_TIME);
    }

    /** The player's bullets stop here; zombie bullets carry no side and pass. */
    onCollisionEnter(other: Collider): void {
        if (!this.collider?.enabled || other.node.group !== GroupConst.BULLET) return;
        const bullet = other.node.getComponent<BulletBase>("BulletBase");
        if (!bullet || bullet.curGroup !== GroupConst.PLYAER) return;
        bullet.Restore();
        playSpineOnce(this.shieldSpine, "skill_shield_2_hit", "skill_shield_2");
    }
}
registerComponent("ZombieShield", ZombieShield);
