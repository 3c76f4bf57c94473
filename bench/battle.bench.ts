import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Node, resources, services } from "../src/engine";
import { BitmapFont } from "../src/engine/widgets";
import { NodeFsBackend } from "../src/engine/resources/NodeFsBackend";
import { LogConst } from "../src/game/Const/LogConst";
import type { BulletEffData } from "../src/game/Data/BulletEffData";
import { Bullet } from "../src/game/Logic/Fight/Bullet";
import type { SkillControl } from "../src/game/Logic/Player/Skills/SkillControl";
import type { FightPlayer } from "../src/game/Logic/Fight/FightContext";
import { BulletDataManager } from "../src/game/Manager/BulletDataManager";
import { BulletEffDataManager } from "../src/game/Manager/BulletEffDataManager";
import { PoolManager } from "../src/game/Manager/PoolManager";
import { Level1DataManager } from "../src/game/Manager/Level1DataManager";
import { LevelManager } from "../src/game/Manager/LevelManager";
import { SkillDataManager } from "../src/game/Manager/SkillDataManager";
import { ZombieDataManager } from "../src/game/Manager/ZombieDataManager";
import type { LevelControl } from "../src/game/Logic/Level/LevelControl";
import type { ChapterRecord } from "../src/game/Logic/Level/LevelRecords";
import { type Booted, bootGame } from "../test/framework/bootGame";

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), "../assets");

const ZOMBIES = 60;
const PLAYER_BULLETS = 100;
/** The stress scene's drones' share of bullets (4 drones, 2 in the air each) flies as player bullets. */
const DRONE_BULLETS = 8;
const FRAMES = 300;
/** Crowd sizes of the ordinary stage scene. */
const CROWDS = [20, 60, 120, 240];
/** The drone skill row that adds one drone; four of them ring the player in the stage scene. */
const DRONE_SKILL = 53;
/**
 * Each scene is built and measured this many times from the same random seed, so every run plays the same frames;
 * the best run is the figure (the others differ only by what else the machine was doing).
 */
const RUNS = 3;
const SEED = 1;

/** The game booted on the shipped tables and assets with chapter `id` started and its first stage built. */
async function startChapter(id: number): Promise<Booted & { battle: LevelControl }> {
    services.random.seed(SEED);
    const tables: Record<string, unknown> = {};
    for (const f of readdirSync(join(ASSETS, "Jsons"))) {
        if (f.endsWith(".json")) tables[f.slice(0, -5)] = JSON.parse(readFileSync(join(ASSETS, "Jsons", f), "utf8"));
    }
    const booted = bootGame({ tables, keepLogs: false });
    LogConst.LOG_DEBUG = false;
    booted.entry.InitSingleTon();
    resources.backend = new NodeFsBackend(ASSETS);
    // the page makes the damage-number fonts from their styles at start; here glyph-less stand-ins do
    const styles = JSON.parse(readFileSync(join(ASSETS, "Fonts/styles.json"), "utf8")) as Record<
        string,
        { size?: number }
    >;
    for (const [path, style] of Object.entries(styles)) {
        resources.register(path, "font", new BitmapFont({ name: path, size: style.size ?? 30 }));
    }
    const chapter = Level1DataManager.Instance!.GetDataById(id) as unknown as ChapterRecord;
    const created = LevelManager.Instance!.CreateLevel(chapter);
    await booted.h.settle();
    const battle = await created;
    if (!battle) throw new Error(`chapter ${id} did not start`);
    for (let i = 0; i < 600 && !battle.curLevel2Control?.curPlayer; i++) {
        booted.h.step();
        await booted.h.settle(2);
    }
    return { ...booted, battle };
}

/** Lets every promise continuation of the frame run, as a browser does between two animation frames. */
const continuations = (): Promise<void> => new Promise((r) => setImmediate(r));

/** The stage's zombies made unkillable, so the crowd stays the same through the measured frames. */
function keepAlive(zombies: unknown[]): void {
    for (const z of zombies as { totalHp: number; curHp: number }[]) {
        z.totalHp = 1e9;
        z.curHp = 1e9;
    }
}

