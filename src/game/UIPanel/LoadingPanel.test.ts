/*
 * Checks the loading panel from its first frame to the hand-over to the start-up component. World
 * sets up a scene that is stepped frame by frame, OwnerProbe records when the panel calls its
 * owner, and LoadGate lets a test decide when each load ends. The first group follows the
 * percentage, the second sets the three hand-over conditions by hand, and the third sends real
 * requests to a local service that can be told to fail or to answer late. Spies and the adapter
 * must be in place before the panel's first step, since its loading begins there.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Fault, type ServiceStandIn, startServiceStandIn } from "../../../server/ServiceStandIn";
import { gameClock, stepClockPerRequest } from "../../../test/fixtures/serviceStandIn";
import { Utils } from "../../common/Tools/Utils";
import { Node, services } from "../../engine";
import { Harness } from "../../engine/testing/Harness";
import { Label } from "../../engine/widgets";
import { buildLoadingPanel } from "../../prefabs/UIPanel/LoadingPanel";
import { HttpClient, type HttpCallbacks } from "../../Sdk/HttpClient";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { TEST_ONLY_SERVICE_KEY } from "../../Sdk/platform/TestServiceKey";
import { SdkManager } from "../../Sdk/platform/SdkManager";
import { ServiceSettings } from "../../Sdk/ServiceSettings";
import { GameSys } from "../Data/GameSys";
import { CloudSaveManager } from "../Manager/CloudSaveManager";
import { LoadingPanel, type LoadingOwner } from "./LoadingPanel";

/** The start-up component as the panel sees it: counts the hand-over calls and the frame of each. */
class OwnerProbe implements LoadingOwner {
    inits: number[] = [];
    starts: number[] = [];
    /**
     * The frame is passed as a function, so each call records the number current at that moment
     * and not the one at construction.
     */
    constructor(private readonly frame: () => number) {}
    InitSingleTon(): void {
        this.inits.push(this.frame());
    }
    async StartGame(): Promise<void> {
        this.starts.push(this.frame());
    }
}

/** Holds every load until the test lets it finish. */
class LoadGate {
    /**
     * Maps each path to the function that ends its load. A Map keeps insertion order, so waiting
     * lists the paths in the order they were requested.
     */
    private pending = new Map<string, () => void>();
    constructor() {
        // Both loaders share one promise factory that resolves with null when released; the tests
        // need only the moment of completion, not a resource.
        const hold = (path: string) => new Promise<null>((r) => this.pending.set(path, () => r(null)));
        vi.spyOn(Utils, "LoadAny").mockImplementation(hold);
        vi.spyOn(Utils, "load_res_dir").mockImplementation(hold);
    }
    get waiting(): string[] {
        return [...this.pending.keys()];
    }
    finish(path: string): void {
        const done = this.pending.get(path);
        // Finishing a path nobody requested fails the test at once instead of leaving it to stall.
        if (!done) throw new Error(`not loading: ${path}`);
        this.pending.delete(path);
        done();
    }
    finishAll(): void {
        for (const p of this.waiting) this.finish(p);
    }
}

/**
 * The surroundings of one test: a fresh harness, an adapter, reset game data and a platform helper
 * in the scene. The constructor installs the adapter before the helper component is created, and
 * the panel follows separately through open, so a test can place its spies in between.
 */
class World {
    readonly h = new Harness();
    readonly sdk: SdkManager;
    readonly owner = new OwnerProbe(() => this.frame);
    panel!: LoadingPanel;
    frame = 0;

    constructor(sdk = new SdkManager()) {
        this.sdk = sdk;
        PlatformHelper.sdkInstance = sdk;
        GameSys.Reset();
        const helper = new Node("PlatformHelper");
        helper.addComponent(PlatformHelper);
        this.h.scene.addChild(helper);
    }

    open(): LoadingPanel {
        const node = buildLoadingPanel();
        this.h.scene.addChild(node);
        this.panel = node.getComponent(LoadingPanel) as LoadingPanel;
        // The owner is set before any frame is stepped, so the panel knows it by the time it
        // starts.
        this.panel.SetData(this.owner);
        return this.panel;
    }

    step(n = 1): void {
        for (let i = 0; i < n; i++) {
            this.frame++;
            this.h.step();
        }
    }

    run(seconds: number): void {
        // One second counts as 60 frames, so run(0.5) steps 30 times.
        this.step(Math.round(seconds * 60));
    }

    text(): string {
        const label = this.panel.node.getChildByName("Label");
        // A hidden label gets a marker of its own, so it cannot be confused with a visible label
        // that has no text.
        return label?.active ? (label.getComponent(Label)?.string ?? "") : "<hidden>";
    }

