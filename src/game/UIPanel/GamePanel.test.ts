/*
 * Tests the battle HUD by running the real panel in a small UI world against a fake battle.
 * makeHud builds the world, the stage tables and the battle object, then opens the panel; tests
 * change the battle, trigger a refresh or a bus event, step frames and read the panel's nodes.
 * Frames must be stepped because the refreshes paint one frame after the call, and settled because
 * pictures arrive through promises. The manager singletons are shared between tests, so they are
 * cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { makeUiWorld, type UiWorld } from "../../../test/framework/uiScene";
import { Utils } from "../../common/Tools/Utils";
import { buildNode, Node, resources, type SpriteFrame } from "../../engine";
import { registerHudPrefabs } from "../../prefabs/registerHudPrefabs";
import { PanelConst } from "../Const/PanelConst";
import { Sound } from "../Const/Sound";
import { GuideManager } from "../Manager/GuideManager";
import { LanguageManager } from "../Manager/LanguageManager";
import { Level1DataManager } from "../Manager/Level1DataManager";
import { Level2DataManager } from "../Manager/Level2DataManager";
import { LevelManager } from "../Manager/LevelManager";
import { EventDispatcher } from "../Manager/EventDispatcher";
import { MONNEY_TIP_PREFAB, monneyCommonTip } from "../UI/Common/monneyCommonTip";
import { Label } from "../../engine/widgets";
import type { HudBattle, HudChapter, HudStageData } from "./GamePanel";

const NodeEvents = Node.EventType;
import { GamePanel } from "./GamePanel";
import type { EventKey } from "../Manager/EventPayloads";

/**
 * Texts of the fake LanguageManager, with {0} filled by the panel: 7 enemies left read 剩余7敌人. A
 * key missing here gives ???, so an unexpected lookup shows up in the compared string.
 */
const TEXTS: Record<string, string> = { ui_level: "关", enemy: "剩余{0}敌人", levelid1: "第{0}关" };
const DOT_FRAMES = [GamePanel.DOT_DONE, GamePanel.DOT_CURRENT, GamePanel.DOT_AHEAD, GamePanel.DOT_BOSS];
const SHORT = { DONE: "done", CURRENT: "cur", AHEAD: "ahead", BOSS: "boss" } as const;
/**
 * Maps a dot's frame path to a short word, which keeps the expected windows below readable.
 */
const shortOf: Record<string, string> = {
    [GamePanel.DOT_DONE]: SHORT.DONE,
    [GamePanel.DOT_CURRENT]: SHORT.CURRENT,
    [GamePanel.DOT_AHEAD]: SHORT.AHEAD,
    [GamePanel.DOT_BOSS]: SHORT.BOSS,
};

/** Chapter 1: stages 1-11, stage 6 a boss; chapter 2: stages 12-14. */
const CHAPTERS = [
    { id: 1, type: 1, level2: "1,11", name: "c1" },
    { id: 2, type: 1, level2: "12,14", name: "c2" },
];
/**
 * Ids are the array index plus one, so index 5 becomes stage 6, the one with type 2.
 */
const STAGES = Array.from({ length: 14 }, (_, i) => ({ id: i + 1, type: i + 1 === 6 ? 2 : 1, reward: "10,0" }));

interface Hud {
    world: UiWorld;
    panel: GamePanel;
    /**
     * left, coins and out are the knobs of the tests: the fake battle's getters read them at call
     * time, so a new value counts from the next refresh.
     */
    battle: HudBattle & { left: number; coins: number; out: { upZombie: { node: Node } | null; bottomZombie: null } };
    camNode: Node;
    stages: Level2DataManager;
    chapters: Level1DataManager;
    /**
     * Moves the battle to another stage without touching the panel; a refresh has to follow.
     */
    goTo(stageId: number): void;
}

/**
 * Everything the panel reads must exist before CreateUi, so the managers, the texts and the battle
 * are set up first and the panel is opened last.
 */
