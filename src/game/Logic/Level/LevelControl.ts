/*
 * Carries one run through a chapter, from its first stage to the settlement. CreateNextLevel is
 * the single way to a new stage: start calls it for the first one, and later calls run the same
 * swap behind a fade. The stage built there calls back, first to have the player created and then
 * to book its clear, while SetIsPause reaches into the stage to start a banner that was held back.
 * SetData, and SetLevelArchive for a resumed run, must come before start, as the first build reads
 * both. Envelopes are held in two lists, and the balance list goes first wherever they are summed,
 * claimed or shown.
 */
import { Log } from "../../../common/Tools/Log";
import { Utils } from "../../../common/Tools/Utils";
import { Component, type EventHandler, type Node, type Prefab, instantiate, registerComponent } from "../../../engine";
import { PanelConst } from "../../Const/PanelConst";
import { Sound } from "../../Const/Sound";
import { ActivityManager } from "../../Manager/ActivityManager";
import { ArmsDataManager } from "../../Manager/ArmsDataManager";
import { AttributeManager } from "../../Manager/AttributeManager";
import { AudioManager } from "../../Manager/AudioManager";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import { GuideDataManager } from "../../Manager/GuideDataManager";
import { GuideManager } from "../../Manager/GuideManager";
import { LevelManager } from "../../Manager/LevelManager";
import { PlayerDataManager } from "../../Manager/PlayerDataManager";
import { PoolManager } from "../../Manager/PoolManager";
import { RedPackManager } from "../../Manager/RedPackManager";
import { UIManager } from "../../Manager/UIManager";
import { PlatformHelper } from "../../../Sdk/PlatformHelper";
import type { MyQQManager } from "../../../Sdk/platform/MyQQManager";
import type { RedCashZombieData } from "../../Data/RedCashZombieData";
import type { RedZombieData } from "../../Data/RedZombieData";
import { Yuan } from "../../Data/Yuan";
import { AdventureNode } from "./AdventureNode";
import { BattleParts } from "./BattleParts";
import type { PlayerControl } from "../Player/PlayerControl";
import type { SkillControl } from "../Player/Skills/SkillControl";
import { Level2Control } from "./Level2Control";
import { type ChapterRecord, LevelRecords, type RunArchive, type StageRecord } from "./LevelRecords";
import type { EventArgs, EventKey } from "../../Manager/EventPayloads";

/** An envelope dropped in this battle and not yet claimed. */
export type BattleEnvelope = RedZombieData | RedCashZombieData;

type Done = (() => void) | null | undefined;

/**
 * The chapter run: builds one stage after another under `level2Root`, owns the player for the whole chapter,
 * books every cleared stage, holds the battle's pause flag, the coins and envelopes picked up and the revive
 * flag, and computes the settlement.
 */
export class LevelControl extends Component {
    static readonly LEVEL2_PREFAB = "Prefabs/Game/level2Control";
    static readonly PLAYER_PREFAB = "Prefabs/Game/Player";

    curLeveL1Data: ChapterRecord | null = null;
    levelArchiveData: RunArchive | null = null;
    curLevel2Data: StageRecord | null = null;
    curLevel2Control: Level2Control | null = null;
    curPlayer: PlayerControl | null = null;
    skillControl: SkillControl | null = null;
    level2Root: Node | null = null;
    isPaused = false;
    isPassLevel = false;
    isHaveRelive = false;
    curGetCoinNum = 0;
    /**
     * Starts at 1 and goes up with each clear in chapters of either type: after three clears it is
     * 4.
     */
    endLessCurIndex = 1;
    curRedZombieDatas: RedZombieData[] = [];
    curRedCashZombieDatas: RedCashZombieData[] = [];
    /** The held envelopes are being claimed. */
    private isReceivingRed = false;
    /** A stage swap is under way; a second door touch during the fade must not skip a stage. */
    isCreatingLevel = false;

    private pauseHandler: EventHandler | null = null;

    SetData(chapter: ChapterRecord): void {
        this.curLeveL1Data = chapter;
    }

    SetLevelArchive(archive: RunArchive): void {
        this.levelArchiveData = archive;
        this.isHaveRelive = archive.isHaveRelive === true;
    }

    override onLoad(): void {
        this.Init();
    }

