import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ServiceStandIn } from "../../server/ServiceStandIn";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { buildNode, type Node, SkeletonComponent } from "../../src/engine";
import { SkeletonData } from "../../src/engine/skeleton/SkeletonData";
import { Label } from "../../src/engine/widgets";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { GameSys } from "../../src/game/Data/GameSys";
import { ActivityManager } from "../../src/game/Manager/ActivityManager";
import { EventDispatcher } from "../../src/game/Manager/EventDispatcher";
import type { EventKey } from "../../src/game/Manager/EventPayloads";
import { until, useServiceStandIn } from "../fixtures/serviceStandIn";
import { MonneyEffect } from "../../src/game/UI/Common/MonneyEffect";
import { RedEnv } from "../../src/game/UI/Common/RedEnv";
import { GetRedPackPanel } from "../../src/game/UIPanel/GetRedPackPanel";
import { RedEnvRewardPanel } from "../../src/game/UIPanel/RedEnvRewardPanel";
import { buildMonneyEffect } from "../../src/prefabs/UI/Common/MonneyEffect";
import { HttpClient } from "../../src/Sdk/HttpClient";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import { ServiceSettings } from "../../src/Sdk/ServiceSettings";
import { type Lobby, openLobby, stack } from "./lobbyWorld";

/** The flying envelope's skeleton as shipped. */
const MONNEY_ART = SkeletonData.parse(
    JSON.parse(readFileSync(join(__dirname, "../../assets/Spines/UI/MonneyEffect.json"), "utf8")),
    "MonneyEffect",
);

const clock = { ms: Date.UTC(2026, 0, 1, 12) };
const standIn = useServiceStandIn({ now: () => clock.ms, quiet: true });
let service: ServiceStandIn;
/**
 * Not reset between tests, so ids run lobby1, lobby2 and so on, and no test picks up a balance
 * scripted for an earlier player.
 */
let players = 0;
beforeEach(() => {
    service = standIn();
});

/**
 * The order matters: the list of visible buttons is filtered from this one, so expectations must
 * name them in the same sequence.
 */
const BUTTONS = ["loginRedBtn", "onlineRedBtn", "taskRedBtn", "pullNewRedBtn", "levelRedBtn", "signRedBtn"];

/** The lobby of a returning player whose activity list and balance come from the stand-in. */
async function envelopeLobby(support: boolean, activities: number[], balance: string): Promise<Lobby> {
    players += 1;
    const who = `lobby${players}`;
    // Scripted before the lobby opens, so a request made during start-up would already meet this
    // player's state.
    service.script.activities(activities).player(who).balance(balance);
    const lobby = await openLobby({
        // Runs after the tables are booted but before the game starts, so the lobby opens with
        // these platform answers, service address and user id already in place.
        prepare: () => {
            const sdk = PlatformHelper.getSdk();
            vi.spyOn(sdk, "IsSupportRedEnv").mockReturnValue(support);
            // as on the QQ host, the platform panels' buttons share the row
            vi.spyOn(sdk, "IsSupportSubscribe").mockReturnValue(true);
            vi.spyOn(sdk, "IsSupportColorSign").mockReturnValue(true);
            ServiceSettings.override({ baseUrl: service.url });
            GameSys.userId = service.script.player(who).userid;
        },
    });
    return lobby;
}

/** What the loading panel does after a login: the balance and the activity list, not awaited. */
async function arriveFromService(l: Lobby): Promise<void> {
    let done = false;
    const bus = EventDispatcher.Instance as EventDispatcher;
    // The original method is bound before the spy replaces it. Calling through the bus inside the
    // mock would reach the mock again and never end.
    const invoke = bus.InvokeEvent.bind(bus) as (key: EventKey, ...args: unknown[]) => void;
    vi.spyOn(bus, "InvokeEvent").mockImplementation((key: EventKey, ...args: unknown[]) => {
        if (key === EventDispatcher.EV_FINISH_INIT_ACTIVITY) done = true;
        invoke(key, ...args);
    });
    HttpClient.GetUserMonney();
    ActivityManager.Instance?.InitActivityInfo();
    // Both requests are in flight and either may finish first, so the wait needs the finished-list
    // event and a balance. The balance must be above zero: a player scripted with nothing would
    // never satisfy this.
    await until(() => done && GameSys.GetRedEnvFen() > 0);
    await l.flush();
}

