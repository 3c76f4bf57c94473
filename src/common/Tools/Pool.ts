import { instantiate, type Node, NodePool, type Prefab } from "../../engine";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { PoolObj } from "../component/PoolObj";
import { Log } from "./Log";
import { Utils } from "./Utils";

/** One prefab's pool: up to `_maxCount` idle, detached copies, plus the list of those handed out. */
export class Pool {
    prefabPath: string;
    initCount: number;
    /** Most copies kept idle; 0 keeps none. */
    _maxCount = 0;
    prefab: Prefab | null = null;
    /** Nodes handed out since the last sweep, in order. */
    _used: Node[] = [];
    _pool = new NodePool();

    constructor(prefabPath: string, initCount: number, maxCount?: number) {
        this.prefabPath = prefabPath;
        this.initCount = initCount;
        if (maxCount) this._maxCount = maxCount;
        if (PlatformHelper.getSdk().IsHavePreLoad()) void this.Init();
    }

    /** Makes the advance copies; finishes inside the constructor when the prefab is already loaded. */
    async Init(): Promise<void> {
        const loaded = Utils.GetRes<Prefab>(this.prefabPath, "prefab");
        if (loaded) this.prefab = loaded;
        else await this.InitPrefab();
        for (let i = 0; i < this.initCount; i++) {
            const node = this.GetInstatiateNew();
            if (!node) continue;
            if (this._pool.size() < this._maxCount) {
                node.getComponent(PoolObj)?.SetIsBeRestored(true);
                this._pool.put(node);
            } else node.destroy();
        }
    }

    async InitPrefab(): Promise<void> {
        this.prefab = await Utils.loadPrefab(this.prefabPath);
    }

    IsHaveInitPrefab(): boolean {
        return !!this.prefab;
    }

    /** An idle node, or a new one; null while the prefab is not loaded. The caller parents it. */
    get(activate = true): Node | null {
        const node = this._pool.get() ?? this.GetInstatiateNew();
        if (!node) return null;
        this._used.push(node);
        node.getComponent(PoolObj)?.SetIsBeRestored(false);
        if (activate && !node.active) node.active = true;
        return node;
    }

    /** Gives back every node handed out since the last sweep, newest first, through its own `Restore`. */
    restoreAll(): void {
        const used = this._used;
        for (let i = used.length - 1; i >= 0; i--) {
            try {
                const n = used[i];
                if (n.isValid) n.getComponent(PoolObj)?.Restore();
            } catch (e) {
                Log.error("对象池回收失败:", this.prefabPath, e);
            }
        }
        this._used = [];
    }

    /** Takes a node back: idle when there is room, else destroyed. Reached through `Restore` of `PoolObj`. */
    restor(node: Node): void {
        Utils.RemoveFromArray(this._used, node);
        try {
            // a node destroyed before it came back cannot be pooled
            if (!node.isValid) throw new Error("destroyed");
            const obj = node.getComponent(PoolObj);
            if (!obj) {
                node.destroy();
                return;
            }
            node.stopAllActions();
            if (this._pool.size() >= this._maxCount) {
                node.destroy();
                return;
            }
            obj.ReleaseRefs();
            obj.SetIsBeRestored(true);
            this._pool.put(node);
        } catch {
            if (Log.isOn("GAME_LOG")) Log.info("对象变空了，可能是回收前就销毁掉了");
        }
    }

    /** Drops a handed-out node that will never come back (it was destroyed), so the list does not keep it. */
    forget(node: Node): void {
        Utils.RemoveFromArray(this._used, node);
    }

    getState(): string {
        return `poolsize:${this._pool.size()},used:${this._used.length},max:${this._maxCount}`;
    }

    GetInstatiateNew(): Node | null {
        if (!this.prefab) {
            if (Log.isOn("DATA_LOG")) Log.info("对象池还没有初始化:", this.prefabPath);
            return null;
        }
        const node = instantiate(this.prefab);
        node.getComponent(PoolObj)?.SetPool(this);
        return node;
    }
}
