/*
 * Plays the prize wheel through its real panel and compares where it stops, what it pays, what it
 * toasts and what it counts with the slot the service was told to pick. A helper opens the panel
 * with a fixed price and collects the toasts; another presses the button, answers the video, waits
 * for the claim and then feeds frames to the panel by hand. The picks must be scripted before the
 * spin that uses them. Later spins in a test go on from the angle and the count the earlier ones
 * left.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ServiceStandIn } from "../../server/ServiceStandIn";
import { Label } from "../../src/engine/widgets";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { Sound } from "../../src/game/Const/Sound";
import { AudioManager } from "../../src/game/Manager/AudioManager";
import { QQRotaryDataManager } from "../../src/game/Manager/QQRotaryDataManager";
import { QQRotaryVarDataManager } from "../../src/game/Manager/QQRotaryVarDataManager";
import { RedPackManager } from "../../src/game/Manager/RedPackManager";
import { TalentDataManager } from "../../src/game/Manager/TalentDataManager";
import { UserDataManager } from "../../src/game/Manager/UserDataManager";
import { QQRotaryPanel } from "../../src/game/UIPanel/QQRotaryPanel";
import { type EnvelopeWorld, envelopeWorld, until } from "./envelopeWorld";
import { useServiceStandIn } from "../fixtures/serviceStandIn";

const standIn = useServiceStandIn();
let service: ServiceStandIn;
beforeEach(() => {
    service = standIn();
});

/**
 * Seconds per frame at 60 frames a second.
 */
const FRAME = 1 / 60;

/**
 * One opened wheel with its world. The toast list is live: it grows as the panel reports, so a
 * test can compare it after several spins.
 */
interface Wheel {
    w: EnvelopeWorld;
    panel: QQRotaryPanel;
    toasts: string[];
    text(path: string): string;
}

async function openWheel(price = 40): Promise<Wheel> {
    const w = await envelopeWorld(service, [32]);
    // The coin prizes are derived from this price, so it is fixed before the panel is created and
    // draws its labels.
    vi.spyOn(TalentDataManager.Instance!, "GetUpPrice").mockReturnValue(price);
    const toasts: string[] = [];
    // Replaces the toast display, so the texts are recorded in order and nothing is drawn.
    vi.spyOn(w.ui, "ShowTiaoZi").mockImplementation(async (t: string) => void toasts.push(t));
    await w.ui.CreateUi(PanelConst.QQ_ROTARY_PANEL);
    const panel = w.ui.GetPanelByType(PanelConst.QQ_ROTARY_PANEL)!.node.getComponent(QQRotaryPanel)!;
    await w.h.settle();
    w.h.step();
    const text = (path: string) => panel.node.getChildByPath(`Container/${path}`)!.getComponent(Label)!.string;
    return { w, panel, toasts, text };
}

/** The wheel's clockwise turn modulo 360. */
const turned = (p: QQRotaryPanel) => Math.abs(p.rotary!.angle % 360);

/** Presses spin, watches the video, waits for the service and runs the spin with frames of `dt` to its end. */
async function spin(wh: Wheel, dt = FRAME): Promise<number> {
    const { w, panel } = wh;
    // Without this step a press soon after the last spin would be dropped by the click gate.
    w.tick();
    w.h.tapNode(panel.adBtn!);
    // Throws when no video was requested, so a press that did not get through fails here and not
    // later as a missing prize.
    w.sdk.answer(true);
    // Two ways out: the status leaves 1 when a spin starts, or the mask goes down when the claim
    // fails. The mask must already be up when the wait begins, or it would end at once.
    await until(w.h, () => panel.curStatus !== 1 || !panel.foreMask!.active);
    let frames = 0;
    // After a failed claim the status is still 1, so no frame runs and the result is 0. The limit
    // keeps a wheel that never stops from looping for ever.
    while (panel.curStatus !== 1 && frames < 10000) {
        panel.update(dt);
        frames++;
    }
    return frames;
}

