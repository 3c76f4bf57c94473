/*
 * Keeps the books on held skills and starts or stops what each one does. AddSkill raises the count
 * and sums, then either creates one timed logic for the id or applies the effect at once;
 * RemoveSkillData takes the same steps back. On start the saved skills go through the same path,
 * and those added before a player exists wait in a pending list that update retries. Timed logics
 * run from update, on stage start or on a hit, depending on their type.
 */
import { Log } from "../../../../common/Tools/Log";
import { Component, registerComponent } from "../../../../engine";
import { FontConst } from "../../../Const/FontConst";
import { LogConst } from "../../../Const/LogConst";
import type { AirCraftData } from "../../../Data/AirCraftData";
import type { BulletEffData } from "../../../Data/BulletEffData";
import type { SkillData } from "../../../Data/SkillData";
import { AirCraftDataManager } from "../../../Manager/AirCraftDataManager";
import { BulletEffDataManager } from "../../../Manager/BulletEffDataManager";
import { SkillDataManager } from "../../../Manager/SkillDataManager";
import { PlayerSkill_BootyTrap } from "./PlayerSkill_BootyTrap";
import { PlayerSkill_GaoYaXian } from "./PlayerSkill_GaoYaXian";
import { PlayerSkill_Invincible } from "./PlayerSkill_Invincible";
import { PlayerSkill_JingJiGuan } from "./PlayerSkill_JingJiGuan";
import { PlayerSkill_LandMine } from "./PlayerSkill_LandMine";
import { PlayerSkill_Shield } from "./PlayerSkill_Shield";
import type { PlayerSkillLogic } from "./PlayerSkillLogic";
import { type SkillLevel, SkillWorld } from "./SkillWorld";
import type { LevelControl } from "../../Level/LevelControl";

const T = SkillDataManager;

/** The skill types that run a timed logic, with its class. */
const LOGIC_OF: ReadonlyMap<number, new (s: SkillData) => PlayerSkillLogic> = new Map<
    number,
    new (
        s: SkillData,
    ) => PlayerSkillLogic
>([
    [T.TYPE_LANDMINE, PlayerSkill_LandMine],
    [T.TYPE_SHIELD, PlayerSkill_Shield],
    [T.TYPE_INVINCIBLE, PlayerSkill_Invincible],
    [T.TYPE_BOOBY_TRAP, PlayerSkill_BootyTrap],
    [T.TYPE_JING_JI_GUAN, PlayerSkill_JingJiGuan],
    [T.TYPE_GAO_YA_XIAN, PlayerSkill_GaoYaXian],
]);

/**
 * The in-battle skills of the chapter run, on the chapter controller's node: the records held, copies per id,
 * value and rate sums per type, the bullet effects, the drone records and the timed logics.
 */
export class SkillControl extends Component {
    /**
     * Found on the same node by Init. While it is null, update counts as unpaused and InitSkill
     * restores nothing.
     */
    levelControl: SkillLevel | null = null;
    curSkillDatas: SkillData[] = [];
    curSkillLogics: PlayerSkillLogic[] = [];
    /**
     * Copies held per skill id. The key stays after the last copy is removed, with the value 0,
     * which reads the same as an id that was not added.
     */
    curSkillNumData = new Map<number, number>();
    curSkillTypeValueData = new Map<number, number>();
    curSkillTypeRateData = new Map<number, number>();
    /**
     * Direct effects here, all other effect types in curBulletProbaEffs; AddSkill chooses the list
     * by effType.
     */
    curBulletEffs: BulletEffData[] = [];
    curBulletProbaEffs: BulletEffData[] = [];
    curAirCraftDatas: AirCraftData[] = [];
    /**
     * Restored skills that act on the player (heal, knives, drones, shield) find no player on start; they are
     * applied once the player exists.
     */
    private pendingPlayerSkills: SkillData[] = [];

    override onLoad(): void {
        this.Init();
    }

    Init(): void {
        this.levelControl = this.node.getComponent<LevelControl>("LevelControl");
    }

    override start(): void {
        // InitSkill reads levelControl, so Init must have run before this.
        this.InitSkill();
    }

    override update(dt: number): void {
        // Stands before the pause check, so restored skills reach the player even while the battle
        // is paused.
        if (this.pendingPlayerSkills.length > 0) this.ApplyPendingPlayerSkills();
        if (this.levelControl?.isPaused) return;
        // The length is taken once, so a logic added during the loop first runs next frame. If one
        // is removed meanwhile, the last index is empty and `?.` skips it.
        const n = this.curSkillLogics.length;
        for (let i = 0; i < n; i++) this.curSkillLogics[i]?.Update(dt);
    }

    GetSkillNumById(id: number): number {
        return this.curSkillNumData.get(id) ?? 0;
    }

    GetSkillValueByType(type: number): number {
        return this.curSkillTypeValueData.get(type) ?? 0;
    }

    GetSkillRateByType(type: number): number {
        return this.curSkillTypeRateData.get(type) ?? 0;
    }

