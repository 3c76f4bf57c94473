import { AiBase } from "../../../common/AI/AiBase";
import { registerComponent } from "../../../engine";
import type { ZombieAbnormalLogic } from "./Abnormal/ZombieAbnormalLogic";
import { ZombieAi_Abnormal } from "./Ai/ZombieAi_Abnormal";
import { ZombieAi_Attack } from "./Ai/ZombieAi_Attack";
import { ZombieAi_Dead } from "./Ai/ZombieAi_Dead";
import { ZombieAi_Seek } from "./Ai/ZombieAi_Seek";
import { ZombieAi_Skill } from "./Ai/ZombieAi_Skill";
import type { ZombieControl } from "./ZombieControl";

/**
 * The zombie's decisions: seek, attack, dead, skill and abnormal. States only update while the battle runs and both
 * the zombie and the player live; changes from outside (death, knock-back, skills) happen whenever they are made.
 */
export class ZombieAiControl extends AiBase {
    static readonly STATE_SEEK = 0;
    static readonly STATE_ATTACK = 1;
    static readonly STATE_DEAD = 2;
    static readonly STATE_SKILL = 3;
    static readonly STATE_ABNORMAL = 4;

    zombieControl: ZombieControl | null = null;

    override onLoad(): void {
        this.zombieControl = this.node.getComponent<ZombieControl>("ZombieControl");
        this.ClearAiStates();
        this.AddAiState(new ZombieAi_Seek(this, ZombieAiControl.STATE_SEEK));
        this.AddAiState(new ZombieAi_Attack(this, ZombieAiControl.STATE_ATTACK));
        this.AddAiState(new ZombieAi_Dead(this, ZombieAiControl.STATE_DEAD));
        this.AddAiState(new ZombieAi_Skill(this, ZombieAiControl.STATE_SKILL));
        this.AddAiState(new ZombieAi_Abnormal(this, ZombieAiControl.STATE_ABNORMAL));
    }

    override onEnable(): void {
        this.Reset();
    }

    Reset(): void {
        this.SetDefaultAi();
        this.ChangeState(ZombieAiControl.STATE_SEEK);
    }

    override update(dt: number): void {
        const zombie = this.zombieControl;
        if (!zombie?.isLive || zombie.IsPaused()) return;
        if (!zombie.GetPlayer()?.isLive) return;
        super.update(dt);
    }

    /** Ends the abnormal state when the given strategy is still the one running. */
    AbnormalEnd(logic: ZombieAbnormalLogic): void {
        if (this.curStateId !== ZombieAiControl.STATE_ABNORMAL) return;
        const state = this.GetAiStateById(ZombieAiControl.STATE_ABNORMAL) as ZombieAi_Abnormal | null;
        if (state?.curAbnormalLogic === logic) this.ChangeState(ZombieAiControl.STATE_SEEK);
    }
}
registerComponent("ZombieAiControl", ZombieAiControl);
