/*
 * Runs the lobby screen, from which the player reaches the tab pages, the reward panels and a
 * saved battle. Loading finds the nodes, binds the buttons and registers the bus handlers;
 * starting then paints the first state and launches the dialogs of the entry sequence, which run
 * on asynchronously. A tab tap clears the stacked pages, moves the selection and opens the new
 * page, with `curOpenBtn` as the shared state for icons and highlight. The tab bar can be moved
 * out of this node to the overlay root, so its position and its destruction are handled
 * separately.
 */
import { Log } from "../../common/Tools/Log";
import { Utils } from "../../common/Tools/Utils";
import { UIBase } from "../../common/Ui/UIBase";
import { type EventHandler, type Node, registerComponent, resources, type SpriteFrame } from "../../engine";
import { Layout, Sprite } from "../../engine/widgets";
import { HttpData } from "../../Sdk/HttpData";
import { SdkManager } from "../../Sdk/platform/SdkManager";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { PanelConst } from "../Const/PanelConst";
import { Sound } from "../Const/Sound";
import type { LevelArchive } from "../Data/LevelArchive";
import { StoredDate } from "../Data/StoredDate";
import { ActivityManager } from "../Manager/ActivityManager";
import { ArmsDataManager } from "../Manager/ArmsDataManager";
import { AudioManager } from "../Manager/AudioManager";
import { EventDispatcher } from "../Manager/EventDispatcher";
import { GuideDataManager } from "../Manager/GuideDataManager";
import { GuideManager } from "../Manager/GuideManager";
import { LanguageManager } from "../Manager/LanguageManager";
import { Level1DataManager } from "../Manager/Level1DataManager";
import { LevelManager } from "../Manager/LevelManager";
import { UIManager } from "../Manager/UIManager";
import * as RedPoints from "../UI/MainPanel/MainRedPoints";
import type { SignUiItem } from "../UI/MainPanel/SignUiItem";
import type { TreasureBoxTip } from "../UI/MainPanel/TreasureBoxTip";
import type { CommonTipPanel } from "./CommonTipPanel";
import type { EventKey } from "../Manager/EventPayloads";

/** The tabs: node name, icon kind ("Sprites/MainPanel/<kind>1|2") and the page it opens (none for the map). */
const TABS: ReadonlyArray<{ node: string; kind: string; page: string | null; click: number }> = [
    { node: "taskBtn", kind: "task", page: PanelConst.TASK_PANEL, click: 1 },
    { node: "equipBtn", kind: "equip", page: PanelConst.WEAPON_PANEL, click: 2 },
    { node: "mapBtn", kind: "map", page: null, click: 3 },
    { node: "talentBtn", kind: "talent", page: PanelConst.TALENT_PANEL, click: 4 },
    { node: "shopBtn", kind: "shop", page: PanelConst.SHOP_PANEL, click: 5 },
];

/** Seconds between two refreshes of the clock-driven red points. */
const RED_POINT_PERIOD = 60;
/** Seconds after a lobby start before the cross-promotion panel may open. */
const HU_TUI_DELAY = 5;
/** Width the top button row may take (the screen less a margin), and its widest and narrowest gaps. */
const BTN_ROW_ROOM = 732;
const BTN_ROW_GAP = 18;
const BTN_ROW_MIN_GAP = 6;

/**
 * The lobby: tab bar, top buttons, currency counters, chapter card and bubbles. It runs the entry sequence each
 * time it is created, keeps the tab bar above the tab pages while only lobby pages are stacked, and keeps the
 * red points current from bus events and a one-minute timer.
 */
export class MainPanel extends UIBase {
    /** The cross-promotion panel has been opened in this run. */
    static haveShowHuTui = false;

    /** Above these panels (and only these) the tab bar stays usable. */
    NeedBottomBtnUpPanels: readonly string[] = [
        PanelConst.MAIN_PANEL,
        PanelConst.TASK_PANEL,
        PanelConst.WEAPON_PANEL,
        PanelConst.SHOP_PANEL,
        PanelConst.SKILL_TIP_PANEL,
        PanelConst.TALENT_PANEL,
    ];
    /**
     * The selected tab, null until `start` picks the map. `OnClickBtn` ignores a tap on it, and
     * the icon and highlight code read it to tell which tab is selected.
     */
    curOpenBtn: Node | null = null;

