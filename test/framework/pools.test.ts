/*
 * Checks pooled nodes through their whole cycle: a Pool hands them out and takes them back, a
 * PoolObj returns its own node, and the PoolManager sweeps its pools in one call. A pool keeps
 * idle nodes in _pool and handed-out ones in _used, and a give-back moves a node from the second
 * to the first unless the store is full. Taken nodes hang under one stage node, so losing that
 * parent shows that a node has gone back. A destroyed node turns invalid only after the harness
 * steps.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PoolObj } from "../../src/common/component/PoolObj";
import { Pool } from "../../src/common/Tools/Pool";
import { buildNode, type Node, registerComponent, resources } from "../../src/engine";
import { Harness } from "../../src/engine/testing/Harness";
import { POOL_LIST, PoolManager } from "../../src/game/Manager/PoolManager";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";

/** A pooled object that, like a bullet, finishes its own end first and gives itself back a frame later. */
class LateBack extends PoolObj {
    override Restore(): void {
        // Once the node is back in its pool, another call schedules nothing.
        if (this.isBeRestored) return;
        // A delay of 0 runs on the next frame, and until then the node keeps its parent and counts
        // as not yet restored.
        this.scheduleOnce(() => super.Restore(), 0);
    }
}
registerComponent("LateBack", LateBack);

const BULLET = "Prefabs/Bullets/bullet";
const LATE = "Prefabs/Test/lateBack";
const ZOMBIE = "Prefabs/Zombies/Zombie1";

let h: Harness;
let root: Node;

beforeEach(() => {
    h = new Harness();
    PlatformHelper.sdkInstance = null;
    resources.registerPrefab(BULLET, () => buildNode({ name: "bullet", components: [PoolObj] }));
    resources.registerPrefab(LATE, () => buildNode({ name: "late", components: [LateBack] }));
    // The inner PoolObj nodes are built together with the zombie and never taken from a pool, so
    // restoring has to cope with pooled parts that sit below a pooled node.
    resources.registerPrefab(ZOMBIE, () =>
        buildNode({
            name: "Zombie1",
            components: [PoolObj],
            children: [
                { name: "buff", components: [PoolObj] },
                { name: "body", children: [{ name: "spark", components: [PoolObj] }] },
            ],
        }),
    );
    root = buildNode({ name: "stage" });
    root.setParent(h.scene);
});

/**
 * Needs a loaded prefab, since get() answers null otherwise. Each node is put on the stage, as a
 * node in use would be.
 */
function take(pool: Pool, n: number): Node[] {
    const out: Node[] = [];
    for (let i = 0; i < n; i++) {
        const node = pool.get()!;
        node.setParent(root);
        out.push(node);
    }
    return out;
}

/**
 * Goes through the component and not through the pool, so the object has to find its own way back.
 */
const restore = (n: Node) => n.getComponent(PoolObj)!.Restore();

describe("Pool", () => {
    it("makes its advance copies at once when the prefab is loaded", () => {
        const pool = new Pool(BULLET, 15, 100);
        expect(pool._pool.size()).toBe(15);
        expect(pool.getState()).toBe("poolsize:15,used:0,max:100");
    });

    it("taking 101 and giving all back leaves 100 idle and destroys the last one given back", () => {
        const pool = new Pool(BULLET, 0, 100);
        // The limit of 100 bounds the idle store, not the number in use, so a 101st node is still
        // handed out.
        const nodes = take(pool, 101);
        expect(pool._used).toHaveLength(101);
        // Given back in the order taken, so nodes 0 to 99 fill the store and node 100 finds it
        // full.
        for (const n of nodes) restore(n);
        // refused by the full store: destroyed, never marked idle
        expect(nodes[100].getComponent(PoolObj)!.isBeRestored).toBe(false);
        h.step();
        expect(pool._pool.size()).toBe(100);
        expect(pool._used).toHaveLength(0);
        expect(nodes[100].isValid).toBe(false);
        expect(nodes.slice(0, 100).every((n) => n.isValid && !n.parent)).toBe(true);
    });

    it("hands out a made node that knows its pool; two give-backs put it in the idle store once", () => {
        const pool = new Pool(BULLET, 0, 100);
        const [node] = take(pool, 1);
        const obj = node.getComponent(PoolObj)!;
        expect(obj.curPool).toBe(pool);
        expect(obj.isBeRestored).toBe(false);
        obj.Restore();
        // The second call must change nothing. A node stored twice could later be handed to two
        // users at once.
        obj.Restore();
        expect(pool._pool.size()).toBe(1);
        expect(obj.isBeRestored).toBe(true);
        // The only idle node comes out again instead of a new copy, with its restored flag cleared
        // for the next use.
        expect(pool.get()).toBe(node);
        expect(obj.isBeRestored).toBe(false);
    });

    it("keeps nothing idle with no limit", () => {
        // Without a third argument the pool may hold nothing, so even the three advance copies
        // asked for are not kept.
        const pool = new Pool(BULLET, 3);
        expect(pool._pool.size()).toBe(0);
        const [node] = take(pool, 1);
        restore(node);
        h.step();
        expect(node.isValid).toBe(false);
    });

    it("gives none and records nothing while its prefab is missing, and after a failed load", async () => {
        vi.spyOn(console, "error").mockImplementation(() => {});
        vi.spyOn(console, "warn").mockImplementation(() => {});
        const pool = new Pool("Prefabs/Effect/nothing", 5, 100);
        expect(pool.get()).toBeNull();
        await pool.InitPrefab();
        expect(pool.IsHaveInitPrefab()).toBe(false);
        // Still null after the load has failed, so callers have to be ready for null at any time.
        // The empty _used below shows that failed requests leave no entry.
        expect(pool.get()).toBeNull();
        expect(pool._used).toHaveLength(0);
        vi.restoreAllMocks();
    });

    it("swallows the give-back of a node destroyed elsewhere", () => {
        const pool = new Pool(BULLET, 0, 100);
        const [node] = take(pool, 1);
        node.destroy();
        h.step();
        // The pool drops the dead node from _used without storing it, so a later get() cannot hand
        // it out.
        expect(() => pool.restor(node)).not.toThrow();
        expect(pool._pool.size()).toBe(0);
        expect(pool._used).toHaveLength(0);
    });
});

