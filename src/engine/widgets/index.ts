export { Animation, type AnimationClipData, type AnimationState, type TransformKey } from "./Animation";
export { BitmapFont, type BitmapGlyph } from "./BitmapFont";
export { EditBox, type InputMode } from "./EditBox";
export { type HorizontalAlign, Label, type Overflow, type VerticalAlign } from "./Label";
export {
    type HorizontalDirection,
    Layout,
    type LayoutType,
    type ResizeMode,
    type StartAxis,
    type VerticalDirection,
} from "./Layout";
export { Mask, type MaskHole, type MaskType } from "./Mask";
export { PageView, type PageViewDirection } from "./PageView";
export { ProgressBar, type ProgressBarMode } from "./ProgressBar";
export { RenderComponent } from "./RenderComponent";
export { RichText, type TextRun } from "./RichText";
export { ScrollView, ScrollViewEvent, type ScrollViewEventType } from "./ScrollView";
export { type FillType, type SizeMode, Sprite, type SpriteType } from "./Sprite";
export { setGrayAll } from "./setGrayAll";
export { estimateTextWidth, measureTextWidth, setTextMeasurer, type TextMeasurer } from "./textMeasure";
export { Toggle } from "./Toggle";
export { ToggleContainer } from "./ToggleContainer";
export { Widget } from "./Widget";
export { wrapText } from "./wrapText";