    /**
     * Not a fixed child of this node: `SetBottomBtn` moves it to the overlay root and back, so
     * code must not assume its parent.
     */
    bottomRoot: Node | null = null;
    btnRoot: Node | null = null;
    /**
     * The highlight inside the tab bar. It travels with the bar, and `RefreshBtnBg` moves it
     * sideways to the selected tab.
     */
    btnBg: Node | null = null;
    settingBtn: Node | null = null;
    userProtocolBtn: Node | null = null;
    moreGameBtn: Node | null = null;
    loginRedBtn: Node | null = null;
    onlineRedBtn: Node | null = null;
    onlineRedRedPoint: Node | null = null;
    taskRedEnvBtn: Node | null = null;
    pullNewRedBtn: Node | null = null;
    levelRedBtn: Node | null = null;
    levelRedRedPoint: Node | null = null;
    qqRotaryBtn: Node | null = null;
    redSignBtn: Node | null = null;
    redSignRedPoint: Node | null = null;
    subScribeBtn: Node | null = null;
    colorSignBtn: Node | null = null;
    saveBtn: Node | null = null;
    taskBtn: Node | null = null;
    taskBtnRedPoint: Node | null = null;
    equipBtn: Node | null = null;
    equipRedPoint: Node | null = null;
    mapBtn: Node | null = null;
    talentBtn: Node | null = null;
    talentRedPoint: Node | null = null;
    shopBtn: Node | null = null;
    shopBtnRedPoint: Node | null = null;
    treasureBoxTip: TreasureBoxTip | null = null;
    signUiItem: SignUiItem | null = null;

    /**
     * The handler objects are created once in `Register`. Some of them serve two events, and the
     * pairs kept in `registrations` refer to these same objects when they are removed.
     */
    refOnlineRedPointEv: EventHandler | null = null;
    refLevelRedPointEv: EventHandler | null = null;
    refRedSignRedPointEv: EventHandler | null = null;
    refreshTaskRedPointHandler: EventHandler | null = null;
    refreshTalentRedEvent: EventHandler | null = null;
    refreshShopRedHandler: EventHandler | null = null;
    CheckBottomBtnUpHandler: EventHandler | null = null;
    refreshRedEnvBtnsEvent: EventHandler | null = null;

    /** Every bus registration, kept for removal. */
    private registrations: Array<[EventKey, EventHandler]> = [];
    /** Per tab, the icon asked for last: a slower load of an earlier one is not applied. */
    private readonly tabIconWanted = new Map<Node, string>();

    /**
     * Nodes are found before the handlers are registered, so an event that arrives right after
     * registration already meets filled fields.
     */
    override onLoad(): void {
        super.onLoad();
        this.Init();
        this.Register();
    }

