import { Log } from "../../../common/Tools/Log";
import { Utils } from "../../../common/Tools/Utils";
import { UIEventListener } from "../../../common/Ui/UIEventListener";
import { Component, type Node, registerComponent, tween } from "../../../engine";
import { Label, Sprite } from "../../../engine/widgets";
import { PanelConst } from "../../Const/PanelConst";
import { Sound } from "../../Const/Sound";
import type { LevelArchive } from "../../Data/LevelArchive";
import type { Level1Data } from "../../Data/Level1Data";
import { ArmsDataManager } from "../../Manager/ArmsDataManager";
import { AudioManager } from "../../Manager/AudioManager";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import { LanguageManager } from "../../Manager/LanguageManager";
import { Level1DataManager } from "../../Manager/Level1DataManager";
import { LevelManager } from "../../Manager/LevelManager";
import { UIManager } from "../../Manager/UIManager";
import type { TryWeaponPanel } from "../../UIPanel/TryWeaponPanel";
import type { LevelDiffTipPanel } from "../../UIPanel/LevelDiffTipPanel";

/** What the card needs of the battle owner to start a chapter. */
export interface LevelCreator {
    CreateLevel(chapter: Level1Data | null, archive?: LevelArchive | null): Promise<unknown> | unknown;
}

/** Picture of the step past the last chapter. */
export const UNKNOWN_MAP = "Sprites/Maps/mapWeiZhi";
/** Stages a trial lasts when taken from the chapter card. */
export const CARD_TRY_TIME = 5;

/**
 * The chapter card of the lobby: one chapter at a time with its number, length, name and picture, arrows to step
 * through the table (a locked chapter can be looked at, never selected), and the start button's flow: tutorial
 * key, difficulty warning, trial offer, start sound, fade, battle.
 */
export class LevelSelectUi extends Component {
    /** The chapter shown; null is the placeholder one step past the last chapter. */
    curLevel1Data: Level1Data | null = null;
    iconSprite: Sprite | null = null;
    newNode: Node | null = null;
    titleNode: Node | null = null;
    titleLabel: Label | null = null;
    lengthNode: Node | null = null;
    lengthLabel: Label | null = null;
    descNode: Node | null = null;
    descLabel: Label | null = null;
    startGameBtn: Node | null = null;
    leftBtn: Node | null = null;
    rightBtn: Node | null = null;
    /** Picture asked for last; a slower load of an earlier one is not applied. */
    iconPath = "";
    /** A start step is loading or the fade is running: a second press must not start a second battle. */
    private starting = false;

    override onLoad(): void {
        const n = this.node;
        this.iconSprite = n.getChildByPath("border/icon")?.getComponent(Sprite) ?? null;
        this.newNode = n.getChildByPath("border/newIcon");
        this.titleNode = n.getChildByName("titleBg");
        this.titleLabel = n.getChildByPath("titleBg/Label")?.getComponent(Label) ?? null;
        this.lengthNode = n.getChildByName("lengthBg");
        this.lengthLabel = n.getChildByPath("lengthBg/lengthLabel")?.getComponent(Label) ?? null;
        this.descNode = n.getChildByName("descBg");
        this.descLabel = n.getChildByPath("descBg/descLabel")?.getComponent(Label) ?? null;
        this.startGameBtn = n.getChildByName("startGame");
        this.leftBtn = n.getChildByName("leftBtn");
        this.rightBtn = n.getChildByName("rightBtn");
        this.curLevel1Data = Level1DataManager.Instance?.GetCurLevel1Data() ?? null;
        this.bind(this.startGameBtn, "OnClickStart");
        this.bind(this.leftBtn, "OnClickLeft");
        this.bind(this.rightBtn, "OnClickRight");
    }

    override start(): void {
        this.RefreshUi();
    }

    private bind(btn: Node | null, method: string): void {
        if (btn) UIEventListener.Get(btn, true).addTouchEvent(Utils.GetHandler(this.node, "LevelSelectUi", method));
    }

    RefreshUi(): void {
        this.RefreshArrow();
        const chapter = this.curLevel1Data;
        let path = UNKNOWN_MAP;
        if (chapter) {
            const unlocked = chapter.IsUnlocked();
            this.setActive(this.titleNode, true);
            this.setActive(this.lengthNode, true);
            this.setActive(this.descNode, true);
            this.setActive(this.startGameBtn, unlocked);
            if (chapter.isNewUnlock) {
                chapter.isNewUnlock = false;
                this.ShowNewLevelIcon();
            } else if (this.newNode) {
                this.newNode.active = false;
            }
            path = unlocked ? chapter.spritePath : `${chapter.spritePath}_lock`;
            if (this.titleLabel) this.titleLabel.string = `第 ${chapter.id} 章`;
            if (this.lengthLabel) {
                const caption = LanguageManager.Instance?.GetLanguageByKey(LanguageManager.MAP_LENGTH) ?? "";
                this.lengthLabel.string = `${caption}${chapter.GetTotalLevel2Num()}`;
            }
            if (this.descLabel) this.descLabel.string = chapter.GetName();
        } else {
            this.setActive(this.titleNode, false);
            this.setActive(this.lengthNode, false);
            this.setActive(this.descNode, false);
            this.setActive(this.startGameBtn, false);
        }
        this.SetIcon(path);
    }