    Init(): void {
        this.level2Root = this.node.getChildByName("level2Root");
        this.skillControl = (this.node.getComponent(BattleParts.SKILL_CONTROL) as SkillControl | null) ?? null;
        // Finds its target by text: renaming SetIsPause or the registered class without changing
        // these strings would cut the pause event off.
        this.pauseHandler = Utils.GetHandler(this.node, "LevelControl", "SetIsPause");
        EventDispatcher.Instance?.AddEventListener(EventDispatcher.SET_LEVEL_PAUSE, this.pauseHandler);
    }

    override start(): void {
        const root = LevelManager.Instance?.levelRoot ?? this.node.parent;
        // Moves the origin by half the root's size, for 720 by 1280 to (-360, -640): the lower
        // left corner of a root anchored at its centre, from where the stages are laid out.
        if (root) this.node.setPosition(-root.width / 2, -root.height / 2);
        void this.CreateNextLevel(true);
        void AudioManager.Instance?.playMusic(Sound.fight_bgm);
    }

    override onDestroy(): void {
        if (this.pauseHandler)
            EventDispatcher.Instance?.RemoveEventListenr(EventDispatcher.SET_LEVEL_PAUSE, this.pauseHandler);
        AudioManager.Instance?.stopMusic();
        // PassCurLevel2 asks for an immediate save only on the last stage, so the counts of the
        // stages before it are written here when the run ends.
        LevelRecords.SaveStageTotals();
    }

    // ---- envelopes ----

    AddRedZombieData(record: RedZombieData, notify = true): void {
        this.curRedZombieDatas.push(record);
        if (notify) this.raise(EventDispatcher.EV_UPDATE_FIGHT_REDENV_SHOW);
    }

    AddRedCashZombieData(record: RedCashZombieData, notify = true): void {
        this.curRedCashZombieDatas.push(record);
        if (notify) this.raise(EventDispatcher.EV_UPDATE_FIGHT_REDENV_SHOW);
    }

    RemoveRedZombieData(record: RedZombieData, notify = true): void {
        Utils.RemoveFromArray(this.curRedZombieDatas, record);
        if (notify) this.raise(EventDispatcher.EV_UPDATE_FIGHT_REDENV_SHOW);
    }

    RemoveRedCashZombieData(record: RedCashZombieData, notify = true): void {
        Utils.RemoveFromArray(this.curRedCashZombieDatas, record);
        if (notify) this.raise(EventDispatcher.EV_UPDATE_FIGHT_REDENV_SHOW);
    }

    /** Sum of the held balance envelopes, or else of the held cash envelopes, in yuan. */
    GetRedNum(): number {
        return Yuan.fromFen(this.GetRedFen());
    }

    /** `GetRedNum` in whole fen, exact. */
    GetRedFen(): number {
        // The two kinds are not added together: with balance envelopes of 100 and 200 fen the sum
        // is 300, or 3 yuan, whatever cash envelopes are held.
        const list: BattleEnvelope[] = this.curRedZombieDatas.length
            ? this.curRedZombieDatas
            : this.curRedCashZombieDatas;
        return list.reduce((sum, r) => sum + r.rewardFen, 0);
    }

    /**
     * Claims the held balance envelopes, or else the cash envelopes, one at a time from the last. Each success
     * removes that held entry (by its position: one record may be held several times) and counts it received;
     * the first failure stops and keeps the rest. Each handler runs at most once, and a second claim while one
     * runs is refused.
     */
    ReceiveAllGameRed(onDone: Done = null, onFail: Done = null): void {
        if (this.isReceivingRed) {
            Log.warn("红包正在领取中");
            onFail?.();
            return;
        }
        this.isReceivingRed = true;
        let ended = false;
        // Both wrapped handlers share one ended flag, so whichever comes first wins. The lock is
        // released before the handler runs, which lets a handler start a new claim, for example
        // for the cash envelopes left over.
        const end = (handler: Done) => (): void => {
            if (ended) return;
            ended = true;
            this.isReceivingRed = false;
            handler?.();
        };
        if (this.curRedZombieDatas.length) this.ReceiveGameRed(end(onDone), end(onFail));
        else this.ReceiveCashGameRed(end(onDone), end(onFail));
    }

