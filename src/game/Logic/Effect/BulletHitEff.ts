import { PoolObj } from "../../../common/component/PoolObj";
import { registerComponent, SkeletonComponent, services } from "../../../engine";
import type { BulletData } from "../../Data/BulletData";

/** The two-layer hit spark of a player bullet: "<hitEffName>_1" and "<hitEffName>_2", then back to the pool. */
export class BulletHitEff extends PoolObj {
    static readonly LIFE_TIME = 1;
    curSpines: SkeletonComponent[] = [];

    private readonly backToPool = (): void => this.Restore();

    override onLoad(): void {
        this.curSpines = this.node.getComponentsInChildren(SkeletonComponent);
    }

    /** Called once the effect has been placed. */
    SetData(bulletData: BulletData | null): void {
        if (!this.curSpines.length) this.onLoad();
        const name = bulletData?.hitEffName ?? "";
        const [first, second] = this.curSpines;
        if (name) {
            first?.setAnimation(0, `${name}_1`, false);
            second?.setAnimation(0, `${name}_2`, false);
        }
        if (first) first.node.angle = 360 * services.random.value();
        this.scheduleOnce(this.backToPool, BulletHitEff.LIFE_TIME);
    }
}
registerComponent("BulletHitEff", BulletHitEff);
