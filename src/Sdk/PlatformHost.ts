/**
 * What the platform layer asks of the game above it: the music around a video, every sound while a host covers
 * the game, and a toast. Start-up fills it in (`GameEntry`); until then the requests do nothing, so an adapter
 * works in a bare test world too.
 */
export interface PlatformHost {
    /** Pauses the music channel only. */
    PauseMusic(): void;
    ResumeMusic(): void;
    /** Pauses every sound, music and effects. */
    PauseAllSound(): void;
    ResumeAllSound(): void;
    /** A short message for the player (`ShowTiaoZi` of the panel stack). */
    ShowTiaoZi(text: string): void;
}

const NO_HOST: PlatformHost = {
    PauseMusic: () => {},
    ResumeMusic: () => {},
    PauseAllSound: () => {},
    ResumeAllSound: () => {},
    ShowTiaoZi: () => {},
};

let current: PlatformHost = NO_HOST;

/** The host the adapters call; a do-nothing host before start-up. */
export function platformHost(): PlatformHost {
    return current;
}

/** Installs the game's host; null goes back to the do-nothing host (tests reset with it). */
export function setPlatformHost(host: PlatformHost | null): void {
    current = host ?? NO_HOST;
}
