import { UiChangeNum } from "../../../common/component/UiChangeNum";
import { Log } from "../../../common/Tools/Log";
import { Utils } from "../../../common/Tools/Utils";
import { UIEventListener } from "../../../common/Ui/UIEventListener";
import { Component, type EventHandler, getComponentClass, type Node } from "../../../engine";
import { PanelConst } from "../../Const/PanelConst";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import { UIManager } from "../../Manager/UIManager";
import type { GetMonneyPanel } from "../../UIPanel/GetMonneyPanel";
import type { monneyCommonTip } from "./monneyCommonTip";

/**
 * A wallet counter ("coin" or "diamond" of the lobby and the weapon screens): follows the wallet through its bus
 * event and opens the free-currency panel from its plus button. It holds no amount of its own.
 */
export abstract class CurrencyCounter extends Component {
    refreshLabelHandler: EventHandler | null = null;
    addBtn: Node | null = null;
    addTipPos: Node | null = null;
    uiChangeNum: UiChangeNum | null = null;

    /** The bus key the wallet raises for this currency. */
    protected abstract readonly eventKey: "EV_UPDATE_COIN_SHOW" | "EV_UPDATE_DIAMOND_SHOW";
    /** The kind the free-currency panel takes (its `TYPE_COIN` 1 or `TYPE_DIAMOND` 2). */
    protected abstract readonly moneyType: number;
    /** The registered class name, for handlers. */
    protected abstract readonly compName: string;
    /** The wallet amount. */
    protected abstract GetNum(): number;
    /** Smallest amount that shows a "+N" tip. */
    protected minTipNum = 0;

    override onEnable(): void {
        this.refreshLabelHandler ??= Utils.GetHandler(this.node, this.compName, "RefreshLabel");
        EventDispatcher.Instance?.AddEventListener(this.eventKey, this.refreshLabelHandler);
        this.addBtn = this.node.getChildByName("addBtn");
        if (this.addBtn) {
            UIEventListener.Get(this.addBtn, false).addTouchEvent(
                Utils.GetHandler(this.node, this.compName, "OnClickAddBtn"),
            );
        }
        this.addTipPos = this.node.getChildByName("tipPos");
        this.uiChangeNum = this.node.getChildByName("num")?.getComponent(UiChangeNum) ?? null;
    }

    override start(): void {
        this.RefreshLabel();
    }

    override onDestroy(): void {
        if (this.refreshLabelHandler)
            EventDispatcher.Instance?.RemoveEventListenr(this.eventKey, this.refreshLabelHandler);
    }

    RefreshLabel(): void {
        this.uiChangeNum?.SetNum(this.GetNum());
    }

    /** Opens the free-currency panel of this kind; while that panel is not there the press does nothing. */
    async OnClickAddBtn(): Promise<void> {
        const opened = (await UIManager.Instance?.CreateUi(PanelConst.GET_MONNEY_PANEL)) ?? null;
        const panel = opened?.node.getComponent<GetMonneyPanel>("GetMonneyPanel");
        panel?.SetData(0, this.moneyType);
    }

    /** Counts up to the wallet over a second, with a "+N" tip for a gain. */
    ChangeNumTween(num: number): void {
        this.uiChangeNum?.SetChangeNum(this.GetNum(), 1);
        if (num > 0 && num >= this.minTipNum) this.ShowAddNumTip(num);
    }

    ShowAddNumTip(num: number): void {
        const tip = getComponentClass("monneyCommonTip") as typeof monneyCommonTip | null;
        const at = this.addTipPos;
        if (!tip?.Show) {
            Log.warn("没有飘字组件");
            return;
        }
        void tip.Show(this.node, at?.x ?? 0, at?.y ?? 0, num);
    }
}
