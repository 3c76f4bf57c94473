import { Component, registerComponent } from "../../../engine";
import { Label, RichText } from "../../../engine/widgets";

/** A label drawn twice, the child "Label" being its shadow copy: one text goes into both. */
export class AdaptiveLabel extends Component {
    SetLabel(text: string): void {
        const own = this.getComponent(Label);
        const shadow = this.node.getChildByName("Label")?.getComponent(Label) ?? null;
        if (own) own.string = text;
        if (shadow) shadow.string = text;
    }

    SetRichLabel(text: string): void {
        const own = this.getComponent(RichText);
        const shadow = this.node.getChildByName("Label")?.getComponent(RichText) ?? null;
        if (own) own.string = text;
        if (shadow) shadow.string = text;
    }
}
registerComponent("AdaptiveLabel", AdaptiveLabel);
