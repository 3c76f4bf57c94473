import { BulletBase } from "../../../common/AI/BulletBase";
import type { PathArea } from "../../../common/FindPath/PathArea";
import { Log } from "../../../common/Tools/Log";
import type { Pool } from "../../../common/Tools/Pool";
import {
    BoxCollider,
    type Collider,
    CircleCollider,
    director,
    type Node,
    registerComponent,
    services,
    SkeletonComponent,
    Vec2,
    type Vec2Like,
} from "../../../engine";
import { FontConst } from "../../Const/FontConst";
import { GameConst } from "../../Const/GameConst";
import { GroupConst } from "../../Const/GroupConst";
import { Sound } from "../../Const/Sound";
import type { ArmsData } from "../../Data/ArmsData";
import type { BulletData } from "../../Data/BulletData";
import type { BulletEffData } from "../../Data/BulletEffData";
import { ArmsDataManager } from "../../Manager/ArmsDataManager";
import { AudioManager } from "../../Manager/AudioManager";
import { BulletDataManager } from "../../Manager/BulletDataManager";
import { BulletEffDataManager as Eff } from "../../Manager/BulletEffDataManager";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import { SkillDataManager } from "../../Manager/SkillDataManager";
import { ZombieDataManager } from "../../Manager/ZombieDataManager";
import type { BuffParticle } from "../Effect/BuffParticle";
import type { SmogTrail } from "../Effect/SmogTrail";
import type { LiveBase } from "../Common/LiveBase";
import * as Looks from "./BulletLooks";
import { BOMB_ATKS_SPEED_TYPE, FightContext, type FightPlayer, type FightZombie, ZombieBuffType } from "./FightContext";
import { type SweepBody, SweepMove } from "./SweepMove";
import type { WeaponControl } from "./WeaponControl";

/** One area hit in progress: its own sensor, damage, font and the zombies it has already hit. */
interface BlastHit {
    sensor: CircleCollider;
    amount: number;
    font: string;
    crit: boolean;
    hit: Set<LiveBase>;
    /** The frame in whose late step the sensor goes off again, after one collision pass. */
    offFrame: number;
}

const DEG = 180 / Math.PI;

/**
 * One pooled bullet of the player's weapon: flies straight, tests the stage's grid for walls (bouncing or bursting),
 * and on touching a living zombie deals its hit or its blast, then bounces on to the next zombie, pierces or ends.
 */
export class Bullet extends BulletBase {
    static readonly HIT_EFF_PREFAB = Looks.HIT_EFF_PREFAB;
    static readonly BULLET_EFF_PREFAB = Looks.BULLET_EFF_PREFAB;
    static readonly SMOG_TRAIL_PREFAB = Looks.SMOG_TRAIL_PREFAB;
    /** Art sizes the blast animations are drawn for. */
    static readonly BOMB_ART_RADIUS = 47;
    static readonly ELEC_ART_RADIUS = 50;

    isEndMove = false;
    curPenetrateNum = 0;
    curBolundTime = 0;
    curEnemyBolundTime = 0;
    curParticles: BuffParticle[] = [];
    rangeDamage = 0;
    rangeCrit = false;
    rangeDamageFont: string = FontConst.NORMAL_ATK_FONT;
    lifeTime = 3;
    lifeTimer = 0;
    moveDis = 0;
    countMoveDis = 0;
    countTimer = 0;
    timeLimit = 0;
    moveDirVect = new Vec2(0, 1);
    curPlayer: FightPlayer | null = null;
    curWeapon: WeaponControl | null = null;
    armData: ArmsData | null = null;
    curPathArea: PathArea | null = null;
    collisionArea: Node | null = null;
    /** The bullet's hit box (tag 0), swept along long frames. */
    hitBox: BoxCollider | null = null;
    /** The bodies it touched where its last move ended (`SweepMove`). */
    private readonly sweepSeen: Collider[] = [];
    collisionOriginSize = { width: 0, height: 0 };
    /** The first blast sensor; the prefab has a second one so two blasts of one frame each keep their own. */
    rangeDamageCollider: CircleCollider | null = null;
    effPool: Pool | null = null;
    curSpine: SkeletonComponent | null = null;
    smogTrail: SmogTrail | null = null;

