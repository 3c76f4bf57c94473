import { Utils } from "../../../common/Tools/Utils";
import type { Node, Vec2 } from "../../../engine";
import { LevelManager } from "../../Manager/LevelManager";
import type { Level2Control } from "../Level/Level2Control";
import type { PlayerControl } from "../Player/PlayerControl";

/** Lookups into the running battle that the zombies' bullets and ground objects share. */
export class ZombieWorld {
    /** The battle's player, found by its component on the battle's player node. */
    static GetPlayer(): PlayerControl | null {
        const node = LevelManager.Instance?.curLevelControl?.curPlayer?.node ?? null;
        return node?.isValid ? node.getComponent<PlayerControl>("PlayerControl") : null;
    }

    /** The player's body centre in a node's space: its turning node, else its centre in its own parent. */
    static GetPlayerCentreIn(player: PlayerControl, space: Node): Vec2 {
        const body = player.rotateControl?.node ?? null;
        if (body) return Utils.ConvertTargetToCurLocal(body, space);
        const from = player.node.parent ?? player.node;
        return Utils.ConvertTargetPointToCoor(player.GetCenterPos(), from, space);
    }

    static GetStage(): Level2Control | null {
        return LevelManager.Instance?.curLevelControl?.curLevel2Control ?? null;
    }

    /** The battle's pause flag; outside a battle nothing is paused. */
    static IsPaused(): boolean {
        return !!LevelManager.Instance?.curLevelControl?.isPaused;
    }

    /** The stage's ground layer, when it still exists. */
    static GetLowerRoot(): Node | null {
        const lower = ZombieWorld.GetStage()?.orderLowerRoot ?? null;
        return lower?.isValid ? lower : null;
    }
}
