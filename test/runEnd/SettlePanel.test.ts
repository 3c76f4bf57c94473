/*
 * Checks the settlement at the end of a run: its texts, the sums it credits, the doubling by video
 * or share, the check boxes and the interstitials. openSettle prepares a won or lost run and opens
 * the panel; tests then tap a button and answer the request held in world.sdk.videos or
 * world.sdk.shares. A payout ends in the lobby with the battle gone, and it must happen once
 * however often buttons are tapped or answers arrive. Remote settings are put into
 * world.sdk.httpData before the panel opens, since they shape its layout.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Toggle } from "../../src/engine/widgets";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { LevelArchive } from "../../src/game/Data/LevelArchive";
import { LevelControl } from "../../src/game/Logic/Level/LevelControl";
import { AttributeManager } from "../../src/game/Manager/AttributeManager";
import { GuideManager } from "../../src/game/Manager/GuideManager";
import { Level1DataManager } from "../../src/game/Manager/Level1DataManager";
import { Level2DataManager } from "../../src/game/Manager/Level2DataManager";
import { LevelManager } from "../../src/game/Manager/LevelManager";
import { UserDataManager } from "../../src/game/Manager/UserDataManager";
import { SettlePanel } from "../../src/game/UIPanel/SettlePanel";
import { SdkManager } from "../../src/Sdk/platform/SdkManager";
import { archive, makeRunEndWorld, open, type RunEndWorld, stackNames, standInRun, tapPath } from "./runEndWorld";

let world: RunEndWorld;
/**
 * Goes through Instance at each call, so no reference is held across the tests that build further
 * worlds.
 */
const wallet = () => UserDataManager.Instance!;

/** Chapter 3 runs over stages 17 to 27: stage 21 is its fifth. */
const CH3_STAGE5 = 21;

/**
 * By default the run is lost on stage 21 with 100 coins and 5 diamonds, which makes a single
 * payout +100 and +5 and a double +200 and +10. isPassLevel is set before opening because the
 * texts, the ribbon and the interstitial counter depend on it.
 */
async function openSettle(stageId = CH3_STAGE5, opts: { win?: boolean; coins?: number; diamonds?: number } = {}) {
    const run = standInRun(stageId, { coins: opts.coins ?? 100, diamonds: opts.diamonds ?? 5 });
    run.isPassLevel = opts.win ?? false;
    const panel = await open<SettlePanel>(world, PanelConst.SETTLE_PANEL);
    world.h.step();
    await world.h.settle();
    return { run, panel, root: panel.node };
}

const text = (panel: SettlePanel, path: string) => panel.node.getChildByPath(path)!.getComponent(Label)!.string;
/**
 * The check box sits inside the button it belongs to, so one lookup by button name serves both the
 * video and the share box.
 */
const box = (panel: SettlePanel, btn: string) => panel.node.getChildByPath(`${btn}/Toggle`)!;
const inLobby = () => stackNames(world.ui).includes(PanelConst.MAIN_PANEL);

beforeEach(() => {
    world = makeRunEndWorld();
    // Four static counters decide which settlement shows a box or asks for an interstitial. Left
    // alone they would make each test depend on the ones run before it.
    SettlePanel.lastWinInterstTime = 0;
    SettlePanel.lastFailInterstTime = 0;
    SettlePanel.adToggleShowOffTime = 0;
    SettlePanel.shareToggleShowOffTime = 0;
});

