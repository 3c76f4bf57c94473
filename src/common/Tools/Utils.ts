import {
    type AssetType,
    type Camera,
    type Component,
    type ComponentClass,
    director,
    EventHandler,
    type Node,
    type Prefab,
    type Rect,
    resources,
    type SpriteFrame,
    Vec2,
    type Vec2Like,
} from "../../engine";
import type { SkeletonData } from "../../engine/skeleton";
import { Log } from "./Log";

/** A render component that can be drawn with the grey material (sprites, labels...). */
export interface GrayRenderable {
    gray: boolean;
}

/** Anything holding loaded skeleton data (the skeleton widget). */
export interface SkeletonHolder {
    skeletonData: SkeletonData | null;
}

const ZERO = () => new Vec2(0, 0);

/**
 * Stateless helpers used across the game: loaders that never throw, handler records, point conversions,
 * number formatting, small list and angle helpers, pause and grey-out.
 */
export class Utils {
    /** Unit texts by role: 0 decimal point, 1 minus, 2 plus, 3 none (below 1000), 4 thousands, 5 millions... */
    static readonly normalUnits: readonly string[] = [".", "-", "+", "", "K", "M", "B", "T", "P", "E", "Z", "Y"];
    /** The characters that stand for those signs in the damage-number bitmap fonts. */
    static readonly artNumberUnits: readonly string[] = [".", "/", ":", "", "<", "=", ">"];

    // ---- resource loading: every loader resolves, a failure is logged and gives the failure value ----

    private static async loadOr<T>(path: string, type: AssetType, fallback: T): Promise<T> {
        try {
            const res = await resources.load<T>(path, type);
            if (res !== null && res !== undefined) return res;
            Log.error("资源载入失败: %s %s", type, path);
        } catch (e) {
            Log.error("资源载入失败: %s %s", type, path, e);
        }
        return fallback;
    }

    /** The content of a JSON asset; an empty record when it cannot be had. */
    static loadJson<T = unknown>(path: string): Promise<T | Record<string, never>> {
        return Utils.loadOr<T | Record<string, never>>(path, "json", {});
    }

    static LoadFont<T = unknown>(path: string): Promise<T | null> {
        return Utils.loadOr<T | null>(path, "font", null);
    }

    static loadAudioClip<T = unknown>(path: string): Promise<T | null> {
        return Utils.loadOr<T | null>(path, "audio", null);
    }

    static loadPrefab(path: string): Promise<Prefab | null> {
        return Utils.loadOr<Prefab | null>(path, "prefab", null);
    }

    static LoadAny<T = unknown>(path: string, type: AssetType): Promise<T | null> {
        return Utils.loadOr<T | null>(path, type, null);
    }

    static loadImage(path: string): Promise<SpriteFrame | null> {
        return Utils.loadOr<SpriteFrame | null>(path, "spriteFrame", null);
    }

    static LoadSpinData(path: string): Promise<SkeletonData | null> {
        return Utils.loadOr<SkeletonData | null>(path, "skeleton", null);
    }

    /** Every asset of a type in a folder; null (logged) when the folder cannot be loaded. */
    static async load_res_dir<T = unknown>(path: string, type: AssetType): Promise<T[] | null> {
        try {
            const list = await resources.loadDir<T>(path, type);
            if (Log.isOn("DATA_LOG")) Log.info("[MRes] 资源个数: %d %s", list.length, path);
            if (!list.length) Log.error("[MRes] 注意，资源个数为0，请检查path，=", path);
            return list.map((e) => e.asset);
        } catch (e) {
            Log.error("[MRes] 资源载入失败，error=", e, path, type);
            return null;
        }
    }

    /** What is already loaded, synchronously; null without starting a load. */
    static GetRes<T = unknown>(path: string, type: AssetType): T | null {
        const res = resources.get<T>(path, type);
        if (res === null && Log.isOn("DATA_LOG")) Log.info("还没有加载过的资源： ", path);
        return res;
    }

    // ---- handlers and lookups ----

    /** A handler record the bus and the buttons call with their arguments and then the custom data. */
    static GetHandler(target: Node, component: string, handler: string, customEventData = ""): EventHandler {
        return new EventHandler(target, component, handler, String(customEventData));
    }

    static GetComponentInParent<T extends Component>(node: Node, cls: ComponentClass<T> | string): T | null {
        try {
            for (let p = node.parent; p; p = p.parent) {
                const c = p.getComponent(cls);
                if (c) return c;
            }
        } catch {
            // a half-destroyed chain counts as none
        }
        return null;
    }

    static IsSpineContainAnim(skel: SkeletonHolder, name: string): boolean {
        return !!skel?.skeletonData?.findAnimation(name);
    }

    static IsPosInCanvas(node: Node): boolean {
        const canvas = director.getScene()?.getChildByName("Canvas") ?? null;
        if (!canvas) {
            if (Log.isOn("GAME_LOG")) Log.info("没有找到canvas!!!!");
            return false;
        }
        const p = Utils.ConvertTargetToCurLocal(node, canvas);
        return Math.abs(p.x) <= canvas.width / 2 && Math.abs(p.y) <= canvas.height / 2;
    }

    // ---- coordinate conversions ----

    /** The node's position carried from its parent's space into the target's local space; (0, 0) on failure. */
    static ConvertTargetToCurLocal(node: Node, target: Node): Vec2 {
        try {
            if (!node.parent) return ZERO();
            return target.convertToNodeSpaceAR(node.parent.convertToWorldSpaceAR(node.position));
        } catch {
            return ZERO();
        }
    }

    static ConvertTargetPointToCoor(point: Vec2Like, source: Node, target: Node): Vec2 {
        try {
            return target.convertToNodeSpaceAR(source.convertToWorldSpaceAR(point));
        } catch {
            return ZERO();
        }
    }

