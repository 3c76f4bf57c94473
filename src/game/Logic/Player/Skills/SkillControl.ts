import { Component, registerComponent } from "../../../../engine";
import type { AirCraftData } from "../../../Data/AirCraftData";
import type { BulletEffData } from "../../../Data/BulletEffData";
import type { SkillData } from "../../../Data/SkillData";

/**
 * The in-battle skills of the chapter run, on the chapter controller's node. This form keeps the records, the
 * copies per id and the value and rate sums per type; the skills' own actions (timed logics, bullet effects,
 * drones, knives) are not part of it yet, so the stage-start and on-hit hooks do nothing.
 */
export class SkillControl extends Component {
    curSkillDatas: SkillData[] = [];
    curSkillNumData = new Map<number, number>();
    curSkillTypeValueData = new Map<number, number>();
    curSkillTypeRateData = new Map<number, number>();
    curBulletEffs: BulletEffData[] = [];
    curBulletProbaEffs: BulletEffData[] = [];
    curAirCraftDatas: AirCraftData[] = [];

    GetSkillNumById(id: number): number {
        return this.curSkillNumData.get(id) ?? 0;
    }

    GetSkillValueByType(type: number): number {
        return this.curSkillTypeValueData.get(type) ?? 0;
    }

    GetSkillRateByType(type: number): number {
        return this.curSkillTypeRateData.get(type) ?? 0;
    }

    GetSkillDatasByType(type: number): SkillData[] {
        return this.curSkillDatas.filter((s) => s.type === type);
    }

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
        this.SetSkillNumById(skill.id, this.GetSkillNumById(skill.id) + 1);
        this.curSkillDatas.push(skill);
        // an empty cell reads as 0 in the sums
        this.SetSkillValueByType(skill.type, this.GetSkillValueByType(skill.type) + (skill.additionValue || 0));
        this.SetSkillRateByType(skill.type, this.GetSkillRateByType(skill.type) + (skill.probability || 0));
    }

    AddSkills(skills: readonly SkillData[]): void {
        for (const s of skills) this.AddSkill(s);
    }

    /** The effects one bullet carries; none are held in this form. */
    GetBulletEffs(): BulletEffData[] {
        return [];
    }

    /** Stage-start refresh of the held skills. */
    DoNewLevelSkillLogic(): void {}

    /** The skills that strike back when the player is hit. */
    ReleaseBeHitSkill(): void {}
}
registerComponent("SkillControl", SkillControl);
