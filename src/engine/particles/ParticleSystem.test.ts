/*
 * Runs particle emitters without a view, stepping a Harness by a number of frames of fixed length
 * and then reading the particles and state flags. The shared helper attaches an emitter that
 * starts by itself, and the tests change its fields and call resetSystem when a run must start
 * over. Frame counts are chosen against emission rate, life and duration, so changing one of these
 * numbers usually means reworking the others.
 */
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { Node } from "../scene/Node";
import { resources } from "../resources/Resources";
import { Harness } from "../testing/Harness";
import { readParticleDefinition } from "./particleDefinition";
import { type Particle, ParticleSystem } from "./ParticleSystem";

/** An emitter of motionless particles under a parent placed off the origin, so spaces differ. */
function emitter(set: Partial<Pick<ParticleSystem, "positionType" | "life" | "lifeVar" | "emissionRate">> = {}) {
    const h = new Harness();
    const parent = new Node("parent");
    parent.setPosition(300, 200);
    parent.angle = 30;
    h.scene.addChild(parent);
    const node = new Node("emitter");
    const ps = node.addComponent(ParticleSystem);
    // The caller's values come last and win. With these defaults about 40 particles are alive at
    // once, well below the cap of 100.
    Object.assign(ps, { speed: 0, totalParticles: 100, emissionRate: 20, life: 2, lifeVar: 0 }, set);
    // Attached last, because enabling the component starts the emitter and it should already have
    // its settings.
    parent.addChild(node);
    return { h, node, ps };
}

/** Particle positions in the emitter node's own space, where the view draws them. */
function local(ps: ParticleSystem): { x: number; y: number }[] {
    const m = ps.getDrawMatrix();
    return ps.particles.map((p: Particle) => m.apply(p));
}

