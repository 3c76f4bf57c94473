import { beforeEach, describe, expect, it, vi } from "vitest";
import { Fault, type ServiceStandIn } from "../../server/ServiceStandIn";
import type { Node } from "../../src/engine";
import { Label } from "../../src/engine/widgets";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { GameSys } from "../../src/game/Data/GameSys";
import type { RedCashZombieData } from "../../src/game/Data/RedCashZombieData";
import type { RedZombieData } from "../../src/game/Data/RedZombieData";
import { EventDispatcher } from "../../src/game/Manager/EventDispatcher";
import { GuideDataManager } from "../../src/game/Manager/GuideDataManager";
import { GuideManager } from "../../src/game/Manager/GuideManager";
import { LevelManager } from "../../src/game/Manager/LevelManager";
import { RedPackManager } from "../../src/game/Manager/RedPackManager";
import { ZombieDataManager } from "../../src/game/Manager/ZombieDataManager";
import type { LevelControl } from "../../src/game/Logic/Level/LevelControl";
import type { GameRed } from "../../src/game/UI/GamePanel/GameRed";
import type { GamePanel } from "../../src/game/UIPanel/GamePanel";
import type { GuideHandPanel } from "../../src/game/UIPanel/GuideHandPanel";
import type { GameRedPanelBase } from "../../src/game/UIPanel/GameRedPanelBase";
import { MyQQManager } from "../../src/Sdk/platform/MyQQManager";
import { SdkManager } from "../../src/Sdk/platform/SdkManager";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import { KyvStandIn } from "../stand-ins/KyvStandIn";
import { MiniGameHostStandIn } from "../stand-ins/MiniGameHostStandIn";
import { answerSkillPanels, enterChapter, stepUntil } from "../battle/battleWorld";
import { type EnvelopeWorld, envelopeWorld, until } from "./envelopeWorld";
import { useServiceStandIn } from "../fixtures/serviceStandIn";

/** The envelope zombie's row of the zombie table. */
const RED_ZOMBIE_ID = 19;

const standIn = useServiceStandIn();
let service: ServiceStandIn;
beforeEach(() => {
    service = standIn();
});

/**
 * The envelope world plus what a battle test needs at hand: the running level, its HUD, the toast
 * texts in order, and the service's view of the player.
 */
interface BattleRed extends EnvelopeWorld {
    battle: LevelControl;
    hud: GamePanel;
    toasts: string[];
    /** The stand-in's record of this player. */
    player: ReturnType<ServiceStandIn["script"]["player"]>;
}

/**
 * A chapter-2 battle of a returning player with these activities listed, its first stage built and its skill
 * offer answered. `takenBefore` marks the first envelope-zombie tier as claimed once, as for a player who has
 * taken envelopes before (no tutorial claim then).
 */
async function redBattle(activities: number[], takenBefore = true, qqAdapter = false): Promise<BattleRed> {
    const w = await envelopeWorld(service, activities, (p) => {
        // The claim needs the id of the first tier, which is part of activity 48's data, so it is
        // made only when that activity is listed.
        if (takenBefore && activities.includes(48)) p.claimed(service.script.activity(48).infodata[0].id as number);
    });
    if (qqAdapter) {
        // the QQ build's own adapter inside the QQ app, on stand-ins of its host and channel module
        const qq = new MyQQManager(new MiniGameHostStandIn(), new KyvStandIn());
        qq.InitPlatform();
        // Support for envelopes is not there right after the platform's start, so the adapter is
        // installed only once it reports it.
        await until(w.h, () => qq.IsSupportRedEnv());
        PlatformHelper.sdkInstance = qq;
    }
    const toasts: string[] = [];
    // Toasts are recorded instead of shown, which lets a test compare both their texts and their
    // number.
    vi.spyOn(w.ui, "ShowTiaoZi").mockImplementation(async (t: string) => void toasts.push(t));
    const battle = await enterChapter(w, 2);
    // The condition also does work: it answers open skill panels on each check, and the wait ends
    // once the battle runs and no offer is left.
    await stepUntil(w, () => {
        answerSkillPanels();
        return !battle.isPaused && !w.ui.Check(PanelConst.LEVEL_SELECT_SKILL_PANEL);
    });
    const hud = LevelManager.Instance!.curGamePanel as GamePanel;
    const player = service.script.player(w.openid);
    return { ...w, battle, hud, toasts, player };
}

