import { Component, type Node, registerComponent } from "../../engine";

/** Shows exactly one child at a time, chosen by index. */
export class State extends Component {
    nowState = 0;
    allState = 0;

    override start(): void {
        this.allState = this.node.children.length;
    }

    /** Hides every child, then shows the one at `index` when there is one and returns it. */
    stateChange(index: number): Node | null {
        const children = this.node.children;
        for (const child of children) child.active = false;
        if (index < 0 || index >= children.length) return null;
        children[index].active = true;
        this.nowState = index;
        return children[index];
    }
}
registerComponent("State", State);
