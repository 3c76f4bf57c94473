/*
 * Runs the player character frame by frame and keeps its hit points. Loading collects the child
 * components, reads the base figures, sets the hit points and then fetches the skeleton; the
 * weapon is set up after that, and until then update does nothing. Each running frame picks a
 * target, fires, walks and moves the detached helper nodes along. Hits come in through BeAttack,
 * which passes what is left of them to ChangeHp, and that in turn starts invincibility or calls
 * Dead. Tips, heal pictures and kill effects arrive through promises, so their code checks that
 * its nodes still exist before using them.
 */
import type { PathArea } from "../../../common/FindPath/PathArea";
import { DamageTip } from "../../../common/component/DamageTip";
import { Log } from "../../../common/Tools/Log";
import { Utils } from "../../../common/Tools/Utils";
import {
    BoneFollow,
    instantiate,
    Node,
    type Prefab,
    registerComponent,
    SkeletonComponent,
    services,
    Sprite,
    type Vec2Like,
} from "../../../engine";
import type { SkeletonData } from "../../../engine/skeleton/SkeletonData";
import { PlatformHelper } from "../../../Sdk/PlatformHelper";
import { FontConst } from "../../Const/FontConst";
import { GameConst } from "../../Const/GameConst";
import { PanelConst } from "../../Const/PanelConst";
import { Sound } from "../../Const/Sound";
import type { ArmsData } from "../../Data/ArmsData";
import type { PlayerData } from "../../Data/PlayerData";
import type { SkillData } from "../../Data/SkillData";
import { ArmsDataManager } from "../../Manager/ArmsDataManager";
import { AttributeManager } from "../../Manager/AttributeManager";
import { AudioManager } from "../../Manager/AudioManager";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import { SkillDataManager } from "../../Manager/SkillDataManager";
import { UIManager } from "../../Manager/UIManager";
import { LiveBase } from "../Common/LiveBase";
import { RotateControl } from "../Common/RotateControl";
import { AirCraftControl } from "./AirCraftControl";
import { PlayerAnimControl } from "./Anim/PlayerAnimControl";
import type { PlayerBuff_Shield } from "./Buffs/PlayerBuff_Shield";
import { PlayerBuffControl } from "./Buffs/PlayerBuffControl";
import {
    type PlayerJoyStickView,
    type PlayerSpawnerView,
    type PlayerTarget,
    type PlayerWeaponView,
    PlayerWorld,
} from "./PlayerWorld";
import type { SkillControl } from "./Skills/SkillControl";
import { takePooled } from "./takePooled";
import type { GamePanel } from "../../UIPanel/GamePanel";
import type { RotateKnife } from "../SkillEff/RotateKnife";
import type { IceStorm } from "../SkillEff/IceStorm";
import type { KillVenomFog } from "../SkillEff/KillVenomFog";

const { STATE_MOVE, STATE_ANIM, STATE_NO_AIM, STATE_HIT, STATE_DEAD } = PlayerAnimControl;

/**
 * The character the user steers: aims at the nearest living zombie in the weapon's range and fires, walks with the
 * stick sliding along walls, and owns the hit points with their chain of defences, death and revival.
 */
export class PlayerControl extends LiveBase {
    static readonly PLAYER_SKELETON = "Spines/Player/play1";
    static readonly DAMAGE_TIP_POOL = "Prefabs/UI/Common/DamageTip";
    static readonly BUFF_EFF_POOL = "Prefabs/Effect/BuffEff/BuffEff";
    /**
     * This prefab and the two below are instantiated afresh for their effects and not drawn from a
     * pool.
     */
    static readonly ICE_STORM_PREFAB = "Prefabs/Effect_NoPool/IceStorm";
    static readonly VENOM_FOG_PREFAB = "Prefabs/Effect_NoPool/KillVenomFog";
    static readonly ROTATE_KNIFE_PREFAB = "Prefabs/Effect_NoPool/rotateKnife";
    /** Seconds of invincibility after a hit that took hit points, and after revival. */
    static readonly HIT_INVINCIBLE_TIME = 1;
    static readonly RELIVE_INVINCIBLE_TIME = 2;

