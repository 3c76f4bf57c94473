/*
 * Covers the two ways of unlocking a weapon, by exchange code and by cleared stages, and the
 * battle tip that leads to the second. Each test resumes a battle, mostly on a changed weapon
 * table, and sets the number of cleared stages that progress is computed from. The progress panel
 * works with two separate pauses, the director's clock and the battle's own flag, and the tests
 * follow both through opening, video and closing. Weapons are fetched by id from the manager, so
 * what a panel stores on them can be read back directly.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Utils } from "../../src/common/Tools/Utils";
import { director, Node } from "../../src/engine";
import type { EditBox } from "../../src/engine/widgets";
import { PanelConst } from "../../src/game/Const/PanelConst";
import type { ArmsData } from "../../src/game/Data/ArmsData";
import { ArmsDataManager } from "../../src/game/Manager/ArmsDataManager";
import { GuideManager } from "../../src/game/Manager/GuideManager";
import { LevelManager } from "../../src/game/Manager/LevelManager";
import { Level2DataManager } from "../../src/game/Manager/Level2DataManager";
import { UIManager } from "../../src/game/Manager/UIManager";
import { GameArmTip } from "../../src/game/UI/GamePanel/GameArmTip";
import { ExchangeWeaponPanel } from "../../src/game/UIPanel/ExchangeWeaponPanel";
import type { ProgressArmPanel } from "../../src/game/UIPanel/ProgressArmPanel";
import { SdkManager } from "../../src/Sdk/platform/SdkManager";
import { type PanelWorld, panelOf, resumeAt } from "./panelWorld";

type Row = { id: number; buy: number; buycount: number; conversCode: string };
const shipped: Row[] = JSON.parse(readFileSync(join(__dirname, "../../assets/Jsons/armsData.json"), "utf8"));

/**
 * The weapon table with an exchange-code weapon for stage 8 (id 6, two codes), one without codes for stage 9
 * (id 12), and two stage-progress weapons at 4 and 8 cleared stages (ids 9 and 13).
 */
function armsTable(): Row[] {
    const change: Record<number, Partial<Row>> = {
        6: { buy: 5, buycount: 8 },
        12: { buy: 5, buycount: 9, conversCode: "" },
        9: { buy: 6, buycount: 4 },
        13: { buy: 6, buycount: 8 },
    };
    // The rows are copied, so the shipped table stays as it was read. Ids without an entry spread
    // undefined, which adds nothing.
    return shipped.map((r) => ({ ...r, ...change[r.id] }));
}

const weapon = (id: number): ArmsData => ArmsDataManager.Instance!.GetDataById(id)!;
const isOpen = (name: string) => !!UIManager.Instance!.GetPanelByType(name);

async function battle(cleared: number): Promise<PanelWorld> {
    // stage 11 asks for no skill offer, so nothing else holds the battle
    const w = await resumeAt(2, 11, { armsData: armsTable() });
    // Set after the battle exists, as booting the tables comes first. The tests choose this number
    // to place a weapon below, at or past its threshold.
    Level2DataManager.Instance!.SetPassTotalLevel2(cleared, false);
    return w;
}

afterEach(() => {
    // The director is shared by all tests here, so a clock left stopped by an open progress panel
    // would carry over into the next test.
    if (director.isPaused) director.resume();
    vi.restoreAllMocks();
});

