import { Node } from "../scene/Node";

export type AssetType = "json" | "prefab" | "spriteFrame" | "skeleton" | "tiledMap" | "audio" | "font" | "text" | "any";

/** A prefab: a registered builder that makes a fresh node tree on each instantiation. */
export class Prefab {
    constructor(
        public readonly path: string,
        private readonly builder: () => Node,
    ) {}

    instantiate(): Node {
        return this.builder();
    }
}

/** A rectangle of a texture atlas page, named by its resource path. */
export interface SpriteFrame {
    name: string;
    page: number;
    x: number;
    y: number;
    width: number;
    height: number;
    /** Nine-slice borders: left, top, right, bottom. */
    slice?: [number, number, number, number];
}

/** Where assets come from: files in Node, fetches in the browser. */
export interface ResourceBackend {
    /** The decoded asset, or null when it is missing or cannot be read. */
    load(path: string, type: AssetType): Promise<unknown | null>;
    /** Resource paths under a folder (no extension), for folder loads. */
    list(dir: string, type: AssetType): Promise<string[]>;
}

/**
 * Turns a backend's raw asset into the engine's object for that type (skeleton data, tile maps...). It may return
 * a promise, so it can load what the asset refers to (a map's external tileset) before it answers; the asset is
 * cached, and its load resolves, only once that promise has.
 */
export type AssetDecoder = (raw: unknown, path: string) => unknown | null | Promise<unknown | null>;

function key(path: string, type: AssetType): string {
    return `${type}:${path}`;
}

