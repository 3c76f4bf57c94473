/*
 * Checks the login-day rewards: the lobby bubble that names the next weapon, the preview it opens,
 * and the granting of weapons as the day count rises. The count moves on when the bubble checks
 * for rewards on a new calendar day. Rows that have come due are then granted, each with a reward
 * panel, and the bubble turns to the next row or hides. The tests move the clock or set the count,
 * await that check, and flush before reading the result, since pictures and panels arrive through
 * promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resources, services } from "../../src/engine";
import { RichText } from "../../src/engine/widgets";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { ArmsDataManager } from "../../src/game/Manager/ArmsDataManager";
import { SignInDataManager } from "../../src/game/Manager/SignInDataManager";
import { SignUiItem } from "../../src/game/UI/MainPanel/SignUiItem";
import { SignPanel } from "../../src/game/UIPanel/SignPanel";
import { type Lobby, openLobby, stack } from "./lobbyWorld";

beforeEach(() => {
    for (const level of ["error", "warn", "log", "info"] as const)
        vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const DAY = 24 * 3600_000;
const sign = () => SignInDataManager.Instance!;
const bubbleOf = (l: Lobby) => l.main.node.getChildByPath("middRoot/signReward")!.getComponent(SignUiItem)!;
/** The weapons' pictures as the atlas would give them (the headless loader has no atlas). */
function framesThere(): void {
    // Needed before the lobby opens, since the bubble shows itself only once it has its picture.
    for (const row of sign().allDataList) resources.register(row.spritePath, "spriteFrame", { name: row.spritePath });
}

