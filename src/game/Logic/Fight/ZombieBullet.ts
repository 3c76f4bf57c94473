import { BulletBase } from "../../../common/AI/BulletBase";
import type { PathArea } from "../../../common/FindPath/PathArea";
import { Utils } from "../../../common/Tools/Utils";
import {
    BoxCollider,
    CircleCollider,
    type Collider,
    type Node,
    registerComponent,
    SkeletonComponent,
    type Vec2,
    type Vec2Like,
} from "../../../engine";
import { FontConst } from "../../Const/FontConst";
import { GroupConst } from "../../Const/GroupConst";
import type { BulletData } from "../../Data/BulletData";
import type { BulletEffData } from "../../Data/BulletEffData";
import { TableFields } from "../../Data/TableFields";
import { AudioManager } from "../../Manager/AudioManager";
import { BulletDataManager } from "../../Manager/BulletDataManager";
import { BulletEffDataManager as E } from "../../Manager/BulletEffDataManager";
import { LiveBase } from "../Common/LiveBase";
import { SweepMove } from "./SweepMove";
import { Venom } from "../Prefab/Venom";
import { ZombieWorld } from "../Prefab/ZombieWorld";
import { BounceMirror } from "../Zombie/BounceMirror";
import type { ZombieControl } from "../Zombie/ZombieControl";

const HIT_EFF_PATH = "Prefabs/Effect/BulletEff";
const VENOM_PATH = "Prefabs/Effect/ZombieSkillEffs/Venom";
/** Effect values above this mean "without limit". */
const ENDLESS = 100;
/** The lobbed bullet's scale at its ends and at the top of its arc. */
const LOB_MIN_SCALE = 0.5;
const LOB_MAX_SCALE = 1.3;
/** The box of a bullet row that gives none. */
const DEFAULT_BOX = { width: 15, height: 20 };

/** The pooled one-shot effect as the hit spark uses it. */
interface HitEffect {
    SetData(lifeTime: number, animName: string): void;
}

/**
 * A zombie's projectile: flies along its facing, turns toward the player, bounces off or stops at walls, ends at
 * a set distance or time, hurts the player on its hit box and leaves a blast or a venom pool when it ends.
 */
export class ZombieBullet extends BulletBase {
    zombieControl: ZombieControl | null = null;
    /** The shooter's spawn at firing: a shooter back from its pool is another zombie for this bullet. */
    shooterSpawnId = -1;
    moveDis = 0;
    countMoveDis = 0;
    countTimer = 0;
    timeLimit = 0;
    bulletSpeed = 0;
    curBolundTime = 0;
    curPenetrateNum = 0;
    isEndMove = false;
    rangeDamage = 0;
    curPathArea: PathArea | null = null;
    collisionArea: Node | null = null;
    bulletEff: SkeletonComponent | null = null;
    circleCollider: CircleCollider | null = null;
    boxCollider: BoxCollider | null = null;
    /** The bodies it touched where its last move ended (`SweepMove`). */
    private readonly sweepSeen: Collider[] = [];
    private readonly backHandler = (): void => super.Restore();
    private readonly circleOffHandler = (): void => {
        if (this.circleCollider) this.circleCollider.enabled = false;
    };

    override onLoad(): void {
        this.collisionArea = this.node.getChildByName("collisionArea");
        this.bulletEff = this.node.getChildByName("bullet")?.getComponent(SkeletonComponent) ?? null;
        this.circleCollider = this.node.getComponent(CircleCollider);
        this.boxCollider = this.node.getComponent(BoxCollider);
        if (this.circleCollider) this.circleCollider.enabled = false;
    }

    override onEnable(): void {
        this.Reset();
    }

    /** The zombie that fired it and the stage go; the next shot sets its own. */
    override ReleaseRefs(): void {
        super.ReleaseRefs();
        this.zombieControl = null;
        this.curPathArea = null;
        this.sweepSeen.length = 0;
    }

    Reset(): void {
        this.sweepSeen.length = 0;
        this.curPathArea = ZombieWorld.GetStage()?.pathArea ?? null;
        this.isEndMove = false;
        this.moveDis = 0;
        this.countMoveDis = 0;
        this.countTimer = 0;
        this.timeLimit = 0;
        this.curBolundTime = 0;
        this.curPenetrateNum = 0;
        this.node.scale = 1;
        if (this.circleCollider) this.circleCollider.enabled = false;
    }

