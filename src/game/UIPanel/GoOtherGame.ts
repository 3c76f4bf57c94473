import { Log } from "../../common/Tools/Log";
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent } from "../../engine";
import type { Label, PageView } from "../../engine/widgets";
import { PlatformHelper } from "../../Sdk/PlatformHelper";

/** Seconds each page stays before the pager flips. */
const FLIP_SECONDS = 3;

/** The promoted apps' store ids, a build setting (comma-separated, each ten digits). */
function buildAppIds(): string[] {
    const env = (import.meta as unknown as { env?: { VITE_PROMO_APP_IDS?: string } }).env ?? {};
    return (env.VITE_PROMO_APP_IDS ?? "")
        .split(",")
        .map((s) => s.trim())
        .filter((s) => /^\d{10}$/.test(s));
}

/** The cross-promotion pager: one page per promoted app, flipping every 3 seconds; a page opens its store entry. */
export class GoOtherGame extends UIBase {
    /** Seconds to the next page. */
    time: Label | null = null;
    pag: PageView | null = null;
    content: Node | null = null;
    need = FLIP_SECONDS;
    appid: string[] = buildAppIds();

    override onLoad(): void {
        super.onLoad();
        (this.content?.children ?? []).forEach((page, i) => {
            this.bindButton(page, "ClickToOther", { data: String(i) });
        });
        const off = this.node.getChildByPath("Container/off");
        this.bindButton(off, "ClickOff");
    }

    override onEnable(): void {
        this.need = FLIP_SECONDS;
        this.pag?.scrollToPage(0, 0);
    }

    override start(): void {
        this.schedule(() => this.NextPage(), FLIP_SECONDS);
    }

    private NextPage(): void {
        const count = this.content?.children.length ?? 0;
        if (count > 0 && this.pag) this.pag.scrollToPage((this.pag.getCurrentPageIndex() + 1) % count);
        this.need = FLIP_SECONDS;
    }

    override update(dt: number): void {
        if (this.need <= 0) return;
        this.need = Math.max(0, this.need - dt);
        if (this.time) this.time.string = String(Math.floor(this.need));
    }

    /** A page press: its index comes from the button's data; anything but a known page is ignored. */
    ClickToOther(_event: unknown, data: unknown): void {
        const index = Number(data);
        const id = Number.isInteger(index) ? this.appid[index] : undefined;
        if (!id) {
            Log.warn("推广页没有对应的应用:%s", String(data));
            return;
        }
        PlatformHelper.getSdk().toOtherGame(id, "");
    }

    ClickOff(): void {
        this.CloseThis();
    }
}
registerComponent("GoOtherGame", GoOtherGame);
