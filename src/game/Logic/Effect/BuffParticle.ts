import { PoolObj } from "../../../common/component/PoolObj";
import { type Node, ParticleSystem, registerComponent, type Vec2Like } from "../../../engine";
import { FightContext } from "../Fight/FightContext";

/** Where a released particle effect waits out its last particles: far out of sight. */
const PARK = 1000000;

/**
 * A pooled particle effect: a bullet's trail or a buff's particles. Its systems emit in world space, so a moving
 * emitter leaves a trail. Given back, it parks out of sight under the stage while the particles already out finish,
 * and only then returns to its pool.
 */
export class BuffParticle extends PoolObj {
    curParticles: ParticleSystem[] = [];
    /** Released and waiting for its particles to die. */
    private isWaitingOut = false;

    private readonly backToPool = (): void => super.Restore();

    override onLoad(): void {
        this.curParticles = this.node.getComponentsInChildren(ParticleSystem);
    }

    override onEnable(): void {
        this.isWaitingOut = false;
        for (const p of this.curParticles) p.positionType = "free";
    }

    SetPosData(parent: Node, pos: Vec2Like): void {
        this.node.setParent(parent);
        this.node.setPosition(pos.x, pos.y);
        this.node.angle = 0;
    }

    /** The longest a particle can still live: each system's life plus its variance. */
    GetMaxLife(): number {
        let longest = 0;
        for (const p of this.curParticles) longest = Math.max(longest, p.maxLife);
        return longest;
    }

    override Restore(): void {
        if (this.isBeRestored || this.isWaitingOut) return;
        const stage = FightContext.GetStageNode();
        if (!stage || !this.node.activeInHierarchy) {
            super.Restore();
            return;
        }
        this.isWaitingOut = true;
        this.node.setParent(stage);
        this.node.setPosition(PARK, PARK);
        for (const p of this.curParticles) p.stopSystem();
        this.scheduleOnce(this.backToPool, this.GetMaxLife());
    }
}
registerComponent("BuffParticle", BuffParticle);
