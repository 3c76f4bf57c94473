/*
 * Turns the per-frame Update into an occasional bomb drop. SkillEffect first checks the cooldown,
 * the zombie list, the player and the stage root, then starts the new cooldown and asks SkillWorld
 * to place the prefab. The bomb gets its numbers later, when the placed node arrives.
 */
import type { BoobyTrapData } from "../../../Data/BoobyTrapData";
import { BoobyTrapDataManager } from "../../../Manager/BoobyTrapDataManager";
import { PlayerSkillLogic } from "./PlayerSkillLogic";
import { SkillWorld } from "./SkillWorld";
import type { BoobyTrap } from "../../SkillEff/BoobyTrap";

/** Releases a walking bomb at the player every cooldown while at least one zombie is listed. */
export class PlayerSkill_BootyTrap extends PlayerSkillLogic {
    static readonly PREFAB = "Prefabs/Effect_NoPool/BoobyTrap";

    override Update(_dt: number): void {
        this.SkillEffect();
    }

    override SkillEffect(): void {
        const stage = SkillWorld.Stage();
        const spawner = stage?.zombieBornControl;
        if (!this.IsCanReleaseTime() || !spawner || spawner.GetAllZombieDatas().length === 0) return;
        const player = SkillWorld.Player();
        const root = stage?.orderRoot;
        const at = player?.rotateControl?.node;
        if (!player || !root || !at) return;
        // Reached only after every check has passed, so a due bomb stays due until a zombie is
        // listed.
        this.RecordReleaseTime();
        const s = this.curSkillData;
        const row = (BoobyTrapDataManager.Instance?.GetDataById(s.effId) as BoobyTrapData | null) ?? null;
        // Fixed at release: attack 200 with additionValue 150 gives 200 * 150 / 100 = 300.
        const damage = (player.GetCurAtk() * (s.additionValue || 0)) / 100;
        void SkillWorld.Place(PlayerSkill_BootyTrap.PREFAB, root, at).then((node) => {
            const bomb = node?.getComponent<BoobyTrap>("BoobyTrap");
            bomb?.SetData(row, damage, s.probability || 0, s.range || 0);
        });
    }
}
