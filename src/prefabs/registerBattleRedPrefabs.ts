/*
 * Ties the battle's claim panels and the prize wheel to their resource paths. Builders are handed
 * over uncalled, so no panel is built here.
 */
import { resources } from "../engine";
import {
    buildGameCashRedPanel,
    buildGameRedPanel,
    GAME_CASH_RED_PANEL_PREFAB,
    GAME_RED_PANEL_PREFAB,
} from "./UIPanel/GameRedPanels";
import {
    buildQQRotaryPanel,
    buildRotaryRandomName,
    QQ_ROTARY_PANEL_PREFAB,
    ROTARY_RANDOM_NAME_PREFAB,
} from "./UIPanel/QQRotaryPanel";

/** The battle's envelope claim panels and the prize wheel with its ticker line. */
export function registerBattleRedPrefabs(): void {
    resources.registerPrefab(GAME_RED_PANEL_PREFAB, buildGameRedPanel);
    resources.registerPrefab(GAME_CASH_RED_PANEL_PREFAB, buildGameCashRedPanel);
    resources.registerPrefab(QQ_ROTARY_PANEL_PREFAB, buildQQRotaryPanel);
    // The ticker line is a prefab of its own, obtained by its own path and not through the
    // wheel's.
    resources.registerPrefab(ROTARY_RANDOM_NAME_PREFAB, buildRotaryRandomName);
}