    /**
     * A node that the prefab lacks ends up as null instead of throwing, and the code that uses
     * these fields has to accept null. The names are plain strings, so renaming a node in the
     * prefab silently turns its feature off.
     */
    Init(): void {
        const n = this.node;
        this.bottomRoot = n.getChildByName("bottomRoot");
        this.btnBg = this.bottomRoot?.getChildByName("btnSelect") ?? null;
        const tabs = this.bottomRoot?.getChildByName("Btns") ?? null;
        this.taskBtn = tabs?.getChildByName("taskBtn") ?? null;
        this.equipBtn = tabs?.getChildByName("equipBtn") ?? null;
        this.mapBtn = tabs?.getChildByName("mapBtn") ?? null;
        this.talentBtn = tabs?.getChildByName("talentBtn") ?? null;
        this.shopBtn = tabs?.getChildByName("shopBtn") ?? null;
        this.taskBtnRedPoint = this.taskBtn?.getChildByName("redPoint") ?? null;
        this.equipRedPoint = this.equipBtn?.getChildByName("redPoint") ?? null;
        this.talentRedPoint = this.talentBtn?.getChildByName("redPoint") ?? null;
        this.shopBtnRedPoint = this.shopBtn?.getChildByName("redPoint") ?? null;

        const up = n.getChildByName("upRoot");
        this.btnRoot = up?.getChildByName("btnsRoot") ?? null;
        // Looks only among the direct children of the top row, and gives null when the row itself
        // is absent.
        const top = (name: string): Node | null => this.btnRoot?.getChildByName(name) ?? null;
        this.settingBtn = top("settingBtn");
        this.userProtocolBtn = top("userProtocol");
        this.moreGameBtn = top("moreGame");
        this.loginRedBtn = top("loginRedBtn");
        this.onlineRedBtn = top("onlineRedBtn");
        this.onlineRedRedPoint = this.onlineRedBtn?.getChildByName("redPoint") ?? null;
        this.taskRedEnvBtn = top("taskRedBtn");
        this.pullNewRedBtn = top("pullNewRedBtn");
        this.levelRedBtn = top("levelRedBtn");
        this.levelRedRedPoint = this.levelRedBtn?.getChildByName("redPoint") ?? null;
        this.redSignBtn = top("signRedBtn");
        this.redSignRedPoint = this.redSignBtn?.getChildByName("redPoint") ?? null;
        this.subScribeBtn = top("subscribeBtn");
        this.colorSignBtn = top("colorSignBtn");
        this.saveBtn = top("saveBtn");
        // This one hangs directly under `upRoot`, not in the button row, so `FitBtnRow` does not
        // count its width.
        this.qqRotaryBtn = up?.getChildByName("qqVipBtn") ?? null;

        const midd = n.getChildByName("middRoot");
        // Fetched by name because the class is imported as a type only, which leaves nothing of it
        // at run time in this module.
        this.signUiItem = midd?.getChildByName("signReward")?.getComponent<SignUiItem>("SignUiItem") ?? null;
        this.treasureBoxTip =
            n.getChildByName("treasureBoxTip")?.getComponent<TreasureBoxTip>("TreasureBoxTip") ?? null;

        // The five tabs share one handler, which tells them apart by the node it receives.
        for (const tab of [this.taskBtn, this.equipBtn, this.mapBtn, this.talentBtn, this.shopBtn])
            this.bindButton(tab, "OnClickBtn");
        // Methods are bound by name, so renaming one of them means changing its string here too.
        const buttons: Array<[Node | null, string]> = [
            [this.settingBtn, "OnClickSettingBtn"],
            [this.userProtocolBtn, "OnClickUserProtocol"],
            [this.moreGameBtn, "OnClickMoreGame"],
            [this.saveBtn, "OnClickShouCang"],
            [this.loginRedBtn, "OnClickLoginRed"],
            [this.onlineRedBtn, "OnCLickOnlineRed"],
            [this.taskRedEnvBtn, "OnClickTaskRed"],
            [this.pullNewRedBtn, "OnClickPullNew"],
            [this.levelRedBtn, "OnClickLevelRed"],
            [this.qqRotaryBtn, "OnClickQQRotary"],
            [this.redSignBtn, "OnClickRedSign"],
            [this.subScribeBtn, "OnClickSubscribe"],
            [this.colorSignBtn, "OnClickColorSign"],
        ];
        // Buttons missing from the prefab are passed on as null, just like the tabs above.
        for (const [btn, method] of buttons) this.bindButton(btn, method);

        // These three depend on the adapter alone and are set once. The buttons that follow the
        // activity list are set in `RefreshRedEnvBtns`, which can run again.
        const sdk = PlatformHelper.getSdk();
        this.setActive(this.userProtocolBtn, sdk.IsSupportUserProtocol());
        this.setActive(this.moreGameBtn, sdk.getChannel() === SdkManager.ANDROID_CHANNEL_OPPO);
        this.setActive(this.saveBtn, sdk.IsSupportSave());
    }

