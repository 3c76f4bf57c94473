import { services } from "../../src/engine";
import type { SkillData } from "../../src/game/Data/SkillData";
import { SkillDataManager } from "../../src/game/Manager/SkillDataManager";
import type { PlayerControl } from "../../src/game/Logic/Player/PlayerControl";
import type { SkillControl } from "../../src/game/Logic/Player/Skills/SkillControl";
import { type BattleWorld, startBattle } from "../battle/battleWorld";

export interface SkillBattle extends BattleWorld {
    skills: SkillControl;
    player: PlayerControl;
    skill(id: number): SkillData;
}

/** A chapter battle on the shipped tables with its player built, and the shipped skill records by id. */
export async function skillBattle(chapterId = 2, seed = 7): Promise<SkillBattle> {
    const w = await startBattle(chapterId, { seed });
    const skills = w.battle.skillControl as unknown as SkillControl;
    const player = w.battle.curPlayer as unknown as PlayerControl;
    const skill = (id: number): SkillData => {
        const s = SkillDataManager.Instance?.GetDataById(id);
        if (!s) throw new Error(`no skill ${id}`);
        return s;
    };
    return { ...w, skills, player, skill };
}

/** Runs `fn` with the random source reading the listed values in turn, then restores a seeded source. */
export function withRandom<T>(values: number[], fn: () => T): T {
    const saved = services.random.value;
    services.random.script(values);
    try {
        return fn();
    } finally {
        services.random.value = saved;
    }
}