    /**
     * Called once the bullet is placed and aimed. A set-distance bullet without a reachable target (distance not
     * finite) gets no flight, so it cannot fly on for ever.
     */
    override SetData(
        shooter: LiveBase | null,
        damage: number,
        bulletData: BulletData | null,
        effs: BulletEffData[] = [],
        flyDis = 0,
    ): void {
        super.SetData(shooter, damage, bulletData, effs);
        const zc = shooter as ZombieControl | null;
        this.zombieControl = zc;
        this.shooterSpawnId = zc?.spawnId ?? -1;
        this.moveDis = Number.isFinite(flyDis) ? Math.max(0, flyDis) : 0;
        const spine = this.bulletEff;
        const anim = bulletData?.animName ?? "";
        if (spine && anim) {
            spine.loop = true;
            spine.defaultAnimation = anim;
            if (spine.skeletonData) spine.setAnimation(0, anim, true);
        }
        this.bulletSpeed = zc?.curZombieData?.bulletSpeed ?? 0;
        const size = bulletData?.GetColliderSize();
        if (this.boxCollider) {
            this.boxCollider.size = size && size.width > 0 && size.height > 0 ? size : { ...DEFAULT_BOX };
            this.boxCollider.enabled = true;
        }
    }

    /** The shooter still lives the life it fired in. */
    IsShooterAlive(): boolean {
        const zc = this.zombieControl;
        return !!zc && zc.isLive && zc.spawnId === this.shooterSpawnId && !zc.isBeRestored && zc.node.isValid;
    }

    IsEndlessBounce(): boolean {
        return (this.GetEffByType(E.BOUND_TYPE)?.effectValue ?? 0) > ENDLESS;
    }

    IsLobbed(): boolean {
        return !!this.GetEffByType(E.PARA_IGNORE_TERR_TYPE);
    }

    override update(dt: number): void {
        if (this.isEndMove || ZombieWorld.IsPaused()) return;
        if (this.IsEndlessBounce() && !this.IsShooterAlive()) {
            this.Restore();
            return;
        }
        this.MoveLogic(dt);
    }

    /** In pieces (`SweepMove`), so a long frame carries it over no wall and past no player. */
    MoveLogic(dt: number): void {
        this.TrackPlayer(dt);
        if (!this.node.parent) return;
        const length = dt * this.bulletSpeed;
        const pieces = SweepMove.Pieces(length, this.curPathArea);
        SweepMove.Run(
            length,
            pieces,
            () => this.MovePiece(length / pieces),
            this.IsLobbed() ? null : this.boxCollider,
            () => {
                const player = ZombieWorld.GetPlayer();
                return player?.isLive ? SweepMove.BodiesOf(() => [player.node], GroupConst.PLYAER) : [];
            },
            this.sweepSeen,
        );
        const type = this.bulletData?.type ?? 0;
        if (type === BulletDataManager.LIMIT_TIME_TYPE && !this.isEndMove) {
            this.countTimer += dt;
            if (this.timeLimit === 0) this.timeLimit = TableFields.IntOr(this.bulletData?.typeParam, 0);
            if (this.countTimer >= this.timeLimit) this.Restore();
        }
    }

    /** One piece of the flight along the current heading; false once the bullet has ended. */
    private MovePiece(length: number): boolean {
        const parent = this.node.parent;
        if (!parent || this.isEndMove) return false;
        const step = Utils.GetUpDirLocalVect(this.node, parent).normalize().mul(length);
        this.MoveToPos(this.node.position.add(step));
        if (this.isEndMove) return false;
        if (this.bulletData?.type !== BulletDataManager.LIMIT_DIS_TYPE) return true;
        this.countMoveDis += step.mag();
        if (this.countMoveDis >= this.moveDis) {
            this.Restore();
            return false;
        }
        if (this.IsLobbed()) this.node.scale = ZombieBullet.LobScale(this.countMoveDis / this.moveDis);
        return true;
    }

    /** Turns toward the living player by at most `effectValue` degrees a second, the short way, never past. */
    TrackPlayer(dt: number): void {
        const track = this.GetEffByType(E.TRACK_TYPE);
        const player = ZombieWorld.GetPlayer();
        const parent = this.node.parent;
        if (!track || !player?.isLive || !parent) return;
        const d = ZombieWorld.GetPlayerCentreIn(player, parent).sub(this.node.position);
        if (d.x === 0 && d.y === 0) return;
        const target = ZombieBullet.AngleOf(d);
        if (target === this.node.angle) return;
        const pair = Utils.GetMinAngleValue(this.node.angle, target);
        const turn = track.effectValue * dt;
        const diff = pair.y - pair.x;
        this.node.angle = Math.abs(diff) <= turn ? pair.y : pair.x + Math.sign(diff) * turn;
    }

    /** Walls: through them, off them while bounces are left, or the end. */
    MoveToPos(pos: Vec2Like): void {
        const old = this.node.position;
        this.node.setPosition(pos.x, pos.y);
        if (this.GetEffByType(E.IGNORE_TERR_TYPE) || this.IsLobbed()) return;
        const area = this.curPathArea;
        const box = this.collisionArea;
        const parent = this.node.parent;
        if (!area || !box || !parent) return;
        const bound = this.GetEffByType(E.BOUND_TYPE);
        if (bound && (bound.effectValue > ENDLESS || this.curBolundTime < bound.effectValue)) {
            const cell = area.GetNodeColissionObstPos(box, parent);
            if (!cell) return;
            this.node.setPosition(old.x, old.y);
            const v = { x: pos.x - old.x, y: pos.y - old.y };
            const { width, height } = area.pointSize;
            const out = BounceMirror.Mirror(v, BounceMirror.Choose(v, old, cell, width, height));
            this.node.angle = ZombieBullet.AngleOf(out);
            this.curBolundTime += 1;
            return;
        }
        if (area.IsNodeCollisionObst(box)) this.Restore();
    }

