/*
 * Puts timed effects on a zombie and ages them while the battle runs. A caller names an effect by
 * number; if the zombie is alive, the number becomes a buff object and the inherited base takes it
 * into its list. The zombie reads the slow and speed-up amounts back whenever it works out its
 * speed, and empties the list as it dies.
 */
import { BuffControlBase } from "../../../common/AI/BuffControlBase";
import type { BuffLogicBase } from "../../../common/AI/BuffLogicBase";
import { registerComponent } from "../../../engine";
import { ZombieDataManager } from "../../Manager/ZombieDataManager";
import { ZombieWorld } from "../Prefab/ZombieWorld";
import { ZombieBuff_Bleed } from "./Buff/ZombieBuff_Bleed";
import { ZombieBuff_Fire } from "./Buff/ZombieBuff_Fire";
import { ZombieBuff_Ice } from "./Buff/ZombieBuff_Ice";
import { ZombieBuff_LowHpSpeed } from "./Buff/ZombieBuff_LowHpSpeed";
import { ZombieBuff_Poison } from "./Buff/ZombieBuff_Poison";
import { ZombieBuff_Slow } from "./Buff/ZombieBuff_Slow";
import type { ZombieControl } from "./ZombieControl";

/** Timed effects on one zombie, at most one per type; they age only while the battle is not paused. */
export class ZombieBuffControl extends BuffControlBase {
    static readonly SLOW_DOWN_TYPE = 1;
    static readonly ICE_TYPE = 2;
    static readonly FIRE_TYPE = 3;
    static readonly BLEED_TYPE = 4;
    static readonly LOW_HP_SPEED = 5;
    static readonly POISON = 6;

    /**
     * Null until `onLoad` has found it; `AddBuff` does nothing before that.
     */
    zombieControl: ZombieControl | null = null;

    override onLoad(): void {
        super.onLoad?.();
        // Found by registered name, since the class is imported as a type and this module does not
        // load it at run time.
        this.zombieControl = this.node.getComponent<ZombieControl>("ZombieControl");
    }

    /**
     * Over a snapshot, last to first: a tick that kills removes every buff (the zombie's death), and buffs
     * dropped that way during the walk are skipped.
     */
    override update(dt: number): void {
        if (ZombieWorld.IsPaused()) return;
        const list = this.curAllBuffLogics;
        const snapshot = [...list];
        for (let i = snapshot.length - 1; i >= 0; i--) {
            const buff = snapshot[i];
            // Tests the array captured before the walk, so it relies on removals being made in
            // that same array. A buff added by a tick is missing from the snapshot and first ages
            // on the next update.
            if (list.includes(buff)) buff.Update(dt);
        }
    }

    /** A new buff of a held type refreshes the held one; an ice buff never lands on a boss. */
    AddBuff(type: number, seconds: number, value: number, sound: string | null = null): void {
        const zc = this.zombieControl;
        // `Dead` empties the list before it clears `isLive`, so a buff let in afterwards would
        // stay on the corpse.
        if (!zc?.isLive) return;
        const buff = this.CreateBuff(zc, type, seconds, value, sound);
        if (buff) this.AddBuffLogic(buff);
    }

    /**
     * Null means nothing is added. Mind the argument order: seconds come before value here, value
     * before seconds in the buff constructors.
     */
    private CreateBuff(
        zc: ZombieControl,
        type: number,
        seconds: number,
        value: number,
        sound: string | null,
    ): BuffLogicBase | null {
        const C = ZombieBuffControl;
        switch (type) {
            case C.SLOW_DOWN_TYPE:
                return new ZombieBuff_Slow(type, zc, value, seconds, this);
            case C.ICE_TYPE:
                if (zc.curZombieData?.type === ZombieDataManager.BOSS_TYPE) return null;
                // Ice alone receives the sound; for the other types the argument is dropped.
                return new ZombieBuff_Ice(type, zc, value, seconds, this, sound);
            case C.FIRE_TYPE:
                return new ZombieBuff_Fire(type, zc, value, seconds, this);
            case C.BLEED_TYPE:
                return new ZombieBuff_Bleed(type, zc, value, seconds, this);
            case C.LOW_HP_SPEED:
                return new ZombieBuff_LowHpSpeed(type, zc, value, seconds, this);
            case C.POISON:
                return new ZombieBuff_Poison(type, zc, value, seconds, this);
            default:
                return null;
        }
    }

    /**
     * Percentage points that `GetCurSpeed` takes off 100; 0 when no slow is held.
     */
    GetSlowValue(): number {
        return this.GetCurBuffByType(ZombieBuffControl.SLOW_DOWN_TYPE)?.effValue ?? 0;
    }

    /**
     * Percentage points that `GetCurSpeed` adds to 100; 0 when no such buff is held.
     */
    GetAddValue(): number {
        let sum = 0;
        for (const b of this.curAllBuffLogics) if (b.curBuffType === ZombieBuffControl.LOW_HP_SPEED) sum += b.effValue;
        return sum;
    }
}
registerComponent("ZombieBuffControl", ZombieBuffControl);
