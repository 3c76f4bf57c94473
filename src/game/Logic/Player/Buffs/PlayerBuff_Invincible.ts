import type { PlayerControl } from "../PlayerControl";
import { PlayerBuffPicture } from "./PlayerBuffPicture";

/** Absorbs every hit while it lasts; its picture plays faster the shorter the buff (2 / seconds). */
export class PlayerBuff_Invincible extends PlayerBuffPicture {
    playSpeed = 1;

    override EnterBuff(): void {
        super.EnterBuff();
        this.playerControl = this.curLiveBase as PlayerControl;
        this.playSpeed = 2 / this.leftTime;
        this.ShowEff();
    }

    ShowEff(): void {
        const speed = this.playSpeed;
        void this.ShowPicture((eff) => {
            PlayerBuffPicture.SetSpeed(eff.SetAnimation(0, "skill_invincible_shield2", true), speed);
        });
    }
}
