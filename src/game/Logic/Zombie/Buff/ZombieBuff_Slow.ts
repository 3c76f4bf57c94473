import { ZombieBuffBase } from "./ZombieBuffBase";

const SLOW_PARTICLE = "Prefabs/Effect/ParticleEff/SlowParticle";

/** Slow: takes `effValue` percent of the speed; its particles are drawn behind the body. */
export class ZombieBuff_Slow extends ZombieBuffBase {
    override EnterBuff(): void {
        super.EnterBuff();
        void this.TakeBodyEff(SLOW_PARTICLE, true).then((p) => {
            if (p) this.curBuffParticle = p;
        });
    }
}
