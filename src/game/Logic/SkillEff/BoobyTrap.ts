/*
 * Drives a walking bomb from its entry animation to its blast. Each frame it keeps its living
 * target or picks the nearest zombie, tries a straight step, and when that fails follows a grid
 * path one axis at a time. Steps are tried by really moving the node and putting it back when
 * blocked, so the node's position is shared by the chase, the path progress and the wall test.
 * Close to the target it enters its final state, where a short collider pulse turns contacts into
 * damage. Damage, speed and range start at zero, so SetData has to come before the walk.
 */
import { Log } from "../../../common/Tools/Log";
import { Utils } from "../../../common/Tools/Utils";
import {
    CircleCollider,
    type Collider,
    Component,
    type Node,
    registerComponent,
    SkeletonComponent,
    Vec2,
} from "../../../engine";
import type { TrackEntry } from "../../../engine/skeleton/TrackEntry";
import { FontConst } from "../../Const/FontConst";
import { GameConst } from "../../Const/GameConst";
import type { BoobyTrapData } from "../../Data/BoobyTrapData";
import { AudioManager } from "../../Manager/AudioManager";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import { RotateControl } from "../Common/RotateControl";
import { type SkillLevel, type SkillSpawner, SkillWorld, type SkillZombie } from "../Player/Skills/SkillWorld";
import { OneFramePulse } from "./OneFramePulse";

/**
 * The walking bomb: walks to the nearest zombie, steps around walls over the stage grid the way chasing zombies
 * do, and blows up within `EXPLODE_DIS` of it. It walks on while the battle's pause flag is set.
 */
export class BoobyTrap extends Component {
    static readonly IDLE_STATE = 0;
    static readonly MOVE_STATE = 1;
    static readonly DIE_STATE = 2;
    static readonly EXPLODE_DIS = 60;
    /** The "die" picture is drawn for this radius at scale 1. */
    static readonly ART_RADIUS = 50;

    /**
     * At -1 neither branch of update runs, so the bomb stands still until the "in" animation
     * completes.
     */
    curState = -1;
    target: SkillZombie | null = null;
    /**
     * Neither component is zero, so the turn-back test sees no axis move and lets the first
     * straight step through.
     */
    lastMoveDir = new Vec2(0.1, 0.1);
    searchPathDatas: Vec2[] = [];
    /**
     * Index of the last path point reached; -1 means none, which makes point 0 the next goal.
     */
    curPathPosIndex = -1;
    offLastPathFind = 0;
    curBoobyData: BoobyTrapData | null = null;
    curDamage = 0;
    moveSpeed = 0;
    effRange = 0;
    circleCollider: CircleCollider | null = null;
    collisionNode: Node | null = null;
    rotateControl: RotateControl | null = null;
    curSpine: SkeletonComponent | null = null;
    zombieBornControl: SkillSpawner | null = null;
    levelControl: SkillLevel | null = null;
    pointSize = { width: 64, height: 64 };
    private pulse = new OneFramePulse(null);

    override onLoad(): void {
        this.Init();
    }

    Init(): void {
        this.circleCollider = this.getComponent(CircleCollider);
        this.pulse = new OneFramePulse(this.circleCollider);
        this.collisionNode = this.node.getChildByName("collisionNode");
        this.rotateControl = this.node.getChildByName("RotateControl")?.getComponent(RotateControl) ?? null;
        this.curSpine = this.node.getChildByPath("RotateControl/spine")?.getComponent(SkeletonComponent) ?? null;
        this.curSpine?.setCompleteListener((e) => this.AnimComplete(e));
        this.levelControl = SkillWorld.Level();
        const stage = SkillWorld.Stage();
        this.zombieBornControl = stage?.zombieBornControl ?? null;
        if (stage?.pathArea) this.pointSize = { ...stage.pathArea.pointSize };
    }

    /**
     * Before onLoad the circle is not yet found and just the fields are kept; the blast passes
     * effRange to the pulse itself.
     */
    SetData(row: BoobyTrapData | null, damage: number, speed: number, range: number): void {
        this.curBoobyData = row;
        this.curDamage = damage;
        this.moveSpeed = speed;
        this.effRange = range;
        if (this.circleCollider) this.circleCollider.radius = range;
    }

    override start(): void {
        this.PlayAnim("in", false);
    }

