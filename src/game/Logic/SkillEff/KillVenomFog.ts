/*
 * Init keeps the circle collider off until SetData has given it the skill's radius, so no contact
 * is reported for a fog without data. From then on both touch-start and stay contacts lead to
 * Poison, which adds the buff anew at each report. The animation loops and no complete listener is
 * set, so a timer removes the node.
 */
import { CircleCollider, type Collider, Component, registerComponent, SkeletonComponent } from "../../../engine";
import type { SkillData } from "../../Data/SkillData";
import { ZombieBuffControl } from "../Zombie/ZombieBuffControl";
import { SkillWorld } from "../Player/Skills/SkillWorld";
import { playSpine } from "./SpineOnce";

/** A poison fog left by a kill: poisons every zombie standing in it, for `effId` seconds. */
export class KillVenomFog extends Component {
    static readonly ANIM = "poison";
    static readonly ART_RADIUS = 43;
    curSpine: SkeletonComponent | null = null;
    circleCollider: CircleCollider | null = null;
    curSkillData: SkillData | null = null;

    override onLoad(): void {
        this.Init();
    }

    Init(): void {
        this.curSpine = this.node.getChildByName("eff")?.getComponent(SkeletonComponent) ?? null;
        this.circleCollider = this.getComponent(CircleCollider);
        if (this.circleCollider) this.circleCollider.enabled = false;
    }

    SetData(skill: SkillData): void {
        this.curSkillData = skill;
        const range = skill.range || 0;
        // A range of 86 gives scale 86 / 43 = 2, in step with the collider radius set below.
        if (this.curSpine) this.curSpine.node.scale = range / KillVenomFog.ART_RADIUS;
        playSpine(this.curSpine, KillVenomFog.ANIM, true);
        if (this.circleCollider) {
            this.circleCollider.radius = range;
            this.circleCollider.enabled = true;
        }
        this.scheduleOnce(() => this.node.destroy(), skill.effId || 0);
    }

    onCollisionEnter(other: Collider): void {
        this.Poison(other);
    }

    onCollisionStay(other: Collider): void {
        this.Poison(other);
    }

    private Poison(other: Collider): void {
        const skill = this.curSkillData;
        const zombie = SkillWorld.ZombieOfBody(other);
        if (!skill || !zombie) return;
        // effId serves both as the fog's life and as the buff's time, so a zombie touched just
        // before the fog goes still gets the full value. additionValue is passed on as it is, not
        // turned into a share of the player's attack.
        zombie.zombieBuffControl?.AddBuff(ZombieBuffControl.POISON, skill.effId || 0, skill.additionValue || 0);
    }
}
registerComponent("KillVenomFog", KillVenomFog);
