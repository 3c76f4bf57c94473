import { Log } from "../../common/Tools/Log";
import { Utils } from "../../common/Tools/Utils";
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent, SkeletonComponent, type SpriteFrame, tween } from "../../engine";
import { Label, Sprite } from "../../engine/widgets";
import { PanelConst } from "../Const/PanelConst";
import { Sound } from "../Const/Sound";
import { LanguageText } from "../Data/LanguageText";
import { ActivityManager } from "../Manager/ActivityManager";
import { AudioManager } from "../Manager/AudioManager";
import { EventDispatcher } from "../Manager/EventDispatcher";
import { GuideDataManager } from "../Manager/GuideDataManager";
import { GuideManager } from "../Manager/GuideManager";
import { LanguageManager } from "../Manager/LanguageManager";
import { Level1DataManager } from "../Manager/Level1DataManager";
import { Level2DataManager } from "../Manager/Level2DataManager";
import { LevelManager } from "../Manager/LevelManager";
import { RedPackManager } from "../Manager/RedPackManager";
import { UIManager } from "../Manager/UIManager";
import { monneyCommonTip } from "../UI/Common/monneyCommonTip";
import { GameRed } from "../UI/GamePanel/GameRed";
import { JoyStickArea } from "../UI/GamePanel/JoyStickArea";
import { BusListeners } from "../Base/BusListeners";
import type { Level1Data } from "../Data/Level1Data";
import type { Level2Data } from "../Data/Level2Data";
import type { GameCameraControl } from "../Logic/Camera/GameCameraControl";
import type { Level2Control } from "../Logic/Level/Level2Control";
import type { LevelControl } from "../Logic/Level/LevelControl";
import type { ZombieBornControl } from "../Logic/Level/ZombieBornControl";

/** A zombie as the arrows see it. */
interface HudZombie {
    node: Node;
}

/** What the HUD reads of a chapter record. */
export type HudChapter = Pick<Level1Data, "id" | "type" | "GetFirstLevelId" | "GetTotalLevel2Num" | "GetIsPassed">;

/** What the HUD reads of a stage record. */
export type HudStageData = Pick<Level2Data, "id" | "type" | "GetCurIndex">;

/** What the HUD reads of the current stage (`Level2Control`). */
export type HudStage = Pick<Level2Control, "node"> & {
    zombieBornControl:
        | (Pick<ZombieBornControl, "GetLeftZombieNum"> & {
              GetZombiesOutCamera(): { upZombie: HudZombie | null; bottomZombie: HudZombie | null };
          })
        | null;
    /** The stage camera; the camera's node is the view centre. */
    gameCamera: (Pick<GameCameraControl, "node"> & { _camera?: { node: Node } | null }) | null;
};

/** What the HUD reads of the running battle (`curLevelControl` of `LevelManager`). */
export type HudBattle = Pick<LevelControl, "endLessCurIndex" | "GetSettleCoinNum"> & {
    curLeveL1Data: HudChapter | null;
    curLevel2Data: HudStageData | null;
    curLevel2Control: HudStage | null;
};

/** Number of stage dots in the progress window. */
const DOT_COUNT = 5;

/**
 * The battle HUD, under every other panel for the whole battle: stage counter, the five-dot progress window,
 * enemies left, the battle's coins, the boss bar, arrows toward zombies off the view, the low-health pulse and
 * the banner animations. It carries the joystick and the envelope counter, and flying coins land on it.
 * Every label is recomputed from the battle; refreshes run one frame after the call.
 */
export class GamePanel extends UIBase {
    static readonly EFF_START_GAME = "battltstart";
    static readonly EFF_BOSS = "bossstart";
    static readonly EFF_RED_ENV = "getHB";

    static readonly DOT_DONE = "Sprites/GamePanel/dian-lv";
    static readonly DOT_CURRENT = "Sprites/GamePanel/dian-huang";
    static readonly DOT_AHEAD = "Sprites/GamePanel/dian-hui";
    static readonly DOT_BOSS = "Sprites/GamePanel/boss";
    /** The banner names again, for callers holding the panel. */
    readonly EFF_START_GAME = GamePanel.EFF_START_GAME;
    readonly EFF_BOSS = GamePanel.EFF_BOSS;
    readonly EFF_RED_ENV = GamePanel.EFF_RED_ENV;

