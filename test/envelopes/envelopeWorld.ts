import { expect } from "vitest";
import type { ServiceStandIn } from "../../server/ServiceStandIn";
import { UIEventListener } from "../../src/common/Ui/UIEventListener";
import { services } from "../../src/engine";
import type { Harness } from "../../src/engine/testing/Harness";
import { GameSys } from "../../src/game/Data/GameSys";
import { ActivityManager } from "../../src/game/Manager/ActivityManager";
import { UIManager } from "../../src/game/Manager/UIManager";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import { SdkManager } from "../../src/Sdk/platform/SdkManager";
import { ServiceSettings } from "../../src/Sdk/ServiceSettings";
import { registerAllPrefabs } from "../../src/prefabs";
import type { Booted } from "../framework/bootGame";
import { bootTables } from "../gamedata/bootTables";
import { loginAtService } from "../fixtures/serviceStandIn";

type Cb = (v?: unknown) => void;

/** An adapter where envelopes run; rewarded videos wait until the test answers them. */
export class EnvelopeSdk extends SdkManager {
    videos: { pos: number; ok: Cb; fail: Cb; param?: unknown }[] = [];
    events: [string, unknown][] = [];
    override sendEvent(name: string, data?: Record<string, unknown>): void {
        this.events.push([name, data]);
    }
    override IsSupportRedEnv(): boolean {
        return true;
    }
    override GetCurHttpGameId(): string {
        return "101";
    }
    override PlatformCallBack(kind: string, ok?: Cb, fail?: Cb, pos = 0, param?: unknown): void {
        if (kind === SdkManager.REWARD)
            this.videos.push({ pos, ok: ok ?? (() => {}), fail: fail ?? (() => {}), param });
    }
    /** Answers the oldest pending video; the adapter interface runs results one frame later, so does this. */
    answer(ok: boolean): void {
        const v = this.videos.shift();
        if (!v) throw new Error("no video requested");
        if (ok) v.ok();
        else v.fail();
    }
}

/** Waits for the stand-in's replies, polling, with the engine stepped in between. */
export async function until(h: Harness, done: () => boolean): Promise<void> {
    for (let i = 0; i < 400 && !done(); i++) {
        await new Promise((r) => setTimeout(r, 5));
        h.step();
    }
    expect(done()).toBe(true);
}

export interface EnvelopeWorld extends Booted {
    sdk: EnvelopeSdk;
    ui: UIManager;
    openid: string;
    /** Steps the click gate's clock, so the same button may be pressed again. */
    tick(): void;
}

let players = 0;

/**
 * Start-up with the shipped tables and prefabs against the service stand-in, as a returning player logged in
 * with the given activities listed (stand-in fixtures unless given as configurations).
 */
export async function envelopeWorld(
    service: ServiceStandIn,
    activities: Parameters<ServiceStandIn["script"]["activities"]>[0],
    setup: (player: ReturnType<ServiceStandIn["script"]["player"]>) => void = () => {},
): Promise<EnvelopeWorld> {
    ServiceSettings.override({ baseUrl: service.url });
    const booted = bootTables({ seed: 7 });
    const { h } = booted;
    registerAllPrefabs();
    const sdk = new EnvelopeSdk();
    PlatformHelper.sdkInstance = sdk;
    let t = 0;
    UIEventListener.now = () => t;
    h.step();
    UIManager.Instance!.PopAll();
    h.step();
    const openid = `h18_player_${++players}_${services.random.value().toString(36).slice(2, 8)}`;
    service.script.activities(activities);
    setup(service.script.player(openid));
    GameSys.userId = await loginAtService(openid);
    const acts = ActivityManager.Instance!;
    acts.InitActivityInfo();
    await until(h, () => acts.curAllActivityDatas.length > 0);
    return { ...booted, sdk, ui: UIManager.Instance!, openid, tick: () => (t += 1000) };
}
