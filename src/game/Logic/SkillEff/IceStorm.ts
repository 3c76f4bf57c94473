/*
 * SetData drives the whole one-shot life: it scales and plays the burst, opens the circle for one
 * collision pass and starts the time limit. The zombies reported by that pass are frozen and
 * damaged in onCollisionEnter. The node goes at whichever comes first, the end of the animation or
 * MAX_LIFE. onLoad has to run before SetData, because Init supplies both the spine and the
 * collider behind the pulse.
 */
import { CircleCollider, type Collider, Component, registerComponent, SkeletonComponent } from "../../../engine";
import type { TrackEntry } from "../../../engine/skeleton/TrackEntry";
import { FontConst } from "../../Const/FontConst";
import type { SkillData } from "../../Data/SkillData";
import { ZombieBuffControl } from "../Zombie/ZombieBuffControl";
import type { PlayerControl } from "../Player/PlayerControl";
import { SkillWorld } from "../Player/Skills/SkillWorld";
import { OneFramePulse } from "./OneFramePulse";
import { playSpine } from "./SpineOnce";

/** An ice storm left by a kill: one burst that freezes and hits every zombie inside `range`, then it goes. */
export class IceStorm extends Component {
    static readonly ANIM = "icebomb";
    static readonly ART_RADIUS = 45;
    /** Gone after this long even when its animation never reports an end (artwork missing). */
    static readonly MAX_LIFE = 5;
    curPlayer: PlayerControl | null = null;
    curSpine: SkeletonComponent | null = null;
    circleCollider: CircleCollider | null = null;
    curSkillData: SkillData | null = null;
    private pulse = new OneFramePulse(null);

    override onLoad(): void {
        this.Init();
    }

    Init(): void {
        this.curPlayer = SkillWorld.Player();
        this.circleCollider = this.getComponent(CircleCollider);
        this.pulse = new OneFramePulse(this.circleCollider);
        this.curSpine = this.node.getChildByName("eff")?.getComponent(SkeletonComponent) ?? null;
        this.curSpine?.setCompleteListener((e) => this.AnimComplete(e));
    }

    SetData(skill: SkillData): void {
        this.curSkillData = skill;
        // A range of 90 gives scale 90 / 45 = 2; a missing range gives 0 for the drawing and for
        // the pulse radius alike.
        if (this.curSpine) this.curSpine.node.scale = (skill.range || 0) / IceStorm.ART_RADIUS;
        playSpine(this.curSpine, IceStorm.ANIM, false);
        this.DoDamge();
        // This also covers a missing "eff" child: playSpine then returns at once and no complete
        // event would ever remove the node.
        this.scheduleOnce(() => this.node.destroy(), IceStorm.MAX_LIFE);
    }

    DoDamge(): void {
        this.pulse.Start(this.curSkillData?.range || 0);
    }

    AnimComplete(_entry: TrackEntry): void {
        this.node.destroy();
    }

    override lateUpdate(): void {
        this.pulse.LateUpdate();
    }

    onCollisionEnter(other: Collider, self: Collider): void {
        if (self !== this.circleCollider || !this.pulse.isOn) return;
        const zombie = SkillWorld.ZombieOfBody(other);
        const skill = this.curSkillData;
        // Looks the player up again when Init found none. Unlike EleCircle, isLive is not tested
        // here.
        const player = this.curPlayer ?? SkillWorld.Player();
        if (!zombie || !skill || !player) return;
        const damage = SkillWorld.Varied((player.GetCurAtk() * (skill.additionValue || 0)) / 100);
        // The freeze is added before the damage, so it does not depend on what BeAttack does to
        // the zombie. A missing offTiem is passed as 0.
        zombie.zombieBuffControl?.AddBuff(ZombieBuffControl.ICE_TYPE, skill.offTiem || 0, 0, "ice");
        zombie.BeAttack(damage, false, FontConst.ICE_FONT);
    }
}
registerComponent("IceStorm", IceStorm);
