import { Log } from "../../common/Tools/Log";
import { Utils } from "../../common/Tools/Utils";
import { type EventHandler, registerComponent } from "../../engine";
import { TableManagerBase, type TableRow } from "../Base/TableManagerBase";
import { LogConst } from "../Const/LogConst";
import { PanelConst } from "../Const/PanelConst";
import { ArmsData } from "../Data/ArmsData";
import type { ArmsAttributeData } from "../Data/ArmsAttributeData";
import { ActivityManager } from "./ActivityManager";
import { ArmsAttributeDataManager } from "./ArmsAttributeDataManager";
import { CashOutVarDataManager } from "./CashOutVarDataManager";
import { EventDispatcher } from "./EventDispatcher";
import { Level1DataManager } from "./Level1DataManager";
import { UIManager } from "./UIManager";
import { UserDataManager } from "./UserDataManager";
import type { GetWeaponPanel } from "../UIPanel/GetWeaponPanel";

/** Reader of the weapon table `armsData`, and keeper of the player's weapons: owned, levels, equipped. */
export class ArmsDataManager extends TableManagerBase<ArmsData> {
    static Instance: ArmsDataManager | null = null;

    /** Buy types: how a weapon becomes owned; `price` means a chapter id, diamonds, days, a stage id, a count. */
    static readonly LEVEL_TYPE = 1;
    static readonly DIAMON_BUY = 2;
    static readonly DEFAULT_TYPE = 3;
    static readonly LOGIN_TYPE = 4;
    static readonly CONVERSE_TYPE = 5;
    static readonly LEVEL_PRO_TYPE = 6;

    static readonly LEVEL_1_ARM_ID = 5;
    static readonly AR_72_ID = 7;
    static readonly MP_21_ID = 9;
    static readonly SG_3_ID = 10;
    static readonly LG_2 = 18;
    static readonly SRM = 2;
    static readonly SPA_15 = 8;
    static readonly AK = 4;

    static readonly QUALI_NORMAL = 1;
    static readonly QUALI_BOUNTI = 2;
    static readonly QUALI_RARE = 3;
    static readonly QUALI_GOD = 4;

    static readonly TYPE_AUTO = 1;
    static readonly TYPE_SNADAN = 2;
    static readonly TYPE_JUJI = 3;
    static readonly TYPE_FASHE = 4;

    /** Analytics event of a newly owned weapon. */
    static readonly UNLOCK_ARM = "unlock_arm";

    readonly LOCAL_CUR_WEAPON_ID = "LOCAL_CUR_WEAPON_ID";
    readonly LOCAL_WEAPON_LEVEL = "LOCAL_WEAPON_LEVEL";

