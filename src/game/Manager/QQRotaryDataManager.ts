import { Log } from "../../common/Tools/Log";
import { Utils } from "../../common/Tools/Utils";
import { registerComponent } from "../../engine";
import { TableManagerBase, type TableRow } from "../Base/TableManagerBase";
import { PanelConst } from "../Const/PanelConst";
import { type DevicePrize, PayDevicePrize } from "../Data/PendingClaim";
import { QQRotaryData } from "../Data/QQRotaryData";
import { TableFields } from "../Data/TableFields";
import { QQRotaryVarDataManager } from "./QQRotaryVarDataManager";
import { TalentDataManager } from "./TalentDataManager";
import { UIManager } from "./UIManager";

/**
 * Reader of the prize wheel's slot table `qqRotaryData`, granter of its prizes and keeper of the membership codes
 * the wheel has won (oldest first, in the record "LOCAL_QQRATORY_DATA_ARRAY").
 */
export class QQRotaryDataManager extends TableManagerBase<QQRotaryData> {
    static Instance: QQRotaryDataManager | null = null;
    static readonly TYPE_VIP = 1;
    static readonly TYPE_CASH = 2;
    /** 100 diamonds and one coin unit. */
    static readonly TYPE_CHEST = 3;
    static readonly TYPE_DIAMOND = 4;
    /** The slot's number of coin units. */
    static readonly TYPE_COIN = 5;
    static readonly CHEST_DIAMOND = 100;
    readonly LOCAL_VIP_CONVERSE_CODE = "LOCAL_VIP_CONVERSE_CODE";
    protected readonly tableName = "qqRotaryData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_QQRATORY_DATA_ARRAY";
    }

    override onLoad(): void {
        QQRotaryDataManager.Instance = this;
    }

    protected override CreateRecord(row: TableRow): QQRotaryData {
        return new QQRotaryData(TableFields.IntOr(row.id, 0), TableFields.IntOr(row.type, 0));
    }

    /** The membership codes won so far, oldest first; a stored value that is not a list of texts gives none. */
    GetCurVipCodes(): string[] {
        const codes = this.GetLocalDataByKey<unknown>(this.LOCAL_VIP_CONVERSE_CODE, []);
        return Array.isArray(codes) ? codes.filter((c): c is string => typeof c === "string") : [];
    }

    AddCurVipCodes(code: string, save = true): void {
        this.SetLocalDataKeyValue(this.LOCAL_VIP_CONVERSE_CODE, [...this.GetCurVipCodes(), code], save);
    }

    /**
     * The coin unit of the coin and chest prizes, the same as the free-coin reward's: 150 % of the current talent
     * price, rounded down (worked out here, so that the manager depends on no panel).
     */
    static GetCoinUnit(): number {
        return TalentDataManager.Instance?.GetAdCoinReward() ?? 0;
    }

    /**
     * What a slot pays on this device: the coins and diamonds of the coin, diamond and box slots with their toast;
     * null for the cash and membership slots, which the service pays.
     */
    PrizeOf(id: number): DevicePrize | null {
        const slot = this.GetDataById(id);
        const n = QQRotaryVarDataManager.Instance?.GetDataById(id)?.rewardNum ?? 0;
        const u = QQRotaryDataManager.GetCoinUnit();
        switch (slot?.rewardType) {
            case QQRotaryDataManager.TYPE_CHEST:
                return {
                    coins: u,
                    diamonds: QQRotaryDataManager.CHEST_DIAMOND,
                    tip: `恭喜获得金币x${Utils.ConvertNumberToUit(u)} 钻石x${QQRotaryDataManager.CHEST_DIAMOND}`,
                };
            case QQRotaryDataManager.TYPE_COIN:
                return { coins: u * n, diamonds: 0, tip: `恭喜获得金币x${Utils.ConvertNumberToUit(u * n)}` };
            case QQRotaryDataManager.TYPE_DIAMOND:
                return { coins: 0, diamonds: n, tip: `恭喜获得钻石x${n}` };
            default:
                return null;
        }
    }

    /** Pays a slot's prize on this side (cash moves on the service) and toasts it. */
    GetReward(id: number): void {
        const slot = this.GetDataById(id);
        if (!slot) {
            Log.error("转盘没有这个奖励格:", id);
            return;
        }
        const ui = UIManager.Instance;
        switch (slot.rewardType) {
            case QQRotaryDataManager.TYPE_CASH: {
                const n = QQRotaryVarDataManager.Instance?.GetDataById(id)?.rewardNum ?? 0;
                void ui?.ShowTiaoZi(`恭喜提现${n}元成功`);
                void ui?.CreateUi(PanelConst.GET_RED_PACK_PANEL);
                break;
            }
            case QQRotaryDataManager.TYPE_VIP:
                void ui?.ShowTiaoZi("恭喜获得QQ会员");
                break;
            default: {
                const prize = this.PrizeOf(id);
                if (prize) PayDevicePrize(prize);
                else Log.error("转盘奖励类型未知:", slot.rewardType);
            }
        }
    }
}
registerComponent("QQRotaryDataManager", QQRotaryDataManager);
