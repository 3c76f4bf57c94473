/*
 * Hands out a gift of coins and diamonds once the platform SDK reports the sign-in. The OK button
 * checks whether the gift was already taken, asks the SDK, and leaves the giving to its callback,
 * which checks again. The player's taken mark is the shared state that keeps the gift to one time.
 */
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent } from "../../engine";
import { Label } from "../../engine/widgets";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { UIManager } from "../Manager/UIManager";
import { UserDataManager } from "../Manager/UserDataManager";
import { GIFT_TAKEN_TIP, ShowTipsInTurn } from "./SubcribePanel";

/** The recent colour sign-in gift: coins and diamonds once per player; the panel stays open after it. */
export class ColorSignPanel extends UIBase {
    /**
     * The same constants feed the gift and the tip text, so a change here keeps both equal.
     */
    static readonly COIN_NUM = 3000;
    static readonly DIAMOND_NUM = 300;

    coinLabel: Label | null = null;
    diamondLabel: Label | null = null;
    closeBtn: Node | null = null;
    cancelBtn: Node | null = null;
    okBtn: Node | null = null;

    override onLoad(): void {
        super.onLoad();
        const box = this.node.getChildByName("Container");
        const child = (path: string): Node | null => box?.getChildByPath(path) ?? null;
        this.coinLabel = child("rewardRoot/reward1/num")?.getComponent(Label) ?? null;
        this.diamondLabel = child("rewardRoot/reward2/num")?.getComponent(Label) ?? null;
        this.closeBtn = child("closeBtn");
        this.cancelBtn = child("cancel");
        this.okBtn = child("okBtn");
        this.bindButton(this.okBtn, "OnClickOkBtn");
        this.bindButton(this.closeBtn, "CloseThis");
        this.bindButton(this.cancelBtn, "CloseThis");
    }

    OnClickOkBtn(): void {
        // A player who already has the gift sees a tip and the SDK is not asked.
        if (UserDataManager.Instance?.GetHaveColorSign()) {
            void UIManager.Instance?.ShowTiaoZi(GIFT_TAKEN_TIP);
            return;
        }
        PlatformHelper.getSdk().addRecentColorSign(() => this.GiveGift());
    }

    private GiveGift(): void {
        const user = UserDataManager.Instance;
        // Two quick taps can both pass the first check and start two SDK calls. The first callback
        // sets the mark, and the second stops here.
        if (!user || user.GetHaveColorSign()) return;
        user.ChangeCoinNum(ColorSignPanel.COIN_NUM, false);
        user.ChangeDiamondNum(ColorSignPanel.DIAMOND_NUM, false);
        // The mark is set in the same synchronous run as the two payments, so no other callback
        // can come between paying and marking.
        user.SetHaveColorSign(true, true);
        ShowTipsInTurn([`获得金币x${ColorSignPanel.COIN_NUM}`, `获得钻石x${ColorSignPanel.DIAMOND_NUM}`], 300);
    }
}
registerComponent("ColorSignPanel", ColorSignPanel);
