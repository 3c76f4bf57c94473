import { PoolObj } from "../../../common/component/PoolObj";
import { type Component, registerComponent, SkeletonComponent } from "../../../engine";
import type { TrackEntry } from "../../../engine/skeleton";

/**
 * The smoke streak behind a player bullet: placed where the bullet left, it stretches toward the bullet until the
 * bullet stops it, then fades with "ef2" and goes back to its pool.
 */
export class SmogTrail extends PoolObj {
    /** Length of the trail art at scale 1. */
    effHeight = 600;
    isFollowing = true;
    followBullet: Component | null = null;
    curSpine: SkeletonComponent | null = null;

    override onLoad(): void {
        this.Init();
    }

    override onEnable(): void {
        this.Reset();
    }

    override ReleaseRefs(): void {
        this.followBullet = null;
    }

    SetBullet(bullet: Component | null): void {
        this.followBullet = bullet;
    }

    Reset(): void {
        this.node.scaleY = 0;
        if (this.curSpine?.skeletonData) this.curSpine.setAnimation(0, "ef1", false);
        this.followBullet = null;
        this.isFollowing = true;
    }

    Init(): void {
        if (this.curSpine) return;
        this.curSpine = this.node.getChildByName("eff")?.getComponent(SkeletonComponent) ?? null;
        this.curSpine?.setCompleteListener((entry) => this.AnimComplete(entry));
    }

    override update(): void {
        const bullet = this.followBullet;
        const parent = this.node.parent;
        if (!this.isFollowing || !bullet?.node?.isValid || !parent) return;
        const at = parent.convertToNodeSpaceAR(bullet.node.worldPosition);
        const d = Math.hypot(at.x - this.node.x, at.y - this.node.y);
        this.node.scaleY = d / this.effHeight;
    }

    StopFollow(): void {
        if (!this.isFollowing) return;
        this.isFollowing = false;
        this.followBullet = null;
        const spine = this.curSpine;
        const entry = spine?.skeletonData ? spine.setAnimation(0, "ef2", false) : null;
        // without the art there is no end animation to wait for
        if (!entry || entry.duration <= 0) this.Restore();
    }

    AnimComplete(entry: TrackEntry): void {
        if (entry.animationName === "ef2") this.Restore();
    }
}
registerComponent("SmogTrail", SmogTrail);
