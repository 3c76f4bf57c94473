/*
 * Turns a player's contact with the exit into a stage change, using the current level control to
 * choose the way on. Contact also stops the platform recorder, before any other check.
 */
import { type Collider, Component, registerComponent } from "../../../engine";
import { GroupConst } from "../../Const/GroupConst";
import { PanelConst } from "../../Const/PanelConst";
import { LevelManager } from "../../Manager/LevelManager";
import { UIManager } from "../../Manager/UIManager";
import { PlatformHelper } from "../../../Sdk/PlatformHelper";
import { BattleParts } from "./BattleParts";

/** The exit: a living player walking into the open door goes on to the next stage, or to the settlement. */
export class EndDoor extends Component {
    onCollisionEnter(other: Collider): void {
        if (other.node.group !== GroupConst.PLYAER) return;
        PlatformHelper.getSdk().recorderstop();
        const chapter = LevelManager.Instance?.curLevelControl;
        if (!chapter) return;
        // A passed chapter ends here, so no next level is requested after the settlement panel.
        if (chapter.isPassLevel) {
            void UIManager.Instance?.CreateUi(PanelConst.SETTLE_PANEL);
            return;
        }
        // The collider may sit on a child node, so the player is searched for up through the
        // ancestors.
        const player = BattleParts.PlayerAt(other.node);
        if (player?.isLive && chapter.curLevel2Control?.isClear) void chapter.CreateNextLevel();
    }
}
registerComponent("EndDoor", EndDoor);
