/*
 * Makes a drone that fires pooled bullets at the nearest zombie in range. SetData supplies the
 * row, the player and the damage, and must run before onLoad, because the skeleton's path is read
 * from the row there. Once the look is loaded, update counts the cooldown down, searches for a
 * target and starts Fire. Fire waits for a bullet from the pool, places and aims it, and only then
 * restarts the cooldown.
 */
import type { Pool } from "../../../common/Tools/Pool";
import { Utils } from "../../../common/Tools/Utils";
import { type Node, registerComponent, SkeletonComponent } from "../../../engine";
import type { SkeletonData } from "../../../engine/skeleton/SkeletonData";
import type { AirCraftData } from "../../Data/AirCraftData";
import type { BulletData } from "../../Data/BulletData";
import { AudioManager } from "../../Manager/AudioManager";
import { BulletDataManager } from "../../Manager/BulletDataManager";
import { BulletEffDataManager } from "../../Manager/BulletEffDataManager";
import { PoolManager } from "../../Manager/PoolManager";
import { LiveBase } from "../Common/LiveBase";
import type { PlayerControl } from "../Player/PlayerControl";
import { SkillWorld, type SkillZombie } from "../Player/Skills/SkillWorld";
import { takePooled } from "../Player/takePooled";
import type { AirCraftBullet } from "./AirCraftBullet";

const DEG = 180 / Math.PI;

/**
 * One drone on the player's ring: shoots the nearest zombie within its row's range, with its own cooldown. Its
 * damage is fixed from the player's attribute attack when it is made. Nothing can hurt it.
 */
export class AirCraft extends LiveBase {
    static readonly BULLET_POOL = "Prefabs/Bullets/Aicraft/airCraftBullet";
    atkOffTimer = 0;
    curAirCraftData: AirCraftData | null = null;
    curPlayer: PlayerControl | null = null;
    bulletData: BulletData | null = null;
    damage = 0;
    curSpine: SkeletonComponent | null = null;
    bulletPool: Pool | null = null;
    /** False until the skeleton is shown; a hidden drone does nothing. */
    isReady = false;
    /**
     * True while Fire is waiting for its bullet, so that later frames cannot start a second shot.
     */
    private firing = false;

    override onLoad(): void {
        void this.LoadLook();
    }

    private async LoadLook(): Promise<void> {
        // Hidden until the skeleton has been fetched, so the drone is not seen without its look.
        this.node.active = false;
        this.curSpine = this.node.getChildByName("spine")?.getComponent(SkeletonComponent) ?? null;
        const path = this.curAirCraftData?.resPath ?? "";
        // A skeleton that is already loaded is used at once; otherwise it is loaded, and an empty
        // path loads nothing.
        const data = Utils.GetRes<SkeletonData>(path, "skeleton") ?? (path ? await Utils.LoadSpinData(path) : null);
        // The node may have been destroyed during the load.
        if (!this.node.isValid) return;
        this.node.active = true;
        // Without skeleton data the drone merely lacks its animation; it still becomes ready and
        // shoots.
        if (this.curSpine && data) {
            this.curSpine.skeletonData = data;
            this.curSpine.setAnimation(0, "move", true);
        }
        this.bulletPool = PoolManager.Instance?.GetPoolByPath(AirCraft.BULLET_POOL) ?? null;
        this.isReady = true;
    }

    SetData(row: AirCraftData, player: PlayerControl): void {
        this.curAirCraftData = row;
        this.curPlayer = player;
        this.bulletData = BulletDataManager.Instance?.GetDataById(row.bulletId) ?? null;
        // effValue is a percentage: 150 with a complexAtk of 200 gives a damage of 300.
        this.damage = (row.effValue / 100) * player.complexAtk;
    }

    override update(dt: number): void {
        if (!this.isReady || SkillWorld.IsPaused() || !this.curPlayer?.isLive) return;
        this.JudgeAttack(dt);
    }

    JudgeAttack(dt: number): void {
        // The frame that uses up the cooldown does not shoot. With 0.1 left and frames of 0.04 the
        // timer goes to 0.06, 0.02 and -0.02, and the fourth frame looks for a target.
        if (this.atkOffTimer > 0) {
            this.atkOffTimer -= dt;
            return;
        }
        const target = this.AtkRangeCloseZombie();
        // With no target the timer stays used up, so the search repeats each frame and the first
        // zombie to come into range is shot at without delay.
        if (target) void this.Fire(target.node);
    }

    /** The nearest living, present zombie whose centre lies within the row's range of this drone. */
    AtkRangeCloseZombie(): SkillZombie | null {
        const range = this.curAirCraftData?.atkRange ?? 0;
        const holder = this.node.parent;
        if (!holder) return null;
        let best: SkillZombie | null = null;
        let bestDis = Number.POSITIVE_INFINITY;
        // the stage's spawner, the one the player's own view aims from
        for (const zombie of SkillWorld.Zombies()) {
            if (!zombie.isLive || zombie.isBeDisAppear || !zombie.node.parent) continue;
            // The zombie's centre is brought into the space of the drone's parent, since
            // this.node.x and y are measured there.
            const c = Utils.ConvertTargetPointToCoor(zombie.GetCenterPos(), zombie.node.parent, holder);
            const d = Math.hypot(c.x - this.node.x, c.y - this.node.y);
            // A zombie exactly at the range's edge counts. Of two at the same distance, the one
            // met first is kept.
            if (d <= range && d < bestDis) {
                best = zombie;
                bestDis = d;
            }
        }
        return best;
    }

    async Fire(target: Node): Promise<void> {
        const row = this.curAirCraftData;
        const level = SkillWorld.Level();
        if (!row || !level || this.firing) return;
        // The cooldown restarts only after the bullet has arrived, so until then this flag alone
        // holds back the next frames.
        this.firing = true;
        try {
            if (row.atkSound) void AudioManager.Instance?.playEffect(row.atkSound, false);
            this.curSpine?.setAnimation(1, "atk", false);
            const node = await takePooled(AirCraft.BULLET_POOL);
            // Drone and stage may both have gone during the wait. Leaving here skips ColdFire, so
            // a drone that is still there may try again on the next frame.
            if (!node || !this.node.isValid || !level.node.isValid) return;
            const parent = level.node;
            // Adding the node enables the bullet, which resets it; its data, position and angle
            // therefore have to be set after this line.
            parent.addChild(node);
            const effs = BulletEffDataManager.Instance?.RandomGetEffDatas(row.GetBulletEffDatas()) ?? [];
            const bullet = node.getComponent<AirCraftBullet>("AirCraftBullet");
            bullet?.SetCraftData(this, this.damage, this.bulletData, effs);
            const from = Utils.ConvertTargetToCurLocal(this.node, parent);
            const to = Utils.ConvertTargetToCurLocal(target, parent);
            node.setPosition(from.x, from.y);
            // The bullet flies along its own up direction, hence the 90 degrees taken off: a
            // target straight above gives angle 0, one to the right gives -90.
            node.angle = Math.atan2(to.y - from.y, to.x - from.x) * DEG - 90;
            this.ColdFire();
        } finally {
            // Runs on the early returns as well, so a failed shot cannot block the drone for good.
            this.firing = false;
        }
    }

    ColdFire(): void {
        this.atkOffTimer = this.curAirCraftData?.atkOffTime ?? 0;
    }
}
registerComponent("AirCraft", AirCraft);