async function makeHud(stageId = 1): Promise<Hud> {
    const world = makeUiWorld();
    registerHudPrefabs();
    for (const f of DOT_FRAMES) {
        // Each frame is named after its own path, which lets dots() recognise it on a sprite.
        resources.register(f, "spriteFrame", { name: f, page: 0, x: 0, y: 0, width: 28, height: 28 } as SpriteFrame);
    }
    // The coin tip is drawn from this pool, and its test later checks that it comes back to it.
    world.pools.CreatePool(MONNEY_TIP_PREFAB, 2, 100);
    const managers = world.h.scene.getChildByName("Manager")!;
    const chapters = managers.addComponent(Level1DataManager);
    chapters.FillRecords(CHAPTERS);
    const stages = managers.addComponent(Level2DataManager);
    stages.FillRecords(STAGES);
    LanguageManager.Instance = { GetLanguageByKey: (k: string) => TEXTS[k] ?? "???" } as unknown as LanguageManager;

    const stageRoot = buildNode({ name: "stage" });
    stageRoot.setParent(world.h.scene);
    // The camera stands away from the origin, so an arrow placed by the zombie's plain x instead
    // of its x from the camera would fail the test.
    const camNode = buildNode({ name: "cam", x: 100, y: 500 });
    camNode.setParent(stageRoot);
    const battle = {
        left: 7,
        coins: 1234,
        out: { upZombie: null, bottomZombie: null } as Hud["battle"]["out"],
        curLeveL1Data: null as HudChapter | null,
        curLevel2Data: null as HudStageData | null,
        endLessCurIndex: 4,
        curLevel2Control: {
            node: stageRoot,
            zombieBornControl: {
                GetLeftZombieNum: () => battle.left,
                GetZombiesOutCamera: () => battle.out,
            },
            gameCamera: { node: camNode },
        },
        GetSettleCoinNum: () => battle.coins,
        // no envelopes in these battles: the envelope counter stays hidden
        GetRedNum: () => 0,
    };
    const goTo = (id: number) => {
        const stage = stages.GetDataById(id);
        battle.curLevel2Data = stage;
        // The chapter is looked up from the stage, so the two always fit together; an unknown id
        // sets both to null.
        battle.curLeveL1Data = stage?.GetCurLevel1Data() ?? null;
    };
    goTo(stageId);
    LevelManager.Instance = { curLevelControl: battle } as unknown as LevelManager;

    await world.ui.CreateUi(PanelConst.GAME_PANEL);
    const panel = world.ui.GetPanelByType(PanelConst.GAME_PANEL)!.node.getComponent(GamePanel)!;
    // The first refreshes paint a frame later and may wait for promises, so a test starts with a
    // fully painted panel.
    world.h.step(2);
    await world.h.settle();
    return { world, panel, battle: battle as Hud["battle"], camNode, stages, chapters, goTo };
}

/**
 * A hidden dot reads as "hidden" whatever frame it still carries. A frame outside the four gives
 * undefined, which matches no expected word.
 */
const dots = (p: GamePanel) =>
    p.progressSprites.map((s) => (s.node.active ? shortOf[s.spriteFrame?.name ?? ""] : "hidden"));

/**
 * Asks for all three stage refreshes, then steps the one frame they wait for and lets their
 * promises finish.
 */
async function refresh(hud: Hud): Promise<void> {
    hud.panel.RefreshLevelProgress();
    hud.panel.RefreshProgress();
    hud.panel.RefreshLeftZombie();
    hud.world.h.step(1);
    await hud.world.h.settle();
}

// A fake left in a static Instance would leak into the next test, and so would a spy on a shared
// object such as Utils.
afterEach(() => {
    LevelManager.Instance = null;
    LanguageManager.Instance = null;
    GuideManager.Instance = null;
    vi.restoreAllMocks();
});

