/*
 * Drives the audio service through a fake sound factory, so music, effects, pausing and failed
 * loads can be checked without real playback. The fakes keep the set of playing ids, and the tests
 * read it after each call. Clip ends and load failures happen only when a test triggers them.
 */
import { describe, expect, it, vi } from "vitest";
import { type HowlLike, HowlerAudio } from "./HowlerAudio";

/** A howler sound stand-in: tracks which of its sound ids play, and can fail its load. */
class FakeHowl implements HowlLike {
    playingIds = new Set<number>();
    started = 0;
    resumed: number[] = [];
    private ends: ((id: number) => void)[] = [];
    /**
     * Numbering restarts at 1 in each fake, so ids of different clips can be equal.
     */
    private next = 1;
    constructor(
        readonly url: string,
        readonly fail: () => void,
    ) {}
    play(id?: number): number {
        // A call with an id continues that sound and is logged in resumed; only a call without one
        // counts as a new start.
        if (id !== undefined) {
            this.resumed.push(id);
            this.playingIds.add(id);
            return id;
        }
        this.started++;
        const n = this.next++;
        this.playingIds.add(n);
        return n;
    }
    pause(id?: number) {
        if (id !== undefined) this.playingIds.delete(id);
    }
    stop(id?: number) {
        if (id !== undefined) this.playingIds.delete(id);
    }
    volume() {}
    loop() {}
    playing(id?: number): boolean {
        return id !== undefined && this.playingIds.has(id);
    }
    on(_e: "end", fn: (id: number) => void) {
        this.ends.push(fn);
    }
    end(id: number) {
        // The id leaves the playing set before the listeners run, so they already see the sound as
        // stopped.
        this.playingIds.delete(id);
        for (const f of this.ends) f(id);
    }
    unload() {}
}

function rig() {
    const howls = new Map<string, FakeHowl>();
    const audio = new HowlerAudio("/", (url, fail) => {
        const h = new FakeHowl(url, fail);
        howls.set(url, h);
        return h;
    });
    // Finds a fake only after the service has asked the factory for that clip; the key includes
    // the "/" base and the .wav ending.
    return { audio, howls, howl: (name: string) => howls.get(`/sound/${name}.wav`)! };
}

describe("HowlerAudio", () => {
    it("keeps one music channel: a new track replaces the old, pause and resume go on from the same sound", () => {
        const { audio, howl } = rig();
        audio.playMusic("sound/bgm", true, 1);
        const first = [...howl("bgm").playingIds][0];
        audio.playMusic("sound/battle", true, 1);
        expect(howl("bgm").playingIds.size).toBe(0);
        expect(audio.isMusicPlaying()).toBe(true);
        audio.pauseMusic();
        expect(audio.isMusicPlaying()).toBe(false);
        audio.resumeMusic();
        // A count still at 1 shows that resuming did not start the track afresh.
        expect(howl("battle").started).toBe(1);
        // The value in first was read from bgm, yet it matches battle's sound because both fakes
        // gave out 1 as their first id.
        expect(howl("battle").resumed).toEqual([first]);
        audio.stopMusic();
        expect(audio.isMusicPlaying()).toBe(false);
        expect(howl("battle").playingIds.size).toBe(0);
    });

    it("gives effects ids to stop one or all, and forgets one-shots that ended", () => {
        const { audio, howl } = rig();
        const a = audio.playEffect("sound/shoot", false, 1);
        // The bare name reaches the same clip as "sound/shoot", which is why the start count below
        // is 2 on one fake.
        const b = audio.playEffect("shoot", true, 1);
        expect(a).not.toBe(b);
        expect(howl("shoot").started).toBe(2);
        audio.stopEffect(b);
        expect(howl("shoot").playingIds.size).toBe(1);
        // Stopping b left only the first one-shot, id 1 in the fake; its end must bring the effect
        // count to zero.
        howl("shoot").end(1);
        expect(audio.effectCount).toBe(0);
        audio.playEffect("sound/boom", true, 1);
        // Two loops now share one clip, so stopping all must clear both ids, not just the latest.
        audio.playEffect("sound/boom", true, 1);
        audio.stopAllEffects();
        expect(howl("boom").playingIds.size).toBe(0);
    });

    it("pauseAll holds everything; resumeAll brings back only what it held, not music the game paused", () => {
        const { audio, howl } = rig();
        audio.playMusic("sound/bgm", true, 1);
        audio.pauseMusic();
        audio.playEffect("sound/loop", true, 1);
        audio.pauseAll();
        expect(howl("loop").playingIds.size).toBe(0);
        audio.resumeAll();
        expect(howl("loop").playingIds.size).toBe(1);
        // The music was already paused before pauseAll, so resumeAll leaves it silent until
        // resumeMusic is called.
        expect(howl("bgm").playingIds.size).toBe(0);
        audio.resumeMusic();
        expect(howl("bgm").playingIds.size).toBe(1);
    });

    it("a clip that fails to load warns once and then plays nothing", () => {
        const { audio, howl } = rig();
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        // The failure has not been reported yet, so the first request still gets a positive id;
        // after fail the same request gives -1.
        expect(audio.playEffect("sound/missing", false, 1)).toBeGreaterThan(0);
        howl("missing").fail();
        howl("missing").fail();
        expect(audio.playEffect("sound/missing", false, 1)).toBe(-1);
        audio.playMusic("sound/missing", true, 1);
        expect(audio.isMusicPlaying()).toBe(false);
        // Two failure reports and two later play attempts must add up to a single warning. The
        // refused path below comes after this count.
        expect(warn).toHaveBeenCalledTimes(1);
        expect(audio.playEffect("../secret", false, 1)).toBe(-1);
        warn.mockRestore();
    });
});
