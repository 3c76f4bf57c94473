/*
 * Shows the day's envelopes and lets the player claim the one that is due. Loading pairs each
 * envelope widget with a record from RedPackManager, and from then on every frame asks the manager
 * for the current record and switches between claim button and countdown. A claim runs through the
 * claim gate; its success callback marks the record as received, announces the change, then
 * updates the widgets and shows the reward.
 */
import { TimeTool } from "../../common/Tools/TimeTool";
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent } from "../../engine";
import { Label } from "../../engine/widgets";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { Sound } from "../Const/Sound";
import { ActivityManager } from "../Manager/ActivityManager";
import { EventDispatcher } from "../Manager/EventDispatcher";
import { type OnlineRedData, RedPackManager } from "../Manager/RedPackManager";
import { ClaimGate, CODE_TOO_SOON, type RefusalTexts, TIP_TOO_SOON } from "../UI/Common/ClaimGate";
import { ShowEnvelopeReward } from "../UI/Common/EnvelopeReward";
import { RedEnv } from "../UI/Common/RedEnv";
import { OnlineRedEnv } from "../UI/OnlineRedEnvPanel/OnlineRedEnv";

/** A claim before the next envelope is ripe at the service is too soon; every other refusal reads "领取失败". */
const REFUSALS: RefusalTexts = new Map([[CODE_TOO_SOON, TIP_TOO_SOON]]);

/** Today's online-time envelopes, ripening one after another while the game stays open. */
export class OnlineRedEnvPanel extends UIBase {
    allRedUis: OnlineRedEnv[] = [];
    curOnlineRedData: OnlineRedData | null = null;
    redEnv: RedEnv | null = null;
    redNode: Node | null = null;
    receiveBtn: Node | null = null;
    timeBtn: Node | null = null;
    timeLabel: Label | null = null;
    closeBtn: Node | null = null;
    readonly claims = this.closeWith(new ClaimGate(this));

    override onLoad(): void {
        super.onLoad();
        this.redEnv = this.node.getChildByName("redEnv")?.getComponent(RedEnv) ?? null;
        this.redNode = this.redEnv?.node.getChildByName("red") ?? null;
        const box = this.node.getChildByName("Container");
        this.receiveBtn = box?.getChildByName("receiveBtn") ?? null;
        this.timeBtn = box?.getChildByName("timeBtn") ?? null;
        this.timeLabel = this.timeBtn?.getChildByName("Label")?.getComponent(Label) ?? null;
        this.closeBtn = box?.getChildByName("closeBtn") ?? null;
        const today = RedPackManager.Instance?.GetCurOnlineReds() ?? [];
        for (const node of box?.getChildByName("redEnvs")?.children ?? []) {
            const ui = node.getComponent(OnlineRedEnv);
            if (!ui) continue;
            // The index is the number of widgets found so far, not the position of the node, so
            // children without the component use up no record. If the second of three children
            // lacks it, the third gets today[1]. Widgets beyond the end of the list get null.
            ui.SetData(today[this.allRedUis.length] ?? null, this);
            this.allRedUis.push(ui);
        }
        this.bindButton(this.receiveBtn, "OnClickReceive");
        this.bindButton(this.closeBtn, "CloseThis", { sound: Sound.panelClose });
        this.RefreshUi();
    }

    /**
     * Compares by reference, so it finds a widget only if the record is the very object that was
     * handed to it on load.
     */
    GetRedUiByData(data: OnlineRedData): OnlineRedEnv | null {
        return this.allRedUis.find((ui) => ui.curOnlineRedData === data) ?? null;
    }

    /**
     * Runs each frame so that the countdown moves and the claim button appears without any event
     * when the time is up.
     */
    override update(): void {
        this.RefreshUi();
    }

    /** The claim button once the next envelope is ripe, its countdown until then; neither when all are taken. */
    RefreshUi(): void {
        const data = RedPackManager.Instance?.GetCurOnlineRedData() ?? null;
        this.curOnlineRedData = data;
        // Without a record the time left is also 0, which would read as ripe; hence both button
        // conditions test the record too.
        const left = data ? data.GetLeftTime() : 0;
        const ripe = !!data && left <= 0;
        if (this.receiveBtn) this.receiveBtn.active = ripe;
        if (this.timeBtn) this.timeBtn.active = !!data && !ripe;
        if (this.timeLabel && data && !ripe) this.timeLabel.string = TimeTool.GetTimeStrToMinute(left);
    }

    OnClickReceive(): void {
        // The record is held in a constant for the callback, since curOnlineRedData is reassigned
        // every frame while the claim is under way.
        const data = RedPackManager.Instance?.GetCurOnlineRedData() ?? null;
        if (!data || this.claims.busy) return;
        this.claims.VideoClaim(
            PlatformHelper.getSdk().GetOnlineRedAdParam(),
            ActivityManager.ACT_ONLINE_RED,
            false,
            () => {
                // The count and the event come before the alive test because they concern more
                // than this panel: a claim that succeeds after it has closed must still be
                // recorded. Everything below the test touches the panel's own nodes.
                data.receiveTime++;
                EventDispatcher.Instance?.InvokeEvent(EventDispatcher.REFRESH_ONLINE_RED_REDPOINT);
                if (!this.claims.alive) return;
                this.GetRedUiByData(data)?.RefreshUi();
                // Comes after the count has been raised, so the manager is asked again with the
                // claim already recorded.
                this.RefreshUi();
                void ShowEnvelopeReward(this.node, data.rewardNum, this.redEnv);
            },
            REFUSALS,
        );
    }

    override onDestroy(): void {
        super.onDestroy();
        // the claims raised the balance without telling the widgets
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.EV_UPDATE_REDENV_SHOW);
    }
}
registerComponent("OnlineRedEnvPanel", OnlineRedEnvPanel);