const counter = (b: BattleRed): GameRed => b.hud.gameRed!;
/**
 * Reads the number as the player sees it, which can lag behind `GetRedNum` while it counts up.
 */
const counterText = (b: BattleRed) => counter(b).node.getChildByName("num")!.getComponent(Label)!.string;
/**
 * Makes the HUD work out its counter again after a test has changed the battle's lists directly.
 */
const refresh = () => EventDispatcher.Instance!.InvokeEvent(EventDispatcher.EV_UPDATE_FIGHT_REDENV_SHOW);

function claimPanel(b: BattleRed): GameRedPanelBase | null {
    // Balance and cash envelopes have separate panels with a common base class, so the helpers
    // below work with whichever is open.
    const rec = b.ui.GetPanelByType(PanelConst.GAME_RED_PANEL) ?? b.ui.GetPanelByType(PanelConst.GAME_CASH_RED_PANEL);
    return (rec?.panelUI as GameRedPanelBase | undefined) ?? null;
}

async function openByTap(b: BattleRed): Promise<GameRedPanelBase> {
    b.tick();
    b.h.tapNode(counter(b).node);
    // Waits for the pause as well as the panel, since tests go on to check that closing the panel
    // lifts it.
    await stepUntil(b, () => !!claimPanel(b) && b.battle.isPaused);
    return claimPanel(b)!;
}

/**
 * Looks the record up at each call, so a `totalReceiveNum` read after a claim is the current one.
 */
const tier = (i = 0): RedZombieData => RedPackManager.Instance!.RedZombieList[i];
const cashRecord = (): RedCashZombieData => RedPackManager.Instance!.RedCashZombieList[0];

describe("envelopes dropped in battle", () => {
    it("an envelope zombie of a chapter-2 battle drops an envelope that flies to the HUD counter with +N", async () => {
        const b = await redBattle([48, 63], true, true);
        expect(counter(b).node.active).toBe(false);
        const spawner = b.battle.curLevel2Control!.zombieBornControl!;
        const record = ZombieDataManager.Instance!.GetDataById(RED_ZOMBIE_ID)!;
        const player = b.battle.curPlayer!.node;
        // Places the zombie directly, 200 units to the right of the player, so the test need not
        // wait for the spawner to pick this kind.
        await spawner.CreateZombie(record, { x: player.x + 200, y: player.y }, true);
        const zombie = spawner.curZombies.find((z) => z.curZombieData?.id === RED_ZOMBIE_ID)!;
        // The hit must wait until the zombie counts as live.
        await stepUntil(b, () => zombie.isLive);
        // The damage is large enough to kill with one hit. The cast reaches a method that the
        // zombie's declared type does not offer.
        (zombie as unknown as { BeAttack(n: number): void }).BeAttack(1e9);
        // the record is held at once, the counter shows before the piece flies
        expect(b.battle.curRedZombieDatas).toEqual([tier(0)]);
        await b.h.settle();
        expect(counter(b).node.active).toBe(true);
        const tipRoot = counter(b).addTipPos!;
        // No "+N" yet: the tip belongs to the envelope's arrival, not to the kill.
        expect(tipRoot.children).toHaveLength(0);
        // burst 0.8 s, rest 0.5 s, flight 0.3 s; then the count-up takes 1 s
        b.h.run(1.7);
        await b.h.settle();
        // The three phases add up to 1.6 s, so after 1.7 s the envelope has just landed and its
        // tip is up.
        expect(tipRoot.children.map((n) => n.getComponent(Label)?.string)).toEqual(["+0.5"]);
        b.h.run(1.1);
        // The counter pads to two decimals while the tip shows the plain number, hence "0.50"
        // beside "+0.5".
        expect(counterText(b)).toBe("0.50");
        expect(b.battle.GetRedNum()).toBe(0.5);
    }, 30000);

    it("the counter shows exactly while an envelope activity runs and the battle holds a sum above 0", async () => {
        // Columns: activities listed, whether a cash envelope is held, whether the counter shows.
        // Activities 48 and 63 each suffice, 47 does not count, and an empty battle hides the
        // counter even with 48 running.
        const cases: [number[], boolean, boolean][] = [
            [[48], false, false],
            [[48], true, true],
            [[63], true, true],
            [[47], true, false],
        ];
        for (const [acts, holds, shown] of cases) {
            const b = await redBattle(acts, false);
            // With no cash record loaded, a literal worth 0.3 yuan (30 fen) is used, so the shown
            // cases read "0.30" either way.
            if (holds)
                b.battle.curRedCashZombieDatas.push(cashRecord() ?? ({ rewardValue: 0.3, rewardFen: 30 } as never));
            refresh();
            expect(counter(b).node.active, `${acts} ${holds}`).toBe(shown);
            if (shown) expect(counterText(b)).toBe("0.30");
        }
    }, 60000);

    it("a tap opens the balance panel while balance envelopes are held, else the cash panel, else nothing", async () => {
        const b = await redBattle([48, 63]);
        // Columns: balance envelopes, cash envelopes, panel expected, sum expected. In the last
        // row the sum is 2 × 0.5 = 1 and not 1.3: cash envelopes are left out while balance
        // envelopes are held.
        const cases: [number, number, string | null, number][] = [
            [0, 0, null, 0],
            [0, 1, PanelConst.GAME_CASH_RED_PANEL, 0.3],
            [2, 1, PanelConst.GAME_RED_PANEL, 1],
        ];
        for (const [balance, cash, opened, sum] of cases) {
            b.battle.curRedZombieDatas = Array.from({ length: balance }, () => tier(0));
            b.battle.curRedCashZombieDatas = Array.from({ length: cash }, () => cashRecord());
            expect(b.battle.GetRedNum()).toBe(sum);
            await b.battle.CheckOpenRedPanel();
            const top = claimPanel(b);
            expect(top ? top.node.name : null).toBe(opened);
            if (top) {
                await b.h.settle();
                b.h.step();
                const label = top.node.getChildByPath("Container/curRedLabel")!.getComponent(Label)!.string;
                expect(label).toBe(`${sum}元`);
                // Closed before the next row, so that `claimPanel` cannot find the panel of this
                // one.
                top.CloseThis();
                b.h.step();
            }
        }
    }, 30000);
});