/** Milliseconds per frame over `frames` frames, each followed by its continuations. */
async function msPerFrame(frame: () => void, frames: number): Promise<number> {
    const t0 = performance.now();
    for (let i = 0; i < frames; i++) {
        frame();
        await continuations();
    }
    return (performance.now() - t0) / frames;
}

/**
 * The frame step of a heavy stage in Node: chapter 1's first stage with 60 zombies walking at the player (kept alive),
 * 108 bullets in the air at all times, spread over the stage around the player (a third of them with a particle trail
 * and a blast, all with smoke trails and hit sparks), the player unhurt so the scene keeps going. Bullets that end are
 * replaced at once, so hits come far faster than any one weapon fires: a stress figure. Promise continuations
 * (damage numbers, loads) run after every frame.
 */
export async function benchBattle(): Promise<string> {
    const runs: StressRun[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await stressRun());
    const best = runs.reduce((a, b) => (b.ms < a.ms ? b : a));
    const all = runs.map((r) => r.ms.toFixed(2)).join(", ");
    const share = (best.ms / (1000 / 60)) * 100;
    return (
        `battle stress frame (bullets replaced as they end, continuations run after each frame), ${best.live} ` +
        `zombies (${best.searchesPerFrame.toFixed(1)} path searches a frame), ${best.bullets} bullets with trails, ` +
        `${best.sparks} hit sparks showing: ${best.ms.toFixed(2)} ms per frame, ${share.toFixed(0)} % of a 16.7 ms ` +
        `frame (best of ${RUNS} runs of the same ${FRAMES} frames: ${all})`
    );
}

interface StressRun {
    ms: number;
    live: number;
    searchesPerFrame: number;
    bullets: number;
    sparks: number;
}

async function stressRun(): Promise<StressRun> {
    const w = await startChapter(1);
    const stage = w.battle.curLevel2Control!;
    const spawner = stage.zombieBornControl!;
    spawner.isPauseBorn = true;
    const player = w.battle.curPlayer as unknown as FightPlayer;
    player.BeAttack = () => {};
    const record = ZombieDataManager.Instance!.GetDataById(1)!;
    const origin = player.node.getPosition();
    for (let i = 0; i < ZOMBIES; i++) {
        const a = (i / ZOMBIES) * Math.PI * 2;
        void spawner.CreateZombie(record, { x: origin.x + Math.cos(a) * 300, y: origin.y + Math.sin(a) * 300 }, false);
    }
    for (const pool of PoolManager.Instance!.curAllPools.values())
        if (!pool.IsHaveInitPrefab()) await pool.InitPrefab();
    await w.h.settle(20);
    // the zombies must outlive the measured frames
    keepAlive(spawner.GetAllZombieDatas());

    // the zombies walk the path grid on their own; count the searches they make
    const area = stage.pathArea!;
    const search = area.GetPathPointByStartEndNode.bind(area);
    let searches = 0;
    area.GetPathPointByStartEndNode = (...args) => {
        searches++;
        return search(...args);
    };

    const row = BulletDataManager.Instance!.GetDataById(1);
    const bomb = BulletEffDataManager.Instance!.GetDataById(2)!;
    const pool = PoolManager.Instance!.GetPoolByPath("Prefabs/Bullets/bullet")!;
    const flying = new Set<Bullet>();
    const topUp = () => {
        for (const b of flying) if (b.isEndMove || !b.node.parent) flying.delete(b);
        while (flying.size < PLAYER_BULLETS + DRONE_BULLETS) {
            const node = pool.get();
            if (!node) return;
            node.setParent(stage.node);
            // spread over the stage around the player, so most bullets fly a while before a zombie or a wall
            const r = services.random;
            for (let tries = 0; tries < 10; tries++) {
                node.setPosition(origin.x + (r.value() - 0.5) * 700, origin.y + (r.value() - 0.5) * 700);
                if (!stage.pathArea?.IsNodeCollisionObst(node)) break;
            }
            const bullet = node.getComponent(Bullet)!;
            bullet.SetAngle(services.random.value() * 360);
            const effs: BulletEffData[] = flying.size % 3 === 0 ? [bomb] : [];
            bullet.SetData(player, 50, row, effs, 0);
            flying.add(bullet);
        }
    };
    const frame = () => {
        topUp();
        w.h.step();
    };
    await msPerFrame(frame, 60);
    searches = 0;
    const ms = await msPerFrame(frame, FRAMES);
    const searchesPerFrame = searches / FRAMES;
    const live = spawner.GetAllZombieDatas().length;
    let sparks = 0;
    w.h.scene.walk((n) => void (n.name === "BulletHitEff" && n.activeInHierarchy && sparks++));
    return { ms, live, searchesPerFrame, bullets: flying.size, sparks };
}

