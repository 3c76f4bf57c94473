import { ZombieAnimState } from "./ZombieAnimState";

/** The blitz take-off: the hit flash is cleared so nothing shows while away. */
export class ZombieAnim_DisAppear extends ZombieAnimState {
    override Play(): void {
        super.Play();
        this.curSpine?.clearTrack(2);
        this.PlayOnce("skill_jump1");
    }
}
