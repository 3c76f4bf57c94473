/*
 * ShowElec stores the skill and, while the player lives, sizes and plays the flash on the "eff"
 * child and opens the circle collider through OneFramePulse. No damage is dealt at that point: it
 * follows in onCollisionEnter, once the collision pass reports the overlapping bodies. lateUpdate
 * closes the pulse again, while the flash is hidden separately by its own complete event.
 */
import { CircleCollider, type Collider, Component, registerComponent, SkeletonComponent } from "../../../engine";
import type { TrackEntry } from "../../../engine/skeleton/TrackEntry";
import { FontConst } from "../../Const/FontConst";
import type { SkillData } from "../../Data/SkillData";
import type { PlayerControl } from "../Player/PlayerControl";
import { SkillWorld } from "../Player/Skills/SkillWorld";
import { OneFramePulse } from "./OneFramePulse";
import { playSpine } from "./SpineOnce";

/** The high-voltage ring under the player: each pulse flashes and hits every zombie inside `range` once. */
export class EleCircle extends Component {
    static readonly ANIM = "electricity";
    /** The flash is drawn for this radius at scale 1. */
    static readonly ART_RADIUS = 100;
    curPlayer: PlayerControl | null = null;
    circleCollider: CircleCollider | null = null;
    curEff: SkeletonComponent | null = null;
    curSkill: SkillData | null = null;
    private pulse = new OneFramePulse(null);

    override onLoad(): void {
        this.Init();
    }

    /**
     * Until this runs, pulse wraps a null collider and its Start does nothing. The replacement
     * built here also switches the real collider off, so the ring touches nothing before its first
     * pulse.
     */
    Init(): void {
        this.curPlayer = SkillWorld.Player();
        this.circleCollider = this.getComponent(CircleCollider);
        this.pulse = new OneFramePulse(this.circleCollider);
        this.curEff = this.node.getChildByName("eff")?.getComponent(SkeletonComponent) ?? null;
        this.curEff?.setCompleteListener((e) => this.AnimComplete(e));
        if (this.curEff) this.curEff.node.active = false;
    }

    ShowElec(skill: SkillData): void {
        this.curSkill = skill;
        this.curPlayer ??= SkillWorld.Player();
        if (this.curPlayer?.isLive) this.DoDamge();
    }

    DoDamge(): void {
        const range = this.curSkill?.range || 0;
        if (this.curEff) {
            this.curEff.node.active = true;
            // A range of 150 gives scale 150 / 100 = 1.5, so the drawing matches the collider
            // radius passed to the pulse below.
            this.curEff.node.scale = range / EleCircle.ART_RADIUS;
            playSpine(this.curEff, EleCircle.ANIM, false);
        }
        this.pulse.Start(range);
    }

    AnimComplete(_entry: TrackEntry): void {
        if (this.curEff) this.curEff.node.active = false;
    }

    override lateUpdate(): void {
        this.pulse.LateUpdate();
    }

    onCollisionEnter(other: Collider, self: Collider): void {
        if (self !== this.circleCollider || !this.pulse.isOn) return;
        const zombie = SkillWorld.ZombieOfBody(other);
        const player = this.curPlayer;
        if (!zombie || !player || !this.curSkill) return;
        // additionValue is a percentage of the player's attack: attack 200 with additionValue 50
        // gives 100 before Varied.
        const damage = SkillWorld.Varied((player.GetCurAtk() * (this.curSkill.additionValue || 0)) / 100);
        zombie.BeAttack(damage, false, FontConst.ELEC_FONT);
    }
}
registerComponent("EleCircle", EleCircle);
