import { Node } from "../../src/engine";
import { Harness } from "../../src/engine/testing/Harness";
import { AudioManager } from "../../src/game/Manager/AudioManager";
import { UIManager } from "../../src/game/Manager/UIManager";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import { PlatformSettings } from "../../src/Sdk/platform/PlatformSettings";
import type { SdkCallback, SdkManager } from "../../src/Sdk/platform/SdkManager";
import { GAME_PLATFORM_HOST } from "../../src/game/Base/GamePlatformHost";
import { setPlatformHost } from "../../src/Sdk/PlatformHost";

/** A scene with PlatformHelper, toasts and music noted on one time line. */
export class AdapterFixture {
    readonly h = new Harness();
    readonly order: string[] = [];

    constructor() {
        const manager = new Node("Manager");
        manager.addComponent(PlatformHelper);
        this.h.scene.addChild(manager);
        PlatformHelper.sdkInstance = null;
        PlatformSettings.clearOverride();
        const order = this.order;
        UIManager.Instance = { ShowTiaoZi: async (t: string) => void order.push(`toast:${t}`) } as unknown as UIManager;
        AudioManager.Instance = {
            PauseMusic: () => order.push("music:pause"),
            ResumeMusic: () => order.push("music:resume"),
            pause: () => order.push("sound:pause"),
            resume: () => order.push("sound:resume"),
        } as unknown as AudioManager;
        setPlatformHost(GAME_PLATFORM_HOST);
    }

    /** A callback that notes its name and arguments. */
    note(what: string): SdkCallback {
        return (...args: unknown[]) => {
            this.order.push(args.length ? `${what}(${args.map((a) => JSON.stringify(a)).join(",")})` : what);
        };
    }

    /** Lets the host answer (its timers, then its promises) and runs the frame step that delivers results. */
    async flush(ms = 0): Promise<void> {
        for (let i = 0; i < 4; i++) {
            this.h.hostTimers.advance(i === 0 ? ms : 1);
            await this.h.settle();
        }
        this.h.step();
    }

    /** Records what an adapter reports as analytics, beside the rest of the time line. */
    spyEvents(sdk: SdkManager): string[] {
        const events: string[] = [];
        const send = sdk.sendEvent.bind(sdk);
        sdk.sendEvent = (name, data) => {
            events.push(`${name} ${JSON.stringify(data)}`);
            this.order.push(`event:${name}`);
            send(name, data);
        };
        return events;
    }

    dispose(): void {
        UIManager.Instance = null;
        AudioManager.Instance = null;
        setPlatformHost(null);
        PlatformHelper.sdkInstance = null;
        PlatformSettings.clearOverride();
    }
}
