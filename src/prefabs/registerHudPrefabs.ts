import { resources } from "../engine";
import { MONNEY_TIP_PREFAB } from "../game/UI/Common/monneyCommonTip";
import { buildMonneyCommonTip } from "./UI/Common/monneyCommonTip";
import { buildGamePanel, GAME_PANEL_PREFAB } from "./UIPanel/GamePanel";

/** Registers the battle HUD (with its joystick) and the "+N" tip under their resource paths (safe to call again). */
export function registerHudPrefabs(): void {
    resources.registerPrefab(GAME_PANEL_PREFAB, buildGamePanel);
    resources.registerPrefab(MONNEY_TIP_PREFAB, buildMonneyCommonTip);
}
