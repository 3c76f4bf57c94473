import { Log } from "../../common/Tools/Log";
import { Utils } from "../../common/Tools/Utils";
import { UIBase } from "../../common/Ui/UIBase";
import { UIEventListener } from "../../common/Ui/UIEventListener";
import { instantiate, type Node, type Prefab, registerComponent } from "../../engine";
import { Label } from "../../engine/widgets";
import type { MyQQManager } from "../../Sdk/platform/MyQQManager";
import { SdkManager } from "../../Sdk/platform/SdkManager";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { Sound } from "../Const/Sound";
import { ActivityManager } from "../Manager/ActivityManager";
import { AudioManager } from "../Manager/AudioManager";
import { EventDispatcher } from "../Manager/EventDispatcher";
import { QQRotaryDataManager } from "../Manager/QQRotaryDataManager";
import { QQRotaryVarDataManager } from "../Manager/QQRotaryVarDataManager";
import { RedPackManager } from "../Manager/RedPackManager";
import { UIManager } from "../Manager/UIManager";
import { VideoGate } from "../UI/Common/VideoGate";
import { RotaryUi } from "../UI/RotaryPanel/RotaryUi";
import { IsClaimRefusal } from "../Data/PendingClaim";
import { RedClaimReply } from "../Data/RedClaimReply";

/**
 * The prize wheel: one spin per watched video up to the service's daily cap. The service picks the prize; the
 * wheel speeds up, slows down onto the slot it chose, then grants the prize here. Angles are degrees; the wheel
 * turns clockwise, so its node angle only falls.
 */
export class QQRotaryPanel extends UIBase {
    static readonly RANDOM_NAME_PREFAB = "Prefabs/UI/RotaryPanel/RotaryRandomName";
    /** Ticker lines per column. */
    static readonly NAMES_PER_SIDE = 5;
    /** Degrees per slot, and the offset that puts a slot's middle under the pointer. */
    static readonly SLOT_ANGLE = 45;
    static readonly SLOT_OFFSET = 22;
    /** Within this many degrees of the target the slowing wheel stops. */
    static readonly STOP_TOLERANCE = 5;

    /** Degrees per second. */
    maxSpeed = 800;
    /** Degrees per second squared, speeding up. */
    addSpeed = 300;
    /** Degrees per second squared, slowing down. */
    slowSpeed = 1000;
    /** Seconds of speeding up before slowing may start. */
    timerBeforeSlow = 5;
    /** Degrees still to turn that start the slow-down. */
    slowDisTargetAngleMin = 250;
    slowDisTargetAngleMax = 300;
    /** Degrees per second, the slowest a turning wheel goes. */
    minSpeed = 30;
    readonly rotaryStandStatus = 1;
    readonly rotaryAddSpeedStatus = 2;
    readonly rotarySlowStatus = 3;
    curStatus = 1;
    /** Seconds in the current state. */
    timer = 0;
    curSpeed = 0;
    /** Degrees turned since the spin began (22 before the first spin, so its first click comes after 23). */
    curRotateAngle = 22;
    lastSoundAngle = 0;
    curShowCodeIndex = 0;
    /** The wheel's node angle to stop at (negative: a clockwise turn). */
    targetAngle = 0;
    targetRewardUi: RotaryUi | null = null;
    rotaryUis: RotaryUi[] = [];

    rotary: Node | null = null;
    adBtn: Node | null = null;
    leftNumLabel: Label | null = null;
    totalLabel: Label | null = null;
    codeLabel: Label | null = null;
    rateRoot: Node | null = null;
    private messageLeft: Node | null = null;
    private messageRight: Node | null = null;
    private readonly videoGate = this.closeWith(new VideoGate(this));
    /** A claim request is out: its answer is awaited, and no second one may start. */
    private isRequesting = false;
    /** The pending note of the spin being asked for or turned (0: none). */
    private pendingId = 0;

    override onLoad(): void {
        super.onLoad();
        this.Init();
    }

