import { PoolObj } from "../../common/component/PoolObj";
import { Caches } from "../../common/Tools/Caches";
import { Log } from "../../common/Tools/Log";
import { Utils } from "../../common/Tools/Utils";
import { Tip } from "../../common/Ui/Tip";
import { UIBase } from "../../common/Ui/UIBase";
import {
    Camera,
    type Component,
    director,
    instantiate,
    type Node,
    type Prefab,
    registerComponent,
    tween,
} from "../../engine";
import { SdkManager } from "../../Sdk/platform/SdkManager";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { SingleBase } from "../Base/SingleBase";
import { PanelConst } from "../Const/PanelConst";
import { Sound } from "../Const/Sound";
import { type FadeEndHandler, FadeJumpPanel } from "../UIPanel/FadeJumpPanel";
import { AudioManager } from "./AudioManager";
import { EventDispatcher } from "./EventDispatcher";
import { PoolManager } from "./PoolManager";
import { UIClass } from "./UIClass";

export const TIP_PREFAB = "Prefabs/UI/Common/Tip";
export const FADE_PREFAB = "Prefabs/UIPanel/FadeJumpPanel";

/** Names the tutorial's clearing always keeps. */
const GUIDE_KEEP = [PanelConst.MAIN_PANEL, PanelConst.GAME_PANEL, PanelConst.GUIDE_HAND_PANEL];

/** The toast of a write the device storage refused. */
export const STORAGE_FULL_TIP = "设备存储空间已满，进度无法保存";
/** One action may write several records: refusals this close together (ms of running time) share one toast. */
const STORAGE_FULL_TIP_GAP = 1500;

/** Ad position passed with every banner request. */
const BANNER_POS = 1;
/** Design units between the rows of toasts that show at the same time: a toast's box and a gap. */
const TIP_ROW = 96;

/**
 * The panel stack: opens panels by name (never the same one twice, `GET_WEAPON_PANEL` excepted), closes them
 * singly or in bulk, shows or hides the banner by the top panel after every change and tells the lobby. Also
 * owns the overlay root for toasts and the fade transition.
 */
export class UIManager extends SingleBase {
    static Instance: UIManager | null = null;

    /** Bottom first, top last. */
    panelStack: UIClass[] = [];
    needBannerPanels: readonly string[] = [
        PanelConst.SELECT_SKILL_PANEL,
        PanelConst.LEVEL_SELECT_SKILL_PANEL,
        PanelConst.PAUSE_PANEL,
        PanelConst.RELIVE_PANEL,
        PanelConst.UP_SKILL_PANEL,
        PanelConst.GET_WEAPON_PANEL,
        PanelConst.SETTING_PANEL,
        PanelConst.SIGN_PANEL,
        PanelConst.GET_PROP_PANEL,
        PanelConst.GET_MONNEY_PANEL,
        PanelConst.EXCHAGE_WEAPON_PANEL,
        PanelConst.NPC_DOCT_PANEL,
        PanelConst.NPC_PROFESS_PANEL,
        PanelConst.NPC_LIVE_PANEL,
    ];
    canOpenMultPanels: readonly string[] = [PanelConst.GET_WEAPON_PANEL];
    uiCamera: Camera | null = null;
    panelRoot: Node | null = null;
    foreUiRoot: Node | null = null;

    /** Running time of the last storage-full toast; none yet. */
    private storageFullTipAt = Number.NEGATIVE_INFINITY;
    private readonly onWriteRefused = (): void => this.ShowStorageFull();

    override onLoad(): void {
        this.findRoots();
        Caches.onWriteRefused = this.onWriteRefused;
    }

    override onEnable(): void {
        UIManager.Instance = this;
    }

    /** Tells the player once that the device storage is full (a refused write is otherwise only logged). */
    ShowStorageFull(): void {
        const now = director.getTotalTime();
        if (now - this.storageFullTipAt < STORAGE_FULL_TIP_GAP) return;
        this.storageFullTipAt = now;
        void this.ShowTiaoZi(STORAGE_FULL_TIP);
    }

    override start(): void {
        this.findRoots();
    }

    override onDestroy(): void {
        if (UIManager.Instance === this) UIManager.Instance = null;
        if (Caches.onWriteRefused === this.onWriteRefused) Caches.onWriteRefused = null;
    }

    /**
     * Looked up on load as well as on start: start waits for the next frame, and the first panel's prefab may
     * already be in memory before then.
     */
    private findRoots(): void {
        const canvas = director.getScene()?.getChildByName("Canvas") ?? null;
        if (!canvas) return;
        this.uiCamera ??= canvas.getChildByName("Main Camera")?.getComponent(Camera) ?? null;
        this.panelRoot ??= canvas.getChildByName("UIRoot");
        this.foreUiRoot ??= canvas.getChildByName("ForUiRoot");
    }

