import type { ZombieAbnormalLogic } from "../Abnormal/ZombieAbnormalLogic";
import { ZombieAbnormal_Ice } from "../Abnormal/ZombieAbnormal_Ice";
import { ZombieAiControl } from "../ZombieAiControl";
import { ZombieAiState } from "./ZombieAiState";

/** Abnormal: a freeze or a knock-back strategy runs instead of the zombie's own behaviour. */
export class ZombieAi_Abnormal extends ZombieAiState {
    curAbnormalLogic: ZombieAbnormalLogic | null = null;

    /** A freeze in force refuses anything but another freeze. */
    ChangeCurAbnormalLogic(logic: ZombieAbnormalLogic): boolean {
        const frozen =
            this.zombieAi.curStateId === ZombieAiControl.STATE_ABNORMAL &&
            this.curAbnormalLogic instanceof ZombieAbnormal_Ice;
        if (frozen && !(logic instanceof ZombieAbnormal_Ice)) return false;
        this.curAbnormalLogic = logic;
        return true;
    }

    override EnterState(): void {
        this.curAbnormalLogic?.EnterLogic();
    }

    override Update(dt: number): void {
        this.curAbnormalLogic?.Update(dt);
    }

    override ExitState(): void {
        super.ExitState();
        this.curAbnormalLogic?.ExitLogic();
    }
}
