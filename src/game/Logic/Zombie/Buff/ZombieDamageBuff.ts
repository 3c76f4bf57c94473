import type { BuffControlBase } from "../../../../common/AI/BuffControlBase";
import type { LiveBase } from "../../Common/LiveBase";
import { ZombieBuffBase } from "./ZombieBuffBase";

/** Float sums of frame times fall a hair short of whole seconds; the tick must not slip a frame. */
const TICK_EPS = 1e-6;

/**
 * A buff that takes a share of the zombie's total hit points once a second, counted in whole seconds from its
 * first application: a refresh keeps the tick clock, so a buff of n whole seconds deals n ticks.
 */
export class ZombieDamageBuff extends ZombieBuffBase {
    /** Seconds since the buff began. */
    offTimer = 0;
    /** Ticks dealt. */
    curDamageTime = 0;
    readonly font: string;

    constructor(type: number, actor: LiveBase, value: number, seconds: number, control: BuffControlBase, font: string) {
        super(type, actor, value, seconds, control);
        this.font = font;
    }

    /** The tick comes before the count-down; a tick that kills ends every buff, this one included. */
    override Update(dt: number): void {
        this.offTimer += dt;
        if (this.offTimer + TICK_EPS >= this.curDamageTime + 1) {
            this.curDamageTime += 1;
            const zc = this.zombieControl;
            zc.BeAttack((zc.totalHp * this.effValue) / 100, false, this.font);
            if (!this.IsHeld()) return;
        }
        super.Update(dt);
    }
}