    /** The eleven bus registrations. */
    private Register(): void {
        // Without a bus the list stays empty, and `onDestroy` then has nothing to remove.
        const bus = EventDispatcher.Instance;
        if (!bus) return;
        this.refOnlineRedPointEv = this.methodHandler("RefreshOnlineRedPoint");
        this.refLevelRedPointEv = this.methodHandler("RefreshLevelRedPoint");
        this.refRedSignRedPointEv = this.methodHandler("RefreshRedSignRedPoint");
        this.refreshTaskRedPointHandler = this.methodHandler("RefreshTaskRedPoint");
        this.refreshTalentRedEvent = this.methodHandler("RefreshTalentRedPoint");
        this.refreshShopRedHandler = this.methodHandler("RefreshShopRedPoint");
        this.CheckBottomBtnUpHandler = this.methodHandler("CheckBottomBtnUp");
        this.refreshRedEnvBtnsEvent = this.methodHandler("RefreshRedEnvBtns");
        const E = EventDispatcher;
        // The event for a finished activity list appears four times, each with a different
        // handler, because the envelope buttons and three of the red points have to be worked out
        // again once the list is there.
        this.registrations = [
            [E.REFRESH_ONLINE_RED_REDPOINT, this.refOnlineRedPointEv],
            [E.EV_FINISH_INIT_ACTIVITY, this.refOnlineRedPointEv],
            [E.REFRESH_LEVEL_RED_REDPOINT, this.refLevelRedPointEv],
            [E.EV_FINISH_INIT_ACTIVITY, this.refLevelRedPointEv],
            [E.REFRESH_RED_SIGN_REDPOINT, this.refRedSignRedPointEv],
            [E.EV_FINISH_INIT_ACTIVITY, this.refRedSignRedPointEv],
            [E.REFRESH_TASK_RED_POINT, this.refreshTaskRedPointHandler],
            [E.EV_UPDATE_COIN_SHOW, this.refreshTalentRedEvent],
            [E.REFRESH_SHOP_RED_POINT, this.refreshShopRedHandler],
            [E.EV_CHECK_MAIN_BOTTOM_ROOT, this.CheckBottomBtnUpHandler],
            [E.EV_FINISH_INIT_ACTIVITY, this.refreshRedEnvBtnsEvent],
        ];
        // Added from the same list that `onDestroy` walks, so a new entry above is also removed
        // without further code.
        for (const [key, h] of this.registrations) bus.AddEventListener(key, h);
    }

    /**
     * Sets the first state directly instead of waiting for events, since whatever was sent before
     * this lobby registered did not reach it.
     */
    override start(): void {
        this.JudgeOpenHuTui();
        this.RefreshRedEnvBtns();
        // Null selects the map, so a new lobby opens with that tab highlighted.
        this.ChangeCurOpenBtn(null);
        this.RefreshTalentRedPoint();
        this.RereshAllRedNeedDate();
        this.RefreshRedSignRedPoint();
        this.RefreshLevelRedPoint();
        this.RefreshOnlineRedPoint();
        // The direct call above covers the present moment, so the timer's first run is also put
        // off by a full period.
        this.schedule(this.RereshAllRedNeedDate, RED_POINT_PERIOD, Number.POSITIVE_INFINITY, RED_POINT_PERIOD);
        // Not awaited: the lobby is usable while the dialogs are still being worked through.
        void this.PanelsLogic();
    }

    override onDestroy(): void {
        super.onDestroy();
        // it may live under the overlay root, outside this node
        if (this.bottomRoot?.isValid) this.bottomRoot.destroy();
        const bus = EventDispatcher.Instance;
        // Removal needs the key together with the handler object that was added; a freshly made
        // handler would not be the registered one.
        for (const [key, h] of this.registrations) bus?.RemoveEventListenr(key, h);
        this.registrations = [];
    }

    // ---- tabs ----

    private static TabOf(btn: Node | null): (typeof TABS)[number] | null {
        // The match is on the node name, so the names in `TABS` and in the prefab must agree. A
        // null button matches no entry and gives null.
        return TABS.find((t) => t.node === btn?.name) ?? null;
    }

