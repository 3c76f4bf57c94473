import { type Component, type Node, director } from "../engine";
import type { ScreenRect, View } from "../render/View";

export interface TestNodeInfo {
    name: string;
    active: boolean;
    activeInHierarchy: boolean;
    opacity: number;
    /** The text of the node's label, rich text or edit box; null when it has none. */
    text: string | null;
    /** The resource path of the node's sprite frame; null when it has no sprite. */
    spriteFrame: string | null;
    /** The node's bounding box on the page, in CSS pixels. */
    screen: ScreenRect;
}

/** The read-only view of the running game that browser tests get through `window.__game`. */
export interface GameTestHook {
    ready(): Promise<void>;
    panels(): string[];
    node(path: string): TestNodeInfo | null;
    events(): { name: string; data: unknown }[];
    frames(): number;
}

/** Where the game's own state comes from; the game fills these in as its parts start. */
export const testHookSources: {
    panels: () => string[];
    events: () => { name: string; data: unknown }[];
} = {
    panels: () => [],
    events: () => [],
};

/** The hook is published only when the page's address asks for it. */
export function isTestMode(search = typeof location !== "undefined" ? location.search : ""): boolean {
    return new URLSearchParams(search).has("test");
}

function textOf(n: Node): string | null {
    for (const c of n.components as readonly (Component & { string?: unknown })[]) {
        const name = c.className;
        if ((name === "Label" || name === "RichText" || name === "EditBox") && typeof c.string === "string")
            return c.string;
    }
    return null;
}

function spriteFrameOf(n: Node): string | null {
    const s = n.getComponent("Sprite") as (Component & { spriteFramePath?: string }) | null;
    return s ? (s.spriteFramePath ?? "") : null;
}

/** Answers copies only, so a test cannot reach into the game through the hook. */
export function createTestHook(view: View): GameTestHook {
    return Object.freeze({
        ready: () => view.whenDrawn(),
        panels: () => [...testHookSources.panels()],
        node: (path: string): TestNodeInfo | null => {
            const scene = director.scene;
            const n = scene && typeof path === "string" ? scene.getChildByPath(path) : null;
            if (!n) return null;
            return {
                name: n.name,
                active: n.active,
                activeInHierarchy: n.activeInHierarchy,
                opacity: n.opacity,
                text: textOf(n),
                spriteFrame: spriteFrameOf(n),
                screen: view.screenRectOf(n),
            };
        },
        events: () => structuredClone(testHookSources.events()),
        frames: () => view.framesDrawn,
    });
}

declare global {
    interface Window {
        __game?: GameTestHook;
    }
}

/** Publishes `window.__game` (not writable, not replaceable) when the address has `?test`. */
export function installTestHook(view: View): boolean {
    if (!isTestMode()) return false;
    Object.defineProperty(window, "__game", {
        value: createTestHook(view),
        writable: false,
        configurable: false,
        enumerable: false,
    });
    return true;
}
