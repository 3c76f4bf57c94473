/*
 * Keeps a single interstitial for reuse; the first show creates it and defers display to the load
 * event, while later ones show the stored object directly.
 */
import { MiniGameAds } from "./MiniGameAds";
import type { HostInterstitialAd, MiniGameHost } from "./MiniGameHost";

/** One interstitial object, made on the first request (shown once it has loaded) and shown again later. */
export class ReusableInterstitial {
    interstitialAd: HostInterstitialAd | null = null;
    showInterstOnLoad = false;

    constructor(
        readonly host: MiniGameHost,
        readonly unitId: () => string,
    ) {}

    create(showOnLoad = false): void {
        this.showInterstOnLoad = showOnLoad;
        const ad = this.host.createInterstitialAd?.({ adUnitId: this.unitId() });
        if (!ad) return;
        this.interstitialAd = ad;
        // Drops earlier listeners first, so they cannot pile up if the host hands back an object
        // it returned before.
        ad.offLoad?.();
        ad.offError?.();
        ad.onLoad?.(() => {
            if (!this.showInterstOnLoad) return;
            // Cleared so that one request gives one display; a later load event shows nothing by
            // itself.
            this.showInterstOnLoad = false;
            MiniGameAds.Then(
                () => ad.show(),
                () => {},
                MiniGameAds.LogError("插屏显示"),
            );
        });
        ad.onError?.(MiniGameAds.LogError("插屏"));
    }

    show(): void {
        const ad = this.interstitialAd;
        if (ad)
            MiniGameAds.Then(
                () => ad.show(),
                () => {},
                MiniGameAds.LogError("插屏显示"),
            );
        else this.create(true);
    }
}
