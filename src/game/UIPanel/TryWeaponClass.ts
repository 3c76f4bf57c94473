import type { ArmsData } from "../Data/ArmsData";

/** A pending weapon trial: the weapon lent and for how many stage clears. */
export class TryWeaponClass {
    constructor(
        public tryArmData: ArmsData,
        public tryTime: number,
    ) {}
}