    private sensors: CircleCollider[] = [];
    private blasts: BlastHit[] = [];
    /** Inside a contact callback: the frame's collision pass is under way, so a sensor must wait for the next. */
    private inContact = false;
    /** Raised on every reuse, so a late pooled load never attaches to the next flight. */
    flight = 0;
    private readonly backToPool = (): void => super.Restore();

    override onLoad(): void {
        this.hitBox = this.node.getComponents(BoxCollider).find((c) => c.tag === GroupConst.TAG_BODY) ?? null;
        this.collisionArea = this.node.getChildByName("collisionArea");
        if (this.collisionArea) this.collisionOriginSize = this.collisionArea.getContentSize();
        this.sensors = this.node.getComponents(CircleCollider).filter((c) => c.tag === GroupConst.TAG_BLAST);
        this.rangeDamageCollider = this.sensors[0] ?? null;
        this.curSpine = this.node.getChildByName("spine")?.getComponent(SkeletonComponent) ?? null;
        this.effPool = FightContext.GetPool(Bullet.BULLET_EFF_PREFAB);
    }

    override onEnable(): void {
        this.Reset();
    }

    /** The shooter, its weapon, the stage and what the flight touched go; the next flight sets its own. */
    override ReleaseRefs(): void {
        super.ReleaseRefs();
        this.curPlayer = null;
        this.curWeapon = null;
        this.curPathArea = null;
        this.sweepSeen.length = 0;
        this.blasts = [];
        this.smogTrail = null;
        this.curParticles = [];
    }

    Reset(): void {
        this.flight++;
        this.sweepSeen.length = 0;
        this.curPathArea = FightContext.GetPathArea();
        this.isEndMove = false;
        this.curPenetrateNum = 0;
        this.curBolundTime = 0;
        this.curEnemyBolundTime = 0;
        this.lifeTimer = 0;
        this.countMoveDis = 0;
        this.countTimer = 0;
        this.timeLimit = 0;
        this.moveDis = 0;
        this.collisionArea?.setContentSize(this.collisionOriginSize);
        for (const s of this.sensors) s.enabled = false;
        this.blasts = [];
        this.smogTrail = null;
        this.curParticles = [];
        this.node.scale = 1;
    }

    // ---- set-up ----

    SetAngle(angle: number): void {
        this.node.angle = angle;
        const rad = angle / DEG;
        // the node's up direction in its parent's space
        this.moveDirVect = new Vec2(-Math.sin(rad), Math.cos(rad));
    }

    SetAngleByVect(v: Vec2Like): void {
        this.SetAngle(Math.atan2(v.y, v.x) * DEG - 90);
    }

    override SetData(
        shooter: LiveBase | null,
        damage: number,
        bulletData: BulletData | null,
        effs: BulletEffData[] = [],
        limitDis = 0,
    ): void {
        super.SetData(shooter, damage, bulletData, effs);
        this.curGroup = GroupConst.PLYAER;
        this.curPlayer = shooter as FightPlayer | null;
        this.curWeapon = (this.curPlayer as { weaponControl?: WeaponControl | null } | null)?.weaponControl ?? null;
        this.armData = this.curWeapon?.curArmData ?? null;
        this.moveDis = limitDis;
        const anim = bulletData?.animName ?? "";
        if (this.curSpine && anim) {
            this.curSpine.loop = true;
            this.curSpine.defaultAnimation = anim;
            if (this.curSpine.skeletonData) this.curSpine.setAnimation(0, anim, true);
        }
        this.InitParticles();
        this.InitBulletDamage();
        this.InitSmogTrail();
    }

    IsLauncher(): boolean {
        return this.armData?.type === ArmsDataManager.TYPE_FASHE;
    }

    IsLobbed(): boolean {
        return !!this.GetEffByType(Eff.PARA_IGNORE_TERR_TYPE);
    }

    IsEffPenetrate(): boolean {
        return !this.IsLauncher() && (!!this.GetEffByType(Eff.PENETRATE_TYPE) || (this.armData?.penetrate ?? 0) > 0);
    }

    IsEffBound(): boolean {
        return (
            !this.IsLauncher() && (!!this.GetEffByType(Eff.BOUND_TYPE) || !!this.GetEffByType(Eff.ENEMY_BLOUND_TYPE))
        );
    }

    IsCanPenetrate(): boolean {
        const extra = this.GetEffByType(Eff.PENETRATE_TYPE)?.effectValue ?? 0;
        return this.IsEffPenetrate() && this.curPenetrateNum < (this.armData?.penetrate ?? 0) + extra;
    }

