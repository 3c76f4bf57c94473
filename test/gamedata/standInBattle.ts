import type { BattleView, SkillPoolRow, SkillPoolWeapon } from "../../src/game/Data/CurBattle";
import type { SkillData } from "../../src/game/Data/SkillData";
import { ArmsDataManager } from "../../src/game/Manager/ArmsDataManager";
import { LevelManager } from "../../src/game/Manager/LevelManager";

/** A battle standing in for the chapter controller: its player fights with `weapon`, holds `skills`. */
export interface StandInBattle extends BattleView {
    curPlayer: { GetCurArmData(): SkillPoolWeapon | null; CurHp: number };
    skillControl: { curSkillDatas: SkillData[] };
}

/** Gives `LevelManager` a running battle whose player uses the weapon (an id of `armsData`, or a fixture). */
export function standInBattle(weapon: number | SkillPoolWeapon, opts: { hp?: number } = {}): StandInBattle {
    const arm = typeof weapon === "number" ? ArmsDataManager.Instance!.GetDataById(weapon) : weapon;
    const battle: StandInBattle = {
        curPlayer: { GetCurArmData: () => arm, CurHp: opts.hp ?? 100 },
        skillControl: { curSkillDatas: [] },
        isHaveRelive: false,
    };
    Object.assign(LevelManager.Instance!, { curLevelControl: battle });
    return battle;
}

/** Ends the stand-in battle. */
export function endBattle(): void {
    Object.assign(LevelManager.Instance!, { curLevelControl: null });
}

/** A weapon whose pool is the given (skill, weight) rows, in order. */
export function poolWeapon(rows: [SkillData, number][]): SkillPoolWeapon {
    const pool: SkillPoolRow[] = rows.map(([skill, weight]) => ({ weight, GetSkillData: () => skill }));
    return { GetSkillSetDatas: () => pool };
}