describe("texts", () => {
    it("a failure on the fifth stage of chapter 3 names four stages done and reports the stage", async () => {
        const { run, panel } = await openSettle();
        const name = run.curLeveL1Data!.GetName();
        expect(name).not.toBe("");
        // Stage 21 is the fifth of 17 to 27 and was lost, so the title counts 5 - 1 = 4 stages
        // done, and the percentage below comes from stage 20, the last one cleared. The event, in
        // contrast, names the stage that was lost.
        expect(text(panel, "title")).toBe(`已通过${name}第4关`);
        const before = Level2DataManager.Instance!.GetDataById(CH3_STAGE5 - 1)!;
        expect(text(panel, "desc")).toBe(`你击败了${before.GetWinPlayerPer()}%的玩家`);
        expect(world.sdk.events).toContainEqual([SdkManager.UM_FAILE_LEVEL, { level: "LeveL-3-5" }]);
        expect(world.sdk.events).toContainEqual([SdkManager.AD_BTN_SHOW, { pos: SdkManager.AD_POS_SETTLE }]);
    });

    it("a win names the chapter, makes the backdrop opaque and reports no failure", async () => {
        // Stage 27 is the last of chapter 3. On a win its own percentage is used, not that of the
        // stage before.
        const { run, panel } = await openSettle(27, { win: true });
        expect(text(panel, "title")).toBe(`已通过${run.curLeveL1Data!.GetName()}全部关卡`);
        expect(text(panel, "desc")).toBe(`你击败了${run.curLevel2Data!.GetWinPlayerPer()}%的玩家`);
        expect(panel.node.getChildByName("bg")!.opacity).toBe(255);
        expect(world.sdk.events.some(([n]) => n === SdkManager.UM_FAILE_LEVEL)).toBe(false);
    });

    it("a win and a failure each show their own ribbon and title colour", async () => {
        const looks = [];
        for (const win of [true, false]) {
            world = makeRunEndWorld();
            const { panel } = await openSettle(win ? 27 : CH3_STAGE5, { win });
            // activeInHierarchy also needs the parents to be active, so a ribbon under a hidden
            // node would not pass as shown.
            const shown = (n: string) => panel.node.getChildByPath(`ribbon/${n}`)!.activeInHierarchy;
            looks.push({ win: shown("win"), fail: shown("fail"), title: panel.node.getChildByName("title")!.color });
        }
        expect(looks[0]).toMatchObject({ win: true, fail: false, title: SettlePanel.WIN_TITLE });
        expect(looks[1]).toMatchObject({ win: false, fail: true, title: SettlePanel.FAIL_TITLE });
    });

    it("deletes the saved run when it opens", async () => {
        const saved = new LevelArchive();
        saved.level1Id = 3;
        saved.level2Id = 20;
        Level1DataManager.Instance!.SetCurLevelArchive(saved);
        await openSettle();
        expect(archive()).toBeNull();
    });
});

describe("sums", () => {
    it("155 coins with a 10 % bonus show and credit 170 whole coins, 341 when doubled", async () => {
        // 155 coins plus 10 % is 170.5. The single payout drops the half and gives 170, while
        // doubling first gives 341. Rounding before the doubling would credit 340, one coin short.
        for (const [double, credited] of [
            [false, 170],
            [true, 341],
        ] as const) {
            world = makeRunEndWorld();
            // Fixes the bonus at 10 so that the sum does not depend on the player's attributes.
            vi.spyOn(AttributeManager.Instance!, "GetCoinAddAttibute").mockReturnValue(10);
            const first = Level2DataManager.Instance!.GetDataById(17)!;
            // the battle's own sum, on the chapter's first stage before it is cleared (no stage rewards yet)
            const battle = Object.assign(Object.create(LevelControl.prototype) as LevelControl, {
                curGetCoinNum: 155,
                curLeveL1Data: first.GetCurLevel1Data(),
                curLevel2Data: first,
                curLevel2Control: null,
            });
            const run = standInRun(17);
            // The run given to the panel borrows the real calculation, so the test covers the way
            // from the battle's sum to the wallet and not a ready-made number.
            run.GetSettleCoinNum = () => battle.GetSettleCoinNum();
            run.GetSettleDiamonNum = () => battle.GetSettleDiamonNum();
            const coins = wallet().GetCoinNum();
            const panel = await open<SettlePanel>(world, PanelConst.SETTLE_PANEL);
            world.h.step();
            await world.h.settle();
            expect(text(panel, "rewardLayOut/coin/nameBg/nameLabel")).toBe("170");
            expect(text(panel, "rewardLayOut/diamond/nameBg/nameLabel")).toBe("0");
            if (double) {
                tapPath(world, panel.node, "adBtn");
                // The single amount needs no request, but the doubled one is credited only after
                // the video succeeds.
                world.sdk.videos[0].ok();
                world.h.step(2);
            } else tapPath(world, panel.node, "receive");
            expect(wallet().GetCoinNum() - coins).toBe(credited);
        }
    });
});

