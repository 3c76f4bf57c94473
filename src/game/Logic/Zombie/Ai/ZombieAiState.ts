import { AiState } from "../../../../common/AI/AiState";
import type { ZombieAiControl } from "../ZombieAiControl";
import type { ZombieControl } from "../ZombieControl";
import type { ZombieSkillControl } from "../ZombieSkillControl";

/** A state of a zombie's AI, holding the zombie and its skills. */
export class ZombieAiState extends AiState {
    zombieControl: ZombieControl | null;
    zombieSkillControl: ZombieSkillControl | null;

    constructor(ai: ZombieAiControl, id: number) {
        super(ai, id);
        this.zombieControl = ai.zombieControl;
        this.zombieSkillControl = ai.zombieControl?.zombieSkillControl ?? null;
    }

    get zombieAi(): ZombieAiControl {
        return this.curAiBase as ZombieAiControl;
    }

    /** Distance from the player's centre to the zombie's; infinite without a living player. */
    protected PlayerDis(): number {
        const zombie = this.zombieControl;
        if (!zombie?.GetPlayer()?.isLive) return Number.POSITIVE_INFINITY;
        return zombie.GetPlayerDis();
    }
}
