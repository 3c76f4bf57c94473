/*
 * Zombies are run frame by frame in a small test world, to check how they chase, turn, wander and
 * bounce. Apart from the table of bounce faces, each test builds its own world, spawns a zombie
 * and advances it with the world's stepper, or calls one chase step directly. Movement goes
 * through methods on the zombie itself, so a spy on that instance can record or refuse steps.
 * State such as the last direction or the held path is planted after the warm-up frames, because a
 * frame may overwrite it. The grid constants are shared between tests and must stay unchanged.
 */
import { describe, expect, it, vi } from "vitest";
import { Vec2, type Vec2Like } from "../../../engine";
import { BounceMirror } from "./BounceMirror";
import type { ZombieControl } from "./ZombieControl";
import { makeZombieWorld, zombieRow } from "../../../../test/fixtures/zombieTestWorld";

/** A 6 by 6 grid of 64-unit cells with a wall across columns 0-3 of row 2 (y 192 to 256). */
const WALL_WITH_GAP = [
    [1, 1, 1, 1, 1, 1],
    [1, 1, 1, 1, 1, 1],
    [0, 0, 0, 0, 1, 1],
    [1, 1, 1, 1, 1, 1],
    [1, 1, 1, 1, 1, 1],
    [1, 1, 1, 1, 1, 1],
];
/**
 * Same size as the wall grid but with no blocked cell. Row 0 is the top: six rows of 64 end at y
 * 384, so row 2 spans 192 to 256.
 */
const OPEN = WALL_WITH_GAP.map((r) => r.map(() => 1));

/** Records every target the zombie tried, as steps from where it stood. */
function recordSteps(z: ZombieControl): Vec2[] {
    const steps: Vec2[] = [];
    // Bound before the spy goes in; a later lookup would find the mock, which would then call
    // itself without end.
    const move = z.MoveToPos.bind(z);
    vi.spyOn(z, "MoveToPos").mockImplementation((t: Vec2Like) => {
        // Measured before the real move runs, since that changes the node position the step is
        // taken from.
        steps.push(new Vec2(t.x - z.node.x, t.y - z.node.y));
        return move(t);
    });
    return steps;
}

describe("chase", () => {
    it("goes round a wall along the grid path when the straight step is blocked", async () => {
        const w = await makeZombieWorld({ grid: WALL_WITH_GAP });
        w.setPlayer(96, 320);
        const z = w.spawn("Zombie1", zombieRow({ attackDis: -1, speed: "90,90" }), { x: 96, y: 90 });
        let passedGap = false;
        for (let i = 0; i < 60 * 12; i++) {
            w.h.step();
            // Columns 4 and 5 begin at x 4 * 64 = 256, so only a detour through the gap sets this;
            // the straight line up x 96 never does.
            if (z.node.x > 256 && z.node.y > 150) passedGap = true;
            expect(z.IsCollisionOther()).toBe(false);
        }
        expect(passedGap).toBe(true);
        expect(Vec2.distance(z.GetCenterPos(), { x: 96, y: 320 })).toBeLessThan(60);
    });

    it("after a step straight up, a player below is followed along the path, not by the direct step", async () => {
        const w = await makeZombieWorld({ grid: OPEN });
        w.setPlayer(40, 40);
        const z = w.spawn("Zombie1", zombieRow({ attackDis: -1 }), { x: 250, y: 200 });
        w.h.step();
        // Set after the warm-up frame, which could replace it. The player lies down and to the
        // left, so the direct step has a negative y against a last step of (0, 1). That counts as
        // a reversal, and the chase goes to the path without trying the diagonal.
        z.lastMoveDir = new Vec2(0, 1);
        const steps = recordSteps(z);
        z.ChaseStep(1 / 60);
        expect(steps.length).toBeGreaterThan(0);
        // the first try is already one axis of the path, never the diagonal toward the player
        expect(steps[0].x === 0 || steps[0].y === 0).toBe(true);
        expect(z.lastMoveDir.x === 0 || z.lastMoveDir.y === 0).toBe(true);
    });

    it("searches the grid at most once per 0.1 s of unpaused time while every step is refused", async () => {
        const w = await makeZombieWorld({ grid: OPEN });
        w.setPlayer(40, 300);
        const z = w.spawn("Zombie1", zombieRow({ attackDis: -1 }), { x: 250, y: 60 });
        const area = w.stage.pathArea;
        if (!area) throw new Error("no grid");
        const search = vi.spyOn(area, "GetPathPointByStartEndNode");
        // Refusing both the direct step and the axis steps makes each chase step ask for a path
        // again, so only the time limit holds the search count down.
        vi.spyOn(z, "MoveToPos").mockReturnValue(false);
        const start = z.node.position;
        w.h.step(2);
        expect(search).toHaveBeenCalledTimes(1);
        w.h.run(0.05);
        expect(search).toHaveBeenCalledTimes(1);
        // A full second passes here, ten times the interval. If paused time counted, the next
        // frame would search again.
        w.level.isPaused = true;
        w.h.run(1);
        w.level.isPaused = false;
        w.h.step();
        expect(search).toHaveBeenCalledTimes(1);
        // Together with the earlier 0.05 s and the single frames, this passes 0.1 s of unpaused
        // time, so exactly one more search is due.
        w.h.run(0.05);
        expect(search).toHaveBeenCalledTimes(2);
        expect(z.node.position.equals(start)).toBe(true);
    });

    it("a zero-length step keeps the facing and the last direction", async () => {
        const w = await makeZombieWorld({ grid: OPEN });
        w.setPlayer(200, 330);
        const z = w.spawn("Zombie1", zombieRow({ attackDis: -1 }), { x: 200, y: 60 });
        w.h.step(2);
        const body = z.rotateControl?.node;
        if (!body) throw new Error("no body");
        body.angle = 25;
        z.rotateControl?.SetAngles([25, 25], true);
        z.lastMoveDir = new Vec2(0.1, 0.1);
        // the waypoint lies straight above: the sideways axis step has no length; every real step is refused
        z.searchPathDatas = [new Vec2(200, 250)];
        // A fresh timer stops the chase from replacing the planted path. With one waypoint, the
        // next position is that point whatever the path index is.
        z.offLastPathFind = 0;
        // Accepts only a target equal to the current position. If a zero-length step ever reached
        // this call it would count as moved and overwrite the last direction with (0, 0).
        vi.spyOn(z, "MoveToPos").mockImplementation((t: Vec2Like) => t.x === z.node.x && t.y === z.node.y);
        z.ChaseStep(1 / 60);
        expect(z.lastMoveDir).toEqual(new Vec2(0.1, 0.1));
        expect(body.angle).toBe(25);
        // without speed there is no step at all
        z.curBaseSpeed = 0;
        z.ChaseStep(1 / 60);
        expect(z.lastMoveDir).toEqual(new Vec2(0.1, 0.1));
        expect(z.GetCurSpeedPer()).toBe(0);
    });
});

