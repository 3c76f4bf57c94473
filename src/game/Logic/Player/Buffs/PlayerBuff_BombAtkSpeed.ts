import { BuffLogicBase } from "../../../../common/AI/BuffLogicBase";
import type { PlayerControl } from "../PlayerControl";

/** Attack-speed bonus in percent (`effValue`), set off by a critical hit. */
export class PlayerBuff_BombAtkSpeed extends BuffLogicBase {
    playerControl: PlayerControl | null = null;

    override EnterBuff(): void {
        super.EnterBuff();
        this.playerControl = this.curLiveBase as PlayerControl;
    }
}