describe("exchange-code weapon panel", () => {
    async function open(id: number, type = ExchangeWeaponPanel.TYPE_SHOW_AD) {
        const w = await battle(0);
        const opened = UIManager.Instance!.CreateUi(PanelConst.EXCHAGE_WEAPON_PANEL);
        await w.h.settle();
        await opened;
        const panel = panelOf<ExchangeWeaponPanel>(PanelConst.EXCHAGE_WEAPON_PANEL)!;
        panel.SetData(weapon(id), type);
        // The spies come after the panel is open and filled, so they record only what the test's
        // own clicks cause.
        const toast = vi.spyOn(UIManager.Instance!, "ShowTiaoZi");
        const create = vi.spyOn(UIManager.Instance!, "CreateUi");
        return { w, panel, toast, create, input: panel.inputField as EditBox };
    }

    it("refuses the code in another case, with spaces, or empty; the exact code unlocks and opens the reward", async () => {
        const { w, panel, toast, create, input } = await open(6);
        const code = panel.codeLabel!.string;
        expect(["MPF6206", "zombie520"]).toContain(code);
        // the code stays the player's for good
        expect(weapon(6).GetConverseCode()).toBe(code);
        // The other case is made by flipping: "zombie520" is typed in capitals, "MPF6206" in small
        // letters. Together with the padded and the empty text that makes three refusals and three
        // messages.
        for (const typed of [code.toLowerCase() === code ? code.toUpperCase() : code.toLowerCase(), ` ${code} `, ""]) {
            input.string = typed;
            panel.OnClickChangeBtn();
        }
        expect(toast.mock.calls.map((c) => c[0])).toEqual(["兑换码错误", "兑换码错误", "兑换码错误"]);
        expect(weapon(6).IsUnlocked()).toBe(false);
        input.string = code;
        panel.OnClickChangeBtn();
        await w.h.settle();
        expect(weapon(6).IsUnlocked()).toBe(true);
        // The unlock is followed by the reward panel, while the exchange panel itself must be
        // gone.
        expect(create).toHaveBeenCalledWith(PanelConst.GET_WEAPON_PANEL);
        expect(isOpen(PanelConst.EXCHAGE_WEAPON_PANEL)).toBe(false);
    });

    it("a weapon without codes is never unlocked by typing, not even by an empty box", async () => {
        const { panel, toast } = await open(12);
        expect(panel.codeLabel!.string).toBe("");
        // The empty box equals the empty code on the label, so a plain comparison of the two would
        // let it through. The panel has to refuse it.
        panel.inputField!.string = "";
        panel.OnClickChangeBtn();
        expect(toast).toHaveBeenCalledWith("兑换码错误");
        expect(weapon(12).IsUnlocked()).toBe(false);
    });

    it("lays out by mode: the video button only in the video mode, and the stage's chapter in the first", async () => {
        const { w, panel } = await open(6);
        expect(panel.adBtn!.active).toBe(true);
        expect(w.sdk.events).toContainEqual([SdkManager.AD_BTN_SHOW, { pos: SdkManager.AD_POS_WEAPON_TIP }]);
        // Setting the data again on the open panel must redo the layout, including hiding a button
        // that the earlier mode had shown.
        panel.SetData(weapon(6), ExchangeWeaponPanel.TYPE_ONLY_INPUT);
        expect(panel.adBtn!.active).toBe(false);
        // stage 8 is the third of chapter 2
        expect(panel.descLabel!.string).toMatch(/<color=#FCD340>.+<\/color>3关即可获得/);
        panel.SetData(weapon(6), ExchangeWeaponPanel.TYPE_SHOW_AD);
        panel.OnClickAdBtn();
        // A finished video unlocks the weapon without any code having been typed.
        w.sdk.videos.shift()!.ok();
        w.h.step(3);
        await w.h.settle();
        expect(weapon(6).IsUnlocked()).toBe(true);
    });
});

describe("stage-progress weapon panel", () => {
    async function openProgress(w: PanelWorld, arm: ArmsData): Promise<ProgressArmPanel> {
        const opened = UIManager.Instance!.CreateUi(PanelConst.PROGRESS_ARM_PANEL);
        await w.h.settle();
        await opened;
        const panel = panelOf<ProgressArmPanel>(PanelConst.PROGRESS_ARM_PANEL)!;
        // The data goes in only once the panel is on the stack. No frame has run yet when this
        // returns, which the clock tests depend on.
        panel.SetData(arm);
        return panel;
    }

    it("below 100 %: description only; the clock stops a frame later and starts again on close", async () => {
        const w = await battle(2);
        const panel = await openProgress(w, weapon(9));
        expect(panel.adBtn!.active).toBe(false);
        expect(panel.descNode!.active).toBe(true);
        // Two cleared stages of the four that weapon 9 needs make 50 %.
        expect(panel.progressLabel!.string).toBe("50%");
        // Read before any frame has run: the stop is put off by one frame, so the clock must still
        // be going here.
        expect(director.isPaused).toBe(false);
        w.h.step();
        expect(director.isPaused).toBe(true);
        panel.CloseThis();
        expect(director.isPaused).toBe(false);
        expect(w.battle.isPaused).toBe(false);
    });

    it("at 100 %: the video runs with the clock going and the battle paused; a failure keeps both; success unlocks", async () => {
        const w = await battle(4);
        // Four cleared stages meet the threshold of weapon 9 exactly, which already counts as
        // complete.
        const arm = weapon(9);
        const panel = await openProgress(w, arm);
        expect(panel.adBtn!.active).toBe(true);
        expect(panel.closeBtn2!.active).toBe(true);
        expect(w.sdk.events).toContainEqual([SdkManager.AD_BTN_SHOW, { pos: SdkManager.AD_POS_UNLOCK_LEVELPRO_ARM }]);
        w.h.step();
        expect(director.isPaused).toBe(true);
        panel.OnClickAdBtn();
        // The click restarts the clock for the video but pauses the battle, so that the fight
        // stands still while frames go on.
        expect(director.isPaused).toBe(false);
        expect(w.battle.isPaused).toBe(true);
        w.sdk.videos.shift()!.fail();
        w.h.step();
        expect(isOpen(PanelConst.PROGRESS_ARM_PANEL)).toBe(true);
        // After a failure the panel stays open with the clock running and the battle paused, so
        // the video can be tried again.
        expect([director.isPaused, w.battle.isPaused]).toEqual([false, true]);
        const create = vi.spyOn(UIManager.Instance!, "CreateUi");
        panel.OnClickAdBtn();
        w.sdk.videos.shift()!.ok();
        w.h.step();
        await w.h.settle();
        expect(arm.IsUnlocked()).toBe(true);
        expect(isOpen(PanelConst.PROGRESS_ARM_PANEL)).toBe(false);
        // the reward panel resumes the battle when it closes
        expect(w.battle.isPaused).toBe(true);
        expect(create).toHaveBeenCalledWith(PanelConst.GET_WEAPON_PANEL);
    });

    it("leaves the battle paused on close while a skill offer is on the stack", async () => {
        const w = await battle(2);
        w.battle.SetIsPause(true);
        const panel = await openProgress(w, weapon(9));
        const ui = UIManager.Instance!;
        // The original is bound before the spy replaces it; calling the method on the manager
        // inside the mock would call the mock again without end.
        const real = ui.GetPanelByType.bind(ui);
        vi.spyOn(ui, "GetPanelByType").mockImplementation((name) =>
            name === PanelConst.SELECT_SKILL_PANEL ? ui.PeekUi() : real(name),
        );
        panel.CloseThis();
        expect(w.battle.isPaused).toBe(true);
    });

    it("does not stop the clock under the stage-change fade", async () => {
        const w = await battle(2);
        // The fade is recognised by this node name under the front UI root, so an empty node is
        // enough.
        const fade = new Node("FadeJumpPanel");
        UIManager.Instance!.foreUiRoot!.addChild(fade);
        await openProgress(w, weapon(9));
        // Two frames are one more than the stop normally takes, so a clock still running here was
        // really left alone.
        w.h.step(2);
        expect(director.isPaused).toBe(false);
    });
});

describe("progress tip on the battle panel", () => {
    const tipOf = (): GameArmTip => {
        const hud = LevelManager.Instance!.curGamePanel as unknown as { node: Node };
        // Searches depth first from the battle panel's node and returns the first tip found, or
        // null for a branch without one.
        const find = (n: Node): GameArmTip | null =>
            n.getComponent(GameArmTip) ?? n.children.map(find).find((t) => t !== null) ?? null;
        return find(hud.node)!;
    };

    it("shows the weapon in progress; a stage clear that completes it opens its panel once, then the next one shows", async () => {
        const w = await battle(3);
        const tip = tipOf();
        tip.RefreshShow();
        expect(tip.node.active).toBe(true);
        expect(tip.curArmData).toBe(weapon(9));
        // Three of four stages fill the bar to 0.75.
        expect(tip.progress!.fillRange).toBeCloseTo(0.75);
        // the stage clear stores the new total, which starts the fragment's flight into the bar
        Level2DataManager.Instance!.AddPassTotalLevel2(1);
        // The panel has to wait for the flight to end, so it must not be open right after the
        // count changes.
        expect(isOpen(PanelConst.PROGRESS_ARM_PANEL)).toBe(false);
        w.h.run(1.5);
        await w.h.settle();
        expect(isOpen(PanelConst.PROGRESS_ARM_PANEL)).toBe(true);
        expect(panelOf<ProgressArmPanel>(PanelConst.PROGRESS_ARM_PANEL)!.curLevelWeapon).toBe(weapon(9));
        // The flag is set on opening and not on unlocking, which is why the weapon's panel does
        // not come back after being closed without a video.
        expect(weapon(9).GetHaveOpenExchangeLevelPro()).toBe(true);
        expect(tip.curArmData).toBe(weapon(13));
        // The bar starts over for the next weapon: with 4 stages cleared, weapon 13, due at 8,
        // shows 0 and not 0.5.
        expect(tip.progress!.fillRange).toBe(0);
        panelOf<ProgressArmPanel>(PanelConst.PROGRESS_ARM_PANEL)!.CloseThis();
        tip.RefreshShow();
        await w.h.settle();
        expect(isOpen(PanelConst.PROGRESS_ARM_PANEL)).toBe(false);
    });

    it("is hidden during a tutorial stage and with the shipped table, where no weapon unlocks by progress", async () => {
        await battle(3);
        const tip = tipOf();
        expect(tip.node.active).toBe(true);
        // The tip was visible just before with the same progress, so the tutorial alone accounts
        // for its hiding.
        vi.spyOn(GuideManager.Instance!, "IsInGuide").mockReturnValue(true);
        tip.RefreshShow();
        expect(tip.node.active).toBe(false);
        // Lifts the tutorial mock, so that the hidden tip below is due to the table and not to the
        // guide.
        vi.restoreAllMocks();

        await resumeAt(2, 7);
        // Even 50 cleared stages must not bring up the tip, as the shipped table has no weapon to
        // count towards.
        Level2DataManager.Instance!.SetPassTotalLevel2(50, false);
        const shippedTip = tipOf();
        shippedTip.RefreshShow();
        expect(shippedTip.node.active).toBe(false);
    });

    it("the last weapon complete but unseen opens once by itself; the stored flag keeps it from opening again", async () => {
        // Seven stages are past the 4 of weapon 9, so the tip already points at weapon 13, one
        // stage short of its 8.
        const w = await battle(7);
        const tip = tipOf();
        tip.RefreshShow();
        expect(tip.curArmData).toBe(weapon(13));
        Level2DataManager.Instance!.SetPassTotalLevel2(8, false);
        // No refresh is called here: running frames must be enough for the tip to notice the full
        // count and open the panel.
        w.h.run(1.5);
        await w.h.settle();
        expect(isOpen(PanelConst.PROGRESS_ARM_PANEL)).toBe(true);
        panelOf<ProgressArmPanel>(PanelConst.PROGRESS_ARM_PANEL)!.CloseThis();
        // The game is running again at this point, so a pause cannot be what keeps the panel
        // closed after the next refresh.
        expect(Utils.IsGamePause()).toBe(false);
        tip.RefreshShow();
        await w.h.settle();
        expect(isOpen(PanelConst.PROGRESS_ARM_PANEL)).toBe(false);
    });
});
