import type { LevelControl } from "../Logic/Level/LevelControl";
import type { PlayerControl } from "../Logic/Player/PlayerControl";
import type { SkillControl } from "../Logic/Player/Skills/SkillControl";
import type { SkillData } from "../Data/SkillData";
import { LevelManager } from "../Manager/LevelManager";

/** What the end-of-run panels (revive, settlement, pause) read and call of the running battle. */
export type RunBattleView = Pick<
    LevelControl,
    | "isHaveRelive"
    | "isPassLevel"
    | "curLeveL1Data"
    | "curLevel2Data"
    | "GetSettleCoinNum"
    | "GetSettleDiamonNum"
    | "CheckOpenRedPanel"
> & {
    curPlayer: Pick<PlayerControl, "Relive"> | null;
    skillControl: Pick<SkillControl, "curSkillDatas" | "AddSkills"> | null;
};

/** The running battle (`curLevelControl` of `LevelManager`) seen through `RunBattleView`; null outside a battle. */
export class RunBattle {
    static Get(): RunBattleView | null {
        return LevelManager.Instance?.curLevelControl ?? null;
    }

    /** The skills the player holds in this run, in the order gained. */
    static OwnedSkills(): SkillData[] {
        return RunBattle.Get()?.skillControl?.curSkillDatas ?? [];
    }
}
