import { Assets, Rectangle, Texture } from "pixi.js";
import type { SpriteFrame } from "../engine";

/** One frame of atlas.json as the packer writes it. */
interface AtlasFrameRecord {
    page: number;
    x: number;
    y: number;
    w?: number;
    h?: number;
    width?: number;
    height?: number;
    slice?: [number, number, number, number];
}

export interface AtlasIndex {
    pages: string[];
    frames: Record<string, AtlasFrameRecord>;
}

/** Reads a frame record into the engine's sprite frame, or null when the record is malformed. */
export function toSpriteFrame(name: string, r: AtlasFrameRecord | undefined): SpriteFrame | null {
    if (!r || typeof r !== "object") return null;
    const width = r.width ?? r.w;
    const height = r.height ?? r.h;
    const nums = [r.page, r.x, r.y, width, height];
    if (!nums.every((v) => typeof v === "number" && Number.isFinite(v))) return null;
    const slice = Array.isArray(r.slice) && r.slice.length === 4 ? r.slice : undefined;
    return { name, page: r.page, x: r.x, y: r.y, width: width as number, height: height as number, slice };
}

/**
 * The texture atlases: the frame index from atlas/atlas.json and its page images. Textures of frames are made on
 * first use and kept.
 */
export class Atlas {
    private index: AtlasIndex = { pages: [], frames: {} };
    private pages: (Texture | null)[] = [];
    private textures = new Map<string, Texture>();
    private loading: Promise<void> | null = null;

    constructor(
        /** Site path the atlas folder is served under. */
        private readonly baseUrl = "atlas/",
    ) {}

    /** Loads the index and every page; a missing atlas leaves the atlas empty, with a warning. */
    load(): Promise<void> {
        if (!this.loading) this.loading = this.doLoad();
        return this.loading;
    }

    private async doLoad(): Promise<void> {
        try {
            const res = await fetch(`${this.baseUrl}atlas.json`);
            if (!res.ok) throw new Error(`HTTP ${res.status}`);
            const data = (await res.json()) as Partial<AtlasIndex>;
            this.index = {
                pages: Array.isArray(data.pages) ? data.pages : [],
                frames: data.frames && typeof data.frames === "object" ? data.frames : {},
            };
        } catch (e) {
            console.warn("texture atlas cannot be read", e);
            return;
        }
        this.pages = await Promise.all(
            this.index.pages.map(async (file) => {
                try {
                    const t = await Assets.load<Texture>(`${this.baseUrl}${file}`);
                    t.source.scaleMode = "linear";
                    return t;
                } catch (e) {
                    console.warn(`atlas page cannot be loaded: ${file}`, e);
                    return null;
                }
            }),
        );
    }

    /** The frame of a resource path, or null when the atlas has none. */
    frame(path: string): SpriteFrame | null {
        return toSpriteFrame(path, this.index.frames[path]);
    }

    /** Every frame path in the atlas. */
    framePaths(): string[] {
        return Object.keys(this.index.frames);
    }

    /** The texture of a frame, or null when its page is not loaded. */
    texture(frame: SpriteFrame): Texture | null {
        const key = `${frame.page}:${frame.x},${frame.y},${frame.width},${frame.height}`;
        const hit = this.textures.get(key);
        if (hit) return hit;
        const page = this.pages[frame.page];
        if (!page) return null;
        const src = page.source;
        if (frame.x + frame.width > src.width || frame.y + frame.height > src.height || frame.width <= 0) return null;
        const t = new Texture({ source: src, frame: new Rectangle(frame.x, frame.y, frame.width, frame.height) });
        this.textures.set(key, t);
        return t;
    }
}
