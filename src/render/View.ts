import { Application, type Container } from "pixi.js";
import { Camera, Director, type Node, director } from "../engine";
import { Atlas } from "./Atlas";
import { SceneView } from "./SceneView";
import { DESIGN_WIDTH, fitWidth } from "./fitWidth";
import type { RenderContext } from "./nodeRenderers";
import { registerWidgetRenderers } from "./widgets/registerWidgetRenderers";

export interface ViewOptions {
    /** The element the game fills; default document.body. */
    host?: HTMLElement;
    /** Site path the assets are served under, "" = beside the page. Default "". */
    assetBase?: string;
    /** Clear colour. Default "#1b1e23". */
    background?: string;
}

export interface ScreenRect {
    x: number;
    y: number;
    width: number;
    height: number;
}

/**
 * The browser view: a WebGL canvas showing the scene at 750 design units wide, redrawn after every director step.
 * DOM overlays (edit boxes) live in an element laid exactly over the canvas.
 */
export class View implements RenderContext {
    readonly app = new Application();
    readonly atlas: Atlas;
    readonly scene: SceneView;
    overlay: HTMLElement | null = null;
    cssScale = 1;
    textResolution = 1;
    /** Frames drawn so far. */
    framesDrawn = 0;
    private stage: HTMLElement | null = null;
    private host: HTMLElement | null = null;
    private warned = new Set<string>();
    private readonly opts: Required<ViewOptions>;
    private detach: (() => void) | null = null;
    private afterSync = new Set<() => void>();
    private layoutListeners = new Set<() => void>();
    private firstDrawn: Promise<void>;
    private markDrawn: () => void = () => undefined;

    constructor(opts: ViewOptions = {}) {
        this.opts = {
            host: opts.host ?? document.body,
            assetBase: opts.assetBase ?? "",
            background: opts.background ?? "#1b1e23",
        };
        registerWidgetRenderers();
        this.atlas = new Atlas(`${this.opts.assetBase}atlas/`);
        this.scene = new SceneView(this);
        this.firstDrawn = new Promise((resolve) => {
            this.markDrawn = resolve;
        });
    }

    /** Resolves once the first frame has been drawn. */
    whenDrawn(): Promise<void> {
        return this.firstDrawn;
    }

    /** Calls back after every refit to the window (the design height may have changed). */
    onLayout(cb: () => void): () => void {
        this.layoutListeners.add(cb);
        return () => this.layoutListeners.delete(cb);
    }

    async init(): Promise<void> {
        const host = this.opts.host;
        this.host = host;
        const stage = document.createElement("div");
        stage.className = "game-stage";
        stage.style.cssText = "position:relative;margin:0 auto;overflow:hidden;touch-action:none;";
        const overlay = document.createElement("div");
        overlay.className = "game-overlay";
        overlay.style.cssText = "position:absolute;left:0;top:0;right:0;bottom:0;pointer-events:none;";
        const fit = fitWidth(host.clientWidth || window.innerWidth, host.clientHeight || window.innerHeight);
        await this.app.init({
            preference: "webgl",
            width: fit.cssWidth,
            height: fit.cssHeight,
            resolution: window.devicePixelRatio || 1,
            autoDensity: true,
            antialias: true,
            background: this.opts.background,
            autoStart: false,
            sharedTicker: false,
            // the game reads the pointer itself (PointerInput): Pixi's own hit-testing of the tree is pure cost
            eventMode: "none",
            eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
        });
        const canvas = this.app.canvas;
        canvas.style.display = "block";
        stage.appendChild(canvas);
        stage.appendChild(overlay);
        host.appendChild(stage);
        this.stage = stage;
        this.overlay = overlay;
        this.app.stage.eventMode = "none";
        this.app.stage.interactiveChildren = false;
        this.app.stage.addChild(this.scene.root);
        this.layout();
        const onResize = () => this.layout();
        window.addEventListener("resize", onResize);
        this.detach = () => window.removeEventListener("resize", onResize);
        await this.atlas.load();
    }

