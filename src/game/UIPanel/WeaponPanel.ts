/*
 * Lists the weapons of the selected kind and keeps the equipped weapon's card up to date. `onLoad`
 * finds the nodes and picks the starting tab, `start` paints, and `ClickTag` changes the kind and
 * fills the list again. Rows come from a shared pool and are reused between tabs: `haveInstanUis`
 * holds them in display order, with the shown ones first. `CloseThis` has to give them back and
 * stop the timers that add more.
 */
import type { Pool } from "../../common/Tools/Pool";
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent } from "../../engine";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { PanelConst } from "../Const/PanelConst";
import { Sound } from "../Const/Sound";
import type { ArmsData } from "../Data/ArmsData";
import { ArmsDataManager } from "../Manager/ArmsDataManager";
import { AudioManager } from "../Manager/AudioManager";
import { PoolManager } from "../Manager/PoolManager";
import { UIManager } from "../Manager/UIManager";
import type { WeaponCommonShow } from "../UI/Common/WeaponCommonShow";
import { WeaponTagUi } from "../UI/WeaponPanel/WeaponTagUi";
import { WeaponUiItem } from "../UI/WeaponPanel/WeaponUiItem";
import type { MainPanel } from "./MainPanel";

export const WEAPON_ROW_PREFAB = "Prefabs/UI/WeaponPanel/WeaponUiItem";
/** Seconds between two new rows, so a long list is never made in one frame. */
const ROW_INTERVAL = 0.1;

/** The equipment tab: the equipped weapon's card and, under four kind tabs, every weapon of the kind. */
export class WeaponPanel extends UIBase {
    haveInstanUis: WeaponUiItem[] = [];
    curTags: WeaponTagUi[] = [];
    curSelectTag: WeaponTagUi | null = null;
    isInitPool = false;
    weaponUiRoot: Node | null = null;
    closeBtn: Node | null = null;
    weaponCommonShow: WeaponCommonShow | null = null;
    weaponUiPool: Pool | null = null;

    override onLoad(): void {
        super.onLoad();
        PlatformHelper.getSdk().CheckMainInterst();
        void AudioManager.Instance?.playEffect(Sound.panelOpen);
        const box = this.node.getChildByName("Container");
        this.weaponUiRoot = box?.getChildByPath("ScrollView/view/content") ?? null;
        this.closeBtn = box?.getChildByName("closeBtn") ?? null;
        this.bindButton(this.closeBtn, "CloseThis", { sound: Sound.panelClose });
        this.weaponCommonShow = (box?.getChildByName("curArmNode")?.getComponent("WeaponCommonShow") ??
            null) as WeaponCommonShow | null;
        this.weaponUiPool = PoolManager.Instance?.GetPoolByPath(WEAPON_ROW_PREFAB) ?? null;
        const tags = box?.getChildByName("tags");
        this.curTags = (tags?.children ?? [])
            .map((c) => c.getComponent(WeaponTagUi))
            .filter((t): t is WeaponTagUi => !!t);
        // Kinds count from 1 and tabs from 0, so a weapon of type 2 selects `curTags[1]`. This
        // relies on the tabs standing in kind order; a kind without a tab falls back to the first
        // one.
        const kind = ArmsDataManager.Instance?.GetCurWeaponData()?.type ?? ArmsDataManager.TYPE_AUTO;
        this.curSelectTag = this.curTags[kind - 1] ?? this.curTags[0] ?? null;
        for (const tag of this.curTags) tag.SetWeaponPanel(this);
    }

    override start(): void {
        for (const tag of this.curTags) tag.SetBeSelected(tag === this.curSelectTag);
        void this.RefreshShowUi();
        this.RefreshUseArm();
    }

    async RefreshShowUi(): Promise<void> {
        // A call during the prefab load can return at once: the pending call reads `curSelectTag`
        // only after its await, so it fills the list for the latest tab.
        if (this.isInitPool) return;
        // Drops rows still waiting from the previous tab; otherwise they would be added to this
        // tab's list.
        this.unscheduleAllCallbacks();
        const pool = this.weaponUiPool;
        if (!pool) return;
        if (!pool.IsHaveInitPrefab()) {
            this.isInitPool = true;
            await pool.InitPrefab();
            this.isInitPool = false;
            // The panel's node may have been destroyed during the load.
            if (!this.node.isValid) return;
        }
        const kind = this.curSelectTag?.type ?? 0;
        const weapons = ArmsDataManager.Instance?.GetArmDatasByType(kind) ?? [];
        const made = this.haveInstanUis.length;
        // Reuses existing rows before making new ones. With 5 rows and 3 weapons, rows 0 to 2 are
        // refilled and rows 3 and 4 hidden; with 8 weapons all 5 are refilled and 3 more are
        // scheduled, at 0, 0.1 and 0.2 seconds.
        this.haveInstanUis.forEach((row, i) => {
            row.node.active = i < weapons.length;
            if (i < weapons.length) row.SetData(weapons[i], this);
        });
        for (let k = 0; k < weapons.length - made; k++) {
            const weapon = weapons[made + k];
            this.scheduleOnce(() => this.CreateWeaponUiItem(weapon), ROW_INTERVAL * k);
        }
    }

    CreateWeaponUiItem(weapon: ArmsData): WeaponUiItem | null {
        const node = this.weaponUiPool?.get();
        const row = node?.getComponent(WeaponUiItem) ?? null;
        if (!node || !row || !this.weaponUiRoot) return null;
        this.weaponUiRoot.addChild(node);
        row.SetData(weapon, this);
        this.haveInstanUis.push(row);
        return row;
    }

    ClickTag(tag: WeaponTagUi): void {
        if (tag === this.curSelectTag) return;
        this.curSelectTag?.SetBeSelected(false);
        tag.SetBeSelected(true);
        // Must be set before `RefreshShowUi`, which takes the kind from it.
        this.curSelectTag = tag;
        void this.RefreshShowUi();
    }

    RefreshUseArm(): void {
        const weapon = ArmsDataManager.Instance?.GetCurWeaponData();
        if (weapon) void this.weaponCommonShow?.SetData(weapon);
    }

    RefreshHaveUse(): void {
        for (const row of this.haveInstanUis) {
            // Hidden rows stand together at the end, as `RefreshShowUi` shows a leading run, so
            // the first hidden one ends the loop.
            if (!row.node.active) break;
            row.RefreshHaveUse();
        }
    }

    override CloseThis(): void {
        // Timers stop before the rows go back, so none takes a new row from the pool afterwards.
        // The array is emptied because its rows belong to the pool again.
        this.unscheduleAllCallbacks();
        this.weaponUiPool?.restoreAll();
        this.haveInstanUis = [];
        super.CloseThis();
        UIManager.Instance?.GetPanelComponent<MainPanel>(PanelConst.MAIN_PANEL)?.ChangeCurOpenBtn(null);
    }
}
registerComponent("WeaponPanel", WeaponPanel);
