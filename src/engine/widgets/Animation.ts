import { Component, registerComponent } from "../scene/Component";
import { resources } from "../resources/Resources";
import { Sprite } from "./Sprite";

/** A key of a transform clip: the node's values at time t (seconds); missing values keep the node's own. */
export interface TransformKey {
    t: number;
    angle?: number;
    scale?: number;
    x?: number;
    y?: number;
    opacity?: number;
}

/** A clip as stored in assets/Clips/<name>.json: sprite frames at a rate, or transform keys over a duration. */
export interface AnimationClipData {
    name: string;
    loop?: boolean;
    /** Sprite-swapping clips: frames per second and sprite frame paths. */
    fps?: number;
    frames?: string[];
    /** Transform clips: length in seconds and keys in time order. */
    duration?: number;
    keys?: TransformKey[];
}

/** What `getAnimationState` reports for a clip. */
export interface AnimationState {
    name: string;
    isPlaying: boolean;
    /** Seconds since the clip started. */
    time: number;
    /** Length of one pass in seconds. */
    duration: number;
}

/**
 * Frame-clip animation: plays named clips on its node, either swapping the Sprite's frame or moving the node.
 * Node events "play", "stop", "finished" (for clips that do not loop) and "lastframe", each with the clip name.
 */
export class Animation extends Component {
    /** Names of the clips to use, loaded from "Clips/<name>" (type "json") when not registered already. */
    clips: string[] = [];
    /** Clip for `play()` without a name and for `playOnLoad`; "" means the first of `clips`. */
    defaultClip = "";
    /** Play the default clip as soon as the component loads. Default false. */
    playOnLoad = false;

    private _clipData = new Map<string, AnimationClipData>();
    private _current: { clip: AnimationClipData; time: number; playing: boolean; lastFrame: number } | null = null;
    private _wanted = "";

    /** Path of a clip's file: "Clips/<name>". */
    static clipPath(name: string): string {
        return `Clips/${name}`;
    }

    /** Reads a clip record; null (with a log line) when it is not a usable clip. */
    static readClip(raw: unknown, name: string): AnimationClipData | null {
        const r = raw as Partial<AnimationClipData> | null;
        if (!r || typeof r !== "object") {
            console.warn(`clip ${name}: not a clip record`);
            return null;
        }
        const loop = r.loop === true;
        if (Array.isArray(r.frames)) {
            const frames = r.frames.filter((f): f is string => typeof f === "string");
            const fps = Number(r.fps);
            if (!frames.length || !(fps > 0)) {
                console.warn(`clip ${name}: needs frames and a positive fps`);
                return null;
            }
            return { name: r.name ?? name, loop, fps, frames };
        }
        if (Array.isArray(r.keys)) {
            const keys = r.keys.filter((k): k is TransformKey => !!k && Number.isFinite(k.t)).sort((a, b) => a.t - b.t);
            if (!keys.length) {
                console.warn(`clip ${name}: no keys`);
                return null;
            }
            const duration =
                Number.isFinite(r.duration) && (r.duration ?? 0) > 0 ? r.duration! : keys[keys.length - 1].t;
            return { name: r.name ?? name, loop, duration, keys };
        }
        console.warn(`clip ${name}: neither frames nor keys`);
        return null;
    }

    /** Length of one pass of a clip in seconds. */
    static clipDuration(c: AnimationClipData): number {
        if (c.frames) return c.frames.length / (c.fps || 1);
        return c.duration ?? 0;
    }

    /** Makes a clip available under its name without loading it. */
    addClip(clip: AnimationClipData): void {
        const c = Animation.readClip(clip, clip.name);
        if (!c) return;
        this._clipData.set(c.name, c);
        if (!this.clips.includes(c.name)) this.clips = [...this.clips, c.name];
    }

    /** The clip data by name, if it is loaded. */
    getClip(name: string): AnimationClipData | null {
        return this._clipData.get(name) ?? this.lookup(name);
    }

    override onLoad(): void {
        for (const name of this.clips) void this.ensure(name);
        if (this.playOnLoad) this.play();
    }

    /**
     * Plays a clip from its start (from `startTime` seconds). A clip not loaded yet starts once it loads, unless
     * another play or a stop came first. Returns the clip's state, or null when it is not loaded yet.
     */
    play(name?: string, startTime = 0): AnimationState | null {
        const n = name ?? (this.defaultClip || this.clips[0] || "");
        if (!n) return null;
        this._wanted = n;
        const clip = this.getClip(n);
        if (!clip) {
            void this.ensure(n).then((c) => {
                if (c && this._wanted === n && !this._destroyed) this.startClip(c, startTime);
            });
            return null;
        }
        this.startClip(clip, startTime);
        return this.getAnimationState(n);
    }

