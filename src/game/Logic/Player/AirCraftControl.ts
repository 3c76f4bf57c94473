import { Component, registerComponent } from "../../../engine";
import type { AirCraftData } from "../../Data/AirCraftData";
import type { PlayerControl } from "./PlayerControl";
import { PlayerWorld } from "./PlayerWorld";

/**
 * The player's drone ring. Drones are not built in this form: the holder keeps no drone and the ring only turns,
 * so the player can place, show and hide it as it will once drones exist.
 */
export class AirCraftControl extends Component {
    curAirCrafts: Component[] = [];
    /** Degrees per second, clockwise. */
    rotateSpeed = 90;
    curPlayer: PlayerControl | null = null;

    SetData(player: PlayerControl): void {
        this.curPlayer = player;
    }

    override update(dt: number): void {
        if (PlayerWorld.IsPaused()) return;
        this.RotateLogic(dt);
    }

    RotateLogic(dt: number): void {
        this.node.angle -= this.rotateSpeed * dt;
    }

    async UpdateAirCraft(): Promise<void> {}

    RefreshCurAirsPos(): void {
        this.node.angle = 0;
    }

    RemoveAirCraft(_data: AirCraftData): void {}
}
registerComponent("AirCraftControl", AirCraftControl);
