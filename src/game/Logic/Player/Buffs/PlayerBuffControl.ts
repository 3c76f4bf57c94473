/*
 * Creates the player's timed buffs by type number and hands them to the base class, which keeps
 * the list and runs it from update. Battle pause stops that update, so remaining times freeze. The
 * attack-speed bonus is not stored anywhere but summed from the listed buffs on request.
 */
import { BuffControlBase } from "../../../../common/AI/BuffControlBase";
import type { BuffLogicBase } from "../../../../common/AI/BuffLogicBase";
import { registerComponent } from "../../../../engine";
import type { PlayerControl } from "../PlayerControl";
import { PlayerWorld } from "../PlayerWorld";
import { PlayerBuff_BombAtkSpeed } from "./PlayerBuff_BombAtkSpeed";
import { PlayerBuff_Invincible } from "./PlayerBuff_Invincible";
import { PlayerBuff_Shield } from "./PlayerBuff_Shield";

/** The player's buffs: shield, invincibility and the attack-speed boost. They do not run out while paused. */
export class PlayerBuffControl extends BuffControlBase {
    static readonly SHIELD_TYPE = 1;
    static readonly INVINCIBLE_TYPE = 2;
    static readonly BOMB_ATKS_SPEED_TYPE = 3;

    playerControl: PlayerControl | null = null;

    override onLoad(): void {
        super.onLoad?.();
        this.playerControl = this.node.getComponent("PlayerControl") as PlayerControl | null;
    }

    override update(dt: number): void {
        if (PlayerWorld.IsPaused()) return;
        super.update(dt);
    }

    AddBuff(type: number, seconds: number, value: number, sound: string | null = null): void {
        // Falls back to a direct lookup when the field is still empty, for instance before onLoad
        // has run.
        const player = this.playerControl ?? (this.node.getComponent("PlayerControl") as PlayerControl | null);
        if (!player) return;
        let buff: BuffLogicBase | null = null;
        if (type === PlayerBuffControl.SHIELD_TYPE)
            buff = new PlayerBuff_Shield(type, player, value, seconds, this, sound);
        else if (type === PlayerBuffControl.INVINCIBLE_TYPE) {
            buff = new PlayerBuff_Invincible(type, player, value, seconds, this, sound);
        } else if (type === PlayerBuffControl.BOMB_ATKS_SPEED_TYPE) {
            buff = new PlayerBuff_BombAtkSpeed(type, player, value, seconds, this, sound);
        }
        // A type that matches none of the three constants creates nothing and is ignored.
        if (buff) this.AddBuffLogic(buff);
    }

    GetAtkSpeedValue(): number {
        let sum = 0;
        // Bonuses add up: listed boosts of 10 and 15 give 25, and with no boost listed the result
        // is 0.
        for (const b of this.curAllBuffLogics)
            if (b.curBuffType === PlayerBuffControl.BOMB_ATKS_SPEED_TYPE) sum += b.effValue;
        return sum;
    }
}
registerComponent("PlayerBuffControl", PlayerBuffControl);
