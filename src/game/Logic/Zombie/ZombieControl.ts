/*
 * Holds one zombie's state from spawn to corpse and serves as the entry point for everything that
 * acts on it. The spawner calls `SetData` first; enabling the node then runs `Reset`, which
 * derives the stats from the row and the current stage, and the body appears a frame later. Hits
 * come through `BeAttack`, and a lethal one leads to `Dead`, which pays out and reports the death
 * once. The helper modules receive this object as their first argument and work on its public
 * fields, so changing a field's meaning affects them too. Work that awaits a load must compare
 * `spawnId` afterwards, because the same object is reused.
 */
import type { PathArea } from "../../../common/FindPath/PathArea";
import { PoolObj } from "../../../common/component/PoolObj";
import { Log } from "../../../common/Tools/Log";
import type { Pool } from "../../../common/Tools/Pool";
import { Utils } from "../../../common/Tools/Utils";
import {
    BoneFollow,
    BoxCollider,
    CircleCollider,
    type Collider,
    Node,
    registerComponent,
    SkeletonComponent,
    Tween,
    tween,
    Vec2,
    type Vec2Like,
} from "../../../engine";
import { FontConst } from "../../Const/FontConst";
import { GameConst } from "../../Const/GameConst";
import type { BulletData } from "../../Data/BulletData";
import type { BulletEffData } from "../../Data/BulletEffData";
import type { TimeObjClass } from "../../Data/TimeObjClass";
import type { ZombieData } from "../../Data/ZombieData";
import { AudioManager } from "../../Manager/AudioManager";
import { BulletDataManager } from "../../Manager/BulletDataManager";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import { LevelManager } from "../../Manager/LevelManager";
import { PoolManager } from "../../Manager/PoolManager";
import { ZombieDataManager } from "../../Manager/ZombieDataManager";
import { PlatformHelper } from "../../../Sdk/PlatformHelper";
import { LiveBase } from "../Common/LiveBase";
import type { RotateControl } from "../Common/RotateControl";
import type { BornPos } from "../Level/BornPos";
import type { Level2Control } from "../Level/Level2Control";
import type { LevelControl } from "../Level/LevelControl";
import type { PlayerControl } from "../Player/PlayerControl";
import type { ZombieShield } from "../Prefab/ZombieShield";
import { ZombieRepelLogic } from "./Abnormal/ZombieRepelLogic";
import type { ZombieAi_Abnormal } from "./Ai/ZombieAi_Abnormal";
import { FadeProgress } from "./FadeProgress";
import * as Damage from "./ZombieDamage";
import * as Drops from "./ZombieDrops";
import * as Movement from "./ZombieMovement";
import * as Ranged from "./ZombieRangedAttack";
import { ZombieAiControl } from "./ZombieAiControl";
import { ZombieAnimControl } from "./ZombieAnimControl";
import type { ZombieBuffControl } from "./ZombieBuffControl";
import type { ZombieSkillControl } from "./ZombieSkillControl";
import { GroupConst } from "../../Const/GroupConst";

const BUFF_EFF_PATH = "Prefabs/Effect/BuffEff/BuffEff";

/**
 * The zombie entity: stats for the current stage, damage taken and dealt, death and its consequences, and the
 * movement, facing, shooting and ground-warning operations its AI, animation, skills and buffs call. Those
 * operations stay here as the one way in; their bodies live beside it by concern (ZombieMovement,
 * ZombieRangedAttack, ZombieDrops, ZombieDamage). A pooled zombie keeps its children and sibling components
 * across spawns; `Reset` runs at every spawn.
 */
export class ZombieControl extends LiveBase {
    /**
     * Percentage of the base attack dealt on touch, used by `GetCollisionAtk`.
     */
    static readonly ZOMBIE_COLLISION_ATK_PER = GameConst.ZOMBIE_COLLISION_ATK_PER;