    /**
     * Claims the last entry and calls itself again until the list is empty, which counts as
     * success. With three held, a failure on the second leaves two in the list and ends in onFail.
     */
    ReceiveGameRed(onDone: Done, onFail: Done): void {
        const list = this.curRedZombieDatas;
        const record = list[list.length - 1];
        if (!record) {
            onDone?.();
            return;
        }
        const aid = String(ActivityManager.ACT_RED_ZOMBIE);
        const claimed = LevelControl.Once(() => {
            // Removed before the next round, which would otherwise pick the same last entry and
            // claim it again.
            LevelControl.RemoveHeld(list, record);
            record.totalReceiveNum = (record.totalReceiveNum || 0) + 1;
            this.ReceiveGameRed(onDone, onFail);
        });
        const failed = LevelControl.Once(() => onFail?.());
        const counter = ActivityManager.Instance;
        const red = RedPackManager.Instance;
        if (!counter || !red) {
            LevelControl.NoService(failed);
            return;
        }
        // Two steps in order: the count must succeed before the envelope itself is claimed, and
        // the held entry goes only after the second step.
        counter.TimesCount(
            aid,
            record.aiid,
            record.key,
            "0",
            { success: LevelControl.Once(() => red.ReceiveActivity(aid, claimed, failed, false)), fail: failed },
            1,
        );
    }

    /**
     * Works round by round like the balance claim, but with a single service call and no counting
     * step before it.
     */
    ReceiveCashGameRed(onDone: Done, onFail: Done): void {
        const list = this.curRedCashZombieDatas;
        const record = list[list.length - 1];
        if (!record) {
            onDone?.();
            return;
        }
        const red = RedPackManager.Instance;
        if (!red) {
            LevelControl.NoService(() => onFail?.());
            return;
        }
        red.ReceiveActivity(
            String(ActivityManager.ACT_RED_CASH_ZOMBIE),
            LevelControl.Once(() => {
                LevelControl.RemoveHeld(list, record);
                record.totalReceiveNum = (record.totalReceiveNum || 0) + 1;
                this.ReceiveCashGameRed(onDone, onFail);
            }),
            LevelControl.Once(() => onFail?.()),
            false,
        );
    }

    /** Removes the last held entry of that record: the one just claimed. */
    private static RemoveHeld<T extends BattleEnvelope>(list: T[], record: T): void {
        const at = list.lastIndexOf(record);
        // For [A, B, A] the claim of A takes index 2 and leaves [A, B]. Without the test, an index
        // of -1 would make splice drop the last entry, a different envelope.
        if (at >= 0) list.splice(at, 1);
    }

    /** A callback that runs on its first call only: a service answering twice must not claim twice. */
    private static Once(run: () => void): () => void {
        let done = false;
        return () => {
            if (done) return;
            // Marked before run is called, so a second call from inside run is ignored too.
            done = true;
            run();
        };
    }

    private static NoService(fail: () => void): void {
        Log.error("红包领取服务不可用");
        fail();
    }

    async CheckOpenRedPanel(): Promise<void> {
        const ui = UIManager.Instance;
        if (!ui) return;
        if (this.curRedZombieDatas.length) await ui.CreateUi(PanelConst.GAME_RED_PANEL);
        else if (this.curRedCashZombieDatas.length) await ui.CreateUi(PanelConst.GAME_CASH_RED_PANEL);
    }

    // ---- stages ----

    /** Replaces the current stage by the next one (behind the fade), or builds the first stage at once. */
    async CreateNextLevel(isFirst = false): Promise<void> {
        if (this.isCreatingLevel) return;
        // Set before the first await, so a second call during loading or fading returns above; the
        // finally below clears it even if the swap throws or gives up early.
        this.isCreatingLevel = true;
        const swap = async () => {
            try {
                await this.SwapLevel2(isFirst);
            } finally {
                this.isCreatingLevel = false;
            }
        };
        const ui = UIManager.Instance;
        // With no stage on screen there is nothing to fade out, so the first build runs directly;
        // the same path serves when no UI manager exists.
        if (!this.curLevel2Control || !ui) {
            await swap();
            return;
        }
        this.raise(EventDispatcher.SET_PAUSE_LEVELPRO_DRAW, true);
        await ui.OpenJumpFadePanel(swap);
        ui.PopAll([PanelConst.GAME_PANEL]);
    }

