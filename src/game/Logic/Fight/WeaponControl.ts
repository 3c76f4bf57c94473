import type { Pool } from "../../../common/Tools/Pool";
import {
    Component,
    EventHandler,
    getComponentClass,
    type Node,
    registerComponent,
    services,
    type Vec2,
} from "../../../engine";
import { GameConst } from "../../Const/GameConst";
import type { ArmsData } from "../../Data/ArmsData";
import type { BulletData } from "../../Data/BulletData";
import type { BulletEffData } from "../../Data/BulletEffData";
import { ArmsDataManager } from "../../Manager/ArmsDataManager";
import { AudioManager } from "../../Manager/AudioManager";
import { BulletDataManager } from "../../Manager/BulletDataManager";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import { LanguageManager } from "../../Manager/LanguageManager";
import { SkillDataManager } from "../../Manager/SkillDataManager";
import { UIManager } from "../../Manager/UIManager";
import type { EffectObj } from "../Effect/EffectObj";
import type { Bullet } from "./Bullet";
import { FightContext, type FightPlayer, type FightSkills, PLAYER_STATE_SHOOT } from "./FightContext";
import type { TryWeaponPanel } from "../../UIPanel/TryWeaponPanel";

/**
 * The player's gun, on the player's root: turns the player's per-frame request to fire into volleys of pooled
 * bullets with muzzle flash, shell and smoke, and lends trial weapons for a number of stage clears.
 */
export class WeaponControl extends Component {
    static readonly BULLET_PREFAB = "Prefabs/Bullets/bullet";
    static readonly FIRE_EFF = "Prefabs/Effect/GunEff/fireEff";
    static readonly SHELL_EFF = "Prefabs/Effect/GunEff/shellEff";
    static readonly SMOG_EFF = "Prefabs/Effect/GunEff/smogEff";
    /** Seconds between the extra shots that follow a volley's centre line. */
    static readonly CONTIN_SHOOT_STEP = 0.05;

    /** Seconds left before the next volley may leave. */
    atkTimer = 0;
    /** Degrees between neighbouring lines of one volley. */
    tempTrajectAngleOff = 10;
    /** Stage clears left before a trial weapon is taken back; 0 = no trial. */
    tryLeftTime = 0;
    curArmData: ArmsData | null = null;
    curBulletData: BulletData | null = null;
    curPlayer: FightPlayer | null = null;
    curSkillControl: FightSkills | null = null;
    curBulletPool: Pool | null = null;
    resetWeaponHandler: EventHandler | null = null;

    override onLoad(): void {
        this.curSkillControl = FightContext.GetSkillControl();
        this.curBulletPool = FightContext.GetPool(WeaponControl.BULLET_PREFAB);
        this.resetWeaponHandler = new EventHandler(this.node, "WeaponControl", "ResetWeapon");
        EventDispatcher.Instance?.AddEventListener(EventDispatcher.CHANGE_PLAYER_WEAPON, this.resetWeaponHandler);
    }

    override onDestroy(): void {
        if (this.resetWeaponHandler)
            EventDispatcher.Instance?.RemoveEventListenr(EventDispatcher.CHANGE_PLAYER_WEAPON, this.resetWeaponHandler);
    }

    /** The battle's skills (taken again when the battle had none yet at load). */
    private get skills(): FightSkills | null {
        if (!this.curSkillControl) this.curSkillControl = FightContext.GetSkillControl();
        return this.curSkillControl;
    }

    private SkillValue(type: number): number {
        return this.skills?.GetSkillValueByType(type) ?? 0;
    }

    SetData(weapon: ArmsData | null, player: FightPlayer | null, applyTrial = false): void {
        this.curArmData = weapon;
        this.curBulletData = weapon?.GetBulletData() ?? null;
        this.curPlayer = player;
        this.InitWeaponSkin();
        if (GameConst.IS_HAVE_ATK_RANGE) player?.InitAtkRange();
        if (applyTrial) this.JudgeTryWeapon();
    }

    InitWeaponSkin(): void {
        const res = this.curArmData?.gameRes;
        if (!res || !this.curPlayer) return;
        this.curPlayer.ChaneSkin("gun", res);
        this.curPlayer.ChaneSkin("gunADD", res);
    }

    override update(dt: number): void {
        if (FightContext.IsPaused() || this.atkTimer <= 0) return;
        // time left over when the timer crosses 0 is dropped: at most one volley a frame
        this.atkTimer = Math.max(0, this.atkTimer - dt);
    }

    GetTrajectNum(): number {
        return (this.curArmData?.traject ?? 0) + this.SkillValue(SkillDataManager.TYPE_TRAJECT_NUM);
    }

