import { resources } from "../engine";
import {
    buildLevelSelectSkillPanel,
    buildUpSkillPanel,
    LEVEL_SELECT_SKILL_PANEL_PREFAB,
    UP_SKILL_PANEL_PREFAB,
} from "./UIPanel/SkillOfferPanels";

/** The stage-start skill offer and the skill upgrade panel. */
export function registerSkillOfferPrefabs(): void {
    resources.registerPrefab(LEVEL_SELECT_SKILL_PANEL_PREFAB, buildLevelSelectSkillPanel);
    resources.registerPrefab(UP_SKILL_PANEL_PREFAB, buildUpSkillPanel);
}
