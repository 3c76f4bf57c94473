/*
 * Moves a drone's pooled bullet and settles what it hits. The drone adds the node, which resets
 * it, then calls SetCraftData and aims it. Each update cuts the flight into pieces and checks
 * walls after each piece, while zombies arrive through onCollisionEnter. A burst deals no damage
 * itself: it stores damage and font, then switches on a circle whose own contacts deliver them.
 * Restore only marks the end of the flight; lateUpdate gives the bullet back once the circle is
 * off and the frame noted for it has come.
 */
import { BulletBase } from "../../../common/AI/BulletBase";
import type { PathArea } from "../../../common/FindPath/PathArea";
import type { Pool } from "../../../common/Tools/Pool";
import { Utils } from "../../../common/Tools/Utils";
import {
    BoxCollider,
    CircleCollider,
    type Collider,
    director,
    type Node,
    registerComponent,
    SkeletonComponent,
    Vec2,
} from "../../../engine";
import { FontConst } from "../../Const/FontConst";
import { GroupConst } from "../../Const/GroupConst";
import { SweepMove } from "../Fight/SweepMove";
import type { BulletData } from "../../Data/BulletData";
import type { BulletEffData } from "../../Data/BulletEffData";
import { AudioManager } from "../../Manager/AudioManager";
import { BulletEffDataManager as Eff } from "../../Manager/BulletEffDataManager";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import { PoolManager } from "../../Manager/PoolManager";
import { ZombieBuffControl } from "../Zombie/ZombieBuffControl";
import { Bullet } from "../Fight/Bullet";
import { takePooled } from "../Player/takePooled";
import { SkillWorld, type SkillZombie } from "../Player/Skills/SkillWorld";
import { OneFramePulse } from "../SkillEff/OneFramePulse";
import type { AirCraft } from "./AirCraft";
import type { EffectObj } from "../Effect/EffectObj";

const DEG = 180 / Math.PI;

/**
 * A drone's bullet: flies straight at the drone row's speed, may bounce off walls, pierce zombies or burst, and
 * deals its damage unvaried. Kills count as the player's.
 */
export class AirCraftBullet extends BulletBase {
    static readonly EFF_POOL = "Prefabs/Effect/BulletEff";
    /**
     * Set once the flight is over. From then on the bullet neither moves nor hits with its body,
     * though its burst circle can still deal damage.
     */
    isEndMove = false;
    moveDirVect = new Vec2(0, 0);
    /**
     * Zombies passed through so far in this shot.
     */
    curPenetrateNum = 0;
    /**
     * Wall bounces used so far in this shot.
     */
    curBolundTime = 0;
    /**
     * Damage and font of the latest burst, kept here because the circle's contacts come in later,
     * through onCollisionEnter.
     */
    rangeDamage = 0;
    rangeFontPath = FontConst.NORMAL_ATK_FONT;
    curAirCraft: AirCraft | null = null;
    curPathArea: PathArea | null = null;
    collisionArea: Node | null = null;
    bulletEff: SkeletonComponent | null = null;
    effPool: Pool | null = null;
    rangeDamageCollider: CircleCollider | null = null;
    /** The hit box (tag 0), swept along long frames. */
    hitBox: BoxCollider | null = null;
    /** The bodies it touched where its last move ended (`SweepMove`). */
    private readonly sweepSeen: Collider[] = [];
    /**
     * The wall box's size as it was at load; Reset puts it back for each shot.
     */
    private collisionSize = { width: 0, height: 0 };
    private pulse = new OneFramePulse(null);
    /**
     * True only while a body contact is being handled. Both the burst circle's start and the
     * return to the pool are timed by it.
     */
    private inContact = false;
    /**
     * The first frame in which lateUpdate may give the bullet back; -1 means no return is due.
     */
    private restoreFrame = -1;