    Init(): void {
        const c = this.node.getChildByName("Container") ?? this.node;
        this.rotary = c.getChildByName("rotary");
        this.rotaryUis = (this.rotary?.children ?? [])
            .map((n) => n.getComponent(RotaryUi))
            .filter((u): u is RotaryUi => !!u);
        this.adBtn = c.getChildByName("adBtn");
        this.leftNumLabel = c.getChildByName("leftNum")?.getComponent(Label) ?? null;
        this.totalLabel = c.getChildByName("total")?.getComponent(Label) ?? null;
        this.codeLabel = c.getChildByPath("codeBg/Label")?.getComponent(Label) ?? null;
        this.messageLeft = c.getChildByPath("message/left");
        this.messageRight = c.getChildByPath("message/right");
        this.rateRoot = this.node.getChildByName("rateRoot");
        if (this.rateRoot) this.rateRoot.active = false;
        this.bindButton(this.adBtn, "OnClickBtn");
        this.bindButton(c.getChildByName("closeBtn"), "CloseThis");
        this.bindButton(c.getChildByName("codeLeft"), "OnClickCodeLeft");
        this.bindButton(c.getChildByName("codeRight"), "OnClickCodeRight");
        this.bindButton(c.getChildByName("vipBtn"), "OnClickConverse");
        this.bindButton(c.getChildByName("propaBtn"), "OnClickRateBtn");
        this.InitRatePage();
    }

    /**
     * The rate page's backing swallows taps; its "确定" sits in the dialog box. Without that button the backing
     * closes the page instead, so the page never locks the wheel.
     */
    private InitRatePage(): void {
        if (!this.rateRoot) {
            Log.error("转盘缺少概率说明页");
            return;
        }
        const ok = this.rateRoot.getChildByPath("box/okBtn") ?? this.rateRoot.getChildByName("okBtn");
        const bg = this.rateRoot.getChildByName("bg");
        if (ok) this.bindButton(ok, "CloseRatePage");
        else Log.error("转盘概率说明页缺少确定按钮");
        if (bg && ok) UIEventListener.Get(bg, false, null);
        else if (bg) this.bindButton(bg, "CloseRatePage", { anim: false });
    }

    override start(): void {
        PlatformHelper.getSdk().sendEvent(SdkManager.AD_BTN_SHOW, { pos: RedClaimReply.AD_POS });
        void this.InitRandomUi();
        this.RefreshUi();
    }

    /** Five ticker lines under each of the two columns. */
    async InitRandomUi(): Promise<void> {
        const path = QQRotaryPanel.RANDOM_NAME_PREFAB;
        const prefab = Utils.GetRes<Prefab>(path, "prefab") ?? (await Utils.loadPrefab(path));
        if (!prefab || !this.isValid) {
            if (!prefab) Log.error("转盘名单预制体加载失败");
            return;
        }
        for (const side of [this.messageLeft, this.messageRight]) {
            if (!side) continue;
            for (let i = 0; i < QQRotaryPanel.NAMES_PER_SIDE; i++) side.addChild(instantiate(prefab));
        }
    }

    RefreshUi(): void {
        const v = QQRotaryVarDataManager.Instance;
        const limit = v?.limitRotate ?? 0;
        if (this.leftNumLabel) this.leftNumLabel.string = String(Math.max(0, limit - (v?.curRotateTime ?? 0)));
        if (this.totalLabel) this.totalLabel.string = `/${limit}`;
        this.RefreseVipCode();
    }

    RefreseVipCode(): void {
        const codes = QQRotaryDataManager.Instance?.GetCurVipCodes() ?? [];
        this.curShowCodeIndex = codes.length ? Math.min(Math.max(this.curShowCodeIndex, 0), codes.length - 1) : 0;
        if (this.codeLabel) this.codeLabel.string = codes[this.curShowCodeIndex] ?? "";
    }

    OnClickCodeLeft(): void {
        this.curShowCodeIndex -= 1;
        this.RefreseVipCode();
    }

    OnClickCodeRight(): void {
        this.curShowCodeIndex += 1;
        this.RefreseVipCode();
    }

    // ---- spin request ----