    /** The stage swap: pools back, player parked, old stage gone, new stage instantiated. */
    private async SwapLevel2(isFirst: boolean): Promise<void> {
        const prefab =
            Utils.GetRes<Prefab>(LevelControl.LEVEL2_PREFAB, "prefab") ??
            (await Utils.loadPrefab(LevelControl.LEVEL2_PREFAB));
        if (!this.node.isValid) return;
        // Comes before the destroy, as pooled nodes still hanging under the old stage would be
        // destroyed with it.
        PoolManager.Instance?.RestoreAll();
        const player = this.curPlayer;
        if (player?.node.isValid) {
            // The player must be out of the old stage before that is destroyed; InitPlayer of the
            // new stage switches it on and places it.
            this.parkPlayer(player);
            player.node.active = false;
        }
        const stage = this.NextStage(isFirst);
        if (!stage || !prefab || !this.level2Root) {
            Log.error("下一关无法创建:", stage ? LevelControl.LEVEL2_PREFAB : "没有关卡数据");
            return;
        }
        this.curLevel2Data = stage;
        const old = this.curLevel2Control;
        if (old?.node.isValid) {
            old.node.destroy();
            this.curLevel2Control = null;
            // Sent only when an old stage was torn down: a touch begun on it must not carry over
            // into the new one.
            this.raise(EventDispatcher.GAME_BG_TOUCH_END, "");
            this.raise(EventDispatcher.GAME_BG_TOUCH_CANCEL, "");
            this.raise(EventDispatcher.RESET_JOYSTICK, "");
        }
        const node = instantiate(prefab);
        node.setPosition(0, 0);
        this.level2Root.addChild(node);
        this.curLevel2Control = node.getComponent(Level2Control);
        this.curLevel2Control?.SetData(stage);
    }

    /** The record of the stage to build; a saved stage outside the chapter falls back to its first stage. */
    private NextStage(isFirst: boolean): StageRecord | null {
        const chapter = this.curLeveL1Data;
        if (!chapter) return null;
        // Relies on consecutive stage ids: after 12 comes 13. When the table has no such record
        // the result is null and the swap is given up.
        if (!isFirst) return this.curLevel2Data ? LevelRecords.GetStage(this.curLevel2Data.id + 1) : null;
        const saved = this.levelArchiveData?.level2Id;
        if (saved !== undefined) {
            // For a chapter that starts at 11 and has 10 stages, saved ids 11 to 20 are accepted;
            // 21 is logged and the run starts at 11.
            const stage = LevelRecords.IsStageInChapter(chapter, saved) ? LevelRecords.GetStage(saved) : null;
            if (stage) return stage;
            Log.error("存档关卡不在章节内，从第一关开始:", saved);
        }
        return LevelRecords.GetStage(chapter.GetFirstLevelId());
    }

    private parkPlayer(player: PlayerControl): void {
        player.SetPosData(this.node, { x: 100000, y: 0 });
    }

    /** Creates the chapter's player once; the stage places it. */
    async CheckBornCurPlayer(): Promise<void> {
        if (this.curPlayer?.node.isValid) return;
        const prefab =
            Utils.GetRes<Prefab>(LevelControl.PLAYER_PREFAB, "prefab") ??
            (await Utils.loadPrefab(LevelControl.PLAYER_PREFAB));
        // Asked again after the wait, as another call may have created the player meanwhile and a
        // second one must not replace it.
        if (this.curPlayer?.node.isValid) return;
        if (!prefab) {
            Log.error("玩家预制体加载失败");
            return;
        }
        const node = instantiate(prefab);
        const player = BattleParts.PlayerOf(node);
        if (!player) {
            Log.error("玩家预制体没有PlayerControl");
            node.destroy();
            return;
        }
        this.curPlayer = player;
        player.SetData(PlayerDataManager.Instance?.GetCurPlayerData() ?? null);
    }

