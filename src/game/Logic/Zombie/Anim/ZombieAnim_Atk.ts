import { ZombieAnimState } from "./ZombieAnimState";

/** The attack: "atk" once; when it completes the main track is emptied and a skill may follow. */
export class ZombieAnim_Atk extends ZombieAnimState {
    override Play(): void {
        super.Play();
        if (this.IsCurrent("atk")) return;
        const entry = this.PlayOnce("atk");
        this.curSpine?.setTrackCompleteListener(entry, () => {
            this.curSpine?.clearTrack(this.trackIndex);
            this.zombieAnimControl.zombieControl?.zombieSkillControl?.JudgeReleaseSkill();
        });
    }

    override IsPlaying(): boolean {
        return this.IsCurrent("atk");
    }
}