    joyStick: PlayerJoyStickView | null = null;
    /**
     * Percentage points, added to those of the hit point skills in GetTotalHp and not multiplied
     * with them.
     */
    hpPercentPlus = 0;
    /**
     * The bar uses just the stretch from sliderMinRange to this value of the sprite's fill range,
     * so empty is 0.59 and not 0.
     */
    sliderMaxRange = 0.9;
    sliderMinRange = 0.59;
    /**
     * Radii for which the range ring has its own animation. RingRadiusFor relies on their rising
     * order.
     */
    rangeInteral = [280, 400, 600];
    curPlayerData: PlayerData | null = null;
    /**
     * The three base figures before skill percentages, cached from AttributeManager. A change
     * there shows up here after RefreshComplexAttribute, or for attack after UpdateComplexAtk.
     */
    complexAtk = 0;
    complexHp = 0;
    complexMoveSpeed = 0;
    rotateControl: RotateControl | null = null;
    curSpine: SkeletonComponent | null = null;
    atkRangeNode: Node | null = null;
    collisionNode: Node | null = null;
    playerAnimControl: PlayerAnimControl | null = null;
    curBuffControl: PlayerBuffControl | null = null;
    skillControl: SkillControl | null = null;
    airCraftConrol: AirCraftControl | null = null;
    hpSliderNode: Node | null = null;
    hpSlider: Sprite | null = null;
    rotateNode: Node | null = null;
    weaponControl: PlayerWeaponView | null = null;
    shootBoneNode: Node | null = null;
    curPathArea: PathArea | null = null;
    zombieBornControl: PlayerSpawnerView | null = null;
    /** The per-frame logic waits for the weapon, which is set up once the skeleton is ready. */
    private isWeaponReady = false;
    private _curHp = 0;

    get CurHp(): number {
        return this._curHp;
    }
    /**
     * Neither clamps nor kills; ChangeHp does both. The setter just keeps the bar and the
     * low-hit-points warning in step with the number.
     */
    set CurHp(v: number) {
        this._curHp = v;
        this.UpdateHpSlider();
        this.JudgeHpSlashShow();
    }

    /** The HUD's stick, found once through the battle panel; null while there is none. */
    get JoyStick(): PlayerJoyStickView | null {
        if (!this.joyStick) {
            const hud = UIManager.Instance?.GetPanelComponent<GamePanel>(PanelConst.GAME_PANEL);
            // A miss is stored as null, so the next read searches again. The stick may thus appear
            // later than the player.
            this.joyStick = hud?.joyStickArea?.joyStick ?? null;
        }
        return this.joyStick;
    }

    SetData(data: PlayerData | null): void {
        this.curPlayerData = data;
    }

    SetPosData(parent: Node, pos: Vec2Like): void {
        this.node.setParent(parent);
        this.node.setPosition(pos.x, pos.y);
    }

    /**
     * The order matters: Init finds the skill control and the bar, the refresh supplies the base
     * hit points, and InitHp needs both to work out the total. The skeleton comes last and is not
     * waited for.
     */
    override onLoad(): void {
        this.Init();
        this.RefreshComplexAttribute();
        // set at once (not a frame later) so a hit before the first frame finds a number
        this.InitHp();
        void this.InitSpine();
    }

    /**
     * Missing children or components leave null in their field, and the later code steps over
     * them.
     */
    Init(): void {
        const n = this.node;
        this.rotateControl = n.getChildByName("RotateControl")?.getComponent(RotateControl) ?? null;
        this.curSpine = n.getChildByPath("RotateControl/player")?.getComponent(SkeletonComponent) ?? null;
        this.atkRangeNode = n.getChildByPath("RotateControl/atkRange");
        this.collisionNode = n.getChildByName("collisionNode");
        this.playerAnimControl = n.getComponent(PlayerAnimControl);
        this.curBuffControl = n.getComponent(PlayerBuffControl);
        this.weaponControl = PlayerWorld.WeaponOf(n);
        this.skillControl = PlayerWorld.Level()?.skillControl ?? null;
        this.airCraftConrol = n.getChildByName("AirCraftControl")?.getComponent(AirCraftControl) ?? null;
        this.hpSliderNode = n.getChildByName("hpSlider");
        this.hpSlider = this.hpSliderNode?.getChildByName("slider")?.getComponent(Sprite) ?? null;
        this.rotateNode = n.getChildByName("rotateNode");
        this.rotateControl?.SetData(this);
        this.airCraftConrol?.SetData(this);
        const root = PlayerWorld.Level()?.node;
        if (root) {
            // From here on these nodes sit beside the player under the battle root, so
            // UpdateAdditionNode has to move them along. The drone and the range ring no longer
            // follow the player's own active state, which is why onEnable, onDisable and onDestroy
            // handle them by hand.
            this.airCraftConrol?.node.setParent(root);
            this.hpSliderNode?.setParent(root);
            if (GameConst.IS_HAVE_ATK_RANGE) this.atkRangeNode?.setParent(root);
        }
    }

