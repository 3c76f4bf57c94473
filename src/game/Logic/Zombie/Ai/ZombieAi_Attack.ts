/*
 * Entering the state faces the target immediately and tries a first attack. Each Update then
 * chooses by distance between another attack and a return to seek, and turns the zombie again
 * without the immediate flag. Attacking here means starting the attack animation; no damage is
 * dealt in this state.
 */
import { Vec2 } from "../../../../engine";
import { ZombieDataManager } from "../../../Manager/ZombieDataManager";
import { ZombieSkillDataManager } from "../../../Manager/ZombieSkillDataManager";
import { ZombieAiControl } from "../ZombieAiControl";
import { ZombieAnimControl } from "../ZombieAnimControl";
import { ZombieAiState } from "./ZombieAiState";

/** Attack: swing or shoot whenever the cool-down allows while the player stays within reach. */
export class ZombieAi_Attack extends ZombieAiState {
    override EnterState(): void {
        this.ForwardTarget(true);
        this.TryStartAtk();
    }

    override Update(_dt: number): void {
        const zombie = this.zombieControl;
        if (!zombie) return;
        const dist = this.PlayerDis();
        // Without zombie data the reach is -1, which no distance can be below, so the zombie goes
        // back to seek.
        const attackDis = zombie.curZombieData?.attackDis ?? -1;
        if (dist < attackDis) this.TryStartAtk();
        else this.zombieAi.ChangeState(ZombieAiControl.STATE_SEEK);
        // Between swings, a zombie that is not of the area type closes in further even when within
        // reach: with attackDis 200, minPlayerDis 80 and a distance of 150 it seeks again, unless
        // TryStartAtk has just started a swing.
        if (
            zombie.GetAiType() !== ZombieDataManager.AI_TYPE_AREA &&
            !this.IsAtkPlaying() &&
            dist > zombie.minPlayerDis
        ) {
            this.zombieAi.ChangeState(ZombieAiControl.STATE_SEEK);
        }
        this.ForwardTarget(false);
    }

    private IsAtkPlaying(): boolean {
        return (
            this.zombieControl?.zombieAnimControl?.GetAnimStateById(ZombieAnimControl.STATE_ATK)?.IsPlaying() === true
        );
    }

    private TryStartAtk(): void {
        const zombie = this.zombieControl;
        if (!zombie?.isCanAttack || this.IsAtkPlaying()) return;
        zombie.zombieAnimControl?.PlayAnim(ZombieAnimControl.STATE_ATK);
    }

    /** Aims at the player, or ahead of a moving player for a zombie with the aim lead. */
    ForwardTarget(immediate: boolean): void {
        const zombie = this.zombieControl;
        if (!zombie) return;
        const lead = this.zombieSkillControl?.GetSkillDataByType(ZombieSkillDataManager.TYPE_ATK_PRED) ?? null;
        const player = zombie.GetPlayer();
        if (lead && player?.isLive) {
            const knob = player.JoyStick?.GetCurOffValue() ?? new Vec2();
            // Normalizing drops how far the stick is pushed: a knob of (30, 40) becomes (0.6,
            // 0.8), and a damageRange of 100 moves the aim by (60, 80).
            const aim = zombie.GetPlayerCenter(player).add(new Vec2(knob.x, knob.y).normalize().mul(lead.damageRange));
            zombie.SetAngleByOffVect(aim.sub(zombie.GetCenterPos()), immediate);
            return;
        }
        zombie.SetAngleByOffVect(null, immediate);
    }
}
