import type { Node } from "../../../engine";
import { PoolManager } from "../../Manager/PoolManager";

/** A node from the pool of that path, waiting for the pool's prefab first when it is not loaded; null on failure. */
export async function takePooled(path: string): Promise<Node | null> {
    const pool = PoolManager.Instance?.GetPoolByPath(path) ?? null;
    if (!pool) return null;
    const node = pool.get();
    if (node) return node;
    await pool.InitPrefab();
    return pool.get();
}
