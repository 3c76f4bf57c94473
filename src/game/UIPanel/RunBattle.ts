import type { Level1Data } from "../Data/Level1Data";
import type { Level2Data } from "../Data/Level2Data";
import type { SkillData } from "../Data/SkillData";
import { LevelManager } from "../Manager/LevelManager";

/** What the end-of-run panels (revive, settlement, pause) read and call of the running battle. */
export interface RunBattleView {
    isHaveRelive: boolean;
    isPassLevel?: boolean;
    curLeveL1Data: Level1Data | null;
    curLevel2Data: Level2Data | null;
    curPlayer: { Relive?(): void } | null;
    skillControl: { curSkillDatas: SkillData[]; AddSkills?(skills: readonly SkillData[]): void } | null;
    GetSettleCoinNum?(): number;
    GetSettleDiamonNum?(): number;
    CheckOpenRedPanel?(): Promise<unknown>;
}

/** The running battle (`curLevelControl` of `LevelManager`) seen through `RunBattleView`; null outside a battle. */
export class RunBattle {
    static Get(): RunBattleView | null {
        const manager = LevelManager.Instance as unknown as { curLevelControl?: RunBattleView | null } | null;
        return manager?.curLevelControl ?? null;
    }

    /** The skills the player holds in this run, in the order gained. */
    static OwnedSkills(): SkillData[] {
        return RunBattle.Get()?.skillControl?.curSkillDatas ?? [];
    }
}
