import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { ArmsDataManager } from "../../src/game/Manager/ArmsDataManager";
import { Level1DataManager } from "../../src/game/Manager/Level1DataManager";
import { LevelSelectUi } from "../../src/game/UI/MainPanel/LevelSelectUi";
import { TryWeaponPanel } from "../../src/game/UIPanel/TryWeaponPanel";
import { Android } from "../../src/Sdk/platform/Android";
import { AndroidManager } from "../../src/Sdk/platform/AndroidManager";
import { NativeBridge } from "../../src/Sdk/platform/NativeBridge";
import { SdkManager } from "../../src/Sdk/platform/SdkManager";
import { AndroidBridgeStandIn } from "../stand-ins/AndroidBridgeStandIn";
import { type Lobby, openLobby, stack } from "./lobbyWorld";

/**
 * Replaced before each test, so recorded calls and a changed adAnswer don't carry over.
 */
let shell: AndroidBridgeStandIn;

// The bridge, the ad slot and the current trial are static and outlive a lobby. Without the reset,
// a trial won in one test would still be set in the next.
beforeEach(() => {
    for (const level of ["error", "warn", "log", "info"] as const)
        vi.spyOn(console, level).mockImplementation(() => {});
    shell = new AndroidBridgeStandIn();
    NativeBridge.setImplementation(shell);
    Android.adSlot.reset();
    TryWeaponPanel.curTryWeaponClass = null;
});
afterEach(() => {
    NativeBridge.setImplementation(null);
    vi.restoreAllMocks();
});

const cardOf = (l: Lobby) => l.main.node.getChildByPath("middRoot/levelUiRoot")!.getComponent(LevelSelectUi)!;
/**
 * The order is title, length, description, and the expected arrays depend on it.
 */
const texts = (card: LevelSelectUi) => [card.titleLabel!.string, card.lengthLabel!.string, card.descLabel!.string];
/**
 * Marks chapters 1 to upTo as passed, inclusive, which leaves chapter upTo + 1 as the newest
 * unlocked one: passing 2 opens 3.
 */
const passChapters = (upTo: number) => {
    for (let id = 1; id <= upTo; id++) Level1DataManager.Instance!.GetDataById(id)!.SetIsPassed(true);
};

describe("chapter card paging", () => {
    it("shows the stored chapter; a locked chapter can be looked at but never becomes the selection", async () => {
        const l = await openLobby();
        const card = cardOf(l);
        expect(texts(card)).toEqual(["第 1 章", "章节长度：11", "废旧仓库Ⅰ"]);
        expect(card.iconPath).toBe("Sprites/Maps/map1");
        expect([card.leftBtn!.active, card.rightBtn!.active, card.startGameBtn!.active]).toEqual([false, true, true]);

        await l.tap(card.rightBtn);
        expect(card.titleLabel!.string).toBe("第 2 章");
        expect(card.iconPath).toBe("Sprites/Maps/map1_lock");
        expect([card.leftBtn!.active, card.startGameBtn!.active]).toEqual([true, false]);
        // The card shows chapter 2 while the stored id is still 1, so looking at a locked chapter
        // doesn't change what will be started.
        expect(Level1DataManager.Instance!.GetCurLevel1Id()).toBe(1);

        // chapter 1 not passed yet: the way back is open
        await l.tap(card.leftBtn);
        expect(card.titleLabel!.string).toBe("第 1 章");
        expect(card.startGameBtn!.active).toBe(true);
    });

    it("after chapter 1 is passed the card opens on chapter 2 with the blinking new mark, once, and no way back", async () => {
        const l = await openLobby({ prepare: () => passChapters(1) });
        const card = cardOf(l);
        expect(card.curLevel1Data?.id).toBe(2);
        expect(card.leftBtn!.active).toBe(false);
        expect(card.newNode!.active).toBe(true);
        // Dividing by 85 sorts the opacity into four levels: 0, 85, 170 and 255 give 0, 1, 2 and
        // 3, and 100 rounds to 1. Finding all four within 60 steps of 1/30 second, two seconds in
        // all, shows that the mark fades over its full range.
        const opacities = new Set<number>();
        for (let i = 0; i < 60; i++) {
            l.h.step(1, 1 / 30);
            opacities.add(Math.round(card.newNode!.opacity / 85));
        }
        expect(opacities).toEqual(new Set([0, 1, 2, 3]));
        // Showing the mark uses it up: the flag is already cleared while the card is still open.
        expect(card.curLevel1Data?.isNewUnlock).toBe(false);
    });

    it("past the last chapter comes the placeholder without texts, start or right arrow; left leads back", async () => {
        const l = await openLobby({
            prepare: () => {
                passChapters(9);
                Level1DataManager.Instance!.SetCurLevel1Id(10);
            },
        });
        // the passed chapters' weapon rewards cover the lobby; put them away
        l.ui.PopAll([PanelConst.MAIN_PANEL]);
        await l.flush();
        const card = cardOf(l);
        expect(card.titleLabel!.string).toBe("第 10 章");
        await l.tap(card.rightBtn);
        // The placeholder has no chapter behind it, so code that reads curLevel1Data must expect
        // null on this page.
        expect(card.curLevel1Data).toBeNull();
        expect(card.iconPath).toBe("Sprites/Maps/mapWeiZhi");
        const shown = [card.titleNode, card.lengthNode, card.descNode, card.startGameBtn, card.rightBtn, card.leftBtn];
        expect(shown.map((n) => n!.active)).toEqual([false, false, false, false, false, true]);
        await l.tap(card.leftBtn);
        expect(card.titleLabel!.string).toBe("第 10 章");
        // Visiting the placeholder and coming back leaves the stored chapter at 10.
        expect(Level1DataManager.Instance!.GetCurLevel1Id()).toBe(10);
    });
});

