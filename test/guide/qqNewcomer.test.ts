import { afterEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../src/engine";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { GameSys } from "../../src/game/Data/GameSys";
import { ActivityManager } from "../../src/game/Manager/ActivityManager";
import { GuideDataManager } from "../../src/game/Manager/GuideDataManager";
import { LevelManager } from "../../src/game/Manager/LevelManager";
import { RedPackManager } from "../../src/game/Manager/RedPackManager";
import type { Level2Control } from "../../src/game/Logic/Level/Level2Control";
import type { GameRedPanelBase } from "../../src/game/UIPanel/GameRedPanelBase";
import { registerAllPrefabs } from "../../src/prefabs";
import { MyQQManager } from "../../src/Sdk/platform/MyQQManager";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import { ServiceSettings } from "../../src/Sdk/ServiceSettings";
import { answerSkillPanels } from "../battle/battleWorld";
import { loginAtService, useServiceStandIn } from "../fixtures/serviceStandIn";
import { KyvStandIn } from "../stand-ins/KyvStandIn";
import { MiniGameHostStandIn } from "../stand-ins/MiniGameHostStandIn";
import { bootGuideWorld, type GuideWorld } from "./guideWorld";
import { type Node, registerComponent } from "../../src/engine";
import { LevelSelectSkillPanel } from "../../src/game/UIPanel/LevelSelectSkillPanel";

// the tutorial world's module stands a probe in for the skill offer; this play-through uses the real one
registerComponent("LevelSelectSkillPanel", LevelSelectSkillPanel);

const standIn = useServiceStandIn({ quiet: true });
afterEach(() => vi.restoreAllMocks());

/**
 * Looked up anew on each call, so it follows whichever battle is current. It is first used after
 * StartGame, since the non-null assertions don't guard against a battle that isn't there yet.
 */
const battle = () => LevelManager.Instance!.curLevelControl!;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The player is cast to this shape through unknown, so the compiler doesn't compare these names
 * with the player's class. A rename there would show up only when the test runs.
 */
interface Hp {
    isLive: boolean;
    CurHp: number;
    GetTotalHp(): number;
    ChangeHp(delta: number): void;
}

/**
 * One frame of a newcomer's thumb: a tutorial hand is answered by a press and release on its target through the
 * hole; the stage's offer takes its first card; otherwise the stick steers toward the nearest zombie, or the door
 * once the stage is clear.
 */
class NewcomerThumb {
    /**
     * True while the stick's press is held across frames. The press and release that answer a hand
     * both happen within one frame and leave this flag alone.
     */
    private down = false;
    /**
     * Counts successive frames with an offer open and no hand or trial in front of it. A hand, or
     * a frame without an offer, sets it back to 0.
     */
    private offerFrames = 0;
    private readonly finger = new Vec2(375, 300);

    constructor(private readonly w: GuideWorld) {}

    async Frame(): Promise<void> {
        const hand = this.w.hand();
        if (hand) {
            // The held stick is released first, so that the press on the target doesn't begin
            // while another touch is still down.
            this.Lift();
            this.offerFrames = 0;
            // the hand's target, or the hole where it has none
            const target = hand.handPos1?.activeInHierarchy ? hand.handPos1 : hand.maskNode;
            // A hole that is still moving gets no press. The caller steps the world and the next
            // frame tries again.
            if (!hand.isSettled || !target) return;
            const p = this.w.h.screenPointOf(target);
            this.w.h.touch("start", p.x, p.y);
            this.w.h.touch("end", p.x, p.y);
            return;
        }
        const trial = this.w.ui.GetPanelByType(PanelConst.TRY_WEAPON_PANEL)?.node.getComponent("TryWeaponPanel") as {
            okBtn: Node | null;
        } | null;
        if (trial?.okBtn) {
            this.Lift();
            await this.w.tapNode(trial.okBtn);
            return;
        }
        // an offer is answered only once the tutorial has had its say on it (its next hand comes a frame later)
        if (this.w.ui.Check(PanelConst.LEVEL_SELECT_SKILL_PANEL) || this.w.ui.Check(PanelConst.UP_SKILL_PANEL)) {
            this.Lift();
            // The count rises before the comparison, so the first answer comes on the 31st frame.
            // If nothing could be answered, the count stays above 30 and each later frame tries
            // again; after an answer the next offer waits its full time.
            if (++this.offerFrames > 30 && answerSkillPanels()) this.offerFrames = 0;
            return;
        }
        this.offerFrames = 0;
        const stage = battle().curLevel2Control as Level2Control | null;
        if (!stage?.node.isValid) return;
        const player = stage.curPlayer;
        // The top-up below triggers under a third of the total: with 300 in all, 99 triggers it
        // and 100 does not.
        const hp = player as unknown as Hp | null;
        // the script is no marksman: it keeps its hero alive
        if (hp?.isLive && hp.CurHp < hp.GetTotalHp() / 3) hp.ChangeHp(hp.GetTotalHp());
        if (!player?.node.activeInHierarchy || !stage.pathArea?.mapData.length) return this.Lift();
        // A missing door or an empty field both give null, and the thumb then lets go of the
        // stick.
        const goal = stage.isClear ? stage.node.getChildByName("trueDoors") : this.NearestZombie(stage);
        if (!goal) return this.Lift();
        const body = player.node.getChildByName("collisionNode") ?? player.node;
        // The position of collisionNode is relative to the player node, so adding the two gives
        // the body's place in the space of the player's parent, the space also handed to the path
        // search.
        const at = new Vec2(player.node.x + body.x, player.node.y + body.y);
        // Within 260 units of a zombie the hero stands still. The door has no such limit, because
        // it has to be walked into.
        if (!stage.isClear && Vec2.distance(goal.position, player.node.position) < 260) return this.Lift();
        const path = stage.pathArea.GetPathPointByStartEndNode(body, goal, player.node.parent);
        // Points within 12 units count as reached: with points 5, 9 and 40 away, the third is
        // taken. If all are that close the last one serves, and an empty path gives undefined.
        const next = path.find((p) => Vec2.distance(p, at) > 12) ?? path[path.length - 1];
        if (!next) return this.Lift();
        const d = new Vec2(next.x - at.x, next.y - at.y);
        if (Math.hypot(d.x, d.y) < 1) return this.Lift();
        // Only the direction matters, the stick is pushed 90 units whatever the distance. For d =
        // (30, 40) the push is (54, 72), so the finger moves from (375, 300) to (429, 372).
        const v = d.normalize().mul(90);
        // The press is sent once; later frames only move the finger that is already down.
        if (!this.down) {
            this.w.h.touch("start", this.finger.x, this.finger.y);
            this.down = true;
        }
        this.w.h.touch("move", this.finger.x + v.x, this.finger.y + v.y);
    }

    /**
     * Does nothing when no press is held, so each exit of Frame can call it without checking.
     */
    Lift(): void {
        if (!this.down) return;
        this.w.h.touch("end", this.finger.x, this.finger.y);
        this.down = false;
    }

    /**
     * Relies on Frame having checked that the player exists. Dead or inactive zombies are passed
     * over, the first of two equally near ones wins, and null means none is left.
     */
    private NearestZombie(stage: Level2Control) {
        let best = null;
        let bestDist = Number.POSITIVE_INFINITY;
        const me = stage.curPlayer!.node.position;
        for (const z of stage.zombieBornControl?.GetAllZombieDatas() ?? []) {
            if (!z.isLive || !z.node.activeInHierarchy) continue;
            const dist = Vec2.distance(z.node.position, me);
            if (dist < bestDist) {
                bestDist = dist;
                best = z.node;
            }
        }
        return best;
    }
}

describe("a new QQ player's first chapter", () => {
    it("plays the real tutorial to the cash zombie's envelope and cashes it out at the service", async () => {
        const service = standIn();
        ServiceSettings.override({ baseUrl: service.url });
        service.script.activities([63]);
        const openid = "qq_newcomer_cash";
        // The same openid is used for the login below, which is what lets this record count the
        // claims made by the game.
        const player = service.script.player(openid);
        const w = bootGuideWorld();
        registerAllPrefabs();
        // the QQ build's own adapter inside the QQ app, on stand-ins of its host and channel module
        const host = new MiniGameHostStandIn();
        const qq = new MyQQManager(host, new KyvStandIn());
        qq.InitPlatform();
        // Up to 400 rounds of 5 ms, so about two seconds at least before giving up. Running out
        // throws nothing here; the check after the activity poll reports it.
        for (let i = 0; i < 400 && !qq.IsSupportRedEnv(); i++) {
            await wait(5);
            w.h.step();
        }
        PlatformHelper.sdkInstance = qq;
        GameSys.userId = await loginAtService(openid);
        const acts = ActivityManager.Instance!;
        acts.InitActivityInfo();
        for (let i = 0; i < 400 && acts.curAllActivityDatas.length === 0; i++) {
            await wait(5);
            w.h.step();
        }
        expect([qq.IsSupportRedEnv(), acts.curAllActivityDatas.map((a) => a.id)]).toEqual([true, [63]]);
        expect(acts.IsStartActivity(ActivityManager.ACT_RED_CASH_ZOMBIE)).toBe(true);

        await w.entry.StartGame();
        await w.flush();
        expect(w.guide.IsInGuideByStage(GuideDataManager.ORIGIN_LEVEL_STAGE)).toBe(true);
        expect(battle().curLeveL1Data?.id).toBe(1);

        // chapter 1 with the real tutorial until the cash zombie of its third stage has dropped its envelope
        const thumb = new NewcomerThumb(w);
        const cashHeld = () => battle().curRedCashZombieDatas.length > 0;
        // An id is added only when it differs from the last one, so frames in 141, 141, 142 give
        // [141, 142]. Frames without a stage are skipped.
        const stages: number[] = [];
        let frames = 0;
        // The cap of 28,800 frames makes a stuck thumb fail at the check below instead of looping
        // on.
        while (!cashHeld() && frames < 60 * 60 * 8) {
            const id = battle().curLevel2Control?.curLevel2Data?.id;
            if (id !== undefined && stages.at(-1) !== id) stages.push(id);
            await thumb.Frame();
            w.h.step();
            frames++;
            if (frames % 4 === 0) await w.h.settle(1);
        }
        // The loop can end with the stick still pressed, and the taps that follow need it
        // released.
        thumb.Lift();
        expect(cashHeld()).toBe(true);
        expect(stages).toEqual([141, 142, 143]);
        expect(w.guide.IsInGuideByStage(GuideDataManager.ORIGIN_LEVEL_STAGE)).toBe(true);
        // the envelope reaches the counter; a tap on it opens the cash panel
        const hud = LevelManager.Instance!.curGamePanel as unknown as { gameRed: { node: Node } };
        for (let i = 0; i < 600 && !hud.gameRed.node.activeInHierarchy; i++) await w.flush(1);
        await w.tapNode(hud.gameRed.node);
        await w.flush();
        const rec = w.ui.GetPanelByType(PanelConst.GAME_CASH_RED_PANEL);
        expect(rec).not.toBeNull();
        const panel = rec!.panelUI as GameRedPanelBase;
        const toasts: string[] = [];
        // Set before the tap that starts the claim, so its message can't be missed. The
        // replacement only collects texts and shows nothing.
        vi.spyOn(w.ui, "ShowTiaoZi").mockImplementation(async (t: string) => void toasts.push(t));
        await w.tapNode(panel.adBtn!);
        // the host's video plays, then the claim goes to the service
        for (let i = 0; i < 600 && w.ui.Check(PanelConst.GAME_CASH_RED_PANEL); i++) {
            await wait(5);
            await w.flush(1);
        }
        expect(w.ui.Check(PanelConst.GAME_CASH_RED_PANEL)).toBe(false);
        // one video on the QQ host before the claim
        expect(host.rewarded.reduce((n, ad) => n + ad.shows, 0)).toBe(1);
        // The payout is checked on both sides: one claim counted at the service here, one receipt
        // in the game's own list next.
        expect(player.claimsOf(service.script.activity(63).infodata[0].id as number)).toBe(1);
        expect(RedPackManager.Instance!.RedCashZombieList[0].totalReceiveNum).toBe(1);
        expect(battle().curRedCashZombieDatas).toEqual([]);
        expect(toasts).toContain("恭喜提现0.3元成功");
        expect(w.ui.Check(PanelConst.GET_RED_PACK_PANEL)).toBe(true);
    }, 240000);
});
