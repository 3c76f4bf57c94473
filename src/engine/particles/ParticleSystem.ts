import { Component, registerComponent } from "../scene/Component";
import { Dirty } from "../scene/Node";
import { resources } from "../resources/Resources";
import { type Color, Mat23, lerp } from "../math/math";
import { services } from "../services";
import { type ParticlePositionType, type ParticleSettings, readParticleDefinition } from "./particleDefinition";

/** One live particle. Position and velocity are in the system's simulation space (see `positionType`). */
export interface Particle {
    x: number;
    y: number;
    vx: number;
    vy: number;
    age: number;
    life: number;
    startSize: number;
    endSize: number;
    startSpin: number;
    endSpin: number;
    startColor: Color;
    endColor: Color;
    /** Current look, for the view. */
    size: number;
    spin: number;
    color: Color;
}

const DEG = Math.PI / 180;

/**
 * A point emitter simulated without a view, on the director's clock and the engine's random source.
 *
 * `positionType` decides where particles live once emitted: "free" in world space (they stay behind a moving
 * emitter: a trail), "relative" in the parent's space (they follow the parent but not the emitter's own
 * movement), "grouped" in the emitter's own space (they move with it). The emission direction turns with the
 * emitter. Settings can come from a definition file (`file`, see particleDefinition.ts for its keys).
 */
export class ParticleSystem extends Component {
    /** Resource path of a definition ("Particles/FireParticle"); its keys override the fields below when loaded. */
    file = "";
    /** Sprite frame drawn for each particle; "" draws a soft round dot. */
    spriteFrame = "";
    additive = false;
    /** Most particles alive at once. */
    totalParticles = 50;
    /** Seconds of emission; -1 emits until stopped. */
    duration = -1;
    /** Particles per second. */
    emissionRate = 10;
    /** Seconds a particle lives: life plus or minus up to lifeVar. */
    life = 1;
    lifeVar = 0;
    speed = 0;
    speedVar = 0;
    /** Degrees counter-clockwise from +x in the emitter's space (90 = up). */
    angle = 90;
    angleVar = 0;
    gravity = { x: 0, y: 0 };
    /** Spread of the emission point around the emitter. */
    posVar = { x: 0, y: 0 };
    startColor: Color = { r: 255, g: 255, b: 255, a: 255 };
    startColorVar: Color = { r: 0, g: 0, b: 0, a: 0 };
    endColor: Color = { r: 255, g: 255, b: 255, a: 0 };
    endColorVar: Color = { r: 0, g: 0, b: 0, a: 0 };
    startSize = 10;
    startSizeVar = 0;
    /** -1 keeps the start size. */
    endSize = -1;
    endSizeVar = 0;
    startSpin = 0;
    startSpinVar = 0;
    endSpin = 0;
    endSpinVar = 0;
    positionType: ParticlePositionType = "relative";
    /** Starts emitting whenever the component is enabled. */
    playOnLoad = true;
    /** Destroys the node once the system has stopped and its last particle has died. */
    autoRemove = false;

    private _particles: Particle[] = [];
    private _emitting = false;
    private _elapsed = 0;
    private _emitDebt = 0;
    private _loadedFile = "";
    /** Has been started since it was enabled (autoRemove waits for a run to finish). */
    private _ran = false;

    /** Live particles; read by the view. */
    get particles(): readonly Particle[] {
        return this._particles;
    }

    get particleCount(): number {
        return this._particles.length;
    }

    /** Emitting now. */
    get active(): boolean {
        return this._emitting;
    }

    /** Not emitting and every particle dead. */
    get stopped(): boolean {
        return !this._emitting && this._particles.length === 0;
    }

    /** The longest a particle can live: life plus its variance. */
    get maxLife(): number {
        return Math.max(0, this.life + Math.abs(this.lifeVar));
    }

    override onEnable(): void {
        this.loadFile();
        if (this.playOnLoad) this.resetSystem();
    }

    override onDisable(): void {
        this._ran = false;
        this.markDirty();
    }

    /** Clears every particle and starts emitting from the beginning. */
    resetSystem(): void {
        this._particles = [];
        this._emitting = true;
        this._ran = true;
        this._elapsed = 0;
        this._emitDebt = 0;
        this.markDirty();
    }

    /** Stops emitting; particles already out live on to the end of their life. */
    stopSystem(): void {
        this._emitting = false;
    }

    /** Copies definition settings onto the component. */
    applySettings(s: Partial<ParticleSettings>): void {
        Object.assign(this, structuredClone(s));
        if (s.emissionRate === undefined && (s.totalParticles !== undefined || s.life !== undefined))
            this.emissionRate = this.life > 0 ? this.totalParticles / this.life : this.totalParticles;
        this.markDirty();
    }

    override update(dt: number): void {
        if (dt <= 0) return;
        this.advance(dt);
        if (this._emitting) this.emit(dt);
        if (this.autoRemove && this._ran && this.stopped && this.node.isValid) this.node.destroy();
    }

