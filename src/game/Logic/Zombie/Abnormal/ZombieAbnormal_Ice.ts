import type { ZombieControl } from "../ZombieControl";
import { ZombieAbnormalLogic } from "./ZombieAbnormalLogic";

/** Freeze: behaviour animations hold where they are; the zombie neither moves, attacks nor uses skills. */
export class ZombieAbnormal_Ice extends ZombieAbnormalLogic {
    constructor(readonly zombieControl: ZombieControl) {
        super();
    }

    override EnterLogic(): void {
        this.zombieControl.zombieAnimControl?.BanBehaveAnim();
    }

    override ExitLogic(): void {
        this.zombieControl.zombieAnimControl?.RestoreBehaveAnim();
    }
}
