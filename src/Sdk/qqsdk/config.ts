/** Settings of the QQ channel SDK: the game's QQ app id and the channel operator's service. */
export interface QqSdkSettings {
    /** The game's QQ mini-game app id, 10 decimal digits. */
    appid: string;
    /** "develop" writes the module's diagnostic lines. */
    env: "release" | "develop";
    /** Base address of the operator's service: scheme and host, no trailing slash. */
    url: string;
}

interface BuildEnv {
    VITE_QQ_APPID?: string;
    VITE_QQ_SDK_URL?: string;
}

const env = (): BuildEnv => (import.meta as unknown as { env?: BuildEnv }).env ?? {};

/** The build's values (VITE_QQ_APPID, VITE_QQ_SDK_URL); the defaults are placeholders. */
export const config: QqSdkSettings = {
    appid: env().VITE_QQ_APPID ?? "1000000000",
    env: "release",
    url: (env().VITE_QQ_SDK_URL ?? "https://qq-channel.example.invalid").replace(/\/+$/, ""),
};
