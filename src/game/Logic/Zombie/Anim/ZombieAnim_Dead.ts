import { ZombieAnimState } from "./ZombieAnimState";

/** The death: "die3" once, during which the corpse fades out and then goes back to its pool. */
export class ZombieAnim_Dead extends ZombieAnimState {
    override Play(): void {
        super.Play();
        if (this.IsCurrent("die3")) return;
        this.PlayOnce("die3");
        const seconds = this.curSpine?.getAnimationDuration("die3") ?? 0;
        this.zombieAnimControl.zombieControl?.FadeRestore(seconds);
    }
}
