import { join } from "node:path";
import { PathArea } from "../../src/common/FindPath/PathArea";
import {
    BoxCollider,
    buildNode,
    type Node,
    registerComponent,
    resources,
    SkeletonComponent,
    Vec2,
    type Vec2Like,
} from "../../src/engine";
import { NodeFsBackend } from "../../src/engine/resources/NodeFsBackend";
import { FontConst } from "../../src/game/Const/FontConst";
import { GroupConst } from "../../src/game/Const/GroupConst";
import type { BulletEffData } from "../../src/game/Data/BulletEffData";
import { LiveBase } from "../../src/game/Logic/Common/LiveBase";
import { RotateControl } from "../../src/game/Logic/Common/RotateControl";
import type {
    FightBattle,
    FightPlayer,
    FightSkills,
    FightSpawner,
    FightZombie,
} from "../../src/game/Logic/Fight/FightContext";
import { WeaponControl } from "../../src/game/Logic/Fight/WeaponControl";
import { LevelManager } from "../../src/game/Manager/LevelManager";
import { PoolManager } from "../../src/game/Manager/PoolManager";
import { registerBulletPrefabs } from "../../src/prefabs/Bullets/registerBulletPrefabs";
import { PARTICLE_PREFABS, registerEffectPrefabs } from "../../src/prefabs/Effect/registerEffectPrefabs";

export const ASSETS = join(__dirname, "../../assets");

/** Skeletons the weapon, bullets and effects show; loaded before a test so every effect plays at once. */
const SKELETONS = [
    "Spines/Bullet/bullet",
    "Spines/Effect/BulletEff",
    "Spines/Effect/BulletHitEff",
    "Spines/Effect/fireEff",
    "Spines/Effect/shellEff",
    "Spines/Effect/smogEff",
    "Spines/Effect/BuffEff",
    "Spines/Effect/smogTrail",
];

/** Every pool the fight code takes from. */
export const FIGHT_POOLS = [
    "Prefabs/Bullets/bullet",
    "Prefabs/Effect/BulletEff",
    "Prefabs/Effect/BulletHitEff",
    "Prefabs/Effect/BuffEff/BuffEff",
    "Prefabs/Effect/GunEff/fireEff",
    "Prefabs/Effect/GunEff/shellEff",
    "Prefabs/Effect/GunEff/smogEff",
    "Prefabs/Effect/smogTrail",
    "Prefabs/Effect/ParticleEff/SlowParticle",
    "Prefabs/Effect/ParticleEff/Trail/BomParticleTrail",
    "Prefabs/Effect/ParticleEff/Trail/EleParticleTrail",
    "Prefabs/Effect/ParticleEff/Trail/FireParticleTrail",
    "Prefabs/Effect/ParticleEff/Trail/FreezeParticleTrail",
];

/** Skill sums set by hand, and the skill effects every shot draws. */
export class TestSkills implements FightSkills {
    /**
     * Keyed by skill type number. A type that was never set reads as 0 from `values` and `rates`
     * and as an empty list from `datas`, so a new instance behaves as if no skill were owned.
     */
    values = new Map<number, number>();
    rates = new Map<number, number>();
    datas = new Map<number, { range: number }[]>();
    bulletEffs: BulletEffData[] = [];

    GetSkillValueByType(type: number): number {
        return this.values.get(type) ?? 0;
    }
    GetSkillRateByType(type: number): number {
        return this.rates.get(type) ?? 0;
    }
    GetSkillDatasByType(type: number): { range: number }[] {
        return this.datas.get(type) ?? [];
    }
    GetBulletEffs(): BulletEffData[] {
        // Returns a new array on each call, so a caller may add or remove entries without changing
        // what the next shot draws. The effect objects inside are still shared.
        return [...this.bulletEffs];
    }
}

/**
 * One accepted call of `BeAttack`, with its defaults filled in: a caller that passes only the
 * damage is stored with `crit` false and the normal attack font.
 */
export interface ZombieHit {
    damage: number;
    crit: boolean;
    font: string;
}

/** A zombie standing in for the real one: records what reaches it, with the checks `BeAttack` makes. */
export class TestZombie extends LiveBase implements FightZombie {
    isBeDisAppear = false;
    curZombieData = { type: 1 };
    rotateControl: RotateControl | null = null;
    hp = 1000;
    hits: ZombieHit[] = [];
    headShots = 0;
    repels: { distance: number; dir: Vec2 }[] = [];
    buffs: { type: number; seconds: number; value: number; sound?: string | null }[] = [];
    zombieBuffControl = {
        // The arrow function keeps `this` on the zombie, so the record lands in `buffs` although
        // the call is made on `zombieBuffControl`.
        AddBuff: (type: number, seconds: number, value: number, sound?: string | null) => {
            this.buffs.push({ type, seconds, value, sound });
        },
    };

    override onLoad(): void {
        this.rotateControl = this.node.getChildByName("RotateControl")?.getComponent(RotateControl) ?? null;
    }

