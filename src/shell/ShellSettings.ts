/** Settings of the web shell: what the native shell's build would fix. */
export interface ShellSettings {
    /** The channel code the plugin's getChannel answers. Default "2000101". */
    channel: string;
    /** Seconds a rewarded video plays before it counts as watched. Default 3. */
    rewardSeconds: number;
}

export const DEFAULT_SHELL_SETTINGS: Readonly<ShellSettings> = Object.freeze({ channel: "2000101", rewardSeconds: 3 });

const CHANNEL_CODE = /^[A-Za-z0-9_-]{1,32}$/;

/** Settings from the page address (`?channel=0001004&adSeconds=5`); a malformed value keeps its default. */
export function readShellSettings(search = typeof location !== "undefined" ? location.search : ""): ShellSettings {
    const q = new URLSearchParams(search);
    const s: ShellSettings = { ...DEFAULT_SHELL_SETTINGS };
    const channel = q.get("channel");
    if (channel !== null) {
        if (CHANNEL_CODE.test(channel)) s.channel = channel;
        else console.warn("shell: channel code ignored, not letters and digits:", channel.slice(0, 40));
    }
    const seconds = Number(q.get("adSeconds") ?? Number.NaN);
    if (Number.isFinite(seconds) && seconds >= 0 && seconds <= 60) s.rewardSeconds = Math.round(seconds);
    return s;
}
