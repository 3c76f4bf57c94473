import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
    collectErrors,
    type HookNode,
    type HookRect,
    hookNode,
    PlayerOnScreen,
    RESULTS,
    useSite,
    waitReady,
} from "./browserHarness";

const UI = "Canvas/UIRoot";
const HAND = `${UI}/GuideHandPanel`;
const OFFER = `${UI}/LevelSelectSkillPanel/Container`;
const TRY = `${UI}/TryWeaponPanel/Container`;
const SETTLE = `${UI}/SettlePanel`;
const RELIVE = `${UI}/RelivePanel`;
const STAGE = "gameRoot/LevelControl/level2Root/level2Control";
const ORDER = `${STAGE}/orderContent`;
const PLACEHOLDER = "引导文字";
/** The step texts of the first chapter (and of the equip step after it), by the step that shows them. */
const STEP_TEXTS: Record<string, string> = {
    "1-3": "主角可以边移动边进行射击",
    "1-4": "点击图标,选择技能",
    "1-5": "尝试绕过障碍物",
    "1-9": "获得新的强力武器",
    "1-10": "获得新的强力武器",
    // the lobby's weapon reward then starts the equip stage, whose one step is counted as a plain 1
    "1": "装备上新武器,挑战更困难的关卡吧!",
};
/** Steps whose hole is an ellipse (the stick and the more-pick button); the rest are rectangles. */
const ELLIPSE_STEPS = new Set(["1-3", "1-5", "1-7"]);
/** Every zombie prefab name a stage may hold (the hook finds the first of each name). */
const ZOMBIE_NAMES = [
    ...Array.from({ length: 26 }, (_, i) => `Zombie${i + 1}`),
    "Zombie11_1",
    "Zombie11_2",
    "Zombie22_1",
];

interface Snapshot {
    panels: string[];
    step: string;
    hand: HookNode | null;
    hole: HookNode | null;
    blocker: HookNode | null;
    player: HookRect | null;
    stage: HookRect | null;
    zombies: HookRect[];
    doorOpen: boolean;
    door: HookRect | null;
}

/** One read of everything the driver steers by, in a single round trip. */
function snapshot(page: Page): Promise<Snapshot> {
    return page.evaluate(
        ({ hand, stage, order, zombies }) => {
            const g = window.__game;
            if (!g) throw new Error("no test hook");
            const steps = g.events().filter((e) => e.name === "guide");
            const last = steps.at(-1)?.data as { index?: unknown } | undefined;
            const zs = [];
            for (const name of zombies) {
                const z = g.node(`${order}/${name}`);
                if (z?.activeInHierarchy) zs.push(z.screen);
            }
            return {
                panels: g.panels(),
                step: String(last?.index ?? ""),
                hand: g.node(`${hand}/hand`),
                hole: g.node(`${hand}/mask`),
                blocker: g.node(`${hand}/aboveNode`),
                player: g.node(`${order}/Player`)?.screen ?? null,
                stage: g.node(stage)?.screen ?? null,
                zombies: zs,
                // the closed door is hidden once the stage is cleared
                doorOpen: g.node(`${stage}/door`)?.activeInHierarchy === false,
                door: g.node(`${stage}/trueDoors`)?.screen ?? null,
            };
        },
        { hand: HAND, stage: STAGE, order: ORDER, zombies: ZOMBIE_NAMES },
    );
}

