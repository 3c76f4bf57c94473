/*
 * Pairs prefab paths with the functions that build them, for the offers and choices shown during a
 * battle. Each path constant is imported from the same module as its builder, so the two are
 * changed together there. The builders are passed as references and not called, which means that
 * registering creates no nodes.
 */
import { resources } from "../engine";
import {
    buildDialogPanel,
    buildNpcDoctPanel,
    buildNpcLivePanel,
    buildNpcProfessPanel,
    DIALOG_PANEL_PREFAB,
    NPC_DOCT_PANEL_PREFAB,
    NPC_LIVE_PANEL_PREFAB,
    NPC_PROFESS_PANEL_PREFAB,
} from "./UIPanel/NpcPanels";
import {
    buildMultiSkillPanel,
    buildMultiSkillUiItem,
    buildSelectSkillPanel,
    buildSkillTipPanel,
    MULTI_SKILL_PANEL_PREFAB,
    MULTI_SKILL_UI_ITEM_PREFAB,
    SELECT_SKILL_PANEL_PREFAB,
    SKILL_TIP_PANEL_PREFAB,
} from "./UIPanel/SkillChoicePanels";
import {
    buildExchangeWeaponPanel,
    buildProgressArmPanel,
    EXCHANGE_WEAPON_PANEL_PREFAB,
    PROGRESS_ARM_PANEL_PREFAB,
} from "./UIPanel/WeaponUnlockPanels";

/** The NPC offers and their dialog, the exchange-code and stage-progress weapon panels, the other skill choices. */
export function registerBattleOfferPrefabs(): void {
    resources.registerPrefab(NPC_DOCT_PANEL_PREFAB, buildNpcDoctPanel);
    resources.registerPrefab(NPC_LIVE_PANEL_PREFAB, buildNpcLivePanel);
    resources.registerPrefab(NPC_PROFESS_PANEL_PREFAB, buildNpcProfessPanel);
    resources.registerPrefab(DIALOG_PANEL_PREFAB, buildDialogPanel);
    resources.registerPrefab(EXCHANGE_WEAPON_PANEL_PREFAB, buildExchangeWeaponPanel);
    resources.registerPrefab(PROGRESS_ARM_PANEL_PREFAB, buildProgressArmPanel);
    resources.registerPrefab(SELECT_SKILL_PANEL_PREFAB, buildSelectSkillPanel);
    resources.registerPrefab(MULTI_SKILL_PANEL_PREFAB, buildMultiSkillPanel);
    // The item has a path of its own beside its panel's, so it can be instantiated separately from
    // the panel, as often as needed.
    resources.registerPrefab(MULTI_SKILL_UI_ITEM_PREFAB, buildMultiSkillUiItem);
    resources.registerPrefab(SKILL_TIP_PANEL_PREFAB, buildSkillTipPanel);
}