    /**
     * Everything that can refuse the tap comes first; only then are the stacked pages closed, the
     * selection moved and the page opened. A refused tap therefore changes nothing on screen.
     */
    async OnClickBtn(btn: Node | null): Promise<void> {
        const tab = MainPanel.TabOf(btn);
        const ui = UIManager.Instance;
        if (!tab || !btn || !ui || btn === this.curOpenBtn) return;
        // a page not in this build: the tab stays as it is and nothing closes
        if (tab.page && !resources.hasPrefab(PanelConst.prefabPath(tab.page))) {
            Log.warn("页面还没有:%s", tab.page);
            return;
        }
        // Read before `PopAll` changes the stack. Only the map case uses it, to know whether there
        // was a page to leave.
        const hadOthers = ui.panelStack.length > 1;
        ui.PopAll([PanelConst.MAIN_PANEL]);
        // The selection moves before the page is created, so a second tap on the same tab during
        // loading stops at the check above.
        this.ChangeCurOpenBtn(btn);
        const sdk = PlatformHelper.getSdk();
        // Kept as a function because the cases send it at different moments, and the map case may
        // not send it at all.
        const click = (): void => sdk.sendEvent(SdkManager.MAIN_CLICK, { value: tab.click });
        switch (tab.kind) {
            case "task":
                void ui.CreateUi(PanelConst.TASK_PANEL);
                this.RefreshTaskRedPoint();
                click();
                return;
            case "equip":
                void ui.CreateUi(PanelConst.WEAPON_PANEL);
                click();
                return;
            case "map":
                // With the lobby alone on the stack its length is 1, so going to the map closes no
                // page and gives neither the sound nor the event.
                if (!hadOthers) return;
                void AudioManager.Instance?.playEffect(Sound.panelClose);
                click();
                return;
            case "talent":
                // The one page that is awaited: the guide event that follows must not be sent
                // before the talent panel has been created.
                await ui.CreateUi(PanelConst.TALENT_PANEL);
                EventDispatcher.Instance?.InvokeEvent(`${EventDispatcher.GUIDE_HAND_CLOSE}OPEN_PROPERTY_PANEL`);
                click();
                return;
            case "shop":
                void ui.CreateUi(PanelConst.SHOP_PANEL);
                click();
                this.RefreshShopRedPoint();
                return;
        }
    }

    /** Selects a tab (null: the map) and swaps the icons of the new and the old one. */
    ChangeCurOpenBtn(btn: Node | null): void {
        const next = btn ?? this.mapBtn;
        const prev = this.curOpenBtn;
        // Set before the icons are refreshed, because `RefreshBtnSprite` compares each tab with
        // this field to choose its picture.
        this.curOpenBtn = next;
        if (next) void this.RefreshBtnSprite(next);
        // The old tab is skipped when it is also the new one, which would otherwise have its icon
        // refreshed twice.
        if (prev && prev !== next) void this.RefreshBtnSprite(prev);
        // The highlight moves after this call has returned, so `RefreshBtnBg` reads the selection
        // afresh and checks that its nodes are still valid.
        this.scheduleOnce(() => this.RefreshBtnBg(), 0);
    }

    /** A tab's icon by its state; a failed load keeps the icon it had. */
    async RefreshBtnSprite(btn: Node): Promise<void> {
        const tab = MainPanel.TabOf(btn);
        const sprite = btn.getComponent(Sprite);
        if (!tab || !sprite) return;
        // The selected shop tab gives `Sprites/MainPanel/shop2`, and the same tab unselected gives
        // `Sprites/MainPanel/shop1`.
        const path = `Sprites/MainPanel/${tab.kind}${btn === this.curOpenBtn ? 2 : 1}`;
        // Recorded before any waiting, so that the check after the load can tell whether a newer
        // request has replaced this one.
        this.tabIconWanted.set(btn, path);
        // A frame that `GetRes` returns is used without waiting; otherwise the image is loaded,
        // and a failed load becomes null.
        const frame = Utils.GetRes<SpriteFrame>(path, "spriteFrame") ?? (await Utils.loadImage(path).catch(() => null));
        // If the player leaves the shop while `shop2` is still loading, the map holds `shop1`, and
        // the late `shop2` is dropped instead of marking an unselected tab. The sprite may also
        // have been destroyed during the wait.
        if (!frame || this.tabIconWanted.get(btn) !== path || !sprite.isValid) return;
        sprite.spriteFrame = frame;
    }

