import { Vec2 } from "../../../../engine";
import { ZombieDataManager } from "../../../Manager/ZombieDataManager";
import { ZombieSkillLogic } from "./ZombieSkillLogic";

/** Desperate split: the dying zombie leaves two zombies of the record `shape` on its spot, dropping no coins. */
export class ZombieSkill_Desperate extends ZombieSkillLogic {
    curNeddDesZombieNum = 2;

    override Reset(): void {
        super.Reset();
        this.curNeddDesZombieNum = 2;
    }

    /**
     * The first offspring is asked for before this call returns, so the stage total rises before the dying
     * zombie's own kill is counted; each next one waits for the one before and goes on only in the same stage.
     */
    override async SkillLogic(): Promise<void> {
        const zc = this.zombieControl;
        const record = ZombieDataManager.Instance?.GetDataById(this.curSkillData.shape) ?? null;
        const stage = zc.GetLevel2Control();
        const born = stage?.zombieBornControl ?? null;
        if (!record || !stage || !born) return;
        const pos = new Vec2(zc.node.x, zc.node.y);
        const spawnId = zc.spawnId;
        for (let i = 0; i < this.curNeddDesZombieNum; i++) {
            if (i > 0 && (!zc.IsSameSpawn(spawnId) || zc.GetLevel2Control() !== stage || !stage.node.isValid)) return;
            await born.CreateZombie(record, pos, false);
        }
    }
}