describe("receive by the check boxes", () => {
    // The columns are video box, share box, the answer given, the request expected and the
    // multiple paid. With both boxes ticked the video wins. A failed request still pays the single
    // amount here, because the player pressed receive and not a doubling button.
    it.each([
        ["video box", true, false, "ok", "video", 2],
        ["both boxes: the video, not the share", true, true, "ok", "video", 2],
        ["video box, video fails or is refused: the single amount", true, false, "fail", "video", 1],
        ["share box", false, true, "ok", "share", 2],
        ["share box, share fails: the single amount", false, true, "fail", "share", 1],
        ["no box", false, false, "-", "none", 1],
    ] as const)("%s", async (_case, adTicked, shareTicked, answer, asked, multiple) => {
        const http = world.sdk.httpData;
        // A count of 1 shows the box at every settlement, so both boxes are there to be ticked.
        http.VictoryLock = { type: 1, count: 1 };
        http.settleShareToggle = { type: 1, count: 1 };
        world.sdk.supportShare = true;
        const coins = wallet().GetCoinNum();
        const diamonds = wallet().GetDiamondNum();
        const { panel, root } = await openSettle();
        // Both boxes are set explicitly, so no case depends on the state they open in.
        box(panel, "adBtn").getComponent(Toggle)!.isChecked = adTicked;
        box(panel, "shareBtn").getComponent(Toggle)!.isChecked = shareTicked;
        tapPath(world, root, "receive");
        expect(world.sdk.videos.length).toBe(asked === "video" ? 1 : 0);
        expect(world.sdk.shares.length).toBe(asked === "share" ? 1 : 0);
        // With no box ticked there is no request at all, and the payout must come from the tap
        // alone.
        const req = world.sdk.videos[0] ?? world.sdk.shares[0];
        if (req) (answer === "ok" ? req.ok : req.fail)(false);
        world.h.step(2);
        expect(wallet().GetCoinNum() - coins).toBe(100 * multiple);
        expect(wallet().GetDiamondNum() - diamonds).toBe(5 * multiple);
        expect(inLobby()).toBe(true);
        expect(LevelManager.Instance!.curLevelControl).toBeNull();
        expect(stackNames(world.ui)).not.toContain(PanelConst.SETTLE_PANEL);
    });

    it("ticking a box does not press the button that holds it", async () => {
        world.sdk.httpData.VictoryLock = { type: 1, count: 1 };
        const { panel, root } = await openSettle();
        const toggle = box(panel, "adBtn").getComponent(Toggle)!;
        const was = toggle.isChecked;
        // The toggle lies within the button's area, so a tap passed on to the button would show up
        // as a video request.
        tapPath(world, root, "adBtn/Toggle");
        expect(toggle.isChecked).toBe(!was);
        expect(world.sdk.videos).toHaveLength(0);
    });

    it("with videos off, the video button and a receive with the video box ticked do nothing", async () => {
        world.sdk.httpData.VictoryLock = { type: 1, count: 1 };
        world.sdk.httpData.isShowVideoAd = false;
        const coins = wallet().GetCoinNum();
        // Nothing here ticks the box: the case rests on it opening ticked, as an unticked receive
        // would pay the single amount and go to the lobby.
        const { root } = await openSettle();
        tapPath(world, root, "adBtn");
        tapPath(world, root, "receive");
        world.h.step(2);
        expect(wallet().GetCoinNum()).toBe(coins);
        expect(inLobby()).toBe(false);
    });

    it.each(["adBtn", "shareBtn"])(
        "while the %s request is out every paying button is held; its late success still doubles, once",
        async (asked) => {
            world.sdk.supportShare = true;
            const coins = wallet().GetCoinNum();
            const { root } = await openSettle();
            tapPath(world, root, asked);
            // Tries every paying button, two of them twice, before the answer. One request in
            // total and the open panel show that none of these taps got through.
            for (const btn of ["adBtn", "shareBtn", "receive", "receive", "adBtn"]) tapPath(world, root, btn);
            world.h.step(2);
            expect(world.sdk.videos.length + world.sdk.shares.length).toBe(1);
            expect(stackNames(world.ui)).toContain(PanelConst.SETTLE_PANEL);
            const req = world.sdk.videos[0] ?? world.sdk.shares[0];
            req.ok();
            // The second success must find the reward already given: the gain is 200, not 400.
            req.ok();
            world.h.step(2);
            expect(wallet().GetCoinNum() - coins).toBe(200);
            expect(inLobby()).toBe(true);
        },
    );

    it("a failed double by video leaves the panel open and the button usable", async () => {
        const { root } = await openSettle();
        tapPath(world, root, "adBtn");
        // Unlike receive with a ticked box, a failed doubling button pays nothing, so the player
        // can try again or take the single amount.
        world.sdk.videos[0].fail(true);
        world.h.step(2);
        expect(stackNames(world.ui)).toContain(PanelConst.SETTLE_PANEL);
        tapPath(world, root, "adBtn");
        expect(world.sdk.videos).toHaveLength(2);
    });
});