describe("login-day bubble", () => {
    it("on the first day shows the first weapon for day 2; its preview reads 1 day left", async () => {
        const l = await openLobby({ prepare: framesThere });
        const bubble = bubbleOf(l);
        await l.flush();
        expect(sign().GetCurSignDay()).toBe(1);
        expect([bubble.node.active, bubble.dayLabel!.string, bubble.rewardSprite!.spriteFramePath]).toEqual([
            true,
            "第2天",
            "Sprites/Weapons/spa-15",
        ]);
        await l.tap(bubble.node);
        l.h.run(0.5);
        const panel = l.ui.PeekUi()!.node.getComponent(SignPanel)!;
        expect(panel.curSignData!.id).toBe(1);
        // The title names the row's day, 2, while the label below counts what is left: 2 - 1 = 1
        // day.
        expect(panel.titleLabel!.getComponent(RichText)!.string).toBe("登录<color=#FCD340>2天</color>获得");
        expect(panel.dayLabel!.string).toBe("还有1天");
        expect(panel.armCommonShow!.curWeaponData!.id).toBe(8);
        await l.tap(panel.okBtn);
        l.h.run(0.5);
        expect(stack(l.ui)).toEqual([PanelConst.MAIN_PANEL]);
    });

    it("the next calendar day grants the first weapon with its reward panel; the bubble then shows day 3", async () => {
        const l = await openLobby({ prepare: framesThere });
        const bubble = bubbleOf(l);
        const opened = vi.spyOn(l.ui, "CreateUi");
        // One full day always lands on another date, so the check raises the count from 1 to 2 and
        // the first row, due on day 2, is granted.
        services.clock.set(services.clock.now() + DAY);
        await bubble.CheckGetSignReward();
        await l.flush();
        expect(sign().GetCurSignDay()).toBe(2);
        expect(ArmsDataManager.Instance!.GetDataById(8)!.IsUnlocked()).toBe(true);
        expect(opened.mock.calls.map((c) => c[0])).toEqual([PanelConst.GET_WEAPON_PANEL]);
        expect([bubble.node.active, bubble.dayLabel!.string]).toEqual([true, "第3天"]);
        // the same day again grants nothing more
        await bubble.CheckGetSignReward();
        // The spy still holds the single call from above, so neither the count nor the reward
        // moves twice on one date.
        expect(opened).toHaveBeenCalledTimes(1);
    });

    it("a count past several rows grants them all in table order, one panel each, then hides for good", async () => {
        const l = await openLobby({ prepare: framesThere });
        const bubble = bubbleOf(l);
        const opened = vi.spyOn(l.ui, "CreateUi");
        // The count jumps past all three rows at once, as if no check had run in between. No
        // reward may be skipped, so each row is granted in turn.
        sign().SetCurSignDay(4);
        await bubble.CheckGetSignReward();
        await l.flush();
        expect(sign().allDataList.map((r) => r.GetIsHaveReceive())).toEqual([true, true, true]);
        expect(opened).toHaveBeenCalledTimes(3);
        expect([8, 3, 20].map((id) => ArmsDataManager.Instance!.GetDataById(id)!.IsUnlocked())).toEqual([
            true,
            true,
            true,
        ]);
        expect(bubble.node.active).toBe(false);
        // With no row left to show, a refresh must not bring the bubble back.
        await bubble.RefreshShow();
        expect(bubble.node.active).toBe(false);
    });

    it("the preview after skipped days counts days played, not calendar days", async () => {
        const l = await openLobby({ prepare: framesThere });
        // Ten days pass without a login, but the check adds a single day: the count goes from 1 to
        // 2, not to 11. The next row is day 3, so 3 - 2 = 1 day is left.
        services.clock.set(services.clock.now() + 10 * DAY);
        await bubbleOf(l).CheckGetSignReward();
        await l.flush();
        // The reward panel from the check lies over the lobby and has to go before the bubble can
        // be pressed.
        l.ui.PopAll([PanelConst.MAIN_PANEL]);
        l.h.run(1);
        await l.tap(bubbleOf(l).node);
        l.h.run(0.5);
        expect(stack(l.ui)).toEqual([PanelConst.MAIN_PANEL, PanelConst.SIGN_PANEL]);
        const panel = l.ui.PeekUi()!.node.getComponent(SignPanel)!;
        expect([sign().GetCurSignDay(), panel.curSignData!.day, panel.dayLabel!.string]).toEqual([2, 3, "还有1天"]);
    });

    it("a stored day of 999 opens the lobby with no reward panel; the bubble and preview read day 2, 1 day left", async () => {
        const l = await openLobby({
            prepare: () => {
                framesThere();
                // Taken as it stands, 999 would make all three rows due at once. The lobby reads
                // the count as 1 instead, which is why day 2 is next with 2 - 1 = 1 day left.
                sign().SetCurSignDay(999);
            },
        });
        await l.flush();
        expect(stack(l.ui)).toEqual([PanelConst.MAIN_PANEL]);
        expect(sign().allDataList.map((r) => r.GetIsHaveReceive())).toEqual([false, false, false]);
        await l.tap(bubbleOf(l).node);
        l.h.run(0.5);
        const panel = l.ui.PeekUi()!.node.getComponent(SignPanel)!;
        expect([bubbleOf(l).dayLabel!.string, panel.dayLabel!.string]).toEqual(["第2天", "还有1天"]);
    });

    it("with every reward received the count goes on growing and the bubble stays hidden", async () => {
        const l = await openLobby({ prepare: framesThere });
        const bubble = bubbleOf(l);
        // Five new days on top of the first give a count of 6. Clearing the panels in each round
        // keeps the rewards of the early days from piling up.
        for (let d = 1; d <= 5; d++) {
            services.clock.set(services.clock.now() + DAY);
            await bubble.CheckGetSignReward();
            await l.flush();
            l.ui.PopAll([PanelConst.MAIN_PANEL]);
        }
        expect([sign().GetCurSignDay(), bubble.node.active, sign().GetNextSignRewardData()]).toEqual([6, false, null]);
    });

    it("stays hidden while the picture cannot be had", async () => {
        // No pictures are registered here. The day text is filled in all the same, so the hidden
        // node is due to the missing picture and not to a missing reward.
        const l = await openLobby();
        await l.flush();
        expect([bubbleOf(l).node.active, bubbleOf(l).dayLabel!.string]).toEqual([false, "第2天"]);
    });
});
