import { Howl, Howler } from "howler";
import type { AudioService } from "../engine/services";
import { isSafeResourcePath, resourceUrl } from "./BrowserBackend";

/** What the service needs of a howler sound; tests hand in a stand-in. */
export interface HowlLike {
    play(id?: number): number;
    pause(id?: number): unknown;
    stop(id?: number): unknown;
    volume(v: number, id?: number): unknown;
    loop(loop: boolean, id?: number): unknown;
    playing(id?: number): boolean;
    on(event: "end", fn: (id: number) => void): unknown;
    unload(): void;
}

export type HowlFactory = (url: string, onLoadError: () => void) => HowlLike;

const defaultFactory: HowlFactory = (url, onLoadError) =>
    new Howl({ src: [url], preload: true, html5: false, onloaderror: onLoadError });

interface Clip {
    howl: HowlLike;
    failed: boolean;
}

interface Playing {
    clip: Clip;
    soundId: number;
    loop: boolean;
    /** Paused by pauseAll, to be resumed by resumeAll. */
    held: boolean;
}

/**
 * The browser's audio service over howler.js: one music channel and any number of effects, each effect under an
 * id of ours. Clips are "sound/<name>" resource paths played from "<base>sound/<name>.wav" (or the extension given; a bare name
 * gets the folder). A clip that fails to load logs once and from then on plays nothing (-1 for an effect). Browsers keep
 * audio locked until a gesture, so the first touch on the page unlocks it.
 */
export class HowlerAudio implements AudioService {
    private clips = new Map<string, Clip>();
    private effects = new Map<number, Playing>();
    private music: Playing | null = null;
    private musicClip = "";
    /** The game paused the music itself (music switched off): resumeAll leaves it paused. */
    private musicPausedByGame = false;
    private allPaused = false;
    private nextId = 1;
    private effectsVolume = 1;
    private unlockOff: (() => void) | null = null;

    constructor(
        private readonly base = "",
        private readonly createHowl: HowlFactory = defaultFactory,
        /** File extension of the clips: ".wav" as generated, ".mp3" in a release build. */
        private readonly ext = ".wav",
    ) {}

    /** Resumes the audio context on the first touch, click or key press of the page. */
    installUnlock(target: EventTarget = window): void {
        if (this.unlockOff) return;
        const events = ["touchend", "pointerup", "click", "keydown"];
        const unlock = () => {
            const ctx = Howler.ctx as AudioContext | undefined;
            if (ctx && ctx.state !== "running") void ctx.resume().catch(() => {});
            off();
        };
        const off = () => {
            for (const e of events) target.removeEventListener(e, unlock, true);
            this.unlockOff = null;
        };
        for (const e of events) target.addEventListener(e, unlock, true);
        this.unlockOff = off;
    }

    playMusic(clip: string, loop: boolean, volume: number): void {
        this.stopMusic();
        const c = this.clip(clip);
        if (!c) return;
        this.musicClip = clip;
        this.musicPausedByGame = false;
        const p = this.start(c, loop, volume);
        this.music = p;
        if (this.allPaused && p) {
            c.howl.pause(p.soundId);
            p.held = true;
        }
    }

    stopMusic(): void {
        if (this.music) this.music.clip.howl.stop(this.music.soundId);
        this.music = null;
        this.musicClip = "";
        this.musicPausedByGame = false;
    }

    pauseMusic(): void {
        this.musicPausedByGame = true;
        if (this.music) this.music.clip.howl.pause(this.music.soundId);
    }

    /** Plays the music on from where it was paused. */
    resumeMusic(): void {
        this.musicPausedByGame = false;
        const m = this.music;
        if (!m || this.allPaused || m.clip.failed) return;
        if (!m.clip.howl.playing(m.soundId)) m.clip.howl.play(m.soundId);
    }

    isMusicPlaying(): boolean {
        return !!this.music && !this.music.clip.failed && !this.musicPausedByGame && !this.allPaused;
    }

    /** The clip the music channel holds ("" when none). */
    get currentMusic(): string {
        return this.musicClip;
    }

    setMusicVolume(v: number): void {
        if (this.music) this.music.clip.howl.volume(v, this.music.soundId);
    }

    playEffect(clip: string, loop: boolean, volume: number): number {
        const c = this.clip(clip);
        if (!c) return -1;
        const p = this.start(c, loop, volume * this.effectsVolume);
        if (!p) return -1;
        const id = this.nextId++;
        this.effects.set(id, p);
        if (this.allPaused) {
            c.howl.pause(p.soundId);
            p.held = true;
        }
        return id;
    }

    stopEffect(id: number): void {
        const p = this.effects.get(id);
        if (!p) return;
        p.clip.howl.stop(p.soundId);
        this.effects.delete(id);
    }

    stopAllEffects(): void {
        for (const id of [...this.effects.keys()]) this.stopEffect(id);
    }

    pauseAll(): void {
        this.allPaused = true;
        const all = this.music ? [this.music, ...this.effects.values()] : [...this.effects.values()];
        for (const p of all) {
            if (p.held || !p.clip.howl.playing(p.soundId)) continue;
            p.clip.howl.pause(p.soundId);
            p.held = true;
        }
    }

    resumeAll(): void {
        this.allPaused = false;
        for (const p of this.effects.values()) this.release(p);
        if (this.music && !this.musicPausedByGame) this.release(this.music);
        else if (this.music) this.music.held = false;
    }

    stopAll(): void {
        this.stopMusic();
        this.stopAllEffects();
    }

    setEffectsVolume(v: number): void {
        this.effectsVolume = v;
    }

    /** Effects still under an id (finished one-shots are dropped). */
    get effectCount(): number {
        return this.effects.size;
    }

    private release(p: Playing): void {
        if (!p.held) return;
        p.held = false;
        if (!p.clip.failed) p.clip.howl.play(p.soundId);
    }

    private start(c: Clip, loop: boolean, volume: number): Playing | null {
        if (c.failed) return null;
        const soundId = c.howl.play();
        c.howl.loop(loop, soundId);
        c.howl.volume(volume, soundId);
        return { clip: c, soundId, loop, held: false };
    }

    /** The clip of a resource path, made on first use; null for a refused path or one that failed to load. */
    private clip(path: string): Clip | null {
        const name = path.startsWith("sound/") ? path : `sound/${path}`;
        const hit = this.clips.get(name);
        if (hit) return hit.failed ? null : hit;
        if (!isSafeResourcePath(name)) {
            console.warn(`sound path refused: ${path}`);
            return null;
        }
        const url = resourceUrl(this.base, `${name}${this.ext}`);
        const clip: Clip = { howl: null as unknown as HowlLike, failed: false };
        clip.howl = this.createHowl(url, () => this.fail(name, clip));
        clip.howl.on("end", (soundId) => {
            for (const [id, p] of this.effects)
                if (p.clip === clip && p.soundId === soundId && !p.loop) this.effects.delete(id);
        });
        this.clips.set(name, clip);
        return clip;
    }

    private fail(name: string, clip: Clip): void {
        if (clip.failed) return;
        clip.failed = true;
        console.warn(`sound cannot be played: ${name}`);
        for (const [id, p] of this.effects) if (p.clip === clip) this.effects.delete(id);
        if (this.music?.clip === clip) this.music = null;
    }
}