    IsCanEnemyBlound(): boolean {
        const eff = this.GetEffByType(Eff.ENEMY_BLOUND_TYPE);
        return !!eff && this.curEnemyBolundTime < eff.effectValue;
    }

    /** Many lines, bouncing and piercing each cut the damage; the largest cut applies. */
    InitBulletDamage(): void {
        const lines = this.curWeapon?.GetTrajectNum() ?? 1;
        const cut = Math.max(
            (lines - 1) * GameConst.TRAJECT_REDUCE_DAMAGE,
            this.IsEffBound() ? GameConst.BOUND_REDUCE_DAMAGE : 0,
            this.IsEffPenetrate() ? GameConst.PENETRATE_REDUCE_DAMAGE : 0,
        );
        this.damage = Math.floor((this.damage * (100 - cut)) / 100);
    }

    // ---- flight ----

    override update(dt: number): void {
        if (FightContext.IsPaused() || this.isEndMove || !this.bulletData) return;
        this.MoveLogic(dt);
        if (!this.isEndMove && this.bulletData.type === BulletDataManager.LIMIT_TIME_TYPE) {
            this.countTimer += dt;
            if (this.timeLimit === 0) this.timeLimit = Math.trunc(Number.parseInt(this.bulletData.typeParam, 10) || 0);
            if (this.countTimer >= this.timeLimit) this.BlastAndEnd();
        }
        if (!this.isEndMove) {
            this.lifeTimer += dt;
            if (this.lifeTimer >= this.lifeTime) this.Restore();
        }
    }

    override lateUpdate(): void {
        // each sensor stays on for exactly one collision pass
        if (!this.blasts.length) return;
        const frame = director.frame;
        this.blasts = this.blasts.filter((b) => {
            if (frame < b.offFrame) return true;
            b.sensor.enabled = false;
            return false;
        });
    }

    /**
     * One frame's flight, in pieces (`SweepMove`), so a long frame cannot carry the bullet over a wall or a
     * zombie.
     */
    MoveLogic(dt: number): void {
        const speed = this.armData?.bulletSpeed ?? 0;
        const length = speed * dt;
        if (!(length > 0) && this.bulletData?.type !== BulletDataManager.LIMIT_DIS_TYPE) return;
        const pieces = SweepMove.Pieces(length, this.curPathArea);
        this.pieceLength = length / pieces;
        // a lobbed shell meets nothing on its way
        SweepMove.Run(
            length,
            pieces,
            this.movePiece,
            this.IsLobbed() ? null : this.hitBox,
            this.bodies,
            this.sweepSeen,
        );
    }

    /** Length of one piece of the current frame's flight. */
    private pieceLength = 0;
    // made once: every bullet moves every frame, so its callbacks are not made anew each time
    private readonly movePiece = (): boolean => {
        this.MovePiece(this.moveDirVect.mul(this.pieceLength));
        return !this.isEndMove;
    };
    private readonly bodies = (): readonly SweepBody[] => this.ZombieBodies();

    private MovePiece(step: Vec2): void {
        const from = this.node.getPosition();
        this.MoveToPos(from, from.add(step));
        if (this.isEndMove || this.bulletData?.type !== BulletDataManager.LIMIT_DIS_TYPE) return;
        this.countMoveDis += step.mag();
        if (this.countMoveDis >= this.moveDis) {
            // stand exactly the limit distance from the start, then burst
            const back = step.normalize().mul(this.countMoveDis - this.moveDis);
            this.node.setPosition(this.node.x - back.x, this.node.y - back.y);
            this.node.scale = 1;
            this.BlastAndEnd();
        } else if (this.IsLobbed()) {
            const q = this.countMoveDis / this.moveDis;
            const s = q <= 0.5 ? q / 0.5 : (1 - q) / 0.5;
            this.node.scale = 1 + s;
        }
    }

    /** The living zombies' bodies (their shields included), which a long frame's flight must not jump. */
    private ZombieBodies(): SweepBody[] {
        return SweepMove.BodiesOf(this.livingZombieNodes, GroupConst.ZOMBIE);
    }

    /** Listed only when the frame's bodies are first gathered (`SweepMove.BodiesOf`). */
    private readonly livingZombieNodes = (): Node[] => {
        const zombies = (this.curPlayer?.zombieBornControl?.GetAllZombieDatas() ?? []) as readonly FightZombie[];
        return zombies.filter((z) => z.isLive).map((z) => z.node);
    };