describe("GamePanel counters", () => {
    it("reads the stage counter with one blank before the slash, the enemies left and the coins with units", async () => {
        const hud = await makeHud(1);
        expect(hud.panel.levelProgress?.string).toBe("1 /11关");
        expect(hud.panel.leftLabel?.string).toBe("剩余7敌人");
        // The fake battle holds 1234 coins, which the label shortens to 1.2K.
        hud.panel.RefreshCoin();
        hud.world.h.step(1);
        expect(hud.panel.coinLabel?.string).toBe("1.2K");
    });

    it("refreshes one frame after the call, and leaves the labels alone between stages", async () => {
        const hud = await makeHud(3);
        hud.battle.left = 2;
        hud.panel.RefreshLeftZombie();
        // The old text right after the call shows that the refresh is deferred; the new one
        // appears after a single step.
        expect(hud.panel.leftLabel?.string).toBe("剩余7敌人");
        hud.world.h.step(1);
        expect(hud.panel.leftLabel?.string).toBe("剩余2敌人");
        // A battle without a stage control stands for the gap between stages. The data already
        // says stage 4 and no enemies, yet the labels must keep 3 and 2.
        hud.battle.curLevel2Control = null;
        hud.battle.left = 0;
        hud.goTo(4);
        await refresh(hud);
        expect(hud.panel.leftLabel?.string).toBe("剩余2敌人");
        expect(hud.panel.levelProgress?.string).toBe("3 /11关");
    });

    it("shows the endless index in an endless chapter", async () => {
        const hud = await makeHud(2);
        // The chapter's type is switched on the live record, so the next refresh takes the endless
        // index 4 from the battle instead of stage 2.
        hud.chapters.GetDataById(1)!.type = Level1DataManager.EDNLESS_TYPE;
        await refresh(hud);
        expect(hud.panel.levelProgress?.string).toBe("第4关");
    });
});

