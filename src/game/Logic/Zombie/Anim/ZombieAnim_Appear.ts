/*
 * Plays "skill_jump2" once from its start, even if already playing.
 */
import { ZombieAnimState } from "./ZombieAnimState";

/** The blitz landing. */
export class ZombieAnim_Appear extends ZombieAnimState {
    override Play(): void {
        super.Play();
        this.PlayOnce("skill_jump2");
    }
}