    /**
     * Leaves the current hit points alone even when the maximum changes. Without a manager the
     * figures become 0.
     */
    RefreshComplexAttribute(): void {
        const attrs = AttributeManager.Instance;
        this.complexAtk = attrs?.GetAtkAttribute() ?? 0;
        this.complexHp = attrs?.GetHpAttribute() ?? 0;
        this.complexMoveSpeed = attrs?.GetMoveSpeedAttriute() ?? 0;
    }

    async InitSpine(): Promise<void> {
        const path = PlayerControl.PLAYER_SKELETON;
        const data = Utils.GetRes<SkeletonData>(path, "skeleton") ?? (await Utils.LoadSpinData(path));
        // The player may have been destroyed while the skeleton was loading.
        if (!this.node.isValid) return;
        if (!data) Log.error("主角骨骼加载失败:", path);
        if (this.curSpine && data) this.curSpine.skeletonData = data;
        // Also runs after a failed load: the error is logged, and the battle goes on without the
        // picture instead of leaving the player frozen.
        this.InitWeapon();
        // Comes after the skeleton data is assigned, because the new node looks for its bone
        // straight away.
        this.shootBoneNode = this.generateBoneNode("gp");
    }

    InitWeapon(): void {
        // Init may have run before the weapon component could be found, so it is looked up once
        // more.
        this.weaponControl ??= PlayerWorld.WeaponOf(this.node);
        this.weaponControl?.SetData(ArmsDataManager.Instance?.GetCurWeaponData() ?? null, this, true);
        // Set even if no weapon was found, so the player can still walk.
        this.isWeaponReady = true;
    }

    /** A node under the skeleton that follows the bone (the muzzle). */
    private generateBoneNode(bone: string): Node | null {
        const spine = this.curSpine;
        if (!spine) return null;
        const follower = new Node(bone);
        const follow = follower.addComponent(BoneFollow);
        follow.skeletonNode = spine.node;
        follow.boneName = bone;
        spine.node.addChild(follower);
        // Follows once by hand, after the skeleton node, the bone name and the parent are in
        // place.
        follow.follow();
        return follower;
    }

    override onEnable(): void {
        const stage = PlayerWorld.Stage();
        // Read again on every enable, so a player that is switched back on works with the stage of
        // that moment.
        this.curPathArea = stage?.pathArea ?? null;
        this.zombieBornControl = stage?.zombieBornControl ?? null;
        this.rotateControl?.SetAngles([0, 0], true);
        if (this.atkRangeNode) this.atkRangeNode.active = GameConst.IS_HAVE_ATK_RANGE;
        if (this.airCraftConrol?.node.isValid) this.airCraftConrol.node.active = true;
    }

    override start(): void {
        this.UpdateAdditionNode();
    }

    override onDisable(): void {
        if (GameConst.IS_HAVE_ATK_RANGE && this.atkRangeNode?.isValid) this.atkRangeNode.active = false;
        // The drone lives under the battle root and may have been destroyed along with it before
        // the player is disabled.
        if (this.airCraftConrol?.node.isValid) this.airCraftConrol.node.active = false;
    }

    override onDestroy(): void {
        if (GameConst.IS_HAVE_ATK_RANGE && this.atkRangeNode?.isValid) this.atkRangeNode.destroy();
        if (this.airCraftConrol?.node.isValid) this.airCraftConrol.node.destroy();
    }

    /**
     * Hit points at the battle's start: the saved run's, else full. A saved value is held to the current maximum:
     * the record may come from an older build, another device's cloud copy or a talent since reset.
     */
    InitHp(): void {
        const saved = PlayerWorld.Level()?.levelArchiveData?.playerHp;
        const total = this.GetTotalHp();
        // A missing, zero or negative record means full hit points. A saved 400 with a maximum of
        // 300 gives 300.
        this.CurHp = saved && saved > 0 ? Math.min(saved, total) : total;
    }

    override update(dt: number): void {
        // A pause, death or an unfinished weapon stops aiming and walking, and the helper nodes
        // stay where they are.
        if (!this.isWeaponReady || !this.isLive || PlayerWorld.IsPaused()) return;
        this.MoveLogic(dt);
        this.UpdateAdditionNode();
        // Switches the spinner off once its last knife is gone; AddRotateKnife switches it on
        // again.
        if (this.rotateNode?.active && this.rotateNode.children.length === 0) this.rotateNode.active = false;
    }

    // ---- aim and walk ----

