import { ZombieAiState } from "./ZombieAiState";

/** Dead: the death runs once and the corpse moves to the ground layer; left only by a new spawn. */
export class ZombieAi_Dead extends ZombieAiState {
    override EnterState(): void {
        this.zombieControl?.Dead();
        this.zombieControl?.LowerLay();
    }
}
