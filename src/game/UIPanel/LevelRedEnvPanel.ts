/*
 * Lists the envelopes of the chapters and carries out their claims. Whether the activity runs is
 * decided in onLoad, and start acts on that by closing the panel or by building the rows. A row
 * comes back through ReceiveLevelRed, which counts the claim in the shared envelope data and then
 * refreshes the display. The rows are kept in curAllUis in list order, because a claim also
 * affects the row after it.
 */
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent } from "../../engine";
import { Sound } from "../Const/Sound";
import { ActivityManager } from "../Manager/ActivityManager";
import { EventDispatcher } from "../Manager/EventDispatcher";
import { Level1DataManager } from "../Manager/Level1DataManager";
import { RedPackManager } from "../Manager/RedPackManager";
import { ClaimGate } from "../UI/Common/ClaimGate";
import { ShowEnvelopeReward } from "../UI/Common/EnvelopeReward";
import { RedEnv } from "../UI/Common/RedEnv";
import { ShowStaggeredRows } from "../UI/Common/StaggeredRows";
import { levelRedUi } from "../UI/LevelRedEnvPanel/levelRedUi";

export const LEVEL_RED_ROW_PREFAB = "Prefabs/UI/LevelRedEnvPanel/levelRedUi";

/** Seconds between two rows appearing. */
const ROW_DELAY = 0.1;

/** The chapter envelopes: one row per chapter, claimed in chapter order after a rewarded video each. */
export class LevelRedEnvPanel extends UIBase {
    curAllUis: levelRedUi[] = [];
    levelUiRoot: Node | null = null;
    closeBtn: Node | null = null;
    redNode: Node | null = null;
    redEnv: RedEnv | null = null;
    readonly claims = this.closeWith(new ClaimGate(this));
    private closing = false;

    override onLoad(): void {
        super.onLoad();
        const box = this.node.getChildByName("Container");
        if (!ActivityManager.Instance?.IsStartActivity(ActivityManager.ACT_LEVEL_RED)) {
            // nothing to show; it goes at its start, once it is on the panel stack
            this.closing = true;
            this.node.opacity = 0;
            return;
        }
        this.levelUiRoot = box?.getChildByPath("scrollView/view/content") ?? null;
        this.closeBtn = box?.getChildByName("closeBtn") ?? null;
        this.redEnv = this.node.getChildByName("redEnv")?.getComponent(RedEnv) ?? null;
        this.redNode = this.redEnv?.node.getChildByName("red") ?? null;
        this.bindButton(this.closeBtn, "CloseThis", { sound: Sound.panelClose });
    }

    override start(): void {
        if (this.closing) this.CloseThis();
        else void this.CreateRows();
    }

    private CreateRows(): Promise<void> {
        const chapters = Level1DataManager.Instance?.allDataList ?? [];
        return ShowStaggeredRows(this, {
            prefab: LEVEL_RED_ROW_PREFAB,
            row: levelRedUi,
            root: this.levelUiRoot,
            // The envelope list sets how many rows there are. Row i is paired with chapter i
            // purely by position, so both lists must keep the same order; an envelope without a
            // chapter gets null.
            items: () => RedPackManager.Instance?.levelRedDataList ?? [],
            delay: ROW_DELAY,
            missing: "关卡红包条目无法创建",
            fill: (row, data, i) => {
                row.SetData(chapters[i] ?? null, data, this);
                this.curAllUis.push(row);
            },
        });
    }

    /** The claim after the row's video; the envelope counts as received only on the service's yes. */
    ReceiveLevelRed(row: levelRedUi): void {
        const data = row.curRedData;
        if (!data) return;
        this.claims.Claim(ActivityManager.ACT_LEVEL_RED, false, () => {
            // The count and the red-point event come before the alive check, so a granted claim is
            // recorded even when the panel has gone meanwhile; only the display work below is
            // skipped then.
            data.receiveTime++;
            EventDispatcher.Instance?.InvokeEvent(EventDispatcher.REFRESH_LEVEL_RED_REDPOINT);
            if (!this.claims.alive) return;
            row.RefreshUi();
            const at = this.curAllUis.indexOf(row);
            // The following row is redrawn too, since its state depends on this claim. After the
            // last row the index runs past the end and nothing happens.
            this.curAllUis[at + 1]?.RefreshUi();
            void ShowEnvelopeReward(this.node, data.rewardNum, this.redEnv);
        });
    }

    override onDestroy(): void {
        super.onDestroy();
        // the claims raised the balance without telling the widgets
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.EV_UPDATE_REDENV_SHOW);
    }
}
registerComponent("LevelRedEnvPanel", LevelRedEnvPanel);