    static ConvertScreenPosToCoor(screen: Vec2Like, target: Node, camera: Camera): Vec2 {
        try {
            return target.convertToNodeSpaceAR(camera.getScreenToWorldPoint(screen));
        } catch {
            return ZERO();
        }
    }

    /** A point seen by one camera, placed under a node seen by another. */
    static ConvertTargetCameraToCur(node: Node, camera: Camera, target: Node, targetCamera: Camera): Vec2 {
        try {
            const screen = camera.getWorldToScreenPoint(node.worldPosition);
            return Utils.ConvertScreenPosToCoor(screen, target, targetCamera);
        } catch {
            return ZERO();
        }
    }

    static GetUpDirLocalVect(node: Node, space: Node | null = node.parent): Vec2 {
        const up = node.up;
        if (!space) return up;
        try {
            return space.convertToNodeSpaceAR(up);
        } catch {
            return ZERO();
        }
    }

    /** The point moved onto the line of the rectangle's nearest edge (ties: top, bottom, left, right). */
    static GetCloseInRectByPos(p: Vec2Like, rect: Rect): Vec2 {
        const d = [
            Math.abs(rect.yMax - p.y),
            Math.abs(rect.yMin - p.y),
            Math.abs(rect.xMin - p.x),
            Math.abs(rect.xMax - p.x),
        ];
        let best = 0;
        for (let i = 1; i < 4; i++) if (d[i] < d[best]) best = i;
        if (best === 0) return new Vec2(p.x, rect.yMax);
        if (best === 1) return new Vec2(p.x, rect.yMin);
        if (best === 2) return new Vec2(rect.xMin, p.y);
        return new Vec2(rect.xMax, p.y);
    }

    // ---- numbers, lists and angles ----

    /** A short text with a thousands unit: one decimal, cut off; "????" past the last unit. */
    static ConvertNumberToUit(num: number, units: readonly string[] = Utils.normalUnits): string {
        const n = Math.floor(Number(num) || 0);
        const neg = n < 0;
        const v = Math.abs(n);
        let text: string;
        if (v < 1000) text = String(v);
        else {
            text = "????";
            for (let i = 4; i < units.length; i++) {
                const unit = 1000 ** (i - 3);
                if (unit * 1000 <= v) continue;
                const tenths = Math.floor((v * 10) / unit);
                const whole = Math.floor(tenths / 10);
                const tenth = tenths % 10;
                text = `${whole}${tenth ? units[0] + tenth : ""}${units[i]}`;
                break;
            }
        }
        return neg ? units[1] + text : text;
    }

    /** The whole-number part (cut towards zero) with the table's sign characters. */
    static ConvertNumberToAscii(num: number, units: readonly string[] = Utils.normalUnits, withPlus = true): string {
        const v = Number(num) || 0;
        const whole = Math.abs(Math.trunc(v));
        if (v < 0) return units[1] + whole;
        return (withPlus ? units[2] : "") + whole;
    }

    static clone<T>(value: T): T {
        if (value === null || typeof value !== "object") return value;
        if (Array.isArray(value)) return value.map((v) => Utils.clone(v)) as T;
        const out: Record<string, unknown> = {};
        for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = Utils.clone(v);
        return out as T;
    }

    static MoveLastFenHao(text: string): string {
        return text.endsWith(";") ? text.slice(0, -1) : text;
    }

    static GetOneArray<T>(count: number, value: T): T[] {
        return new Array<T>(Math.max(0, count)).fill(value);
    }

    static GetTwoArray<T>(rows: number, columns: number, value: T): T[][] {
        const out: T[][] = [];
        for (let i = 0; i < rows; i++) out.push(Utils.GetOneArray(columns, value));
        return out;
    }

    static RemoveFromArray<T>(list: T[] = [], value: T): void {
        const i = list.indexOf(value);
        if (i >= 0) list.splice(i, 1);
    }

    static GetNumFromArray<T>(list: readonly T[] = [], value: T): number {
        let n = 0;
        for (const v of list) if (v === value) n++;
        return n;
    }

    /**
     * Reduces both angles by 360 (keeping the sign) and picks, of b, b + 360 and b - 360, the one nearest to a;
     * a later candidate wins only when strictly nearer. x is the reduced a, y the chosen b.
     */
    static GetMinAngleValue(a: number, b: number): Vec2 {
        const ra = a % 360;
        const rb = b % 360;
        let best = rb;
        for (const c of [rb + 360, rb - 360]) if (Math.abs(c - ra) < Math.abs(best - ra)) best = c;
        return new Vec2(ra, best);
    }

    // ---- pause and grey-out ----

    static IsGamePause(): boolean {
        return director.isPaused;
    }

    /** Stops the frame loop, timers and actions; panels that must work meanwhile run on the unpaused clock. */
    static GamePause(): void {
        director.pause();
    }

    static GameResume(): void {
        director.resume();
    }

    static SetGraySprite(render: GrayRenderable | null): void {
        if (render && !render.gray) render.gray = true;
    }

    static ResetGraySprite(render: GrayRenderable | null): void {
        if (render?.gray) render.gray = false;
    }

    static SetGrayAllNode(node: Node): void {
        for (const r of Utils.renderablesOf(node)) Utils.SetGraySprite(r);
    }

    static ResetGrayAllNode(node: Node): void {
        for (const r of Utils.renderablesOf(node)) Utils.ResetGraySprite(r);
    }

    private static renderablesOf(node: Node): GrayRenderable[] {
        const out: GrayRenderable[] = [];
        node.walk((n) => {
            for (const c of n.components) if ("gray" in c) out.push(c as unknown as GrayRenderable);
        });
        return out;
    }
}
