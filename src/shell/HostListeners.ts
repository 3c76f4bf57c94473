import type { HostCloseResult, HostError, HostListener, HostRewardedAd } from "../Sdk/platform/MiniGameHost";

/**
 * Listeners as a mini-game host keeps them: looked up when the host answers, so the ones present then hear the
 * answer and a listener taken off hears nothing. Shared by the web QQ host and the hosts' test stand-ins.
 */
export class HostListeners<T> {
    private list: HostListener<T>[] = [];

    on(l: HostListener<T>): void {
        this.list.push(l);
    }

    /** Takes one listener off, or every listener when none is named. */
    off(l?: HostListener<T>): void {
        this.list = l ? this.list.filter((x) => x !== l) : [];
    }

    emit(v: T): void {
        for (const l of [...this.list]) l(v);
    }

    get size(): number {
        return this.list.length;
    }
}

/**
 * The listener side of a host's rewarded video: close, error and load lists and their on/off calls. A host (or
 * its stand-in) adds how the video loads and plays, and answers through the lists.
 */
export abstract class ListenedRewardedAd implements HostRewardedAd {
    readonly close = new HostListeners<HostCloseResult | undefined>();
    readonly error = new HostListeners<HostError>();
    readonly loadListeners = new HostListeners<unknown>();

    abstract load(): Promise<unknown>;
    abstract show(): Promise<unknown>;

    onClose(l: HostListener<HostCloseResult | undefined>): void {
        this.close.on(l);
    }
    offClose(l?: HostListener<HostCloseResult | undefined>): void {
        this.close.off(l);
    }
    onError(l: HostListener<HostError>): void {
        this.error.on(l);
    }
    offError(l?: HostListener<HostError>): void {
        this.error.off(l);
    }
    onLoad(l: HostListener): void {
        this.loadListeners.on(l);
    }
    offLoad(l?: HostListener): void {
        this.loadListeners.off(l);
    }
}
