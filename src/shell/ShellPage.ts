/*
 * Builds full-window pages of the shell as DOM trees that are not yet in the document: a layer, a
 * panel with title and body, and an optional close button. The static factories fill the body for
 * one particular page, and the caller then appends `root` wherever the page should show. Closing
 * takes `root` out of the document and tells the opener through `onClose`, so that it can drop its
 * reference.
 */
import { el } from "./shellStyle";

/** A full page of the shell over the game: the user protocol, the more-games page, the end screen. */
export class ShellPage {
    readonly root: HTMLDivElement;
    private closed = false;

    constructor(
        name: string,
        title: string,
        body: HTMLElement,
        /** Text of the page's button, or null for a page that cannot be closed. */
        button: string | null,
        private readonly onClose: () => void = () => {},
    ) {
        this.root = el("div", "ws-layer");
        this.root.dataset.shell = name;
        const panel = el("div", "ws-panel");
        panel.append(el("h2", "ws-title", title), body);
        if (button !== null) {
            const b = el("button", "ws-btn", button);
            // Marks the button for `closable`, which looks for this attribute and not for the
            // class, since page bodies may hold `ws-btn` buttons too.
            b.dataset.shellClose = "";
            b.addEventListener("click", () => this.close());
            panel.appendChild(b);
        }
        this.root.appendChild(panel);
        // Stopped while bubbling, so the page's own elements still get these events but listeners
        // on the parents do not. Clicks are not in the list.
        for (const type of ["pointerdown", "pointerup", "pointermove", "touchstart", "touchend", "wheel"]) {
            this.root.addEventListener(type, (e) => e.stopPropagation());
        }
    }

    get closable(): boolean {
        return this.root.querySelector("[data-shell-close]") !== null;
    }

    close(): void {
        if (this.closed) return;
        // Set before the callback, so a second `close` from inside `onClose` returns at once.
        this.closed = true;
        this.root.remove();
        this.onClose();
    }

    static protocol(onClose: () => void): ShellPage {
        const body = el("div", "ws-body");
        for (const p of [
            "欢迎来到本游戏。开始游戏即表示你同意本协议。",
            "我们只在本机保存你的游戏进度与设置，用于继续游戏；不会收集你的通讯录、位置等个人信息。",
            "游戏中的广告由平台提供，观看激励视频可获得游戏内奖励，奖励不可兑换现金。",
            "请合理安排游戏时间，注意休息。",
        ]) {
            body.appendChild(el("p", "", p));
        }
        return new ShellPage("protocol", "用户协议", body, "我知道了", onClose);
    }

    static moreGames(onClose: () => void): ShellPage {
        const body = el("div", "ws-games");
        const games: [string, string][] = [
            ["丧尸突围", "#7fbf4d"],
            ["枪火大亨", "#ff7a1a"],
            ["末日方舟", "#4fd1ff"],
            ["无人机战队", "#9b59b6"],
            ["城市防线", "#f5c542"],
            ["冰封危机", "#6fd3ff"],
        ];
        for (const [name, color] of games) {
            const card = el("div", "ws-game");
            const icon = el("i", "");
            icon.style.background = color;
            card.append(icon, document.createTextNode(name));
            body.appendChild(card);
        }
        return new ShellPage("moregames", "更多游戏", body, "返回", onClose);
    }

    static end(): ShellPage {
        const body = el("div", "ws-body");
        body.style.textAlign = "center";
        body.appendChild(el("p", "", "游戏已退出，感谢游玩！"));
        const again = el("button", "ws-btn", "重新开始");
        again.addEventListener("click", () => location.reload());
        body.appendChild(again);
        // A null button makes `closable` false, so Escape leaves this page up.
        return new ShellPage("end", "再见", body, null);
    }
}