describe("GamePanel stage progress window", () => {
    // Each row gives the stage, the five dots and the slot of the arrow. The rows fit a window of
    // five that starts one stage before the current one, but not before 1 nor after 7. Stage 5
    // shows 4 to 8 with the boss in the third slot; stage 11 shows 7 to 11 with the arrow on the
    // last.
    it.each([
        [1, ["cur", "ahead", "ahead", "ahead", "ahead"], 0],
        [2, ["done", "cur", "ahead", "ahead", "ahead"], 1],
        // stage 6 (boss) in the window: the mark wherever it stands, the current stage included
        [5, ["done", "cur", "boss", "ahead", "ahead"], 1],
        [6, ["done", "boss", "ahead", "ahead", "ahead"], 1],
        [7, ["boss", "cur", "ahead", "ahead", "ahead"], 1],
        [9, ["done", "done", "cur", "ahead", "ahead"], 2],
        [11, ["done", "done", "done", "done", "cur"], 4],
    ])("on stage %i of an 11-stage chapter shows %j", async (stage, want, slot) => {
        const hud = await makeHud(stage);
        expect(dots(hud.panel)).toEqual(want);
        expect(hud.panel.progressArrow?.x).toBe(hud.panel.progressSprites[slot].node.x);
    });

    it("on stage 9 the window holds stages 7 to 11", async () => {
        const hud = await makeHud(1);
        const asked = vi.spyOn(hud.stages, "GetDataById");
        hud.goTo(9);
        // goTo looks up the stage through the same method, so its call is dropped before the
        // refresh is recorded.
        asked.mockClear();
        await refresh(hud);
        expect(asked.mock.calls.map((c) => c[0])).toEqual([7, 8, 9, 10, 11]);
    });

    // Chapter 2 has fewer stages than there are dots: its three stages fill the first three slots,
    // the window does not move, and the last two dots stay hidden.
    it.each([
        [12, ["cur", "ahead", "ahead", "hidden", "hidden"], 0],
        [13, ["done", "cur", "ahead", "hidden", "hidden"], 1],
        [14, ["done", "done", "cur", "hidden", "hidden"], 2],
    ])("a 3-stage chapter on stage %i shows %j and looks up no stage outside it", async (stage, want, slot) => {
        const hud = await makeHud(12);
        const asked = vi.spyOn(hud.stages, "GetDataById");
        hud.goTo(stage);
        asked.mockClear();
        await refresh(hud);
        expect(dots(hud.panel)).toEqual(want);
        expect(hud.panel.progressArrow?.x).toBe(hud.panel.progressSprites[slot].node.x);
        // Ids below 12 belong to chapter 1 and ids above 14 have no record, so both ends are
        // checked.
        for (const [id] of asked.mock.calls) expect(Number(id)).toBeGreaterThanOrEqual(12);
        expect(asked.mock.calls.map((c) => Number(c[0])).every((id) => id <= 14)).toBe(true);
    });

    it("a refresh overtaken by a newer one stops before painting", async () => {
        const hud = await makeHud(1);
        // dot frames now load slowly, so each refresh waits at its first dot
        const cached = Utils.GetRes;
        // Only sprite frames are reported as not loaded, which sends the panel to loadImage; other
        // resources still go to the original function kept above.
        vi.spyOn(Utils, "GetRes").mockImplementation((path, type) =>
            type === "spriteFrame" ? null : cached.call(Utils, path, type),
        );
        // Each load waits here until the test answers it, so the test decides when a refresh may
        // go on.
        const loads: { path: string; answer: (f: SpriteFrame) => void }[] = [];
        vi.spyOn(Utils, "loadImage").mockImplementation(
            (path) => new Promise((answer) => loads.push({ path, answer })),
        );
        const frameOf = (name: string) => ({ name, page: 0, x: 0, y: 0, width: 28, height: 28 }) as SpriteFrame;
        // Two refreshes are started a frame apart, for stage 11 and then for stage 2. In both
        // windows the first dot is a done one, hence the two equal paths below.
        hud.goTo(11);
        hud.panel.RefreshProgress();
        hud.world.h.step(1);
        hud.goTo(2);
        hud.panel.RefreshProgress();
        hud.world.h.step(1);
        // the older refresh (stage 11: first dot green) answers first and late
        expect(loads.map((l) => l.path)).toEqual([GamePanel.DOT_DONE, GamePanel.DOT_DONE]);
        // The list grows during the loop, as an answered dot lets the newer refresh ask for its
        // next one. Settling after each answer makes sure that request is in the list before the
        // length is read again.
        for (let i = 0; i < loads.length; i++) {
            loads[i].answer(frameOf(loads[i].path));
            await hud.world.h.settle();
        }
        expect(dots(hud.panel)).toEqual(["done", "cur", "ahead", "ahead", "ahead"]);
        // Two first dots plus the newer refresh's other four make six; a seventh would mean the
        // overtaken refresh had gone on.
        expect(loads).toHaveLength(6);
    });
});

