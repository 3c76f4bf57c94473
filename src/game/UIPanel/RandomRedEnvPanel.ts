/*
 * Offers the first entry of the envelope manager's random list, looked up once on load, and lets
 * the player claim it through a rewarded video. A successful claim is counted on the entry itself
 * and then closes the panel, while destruction starts the entry's cool-down. Without an entry the
 * open button does nothing, though the close button still works.
 */
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent } from "../../engine";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { Sound } from "../Const/Sound";
import { ActivityManager } from "../Manager/ActivityManager";
import { type RandomRedEnvData, RedPackManager } from "../Manager/RedPackManager";
import { ClaimGate } from "../UI/Common/ClaimGate";

/** Seconds the roll waits after the panel went, however it closed, before it may open the panel again. */
export const RANDOM_RED_COOL_DOWN = 30;

/** The pop-up envelope offered by chance: claimed after a rewarded video, or closed. */
export class RandomRedEnvPanel extends UIBase {
    curRandomRedData: RandomRedEnvData | null = null;
    openBtn: Node | null = null;
    closeBtn: Node | null = null;
    readonly claims = this.closeWith(new ClaimGate(this));

    override onLoad(): void {
        super.onLoad();
        this.curRandomRedData = RedPackManager.Instance?.randomRedDataList[0] ?? null;
        const box = this.node.getChildByName("Container");
        this.openBtn = box?.getChildByName("openBtn") ?? null;
        this.closeBtn = box?.getChildByName("closeBtn") ?? null;
        this.bindButton(this.openBtn, "OnClickOpenBtn");
        this.bindButton(this.closeBtn, "CloseThis", { sound: Sound.panelClose });
    }

    OnClickOpenBtn(): void {
        const data = this.curRandomRedData;
        if (!data || this.claims.busy) return;
        this.claims.VideoClaim(
            PlatformHelper.getSdk().GetRandomRedAdParam(),
            ActivityManager.ACT_RANDOM_RED,
            true,
            () => {
                // The entry was captured at the press, so the claim is counted even if the panel
                // has gone by now; only the closing needs it alive.
                data.receiveTime++;
                if (this.claims.alive) this.CloseThis();
            },
        );
    }

    override onDestroy(): void {
        super.onDestroy();
        // Set on destruction rather than in a button's handler, so a claim and a plain close leave
        // the same 30.
        if (this.curRandomRedData) this.curRandomRedData.receiveOffTimer = RANDOM_RED_COOL_DOWN;
    }
}
registerComponent("RandomRedEnvPanel", RandomRedEnvPanel);