describe("check boxes and layout", () => {
    it("with VictoryLock {1, 3} the video box shows on the third and sixth settlement", async () => {
        world.sdk.httpData.VictoryLock = { type: 1, count: 3 };
        const shown: boolean[] = [];
        for (let i = 0; i < 6; i++) {
            const { panel } = await openSettle();
            shown.push(box(panel, "adBtn").active);
            expect(box(panel, "shareBtn").active).toBe(false);
            // Collects the single reward to end this settlement before the next one opens; the
            // counter for the box lives on in the static field.
            panel.GetReward(1);
            world.h.step();
        }
        // The box appears when the count reaches 3 and the counting then starts over, so
        // settlements 3 and 6 have it.
        expect(shown).toEqual([false, false, true, false, false, true]);
    });

    it("without share support the video button moves to the centre and the share button hides", async () => {
        const { panel } = await openSettle();
        const n = (name: string) => panel.node.getChildByName(name)!;
        expect(n("shareBtn").active).toBe(false);
        expect(n("adBtn").x).toBe(0);
        // The alternative receive button has to follow the video button to the centre, or the
        // swapped layout would keep a gap where the share button was.
        expect([n("receive2").x, n("receive2").y]).toEqual([n("adBtn").x, n("adBtn").y]);
        expect([n("adBtn").active, n("receive").active, n("adBtn2").active, n("receive2").active]).toEqual([
            true,
            true,
            false,
            false,
        ]);
    });

    it("the swapped pair shows when the remote percentage says so", async () => {
        // At 100 percent the swap is certain, so the result does not hang on chance.
        world.sdk.httpData.ButtonSwap = 100;
        const { panel } = await openSettle();
        const shown = ["adBtn", "receive", "adBtn2", "receive2"].map((name) => panel.node.getChildByName(name)!.active);
        expect(shown).toEqual([false, false, true, true]);
    });

    it("the settlement that ends tutorial stage 1: its own line, no boxes, no swap, no interstitial", async () => {
        // Every option that could add a box, a swap or an interstitial is turned fully on, so
        // their absence below can only come from the tutorial.
        const http = world.sdk.httpData;
        http.VictoryLock = { type: 1, count: 1 };
        http.settleShareToggle = { type: 1, count: 1 };
        http.faileInterPanelAd = { type: 1, count: 1 };
        http.ButtonSwap = 100;
        world.sdk.supportShare = true;
        const guide = GuideManager.Instance!;
        // EndLogic is expected once and the guide must be over, which needs the logic to be among
        // the running ones before the panel opens.
        const logic = guide.GetGuideByStage(1)!;
        // running, as after its first steps
        guide.curGuidingLogic.push(logic);
        const end = vi.spyOn(logic, "EndLogic");
        const { panel } = await openSettle(142);
        expect(end).toHaveBeenCalledTimes(1);
        expect(guide.IsInGuide()).toBe(false);
        expect(text(panel, "desc")).toBe("啊，实力不够，先去提升实力吧！");
        expect(box(panel, "adBtn").active).toBe(false);
        expect(box(panel, "shareBtn").active).toBe(false);
        expect(panel.node.getChildByName("adBtn")!.active).toBe(true);
        // An interstitial is asked for one frame after opening, so three frames are enough to
        // notice an unwanted one.
        world.h.step(3);
        expect(world.sdk.count(SdkManager.INTER)).toBe(0);
    });
});

describe("interstitials", () => {
    it("every third failure and every third win, each on its own counter, one frame later", async () => {
        const inters = () => world.sdk.count(SdkManager.INTER);
        // The third failure is the fourth outcome and the third win is the sixth, so the total
        // goes 0, 0, 0, 1, 1, 2. A counter shared by both would already fire at the third outcome.
        const outcomes = [false, false, true, false, true, true];
        const after: number[] = [];
        for (const win of outcomes) {
            const { panel } = await openSettle(win ? 27 : CH3_STAGE5, { win });
            // The request comes a frame late, so counting straight after opening would miss it.
            world.h.step(2);
            after.push(inters());
            panel.GetReward(1);
            world.h.step();
        }
        expect(after).toEqual([0, 0, 0, 1, 1, 2]);
        expect(world.sdk.calls).toContain(`${SdkManager.INTER}:${SdkManager.INTERS_AD}`);
    });

    it("type 0 asks for a full-screen video instead", async () => {
        // A count of 1 makes the very first failure ask, leaving the type as the only thing under
        // test.
        world.sdk.httpData.faileInterPanelAd = { type: 0, count: 1 };
        await openSettle();
        world.h.step(2);
        expect(world.sdk.calls).toContain(`${SdkManager.FULLVIDEO}:${SdkManager.FULL_SCREEN_AD}`);
    });
});
