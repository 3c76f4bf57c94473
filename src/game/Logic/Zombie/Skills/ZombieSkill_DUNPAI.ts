import { Log } from "../../../../common/Tools/Log";
import { ZombieShield } from "../../Prefab/ZombieShield";
import { ZombieSkillLogic } from "./ZombieSkillLogic";
import { ZombieStateIds } from "./ZombieStateIds";

/** Shield: mounts a pooled shield on the "shield" bone that swallows the player's bullets for `duration` seconds. */
export class ZombieSkill_DUNPAI extends ZombieSkillLogic {
    override IsCanRelease(): boolean {
        return super.IsCanRelease() && this.IsCanReleaseTime();
    }

    override EnterSkill(): void {
        void this.SkillLogic();
    }

    /** With or without a shield the zombie walks on; a load that outlives this use hands the node back. */
    override async SkillLogic(): Promise<void> {
        const zc = this.zombieControl;
        const bone = zc.dunBoneNode;
        if (!bone) {
            this.EndUse();
            return;
        }
        const use = this.useId;
        const node = await zc.TakePooled(this.curSkillData.prefabPath);
        if (!this.IsSameUse(use)) {
            if (node) zc.GiveBack(node);
            return;
        }
        const shield = node?.getComponent(ZombieShield) ?? null;
        if (node && !shield) {
            Log.warn("盾牌预制体缺少ZombieShield组件:", this.curSkillData.prefabPath);
            zc.GiveBack(node);
        }
        if (node && shield && bone.isValid) {
            shield.SetData(this.curSkillData);
            node.setParent(bone);
            node.setPosition(0, 0);
            node.angle = 0;
            zc.SetCurShield(shield);
        } else if (node && shield) zc.GiveBack(node);
        this.EndUse();
    }

    private EndUse(): void {
        this.RecordReleaseTime();
        this.zombieControl.zombieAi?.ChangeState(ZombieStateIds.AI_SEEK);
    }
}
