import { type Node, registerComponent } from "../../engine";
import { SingleBase } from "../Base/SingleBase";

/** Owner of the current battle, built under the scene node `gameRoot`. */
export class LevelManager extends SingleBase {
    static Instance: LevelManager | null = null;
    /** Parent of the current battle. */
    gameRoot: Node | null = null;

    override onLoad(): void {
        LevelManager.Instance = this;
        this.gameRoot = this.node.parent?.getChildByName("gameRoot") ?? null;
    }
}
registerComponent("LevelManager", LevelManager);
