import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent } from "../../engine";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { Sound } from "../Const/Sound";
import { RedEnvSignVarData } from "../Data/RedEnvSignVarData";
import { ActivityManager } from "../Manager/ActivityManager";
import { EventDispatcher } from "../Manager/EventDispatcher";
import { RedEnvSignVarDataManager } from "../Manager/RedEnvSignVarDataManager";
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
        if (this.receiveBtn) this.receiveBtn.active = !!today && can;
        if (this.haveReceive) this.haveReceive.active = !!today && !can;
    }

    OnClickReceive(): void {
        const manager = RedEnvSignVarDataManager.Instance;
        if (!manager?.GetCurSignData()?.IsCanReceive() || this.claims.busy) return;
        this.claims.VideoClaim(
            PlatformHelper.getSdk().GetLoginRedAdParam(),
            ActivityManager.ACT_RED_SIGN,
            false,
            () => {
                const today = manager.GetCurSignData();
                if (!today) return;
                today.GetReward();
                if (!this.claims.alive) return;
                for (const ui of this.allUis) if (ui.curRedData === today) ui.RefreshUi();
                this.RefreshUi();
                if (today.type === RedEnvSignVarData.TYPE_RED)
                    void ShowEnvelopeReward(this.node, today.rewardNum, this.redEnv);
            },
        );
    }

    override onDestroy(): void {
        super.onDestroy();
        // the claim raised the balance without telling the widgets
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.EV_UPDATE_REDENV_SHOW);
    }
}
registerComponent("RedEnvSignPanel", RedEnvSignPanel);
