/*
 * Serves assets from a folder on disk through the promise-based backend interface, though the file
 * reads themselves are synchronous. A load branches on the type: sprite frames and fonts are
 * looked up in index files that are parsed on first use and then kept, audio is only located, and
 * the rest is read as text or parsed as JSON. A missing file or malformed JSON gives null instead
 * of a rejection.
 */
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import type { AssetType, ResourceBackend, SpriteFrame } from "./Resources";
import { BitmapFont } from "../widgets/BitmapFont";

/**
 * Types without an entry, such as prefab, fall back to ".json" in both load and list.
 */
const EXT: Partial<Record<AssetType, string>> = {
    json: ".json",
    skeleton: ".json",
    tiledMap: ".json",
    text: ".txt",
    audio: ".wav",
};

/** Reads assets from the resource folder on disk, for Node tests and tools. */
export class NodeFsBackend implements ResourceBackend {
    /**
     * Null means not read yet. A missing or malformed index becomes an empty object, so it is not
     * tried again, and later changes on disk go unseen by this instance.
     */
    private atlas: Record<string, SpriteFrame & { w?: number; h?: number }> | null = null;
    private fontStyles: Record<string, { size?: number }> | null = null;

    constructor(private root: string) {}

    async load(path: string, type: AssetType): Promise<unknown | null> {
        if (type === "spriteFrame") return this.frame(path);
        if (type === "font") return this.font(path);
        if (type === "audio") {
            const f = join(this.root, `${path}.wav`);
            // The sound is not opened; the caller gets just its resource path and file location.
            return existsSync(f) ? { name: path, file: f } : null;
        }
        const ext = EXT[type] ?? ".json";
        const f = join(this.root, path + ext);
        if (!existsSync(f)) return null;
        const text = readFileSync(f, "utf8");
        if (ext === ".txt") return text;
        try {
            return JSON.parse(text);
        } catch {
            console.warn(`not JSON: ${path}`);
            return null;
        }
    }

    async list(dir: string, type: AssetType): Promise<string[]> {
        const base = join(this.root, dir);
        if (!existsSync(base) || !statSync(base).isDirectory()) return [];
        const ext = EXT[type] ?? ".json";
        const out: string[] = [];
        const walk = (rel: string) => {
            for (const e of readdirSync(join(base, rel), { withFileTypes: true })) {
                // Joined with "/" on every platform because it becomes part of a resource path.
                // For dir "Maps", the file "a/b.json" below it is listed as "Maps/a/b".
                const r = rel ? `${rel}/${e.name}` : e.name;
                if (e.isDirectory()) walk(r);
                else if (e.name.endsWith(ext)) out.push(`${dir}/${r.slice(0, -ext.length)}`);
            }
        };
        walk("");
        // Sorted so that the result does not depend on the order in which the directories are
        // read.
        return out.sort();
    }

    /**
     * The damage-number fonts are made from their styles when the page starts; headless, a font is its size and
     * sign aliases, without glyph pictures.
     */
    private font(path: string): BitmapFont | null {
        if (!this.fontStyles) {
            const f = join(this.root, "Fonts", "styles.json");
            try {
                this.fontStyles = existsSync(f) ? JSON.parse(readFileSync(f, "utf8")) : {};
            } catch {
                this.fontStyles = {};
            }
        }
        const style = this.fontStyles![path];
        if (!style || typeof style.size !== "number") return null;
        return new BitmapFont({
            name: path,
            size: style.size,
            aliases: { ":": "+", "/": "-", "<": "K", "=": "M", ">": "B" },
        });
    }

    private frame(path: string): SpriteFrame | null {
        if (!this.atlas) {
            const f = join(this.root, "atlas", "atlas.json");
            try {
                this.atlas = existsSync(f) ? JSON.parse(readFileSync(f, "utf8")).frames : {};
            } catch {
                this.atlas = {};
            }
        }
        const fr = this.atlas![path];
        if (!fr) return null;
        return {
            name: path,
            page: fr.page,
            x: fr.x,
            y: fr.y,
            width: fr.width ?? fr.w ?? 0,
            height: fr.height ?? fr.h ?? 0,
            slice: fr.slice,
        };
    }
}