    get canvas(): HTMLCanvasElement {
        return this.app.canvas;
    }

    /** Refits the canvas to the host and tells the director the design height. */
    layout(): void {
        const host = this.host;
        if (!host || !this.stage) return;
        const fit = fitWidth(host.clientWidth || window.innerWidth, host.clientHeight || window.innerHeight);
        const dpr = window.devicePixelRatio || 1;
        if (this.app.renderer.resolution !== dpr) this.app.renderer.resolution = dpr;
        this.app.renderer.resize(fit.cssWidth, fit.cssHeight);
        this.stage.style.width = `${fit.cssWidth}px`;
        this.stage.style.height = `${fit.cssHeight}px`;
        this.cssScale = fit.scale;
        this.textResolution = Math.max(1, Math.min(4, dpr * fit.scale));
        this.scene.root.scale.set(fit.scale);
        director.viewSize = { width: DESIGN_WIDTH, height: fit.designHeight };
        for (const cb of this.layoutListeners) cb();
    }

    /** Brings the display up to date with the scene and draws it. */
    draw(): void {
        this.scene.sync(director.scene, director.viewSize);
        for (const cb of this.afterSync) cb();
        this.app.render();
        this.framesDrawn++;
        if (this.framesDrawn === 1) this.markDrawn();
    }

    /** Draws after every director step. */
    follow(d: Director = director): void {
        const onStep = () => this.draw();
        d.on(Director.EVENT_AFTER_STEP, onStep);
        const prev = this.detach;
        this.detach = () => {
            prev?.();
            d.off(Director.EVENT_AFTER_STEP, onStep);
        };
    }

    destroy(): void {
        this.detach?.();
        this.detach = null;
        this.app.destroy({ removeView: true }, { children: true });
        this.stage?.remove();
    }

    /** Design screen point (y up) to CSS pixels within the canvas. */
    designToOverlay(x: number, y: number): { x: number; y: number } {
        return { x: x * this.cssScale, y: (director.viewSize.height - y) * this.cssScale };
    }

    /** Client (page viewport) CSS pixels to a design screen point, y up. */
    clientToDesign(clientX: number, clientY: number): { x: number; y: number } {
        const r = this.canvas.getBoundingClientRect();
        return {
            x: (clientX - r.left) / this.cssScale,
            y: director.viewSize.height - (clientY - r.top) / this.cssScale,
        };
    }

    /** Where a node's bounding box is on the page, in CSS pixels from the page's top left. */
    screenRectOf(node: Node): ScreenRect {
        const b = node.getBoundingBoxToWorld();
        const cam = Camera.findCamera(node);
        const toScreen = (x: number, y: number) => (cam ? cam.getWorldToScreenPoint({ x, y }) : { x, y });
        const p0 = toScreen(b.xMin, b.yMin);
        const p1 = toScreen(b.xMax, b.yMax);
        const r = this.canvas.getBoundingClientRect();
        const a = this.designToOverlay(Math.min(p0.x, p1.x), Math.max(p0.y, p1.y));
        const c = this.designToOverlay(Math.max(p0.x, p1.x), Math.min(p0.y, p1.y));
        return {
            x: r.left + window.scrollX + a.x,
            y: r.top + window.scrollY + a.y,
            width: c.x - a.x,
            height: c.y - a.y,
        };
    }

    onAfterSync(cb: () => void): () => void {
        this.afterSync.add(cb);
        return () => this.afterSync.delete(cb);
    }

    isDrawn(display: Container): boolean {
        let c: Container | null = display;
        let top: Container = display;
        for (; c; c = c.parent) {
            if (!c.visible) return false;
            top = c;
        }
        return top === this.app.stage;
    }

    warnOnce(key: string, message: string): void {
        if (this.warned.has(key)) return;
        this.warned.add(key);
        console.warn(message);
    }
}
