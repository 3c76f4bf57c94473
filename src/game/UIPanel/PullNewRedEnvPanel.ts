/*
 * Shows the envelope records held by RedPackManager in the slots under redRoot and works on the
 * one record that GetCurPullNewData returns. Videos raise that record's count, the invite button
 * hands over to the platform's share, and the claim goes out once both needs are met. RefreshUi
 * draws the current record's figures; it runs at start and again after a counted video or a claim.
 * Those answers may come late, so they redraw only while claims.alive holds.
 */
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent } from "../../engine";
import { Label } from "../../engine/widgets";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { Sound } from "../Const/Sound";
import { ActivityManager } from "../Manager/ActivityManager";
import { type PullNewRedEnvData, RedPackManager } from "../Manager/RedPackManager";
import { UIManager } from "../Manager/UIManager";
import { ClaimGate, TIP_TAKEN } from "../UI/Common/ClaimGate";
import { PullNewRedUi } from "../UI/PullNewRedEnvPanel/PullNewRedUi";

/** This panel's own ad position for the counted videos (the claim panels use 100). */
export const PULL_NEW_AD_POS = -111;
/** Where the video button stands beside the invite button, and alone. */
const AD_BTN_BESIDE = { x: -137.046, y: -100.219 };
const AD_BTN_ALONE = { x: 0, y: -100.219 };

/** The invite-friends envelopes: each needs its videos and its valid invited friends, claimed in order. */
export class PullNewRedEnvPanel extends UIBase {
    allRedEnvUis: PullNewRedUi[] = [];
    /**
     * The record as of the last RefreshUi; the click handlers ask the manager again instead of
     * relying on it.
     */
    curPullNewData: PullNewRedEnvData | null = null;
    desc1: Label | null = null;
    desc2: Label | null = null;
    adBtn: Node | null = null;
    adLabel: Label | null = null;
    pullBtn: Node | null = null;
    pullLabel: Label | null = null;
    getBtn: Node | null = null;
    closeBtn: Node | null = null;
    readonly claims = this.closeWith(new ClaimGate(this));

    override onLoad(): void {
        super.onLoad();
        const box = this.node.getChildByName("Container");
        const child = (path: string): Node | null => box?.getChildByPath(path) ?? null;
        const label = (path: string): Label | null => child(path)?.getComponent(Label) ?? null;
        this.desc1 = label("content/desc1");
        this.desc2 = label("content/desc2");
        this.adBtn = child("content/adBtn");
        this.adLabel = label("content/adBtn/Label");
        this.pullBtn = child("content/pullBtn");
        this.pullLabel = label("content/pullBtn/Label");
        this.getBtn = child("getBtn");
        this.closeBtn = child("closeBtn");
        const records = RedPackManager.Instance?.pullNewRedDataList ?? [];
        for (const node of child("redRoot")?.children ?? []) {
            const ui = node.getComponent(PullNewRedUi);
            if (!ui) continue;
            // The index is the number of slots found so far, not the child's position, so a child
            // without PullNewRedUi uses up no record: for slot, plain node, slot the records are 0
            // and 1. A slot beyond the list gets null.
            ui.SetData(records[this.allRedEnvUis.length] ?? null);
            this.allRedEnvUis.push(ui);
        }
        this.bindButton(this.adBtn, "OnClickAdBtn");
        this.bindButton(this.pullBtn, "OnClickPullBtn");
        this.bindButton(this.getBtn, "OnClickGetBtn");
        this.bindButton(this.closeBtn, "CloseThis", { sound: Sound.panelClose });
    }

    override start(): void {
        this.RefreshUi();
    }

    /**
     * With no current record the texts and buttons stay as they were.
     */
    RefreshUi(): void {
        const p = RedPackManager.Instance?.GetCurPullNewData() ?? null;
        this.curPullNewData = p;
        if (!p) return;
        // Compared by identity, so a slot lights up only if it holds the very object the manager
        // returns.
        for (const ui of this.allRedEnvUis) ui.SetSelect(ui.curPullNewData === p);
        if (this.desc1) this.desc1.string = `1.观看${p.needAdTime}次视频`;
        if (this.desc2) this.desc2.string = `2.邀请${p.needInviteNum}位有效好友`;
        if (this.adLabel) this.adLabel.string = `视频${p.curTime}/${p.needAdTime}`;
        if (this.pullLabel) this.pullLabel.string = `好友${p.GetCurInviteNum()}/${p.needInviteNum}`;
        // With 0 friends needed the invite button goes and the video button moves to x 0.
        const invite = p.needInviteNum > 0;
        if (this.pullBtn) this.pullBtn.active = invite;
        const at = invite ? AD_BTN_BESIDE : AD_BTN_ALONE;
        this.adBtn?.setPosition(at.x, at.y);
    }

    /** A counted video for the envelope to claim; the count shown is the service's, after its yes. */
    OnClickAdBtn(): void {
        const p = RedPackManager.Instance?.GetCurPullNewData() ?? null;
        if (!p || p.receiveTime > 0 || this.claims.busy) return;
        this.claims.Video(
            PlatformHelper.getSdk().GetPullNewRedAdParam(),
            () =>
                RedPackManager.Instance?.AddPullNewAdTime(p, () => {
                    // The count belongs to the record taken at the click, even if the panel has
                    // closed by now.
                    if (this.claims.alive) this.RefreshUi();
                }),
            PULL_NEW_AD_POS,
        );
    }

    OnClickPullBtn(): void {
        PlatformHelper.getSdk().clickshare();
    }

    OnClickGetBtn(): void {
        const p = RedPackManager.Instance?.GetCurPullNewData() ?? null;
        if (!p || p.receiveTime > 0) {
            this.Tip(TIP_TAKEN);
            return;
        }
        // Both needs must be met, and missing videos are named first: at 2 of 3 videos and 0 of 2
        // friends the tip is about videos.
        if (p.curTime < p.needAdTime || p.GetCurInviteNum() < p.needInviteNum) {
            this.Tip(p.curTime < p.needAdTime ? "视频观看次数不足" : "邀请有效好友数不足");
            return;
        }
        this.claims.Claim(ActivityManager.ACT_PULL_NEW_RED, true, () => {
            // Marked before the alive check, so a claim answered after closing still counts as
            // taken and the receiveTime test above turns a repeat away.
            p.receiveTime++;
            if (this.claims.alive) this.RefreshUi();
        });
    }

    private Tip(text: string): void {
        void UIManager.Instance?.ShowTiaoZi(text);
    }
}
registerComponent("PullNewRedEnvPanel", PullNewRedEnvPanel);