const shown = (l: Lobby): string[] =>
    [...BUTTONS, "qqVipBtn"].filter((n) => {
        // The VIP button hangs directly under upRoot, the others inside the row. A path that finds
        // no node counts as not shown.
        const path = n === "qqVipBtn" ? `upRoot/${n}` : `upRoot/btnsRoot/${n}`;
        return l.main.node.getChildByPath(path)?.active === true;
    });

describe("lobby envelope buttons and balance", () => {
    it("show the running activities' buttons and the balance in yuan once the list arrives", async () => {
        const l = await envelopeLobby(true, [21, 26, 28, 31, 32, 44, 45, 46, 47], "12.30");
        const redEnv = l.main.node.getChildByPath("upRoot/redEnv") as Node;
        // Taken before any answer is requested, this proves the buttons and balance appear because
        // of the data and are not simply on from the start.
        expect([shown(l), redEnv.active]).toEqual([[], false]);
        await arriveFromService(l);
        expect(shown(l)).toEqual([
            "onlineRedBtn",
            "taskRedBtn",
            "pullNewRedBtn",
            "levelRedBtn",
            "signRedBtn",
            "qqVipBtn",
        ]);
        expect(redEnv.active).toBe(true);
        // the longer row still fits the screen (375 either side of the centre)
        const row = l.main.btnRoot as Node;
        l.h.step();
        // The scaled width is used because the row may be shrunk to fit; the unscaled width alone
        // would misjudge its right edge.
        expect(row.x + row.width * row.scale).toBeLessThanOrEqual(375);
        expect(redEnv.getChildByName("num")?.getComponent(Label)?.string).toBe("12.30元");
        // the online envelope is not ripe yet: no point
        expect(l.main.onlineRedRedPoint?.active).toBe(false);
        // the subscription panel opens over a lobby that offers it
        l.ui.PopAll([PanelConst.MAIN_PANEL]);
        await l.flush(1);
        // Stubbed so the tap only records which panel is asked for and builds none. Comparing the
        // whole call list also catches a second call.
        const open = vi.spyOn(l.ui, "CreateUi").mockResolvedValue(null);
        await l.tap(redEnv);
        expect(open.mock.calls).toEqual([[PanelConst.CASH_OUT_PANEL]]);
    });

    it("light the online envelope's point once its time has come", async () => {
        const l = await envelopeLobby(true, [45, 46], "0.10");
        await arriveFromService(l);
        const red = (await import("../../src/game/Manager/RedPackManager")).RedPackManager.Instance!;
        // Set before the event goes out, so whatever the event triggers finds the new timer value.
        red.curOnlineTimer = 60;
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.REFRESH_ONLINE_RED_REDPOINT);
        expect(l.main.onlineRedRedPoint?.active).toBe(true);
    });

    it("stay hidden without envelope support, even with a list and a balance", async () => {
        const l = await envelopeLobby(false, [28, 31, 32, 44, 45, 46, 47], "5.00");
        // Waiting for the data here matters: the buttons then stay hidden for lack of support, not
        // because the list is still on its way.
        await arriveFromService(l);
        expect(shown(l)).toEqual([]);
        expect(l.main.node.getChildByPath("upRoot/redEnv")?.active).toBe(false);
    });
});

function RedEnvOf(l: Lobby): RedEnv {
    // The cast hides a missing node or component: the result would then be undefined despite the
    // declared type.
    return l.main.node.getChildByPath("upRoot/redEnv")?.getComponent(RedEnv) as RedEnv;
}