    retryTip(): string | null {
        const retry = this.panel.node.getChildByName("retry");
        // Null means that no retry is on offer, which lets tests wait for the retry to appear or
        // check that it is gone.
        return retry?.active ? (retry.getChildByName("tip")?.getComponent(Label)?.string ?? "") : null;
    }

    /** Steps frames while real replies arrive, until `done` holds or many rounds have passed. */
    async until(done: () => boolean): Promise<void> {
        for (let i = 0; i < 400 && !done(); i++) {
            this.step();
            // The short real pause lets network replies and promises get through between frames;
            // stepping alone would not give them time.
            await new Promise((r) => setTimeout(r, 2));
        }
        // Running out of rounds fails the test here, not at some later expectation.
        expect(done()).toBe(true);
    }
}

// The mocks, the service address and the cloud save instance are global, so they are undone after
// each test to keep them from leaking into the next.
afterEach(() => {
    vi.restoreAllMocks();
    ServiceSettings.clearOverride();
    CloudSaveManager.Instance = null;
});

describe("loading percentage", () => {
    it.each([
        { preload: true, items: 11 },
        { preload: false, items: 4 },
    ])(
        "counts through the steps of $items items, holding at each target until an item finishes",
        async ({ preload, items }) => {
            const sdk = new SdkManager();
            // The adapter's preload answer decides the length of the list: 11 items with it, 4
            // without.
            sdk.IsHavePreLoad = () => preload;
            const w = new World(sdk);
            const gate = new LoadGate();
            const panel = w.open();
            // Before the first step the panel has not started, so no percentage is visible yet.
            expect(w.text()).toBe("<hidden>");
            w.step();
            const manager = panel.curLoadManage;
            if (!manager) throw new Error("no loader");
            expect(manager.curLoadItems).toHaveLength(items);
            expect(gate.waiting[0]).toBe("Jsons");
            // The order is copied up front because finish removes entries from the gate.
            const order = [...gate.waiting];
            const targets: number[] = [];
            for (let k = 0; k < items; k++) {
                targets.push(manager.nextProgressValue);
                // A second is enough for the display to climb to its target, where it must then
                // wait for the item.
                w.run(1);
                // With 4 items the display stops at 25, 50, 75 and then 99: the last target is
                // 100, but the text is held at 99 until the last load has ended. With 11 items the
                // first stop is 9, from 9.09 rounded down.
                const expected = Math.min(((k + 1) / items) * 100, 99);
                expect(w.text()).toBe(`加载中... ${Math.floor(expected)}%`);
                gate.finish(order[k]);
                // Lets the promise callbacks of the finished load run before the next check.
                await w.h.settle();
                if (k < items - 1) {
                    // the next frame jumps to the step just passed, never past it
                    w.step();
                    expect(w.text()).toBe(`加载中... ${Math.floor(Math.min(expected, 99))}%`);
                }
            }
            // The targets themselves are not capped at 99: the last is 100, the others are equal
            // shares. They are compared approximately because the shares are fractions.
            const want = Array.from({ length: items }, (_, k) => (k >= items - 1 ? 100 : ((k + 1) / items) * 100));
            for (const [k, t] of targets.entries()) expect(t).toBeCloseTo(want[k], 6);
            expect(w.text()).toBe("加载中... 100%");
            // The full percentage stays for eleven more frames, and the twelfth brings the
            // finished text together with InitSingleTon.
            w.step(11);
            expect(w.text()).toBe("加载中... 100%");
            expect(w.owner.inits).toEqual([]);
            w.step();
            expect(w.text()).toBe("加载完成");
            expect(w.owner.inits).toHaveLength(1);
            expect(w.owner.starts).toEqual([]);
            w.step(3);
            // StartGame comes exactly one frame after InitSingleTon, and further frames repeat
            // neither.
            expect(w.owner.starts).toEqual([w.owner.inits[0] + 1]);
            expect(w.owner.inits).toHaveLength(1);
        },
    );

    it("counts a load that fails as finished", async () => {
        const sdk = new SdkManager();
        sdk.IsHavePreLoad = () => false;
        const w = new World(sdk);
        // Covers both ways a load can fail: one loader resolves with null, the other rejects.
        // Neither may stop the progress.
        vi.spyOn(Utils, "LoadAny").mockResolvedValue(null);
        vi.spyOn(Utils, "load_res_dir").mockRejectedValue(new Error("offline"));
        w.open();
        w.step();
        await w.h.settle();
        w.run(0.5);
        expect(w.text()).toBe("加载完成");
        expect(w.owner.inits).toHaveLength(1);
    });
});

