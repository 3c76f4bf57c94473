/*
 * Gives the zombie skill tests the game's own JSON tables instead of invented records. The tables
 * are read and indexed by id once, when the module loads, and the maps are then shared by the
 * tests that import them, so a changed record stays changed. Installing the tables swaps the
 * manager singletons for small lookups over these maps.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { BulletData } from "../../src/game/Data/BulletData";
import { BulletEffData } from "../../src/game/Data/BulletEffData";
import { TableFields } from "../../src/game/Data/TableFields";
import { ZombieData } from "../../src/game/Data/ZombieData";
import { ZombieSkillData } from "../../src/game/Data/ZombieSkillData";
import { BulletEffDataManager } from "../../src/game/Manager/BulletEffDataManager";
import { ZombieDataManager } from "../../src/game/Manager/ZombieDataManager";
import { ZombieSkillDataManager } from "../../src/game/Manager/ZombieSkillDataManager";
import { makeZombieWorld, type ZombieWorld } from "../fixtures/zombieTestWorld";

const JSONS = join(__dirname, "../../assets/Jsons");

/**
 * Reads synchronously, so a missing or malformed table fails the import and not a single test.
 */
function rows(table: string): Record<string, unknown>[] {
    return JSON.parse(readFileSync(join(JSONS, `${table}.json`), "utf8")) as Record<string, unknown>[];
}

/** Shipped records by id, read through their record classes. */
export const SKILLS = new Map(rows("zombieSkillData").map((r) => [TableFields.Int(r.id), new ZombieSkillData(r)]));
export const ZOMBIES = new Map(rows("zombieData").map((r) => [TableFields.Int(r.id), new ZombieData(r)]));
export const BULLET_EFFS = new Map(rows("bulletEffData").map((r) => [TableFields.Int(r.id), new BulletEffData(r)]));
/**
 * Kept as raw rows, so that each user builds its own record or overrides fields.
 */
export const BULLET_ROWS = new Map(rows("bulletData").map((r) => [TableFields.Int(r.id), r]));

/** The skill, zombie and bullet-effect managers as lookups over the shipped tables. */
export function useShippedTables(): void {
    // The id goes through the same `TableFields.Int` as the map keys, so both sides agree on its
    // form; an unknown id gives null.
    const byId =
        <T>(map: Map<number, T>) =>
        (id: unknown) =>
            map.get(TableFields.Int(id)) ?? null;
    // Replaces the whole singleton and does not put it back. Only the methods listed here exist on
    // it.
    ZombieSkillDataManager.Instance = { GetDataById: byId(SKILLS) } as unknown as ZombieSkillDataManager;
    ZombieDataManager.Instance = {
        GetDataById: byId(ZOMBIES),
        GetDatasByType: (type: number) => [...ZOMBIES.values()].filter((z) => z.type === type),
    } as unknown as ZombieDataManager;
    BulletEffDataManager.Instance = {
        // Keeps the order and repeats of `ids` and drops unknown ones.
        GetDatasByIds: (ids: number[]) => ids.map((id) => BULLET_EFFS.get(id)).filter((e) => !!e),
    } as unknown as BulletEffDataManager;
}

/** Bullet rows the skills fire, for the test world's bullet lookup. */
export const SKILL_BULLETS: Record<number, Partial<BulletData>> = Object.fromEntries(
    [102, 107, 111].map((id) => [id, { ...(BULLET_ROWS.get(id) as Partial<BulletData>), id }]),
);

/** The zombies' test world with the shipped skill, zombie and effect tables. */
export async function skillWorld(): Promise<ZombieWorld> {
    const w = await makeZombieWorld({ bullets: SKILL_BULLETS });
    // Comes after the world is built, so these lookups are the ones left in place.
    useShippedTables();
    return w;
}