    MoveLogic(dt: number): void {
        // Without weapon data the range falls back to 0.
        const range = this.GetCurArmData()?.GetAttributeData()?.atkRange ?? 0;
        const target = this.GetRangeCloseZombie(range);
        if (target) {
            this.playerAnimControl?.PlayAnim(STATE_ANIM);
            const c = this.GetCenterPos();
            const t = target.GetCenterPos();
            // Measured from centre to centre, the same points by which the target was chosen.
            this.SetAngleByVect({ x: t.x - c.x, y: t.y - c.y });
            this.weaponControl?.Fire();
        } else {
            this.playerAnimControl?.PlayAnim(STATE_NO_AIM);
        }
        const stick = this.JoyStick;
        if (!stick) return;
        const v = stick.GetCurOffValue();
        const len = Math.hypot(v.x, v.y);
        // Must return here, since the division by the length below would turn the position into
        // NaN.
        if (len === 0) {
            this.playerAnimControl?.StopAnim(STATE_MOVE);
            return;
        }
        // The stick gives just the direction: (5, 0) and (60, 0) walk equally fast. At speed 200
        // and 1/60 s the step is 3.33 units, or about 2.36 along each axis on a diagonal.
        const speed = this.GetCurMoveSpeed() * dt;
        const step = { x: (v.x / len) * speed, y: (v.y / len) * speed };
        // Copied before the attempts, because MoveToPos shifts the node even when the spot turns
        // out to be blocked.
        const old = { x: this.node.x, y: this.node.y };
        // The full step first, then x alone, then y alone; that is what makes the player slide
        // along walls. The first free one ends the search with the node already in place. If all
        // three fail, the node still stands on the last blocked spot and is put back to the old
        // position.
        const tries = [step, { x: step.x, y: 0 }, { x: 0, y: step.y }];
        if (!tries.some((s) => this.MoveToPos({ x: old.x + s.x, y: old.y + s.y }))) this.MoveToPos(old);
        // With a target the body keeps facing it while walking. Otherwise it faces the way the
        // stick points, even if a wall stops the step.
        if (!target) this.SetAngleByVect(v);
        this.playerAnimControl?.PlayAnim(STATE_MOVE);
    }

    /** Puts the player there; true when the footprint is free of walls and inside the area. */
    MoveToPos(pos: Vec2Like): boolean {
        // Moved before the test, because the test looks at the footprint node, a child that
        // travels with the player. On false the player is left standing there and the caller has
        // to move it away. Without a path area or footprint, any spot counts as free.
        this.node.setPosition(pos.x, pos.y);
        if (!this.curPathArea || !this.collisionNode) return true;
        return !this.curPathArea.IsNodeCollisionObst(this.collisionNode);
    }

    /** The nearest living, visible zombie within the range; on a tie the one listed first. */
    GetRangeCloseZombie(range: number): PlayerTarget | null {
        const zombies = this.zombieBornControl?.GetAllZombieDatas() ?? [];
        const c = this.GetCenterPos();
        let best: PlayerTarget | null = null;
        let bestDis = 9999999;
        for (const z of zombies) {
            if (!z.isLive || z.isBeDisAppear) continue;
            const p = z.GetCenterPos();
            const dis = Math.hypot(c.x - p.x, c.y - p.y);
            // The range is inclusive, so a zombie at exactly 300 counts for a range of 300. The
            // strict comparison with the best distance keeps the earlier one on a tie.
            if (dis <= range && dis < bestDis) {
                best = z;
                bestDis = dis;
            }
        }
        return best;
    }

    /** Turns the body to face the vector, the shorter way round. */
    SetAngleByVect(v: Vec2Like): void {
        const rc = this.rotateControl;
        if (!rc) return;
        // At angle 0 the body faces up, hence the 90 taken off: (0, 1) gives 0 and (1, 0) gives
        // -90.
        const target = (Math.atan2(v.y, v.x) * 180) / Math.PI - 90;
        const r = Utils.GetMinAngleValue(rc.node.angle, target);
        rc.SetAngles([r.x, r.y]);
    }

    /** Body centre in the parent's space: the node's position raised by half its height. */
    GetCenterPos(): Vec2Like {
        return { x: this.node.x, y: this.node.y + this.node.height / 2 };
    }

    /** Drone ring, hit-point bar and range ring follow the body centre under the battle root. */
    UpdateAdditionNode(): void {
        const root = PlayerWorld.Level()?.node;
        const body = this.rotateControl?.node;
        if (!root || !body) return;
        const p = Utils.ConvertTargetToCurLocal(body, root);
        for (const n of [
            this.airCraftConrol?.node,
            this.hpSliderNode,
            GameConst.IS_HAVE_ATK_RANGE ? this.atkRangeNode : null,
        ]) {
            // The point is in the root's space, so a node with a different parent is skipped; it
            // would land in the wrong place.
            if (n?.isValid && n.parent === root) n.setPosition(p.x, p.y);
        }
    }