/**
 * The ordinary stage frame: chapter 1's first stage with `count` zombies (kept alive) spread over the open cells
 * around the player and walking at it, the player's own weapon firing on its own, four drones shooting, the player
 * unhurt; continuations run after every frame.
 */
async function stageFrame(count: number): Promise<{ ms: number; live: number; drones: number }> {
    const w = await startChapter(1);
    const stage = w.battle.curLevel2Control!;
    const spawner = stage.zombieBornControl!;
    spawner.isPauseBorn = true;
    const player = w.battle.curPlayer as unknown as FightPlayer & {
        airCraftConrol: { curAirCrafts: unknown[] } | null;
    };
    player.BeAttack = () => {};
    const drone = SkillDataManager.Instance!.GetDataById(DRONE_SKILL)!;
    (w.battle.skillControl as unknown as SkillControl).AddSkills([drone, drone, drone, drone]);
    const record = ZombieDataManager.Instance!.GetDataById(1)!;
    const origin = player.node.getPosition();
    const probe = new Node("probe");
    probe.setContentSize(40, 40);
    probe.setParent(stage.node);
    const r = services.random;
    for (let i = 0; i < count; i++) {
        for (let tries = 0; tries < 20; tries++) {
            const a = r.value() * Math.PI * 2;
            const d = 250 + r.value() * 650;
            probe.setPosition(origin.x + Math.cos(a) * d, origin.y + Math.sin(a) * d);
            if (!stage.pathArea?.IsNodeCollisionObst(probe)) break;
        }
        void spawner.CreateZombie(record, probe.getPosition(), false);
    }
    probe.destroy();
    for (const pool of PoolManager.Instance!.curAllPools.values())
        if (!pool.IsHaveInitPrefab()) await pool.InitPrefab();
    await w.h.settle(20);
    keepAlive(spawner.GetAllZombieDatas());
    const frame = () => {
        // the stage's own start lets its waves out; the crowd stays the one made here
        spawner.isPauseBorn = true;
        w.h.step();
    };
    await msPerFrame(frame, 60);
    const ms = await msPerFrame(frame, FRAMES);
    return { ms, live: spawner.GetAllZombieDatas().length, drones: player.airCraftConrol?.curAirCrafts.length ?? 0 };
}

/** The ordinary stage frame at growing crowds, and how the cost grows from 60 to 240 zombies. */
export async function benchBattleStage(): Promise<string> {
    const ms = new Map<number, number>();
    let drones = 0;
    const parts: string[] = [];
    for (const count of CROWDS) {
        let best = Number.POSITIVE_INFINITY;
        let live = 0;
        for (let i = 0; i < RUNS; i++) {
            const run = await stageFrame(count);
            best = Math.min(best, run.ms);
            live = run.live;
            drones = run.drones;
        }
        ms.set(count, best);
        parts.push(`${live} zombies ${best.toFixed(2)} ms`);
    }
    const ratio = (ms.get(240) ?? 0) / (ms.get(60) ?? 1);
    return (
        `battle stage frame (player's weapon, ${drones} drones, zombies walking at the player, continuations run ` +
        `after each frame; best of ${RUNS} runs of the same ${FRAMES} frames each): ${parts.join(", ")}; 240/60 ` +
        `ratio ${ratio.toFixed(2)}`
    );
}