    /**
     * False only during the cool-down begun by `ColdNormalAtk`; contact damage keeps its own time
     * in `collisionNodeTimes`.
     */
    isCanAttack = true;
    /**
     * Records of the nodes touched, which space out contact damage. `update` replaces the array
     * when it drops stale entries, so do not hold on to a reference.
     */
    collisionNodeTimes: TimeObjClass[] = [];
    /**
     * Seconds counted since it was last zeroed; it stops growing once it reaches the path-finding
     * interval.
     */
    offLastPathFind = 0;
    curBulletEffDatas: BulletEffData[] = [];
    /**
     * While true the zombie cannot be hit and its body collider is off. Change it through
     * `SetDisappearStatus`, which keeps the two together.
     */
    isBeDisAppear = false;
    /**
     * Set back to true by `Reset`, so `SetIsDrawCoin(false)` has to come after the node is
     * enabled.
     */
    isDrawCoin = true;

    zombieAi: ZombieAiControl | null = null;
    zombieAnimControl: ZombieAnimControl | null = null;
    zombieSkillControl: ZombieSkillControl | null = null;
    zombieBuffControl: ZombieBuffControl | null = null;
    rotateControl: RotateControl | null = null;
    curSpine: SkeletonComponent | null = null;
    collisionNode: Node | null = null;
    collisionNode_AnchorCen: Node | null = null;
    fuzhuNode: Node | null = null;
    trailNode: Node | null = null;
    warArea: Node | null = null;
    curCollider: Collider | null = null;
    /**
     * The blast circle, apart from the body collider; null unless the circle carries the blast
     * tag.
     */
    circleCollider: CircleCollider | null = null;
    buffEffPool: Pool | null = null;
    hpProgress: FadeProgress | null = null;
    shootBoneNode: Node | null = null;
    dunBoneNode: Node | null = null;

    curZombieData: ZombieData | null = null;
    curBulletData: BulletData | null = null;
    /**
     * Distance to the player at which the zombie stops: a fixed one for shooters, the row's own
     * for melee.
     */
    minPlayerDis = 0;
    bornPosition = new Vec2();
    curBornPos: BornPos | null = null;
    levelControl: LevelControl | null = null;

    pointSize = { width: 0, height: 0 };
    searchPathDatas: Vec2[] = [];
    /**
     * Index into `searchPathDatas`; -1 goes with an empty path.
     */
    curPathPosIndex = -1;
    /**
     * Starts non-zero because a zero vector has no direction.
     */
    lastMoveDir = new Vec2(0.1, 0.1);
    /**
     * The speed drawn at spawn. Slows and boosts are applied when the speed is read and leave this
     * value alone, so nothing has to be undone when a buff ends.
     */
    curBaseSpeed = 0;
    totalHp = 0;
    curHp = 0;
    curBaseAtk = 0;
    /**
     * Damage of the current blast; it must be set before the circle is enabled.
     */
    rangeDamage = 0;
    curShield: ZombieShield | null = null;
    /**
     * Raised at every spawn. An awaited load goes on only while the spawn it started in is still the zombie's
     * own, so a late load never acts for a zombie that died and came back from its pool meanwhile.
     */
    spawnId = 0;
    private isFirstStart = true;
    /**
     * Kept as a field because `unschedule` needs the same function that was scheduled; a new arrow
     * function would not match.
     */
    private readonly showBodyHandler = (): void => this.ShowBody();
    private readonly circleOffHandler = (): void => {
        if (this.circleCollider) this.circleCollider.enabled = false;
    };

    // ---- set-up ----

