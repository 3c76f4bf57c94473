import type { MiniGameHost } from "./MiniGameHost";
import type { SdkCallback } from "./SdkManager";

/** The desktop shortcut of the quick-game hosts. */
export class QuickGameShortcut {
    /**
     * Installs the shortcut when there is none. With one already there, `onExists` runs (OPPO does nothing,
     * vivo reports a failure); a query the host cannot answer fails.
     */
    static Save(host: MiniGameHost, onSuccess?: SdkCallback, onFail?: SdkCallback, onExists?: () => void): void {
        if (!host.hasShortcutInstalled || !host.installShortcut) {
            onFail?.();
            return;
        }
        host.hasShortcutInstalled({
            success: (installed) => {
                if (installed) {
                    onExists?.();
                    return;
                }
                host.installShortcut?.({ success: () => onSuccess?.(), fail: () => onFail?.() });
            },
            fail: () => onFail?.(),
        });
    }
}