describe("speed and facing", () => {
    // The two values add up on a base of 100 and stop at zero: 100 - 30 + 50 = 120 turns a speed
    // of 80 into 96, while 100 - 150 + 20 = -30 gives 0.
    it.each([
        [0, 0, 100],
        [30, 50, 120],
        [100, 0, 0],
        [150, 20, 0],
    ])("slow %d and speed-up %d give %d percent", async (slow, add, percent) => {
        const w = await makeZombieWorld();
        const z = w.spawn("Zombie1", zombieRow(), { x: 100, y: 100 });
        z.curBaseSpeed = 80;
        const buffs = z.zombieBuffControl;
        if (!buffs) throw new Error("no buffs");
        vi.spyOn(buffs, "GetSlowValue").mockReturnValue(slow);
        vi.spyOn(buffs, "GetAddValue").mockReturnValue(add);
        expect(z.GetCurSpeed()).toBeCloseTo((80 * percent) / 100, 10);
        expect(z.GetCurSpeedPer()).toBeCloseTo(percent / 100, 10);
    });

    it("turns the short way across the 0/360 seam", async () => {
        const w = await makeZombieWorld();
        const z = w.spawn("Zombie1", zombieRow({ attackDis: -1, speed: "0,0" }), { x: 100, y: 100 });
        w.h.step(2);
        const body = z.rotateControl?.node;
        if (!body) throw new Error("no body");
        body.angle = 350;
        z.SetAngleByOffVect(new Vec2(0, 1).rotate(10));
        // The heading asked for is 10 degrees. From 350 that is 20 degrees onward as 370, but 340
        // back as 10, so the target is kept unwrapped.
        expect(z.rotateControl?.targetAngle).toBeCloseTo(370, 6);
        w.h.step();
        expect(body.angle).toBeGreaterThan(350);
    });
});

