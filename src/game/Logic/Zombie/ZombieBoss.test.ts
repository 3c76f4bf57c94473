import { describe, expect, it } from "vitest";
import { startBattle, stepUntil } from "../../../../test/battle/battleWorld";
import { ZombieDataManager } from "../../Manager/ZombieDataManager";
import { ZombieSkillDataManager } from "../../Manager/ZombieSkillDataManager";
import type { PlayerControl } from "../Player/PlayerControl";
import type { ZombieControl } from "./ZombieControl";

/** Every boss row of the shipped zombie table. */
const BOSS_IDS = [8, 9, 10, 11, 18, 27, 29];
/** The gun's attack: strong, yet slow enough that each boss lives to use its skills. */
const ATK = 40;

describe("boss fights", () => {
    it.each(BOSS_IDS)(
        "boss %d uses each of its skills on a strong player and dies",
        async (id) => {
            const w = await startBattle(1, { seed: 5 });
            const stage = w.battle.curLevel2Control;
            const spawner = stage?.zombieBornControl;
            const player = w.battle.curPlayer as unknown as PlayerControl | null;
            const root = stage?.orderRoot;
            if (!stage || !spawner || !player || !root) throw new Error("no stage");
            // the stage's own waves stay out of the fight
            spawner.SetIsPause(true);
            const record = ZombieDataManager.Instance?.GetDataById(id);
            if (!record) throw new Error(`no zombie ${id}`);
            const before = new Set(spawner.GetAllZombieDatas());
            await spawner.CreateZombie(record, { x: player.node.x, y: player.node.y + 300 }, true);
            const boss = spawner.GetAllZombieDatas().find((z) => !before.has(z)) as unknown as
                | ZombieControl
                | undefined;
            if (!boss) throw new Error("the boss did not spawn");
            expect(boss.curZombieData?.type).toBe(ZombieDataManager.BOSS_TYPE);
            const skills = boss.zombieSkillControl;
            if (!skills) throw new Error("no skills");
            const released = new Set<number>();
            const release = skills.ReleaseSkill.bind(skills);
            skills.ReleaseSkill = (logic) => {
                released.add(logic.curSkillData.type);
                release(logic);
            };
            // the logics are built at the boss's first start
            await stepUntil(w, () => skills.curReleaseSillLogics.length > 0, 10);
            const active = skills.curReleaseSillLogics
                .filter((l) => l.curSkillData.trigType === ZombieSkillDataManager.ACTIVE_TRIG)
                .map((l) => l.curSkillData.type);
            expect(active.length).toBeGreaterThan(0);
            const allUsed = () => active.every((k) => released.has(k));
            await stepUntil(
                w,
                () => {
                    // strong stats: a hard-hitting gun and a hero healed whenever it runs low
                    player.complexAtk = ATK;
                    // the boss may not fall before it has used each of its skills once
                    if (!allUsed() && boss.isLive && boss.curHp < boss.totalHp / 2) boss.curHp = boss.totalHp;
                    if (player.isLive && player.CurHp < player.GetTotalHp() / 2) {
                        player.ChangeHp(player.GetTotalHp());
                    }
                    return !boss.isLive;
                },
                60 * 120,
            );
            expect(boss.isLive).toBe(false);
            expect(boss.curHp).toBe(0);
            expect(player.isLive).toBe(true);
            expect(allUsed()).toBe(true);
        },
        120000,
    );
});