    override onLoad(): void {
        this.collisionArea = this.node.getChildByName("collisionArea");
        if (this.collisionArea) {
            this.collisionSize = { width: this.collisionArea.width, height: this.collisionArea.height };
        }
        this.bulletEff = this.node.getChildByName("bullet")?.getComponent(SkeletonComponent) ?? null;
        // The node's colliders are told apart by tag: the body tag marks the box that hits, the
        // blast tag the circle used for bursts.
        this.hitBox = this.node.getComponents(BoxCollider).find((c) => c.tag === GroupConst.TAG_BODY) ?? null;
        this.rangeDamageCollider =
            this.node.getComponents(CircleCollider).find((c: CircleCollider) => c.tag === GroupConst.TAG_BLAST) ?? null;
        this.pulse = new OneFramePulse(this.rangeDamageCollider);
        this.effPool = PoolManager.Instance?.GetPoolByPath(AirCraftBullet.EFF_POOL) ?? null;
    }

    override onEnable(): void {
        this.Reset();
    }

    /** The drone that fired it and the stage go; the next shot sets its own. */
    override ReleaseRefs(): void {
        super.ReleaseRefs();
        this.curAirCraft = null;
        this.curPathArea = null;
        // Emptied so that a bullet resting in the pool does not hold on to the bodies it last
        // touched.
        this.sweepSeen.length = 0;
    }

    Reset(): void {
        // A body remembered from the last shot would otherwise count as already touched in this
        // one.
        this.sweepSeen.length = 0;
        this.curPathArea = SkillWorld.Stage()?.pathArea ?? null;
        this.isEndMove = false;
        this.curPenetrateNum = 0;
        this.curBolundTime = 0;
        this.restoreFrame = -1;
        this.collisionArea?.setContentSize(this.collisionSize.width, this.collisionSize.height);
        // A fresh pulse, so nothing of the previous shot's burst carries over.
        this.pulse = new OneFramePulse(this.rangeDamageCollider);
        // the drone sets the angle after enabling; the direction is read from it a frame later
        this.scheduleOnce(() => {
            this.moveDirVect = Utils.GetUpDirLocalVect(this.node);
        }, 0);
    }

    SetCraftData(craft: AirCraft, damage: number, row: BulletData | null, effs: BulletEffData[]): void {
        this.SetData(craft, damage, row, effs);
        this.curGroup = GroupConst.PLYAER;
        this.curAirCraft = craft;
        const spine = this.bulletEff;
        if (spine && row?.animName) {
            spine.loop = true;
            // Also stored as the default for a skeleton whose data is not there yet; it is played
            // directly only when the data exists.
            spine.defaultAnimation = row.animName;
            if (spine.skeletonData) spine.setAnimation(0, row.animName, true);
        }
    }

    override update(dt: number): void {
        if (SkillWorld.IsPaused() || this.isEndMove) return;
        // Read from the drone's row on each frame; without a drone or a row the speed is 0 and the
        // bullet stands still.
        const speed = this.curAirCraft?.curAirCraftData?.bulletSpeed ?? 0;
        const length = dt * speed;
        const pieces = SweepMove.Pieces(length, this.curPathArea);
        // in pieces, so a long frame carries it over no wall and no zombie
        SweepMove.Run(
            length,
            pieces,
            () => {
                // The direction is read again for every piece, so a bounce in one piece already
                // turns the next. Returning false stops the remaining pieces once the bullet has
                // ended.
                const d = this.moveDirVect.mul(length / pieces);
                this.MoveToPos(new Vec2(this.node.x + d.x, this.node.y + d.y));
                return !this.isEndMove;
            },
            this.hitBox,
            () => SweepMove.BodiesOf(SkillWorld.LivingZombieNodes, GroupConst.ZOMBIE),
            this.sweepSeen,
        );
    }

    override lateUpdate(): void {
        this.pulse.LateUpdate();
        // Runs even while the game is paused. The bullet is kept as long as the burst circle is
        // on, since returning it sooner would lose the circle's contacts.
        if (this.restoreFrame >= 0 && director.frame >= this.restoreFrame && !this.pulse.isOn) {
            this.restoreFrame = -1;
            // This is the base class's Restore; the one in this class only schedules the return.
            super.Restore();
        }
    }