describe("a stored chapter out of range", () => {
    it("opens the card on the highest unlocked chapter, ready to start", async () => {
        // No chapter has the id 999. With chapters 1 and 2 passed, the highest unlocked one is 3,
        // and the card falls back to it.
        const l = await openLobby({
            prepare: () => {
                passChapters(2);
                Level1DataManager.Instance!.SetCurLevel1Id(999);
            },
        });
        const card = cardOf(l);
        expect([card.curLevel1Data?.id, card.titleLabel!.string, card.startGameBtn!.active]).toEqual([
            3,
            "第 3 章",
            true,
        ]);
    });
});

describe("chapter start and the weapon trial", () => {
    const android = () => new AndroidManager();
    /** The open trial panel. */
    const trialPanel = (l: Lobby) => {
        // Half a second of game time passes before the lookup, so the panel has time to open. The
        // result is empty when no trial was offered.
        l.h.run(0.5);
        return l.ui.GetPanelByType(PanelConst.TRY_WEAPON_PANEL)?.node.getComponent(TryWeaponPanel);
    };
    /** Through the fade: dark after a second, then the battle is asked for. */
    const throughFade = async (l: Lobby) => {
        // Four slices of half a second make two seconds, past the dark point. Settling after each
        // slice lets asynchronous work finish before more game time runs.
        for (let i = 0; i < 4; i++) {
            l.h.run(0.5);
            await l.h.settle();
        }
    };

    it("offers the next locked weapon of the equipped kind for 5 stages; a watched video leaves the trial", async () => {
        const l = await openLobby({ sdk: android });
        await l.tap(cardOf(l).startGameBtn);
        const panel = trialPanel(l)!;
        // In order: weapon 5 is offered, for 5 stages, and a video is needed to get it.
        expect([panel.weaponData?.id, panel.tryNum, panel.isNeedAd]).toEqual([5, 5, true]);
        expect(panel.titlePath).toBe("Sprites/WeaponPanel/try5");
        expect(l.events).toContainEqual([SdkManager.AD_BTN_SHOW, { pos: SdkManager.AD_POS_TRY_ARM }]);

        await l.tap(panel.okBtn);
        expect(shell.callsOf("playScreenOrVideo").map((c) => c.args[0])).toEqual([SdkManager.AD_POS_TRY_ARM]);
        await l.flush();
        // The trial outlives its panel in this static field, which is how the battle that follows
        // can find it.
        expect(TryWeaponPanel.curTryWeaponClass?.tryArmData.id).toBe(5);
        expect(TryWeaponPanel.curTryWeaponClass?.tryTime).toBe(5);
        expect(stack(l.ui)).not.toContain(PanelConst.TRY_WEAPON_PANEL);
        await throughFade(l);
        expect(l.created).toEqual([[1, null]]);
    });

    it("an unwatched video leaves the offer open and starts nothing; declining starts the chapter", async () => {
        // Has to be set before the accept button is tapped, because that tap is what asks the
        // bridge for the video.
        shell.adAnswer = "failure";
        const l = await openLobby({ sdk: android });
        await l.tap(cardOf(l).startGameBtn);
        const panel = trialPanel(l)!;
        await l.tap(panel.okBtn);
        await l.flush();
        // The whole fade is waited out even though nothing should start; an empty created list
        // checked earlier would prove little.
        await throughFade(l);
        expect(shell.callsOf("playScreenOrVideo")).toHaveLength(1);
        expect(stack(l.ui)).toContain(PanelConst.TRY_WEAPON_PANEL);
        expect(l.created).toEqual([]);

        await l.tap(panel.cancelBtn);
        await throughFade(l);
        // Declining leaves no trial behind, yet the same chapter is started as after a watched
        // video.
        expect(TryWeaponPanel.curTryWeaponClass).toBeNull();
        expect(l.created).toEqual([[1, null]]);
    });

    it("with no weapon to try the chapter starts at once, and a second press starts no second battle", async () => {
        const l = await openLobby({
            prepare: () => {
                // Despite its argument, SetUnlock(false) unlocks the weapon. With each weapon of
                // type 1 unlocked, none is left to offer.
                for (const w of ArmsDataManager.Instance!.GetArmDatasByType(1)) w.SetUnlock(false);
            },
        });
        const start = cardOf(l).startGameBtn;
        await l.tap(start);
        // No game time is run between the two taps, so the second arrives before the fade has led
        // to a battle. The single entry in created shows that it was ignored.
        await l.tap(start);
        expect(stack(l.ui)).not.toContain(PanelConst.TRY_WEAPON_PANEL);
        await throughFade(l);
        expect(l.created).toEqual([[1, null]]);
    });
});