    /**
     * Builds a new array on each call, so changing it leaves the held list alone, but the records
     * in it are shared.
     */
    GetSkillDatasByType(type: number): SkillData[] {
        return this.curSkillDatas.filter((s) => s.type === type);
    }

    /**
     * Overwrites the count alone; the records and the sums by type are not touched.
     */
    SetSkillNumById(id: number, count: number): void {
        this.curSkillNumData.set(id, count);
    }

    SetSkillValueByType(type: number, value: number): void {
        this.curSkillTypeValueData.set(type, value);
    }

    SetSkillRateByType(type: number, value: number): void {
        this.curSkillTypeRateData.set(type, value);
    }

    AddSkill(skill: SkillData): void {
        // Counts and sums change before any effect is looked up, so a skill whose effect record is
        // missing still counts as held. Two records of one type with additionValue 10 and 15 give
        // a sum of 25.
        this.SetSkillNumById(skill.id, this.GetSkillNumById(skill.id) + 1);
        this.curSkillDatas.push(skill);
        // an empty cell reads as 0 in the sums
        this.SetSkillValueByType(skill.type, this.GetSkillValueByType(skill.type) + (skill.additionValue || 0));
        this.SetSkillRateByType(skill.type, this.GetSkillRateByType(skill.type) + (skill.probability || 0));
        if (LogConst.GAME_LOG) Log.info("CurSkills : ：", this.curSkillDatas);

        const Logic = LOGIC_OF.get(skill.type);
        if (Logic) {
            // One logic per id: a further copy raises the count and sums, but the first logic
            // keeps running with the record it was built from.
            if (this.GetSkillLogicById(skill.id)) return;
            const logic = new Logic(skill);
            this.curSkillLogics.push(logic);
            // The shield logic has no Update of its own, so without this call the buff would not
            // come before the next stage start.
            if (skill.type === T.TYPE_SHIELD) logic.SkillEffect();
            return;
        }
        const player = SkillWorld.Player();
        switch (skill.type) {
            case T.TYPE_HP:
                // Heals a percentage of complexHp: 500 with additionValue 20 gives 100.
                player?.ChangeHp(
                    (player.complexHp * (skill.additionValue || 0)) / 100,
                    false,
                    FontConst.GREEN_NUM_FONT,
                );
                break;
            case T.TYPE_BULLET_EFF: {
                const eff = BulletEffDataManager.Instance?.GetDataById(skill.effId) ?? null;
                if (!eff) {
                    Log.warn("技能的子弹效果不存在:", skill.id, skill.effId);
                    break;
                }
                const list =
                    eff.effType === BulletEffDataManager.EFF_DIR_TYPE ? this.curBulletEffs : this.curBulletProbaEffs;
                // An effect is listed once however many skills bring it, while the drone list
                // below takes a new entry for each copy.
                if (!list.includes(eff)) list.push(eff);
                break;
            }
            case T.TYPE_AIRCRAFT: {
                const craft = AirCraftDataManager.Instance?.GetDataById(skill.effId) ?? null;
                if (craft) this.curAirCraftDatas.push(craft);
                else Log.warn("技能的无人机不存在:", skill.id, skill.effId);
                break;
            }
            case T.TYPE_ROTATE_KNIFE:
                void player?.AddRotateKnife(skill);
                break;
        }
    }

    AddSkills(skills: readonly SkillData[]): void {
        for (const s of skills) this.AddSkill(s);
        // AddSkill only stores drone records. The player is told once, after the whole batch is in
        // the list.
        if (skills.some((s) => s.type === T.TYPE_AIRCRAFT)) SkillWorld.Player()?.UpdateAirCraft();
    }

    /** Restores a saved run's skills (ids the table no longer holds are skipped by the archive, with a log line). */
    InitSkill(): void {
        const archive = this.levelControl?.levelArchiveData;
        if (!archive) return;
        // An archive without GetSkillDatas is read through its plain id list instead.
        const skills = archive.GetSkillDatas
            ? archive.GetSkillDatas()
            : SkillControl.SavedSkills(archive.skillIds ?? []);
        if (skills.length === 0) return;
        // Read before AddSkills: with a player present the effects are applied there, and queueing
        // them as well would apply the knives twice.
        const hadPlayer = !!SkillWorld.Player();
        this.AddSkills(skills);
        if (!hadPlayer) this.pendingPlayerSkills = [...skills];
    }

    /** The records of saved skill ids in saved order; an id the table no longer holds is skipped and logged. */
    static SavedSkills(ids: readonly number[]): SkillData[] {
        const out: SkillData[] = [];
        for (const id of ids) {
            const skill = SkillDataManager.Instance?.GetDataById(id) ?? null;
            if (skill) out.push(skill);
            else Log.warn("存档中的技能不存在，已跳过:", id);
        }
        return out;
    }