    /** From the cache at once, else loaded; only the picture asked for last is applied; a failed load shows none. */
    private SetIcon(path: string): void {
        this.iconPath = path;
        const sprite = this.iconSprite;
        if (!sprite) return;
        sprite.spriteFrame = Utils.GetRes(path, "spriteFrame");
        if (sprite.spriteFrame) return;
        void Utils.loadImage(path).then((frame) => {
            if (this.iconPath !== path || !sprite.isValid) return;
            sprite.spriteFrame = frame;
        });
    }

    ShowNewLevelIcon(): void {
        const mark = this.newNode;
        if (!mark) return;
        mark.active = true;
        mark.opacity = 0;
        tween(mark)
            .repeatForever(tween(mark).to(0.5, { opacity: 255 }).to(0.5, { opacity: 0 }))
            .start();
    }

    /** The chapter the left arrow leads to: one before, or the last one from the placeholder. */
    private LeftTarget(): Level1Data | null {
        const chapters = Level1DataManager.Instance;
        if (!chapters) return null;
        if (!this.curLevel1Data) return chapters.allDataList[chapters.allDataList.length - 1] ?? null;
        return chapters.GetDataById(this.curLevel1Data.id - 1);
    }

    /** Chapter 1 once passed (the tutorial chapter) cannot be gone back to. */
    private static IsClosedFirst(chapter: Level1Data): boolean {
        return chapter.id === 1 && chapter.GetIsPassed();
    }

    RefreshArrow(): void {
        const left = this.LeftTarget();
        this.setActive(this.leftBtn, !!left && !LevelSelectUi.IsClosedFirst(left));
        this.setActive(this.rightBtn, this.curLevel1Data !== null);
    }

    OnClickLeft(): void {
        const left = this.LeftTarget();
        if (!left || LevelSelectUi.IsClosedFirst(left)) return;
        this.Show(left);
    }

    OnClickRight(): void {
        const cur = this.curLevel1Data;
        if (!cur) return;
        this.Show(Level1DataManager.Instance?.GetDataById(cur.id + 1) ?? null);
    }

    /** Shows a chapter (or the placeholder); an unlocked one becomes the stored selection. */
    private Show(chapter: Level1Data | null): void {
        this.curLevel1Data = chapter;
        if (chapter?.IsUnlocked()) Level1DataManager.Instance?.SetCurLevel1Id(chapter.id);
        this.RefreshUi();
    }

    async OnClickStart(): Promise<void> {
        EventDispatcher.Instance?.InvokeEvent(`${EventDispatcher.GUIDE_HAND_CLOSE}CLICK_START_BTN`);
        if (this.starting) return;
        const chapter = Level1DataManager.Instance?.GetCurLevel1Data() ?? null;
        if (!chapter) {
            Log.error("没有可开始的章节");
            return;
        }
        if (!chapter.GetIsDifficult()) {
            await this.JudgeOpenTryWeapon();
            return;
        }
        const warn = await this.OpenModal<LevelDiffTipPanel>(PanelConst.LEVEL_DIFF_TIP_PANEL, "LevelDiffTipPanel");
        // without the warning the start goes on, as it would after "继续战斗"
        if (!warn) await this.JudgeOpenTryWeapon();
        else warn.SetData(() => void this.JudgeOpenTryWeapon());
    }

    /** The trial offer of the next locked weapon of the equipped kind; the chapter starts however it closes. */
    async JudgeOpenTryWeapon(): Promise<void> {
        const weapon = ArmsDataManager.Instance?.GetRandomTryWeaponData() ?? null;
        const panel = weapon
            ? await this.OpenModal<TryWeaponPanel>(PanelConst.TRY_WEAPON_PANEL, "TryWeaponPanel")
            : null;
        if (weapon && panel) panel.SetData(weapon, CARD_TRY_TIME, true, () => void this.StartLogic());
        else await this.StartLogic();
    }

    /**
     * Opens a panel of the start flow and answers its component. The card takes no press while the panel loads;
     * once it is up its mask covers the card.
     */
    private async OpenModal<T extends Component>(name: string, component: string): Promise<T | null> {
        const ui = UIManager.Instance;
        if (!ui) return null;
        this.starting = true;
        const opened = await ui.CreateUi(name);
        this.starting = false;
        return opened?.node.getComponent<T>(component) ?? null;
    }

    async StartLogic(): Promise<void> {
        const chapter = Level1DataManager.Instance?.GetCurLevel1Data() ?? null;
        const ui = UIManager.Instance;
        if (!chapter || !ui || this.starting) return;
        // held from here on: the fade covers the card and the battle replaces the lobby
        this.starting = true;
        void AudioManager.Instance?.playEffect(Sound.startGame);
        await ui.OpenJumpFadePanel(async () => {
            const creator = LevelManager.Instance;
            if (!creator) {
                Log.error("无法创建关卡:没有关卡管理器");
                this.starting = false;
                return;
            }
            await creator.CreateLevel(chapter, null);
        });
    }

    private setActive(node: Node | null, on: boolean): void {
        if (node) node.active = on;
    }
}
registerComponent("LevelSelectUi", LevelSelectUi);