    override update(dt: number): void {
        // Counts up to the search interval and then stops growing, as UpdatePathFind needs no more
        // than whether the interval has passed.
        if (this.offLastPathFind < GameConst.ZOMBIE_PATH_FIN_OFF_TIME) this.offLastPathFind += dt;
        this.UpdateCurPathIndex();
        if (this.curState === BoobyTrap.IDLE_STATE) {
            // A living target is kept even if another zombie comes nearer; a new search happens
            // once it is gone or dead.
            if (this.target?.isLive || this.FindTarget()) this.ChangeState(BoobyTrap.MOVE_STATE);
        } else if (this.curState === BoobyTrap.MOVE_STATE) {
            if (!this.target?.isLive && !this.FindTarget()) {
                this.ChangeState(BoobyTrap.IDLE_STATE);
                return;
            }
            this.ChaseStep(dt);
        }
    }

    override lateUpdate(): void {
        this.pulse.LateUpdate();
    }

    /**
     * The final state has no branch in update, so the bomb neither moves nor picks targets after
     * the blast.
     */
    ChangeState(state: number): void {
        this.curState = state;
        if (state === BoobyTrap.IDLE_STATE) this.PlayAnim("idle", true);
        else if (state === BoobyTrap.MOVE_STATE) this.PlayAnim("move", true);
        else if (state === BoobyTrap.DIE_STATE) {
            this.PlayAnim("die", false);
            // A range of 150 over the drawn radius of 50 scales the picture to 3, matching the
            // area that is hurt.
            if (this.curSpine) this.curSpine.node.scale = this.effRange / BoobyTrap.ART_RADIUS;
            this.JudgeRangeDamage();
            void AudioManager.Instance?.playEffect("boom", false);
            EventDispatcher.Instance?.InvokeEvent(EventDispatcher.EV_SHAKE_CAMERA);
            // gone even when the "die" animation never reports its end (artwork missing)
            this.scheduleOnce(() => this.node.destroy(), 3);
        }
    }

    FindTarget(): boolean {
        this.target = this.GetRangeCloseZombie();
        return !!this.target;
    }

    GetRangeCloseZombie(): SkillZombie | null {
        const from = this.rotateControl?.node ?? this.node;
        let best: SkillZombie | null = null;
        let bestDis = Number.POSITIVE_INFINITY;
        for (const z of this.zombieBornControl?.GetAllZombieDatas() ?? []) {
            if (!z.isLive || z.isBeDisAppear || !z.node.parent) continue;
            // The bomb is converted into each zombie's parent space, because GetCenterPos is
            // compared there. On equal distances the earlier zombie in the list stays chosen.
            const me = Utils.ConvertTargetToCurLocal(from, z.node.parent);
            const c = z.GetCenterPos();
            const d = Math.hypot(c.x - me.x, c.y - me.y);
            if (d < bestDis) {
                best = z;
                bestDis = d;
            }
        }
        return best;
    }

    private ChaseStep(dt: number): void {
        const target = this.target;
        const parent = this.node.parent;
        if (!target || !parent) return;
        const aim = Utils.ConvertTargetToCurLocal(target.rotateControl?.node ?? target.node, parent);
        const d = new Vec2(aim.x - this.node.x, aim.y - this.node.y);
        // Tested before moving, and strictly: at exactly 60 the bomb still takes a step.
        if (d.mag() < BoobyTrap.EXPLODE_DIS) {
            this.ChangeState(BoobyTrap.DIE_STATE);
            return;
        }
        const len = dt * this.moveSpeed;
        const straight = d.clone().normalize().mul(len);
        let step: Vec2 | null = null;
        // The turn-back test must come first, since a successful MoveToPos has already moved the
        // node.
        if (!this.TurnsBackAlongAxis(straight) && this.MoveToPos(this.node.x + straight.x, this.node.y + straight.y)) {
            step = straight;
        }
        if (!step) {
            this.UpdatePathFind();
            const next = this.GetNextPathPos();
            const c = new Vec2(next.x - this.node.x, next.y - this.node.y);
            const xs = new Vec2(Math.sign(c.x) * len, 0);
            const ys = new Vec2(0, Math.sign(c.y) * len);
            // The longer axis goes first. With an offset of (30, -10) and a length of 2 it tries
            // (2, 0), then (0, -2); a tie starts with y.
            const order = Math.abs(c.x) > Math.abs(c.y) ? [xs, ys] : [ys, xs];
            for (const s of order) {
                // A zero step would count as a successful move on the spot and keep the other axis
                // from being tried.
                if ((s.x !== 0 || s.y !== 0) && this.MoveToPos(this.node.x + s.x, this.node.y + s.y)) {
                    step = s;
                    break;
                }
            }
            if (!step) {
                Log.info("寻路失败！！！！！");
                return;
            }
        }
        this.SetAngleByOffVect(step);
        this.lastMoveDir = step;
    }

