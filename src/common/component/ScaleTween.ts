/*
 * Pulses its node by chaining tweens: each one ends by calling `pulse` again, which heads for
 * whichever of the two scales the node is not at.
 */
import { Component, registerComponent, tween } from "../../engine";

/** An endless pulse between scale 1 and `bigScale`. */
export class ScaleTween extends Component {
    bigScale = 1.1;
    animTime = 0.5;

    override onLoad(): void {
        this.pulse();
    }

    private pulse(): void {
        const to = this.node.scale === 1 ? this.bigScale : 1;
        tween(this.node)
            .to(this.animTime, { scale: to })
            .call(() => this.pulse())
            .start();
    }
}
registerComponent("ScaleTween", ScaleTween);
