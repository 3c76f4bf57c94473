import { Component, registerComponent } from "../../../engine";
import type { ZombieSkillData } from "../../Data/ZombieSkillData";
import { ZombieSkillDataManager as K } from "../../Manager/ZombieSkillDataManager";
import { ZombieSkill_Blitz } from "./Skills/ZombieSkill_Blitz";
import { ZombieSkill_BombSelf } from "./Skills/ZombieSkill_BombSelf";
import { ZombieSkill_Born } from "./Skills/ZombieSkill_Born";
import { ZombieSkill_Desperate } from "./Skills/ZombieSkill_Desperate";
import { ZombieSkill_DUNPAI } from "./Skills/ZombieSkill_DUNPAI";
import { ZombieSkill_Fall } from "./Skills/ZombieSkill_Fall";
import { ZombieSkill_FireAround } from "./Skills/ZombieSkill_FireAround";
import { ZombieSkill_LowHpShoot } from "./Skills/ZombieSkill_LowHpShoot";
import { ZombieSkill_LowHpSpeed } from "./Skills/ZombieSkill_LowHpSpeed";
import { ZombieSkill_Scatt } from "./Skills/ZombieSkill_Scatt";
import { ZombieSkill_Seep } from "./Skills/ZombieSkill_Seep";
import { ZombieSkill_TUJIN } from "./Skills/ZombieSkill_TUJIN";
import { ZombieSkill_Venom } from "./Skills/ZombieSkill_Venom";
import type { ZombieSkillLogic } from "./Skills/ZombieSkillLogic";
import { ZombieStateIds } from "./Skills/ZombieStateIds";
import type { ZombieControl } from "./ZombieControl";

type LogicClass = new (data: ZombieSkillData, zombie: ZombieControl) => ZombieSkillLogic;

/** The logic class of each skill kind; kinds 7 (none) and 12 (aim lead, read by the attack state) have none. */
const LOGIC_BY_KIND = new Map<number, LogicClass>([
    [K.TYPE_TUJIN, ZombieSkill_TUJIN],
    [K.TYPE_DUN, ZombieSkill_DUNPAI],
    [K.TYPE_VENOM, ZombieSkill_Venom],
    [K.TYPE_DESPERATE, ZombieSkill_Desperate],
    [K.TYPE_SEEP, ZombieSkill_Seep],
    [K.TYPE_FALL, ZombieSkill_Fall],
    [K.TYPE_SCATT, ZombieSkill_Scatt],
    [K.TYPE_Blitz, ZombieSkill_Blitz],
    [K.TYPE_BORN_ZOMBIE, ZombieSkill_Born],
    [K.TYPE_FIRE_AROUND, ZombieSkill_FireAround],
    [K.TYPE_LOW_HP_SPEED, ZombieSkill_LowHpSpeed],
    [K.TYPE_LOW_HP_SHOOT, ZombieSkill_LowHpShoot],
    [K.TYPE_BOMB_SELF, ZombieSkill_BombSelf],
]);

const DEATH_KINDS: readonly number[] = [K.TYPE_VENOM, K.TYPE_DESPERATE];
const HP_KINDS: readonly number[] = [K.TYPE_LOW_HP_SPEED, K.TYPE_LOW_HP_SHOOT];

const STATE_SKILL = ZombieStateIds.AI_SKILL;

/**
 * The skills of one zombie: built once from its record at the node's first start, kept across pool spawns and
 * reset at every enable. Releases an active skill into the AI's skill state and passes the death and hit-point
 * triggers to the passive ones.
 */
export class ZombieSkillControl extends Component {
    zombieControl: ZombieControl | null = null;
    curSkillDatas: ZombieSkillData[] = [];
    curReleaseSillLogics: ZombieSkillLogic[] = [];
    curReleaseSillLogic: ZombieSkillLogic | null = null;
    /** Zombies summoned since the zombie was last enabled. */
    curBornNum = 0;
    private isInitSkill = false;

    override onLoad(): void {
        this.zombieControl = this.node.getComponent<ZombieControl>("ZombieControl");
    }

    override onEnable(): void {
        this.ResetAll();
    }

    override start(): void {
        this.InitSkill();
    }

    /** Builds the logics of the record's skill list, in its order; ids without a record are skipped. */
    InitSkill(): void {
        const zc = this.zombieControl;
        if (this.isInitSkill || !zc) return;
        this.isInitSkill = true;
        const datas = zc.curZombieData?.GetSkillDatas() ?? [];
        this.curSkillDatas = datas.filter((d): d is ZombieSkillData => d !== null);
        this.curReleaseSillLogics = [];
        for (const data of this.curSkillDatas) {
            const logic = ZombieSkillControl.CreateLogic(data, zc);
            if (logic) this.curReleaseSillLogics.push(logic);
        }
        this.ResetAll();
    }

    static CreateLogic(data: ZombieSkillData, zombie: ZombieControl): ZombieSkillLogic | null {
        const cls = LOGIC_BY_KIND.get(data.type);
        return cls ? new cls(data, zombie) : null;
    }

    /** Releases the first skill of the record's list that can go, unless a skill already runs. */
    JudgeReleaseSkill(): boolean {
        const ai = this.zombieControl?.zombieAi;
        if (!ai || ai.curStateId === STATE_SKILL) return false;
        for (const logic of this.curReleaseSillLogics) {
            if (logic.IsCanRelease()) {
                this.ReleaseSkill(logic);
                return true;
            }
        }
        return false;
    }

    ReleaseSkill(logic: ZombieSkillLogic): void {
        logic.Reset();
        this.curReleaseSillLogic = logic;
        this.zombieControl?.zombieAi?.ChangeState(STATE_SKILL);
    }

    GetSkillLogiByData(data: ZombieSkillData): ZombieSkillLogic | null {
        return this.curReleaseSillLogics.find((l) => l.curSkillData === data) ?? null;
    }

    GetSkillLogicByType(type: number): ZombieSkillLogic | null {
        return this.curReleaseSillLogics.find((l) => l.curSkillData.type === type) ?? null;
    }

    GetSkillDataByType(type: number): ZombieSkillData | null {
        return this.curSkillDatas.find((d) => d.type === type) ?? null;
    }

    ResetAll(): void {
        for (const logic of this.curReleaseSillLogics) logic.Reset();
        this.curBornNum = 0;
    }

    /** Venom pool and split, in list order, with no trigger or cooldown test. */
    ReleaseDeadSkill(): boolean {
        for (const logic of this.curReleaseSillLogics) {
            if (DEATH_KINDS.includes(logic.curSkillData.type)) logic.SkillLogic();
        }
        return false;
    }

    /** Low-hit-point speed and shot; each tests its own threshold. */
    JudgeReleaseHpSkill(): boolean {
        for (const logic of this.curReleaseSillLogics) {
            if (HP_KINDS.includes(logic.curSkillData.type)) logic.SkillLogic();
        }
        return false;
    }
}
registerComponent("ZombieSkillControl", ZombieSkillControl);
