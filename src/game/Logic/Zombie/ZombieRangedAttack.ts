import { Log } from "../../../common/Tools/Log";
import { Utils } from "../../../common/Tools/Utils";
import { type Node, type SpriteFrame, Sprite, Vec2 } from "../../../engine";
import { LogConst } from "../../Const/LogConst";
import type { BulletData } from "../../Data/BulletData";
import type { BulletEffData } from "../../Data/BulletEffData";
import { BulletDataManager } from "../../Manager/BulletDataManager";
import { ZombieSkillDataManager } from "../../Manager/ZombieSkillDataManager";
import type { BuffEff } from "../Effect/BuffEff";
import type { ZombieBullet } from "../Fight/ZombieBullet";
import type { ZombieControl } from "./ZombieControl";

// A zombie's ranged side: fans of its own bullets, the ground warnings its skills lay before they strike, and the
// electric burst on its body. Every load here is awaited, so each one checks on its return that the zombie is
// still the spawn that asked.

const ZOMBIE_BULLET_PATH = "Prefabs/Bullets/zombie/zombieBullet";
/** The buff effect's first skeleton. */
const BUFF1_INDEX = 0;
const RECT_AREA_SPRITE = "Sprites/Common/rectArea";
const SECTOR_AREA_SPRITE = "Sprites/Common/sectorArea";
/** The sector picture's size when its frame cannot be had: radius 100 over 120 degrees. */
const SECTOR_SIZE = { width: 178, height: 104 };
/** Degrees between two neighbouring bullets of a fan. */
const FAN_STEP = 30;

/** Angles of a fan of `count` bullets centred on `base`, 30 degrees apart. */
export function fanAngles(base: number, count: number): number[] {
    const first = base - (FAN_STEP * (count - 1)) / 2;
    const out: number[] = [];
    for (let i = 0; i < count; i++) out.push(first + FAN_STEP * i);
    return out;
}

/** Parents a node directly after the first child of the same name, so pooled kin stay together. */
export function addAfterNamesake(parent: Node, node: Node): void {
    const kin = parent.children.find((c) => c !== node && c.name === node.name) ?? null;
    parent.addChild(node);
    if (kin) node.setSiblingIndex(kin.siblingIndex + 1);
}

/** A fan of the zombie's own bullets along the body's facing, under the stage node. */
export function fire(z: ZombieControl, count: number): void {
    if (!z.curBulletData) {
        if (LogConst.GAME_LOG) Log.info("该僵尸没有子弹数据，无法发射", z.curZombieData?.id);
        return;
    }
    const parent = z.GetLevel2Control()?.node ?? null;
    const rotateNode = z.rotateControl?.node;
    if (!parent || !rotateNode) return;
    const base = rotateNode.worldAngle - parent.worldAngle;
    for (const angle of fanAngles(base, count)) void z.CreateBullet(angle, parent);
}

/**
 * One zombie bullet from the spawn node. Without a bullet row or a spawn node nothing is taken from the pool;
 * a bullet whose load finishes after the zombie died, re-spawned or lost its stage goes back to the pool.
 */
export async function createBullet(
    z: ZombieControl,
    angle: number,
    parent: Node,
    row: BulletData | null,
    effs: BulletEffData[],
    damage: number,
    spawnNode: Node | null,
): Promise<void> {
    if (!row || !spawnNode) {
        if (LogConst.GAME_LOG) Log.info("没有子弹数据或发射点，不发射", z.curZombieData?.resPath);
        return;
    }
    const spawnId = z.spawnId;
    const node = await z.TakePooled(ZOMBIE_BULLET_PATH);
    if (!node) return;
    if (!z.isLive || !z.IsSameSpawn(spawnId) || !parent.isValid || !spawnNode.isValid) {
        z.GiveBack(node);
        return;
    }
    const world = spawnNode.convertToWorldSpaceAR({ x: 0, y: 0 });
    const local = parent.convertToNodeSpaceAR(world);
    addAfterNamesake(parent, node);
    node.setPosition(local.x, local.y);
    node.angle = angle;
    const dis = row.type === BulletDataManager.LIMIT_DIS_TYPE ? z.GetPlayerDis() : 0;
    const bullet = node.getComponent<ZombieBullet>("ZombieBullet");
    if (!bullet) {
        Log.warn("僵尸子弹预制体缺少ZombieBullet组件");
        z.GiveBack(node);
        return;
    }
    bullet.SetData(z, damage, row, effs, dis);
}

/** Lays the ground warning under the body: a rectangle (the charge) or a sector (the sweep). */
export async function showWarArea(z: ZombieControl, shape: number, size: number): Promise<void> {
    const war = z.warArea;
    if (!war) return;
    const path = shape === ZombieSkillDataManager.SHAPE_RECT ? RECT_AREA_SPRITE : SECTOR_AREA_SPRITE;
    const spawnId = z.spawnId;
    let frame = Utils.GetRes<SpriteFrame>(path, "spriteFrame");
    if (!frame) frame = await Utils.loadImage(path);
    const lower = z.GetLevel2Control()?.orderLowerRoot ?? null;
    if (!z.isLive || !z.IsSameSpawn(spawnId) || !lower?.isValid || !war.isValid) return;
    const rotateNode = z.rotateControl?.node ?? z.node;
    const centre = Utils.ConvertTargetToCurLocal(rotateNode, lower);
    war.active = true;
    war.setParent(lower);
    war.angle = rotateNode.worldAngle - lower.worldAngle;
    war.setPosition(centre.x, centre.y);
    const sprite = war.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
    if (shape === ZombieSkillDataManager.SHAPE_RECT) {
        // as wide as the body that charges down it
        war.scale = 1;
        war.setContentSize(z.node.width, size);
    } else {
        // the sector's picture has a radius of 100
        war.setContentSize(frame?.width ?? SECTOR_SIZE.width, frame?.height ?? SECTOR_SIZE.height);
        war.scale = size / 100;
    }
}

export function hideWarArea(z: ZombieControl): void {
    const war = z.warArea;
    if (!war?.isValid) return;
    if (war.parent !== z.node) war.setParent(z.node);
    war.active = false;
}

/** A one-shot electric burst on the body. */
export async function showEleEff(z: ZombieControl): Promise<void> {
    const pool = z.buffEffPool;
    if (!pool) return;
    const spawnId = z.spawnId;
    let node = pool.get();
    if (!node) {
        await pool.InitPrefab();
        node = pool.get();
    }
    if (!node) return;
    const eff = node.getComponent<BuffEff>("BuffEff");
    const rotateNode = z.rotateControl?.node;
    if (!eff || !rotateNode || !z.isLive || !z.IsSameSpawn(spawnId)) {
        z.GiveBack(node);
        return;
    }
    eff.SetPosData(rotateNode, z.curSpine?.node.position ?? new Vec2());
    eff.SetSpineData(BUFF1_INDEX);
    eff.SetAnimation(0, "skill_electric", false);
    eff.SetData(() => eff.Restore());
}