describe("hand-over gate", () => {
    const flags = ["isLoadSuccess", "isLoginSuccess", "isCloudSysSucc"] as const;
    // All six orders of the three flags, so no condition can depend on being the last to arrive.
    const orders = [
        [0, 1, 2],
        [0, 2, 1],
        [1, 0, 2],
        [1, 2, 0],
        [2, 0, 1],
        [2, 1, 0],
    ];
    it.each(orders)("hands over once for the order %i, %i, %i", (a, b, c) => {
        const w = new World();
        const node = buildLoadingPanel();
        const panel = node.getComponent(LoadingPanel) as LoadingPanel;
        // the loads and the login are not under test here
        panel.start = () => {};
        w.h.scene.addChild(node);
        w.panel = panel;
        panel.SetData(w.owner);
        w.step();
        panel[flags[a]] = true;
        panel[flags[b]] = true;
        w.step();
        // Two of three conditions are not enough, even after a frame has passed.
        expect(w.owner.inits).toEqual([]);
        panel[flags[c]] = true;
        // No frame is stepped after the third flag, so the assignment itself has to trigger the
        // hand-over.
        expect(w.owner.inits).toHaveLength(1);
        // Setting flags that are already true must not hand over again.
        for (const f of flags) panel[f] = true;
        w.step(3);
        expect(w.owner.inits).toHaveLength(1);
        expect(w.owner.starts).toHaveLength(1);
    });

    it("waits for the start-up component when the conditions are met before it arrives", () => {
        const w = new World();
        const node = buildLoadingPanel();
        const panel = node.getComponent(LoadingPanel) as LoadingPanel;
        panel.start = () => {};
        w.h.scene.addChild(node);
        // All conditions hold while the panel has no owner yet; the frame stepped before SetData
        // shows that it copes with this state and keeps the hand-over for later.
        for (const f of flags) panel[f] = true;
        w.step();
        panel.SetData(w.owner);
        w.step();
        expect(w.owner.inits).toHaveLength(1);
        expect(w.owner.starts).toHaveLength(1);
    });

    it("shows the notice only on the Huawei adapter", () => {
        class HuaWeiManager extends SdkManager {
            /**
             * The subclass differs from the plain adapter in this name alone, so a difference in
             * the notice must come from it.
             */
            static override readonly adapterName: string = "HuaWeiManager";
        }
        for (const [sdk, shown] of [
            [new SdkManager(), false],
            [new HuaWeiManager(), true],
        ] as const) {
            // Each pass builds its own world, whose constructor replaces the installed adapter.
            // The gate holds the loads, so the panel stays in its loading state during the check.
            const w = new World(sdk);
            new LoadGate();
            w.step();
            w.open();
            w.step();
            expect(w.panel.node.getChildByName("message")?.active).toBe(shown);
        }
    });
});