    IsCanPenetrate(): boolean {
        const eff = this.GetEffByType(E.PENETRATE_TYPE);
        return !!eff && (eff.effectValue > ENDLESS || this.curPenetrateNum < eff.effectValue);
    }

    onCollisionEnter(other: Collider, self: Collider): void {
        if (self.tag === GroupConst.TAG_BLAST) {
            const target = other.node.getComponent(LiveBase);
            if (target?.isLive) target.BeAttack(this.rangeDamage, false, FontConst.REDATK_FONT, this.zombieControl);
            return;
        }
        if (self.tag !== GroupConst.TAG_BODY || this.isEndMove || this.IsLobbed()) return;
        if (other.node.group !== GroupConst.PLYAER) return;
        const player = other.node.getComponent<LiveBase>("PlayerControl");
        if (!player?.isLive) return;
        if (!this.GetEffByType(E.LEFT_VENOM_EFF_TYPE)) player.BeAttack(this.damage);
        if (this.IsCanPenetrate()) this.curPenetrateNum += 1;
        else this.Restore();
    }

    /** Ends once: sound, hit spark, venom pool, blast; back to the pool on the next frame. */
    override Restore(): void {
        if (this.isEndMove || this.isBeRestored) return;
        this.isEndMove = true;
        if (this.boxCollider) this.boxCollider.enabled = false;
        const sound = this.bulletData?.hitSound ?? "";
        if (sound) void AudioManager.Instance?.playEffect(sound);
        const parent = this.node.parent;
        if (!parent?.isValid || !this.node.activeInHierarchy) {
            super.Restore();
            return;
        }
        const world = parent.convertToWorldSpaceAR(this.node.position);
        void this.ShowHitEff(parent, world);
        void this.JudgeCreateVenom(world);
        this.JudgeDoBomb();
        this.scheduleOnce(this.backHandler, 0);
    }

    private async ShowHitEff(parent: Node, world: Vec2): Promise<void> {
        const anim = this.bulletData?.hitEffName ?? "";
        const zc = this.zombieControl;
        if (!anim || !zc) return;
        const node = await zc.TakePooled(HIT_EFF_PATH);
        if (!node) return;
        if (!parent.isValid) {
            zc.GiveBack(node);
            return;
        }
        node.getComponent<HitEffect & LiveBase>("EffectObj")?.SetData(1, anim);
        const local = parent.convertToNodeSpaceAR(world);
        parent.addChild(node);
        node.setPosition(local.x, local.y);
    }

    async JudgeCreateVenom(world: Vec2): Promise<void> {
        const eff = this.GetEffByType(E.LEFT_VENOM_EFF_TYPE);
        const zc = this.zombieControl;
        if (!eff || !zc) return;
        const damage = this.damage;
        const node = await zc.TakePooled(VENOM_PATH);
        if (!node) return;
        const lower = ZombieWorld.GetLowerRoot();
        const venom = node.getComponent(Venom);
        if (!lower || !venom) {
            zc.GiveBack(node);
            return;
        }
        venom.SetData(eff.range, eff.duration, damage, eff.res);
        const local = lower.convertToNodeSpaceAR(world);
        node.setParent(lower);
        node.setPosition(local.x, local.y);
    }

    JudgeDoBomb(): void {
        const eff = this.GetEffByType(E.BOMB_TYPE);
        if (eff) this.DoRangeDamage((this.damage * eff.effectValue) / 100, eff.range);
    }

    /** The blast circle, on for one frame; its radius counts in scene units whatever the bullet's scale. */
    DoRangeDamage(damage: number, radius: number): void {
        const circle = this.circleCollider;
        if (!circle) return;
        this.rangeDamage = damage;
        circle.radius = radius / (Math.abs(this.node.scale) || 1);
        circle.enabled = true;
        this.unschedule(this.circleOffHandler);
        this.scheduleOnce(this.circleOffHandler, 0);
    }

    /** The lobbed bullet swells to the middle of its flight and shrinks after it. */
    static LobScale(f: number): number {
        const y = f <= 0.5 ? f / 0.5 : (1 - f) / 0.5;
        return LOB_MIN_SCALE + (LOB_MAX_SCALE - LOB_MIN_SCALE) * Math.max(0, Math.min(1, y));
    }

    static AngleOf(v: Vec2Like): number {
        return (Math.atan2(v.y, v.x) * 180) / Math.PI - 90;
    }
}
registerComponent("ZombieBullet", ZombieBullet);