const centre = (r: HookRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** Whether a point lies inside a hole of that shape over a rectangle (a hair of rounding allowed). */
function insideHole(p: { x: number; y: number }, hole: HookRect, ellipse: boolean): boolean {
    const c = centre(hole);
    const dx = (p.x - c.x) / (hole.width / 2 + 0.5);
    const dy = (p.y - c.y) / (hole.height / 2 + 0.5);
    return ellipse ? dx * dx + dy * dy <= 1 : Math.abs(dx) <= 1 && Math.abs(dy) <= 1;
}

/** Steps whose hand hangs below its fingertip (the tap animation): the player may well tap its palm. */
const PALM_STEPS = new Set(["1-7", "1-9", "1-10"]);

/**
 * Where the palm of the tap hand is on screen: its picture hangs from the fingertip (the node's centre), the
 * palm 46 of the node's 110 units below it.
 */
function palmOf(hand: HookRect): { x: number; y: number } {
    const c = centre(hand);
    return { x: c.x, y: c.y + (46 * hand.height) / 110 };
}

/** The lobby's equip step after the chapter: its text stays off the new weapon's card and figures. */
async function checkEquipStep(page: Page): Promise<void> {
    await page.waitForFunction(
        (hand) => window.__game?.node(`${hand}/desc`)?.text === "装备上新武器,挑战更困难的关卡吧!",
        HAND,
        { timeout: 30000 },
    );
    await page.waitForTimeout(600);
    writeFileSync(join(RESULTS, "firstrun-equip.png"), await page.screenshot());
    const text = (await hookNode(page, `${HAND}/desc`))!.screen;
    const card = (await hookNode(page, `${UI}/GetWeaponPanel/Container/content`))!.screen;
    const apart = text.y >= card.y + card.height || card.y >= text.y + text.height;
    expect(apart, "the equip text runs across the weapon card").toBe(true);
}

/** The card each skill step's hole is over (the offer's position nodes, left to right). */
const CARD_OF_STEP: Record<string, number> = { "1-4": 2, "1-6": 2, "1-8": 3 };

/** Whether a tap at a step's hand reached its control, told by what the control does. */
async function reachedControl(page: Page, step: string): Promise<boolean> {
    const panels = await page.evaluate(() => window.__game?.panels() ?? []);
    const card = CARD_OF_STEP[step];
    if (card) return (await hookNode(page, `${OFFER}/poses/pos${card}/SkillUiItem/Container/select`))?.active === true;
    // the free extra pick: the button goes once it has granted the pick, and the offer waits for the second card
    if (step === "1-7")
        return (
            !(await hookNode(page, `${OFFER}/selectMore`))?.activeInHierarchy &&
            !(await hookNode(page, `${OFFER}/continue`))?.activeInHierarchy
        );
    if (step === "1-9" || step === "1-10") return !panels.includes("TryWeaponPanel");
    // the stick: its touch start closes the overlay
    return !panels.includes("GuideHandPanel");
}

/**
 * Every frame, notes the step text the overlay draws (with the step it belongs to) whenever it changes, so a
 * placeholder shown for a single frame is caught too.
 */
async function watchStepText(page: Page): Promise<void> {
    await page.addInitScript((desc) => {
        const seen: { step: string; text: string | null }[] = [];
        (window as unknown as { __stepTexts: typeof seen }).__stepTexts = seen;
        let last = "";
        const tick = () => {
            const g = window.__game;
            if (g) {
                const d = g.node(desc);
                const text = d?.activeInHierarchy ? d.text : null;
                const step = String(
                    (
                        g
                            .events()
                            .filter((e) => e.name === "guide")
                            .at(-1)?.data as { index?: unknown } | undefined
                    )?.index ?? "",
                );
                const key = `${step}|${text}`;
                if (key !== last) {
                    last = key;
                    seen.push({ step, text });
                }
            }
            requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
    }, `${HAND}/desc`);
}

/**
 * A finger on the battle ground that steers the stick: pressed once, then held at an offset from where it went
 * down, so the player walks that way until the offset changes.
 */
class Stick {
    private down: { x: number; y: number } | null = null;

    constructor(private readonly page: Page) {}

    get pressed(): boolean {
        return this.down !== null;
    }

    async press(x: number, y: number): Promise<void> {
        await this.page.mouse.move(x, y);
        await this.page.mouse.down();
        this.down = { x, y };
    }

    /** Pushes the knob towards (dx, dy), a direction in CSS pixels; (0, 0) stands still. */
    async steer(dx: number, dy: number): Promise<void> {
        if (!this.down) {
            const vp = this.page.viewportSize() ?? { width: 390, height: 844 };
            await this.press(vp.width / 2, vp.height * 0.72);
        }
        const d = Math.hypot(dx, dy);
        const k = d > 0 ? 60 / d : 0;
        await this.page.mouse.move(this.down!.x + dx * k, this.down!.y + dy * k, { steps: 2 });
    }

    /** Lets go (a panel that opened has cancelled the touch already, the finger is lifted all the same). */
    async release(): Promise<void> {
        if (!this.down) return;
        this.down = null;
        await this.page.mouse.up();
    }
}

/** Steers towards the zombies (keeping a little distance, so the gun does the work) and, once cleared, the door. */
class Walker {
    private lastPos: { x: number; y: number } | null = null;
    private lastMoveAt = Date.now();
    private detourUntil = 0;
    private detourSide = 1;
    private stuck = 0;

    constructor(private readonly stick: Stick) {}

    async tick(s: Snapshot): Promise<void> {
        if (!s.player || !s.stage) return;
        const me = centre(s.player);
        // the camera follows the player: its place on the map is its offset from the map's corner
        const pos = { x: me.x - s.stage.x, y: me.y - s.stage.y };
        let goal: { x: number; y: number } | null = null;
        let keep = 0;
        if (s.zombies.length > 0) {
            const near = s.zombies
                .map(centre)
                .sort((a, b) => Math.hypot(a.x - me.x, a.y - me.y) - Math.hypot(b.x - me.x, b.y - me.y))[0];
            goal = near;
            // with the last step shown the newcomer rushes in: the chapter ends sooner, by a win or a fall
            keep = s.step === "1-10" ? 0 : 70;
        } else if (s.doorOpen && s.door) {
            goal = centre(s.door);
        }
        if (!goal) {
            await this.stick.steer(0, 0);
            return;
        }
        let dx = goal.x - me.x;
        let dy = goal.y - me.y;
        const dist = Math.hypot(dx, dy);
        if (keep > 0 && dist < keep) {
            // too close: back off
            dx = -dx;
            dy = -dy;
        } else if (keep > 0 && dist < keep * 1.6) {
            await this.stick.steer(0, 0);
            this.lastPos = pos;
            this.lastMoveAt = Date.now();
            return;
        }
        const now = Date.now();
        if (this.lastPos && Math.hypot(pos.x - this.lastPos.x, pos.y - this.lastPos.y) > 3) {
            // walking freely again well after a detour: the next wall starts afresh
            if (now > this.detourUntil + 3000) this.stuck = 0;
            this.lastPos = pos;
            this.lastMoveAt = now;
        } else if (!this.lastPos) {
            this.lastPos = pos;
            this.lastMoveAt = now;
        } else if (now - this.lastMoveAt > 700 && now > this.detourUntil) {
            this.lastMoveAt = now;
            const tries = ++this.stuck;
            if (tries % 2 === 1) {
                // the touch may have ended under the finger (a new stage resets the stick): put it down afresh
                await this.stick.release();
            } else {
                // stuck on a wall: walk along it, longer each time, and try the other way after two goes
                this.detourUntil = now + Math.min(4000, 900 * 2 ** Math.floor(tries / 4));
                if (tries % 4 === 0) this.detourSide = -this.detourSide;
            }
        }
        if (now < this.detourUntil) {
            [dx, dy] = [-dy * this.detourSide, dx * this.detourSide];
        }
        await this.stick.steer(dx, dy);
    }
}

/** A look at the player on screen, except during the opening camera tour, which starts below it on purpose. */
async function lookAtPlayer(onScreen: PlayerOnScreen, step: string): Promise<void> {
    if (step !== "1-2") await onScreen.look();
}

/** The camera kept the player in view on the first three stages (and on every later one the run reached). */
function expectPlayerStayedOnScreen(onScreen: PlayerOnScreen): void {
    expect(onScreen.stages.slice(0, 3)).toEqual(["1-1", "1-2", "1-3"]);
    expect(onScreen.misses).toEqual([]);
}

describe("a newcomer's first run in chromium", () => {
    const used = useSite();

    it("follows the hand through every step of the first chapter to the lobby, with the done flag stored", async () => {
        const page = await used.browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
        const errors = collectErrors(page);
        await watchStepText(page);
        await page.goto(`${used.site.url}?test&adSeconds=1&seed=3`);
        await waitReady(page);
        mkdirSync(RESULTS, { recursive: true });
        const shot = async (name: string) =>
            writeFileSync(join(RESULTS, `firstrun-${name}.png`), await page.screenshot());

        const stick = new Stick(page);
        const walker = new Walker(stick);
        const onScreen = new PlayerOnScreen(page, "firstrun");
        /** Per step: where the finger pointed and the hole around it, when the overlay had settled. */
        const pointed: { step: string; finger: { x: number; y: number }; inside: boolean; reached: boolean }[] = [];
        const handled = new Set<string>();
        const trialExtras: string[] = [];
        let offerSince = 0;
        let settled = false;
        const deadline = Date.now() + 1000000;

        for (;;) {
            if (Date.now() > deadline) {
                await shot("timeout");
                throw new Error(`the first run did not reach the lobby; last step ${(await snapshot(page)).step}`);
            }
            const s = await snapshot(page);
            const top = s.panels.at(-1) ?? "";
            if (top === "MainPanel" || s.panels.includes("MainPanel")) break;

            if (top === "GuideHandPanel" && s.hand && s.hole && !s.blocker?.activeInHierarchy) {
                if (handled.has(s.step)) {
                    await page.waitForTimeout(50);
                    continue;
                }
                handled.add(s.step);
                await stick.release();
                await shot(`step-${s.step}`);
                // a tap hand is tapped on its palm, which must lie in the hole as well as its fingertip
                const finger = PALM_STEPS.has(s.step) ? palmOf(s.hand.screen) : centre(s.hand.screen);
                const inside =
                    insideHole(finger, s.hole.screen, ELLIPSE_STEPS.has(s.step)) &&
                    insideHole(centre(s.hand.screen), s.hole.screen, ELLIPSE_STEPS.has(s.step));
                if (s.step === "1-9" || s.step === "1-10") {
                    // the tutorial's trials are free and cannot be refused
                    for (const path of [`${TRY}/cancelBtn`, `${TRY}/closeBtn`, `${TRY}/okBtn/adIcon`])
                        if ((await hookNode(page, path))?.activeInHierarchy) trialExtras.push(`${s.step} ${path}`);
                }
                if (s.step === "1-3" || s.step === "1-5") {
                    // the finger goes down where the hand points and stays there: that press is the first walk
                    await stick.press(finger.x, finger.y);
                } else {
                    await page.mouse.click(finger.x, finger.y);
                }
                let reached = false;
                for (let i = 0; i < 40 && !reached; i++) {
                    reached = await reachedControl(page, s.step);
                    if (!reached) await page.waitForTimeout(50);
                }
                pointed.push({ step: s.step, finger, inside, reached });
                if (!reached) throw new Error(`a tap where the hand points at step ${s.step} did nothing`);
                continue;
            }

            if (top === "LevelSelectSkillPanel") {
                await stick.release();
                // the tutorial lays its hand over the offer a frame or two after it opens: give it the chance
                if (offerSince === 0) offerSince = Date.now();
                const waitingForHand = s.step === "1-6" || s.step === "1-7";
                if (Date.now() - offerSince < 900 || waitingForHand) {
                    await page.waitForTimeout(60);
                    if (!waitingForHand || Date.now() - offerSince < 5000) continue;
                }
                const cont = await hookNode(page, `${OFFER}/continue`);
                if (cont?.activeInHierarchy) {
                    await shot(`offer-${s.step}-picked`);
                    await page.mouse.click(centre(cont.screen).x, centre(cont.screen).y);
                } else {
                    const card = await hookNode(page, `${OFFER}/poses/pos2/SkillUiItem`);
                    if (card) await page.mouse.click(centre(card.screen).x, centre(card.screen).y);
                }
                await page.waitForTimeout(200);
                continue;
            }
            offerSince = 0;

            if (top === "RelivePanel") {
                await stick.release();
                await shot("relive");
                // a newcomer who falls declines the revive and takes the settlement
                const skip = await hookNode(page, `${RELIVE}/cancelBtn`);
                if (skip?.activeInHierarchy) await page.mouse.click(centre(skip.screen).x, centre(skip.screen).y);
                await page.waitForTimeout(300);
                continue;
            }

            if (top === "SettlePanel") {
                await stick.release();
                if (!settled) {
                    settled = true;
                    await page.waitForTimeout(800);
                    await shot("settle");
                }
                const receive =
                    (await hookNode(page, `${SETTLE}/receive`))?.activeInHierarchy === true ? "receive" : "receive2";
                const btn = await hookNode(page, `${SETTLE}/${receive}`);
                if (btn?.activeInHierarchy) await page.mouse.click(centre(btn.screen).x, centre(btn.screen).y);
                const ad = page.locator('[data-shell="reward"][data-watched="true"]');
                if (await ad.count()) await page.click("[data-shell-claim]");
                await page.waitForTimeout(300);
                continue;
            }

            if (top === "GamePanel") {
                await lookAtPlayer(onScreen, s.step);
                await walker.tick(s);
                await page.waitForTimeout(80);
                continue;
            }
            // a panel this run does not expect (an overlay of the shell, a pop-in in progress): look again soon
            await page.waitForTimeout(100);
        }
        await stick.release();
        await page.waitForTimeout(1200);
        await shot("lobby");
        await checkEquipStep(page);

        const steps = await page.evaluate(() =>
            window.__game?.events().flatMap((e) => (e.name === "guide" ? [(e.data as { index: unknown }).index] : [])),
        );
        expect(steps?.slice(0, 10)).toEqual(["1-1", "1-2", "1-3", "1-4", "1-5", "1-6", "1-7", "1-8", "1-9", "1-10"]);
        expect(
            await page.evaluate(
                () => JSON.parse(localStorage.getItem("LOCAL_GUIDE_DATA_ARRAY") ?? "{}").IS_HAVE_GUIDE1,
            ),
        ).toBe(true);
        // every overlay from the stick on had the finger in its hole, and a tap there reached the control
        expect(pointed.map((p) => p.step)).toEqual(["1-3", "1-4", "1-5", "1-6", "1-7", "1-8", "1-9", "1-10"]);
        expect(pointed.filter((p) => !p.inside || !p.reached)).toEqual([]);
        expect(trialExtras).toEqual([]);
        // the step text: never the placeholder, and only the text of the step on screen
        const texts = await page.evaluate(
            () => (window as unknown as { __stepTexts: { step: string; text: string | null }[] }).__stepTexts,
        );
        expect(texts.filter((t) => t.text === PLACEHOLDER)).toEqual([]);
        expect(texts.filter((t) => t.text !== null && STEP_TEXTS[t.step] !== t.text)).toEqual([]);
        expect(texts.some((t) => t.text === STEP_TEXTS["1-9"])).toBe(true);
        expectPlayerStayedOnScreen(onScreen);
        expect(errors.filter((e) => e.startsWith("page:"))).toEqual([]);
        await page.close();
    }, 1100000);
});