    override BeAttack(damage: number, crit = false, font: string = FontConst.NORMAL_ATK_FONT): void {
        // Hits on a dead or vanishing zombie leave no record, so `hits` counts only those that
        // took hp. With 1000 hp and hits of 400 the hp runs 600, 200, -200: the third hit calls
        // `Dead`, and the value is not clamped at zero.
        if (!this.isLive || this.isBeDisAppear) return;
        this.hits.push({ damage, crit, font });
        this.hp -= damage;
        if (this.hp <= 0) this.Dead();
    }

    GetCenterPos(): Vec2 {
        // Measures at the turning child when there is one, then brings the world point into the
        // parent's space, the space in which the zombie's own position is given. Without a parent
        // the world point itself is the answer.
        const rot = this.rotateControl?.node ?? this.node;
        const parent = this.node.parent;
        const w = rot.worldPosition;
        return parent ? parent.convertToNodeSpaceAR(w) : w;
    }

    HeadShotDead(): void {
        // Bypasses `BeAttack`, so `hits` and `hp` stay as they were, and each call is counted even
        // when the zombie is already dead.
        this.headShots++;
        this.Dead();
    }

    BeRepel(distance: number, dir: Vec2): void {
        // Keeps the caller's `dir` object, not a copy; a caller that reuses the vector afterwards
        // changes the record too.
        this.repels.push({ distance, dir });
    }
}

/** The player standing in for the real one: a muzzle 40 units above its body centre, fixed figures. */
export class TestPlayer extends LiveBase implements FightPlayer {
    rotateControl: RotateControl | null = null;
    shootBoneNode: Node | null = null;
    weaponControl: WeaponControl | null = null;
    shootAnims = 0;
    /**
     * Counts each animation request whatever its id; `void` drops the number that `++` yields, so
     * the call returns nothing.
     */
    playerAnimControl = { PlayAnim: (_id: number) => void this.shootAnims++ };
    atkSpeedBuff = 0;
    playerBuffs: { type: number; seconds: number; value: number }[] = [];
    curBuffControl = {
        // Reads the field at call time, so a test can change `atkSpeedBuff` in mid-fight and the
        // next query sees it.
        GetAtkSpeedValue: () => this.atkSpeedBuff,
        AddBuff: (type: number, seconds: number, value: number) => void this.playerBuffs.push({ type, seconds, value }),
    };
    /**
     * Filled in by `addPlayer`; while it is null, `GetRangeCloseZombie` finds no target.
     */
    zombieBornControl: FightSpawner | null = null;
    atk = 100;
    atkRange = 600;
    repelRate = 0;
    bleedRate = 0;
    sucks = 0;
    skins: string[] = [];
    complexAtkFor: unknown[] = [];

    override onLoad(): void {
        // These lookups depend on the tree `addPlayer` builds: a `RotateControl` child holding
        // `gp`, and a `WeaponControl` on the player's own node. Renaming a node there leaves the
        // matching field null.
        this.rotateControl = this.node.getChildByName("RotateControl")?.getComponent(RotateControl) ?? null;
        this.shootBoneNode = this.node.getChildByPath("RotateControl/gp");
        this.weaponControl = this.node.getComponent(WeaponControl);
    }
    GetCurAtk(): number {
        return this.atk;
    }
    /**
     * Scans all zombies and keeps the nearest living one, measured in world space from the turning
     * node. The range is inclusive and ties go to the earlier zombie: with range 600 and distances
     * 300, 200, 200, 700, the second wins, because the third is not nearer and the fourth is out
     * of range.
     */
    GetRangeCloseZombie(range: number): FightZombie | null {
        let best: FightZombie | null = null;
        let bestDis = 9999999;
        const me = this.rotateControl?.node.worldPosition ?? this.node.worldPosition;
        for (const z of (this.zombieBornControl?.GetAllZombieDatas() ?? []) as FightZombie[]) {
            if (!z.isLive || z.isBeDisAppear) continue;
            const d = z.node.worldPosition.sub(me).mag();
            if (d <= range && d < bestDis) {
                best = z;
                bestDis = d;
            }
        }
        return best;
    }
    GetRepelRate(): number {
        return this.repelRate;
    }
    GetRepelDis(): number {
        return 30;
    }
    GetBleedRate(): number {
        return this.bleedRate;
    }
    GetBleedDuration(): number {
        return 3;
    }
    GetBleedValue(): number {
        return 5;
    }
    CountSuckBlood(): void {
        this.sucks++;
    }
    ChaneSkin(slot: string, attachment: string): void {
        this.skins.push(`${slot}:${attachment}`);
    }
    UpdateComplexAtk(arm: unknown): void {
        this.complexAtkFor.push(arm);
    }
    /**
     * Does nothing, so `atkRange` stays at the figure the test has set.
     */
    InitAtkRange(): void {}
}
registerComponent("TestPlayer", TestPlayer);

/**
 * `skills` is the same object as `battle.skillControl`, so sums changed after set-up reach the
 * battle at once.
 */