describe("login and cloud download against the service stand-in", () => {
    let service: ServiceStandIn;
    let releaseLate: (() => void)[] = [];

    beforeAll(async () => {
        service = await startServiceStandIn({
            key: TEST_ONLY_SERVICE_KEY,
            now: gameClock,
            // A delayed reply is not timed but kept as a function, so a test chooses the moment
            // and does not have to wait five seconds.
            delay: (_ms, release) => releaseLate.push(release),
        });
    });
    afterAll(async () => {
        await service.close();
    });
    // Taken once, before any wrapping, so each test wraps the real client and not the wrapper of
    // the test before it.
    const realHttp = services.http;
    beforeEach(() => {
        releaseLate = [];
        ServiceSettings.override({ baseUrl: service.url });
        // The service lives through the whole group, so a fault left by one test would otherwise
        // hit the next.
        for (const p of ["game/index/gamelogin", "game/index/getgamesave"] as const) service.setFault(p, null);
        // A retry is a new request, a moment later, not the refused one sent again.
        services.http = stepClockPerRequest(realHttp);
    });
    afterEach(() => {
        services.http = realHttp;
    });

    let players = 0;

    /** An adapter that logs in to the service as a new player, optionally with a cloud save. */
    function loginAdapter(cloud: boolean): SdkManager {
        // Each test's clock starts at the same instant: a player of its own keeps its login from being one the
        // service has already answered.
        const openid = `player-${++players}`;
        const sdk = new SdkManager();
        sdk.getIsNeedLoginVardel = () => true;
        sdk.getIsHaveCloudSave = () => cloud;
        sdk.GetCurHttpGameId = () => "207";
        sdk.GetOpenId = () => openid;
        sdk.getChannel = () => "pavoth";
        return sdk;
    }

    /** The cloud download of the game-data layer, reduced to its request: code test off, success on any code. */
    class TestCloudSave {
        /**
         * Holds successful replies only; a failed download leaves no entry, which the last test
         * relies on.
         */
        replies: string[] = [];
        GetCloudSave(success: (reply: string) => void = () => {}, fail: (r?: unknown) => void = () => {}): void {
            const record = { gameid: "207", userid: HttpClient.userIdValue(), timestamp: HttpClient.timestamp() };
            const callbacks: HttpCallbacks = {
                success: (text) => {
                    this.replies.push(text);
                    success(text);
                },
                fail,
            };
            HttpClient.postObj(HttpClient.URL_GET_CLOUD_SAVE, record, callbacks, HttpClient.HEADER_TYPE_JSON, false);
        }
    }

    function loadedWorld(cloud: boolean): World {
        const w = new World(loginAdapter(cloud));
        // The loads finish at once, so only the login and the cloud download can hold up the
        // start.
        vi.spyOn(Utils, "LoadAny").mockResolvedValue(null);
        vi.spyOn(Utils, "load_res_dir").mockResolvedValue([]);
        return w;
    }

    it("holds on 加载完成 until a late login arrives, then starts with the user id", async () => {
        service.setFault("game/index/gamelogin", Fault.late(5000));
        const w = loadedWorld(false);
        w.open();
        // Waits for both facts: the login has reached the service and is being held, and the loads
        // are done. Only then does the missing hand-over prove anything.
        await w.until(() => releaseLate.length > 0 && w.text() === "加载完成");
        w.run(1);
        expect(w.owner.inits).toEqual([]);
        for (const release of releaseLate) release();
        await w.until(() => w.owner.starts.length > 0);
        // The comparison takes the first player the service lists, so it relies on no other player
        // standing before this test's own.
        expect(GameSys.userId).toBe(service.state.players.values().next().value?.userid);
        expect(w.owner.inits).toHaveLength(1);
        expect(w.retryTip()).toBeNull();
    });

    it("offers a retry after a failed login and starts once the retry succeeds", async () => {
        service.setFault("game/index/gamelogin", Fault.status(502));
        const w = loadedWorld(false);
        w.open();
        await w.until(() => w.retryTip() !== null);
        expect(w.retryTip()).toBe(LoadingPanel.LOGIN_FAILED_TIP);
        // Another second of frames shows that the panel does not start by itself after the
        // failure.
        w.run(1);
        expect(w.owner.inits).toEqual([]);
        service.setFault("game/index/gamelogin", null);
        const button = w.panel.node.getChildByPath("retry/retryBtn");
        if (!button) throw new Error("no retry button");
        // The tap goes through the real button, so its binding is tested too. The tip must vanish
        // at once, before the new reply arrives.
        w.h.tapNode(button);
        expect(w.retryTip()).toBeNull();
        await w.until(() => w.owner.starts.length > 0);
        expect(w.owner.inits).toHaveLength(1);
    });

    it("treats an empty login reply as a failure with a retry", async () => {
        // The stub reports success at once without a request, so the failure has to come from the
        // panel's side judging the reply and not from the transport.
        vi.spyOn(SdkManager, "loginTransport").mockImplementation((_record, cb) => cb.success(""));
        const w = loadedWorld(false);
        w.open();
        await w.until(() => w.retryTip() !== null);
        expect(w.retryTip()).toBe(LoadingPanel.LOGIN_FAILED_TIP);
        expect(GameSys.userId).toBeUndefined();
        expect(w.owner.inits).toEqual([]);
    });

    it("starts with the local records when the cloud answers without a save", async () => {
        const cloud = new TestCloudSave();
        // The cast is needed because the class offers only GetCloudSave.
        CloudSaveManager.Instance = cloud as unknown as CloudSaveManager;
        const w = loadedWorld(true);
        w.open();
        await w.until(() => w.owner.starts.length > 0);
        expect(cloud.replies).toHaveLength(1);
        // The answer carries code 404 and still counts as a completed download, so a player
        // without a cloud save can start.
        expect(JSON.parse(cloud.replies[0]).code).toBe(404);
    });

    it("offers a retry of the cloud download alone after it failed", async () => {
        const cloud = new TestCloudSave();
        CloudSaveManager.Instance = cloud as unknown as CloudSaveManager;
        service.setFault("game/index/getgamesave", Fault.status(500));
        const w = loadedWorld(true);
        // A spy without an implementation lets the real login through and merely counts it.
        const logins = vi.spyOn(SdkManager, "loginTransport");
        w.open();
        await w.until(() => w.retryTip() !== null);
        expect(w.retryTip()).toBe(LoadingPanel.CLOUD_FAILED_TIP);
        // The login has already succeeded when the download fails, so the retry must not repeat
        // it; the single counted login below confirms this.
        expect(w.panel.isLoginSuccess).toBe(true);
        service.setFault("game/index/getgamesave", null);
        w.panel.OnRetryClick();
        await w.until(() => w.owner.starts.length > 0);
        expect(logins).toHaveBeenCalledTimes(1);
        // One entry for two downloads: the failed one went to the fail callback, and only the
        // retry was recorded.
        expect(cloud.replies).toHaveLength(1);
    });
});
