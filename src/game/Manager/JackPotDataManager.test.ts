/*
 * Checks the weighted reward draw against the shipped table and against small hand-made ones. Each
 * case builds its own scene through a helper that hands the rows straight to FillRecords, so
 * nothing has to be awaited. One test samples many draws, while another replaces
 * services.random.value to pin each draw.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { Node, services } from "../../engine";
import { Harness } from "../../engine/testing/Harness";
import { JackPotDataManager } from "./JackPotDataManager";

const SHIPPED = JSON.parse(readFileSync(join(__dirname, "../../../assets/Jsons/jackPotData.json"), "utf8"));

function manager(rows: unknown): JackPotDataManager {
    const h = new Harness();
    const node = new Node("Manager");
    h.scene.addChild(node);
    const m = node.addComponent(JackPotDataManager);
    m.FillRecords(rows);
    return m;
}

describe("reward pool", () => {
    it("reads the shipped rows and draws each of pool 1's two rows about half the time", () => {
        const m = manager(SHIPPED);
        expect(m.allDataList.map((r) => [r.id, r.set, r.type, r.count, r.weight])).toEqual([
            [1, 1, JackPotDataManager.TYPE_SKILL, 1, 1],
            [2, 1, JackPotDataManager.TYPE_SKILL, 2, 1],
        ]);
        const counts = new Map<number, number>();
        for (let i = 0; i < 2000; i++) {
            // A null draw is counted under id 0, which the check of the keys below would then
            // reject.
            const id = m.GetRewardBySet(1)?.id ?? 0;
            counts.set(id, (counts.get(id) ?? 0) + 1);
        }
        expect([...counts.keys()].sort()).toEqual([1, 2]);
        // With equal weights, 2000 draws give a standard deviation of about 22, so 120 is over
        // five deviations wide.
        expect(Math.abs((counts.get(1) ?? 0) - 1000)).toBeLessThan(120);
    });

    it("walks the weights in table order", () => {
        const m = manager([
            { id: 1, set: 2, type: 1, count: 5, weight: 1 },
            { id: 2, set: 2, type: 2, count: 1, weight: 3 },
        ]);
        const draw = (r: number) => {
            services.random.value = () => r;
            return m.GetRewardBySet(2)?.id;
        };
        // The total weight is 4, so the draws become 0, 0.96, 1 and 3.96 against running sums 1
        // and 4; exactly 1 is not below 1 and goes to row 2.
        expect([draw(0), draw(0.24), draw(0.25), draw(0.99)]).toEqual([1, 1, 2, 2]);
    });

    it.each([
        ["a pool no row carries", [{ id: 1, set: 1, type: 4, count: 1, weight: 1 }], 9],
        ["a pool whose weights are all 0", [{ id: 1, set: 1, type: 4, count: 1, weight: 0 }], 1],
    ])("gives null for %s", (_name, rows, set) => {
        expect(manager(rows).GetRewardBySet(set)).toBeNull();
    });
});