export interface FightWorld {
    stage: Node;
    orderRoot: Node;
    pathArea: PathArea;
    battle: FightBattle;
    skills: TestSkills;
    zombies: TestZombie[];
    pools: PoolManager;
}

/** Cells of the test grid: 20 x 20 cells of 50 units over the stage square (0, 0) to (1000, 1000). */
export const CELL = 50;

/**
 * The battle around the weapon: a stage node with its path grid (walls where `walls` says, as [col, row] from the
 * top-left), its draw-order root, the skill sums and a spawner over the zombies made with `addZombie`. Needs a
 * scene with `PoolManager` and `LevelManager` on it (see `bootTables`).
 */
export async function makeFightWorld(scene: Node, walls: [number, number][] = []): Promise<FightWorld> {
    // bullets find a zombie by this name; the stand-in takes it over from the real class for these tests
    registerComponent("ZombieControl", TestZombie);
    // Has to come before the loads below, which read their files through this backend.
    resources.backend = new NodeFsBackend(ASSETS);
    registerEffectPrefabs();
    registerBulletPrefabs();
    await Promise.all(SKELETONS.map((p) => resources.load(p, "skeleton")));
    await Promise.all(Object.values(PARTICLE_PREFABS).map((p) => resources.load(p, "json")));
    const pools = PoolManager.Instance!;
    for (const path of FIGHT_POOLS) {
        // Reuses a pool that an earlier world left on the same manager, so building a second world
        // does not create the pool again.
        const pool = pools.GetPoolByPath(path) ?? pools.CreatePool(path, 0, 100);
        await pool.InitPrefab();
    }
    const stage = buildNode({
        name: "level2Control",
        children: [{ name: "pathArea", x: 0, y: 1000, w: 1000, h: 1000, anchor: [0, 1] }, { name: "orderContent" }],
    });
    stage.setParent(scene);
    const pathArea = stage.getChildByName("pathArea")!.addComponent(PathArea);
    // Rows come first and each row is its own array, so a wall in one row does not show up in the
    // others. 1 is open and 0 is a wall: `[3, 0]` blocks x 150 to 200 and y 950 to 1000. A row of
    // 20 or more throws.
    const grid = Array.from({ length: 20 }, () => Array.from({ length: 20 }, () => 1));
    for (const [c, r] of walls) grid[r][c] = 0;
    pathArea.InitArea(grid);
    pathArea.TakeCurArea();
    const skills = new TestSkills();
    const battle: FightBattle = { isPaused: false, skillControl: skills, curLevel2Control: { node: stage, pathArea } };
    // Replaces the current level on the shared manager, so the world made last is the one found
    // through `LevelManager`.
    Object.assign(LevelManager.Instance!, { curLevelControl: battle });
    const zombies: TestZombie[] = [];
    return { stage, orderRoot: stage.getChildByName("orderContent")!, pathArea, battle, skills, zombies, pools };
}

/** A zombie of body 60 x 60 at that stage point. */
export function addZombie(world: FightWorld, at: Vec2Like, opts: { boss?: boolean; hp?: number } = {}): TestZombie {
    const node = buildNode({
        name: "Zombie1",
        x: at.x,
        y: at.y,
        group: GroupConst.ZOMBIE,
        components: [[BoxCollider, { tag: 0, size: { width: 60, height: 60 } }]],
        children: [{ name: "RotateControl", components: [RotateControl] }],
    });
    // Added once the child exists, so `onLoad` can find it; type and hp are set before `setParent`
    // brings the node under the stage.
    const zombie = node.addComponent(TestZombie);
    if (opts.boss) zombie.curZombieData = { type: 7 };
    // Compared with undefined so that an hp of 0 is taken as given.
    if (opts.hp !== undefined) zombie.hp = opts.hp;
    node.setParent(world.orderRoot);
    world.zombies.push(zombie);
    return zombie;
}

/** The player at that stage point, with its weapon control, body node and muzzle. */
export function addPlayer(world: FightWorld, at: Vec2Like): TestPlayer {
    const node = buildNode({
        name: "Player",
        x: at.x,
        y: at.y,
        group: GroupConst.PLYAER,
        components: [WeaponControl],
        children: [
            {
                name: "RotateControl",
                components: [RotateControl],
                children: [
                    { name: "gp", y: 40 },
                    { name: "player", components: [SkeletonComponent] },
                ],
            },
        ],
    });
    const player = node.addComponent(TestPlayer);
    // Reads `world.zombies` on each call, so zombies added after the player are found as well.
    player.zombieBornControl = { GetAllZombieDatas: () => world.zombies };
    node.setParent(world.orderRoot);
    return player;
}

/** Handed-out count of a pool (from its state text). */
export function usedOf(path: string): number {
    const state = PoolManager.Instance!.GetPoolByPath(path)!.getState();
    // A state text with `used:3` gives 3. A text without that part gives -1 and not 0, so a
    // changed format cannot pass for an empty pool.
    return Number(/used:(\d+)/.exec(state)?.[1] ?? -1);
}

export const v = (x: number, y: number): Vec2 => new Vec2(x, y);
