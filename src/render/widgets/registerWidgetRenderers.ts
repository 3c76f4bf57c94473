import { registerNodeRenderer } from "../nodeRenderers";
import { createEditBoxRenderer } from "./EditBoxRenderer";
import { createLabelRenderer } from "./LabelRenderer";
import { createMaskRenderer } from "./MaskRenderer";
import { createRichTextRenderer } from "./RichTextRenderer";
import { createSpriteRenderer } from "./SpriteRenderer";

/**
 * The widgets that draw something of their own. Toggle, progress bar, layout, scroll view, page view and frame
 * clips draw through the sprites, labels and masks of their nodes.
 */
export function registerWidgetRenderers(): void {
    registerNodeRenderer("Sprite", createSpriteRenderer);
    registerNodeRenderer("Label", createLabelRenderer);
    registerNodeRenderer("RichText", createRichTextRenderer);
    registerNodeRenderer("Mask", createMaskRenderer);
    registerNodeRenderer("EditBox", createEditBoxRenderer);
}