    eff: SkeletonComponent | null = null;
    flashEff: SkeletonComponent | null = null;
    splashNode: Node | null = null;
    coinIcon: Node | null = null;
    coinLabel: Label | null = null;
    pauseBtn: Node | null = null;
    levelProgress: Label | null = null;
    leftLabel: Label | null = null;
    joyStickArea: JoyStickArea | null = null;
    bossProgressNode: Node | null = null;
    bossProgress: Sprite | null = null;
    upArrow: Node | null = null;
    bottomArrow: Node | null = null;
    progressSprites: Sprite[] = [];
    progressArrow: Node | null = null;
    gameRed: GameRed | null = null;
    levelRedTipNode: Node | null = null;
    levelRedTipLabel: Label | null = null;

    private readonly bus = new BusListeners(this);
    /** Raised by every progress refresh; a sprite load of an older one stops there. */
    private progressTicket = 0;

    override onLoad(): void {
        super.onLoad();
        const n = this.node;
        this.flashEff = n.getChildByName("Flash")?.getComponent(SkeletonComponent) ?? null;
        const c = n.getChildByName("Container");
        const find = (path: string) => c?.getChildByPath(path) ?? null;
        this.upArrow = find("upArrow");
        this.bottomArrow = find("bottomArrow");
        this.coinIcon = find("upRoot/Coin/icon");
        this.coinLabel = find("upRoot/Coin/Label")?.getComponent(Label) ?? null;
        this.pauseBtn = find("upRoot/pauseBtn");
        this.levelProgress = find("upRoot/levelBg/Label")?.getComponent(Label) ?? null;
        this.leftLabel = find("upRoot/leftLabel")?.getComponent(Label) ?? null;
        this.bossProgressNode = find("upRoot/bossProgress");
        this.bossProgress = find("upRoot/bossProgress/progress")?.getComponent(Sprite) ?? null;
        const proBg = find("upRoot/levelProBg");
        this.progressSprites = (proBg?.children.slice(0, DOT_COUNT) ?? [])
            .map((d) => d.getComponent(Sprite))
            .filter((s): s is Sprite => !!s);
        this.progressArrow = proBg?.getChildByName("curArrow") ?? null;
        this.eff = find("eff")?.getComponent(SkeletonComponent) ?? null;
        this.splashNode = find("splashNode");
        this.gameRed = find("gameRed")?.getComponent(GameRed) ?? null;
        this.levelRedTipNode = find("levelRedTip");
        this.levelRedTipLabel = find("levelRedTip/num")?.getComponent(Label) ?? null;
        this.joyStickArea = n.getChildByName("JoyStickArea")?.getComponent(JoyStickArea) ?? null;

        if (this.pauseBtn) {
            this.bindButton(this.pauseBtn, "OnClickPauseBtn");
            if (GuideManager.Instance?.IsInGuideByStage(GuideDataManager.ORIGIN_LEVEL_STAGE)) {
                this.pauseBtn.active = false;
            }
        }
        this.bus.listen(EventDispatcher.EV_REFRESH_GAME_BOSS_HP_UI, "SetBossHpProgress");
        this.bus.listen(EventDispatcher.EV_REFRESH_GAME_COIN_UI, "RefreshCoin");
        this.bus.listen(EventDispatcher.SET_HP_SPLASH_SHOW, "SetShowHpSplash");
        this.bus.listen(EventDispatcher.SHOW_GAME_FLASH, "ShowFlash");
        this.bus.listen(EventDispatcher.REFRESH_GAME_LEVEL_RED, "RefreshLevelRedTip");
    }

    override start(): void {
        this.RefreshLevelProgress();
        this.RefreshProgress();
        this.RefreshLeftZombie();
        this.scheduleOnce(this.levelRedTipLater, 0);
    }

    override update(): void {
        this.RefreshArrow();
    }

    override onDestroy(): void {
        super.onDestroy();
        this.bus.removeAll();
        this.progressTicket++;
    }

    // ---- the battle ----

    private static battle(): HudBattle | null {
        return LevelManager.Instance?.curLevelControl ?? null;
    }

    /** The battle with a live stage controller, or null (between stages, after the battle). */
    private static stageBattle(): (HudBattle & { curLevel2Control: HudStage }) | null {
        const b = GamePanel.battle();
        const stage = b?.curLevel2Control;
        if (!b || !stage?.node?.isValid) return null;
        return b as HudBattle & { curLevel2Control: HudStage };
    }

    // ---- stage counter, enemies left, coins ----

    RefreshLevelProgress(): void {
        this.scheduleOnce(this.levelProgressLater, 0);
    }

