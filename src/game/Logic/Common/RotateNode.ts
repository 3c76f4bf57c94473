import { Component, registerComponent } from "../../../engine";

/** Spins its node clockwise at a constant rate, through the battle's pause flag too. */
export class RotateNode extends Component {
    /** Degrees per second; positive turns clockwise. */
    rotateSpeed = 0;

    override update(dt: number): void {
        this.node.angle -= dt * this.rotateSpeed;
    }
}
registerComponent("RotateNode", RotateNode);
