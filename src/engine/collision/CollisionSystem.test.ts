/*
 * Runs small scenes through the collision pass and compares the callbacks that come out with
 * expected lists. Bodies carry a component that appends each callback to one shared log, a harness
 * step drives a pass, and the test then reads the log. Because that log is module state, it is
 * emptied before each test and again between steps wherever only the next pass matters. One group
 * check queries the matrix directly, without stepping.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BoxCollider, CircleCollider, type Collider } from "./Collider";
import { Component, registerComponent } from "../scene/Component";
import { director } from "../director/Director";
import { Node } from "../scene/Node";
import { Random } from "../services";
import { Harness } from "../testing/Harness";

/** Writes every contact callback of its node as "hook self>other". */
const log: string[] = [];
class ContactLog extends Component {
    onCollisionEnter(other: Collider, self: Collider) {
        log.push(`enter ${self.node.name}:${self.tag}>${other.node.name}:${other.tag}`);
    }
    onCollisionStay(other: Collider, self: Collider) {
        log.push(`stay ${self.node.name}>${other.node.name}`);
    }
    onCollisionExit(other: Collider, self: Collider) {
        log.push(`exit ${self.node.name}>${other.node.name}`);
    }
}
registerComponent("ContactLog", ContactLog);

let h: Harness;
beforeEach(() => {
    h = new Harness();
    log.length = 0;
});

function body(name: string, x: number, y: number, group = "default", size = 40): Node {
    const n = new Node(name);
    n.group = group;
    n.setPosition(x, y);
    n.setParent(h.scene);
    n.addComponent(ContactLog);
    n.addComponent(BoxCollider).size = { width: size, height: size };
    return n;
}

describe("group matrix", () => {
    it("a shape naming its own group meets what its node's group does not", () => {
        // No entry pairs crowd with crowd, so the overlapping boxes stay silent; blast lists
        // crowd, and one side naming the other is enough.
        director.collision.setGroupMatrix({ crowd: ["hero"], blast: ["crowd", "hero"] });
        const a = body("a", 0, 0, "crowd");
        body("b", 10, 0, "crowd");
        h.step();
        expect(log).toEqual([]);
        const circle = a.addComponent(CircleCollider);
        circle.tag = 1;
        circle.radius = 30;
        circle.group = "blast";
        h.step();
        // b comes first because its box was registered before the circle and so has the lower id,
        // which decides who is called first.
        expect(log).toEqual(["enter b:0>a:1", "enter a:1>b:0"]);
        // back to the node's group: the pair no longer meets, so it ends
        log.length = 0;
        // The group is read afresh each pass, so the change needs no re-registration; the contact
        // is simply not seen again and exits.
        circle.group = null;
        h.step();
        expect(log).toEqual(["exit b>a", "exit a>b"]);
    });

    it("groups absent from the matrix meet each other but only the listed groups that name them", () => {
        director.collision.setGroupMatrix({ bullet: ["zombie"] });
        const cases: [string, string, boolean][] = [
            ["bullet", "zombie", true],
            ["zombie", "bullet", true],
            ["bullet", "bullet", false],
            ["bullet", "wall", false],
            ["wall", "zombie", true],
        ];
        for (const [g1, g2, meets] of cases)
            expect([g1, g2, director.collision.canCollide(g1, g2)]).toEqual([g1, g2, meets]);
    });
});

describe("pass", () => {
    /** Per frame, the callbacks of a scene of moving bodies of mixed sizes and shapes, some turning. */
    function callbacks(cellSize: number): string[][] {
        // Called twice within one test, so it must reset the scene and log itself; beforeEach runs
        // only once for both calls.
        h = new Harness();
        log.length = 0;
        director.collision.cellSize = cellSize;
        const rnd = new Random(11);
        const moving: { n: Node; vx: number; vy: number }[] = [];
        for (let i = 0; i < 40; i++) {
            const n = body(`n${i}`, rnd.value() * 600, rnd.value() * 600, "default", 10 + rnd.value() * 150);
            if (i % 3 === 0) n.addComponent(CircleCollider).radius = 5 + rnd.value() * 60;
            if (i % 4 === 0) n.angle = rnd.value() * 360;
            moving.push({ n, vx: rnd.value() * 40 - 20, vy: rnd.value() * 40 - 20 });
        }
        const frames: string[][] = [];
        for (let f = 0; f < 30; f++) {
            for (const m of moving) m.n.setPosition(m.n.x + m.vx, m.n.y + m.vy);
            h.step();
            // Cell size changes the order in which pairs are found, so order is sorted away;
            // duplicates survive sorting and would still fail the comparison.
            frames.push([...log].sort());
            log.length = 0;
        }
        return frames;
    }

    it("reports each pair once a pass whatever number of grid cells the two share", () => {
        // Cells this large put every coordinate here in cell 0 or -1, nearly a brute-force test,
        // while at 16 a box 100 wide spans at least 7 columns.
        const allPairs = callbacks(1e9);
        const fine = callbacks(16);
        // Keeps two empty or near-empty runs from passing as equal.
        expect(allPairs.flat().length).toBeGreaterThan(100);
        expect(fine).toEqual(allPairs);
    });

    it("a collider switched off by a callback ends its contacts at once and gets nothing more in that pass", () => {
        const a = body("a", 0, 0);
        const b = body("b", 10, 0);
        body("c", 20, 0);
        h.step();
        log.length = 0;
        // One shot only: a's later stay with c would otherwise switch b off again after it is
        // re-enabled below.
        let armed = true;
        class SwitchOff extends Component {
            onCollisionStay() {
                if (armed) b.getComponent(BoxCollider)!.enabled = false;
                armed = false;
            }
        }
        a.addComponent(SwitchOff);
        // The exits are logged from inside a's callback, and the dispatch under way still finishes
        // its second half, so "stay b>a" follows them.
        h.step();
        // a-b stays first and switches b off: b's contacts end there, its stay with c is dropped
        expect(log).toEqual([
            "stay a>b",
            "exit a>b",
            "exit b>a",
            "exit b>c",
            "exit c>b",
            "stay b>a",
            "stay a>c",
            "stay c>a",
        ]);
        log.length = 0;
        b.getComponent(BoxCollider)!.enabled = true;
        h.step();
        // Re-enabling puts b last in the collider list but keeps its id, so b still reports before
        // c.
        expect(log.filter((e) => e.startsWith("enter"))).toEqual([
            "enter a:0>b:0",
            "enter b:0>a:0",
            "enter b:0>c:0",
            "enter c:0>b:0",
        ]);
    });
});
