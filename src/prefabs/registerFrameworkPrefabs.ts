import { resources } from "../engine";
import { FADE_PREFAB, TIP_PREFAB } from "../game/Manager/UIManager";
import { buildTip } from "./UI/Common/Tip";
import { buildFadeJumpPanel } from "./UIPanel/FadeJumpPanel";

/** Registers the toast and the fade transition under their resource paths (safe to call again). */
export function registerFrameworkPrefabs(): void {
    resources.registerPrefab(TIP_PREFAB, buildTip);
    resources.registerPrefab(FADE_PREFAB, buildFadeJumpPanel);
}
