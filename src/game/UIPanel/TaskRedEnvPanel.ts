import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent } from "../../engine";
import { Label, Sprite } from "../../engine/widgets";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { BusListeners } from "../Base/BusListeners";
import { Sound } from "../Const/Sound";
import { ActivityManager } from "../Manager/ActivityManager";
import { EventDispatcher } from "../Manager/EventDispatcher";
import { RedPackManager } from "../Manager/RedPackManager";
import { ClaimGate } from "../UI/Common/ClaimGate";

/**
 * Seconds the request mask waits for the video counter after a video. The counter's refresh may never come (no
 * record for today, or an adapter that does not count videos), so the panel lifts the mask itself by then.
 */
export const TASK_RED_MASK_TIMEOUT = 5;

/** Today's watch-videos envelope: N rewarded videos watched anywhere in the game, then it opens. */
export class TaskRedEnvPanel extends UIBase {
    closeBtn: Node | null = null;
    /** The line before the count ("还需观看:"); it shows only while there is a count to read after it. */
    progressTitle: Node | null = null;
    progressDesc: Label | null = null;
    progressBar: Sprite | null = null;
    progressLabel: Label | null = null;
    openBtn: Node | null = null;
    private readonly bus = new BusListeners(this);
    readonly claims = this.closeWith(new ClaimGate(this));
    private readonly liftMask = (): void => this.claims.SetMask(false);

    override onLoad(): void {
        super.onLoad();
        const box = this.node.getChildByName("Container");
        this.closeBtn = box?.getChildByName("closeBtn") ?? null;
        this.progressTitle = box?.getChildByName("progressTitle") ?? null;
        this.progressDesc = box?.getChildByName("progressDesc")?.getComponent(Label) ?? null;
        const progress = box?.getChildByName("progress") ?? null;
        this.progressBar = progress?.getComponent(Sprite) ?? null;
        this.progressLabel = progress?.getChildByName("Label")?.getComponent(Label) ?? null;
        this.openBtn = box?.getChildByName("openBtn") ?? null;
        this.bindButton(this.openBtn, "OnClickOpenBtn");
        this.bindButton(this.closeBtn, "CloseThis", { sound: Sound.panelClose });
        this.bus.listen(EventDispatcher.REFRESH_TASK_RED_ENV_PANEL, "RefreshUi");
    }

    override start(): void {
        this.RefreshUi();
    }

    RefreshUi(): void {
        // not while the box pops in or out: the base's close holds the mask up itself
        if (!this.animRoot || this.animRoot.scale === 1) {
            this.unschedule(this.liftMask);
            this.claims.SetMask(false);
        }
        const r = RedPackManager.Instance?.GetCurTaskRedData() ?? null;
        const left = r ? r.needAdTime - r.curAdTime : 0;
        if (this.progressTitle) this.progressTitle.active = !!r && r.receiveTime < 1 && left > 0;
        if (!r) {
            // the running activity has no envelope for today
            if (this.openBtn) this.openBtn.active = false;
            if (this.progressDesc) this.progressDesc.node.active = false;
            this.ShowBar(0, 0);
            return;
        }
        if (r.receiveTime >= 1) {
            if (this.progressDesc) {
                this.progressDesc.node.active = true;
                this.progressDesc.string = "已领完";
            }
            if (this.openBtn) this.openBtn.active = false;
            this.ShowBar(r.needAdTime, r.needAdTime);
            return;
        }
        if (this.openBtn) this.openBtn.active = true;
        if (this.progressDesc) {
            this.progressDesc.node.active = left > 0;
            this.progressDesc.string = String(left);
        }
        this.ShowBar(r.curAdTime, r.needAdTime);
    }

    private ShowBar(cur: number, need: number): void {
        if (this.progressBar) this.progressBar.fillRange = need > 0 ? Math.min(1, cur / need) : 0;
        if (this.progressLabel) this.progressLabel.string = `${cur}/${need}`;
    }

    OnClickOpenBtn(): void {
        const r = RedPackManager.Instance?.GetCurTaskRedData() ?? null;
        if (!r || r.receiveTime >= 1 || this.claims.busy) return;
        if (r.curAdTime >= r.needAdTime) {
            this.claims.Claim(ActivityManager.ACT_TASK_RED, true, () => {
                r.receiveTime++;
                if (this.claims.alive) this.RefreshUi();
            });
            return;
        }
        // the video counter that follows every watched video refreshes the panel with the service's count
        this.claims.Video(PlatformHelper.getSdk().GetTaskRedAdParam(), () => {
            this.claims.SetMask(true);
            this.scheduleOnce(this.liftMask, TASK_RED_MASK_TIMEOUT);
        });
    }

    override onDestroy(): void {
        super.onDestroy();
        this.bus.removeAll();
    }
}
registerComponent("TaskRedEnvPanel", TaskRedEnvPanel);