describe("wander", () => {
    it("an area zombie never ends a step beyond its range from the spawn point", async () => {
        const w = await makeZombieWorld({ grid: OPEN });
        w.setPlayer(5000, 5000);
        // The circle of radius 100 spans x 90 to 290 and y 50 to 250, inside the 384-unit grid, so
        // the range is what limits the walk.
        const born = { x: 190, y: 150 };
        const z = w.spawn("Zombie3", zombieRow({ aiType: 2, range: 100, attackDis: -1, speed: "150,150" }), born);
        let farthest = 0;
        for (let i = 0; i < 60 * 20; i++) {
            w.h.step();
            farthest = Math.max(farthest, Vec2.distance(z.node.position, born));
        }
        expect(farthest).toBeLessThanOrEqual(100);
        // Without this lower bound, a zombie that never moved would pass too.
        expect(farthest).toBeGreaterThan(60);
    });

    it("after 100 refused directions it stands still that frame, facing the last one tried", async () => {
        const w = await makeZombieWorld({ grid: OPEN });
        w.setPlayer(5000, 5000);
        const z = w.spawn("Zombie3", zombieRow({ aiType: 2, range: 100, attackDis: -1 }), { x: 190, y: 150 });
        w.h.step(2);
        // The cast reaches a field that the state's declared type does not offer.
        const seek = z.zombieAi?.GetAiStateById(0) as unknown as { curAreaMoveDir: Vec2 | null };
        seek.curAreaMoveDir = null;
        const move = vi.spyOn(z, "MoveToPos").mockReturnValue(false);
        const before = z.node.position;
        w.h.step();
        expect(move).toHaveBeenCalledTimes(100);
        expect(z.node.position.equals(before)).toBe(true);
        // Read through a function because TypeScript still narrows the field to null after the
        // assignment above, and a direct read would leave no usable type after the check.
        const kept = (): Vec2 | null => seek.curAreaMoveDir;
        const dir = kept();
        if (!dir) throw new Error("no direction kept");
        const facing = (Math.atan2(dir.y, dir.x) * 180) / Math.PI - 90;
        const target = z.rotateControl?.targetAngle ?? Number.NaN;
        // Angles that differ by whole turns are the same facing, such as 370 and 10. Adding 360
        // before the second remainder lifts negative results, as JavaScript's % keeps the sign.
        expect((((target - facing) % 360) + 360) % 360).toBeCloseTo(0, 6);
    });
});

describe("bounce", () => {
    const W = 64;
    it.each([
        ["up-right, cell straight above", { x: 1, y: 1 }, { x: 0, y: 50 }, "y"],
        ["up-right, cell's left face", { x: 1, y: 1 }, { x: 50, y: 0 }, "x"],
        ["up-left, cell's right face", { x: -1, y: 1 }, { x: -50, y: 0 }, "x"],
        ["up-left, cell straight above", { x: -1, y: 1 }, { x: 0, y: 50 }, "y"],
        ["down-right, cell straight below", { x: 1, y: -1 }, { x: 0, y: -50 }, "y"],
        ["down-left, cell straight below", { x: -1, y: -1 }, { x: 0, y: -50 }, "y"],
        ["down-left, cell's right face", { x: -1, y: -1 }, { x: -50, y: 0 }, "x"],
        ["straight right counts as down", { x: 1, y: 0 }, { x: 50, y: 0 }, "x"],
    ])("%s flips %s", (_name, step, cell, flip) => {
        expect(BounceMirror.Choose(step, { x: 0, y: 0 }, cell, W, W)).toBe(flip);
    });

    it("mirrors the heading off a wall and turns the body at once; the step itself is not taken", async () => {
        const grid = OPEN.map((r) => [...r]);
        // Blocks the top row, y 320 to 384. The map above made a new outer array, so OPEN keeps
        // its own row.
        grid[0] = [0, 0, 0, 0, 0, 0];
        const w = await makeZombieWorld({ grid });
        const z = w.spawn("Zombie22", zombieRow({ aiType: 4, attackDis: -1, speed: "150,151" }), { x: 150, y: 200 });
        w.h.step(2);
        const body = z.rotateControl?.node;
        if (!body) throw new Error("no body");
        body.angle = -45;
        z.rotateControl?.SetAngles([-45, -45], true);
        let turned = false;
        for (let i = 0; i < 120 && !turned; i++) {
            w.h.step();
            // Heading -45 is up and to the right; flipping y gives down and to the right, which is
            // -45 - 90 = -135. The loop stops on that frame, so the anchor is checked right after
            // the step was taken back.
            turned = Math.abs(body.angle + 135) < 1e-6;
        }
        expect(turned).toBe(true);
        // only the centre anchor is held off walls
        const anchor = z.collisionNode_AnchorCen;
        if (!anchor) throw new Error("no anchor");
        expect(w.stage.pathArea?.GetNodeColissionObstPos(anchor, w.level.node)).toBeNull();
    });

    it("walks off the walkable area's outer bounds: only blocked cells turn it", async () => {
        const w = await makeZombieWorld({ grid: OPEN });
        const z = w.spawn("Zombie22_1", zombieRow({ aiType: 4, attackDis: -1, speed: "200,201" }), { x: 300, y: 200 });
        w.h.step(2);
        z.rotateControl?.SetAngles([-90, -90], true);
        w.h.run(3);
        // Heading -90 points along +x. The grid ends at 6 * 64 = 384, so passing 484 shows that
        // leaving it neither stops nor turns the zombie.
        expect(z.node.x).toBeGreaterThan(6 * 64 + 100);
        expect(z.rotateControl?.node.angle).toBe(-90);
    });
});
