import { UiChangeNum } from "../../../common/component/UiChangeNum";
import { Utils } from "../../../common/Tools/Utils";
import { UIEventListener } from "../../../common/Ui/UIEventListener";
import { Component, type EventHandler, type Node, registerComponent } from "../../../engine";
import { PanelConst } from "../../Const/PanelConst";
import { GameSys } from "../../Data/GameSys";
import { Yuan } from "../../Data/Yuan";
import { ActivityManager } from "../../Manager/ActivityManager";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import { PoolManager } from "../../Manager/PoolManager";
import { UIManager } from "../../Manager/UIManager";
import type { Pool } from "../../../common/Tools/Pool";
import { MONNEY_TIP_PREFAB, monneyCommonTip } from "./monneyCommonTip";

/**
 * The envelope balance in yuan ("num"), shown only while the cash-out ladder runs; tapping it opens the ladder.
 * Envelope panels land their flying envelope on its icon "red" and then count the label up.
 */
export class RedEnv extends Component {
    uiChangeNum: UiChangeNum | null = null;
    addTipPos: Node | null = null;
    curTipPool: Pool | null = null;
    refreshLabelHandler: EventHandler | null = null;
    refreshShowHandler: EventHandler | null = null;

    override onLoad(): void {
        this.uiChangeNum = this.node.getChildByName("num")?.getComponent(UiChangeNum) ?? null;
        this.addTipPos = this.node.getChildByName("tipPos");
        this.curTipPool = PoolManager.Instance?.GetPoolByPath(MONNEY_TIP_PREFAB) ?? null;
        this.refreshLabelHandler = Utils.GetHandler(this.node, "RedEnv", "RefreshLabel");
        this.refreshShowHandler = Utils.GetHandler(this.node, "RedEnv", "RefreshShow");
        const bus = EventDispatcher.Instance;
        bus?.AddEventListener(EventDispatcher.EV_UPDATE_REDENV_SHOW, this.refreshLabelHandler);
        bus?.AddEventListener(EventDispatcher.EV_FINISH_INIT_ACTIVITY, this.refreshShowHandler);
        UIEventListener.Get(this.node, false).addTouchEvent(Utils.GetHandler(this.node, "RedEnv", "OnClickThis"));
    }

    override start(): void {
        this.RefreshLabel();
        this.RefreshShow();
    }

    override onDestroy(): void {
        const bus = EventDispatcher.Instance;
        if (this.refreshLabelHandler)
            bus?.RemoveEventListenr(EventDispatcher.EV_UPDATE_REDENV_SHOW, this.refreshLabelHandler);
        if (this.refreshShowHandler)
            bus?.RemoveEventListenr(EventDispatcher.EV_FINISH_INIT_ACTIVITY, this.refreshShowHandler);
    }

    /** The balance at once. */
    RefreshLabel(): void {
        this.uiChangeNum?.SetNum(GameSys.GetRedEnvNum());
    }

    /** Visible exactly while the cash-out ladder runs. */
    RefreshShow(): void {
        this.node.active = ActivityManager.Instance?.IsStartActivity(ActivityManager.ACT_CASH_OUT) ?? false;
    }

    /** Counts the label to the balance over a second; a gain in yuan also shows its "+" tip. */
    ChangeNumTween(num: number): void {
        this.uiChangeNum?.SetChangeNum(GameSys.GetRedEnvNum(), 1);
        if (num > 0) this.ShowAddNumTip(num);
    }

    /** "+" and the amount in yuan, as it is (no unit letters), rounded to the fen. */
    ShowAddNumTip(num: number): void {
        const at = this.addTipPos;
        void monneyCommonTip.Show(this.node, at?.x ?? 0, at?.y ?? 0, Yuan.fromFen(Yuan.fenOr0(num)), false);
    }

    OnClickThis(): void {
        void UIManager.Instance?.CreateUi(PanelConst.CASH_OUT_PANEL);
    }
}
registerComponent("RedEnv", RedEnv);
