import { Log } from "../../../common/Tools/Log";
import { Utils } from "../../../common/Tools/Utils";
import { instantiate, type Node, type Prefab } from "../../../engine";
import { PanelConst } from "../../Const/PanelConst";
import { UIManager } from "../../Manager/UIManager";
import type { RedEnvRewardPanel } from "../../UIPanel/RedEnvRewardPanel";
import { MonneyEffect } from "./MonneyEffect";
import type { RedEnv } from "./RedEnv";

export const MONNEY_EFFECT_PREFAB = "Prefabs/UI/Common/MonneyEffect";

/**
 * After an envelope claim that raised the balance silently: the amount panel, whose confirm sends a flying
 * envelope from the centre of `panel` onto the panel's balance widget, which then counts up to the new balance.
 * Closing the amount panel without confirming leaves the widget as it was.
 */
export async function ShowEnvelopeReward(panel: Node, amount: number, redEnv: RedEnv | null): Promise<void> {
    const ui = UIManager.Instance;
    if (!ui) return;
    const opened = await ui.CreateUi(PanelConst.RED_ENV_REWARD_PANEL);
    const reward = (opened?.node.getComponent("RedEnvRewardPanel") ?? null) as RedEnvRewardPanel | null;
    if (!reward) {
        Log.warn("红包金额界面打不开");
        return;
    }
    reward.SetData(amount, () => void FlyEnvelope(panel, amount, redEnv));
}

async function FlyEnvelope(panel: Node, amount: number, redEnv: RedEnv | null): Promise<void> {
    const target = redEnv?.node.getChildByName("red") ?? null;
    const prefab =
        Utils.GetRes<Prefab>(MONNEY_EFFECT_PREFAB, "prefab") ?? (await Utils.loadPrefab(MONNEY_EFFECT_PREFAB));
    if (!panel.isValid) return;
    if (!prefab || !target || !redEnv) {
        // without the flight the widget still has to show the new balance
        redEnv?.ChangeNumTween(amount);
        return;
    }
    const node = instantiate(prefab);
    const effect = node.getComponent(MonneyEffect);
    node.setParent(panel);
    node.setPosition(0, 0);
    effect?.SetData(MonneyEffect.MANNY_BORDER_RED, target, () => {
        if (redEnv.isValid) redEnv.ChangeNumTween(amount);
    });
}