    private roots(): { panelRoot: Node | null; foreUiRoot: Node | null } {
        if (!this.panelRoot?.isValid || !this.foreUiRoot?.isValid) {
            if (this.panelRoot && !this.panelRoot.isValid) this.panelRoot = null;
            if (this.foreUiRoot && !this.foreUiRoot.isValid) this.foreUiRoot = null;
            this.findRoots();
        }
        return { panelRoot: this.panelRoot, foreUiRoot: this.foreUiRoot };
    }

    // ---- opening and finding ----

    /**
     * Opens a panel by name. Resolves to its stack record, or null when the panel was already open (and may not
     * be opened twice) or its prefab could not be had; the stack-change steps run in both of the latter cases
     * except the first.
     */
    async CreateUi(name: string): Promise<UIClass | null> {
        const multi = this.IsCanOpenMultPanel(name);
        if (!multi && this.Check(name)) return null;
        const path = PanelConst.prefabPath(name);
        const prefab = Utils.GetRes<Prefab>(path, "prefab") ?? (await Utils.LoadAny<Prefab>(path, "prefab"));
        // a request for the same panel that loaded first has opened it meanwhile
        if (!multi && this.Check(name)) return null;
        let record: UIClass | null = null;
        const { panelRoot } = this.roots();
        if (prefab && panelRoot) {
            try {
                const node = instantiate(prefab);
                node.setPosition(0, 0);
                panelRoot.addChild(node);
                const ui = node.getComponent(UIBase);
                if (!ui) Log.error("界面没有UIBase组件:", name);
                record = new UIClass(name, ui, node);
                this.panelStack.push(record);
            } catch (e) {
                Log.error("界面创建失败:", name, e);
            }
        } else if (prefab) Log.error("没有找到UIRoot，无法打开界面:", name);
        this.stackChanged();
        return record;
    }

    /** The lowest record with that name. */
    GetPanelByType(name: string): UIClass | null {
        return this.panelStack.find((r) => r.panelName === name) ?? null;
    }

    /**
     * A component of the open panel `name`, by its registered name (the panel's own name unless told): the caller
     * names the class as a type only, so a panel can reach another without importing it.
     */
    GetPanelComponent<T extends Component>(name: string, component: string = name): T | null {
        return this.GetPanelByType(name)?.node.getComponent<T>(component) ?? null;
    }

    Check(name: string): boolean {
        return this.panelStack.some((r) => r.panelName === name);
    }

    PeekUi(): UIClass | null {
        return this.panelStack[this.panelStack.length - 1] ?? null;
    }

    /** Whether some stacked panel is not one of the names; false for an empty stack. */
    IsHavePanelNoCotain(names: readonly string[]): boolean {
        return this.panelStack.some((r) => !names.includes(r.panelName));
    }

    // ---- closing ----

    /** Off the stack if it is there, destroyed in any case, then the stack-change steps. */
    RemovePanelByUi(ui: UIBase): void {
        const at = this.panelStack.findIndex((r) => r.panelUI === ui);
        if (at >= 0) this.panelStack.splice(at, 1);
        ui.node.destroy();
        this.stackChanged();
    }

    /** Off the stack without destroying (the panel destroys itself after its closing animation). */
    RemoveStackPanel(ui: UIBase): void {
        const at = this.panelStack.findIndex((r) => r.panelUI === ui);
        if (at < 0) return;
        this.panelStack.splice(at, 1);
        this.stackChanged();
    }

    /** Destroys every panel, top first, whose name is not kept. */
    PopAll(keep: readonly string[] = []): void {
        this.removeAllBut(keep);
        this.stackChanged();
    }

    /** The tutorial's clearing: keeps the lobby, the battle, the hand panel and `keep`; the banner rule only. */
    GuideHandClear(keep: readonly string[] = []): void {
        this.removeAllBut([...GUIDE_KEEP, ...keep]);
        this.JudgeOpenCloseBanner();
    }

    private removeAllBut(keep: readonly string[]): void {
        for (let i = this.panelStack.length - 1; i >= 0; i--) {
            const r = this.panelStack[i];
            if (keep.includes(r.panelName)) continue;
            this.panelStack.splice(i, 1);
            r.node.destroy();
        }
    }

    /** Removes the lowest panel of that name; the stack-change steps run only when it was the top one. */
    RemovePanel(name: string): void {
        const at = this.panelStack.findIndex((r) => r.panelName === name);
        if (at < 0) return;
        const wasTop = at === this.panelStack.length - 1;
        const [r] = this.panelStack.splice(at, 1);
        r.node.destroy();
        if (wasTop) this.stackChanged();
    }

