/*
 * Exercises the player's timed buffs and their pictures on a player built by the shared fixture.
 * The first group drives PlayerBuffControl through AddBuff and a stepped clock to pin down
 * refreshing, expiry, pausing and unknown types. The second group swaps the effect pool for one
 * whose prefab arrives when the test asks for it, so a picture can turn up either during its buff
 * or after the buff has ended. Each test builds its own world, so no buff carries over from one to
 * the next.
 */
import { describe, expect, it, vi } from "vitest";
import { PoolObj } from "../../../../common/component/PoolObj";
import { Node, registerComponent, type SkeletonComponent, type Vec2Like } from "../../../../engine";
import type { TrackEntry } from "../../../../engine/skeleton/TrackEntry";
import { PoolManager } from "../../../Manager/PoolManager";
import { makePlayerWorld } from "../../../../../test/fixtures/playerTestWorld";
import type { PlayerBuff_Invincible } from "./PlayerBuff_Invincible";
import type { PlayerBuff_Shield } from "./PlayerBuff_Shield";
import { PlayerBuffControl } from "./PlayerBuffControl";

// Vitest hoists this call above the imports, so modules that import LevelManager get this object
// with a null Instance.
vi.mock("../../../Manager/LevelManager", () => ({ LevelManager: { Instance: null } }));

const { SHIELD_TYPE, INVINCIBLE_TYPE, BOMB_ATKS_SPEED_TYPE } = PlayerBuffControl;

/** A buff picture that records what it was asked to play. */
class FakeBuffEff extends PoolObj {
    played: string[] = [];
    speed = 1;
    get CurSpine(): SkeletonComponent | null {
        return null;
    }
    SetPosData(parent: Node, pos: Vec2Like): void {
        this.node.setParent(parent);
        this.node.setPosition(pos.x, pos.y);
    }
    SetSpineData(): void {}
    SetAnimation(_track: number, name: string): TrackEntry | null {
        this.played.push(name);
        const self = this;
        // The returned object has nothing but a timeScale setter, which writes through to `speed`.
        // That lets a test read the playback rate the buff assigned to its track.
        return {
            set timeScale(v: number) {
                self.speed = v;
            },
        } as TrackEntry;
    }
    SetData(): void {}
}
registerComponent("BuffEff", FakeBuffEff);

/** A pool of fake pictures whose prefab "loads" when the test says so. */
function slowPool() {
    let loaded = false;
    let finish: () => void = () => {};
    const given: Node[] = [];
    const pool = {
        get: () => {
            // Until the load has finished the pool has nothing to give, which pushes the caller
            // onto the InitPrefab path.
            if (!loaded) return null;
            const n = new Node("BuffEff");
            n.addComponent(FakeBuffEff).SetPool(pool as never);
            return n;
        },
        InitPrefab: () =>
            new Promise<void>((r) => {
                // The resolver is kept instead of called, so the promise stays pending until
                // load() runs. load() therefore has to come after the buff has asked for its
                // picture; before that, `finish` is still the empty function.
                finish = () => {
                    loaded = true;
                    r();
                };
            }),
        // Records the node and detaches it, so a test can check both which node came back and that
        // it has no parent left.
        restor: (n: Node) => {
            given.push(n);
            n.removeFromParent();
        },
    };
    PoolManager.Instance = {
        GetPoolByPath: (path: string) => (path === "Prefabs/Effect/BuffEff/BuffEff" ? pool : null),
    } as unknown as PoolManager;
    // Wrapped in an arrow because `finish` is replaced later; handing out `finish` itself would
    // give away the empty starting function.
    return { given, load: () => finish() };
}

async function world() {
    const w = await makePlayerWorld();
    const buffs = w.player.curBuffControl as PlayerBuffControl;
    return { ...w, buffs };
}