    override onLoad(): void {
        const n = this.node;
        this.zombieAi = n.getComponent(ZombieAiControl);
        this.zombieAnimControl = n.getComponent(ZombieAnimControl);
        this.zombieSkillControl = n.getComponent<ZombieSkillControl>("ZombieSkillControl");
        this.zombieBuffControl = n.getComponent<ZombieBuffControl>("ZombieBuffControl");
        this.collisionNode = n.getChildByName("collisionNode");
        this.collisionNode_AnchorCen = n.getChildByName("collisionNodeAnchor_cen");
        this.fuzhuNode = n.getChildByName("fuzhuNode");
        this.trailNode = n.getChildByName("trail");
        this.warArea = n.getChildByName("warArea");
        const rotateNode = n.getChildByName("RotateControl");
        this.rotateControl = rotateNode?.getComponent<RotateControl>("RotateControl") ?? null;
        this.rotateControl?.SetData(this);
        this.curSpine = rotateNode?.getChildByName("zombie")?.getComponent(SkeletonComponent) ?? null;
        // The box is preferred as the body collider, which leaves a circle on the same node free
        // to be the blast.
        this.curCollider = n.getComponent(BoxCollider) ?? n.getComponent(CircleCollider);
        const circle = n.getComponent(CircleCollider);
        this.circleCollider = circle && circle.tag === GroupConst.TAG_BLAST ? circle : null;
        this.hpProgress = n.getChildByName("hpSlider")?.getComponent(FadeProgress) ?? null;
        this.buffEffPool = PoolManager.Instance?.GetPoolByPath(BUFF_EFF_PATH) ?? null;
        this.AttachBoneNodes();
    }

    /** Marks the bones "gp" and "shield" with nodes; a skeleton still loading gets them when first needed. */
    AttachBoneNodes(): void {
        // Fills in just what is missing, so calling it again adds no second holder.
        if (!this.shootBoneNode) this.shootBoneNode = this.AttachBoneNode("gp");
        if (!this.dunBoneNode) this.dunBoneNode = this.AttachBoneNode("shield");
    }

    private AttachBoneNode(bone: string): Node | null {
        const spine = this.curSpine;
        // Null when the skeleton has not loaded or lacks the bone. Callers keep the null and try
        // again on the next request.
        if (!spine?.findBone(bone)) return null;
        const holder = new Node(`bone_${bone}`);
        const follow = holder.addComponent(BoneFollow);
        follow.skeletonNode = spine.node;
        follow.boneName = bone;
        spine.node.addChild(holder);
        follow.follow();
        return holder;
    }

    /** The gun point, or null when the skeleton has no bone "gp". */
    GetShootBoneNode(): Node | null {
        // Tried again on each call while null, which covers a skeleton that loaded after `onLoad`.
        if (!this.shootBoneNode) this.shootBoneNode = this.AttachBoneNode("gp");
        return this.shootBoneNode;
    }

    GetShieldBoneNode(): Node | null {
        if (!this.dunBoneNode) this.dunBoneNode = this.AttachBoneNode("shield");
        return this.dunBoneNode;
    }

    /** Called by the spawner before the node is attached. */
    SetData(data: ZombieData, bornPos: Vec2Like, bornPoint: BornPos | null = null): void {
        this.curZombieData = data;
        // An id that is not positive and an id without a row both end as null, and the zombie then
        // counts as melee: id 999 without a row keeps its `attackDis` of 500.
        const bullet = data.bulletId > 0 ? (BulletDataManager.Instance?.GetDataById(data.bulletId) ?? null) : null;
        this.curBulletData = bullet;
        this.curBulletEffDatas = data.GetBulletEffs();
        this.minPlayerDis = bullet ? GameConst.RANGE_ATK_ZOMBIE_FINAL_STOP_DIS : data.attackDis;
        // Copied, so a later change to the caller's vector does not move the stored spawn
        // position.
        this.bornPosition = new Vec2(bornPos.x, bornPos.y);
        this.curBornPos = bornPoint;
    }

    SetIsDrawCoin(flag: boolean): void {
        this.isDrawCoin = flag;
    }

    override onEnable(): void {
        // Needs `SetData` to have run: without a row the speed is 0 and the hit points fall back
        // to 1.
        this.Reset();
    }

    override onDisable(): void {
        this.collisionNodeTimes = [];
    }

    /** The battle, its spawn point and its shield go; `SetData` and `Reset` set them for the next spawn. */
    override ReleaseRefs(): void {
        this.levelControl = null;
        this.curBornPos = null;
        this.curShield = null;
        this.collisionNodeTimes = [];
    }

