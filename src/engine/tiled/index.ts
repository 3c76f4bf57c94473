export {
    type TiledMapOptions,
    TiledMap,
    type TiledProperties,
    type TiledPropertyValue,
    type TiledTileset,
    type TiledWarn,
    type TilesetResolver,
} from "./TiledMap";
export { type TiledObject, TiledObjectGroup, type TiledObjectShape } from "./TiledObjectGroup";
export { GID_FLIP_MASK, TiledTileLayer } from "./TiledTileLayer";