describe("balance widget", () => {
    it("counts up to the new balance without a float tail and tips only a gain", async () => {
        const l = await envelopeLobby(true, [46], "0.10");
        await arriveFromService(l);
        const widget = RedEnvOf(l);
        const label = widget.node.getChildByName("num")?.getComponent(Label) as Label;
        // Evaluated afresh on each call; a tip that was removed or switched off no longer counts.
        const tips = () =>
            widget.node.children.filter((c) => c.active && c.getComponent(Label)?.string.startsWith("+"));
        // a silent credit leaves the label until it is told
        GameSys.ChangeRedEnvNum(0.2, false);
        expect(label.string).toBe("0.10元");
        widget.ChangeNumTween(0.2);
        await l.flush(1);
        expect(tips().map((t) => t.getComponent(Label)?.string)).toEqual(["+0.2"]);
        l.h.run(1.1);
        await l.flush();
        expect([label.string, tips()]).toEqual(["0.30元", []]);
        widget.ChangeNumTween(0);
        await l.flush(1);
        expect(tips()).toEqual([]);
        // An exact comparison: plain floating-point 0.1 + 0.2 gives 0.30000000000000004 and would
        // fail here.
        expect(GameSys.GetRedEnvNum()).toBe(0.3);
    });
});

describe("flying envelope and amount panel", () => {
    it("the amount panel shows the shortest amount with its unit; its confirm sends the flying envelope that lands once", async () => {
        const l = await envelopeLobby(true, [46], "1.00");
        await arriveFromService(l);
        const widget = RedEnvOf(l);
        const landed: number[] = [];
        await l.ui.CreateUi(PanelConst.RED_ENV_REWARD_PANEL);
        const panel = l.ui.PeekUi()?.node.getComponent(RedEnvRewardPanel) as RedEnvRewardPanel;
        panel.SetData(0.5, () => {
            const fx = buildMonneyEffect();
            // Attached to the lobby rather than to the panel, so the envelope can finish its
            // flight after the panel has left the stack.
            l.main.node.addChild(fx);
            fx.getComponent(MonneyEffect)?.SetData(
                MonneyEffect.MANNY_BORDER_RED,
                widget.node.getChildByName("red"),
                () => landed.push(1),
            );
        });
        const reward = panel.node.getChildByPath("Container/reward")?.getComponent(Label);
        // The panel drops the trailing zero, unlike the balance label, which writes two decimals
        // such as 0.10元.
        expect(reward?.string).toBe("0.5元");
        l.h.run(0.5);
        await l.tap(panel.node.getChildByPath("Container/okBtn"));
        l.h.run(2.2);
        await l.flush();
        // One entry exactly: an empty list means the end handler never ran, two entries that it
        // ran twice.
        expect(landed).toEqual([1]);
        expect(l.main.node.getChildByName("MonneyEffect")).toBeNull();
        expect(stack(l.ui)).not.toContain(PanelConst.RED_ENV_REWARD_PANEL);
    });

    it.each([
        ["without an end handler", true],
        ["without its animation", false],
    ])("a flying envelope %s still goes away", async (_name, withArt) => {
        const l = await envelopeLobby(true, [46], "1.00");
        // A parent holding nothing but the effect, so an empty child list at the end proves the
        // removal whatever else the lobby contains.
        const fx = buildNode({ name: "probe" });
        const eff = buildMonneyEffect();
        const spine = eff.getChildByName("effect")?.getComponent(SkeletonComponent) as SkeletonComponent;
        spine.skeletonData = withArt ? MONNEY_ART : null;
        fx.addChild(eff);
        l.main.node.addChild(fx);
        // Each case lacks just one thing: with the art there is no handler, without the art there
        // is one. Neither has a target to fly to.
        eff.getComponent(MonneyEffect)?.SetData(MonneyEffect.MANNY_BORDER_RED, null, withArt ? null : () => {});
        l.h.run(3.2);
        await l.flush();
        expect(fx.children).toHaveLength(0);
    });

    it("the withdrawal animation closes itself after 2.5 s", async () => {
        const l = await envelopeLobby(true, [46], "1.00");
        await l.ui.CreateUi(PanelConst.GET_RED_PACK_PANEL);
        expect(l.ui.PeekUi()?.node.getComponent(GetRedPackPanel)).toBeTruthy();
        // 2.4 s and then 0.2 s more bracket the 2.5 s limit. Each flush round also steps a frame,
        // so a single round keeps the first check from drifting towards the limit.
        l.h.run(2.4);
        await l.flush(1);
        expect(stack(l.ui)).toContain(PanelConst.GET_RED_PACK_PANEL);
        l.h.run(0.2);
        await l.flush(1);
        expect(stack(l.ui)).not.toContain(PanelConst.GET_RED_PACK_PANEL);
    });
});
