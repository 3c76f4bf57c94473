import type { AssetType, ResourceBackend, SpriteFrame } from "../engine";

/** File extension of each asset type on the site. */
const EXT: Partial<Record<AssetType, string>> = {
    json: ".json",
    skeleton: ".json",
    tiledMap: ".json",
    text: ".txt",
    audio: ".wav",
};

/** Sound files: the release build's MP3 or the generated WAV. */
const AUDIO_EXTS = [".mp3", ".wav"];

/** What the backend needs of the atlas. */
export interface FrameSource {
    load(): Promise<void>;
    frame(path: string): SpriteFrame | null;
    framePaths(): string[];
}

/** A sound as the audio service plays it: its resource path and URL. */
export interface AudioClipRef {
    name: string;
    url: string;
}

type FetchFn = (url: string) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

/**
 * Resource paths come from game code and tables: only plain relative paths are fetched, never a full address, a
 * scheme or a climb out of the resource root.
 */
export function isSafeResourcePath(path: string): boolean {
    if (!path || path.length > 512) return false;
    if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith("/") || path.includes("\\")) return false;
    return path.split("/").every((seg) => seg !== "" && seg !== "." && seg !== "..");
}

/** The URL of a resource file: each path segment escaped (names hold Chinese and brackets). */
export function resourceUrl(base: string, file: string): string {
    return base + file.split("/").map(encodeURIComponent).join("/");
}

/**
 * Loads resources over HTTP from the site root: "<path>.json" and so on, sprite frames from the atlas index.
 * Folder loads list the files of manifest.json, which the build writes.
 */
export class BrowserBackend implements ResourceBackend {
    private manifest: Promise<Set<string> | null> | null = null;

    constructor(
        private readonly base = "",
        private readonly atlas: FrameSource | null = null,
        private readonly fetchFn: FetchFn = (url) => fetch(url),
    ) {}

    async load(path: string, type: AssetType): Promise<unknown | null> {
        if (!isSafeResourcePath(path)) {
            console.warn(`resource path refused: ${path}`);
            return null;
        }
        if (type === "spriteFrame") {
            if (!this.atlas) return null;
            await this.atlas.load();
            return this.atlas.frame(path);
        }
        // bitmap fonts are made at start-up and registered; prefabs are code
        if (type === "font" || type === "prefab") return null;
        if (type === "audio") {
            const files = await this.files();
            // a release build lists its clips as MP3, the asset folder as generated WAV
            const file = files?.has(`${path}.mp3`) ? `${path}.mp3` : `${path}.wav`;
            if (files && !files.has(file)) return null;
            return { name: path, url: resourceUrl(this.base, file) } satisfies AudioClipRef;
        }
        const ext = type === "any" ? await this.guessExt(path) : (EXT[type] ?? ".json");
        if (!ext) return null;
        const text = await this.fetchText(resourceUrl(this.base, path + ext));
        if (text === null) return null;
        if (ext === ".txt") return text;
        try {
            return JSON.parse(text);
        } catch {
            console.warn(`not JSON: ${path}`);
            return null;
        }
    }

    async list(dir: string, type: AssetType): Promise<string[]> {
        const prefix = dir ? `${dir}/` : "";
        if (type === "spriteFrame") {
            if (!this.atlas) return [];
            await this.atlas.load();
            return this.atlas
                .framePaths()
                .filter((p) => p.startsWith(prefix))
                .sort();
        }
        const files = await this.files();
        if (!files) return [];
        const exts = type === "audio" ? AUDIO_EXTS : [EXT[type] ?? ".json"];
        const out: string[] = [];
        for (const f of files) {
            if (!f.startsWith(prefix)) continue;
            const ext = exts.find((e) => f.endsWith(e));
            const path = ext ? f.slice(0, -ext.length) : null;
            if (path !== null && !out.includes(path)) out.push(path);
        }
        return out.sort();
    }

    /** The files under the resource root, from manifest.json; null when there is none. */
    private files(): Promise<Set<string> | null> {
        if (!this.manifest) {
            this.manifest = this.fetchText(`${this.base}manifest.json`).then((text) => {
                if (text === null) return null;
                try {
                    const data = JSON.parse(text) as { files?: unknown };
                    const list = Array.isArray(data.files) ? data.files.filter((f) => typeof f === "string") : [];
                    return new Set(list as string[]);
                } catch {
                    console.warn("manifest.json is not JSON; folder loads find nothing");
                    return null;
                }
            });
        }
        return this.manifest;
    }

    private async guessExt(path: string): Promise<string | null> {
        const files = await this.files();
        if (!files) return ".json";
        for (const ext of [".json", ".txt"]) if (files.has(path + ext)) return ext;
        return null;
    }

    private async fetchText(url: string): Promise<string | null> {
        try {
            const res = await this.fetchFn(url);
            if (!res.ok) return null;
            return await res.text();
        } catch (e) {
            console.warn(`fetch failed: ${url}`, e);
            return null;
        }
    }
}