    /** Stops the clip (or only the named one); the node keeps the pose it had. */
    stop(name?: string): void {
        if (name && this._current && this._current.clip.name !== name) return;
        if (name && !this._current && this._wanted !== name) return;
        this._wanted = "";
        const cur = this._current;
        if (!cur?.playing) return;
        cur.playing = false;
        this.node.emit("stop", cur.clip.name);
    }

    pause(): void {
        if (this._current) this._current.playing = false;
    }

    resume(): void {
        const cur = this._current;
        if (cur && cur.time < Animation.clipDuration(cur.clip)) cur.playing = true;
        else if (cur?.clip.loop) cur.playing = true;
    }

    /** Whether any clip is playing. */
    get isPlaying(): boolean {
        return !!this._current?.playing;
    }

    /** Name of the clip last started ("" for none). */
    get currentClip(): string {
        return this._current?.clip.name ?? "";
    }

    /** The state of a clip; a clip that is not playing (or unknown) reports isPlaying false. */
    getAnimationState(name: string): AnimationState {
        const cur = this._current;
        const clip = this.getClip(name);
        const duration = clip ? Animation.clipDuration(clip) : 0;
        if (cur && cur.clip.name === name) return { name, isPlaying: cur.playing, time: cur.time, duration };
        return { name, isPlaying: false, time: 0, duration };
    }

    override update(dt: number): void {
        const cur = this._current;
        if (!cur?.playing) return;
        cur.time += dt;
        const duration = Animation.clipDuration(cur.clip);
        let t = cur.time;
        let finished = false;
        if (duration <= 0) finished = true;
        else if (cur.clip.loop) t %= duration;
        else if (t >= duration - 1e-9) {
            t = duration;
            finished = true;
        }
        this.apply(cur, t, finished);
        if (finished) {
            cur.playing = false;
            this.node.emit("lastframe", cur.clip.name);
            this.node.emit("finished", cur.clip.name);
        }
    }

    private startClip(clip: AnimationClipData, startTime: number): void {
        this._current = { clip, time: Math.max(0, startTime), playing: true, lastFrame: -1 };
        // frames load in the background so that swapping does not wait for them
        for (const f of clip.frames ?? []) void resources.load(f, "spriteFrame");
        this.apply(this._current, this._current.time, false);
        this.node.emit("play", clip.name);
    }

    private apply(cur: { clip: AnimationClipData; lastFrame: number }, t: number, finished: boolean): void {
        const c = cur.clip;
        if (c.frames) {
            const n = c.frames.length;
            const i = finished && !c.loop ? n - 1 : Math.min(n - 1, Math.floor(t * (c.fps ?? 1) + 1e-9));
            if (i === cur.lastFrame) return;
            cur.lastFrame = i;
            const sprite = this.node.getComponent(Sprite);
            if (sprite) sprite.spriteFrame = c.frames[i];
            return;
        }
        const keys = c.keys ?? [];
        for (const prop of ["x", "y", "angle", "scale", "opacity"] as const) {
            const v = sample(keys, prop, t);
            if (v === null) continue;
            if (prop === "scale") this.node.scale = v;
            else this.node[prop] = v;
        }
    }

    private lookup(name: string): AnimationClipData | null {
        const raw = resources.get(Animation.clipPath(name), "json");
        if (raw === null) return null;
        const c = Animation.readClip(raw, name);
        if (c) this._clipData.set(name, c);
        return c;
    }

    private async ensure(name: string): Promise<AnimationClipData | null> {
        const have = this.getClip(name);
        if (have) return have;
        const raw = await resources.load(Animation.clipPath(name), "json");
        if (raw === null) return null;
        const c = Animation.readClip(raw, name);
        if (c) this._clipData.set(name, c);
        return c;
    }
}
registerComponent("Animation", Animation);

/** A property's value at time t: linear between the keys that set it, held before the first and after the last. */
function sample(keys: TransformKey[], prop: "x" | "y" | "angle" | "scale" | "opacity", t: number): number | null {
    let prev: TransformKey | null = null;
    for (const k of keys) {
        const v = k[prop];
        if (v === undefined) continue;
        if (k.t >= t) {
            if (!prev || k.t === prev.t) return v;
            const pv = prev[prop] as number;
            return pv + ((v - pv) * (t - prev.t)) / (k.t - prev.t);
        }
        prev = k;
    }
    return prev ? (prev[prop] as number) : null;
}
