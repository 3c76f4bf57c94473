/*
 * Lets a zombie call in others while it lives. Release needs room under the cap, an active
 * trigger, the player in range and a finished cooldown; entering only starts the animation, and
 * `BornZombie` does the calling. The tally sits in the zombie's skill control, so this skill's
 * `Reset` leaves it alone.
 */
import { Utils } from "../../../../common/Tools/Utils";
import { services } from "../../../../engine";
import type { ZombieData } from "../../../Data/ZombieData";
import type { ZombieSkillData } from "../../../Data/ZombieSkillData";
import { ZombieDataManager } from "../../../Manager/ZombieDataManager";
import type { ZombieControl } from "../ZombieControl";
import type { ZombieSkillControl } from "../ZombieSkillControl";
import { ZombieSkillLogic } from "./ZombieSkillLogic";
import { ZombieStateIds } from "./ZombieStateIds";

/** Summon: every "summon" event calls one normal zombie at the body; at most `duration` per life. */
export class ZombieSkill_Born extends ZombieSkillLogic {
    normalZombieDatas: ZombieData[];
    zombieSkillControl: ZombieSkillControl | null;

    constructor(data: ZombieSkillData, zombieControl: ZombieControl) {
        super(data, zombieControl);
        this.normalZombieDatas = ZombieDataManager.Instance?.GetDatasByType(ZombieDataManager.NORMAL_TYPE) ?? [];
        // Read once, so the skill control must be set on the zombie before this skill is built;
        // with null nothing is counted.
        this.zombieSkillControl = zombieControl.zombieSkillControl;
    }

    override IsCanRelease(): boolean {
        return !this.IsBornMax() && super.IsCanRelease() && this.IsCanReleaseDis() && this.IsCanReleaseTime();
    }

    override EnterSkill(): void {
        this.zombieControl.zombieAnimControl?.PlayAnim(ZombieStateIds.ANIM_BORN);
    }

    IsBornMax(): boolean {
        return (this.zombieSkillControl?.curBornNum ?? 0) >= this.curSkillData.duration;
    }

    BornZombie(): void {
        const zc = this.zombieControl;
        const skills = this.zombieSkillControl;
        // Counted before the checks below, so a call that finds no record or stage still uses up
        // one summon.
        if (skills) skills.curBornNum += 1;
        const list = this.normalZombieDatas;
        const stage = zc.GetLevel2Control();
        const rotateNode = zc.rotateControl?.node;
        if (list.length === 0 || !stage?.orderRoot || !stage.zombieBornControl || !rotateNode) return;
        // With 4 records a random 0.5 picks index 2; the minimum keeps a value of 1 inside the
        // list.
        const record = list[Math.min(list.length - 1, Math.floor(services.random.value() * list.length))];
        const pos = Utils.ConvertTargetToCurLocal(rotateNode, stage.orderRoot);
        void stage.zombieBornControl.CreateZombie(record, pos, false);
    }
}
