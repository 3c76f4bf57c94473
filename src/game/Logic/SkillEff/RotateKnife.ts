/*
 * Turns each touch-start into one hit, using the skill and player handed over by SetData; until
 * that call contacts are ignored. Stay contacts are not handled, so a zombie must leave the knife
 * and touch it again to be hit again.
 */
import { type Collider, Component, registerComponent } from "../../../engine";
import type { SkillData } from "../../Data/SkillData";
import type { PlayerControl } from "../Player/PlayerControl";
import { SkillWorld } from "../Player/Skills/SkillWorld";

/** One of the two knives circling the player: a hit on each zombie it starts touching. */
export class RotateKnife extends Component {
    curSkillData: SkillData | null = null;
    curPlayer: PlayerControl | null = null;

    SetData(skill: SkillData, player: PlayerControl): void {
        this.curSkillData = skill;
        this.curPlayer = player;
    }

    onCollisionEnter(other: Collider): void {
        const zombie = SkillWorld.ZombieOfBody(other);
        const player = this.curPlayer;
        if (!zombie || !player?.isLive || !this.curSkillData) return;
        // Attack 300 with additionValue 40 gives 120 before Varied.
        zombie.BeAttack(SkillWorld.Varied((player.GetCurAtk() * (this.curSkillData.additionValue || 0)) / 100));
    }
}
registerComponent("RotateKnife", RotateKnife);