    /** Moves from p to t, then bounces off or bursts at a wall of the grid. */
    MoveToPos(p: Vec2, t: Vec2): void {
        this.node.setPosition(t.x, t.y);
        if (this.GetEffByType(Eff.IGNORE_TERR_TYPE) || this.IsLobbed()) return;
        const area = this.curPathArea;
        const footprint = this.collisionArea ?? this.node;
        if (!area) return;
        const bound = this.GetEffByType(Eff.BOUND_TYPE);
        if (this.IsEffBound() && bound && (bound.effectValue > 100 || this.curBolundTime < bound.effectValue)) {
            const parent = this.node.parent;
            const o = parent ? area.GetNodeColissionObstPos(footprint, parent) : null;
            if (o) this.BounceOffWall(p, t, o, area.pointSize);
            return;
        }
        if (area.IsNodeCollisionObst(footprint)) this.BlastAndEnd();
    }

    /** Mirrors the heading on the face of the wall cell (centre o) that the bullet met. */
    private BounceOffWall(p: Vec2, t: Vec2, o: Vec2, size: { width: number; height: number }): void {
        this.node.setPosition(p.x, p.y);
        const d = t.sub(p);
        const r = Bullet.Bearing(d);
        const up = d.y > 0;
        const right = d.x > 0;
        const hw = size.width / 2;
        const hh = size.height / 2;
        const corner = new Vec2(right ? o.x - hw : o.x + hw, up ? o.y - hh : o.y + hh);
        const beyondX = right ? p.x >= corner.x : p.x <= corner.x;
        const beyondY = up ? p.y <= corner.y : p.y >= corner.y;
        let horizontal: boolean;
        if (beyondX && beyondY) horizontal = true;
        else {
            const f = Bullet.Bearing(corner.sub(p));
            // up-right and down-left meet a vertical face when the corner lies clockwise of the heading
            horizontal = up === right ? !(f > r) : f > r;
        }
        this.SetAngleByVect(horizontal ? new Vec2(d.x, -d.y) : new Vec2(-d.x, d.y));
        this.curBolundTime += 1;
        this.StopSmogTrail();
    }

    /** A bearing: 0 up, clockwise, in [0, 360). */
    static Bearing(d: Vec2Like): number {
        const b = 90 - Math.atan2(d.y, d.x) * DEG;
        return b < 0 ? b + 360 : b;
    }

    /** Bursts with every blast it carries (bomb, then electric) and ends. */
    private BlastAndEnd(): void {
        this.JudgeBombDamage();
        this.JudgeElecDamage();
        this.Restore();
    }

    // ---- contacts ----

    onCollisionEnter(other: Collider, self: Collider): void {
        if (other.tag !== GroupConst.TAG_BODY || other.node.group !== GroupConst.ZOMBIE) return;
        const zombie = other.node.getComponent("ZombieControl") as FightZombie | null;
        if (!zombie) return;
        if (self.tag === GroupConst.TAG_BLAST) {
            this.BlastHitZombie(self, zombie);
            return;
        }
        if (self.tag !== GroupConst.TAG_BODY || this.isEndMove || this.IsLobbed() || !zombie.isLive) return;
        this.inContact = true;
        try {
            this.HitZombie(zombie);
        } finally {
            this.inContact = false;
        }
    }

    /** A living zombie body touching a sensor that is on takes that blast's damage, once per blast. */
    private BlastHitZombie(sensor: Collider, zombie: FightZombie): void {
        const blast = this.blasts.find((b) => b.sensor === sensor);
        if (!blast || blast.hit.has(zombie) || !zombie.isLive) return;
        blast.hit.add(zombie);
        this.DoDamage(zombie, blast.amount, blast.crit, blast.font);
    }

    HitZombie(zombie: FightZombie): void {
        if (!this.JudgeBombDamage() && !this.JudgeElecDamage()) this.DirectHit(zombie);
        if (this.IsCanEnemyBlound()) {
            const next = this.GetClosestZombie(zombie);
            if (!next) {
                this.Restore();
                return;
            }
            this.ShowBulletHit();
            this.StopSmogTrail();
            const aim = next.rotateControl?.node ?? next.node;
            const at = FightContext.ToSpace(aim, { x: 0, y: 0 }, this.node.parent);
            this.SetAngleByVect(at.sub(this.node.getPosition()));
            this.curEnemyBolundTime += 1;
        } else if (this.IsCanPenetrate()) {
            this.ShowBulletHit();
            this.curPenetrateNum += 1;
            this.StopSmogTrail();
        } else this.Restore();
    }

