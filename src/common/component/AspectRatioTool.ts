import { Component, registerComponent, type SpriteFrame } from "../../engine";
import { Sprite } from "../../engine/widgets";

/** Fits a picture to a maximum width (wide pictures) or height (the rest), keeping its proportions. */
export class AspectRatioTool extends Component {
    maxWidth = 0;
    maxHeight = 0;
    private sprite: Sprite | null = null;

    override onEnable(): void {
        this.sprite = this.getComponent(Sprite);
    }

    SetSprite(frame: SpriteFrame | null): void {
        const sprite = this.sprite ?? this.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = frame;
        if (frame) this.DoAdapt();
    }

    /** Proportions are the node's at this moment; a node without size is left as it is. */
    DoAdapt(): void {
        const { width, height } = this.node;
        if (!(width > 0) || !(height > 0)) return;
        if (width > height) this.SetWidth(this.maxWidth);
        else this.SetHeight(this.maxHeight);
    }

    SetWidth(w: number): void {
        const ratio = this.node.width / this.node.height;
        this.node.setContentSize(w, w / ratio);
    }

    SetHeight(h: number): void {
        const ratio = this.node.width / this.node.height;
        this.node.setContentSize(ratio * h, h);
    }
}
registerComponent("AspectRatioTool", AspectRatioTool);