describe("prize wheel spins", () => {
    it("stops on the service's slot within 5 degrees, turning on from the last stop, and grants each prize", async () => {
        const wh = await openWheel(40);
        const { w, panel, toasts } = wh;
        // coin unit: 150 % of 40
        expect(QQRotaryDataManager.GetCoinUnit()).toBe(60);
        expect(wh.text("leftNum")).toBe("5");
        expect(wh.text("total")).toBe("/5");
        expect(panel.rotaryUis.map((u) => u.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
        // Five units of 60 coins.
        expect(wh.text("rotary/Item7/num")).toBe("x300");
        expect(wh.text("rotary/Item5/num")).toBe("x100");
        // no slot shows a bare "x": membership and box their count, cash its yuan
        expect(["Item1", "Item2", "Item4"].map((n) => wh.text(`rotary/${n}/num`))).toEqual(["x1", "0.3元", "x1"]);
        const wallet = UserDataManager.Instance!;
        // slot id (child index + 1), expected stop, what the prize pays
        const cases: [number, number, () => void][] = [
            [8, 22, () => expect(wallet.GetCoinNum() - coins).toBe(60 * 2)],
            [1, 337, () => expect(QQRotaryDataManager.Instance!.GetCurVipCodes()).toHaveLength(1)],
            [4, 202, () => expect([wallet.GetCoinNum() - coins, wallet.GetDiamondNum() - diamonds]).toEqual([60, 100])],
            [5, 157, () => expect(wallet.GetDiamondNum() - diamonds).toBe(100)],
            [2, 292, () => expect(w.ui.Check(PanelConst.GET_RED_PACK_PANEL)).toBe(true)],
        ];
        // Queued in the order of the cases, one pick for each spin. The stops follow 337 - 45 *
        // (slot - 1): slot 4 gives 337 - 135 = 202, slot 8 gives 22.
        service.script.wheelPicks(...cases.map((c) => c[0]));
        // The checks in the cases read these two when they are called, so the loop sets them
        // afresh before each spin and every prize is measured alone.
        let coins = 0;
        let diamonds = 0;
        for (const [i, [slot, stop, paid]] of cases.entries()) {
            coins = wallet.GetCoinNum();
            diamonds = wallet.GetDiamondNum();
            expect(w.sdk.videos).toHaveLength(0);
            await spin(wh);
            expect(w.sdk.videos).toHaveLength(0);
            // A plain difference is enough: the stops lie between 22 and 337, so 5 degrees either
            // way never crosses the 0/360 seam.
            expect(Math.abs(turned(panel) - stop), `slot ${slot}`).toBeLessThanOrEqual(5);
            expect(panel.targetRewardUi?.id).toBe(slot);
            paid();
            expect(panel.foreMask!.active).toBe(false);
            // Five spins count down from 4 to 0, which uses up the whole day.
            expect(wh.text("leftNum")).toBe(String(4 - i));
        }
        expect(toasts).toEqual([
            "恭喜获得金币x120",
            "恭喜获得QQ会员",
            "恭喜获得金币x60 钻石x100",
            "恭喜获得钻石x100",
            "恭喜提现0.3元成功",
        ]);
        // the code shows and survives in the record
        const code = QQRotaryDataManager.Instance!.GetCurVipCodes()[0];
        expect(code).toMatch(/^VIP/);
        expect(wh.text("codeBg/Label")).toBe(code);
        expect(JSON.parse(w.h.storage.getItem("LOCAL_QQRATORY_DATA_ARRAY")!).LOCAL_VIP_CONVERSE_CODE).toEqual([code]);
    });

    it("always stops near its slot, however slow the frames", async () => {
        const wh = await openWheel();
        // At the top speed of 800 degrees a second, a frame of 0.25 s turns 200 degrees, more than
        // four slots. Braking that merely tested for being near the slot could jump past it.
        for (const dt of [FRAME, 1 / 20, 0.25]) {
            service.script.wheelPicks(8);
            const frames = await spin(wh, dt);
            expect(Math.abs(turned(wh.panel) - 22), `dt ${dt}`).toBeLessThanOrEqual(5);
            // speeding up for 5 s, then at most a turn and a half more at no less than 30 degrees a second
            expect(frames * dt).toBeLessThan(5 + 540 / 30);
        }
    });

    it("clicks every 45 degrees of turning, the first after 23 degrees on the first spin", async () => {
        const wh = await openWheel();
        const at: number[] = [];
        // Clicks are noted as total degrees turned. The angle falls as the wheel turns clockwise,
        // so its negative grows, and it is not reduced by full turns.
        vi.spyOn(AudioManager.Instance!, "playEffect").mockImplementation(async (name: string) => {
            // the button's own press sound is the same clip
            if (name === Sound.click && wh.panel.curStatus !== 1) at.push(-wh.panel.rotary!.angle);
        });
        service.script.wheelPicks(8, 8);
        await spin(wh);
        const first = at.length;
        const stopped = -wh.panel.rotary!.angle;
        // each click comes in the first frame at or past its mark (a frame turns at most 800 / 60 degrees)
        const expectPast = (got: number[], from: number): void => {
            // Mark k lies at from + 45 * k. A click may be late by less than one frame's turn,
            // about 13.3 degrees, but never early.
            for (const [k, a] of got.entries()) expect(a - (from + 45 * k)).toSatisfy((d: number) => d >= 0 && d < 14);
        };
        expectPast(at, 23);
        // Counts the marks 23, 68, 113 and so on up to the stop. A stop at 1822 would give
        // floor(1844 / 45) = 40, the last mark being 23 + 39 * 45 = 1778.
        expect(first).toBe(Math.floor((stopped + 22) / 45));
        await spin(wh);
        const second = at.slice(first);
        expect(second.length).toBeGreaterThan(0);
        // The second spin measures from where the first one stopped, so its first click comes a
        // full 45 degrees on.
        expectPast(second, stopped + 45);
    });
});

describe("prize wheel limits and failures", () => {
    it("rounds the coin unit down before multiplying: label, payment and toast agree", async () => {
        // 150 % of 33 is 49.5: the unit is 49, the 5-unit slot pays 245
        const wh = await openWheel(33);
        // Rounding after the multiplication would give 247 (5 * 49.5 = 247.5), so 245 tells the
        // two orders apart.
        expect(wh.text("rotary/Item7/num")).toBe("x245");
        const coins = UserDataManager.Instance!.GetCoinNum();
        service.script.wheelPicks(7);
        await spin(wh);
        expect(UserDataManager.Instance!.GetCoinNum() - coins).toBe(245);
        expect(wh.toasts).toEqual(["恭喜获得金币x245"]);
    });

    it("with every spin of the day used shows 0 left and toasts the cap without a video", async () => {
        const wh = await openWheel();
        // Sets the day's count directly instead of playing five spins; the label follows when the
        // panel is refreshed.
        QQRotaryVarDataManager.Instance!.curRotateTime = 5;
        wh.panel.RefreshUi();
        expect(wh.text("leftNum")).toBe("0");
        // Opens the click gate, so that the missing video is due to the daily cap and not to a
        // dropped press.
        wh.w.tick();
        wh.w.h.tapNode(wh.panel.adBtn!);
        expect(wh.w.sdk.videos).toHaveLength(0);
        expect(wh.toasts).toEqual(["当日已达上限"]);
    });

    it("a refused claim or a slot the wheel lacks starts nothing and pays nothing", async () => {
        const wh = await openWheel();
        const { panel, toasts } = wh;
        const wallet = UserDataManager.Instance!;
        const coins = wallet.GetCoinNum();
        // The wheel's slots have ids 1 to 8, so the service's answer names a slot that cannot be
        // found.
        service.script.wheelPicks(9);
        await spin(wh);
        expect([panel.curStatus, panel.rotary!.angle, panel.foreMask!.active]).toEqual([1, 0, false]);
        // the service counted that spin
        expect(wh.text("leftNum")).toBe("4");
        const red = RedPackManager.Instance!;
        // The spy lets calls through to the real method; each one-time replacement below takes
        // over a single claim.
        const claim = vi.spyOn(red, "ReceiveActivity");
        claim.mockImplementationOnce((_aid, _ok, fail) => fail?.("403"));
        await spin(wh);
        // This refusal is made up on the device and never reaches the service, so the count stays
        // where the last spin left it.
        expect(wh.text("leftNum")).toBe("4");
        // a membership prize whose reply carries no code stores nothing
        claim.mockImplementationOnce((_aid, ok) => ok?.('{"code":200,"data":{"reward":[{"tab":"1","type":"vip"}]}}'));
        await spin(wh);
        // The wheel still turns to slot 1 and toasts the prize; the missing code affects just what
        // is stored.
        expect(Math.abs(turned(panel) - 337)).toBeLessThanOrEqual(5);
        expect(QQRotaryDataManager.Instance!.GetCurVipCodes()).toEqual([]);
        expect(toasts).toEqual(["启动失败", "启动失败", "恭喜获得QQ会员"]);
        expect(wallet.GetCoinNum()).toBe(coins);
    });

    it("a failed video spins nothing; a second press while the video runs asks once", async () => {
        const wh = await openWheel();
        const { w, panel } = wh;
        w.tick();
        w.h.tapNode(panel.adBtn!);
        // Moves the clock past the click gate, so the second press reaches the panel and it is the
        // running video that has to hold it off.
        w.tick();
        w.h.tapNode(panel.adBtn!);
        expect(w.sdk.videos).toHaveLength(1);
        expect(w.sdk.videos[0].pos).toBe(100);
        w.sdk.answer(false);
        w.h.step();
        expect([panel.curStatus, panel.foreMask!.active]).toEqual([1, false]);
        // The spin is counted with the claim, and a failed video makes none, so all five remain.
        expect(wh.text("leftNum")).toBe("5");
    });
});

describe("membership codes", () => {
    it("moves through the stored codes and stays at either end", async () => {
        const wh = await openWheel();
        for (const c of ["A1", "B2", "C3"]) QQRotaryDataManager.Instance!.AddCurVipCodes(c);
        wh.panel.curShowCodeIndex = 1;
        // Setting the index does not redraw the label; this call does.
        wh.panel.RefreseVipCode();
        expect(wh.text("codeBg/Label")).toBe("B2");
        wh.panel.OnClickCodeRight();
        // The index is already at the last code, so this step must change nothing.
        wh.panel.OnClickCodeRight();
        expect(wh.text("codeBg/Label")).toBe("C3");
        // Two steps lead from C3 to A1; the other two must stay there and not wrap round or show
        // an empty label.
        for (let i = 0; i < 4; i++) wh.panel.OnClickCodeLeft();
        expect(wh.text("codeBg/Label")).toBe("A1");
    });
});
