import { UiChangeNum } from "../../../common/component/UiChangeNum";
import { Utils } from "../../../common/Tools/Utils";
import { UIEventListener } from "../../../common/Ui/UIEventListener";
import { Component, type EventHandler, type Node, registerComponent, tween } from "../../../engine";
import { ActivityManager } from "../../Manager/ActivityManager";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import { LevelManager } from "../../Manager/LevelManager";
import { monneyCommonTip } from "../Common/monneyCommonTip";

/** What the counter reads of the running battle; the envelope calls are optional until they exist. */
interface RedBattle {
    GetRedNum?(): number;
    CheckOpenRedPanel?(): Promise<void> | void;
}

/**
 * The battle's envelope counter: shown only while an envelope-zombie activity runs and the battle holds
 * envelopes. With this build's adapter no envelope activity runs, so it stays hidden.
 */
export class GameRed extends Component {
    icon: Node | null = null;
    uiChangeNum: UiChangeNum | null = null;
    addTipPos: Node | null = null;
    private refreshHandler: EventHandler | null = null;

    override onLoad(): void {
        this.icon = this.node.getChildByName("icon");
        this.uiChangeNum = this.node.getChildByName("num")?.getComponent(UiChangeNum) ?? null;
        this.addTipPos = this.node.getChildByName("tipPos");
        this.refreshHandler = Utils.GetHandler(this.node, "GameRed", "RefreshLabel");
        EventDispatcher.Instance?.AddEventListener(EventDispatcher.EV_UPDATE_FIGHT_REDENV_SHOW, this.refreshHandler);
        UIEventListener.Get(this.node, false).addTouchEvent(Utils.GetHandler(this.node, "GameRed", "OnClickThis"));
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

    private static battle(): RedBattle | null {
        const owner = LevelManager.Instance as unknown as { curLevelControl?: RedBattle | null } | null;
        return owner?.curLevelControl ?? null;
    }

    private static sum(): number {
        const n = GameRed.battle()?.GetRedNum?.() ?? 0;
        return Number.isFinite(n) ? n : 0;
    }

    RefreshLabel(): void {
        const acts = ActivityManager.Instance;
        const running =
            !!acts &&
            (acts.IsStartActivity(ActivityManager.ACT_RED_ZOMBIE) ||
                acts.IsStartActivity(ActivityManager.ACT_RED_CASH_ZOMBIE));
        const sum = GameRed.sum();
        this.node.active = running && sum > 0;
        this.uiChangeNum?.SetNum(sum);
    }

    ChangeNumTween(added: number): void {
        this.uiChangeNum?.SetChangeNum(GameRed.sum(), 1);
        if (added > 0) this.ShowAddNumTip(added);
    }

    ShowAddNumTip(value: number): void {
        if (this.addTipPos) void monneyCommonTip.Show(this.addTipPos, 0, 0, value, false);
    }

    OnClickThis(): void {
        void GameRed.battle()?.CheckOpenRedPanel?.();
    }

    DoIconTween(): void {
        const icon = this.icon;
        if (!icon) return;
        icon.stopAllActions();
        tween(icon).to(0.1, { scale: 1.1 }).to(0.1, { scale: 1 }).start();
    }
}
registerComponent("GameRed", GameRed);
