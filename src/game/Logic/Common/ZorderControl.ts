import { Component, registerComponent } from "../../../engine";

/** Draws a character lower on the screen over one higher up: its sibling order is minus its height. */
export class ZorderControl extends Component {
    override update(): void {
        const z = -Math.round(this.node.y);
        if (this.node.zIndex !== z) this.node.zIndex = z;
    }
}
registerComponent("ZorderControl", ZorderControl);