describe("claiming the battle's envelopes", () => {
    it("through the video credits the balance once per envelope and empties the battle's records", async () => {
        const b = await redBattle([48]);
        // The client's balance and the service's record are noted separately, because both must
        // grow by the same amount.
        const before = GameSys.GetRedEnvFen();
        const served = b.player.state.balanceFen;
        // one tier record held twice: two envelopes of 0.50
        b.battle.AddRedZombieData(tier(0));
        // The list may hold the same record twice. Each entry counts as an envelope, so the claim
        // is worth 2 × 50 = 100 fen and raises `totalReceiveNum` by 2.
        b.battle.AddRedZombieData(tier(0));
        const received = tier(0).totalReceiveNum;
        const panel = await openByTap(b);
        await b.h.settle();
        b.h.step();
        expect(panel.node.getChildByPath("Container/redEnv/Label")!.getComponent(Label)!.string).toMatch(
            /^余额: \d+\.\d\d元$/,
        );
        expect(panel.adBtnIcon!.active).toBe(true);
        // two presses ask for one video; the video answers twice
        b.tick();
        b.h.tapNode(panel.adBtn!);
        b.tick();
        b.h.tapNode(panel.adBtn!);
        expect(b.sdk.videos).toHaveLength(1);
        expect(b.sdk.videos[0].pos).toBe(100);
        const video = b.sdk.videos[0];
        // The second answer must not start another claim; if it paid again, the balance would grow
        // by 200 instead of 100.
        video.ok();
        video.ok();
        // The mask is up while the claim is on its way to the service, and the panel closes once
        // the answer has come.
        expect(panel.foreMask!.active).toBe(true);
        await until(b.h, () => !b.ui.Check(PanelConst.GAME_RED_PANEL));
        expect(b.toasts).toEqual(["存入余额成功"]);
        expect(b.battle.curRedZombieDatas).toEqual([]);
        expect(tier(0).totalReceiveNum).toBe(received + 2);
        expect(GameSys.GetRedEnvFen() - before).toBe(100);
        expect(b.player.state.balanceFen - served).toBe(100);
        // One more step after the panel is gone before the pause and the counter are read.
        b.h.step();
        expect(b.battle.isPaused).toBe(false);
        expect(counter(b).node.active).toBe(false);
    }, 30000);

    it("a claim the service refuses keeps the envelopes for another try and pays nothing", async () => {
        const b = await redBattle([48]);
        b.battle.AddRedZombieData(tier(0));
        const before = GameSys.GetRedEnvFen();
        // The fault stays in force until it is set to null further down, so this whole first try
        // is refused.
        service.setFault("game/activity/setactivity", Fault.code(403));
        const panel = await openByTap(b);
        b.tick();
        b.h.tapNode(panel.adBtn!);
        b.sdk.answer(true);
        await until(b.h, () => !b.ui.Check(PanelConst.GAME_RED_PANEL));
        expect(b.toasts).toEqual(["存入余额失败"]);
        // The record leaves the battle only after a successful claim, which is what makes the
        // second try possible.
        expect(b.battle.curRedZombieDatas).toEqual([tier(0)]);
        expect(GameSys.GetRedEnvFen()).toBe(before);
        b.h.step();
        // A refusal still closes the panel and resumes the battle, and the counter stays because
        // its envelope is still held.
        expect([b.battle.isPaused, counter(b).node.active]).toEqual([false, true]);
        // the service answers again: the same envelope is claimed on the next try
        service.setFault("game/activity/setactivity", null);
        const again = await openByTap(b);
        b.tick();
        b.h.tapNode(again.adBtn!);
        b.sdk.answer(true);
        await until(b.h, () => !b.ui.Check(PanelConst.GAME_RED_PANEL));
        expect(b.battle.curRedZombieDatas).toEqual([]);
        // 50 fen over both tries together: the refused one added nothing.
        expect(GameSys.GetRedEnvFen() - before).toBe(50);
    }, 30000);

    it("a failed video leaves the panel open and the battle paused; closing resumes it", async () => {
        const b = await redBattle([48]);
        b.battle.AddRedZombieData(tier(0));
        const panel = await openByTap(b);
        b.tick();
        b.h.tapNode(panel.adBtn!);
        b.sdk.answer(false);
        b.h.step();
        // Unlike a refused claim, a failed video does not close the panel, so the player can press
        // again or leave.
        expect([b.ui.Check(PanelConst.GAME_RED_PANEL), b.battle.isPaused]).toEqual([true, true]);
        b.tick();
        b.h.tapNode(panel.closeBtn!);
        b.h.step();
        expect([b.ui.Check(PanelConst.GAME_RED_PANEL), b.battle.isPaused]).toEqual([false, false]);
        // Closing without a claim does not give the envelope up.
        expect(b.battle.curRedZombieDatas).toHaveLength(1);
    }, 30000);

    it("the cash envelope is cashed out after the video, with the withdrawal toast and panel", async () => {
        const b = await redBattle([63]);
        b.battle.AddRedCashZombieData(cashRecord());
        const panel = await openByTap(b);
        expect(panel.node.name).toBe(PanelConst.GAME_CASH_RED_PANEL);
        b.tick();
        b.h.tapNode(panel.adBtn!);
        expect(b.sdk.videos).toHaveLength(1);
        b.sdk.answer(true);
        await until(b.h, () => !b.ui.Check(PanelConst.GAME_CASH_RED_PANEL));
        expect(b.battle.curRedCashZombieDatas).toEqual([]);
        // The record is marked as received, and the last check of this test relies on that: the
        // envelope is not offered again.
        expect(cashRecord().totalReceiveNum).toBe(1);
        // the claim's own notice of the withdrawal, then the panel's
        expect(b.toasts).toEqual(["恭喜提现0.30元成功", "恭喜提现0.3元成功"]);
        expect(b.ui.Check(PanelConst.GET_RED_PACK_PANEL)).toBe(true);
        // it drops only once
        expect(RedPackManager.Instance!.GetCanGetCashZombieData()).toBeNull();
    }, 30000);
});