    private readonly levelProgressLater = (): void => {
        const b = GamePanel.battle();
        const chapter = b?.curLeveL1Data;
        if (!b || !chapter || !this.levelProgress) return;
        if (chapter.type === Level1DataManager.EDNLESS_TYPE) {
            const text = LanguageText.Get(LanguageManager.LEVEL_INDEX);
            this.levelProgress.string = text.replace("{0}", String(b.endLessCurIndex));
            return;
        }
        const stage = GamePanel.stageBattle()?.curLevel2Data;
        if (!stage) return;
        const total = chapter.GetTotalLevel2Num();
        this.levelProgress.string = `${stage.GetCurIndex()} /${total}${LanguageText.Get(LanguageManager.UI_LEVEL)}`;
    };

    RefreshLeftZombie(): void {
        this.scheduleOnce(this.leftZombieLater, 0);
    }

    private readonly leftZombieLater = (): void => {
        const born = GamePanel.stageBattle()?.curLevel2Control.zombieBornControl;
        if (!born || !this.leftLabel) return;
        const text = LanguageText.Get(LanguageManager.LEFT_ENEMY);
        this.leftLabel.string = text.replace("{0}", String(born.GetLeftZombieNum()));
    };

    RefreshCoin(): void {
        this.scheduleOnce(this.coinLater, 0);
    }

    private readonly coinLater = (): void => {
        const b = GamePanel.battle();
        if (!b || !this.coinLabel) return;
        this.coinLabel.string = Utils.ConvertNumberToUit(b.GetSettleCoinNum());
    };

    /** A "+N" tip floats up from the coin label, then the label follows the battle's coins. */
    ShowAddCoinEff(num: number): void {
        const label = this.coinLabel?.node;
        if (label?.parent) void monneyCommonTip.Show(label.parent, label.x, label.y + label.height / 2, num);
        this.RefreshCoin();
    }

    /** The coin icon's pulse when a flying coin lands. */
    GetCoinTween(): void {
        const icon = this.coinIcon;
        if (!icon) return;
        icon.stopAllActions();
        tween(icon).to(0.1, { scale: 1.1 }).to(0.1, { scale: 1 }).start();
    }

    // ---- the five-dot progress window ----

    RefreshProgress(): void {
        this.scheduleOnce(this.progressLater, 0);
    }

    private readonly progressLater = (): void => {
        void this.DrawProgress();
    };

    /**
     * Five consecutive stages around the current one, clamped to the chapter: a chapter of fewer than five stages
     * shows one dot per stage and hides the rest, so no dot ever stands for a stage outside the chapter.
     */
    private async DrawProgress(): Promise<void> {
        const ticket = ++this.progressTicket;
        const b = GamePanel.stageBattle();
        const chapter = b?.curLeveL1Data;
        const stage = b?.curLevel2Data;
        if (!chapter || !stage) return;
        const total = chapter.GetTotalLevel2Num();
        const first = chapter.GetFirstLevelId();
        const window = GamePanel.ProgressWindow(total, stage.GetCurIndex());
        const stages = Level2DataManager.Instance;
        for (let l = 0; l < this.progressSprites.length; l++) {
            const dot = this.progressSprites[l];
            const id = stage.id - (window.slot - l);
            const inChapter = l < window.count && id >= first && id < first + total;
            const rec = inChapter ? (stages?.GetDataById(id) ?? null) : null;
            dot.node.active = !!rec;
            if (!rec) continue;
            const path = GamePanel.DotSprite(rec.type, l, window.slot);
            const frame = Utils.GetRes<SpriteFrame>(path, "spriteFrame") ?? (await Utils.loadImage(path));
            if (ticket !== this.progressTicket || !GamePanel.stageBattle()) return;
            dot.spriteFrame = frame;
        }
        const cur = this.progressSprites[window.slot];
        if (this.progressArrow && cur) this.progressArrow.x = cur.node.x;
    }

    /**
     * The window over a chapter of `total` stages with the current stage at `index` (1-based): how many dots it
     * uses and which of them is the current stage. Five dots show the first five stages on the first stage, one
     * behind and three ahead in the middle, and the last five at the end.
     */
    static ProgressWindow(total: number, index: number): { count: number; slot: number } {
        const count = Math.max(1, Math.min(DOT_COUNT, Math.floor(total) || 1));
        const i = Math.max(1, Math.floor(index) || 1);
        const ahead = Math.max(0, total - i);
        let slot: number;
        if (i === 1) slot = 0;
        else if (ahead >= 3) slot = 1;
        else slot = count - 1 - ahead;
        return { count, slot: Math.max(0, Math.min(slot, i - 1, count - 1)) };
    }

