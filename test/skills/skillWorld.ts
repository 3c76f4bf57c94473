import { services } from "../../src/engine";
import type { SkillData } from "../../src/game/Data/SkillData";
import { ZombieData } from "../../src/game/Data/ZombieData";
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
    // only the zombies a test places are on the field
    w.battle.curLevel2Control?.zombieBornControl?.SetIsPause(true);
    const skills = w.battle.skillControl as unknown as SkillControl;
    const player = w.battle.curPlayer as unknown as PlayerControl;
    // the player's own gun stays silent, so every hit a test sees comes from the skills
    const gun = player.weaponControl as unknown as { Fire(): void } | null;
    if (gun) gun.Fire = () => {};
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

/** A zombie as the skill tests read it. */
export interface TestZombie {
    node: import("../../src/engine").Node;
    isLive: boolean;
    curHp: number;
    totalHp: number;
    zombieBuffControl: { IsHaveBuffType(type: number): boolean } | null;
}

/**
 * A standing zombie (speed 0, a large health pool) at an offset from the player's feet, in the draw-order root;
 * the waves are held so only placed zombies are on the field.
 */
export async function placeZombie(w: SkillBattle, dx: number, dy: number, hp = 1e6): Promise<TestZombie> {
    const stage = w.battle.curLevel2Control!;
    const spawner = stage.zombieBornControl!;
    spawner.SetIsPause(true);
    const before = new Set(spawner.GetAllZombieDatas());
    const row = new ZombieData({ ...ZOMBIE_ROW, speed: "0,0" });
    const feet = w.player.node.getPosition();
    await spawner.CreateZombie(row, { x: feet.x + dx, y: feet.y + dy }, false);
    await w.h.settle();
    const z = spawner.GetAllZombieDatas().find((c) => !before.has(c)) as unknown as TestZombie | undefined;
    if (!z) throw new Error("zombie not placed");
    z.totalHp = hp;
    z.curHp = hp;
    return z;
}

/** `n` frames of `dt` seconds (1/30 unless given), letting loads settle between them. */
export async function frames(w: SkillBattle, n: number, dt = 1 / 30): Promise<void> {
    for (let i = 0; i < n; i++) {
        w.h.step(1, dt);
        await w.h.settle();
    }
}

/**
 * `n` frames that each move the engine's running clock by a whole second (frame time stays at the engine's
 * 1/15 s cap): the cooldowns of timed skills run on that clock.
 */
export async function seconds(w: SkillBattle, n: number): Promise<void> {
    for (let i = 0; i < n; i++) {
        w.h.step(1, 1);
        await w.h.settle();
    }
}

/** The hits a zombie takes: [damage, crit, font] per call of its `BeAttack`. */
export function hitsOf(z: TestZombie): [number, boolean, string][] {
    const calls: [number, boolean, string][] = [];
    const target = z as unknown as { BeAttack(d: number, c?: boolean, f?: string, a?: unknown): void };
    const real = target.BeAttack.bind(target);
    target.BeAttack = (d, c = false, f = "", a) => {
        calls.push([d, c, f]);
        real(d, c, f || undefined, a);
    };
    return calls;
}

/** Zombie row 1 of the shipped table, worth no coins. (Not the zombie tests' helper: that module registers a
 * stand-in player under the player's component name.) */
const ZOMBIE_ROW = {
    id: 1,
    type: 1,
    res: "Prefabs/Zombies/Zombie1",
    deadSoundStr: "dead_zombie1",
    aiType: 1,
    range: 9999,
    gold: 0,
    time: 2,
    eff: 80,
    life: 100,
    adres: 0,
    bulletEffId: "",
    bulletsp: "",
    trajectNum: 1,
    atid: 7,
    attackDis: 60,
};