    OnClickBtn(): void {
        if (this.isRequesting || this.curStatus !== this.rotaryStandStatus) return;
        if (!QQRotaryVarDataManager.Instance?.IsCanRotate()) {
            void UIManager.Instance?.ShowTiaoZi("当日已达上限");
            return;
        }
        this.videoGate.Request(
            RedClaimReply.AD_POS,
            () => this.RequestRotary(),
            () => {},
            PlatformHelper.getSdk().GetRotateRedAdParam(),
        );
    }

    RequestRotary(): void {
        if (this.isRequesting || this.curStatus !== this.rotaryStandStatus) return;
        const red = RedPackManager.Instance;
        if (!red) {
            this.OnRotaryFail();
            return;
        }
        this.isRequesting = true;
        this.SetForeMask(true);
        // noted before the request, so a prize whose answer is lost with a reload is still known of
        const pending = red.NotePendingClaim({ aid: ActivityManager.ACT_QQ_ROTARY });
        this.pendingId = pending;
        red.ReceiveActivity(
            String(ActivityManager.ACT_QQ_ROTARY),
            (reply) => this.OnRotaryReply(reply, pending),
            (reason) => {
                // a refusal booked nothing; any other failure may have been booked: the next start logs it
                if (IsClaimRefusal(reason)) red.ClearPendingClaim(pending);
                this.OnRotaryFail();
            },
            false,
        );
    }

    /**
     * The service granted a spin: turn onto its slot. A slot the wheel lacks gives no prize. An answer that comes
     * after the panel is gone pays the prize at once, without the wheel.
     */
    private OnRotaryReply(reply: unknown, pending: number): void {
        const red = RedPackManager.Instance;
        const reward = RedClaimReply.FirstReward(reply);
        const slotId = Number.parseInt(String(reward?.tab ?? ""), 10);
        const gone = !this.isValid || !this.node.isValid;
        const r = this.rotaryUis.findIndex((u) => u.id === slotId);
        const slot = QQRotaryDataManager.Instance?.GetDataById(slotId) ?? null;
        const vars = QQRotaryVarDataManager.Instance;
        // the service has counted this spin whatever it named
        if (reward && vars) vars.curRotateTime += 1;
        if (!reward || !slot || (!gone && r < 0)) {
            red?.ClearPendingClaim(pending);
            if (reward) Log.error("转盘结果不在转盘上:", String(reward.tab));
            if (!gone && this.isRequesting) this.OnRotaryFail();
            return;
        }
        if (slot.rewardType === QQRotaryDataManager.TYPE_VIP) {
            const code = Array.isArray(reward.cdkeydata) ? reward.cdkeydata[0] : undefined;
            if (typeof code === "string" && code !== "") QQRotaryDataManager.Instance?.AddCurVipCodes(code);
            else Log.error("会员奖励没有兑换码");
        }
        const prize = QQRotaryDataManager.Instance?.PrizeOf(slotId) ?? null;
        if (gone || !this.isRequesting) {
            red?.ClearPendingClaim(pending);
            slot.GetReward();
            return;
        }
        this.isRequesting = false;
        // the prize is paid when the wheel stops; until then a reload pays it at the next start
        if (prize) red?.SetPendingPrize(pending, prize);
        else red?.ClearPendingClaim(pending);
        this.targetAngle = -(QQRotaryPanel.SLOT_ANGLE * (7 - r) + QQRotaryPanel.SLOT_OFFSET);
        this.targetRewardUi = this.rotaryUis[r];
        this.StartRotary();
    }

    /** The toast "启动失败"; the wheel stays standing. */
    private OnRotaryFail(): void {
        this.isRequesting = false;
        this.pendingId = 0;
        if (!this.isValid) return;
        void UIManager.Instance?.ShowTiaoZi("启动失败");
        this.SetForeMask(false);
        this.RefreshUi();
    }

    private SetForeMask(on: boolean): void {
        if (this.foreMask) this.foreMask.active = on;
    }

    // ---- spin ----

    StartRotary(): void {
        this.curStatus = this.rotaryAddSpeedStatus;
        this.timer = 0;
        this.curSpeed = 0;
    }

    StopRotary(): void {
        this.curStatus = this.rotaryStandStatus;
        this.timer = 0;
        this.curSpeed = 0;
        this.SetForeMask(false);
        this.curRotateAngle = 0;
        this.lastSoundAngle = 0;
        this.RefreshUi();
        this.GrantTarget();
    }

