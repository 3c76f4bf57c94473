import { Component, registerComponent } from "../../engine";
import type { PathArea } from "./PathArea";

/** Writes its node's rectangle into a path grid with a cell value (doors and chests open and close this way). */
export class PathWeights extends Component {
    pathArea: PathArea | null = null;
    weight = 0;
    isSetDefaultWeight = true;

    override start(): void {
        if (this.isSetDefaultWeight) this.scheduleOnce(() => this.SetWeight(), 0);
    }

    SetWeight(value: number = this.weight): void {
        const area = this.pathArea;
        if (!area) return;
        if (!area.mapData.length) {
            // the stage's map has not loaded yet: try again next frame
            this.scheduleOnce(() => this.SetWeight(value), 0);
            return;
        }
        this.weight = value;
        area.SetNodeWeight(this.node, value);
    }

    SetPathArea(area: PathArea): void {
        this.pathArea = area;
    }
}
registerComponent("PathWeights", PathWeights);
