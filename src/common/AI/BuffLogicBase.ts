import type { PoolObj } from "../component/PoolObj";
import { AudioManager } from "../../game/Manager/AudioManager";
import type { LiveBase } from "../../game/Logic/Common/LiveBase";
import type { BuffControlBase } from "./BuffControlBase";

/**
 * One timed buff on one actor. The controller keeps at most one per type: a second buff of a held type only hands
 * its value, time and sound to the held one (`ResetConstructor`), whose effects stay as they were shown.
 */
export class BuffLogicBase {
    curBuffType: number;
    curLiveBase: LiveBase;
    effValue: number;
    /** Seconds left. */
    leftTime: number;
    curBuffControl: BuffControlBase;
    /** A `Sound` name played when the buff starts or is refreshed; null for none. */
    sound: string | null;
    /** Pooled animation shown while the buff lasts. */
    curBuffEff: PoolObj | null = null;
    /** Pooled particles shown while the buff lasts. */
    curBuffParticle: PoolObj | null = null;

    constructor(
        type: number,
        actor: LiveBase,
        value: number,
        seconds: number,
        control: BuffControlBase,
        sound: string | null = null,
    ) {
        this.curBuffType = type;
        this.curLiveBase = actor;
        this.effValue = value;
        this.leftTime = seconds;
        this.curBuffControl = control;
        this.sound = sound;
    }

    /** Takes over a newer buff of the same type: its time replaces the time left, its value the value. */
    ResetConstructor(other: BuffLogicBase): void {
        this.curBuffType = other.curBuffType;
        this.curLiveBase = other.curLiveBase;
        this.leftTime = other.leftTime;
        this.curBuffControl = other.curBuffControl;
        this.effValue = other.effValue;
        this.sound = other.sound;
        this.PlayEffSound();
    }

    Update(dt: number): void {
        this.leftTime -= dt;
        if (this.leftTime <= 0) this.curBuffControl.RemoveBuff(this);
    }

    /** Deriving buffs call this first, then show their effects. */
    EnterBuff(): void {
        this.Clear();
        this.PlayEffSound();
    }

    /** Gives the shown effects back to their pools; the references stay. */
    Clear(): void {
        this.curBuffEff?.Restore();
        this.curBuffParticle?.Restore();
    }

    ExitBuff(): void {
        this.Clear();
    }

    PlayEffSound(): void {
        if (this.sound) void AudioManager.Instance?.playEffect(this.sound);
    }
}
