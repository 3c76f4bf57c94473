/*
 * Shows the sign-in days as tiles and lets the player claim the current one. A press leads to a
 * rewarded video, its success to a claim request, and that request's success to the payment and
 * the redrawing. The day's state lives in the sign-in manager's entries, which the tiles share, so
 * the panel asks the manager again at each step instead of keeping its own copy. A coin day also
 * leaves a pending entry while its request is out.
 */
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent } from "../../engine";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { Sound } from "../Const/Sound";
import { IsClaimRefusal } from "../Data/PendingClaim";
import { RedEnvSignVarData } from "../Data/RedEnvSignVarData";
import { ActivityManager } from "../Manager/ActivityManager";
import { EventDispatcher } from "../Manager/EventDispatcher";
import { RedEnvSignVarDataManager } from "../Manager/RedEnvSignVarDataManager";
import { RedPackManager } from "../Manager/RedPackManager";
import { ClaimGate } from "../UI/Common/ClaimGate";
import { ShowEnvelopeReward } from "../UI/Common/EnvelopeReward";
import { RedEnv } from "../UI/Common/RedEnv";
import { RedEnvSignUi } from "../UI/RedEnvSignPanel/RedEnvSignUi";

/** The seven-day envelope sign-in: today's reward is claimed once, after a rewarded video. */
export class RedEnvSignPanel extends UIBase {
    allUis: RedEnvSignUi[] = [];
    receiveBtn: Node | null = null;
    haveReceive: Node | null = null;
    closeBtn: Node | null = null;
    redEnv: RedEnv | null = null;
    readonly claims = this.closeWith(new ClaimGate(this));

    override onLoad(): void {
        super.onLoad();
        this.redEnv = this.node.getChildByName("redEnv")?.getComponent(RedEnv) ?? null;
        const box = this.node.getChildByName("Container");
        this.receiveBtn = box?.getChildByName("receiveBtn") ?? null;
        this.haveReceive = box?.getChildByName("haveReceive") ?? null;
        this.closeBtn = box?.getChildByName("closeBtn") ?? null;
        const days = RedEnvSignVarDataManager.Instance?.allDataList ?? [];
        for (const tile of box?.getChildByName("signUiRoot")?.children ?? []) {
            const ui = tile.getComponent(RedEnvSignUi);
            if (!ui) continue;
            // The number of tiles kept so far is the index, so a child without the component uses
            // up no day: in the order tile, ornament, tile, the third child gets days[1]. A tile
            // beyond the end of the list gets null.
            ui.SetData(days[this.allUis.length] ?? null);
            this.allUis.push(ui);
        }
        this.bindButton(this.receiveBtn, "OnClickReceive");
        this.bindButton(this.closeBtn, "CloseThis", { sound: Sound.panelClose });
    }

    override start(): void {
        this.RefreshUi();
    }

    RefreshUi(): void {
        const today = RedEnvSignVarDataManager.Instance?.GetCurSignData() ?? null;
        const can = !!today?.IsCanReceive();
        // Without an entry for today both nodes are hidden; with one, exactly one of the two
        // shows.
        if (this.receiveBtn) this.receiveBtn.active = !!today && can;
        if (this.haveReceive) this.haveReceive.active = !!today && !can;
    }

    OnClickReceive(): void {
        const manager = RedEnvSignVarDataManager.Instance;
        if (!manager?.GetCurSignData()?.IsCanReceive() || this.claims.busy) return;
        this.claims.Video(PlatformHelper.getSdk().GetLoginRedAdParam(), () => this.ClaimToday());
    }

    /**
     * Claims today's reward. A coin day is noted as pending first: should the answer never come, the next start
     * pays the coins once the service shows the day claimed.
     */
    private ClaimToday(): void {
        const manager = RedEnvSignVarDataManager.Instance;
        const red = RedPackManager.Instance;
        const today = manager?.GetCurSignData();
        // Asked again although the press already checked it: the video takes time, and the day may
        // have been claimed or have changed meanwhile.
        if (!manager || !red || !today?.IsCanReceive()) return;
        const prize = today.DevicePrize();
        // 0 means that nothing was noted, as on a day without a device prize, and the clean-up
        // below is then skipped.
        const pending = prize ? red.NotePendingClaim({ aid: ActivityManager.ACT_RED_SIGN, day: today.day, prize }) : 0;
        const asked = this.claims.Claim(
            ActivityManager.ACT_RED_SIGN,
            false,
            () => {
                // the day is paid here, whichever request of it noted the pending entry
                if (prize) red.ClearPendingDay(ActivityManager.ACT_RED_SIGN, today.day);
                // Paid before the check for a live panel, so closing it while the request is out
                // does not cost the player the reward; only the drawing and the reward display are
                // dropped.
                today.GetReward();
                if (!this.claims.alive) return;
                // Compared by identity: the tiles hold the manager's own entries, so just the tile
                // of the claimed day is redrawn.
                for (const ui of this.allUis) if (ui.curRedData === today) ui.RefreshUi();
                this.RefreshUi();
                if (today.type === RedEnvSignVarData.TYPE_RED)
                    void ShowEnvelopeReward(this.node, today.rewardNum, this.redEnv);
            },
            undefined,
            // a refusal booked nothing; an answer that failed otherwise may have been booked: the next start asks
            (reason) => {
                if (pending && IsClaimRefusal(reason)) red.ClearPendingClaim(pending);
            },
        );
        // The gate did not take the request, so no answer will come to settle the entry. Left in
        // place, it would stand for a claim that was never made.
        if (!asked && pending) red.ClearPendingClaim(pending);
    }

    override onDestroy(): void {
        super.onDestroy();
        // the claim raised the balance without telling the widgets
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.EV_UPDATE_REDENV_SHOW);
    }
}
registerComponent("RedEnvSignPanel", RedEnvSignPanel);