    override start(): void {
        // Runs after `onEnable`, so `Reset` has filled the hit points and a boss announces a full
        // bar of 1.
        if (!this.isFirstStart) return;
        this.isFirstStart = false;
        if (this.IsBoss()) {
            EventDispatcher.Instance?.InvokeEvent(EventDispatcher.EV_REFRESH_GAME_BOSS_HP_UI, this.GetCurHpProp());
        }
    }

    Reset(): void {
        // Raised first, so loads begun by the previous spawn are already out of date while the
        // rest is set up.
        this.spawnId++;
        // A fade left over from the last death would go on lowering the opacity and then send the
        // new zombie back to its pool.
        Tween.stopAllByTarget(this.node);
        this.node.opacity = 255;
        this.collisionNodeTimes = [];
        this.isLive = true;
        // Must precede `GetPathArea` and the stage lookup below, as both go through
        // `levelControl`.
        this.levelControl = LevelManager.Instance?.curLevelControl ?? null;
        const area = this.GetPathArea();
        // A copy, so changes made here do not reach the shared path area.
        this.pointSize = area ? { ...area.pointSize } : { width: 0, height: 0 };
        this.isCanAttack = true;
        this.searchPathDatas = [];
        this.curPathPosIndex = -1;
        this.offLastPathFind = 0;
        this.curBaseSpeed = this.curZombieData?.GetRandomMoveSpeed() ?? 0;
        const stage = this.levelControl?.curLevel2Data ?? null;
        const hpFix = this.curZombieData?.hpFix ?? 0;
        const atkFix = this.curZombieData?.atkFix ?? 0;
        // Percentage of the stage's figure, left unrounded: `hpFix` 250 with `monsterHp` 80 gives
        // 200. Without a row or a stage the result is 0, which the check below raises to 1.
        this.totalHp = (hpFix / 100) * (stage?.monsterHp ?? 0);
        this.curBaseAtk = (atkFix / 100) * (stage?.monsterAttack ?? 0);
        // Written as a negated `>` so that NaN is caught along with zero and negatives; infinity
        // needs the second test.
        if (!(this.totalHp > 0) || !Number.isFinite(this.totalHp)) {
            // an unreadable row must not leave a zombie that can never die and hold the stage open
            Log.warn("僵尸血量数据无效，按1处理:", this.curZombieData?.id, this.totalHp);
            this.totalHp = 1;
        }
        // An unreadable attack becomes 0, so the zombie deals nothing instead of passing NaN on to
        // the player's hit points.
        if (!Number.isFinite(this.curBaseAtk)) this.curBaseAtk = 0;
        this.curHp = this.totalHp;
        this.lastMoveDir = new Vec2(0.1, 0.1);
        const rotateNode = this.rotateControl?.node;
        // Hidden until `ShowBody` has turned it toward the player; otherwise it would show for a
        // frame at its old angle.
        if (rotateNode) rotateNode.active = false;
        if (this.curCollider) this.curCollider.enabled = true;
        if (this.trailNode) this.trailNode.active = false;
        // Cancels a call still waiting from an earlier spawn, so that one is pending at most.
        this.unschedule(this.showBodyHandler);
        this.scheduleOnce(this.showBodyHandler, 0);
        // Also enables the body collider, which a vanished zombie would have brought back switched
        // off.
        this.SetDisappearStatus(false);
        this.isDrawCoin = true;
    }

    /** The frame after a spawn: the body appears already facing the player. */
    private ShowBody(): void {
        const rotateNode = this.rotateControl?.node;
        // With no vector given the body turns toward the player, and `true` makes it turn at once.
        if (rotateNode) rotateNode.active = true;
        this.SetAngleByOffVect(null, true);
    }