describe("PoolObj", () => {
    it("destroys a node that came from no pool", () => {
        const boss = buildNode({ name: "Zombie8", components: [PoolObj] });
        boss.setParent(root);
        // No pool made this node, so there is nowhere to return it to and Restore destroys it.
        restore(boss);
        h.step();
        expect(boss.isValid).toBe(false);
    });

    it("RestoreAllSonPool gives back what hangs below the node, deepest and last first, but not the node", () => {
        const zombie = buildNode({ name: "z", components: [PoolObj] });
        zombie.setParent(root);
        const order: string[] = [];
        const pool = new Pool(BULLET, 0, 100);
        const fx = take(pool, 3);
        fx[0].name = "buff";
        fx[0].setParent(zombie);
        const body = buildNode({ name: "body" });
        body.setParent(zombie);
        fx[1].name = "sparkA";
        fx[1].setParent(body);
        fx[2].name = "sparkB";
        fx[2].setParent(body);
        // The replacement only notes the names and moves nothing, so the tree stays unchanged
        // while it is walked.
        vi.spyOn(pool, "restor").mockImplementation((n: Node) => {
            order.push(n.name);
        });
        zombie.getComponent(PoolObj)!.RestoreAllSonPool();
        // The body was attached after the buff, so its branch goes first, and within it sparkB
        // before sparkA. The buff, first child of the zombie, comes last.
        expect(order).toEqual(["sparkB", "sparkA", "buff"]);
        expect(zombie.isValid).toBe(true);
        vi.restoreAllMocks();
    });
});

describe("PoolManager", () => {
    function manager(): PoolManager {
        const n = buildNode({ name: "Manager" });
        n.setParent(h.scene);
        return n.addComponent(PoolManager);
    }

    it("creates the 43 pools of the fixed list in order, each with the idle limit 100", () => {
        vi.spyOn(console, "error").mockImplementation(() => {});
        vi.spyOn(console, "warn").mockImplementation(() => {});
        const pm = manager();
        // Adding the component is enough to set the shared instance, before Init has run.
        expect(PoolManager.Instance).toBe(pm);
        pm.Init();
        const paths = [...pm.curAllPools.keys()];
        expect(paths).toHaveLength(43);
        expect(paths).toEqual(POOL_LIST.map(([p]) => p));
        expect(paths.slice(0, 3)).toEqual([
            "Prefabs/UI/WeaponPanel/WeaponUiItem",
            "Prefabs/UI/Common/monneyCommonTip",
            "Prefabs/UI/Common/Tip",
        ]);
        // A path outside the fixed list has no pool, and the lookup answers null without creating
        // one.
        expect(pm.GetPoolByPath("Prefabs/Zombies/Zombie8")).toBeNull();
        // The advance count comes from each list entry, here 5 and 1, while the idle limit is the
        // same throughout.
        expect(pm.GetPoolByPath("Prefabs/Zombies/Zombie22_1")?.initCount).toBe(5);
        expect(pm.GetPoolByPath("Prefabs/Zombies/Zombie16")?.initCount).toBe(1);
        expect([...pm.curAllPools.values()].every((p) => p._maxCount === 100)).toBe(true);
        vi.restoreAllMocks();
    });

    it("RestoreAll sweeps every handed-out node of every pool; a late one still arrives a frame later", () => {
        const pm = manager();
        const bullets = pm.CreatePool(BULLET, 0, 100);
        const late = pm.CreatePool(LATE, 0, 100);
        const zombies = pm.CreatePool(ZOMBIE, 0, 100);
        const taken = [...take(bullets, 4), ...take(zombies, 2)];
        const [flying] = take(late, 1);
        pm.RestoreAll();
        expect(taken.every((n) => !n.parent && n.getComponent(PoolObj)!.isBeRestored)).toBe(true);
        expect(bullets._pool.size()).toBe(4);
        expect(zombies._used).toHaveLength(0);
        // The record of handed-out nodes is emptied at once, although the late node is still on
        // the stage. An empty _used therefore does not prove that each node has come back.
        expect(late._used).toHaveLength(0);
        expect(flying.parent).toBe(root);
        // Gives the deferred Restore time to run; only then does the node leave the stage and join
        // the idle store.
        h.step(2);
        expect(flying.parent).toBeNull();
        expect(late._pool.size()).toBe(1);
    });
});