    /** Walking along a wall (an axis step last), never step straight back along that axis. */
    private TurnsBackAlongAxis(step: Vec2): boolean {
        // After a step of (0, 2), a straight step of (1.4, -1.4) is refused because the y product
        // is negative. Without this the bomb could swing back and forth beside a wall. A diagonal
        // last step refuses nothing.
        const last = this.lastMoveDir;
        const vertical = last.x === 0 && last.y !== 0;
        const horizontal = last.y === 0 && last.x !== 0;
        if (vertical) return last.y * step.y < 0;
        if (horizontal) return last.x * step.x < 0;
        return false;
    }

    UpdatePathFind(): void {
        const area = SkillWorld.Stage()?.pathArea;
        const target = this.target;
        if (!area || !target) return;
        // A path is reused until the interval has passed; an empty one is searched again at once.
        if (this.searchPathDatas.length > 0 && this.offLastPathFind < GameConst.ZOMBIE_PATH_FIN_OFF_TIME) return;
        const points = area.GetPathPointByStartEndNode(this.node, target.rotateControl?.node ?? target.node);
        const half = this.node.height / 2;
        // Points before the last drop by half the node's height, so with height 80 a y of 200
        // becomes 160; the end point stays as found.
        for (let i = 0; i < points.length - 1; i++) points[i] = new Vec2(points[i].x, points[i].y - half);
        this.searchPathDatas = points;
        this.curPathPosIndex = -1;
        this.offLastPathFind = 0;
    }

    GetNextPathPos(): Vec2 {
        const p = this.searchPathDatas;
        // Without a path the goal is the bomb's own position, so both axis steps are zero and
        // ChaseStep reports failure.
        if (p.length === 0) return new Vec2(this.node.x, this.node.y);
        return p[Math.min(this.curPathPosIndex + 1, p.length - 1)];
    }

    UpdateCurPathIndex(): void {
        const p = this.searchPathDatas;
        // The scan has no early exit: if points 1 and 3 both lie within half a cell on both axes,
        // 3 wins and the detour between them is skipped.
        for (let i = this.curPathPosIndex + 1; i < p.length; i++) {
            if (
                Math.abs(p[i].x - this.node.x) < this.pointSize.width / 2 &&
                Math.abs(p[i].y - this.node.y) < this.pointSize.height / 2
            ) {
                this.curPathPosIndex = i;
            }
        }
    }

    SetAngleByOffVect(step: Vec2, immediate = false): void {
        const rc = this.rotateControl;
        if (!rc) return;
        // Subtracting 90 makes a step straight up angle 0 and a step to the right -90.
        const wanted = (Math.atan2(step.y, step.x) * 180) / Math.PI - 90;
        const v = Utils.GetMinAngleValue(rc.node.angle, wanted);
        rc.SetAngles([v.x, v.y], immediate);
    }

    /** Moves there unless the wall box lands on a wall or leaves the grid; false (and back) when blocked. */
    MoveToPos(x: number, y: number): boolean {
        const ox = this.node.x;
        const oy = this.node.y;
        // The wall test reads the node's actual place, so the node has to move before it is asked.
        this.node.setPosition(x, y);
        if (this.IsCollisionOther()) {
            this.node.setPosition(ox, oy);
            return false;
        }
        return true;
    }

    IsCollisionOther(): boolean {
        const area = SkillWorld.Stage()?.pathArea;
        // Without a path area nothing blocks, and straight steps pass.
        return !!area?.IsNodeCollisionObst(this.collisionNode ?? this.node);
    }

    PlayAnim(name: string, loop: boolean): void {
        const spine = this.curSpine;
        if (!spine) {
            // With no skeleton no completion event would arrive, so the entry phase is skipped
            // straight to idle.
            if (name === "in") this.ChangeState(BoobyTrap.IDLE_STATE);
            return;
        }
        spine.loop = loop;
        spine.defaultAnimation = name;
        if (spine.skeletonData) spine.setAnimation(0, name, loop);
    }

    AnimComplete(entry: TrackEntry): void {
        const name = entry.animation.name;
        if (name === "in" && this.curState === -1) this.ChangeState(BoobyTrap.IDLE_STATE);
        else if (name === "die") this.node.destroy();
    }

    JudgeRangeDamage(): void {
        this.pulse.Start(this.effRange);
    }

    onCollisionEnter(other: Collider, self: Collider): void {
        // Contacts of the node's other colliders, or outside the pulse, do no damage.
        if (self !== this.circleCollider || !this.pulse.isOn) return;
        const zombie = SkillWorld.ZombieOfBody(other);
        if (zombie) this.DoDamage(zombie);
    }

    DoDamage(zombie: SkillZombie): void {
        // Each zombie gets its own roll: a base of 100 gives 90 at a random value of 0 and 100 at
        // 0.5.
        zombie.BeAttack(SkillWorld.Varied(this.curDamage), false, FontConst.BOMB_FONT);
    }
}
registerComponent("BoobyTrap", BoobyTrap);
