import { describe, expect, it, vi } from "vitest";
import { type Node, Vec2, type Vec2Like } from "../../src/engine";
import { Level1DataManager } from "../../src/game/Manager/Level1DataManager";
import type { Level2Control } from "../../src/game/Logic/Level/Level2Control";
import { answerSkillPanels, type BattleWorld, startBattle } from "./battleWorld";

interface PlayerHp {
    isLive: boolean;
    CurHp: number;
    GetTotalHp(): number;
    ChangeHp(delta: number): void;
}

/** Where the scripted finger rests on the screen; the stick takes the offset from there. */
const FINGER = new Vec2(375, 300);

/**
 * A scripted thumb: each frame it steers along the path grid toward the nearest living zombie (standing still once
 * within shooting reach) or, when the stage is clear, toward the door, by dragging on the battlefield.
 */
class ScriptedThumb {
    private down = false;
    private stage: Level2Control | null = null;

    constructor(private readonly w: BattleWorld) {}

    Steer(stage: Level2Control): void {
        // a new stage cancels the old touch: the finger lifts and comes down again
        if (stage !== this.stage) {
            this.Lift();
            this.stage = stage;
        }
        const player = stage.curPlayer;
        const area = stage.pathArea;
        if (!player?.node.activeInHierarchy || !area?.mapData.length) {
            this.Lift();
            return;
        }
        const goal = this.Goal(stage, player.node);
        if (!goal) {
            this.Lift();
            return;
        }
        // steer the body's footprint, which is what the walls stop
        const body = player.node.getChildByName("collisionNode") ?? player.node;
        const at = new Vec2(player.node.x + body.x, player.node.y + body.y);
        const path = area.GetPathPointByStartEndNode(body, goal.node, player.node.parent);
        const next = path.find((p) => Vec2.distance(p, at) > 12) ?? path[path.length - 1];
        const d = new Vec2(next.x - at.x, next.y - at.y);
        const near = goal.stopAt > 0 && Vec2.distance(goal.node.position, player.node.position) < goal.stopAt;
        if (near) {
            this.Lift();
            return;
        }
        if (Math.hypot(d.x, d.y) < 1) {
            this.Lift();
            return;
        }
        const v = d.normalize().mul(90);
        // a touch that came down before the new stage's catcher listened steers nothing: lift and try again
        const stick = (player as unknown as { JoyStick: { GetCurOffValue(): Vec2Like } | null }).JoyStick;
        const off = stick?.GetCurOffValue() ?? { x: 0, y: 0 };
        if (this.down && off.x === 0 && off.y === 0) {
            this.Lift();
            return;
        }
        if (!this.down) {
            this.w.h.touch("start", FINGER.x, FINGER.y);
            this.down = true;
        }
        this.w.h.touch("move", FINGER.x + v.x, FINGER.y + v.y);
    }

    Lift(): void {
        if (!this.down) return;
        this.w.h.touch("end", FINGER.x, FINGER.y);
        this.down = false;
    }

    private Goal(stage: Level2Control, me: Node): { node: Node; stopAt: number } | null {
        if (stage.isClear) {
            const door = stage.node.getChildByName("trueDoors");
            return door ? { node: door, stopAt: 0 } : null;
        }
        let best: Node | null = null;
        let bestDist = Number.POSITIVE_INFINITY;
        for (const z of stage.zombieBornControl?.GetAllZombieDatas() ?? []) {
            if (!z.isLive || !z.node.activeInHierarchy) continue;
            const dist = Vec2.distance(z.node.position, me.position);
            if (dist < bestDist) {
                bestDist = dist;
                best = z.node;
            }
        }
        return best ? { node: best, stopAt: 260 } : null;
    }
}

interface ChapterOutcome {
    cleared: number[];
    passed: boolean;
    alive: boolean;
    /** Real seconds the run took: frames drawn times the frame's length. */
    seconds: number;
}

/** Plays chapter 2 with the scripted thumb at `fps` frames a second until it is passed or a quarter hour is up. */
async function playChapter(fps: number): Promise<ChapterOutcome> {
    const w = await startBattle(2, { seed: 11 });
    const thumb = new ScriptedThumb(w);
    const cleared: number[] = [];
    const dt = 1 / fps;
    const frameLimit = fps * 60 * 15;
    let frames = 0;
    while (!w.battle.isPassLevel && frames < frameLimit) {
        const stage = w.battle.curLevel2Control;
        // the stage-start skill offers: first card, no upgrade
        answerSkillPanels();
        if (stage?.node.isValid) {
            if (stage.isClear && !cleared.includes(stage.curLevel2Data!.id)) {
                cleared.push(stage.curLevel2Data!.id);
            }
            // no skills, no revive panel yet: the script heals its hero to full whenever it runs low
            const player = w.battle.curPlayer as unknown as PlayerHp | null;
            if (player?.isLive && player.CurHp < player.GetTotalHp() / 3) player.ChangeHp(player.GetTotalHp());
            thumb.Steer(stage);
        }
        w.h.step(1, dt);
        frames++;
        if (frames % 4 === 0) await w.h.settle(1);
    }
    const last = w.battle.curLevel2Control;
    if (last?.isClear && !cleared.includes(last.curLevel2Data!.id)) cleared.push(last.curLevel2Data!.id);
    return { cleared, passed: w.battle.isPassLevel, alive: !!w.battle.curPlayer?.isLive, seconds: frames * dt };
}

describe("a chapter played with a scripted stick", () => {
    it("clears every stage of chapter 2 from its record and passes the chapter", async () => {
        const chapter = Level1DataManager.Instance?.GetDataById(2);
        expect(chapter?.GetIsPassed() ?? false).toBe(false);
        const warn = vi.spyOn(console, "warn");
        const run = await playChapter(60);
        // the boss comes from its prefab, not a pool: it must be on stage with its skeleton, walking
        const skeletonWarnings = warn.mock.calls.map((c) => String(c[0])).filter((m) => m.startsWith("[skeleton]"));
        warn.mockRestore();
        expect(skeletonWarnings).toEqual([]);
        expect(run.cleared).toEqual([6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
        expect(run.passed).toBe(true);
        expect(Level1DataManager.Instance!.GetDataById(2)!.GetIsPassed()).toBe(true);
        expect(Level1DataManager.Instance!.GetCurLevel1Id()).toBe(3);
        expect(run.alive).toBe(true);
    }, 120000);

    it("at 15 frames a second ends the same way, in about the same real time (no slow motion)", async () => {
        const fast = await playChapter(60);
        const slow = await playChapter(15);
        expect(slow.cleared).toEqual(fast.cleared);
        expect([slow.passed, slow.alive]).toEqual([true, true]);
        // a battle that capped its frames at 1/30 s would take about twice as long at 15 fps
        expect(slow.seconds / fast.seconds).toBeGreaterThan(0.75);
        expect(slow.seconds / fast.seconds).toBeLessThan(1.3);
    }, 180000);
});