describe("GamePanel boss bar, splash, arrows", () => {
    it("shows the boss bar at the fraction and hides it at 0 or below", async () => {
        // Even on the boss stage the bar stays hidden until the first health event arrives.
        const hud = await makeHud(6);
        const bus = hud.world.bus;
        expect(hud.panel.bossProgressNode?.active).toBe(false);
        bus.InvokeEvent(EventDispatcher.EV_REFRESH_GAME_BOSS_HP_UI, 0.4);
        expect(hud.panel.bossProgressNode?.active).toBe(true);
        expect(hud.panel.bossProgress?.fillRange).toBeCloseTo(0.4);
        bus.InvokeEvent(EventDispatcher.EV_REFRESH_GAME_BOSS_HP_UI, 0);
        expect(hud.panel.bossProgressNode?.active).toBe(false);
        // The bar is brought back first, so the negative value is tested on a visible bar and not
        // on one already hidden by the 0.
        bus.InvokeEvent(EventDispatcher.EV_REFRESH_GAME_BOSS_HP_UI, 0.9);
        bus.InvokeEvent(EventDispatcher.EV_REFRESH_GAME_BOSS_HP_UI, -1);
        expect(hud.panel.bossProgressNode?.active).toBe(false);
    });

    it("starts the low-health pulse once, keeps its phase on further hits and hides it on a heal", async () => {
        const hud = await makeHud(1);
        const splash = hud.panel.splashNode!;
        const bus = hud.world.bus;
        bus.InvokeEvent(EventDispatcher.SET_HP_SPLASH_SHOW, true);
        expect(splash.active).toBe(true);
        expect(splash.opacity).toBe(0);
        hud.world.h.run(0.25);
        const mid = splash.opacity;
        expect(mid).toBeGreaterThan(60);
        // The second hit lands in the middle of the rise. A restarted pulse would drop back to 0,
        // so one more frame must bring the opacity above the earlier value.
        bus.InvokeEvent(EventDispatcher.SET_HP_SPLASH_SHOW, true);
        hud.world.h.step(1);
        expect(splash.opacity).toBeGreaterThan(mid);
        hud.world.h.run(0.5);
        // past the top it fades again: the pulse repeats
        expect(splash.opacity).toBeLessThan(255);
        bus.InvokeEvent(EventDispatcher.SET_HP_SPLASH_SHOW, false);
        expect(splash.active).toBe(false);
        // Two more seconds show that no leftover animation switches the splash on again.
        hud.world.h.run(2);
        expect(splash.active).toBe(false);
    });

    it("points an arrow at the zombie beyond the view's edge, at its x from the camera, and hides it otherwise", async () => {
        const hud = await makeHud(1);
        const up = hud.panel.upArrow!;
        const down = hud.panel.bottomArrow!;
        const y0 = up.y;
        hud.world.h.step(1);
        expect([up.active, down.active]).toEqual([false, false]);
        const zombie = buildNode({ name: "z", x: 40, y: 1500 });
        // The zombie shares the camera's parent, so their positions can be subtracted directly.
        zombie.setParent(hud.camNode.parent!);
        hud.battle.out.upZombie = { node: zombie };
        hud.world.h.step(1);
        expect(up.active).toBe(true);
        expect(down.active).toBe(false);
        // camera at x 100: the zombie is 60 to its left
        expect(up.x).toBeCloseTo(-60);
        // The arrow follows the zombie sideways only; its height on the screen stays fixed.
        expect(up.y).toBe(y0);
        // The zombie is still set in the fake battle, so it is the missing stage control that
        // hides the arrow.
        hud.battle.curLevel2Control = null;
        hud.world.h.step(1);
        expect(up.active).toBe(false);
    });
});

