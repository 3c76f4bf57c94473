import { Vec2, type Vec2Like } from "../../../../engine";
import type { ZombieControl } from "../ZombieControl";
import { ZombieAbnormalLogic } from "./ZombieAbnormalLogic";

/**
 * Knock-back: the zombie slides along a direction until it has covered the distance, then stands 0.5 s before
 * seeking again; a wall (or an area zombie's range) ends it at once. Facing and animation stay as they were.
 */
export class ZombieRepelLogic extends ZombieAbnormalLogic {
    static readonly REPEL_SPEED = 800;
    static readonly END_WAIT = 0.5;

    repelDis: number;
    repelDir: Vec2;
    countDis = 0;
    tempRepelSpeed = ZombieRepelLogic.REPEL_SPEED;
    isEndRepel = false;

    constructor(
        readonly zombieControl: ZombieControl,
        distance: number,
        direction: Vec2Like,
    ) {
        super();
        this.repelDis = distance;
        this.repelDir = new Vec2(direction.x, direction.y).normalize();
    }

    override Update(dt: number): void {
        if (this.isEndRepel) return;
        const zombie = this.zombieControl;
        const len = dt * this.tempRepelSpeed;
        if (len <= 0) return;
        const ai = zombie.zombieAi;
        if (this.repelDir.x === 0 && this.repelDir.y === 0) {
            // no direction to go: nothing to slide along
            ai?.AbnormalEnd(this);
            return;
        }
        if (!zombie.MoveToPos(zombie.node.position.add(this.repelDir.mul(len)))) {
            ai?.AbnormalEnd(this);
            return;
        }
        this.countDis += len;
        if (this.countDis >= this.repelDis) {
            this.isEndRepel = true;
            zombie.scheduleOnce(() => ai?.AbnormalEnd(this), ZombieRepelLogic.END_WAIT);
        }
    }
}
