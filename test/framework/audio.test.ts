/*
 * Runs `AudioManager` against a harness that records audio calls and a resource backend whose
 * loads hang until they are released. This lets a case act in the gap between asking for a clip
 * and its arrival. Such a case starts a play without awaiting it, stops or replaces it, calls
 * `finishLoads()` and only then awaits the play; awaiting sooner would hang, since nothing would
 * open the gate. Results are read from `ops()`, from the paths the backend was asked for and from
 * the `AudioBack` handle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AssetType, buildNode, type ResourceBackend, resources } from "../../src/engine";
import { Harness } from "../../src/engine/testing/Harness";
import { Sound } from "../../src/game/Const/Sound";
import { AudioBack } from "../../src/game/Manager/AudioBack";
import { AudioManager } from "../../src/game/Manager/AudioManager";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";

/** Clip loads that wait until the test lets them finish. */
class GatedBackend implements ResourceBackend {
    /**
     * Repeated requests are kept, so a test can tell a second load from a clip that was
     * remembered.
     */
    loads: string[] = [];
    /**
     * Paths that resolve to null, as a failed load does. The set is consulted when the gate opens,
     * so a path may still be added while its load is waiting.
     */
    missing = new Set<string>();
    private gates: (() => void)[] = [];

    load(path: string, type: AssetType): Promise<unknown | null> {
        this.loads.push(path);
        return new Promise((resolve) =>
            this.gates.push(() => resolve(type === "audio" && !this.missing.has(path) ? { name: path } : null)),
        );
    }
    async list(): Promise<string[]> {
        return [];
    }
    release(): void {
        // `splice(0)` empties the list before the gates run, so a promise is resolved once and a
        // load asked for afterwards waits for the next release.
        for (const g of this.gates.splice(0)) g();
    }
}

let h: Harness;
let backend: GatedBackend;

/**
 * Leaves `Init` uncalled, because its preloading would fill `backend.loads` and hide which clips a
 * play asked for.
 */
function manager(): AudioManager {
    const n = buildNode({ name: "Manager" });
    n.setParent(h.scene);
    return n.addComponent(AudioManager);
}

/** Lets the gated loads finish and every promise waiting on them run. */
async function finishLoads(): Promise<void> {
    // A play may reach the backend only after some promise steps. Releasing before that would miss
    // its gate and leave the load waiting; the second settle then runs what follows the load.
    await h.settle();
    backend.release();
    await h.settle();
}

/**
 * Gives entries such as "playMusic sound/fight_bgm", or the bare operation such as "stopMusic"
 * when no clip is involved.
 */
const ops = () => h.audio.calls.map((c) => (c.clip ? `${c.op} ${c.clip}` : c.op));

beforeEach(() => {
    h = new Harness();
    PlatformHelper.sdkInstance = null;
    backend = new GatedBackend();
    resources.backend = backend;
});

afterEach(() => {
    resources.backend = null;
    vi.restoreAllMocks();
});

describe("switches", () => {
    it("are on by default, stored in the audio record, and read back by a later run", () => {
        const a = manager();
        expect([a.GetIsOpenBgm(), a.GetIsOpenSound(), a.GetIsOpenShake()]).toEqual([true, true, true]);
        a.SetIsOpenBgm(false);
        a.SetIsOpenShake(false);
        expect(JSON.parse(h.storage.getItem("LOCAL_AUDIO_DATA_ARRAY")!)).toEqual({
            IsOpenBgm: false,
            IsOpenShake: false,
        });
        // a new start on the same storage
        a.node.destroy();
        // The step lets the destroyed manager go before the second one starts on the same storage.
        // `IsOpenSound` was never stored, so the second manager reads it as the default true.
        h.step();
        const b = manager();
        expect([b.GetIsOpenBgm(), b.GetIsOpenSound(), b.GetIsOpenShake()]).toEqual([false, true, false]);
    });

    it("effects off: nothing is loaded or played, and switching off stops what plays", async () => {
        const a = manager();
        a.SetIsOpenSound(false);
        expect(ops()).toContain("stopAllEffects");
        // Can be awaited directly because the switch is checked before loading; a load would hang
        // here, as nothing releases it.
        await a.playEffect(Sound.click);
        expect(backend.loads).toEqual([]);
        expect(ops().filter((o) => o.startsWith("playEffect"))).toEqual([]);
    });

    it("music off: the track starts paused, and switching music on resumes it", async () => {
        const a = manager();
        a.SetIsOpenBgm(false);
        const play = a.playMusic(Sound.fight_bgm);
        await finishLoads();
        await play;
        // With music off the track is still loaded and started, then paused at once, so there is
        // something to resume when the switch goes on.
        expect(ops().slice(-2)).toEqual(["playMusic sound/fight_bgm", "pauseMusic"]);
        // A plain resume respects the switch and leaves the track paused while music is off.
        a.ResumeMusic();
        expect(h.audio.musicPaused).toBe(true);
        a.SetIsOpenBgm(true);
        expect(h.audio.musicPaused).toBe(false);
    });
});

