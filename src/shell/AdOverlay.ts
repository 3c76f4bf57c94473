import { el } from "./shellStyle";

/** Rewarded video, interstitial, full-screen video. */
export type AdKind = "reward" | "inter" | "full";

const TITLES: Readonly<Record<AdKind, string>> = { reward: "激励视频", inter: "精彩推荐", full: "全屏视频" };

/**
 * One ad on top of the page. It covers the game, so no touch reaches it while the ad is up. A rewarded video
 * counts down and is watched only once the count reaches zero; the others may be closed at once.
 */
export class AdOverlay {
    readonly root: HTMLDivElement;
    private remaining: number;
    private timer: ReturnType<typeof setInterval> | null = null;
    private closed = false;
    private readonly count: HTMLDivElement;
    private readonly bar: HTMLDivElement;
    private readonly claim: HTMLButtonElement;

    constructor(
        readonly kind: AdKind,
        /** The ad position (Android shell) or unit id (mini-game host) it was asked for. */
        pos: number | string,
        private readonly seconds: number,
        /** Called once when the user closes it: whether the ad counts as seen. */
        private readonly onClose: (seen: boolean) => void,
    ) {
        this.remaining = kind === "reward" ? Math.max(0, seconds) : 0;
        this.root = el("div", "ws-layer");
        this.root.dataset.shell = kind;
        this.root.dataset.pos = String(pos);
        const panel = el("div", "ws-panel");
        const x = el("button", "ws-x", "×");
        x.dataset.shellClose = "";
        x.setAttribute("aria-label", "关闭");
        x.addEventListener("click", () => this.close());
        const screen = el("div", "ws-screen");
        screen.appendChild(el("div", "ws-tag", typeof pos === "number" ? `广告 · 位置 ${pos}` : `广告 · ${pos}`));
        const barBox = el("div", "ws-bar");
        this.bar = el("div", "");
        barBox.appendChild(this.bar);
        this.count = el("div", "ws-count");
        this.count.dataset.shellCount = "";
        this.claim = el("button", "ws-btn ws-green", "领取奖励");
        this.claim.dataset.shellClaim = "";
        this.claim.addEventListener("click", () => this.close());
        panel.append(x, el("h2", "ws-title", TITLES[kind]), screen);
        if (kind === "reward") panel.append(barBox, this.count, this.claim);
        else panel.append(this.closeButton());
        this.root.appendChild(panel);
        // Touches on the ad never reach the game underneath.
        for (const type of ["pointerdown", "pointerup", "pointermove", "touchstart", "touchend", "wheel"]) {
            this.root.addEventListener(type, (e) => e.stopPropagation());
        }
        if (kind === "reward") this.startCountdown();
    }

    /** Whether a rewarded video has played to its end (the others always count once shown). */
    get watched(): boolean {
        return this.remaining <= 0;
    }

    /** The user closes the ad; the answer follows from how far it got. */
    close(): void {
        if (this.closed) return;
        this.dispose();
        this.onClose(this.watched);
    }

    /** Takes the ad away without an answer (a newer request replaced it, or the game quit). */
    dispose(): void {
        this.closed = true;
        if (this.timer !== null) clearInterval(this.timer);
        this.timer = null;
        this.root.remove();
    }

    private closeButton(): HTMLButtonElement {
        const b = el("button", "ws-btn ws-blue", "关闭");
        b.addEventListener("click", () => this.close());
        return b;
    }

    private startCountdown(): void {
        this.render();
        if (this.watched) return;
        this.timer = setInterval(() => {
            this.remaining -= 1;
            this.render();
            if (this.watched && this.timer !== null) {
                clearInterval(this.timer);
                this.timer = null;
            }
        }, 1000);
    }

    private render(): void {
        const total = Math.max(1, this.seconds);
        this.bar.style.width = `${Math.round((100 * (total - this.remaining)) / total)}%`;
        this.count.textContent = this.watched ? "奖励已获得" : `${this.remaining} 秒后获得奖励，提前关闭无奖励`;
        this.root.dataset.watched = String(this.watched);
        this.claim.style.visibility = this.watched ? "visible" : "hidden";
    }
}
