import { PoolObj } from "../component/PoolObj";
import { registerComponent } from "../../engine";
import type { BulletData } from "../../game/Data/BulletData";
import type { BulletEffData } from "../../game/Data/BulletEffData";
import type { LiveBase } from "../../game/Logic/Common/LiveBase";

/** The data of one projectile, set again each time a pooled one is taken out. */
export class BulletBase extends PoolObj {
    curLiveBase: LiveBase | null = null;
    damage = 0;
    bulletData: BulletData | null = null;
    curBulletEffs: BulletEffData[] = [];
    /**
     * The side that fired it, as a collision group name: the player's and the drones' bullets carry the player's
     * group (a zombie shield stops those); zombie bullets carry none.
     */
    curGroup = "";

    SetData(shooter: LiveBase | null, damage: number, bulletData: BulletData | null, effs: BulletEffData[] = []): void {
        this.curLiveBase = shooter;
        this.damage = damage;
        this.bulletData = bulletData;
        this.curBulletEffs = effs;
    }

    override ReleaseRefs(): void {
        this.curLiveBase = null;
    }

    GetEffByType(type: number): BulletEffData | null {
        return this.curBulletEffs.find((e) => e.type === type) ?? null;
    }
}
registerComponent("BulletBase", BulletBase);