    override update(dt: number): void {
        // Death and pause freeze the path timer, the contact clean-up and the path index together.
        if (!this.isLive || this.IsPaused()) return;
        if (this.offLastPathFind < GameConst.ZOMBIE_PATH_FIN_OFF_TIME) this.offLastPathFind += dt;
        if (this.collisionNodeTimes.length) {
            // Drops records whose node was destroyed or left the active scene, so the list does
            // not grow with nodes that cannot be touched again.
            this.collisionNodeTimes = this.collisionNodeTimes.filter((t) => {
                const n = t._node as Node | null;
                return !!n && n.isValid && n.activeInHierarchy;
            });
        }
        this.UpdateCurPathIndex();
    }

    // ---- the battle around ----

    IsPaused(): boolean {
        // Without a battle the answer is false, so a zombie outside a level counts as running.
        return this.levelControl?.isPaused === true;
    }

    /** The battle's player; the chapter holds it as its `PlayerControl`. */
    GetPlayer(): PlayerControl | null {
        return (this.levelControl?.curPlayer as PlayerControl | null | undefined) ?? null;
    }

    /** The player's body centre, in the zombie's parent space. */
    GetPlayerCenter(player: PlayerControl): Vec2 {
        const c = player.GetCenterPos();
        return new Vec2(c.x, c.y);
    }

    GetLevel2Control(): Level2Control | null {
        return this.levelControl?.curLevel2Control ?? null;
    }

    GetPathArea(): PathArea | null {
        return this.GetLevel2Control()?.pathArea ?? null;
    }

    IsBoss(): boolean {
        return this.curZombieData?.type === ZombieDataManager.BOSS_TYPE;
    }

    GetAiType(): number {
        // Without a row the zombie behaves as a seeker.
        return this.curZombieData?.aiType ?? ZombieDataManager.AI_TYPE_SEEK;
    }

    /** Whether the spawn that began a load is still this zombie's own, and the node is in use. */
    IsSameSpawn(spawnId: number): boolean {
        // Store `spawnId` before an await and pass it in afterwards. The number catches a zombie
        // that was reused meanwhile, the other two tests one that is back in its pool or
        // destroyed.
        return this.spawnId === spawnId && !this.isBeRestored && this.node.isValid;
    }

    // ---- stats ----

    GetAtk(): number {
        // Unrounded, unlike the two below, which floor their result.
        return this.curBaseAtk;
    }

    GetCollisionAtk(): number {
        // Rounded down: at 50 percent a base of 33.75 gives 16.875 and so 16. A small enough base
        // deals 0.
        return Math.floor((this.curBaseAtk * ZombieControl.ZOMBIE_COLLISION_ATK_PER) / 100);
    }

    GetSpecialAtk(percent: number): number {
        // Takes a whole percentage: 150 on a base of 33.75 gives 50.625 and so 50.
        return Math.floor((this.curBaseAtk * percent) / 100);
    }

    GetCurHpProp(): number {
        // A share from 0 to 1; the test avoids dividing by zero before the first `Reset`.
        return this.totalHp > 0 ? this.curHp / this.totalHp : 0;
    }

    /** The body centre (the `RotateControl` child) in the zombie's parent space. */
    GetCenterPos(): Vec2 {
        const rotateNode = this.rotateControl?.node;
        const parent = this.node.parent;
        // Falls back to the node's own position, which lies in the same space but is not the body
        // centre.
        if (!rotateNode || !parent) return this.node.position;
        return Utils.ConvertTargetToCurLocal(rotateNode, parent);
    }

    GetPlayerDis(): number {
        const player = this.GetPlayer();
        // Infinity makes any "close enough" comparison fail, so a zombie without a player does not
        // start an attack by distance.
        if (!player) return Number.POSITIVE_INFINITY;
        return Vec2.distance(this.GetPlayerCenter(player), this.GetCenterPos());
    }

    GetTargetDis(): number {
        return this.GetPlayerDis();
    }

