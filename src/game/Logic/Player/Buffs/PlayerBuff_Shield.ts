/*
 * Blocks a fixed number of hits for the player and shows a shield picture meanwhile. Entering
 * resets the count, starts the picture and plays a sound; each DefendDamage call then uses up one
 * hit.
 */
import { Sound } from "../../../Const/Sound";
import { AudioManager } from "../../../Manager/AudioManager";
import type { PlayerControl } from "../PlayerControl";
import { PlayerBuffPicture } from "./PlayerBuffPicture";

/** Absorbs `effValue` hits, then removes itself. A refresh keeps the count already absorbed. */
export class PlayerBuff_Shield extends PlayerBuffPicture {
    /** Hits absorbed so far. */
    curEffTime = 0;

    override EnterBuff(): void {
        super.EnterBuff();
        this.curEffTime = 0;
        this.playerControl = this.curLiveBase as PlayerControl;
        this.ShowShieldEff();
        void AudioManager.Instance?.playEffect(Sound.getHuDun);
    }

    DefendDamage(): boolean {
        if (this.curEffTime >= this.effValue) return false;
        this.curEffTime++;
        // With effValue 2, the first hit counts to 1, the second reaches 2 and removes the buff
        // but is still absorbed, and a further call returns false.
        if (this.curEffTime >= this.effValue) this.curBuffControl.RemoveBuff(this);
        return true;
    }

    ShowShieldEff(): void {
        void this.ShowPicture((eff) => {
            // The first animation plays once, and the looping one queues behind it.
            eff.SetAnimation(0, "skill_yicixing_shield_01", false);
            eff.CurSpine?.addAnimation(0, "skill_yicixing_shield_02", true);
        });
    }
}
