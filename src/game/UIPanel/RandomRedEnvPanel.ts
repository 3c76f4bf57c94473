import { Utils } from "../../common/Tools/Utils";
import { UIBase } from "../../common/Ui/UIBase";
import { UIEventListener } from "../../common/Ui/UIEventListener";
import { type Node, registerComponent } from "../../engine";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { Sound } from "../Const/Sound";
import { ActivityManager } from "../Manager/ActivityManager";
import { type RandomRedEnvData, RedPackManager } from "../Manager/RedPackManager";
import { ClaimGate, REFUSED_AS_TAKEN } from "../UI/Common/ClaimGate";

/** Seconds the roll waits after the panel went, however it closed, before it may open the panel again. */
export const RANDOM_RED_COOL_DOWN = 30;

/** The pop-up envelope offered by chance: claimed after a rewarded video, or closed. */
export class RandomRedEnvPanel extends UIBase {
    curRandomRedData: RandomRedEnvData | null = null;
    openBtn: Node | null = null;
    closeBtn: Node | null = null;
    readonly claims = new ClaimGate(this);

    override onLoad(): void {
        super.onLoad();
        this.curRandomRedData = RedPackManager.Instance?.randomRedDataList[0] ?? null;
        const box = this.node.getChildByName("Container");
        this.openBtn = box?.getChildByName("openBtn") ?? null;
        this.closeBtn = box?.getChildByName("closeBtn") ?? null;
        if (this.openBtn)
            UIEventListener.Get(this.openBtn, true).addTouchEvent(
                Utils.GetHandler(this.node, "RandomRedEnvPanel", "OnClickOpenBtn"),
            );
        if (this.closeBtn)
            UIEventListener.Get(this.closeBtn, true, Sound.panelClose).addTouchEvent(
                Utils.GetHandler(this.node, "RandomRedEnvPanel", "CloseThis"),
            );
    }

    OnClickOpenBtn(): void {
        const data = this.curRandomRedData;
        if (!data || this.claims.busy) return;
        this.claims.Video(PlatformHelper.getSdk().GetRandomRedAdParam(), () => {
            this.claims.Claim(
                ActivityManager.ACT_RANDOM_RED,
                true,
                () => {
                    data.receiveTime++;
                    if (this.claims.alive) this.CloseThis();
                },
                (reason) => this.claims.Toast(reason, REFUSED_AS_TAKEN),
            );
        });
    }

    override CloseThis(): void {
        this.claims.Close();
        super.CloseThis();
    }

    override onDestroy(): void {
        this.claims.Close();
        if (this.curRandomRedData) this.curRandomRedData.receiveOffTimer = RANDOM_RED_COOL_DOWN;
    }
}
registerComponent("RandomRedEnvPanel", RandomRedEnvPanel);