    /** Starts the cool-down of the normal attack. */
    ColdNormalAtk(): void {
        // With `attackInternal` 2 the zombie may attack again two seconds later; without a row the
        // timer has no delay.
        this.isCanAttack = false;
        const seconds = this.curZombieData?.attackInternal ?? 0;
        this.scheduleOnce(() => {
            this.isCanAttack = true;
        }, seconds);
    }

    // ---- damage ----

    override BeAttack(
        damage: number,
        isCrit = false,
        fontPath: string = FontConst.NORMAL_ATK_FONT,
        attacker: LiveBase | null = null,
    ): void {
        const player = this.GetPlayer();
        // The player must be alive as well, so hits that land after the player's death are
        // ignored.
        if (!this.isLive || this.IsPaused() || !player?.isLive || this.isBeDisAppear) return;
        this.ChangeHp(-damage, isCrit, fontPath);
        // One distribution channel leaves out the hit animation; the damage is the same there.
        if (!PlatformHelper.Instance?.IsOppoLittleChannel()) {
            this.zombieAnimControl?.PlayAnim(ZombieAnimControl.STATE_HIT);
        }
        // A hit without a named attacker counts as the player's.
        const source = attacker ?? player;
        // The zombie was alive at the guard above, so being dead now means that this very hit
        // killed it. `JudgeKillEff` therefore runs once per kill.
        if (!this.isLive && source === player) player.JudgeKillEff(this);
    }

    ChangeHp(change: number, isCrit = false, fontPath: string = FontConst.NORMAL_ATK_FONT): void {
        Damage.changeHp(this, change, isCrit, fontPath);
    }

    ShowHpChangeTip(change: number, isCrit: boolean, fontPath: string): Promise<void> {
        return Damage.showHpChangeTip(this, change, isCrit, fontPath);
    }

    /** An instant kill: no hit points change, the pause does not hold it and the player's kill effects do not run. */
    HeadShotDead(): void {
        if (!this.isLive || this.IsBoss()) return;
        this.zombieAnimControl?.PlayAnim(ZombieAnimControl.STATE_HIT);
        // Goes straight to the dead state, past `ChangeHp`, which is why the hit points stay as
        // they were.
        this.zombieAi?.ChangeState(ZombieAiControl.STATE_DEAD);
        // The figure is for display only. `void` marks the promise as deliberately not awaited.
        void this.ShowHpChangeTip(-999999, true, FontConst.BOMB_FONT);
    }

    BeRepel(distance: number, direction: Vec2Like): void {
        if (!this.isLive || this.IsBoss() || !this.zombieAi) return;
        // The push is offered to the abnormal state first, and the AI switches only if that state
        // accepts it; a refused push leaves the current behaviour running.
        const logic = new ZombieRepelLogic(this, distance, direction);
        const state = this.zombieAi.GetAiStateById(ZombieAiControl.STATE_ABNORMAL) as ZombieAi_Abnormal | null;
        if (state?.ChangeCurAbnormalLogic(logic)) this.zombieAi.ChangeState(ZombieAiControl.STATE_ABNORMAL);
    }

    override Dead(playAnim = true): void {
        // Makes a second call do nothing, so coins, spawner count and spawn point are handled once
        // per life.
        if (!this.isLive) return;
        // Comes before the flag drops, so buffs end on a zombie that still counts as alive. A
        // buff's own tick may have led here, which is why the buff control walks a snapshot.
        this.zombieBuffControl?.RemoveAll();
        this.isLive = false;
        if (playAnim) this.zombieAnimControl?.PlayAnim(ZombieAnimControl.STATE_DEAD);
        const sound = this.curZombieData?.GetDeadSound() ?? "";
        if (sound) void AudioManager.Instance?.playEffect(sound);
        // The shield returns to its pool before death skills and drops run.
        this.RestoreShield();
        this.zombieSkillControl?.ReleaseDeadSkill();
        this.DrawCoin();
        this.DrawRedEnv();
        // The spawner is told after the drops, and the spawn point last; both steps are skipped
        // when their object is absent.
        this.GetLevel2Control()?.zombieBornControl?.RemoveZombie(this);
        this.curBornPos?.DeadOne();
    }

