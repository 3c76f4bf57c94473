/**
 * Ad unit ids, app ids and app keys of the host builds. They belong to the build, not to the source: a build for
 * a host supplies its own with `override` (the host shell or the build's entry), and the values here are the
 * placeholders development and tests run with. No secret has a default: the Qutoutiao app key is empty until the
 * build supplies it (VITE_QTT_APP_KEY), and the adapter refuses to sign without it.
 */
export interface PlatformConfig {
    qqBannerIds: string[];
    qqRewardIds: string[];
    qqInterstitialId: string;
    /** Ten rewarded units of the envelope kinds, by the name of the operation that answers them. */
    qqRedAdIds: Record<string, string>;
    qqShareImage: string;
    qqVipPage: string;
    qqGroupNumber: string;
    wxBannerIds: string[];
    wxRewardIds: string[];
    wxInterstitialId: string;
    wxShareImage: string;
    ttBannerIds: string[];
    ttRewardIds: string[];
    ttInterstitialId: string;
    ttAppBoxId: string;
    ttShareImage: string;
    ttMoreGameAppId: string;
    bdAppSid: string;
    bdBannerIds: string[];
    bdRewardIds: string[];
    bdShareImage: string;
    oppoBannerIds: string[];
    oppoRewardIds: string[];
    oppoInterstitialId: string;
    vivoBannerIds: string[];
    vivoRewardIds: string[];
    vivoInterstitialId: string;
    huaweiRewardId: string;
    mzBannerId: string;
    mzRewardId: string;
    mzInterstitialId: string;
    qttAppId: string;
    /** Signs the ticket query; secret, supplied by the build only. */
    qttAppKey: string;
    qttGameName: string;
    qttTicketUrl: string;
    qttVideoImage: string;
    ucShareTitle: string;
    ucShareImage: string;
    wifiInterstitialId: string;
}

const hex = (n: number, d: string): string => d.repeat(n);

const DEFAULTS: PlatformConfig = {
    qqBannerIds: [hex(32, "a"), hex(32, "a"), hex(32, "a")],
    qqRewardIds: [hex(32, "b"), hex(32, "b"), hex(32, "b")],
    qqInterstitialId: hex(32, "c"),
    qqRedAdIds: {
        GetLoginRedAdParam: hex(32, "1"),
        GetOnlineRedAdParam: hex(32, "2"),
        GetTaskRedAdParam: hex(32, "3"),
        GetLevelRedAdParam: hex(32, "4"),
        GetRandomRedAdParam: hex(32, "5"),
        GetTimeRedAdParam: hex(32, "6"),
        GetPullNewRedAdParam: hex(32, "7"),
        GetRotateRedAdParam: hex(32, "8"),
        GetCashOutAdParam: hex(32, "9"),
        GetRedZombieAdParam: hex(32, "d"),
    },
    qqShareImage: "https://example.invalid/share/qq.png",
    qqVipPage: "https://example.invalid/qq/vip",
    qqGroupNumber: "100000000",
    wxBannerIds: ["1000000000000001", "1000000000000002", "1000000000000003"],
    wxRewardIds: ["2000000000000001", "2000000000000002", "2000000000000003"],
    wxInterstitialId: "adunit-3000000000000001",
    wxShareImage: "https://example.invalid/share/wx.png",
    ttBannerIds: ["ttbanner0000000001", "ttbanner0000000002", "ttbanner0000000003"],
    ttRewardIds: ["ttreward0000000001", "ttreward0000000002", "ttreward0000000003"],
    ttInterstitialId: "ttinter00000000001",
    ttAppBoxId: hex(32, "e"),
    ttShareImage: "https://example.invalid/share/tt.png",
    ttMoreGameAppId: "tt0000000000000001",
    bdAppSid: "abcdef01",
    bdBannerIds: ["1000001", "1000002", "1000003"],
    bdRewardIds: ["2000001", "2000002", "2000003"],
    bdShareImage: "https://example.invalid/share/bd.png",
    oppoBannerIds: ["100001", "100002", "100003"],
    oppoRewardIds: ["200001", "200002", "200003"],
    oppoInterstitialId: "300001",
    vivoBannerIds: [hex(32, "1"), hex(32, "2"), hex(32, "3")],
    vivoRewardIds: [hex(32, "4"), hex(32, "5"), hex(32, "6")],
    vivoInterstitialId: hex(32, "7"),
    huaweiRewardId: "hwreward01",
    mzBannerId: "mzbanner",
    mzRewardId: "mzreward",
    mzInterstitialId: "mzinters",
    qttAppId: "qttapp000001",
    qttAppKey: "",
    qttGameName: "一大波僵尸",
    qttTicketUrl: "https://example.invalid/qtt/x/open/user/ticket",
    qttVideoImage: "https://example.invalid/qtt/video.png",
    ucShareTitle: "一大波僵尸来袭！",
    ucShareImage: "https://example.invalid/share/uc.png",
    wifiInterstitialId: "wifiins1",
};

interface BuildEnv {
    VITE_QTT_APP_KEY?: string;
}

export class PlatformSettings {
    private static overrides: Partial<PlatformConfig> = {};

    static get<K extends keyof PlatformConfig>(key: K): PlatformConfig[K] {
        const own = PlatformSettings.overrides[key];
        if (own !== undefined) return own as PlatformConfig[K];
        if (key === "qttAppKey") {
            const env = (import.meta as unknown as { env?: BuildEnv }).env ?? {};
            return (env.VITE_QTT_APP_KEY ?? DEFAULTS.qttAppKey) as PlatformConfig[K];
        }
        return DEFAULTS[key];
    }

    /** Lets the build's entry or a test supply its values; later calls replace earlier fields. */
    static override(config: Partial<PlatformConfig>): void {
        PlatformSettings.overrides = { ...PlatformSettings.overrides, ...config };
    }

    static clearOverride(): void {
        PlatformSettings.overrides = {};
    }
}
