import { Log } from "../../../../common/Tools/Log";
import { Utils } from "../../../../common/Tools/Utils";
import { type Collider, instantiate, type Node, type Prefab, services, type Vec2 } from "../../../../engine";
import { GroupConst } from "../../../Const/GroupConst";
import { LevelManager } from "../../../Manager/LevelManager";
import type { SkillData } from "../../../Data/SkillData";
import type { PlayerControl } from "../PlayerControl";
import type { Level2Control } from "../../Level/Level2Control";
import type { LevelControl } from "../../Level/LevelControl";
import type { ZombieControl } from "../../Zombie/ZombieControl";

/** A zombie as the player's skills hit it (`ZombieControl`). */
export interface SkillZombie {
    node: Node;
    isLive: boolean;
    isBeDisAppear: boolean;
    rotateControl: { node: Node } | null;
    collisionNode?: Node | null;
    zombieBuffControl?: { AddBuff(type: number, secs: number, value: number, sound?: string): void } | null;
    GetCenterPos(): Vec2;
    BeAttack(damage: number, isCrit?: boolean, fontPath?: string, attacker?: unknown): void;
}

export interface SkillSpawner {
    GetAllZombieDatas(): readonly SkillZombie[];
}

/** The current stage (`Level2Control`). */
export type SkillStage = Pick<Level2Control, "node" | "orderRoot" | "orderLowerRoot" | "pathArea"> & {
    zombieBornControl: SkillSpawner | null;
};

/** The chapter battle (`LevelControl`). */
export type SkillLevel = Pick<LevelControl, "node" | "isPaused" | "curPlayer" | "skillControl" | "SetIsPause"> & {
    curLevel2Control: SkillStage | null;
    levelArchiveData: { skillIds?: readonly number[]; GetSkillDatas?(): SkillData[] } | null;
};

/** What the skills and the objects they place read of the running battle. */
export class SkillWorld {
    static Level(): SkillLevel | null {
        return LevelManager.Instance?.curLevelControl ?? null;
    }

    static Player(): PlayerControl | null {
        const p = SkillWorld.Level()?.curPlayer ?? null;
        return p?.node?.isValid ? p : null;
    }

    static Stage(): SkillStage | null {
        return SkillWorld.Level()?.curLevel2Control ?? null;
    }

    static IsPaused(): boolean {
        return SkillWorld.Level()?.isPaused ?? false;
    }

    static Zombies(): readonly SkillZombie[] {
        return SkillWorld.Stage()?.zombieBornControl?.GetAllZombieDatas() ?? [];
    }

    /** The nodes of the living zombies. */
    static LivingZombieNodes(): Node[] {
        return SkillWorld.Zombies()
            .filter((z) => z.isLive)
            .map((z) => z.node);
    }

    /** The zombie of a collider that is a zombie's body (group "zombie", tag 0), or null. */
    static ZombieOfBody(other: Collider, mustLive = true): SkillZombie | null {
        if (other.tag !== GroupConst.TAG_BODY || other.node.group !== GroupConst.ZOMBIE) return null;
        const z: SkillZombie | null = other.node.getComponent<ZombieControl>("ZombieControl");
        if (!z || (mustLive && !z.isLive)) return null;
        return z;
    }

    /** Player-side damage with its spread: floor(base x (90 + 20u) / 100). */
    static Varied(base: number): number {
        return Math.floor((base * (90 + 20 * services.random.value())) / 100);
    }

    static async Prefab(path: string): Promise<Prefab | null> {
        const prefab = Utils.GetRes<Prefab>(path, "prefab") ?? (await Utils.loadPrefab(path));
        if (!prefab) Log.warn("预制体加载失败:", path);
        return prefab;
    }

    /**
     * An instance of the prefab under `parent`, placed where `at` is (read now, before any load); null when the
     * prefab is missing or the parent went away meanwhile.
     */
    static async Place(path: string, parent: Node, at: Node, first = false): Promise<Node | null> {
        const pos = Utils.ConvertTargetToCurLocal(at, parent);
        const prefab = await SkillWorld.Prefab(path);
        if (!prefab || !parent.isValid) return null;
        const node = instantiate(prefab);
        parent.addChild(node);
        if (first) node.setSiblingIndex(0);
        node.setPosition(pos.x, pos.y);
        return node;
    }
}
