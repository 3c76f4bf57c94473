import { PoolObj } from "../../../common/component/PoolObj";
import { director, registerComponent, SkeletonComponent, services, Vec2 } from "../../../engine";
import { FontConst } from "../../Const/FontConst";
import { GameConst } from "../../Const/GameConst";
import { playSpineOnce } from "./SpinePlay";
import { ZombieWorld } from "./ZombieWorld";

/** Seconds the closing animation plays before the pool goes back to its object pool. */
const END_ANIM_TIME = 1;
/** The closing animation, whatever the prefix. */
const END_ANIM = "skill_poisin_3";

/**
 * A poison pool on the ground: it hurts the living player inside its radius at once and then once a second,
 * for its life plus its closing second, also while the battle's pause flag is set.
 */
export class Venom extends PoolObj {
    effSpine: SkeletonComponent | null = null;
    /** The radius the artwork is drawn for: half the node's width. */
    effOriginRange = 50;
    damage = 0;
    damageRange = 0;
    duration = 0;
    animName = "skill_poisin_";
    /** Engine total time (ms) of the last hit; none yet at the start, so the first touch hurts at once. */
    lastDamageTime = Number.NEGATIVE_INFINITY;
    private readonly restoreThisHandler = (): void => this.RestoreThis();
    private readonly backHandler = (): void => this.Restore();

    override onLoad(): void {
        this.effSpine = this.node.getChildByName("spine")?.getComponent(SkeletonComponent) ?? null;
        if (this.node.width > 0) this.effOriginRange = this.node.width / 2;
        this.node.angle = services.random.value() * 360;
    }

    override onEnable(): void {
        this.Reset();
    }

    /** Given before the pool is placed: placing it starts it. */
    SetData(radius: number, seconds: number, damage: number, animName: string): void {
        this.damageRange = radius;
        this.duration = seconds;
        this.damage = damage;
        this.animName = animName;
    }

    Reset(): void {
        this.lastDamageTime = Number.NEGATIVE_INFINITY;
        if (this.effSpine) this.effSpine.node.scale = this.damageRange / this.effOriginRange;
        playSpineOnce(this.effSpine, `${this.animName}1`, `${this.animName}2`);
        this.unschedule(this.restoreThisHandler);
        this.unschedule(this.backHandler);
        this.scheduleOnce(this.restoreThisHandler, this.duration);
    }

    RestoreThis(): void {
        playSpineOnce(this.effSpine, END_ANIM);
        this.scheduleOnce(this.backHandler, END_ANIM_TIME);
    }

    override update(): void {
        this.JudgeRangeDamage();
    }

    JudgeRangeDamage(): void {
        const player = ZombieWorld.GetPlayer();
        if (!player?.isLive || this.GetTargetDis() > this.damageRange) return;
        const now = director.getTotalTime();
        if ((now - this.lastDamageTime) / 1000 < GameConst.VONEM_DAMAGE_OFF_TIME) return;
        this.lastDamageTime = now;
        player.BeAttack(this.damage, false, FontConst.VENOM_FONT);
    }

    /** Distance from the pool to the player's body centre, in the pool's parent space. */
    GetTargetDis(): number {
        const player = ZombieWorld.GetPlayer();
        const parent = this.node.parent;
        if (!player || !parent) return Number.POSITIVE_INFINITY;
        return Vec2.distance(ZombieWorld.GetPlayerCentreIn(player, parent), this.node.position);
    }
}
registerComponent("Venom", Venom);