    MoveToPos(pos: Vec2): void {
        const old = new Vec2(this.node.x, this.node.y);
        this.node.setPosition(pos.x, pos.y);
        const area = this.curPathArea;
        // Walls are tested with the collisionArea child if the bullet has one, otherwise with the
        // whole node.
        const box = this.collisionArea ?? this.node;
        if (!area) return;
        const bound = this.GetEffByType(Eff.BOUND_TYPE);
        // With an effectValue of 2 the bullet bounces at counts 0 and 1; at the third wall this
        // test fails and the bullet ends there.
        if (bound && this.curBolundTime < bound.effectValue) {
            const wall = this.node.parent ? area.GetNodeColissionObstPos(box, this.node.parent) : null;
            if (wall) {
                // Put back to where the piece began, outside the wall, so the next piece does not
                // start in the same cell and bounce again.
                this.node.setPosition(old.x, old.y);
                this.Reflect(old, pos.sub(old), wall, area.pointSize);
                this.curBolundTime += 1;
                return;
            }
            // left the area without a wall cell: nothing holds it, so it ends at the edge
            if (area.IsNodeCollisionObst(box)) this.EndAtWall();
            return;
        }
        if (area.IsNodeCollisionObst(box)) this.EndAtWall();
    }

    /**
     * A wall sets off the bullet's bursts too. They have to start before Restore, so that the
     * circle is already on when lateUpdate decides about the return.
     */
    private EndAtWall(): void {
        this.JudgeBombDamage();
        this.JudgeElecDamage();
        this.Restore();
    }

    /** Mirrors the flight off the struck face of the wall cell whose centre is `cell`. */
    private Reflect(old: Vec2, m: Vec2, cell: Vec2, size: { width: number; height: number }): void {
        const up = m.y > 0;
        const right = m.x > 0;
        // The corner of the cell that faces the oncoming bullet. Flying up and right at a cell
        // centred on (100, 100) and 40 wide and high, it is (80, 80).
        const corner = new Vec2(
            cell.x + (right ? -1 : 1) * (size.width / 2),
            cell.y + (up ? -1 : 1) * (size.height / 2),
        );
        // Together these tell whether the bullet started past that corner sideways but still short
        // of it in height, which means it came in through the lower or upper face. From (90, 70)
        // with the corner (80, 80) both hold.
        const beyondX = right ? old.x >= corner.x : old.x <= corner.x;
        const beyondY = up ? old.y <= corner.y : old.y >= corner.y;
        let horizontal: boolean;
        if (beyondX && beyondY) horizontal = true;
        else {
            // Otherwise the line to the corner is compared with the line of flight: the side on
            // which the flight passes the corner decides the face.
            const f = Bullet.Bearing(corner.sub(old));
            const r = Bullet.Bearing(m);
            horizontal = up === right ? !(f > r) : f > r;
        }
        // A horizontal face turns the vertical part round, an upright one the sideways part: (3,
        // 4) becomes (3, -4) or (-3, 4).
        const out = horizontal ? new Vec2(m.x, -m.y) : new Vec2(-m.x, m.y);
        this.SetAngle(Math.atan2(out.y, out.x) * DEG - 90);
    }

    /**
     * Angle and direction are set together, because update moves along moveDirVect and not along
     * the node's angle.
     */
    SetAngle(angle: number): void {
        this.node.angle = angle;
        this.moveDirVect = Utils.GetUpDirLocalVect(this.node);
    }

    onCollisionEnter(other: Collider, self: Collider): void {
        const zombie = SkillWorld.ZombieOfBody(other);
        if (!zombie) return;
        if (self.tag === GroupConst.TAG_BLAST) {
            // The circle's contacts count only while a burst is on; they use the stored burst
            // damage and leave the pierce count alone.
            if (this.pulse.isOn) this.DoDamage(zombie, this.rangeDamage, false, this.rangeFontPath);
            return;
        }
        // Several bodies can be touched in one collision pass, so contacts after the bullet has
        // ended are ignored.
        if (self.tag !== GroupConst.TAG_BODY || this.isEndMove) return;
        this.inContact = true;
        try {
            // A burst takes the place of the direct hit. Bomb is tried first, electricity only
            // without a bomb, and plain damage is dealt only when the bullet has neither.
            if (!this.JudgeBombDamage() && !this.JudgeElecDamage()) this.DoDamage(zombie, this.damage);
            if (this.IsCanPenetrate()) {
                this.ShowBulletHit();
                this.curPenetrateNum += 1;
            } else this.Restore();
        } finally {
            // Cleared even if the hit throws, so a later wall burst is not timed as though it
            // began inside a contact.
            this.inContact = false;
        }
    }

