/** Development content of the service stand-in: the remote switches and the share data. */

/**
 * The control reply's `info`: every switch the game reads, with values that show the features in development
 * (toggles on, ads on every third page change). Count rules travel as JSON texts.
 */
export function defaultControlInfo(): Record<string, unknown> {
    const every3 = (type: number) => JSON.stringify({ type, count: 3 });
    return {
        isShowInterAd: 1,
        isShowBannerAd: 1,
        isShowFullScreenAd: 1,
        isShowVideoAd: 1,
        mainInterPanelAd: every3(0),
        pauseInterPanelAd: every3(1),
        winInterPanelAd: every3(1),
        faileInterPanelAd: every3(1),
        VictoryLock: every3(1),
        settleToggle: every3(1),
        isAdFaileTip: 1,
        adIconType: 1,
        allDelayShowTime: 1,
        isAttriUpAdGetCoin: 0,
        isSkillUpToggle: every3(1),
        ButtonSwap: 0,
        suijihongbao: 25,
        ioshutui: 0,
    };
}

/** The share data of `game/activity/getshare`. */
export const SHARE_DATA = { title: "一大波僵尸来袭！", img: "share.png" };