    /** Books the clear of the current stage, before the stage's own clear steps. */
    PassCurLevel2(): void {
        const chapter = this.curLeveL1Data;
        const stage = this.curLevel2Data;
        if (!chapter || !stage) return;
        this.endLessCurIndex += 1;
        const isLast = stage.GetIsEndLevel();
        const endless = chapter.type === LevelRecords.CHAPTER_EDNLESS_TYPE;
        // The end of an endless chapter does not count as passing it. The chapter's own passed
        // mark and the platform report are made only while it is not yet passed, whereas
        // isPassLevel is set on each such clear.
        if (isLast && !endless) {
            this.isPassLevel = true;
            if (!chapter.GetIsPassed()) {
                chapter.SetIsPassed(true, true);
                if (PlatformHelper.IsAdapterOf("MyQQManager")) {
                    (PlatformHelper.getSdk() as MyQQManager).GameLevel(chapter.id);
                }
            }
        }
        if (!isLast) {
            this.JudgeConverseCode();
            // Archives the stage to come, not the one just cleared: after stage 13 the record
            // handed over is 14. Chapter 1 is not archived here.
            const next = chapter.id !== 1 ? LevelRecords.GetStage(stage.id + 1) : null;
            if (next) LevelRecords.DoLevelArchive(chapter, next);
        }
        LevelRecords.AddPassTotalLevel2(1, isLast);
    }

    GetCoin(amount: number): void {
        this.curGetCoinNum += amount;
    }

    SetIsPause(flag: boolean): void {
        // One flag, not a count: a single false ends the pause however many callers asked for it.
        // Values other than true count as false.
        this.isPaused = flag === true;
        if (this.isPaused) return;
        const ui = UIManager.Instance;
        const offerOpen = ui?.GetPanelByType(PanelConst.LEVEL_SELECT_SKILL_PANEL);
        const handOpen = ui?.GetPanelByType(PanelConst.GUIDE_HAND_PANEL);
        // The end of a pause is the moment for a banner that was held back, but not while the
        // offer or the guide hand is open. Repeated calls do no harm, as the stage shows it once.
        if (!offerOpen && !handOpen && this.curLevel2Control?.node.isValid) this.curLevel2Control.JudgeShowStart();
    }

    /** The last stage that counts for the settlement: the current one once cleared, else the one before. */
    private SettledStageId(): number {
        const stage = this.curLevel2Data;
        if (!stage) return 0;
        // In stage 15 this gives 14, and 15 once it is cleared. In an uncleared first stage the id
        // lies before the chapter's range.
        return this.curLevel2Control?.isClear ? stage.id : stage.id - 1;
    }

    GetSettleCoinNum(): number {
        const chapter = this.curLeveL1Data;
        const stages = chapter ? chapter.GetTotalCoinToLevel2(this.SettledStageId()) : 0;
        const bonus = AttributeManager.Instance?.GetCoinAddAttibute() ?? 0;
        // With 120 picked up, 80 from stages and a bonus of 15 the result is 200 times 115 / 100 =
        // 230. Nothing is rounded: 33 coins in total would give 37.95.
        return ((this.curGetCoinNum + stages) * (100 + bonus)) / 100;
    }

    /**
     * Stage rewards only; the coin bonus is not applied to diamonds.
     */
    GetSettleDiamonNum(): number {
        const chapter = this.curLeveL1Data;
        return chapter ? chapter.GetTotalDiamondToLevel2(this.SettledStageId()) : 0;
    }

    /** Shows the stage's exchange-code chest when a locked weapon is bought with this stage's code. */
    JudgeConverseCode(): boolean {
        const chapter = this.curLeveL1Data;
        const stage = this.curLevel2Data;
        // Called from PassCurLevel2 while the cleared stage is still the current one, so the
        // weapon is looked up by that stage's id. Endless chapters, the guide and a weapon already
        // unlocked give no chest.
        if (!chapter || !stage || chapter.type === LevelRecords.CHAPTER_EDNLESS_TYPE) return false;
        if (GuideManager.Instance?.IsInGuideByStage(GuideDataManager.ORIGIN_LEVEL_STAGE)) return false;
        const arm = ArmsDataManager.Instance?.GetConverseCodeArmByLevel(stage.id) ?? null;
        if (!arm || arm.IsUnlocked()) return false;
        this.curLevel2Control?.adventureNode?.ShowThis(AdventureNode.TYPE_CONVERSE_CODE);
        return !!this.curLevel2Control?.adventureNode;
    }

    private raise<K extends EventKey>(key: K, ...args: EventArgs<K>): void {
        EventDispatcher.Instance?.InvokeEvent(key, ...args);
    }
}
// The name has to match the one Init passes to GetHandler.
registerComponent("LevelControl", LevelControl);