    /** Pays the prize of the spin that ran, and forgets its pending note. */
    private GrantTarget(): void {
        RedPackManager.Instance?.ClearPendingClaim(this.pendingId);
        this.pendingId = 0;
        this.targetRewardUi?.curData?.GetReward();
    }

    /** The wheel's clockwise turn modulo 360, in [0, 360). */
    private TurnedAngle(): number {
        return Math.abs((this.rotary?.angle ?? 0) % 360);
    }

    /** The clockwise turn still needed to bring the target under the pointer, in [0, 360). */
    private GapToTarget(): number {
        const c = this.TurnedAngle();
        const t = Math.abs(this.targetAngle);
        return c > t ? 360 - c + t : t - c;
    }

    override update(dt: number): void {
        if (this.curStatus === this.rotaryStandStatus || !this.rotary) return;
        const gap = this.GapToTarget();
        if (this.curStatus === this.rotaryAddSpeedStatus) {
            this.curSpeed += this.addSpeed * dt;
            this.timer += dt;
            const step = this.ClampSpeed(this.curSpeed) * dt;
            // a slow frame may carry the wheel over the whole window: it then starts slowing a frame early
            const inWindow = gap >= this.slowDisTargetAngleMin && gap <= this.slowDisTargetAngleMax;
            const jumpsWindow = gap > this.slowDisTargetAngleMax && gap - step < this.slowDisTargetAngleMin;
            if (this.timer >= this.timerBeforeSlow && (inWindow || jumpsWindow)) {
                this.curStatus = this.rotarySlowStatus;
                this.timer = 0;
            }
        } else {
            this.curSpeed -= this.slowSpeed * dt;
            if (Math.abs(this.TurnedAngle() - Math.abs(this.targetAngle)) <= QQRotaryPanel.STOP_TOLERANCE) {
                this.StopRotary();
                return;
            }
        }
        this.curSpeed = this.ClampSpeed(this.curSpeed);
        let step = this.curSpeed * dt;
        // a slowing wheel whose frame would pass the target lands on it instead of going round again
        const lands = this.curStatus === this.rotarySlowStatus && step >= gap;
        if (lands) step = gap;
        this.Turn(step);
        if (lands) this.StopRotary();
    }

    private ClampSpeed(speed: number): number {
        return Math.min(this.maxSpeed, Math.max(this.minSpeed, speed));
    }

    /** Turns the wheel clockwise by `step` degrees, with a click every 45 degrees of the spin. */
    private Turn(step: number): void {
        if (!this.rotary) return;
        this.rotary.angle -= step;
        this.curRotateAngle += step;
        while (this.curRotateAngle - this.lastSoundAngle >= QQRotaryPanel.SLOT_ANGLE) {
            void AudioManager.Instance?.playEffect(Sound.click);
            this.lastSoundAngle += QQRotaryPanel.SLOT_ANGLE;
        }
    }

    // ---- other buttons ----

    /** The membership page, on the QQ host only. */
    OnClickConverse(): void {
        if (PlatformHelper.IsAdapterOf("MyQQManager")) (PlatformHelper.getSdk() as MyQQManager).ToVipPage();
    }

    OnClickRateBtn(): void {
        if (this.rateRoot) this.rateRoot.active = true;
    }

    CloseRatePage(): void {
        if (this.rateRoot) this.rateRoot.active = false;
    }

    override onDestroy(): void {
        super.onDestroy();
        // a panel taken down mid-spin still pays the prize the service granted
        if (this.curStatus !== this.rotaryStandStatus) {
            this.curStatus = this.rotaryStandStatus;
            this.GrantTarget();
        }
        // the claims raised the balance without telling the widgets
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.EV_UPDATE_REDENV_SHOW);
    }

    override CloseThis(): void {
        // the mask covers the close button while a request or spin runs; this keeps a scripted close out too
        if (this.isRequesting || this.curStatus !== this.rotaryStandStatus) return;
        super.CloseThis();
    }
}
registerComponent("QQRotaryPanel", QQRotaryPanel);
