import { Log } from "../../common/Tools/Log";
import { Utils } from "../../common/Tools/Utils";
import { UIBase } from "../../common/Ui/UIBase";
import { instantiate, type Node, type Prefab, registerComponent } from "../../engine";
import { Layout } from "../../engine/widgets";
import { SdkManager } from "../../Sdk/platform/SdkManager";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { PanelConst } from "../Const/PanelConst";
import { LanguageManager } from "../Manager/LanguageManager";
import { Level1DataManager } from "../Manager/Level1DataManager";
import { LevelManager } from "../Manager/LevelManager";
import { UIManager } from "../Manager/UIManager";
import { PauseSkillUiItem } from "../UI/PausePanel/PauseSkillUiItem";
import { AudioSwitchRows } from "../UI/SettingPanel/AudioSwitchRows";
import { RunBattle } from "./RunBattle";
import type { SurePanel } from "./SurePanel";

export const PAUSE_SKILL_ITEM_PREFAB = "Prefabs/UI/PausePanel/PauseSkillUiItem";

/**
 * Stops the whole engine clock over a battle, lists the skills learned in this run, switches music, sound and
 * vibration, and leaves by continuing or, after a confirmation, back to the lobby without reward and without
 * the saved run. Everything after the list is built runs on input, unpaused tweens and unpaused timers only.
 */
export class PausePanel extends UIBase {
    /** Pause panels opened since the last interstitial; 0 at game start, never stored. */
    static lastInterstTime = 0;

    /** The list is built and the clock has been stopped. */
    isRefreshSkillSprite = false;
    curAllSkillUis: PauseSkillUiItem[] = [];
    haveSkillUiRoot: Node | null = null;
    haveSkillUiPre: Prefab | null = null;
    musicOn: Node | null = null;
    musicClose: Node | null = null;
    soundOn: Node | null = null;
    soundClose: Node | null = null;
    shakeOn: Node | null = null;
    shakeClose: Node | null = null;
    continueBtn: Node | null = null;
    backNode: Node | null = null;
    private closed = false;
    private switches: AudioSwitchRows | null = null;

    override onLoad(): void {
        super.onLoad();
        const c = this.node.getChildByName("Container") ?? this.node;
        this.haveSkillUiRoot = c.getChildByPath("scrollView/view/content");
        const rows = new AudioSwitchRows(c);
        this.switches = rows;
        [this.musicOn, this.musicClose] = rows.Nodes("music");
        [this.soundOn, this.soundClose] = rows.Nodes("sound");
        [this.shakeOn, this.shakeClose] = rows.Nodes("shake");
        this.continueBtn = c.getChildByName("continueBtn");
        this.backNode = c.getChildByName("backLabel");
        this.bindButton(rows.Nodes("music"), "OnClickMusic");
        this.bindButton(rows.Nodes("sound"), "OnClickSound");
        this.bindButton(rows.Nodes("shake"), "OnClickShake");
        this.bindButton(this.continueBtn, "OnCloseThis");
        this.bindButton(this.backNode, "OnClickBack");
        PausePanel.CountInterstitial();
    }

    /** Every `count`-th pause requests a full-screen video (type 0) or an interstitial at once. */
    static CountInterstitial(): void {
        const sdk = PlatformHelper.getSdk();
        const rule = sdk.httpData.pauseInterPanelAd;
        PausePanel.lastInterstTime++;
        if (PausePanel.lastInterstTime < rule.count) return;
        PausePanel.lastInterstTime = 0;
        if (rule.type === 0)
            sdk.PlatformCallBack(SdkManager.FULLVIDEO, undefined, undefined, SdkManager.FULL_SCREEN_AD);
        else sdk.PlatformCallBack(SdkManager.INTER, undefined, undefined, SdkManager.INTERS_AD);
    }

    override start(): void {
        this.switches?.Refresh();
        void this.BuildSkillList();
    }

    OnClickMusic(): void {
        this.switches?.Flip("music");
    }

    OnClickSound(): void {
        this.switches?.Flip("sound");
    }

    OnClickShake(): void {
        this.switches?.Flip("shake");
    }

    /** The learned skills as cards; the battle runs until the card prefab is there, then the clock stops. */
    private async BuildSkillList(): Promise<void> {
        const prefab =
            Utils.GetRes<Prefab>(PAUSE_SKILL_ITEM_PREFAB, "prefab") ??
            (await Utils.loadPrefab(PAUSE_SKILL_ITEM_PREFAB));
        if (this.closed || !this.isValid) return;
        this.haveSkillUiPre = prefab;
        const root = this.haveSkillUiRoot;
        if (prefab && root) {
            for (const skill of RunBattle.OwnedSkills()) {
                const node = instantiate(prefab);
                root.addChild(node);
                const card = node.getComponent(PauseSkillUiItem) ?? node.addComponent(PauseSkillUiItem);
                card.SetData(skill, () => this.CheckRefreshSkillSprite());
                this.curAllSkillUis.push(card);
            }
            // laid out now: layouts follow in late update, which does not run once the clock stops
            root.getComponent(Layout)?.updateLayout();
        } else Log.error("暂停界面的技能卡加载失败");
        this.isRefreshSkillSprite = true;
        Utils.GamePause();
    }

    /** Once every card has its icon, one running frame lets icons that arrived while stopped show. */
    CheckRefreshSkillSprite(): void {
        if (!this.isRefreshSkillSprite || this.closed) return;
        if (!this.curAllSkillUis.every((c) => c.haveLoadSprite)) return;
        Utils.GameResume();
        for (const card of this.curAllSkillUis) void card.RefreshSprite();
        this.scheduleOnce(
            () => {
                if (!this.closed) Utils.GamePause();
            },
            0,
            { ignorePause: true },
        );
    }

    OnCloseThis(): void {
        Utils.GameResume();
        this.CloseThis();
    }

    /** Asks first; only a confirmation leaves (no cancel callback: cancelling keeps the pause). */
    async OnClickBack(): Promise<void> {
        if (this.closed) return;
        const ui = UIManager.Instance;
        if (!ui) return;
        await ui.CreateUi(PanelConst.SURE_PANEL);
        const top = ui.PeekUi();
        if (this.closed || top?.panelName !== PanelConst.SURE_PANEL) return;
        const sure = top.node.getComponent("SurePanel") as SurePanel | null;
        sure?.SetData(LanguageManager.BACK_MAIN, LanguageManager.SURE_BACK, () => PausePanel.BackToLobby());
    }

    /** Abandons the run: clock on, battle gone, every panel closed, the lobby, and no saved run. */
    static BackToLobby(): void {
        Utils.GameResume();
        LevelManager.Instance?.ClearLevel();
        const ui = UIManager.Instance;
        ui?.PopAll();
        void ui?.CreateUi(PanelConst.MAIN_PANEL);
        Level1DataManager.Instance?.ClearLevelArchive();
    }

    override CloseThis(): void {
        if (this.closed) return;
        this.closed = true;
        super.CloseThis();
    }

    /** Removed without continuing (a bulk close): the clock it stopped must not stay stopped. */
    override onDestroy(): void {
        super.onDestroy();
        if (this.isRefreshSkillSprite && !this.closed) Utils.GameResume();
        this.closed = true;
    }
}
registerComponent("PausePanel", PausePanel);
