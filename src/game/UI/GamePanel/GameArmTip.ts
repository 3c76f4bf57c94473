import { Component, registerComponent } from "../../../engine";

/**
 * The stage-progress weapon tip on the battle panel. No weapon of the shipped weapon table unlocks by stage
 * progress, so there is never a weapon in progress and the tip stays hidden; the progress rule, its flight and
 * its panel come with the stage-progress weapons.
 */
export class GameArmTip extends Component {
    override onLoad(): void {
        this.RefreshShow();
    }

    /** Hidden: no weapon in progress. */
    RefreshShow(): void {
        this.node.active = false;
    }
}
registerComponent("GameArmTip", GameArmTip);
