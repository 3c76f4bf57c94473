import { Component, type Node, registerComponent, tween, Vec2 } from "../../engine";
import { Sprite } from "../../engine/widgets";
import { Utils } from "../Tools/Utils";

/** Flies its node in a straight line to another node at a given speed, optionally showing a picture first. */
export class MoveTweenUi extends Component {
    private sprite: Sprite | null = null;

    override onLoad(): void {
        this.sprite = this.getComponent(Sprite);
    }

    /** Waits one frame, sets the picture when one is given, then moves; `endHandler` runs on arrival. */
    SetData(target: Node, speed: number, spritePath = "", endHandler: (() => void) | null = null): void {
        this.scheduleOnce(async () => {
            if (spritePath && this.sprite) {
                const sprite = this.sprite;
                sprite.enabled = false;
                const frame = await Utils.loadImage(spritePath);
                if (!this.node.isValid) return;
                if (frame) sprite.spriteFrame = frame;
                sprite.enabled = true;
            }
            if (!this.node.isValid || !target.isValid) return;
            const to = this.node.parent ? Utils.ConvertTargetToCurLocal(target, this.node.parent) : target.position;
            const distance = Vec2.distance(new Vec2(this.node.x, this.node.y), to);
            const seconds = speed > 0 ? distance / speed : 0;
            tween(this.node)
                .to(seconds, { x: to.x, y: to.y })
                .call(() => {
                    endHandler?.();
                    this.Recycle();
                })
                .start();
        }, 0);
    }

    /** Hook for users that give the node back somewhere. */
    Recycle(): void {}
}
registerComponent("MoveTweenUi", MoveTweenUi);
