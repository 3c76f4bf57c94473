import { Assets, Container, Matrix, Sprite as PixiSprite, Rectangle, Texture } from "pixi.js";
import { Dirty, type TiledMapComponent, pathBesideMap } from "../../engine";
import type { TiledMap, TiledTileset } from "../../engine/tiled";
import { resourceUrl } from "../BrowserBackend";
import type { NodeRenderer, RenderContext } from "../nodeRenderers";
import { contentRect } from "../widgets/drawHelpers";

const FLIP_H = 0x80000000;
const FLIP_V = 0x40000000;
const FLIP_D = 0x20000000;

/** Tileset images by URL, shared by every map that uses them. */
const images = new Map<string, Promise<Texture | null>>();

function loadImage(url: string): Promise<Texture | null> {
    let p = images.get(url);
    if (!p) {
        p = Assets.load<Texture>(url).then(
            (t) => t,
            (e) => {
                console.warn(`tileset image cannot be loaded: ${url}`, e);
                return null;
            },
        );
        images.set(url, p);
    }
    return p;
}

/**
 * Draws the visible tile layers of a map, in file order, from the tileset images beside the map. As the node's
 * content it sits beneath the node's children (the stage's characters and effects). Tiles are rebuilt only when
 * the map changes or its images arrive.
 */
export class TiledMapRenderer implements NodeRenderer {
    readonly display = new Container();
    private shown: TiledMap | null = null;
    private pages = new Map<TiledTileset, Texture>();
    private tiles = new Map<string, Texture>();
    private waiting = false;

    constructor(
        private readonly comp: TiledMapComponent,
        private readonly ctx: RenderContext,
        private readonly assetBase: string,
    ) {
        this.display.label = "tiledMap";
        // the tiles do not change while the crowd over them does: their draw list is built once, not with the crowd's
        this.display.isRenderGroup = true;
    }

    update(dirty: number): void {
        const map = this.comp.tmxAsset;
        if (map !== this.shown || dirty & (Dirty.CONTENT | Dirty.SIZE)) this.rebuild(map);
    }

    destroy(): void {
        this.display.destroy({ children: true });
        for (const t of this.tiles.values()) t.destroy(false);
        this.tiles.clear();
    }

    private rebuild(map: TiledMap | null): void {
        this.shown = map;
        for (const c of this.display.removeChildren()) c.destroy();
        if (!map) {
            this.display.renderable = false;
            return;
        }
        this.display.renderable = true;
        if (!this.haveImages(map)) return;
        const r = contentRect(this.comp.node);
        for (const layer of map.tileLayers) {
            if (!layer.visible) continue;
            const holder = new Container();
            holder.label = layer.name;
            holder.alpha = layer.opacity;
            for (let row = 0; row < layer.height; row++) {
                for (let col = 0; col < layer.width; col++) {
                    const raw = layer.getRawGIDAt(col, row);
                    const s = raw ? this.tileSprite(map, raw) : null;
                    if (!s) continue;
                    const tex = s.texture;
                    // a tile bigger than a cell stands on the cell's bottom-left corner, as in the editor
                    const cx = r.x + col * map.tileWidth + tex.width / 2;
                    const cy = r.y + (row + 1) * map.tileHeight - tex.height / 2;
                    s.setFromMatrix(flipMatrix(raw, cx, cy));
                    holder.addChild(s);
                }
            }
            this.display.addChild(holder);
        }
    }

    /** True when every tileset image is loaded; otherwise starts the loads and redraws when they are in. */
    private haveImages(map: TiledMap): boolean {
        const missing = map.tilesets.filter((ts) => ts.image && !this.pages.has(ts));
        if (!missing.length) return true;
        if (this.waiting) return false;
        this.waiting = true;
        void Promise.all(
            missing.map(async (ts) => {
                const url = resourceUrl(this.assetBase, pathBesideMap(map.name, ts.image));
                const tex = await loadImage(url);
                if (tex) this.pages.set(ts, tex);
                else this.ctx.warnOnce(`tileset:${url}`, `map ${map.name}: tileset ${ts.name} has no image`);
            }),
        ).then(() => {
            this.waiting = false;
            // redraw with whatever arrived; a failed image just leaves its tiles out
            for (const ts of missing) if (!this.pages.has(ts)) this.pages.set(ts, Texture.EMPTY);
            if (this.comp.node?.isValid) this.comp.node.dirty |= Dirty.CONTENT;
        });
        return false;
    }

    private tileSprite(map: TiledMap, raw: number): PixiSprite | null {
        const ts = map.getTileset(raw);
        const page = ts ? this.pages.get(ts) : null;
        if (!ts || !page || page === Texture.EMPTY) return null;
        const id = (raw & 0x0fffffff) - ts.firstGid;
        const key = `${ts.name}#${ts.firstGid}:${id}`;
        let tex = this.tiles.get(key);
        if (!tex) {
            const cols = Math.max(1, ts.columns || Math.floor(page.width / ts.tileWidth));
            const x = (id % cols) * ts.tileWidth;
            const y = Math.floor(id / cols) * ts.tileHeight;
            if (x + ts.tileWidth > page.width || y + ts.tileHeight > page.height) return null;
            tex = new Texture({ source: page.source, frame: new Rectangle(x, y, ts.tileWidth, ts.tileHeight) });
            this.tiles.set(key, tex);
        }
        const s = new PixiSprite(tex);
        s.anchor.set(0.5);
        return s;
    }
}

/** Tiled's flip bits (diagonal first, then horizontal, then vertical) as a matrix about the tile's centre. */
function flipMatrix(raw: number, cx: number, cy: number): Matrix {
    let a = 1;
    let b = 0;
    let c = 0;
    let d = 1;
    if (raw & FLIP_D) {
        a = 0;
        b = 1;
        c = 1;
        d = 0;
    }
    if (raw & FLIP_H) {
        a = -a;
        c = -c;
    }
    if (raw & FLIP_V) {
        b = -b;
        d = -d;
    }
    return new Matrix(a, b, c, d, cx, cy);
}

export function tiledMapRendererFactory(assetBase: string) {
    return (comp: TiledMapComponent, ctx: RenderContext): NodeRenderer => new TiledMapRenderer(comp, ctx, assetBase);
}
