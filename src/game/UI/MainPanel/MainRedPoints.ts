import type { Node } from "../../../engine";
import { Animation } from "../../../engine/widgets";
import { StoredDate } from "../../Data/StoredDate";
import { ActivityManager } from "../../Manager/ActivityManager";
import { Level1DataManager } from "../../Manager/Level1DataManager";
import { RedEnvSignVarDataManager } from "../../Manager/RedEnvSignVarDataManager";
import { RedPackManager } from "../../Manager/RedPackManager";
import { ShopDataManager } from "../../Manager/ShopDataManager";
import { TalentDataManager } from "../../Manager/TalentDataManager";
import { TaskDataManager } from "../../Manager/TaskDataManager";
import { UserDataManager } from "../../Manager/UserDataManager";
import type { MainPanel } from "../../UIPanel/MainPanel";

// The lobby's red points: what each one asks of its manager, and the shaking of an envelope button while its point
// shows. The panel keeps the nodes and the bus and timer wiring; these only decide what shows.

const SHAKE_CLIP = "shake";

export function isActivityOn(id: number): boolean {
    return ActivityManager.Instance?.IsStartActivity(id) ?? false;
}

/** A bus payload that is not a date (or none) means now. */
function dateOr(date: unknown): Date {
    return date instanceof Date ? date : StoredDate.Now();
}

function setShown(node: Node | null, on: boolean): void {
    if (node) node.active = on;
}

export function refreshTalentRedPoint(panel: MainPanel): void {
    const talents = TalentDataManager.Instance;
    const coins = UserDataManager.Instance?.GetCoinNum() ?? 0;
    const show = !!talents && !talents.IsAllMaxLevel() && talents.GetUpPrice() <= coins;
    setShown(panel.talentRedPoint, show);
}

export function refreshTaskRedPoint(panel: MainPanel, date?: Date): void {
    const show = TaskDataManager.Instance?.IsHaveGetTaskReward(dateOr(date)) ?? false;
    setShown(panel.taskBtnRedPoint, show);
}

export function refreshShopRedPoint(panel: MainPanel, date?: Date): void {
    const at = dateOr(date);
    setShown(panel.shopBtnRedPoint, ShopDataManager.Instance?.IsCanOpenBox(at) ?? false);
    panel.treasureBoxTip?.RefreshShow(at);
}

export function refreshOnlineRedPoint(panel: MainPanel): void {
    if (!isActivityOn(ActivityManager.ACT_ONLINE_RED)) return;
    const red = RedPackManager.Instance?.GetCurOnlineRedData() ?? null;
    showShakePoint(panel.onlineRedBtn, panel.onlineRedRedPoint, !!red && red.GetLeftTime() <= 0);
}

export function refreshLevelRedPoint(panel: MainPanel): void {
    const show = Level1DataManager.Instance?.IsHaveCanReceiveLevel() ?? false;
    showShakePoint(panel.levelRedBtn, panel.levelRedRedPoint, show);
}

export function refreshRedSignRedPoint(panel: MainPanel): void {
    const sign = RedEnvSignVarDataManager.Instance;
    const show = !!sign?.IsOpenAct() && sign.GetCurSignData()?.IsCanReceive() === true;
    showShakePoint(panel.redSignBtn, panel.redSignRedPoint, show);
}

/** An envelope button's point; while it shows the button shakes, otherwise it rests. */
function showShakePoint(btn: Node | null, point: Node | null, show: boolean): void {
    setShown(point, show);
    const anim = btn?.getComponent(Animation) ?? null;
    if (!btn || !anim) return;
    if (show) {
        if (!anim.isPlaying) anim.play(SHAKE_CLIP);
        return;
    }
    anim.stop();
    btn.angle = 0;
    btn.scale = 1;
}