    /**
     * The player-side part of restored skills, once the player has its skill link: knives, drones and the ring.
     * The heal and the shield need nothing: the saved hit points are set from the record and the shield is granted
     * at every stage start.
     */
    private ApplyPendingPlayerSkills(): void {
        const player = SkillWorld.Player();
        // A player whose skillControl is not yet this one is left for a later frame; the list
        // stays filled, so update tries again.
        if (!player || player.skillControl !== this) return;
        const skills = this.pendingPlayerSkills;
        // Emptied before the effects are applied, so they run once.
        this.pendingPlayerSkills = [];
        const knife = skills.find((s) => s.type === T.TYPE_ROTATE_KNIFE);
        if (knife) void player.AddRotateKnife(knife);
        if (skills.some((s) => s.type === T.TYPE_AIRCRAFT)) player.UpdateAirCraft();
        for (const logic of this.curSkillLogics) {
            // A ring logic built without a player holds no ring and would otherwise wait for its
            // next pulse to try again.
            if (logic instanceof PlayerSkill_GaoYaXian && !logic.curEleCircle) logic.JudgeCreateEleCircle();
        }
    }

    GetSkillLogicById(id: number): PlayerSkillLogic | null {
        return this.curSkillLogics.find((l) => l.curSkillData.id === id) ?? null;
    }

    /** Stage start: the shield is granted anew and the mine's cooldown starts over. */
    DoNewLevelSkillLogic(): void {
        for (const logic of this.curSkillLogics) {
            // Only records marked with this refreshType react, and of those only shields and
            // mines.
            if (logic.curSkillData.refreshType !== T.NEW_LEVEL_LOGIC_TYPE) continue;
            if (logic.curSkillData.type === T.TYPE_SHIELD) logic.SkillEffect();
            else if (logic.curSkillData.type === T.TYPE_LANDMINE) logic.RecordReleaseTime();
        }
    }

    /** The effects one bullet carries: every direct effect and at most one rolled effect. */
    GetBulletEffs(): BulletEffData[] {
        // A fresh array, so the held lists stay unchanged. With no manager there is no roll, and
        // the bullet carries just the direct effects.
        const all = [...this.curBulletEffs, ...this.curBulletProbaEffs];
        return BulletEffDataManager.Instance?.RandomGetEffDatas(all) ?? [...this.curBulletEffs];
    }

    RemoveSkillDatas(skills: readonly SkillData[]): void {
        for (const s of skills) this.RemoveSkillData(s);
    }

    RemoveSkillData(skill: SkillData): void {
        // Matches the record object, not its id. A record that is not held returns here, before
        // the count or sums could drop below what AddSkill put in.
        const at = this.curSkillDatas.indexOf(skill);
        if (at < 0) return;
        this.curSkillDatas.splice(at, 1);
        this.SetSkillNumById(skill.id, this.GetSkillNumById(skill.id) - 1);
        this.SetSkillValueByType(skill.type, this.GetSkillValueByType(skill.type) - (skill.additionValue || 0));
        this.SetSkillRateByType(skill.type, this.GetSkillRateByType(skill.type) - (skill.probability || 0));
        if (LogConst.GAME_LOG) Log.info("CurSkills : ：", this.curSkillDatas);
        const player = SkillWorld.Player();
        switch (skill.type) {
            case T.TYPE_BULLET_EFF: {
                const eff = BulletEffDataManager.Instance?.GetDataById(skill.effId) ?? null;
                // The effect sits in one of the two lists, so both are searched; a missing effect
                // record leaves them as they are.
                for (const list of [this.curBulletEffs, this.curBulletProbaEffs]) {
                    const i = eff ? list.indexOf(eff) : -1;
                    if (i >= 0) list.splice(i, 1);
                }
                break;
            }
            case T.TYPE_HP:
                player?.ChangeHp(0);
                break;
            case T.TYPE_AIRCRAFT: {
                const craft = AirCraftDataManager.Instance?.GetDataById(skill.effId) ?? null;
                const i = craft ? this.curAirCraftDatas.indexOf(craft) : -1;
                // The player's drone is removed only if its record was still listed here.
                if (craft && i >= 0) {
                    this.curAirCraftDatas.splice(i, 1);
                    player?.airCraftConrol?.RemoveAirCraft(craft);
                }
                break;
            }
            case T.TYPE_ROTATE_KNIFE:
                player?.RemoveRotateKnife();
                break;
        }
        this.RemoveSkillLogic(skill);
    }

    RemoveSkillLogic(skill: SkillData): void {
        const i = this.curSkillLogics.findIndex((l) => l.curSkillData === skill);
        if (i < 0) return;
        // ExitLogic runs before the logic is dropped, as it takes back what the logic left on the
        // player, such as the shield buff or the ring.
        this.curSkillLogics[i].ExitLogic();
        this.curSkillLogics.splice(i, 1);
    }

    /** The hit-back skills after a hit reached the player's hit points. */
    ReleaseBeHitSkill(): void {
        // A dead or absent player throws nothing back. For a live one the logic's own cooldown
        // decides, so hits that come too soon have no effect.
        if (!SkillWorld.Player()?.isLive) return;
        for (const logic of this.curSkillLogics) {
            if (logic.curSkillData.type === T.TYPE_JING_JI_GUAN) logic.SkillEffect();
        }
    }
}
registerComponent("SkillControl", SkillControl);
