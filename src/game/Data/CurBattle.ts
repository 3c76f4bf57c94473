import { getComponentClass } from "../../engine";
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
export interface BattlePlayerView {
    GetCurArmData(): SkillPoolWeapon | null;
    CurHp: number;
}

/** What the data managers read of the running chapter battle. */
export interface BattleView {
    curPlayer: BattlePlayerView | null;
    skillControl: { curSkillDatas: SkillData[] } | null;
    isHaveRelive: boolean;
}

/**
 * The running chapter battle (`curLevelControl` of `LevelManager`), seen through what the data side reads. The
 * manager is reached through the component registry: the battle imports the data managers, so importing it here
 * would close a loop.
 */
export class CurBattle {
    static Get(): BattleView | null {
        const cls = getComponentClass("LevelManager") as unknown as {
            Instance?: { curLevelControl?: BattleView | null } | null;
        } | null;
        return cls?.Instance?.curLevelControl ?? null;
    }
}
