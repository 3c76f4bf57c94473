import { services, Vec2 } from "../../../../engine";
import { ZombieDataManager } from "../../../Manager/ZombieDataManager";
import { ZombieAiControl } from "../ZombieAiControl";
import { ZombieAnimControl } from "../ZombieAnimControl";
import { ZombieAiState } from "./ZombieAiState";

/** Tries of a new wander direction before the zombie gives up for the frame. */
const WANDER_TRIES = 100;

/** Seek: release a skill when one is ready, attack when near enough, otherwise move by the AI type. */
export class ZombieAi_Seek extends ZombieAiState {
    /** The wander direction of an area zombie (a unit vector), none at first. */
    curAreaMoveDir: Vec2 | null = null;

    override EnterState(): void {
        this.zombieControl?.zombieAnimControl?.PlayAnim(ZombieAnimControl.STATE_MOVE);
    }

    override Update(dt: number): void {
        const zombie = this.zombieControl;
        if (!zombie) return;
        if (this.zombieSkillControl?.JudgeReleaseSkill()) return;
        const attackDis = zombie.curZombieData?.attackDis ?? -1;
        if (this.PlayerDis() < attackDis && zombie.isCanAttack) {
            this.zombieAi.ChangeState(ZombieAiControl.STATE_ATTACK);
            return;
        }
        switch (zombie.GetAiType()) {
            case ZombieDataManager.AI_TYPE_SEEK:
                zombie.ChaseStep(dt);
                break;
            case ZombieDataManager.AI_TYPE_AREA:
                this.WanderStep(dt);
                break;
            case ZombieDataManager.AI_TYPE_BOUNCE_AROUND:
                zombie.BounceStep(dt);
                break;
            default:
                break;
        }
    }

    /** Keeps the wander direction while it works; a refused step picks a new one. */
    WanderStep(dt: number): void {
        const zombie = this.zombieControl;
        if (!zombie) return;
        const dir = this.curAreaMoveDir;
        if (!dir) {
            this.PickAreaDir(dt);
            return;
        }
        const step = dir.mul(dt * zombie.GetCurSpeed());
        if (step.x === 0 && step.y === 0) return;
        if (zombie.MoveToPos(zombie.node.position.add(step))) zombie.SetAngleByOffVect(step);
        else this.PickAreaDir(dt);
    }

    /** Up to 100 random directions; the last one tried stays, and the body faces it, even when all failed. */
    PickAreaDir(dt: number): void {
        const zombie = this.zombieControl;
        if (!zombie) return;
        const len = dt * zombie.GetCurSpeed();
        let step = new Vec2();
        for (let i = 0; i < WANDER_TRIES; i++) {
            const a = services.random.value() * Math.PI * 2;
            const dir = new Vec2(Math.cos(a), Math.sin(a));
            this.curAreaMoveDir = dir;
            step = dir.mul(len);
            if (zombie.MoveToPos(zombie.node.position.add(step))) break;
        }
        zombie.SetAngleByOffVect(len > 0 ? step : this.curAreaMoveDir);
    }
}
