/*
 * Pins down when each kind of state machine changes its current id relative to the exit and enter
 * hooks. The logged states write the machine's id at the moment of each hook, so one string shows
 * both the hook and the id it saw. The `AiBase` tests expect the new id during the enter, the
 * `AnimBase` test the old one. Further tests cover lookup, out-of-order adds, clearing and the
 * tweens stopped on exit.
 */
import { describe, expect, it, vi } from "vitest";
import { Node, tween } from "../../engine";
import { Harness } from "../../engine/testing/Harness";
import { LogConst } from "../../game/Const/LogConst";
import { Log } from "../Tools/Log";
import { AiBase } from "./AiBase";
import { AiState } from "./AiState";
import { AnimBase } from "./AnimBase";
import { AnimState } from "./AnimState";
import { NO_STATE_ID } from "./indexedState";

/** A state that writes "<id>:enter@<current id>" and "<id>:exit@<current id>" to a shared log. */
class LoggedAi extends AiState {
    constructor(
        machine: AiBase,
        id: number,
        private log: string[],
    ) {
        super(machine, id);
    }
    override EnterState(): void {
        // The id is read from the machine at call time: "2:enter@2" means it had already changed,
        // while "2:enter@0" would mean it had not.
        this.log.push(`${this.stateId}:enter@${this.curAiBase.curStateId}`);
    }
    override ExitState(): void {
        // The base exit has to run here, since the tween test relies on what it does to the
        // machine's node.
        super.ExitState();
        this.log.push(`${this.stateId}:exit@${this.curAiBase.curStateId}`);
    }
    override Update(): void {
        this.log.push(`${this.stateId}:update`);
    }
}

class LoggedAnim extends AnimState {
    constructor(
        machine: AnimBase,
        id: number,
        private log: string[],
    ) {
        // No skeleton is needed, as the overridden hooks never touch `curSpine`.
        super(machine, id, null);
    }
    override EnterState(): void {
        this.log.push(`${this.stateId}:enter@${this.curAnimBase.curStateId}`);
    }
    override ExitState(): void {
        this.log.push(`${this.stateId}:exit@${this.curAnimBase.curStateId}`);
    }
}

function aiMachine(count: number) {
    const h = new Harness();
    const node = new Node("ai");
    const ai = node.addComponent(AiBase);
    const log: string[] = [];
    // Ids count up from 0 in the order of adding, so each one equals its index in the list.
    for (let i = 0; i < count; i++) ai.AddAiState(new LoggedAi(ai, i, log));
    h.scene.addChild(node);
    return { h, ai, log };
}

describe("AiBase.ChangeState", () => {
    it("runs the old exit, then takes the id, then the new enter", () => {
        const { ai, log } = aiMachine(3);
        ai.ChangeState(0);
        ai.ChangeState(2);
        // The first change has no exit entry because the machine starts in no state.
        expect(log).toEqual(["0:enter@0", "0:exit@0", "2:enter@2"]);
    });

    it("does nothing for the current id", () => {
        const { ai, log } = aiMachine(2);
        ai.ChangeState(1);
        // Drops the entry of the first enter, so that anything logged afterwards comes from the
        // repeated change.
        log.length = 0;
        ai.ChangeState(1);
        expect(log).toEqual([]);
    });

    it("SetDefaultAi runs only the old exit and leaves no state", () => {
        const { ai, log } = aiMachine(3);
        ai.ChangeState(2);
        log.length = 0;
        ai.SetDefaultAi();
        expect(log).toEqual(["2:exit@2"]);
        expect(ai.curStateId).toBe(NO_STATE_ID);
    });

    it("a change from inside an enter behaves like any other change", () => {
        const { ai, log } = aiMachine(2);
        const chain = new (class extends LoggedAi {
            override EnterState(): void {
                super.EnterState();
                this.curAiBase.ChangeState(1);
            }
        })(ai, 0, log);
        // Put straight into slot 0, because `AddAiState` would append it behind the two existing
        // states.
        ai.aiStates[0] = chain;
        ai.ChangeState(0);
        // The inner change starts while 0 is current, so 0 exits and 1 enters. The outer change
        // must not write its id after the enter, or the machine would end at 0.
        expect(log).toEqual(["0:enter@0", "0:exit@0", "1:enter@1"]);
        expect(ai.curStateId).toBe(1);
    });

    it("ExitState stops the tweens running on the machine's node", () => {
        const { h, ai } = aiMachine(2);
        ai.ChangeState(0);
        tween(ai.node).to(1, { x: 100 }).start();
        h.step(6);
        ai.ChangeState(1);
        const stoppedAt = ai.node.x;
        h.step(30);
        // Shows that the tween had really moved the node; without this, one that never started
        // would pass the next check too.
        expect(stoppedAt).toBeGreaterThan(0);
        expect(ai.node.x).toBe(stoppedAt);
    });

    it("runs the current state's frame step, and none while in no state", () => {
        const { h, ai, log } = aiMachine(2);
        // Steps once before any change, so a frame in no state is covered as well.
        h.step();
        expect(log).toEqual([]);
        ai.ChangeState(1);
        h.step(2);
        expect(log.filter((l) => l.endsWith("update"))).toEqual(["1:update", "1:update"]);
    });
});