/** Normalises "a//b/" and a leading "/" away so lookups agree. */
export function normalizePath(p: string): string {
    return p.replace(/\\/g, "/").replace(/\/+/g, "/").replace(/^\//, "").replace(/\/$/, "");
}

/**
 * The registry of loaded assets by path and type. Loads always resolve asynchronously and never throw:
 * a failure resolves to null.
 */
export class Resources {
    backend: ResourceBackend | null = null;
    private cache = new Map<string, unknown>();
    private inflight = new Map<string, Promise<unknown | null>>();
    private prefabs = new Map<string, () => Node>();
    private decoders = new Map<AssetType, AssetDecoder>();
    /** Called once per path that failed, so a missing asset is reported once. */
    onMissing: (path: string, type: AssetType) => void = (path, type) =>
        console.warn(`resource missing: ${type} ${path}`);
    private reported = new Set<string>();

    registerPrefab(path: string, builder: () => Node): void {
        const p = normalizePath(path);
        this.prefabs.set(p, builder);
        this.cache.delete(key(p, "prefab"));
    }

    hasPrefab(path: string): boolean {
        return this.prefabs.has(normalizePath(path));
    }

    registerDecoder(type: AssetType, decoder: AssetDecoder): void {
        this.decoders.set(type, decoder);
    }

    /** Puts an asset in the registry directly (fonts made at start-up, test fixtures). */
    register(path: string, type: AssetType, asset: unknown): void {
        this.cache.set(key(normalizePath(path), type), asset);
    }

    /** What is loaded now, synchronously; null when it is not. */
    get<T = unknown>(path: string, type: AssetType): T | null {
        const p = normalizePath(path);
        const hit = this.cache.get(key(p, type));
        if (hit !== undefined) return hit as T;
        if (type === "any") {
            for (const [k, v] of this.cache) if (k.endsWith(`:${p}`)) return v as T;
        }
        if (type === "prefab" && this.prefabs.has(p)) {
            const prefab = new Prefab(p, this.prefabs.get(p)!);
            this.cache.set(key(p, type), prefab);
            return prefab as T;
        }
        return null;
    }

    async load<T = unknown>(path: string, type: AssetType): Promise<T | null> {
        const p = normalizePath(path);
        const k = key(p, type);
        // always asynchronous, even for what is cached
        await Promise.resolve();
        const hit = this.get<T>(p, type);
        if (hit !== null) return hit;
        let pending = this.inflight.get(k);
        if (!pending) {
            pending = this.fetch(p, type);
            this.inflight.set(k, pending);
        }
        const res = (await pending) as T | null;
        this.inflight.delete(k);
        return res;
    }

    /** Loads every asset of a type under a folder; the paths and assets of those that loaded. */
    async loadDir<T = unknown>(dir: string, type: AssetType): Promise<{ path: string; asset: T }[]> {
        const d = normalizePath(dir);
        await Promise.resolve();
        let paths: string[] = [];
        if (type === "prefab") paths = [...this.prefabs.keys()].filter((p) => p.startsWith(`${d}/`));
        else if (this.backend) {
            try {
                paths = await this.backend.list(d, type);
            } catch (e) {
                console.warn(`resource folder cannot be listed: ${d}`, e);
                paths = [];
            }
        }
        const out: { path: string; asset: T }[] = [];
        const loaded = await Promise.all(paths.map((p) => this.load<T>(p, type)));
        paths.forEach((p, i) => {
            if (loaded[i] !== null) out.push({ path: p, asset: loaded[i] as T });
        });
        return out;
    }

    release(path: string, type: AssetType): void {
        this.cache.delete(key(normalizePath(path), type));
    }

    clear(): void {
        this.cache.clear();
        this.inflight.clear();
        this.reported.clear();
    }

    private async fetch(p: string, type: AssetType): Promise<unknown | null> {
        if (type === "prefab") {
            this.reportMissing(p, type);
            return null;
        }
        if (!this.backend) {
            this.reportMissing(p, type);
            return null;
        }
        try {
            const raw = await this.backend.load(p, type);
            if (raw === null || raw === undefined) {
                this.reportMissing(p, type);
                return null;
            }
            const decoder = this.decoders.get(type);
            const asset = decoder ? await decoder(raw, p) : raw;
            if (asset === null || asset === undefined) {
                this.reportMissing(p, type);
                return null;
            }
            this.cache.set(key(p, type), asset);
            return asset;
        } catch (e) {
            console.warn(`resource failed to load: ${type} ${p}`, e);
            return null;
        }
    }

    private reportMissing(p: string, type: AssetType): void {
        const k = key(p, type);
        if (this.reported.has(k)) return;
        this.reported.add(k);
        this.onMissing(p, type);
    }
}

export const resources = new Resources();

/** Makes a new instance of a prefab, or a deep copy of a node tree. */
export function instantiate(source: Prefab | Node): Node {
    if (source instanceof Prefab) return source.instantiate();
    return cloneNode(source);
}

/** Deep copy of a node tree with its components; references to nodes inside the tree point into the copy. */
export function cloneNode(src: Node): Node {
    const map = new Map<Node, Node>();
    const copyTree = (n: Node): Node => {
        const c = new Node(n.name);
        map.set(n, c);
        c.group = n.group;
        c.active = n.active;
        c.setPosition(n.x, n.y);
        c.angle = n.angle;
        c.setScale(n.scaleX, n.scaleY);
        c.opacity = n.opacity;
        c.color = n.color;
        c.setContentSize(n.width, n.height);
        c.setAnchorPoint(n.anchorX, n.anchorY);
        c.zIndex = n.zIndex;
        for (const ch of n.children) copyTree(ch).setParent(c);
        return c;
    };
    const root = copyTree(src);
    const remap = (v: unknown): unknown => {
        if (v instanceof Node) return map.get(v) ?? v;
        if (Array.isArray(v)) return v.map(remap);
        return v;
    };
    for (const [from, to] of map) {
        for (const comp of from.components) {
            const ctor = comp.constructor as new () => typeof comp;
            const copy = to.addComponent(ctor);
            for (const [k, v] of Object.entries(comp)) {
                if (k === "node" || k.startsWith("_")) continue;
                (copy as unknown as Record<string, unknown>)[k] = remap(
                    v && typeof v === "object" && !(v instanceof Node) && !Array.isArray(v) && isPlain(v)
                        ? { ...(v as object) }
                        : v,
                );
            }
            copy.enabled = comp.enabled;
        }
    }
    return root;
}

function isPlain(v: object): boolean {
    const proto = Object.getPrototypeOf(v);
    return proto === Object.prototype || proto === null;
}
