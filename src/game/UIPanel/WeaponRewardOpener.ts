/*
 * Waits for the panel to be created, then passes it the weapon; the result is false, with a
 * warning logged, if no usable panel came up.
 */
import { Log } from "../../common/Tools/Log";
import { PanelConst } from "../Const/PanelConst";
import type { ArmsData } from "../Data/ArmsData";
import { UIManager } from "../Manager/UIManager";
import type { GetWeaponPanel } from "./GetWeaponPanel";

/** Opens the weapon reward panel for a weapon just unlocked. */
export class WeaponRewardOpener {
    static async Open(weapon: ArmsData): Promise<boolean> {
        const ui = UIManager.Instance;
        const opened = ui ? await ui.CreateUi(PanelConst.GET_WEAPON_PANEL) : null;
        // The top of the UI stack is preferred to the created panel, which serves only when the
        // stack gives nothing.
        const top = ui?.PeekUi() ?? opened;
        const panel = top?.node.getComponent<GetWeaponPanel>("GetWeaponPanel") ?? null;
        if (!panel) {
            Log.warn("武器奖励界面打开失败:", weapon.id);
            return false;
        }
        panel.SetData(weapon);
        return true;
    }
}
