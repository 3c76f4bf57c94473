/*
 * Builds the strip once, hidden, and attaches it to the parent. Showing and hiding only switch the
 * root's inline display, which is also the sole record of visibility, so there is no separate flag
 * to keep in step.
 */
import { el } from "./shellStyle";

/** The banner: a strip along the bottom of the page, shown and hidden on the game's request. */
export class BannerStrip {
    readonly root: HTMLDivElement;

    constructor(parent: HTMLElement) {
        this.root = el("div", "ws-banner");
        this.root.dataset.shell = "banner";
        const text = el("div", "");
        text.append(el("b", "", "横幅广告"), el("span", "", "末日求生，火力全开！"));
        this.root.append(el("div", "ws-icon"), text);
        this.root.style.display = "none";
        // Stopped while bubbling, so bubble listeners on the parent miss these events.
        for (const type of ["pointerdown", "pointerup", "touchstart", "touchend"]) {
            this.root.addEventListener(type, (e) => e.stopPropagation());
        }
        parent.appendChild(this.root);
    }

    get shown(): boolean {
        return this.root.style.display !== "none";
    }

    show(): void {
        this.root.style.display = "flex";
    }

    hide(): void {
        this.root.style.display = "none";
    }
}
