import { ZombieAnimState } from "./ZombieAnimState";

/** The charge, restarted on every call; the charge skill holds it with `Pause` until the dash ends. */
export class ZombieAnim_TuJin extends ZombieAnimState {
    override Play(): void {
        super.Play();
        this.PlayOnce("skill_dash");
    }

    override IsPlaying(): boolean {
        return this.IsCurrent("skill_dash");
    }
}
