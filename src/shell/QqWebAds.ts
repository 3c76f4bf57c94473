import type {
    HostBannerAd,
    HostError,
    HostInterstitialAd,
    HostListener,
    HostStyle,
} from "../Sdk/platform/MiniGameHost";
import { AdOverlay } from "./AdOverlay";
import type { BannerStrip } from "./BannerStrip";
import { HostListeners, ListenedRewardedAd } from "./HostListeners";

/** Where the web host's ads go on the page, and the one ad on screen. */
export interface AdStage {
    parent: HTMLElement;
    /** Seconds a rewarded video plays before it counts as watched. */
    rewardSeconds: number;
    /** Puts an overlay on screen (the game's sound pauses), replacing any other without an answer. */
    present(ad: AdOverlay): void;
    /** The overlay has gone (the game's sound resumes). */
    dismissed(ad: AdOverlay): void;
}

/** A rewarded video of the web QQ host: the shell's overlay with its countdown; the close answers `onClose`. */
export class WebRewardedAd extends ListenedRewardedAd {
    constructor(
        private readonly stage: AdStage,
        readonly adUnitId: string,
    ) {
        super();
    }

    load(): Promise<unknown> {
        setTimeout(() => this.loadListeners.emit(undefined), 0);
        return Promise.resolve(undefined);
    }

    show(): Promise<unknown> {
        const overlay = new AdOverlay("reward", this.adUnitId, this.stage.rewardSeconds, (seen) => {
            this.stage.dismissed(overlay);
            setTimeout(() => this.close.emit({ isEnded: seen }), 0);
        });
        this.stage.present(overlay);
        return Promise.resolve(undefined);
    }

    destroy(): void {
        this.close.off();
        this.error.off();
    }
}

/** An interstitial of the web QQ host: the shell's overlay, closable at once. */
export class WebInterstitialAd implements HostInterstitialAd {
    private readonly loaded = new HostListeners<unknown>();
    private readonly error = new HostListeners<HostError>();

    constructor(
        private readonly stage: AdStage,
        readonly adUnitId: string,
    ) {
        setTimeout(() => this.loaded.emit(undefined), 0);
    }

    load(): Promise<unknown> {
        return Promise.resolve(undefined);
    }

    show(): Promise<unknown> {
        const overlay = new AdOverlay("inter", this.adUnitId, 0, () => this.stage.dismissed(overlay));
        this.stage.present(overlay);
        return Promise.resolve(undefined);
    }

    onLoad(l: HostListener): void {
        this.loaded.on(l);
    }
    offLoad(l?: HostListener): void {
        this.loaded.off(l);
    }
    onError(l: HostListener<HostError>): void {
        this.error.on(l);
    }
    offError(l?: HostListener<HostError>): void {
        this.error.off(l);
    }
    destroy(): void {}
}

/** Size of the banner strip as the host reports it, in host pixels. */
const BANNER_SIZE = { width: 320, height: 88 };

/** A banner of the web QQ host: the shell's strip, sized (and so reported through `onResize`) once made. */
export class WebBannerAd implements HostBannerAd {
    private readonly resize = new HostListeners<{ width: number; height: number }>();
    private readonly loaded = new HostListeners<unknown>();
    private readonly error = new HostListeners<HostError>();

    constructor(
        private readonly strip: BannerStrip,
        readonly adUnitId: string,
        public style: HostStyle,
    ) {
        setTimeout(() => {
            this.loaded.emit(undefined);
            this.resize.emit({ ...BANNER_SIZE });
        }, 0);
    }

    show(): Promise<unknown> {
        this.strip.show();
        return Promise.resolve(undefined);
    }
    hide(): void {
        this.strip.hide();
    }
    destroy(): void {
        this.strip.hide();
    }
    onResize(l: HostListener<{ width: number; height: number }>): void {
        this.resize.on(l);
    }
    onLoad(l: HostListener): void {
        this.loaded.on(l);
    }
    onError(l: HostListener<HostError>): void {
        this.error.on(l);
    }
    offError(l?: HostListener<HostError>): void {
        this.error.off(l);
    }
}
