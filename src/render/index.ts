export { Atlas, toSpriteFrame } from "./Atlas";
export { installNumberFonts } from "./BitmapFonts";
export { BrowserBackend } from "./BrowserBackend";
export { installBrowserServices } from "./BrowserServices";
export { type BrowserBoot, bootBrowser } from "./bootBrowser";
export { GAME_FONT_FAMILY, GAME_FONT_STACK, loadGameFont } from "./GameFont";
export { LocalStorage } from "./LocalStorage";
export { MainLoop } from "./MainLoop";
export {
    type NodeRenderer,
    type NodeRendererFactory,
    type RenderContext,
    registerNodeRenderer,
} from "./nodeRenderers";
export { PointerInput } from "./PointerInput";
export { SceneView } from "./SceneView";
export { type ScreenRect, View } from "./View";
