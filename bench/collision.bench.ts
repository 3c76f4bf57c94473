/*
 * Times the engine's collision pass on 300 drifting bodies, once with a small grid cell and once
 * with a huge one, and reports both means with their ratio. Each timing builds its own scene and
 * bodies but sets the cell size on the shared director, so the timings must run one after another.
 */
import { BoxCollider, CircleCollider } from "../src/engine/collision/Collider";
import { director } from "../src/engine/director/Director";
import { Node } from "../src/engine/scene/Node";
import { Random } from "../src/engine/services/Random";
import { Harness } from "../src/engine/testing/Harness";

/** Collision pass with 300 moving bodies: the uniform grid against an all-pairs pass on the same bodies. */
export async function benchCollision(): Promise<string> {
    const timeFor = (cellSize: number): number => {
        const h = new Harness();
        // The fixed seed and the unchanged order of draws give each timing the same bodies and
        // velocities, which makes the two figures comparable.
        const rnd = new Random(7);
        const bodies: { n: Node; vx: number; vy: number }[] = [];
        for (let i = 0; i < 300; i++) {
            const n = new Node(`b${i}`);
            n.setPosition(rnd.value() * 1500, rnd.value() * 2400);
            if (i % 2) n.addComponent(CircleCollider).radius = 20 + rnd.value() * 20;
            else {
                const box = n.addComponent(BoxCollider);
                box.size = { width: 30 + rnd.value() * 40, height: 30 + rnd.value() * 40 };
                n.angle = rnd.value() * 360;
            }
            n.setParent(h.scene);
            bodies.push({ n, vx: rnd.value() * 200 - 100, vy: rnd.value() * 200 - 100 });
        }
        // one cell covering everything makes the broad phase all pairs
        director.collision.cellSize = cellSize;
        const frames = 300;
        const t0 = performance.now();
        for (let f = 0; f < frames; f++) {
            for (const b of bodies) b.n.setPosition(b.n.x + b.vx / 60, b.n.y + b.vy / 60);
            director.collision.update();
        }
        return (performance.now() - t0) / frames;
    };
    // This figure is thrown away; it lets the engine's code get compiled and optimised before the
    // grid is timed.
    timeFor(128); // warm up
    const grid = timeFor(128);
    const brute = timeFor(1e9);
    return `collision pass, 300 moving bodies: grid ${grid.toFixed(3)} ms, all pairs ${brute.toFixed(3)} ms, grid is ${(brute / grid).toFixed(1)}x faster`;
}