    GetAtkSpeed(): number {
        const speed = this.curArmData?.GetAttributeData()?.speed ?? 0;
        const bonus =
            this.SkillValue(SkillDataManager.TYPE_ATK_SPEED) +
            (this.curPlayer?.curBuffControl?.GetAtkSpeedValue() ?? 0);
        return speed / ((100 + bonus) / 100);
    }

    GetHeadShotRate(): number {
        return this.skills?.GetSkillRateByType(SkillDataManager.TYPE_HEAD_SHOT) ?? 0;
    }

    GetCritRate(): number {
        const own = this.curArmData?.GetAttributeData()?.crit ?? 0;
        return (this.skills?.GetSkillRateByType(SkillDataManager.TYPE_CRIT) ?? 0) + own;
    }

    /** Where the body points now, in the stage's space (it may still lag behind the target while turning). */
    GetBodyAngle(): number {
        const body = this.curPlayer?.rotateControl?.node ?? this.node;
        return FightContext.AngleIn(body, FightContext.GetStageNode());
    }

    /** One volley when the player lives and the cooldown has run out. */
    Fire(): void {
        const player = this.curPlayer;
        if (!player?.isLive || this.atkTimer > 0 || !this.curArmData) return;
        void AudioManager.Instance?.playEffect(this.curArmData.atkSound);
        player.playerAnimControl?.PlayAnim(PLAYER_STATE_SHOOT);
        const a = this.GetBodyAngle();
        const n = this.GetTrajectNum();
        const off = this.tempTrajectAngleOff;
        const first = a - ((n - 1) * off) / 2;
        const centre = Math.floor(n / 2);
        for (let i = 0; i < n; i++) this.CreateBulletPos(first + off * i, i === centre);
        this.CreateFireEff();
        this.CreateBulletDraw();
        this.CreateFireSmog();
        this.atkTimer = this.GetAtkSpeed();
    }

    /** The muzzle's origin in the stage's space. */
    private MuzzlePos(stage: Node): Vec2 {
        const player = this.curPlayer;
        const muzzle = player?.shootBoneNode ?? player?.rotateControl?.node ?? this.node;
        return FightContext.ToSpace(muzzle, { x: 0, y: 0 }, stage);
    }

    CreateBulletPos(angle: number, isCentre: boolean): void {
        const stage = FightContext.GetStageNode();
        if (!stage) return;
        const spawn = this.MuzzlePos(stage);
        FightContext.Take(
            this.curBulletPool ?? FightContext.GetPool(WeaponControl.BULLET_PREFAB),
            (node) => {
                const first = stage.children.find((c) => c.name === node.name && c !== node);
                node.setParent(stage, first ? first.siblingIndex + 1 : undefined);
                node.setPosition(spawn.x, spawn.y);
                const bullet = node.getComponent<Bullet>("Bullet");
                if (!bullet) return;
                bullet.SetAngle(angle);
                const limit = this.LimitDistance(node);
                let line = angle;
                if (isCentre) {
                    let p = services.random.value() * (this.curArmData?.offAngle ?? 0);
                    if (services.random.value() < 0.5) p = -p;
                    line = angle + p;
                    bullet.SetAngle(line);
                    const extra = this.SkillValue(SkillDataManager.TYPE_CONTIN_SHOOT);
                    for (let k = 1; k <= extra; k++) {
                        this.scheduleOnce(
                            () => this.CreateExtraBullet(spawn, line, limit),
                            WeaponControl.CONTIN_SHOOT_STEP * k,
                        );
                    }
                }
                this.SetBulletData(bullet, limit);
            },
            this,
        );
    }

    /** An extra shot of a volley: from the centre bullet's spawn point, along its line, without effects. */
    private CreateExtraBullet(spawn: Vec2, angle: number, limit: number): void {
        const stage = FightContext.GetStageNode();
        if (!stage) return;
        FightContext.Take(
            this.curBulletPool ?? FightContext.GetPool(WeaponControl.BULLET_PREFAB),
            (node) => {
                node.setParent(stage);
                node.setPosition(spawn.x, spawn.y);
                const bullet = node.getComponent<Bullet>("Bullet");
                if (!bullet) return;
                bullet.SetAngle(angle);
                this.SetBulletData(bullet, limit);
            },
            this,
        );
    }

    private SetBulletData(bullet: Bullet, limit: number): void {
        const player = this.curPlayer;
        if (!player) return;
        bullet.SetData(player, player.GetCurAtk(), this.curBulletData, this.GetBulletEffData(), limit);
    }

    /** The target's distance for a limit-distance bullet row; 0 for every other row. */
    private LimitDistance(node: Node): number {
        return this.curBulletData?.type === BulletDataManager.LIMIT_DIS_TYPE ? this.GetMinZombieDis(node) : 0;
    }

