import { type Color, colorFromHex } from "../math/math";

export type ParticlePositionType = "free" | "relative" | "grouped";

/**
 * The settings a particle definition file may hold: assets/Particles/<name>.json, one JSON object, every key
 * optional (missing keys keep the component's values). Angles in degrees counter-clockwise from +x (90 = up),
 * lengths in design units, times in seconds, colours "#RRGGBB" / "#RRGGBBAA" or {r, g, b, a} with 0-255 channels.
 *
 * { "spriteFrame": "Particles/dot", "totalParticles": 40, "duration": -1, "emissionRate": 30,
 *   "life": 0.6, "lifeVar": 0.2, "speed": 80, "speedVar": 20, "angle": 90, "angleVar": 20,
 *   "gravity": { "x": 0, "y": -50 }, "posVar": { "x": 4, "y": 4 },
 *   "startColor": "#ffb040ff", "startColorVar": "#20200000", "endColor": "#ff402000",
 *   "startSize": 18, "startSizeVar": 4, "endSize": 4, "startSpin": 0, "endSpin": 180,
 *   "positionType": "free", "additive": true }
 *
 * "emissionRate" defaults to totalParticles / life; "endSize" -1 keeps the start size; "duration" -1 emits forever.
 */
export interface ParticleSettings {
    spriteFrame: string;
    totalParticles: number;
    duration: number;
    emissionRate: number;
    life: number;
    lifeVar: number;
    speed: number;
    speedVar: number;
    angle: number;
    angleVar: number;
    gravity: { x: number; y: number };
    posVar: { x: number; y: number };
    startColor: Color;
    startColorVar: Color;
    endColor: Color;
    endColorVar: Color;
    startSize: number;
    startSizeVar: number;
    endSize: number;
    endSizeVar: number;
    startSpin: number;
    startSpinVar: number;
    endSpin: number;
    endSpinVar: number;
    positionType: ParticlePositionType;
    /** Drawn with additive blending. */
    additive: boolean;
}

const NUMBER_KEYS = [
    "totalParticles",
    "duration",
    "emissionRate",
    "life",
    "lifeVar",
    "speed",
    "speedVar",
    "angle",
    "angleVar",
    "startSize",
    "startSizeVar",
    "endSize",
    "endSizeVar",
    "startSpin",
    "startSpinVar",
    "endSpin",
    "endSpinVar",
] as const;

const COLOR_KEYS = ["startColor", "startColorVar", "endColor", "endColorVar"] as const;

function readColor(v: unknown): Color | null {
    if (typeof v === "string" && /^#?[0-9a-f]{6}([0-9a-f]{2})?$/i.test(v.trim())) return colorFromHex(v);
    if (v && typeof v === "object") {
        const o = v as Record<string, unknown>;
        const ch = (k: string, d: number) => (typeof o[k] === "number" && Number.isFinite(o[k]) ? (o[k] as number) : d);
        return { r: ch("r", 0), g: ch("g", 0), b: ch("b", 0), a: ch("a", 255) };
    }
    return null;
}

function readVec(v: unknown): { x: number; y: number } | null {
    if (!v || typeof v !== "object") return null;
    const o = v as Record<string, unknown>;
    const x = typeof o.x === "number" && Number.isFinite(o.x) ? o.x : 0;
    const y = typeof o.y === "number" && Number.isFinite(o.y) ? o.y : 0;
    return { x, y };
}

/**
 * Reads a definition file's object; keys of the wrong type are dropped with a note in `problems`. Answers null
 * when the input is not an object at all.
 */
export function readParticleDefinition(raw: unknown, problems: string[] = []): Partial<ParticleSettings> | null {
    if (!raw || typeof raw !== "object" || Array.isArray(raw)) return null;
    const o = raw as Record<string, unknown>;
    const out: Partial<ParticleSettings> = {};
    for (const k of NUMBER_KEYS) {
        if (!(k in o)) continue;
        const v = o[k];
        if (typeof v === "number" && Number.isFinite(v)) out[k] = v;
        else problems.push(`"${k}" is not a number`);
    }
    for (const k of COLOR_KEYS) {
        if (!(k in o)) continue;
        const c = readColor(o[k]);
        if (c) out[k] = c;
        else problems.push(`"${k}" is not a colour`);
    }
    for (const k of ["gravity", "posVar"] as const) {
        if (!(k in o)) continue;
        const p = readVec(o[k]);
        if (p) out[k] = p;
        else problems.push(`"${k}" is not a point`);
    }
    if ("positionType" in o) {
        const t = o.positionType;
        if (t === "free" || t === "relative" || t === "grouped") out.positionType = t;
        else problems.push(`"positionType" is not free, relative or grouped`);
    }
    if ("spriteFrame" in o) {
        if (typeof o.spriteFrame === "string") out.spriteFrame = o.spriteFrame;
        else problems.push(`"spriteFrame" is not a text`);
    }
    if ("additive" in o) out.additive = o.additive === true;
    return out;
}
