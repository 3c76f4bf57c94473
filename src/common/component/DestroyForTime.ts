import { Component, registerComponent } from "../../engine";

/** Destroys its node `destroyTime` seconds after each enable. */
export class DestroyForTime extends Component {
    destroyTime = 1;

    override onEnable(): void {
        this.scheduleOnce(() => this.node.destroy(), this.destroyTime);
    }
}
registerComponent("DestroyForTime", DestroyForTime);