describe("GetAiStateById and AddAiState", () => {
    it("answers none at the list's length and for no state; out-of-order adds are logged and kept", () => {
        const { ai, log } = aiMachine(2);
        expect(ai.GetAiStateById(2)).toBeNull();
        expect(ai.GetAiStateById(NO_STATE_ID)).toBeNull();
        const warn = vi.spyOn(Log, "warn").mockImplementation(() => {});
        // The diagnostics are written only while this switch is on; the `finally` block turns it
        // off again for later tests.
        LogConst.AI_LOG = true;
        try {
            // Id 5 lands at index 2, which gives the bad-add warning. Reading index 2 then finds
            // id 5 and gives the mismatch, and id 7 lies beyond the three states and gives the
            // missing line.
            const stray = new LoggedAi(ai, 5, log);
            ai.AddAiState(stray);
            expect(ai.GetAiStateById(2)).toBe(stray);
            ai.GetAiStateById(7);
            expect(warn.mock.calls.map((c) => c[0])).toEqual([
                "添加动ai狀態出错，请检查添加动画顺序",
                "获取到ai状态对象 但是id不符合需求  请检查add时 的顺序是否出错",
                "获取ai狀態对象失败！！！ id有误",
            ]);
            // `AI_STATE_LOG` sets `missingWithId`, so the id follows the text as a second
            // argument.
            expect(warn.mock.calls[2][1]).toBe(7);
        } finally {
            LogConst.AI_LOG = false;
            warn.mockRestore();
        }
    });

    it("ClearAiStates forgets the states without any exit", () => {
        const { ai, log } = aiMachine(2);
        ai.ChangeState(1);
        // Emptied so that an exit run by the clearing would be the only entry.
        log.length = 0;
        ai.ClearAiStates();
        expect(log).toEqual([]);
        expect(ai.curStateId).toBe(NO_STATE_ID);
        expect(ai.aiStates).toEqual([]);
    });
});

describe("AnimBase.ChangeState", () => {
    it("runs the new enter while the old id is still current", () => {
        new Harness();
        const anim = new Node("anim").addComponent(AnimBase);
        const log: string[] = [];
        for (let i = 0; i < 2; i++) anim.AddAnimState(new LoggedAnim(anim, i, log));
        anim.ChangeState(0);
        anim.ChangeState(1);
        anim.ChangeState(1);
        // Both "0:exit" and "1:enter" see id 0, because `AnimBase` writes the id last. The
        // repeated change to 1 returns early and adds no entry.
        expect(log).toEqual([`0:enter@${NO_STATE_ID}`, "0:exit@0", "1:enter@0"]);
        expect(anim.curStateId).toBe(1);
    });
});
