/*
 * Sets up the player's six animation states on one skeleton and spreads them over separate tracks,
 * so legs, shots, aiming and flinches can run together. onLoad finds the skeleton, sets the
 * crossfades and then builds the states, each bound to an id, a track and that skeleton. Callers
 * afterwards work by state id.
 */
import { TrackAnimBase } from "../../../../common/AI/TrackAnimBase";
import { registerComponent, SkeletonComponent } from "../../../../engine";
import type { PlayerControl } from "../PlayerControl";
import { PlayerAnim_Anim } from "./PlayerAnim_Anim";
import { PlayerAnim_Dead } from "./PlayerAnim_Dead";
import { PlayerAnim_Hit } from "./PlayerAnim_Hit";
import { PlayerAnim_Move } from "./PlayerAnim_Move";
import { PlayerAnim_NoAnim } from "./PlayerAnim_NoAnim";
import { PlayerAnim_Shoot } from "./PlayerAnim_Shoot";

/** The player's animation states, on the skeleton "RotateControl/player". */
export class PlayerAnimControl extends TrackAnimBase {
    static readonly STATE_MOVE = 0;
    static readonly STATE_SHOOT = 1;
    static readonly STATE_ANIM = 2;
    static readonly STATE_NO_AIM = 3;
    static readonly STATE_DEAD = 4;
    static readonly STATE_HIT = 5;
    /**
     * Shared by move and dead, so "die" takes the place of the leg loop.
     */
    static readonly TRACK_MAIN = 1;
    static readonly TRACK_SHOOT = 2;
    /**
     * Shared by aim and idle, which therefore exclude each other.
     */
    static readonly TRACK_ANIM = 3;
    static readonly TRACK_HIT = 5;
    /** Crossfade seconds between "aim" and "idle". */
    static readonly AIM_IDLE_MIX = 0.1;

    curSpine: SkeletonComponent | null = null;
    playerControl: PlayerControl | null = null;

    override onLoad(): void {
        this.curSpine = this.node.getChildByPath("RotateControl/player")?.getComponent(SkeletonComponent) ?? null;
        this.playerControl = this.node.getComponent("PlayerControl") as PlayerControl | null;
        // A mix applies in one direction only, so both orders are set.
        this.curSpine?.setMix("aim", "idle", PlayerAnimControl.AIM_IDLE_MIX);
        this.curSpine?.setMix("idle", "aim", PlayerAnimControl.AIM_IDLE_MIX);
        this.InitAnim();
    }

    InitAnim(): void {
        const C = PlayerAnimControl;
        // Each state receives this reference when it is built, so the skeleton must be looked up
        // before InitAnim runs.
        const sp = this.curSpine;
        this.AddAnimState(new PlayerAnim_Move(this, C.STATE_MOVE, sp, C.TRACK_MAIN));
        this.AddAnimState(new PlayerAnim_Shoot(this, C.STATE_SHOOT, sp, C.TRACK_SHOOT));
        this.AddAnimState(new PlayerAnim_Anim(this, C.STATE_ANIM, sp, C.TRACK_ANIM));
        this.AddAnimState(new PlayerAnim_NoAnim(this, C.STATE_NO_AIM, sp, C.TRACK_ANIM));
        this.AddAnimState(new PlayerAnim_Dead(this, C.STATE_DEAD, sp, C.TRACK_MAIN));
        this.AddAnimState(new PlayerAnim_Hit(this, C.STATE_HIT, sp, C.TRACK_HIT));
    }

    StopAnim(id: number): void {
        // An id without a state is skipped, and stopping the hit state has no effect because its
        // Stop is empty.
        this.GetAnimStateById(id)?.Stop();
    }
}
registerComponent("PlayerAnimControl", PlayerAnimControl);
