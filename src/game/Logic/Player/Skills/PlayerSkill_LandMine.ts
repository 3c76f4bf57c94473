import { GameConst } from "../../../Const/GameConst";
import { PlayerSkillLogic } from "./PlayerSkillLogic";
import { SkillWorld } from "./SkillWorld";
import type { LandMine } from "../../SkillEff/LandMine";

/** Lays a mine at the player's feet every cooldown, at most `LIMIT_LEVEL_LAND_MINE` on the stage at once. */
export class PlayerSkill_LandMine extends PlayerSkillLogic {
    static readonly PREFAB = "Prefabs/Effect/LandMine";

    override Update(_dt: number): void {
        this.SkillEffect();
    }

    override SkillEffect(): void {
        if (!this.IsCanReleaseTime()) return;
        const root = SkillWorld.Stage()?.orderLowerRoot;
        const player = SkillWorld.Player();
        const at = player?.curSpine?.node;
        if (!root || !player || !at) return;
        const laid = root.getComponentsInChildren("LandMine").filter((m) => m.node.isValid).length;
        // a full field does not restart the cooldown: the next mine follows the first explosion
        if (laid >= GameConst.LIMIT_LEVEL_LAND_MINE) return;
        this.RecordReleaseTime();
        const damage = (player.GetCurAtk() * (this.curSkillData.additionValue || 0)) / 100;
        const range = this.curSkillData.range || 0;
        void SkillWorld.Place(PlayerSkill_LandMine.PREFAB, root, at).then((node) => {
            node?.getComponent<LandMine>("LandMine")?.SetData(damage, range);
        });
    }
}