    /** The highlight goes under the selected tab. */
    RefreshBtnBg(): void {
        const bg = this.btnBg;
        const cur = this.curOpenBtn;
        if (!bg?.isValid || !cur?.isValid || !bg.parent || !cur.parent) return;
        // The highlight and the tab have different parents, so the point goes through world space.
        // Only x is taken over, which leaves the highlight at its own height.
        const world = cur.parent.convertToWorldSpaceAR({ x: cur.x, y: cur.y });
        bg.x = bg.parent.convertToNodeSpaceAR(world).x;
    }

    /** Up iff every stacked panel is a lobby page. */
    CheckBottomBtnUp(): void {
        const ui = UIManager.Instance;
        if (!ui || !this.node.isValid) return;
        // With lobby, shop and skill tip stacked the bar goes up; once the settings panel joins
        // them it goes down, as that panel is not in the list.
        this.SetBottomBtn(!ui.IsHavePanelNoCotain(this.NeedBottomBtnUpPanels));
    }

    /** Up: first child of the overlay root, over every panel; down: last child of the lobby, under later panels. */
    SetBottomBtn(up: boolean): void {
        const bar = this.bottomRoot;
        const parent = up ? UIManager.Instance?.foreUiRoot : this.node;
        if (!bar?.isValid || !parent?.isValid) return;
        // Already under the right parent, so only the order among the siblings is corrected and
        // the position stays untouched.
        if (bar.parent === parent) {
            if (up) bar.setSiblingIndex(0);
            else bar.setSiblingIndex(parent.children.length - 1);
            return;
        }
        // Measured before the move, because x and y only have meaning relative to the old parent.
        // With unscaled parents at world x 10 and 0, a local x of 5 has to become 15 for the bar
        // to stay where it is.
        const world = bar.parent ? bar.parent.convertToWorldSpaceAR({ x: bar.x, y: bar.y }) : null;
        bar.setParent(parent, up ? 0 : undefined);
        if (world) {
            // Converted with the new parent, after the bar has been attached to it, so that it
            // does not jump on screen.
            const local = parent.convertToNodeSpaceAR(world);
            bar.setPosition(local.x, local.y);
        }
    }

    // ---- red points ----

    RefreshTalentRedPoint(): void {
        // The rule sits in the red point helper, which receives the whole panel and so has access
        // to its public node fields. The other red point methods work the same way.
        RedPoints.refreshTalentRedPoint(this);
    }

    /**
     * The date is optional: the timed refresh passes its own reading, while a tab tap passes none
     * and leaves the helper with undefined.
     */
    RefreshTaskRedPoint(date?: Date): void {
        RedPoints.refreshTaskRedPoint(this, date);
    }

    RefreshShopRedPoint(date?: Date): void {
        RedPoints.refreshShopRedPoint(this, date);
    }

    /** Task and shop from one reading of the clock. */
    RereshAllRedNeedDate(): void {
        // A single reading keeps both on the same day; two separate ones could fall on either side
        // of midnight.
        const now = StoredDate.Now();
        this.RefreshTaskRedPoint(now);
        this.RefreshShopRedPoint(now);
    }

    RefreshOnlineRedPoint(): void {
        RedPoints.refreshOnlineRedPoint(this);
    }

    RefreshLevelRedPoint(): void {
        RedPoints.refreshLevelRedPoint(this);
    }

    RefreshRedSignRedPoint(): void {
        RedPoints.refreshRedSignRedPoint(this);
    }

    // ---- top buttons ----