    PopStackPanel(): void {
        if (!this.panelStack.length) return;
        this.panelStack.pop();
        this.stackChanged();
    }

    // ---- banner ----

    IsNeedBannerPanel(name: string): boolean {
        return this.needBannerPanels.includes(name);
    }

    IsCanOpenMultPanel(name: string): boolean {
        return this.canOpenMultPanels.includes(name);
    }

    /** The banner shows while the top panel is one of `needBannerPanels`. */
    JudgeOpenCloseBanner(): void {
        const top = this.PeekUi();
        const sdk = PlatformHelper.getSdk();
        if (top && this.IsNeedBannerPanel(top.panelName))
            sdk.PlatformCallBack(SdkManager.BANNER, undefined, undefined, BANNER_POS);
        else sdk.PlatformCallBack(SdkManager.BANNERCLOSE, undefined, undefined, BANNER_POS);
    }

    private stackChanged(): void {
        this.JudgeOpenCloseBanner();
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.EV_CHECK_MAIN_BOTTOM_ROOT);
    }

    // ---- overlays ----

    /** A toast over everything; several may show at once. */
    async ShowTiaoZi(text: string): Promise<void> {
        const node = await this.takeTip();
        const { foreUiRoot } = this.roots();
        if (!node) return;
        if (!foreUiRoot) {
            node.getComponent(PoolObj)?.Restore();
            return;
        }
        node.setParent(foreUiRoot);
        // each toast still showing keeps its row, so rewards granted together can all be read
        node.setPosition(0, -this.freeTipRow(foreUiRoot, node) * TIP_ROW);
        node.getComponent(Tip)?.SetStr(text);
    }

    /** The first row no other showing toast under `root` holds. */
    private freeTipRow(root: Node, tip: Node): number {
        const taken = new Set(
            root.children
                .filter((n) => n !== tip && n.active && n.getComponent(Tip)?.isBeRestored === false)
                .map((n) => Math.round(-n.y / TIP_ROW)),
        );
        let row = 0;
        while (taken.has(row)) row++;
        return row;
    }

    private async takeTip(): Promise<Node | null> {
        const pool = PoolManager.Instance?.GetPoolByPath(TIP_PREFAB) ?? null;
        if (pool) {
            const node = pool.get();
            if (node) return node;
            await pool.InitPrefab();
            return pool.get();
        }
        // pools are made at start-up; before that a toast is a plain instance that destroys itself
        const prefab = Utils.GetRes<Prefab>(TIP_PREFAB, "prefab") ?? (await Utils.loadPrefab(TIP_PREFAB));
        return prefab ? instantiate(prefab) : null;
    }

    /**
     * The fade transition; the end handler runs while the screen is black. When the transition cannot be shown
     * the handler runs at once, so the chapter start or stage change it carries still happens.
     */
    async OpenJumpFadePanel(endHandler: FadeEndHandler | null = null): Promise<void> {
        const prefab = await Utils.loadPrefab(FADE_PREFAB);
        const { foreUiRoot } = this.roots();
        let node: Node | null = null;
        try {
            node = prefab && foreUiRoot ? instantiate(prefab) : null;
        } catch (e) {
            Log.error("转场界面创建失败:", e);
        }
        const fade = node?.getComponent(FadeJumpPanel) ?? null;
        if (!node || !fade || !foreUiRoot) {
            Log.error("转场界面无法打开，直接执行回调");
            node?.destroy();
            await UIManager.runWithoutFade(endHandler);
            return;
        }
        node.setPosition(0, 0);
        foreUiRoot.addChild(node);
        fade.SetData(endHandler);
    }

    private static async runWithoutFade(endHandler: FadeEndHandler | null): Promise<void> {
        try {
            await endHandler?.();
        } catch (e) {
            Log.error("转场回调出错:", e);
        }
        // the transition's end also lets the stage-progress bar go on
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.SET_PAUSE_LEVELPRO_DRAW, false);
    }

    /** Entrance of a skill card: up by 100 and in, with a flip. */
    ShowSkillUiTween(node: Node): void {
        void AudioManager.Instance?.playEffect(Sound.skill_ui_move);
        tween(node)
            .parallel(
                tween(node).by(0.15, { y: 100 }),
                tween(node).to(0.15, { opacity: 255 }),
                tween(node)
                    .to(0.06, { scaleX: -1 })
                    .to(0.09, { scaleX: 1 })
                    .to(0.06, { scale: 1.02 })
                    .to(0.06, { scale: 1 }),
            )
            .ignorePause()
            .start();
    }
}
registerComponent("UIManager", UIManager);
