import type { PlatformHost } from "../../Sdk/PlatformHost";
import { AudioManager } from "../Manager/AudioManager";
import { UIManager } from "../Manager/UIManager";

/** The game's side of the platform host: each request goes to the manager that is registered when it comes. */
export const GAME_PLATFORM_HOST: PlatformHost = {
    PauseMusic: () => AudioManager.Instance?.PauseMusic(),
    ResumeMusic: () => AudioManager.Instance?.ResumeMusic(),
    PauseAllSound: () => AudioManager.Instance?.pause(),
    ResumeAllSound: () => AudioManager.Instance?.resume(),
    ShowTiaoZi: (text) => void UIManager.Instance?.ShowTiaoZi(text),
};