    // ---- contact and range damage (ZombieDamage) ----

    onCollisionStay(other: Collider, self: Collider): void {
        // Called while two colliders go on overlapping, so the spacing between hits has to come
        // from the recorded times.
        Damage.contactStay(this, other, self);
    }

    onCollisionEnter(other: Collider, self: Collider): void {
        // Called once when an overlap begins, which suits a blast that should hit a target a
        // single time.
        Damage.rangeHit(this, other, self);
    }

    /** The tag-1 circle, on for one collision step. */
    DoRangeDamage(damage: number, radius: number): void {
        const circle = this.circleCollider;
        if (!circle) return;
        // Damage and radius are in place before the circle is enabled, because collision callbacks
        // read them. A second blast before the circle goes off overwrites both.
        this.rangeDamage = damage;
        circle.radius = radius;
        circle.enabled = true;
        // Restarts the switch-off, so the timer of an earlier blast cannot cut this one short.
        this.unschedule(this.circleOffHandler);
        this.scheduleOnce(this.circleOffHandler, 0);
    }

    SetDisappearStatus(flag: boolean): void {
        this.isBeDisAppear = flag;
        // Only the body collider follows the flag; the blast circle is left as it is.
        if (this.curCollider) this.curCollider.enabled = !flag;
    }

    SetCurShield(shield: ZombieShield | null): void {
        this.curShield = shield;
    }

    RestoreShield(): void {
        const shield = this.curShield;
        // Cleared before `Restore` is called, so a nested call finds no shield and does not return
        // it twice.
        this.curShield = null;
        shield?.Restore();
    }

    SetTrailsShowHide(show: boolean): void {
        if (this.trailNode) this.trailNode.active = show;
    }

    /** Corpses lie on the ground layer, under the living. */
    LowerLay(): void {
        const lower = this.GetLevel2Control()?.orderLowerRoot ?? null;
        const parent = this.node.parent;
        // Also leaves early when the corpse already lies on that layer.
        if (!lower?.isValid || !parent || lower === parent) return;
        // Goes through world space because the two layers may have different origins; keeping the
        // old local position could make the corpse jump.
        const world = parent.convertToWorldSpaceAR(this.node.position);
        const local = lower.convertToNodeSpaceAR(world);
        this.node.setParent(lower);
        this.node.setPosition(local.x, local.y);
    }

    FadeRestore(seconds: number): void {
        // Stops other tweens on the node first, so nothing competes for its opacity. A respawn
        // stops this fade in the same way, through `Reset`.
        Tween.stopAllByTarget(this.node);
        tween(this.node)
            .to(seconds, { opacity: 0 })
            .call(() => this.Restore())
            .start();
    }

    override Restore(): void {
        // The warning area and the pooled children go back first, while the zombie is still out of
        // its pool.
        this.HideWarArea();
        this.RestoreAllSonPool();
        super.Restore();
    }

    // ---- movement (ZombieMovement) ----

    GetCurSpeed(): number {
        const buffs = this.zombieBuffControl;
        // Percentage points are added up before scaling: base 80 with a slow of 30 and a boost of
        // 20 gives 90 percent, so 72. The floor of 0 keeps a slow above 100 from turning the
        // zombie backwards.
        const percent = Math.max(0, 100 - (buffs?.GetSlowValue() ?? 0) + (buffs?.GetAddValue() ?? 0));
        return (this.curBaseSpeed * percent) / 100;
    }

    /** The share of the base speed left; 0 for a zombie that has no base speed. */
    GetCurSpeedPer(): number {
        return this.curBaseSpeed > 0 ? this.GetCurSpeed() / this.curBaseSpeed : 0;
    }

    /** Toward a vector, or toward the player without one; bounce zombies keep their heading. */
    SetAngleByOffVect(vect: Vec2Like | null = null, immediate = false): void {
        Movement.setAngleByOffVect(this, vect, immediate);
    }

