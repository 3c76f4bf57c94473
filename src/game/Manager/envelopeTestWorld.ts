import { afterAll, afterEach, beforeAll, expect, vi } from "vitest";
import { type ServiceStandIn, startServiceStandIn } from "../../../server/ServiceStandIn";
import { Node } from "../../engine";
import { Harness } from "../../engine/testing/Harness";
import type { HttpRequest } from "../../engine/services";
import { services } from "../../engine";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { TEST_ONLY_SERVICE_KEY } from "../../Sdk/platform/HttpSign";
import { SdkManager } from "../../Sdk/platform/SdkManager";
import { ServiceSettings } from "../../Sdk/ServiceSettings";
import type { SingleBase } from "../Base/SingleBase";
import { GameSys } from "../Data/GameSys";
import { ActivityManager } from "./ActivityManager";
import { CashOutVarDataManager } from "./CashOutVarDataManager";
import { EventDispatcher } from "./EventDispatcher";
import { QQRotaryVarDataManager } from "./QQRotaryVarDataManager";
import { RedEnvSignVarDataManager } from "./RedEnvSignVarDataManager";
import { RedPackManager } from "./RedPackManager";
import { UIManager } from "./UIManager";

/** Polls until the condition holds (the stand-in answers over real sockets). */
export async function until(done: () => boolean): Promise<void> {
    for (let i = 0; i < 400 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
    expect(done()).toBe(true);
}

/** Paths whose faults a test may set; each test starts without them. */
const FAULT_PATHS = ["game/activity/getactivitylist", "game/activity/setkeydata", "game/activity/setactivity"] as const;

/**
 * The stand-in of the game service for one test file, on its own clock: started before the tests, closed after
 * them; after each test the faults are cleared and the game's HTTP and service settings put back.
 */
export function useEnvelopeService(): { get(): ServiceStandIn } {
    let service: ServiceStandIn | null = null;
    const realHttp = services.http;
    beforeAll(async () => {
        service = await startServiceStandIn({ key: TEST_ONLY_SERVICE_KEY, now: () => Date.UTC(2026, 0, 1, 12) });
    });
    afterAll(async () => {
        await service?.close();
    });
    afterEach(() => {
        services.http = realHttp;
        ServiceSettings.clearOverride();
        for (const path of FAULT_PATHS) service?.setFault(path, null);
        vi.restoreAllMocks();
    });
    return {
        get: () => {
            if (!service) throw new Error("the service stand-in is not running");
            return service;
        },
    };
}

/**
 * The envelope managers on a headless scene, talking to the service stand-in as a logged-in player. Toasts and
 * panel openings are recorded instead of drawn; every request the game sends is kept.
 */
export class EnvelopeWorld {
    readonly h: Harness;
    readonly sdk = new SdkManager();
    readonly toasts: string[] = [];
    readonly opened: string[] = [];
    readonly requests: HttpRequest[] = [];
    readonly events: string[] = [];
    acts!: ActivityManager;
    red!: RedPackManager;

    constructor(
        readonly service: ServiceStandIn,
        opts: { support?: boolean; now?: number; storage?: Harness["storage"] } = {},
    ) {
        this.h = new Harness({ now: opts.now });
        if (opts.storage) services.storage = opts.storage;
        PlatformHelper.sdkInstance = this.sdk;
        vi.spyOn(this.sdk, "IsSupportRedEnv").mockReturnValue(opts.support ?? true);
        ServiceSettings.clearOverride();
        ServiceSettings.override({ baseUrl: service.url });
        GameSys.Reset();
        const realHttp = services.http;
        services.http = {
            request: (req) => {
                this.requests.push(req);
                return realHttp.request(req);
            },
        };
        UIManager.Instance = {
            ShowTiaoZi: async (text: string) => {
                this.toasts.push(text);
            },
            CreateUi: async (name: string) => {
                this.opened.push(name);
                return null;
            },
        } as unknown as UIManager;
        const managers = new Node("Manager");
        const classes: (new () => SingleBase)[] = [
            EventDispatcher,
            RedPackManager,
            ActivityManager,
            QQRotaryVarDataManager,
            RedEnvSignVarDataManager,
            CashOutVarDataManager,
        ];
        for (const cls of classes) managers.addComponent(cls);
        this.h.scene.addChild(managers);
        this.acts = managers.getComponent(ActivityManager) as ActivityManager;
        this.red = managers.getComponent(RedPackManager) as RedPackManager;
        const bus = EventDispatcher.Instance as EventDispatcher;
        const invoke = bus.InvokeEvent.bind(bus);
        bus.InvokeEvent = (key: string, ...args: unknown[]) => {
            this.events.push(key);
            invoke(key, ...args);
        };
    }

    /** Logs in as the stand-in's player of this open id and fetches the activity list. */
    async login(openid: string): Promise<void> {
        GameSys.userId = this.service.script.player(openid).userid;
        this.acts.InitActivityInfo();
        await until(() => this.events.includes(EventDispatcher.EV_FINISH_INIT_ACTIVITY));
    }

    /** Fields of the requests sent to a path, as the service received them. */
    sent(path: string): URLSearchParams[] {
        return this.requests
            .filter((r) => r.url.endsWith(path))
            .map((r) => new URLSearchParams(typeof r.body === "string" ? r.body : ""));
    }

    /** Runs one claim and answers how it ended. */
    claim(aid: string, notify = true): Promise<{ ok?: string; fail?: unknown }> {
        return new Promise((resolve) =>
            this.red.ReceiveActivity(
                aid,
                (text) => resolve({ ok: text }),
                (reason) => resolve({ fail: reason }),
                notify,
            ),
        );
    }
}
