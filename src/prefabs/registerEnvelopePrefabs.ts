import { resources } from "../engine";
import { buildMonneyEffect, MONNEY_EFFECT_PREFAB } from "./UI/Common/MonneyEffect";
import { buildGetRedPackPanel, GET_RED_PACK_PANEL_PREFAB } from "./UIPanel/GetRedPackPanel";
import { buildRedEnvRewardPanel, RED_ENV_REWARD_PANEL_PREFAB } from "./UIPanel/RedEnvRewardPanel";

/** The shared envelope pieces: the flying envelope, the amount panel and the withdrawal animation. */
export function registerEnvelopePrefabs(): void {
    resources.registerPrefab(MONNEY_EFFECT_PREFAB, buildMonneyEffect);
    resources.registerPrefab(RED_ENV_REWARD_PANEL_PREFAB, buildRedEnvRewardPanel);
    resources.registerPrefab(GET_RED_PACK_PANEL_PREFAB, buildGetRedPackPanel);
}
