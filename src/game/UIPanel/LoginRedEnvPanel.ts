/*
 * Shows the login reward record for the activity's current day and lets it be claimed through a
 * rewarded video. Loading reads the record once, a tap hands the claim to the gate, and its
 * callback raises `receiveTime`, from which the refresh decides what is visible.
 */
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent } from "../../engine";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { Sound } from "../Const/Sound";
import { ActivityManager } from "../Manager/ActivityManager";
import { type LoginRedData, RedPackManager } from "../Manager/RedPackManager";
import { ClaimGate } from "../UI/Common/ClaimGate";

/** Today's login envelope, claimed once after a rewarded video. */
export class LoginRedEnvPanel extends UIBase {
    loginRedData: LoginRedData | null = null;
    adBtn: Node | null = null;
    haveReceive: Node | null = null;
    cancelBtn: Node | null = null;
    readonly claims = this.closeWith(new ClaimGate(this));

    override onLoad(): void {
        super.onLoad();
        // A missing manager or activity gives day 0, and a day without a record leaves
        // `loginRedData` null, which blocks the claim.
        const day = ActivityManager.Instance?.GetActivityById(ActivityManager.ACT_LOGIN_RED)?.curDay ?? 0;
        this.loginRedData = RedPackManager.Instance?.GetLoginDataByDay(day) ?? null;
        const box = this.node.getChildByName("Container");
        this.adBtn = box?.getChildByName("adBtn") ?? null;
        this.haveReceive = box?.getChildByName("haveReceive") ?? null;
        this.cancelBtn = box?.getChildByName("cancelBtn") ?? null;
        this.bindButton(this.adBtn, "OnClickAdBtn");
        this.bindButton(this.cancelBtn, "CloseThis", { sound: Sound.panelClose });
        this.RefreshUi();
    }

    /** Without a record for today neither the button nor the claimed mark shows. */
    RefreshUi(): void {
        const data = this.loginRedData;
        if (this.adBtn) this.adBtn.active = !!data && data.receiveTime < 1;
        if (this.haveReceive) this.haveReceive.active = !!data && data.receiveTime >= 1;
    }

    OnClickAdBtn(): void {
        const data = this.loginRedData;
        // The record is checked again here, and a tap while the gate is busy is dropped.
        if (!data || data.receiveTime >= 1 || this.claims.busy) return;
        this.claims.VideoClaim(
            PlatformHelper.getSdk().GetLoginRedAdParam(),
            ActivityManager.ACT_LOGIN_RED,
            true,
            () => {
                // The count goes up even if the panel has closed meanwhile; only the redraw needs
                // it alive. Going from 0 to 1 swaps the button for the claimed mark.
                data.receiveTime++;
                if (this.claims.alive) this.RefreshUi();
            },
        );
    }
}
registerComponent("LoginRedEnvPanel", LoginRedEnvPanel);
