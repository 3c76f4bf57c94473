import { Log } from "../../../common/Tools/Log";
import type { UIBase } from "../../../common/Ui/UIBase";
import { RedClaimReply } from "../../Data/RedClaimReply";
import { RedPackManager } from "../../Manager/RedPackManager";
import { UIManager } from "../../Manager/UIManager";
import { VideoGate } from "./VideoGate";

/** The toast of a claim that failed for no reason the service named. */
export const CLAIM_FAIL_TIP = "领取失败";

/** The service's code for a claim that follows the previous one too closely. */
export const CODE_TOO_SOON = 403;

export const TIP_TOO_SOON = "领取间隔过短";
export const TIP_CONDITION = "条件未达成";
export const TIP_ONCE_A_DAY = "一天只能提现一次";
export const TIP_TAKEN = "不可重复领取";

/**
 * Texts of refusals by the service's code. A refusal's code alone does not say why (409 covers a low balance,
 * a claim already made, conditions not met), so a panel names a text here only where the code means one thing.
 */
export type RefusalTexts = ReadonlyMap<number, string>;
const NO_REFUSALS: RefusalTexts = new Map();

/**
 * One envelope claim per panel at a time: the rewarded video before it (through the shared video gate) and the
 * claim request itself, with the panel's request mask up from the video's success until the service answers.
 * A press while either is outstanding is ignored, so two quick presses make one request and one payout.
 *
 * A granted claim always reaches `ok`, also after the panel closed, so the caller can book what the service
 * granted on its records; the caller draws only while its panel is still there (`alive`). A refused one toasts
 * while the panel is open.
 */
export class ClaimGate {
    private readonly video: VideoGate;
    private inFlight = false;

    constructor(private readonly owner: UIBase) {
        this.video = new VideoGate(owner);
    }

    /** Whether a video or a claim of this panel is waiting for its answer. */
    get busy(): boolean {
        return this.inFlight || this.video.isPending;
    }

    /** Whether the panel is still open to draw an answer. */
    get alive(): boolean {
        return this.owner.isValid && this.owner.node.isValid;
    }

    /**
     * Plays the claim's rewarded video and runs `then` once it was watched through. A failed or skipped video
     * runs nothing and leaves the panel usable. Answers whether the request went out.
     */
    Video(adParam: unknown, then: () => void, pos = RedClaimReply.AD_POS): boolean {
        if (this.busy) return false;
        return this.video.Request(pos, then, () => {}, adParam);
    }

    /**
     * Claims activity `aid` at the service behind the request mask. `ok` gets the reply text; a failure toasts,
     * with the text `refusals` names for the service's code, and `failed` gets the reason (also after the panel
     * closed). Answers false, asking nothing, while another claim of the panel is out.
     */
    Claim(
        aid: number,
        notify: boolean,
        ok: (reply: string) => void,
        refusals: RefusalTexts = NO_REFUSALS,
        failed: (reason: unknown) => void = () => {},
    ): boolean {
        const red = RedPackManager.Instance;
        if (this.inFlight || !red) return false;
        this.inFlight = true;
        this.SetMask(true);
        const settle = (run: () => void): void => {
            this.inFlight = false;
            this.SetMask(false);
            try {
                run();
            } catch (e) {
                Log.error("红包领取回调出错:%d", aid, e);
            }
        };
        red.ReceiveActivity(
            String(aid),
            (reply: string) => settle(() => ok(reply)),
            (reason: unknown) =>
                settle(() => {
                    failed(reason);
                    this.Toast(reason, refusals);
                }),
            notify,
        );
        return true;
    }

    /** A claim button's usual path: the rewarded video, then the claim. Answers whether the video was asked. */
    VideoClaim(
        adParam: unknown,
        aid: number,
        notify: boolean,
        ok: (reply: string) => void,
        refusals: RefusalTexts = NO_REFUSALS,
    ): boolean {
        return this.Video(adParam, () => this.Claim(aid, notify, ok, refusals));
    }

    /** The panel's request mask; a panel that is going keeps whatever its close set. */
    SetMask(show: boolean): void {
        const mask = this.owner.foreMask;
        if (this.alive && mask?.isValid) mask.active = show;
    }

    /** The toast of a failed claim while the panel is open: the refusal's own text where `refusals` names it. */
    Toast(reason: unknown, refusals: RefusalTexts = NO_REFUSALS): void {
        if (!this.alive) return;
        void UIManager.Instance?.ShowTiaoZi(ClaimGate.FailText(reason, refusals));
    }

    /** The text for a failure reason: the service's refusal code looked up in `refusals`, else "领取失败". */
    static FailText(reason: unknown, refusals: RefusalTexts = NO_REFUSALS): string {
        const code = typeof reason === "number" ? reason : Number(reason);
        return refusals.get(code) ?? CLAIM_FAIL_TIP;
    }

    /** The panel is going: later video answers run nothing. */
    Close(): void {
        this.video.Close();
    }
}
