import type { HostListener } from "../Sdk/platform/MiniGameHost";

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