    // ---- figures ----

    private skillValue(type: number): number {
        // Without a skill control the sum is 0, so the figures below come down to their base
        // values.
        return this.skillControl?.GetSkillValueByType(type) ?? 0;
    }

    private skillRate(type: number): number {
        return this.skillControl?.GetSkillRateByType(type) ?? 0;
    }

    GetTotalHp(): number {
        // Percentages are added before they are applied: a base of 300 with 10 from skills and 15
        // from hpPercentPlus gives 300 * 125 / 100 = 375.
        return (this.complexHp * (100 + this.skillValue(SkillDataManager.TYPE_HP) + this.hpPercentPlus)) / 100;
    }

    GetCurAtk(): number {
        return (this.complexAtk * (100 + this.skillValue(SkillDataManager.TYPE_ATK))) / 100;
    }

    GetCurMoveSpeed(): number {
        return (this.complexMoveSpeed * (100 + this.skillValue(SkillDataManager.TYPE_MOVE_SPEED))) / 100;
    }

    GetLevelRestoreValue(): number {
        // The skill sum is a percentage of the current maximum: 10 with a maximum of 300 restores
        // 30.
        return (this.skillValue(SkillDataManager.TYPE_RESTORE_HP) / 100) * this.GetTotalHp();
    }

    GetCurDodgeRate(): number {
        return this.skillRate(SkillDataManager.TYPE_DODGE);
    }

    GetRepelRate(): number {
        return this.skillRate(SkillDataManager.TYPE_REPEL);
    }

    GetRepelDis(): number {
        return this.skillValue(SkillDataManager.TYPE_REPEL);
    }

    GetBleedRate(): number {
        return this.skillRate(SkillDataManager.TYPE_BLEED);
    }

    GetBleedValue(): number {
        return this.skillValue(SkillDataManager.TYPE_BLEED);
    }

    GetBleedDuration(): number {
        // Taken from the range field of the first bleed skill, not summed over several like the
        // value.
        return this.skillControl?.GetSkillDatasByType(SkillDataManager.TYPE_BLEED)[0]?.range ?? 0;
    }

    GetSuckBloodRate(): number {
        return this.skillRate(SkillDataManager.TYPE_SUCK_BLOOD);
    }

    GetSuckBloodValue(): number {
        const lines = this.weaponControl?.GetTrajectNum() ?? 1;
        // Lines beyond the first weaken the life steal, up to a cap. A sum of 5 becomes 4 with
        // three lines and does not fall below 2.5, however many there are.
        const weak = Math.min(
            (lines - 1) * GameConst.TRAJECT_NUM_WEAK_SUCK_BLOOD,
            GameConst.MAX_TRAJECT_NUM_WEAK_SUCK_BLOOD,
        );
        return (this.skillValue(SkillDataManager.TYPE_SUCK_BLOOD) * (100 - weak)) / 100;
    }

    GetCurArmData(): ArmsData | null {
        // Once there is a weapon component its own data counts, even when that is null. The
        // manager is asked just while no component has been found.
        if (this.weaponControl) return this.weaponControl.curArmData;
        return ArmsDataManager.Instance?.GetCurWeaponData() ?? null;
    }

    UpdateComplexAtk(weapon: ArmsData | null): void {
        // Computes attack for the given weapon; without a manager the previous figure stays.
        this.complexAtk = AttributeManager.Instance?.GetAtkAttribute(weapon) ?? this.complexAtk;
    }

    // ---- hits and hit points ----

