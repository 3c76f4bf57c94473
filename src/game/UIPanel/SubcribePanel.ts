import { Utils } from "../../common/Tools/Utils";
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent, services } from "../../engine";
import { Label } from "../../engine/widgets";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { ArmsDataManager } from "../Manager/ArmsDataManager";
import { Level2DataManager } from "../Manager/Level2DataManager";
import { UIManager } from "../Manager/UIManager";
import { UserDataManager } from "../Manager/UserDataManager";

export const GIFT_TAKEN_TIP = "已经领取过奖励";
/** The ok button's text once the gift is taken. */
export const GIFT_TAKEN_MARK = "已领取";

/** Shows toasts one after another, on host timers (they run also while the engine clock stands). */
export function ShowTipsInTurn(texts: readonly string[], gapMs: number): void {
    texts.forEach((text, i) => {
        const show = (): void => void UIManager.Instance?.ShowTiaoZi(text);
        if (i === 0) show();
        else services.hostTimers.setTimeout(show, gapMs * i);
    });
}

/** The subscription gift: coins, diamonds and the AR-72, once per player, when the platform confirms. */
export class SubcribePanel extends UIBase {
    static readonly COIN_NUM = 5000;
    static readonly DIAMOND_NUM = 500;
    static readonly WEAPON_TIP = "获得步枪-AR72";

    coinLabel: Label | null = null;
    diamondLabel: Label | null = null;
    closeBtn: Node | null = null;
    okBtn: Node | null = null;

    override onLoad(): void {
        super.onLoad();
        const box = this.node.getChildByName("Container");
        const child = (path: string): Node | null => box?.getChildByPath(path) ?? null;
        this.coinLabel = child("rewardRoot/reward1/num")?.getComponent(Label) ?? null;
        this.diamondLabel = child("rewardRoot/reward2/num")?.getComponent(Label) ?? null;
        this.closeBtn = child("closeBtn");
        this.okBtn = child("okBtn");
        this.bindButton(this.okBtn, "OnClickOkBtn");
        this.bindButton(this.closeBtn, "CloseThis");
        this.RefreshOkBtn();
    }

    /**
     * A taken gift reads as taken: the button grays and says so instead of offering the gift again. It still
     * answers a tap, with the reason.
     */
    RefreshOkBtn(): void {
        if (!this.okBtn || !UserDataManager.Instance?.GetHaveSubscrite()) return;
        Utils.SetGrayAllNode(this.okBtn);
        const label = this.okBtn.getChildByName("Label")?.getComponent(Label);
        if (label) label.string = GIFT_TAKEN_MARK;
    }

    OnClickOkBtn(): void {
        const user = UserDataManager.Instance;
        if (user?.GetHaveSubscrite()) {
            this.RefreshOkBtn();
            void UIManager.Instance?.ShowTiaoZi(GIFT_TAKEN_TIP);
            return;
        }
        PlatformHelper.getSdk().Subscribe(() => this.GiveGift());
    }

    /** The gift, at most once: a second confirmation (two presses before the answer) finds the flag set. */
    private GiveGift(): void {
        const user = UserDataManager.Instance;
        if (!user || user.GetHaveSubscrite()) return;
        user.ChangeCoinNum(SubcribePanel.COIN_NUM, false);
        user.ChangeDiamondNum(SubcribePanel.DIAMOND_NUM, false);
        const arms = ArmsDataManager.Instance;
        const arm = arms?.GetDataById(ArmsDataManager.AR_72_ID) ?? null;
        if (arms && arm) {
            const wasLocked = !arm.IsUnlocked();
            arm.SetUnlock(true);
            if (wasLocked) {
                arms.SetCurUseWeapon(arm.id, true);
                if (arm.buyType === ArmsDataManager.LEVEL_PRO_TYPE)
                    Level2DataManager.Instance?.SetPassTotalLevel2(arm.price, true);
            }
        }
        user.SetHaveSubscrite(true, true);
        ShowTipsInTurn(
            [`获得金币x${SubcribePanel.COIN_NUM}`, `获得钻石x${SubcribePanel.DIAMOND_NUM}`, SubcribePanel.WEAPON_TIP],
            300,
        );
        if (!this.node.isValid) return;
        this.RefreshOkBtn();
        this.CloseThis();
    }
}
registerComponent("SubcribePanel", SubcribePanel);
