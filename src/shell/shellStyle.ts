/*
 * Holds the web shell's look as one CSS string, together with the helper that creates its
 * elements. The style sheet goes into the document once, and elements then pick up their look
 * purely through the `ws-` class names given to `el`. Layers sit at z-index 1000 and the banner at
 * 900, so a page opened over the game also covers the banner.
 */
import { GAME_FONT_STACK } from "../render/GameFont";

/**
 * Doubles as the record that the sheet is installed: the document is asked for this id, and no
 * module variable is kept.
 */
const STYLE_ID = "web-shell-style";

/** The shell's look follows the game's panels: dark rounded panels, gold titles, warm and green buttons. */
const CSS = `
.ws-layer { position: fixed; inset: 0; z-index: 1000; display: flex; align-items: center; justify-content: center;
  background: rgba(10, 12, 15, 0.82); font-family: ${GAME_FONT_STACK}; color: #f2f5f7; touch-action: none;
  user-select: none; }
.ws-panel { position: relative; width: min(86vw, 560px); box-sizing: border-box; padding: 28px 28px 24px;
  border-radius: 24px; background: rgba(30, 37, 48, 0.92); border: 2px solid rgba(242, 245, 247, 0.18);
  box-shadow: 0 12px 0 rgba(0, 0, 0, 0.3); text-align: center; }
.ws-title { margin: 0 0 16px; color: #ffd45c; font-size: 30px; font-weight: 700; }
.ws-body { font-size: 18px; line-height: 1.6; color: #d8dee6; text-align: left; max-height: 52vh; overflow: auto; }
.ws-btn { display: inline-block; min-width: 150px; margin-top: 20px; padding: 12px 22px; border: 3px solid #1b1e23;
  border-radius: 18px; background: #ffb020; color: #1b1e23; font: 700 20px ${GAME_FONT_STACK}; cursor: pointer;
  box-shadow: 0 4px 0 #1b1e23; }
.ws-btn:active { transform: translateY(2px); box-shadow: 0 2px 0 #1b1e23; }
.ws-btn.ws-blue { background: #3d8bfd; color: #f2f5f7; }
.ws-btn.ws-green { background: #2ecc71; }
.ws-x { position: absolute; top: -14px; right: -14px; width: 44px; height: 44px; border-radius: 50%;
  border: 3px solid #1b1e23; background: #3a3f47; color: #f2f5f7; font: 700 22px ${GAME_FONT_STACK}; cursor: pointer; }
.ws-screen { position: relative; height: 220px; margin: 8px 0 14px; border-radius: 16px; overflow: hidden;
  border: 3px solid #1b1e23; background: repeating-linear-gradient(135deg, #2b2f36 0 24px, #3a3f47 24px 48px); }
.ws-screen::after { content: ""; position: absolute; left: 50%; top: 50%; width: 92px; height: 92px;
  margin: -46px 0 0 -46px; border-radius: 50%; background: #36c2b4; border: 4px solid #1b1e23;
  box-shadow: inset -8px -8px 0 rgba(0, 0, 0, 0.18); }
.ws-screen::before { content: ""; position: absolute; z-index: 1; left: 50%; top: 50%; margin: -20px 0 0 -10px;
  border-style: solid; border-width: 20px 0 20px 34px; border-color: transparent transparent transparent #f2f5f7; }
.ws-bar { height: 14px; border-radius: 7px; background: #1b1e23; overflow: hidden; }
.ws-bar > div { height: 100%; width: 0; background: #2ecc71; transition: width 0.25s linear; }
.ws-count { margin-top: 12px; font-size: 20px; }
.ws-tag { position: absolute; left: 10px; top: 8px; z-index: 2; padding: 2px 8px; border-radius: 8px;
  background: rgba(27, 30, 35, 0.8); color: #ffd45c; font-size: 14px; max-width: calc(100% - 36px);
  overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
/* The banner spans the game's column (the window's width, or 750:1334 of its height when wider) at the shape of a
   phone banner, so a landscape or desktop window keeps it as small a share of the screen as a phone does. */
.ws-banner { --bw: min(100vw, 560px, 56.22vh); --bh: min(88px, calc(var(--bw) * 0.2256));
  position: fixed; left: 50%; bottom: 0; z-index: 900; transform: translateX(-50%);
  width: var(--bw); height: var(--bh); box-sizing: border-box; display: flex; align-items: center;
  gap: calc(var(--bh) * 0.16); padding: 0 calc(var(--bh) * 0.2); background: rgba(30, 37, 48, 0.96);
  border: 2px solid rgba(242, 245, 247, 0.18); border-bottom: 0; border-radius: 18px 18px 0 0;
  font-family: ${GAME_FONT_STACK}; color: #f2f5f7; overflow: hidden; }
.ws-banner .ws-icon { flex: none; width: calc(var(--bh) * 0.64); height: calc(var(--bh) * 0.64);
  border-radius: calc(var(--bh) * 0.16); border: 3px solid #1b1e23; box-sizing: border-box; background: #7fbf4d; }
.ws-banner b { color: #ffd45c; font-size: calc(var(--bh) * 0.23); }
.ws-banner span { display: block; font-size: calc(var(--bh) * 0.17); color: #c9d3a5; }
.ws-games { display: grid; grid-template-columns: repeat(3, 1fr); gap: 14px; }
.ws-game { padding: 12px 4px; border-radius: 16px; background: #2b2f36; border: 2px solid #1b1e23; font-size: 16px;
  text-align: center; }
.ws-game i { display: block; width: 64px; height: 64px; margin: 0 auto 8px; border-radius: 16px;
  border: 3px solid #1b1e23; }
`;

/** Adds the shell's style sheet once. */
export function installShellStyle(): void {
    // Each `WebShell` constructor calls this, so a second shell on the same page must not add the
    // rules again.
    if (document.getElementById(STYLE_ID)) return;
    const style = document.createElement("style");
    style.id = STYLE_ID;
    // The banner's sizes all derive from two CSS variables. In a window 1280 wide and 600 high,
    // `--bw` is the smallest of 1280, 560 and 337.3 (56.22% of 600), and `--bh` is 337.3 * 0.2256,
    // about 76, below its cap of 88. The icon at 0.64 of that is about 49 pixels. Changing `--bh`
    // therefore rescales icon, text and gaps together.
    style.textContent = CSS;
    document.head.appendChild(style);
}

/** A small element with a class and optional text. */
export function el<K extends keyof HTMLElementTagNameMap>(
    tag: K,
    cls: string,
    text?: string,
): HTMLElementTagNameMap[K] {
    const e = document.createElement(tag);
    // An empty class leaves the attribute off. `ShellPage` does this for paragraphs and for the
    // `i` icons, which are styled through their parent's class.
    if (cls) e.className = cls;
    // Compared with undefined, so an empty string still counts as text. Going through
    // `textContent` means markup in the text is shown as plain characters and not parsed.
    if (text !== undefined) e.textContent = text;
    return e;
}