    /**
     * The matrix from simulation space to the node's own space, where the view draws: the inverse world matrix for
     * free particles, the inverse local matrix for relative ones, identity for grouped ones.
     */
    getDrawMatrix(): Mat23 {
        if (this.positionType === "free") return this.node.getWorldMatrix().invert();
        if (this.positionType === "relative") return this.node.getLocalMatrix().invert();
        return new Mat23();
    }

    private advance(dt: number): void {
        const list = this._particles;
        const gx = this.gravity.x;
        const gy = this.gravity.y;
        for (let i = list.length - 1; i >= 0; i--) {
            const p = list[i];
            p.age += dt;
            if (p.age >= p.life) {
                list[i] = list[list.length - 1];
                list.pop();
                continue;
            }
            p.vx += gx * dt;
            p.vy += gy * dt;
            p.x += p.vx * dt;
            p.y += p.vy * dt;
            shade(p, p.age / p.life);
        }
    }

    private emit(dt: number): void {
        this._elapsed += dt;
        if (this.emissionRate > 0 && this._particles.length < this.totalParticles) {
            this._emitDebt += dt * this.emissionRate;
            while (this._emitDebt >= 1 && this._particles.length < this.totalParticles) {
                this._emitDebt -= 1;
                this.addParticle();
            }
        } else this._emitDebt = 0;
        if (this.duration >= 0 && this._elapsed >= this.duration) this._emitting = false;
    }

    private addParticle(): void {
        const rnd = () => services.random.value() * 2 - 1;
        const life = this.life + this.lifeVar * rnd();
        if (!(life > 0)) return;
        let ox = 0;
        let oy = 0;
        let turn = 0;
        if (this.positionType === "free") {
            const m = this.node.getWorldMatrix();
            ox = m.tx;
            oy = m.ty;
            turn = this.node.worldAngle;
        } else if (this.positionType === "relative") {
            ox = this.node.x;
            oy = this.node.y;
            turn = this.node.angle;
        }
        const a = (this.angle + this.angleVar * rnd() + turn) * DEG;
        const speed = this.speed + this.speedVar * rnd();
        const startSize = Math.max(0, this.startSize + this.startSizeVar * rnd());
        const endSize = this.endSize < 0 ? startSize : Math.max(0, this.endSize + this.endSizeVar * rnd());
        const p: Particle = {
            x: ox + this.posVar.x * rnd(),
            y: oy + this.posVar.y * rnd(),
            vx: Math.cos(a) * speed,
            vy: Math.sin(a) * speed,
            age: 0,
            life,
            startSize,
            endSize,
            startSpin: this.startSpin + this.startSpinVar * rnd(),
            endSpin: this.endSpin + this.endSpinVar * rnd(),
            startColor: varied(this.startColor, this.startColorVar, rnd),
            endColor: varied(this.endColor, this.endColorVar, rnd),
            size: startSize,
            spin: 0,
            color: { r: 0, g: 0, b: 0, a: 0 },
        };
        shade(p, 0);
        this._particles.push(p);
    }

    private loadFile(): void {
        const path = this.file;
        if (!path || path === this._loadedFile) return;
        this._loadedFile = path;
        const apply = (raw: unknown) => {
            const problems: string[] = [];
            const def = readParticleDefinition(raw, problems);
            if (!def) {
                console.warn(`[particles] ${path}: not a particle definition`);
                return;
            }
            for (const p of problems) console.warn(`[particles] ${path}: ${p}`);
            this.applySettings(def);
        };
        const hit = resources.get(path, "json");
        if (hit) {
            apply(hit);
            return;
        }
        void resources.load(path, "json").then((raw) => {
            if (!raw || this._destroyed || this.file !== path) return;
            apply(raw);
            if (this.enabledInHierarchy && this.playOnLoad) this.resetSystem();
        });
    }

    private markDirty(): void {
        if (this.node) this.node.dirty |= Dirty.CONTENT;
    }
}

registerComponent("ParticleSystem", ParticleSystem);

function varied(base: Color, spread: Color, rnd: () => number): Color {
    const ch = (v: number) => Math.max(0, Math.min(255, v));
    return {
        r: ch(base.r + spread.r * rnd()),
        g: ch(base.g + spread.g * rnd()),
        b: ch(base.b + spread.b * rnd()),
        a: ch(base.a + spread.a * rnd()),
    };
}

function shade(p: Particle, t: number): void {
    p.size = lerp(p.startSize, p.endSize, t);
    p.spin = lerp(p.startSpin, p.endSpin, t);
    p.color.r = lerp(p.startColor.r, p.endColor.r, t);
    p.color.g = lerp(p.startColor.g, p.endColor.g, t);
    p.color.b = lerp(p.startColor.b, p.endColor.b, t);
    p.color.a = lerp(p.startColor.a, p.endColor.a, t);
}
