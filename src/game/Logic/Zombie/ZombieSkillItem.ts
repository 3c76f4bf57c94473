import { director } from "../../../engine";
import type { ZombieSkillData } from "../../Data/ZombieSkillData";
import type { ZombieControl } from "./ZombieControl";

/** A skill record with its release clock, for code that tests a skill without running a logic. */
export class ZombieSkillItem {
    curSkillData: ZombieSkillData;
    zombieControl: ZombieControl;
    lastSkillTime = 0;

    constructor(data: ZombieSkillData, zombieControl: ZombieControl) {
        this.curSkillData = data;
        this.zombieControl = zombieControl;
        this.Reset();
    }

    IsCanReleaseTime(): boolean {
        return (director.getTotalTime() - this.lastSkillTime) / 1000 >= this.curSkillData.effectInterval;
    }

    IsCanReleaseDis(): boolean {
        return this.zombieControl.GetTargetDis() <= this.curSkillData.releaseDis;
    }

    Reset(): void {
        this.lastSkillTime = director.getTotalTime();
    }
}