    /** Envelope and platform-panel buttons by the activity list and the adapter. */
    RefreshRedEnvBtns(): void {
        // Runs at start and again when the activity list is ready, so it sets each button on or
        // off outright and does not rely on its earlier state.
        const sdk = PlatformHelper.getSdk();
        this.setActive(this.loginRedBtn, RedPoints.isActivityOn(ActivityManager.ACT_LOGIN_RED));
        this.setActive(this.onlineRedBtn, RedPoints.isActivityOn(ActivityManager.ACT_ONLINE_RED));
        this.setActive(this.taskRedEnvBtn, RedPoints.isActivityOn(ActivityManager.ACT_TASK_RED));
        this.setActive(this.pullNewRedBtn, RedPoints.isActivityOn(ActivityManager.ACT_PULL_NEW_RED));
        this.setActive(this.levelRedBtn, RedPoints.isActivityOn(ActivityManager.ACT_LEVEL_RED));
        this.setActive(this.qqRotaryBtn, RedPoints.isActivityOn(ActivityManager.ACT_QQ_ROTARY));
        this.setActive(this.redSignBtn, RedPoints.isActivityOn(ActivityManager.ACT_RED_SIGN));
        this.setActive(this.subScribeBtn, sdk.IsSupportSubscribe());
        this.setActive(this.colorSignBtn, sdk.IsSupportColorSign());
        // Has to come last, since the row is measured by the buttons that are active at that
        // moment.
        this.FitBtnRow();
    }

    /** Keeps the top button row on the screen: narrower gaps first, then a smaller row. */
    private FitBtnRow(): void {
        const row = this.btnRoot;
        const layout = row?.getComponent(Layout) ?? null;
        if (!row || !layout) return;
        // Hidden buttons take no room, so they count neither for the width nor for the gaps.
        const shown = row.children.filter((c) => c.active);
        const widths = shown.reduce((sum, c) => sum + c.width, 0);
        // At least 1, so that a single button, or none at all, does not lead to a division by zero
        // or a negative count.
        const gaps = Math.max(1, shown.length - 1);
        // Three buttons of 110 would allow gaps of 201 and get the widest, 18. Six take 660, and
        // the remaining 72 over five gaps gives 14.4, which fills the row exactly.
        layout.spacingX = Math.max(BTN_ROW_MIN_GAP, Math.min(BTN_ROW_GAP, (BTN_ROW_ROOM - widths) / gaps));
        const total = widths + (shown.length - 1) * layout.spacingX;
        // Seven buttons of 110 take 770, so the gap stops at 6, the total is 806 and the row
        // shrinks to about 0.91. The scale is set back to 1 when the row fits again, as this
        // method runs repeatedly.
        row.scale = total > BTN_ROW_ROOM ? BTN_ROW_ROOM / total : 1;
    }

    /**
     * Does not wait for the panel, and without a UI manager the tap has no effect.
     */
    private Open(name: string): void {
        void UIManager.Instance?.CreateUi(name);
    }

    OnClickSettingBtn(): void {
        this.Open(PanelConst.SETTING_PANEL);
    }
    OnClickUserProtocol(): void {
        PlatformHelper.getSdk().ShowUserProtocol();
    }
    OnClickMoreGame(): void {
        PlatformHelper.getSdk().MoreGame();
    }
    /**
     * Does nothing outside the Oppo mini-game channel. Both callbacks are empty, so the lobby does
     * not react to the outcome.
     */
    OnClickShouCang(): void {
        if (!PlatformHelper.Instance?.IsOppoLittleChannel()) return;
        PlatformHelper.getSdk().saveApp(
            () => {},
            () => {},
        );
    }
    OnClickLoginRed(): void {
        this.Open(PanelConst.LOGIN_RED_EV_PANEL);
    }
    OnCLickOnlineRed(): void {
        this.Open(PanelConst.ONLINE_RED_EV_PANEL);
    }
    OnClickTaskRed(): void {
        this.Open(PanelConst.TASK_RED_EV_PANEL);
    }
    OnClickPullNew(): void {
        this.Open(PanelConst.PULL_NEW_RED_EV_PANEL);
    }
    OnClickLevelRed(): void {
        this.Open(PanelConst.LEVEL_RED_EV_PANEL);
    }
    OnClickQQRotary(): void {
        this.Open(PanelConst.QQ_ROTARY_PANEL);
    }
    OnClickRedSign(): void {
        this.Open(PanelConst.RED_SIGN_PANEL);
    }
    OnClickSubscribe(): void {
        this.Open(PanelConst.SUBSCRIBE_PANEL);
    }
    OnClickColorSign(): void {
        this.Open(PanelConst.COLOR_SIGN_PANEL);
    }

