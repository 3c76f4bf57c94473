import { Log } from "../../common/Tools/Log";
import { Utils } from "../../common/Tools/Utils";
import { UIBase } from "../../common/Ui/UIBase";
import { instantiate, type Node, type Prefab, registerComponent } from "../../engine";
import { Sound } from "../Const/Sound";
import { ActivityManager } from "../Manager/ActivityManager";
import { EventDispatcher } from "../Manager/EventDispatcher";
import { Level1DataManager } from "../Manager/Level1DataManager";
import { RedPackManager } from "../Manager/RedPackManager";
import { ClaimGate, REFUSED_AS_CONDITION } from "../UI/Common/ClaimGate";
import { ShowEnvelopeReward } from "../UI/Common/EnvelopeReward";
import { RedEnv } from "../UI/Common/RedEnv";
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

    private async CreateRows(): Promise<void> {
        const prefab =
            Utils.GetRes<Prefab>(LEVEL_RED_ROW_PREFAB, "prefab") ?? (await Utils.loadPrefab(LEVEL_RED_ROW_PREFAB));
        if (!this.node.isValid) return;
        const root = this.levelUiRoot;
        if (!prefab || !root) {
            Log.error("关卡红包条目无法创建");
            return;
        }
        const chapters = Level1DataManager.Instance?.allDataList ?? [];
        const records = RedPackManager.Instance?.levelRedDataList ?? [];
        records.forEach((data, i) => {
            const make = (): void => {
                const node = instantiate(prefab);
                const row = node.getComponent(levelRedUi);
                if (!row) return;
                root.addChild(node);
                row.SetData(chapters[i] ?? null, data, this);
                this.curAllUis.push(row);
            };
            if (i === 0) make();
            else this.scheduleOnce(make, ROW_DELAY * i);
        });
    }

    /** The claim after the row's video; the envelope counts as received only on the service's yes. */
    ReceiveLevelRed(row: levelRedUi): void {
        const data = row.curRedData;
        if (!data) return;
        this.claims.Claim(
            ActivityManager.ACT_LEVEL_RED,
            false,
            () => {
                data.receiveTime++;
                EventDispatcher.Instance?.InvokeEvent(EventDispatcher.REFRESH_LEVEL_RED_REDPOINT);
                if (!this.claims.alive) return;
                row.RefreshUi();
                const at = this.curAllUis.indexOf(row);
                this.curAllUis[at + 1]?.RefreshUi();
                void ShowEnvelopeReward(this.node, data.rewardNum, this.redEnv);
            },
            REFUSED_AS_CONDITION,
        );
    }

    override onDestroy(): void {
        super.onDestroy();
        // the claims raised the balance without telling the widgets
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.EV_UPDATE_REDENV_SHOW);
    }
}
registerComponent("LevelRedEnvPanel", LevelRedEnvPanel);