describe("the tutorial's first claim and the battle's pause", () => {
    it("from the settlement: no video, the hand closes on the tap, the battle stays paused until the panel goes", async () => {
        const b = await redBattle([48], false);
        // Precondition of the tutorial: nothing has been received from zombies so far, which is
        // why the battle was made with `takenBefore` false.
        expect(RedPackManager.Instance!.GetTotalRedFromZombie()).toBe(0);
        b.battle.AddRedZombieData(tier(0));
        const before = GameSys.GetRedEnvFen();
        await b.ui.CreateUi(PanelConst.SETTLE_PANEL);
        // Nothing is tapped here. The settlement panel leads to the claim panel and the hand by
        // itself because an unclaimed envelope is held.
        await stepUntil(b, () => b.ui.Check(PanelConst.GUIDE_HAND_PANEL));
        const panel = claimPanel(b)!;
        // Listed from bottom to top, so the hand lies above the claim panel and `PeekUi` below
        // returns it.
        expect(b.ui.panelStack.map((r) => r.panelName)).toEqual([
            PanelConst.GAME_PANEL,
            PanelConst.SETTLE_PANEL,
            PanelConst.GAME_RED_PANEL,
            PanelConst.GUIDE_HAND_PANEL,
        ]);
        expect(GuideManager.Instance!.IsInGuideByStage(GuideDataManager.GUIDE_GET_GAME_RED)).toBe(true);
        // This claim needs no video: the icon is hidden and the label sits at x = 0, whereas an
        // ordinary claim shows the icon.
        expect([panel.adBtnIcon!.active, panel.adBtnLabel!.x]).toEqual([false, 0]);
        await b.h.settle();
        b.h.run(0.5);
        const hand = b.ui.PeekUi()!.panelUI as GuideHandPanel;
        // The hand points at the very button the player has to press.
        expect(hand.handPos1).toBe(panel.adBtn);
        expect(b.sdk.events.filter(([name]) => name === SdkManager.GUIDE).map(([, data]) => data)).toEqual([
            { index: 1 },
        ]);
        b.tick();
        b.h.tapNode(panel.adBtn!);
        b.h.step();
        expect(b.sdk.videos).toHaveLength(0);
        expect(b.ui.Check(PanelConst.GUIDE_HAND_PANEL)).toBe(false);
        // The hand is gone, but the claim panel is still waiting for the service, and that alone
        // must keep the battle paused.
        expect(b.battle.isPaused).toBe(true);
        await until(b.h, () => !b.ui.Check(PanelConst.GAME_RED_PANEL));
        b.h.step();
        expect(b.battle.isPaused).toBe(false);
        expect(GameSys.GetRedEnvFen() - before).toBe(50);
        expect(GuideDataManager.Instance!.IsHaveGuide(GuideDataManager.GUIDE_GET_GAME_RED)).toBe(true);
        // never a second time
        GuideManager.Instance!.JudgeStartGuideByStage(GuideDataManager.GUIDE_GET_GAME_RED);
        expect(GuideManager.Instance!.IsInGuide()).toBe(false);
    }, 30000);

    it("a claim panel closing while a skill offer or the hand overlay is open leaves the battle paused", async () => {
        const b = await redBattle([48]);
        // The null row is the counter-check: with no other panel open, closing the claim panel
        // does resume the battle.
        for (const other of [PanelConst.LEVEL_SELECT_SKILL_PANEL, PanelConst.GUIDE_HAND_PANEL, null]) {
            b.battle.AddRedZombieData(tier(0));
            const panel = await openByTap(b);
            let held: Node | null = null;
            if (other) {
                await b.ui.CreateUi(other);
                held = b.ui.GetPanelByType(other)!.node;
            }
            // Closes the claim panel from underneath, while the other panel is still open.
            panel.CloseThis();
            b.h.step();
            expect(b.battle.isPaused, String(other)).toBe(!!other);
            if (held) {
                b.ui.RemovePanelByUi(b.ui.GetPanelByType(other!)!.panelUI!);
                b.h.step();
                // The pause is lifted by hand so that the next row starts from a running battle,
                // which the tap on the counter needs.
                b.battle.SetIsPause(false);
            }
            // Closing does not remove the envelope, so the list is emptied to leave one envelope
            // per row.
            b.battle.curRedZombieDatas = [];
        }
    }, 30000);

    it("opened outside a battle, a claim panel closes at once", async () => {
        // The world is built without entering a chapter, so there is no battle whose envelopes a
        // panel could claim.
        const w = await envelopeWorld(service, [48]);
        for (const name of [PanelConst.GAME_RED_PANEL, PanelConst.GAME_CASH_RED_PANEL]) {
            await w.ui.CreateUi(name);
            w.h.step();
            w.h.step();
            expect(w.ui.Check(name)).toBe(false);
        }
    });
});