    private DirectHit(zombie: FightZombie): void {
        const weapon = this.curWeapon;
        const isBoss = zombie.curZombieData?.type === ZombieDataManager.BOSS_TYPE;
        if (!isBoss && 100 * services.random.value() < (weapon?.GetHeadShotRate() ?? 0)) {
            // only where a hit could land at all
            if (!FightContext.IsPaused() && this.curPlayer?.isLive && zombie.isLive && !zombie.isBeDisAppear)
                zombie.HeadShotDead();
            return;
        }
        const crit = 100 * services.random.value() < (weapon?.GetCritRate() ?? 0);
        const injury = this.GetEffByType(Eff.INJURY_TYPE);
        let a = this.damage;
        if (crit) a = 2 * this.damage;
        else if (injury) a = (this.damage * (injury.effectValue + 100)) / 100;
        const bounce = this.GetEffByType(Eff.ENEMY_BLOUND_TYPE);
        if (bounce) a *= ((100 - bounce.duration) / 100) ** this.curEnemyBolundTime;
        a = Math.floor(a);
        this.DoDamage(zombie, a, crit, crit ? FontConst.BOMB_FONT : FontConst.NORMAL_ATK_FONT);
        if (this.curPenetrateNum === 0 && this.curEnemyBolundTime === 0)
            EventDispatcher.Instance?.InvokeEvent(EventDispatcher.EV_SHAKE_CAMERA, 2, 0.01, 2);
        const player = this.curPlayer;
        if (!player) return;
        if (100 * services.random.value() < player.GetRepelRate()) {
            const dir = this.UpDirIn(zombie.node.parent);
            zombie.BeRepel(player.GetRepelDis(), dir);
        }
        if (100 * services.random.value() < player.GetBleedRate()) {
            zombie.zombieBuffControl?.AddBuff(
                ZombieBuffType.BLEED_TYPE,
                player.GetBleedDuration(),
                player.GetBleedValue(),
            );
        }
    }

    /** The bullet's facing as a unit vector in another node's space. */
    private UpDirIn(space: Node | null): Vec2 {
        const o = FightContext.ToSpace(this.node, { x: 0, y: 0 }, space);
        return FightContext.ToSpace(this.node, { x: 0, y: 1 }, space).sub(o).normalize();
    }

    /** The nearest other living, present zombie, with no range limit; the first met wins a tie. */
    GetClosestZombie(excluded: FightZombie | null): FightZombie | null {
        let best: FightZombie | null = null;
        let bestDis = Number.POSITIVE_INFINITY;
        const all = (this.curPlayer?.zombieBornControl?.GetAllZombieDatas() ?? []) as readonly FightZombie[];
        for (const z of all) {
            if (z === excluded || !z.isLive || z.isBeDisAppear) continue;
            const p = FightContext.ToSpace(this.node, { x: 0, y: 0 }, z.node.parent);
            const c = z.GetCenterPos();
            const d = Math.hypot(c.x - p.x, c.y - p.y);
            if (d < bestDis) {
                best = z;
                bestDis = d;
            }
        }
        return best;
    }

    /** Deals an amount with the random spread (90 % up to 110 %, rounded down) and the hit's side effects. */
    DoDamage(zombie: FightZombie, amount: number, crit = false, font: string = FontConst.NORMAL_ATK_FONT): void {
        const dealt = Math.floor((amount * (90 + 20 * services.random.value())) / 100);
        if (crit) this.OnCrit();
        zombie.BeAttack(dealt, crit, font);
        if (!zombie.isLive) {
            this.curPlayer?.CountSuckBlood();
            return;
        }
        const buffs = zombie.zombieBuffControl;
        const slow = this.GetEffByType(Eff.SLOW_DOWN_TYPE);
        const ice = this.GetEffByType(Eff.ICE_TYPE);
        const fire = this.GetEffByType(Eff.FIRE_TYPE);
        if (slow) buffs?.AddBuff(ZombieBuffType.SLOW_DOWN_TYPE, slow.duration, slow.effectValue);
        if (ice) buffs?.AddBuff(ZombieBuffType.ICE_TYPE, ice.duration, ice.effectValue, Sound.ice);
        if (fire) buffs?.AddBuff(ZombieBuffType.FIRE_TYPE, fire.duration, fire.effectValue);
    }