    override BeAttack(
        damage: number,
        isCrit = false,
        fontPath: string = FontConst.REDATK_FONT,
        attacker: LiveBase | null = null,
    ): void {
        // The defences run from the one that costs nothing to the one that rolls: invincibility,
        // shield, dodge, then injury reduction. The first three end the hit completely, so no
        // damage, new invincibility or on-hit skill follows. Changing their order would, for
        // instance, spend shield charges while the player is invincible.
        if (!this.isLive || damage === 0) return;
        const buffs = this.curBuffControl;
        if (buffs?.IsHaveBuffType(PlayerBuffControl.INVINCIBLE_TYPE)) {
            this.ShowSpriteTip(DamageTip.INVINCIBLE_SPRITE);
            return;
        }
        const shield = buffs?.GetCurBuffByType(PlayerBuffControl.SHIELD_TYPE) as PlayerBuff_Shield | null | undefined;
        // DefendDamage uses up a charge as it answers, so it is called once per hit and after the
        // invincibility check. The cast above proves nothing at run time, hence the test that the
        // method exists.
        if (shield && typeof shield.DefendDamage === "function" && shield.DefendDamage()) {
            this.ShowSpriteTip(DamageTip.PARRY_SPRITE);
            return;
        }
        // With a rate of 30 a roll of 0.29 dodges and 0.3 does not. A rate of 0 does not dodge.
        if (100 * services.random.value() < this.GetCurDodgeRate()) {
            this.ShowSpriteTip(DamageTip.DUCK_SPRITE);
            return;
        }
        const reduce = AttributeManager.Instance?.GetInjuryReduceAttribute() ?? 0;
        // Rounded down, then lifted to at least 1: 55 with 30 percent reduction is 38.5 and costs
        // 38, while 100 percent reduction still costs 1.
        let taken = Math.floor((damage * (100 - reduce)) / 100);
        if (taken <= 0) taken = 1;
        // Asked for before the hit points change, so on a killing hit the death animation from
        // Dead is the later request.
        if (!PlatformHelper.Instance?.IsOppoLittleChannel()) this.playerAnimControl?.PlayAnim(STATE_HIT);
        this.ChangeHp(-taken, isCrit, fontPath);
        // The base class gets the raw damage, not the reduced amount that ChangeHp took.
        super.BeAttack(damage, isCrit, fontPath, attacker);
        this.skillControl?.ReleaseBeHitSkill();
    }

    /** Adds the whole part of the change, clamped to 0..total. A dead player's hit points stay as they are. */
    ChangeHp(delta: number, isCrit = false, fontPath: string = FontConst.REDATK_FONT): void {
        if (!this.isLive) return;
        // Cuts toward zero, so 40.9 heals 40 and -0.7 does nothing. With 0 there is no sound, tip
        // or invincibility, but the line that assigns CurHp still clamps and refreshes the bar.
        const d = Math.trunc(delta);
        if (d < 0) void AudioManager.Instance?.playEffect(Sound.player_injure);
        this.CurHp = Math.min(Math.max(this.CurHp + d, 0), this.GetTotalHp());
        // Dead and the invincibility exclude each other: a loss that reaches 0 kills, a smaller
        // one protects the player for a moment.
        if (this.CurHp <= 0) this.Dead();
        else if (d < 0)
            this.curBuffControl?.AddBuff(PlayerBuffControl.INVINCIBLE_TYPE, PlayerControl.HIT_INVINCIBLE_TIME, 0);
        if (d > 0) this.ShowHealEff();
        // Shows the requested change, not the one left after clamping, so a heal at full hit
        // points still displays its amount.
        if (d !== 0) this.ShowHpChangeTip(d, isCrit, fontPath);
    }

    ChangeHpPercentPlus(percent: number): void {
        // Added first, because ChangeHp(0) below reads the new maximum. That call takes nothing
        // away itself; it cuts the current value to the maximum and redraws the bar, whose share
        // depends on it. From 300 of 300, plus 15 gives 300 of 345, and minus 25 after that gives
        // 270 of 270.
        this.hpPercentPlus += percent;
        // Based on the base hit points, so this is the shift of the maximum and may differ from
        // what the player really loses.
        const amount = (this.complexHp * percent) / 100;
        this.ChangeHp(0);
        if (amount > 0) this.ShowHealEff();
        else this.ShowHpChangeTip(amount, false, FontConst.REDATK_FONT);
    }

    LevelHpRestore(): void {
        this.ChangeHp(this.GetLevelRestoreValue(), false, FontConst.GREEN_NUM_FONT);
    }

    CountSuckBlood(): void {
        if (100 * services.random.value() < this.GetSuckBloodRate()) {
            // The value is a percentage of the maximum: 4 with 300 hit points heals 12. ChangeHp
            // drops the fraction.
            this.ChangeHp((this.GetTotalHp() * this.GetSuckBloodValue()) / 100, false, FontConst.GREEN_NUM_FONT);
        }
    }

    UpdateHpSlider(): void {
        if (!this.hpSlider) return;
        const total = this.GetTotalHp();
        // A maximum of 0 would otherwise give 0 / 0 and a NaN fill. Half of the hit points gives
        // 0.59 + 0.5 * 0.31 = 0.745.
        const share = total > 0 ? this.CurHp / total : 0;
        this.hpSlider.fillRange = this.sliderMinRange + share * (this.sliderMaxRange - this.sliderMinRange);
    }

