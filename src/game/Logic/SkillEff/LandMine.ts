/*
 * onLoad starts the "in" animation, whose complete event switches to a looping "idle" and arms the
 * mine. The first accepted contact after that leads through JudgeTrigger to Bomb and then to the
 * node's destruction. Bomb finds its victims by comparing world bounding boxes, not by collider
 * contacts, and puts a pooled explosion on the stage. Damage and range stay 0 until SetData is
 * called.
 */
import { Utils } from "../../../common/Tools/Utils";
import { type Collider, Component, type Node, registerComponent, SkeletonComponent } from "../../../engine";
import type { TrackEntry } from "../../../engine/skeleton/TrackEntry";
import { FontConst } from "../../Const/FontConst";
import { AudioManager } from "../../Manager/AudioManager";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import { takePooled } from "../Player/takePooled";
import { SkillWorld } from "../Player/Skills/SkillWorld";
import type { EffectObj } from "../Effect/EffectObj";

/** A land mine: armed once its lay-down animation ends, it blows up the first time a zombie body touches it. */
export class LandMine extends Component {
    static readonly EFFECT_POOL = "Prefabs/Effect/BulletEff";
    static readonly BOMB_ANIM = "bomb_landmine01";
    isEffect = false;
    curSpine: SkeletonComponent | null = null;
    collisionNode: Node | null = null;
    damageValue = 0;
    damageRange = 0;

    override onLoad(): void {
        this.collisionNode = this.node.getChildByName("collisionNode");
        this.curSpine = this.node.getChildByName("spine")?.getComponent(SkeletonComponent) ?? null;
        this.curSpine?.setCompleteListener((e) => this.AnimComplete(e));
        if (this.curSpine) {
            this.curSpine.loop = false;
            this.curSpine.defaultAnimation = "in";
            if (this.curSpine.skeletonData) this.curSpine.setAnimation(0, "in", false);
        }
    }

    SetData(damage: number, range: number): void {
        this.damageValue = damage;
        this.damageRange = range;
    }

    AnimComplete(entry: TrackEntry): void {
        // Only the end of "in" arms the mine. Without the name test, a completed "idle" loop would
        // restart itself and set isEffect again.
        if (entry.animation.name !== "in" || !this.curSpine) return;
        this.curSpine.defaultAnimation = "idle";
        this.curSpine.setAnimation(0, "idle", true);
        this.isEffect = true;
    }

    onCollisionEnter(other: Collider): void {
        this.JudgeTrigger(other);
    }

    /**
     * Needed for a zombie already standing on the mine when it becomes armed: its touch-start came
     * too early and was ignored.
     */
    onCollisionStay(other: Collider): void {
        this.JudgeTrigger(other);
    }

    private JudgeTrigger(other: Collider): void {
        // group and tag only: a dying zombie sets it off too
        if (!this.isEffect || !SkillWorld.ZombieOfBody(other, false)) return;
        // Cleared before the blast, so another contact reported before the node is gone stops at
        // the guard above and causes no second explosion.
        this.isEffect = false;
        this.Bomb();
        void AudioManager.Instance?.playEffect("boom", false);
        this.destroy();
        this.node.destroy();
    }

    Bomb(): void {
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.EV_SHAKE_CAMERA);
        const box = this.collisionNode ?? this.node;
        // damageRange is the side of a square, not a radius: 200 gives a box of 200 by 200.
        box.setContentSize(this.damageRange, this.damageRange);
        const blast = box.getBoundingBoxToWorld();
        const zombies = SkillWorld.Zombies();
        // Walks backwards so that a zombie leaving the list during BeAttack does not shift the
        // ones still to be checked.
        for (let i = zombies.length - 1; i >= 0; i--) {
            const z = zombies[i];
            const body = z.collisionNode ?? z.node;
            if (body.getBoundingBoxToWorld().intersects(blast)) {
                z.BeAttack(this.damageValue, false, FontConst.BOMB_FONT);
            }
        }
        const stage = SkillWorld.Stage()?.node;
        if (!stage) return;
        // Taken now, because the mine's node is destroyed soon after Bomb returns, while the
        // pooled effect arrives later in the promise callback.
        const pos = Utils.ConvertTargetToCurLocal(this.node, stage);
        void takePooled(LandMine.EFFECT_POOL).then((eff) => {
            if (!eff) return;
            eff.getComponent<EffectObj>("EffectObj")?.SetData(1, LandMine.BOMB_ANIM);
            // The stage may have been destroyed while the effect was being fetched.
            if (!stage.isValid) return;
            stage.addChild(eff);
            eff.setPosition(pos.x, pos.y);
        });
    }
}
registerComponent("LandMine", LandMine);
