/*
 * Shows the battle's envelope count, read afresh from the current level control at each use and
 * never stored here. `RefreshLabel` sets visibility and number together, once on load and then
 * whenever the dispatcher raises the update event. The number tween, the added-amount tip and the
 * icon bounce are feedback only and leave visibility alone.
 */
import { UiChangeNum } from "../../../common/component/UiChangeNum";
import { Utils } from "../../../common/Tools/Utils";
import { UIEventListener } from "../../../common/Ui/UIEventListener";
import { Component, type EventHandler, type Node, registerComponent, tween } from "../../../engine";
import { ActivityManager } from "../../Manager/ActivityManager";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import { LevelManager } from "../../Manager/LevelManager";
import { monneyCommonTip } from "../Common/monneyCommonTip";

/**
 * The battle's envelope counter on the HUD and the settlement: shown only while an envelope-zombie activity runs
 * and the battle holds envelopes; flying envelopes land on its icon, and a tap opens the claim panel.
 */
export class GameRed extends Component {
    icon: Node | null = null;
    uiChangeNum: UiChangeNum | null = null;
    addTipPos: Node | null = null;
    /**
     * Held from load to destroy so that the handler object that was added is also the one removed.
     */
    private refreshHandler: EventHandler | null = null;

    override onLoad(): void {
        this.icon = this.node.getChildByName("icon");
        this.uiChangeNum = this.node.getChildByName("num")?.getComponent(UiChangeNum) ?? null;
        this.addTipPos = this.node.getChildByName("tipPos");
        this.refreshHandler = Utils.GetHandler(this.node, "GameRed", "RefreshLabel");
        EventDispatcher.Instance?.AddEventListener(EventDispatcher.EV_UPDATE_FIGHT_REDENV_SHOW, this.refreshHandler);
        UIEventListener.Get(this.node, false).addTouchEvent(Utils.GetHandler(this.node, "GameRed", "OnClickThis"));
        // This first call may hide the node at once. The listener stays registered while it is
        // hidden, as only `onDestroy` removes it.
        this.RefreshLabel();
    }

    override onDestroy(): void {
        if (this.refreshHandler) {
            EventDispatcher.Instance?.RemoveEventListenr(
                EventDispatcher.EV_UPDATE_FIGHT_REDENV_SHOW,
                this.refreshHandler,
            );
        }
        this.refreshHandler = null;
    }

    private static sum(): number {
        // Outside a battle, with no manager or no level control, the count is 0, which also hides
        // the counter.
        return LevelManager.Instance?.curLevelControl?.GetRedNum() ?? 0;
    }

    RefreshLabel(): void {
        const acts = ActivityManager.Instance;
        // Either of the two activities is enough; without an activity manager neither counts as
        // running.
        const running =
            !!acts &&
            (acts.IsStartActivity(ActivityManager.ACT_RED_ZOMBIE) ||
                acts.IsStartActivity(ActivityManager.ACT_RED_CASH_ZOMBIE));
        const sum = GameRed.sum();
        this.node.active = running && sum > 0;
        this.uiChangeNum?.SetNum(sum);
    }

    ChangeNumTween(added: number): void {
        // The target is the full current count, not the old number plus `added`. If the level
        // already reports 12 with `added` at 3, the counter goes to 12 and the tip shows 3.
        this.uiChangeNum?.SetChangeNum(GameRed.sum(), 1);
        if (added > 0) this.ShowAddNumTip(added);
    }

    ShowAddNumTip(value: number): void {
        if (this.addTipPos) void monneyCommonTip.Show(this.addTipPos, 0, 0, value, false);
    }

    OnClickThis(): void {
        void LevelManager.Instance?.curLevelControl?.CheckOpenRedPanel();
    }

    DoIconTween(): void {
        const icon = this.icon;
        if (!icon) return;
        // Envelopes can land faster than the 0.2 s bounce takes. Stopping the running one keeps
        // two tweens from fighting over the scale, and the last leg ends at exactly 1 wherever the
        // icon was interrupted.
        icon.stopAllActions();
        tween(icon).to(0.1, { scale: 1.1 }).to(0.1, { scale: 1 }).start();
    }
}
registerComponent("GameRed", GameRed);