    JudgeHpSlashShow(): void {
        // Strictly below a third: of 300, 99 warns and 100 does not. The event goes out on every
        // assignment of CurHp, not just when the answer changes.
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.SET_HP_SPLASH_SHOW, this.CurHp < this.GetTotalHp() / 3);
    }

    override Dead(): void {
        // Makes a second call in the same life harmless, so the panel is requested once per death.
        if (!this.isLive) return;
        this.playerAnimControl?.PlayAnim(STATE_DEAD);
        this.isLive = false;
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.SET_IS_PAUSE_BORN_ZOMBIE, true);
        // Offers the revival while the level has not used it yet; after that the run is settled.
        const panel = PlayerWorld.Level()?.isHaveRelive ? PanelConst.SETTLE_PANEL : PanelConst.RELIVE_PANEL;
        // a panel not built yet resolves to none: the player stays dead and the battle goes on under it
        void UIManager.Instance?.CreateUi(panel).then((ui) => {
            if (!ui) Log.warn("死亡面板打开失败:", panel);
        });
        this.zombieBornControl?.ChangeAllAiSeek();
    }

    Relive(): void {
        this.isLive = true;
        // Assigned directly and not through ChangeHp, so no heal picture or number appears. The
        // level's isHaveRelive is not touched here, although it decides which panel the next death
        // opens.
        this.CurHp = this.GetTotalHp();
        this.playerAnimControl?.PlayAnim(STATE_MOVE);
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.SET_IS_PAUSE_BORN_ZOMBIE, false);
        this.curBuffControl?.AddBuff(PlayerBuffControl.INVINCIBLE_TYPE, PlayerControl.RELIVE_INVINCIBLE_TIME, 0);
    }

    // ---- kill effects and knives ----

    JudgeKillEff(zombie: PlayerTarget): void {
        // The two effects roll separately, so one kill can set off both.
        this.JudgeKillIceStorm(zombie);
        this.JudgeKillVenom(zombie);
    }

    JudgeKillIceStorm(zombie: PlayerTarget): void {
        this.killEffect(zombie, SkillDataManager.TYPE_KILL_ICE_STORM, PlayerControl.ICE_STORM_PREFAB, "IceStorm");
    }

    JudgeKillVenom(zombie: PlayerTarget): void {
        this.killEffect(zombie, SkillDataManager.TYPE_KILL_POISON_FOG, PlayerControl.VENOM_FOG_PREFAB, "KillVenomFog");
    }

    private killEffect(
        zombie: PlayerTarget,
        type: number,
        prefabPath: string,
        compName: "IceStorm" | "KillVenomFog",
    ): void {
        // The first skill of the type supplies the effect's data, while the chance comes from
        // skillRate.
        const skill = this.skillControl?.GetSkillDatasByType(type)[0];
        if (!skill || !(100 * services.random.value() < this.skillRate(type))) return;
        const stage = PlayerWorld.Stage()?.node;
        const at = zombie.rotateControl?.node ?? zombie.node;
        if (!stage) return;
        // Worked out before the prefab is fetched, because the dead zombie's node may have moved
        // or gone by the time the promise resolves.
        const pos = Utils.ConvertTargetToCurLocal(at, stage);
        void this.prefabOf(prefabPath).then((prefab) => {
            // The stage can be torn down during the load, and then the effect is dropped.
            if (!prefab || !stage.isValid) return;
            const node = instantiate(prefab);
            stage.addChild(node);
            node.setPosition(pos.x, pos.y);
            node.getComponent<IceStorm | KillVenomFog>(compName)?.SetData(skill);
        });
    }

    private async prefabOf(path: string): Promise<Prefab | null> {
        // Uses the loaded resource if there is one and loads it otherwise. A failure is logged and
        // comes back as null, which both callers check.
        const prefab = Utils.GetRes<Prefab>(path, "prefab") ?? (await Utils.loadPrefab(path));
        if (!prefab) Log.warn("预制体加载失败:", path);
        return prefab;
    }

    async AddRotateKnife(skill: SkillData): Promise<void> {
        const spinner = this.rotateNode;
        if (!spinner || spinner.getChildByName("rotateKnife")) return;
        const prefab = await this.prefabOf(PlayerControl.ROTATE_KNIFE_PREFAB);
        // The check for existing knives is repeated after the wait: two calls made during one load
        // both pass the first check, and without the second one there would be four knives.
        if (!prefab || !spinner.isValid || spinner.getChildByName("rotateKnife")) return;
        // Two knives share the spinner's centre and differ by half a turn, so they stand opposite
        // each other.
        for (const angle of [0, 180]) {
            const knife = instantiate(prefab);
            spinner.addChild(knife);
            knife.setPosition(0, 0);
            knife.angle = angle;
            knife.getComponent<RotateKnife>("RotateKnife")?.SetData(skill, this);
        }
        // Switched on after the knives are attached, since update turns off an active spinner that
        // has no children.
        spinner.active = true;
    }

    RemoveRotateKnife(): void {
        const knives = this.node.getComponentsInChildren("RotateKnife");
        // Just the knives are destroyed here; the emptied spinner is switched off later by update.
        for (let i = knives.length - 1; i >= 0; i--) knives[i].node.destroy();
    }

    UpdateAirCraft(): void {
        void this.airCraftConrol?.UpdateAirCraft();
    }

    // ---- looks ----

    /** Shows the attachment of the skin "default" in the slot (the gun slots take the weapon's look). */
    ChaneSkin(slotName: string, attachmentName: string): void {
        if (!this.curSpine?.setSlotAttachmentFromSkin(slotName, attachmentName, "default")) {
            Log.warn("换装失败:", slotName, attachmentName);
        }
    }

    InitAtkRange(): void {
        if (!GameConst.IS_HAVE_ATK_RANGE || !this.atkRangeNode) return;
        const r = this.GetCurArmData()?.GetAttributeData()?.atkRange ?? 0;
        // Picks the ring drawn closest to the real range and scales it to fit: a range of 350
        // takes the 400 ring at a scale of 0.875.
        const R = PlayerControl.RingRadiusFor(r, this.rangeInteral);
        this.atkRangeNode.getComponent(SkeletonComponent)?.setAnimation(0, `sight${R}`, true);
        this.atkRangeNode.scale = R > 0 ? r / R : 1;
    }

    /** The first ring radius below the midpoint to the next one, else the last. */
    static RingRadiusFor(range: number, radii: readonly number[]): number {
        // With 280, 400 and 600 the borders lie at 340 and 500: 339 gives 280, 340 gives 400 and
        // 500 gives 600. Needs rising radii.
        for (let i = 0; i < radii.length - 1; i++) if (range < (radii[i] + radii[i + 1]) / 2) return radii[i];
        return radii[radii.length - 1];
    }

    // ---- floating tips and the heal picture ----

    ShowHpChangeTip(value: number, isCrit: boolean, fontPath: string): void {
        void this.takeTip().then((tip) => tip?.SetDamage(value, fontPath, isCrit));
    }

    ShowSpriteTip(path: string): void {
        void this.takeTip().then((tip) => tip?.SetSprite(path));
    }

    private async takeTip(): Promise<DamageTip | null> {
        const root = PlayerWorld.Level()?.node;
        if (!root) return null;
        const node = await takePooled(PlayerControl.DAMAGE_TIP_POOL);
        const tip = node?.getComponent(DamageTip) ?? null;
        if (!node || !tip) return null;
        // Either node may have gone while the pool was being asked. The tip is already out of the
        // pool by then, so it must be given back and not just dropped.
        if (!root.isValid || !this.node.isValid) {
            tip.Restore();
            return null;
        }
        const body = this.rotateControl?.node;
        // A point half the footprint's height above the body node, in the player's own space. It
        // goes through world space into the root's space, because the tip hangs under the root and
        // so does not travel with the player.
        const local = { x: body?.x ?? 0, y: (body?.y ?? 0) + (this.collisionNode?.height ?? 0) / 2 };
        const p = root.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR(local));
        root.addChild(node);
        node.setPosition(p.x, p.y);
        return tip;
    }

    ShowHealEff(): void {
        const body = this.rotateControl?.node;
        if (!body) return;
        void takePooled(PlayerControl.BUFF_EFF_POOL).then((node) => {
            const eff = PlayerWorld.BuffEffOf(node);
            if (!eff) return;
            // The picture has been taken but its body no longer exists, so it goes straight back
            // to the pool.
            if (!body.isValid) {
                eff.Restore();
                return;
            }
            const sk = this.curSpine?.node;
            // Placed under the body at the skeleton's position, so the picture moves and turns
            // with the player.
            eff.SetPosData(body, { x: sk?.x ?? 0, y: sk?.y ?? 0 });
            eff.SetSpineData(PlayerWorld.BUFF1_INDEX);
            eff.SetAnimation(0, "skill_treatment", false);
            // Hands over the callback that returns the picture to its pool.
            eff.SetData(() => eff.Restore());
        });
    }
}
registerComponent("PlayerControl", PlayerControl);