    private OnCrit(): void {
        void AudioManager.Instance?.playEffect(Sound.crit);
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.SHOW_GAME_FLASH);
        const skills = FightContext.GetSkillControl();
        const value = skills?.GetSkillValueByType(SkillDataManager.TYPE_BOMB_ATK_SPEED) ?? 0;
        const first = skills?.GetSkillDatasByType(SkillDataManager.TYPE_BOMB_ATK_SPEED)[0];
        if (value > 0 && first) this.curPlayer?.curBuffControl?.AddBuff(BOMB_ATKS_SPEED_TYPE, first.range, value);
    }

    // ---- blasts ----

    /** The bomb blast of the first bomb effect; false when the bullet carries none. */
    JudgeBombDamage(): boolean {
        const eff = this.GetEffByType(Eff.BOMB_TYPE);
        if (!eff) return false;
        void AudioManager.Instance?.playEffect(Sound.boom);
        if (eff.res) this.ShowBulletEff(eff.res, eff.range / Bullet.BOMB_ART_RADIUS);
        let amount = (this.damage * eff.effectValue) / 100;
        let crit = false;
        const launcher = this.IsLauncher();
        if (launcher) {
            crit = 100 * services.random.value() < (this.curWeapon?.GetCritRate() ?? 0);
            if (crit) amount *= 2;
        }
        this.JudgeRangeDamage(amount, eff.range, FontConst.BOMB_FONT, crit);
        if (launcher) EventDispatcher.Instance?.InvokeEvent(EventDispatcher.EV_SHAKE_CAMERA, 3, 0.01, 3);
        return true;
    }

    /** The discharge of the first electric effect, never critical; false when the bullet carries none. */
    JudgeElecDamage(): boolean {
        const eff = this.GetEffByType(Eff.ELEC_TYPE);
        if (!eff) return false;
        if (eff.res) this.ShowBulletEff(eff.res, eff.range / Bullet.ELEC_ART_RADIUS);
        void AudioManager.Instance?.playEffect(Sound.ele);
        this.JudgeRangeDamage((this.damage * eff.effectValue) / 100, eff.range, FontConst.ELEC_FONT, false);
        return true;
    }

    /**
     * Switches a blast sensor on at that radius for one collision pass. Two blasts of one frame (a bomb and an
     * electric discharge) each take their own sensor, so each hits with its own damage, radius and font.
     */
    JudgeRangeDamage(amount: number, radius: number, font: string = FontConst.NORMAL_ATK_FONT, crit = false): void {
        this.rangeDamage = amount;
        this.rangeDamageFont = crit ? FontConst.BOMB_FONT : font;
        this.rangeCrit = crit;
        if (!this.sensors.length) {
            Log.warn("子弹没有范围伤害碰撞体");
            return;
        }
        const busy = new Set(this.blasts.map((b) => b.sensor));
        let sensor = this.sensors.find((s) => !busy.has(s));
        if (!sensor) {
            // more blasts at once than sensors: the oldest gives way
            const oldest = this.blasts.shift()!;
            sensor = oldest.sensor;
            sensor.enabled = false;
        }
        sensor.radius = radius;
        sensor.enabled = true;
        this.blasts.push({
            sensor,
            amount,
            font: this.rangeDamageFont,
            crit,
            hit: new Set(),
            // switched on before this frame's collision pass: off after it; during it: after the next one
            offFrame: director.frame + (this.inContact ? 1 : 0),
        });
    }

    // ---- end and looks (BulletLooks) ----

    /** Ends the flight once: hit effect, particles and trail released, back to the pool one frame later. */
    override Restore(): void {
        Looks.endFlight(this, this.backToPool);
    }

    ShowBulletHit(): void {
        Looks.showBulletHit(this);
    }

    ShowBulletEff(animName: string, scale = 1): void {
        Looks.showBulletEff(this, animName, scale);
    }

    InitParticles(): void {
        Looks.initParticles(this);
    }

    RestoreAllParticles(): void {
        Looks.restoreAllParticles(this);
    }

    InitSmogTrail(): void {
        Looks.initSmogTrail(this);
    }

    StopSmogTrail(): void {
        Looks.stopSmogTrail(this);
    }
}
registerComponent("Bullet", Bullet);