    protected readonly tableName = "armsData";
    activityHandler: EventHandler | null = null;

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_ARMS_DATA_ARRAY";
    }

    override onLoad(): void {
        ArmsDataManager.Instance = this;
        this.activityHandler = Utils.GetHandler(this.node, "ArmsDataManager", "OnFinishInitActivity");
        EventDispatcher.Instance?.AddEventListener(EventDispatcher.EV_FINISH_INIT_ACTIVITY, this.activityHandler);
    }

    override onDestroy(): void {
        if (this.activityHandler) {
            EventDispatcher.Instance?.RemoveEventListenr(EventDispatcher.EV_FINISH_INIT_ACTIVITY, this.activityHandler);
        }
    }

    /** Listened for from load on: the checks against the activity list run once the list has arrived. */
    OnFinishInitActivity(): void {
        this.CheckCashWeaponTime();
    }

    protected override CreateRecord(row: TableRow): ArmsData {
        return new ArmsData(row);
    }

    protected override OnTableLoaded(): void {
        this.CheckCashWeaponTime();
    }

    /** The equipped weapon; a stored id the table does not hold (once it is read) is logged and reads as 1. */
    GetCurWeaponId(): number {
        const id = this.GetLocalDataByKey(this.LOCAL_CUR_WEAPON_ID, 1);
        if (this.allDataList.length === 0 || this.GetDataById(id)) return id;
        Log.error("存储的武器不存在，改用默认武器:%s", String(id));
        this.CurLocalData[this.LOCAL_CUR_WEAPON_ID] = 1;
        return 1;
    }

    GetCurWeaponData(): ArmsData | null {
        return this.GetDataById(this.GetCurWeaponId());
    }

    SetCurUseWeapon(id: number, save = true): void {
        this.SetLocalDataKeyValue(this.LOCAL_CUR_WEAPON_ID, id, save);
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.CHANGE_PLAYER_WEAPON);
    }

    GetArmLevel(id: number): number {
        const max = ArmsAttributeDataManager.Instance?.GetMaxLevelById(id) ?? 0;
        // no attribute rows known: no range to hold the level to
        return Math.trunc(
            this.GetLocalNumInRange(this.LOCAL_WEAPON_LEVEL + id, 1, 1, max > 0 ? max : Number.POSITIVE_INFINITY),
        );
    }

    /** With save, a level the storage refuses stays as it was (false). */
    SetArmLevel(id: number, level: number, save: boolean): boolean {
        const key = this.LOCAL_WEAPON_LEVEL + id;
        if (!this.TrySetLocalDataKeyValue(key, level, save)) return false;
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.WEAPON_UP_GRADE);
        return true;
    }

    GetCurAttributeById(id: number): ArmsAttributeData | null {
        return ArmsAttributeDataManager.Instance?.GetDataByArmIdLevel(id, this.GetArmLevel(id)) ?? null;
    }

    /**
     * Grants every chapter-reward weapon whose chapter has been passed, in table order, opening one reward panel
     * for each; the record is saved once at the end.
     */
    async CheckUnlockLevelGun(): Promise<void> {
        let changed = false;
        for (const weapon of this.allDataList) {
            if (weapon.IsUnlocked() || weapon.buyType !== ArmsDataManager.LEVEL_TYPE) continue;
            const chapter = Level1DataManager.Instance?.GetDataById(weapon.price) as {
                GetIsPassed?: () => boolean;
            } | null;
            if (!chapter?.GetIsPassed?.()) continue;
            weapon.SetUnlock(false);
            changed = true;
            await this.OpenWeaponPanel(weapon);
        }
        if (changed) this.SaveLocalData();
    }

    /** Opens a weapon-reward panel and hands it the weapon; a panel that cannot be had is logged. */
    private async OpenWeaponPanel(weapon: ArmsData): Promise<void> {
        const ui = UIManager.Instance;
        const opened = ui ? await ui.CreateUi(PanelConst.GET_WEAPON_PANEL) : null;
        if (!opened) {
            Log.warn("武器奖励界面打开失败:", weapon.id);
            return;
        }
        const top = ui?.PeekUi() ?? opened;
        const panel = top.node.getComponent<GetWeaponPanel>("GetWeaponPanel");
        panel?.SetData(weapon);
    }

    /** The first weapon one can buy with the diamonds held, or null. */
    GetCurFirstCanBuy(): ArmsData | null {
        const diamonds = UserDataManager.Instance?.GetDiamondNum() ?? 0;
        return (
            this.allDataList.find(
                (w) => !w.IsUnlocked() && w.buyType === ArmsDataManager.DIAMON_BUY && w.price <= diamonds,
            ) ?? null
        );
    }

    GetConverseCodeArmByLevel(stageId: number): ArmsData | null {
        return this.allDataList.find((w) => w.buyType === ArmsDataManager.CONVERSE_TYPE && w.price === stageId) ?? null;
    }

    /** The stage-progress weapon in progress: from the end of the table, the first locked one at 0 or more. */
    GetCurOnLevelProArm(): ArmsData | null {
        for (let i = this.allDataList.length - 1; i >= 0; i--) {
            const w = this.allDataList[i];
            if (!w.IsUnlocked() && w.buyType === ArmsDataManager.LEVEL_PRO_TYPE && w.GetCurLevel2Pro() >= 0) return w;
        }
        return null;
    }

    GetEndLevelProArm(): ArmsData | null {
        for (let i = this.allDataList.length - 1; i >= 0; i--) {
            if (this.allDataList[i].buyType === ArmsDataManager.LEVEL_PRO_TYPE) return this.allDataList[i];
        }
        return null;
    }

    /** The nearest stage-progress weapon before the given one in table order, or null. */
    GetLastLevelProArmByData(weapon: ArmsData): ArmsData | null {
        const at = this.allDataList.indexOf(weapon);
        for (let i = at - 1; i >= 0; i--) {
            if (this.allDataList[i].buyType === ArmsDataManager.LEVEL_PRO_TYPE) return this.allDataList[i];
        }
        return null;
    }

    GetUnlockArmNum(): number {
        return this.allDataList.filter((w) => w.IsUnlocked()).length;
    }

    GetArmDatasByType(type: number): ArmsData[] {
        return this.allDataList.filter((w) => w.type === type);
    }

    /** The trial weapon: the first locked weapon of the equipped one's kind after it in the table, or null. */
    GetRandomTryWeaponData(): ArmsData | null {
        const cur = this.GetCurWeaponData();
        if (!cur) return null;
        const at = this.allDataList.indexOf(cur);
        for (let i = at + 1; i < this.allDataList.length; i++) {
            const w = this.allDataList[i];
            if (w.type === cur.type && !w.IsUnlocked()) return w;
        }
        return null;
    }

    /** Brings the cash-out ladder's weapon counter up to the number of owned weapons. */
    CheckCashWeaponTime(): void {
        if (!ActivityManager.Instance?.IsStartActivity(ActivityManager.ACT_CASH_OUT)) return;
        const cash = CashOutVarDataManager.Instance;
        const owned = this.GetUnlockArmNum();
        if (cash && cash.GetTimeByKey(CashOutVarDataManager.KEY_WEAPON) < owned) {
            if (LogConst.DATA_LOG) Log.info("提现武器数量上报:", owned);
            cash.TimeCount(CashOutVarDataManager.KEY_WEAPON, owned);
        }
    }
}
registerComponent("ArmsDataManager", ArmsDataManager);
