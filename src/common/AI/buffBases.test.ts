/*
 * Checks `BuffControlBase` and `BuffLogicBase` together on a real actor node in a harness scene.
 * Each test gets a new actor, an empty hook log and a fake `AudioManager.Instance` that records
 * sound names. `LoggedBuff` writes its enter and exit to the shared log, so the tests compare the
 * order of hooks as plain strings. Time passes only through `h.step`, which drives the
 * controller's update and through it the buffs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../engine";
import { Harness } from "../../engine/testing/Harness";
import { LiveBase } from "../../game/Logic/Common/LiveBase";
import { AudioManager } from "../../game/Manager/AudioManager";
import { PoolObj } from "../component/PoolObj";
import { BuffControlBase } from "./BuffControlBase";
import { BuffLogicBase } from "./BuffLogicBase";

/** A buff that logs its hooks as "<name>:<hook>" and shows a fake effect on enter. */
class LoggedBuff extends BuffLogicBase {
    constructor(
        public name: string,
        public log: string[],
        type: number,
        control: BuffControlBase,
        value: number,
        seconds: number,
        sound: string | null = null,
    ) {
        // The actor is looked up on the controller's node, so that node needs its `LiveBase`
        // before a buff is built.
        super(type, control.node.getComponent(LiveBase) as LiveBase, value, seconds, control, sound);
    }
    override EnterBuff(): void {
        // The base enter restores whatever `curBuffEff` holds, so it has to run before the new
        // effect is assigned.
        super.EnterBuff();
        this.log.push(`${this.name}:enter`);
        this.curBuffEff = new Node(`${this.name}-eff`).addComponent(PoolObj);
    }
    override ExitBuff(): void {
        this.log.push(`${this.name}:exit`);
        super.ExitBuff();
    }
}

describe("BuffControlBase", () => {
    let h: Harness;
    let control: BuffControlBase;
    let log: string[];
    let played: string[];

    beforeEach(() => {
        h = new Harness();
        const actor = new Node("actor");
        actor.addComponent(LiveBase);
        control = actor.addComponent(BuffControlBase);
        // Joins the scene before any buff is added, because enabling the controller drops the
        // buffs it holds.
        h.scene.addChild(actor);
        log = [];
        played = [];
        // `playEffect` is enough here, as it is the one method a buff calls on the manager.
        AudioManager.Instance = {
            playEffect: async (name: string) => {
                played.push(name);
            },
        } as unknown as AudioManager;
    });

    afterEach(() => {
        // The instance is shared by the whole module, so a fake left behind would reach later
        // tests.
        AudioManager.Instance = null;
    });

    const buff = (name: string, type: number, value: number, seconds: number, sound: string | null = null) =>
        new LoggedBuff(name, log, type, control, value, seconds, sound);

    it("refreshes a held type in place: new time (replaced) and value, effect kept, new sound played", () => {
        const held = buff("a", 1, 10, 5);
        control.AddBuffLogic(held);
        const eff = held.curBuffEff;
        const fresh = buff("b", 1, 30, 2, "ice");
        control.AddBuffLogic(fresh);
        expect(control.curAllBuffLogics).toEqual([held]);
        expect(held.leftTime).toBe(2);
        expect(held.effValue).toBe(30);
        expect(held.curBuffEff).toBe(eff);
        expect(eff?.node.isValid).toBe(true);
        // No "b:enter" appears: `AddBuffLogic` returns after the refresh, before it reaches
        // `EnterBuff`.
        expect(log).toEqual(["a:enter"]);
        // The held buff had no sound of its own; it copies "ice" from the new one and then plays
        // it.
        expect(played).toEqual(["ice"]);
    });

    it("a buff that reaches exactly 0 exits and is dropped in that frame; others keep counting", () => {
        control.AddBuffLogic(buff("short", 1, 0, 0.5));
        control.AddBuffLogic(buff("long", 2, 0, 3));
        // 1/16 s steps are exact in binary: eight of them bring 0.5 s to exactly 0
        h.step(7, 1 / 16);
        // After seven steps 0.5 - 7/16 = 0.0625 s are left, so the short buff is still held.
        expect(log).toEqual(["short:enter", "long:enter"]);
        h.step(1, 1 / 16);
        expect(log).toEqual(["short:enter", "long:enter", "short:exit"]);
        expect(control.curAllBuffLogics.map((b) => (b as LoggedBuff).name)).toEqual(["long"]);
        // The long buff also counted in the frame of the removal: 3 - 8/16 = 2.5.
        expect(control.curAllBuffLogics[0].leftTime).toBeCloseTo(2.5);
    });

    it("a buff may remove an earlier one during its own update without skipping anyone", () => {
        const first = buff("first", 1, 0, 10);
        const killer = new (class extends LoggedBuff {
            /**
             * The killer is added second, so the backward loop reaches it at index 1 while `first`
             * is still listed at 0.
             */
            override Update(dt: number): void {
                this.curBuffControl.RemoveBuff(first);
                super.Update(dt);
            }
        })("killer", log, 2, control, 0, 10);
        control.AddBuffLogic(first);
        control.AddBuffLogic(killer);
        h.step();
        expect(control.curAllBuffLogics).toEqual([killer]);
        expect(log).toContain("first:exit");
    });

    it("re-enabling drops every buff through its exit, last-added first", () => {
        for (const [n, t] of [
            ["x", 1],
            ["y", 2],
            ["z", 3],
        ] as const)
            control.AddBuffLogic(buff(n, t, 0, 5));
        // Emptied in place, because the buffs hold this same array; a new array in `log` would
        // receive none of their entries.
        log.length = 0;
        control.node.active = false;
        // Enabling runs `onEnable`, which leads through `Reset` to `RemoveAll`, and that walks the
        // list from its end.
        control.node.active = true;
        expect(log).toEqual(["z:exit", "y:exit", "x:exit"]);
        expect(control.curAllBuffLogics).toEqual([]);
    });

    it("removes by type, and leaves a buff it does not hold alone", () => {
        const a = buff("a", 1, 0, 5);
        const b = buff("b", 2, 0, 5);
        control.AddBuffLogic(a);
        control.AddBuffLogic(b);
        // The stranger shares type 1 with `a`, but `RemoveBuff` looks for the object itself, so
        // neither of them exits.
        control.RemoveBuff(buff("stranger", 1, 0, 5));
        control.RemoveBuffByType(9);
        expect(control.curAllBuffLogics).toEqual([a, b]);
        control.RemoveBuffByType(1);
        expect(control.curAllBuffLogics).toEqual([b]);
        expect(control.IsHaveBuffType(1)).toBe(false);
        expect(control.GetCurBuffByType(2)).toBe(b);
        expect(log.filter((l) => l.endsWith("exit"))).toEqual(["a:exit"]);
    });

    it("exit gives the shown effect back (here destroyed, as it came from no pool)", () => {
        const a = buff("a", 1, 0, 5);
        control.AddBuffLogic(a);
        // Taken before the removal so the test can follow the effect's node afterwards.
        const eff = a.curBuffEff;
        control.RemoveBuff(a);
        h.step();
        expect(eff?.node.isValid).toBe(false);
    });

    it("is silent without a sound", () => {
        const spy = vi.spyOn(AudioManager.Instance as AudioManager, "playEffect");
        control.AddBuffLogic(buff("a", 1, 0, 5));
        // The second add of type 1 goes through `ResetConstructor`, the first through `EnterBuff`,
        // so both callers of `PlayEffSound` are covered.
        control.AddBuffLogic(buff("b", 1, 0, 5, ""));
        expect(spy).not.toHaveBeenCalled();
    });
});