    // ---- entry ----

    /** Chapter weapons, login-day rewards, then the talent tutorial or the saved-run question. */
    async PanelsLogic(): Promise<void> {
        // The steps are awaited one after another, so a later one starts only when the earlier has
        // settled. The lobby can be destroyed during each wait, which is why its node is checked
        // afterwards.
        await ArmsDataManager.Instance?.CheckUnlockLevelGun();
        if (!this.node.isValid) return;
        await this.signUiItem?.CheckGetSignReward();
        const ui = UIManager.Instance;
        // the lobby gave way to a battle meanwhile: nothing more to ask here
        if (!this.node.isValid || !ui) return;
        // the last weapon reward panel starts the talent tutorial itself; no question during this visit
        if (ui.GetPanelByType(PanelConst.GET_WEAPON_PANEL)) return;
        const guide = GuideManager.Instance;
        guide?.JudgeStartGuideByStage(GuideDataManager.GUIDE_TALENT);
        // While the talent tutorial runs, the question about the saved run is left out. The
        // archive is not touched here, so a later visit can still ask.
        if (guide?.IsInGuideByStage(GuideDataManager.GUIDE_TALENT)) return;
        await this.CheckLevelArchive();
    }

    /** Offers to resume the saved run: cancel deletes it, sure resumes it (no fade, no start sound). */
    async CheckLevelArchive(): Promise<void> {
        const chapters = Level1DataManager.Instance;
        const archive = chapters?.GetCurLevelArchive() ?? null;
        const ui = UIManager.Instance;
        // No saved run means no question, and the entry sequence ends here.
        if (!archive || !chapters || !ui) return;
        const opened = await ui.CreateUi(PanelConst.COMMON_TIP_PANEL);
        const dialog = opened?.node.getComponent<CommonTipPanel>("CommonTipPanel") ?? null;
        if (!dialog) {
            Log.warn("提示框打不开，存档保留到下次");
            return;
        }
        // Both callbacks hold on to the objects read before the dialog opened, so resuming uses
        // exactly the archive the question was about.
        dialog.SetData(
            LanguageManager.TIP,
            LanguageManager.CONTINUE_TIP,
            LanguageManager.CANCEL,
            LanguageManager.SURE,
            () => chapters.ClearLevelArchive(),
            () => void MainPanel.ResumeRun(archive),
        );
    }

    /**
     * Static because it uses nothing of the lobby instance, only the archive it is given.
     */
    private static async ResumeRun(archive: LevelArchive): Promise<void> {
        const levels = LevelManager.Instance;
        if (!levels) {
            Log.error("无法继续战斗:没有关卡管理器");
            return;
        }
        await levels.CreateLevel(null, archive);
    }

    /** On iOS with the switch set, the cross-promotion panel once per run, 5 seconds after a lobby start. */
    JudgeOpenHuTui(): void {
        const sdk = PlatformHelper.getSdk();
        // The flag is static, so it outlives this panel and also holds for lobbies created later
        // in the same run.
        if (!HttpData.IsTrue(sdk.httpData.ioshutui) || MainPanel.haveShowHuTui) return;
        if (!PlatformHelper.Instance?.IsIosChannel()) return;
        this.scheduleOnce(() => {
            const ui = UIManager.Instance;
            // Tested when the delay ends, not when it starts, because a guide may have begun or
            // the panels may have changed in those seconds.
            if (GuideManager.Instance?.IsInGuide() || !ui?.Check(PanelConst.MAIN_PANEL)) return;
            void ui.CreateUi(PanelConst.TO_OTHER_GAME_PANEL);
            // Set only when the panel has been asked for. An attempt that was skipped leaves it
            // false, so the next lobby start tries again.
            MainPanel.haveShowHuTui = true;
        }, HU_TUI_DELAY);
    }

    /**
     * Accepts null, so callers need not check for buttons that the prefab does not have.
     */
    private setActive(node: Node | null, on: boolean): void {
        if (node) node.active = on;
    }
}
registerComponent("MainPanel", MainPanel);
