import { Log } from "../../../../common/Tools/Log";
import { Venom } from "../../Prefab/Venom";
import { ZombieSkillLogic } from "./ZombieSkillLogic";

/** The pool's animations: this prefix followed by "1", "2" and "3". */
const VENOM_ANIM_PREFIX = "skill_poisin_";

/** Venom on death: a poison pool at the dying zombie's body centre. */
export class ZombieSkill_Venom extends ZombieSkillLogic {
    /** The place is taken at the death; a load that ends after a re-spawn or without the stage gives the node back. */
    override async SkillLogic(): Promise<void> {
        const zc = this.zombieControl;
        const data = this.curSkillData;
        const lower = zc.GetLevel2Control()?.orderLowerRoot ?? null;
        const body = zc.rotateControl?.node ?? zc.node;
        if (!lower?.isValid) return;
        const world = body.convertToWorldSpaceAR({ x: 0, y: 0 });
        const damage = zc.GetSpecialAtk(data.hurtFix);
        const spawnId = zc.spawnId;
        const node = await zc.TakePooled(data.prefabPath);
        if (!node) return;
        const venom = node.getComponent(Venom);
        if (!venom || !zc.IsSameSpawn(spawnId) || !lower.isValid) {
            if (!venom) Log.warn("毒池预制体缺少Venom组件:", data.prefabPath);
            zc.GiveBack(node);
            return;
        }
        venom.SetData(data.damageRange, data.duration, damage, VENOM_ANIM_PREFIX);
        const local = lower.convertToNodeSpaceAR(world);
        node.setParent(lower);
        node.setPosition(local.x, local.y);
    }
}