describe("loading", () => {
    it("a music stop while the clip is loading cancels the pending play", async () => {
        const a = manager();
        const play = a.playMusic(Sound.fight_bgm);
        // Puts the load in flight first, so the stop meets a pending play and not one that has yet
        // to begin.
        await h.settle();
        a.stopMusic();
        await finishLoads();
        await play;
        expect(ops()).toEqual(["stopMusic"]);
        expect(h.audio.music).toBeNull();
    });

    it("a newer track replaces one still loading", async () => {
        const a = manager();
        const first = a.playMusic(Sound.fight_bgm);
        // Both loads are pending together and are released together. Only the later request may
        // play, yet the first promise must still resolve or `Promise.all` would hang.
        const second = a.playMusic(Sound.battlewin);
        await finishLoads();
        await Promise.all([first, second]);
        expect(ops()).toEqual(["playMusic sound/battlewin"]);
    });

    it("an effect stopped through its handle before its clip arrives never starts", async () => {
        const a = manager();
        const handle = new AudioBack();
        const play = a.playEffect(Sound.boom, false, handle);
        await h.settle();
        // No sound is playing yet, so the stop has to be remembered in the handle: `needPlay`
        // turns false and the clip's arrival starts nothing.
        a.StopEffectByBack(handle);
        await finishLoads();
        await play;
        expect(ops().filter((o) => o.startsWith("playEffect"))).toEqual([]);
        expect(handle.needPlay).toBe(false);
    });

    it("plays a loaded clip and keeps its id in the handle; a failed clip plays nothing and is tried again", async () => {
        vi.spyOn(console, "error").mockImplementation(() => {});
        vi.spyOn(console, "warn").mockImplementation(() => {});
        const a = manager();
        const handle = new AudioBack();
        const ok = a.playEffect(Sound.crit, false, handle);
        await finishLoads();
        await ok;
        expect(handle.audioId).toBeGreaterThan(0);
        backend.missing.add("sound/ice");
        const bad = a.playEffect(Sound.ice);
        await finishLoads();
        await bad;
        expect(ops().filter((o) => o.startsWith("playEffect"))).toEqual(["playEffect sound/crit"]);
        // a failed load is not remembered as a clip
        const again = a.playEffect(Sound.ice);
        // The retry is a new gated load and needs its own release; two requests for the same path
        // show that the failure was not cached.
        await finishLoads();
        await again;
        expect(backend.loads.filter((p) => p === "sound/ice")).toHaveLength(2);
    });

    it("a name outside the sound list plays nothing", async () => {
        const a = manager();
        await a.playEffect("dead_unknown");
        expect(backend.loads).toEqual([]);
        expect(ops()).toEqual([]);
    });

    it("Init starts loading all 40 clips where the adapter preloads", async () => {
        const a = manager();
        a.Init();
        await h.settle();
        // The set counts distinct paths, so a clip asked for twice would not raise the number.
        expect(new Set(backend.loads).size).toBe(40);
        backend.release();
    });
});
