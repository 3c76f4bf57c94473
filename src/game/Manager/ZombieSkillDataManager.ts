/*
 * Specialises the generic table base for zombie skills by supplying only a table name, a storage
 * key and a record factory, and adds no lookup of its own. The static constants are plain numeric
 * codes.
 */
import { registerComponent } from "../../engine";
import { TableManagerBase, type TableRow } from "../Base/TableManagerBase";
import { ZombieSkillData } from "../Data/ZombieSkillData";

/** Reader of the zombie skill table `zombieSkillData`. */
export class ZombieSkillDataManager extends TableManagerBase<ZombieSkillData> {
    /**
     * Null until `onLoad` runs; a later instance that loads replaces the earlier one.
     */
    static Instance: ZombieSkillDataManager | null = null;
    /** Skill kinds. */
    static readonly TYPE_TUJIN = 1;
    static readonly TYPE_DUN = 2;
    static readonly TYPE_VENOM = 3;
    /**
     * The codes skip 4, so they can't be looped over as an unbroken range.
     */
    static readonly TYPE_DESPERATE = 5;
    static readonly TYPE_SEEP = 6;
    static readonly TYPE_NONE = 7;
    static readonly TYPE_FALL = 8;
    static readonly TYPE_SCATT = 9;
    static readonly TYPE_Blitz = 10;
    static readonly TYPE_BORN_ZOMBIE = 11;
    static readonly TYPE_ATK_PRED = 12;
    static readonly TYPE_FIRE_AROUND = 13;
    static readonly TYPE_LOW_HP_SPEED = 14;
    static readonly TYPE_LOW_HP_SHOOT = 15;
    static readonly TYPE_BOMB_SELF = 16;
    /** Warning-area shapes. */
    static readonly SHAPE_SECTOR = 2;
    static readonly SHAPE_RECT = 3;
    /**
     * Trigger codes, not shapes: 2 is both `PASSIVE_TRIG` and `SHAPE_SECTOR`, so a bare number is
     * ambiguous.
     */
    static readonly ACTIVE_TRIG = 1;
    static readonly PASSIVE_TRIG = 2;
    protected readonly tableName = "zombieSkillData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_ZOMBIE_SKILL_DATA_ARRAY";
    }

    override onLoad(): void {
        ZombieSkillDataManager.Instance = this;
    }
    protected override CreateRecord(row: TableRow): ZombieSkillData {
        return new ZombieSkillData(row);
    }
}
registerComponent("ZombieSkillDataManager", ZombieSkillDataManager);
