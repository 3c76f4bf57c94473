import { getComponentClass } from "../../engine";
import type { LevelControl } from "../Logic/Level/LevelControl";
import type { PlayerControl } from "../Logic/Player/PlayerControl";
import type { SkillControl } from "../Logic/Player/Skills/SkillControl";
import type { LevelManager } from "../Manager/LevelManager";
import type { SkillData } from "./SkillData";

/** A row of a weapon's skill pool, as the offers read it. */
export interface SkillPoolRow {
    weight: number;
    GetSkillData(): SkillData | null;
}

/** A weapon, as the offers read it: its skill pool in table order. */
export interface SkillPoolWeapon {
    GetSkillSetDatas(): SkillPoolRow[];
}

/** What the data managers read of the running battle's player. */
export type BattlePlayerView = Pick<PlayerControl, "CurHp"> & {
    GetCurArmData(): SkillPoolWeapon | null;
};

/** What the data managers read of the running chapter battle. */
export type BattleView = Pick<LevelControl, "isHaveRelive"> & {
    curPlayer: BattlePlayerView | null;
    skillControl: Pick<SkillControl, "curSkillDatas"> | null;
};

/**
 * The running chapter battle (`curLevelControl` of `LevelManager`), seen through what the data side reads. The
 * manager is reached through the component registry: the battle imports the data managers, so importing it here
 * would close a loop.
 */
export class CurBattle {
    static Get(): BattleView | null {
        // registered by that name at load; the name stands for the class the type import names
        const cls = getComponentClass("LevelManager") as typeof LevelManager | null;
        return cls?.Instance?.curLevelControl ?? null;
    }
}
