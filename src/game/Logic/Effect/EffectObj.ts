import { PoolObj } from "../../../common/component/PoolObj";
import { registerComponent, type SkeletonComponent, services } from "../../../engine";

/**
 * A pooled one-shot skeletal effect (muzzle flash, shell, smoke, explosions): it plays its animation once when it
 * is placed and goes back to its pool after `lifeTime` seconds.
 */
export class EffectObj extends PoolObj {
    /** Set in the prefab. */
    curSpine: SkeletonComponent | null = null;
    lifeTime = 1;
    animName = "";
    isRandomAngle = false;

    private readonly backToPool = (): void => this.Restore();

    /** Configured before the object is placed, so the enable step finds it ready. */
    SetData(lifeTime: number, animName: string, scale = 1, isRandomAngle = false): void {
        this.lifeTime = lifeTime;
        this.animName = animName;
        this.isRandomAngle = isRandomAngle;
        if (this.curSpine) this.curSpine.node.scale = scale;
    }

    override onEnable(): void {
        if (this.isRandomAngle) this.node.angle = 360 * services.random.value();
        const spine = this.curSpine;
        if (spine && this.animName) {
            // skeleton data still loading: it starts the animation itself when it arrives
            spine.loop = false;
            spine.defaultAnimation = this.animName;
            if (spine.skeletonData) spine.setAnimation(0, this.animName, false);
        }
        this.scheduleOnce(this.backToPool, this.lifeTime);
    }
}
registerComponent("EffectObj", EffectObj);
