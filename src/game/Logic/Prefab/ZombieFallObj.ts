import {
    CircleCollider,
    type Collider,
    Component,
    registerComponent,
    SkeletonComponent,
    services,
} from "../../../engine";
import { GroupConst } from "../../Const/GroupConst";
import type { ZombieSkillData } from "../../Data/ZombieSkillData";
import type { LiveBase } from "../Common/LiveBase";

/**
 * A falling stone of the stone skill: plays one of its two fall animations at a random angle; its skeleton's
 * "damage" event opens the circle for one frame; it destroys itself when the animation ends. Not pooled.
 */
export class ZombieFallObj extends Component {
    curSpine: SkeletonComponent | null = null;
    curCollider: CircleCollider | null = null;
    skillData: ZombieSkillData | null = null;
    damage = 0;
    private readonly colliderOff = (): void => {
        if (this.curCollider) this.curCollider.enabled = false;
    };

    override onLoad(): void {
        this.curSpine = this.node.getChildByName("spine")?.getComponent(SkeletonComponent) ?? null;
        this.curCollider = this.node.getComponent(CircleCollider);
        if (this.curCollider) this.curCollider.enabled = false;
        this.node.angle = services.random.value() * 360;
        this.curSpine?.setEventListener((_entry, event) => this.FrameEvent(event.name));
        this.curSpine?.setCompleteListener(() => this.AnimComplete());
    }

    override onEnable(): void {
        const name = services.random.value() < 0.5 ? "skill_fallston1" : "skill_fallston2";
        const spine = this.curSpine;
        if (spine) {
            spine.loop = false;
            spine.defaultAnimation = name;
            if (spine.skeletonData) spine.setAnimation(0, name, false);
        }
        this.node.angle = services.random.value() * 360;
    }

    /** Given before the stone is placed. */
    SetData(data: ZombieSkillData, damage: number, scale = 1): void {
        this.skillData = data;
        this.damage = damage;
        this.node.scale = scale;
    }

    FrameEvent(name: string): void {
        if (name === "damage") this.JudgeDoDamage();
    }

    /** The circle is on for exactly one frame. */
    JudgeDoDamage(): void {
        const circle = this.curCollider;
        if (!circle || !this.skillData) return;
        // the node's scale already fits the artwork; the radius is in the node's own units
        circle.radius = this.skillData.damageRange / (this.node.scale || 1);
        circle.enabled = true;
        this.unschedule(this.colliderOff);
        this.scheduleOnce(this.colliderOff, 0);
    }

    AnimComplete(): void {
        this.node.destroy();
    }

    onCollisionEnter(other: Collider): void {
        if (other.node.group !== GroupConst.PLYAER) return;
        const player = other.node.getComponent<LiveBase>("PlayerControl");
        if (player?.isLive) player.BeAttack(this.damage);
    }
}
registerComponent("ZombieFallObj", ZombieFallObj);