    /**
     * With an effectValue of 2 the bullet passes through two zombies and ends at the third;
     * without the effect it ends at the first.
     */
    IsCanPenetrate(): boolean {
        const eff = this.GetEffByType(Eff.PENETRATE_TYPE);
        return !!eff && this.curPenetrateNum < eff.effectValue;
    }

    JudgeBombDamage(): boolean {
        const eff = this.GetEffByType(Eff.BOMB_TYPE);
        if (!eff) return false;
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.EV_SHAKE_CAMERA, 2, 0.01, 3);
        // The picture grows with the radius: a range of 110 gives a scale of 2.
        this.ShowBulletEff("bomb_buff_bom", eff.range / 55);
        // effectValue is a percentage of the bullet's damage: 200 with 50 gives a burst of 100.
        this.JudgeRangeDamage((this.damage * eff.effectValue) / 100, eff.range, FontConst.BOMB_FONT);
        return true;
    }

    JudgeElecDamage(): boolean {
        const eff = this.GetEffByType(Eff.ELEC_TYPE);
        if (!eff) return false;
        this.ShowBulletEff("bomb_buff_ele", eff.range / 55);
        void AudioManager.Instance?.playEffect("ele", false);
        this.JudgeRangeDamage((this.damage * eff.effectValue) / 100, eff.range, FontConst.ELEC_FONT);
        return true;
    }

    /**
     * Only prepares the burst: the values must be stored before the pulse starts, as the circle's
     * contacts read them.
     */
    JudgeRangeDamage(damage: number, radius: number, font: string): void {
        this.rangeDamage = damage;
        this.rangeFontPath = font;
        this.pulse.Start(radius, this.inContact);
    }

    /** Unvaried, never critical; slow-down, ice and fire land on a zombie that lives on. */
    DoDamage(zombie: SkillZombie, damage: number, isCrit = false, font: string = FontConst.NORMAL_ATK_FONT): void {
        zombie.BeAttack(damage, isCrit, font);
        // A zombie killed by this hit gets no buffs.
        if (!zombie.isLive) return;
        const buffs = zombie.zombieBuffControl;
        const slow = this.GetEffByType(Eff.SLOW_DOWN_TYPE);
        const ice = this.GetEffByType(Eff.ICE_TYPE);
        const fire = this.GetEffByType(Eff.FIRE_TYPE);
        if (slow) buffs?.AddBuff(ZombieBuffControl.SLOW_DOWN_TYPE, slow.duration, slow.effectValue);
        if (ice) buffs?.AddBuff(ZombieBuffControl.ICE_TYPE, ice.duration, ice.effectValue, "ice");
        if (fire) buffs?.AddBuff(ZombieBuffControl.FIRE_TYPE, fire.duration, fire.effectValue);
    }

    ShowBulletHit(): void {
        const row = this.bulletData;
        if (row?.hitEffName) this.ShowBulletEff(row.hitEffName);
        if (row?.hitSound) void AudioManager.Instance?.playEffect(row.hitSound, false);
    }

    ShowBulletEff(anim: string, scale = 1): void {
        // Parent and position are noted now, because the bullet may have moved on or gone back to
        // the pool by the time the effect arrives.
        const parent = this.node.parent;
        if (!parent) return;
        const x = this.node.x;
        const y = this.node.y;
        void takePooled(AirCraftBullet.EFF_POOL).then((eff) => {
            if (!eff) return;
            eff.getComponent<EffectObj>("EffectObj")?.SetData(1, anim, scale);
            // The stage may have been taken down while the effect was being fetched.
            if (!parent.isValid) return;
            parent.addChild(eff);
            eff.setPosition(x, y);
        });
    }

    /** Ends once: the hit picture now, back to the pool after the collision pass its area circle needs. */
    override Restore(): void {
        // A wall and a zombie can both try to end the same flight; only the first shows the hit
        // and sets the return.
        if (this.isEndMove) return;
        this.isEndMove = true;
        this.ShowBulletHit();
        // Ended inside a contact at frame 100, the bullet may return from frame 101 on; ended at a
        // wall, from frame 100 itself, provided the circle is off.
        this.restoreFrame = director.frame + (this.inContact ? 1 : 0);
    }
}
registerComponent("AirCraftBullet", AirCraftBullet);