    /** One step, taken back when it lands on a wall or outside an area zombie's range. */
    MoveToPos(target: Vec2Like): boolean {
        // Returns a boolean, so the caller can tell whether the step held or was taken back.
        return Movement.moveToPos(this, target);
    }

    IsCollisionOther(): boolean {
        return Movement.isCollisionOther(this);
    }

    IsFarMoveRange(): boolean {
        return Movement.isFarMoveRange(this);
    }

    ChaseStep(dt: number): void {
        // `dt` scales the step; speed is read through `GetCurSpeed`, not from `curBaseSpeed`.
        Movement.chaseStep(this, dt);
    }

    UpdatePathFind(): void {
        Movement.updatePathFind(this);
    }

    UpdateCurPathIndex(): void {
        Movement.updateCurPathIndex(this);
    }

    GetNextPathPos(): Vec2 {
        return Movement.getNextPathPos(this);
    }

    BounceStep(dt: number): void {
        Movement.bounceStep(this, dt);
    }

    MoveToPosBound(target: Vec2Like): void {
        Movement.moveToPosBound(this, target);
    }

    // ---- ranged attacks (ZombieRangedAttack) ----

    static FanAngles(base: number, count: number): number[] {
        // Static because it works from its arguments alone and can be checked without a zombie.
        return Ranged.fanAngles(base, count);
    }

    Fire(count: number): void {
        Ranged.fire(this, count);
    }

    Diffuse(): void {
        // A fixed spread of three bullets through the ordinary `Fire`.
        this.Fire(3);
    }

    /**
     * Defaults are worked out at each call, so attack and gun point are current. They replace
     * `undefined` only: a null passed for the row or the spawn node stays null.
     */
    CreateBullet(
        angle: number,
        parent: Node,
        row: BulletData | null = this.curBulletData,
        effs: BulletEffData[] = this.curBulletEffDatas,
        damage: number = this.GetAtk(),
        spawnNode: Node | null = this.GetShootBoneNode(),
    ): Promise<void> {
        return Ranged.createBullet(this, angle, parent, row, effs, damage, spawnNode);
    }

    ShowWarArea(shape: number, size: number): Promise<void> {
        return Ranged.showWarArea(this, shape, size);
    }

    HideWarArea(): void {
        // `Restore` also calls this, so a warning does not outlive its zombie.
        Ranged.hideWarArea(this);
    }

    ShowEleEff(): Promise<void> {
        return Ranged.showEleEff(this);
    }

    // ---- drops (ZombieDrops) ----

    DrawCoin(): void {
        // Called by `Dead`, whose guard keeps the payout to one per life.
        Drops.drawCoin(this);
    }

    CreateCoinPiece(shown: number): Promise<void> {
        return Drops.createCoinPiece(this, shown);
    }

    DrawRedEnv(): void {
        Drops.drawRedEnv(this);
    }

    // ---- pooled objects ----

    /** A node of the path's pool, loading the prefab first when the pool has none ready; null without a pool. */
    async TakePooled(path: string): Promise<Node | null> {
        const pool = PoolManager.Instance?.GetPoolByPath(path) ?? null;
        if (!pool) {
            Log.warn("没有对象池:", path);
            return null;
        }
        // Tried before loading, so a ready pool gives its node without an await in between.
        let node = pool.get();
        if (!node) {
            await pool.InitPrefab();
            // Asked again after the load and may still be empty. Time has passed by now, so
            // callers should check `IsSameSpawn` and hand an unwanted node to `GiveBack`.
            node = pool.get();
        }
        if (!node) Log.warn("对象池预制体加载失败:", path);
        return node;
    }

    /** Hands a node taken from a pool back unused. */
    GiveBack(node: Node): void {
        const obj = node.getComponent(PoolObj);
        // A node without `PoolObj` has no pool to return to, so it is destroyed instead of being
        // left over.
        if (obj) obj.Restore();
        else node.destroy();
    }
}
// The buff control looks this component up by exactly this name.
registerComponent("ZombieControl", ZombieControl);
