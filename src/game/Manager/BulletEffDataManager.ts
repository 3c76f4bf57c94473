import { registerComponent, services } from "../../engine";
import { TableManagerBase, type TableRow } from "../Base/TableManagerBase";
import { BulletEffData } from "../Data/BulletEffData";

/** Reader of the bullet effect table `bulletEffData`. */
export class BulletEffDataManager extends TableManagerBase<BulletEffData> {
    static Instance: BulletEffDataManager | null = null;
    /** Effect kinds (kind 1 is "no effect" and has no name). */
    static readonly BOMB_TYPE = 2;
    static readonly SLOW_DOWN_TYPE = 3;
    static readonly PENETRATE_TYPE = 4;
    static readonly ELEC_TYPE = 5;
    static readonly INJURY_TYPE = 6;
    static readonly BOUND_TYPE = 7;
    static readonly ICE_TYPE = 8;
    static readonly FIRE_TYPE = 9;
    static readonly LEFT_VENOM_EFF_TYPE = 10;
    static readonly TRACK_TYPE = 11;
    static readonly IGNORE_TERR_TYPE = 12;
    static readonly PARA_IGNORE_TERR_TYPE = 13;
    static readonly ENEMY_BLOUND_TYPE = 14;
    /** Always on / rolled per shot. */
    static readonly EFF_DIR_TYPE = 0;
    static readonly EFF_PROPA_WEIGHT_TYPE = 1;
    protected readonly tableName = "bulletEffData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_BULLET_EFF_DATA_ARRAY";
    }

    override onLoad(): void {
        BulletEffDataManager.Instance = this;
    }
    protected override CreateRecord(row: TableRow): BulletEffData {
        return new BulletEffData(row);
    }

    /** The records of those ids that have a row, in order (0, NaN and unknown ids give none). */
    GetDatasByIds(ids: readonly number[]): BulletEffData[] {
        const out: BulletEffData[] = [];
        for (const id of ids) {
            const rec = Number.isNaN(id) ? null : this.GetDataById(id);
            if (rec) out.push(rec);
        }
        return out;
    }

    /**
     * The effects one shot carries: every always-on effect in order, then at most one of the rolled ones,
     * with a chance that grows a little with their number and picked by weight.
     */
    RandomGetEffDatas(effs: readonly BulletEffData[]): BulletEffData[] {
        const result: BulletEffData[] = [];
        const rolled: BulletEffData[] = [];
        let total = 0;
        for (const eff of effs) {
            if (eff.effType === BulletEffDataManager.EFF_DIR_TYPE) {
                result.push(eff);
            } else {
                rolled.push(eff);
                total += eff.probably;
            }
        }
        const c = rolled.length;
        const p = services.random.value() * 100;
        if (c > 0 && p < 1.5 * c - 1 / (2 * c) + 20) {
            const u = services.random.value() * total;
            let sum = 0;
            const hit = rolled.find((eff) => {
                sum += eff.probably;
                return sum > u;
            });
            if (hit) result.push(hit);
        }
        return result;
    }
}
registerComponent("BulletEffDataManager", BulletEffDataManager);