    /** Distance from the bullet to the player's current target; 0 without one. */
    GetMinZombieDis(bulletNode: Node): number {
        const range = this.curArmData?.GetAttributeData()?.atkRange ?? 0;
        const target = this.curPlayer?.GetRangeCloseZombie(range) ?? null;
        if (!target) return 0;
        const c = target.GetCenterPos();
        const p = FightContext.ToSpace(bulletNode, { x: 0, y: 0 }, target.node.parent);
        return Math.hypot(c.x - p.x, c.y - p.y);
    }

    /** The weapon's own effects, then the skills' draw without the rows the weapon already has. */
    GetBulletEffData(): BulletEffData[] {
        const own = this.curArmData?.GetBulletEffs() ?? [];
        const drawn = this.skills?.GetBulletEffs() ?? [];
        return [...own, ...drawn.filter((e) => !own.some((w) => w === e || w.id === e.id))];
    }

    private TakeEffect(path: string, use: (eff: EffectObj, node: Node) => void): void {
        FightContext.Take(
            FightContext.GetPool(path),
            (node) => {
                const eff = node.getComponent<EffectObj>("EffectObj");
                if (eff) use(eff, node);
                else node.destroy();
            },
            this,
        );
    }

    /** Muzzle flash: turns with the body. */
    CreateFireEff(): void {
        const body = this.curPlayer?.rotateControl?.node;
        if (!body) return;
        this.TakeEffect(WeaponControl.FIRE_EFF, (eff, node) => {
            eff.SetData(1, "fire1", 0.7, false);
            node.setParent(body);
            node.setPosition(0, 0);
            node.angle = 0;
        });
    }

    /** Ejected shell: falls at the muzzle and stays there under the player's parent. */
    CreateBulletDraw(): void {
        const parent = this.curPlayer?.node.parent;
        const muzzle = this.curPlayer?.shootBoneNode ?? this.curPlayer?.rotateControl?.node;
        if (!parent || !muzzle) return;
        const anim = `shell${Math.floor(3 * services.random.value() + 1)}`;
        this.TakeEffect(WeaponControl.SHELL_EFF, (eff, node) => {
            eff.SetData(1, anim, 1, true);
            const at = FightContext.ToSpace(muzzle, { x: 0, y: 0 }, parent);
            node.setParent(parent);
            node.setPosition(at.x, at.y);
        });
    }

    /** Gun smoke: at the body centre, turned to the body's facing. */
    CreateFireSmog(): void {
        const stage = FightContext.GetStageNode();
        const body = this.curPlayer?.rotateControl?.node;
        if (!stage || !body) return;
        const at = FightContext.ToSpace(body, { x: 0, y: 0 }, stage);
        const angle = this.GetBodyAngle();
        this.TakeEffect(WeaponControl.SMOG_EFF, (eff, node) => {
            eff.SetData(1, "smog", 1, false);
            node.setParent(stage);
            node.setPosition(at.x, at.y);
            node.angle = angle;
        });
    }

    ChangeWeapon(weapon: ArmsData, trialStages = 0): void {
        this.SetData(weapon, this.curPlayer);
        this.curPlayer?.UpdateComplexAtk(weapon);
        this.tryLeftTime = trialStages;
    }

    /** One stage of a trial used up (a stage was cleared); the last one gives the equipped weapon back. */
    ConsumeTryTime(): void {
        if (this.tryLeftTime <= 0) return;
        this.tryLeftTime = Math.max(0, this.tryLeftTime - 1);
        if (this.tryLeftTime > 0) return;
        this.ResetWeapon();
        const text = LanguageManager.Instance?.GetLanguageByKey(LanguageManager.TRY_WEAPON_END) ?? "";
        void UIManager.Instance?.ShowTiaoZi(text);
    }

    /** Back to the equipped weapon; also the listener of `CHANGE_PLAYER_WEAPON`. */
    ResetWeapon(): void {
        const equipped = ArmsDataManager.Instance?.GetCurWeaponData() ?? null;
        if (equipped && equipped !== this.curArmData) this.ChangeWeapon(equipped);
    }

    /** Takes over a trial picked in the lobby (kept by the trial panel until the next battle's weapon is set). */
    JudgeTryWeapon(): void {
        const panel = getComponentClass("TryWeaponPanel") as typeof TryWeaponPanel | null;
        const trial = panel?.curTryWeaponClass;
        if (!panel || !trial) return;
        if (trial.tryArmData) this.ChangeWeapon(trial.tryArmData, trial.tryTime);
        panel.curTryWeaponClass = null;
    }
}
registerComponent("WeaponControl", WeaponControl);
