import { Component, registerComponent } from "../../engine";
import { Log } from "../Tools/Log";

/** Writes its node's world bounds to the general log on load (a layout probe). */
export class Test extends Component {
    override onLoad(): void {
        Log.info("test : ", this.node.getBoundingBoxToWorld());
    }
}
registerComponent("Test", Test);
