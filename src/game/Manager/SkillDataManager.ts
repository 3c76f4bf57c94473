import { Log } from "../../common/Tools/Log";
import { registerComponent, services } from "../../engine";
import { type TableRow, TableManagerBase } from "../Base/TableManagerBase";
import { LogConst } from "../Const/LogConst";
import { CurBattle, type SkillPoolRow } from "../Data/CurBattle";
import { SkillData } from "../Data/SkillData";
import { BulletEffDataManager } from "./BulletEffDataManager";

/** Draws for one pick before a repeat is accepted. */
const MAX_DRAWS_PER_PICK = 10000;

/**
 * Reader of the in-battle skill table `skillData`, and the random skill offers. Offers come from the skill pool
 * of the weapon the current battle's player fights with, less what the held skills exclude.
 */
export class SkillDataManager extends TableManagerBase<SkillData> {
    static Instance: SkillDataManager | null = null;

    static readonly TYPE_LANDMINE = 1;
    static readonly TYPE_SHIELD = 2;
    static readonly TYPE_TRAJECT_NUM = 3;
    static readonly TYPE_MOVE_SPEED = 4;
    static readonly TYPE_ATK = 5;
    static readonly TYPE_HP = 6;
    static readonly TYPE_ATK_SPEED = 7;
    static readonly TYPE_SUCK_BLOOD = 8;
    static readonly TYPE_HEAD_SHOT = 9;
    static readonly TYPE_CRIT = 10;
    static readonly TYPE_DODGE = 11;
    static readonly TYPE_RESTORE_HP = 14;
    static readonly TYPE_BULLET_EFF = 15;
    static readonly TYPE_AIRCRAFT = 16;
    static readonly TYPE_CONTIN_SHOOT = 18;
    static readonly TYPE_REPEL = 19;
    static readonly TYPE_INVINCIBLE = 20;
    static readonly TYPE_ROTATE_KNIFE = 21;
    static readonly TYPE_BLEED = 22;
    static readonly TYPE_BOMB_ATK_SPEED = 23;
    static readonly TYPE_BOOBY_TRAP = 24;
    static readonly TYPE_JING_JI_GUAN = 25;
    static readonly TYPE_GAO_YA_XIAN = 26;
    static readonly TYPE_KILL_ICE_STORM = 27;
    static readonly TYPE_KILL_POISON_FOG = 28;

    static readonly NORMAL_LOGIC_TYPE = 1;
    static readonly NEW_LEVEL_LOGIC_TYPE = 2;
    static readonly TIAN_SHI_ID = 36;
    static readonly HUI_XUE_ID = 27;
    static readonly VENOM_SMOG_ID = 70;
    static readonly ZOMBIE_TANSHE_ID = 71;
    static readonly SAN_DAN_ID = 2;
    static readonly XIANG_PI_ID = 47;
    static readonly JING_JI_GUAN_ID = 63;
    static readonly GAO_YA_XIAN_ID = 67;

