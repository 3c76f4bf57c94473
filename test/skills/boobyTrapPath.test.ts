/*
 * Puts a walking bomb and a zombie on a real battle map with a wall between them and follows the
 * bomb frame by frame until it is gone. The map's cells are rewritten for the test and put back
 * before the results are checked. Three things must hold: the bomb never touches the wall, it hits
 * the zombie exactly once, and it does not search for a path too often.
 */
import { describe, expect, it, vi } from "vitest";
import { instantiate, type Prefab, resources } from "../../src/engine";
import { BoobyTrap } from "../../src/game/Logic/SkillEff/BoobyTrap";
import { SkillPrefab } from "../../src/prefabs/Skills/registerSkillPrefabs";
import { frames, hitsOf, placeZombie, skillBattle } from "./skillWorld";

describe("walking bomb path", () => {
    it("walks around a wall between it and its target, searching at most every 0.1 s, and blasts it", async () => {
        const w = await skillBattle();
        const stage = w.battle.curLevel2Control!;
        const area = stage.pathArea!;
        const z = await placeZombie(w, 320, 0);
        const hits = hitsOf(z);
        const root = stage.orderRoot!;
        const feet = w.player.node.getPosition();
        const node = instantiate(resources.get<Prefab>(SkillPrefab.BOOBY_TRAP, "prefab")!);
        root.addChild(node);
        node.setPosition(feet.x, feet.y + 40);
        const bomb = node.getComponent(BoobyTrap)!;
        // a wall three cells tall across the straight line, two cells short of the zombie
        const from = area.GetPathPointByNode(node);
        const to = area.GetPathPointByNode(
            (z as unknown as { rotateControl: { node: typeof node } }).rotateControl.node,
        );
        // Copies every row, because the loops below write into the rows themselves and a copy of
        // the outer array alone would change with them.
        const saved = area.mapData.map((r) => [...r]);
        const col = to.x - 2;
        expect(col).toBeGreaterThan(from.x);
        const top = Math.min(from.y, to.y);
        const bottom = Math.max(from.y, to.y);
        // open ground around a wall piece that covers the straight line
        for (let r = top - 3; r <= bottom + 3; r++) {
            for (let c = from.x - 1; c <= to.x + 1; c++) if (area.mapData[r]?.[c] !== undefined) area.mapData[r][c] = 1;
        }
        for (let r = top - 1; r <= bottom + 1; r++) area.mapData[r][col] = 0;
        const search = vi.spyOn(area, "GetPathPointByStartEndNode");
        bomb.SetData(null, 100, 300, 100);
        let walked = 0;
        let inWall = false;
        // Stops when the bomb's node is destroyed or after 240 frames, which is 8 seconds at 30
        // frames a second, so a stuck bomb fails the checks instead of hanging the test.
        while (node.isValid && walked < 240) {
            await frames(w, 1);
            walked++;
            if (node.isValid && area.IsNodeCollisionObst(node.getChildByName("collisionNode")!)) inWall = true;
        }
        area.mapData = saved;
        expect(inWall).toBe(false);
        expect(hits).toHaveLength(1);
        expect(search).toHaveBeenCalled();
        // Ten searches a second plus the first one: after 90 frames, which is 3 seconds, at most
        // 31 are allowed.
        expect(search.mock.calls.length).toBeLessThanOrEqual(Math.ceil((walked / 30) * 10) + 1);
    });
});