describe("PlayerBuffControl", () => {
    it("a refreshed shield keeps its absorbed count: a 2 that took 1 and is refreshed with 2 takes one more", async () => {
        const { buffs } = await world();
        buffs.AddBuff(SHIELD_TYPE, 9999999, 2);
        const shield = buffs.GetCurBuffByType(SHIELD_TYPE) as PlayerBuff_Shield;
        expect(shield.DefendDamage()).toBe(true);
        // The count stands at 1 of 2 here and the refresh leaves it there. The next hit makes it 2
        // of 2 and removes the buff, so a further call on the old object returns false.
        buffs.AddBuff(SHIELD_TYPE, 9999999, 2);
        expect(buffs.GetCurBuffByType(SHIELD_TYPE)).toBe(shield);
        expect(shield.DefendDamage()).toBe(true);
        expect(buffs.IsHaveBuffType(SHIELD_TYPE)).toBe(false);
        expect(shield.DefendDamage()).toBe(false);
    });

    it("a shield plays its sound on start", async () => {
        const w = await world();
        w.buffs.AddBuff(SHIELD_TYPE, 9999999, 1);
        expect(w.sounds).toEqual(["getHuDun"]);
    });

    it("two critical boosts 2 s apart make one buff that ends 3 s after the second", async () => {
        const { h, buffs } = await world();
        expect(buffs.GetAtkSpeedValue()).toBe(0);
        buffs.AddBuff(BOMB_ATKS_SPEED_TYPE, 3, 80);
        h.run(2);
        // The second boost restarts the 3 s at t = 2, so the end moves from t = 3 to t = 5. The
        // checks at 4.9 and 5.1 sit on either side of it, and a value of 80 instead of 160 shows
        // that the two do not add up.
        buffs.AddBuff(BOMB_ATKS_SPEED_TYPE, 3, 80);
        expect(buffs.curAllBuffLogics).toHaveLength(1);
        expect(buffs.GetAtkSpeedValue()).toBe(80);
        h.run(2.9);
        expect(buffs.GetAtkSpeedValue()).toBe(80);
        h.run(0.2);
        expect(buffs.GetAtkSpeedValue()).toBe(0);
    });

    it("does not count down while the battle is paused", async () => {
        const { h, level, buffs } = await world();
        buffs.AddBuff(INVINCIBLE_TYPE, 0.5, 0);
        level.isPaused = true;
        // Two seconds are far more than the 0.5 s left, so a countdown that ignored the pause
        // would have ended the buff.
        h.run(2);
        expect(buffs.GetCurBuffByType(INVINCIBLE_TYPE)?.leftTime).toBe(0.5);
    });

    it("ignores an unknown type", async () => {
        const { buffs } = await world();
        buffs.AddBuff(9, 5, 5);
        expect(buffs.curAllBuffLogics).toEqual([]);
    });
});

describe("player buff pictures", () => {
    it("the invincibility picture loops on the turning body at 2 / seconds, and goes back when the buff ends", async () => {
        const w = await world();
        const pool = slowPool();
        w.buffs.AddBuff(INVINCIBLE_TYPE, 4, 0);
        pool.load();
        // Lets the promise callbacks run that attach the picture once its prefab is there.
        await w.h.settle();
        const buff = w.buffs.GetCurBuffByType(INVINCIBLE_TYPE) as PlayerBuff_Invincible;
        const eff = buff.curBuffEff as FakeBuffEff;
        expect(eff.node.parent).toBe(w.player.rotateControl?.node);
        expect(eff.played).toEqual(["skill_invincible_shield2"]);
        // 2 / 4 s = 0.5.
        expect(eff.speed).toBe(0.5);
        w.h.run(4.1);
        expect(pool.given).toEqual([eff.node]);
    });

    it("a picture that arrives after its buff ended goes straight back to its pool", async () => {
        const w = await world();
        const pool = slowPool();
        w.buffs.AddBuff(SHIELD_TYPE, 9999999, 1);
        const shield = w.buffs.GetCurBuffByType(SHIELD_TYPE) as PlayerBuff_Shield;
        // the hit that spends the shield lands before the picture's prefab has loaded
        w.player.BeAttack(10);
        expect(w.buffs.IsHaveBuffType(SHIELD_TYPE)).toBe(false);
        // The prefab arrives with the buff already gone. One node is still taken from the pool, so
        // it has to come back detached, and the ended buff must not hold on to it.
        pool.load();
        await w.h.settle();
        expect(pool.given).toHaveLength(1);
        expect(pool.given[0].parent).toBeNull();
        expect(shield.curBuffEff).toBeNull();
    });
});