describe("GamePanel banners and buttons", () => {
    // Stage 1 opens its chapter. As a boss stage it must give 3 seconds and the boss sound, so the
    // boss rule wins over the chapter rule; as a normal stage it gives 2 seconds and the battle
    // sound. Stage 3 is neither and gives 0 and no sound.
    it.each([
        ["a boss stage that is also a chapter's first stage", 1, 2, 3, Sound.boss],
        ["a chapter's first stage", 1, 1, 2, Sound.battlestart],
        ["another stage", 3, 1, 0, null],
    ])("%s holds spawning for the banner", async (_name, stageId, type, seconds, sound) => {
        const hud = await makeHud(stageId);
        // The spy is set after the panel has opened, so sounds from the opening are not counted,
        // and nothing is really played.
        const played = vi.spyOn(hud.world.audio, "playEffect").mockResolvedValue();
        hud.stages.GetDataById(stageId)!.type = type;
        expect(hud.panel.JudgeShowEff()).toBe(seconds);
        expect(played.mock.calls.map((c) => c[0])).toEqual(sound ? [sound] : []);
    });

    it("hides the pause button while tutorial stage 1 runs, and opens the pause panel from it otherwise", async () => {
        // The guide has to be in place before makeHud, because the button's state is checked right
        // after opening. The second half builds a new HUD with no guide.
        GuideManager.Instance = {
            IsInGuideByStage: (s: number) => s === 1,
            IsInGuide: () => true,
        } as unknown as GuideManager;
        const inGuide = await makeHud(1);
        expect(inGuide.panel.pauseBtn?.active).toBe(false);
        GuideManager.Instance = null;
        const hud = await makeHud(1);
        expect(hud.panel.pauseBtn?.activeInHierarchy).toBe(true);
        const open = vi.spyOn(hud.world.ui, "CreateUi");
        hud.world.h.tapNode(hud.panel.pauseBtn!);
        hud.world.h.step(1);
        expect(open).toHaveBeenCalledWith(PanelConst.PAUSE_PANEL);
    });

    it("takes touches only on its buttons, so the battle under it gets the rest", async () => {
        const hud = await makeHud(1);
        // The background is larger than the screen and lies below everything else, so it receives
        // whatever touch the HUD lets through.
        const bg = buildNode({ name: "bg", w: 4000, h: 4000 });
        bg.setParent(hud.world.h.scene);
        bg.setSiblingIndex(0);
        const touched: string[] = [];
        bg.on(NodeEvents.TOUCH_START, () => touched.push("bg"));
        // the middle of the screen, over the joystick area and the container
        hud.world.h.tap(375, 600);
        expect(touched).toEqual(["bg"]);
        hud.world.h.tapNode(hud.panel.pauseBtn!);
        // Still a single entry: the tap on the pause button was kept by the button and did not
        // reach the background.
        expect(touched).toEqual(["bg"]);
    });

    it("removes its bus listeners when destroyed", async () => {
        const hud = await makeHud(1);
        hud.panel.node.destroy();
        // The step gives the destruction a frame to complete before the bus is inspected.
        hud.world.h.step(1);
        const keys: EventKey[] = [
            EventDispatcher.EV_REFRESH_GAME_BOSS_HP_UI,
            EventDispatcher.EV_REFRESH_GAME_COIN_UI,
            EventDispatcher.SET_HP_SPLASH_SHOW,
            EventDispatcher.SHOW_GAME_FLASH,
            EventDispatcher.REFRESH_GAME_LEVEL_RED,
        ];
        for (const k of keys) {
            const left = hud.world.bus.eventDic.get(k) ?? [];
            // Other components may listen to the same events, so only the panel's own entries must
            // be gone.
            expect(left.filter((h) => h.component === "GamePanel")).toEqual([]);
        }
    });
});

describe("GamePanel coin tip", () => {
    it("floats a pooled +N from the coin label, refreshes the coins and gives the tip back after a second", async () => {
        const hud = await makeHud(1);
        // The total is set by hand and the tip gets 25 on its own: the label must read the
        // battle's 40, not a sum with the tip.
        hud.battle.coins = 40;
        const label = hud.panel.coinLabel!.node;
        hud.panel.ShowAddCoinEff(25);
        await hud.world.h.settle();
        // The tip is put beside the coin label under the same parent, so it starts at the label's
        // x and half its height above its centre.
        const tipNode = label.parent!.children.find((c) => c.getComponent(monneyCommonTip))!;
        expect(tipNode.getComponent(Label)?.string).toBe("+25");
        expect(tipNode.x).toBe(label.x);
        expect(tipNode.y).toBeCloseTo(label.y + label.height / 2);
        hud.world.h.step(1);
        expect(hud.panel.coinLabel?.string).toBe("40");
        // Partway through, the tip must have risen more than 5 and begun to fade. Half a second
        // later it has left the scene.
        hud.world.h.run(0.6);
        expect(tipNode.y).toBeGreaterThan(label.y + label.height / 2 + 5);
        expect(tipNode.opacity).toBeLessThan(255);
        hud.world.h.run(0.5);
        expect(tipNode.parent).toBeNull();
        // The opacity is back at 255, since a pooled tip returned half faded would start its next
        // use that way.
        expect(tipNode.opacity).toBe(255);
        expect(hud.world.pools.GetPoolByPath(MONNEY_TIP_PREFAB)?._pool.size()).toBeGreaterThan(0);
    });
});
