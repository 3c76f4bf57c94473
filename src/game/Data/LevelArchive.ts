import { Log } from "../../common/Tools/Log";
import { SkillDataManager } from "../Manager/SkillDataManager";
import type { SkillData } from "./SkillData";

/** The stored form of a saved run. */
export interface LevelArchiveRecord {
    skillIds: number[];
    isHaveRelive: boolean;
    level1Id: number;
    level2Id: number;
    playerHp: number;
}

const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

/** The saved run of an interrupted chapter: where to resume, the skills held, the revive used, the hit points. */
export class LevelArchive {
    /** Ids of the skills held, in holding order, repeats kept. */
    skillIds: number[] = [];
    isHaveRelive = false;
    level1Id = 0;
    level2Id = 0;
    playerHp = 0;

    SetSkillDatas(skills: readonly SkillData[]): void {
        for (const s of skills) this.skillIds.push(s.id);
    }

    /** The held skills' records in saved order; ids without a record are left out. */
    GetSkillDatas(): SkillData[] {
        const out: SkillData[] = [];
        for (const id of this.skillIds) {
            const skill = SkillDataManager.Instance?.GetDataById(id) ?? null;
            if (skill) out.push(skill);
            else Log.warn("存档中的技能不存在，已跳过:%d", id);
        }
        return out;
    }

    ToRecord(): LevelArchiveRecord {
        return {
            skillIds: [...this.skillIds],
            isHaveRelive: this.isHaveRelive,
            level1Id: this.level1Id,
            level2Id: this.level2Id,
            playerHp: this.playerHp,
        };
    }

    /** A copy of a stored record whose fields have their types (hit points above 0), else null. */
    static FromRecord(value: unknown): LevelArchive | null {
        if (value === null || typeof value !== "object" || Array.isArray(value)) return null;
        const v = value as Record<string, unknown>;
        const skills = v.skillIds ?? [];
        if (!Array.isArray(skills) || !skills.every(isInt)) return null;
        if (typeof (v.isHaveRelive ?? false) !== "boolean") return null;
        if (!isInt(v.level1Id) || !isInt(v.level2Id)) return null;
        if (typeof v.playerHp !== "number" || !Number.isFinite(v.playerHp) || v.playerHp <= 0) return null;
        const archive = new LevelArchive();
        archive.skillIds = [...skills];
        archive.isHaveRelive = v.isHaveRelive === true;
        archive.level1Id = v.level1Id;
        archive.level2Id = v.level2Id;
        archive.playerHp = v.playerHp;
        return archive;
    }
}