    protected readonly tableName = "skillData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_SKILL_DATA_ARRAY";
    }

    override onLoad(): void {
        SkillDataManager.Instance = this;
    }

    protected override CreateRecord(row: TableRow): SkillData {
        return new SkillData(row);
    }

    /**
     * The rows of the current weapon's pool that may be offered to a player holding `held`, in pool order. Empty
     * outside a battle.
     */
    GetCurCanGetArmSkillDatas(held: readonly SkillData[] = [], excluded: readonly number[] = []): SkillPoolRow[] {
        const weapon = CurBattle.Get()?.curPlayer?.GetCurArmData() ?? null;
        if (!weapon) {
            Log.warn("没有进行中的战斗，技能池为空");
            return [];
        }
        const pool: SkillPoolRow[] = [];
        for (const row of weapon.GetSkillSetDatas()) {
            const skill = row.GetSkillData();
            if (!skill || row.weight <= 0) continue;
            if (this.GetSkillNumInArray(held, skill.id) >= skill.limit) continue;
            if (excluded.includes(skill.type)) continue;
            if (skill.type === SkillDataManager.TYPE_BULLET_EFF) {
                const kind = this.GetBulletEffKind(skill);
                if (kind !== null && this.IsHaveBulletEffType(kind, held)) continue;
            }
            const single =
                skill.type === SkillDataManager.TYPE_SHIELD || skill.type === SkillDataManager.TYPE_INVINCIBLE;
            if (single && this.IsHaveSkillType(skill.type, held)) continue;
            pool.push(row);
        }
        return pool;
    }

    /**
     * `n` skills to offer, by weight, distinct where the pool allows (offers of more than 3 never redraw); null when
     * the pool is too small.
     */
    GetRandomSkillDatas(n: number, held: readonly SkillData[] = []): SkillData[] | null {
        const picks: SkillData[] = [];
        let pool = this.GetCurCanGetArmSkillDatas(held);
        if (pool.length < n) {
            if (LogConst.GAME_LOG) Log.info("可获的技能不够了  直接返回Null");
            return null;
        }
        for (let i = 0; i < n; i++) {
            if (pool.length === 0) {
                if (LogConst.GAME_LOG) Log.info("可获的技能不够了  直接返回Null2");
                return null;
            }
            let row = this.DrawByWeight(pool);
            let draws = 1;
            const canRedraw = (): boolean => n <= 3 && pool.length - 1 >= n - i;
            while (this.IsPicked(row, picks) && canRedraw() && draws < MAX_DRAWS_PER_PICK) {
                row = this.DrawByWeight(pool);
                draws++;
            }
            if (draws >= MAX_DRAWS_PER_PICK && this.IsPicked(row, picks))
                Log.warn("获得随机技能 超次数了 可能配置有问题");
            const skill = row.GetSkillData();
            if (skill) picks.push(skill);
            pool = this.GetCurCanGetArmSkillDatas([...held, ...picks]);
        }
        return picks;
    }

    /** One eligible skill of the rank, by weight; null when none is eligible. */
    GetRandomSkillByLevel(
        rank: number,
        held: readonly SkillData[] = [],
        excluded: readonly number[] = [],
    ): SkillData | null {
        const rows = this.GetCurCanGetArmSkillDatas(held, excluded).filter((r) => r.GetSkillData()?.levelType === rank);
        if (rows.length === 0) return null;
        return this.DrawByWeight(rows).GetSkillData();
    }

    GetRandomSeniorSkill(held: readonly SkillData[] = [], excluded: readonly number[] = []): SkillData | null {
        return this.GetRandomSkillByLevel(3, held, excluded);
    }

    /** Whether the skill upgrades into one of which fewer copies than its limit are held. */
    IsCanUpSkill(skill: SkillData, held: readonly SkillData[] = []): boolean {
        const up = skill.GetUpSkillData();
        return up !== null && this.GetSkillNumInArray(held, up.id) < up.limit;
    }

    /** Whether a held projectile-effect skill carries an effect of that effect kind. */
    IsHaveBulletEffType(effKind: number, held: readonly SkillData[] = []): boolean {
        return held.some((s) => s.type === SkillDataManager.TYPE_BULLET_EFF && this.GetBulletEffKind(s) === effKind);
    }

    IsHaveSkillType(type: number, held: readonly SkillData[] = []): boolean {
        return held.some((s) => s.type === type);
    }

    GetSkillNumInArray(list: readonly SkillData[], skillId: number): number {
        return list.reduce((n, s) => (s.id === skillId ? n + 1 : n), 0);
    }

    GetTotalWeightSkillArray(rows: readonly SkillPoolRow[]): number {
        return rows.reduce((w, r) => w + r.weight, 0);
    }

    /** The effect kind of a projectile-effect skill's effect, or null when the effect has no record. */
    private GetBulletEffKind(skill: SkillData): number | null {
        const eff = BulletEffDataManager.Instance?.GetDataById(skill.effId) ?? null;
        return eff === null || Number.isNaN(eff.type) ? null : eff.type;
    }

    private IsPicked(row: SkillPoolRow, picks: readonly SkillData[]): boolean {
        const skill = row.GetSkillData();
        return skill !== null && picks.some((p) => p.id === skill.id);
    }

    /** A row drawn with probability proportional to its weight (the pool is not empty). */
    private DrawByWeight(rows: readonly SkillPoolRow[]): SkillPoolRow {
        const r = services.random.value() * this.GetTotalWeightSkillArray(rows);
        let sum = 0;
        for (const row of rows) {
            sum += row.weight;
            if (sum > r) return row;
        }
        return rows[rows.length - 1];
    }
}
registerComponent("SkillDataManager", SkillDataManager);