    /** A boss stage shows the boss mark wherever it stands; others are done, current or ahead. */
    static DotSprite(stageType: number, dot: number, slot: number): string {
        if (stageType === Level2DataManager.BOSS_TYPE) return GamePanel.DOT_BOSS;
        if (dot < slot) return GamePanel.DOT_DONE;
        return dot === slot ? GamePanel.DOT_CURRENT : GamePanel.DOT_AHEAD;
    }

    // ---- boss bar, splash, flash ----

    SetBossHpProgress(value: number): void {
        const v = Number(value);
        const show = v > 0;
        if (show && this.bossProgress) this.bossProgress.fillRange = v;
        if (this.bossProgressNode) this.bossProgressNode.active = show;
    }

    /** The red pulse while hit points are low; a second "low" keeps the running pulse's phase. */
    SetShowHpSplash(show: boolean): void {
        const splash = this.splashNode;
        if (!splash) return;
        if (show && !splash.active) {
            splash.active = true;
            splash.opacity = 0;
            tween(splash)
                .repeatForever(tween().to(0.5, { opacity: 255 }).to(0.5, { opacity: 0 }))
                .start();
        } else if (!show && splash.active) {
            splash.stopAllActions();
            splash.active = false;
        }
    }

    /** Critical hits call this; the flash plays on its own. */
    ShowFlash(): void {}

    // ---- banners ----

    /** Plays one banner once on the "eff" skeleton, hiding it when done. */
    ShowEff(name: string): void {
        const eff = this.eff;
        if (!eff) return;
        eff.node.active = true;
        const entry = eff.setAnimation(0, name, false);
        if (!entry) {
            Log.warn("横幅动画不存在:%s", name);
            eff.node.active = false;
            return;
        }
        eff.setTrackCompleteListener(entry, () => {
            if (eff.node.isValid) eff.node.active = false;
        });
    }

    /** The stage's opening banner: seconds the spawner should hold (boss 3, a chapter's first stage 2, else 0). */
    JudgeShowEff(): number {
        const stage = GamePanel.battle()?.curLevel2Data;
        if (!stage) return 0;
        if (stage.type === Level2DataManager.BOSS_TYPE) {
            void AudioManager.Instance?.playEffect(Sound.boss);
            this.ShowEff(GamePanel.EFF_BOSS);
            return 3;
        }
        if (stage.GetCurIndex() === 1) {
            void AudioManager.Instance?.playEffect(Sound.battlestart);
            this.ShowEff(GamePanel.EFF_START_GAME);
            return 2;
        }
        return 0;
    }

    // ---- arrows toward zombies off the view ----

    RefreshArrow(): void {
        const stage = GamePanel.battle()?.curLevel2Control;
        const born = stage?.node?.isValid ? stage.zombieBornControl : null;
        if (!stage || !born) {
            this.showArrow(this.upArrow, null, null);
            this.showArrow(this.bottomArrow, null, null);
            return;
        }
        const out = born.GetZombiesOutCamera();
        const camera = stage.gameCamera;
        const cam = camera?._camera?.node ?? camera?.node ?? null;
        this.showArrow(this.upArrow, out.upZombie, cam);
        this.showArrow(this.bottomArrow, out.bottomZombie, cam);
    }

    private showArrow(arrow: Node | null, zombie: HudZombie | null, cam: Node | null): void {
        if (!arrow) return;
        const show = !!zombie?.node?.isValid && !!cam;
        arrow.active = show;
        if (show && zombie && cam) arrow.x = Utils.ConvertTargetToCurLocal(zombie.node, cam).x;
    }

    // ---- chapter-envelope tip ----

    private readonly levelRedTipLater = (): void => this.RefreshLevelRedTip();

    RefreshLevelRedTip(): void {
        const tip = this.levelRedTipNode;
        if (!tip) return;
        const b = GamePanel.battle();
        const chapter = b?.curLeveL1Data;
        const stage = b?.curLevel2Data;
        const running = !!ActivityManager.Instance?.IsStartActivity(ActivityManager.ACT_LEVEL_RED);
        const list = RedPackManager.Instance?.levelRedDataList ?? [];
        const rec = chapter ? list[chapter.id - 1] : undefined;
        const show = running && !!chapter && !!stage && !chapter.GetIsPassed() && !!rec && rec.timeCount < chapter.id;
        tip.active = show;
        if (show && chapter && stage && this.levelRedTipLabel) {
            const left = chapter.GetTotalLevel2Num() - stage.GetCurIndex() + 1;
            this.levelRedTipLabel.string = `${left}关后领红包`;
        }
    }

    // ---- pause ----

    OnClickPauseBtn(): void {
        void UIManager.Instance?.CreateUi(PanelConst.PAUSE_PANEL);
    }
}
registerComponent("GamePanel", GamePanel);
