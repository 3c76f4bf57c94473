import { Log } from "../../common/Tools/Log";
import { registerComponent } from "../../engine";
import { type TableRow, TableManagerBase } from "../Base/TableManagerBase";
import { AllPropData } from "../Data/AllPropData";
import { LanguageText } from "../Data/LanguageText";
import { ArmsDataManager } from "./ArmsDataManager";
import { UIManager } from "./UIManager";
import { UserDataManager } from "./UserDataManager";

/** Reader of the prop catalogue `allPropData`, and the one way a prop is granted. */
export class AllPropDataManager extends TableManagerBase<AllPropData> {
    static Instance: AllPropDataManager | null = null;
    static readonly COIN_TYPE = 1;
    static readonly DIAMOND_TYPE = 2;
    static readonly WEAPON_TYPE = 3;
    static readonly CHEST_TYPE = 4;
    static readonly COIN_ID = 10;
    static readonly DIAMOND_ID = 1;
    /** Text key of the tip's "got". */
    static readonly PROP_GET_KEY = "prop_get";

    protected readonly tableName = "allPropData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_ALLPROP_DATA_ARRAY";
    }

    override onEnable(): void {
        AllPropDataManager.Instance = this;
    }

    protected override CreateRecord(row: TableRow): AllPropData {
        return new AllPropData(row);
    }

    /**
     * Grants `count` of the prop: coins and diamonds to the wallet, a weapon becomes owned (once, whatever the
     * count); other props (the chest) grant nothing. A floating tip names what was granted when `showTip`.
     */
    GetPropReward(allPropId: number, count: number, showTip = true): void {
        const prop = this.GetDataById(allPropId);
        if (!prop) {
            Log.error("奖励道具不存在:%s", String(allPropId));
            return;
        }
        let granted = false;
        if (prop.type === AllPropDataManager.COIN_TYPE) {
            UserDataManager.Instance?.ChangeCoinNum(count, true);
            granted = true;
        } else if (prop.type === AllPropDataManager.DIAMOND_TYPE) {
            UserDataManager.Instance?.ChangeDiamondNum(count, true);
            granted = true;
        } else if (prop.type === AllPropDataManager.WEAPON_TYPE) {
            const weapon = ArmsDataManager.Instance?.GetDataById(prop.propId) ?? null;
            if (weapon) {
                weapon.SetUnlock(true);
                granted = true;
            } else {
                Log.error("奖励武器不存在:%s", String(prop.propId));
            }
        }
        if (!granted || !showTip) return;
        let text = LanguageText.Get(AllPropDataManager.PROP_GET_KEY) + prop.GetName();
        if (count > 1) text += ` x${count}`;
        void UIManager.Instance?.ShowTiaoZi(text);
    }
}
registerComponent("AllPropDataManager", AllPropDataManager);
