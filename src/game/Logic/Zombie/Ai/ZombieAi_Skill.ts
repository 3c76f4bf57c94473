/*
 * Takes whichever logic the skill control holds on entry, forwards each update to it and resets it
 * on exit.
 */
import { ZombieAiControl } from "../ZombieAiControl";
import type { ZombieSkillLogic } from "../Skills/ZombieSkillLogic";
import { ZombieAiState } from "./ZombieAiState";

/** Skill: runs the released skill logic; leaving the state, for whatever reason, resets it. */
export class ZombieAi_Skill extends ZombieAiState {
    curSkillLogic: ZombieSkillLogic | null = null;

    override EnterState(): void {
        this.curSkillLogic = this.zombieSkillControl?.curReleaseSillLogic ?? null;
        this.curSkillLogic?.EnterSkill();
    }

    override Update(dt: number): void {
        // Entered with no released skill, the state falls back to seeking on its first update.
        if (!this.curSkillLogic) {
            this.zombieAi.ChangeState(ZombieAiControl.STATE_SEEK);
            return;
        }
        this.curSkillLogic.Update(dt);
    }

    override ExitState(): void {
        super.ExitState();
        // Changes `useId`, so a load the skill still awaits is dropped.
        this.curSkillLogic?.Reset();
    }
}