describe("ParticleSystem", () => {
    it("free particles stay where they were emitted while the emitter moves; grouped ones move with it", () => {
        const spread = (type: "free" | "grouped") => {
            const { h, node, ps } = emitter({ positionType: type });
            for (let i = 0; i < 30; i++) {
                // Moves before the step, so a new particle appears at the emitter's current place
                // and none lies ahead of it. The whole run covers 30 * 5 = 150 units in one
                // second, shorter than a life of 2.
                node.x += 5;
                h.step(1, 1 / 30);
            }
            const xs = local(ps).map((p) => p.x);
            return { min: Math.min(...xs), max: Math.max(...xs), count: ps.particleCount };
        };
        const free = spread("free");
        expect(free.count).toBeGreaterThan(15);
        // the oldest particle was left about 140 units behind
        expect(free.min).toBeLessThan(-120);
        expect(free.max).toBeLessThanOrEqual(0.001);
        const grouped = spread("grouped");
        expect(grouped.min).toBeCloseTo(0);
        expect(grouped.max).toBeCloseTo(0);
    });

    it("emits through the engine's random source with life and speed around their variance", () => {
        const { h, ps } = emitter({ life: 1, lifeVar: 0.25 });
        Object.assign(ps, { speed: 50, speedVar: 10, angle: 90, angleVar: 0 });
        // A draw of 0.5 becomes 0.5 * 2 - 1 = 0, which cancels each variance; a draw of 1 becomes
        // 1 and adds it in full.
        h.random.script([0.5]);
        h.step(6, 0.05);
        expect(ps.particles.length).toBeGreaterThan(0);
        for (const p of ps.particles) {
            expect(p.life).toBe(1);
            expect(Math.hypot(p.vx, p.vy)).toBeCloseTo(50);
        }
        h.random.script([1]);
        // Clears the particles of life 1 from the first half, which would still be alive and fail
        // the check below.
        ps.resetSystem();
        h.step(6, 0.05);
        for (const p of ps.particles) expect(p.life).toBe(1.25);
        expect(ps.maxLife).toBe(1.25);
    });

    it("stops emitting on stopSystem; the last particle dies by life plus variance; reset starts afresh", () => {
        const { h, ps } = emitter({ life: 0.5, lifeVar: 0.1 });
        h.step(10, 0.05);
        const n = ps.particleCount;
        expect(n).toBeGreaterThan(0);
        ps.stopSystem();
        expect(ps.active).toBe(false);
        h.step(1, 0.05);
        expect(ps.particleCount).toBeLessThanOrEqual(n);
        // With the step above this makes 13 * 0.05 = 0.65 seconds since the stop, past the longest
        // life of 0.6.
        h.step(12, 0.05);
        expect(ps.particleCount).toBe(0);
        expect(ps.stopped).toBe(true);
        ps.resetSystem();
        h.step(4, 0.05);
        expect(ps.active).toBe(true);
        expect(ps.particleCount).toBeGreaterThan(0);
    });

    it("caps live particles, ends after its duration and removes its node when asked", () => {
        const { h, node, ps } = emitter({ life: 10, emissionRate: 100 });
        ps.totalParticles = 5;
        h.step(20, 0.05);
        expect(ps.particleCount).toBe(5);
        ps.life = 0.2;
        ps.duration = 0.3;
        ps.autoRemove = true;
        ps.totalParticles = 50;
        // Needed for a clean second run: the old particles live 10 seconds, and the elapsed second
        // already exceeds the new duration.
        ps.resetSystem();
        // At 0.35 seconds emission has ended at 0.3, but the last particles live until about 0.5,
        // so the node must still exist.
        h.step(7, 0.05);
        expect(ps.active).toBe(false);
        expect(node.isValid).toBe(true);
        h.step(10, 0.05);
        expect(node.isValid).toBe(false);
    });

    it("starts on enable only with playOnLoad", () => {
        const h = new Harness();
        const node = new Node("e");
        const ps = node.addComponent(ParticleSystem);
        ps.playOnLoad = false;
        h.scene.addChild(node);
        h.step(10, 0.05);
        expect(ps.particleCount).toBe(0);
        // playOnLoad is read when the component is enabled, so the node is switched off and on
        // again to make the new value count.
        node.active = false;
        ps.playOnLoad = true;
        node.active = true;
        h.step(10, 0.05);
        expect(ps.particleCount).toBeGreaterThan(0);
    });

    it("takes its settings from a definition file, dropping keys of the wrong type", () => {
        const h = new Harness();
        // Registering first lets the component find the definition at once, so its settings are in
        // place as soon as the node is attached.
        resources.register("Particles/Test", "json", {
            totalParticles: 30,
            life: 0.5,
            lifeVar: 0.2,
            startColor: "#ff800080",
            positionType: "free",
            speed: "fast",
        });
        const node = new Node("e");
        const ps = node.addComponent(ParticleSystem);
        ps.file = "Particles/Test";
        // Installed before addChild, since attaching the node reads the definition and warns.
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        h.scene.addChild(node);
        expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
            '[particles] Particles/Test: "speed" is not a number',
        ]);
        warn.mockRestore();
        expect([ps.life, ps.lifeVar, ps.positionType, ps.totalParticles]).toEqual([0.5, 0.2, "free", 30]);
        expect(ps.startColor).toEqual({ r: 255, g: 128, b: 0, a: 128 });
        // no rate given: the pool is refilled over one life
        expect(ps.emissionRate).toBe(60);
        expect(readParticleDefinition([1, 2])).toBeNull();
    });

    it("every shipped definition reads without a dropped key and emits", () => {
        const dir = join(__dirname, "../../../assets/Particles");
        const names = readdirSync(dir).filter((f) => f.endsWith(".json"));
        // Guards against an empty folder, where the loop would pass without checking anything.
        expect(names.length).toBeGreaterThanOrEqual(6);
        for (const f of names) {
            const problems: string[] = [];
            const def = readParticleDefinition(JSON.parse(readFileSync(join(dir, f), "utf8")), problems);
            // The file name is compared too, so a failure shows which definition is at fault.
            expect([f, problems]).toEqual([f, []]);
            const { h, ps } = emitter();
            ps.applySettings(def!);
            ps.resetSystem();
            h.step(10, 0.05);
            expect([f, ps.particleCount > 0, ps.maxLife > 0]).toEqual([f, true, true]);
        }
    });
});
