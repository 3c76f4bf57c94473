import { Camera } from "../camera/Camera";
import { director } from "../director/Director";
import { Node } from "../scene/Node";
import { resources } from "../resources/Resources";
import { ManualHostTimers, MemoryStorage, Random, RecordingAudio, services } from "../services";

export interface HarnessOptions {
    seed?: number;
    /** Fixed wall-clock time in ms since 1970. */
    now?: number;
    viewHeight?: number;
}

/**
 * A headless game for tests: a fresh scene on in-memory services, frames stepped by hand, host time-outs and
 * touches injected.
 */
export class Harness {
    readonly scene: Node;
    readonly storage = new MemoryStorage();
    readonly audio = new RecordingAudio();
    readonly hostTimers = new ManualHostTimers();
    readonly random: Random;

    constructor(opts: HarnessOptions = {}) {
        director.reset();
        resources.clear();
        Camera.cameras = [];
        Camera.main = null;
        if (opts.viewHeight) director.viewSize = { width: 750, height: opts.viewHeight };
        this.random = new Random(opts.seed ?? 1);
        services.storage = this.storage;
        services.audio = this.audio;
        services.hostTimers = this.hostTimers;
        services.random = this.random;
        services.clock.set(opts.now ?? Date.UTC(2026, 0, 1, 12));
        this.scene = new Node("Main");
        director.runScene(this.scene);
    }

    /** Steps n frames of dt seconds; host time-outs advance with them. */
    step(n = 1, dt = 1 / 60): void {
        for (let i = 0; i < n; i++) {
            this.hostTimers.advance(dt * 1000);
            director.step(dt);
        }
    }

    /** Steps frames until `seconds` of game time have passed. */
    run(seconds: number, dt = 1 / 60): void {
        this.step(Math.max(1, Math.round(seconds / dt)), dt);
    }

    /** Lets pending promise callbacks (asynchronous loads) settle. */
    async settle(rounds = 5): Promise<void> {
        for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
    }

    /** A full tap at a screen point: start, end, one frame each. */
    tap(x: number, y: number): void {
        director.input.push("start", x, y);
        this.step();
        director.input.push("end", x, y);
        this.step();
    }

    touch(phase: "start" | "move" | "end" | "cancel", x: number, y: number): void {
        director.input.push(phase, x, y);
    }

    /** The centre of a node on screen, through its camera. */
    screenPointOf(node: Node): { x: number; y: number } {
        const b = node.getBoundingBoxToWorld();
        const c = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
        const cam = Camera.findCamera(node);
        return cam ? cam.getWorldToScreenPoint(c) : c;
    }

    tapNode(node: Node): void {
        const p = this.screenPointOf(node);
        this.tap(p.x, p.y);
    }

    find(path: string): Node | null {
        return this.scene.getChildByPath(path);
    }
}
