import type { PathArea } from "../../../common/FindPath/PathArea";
import type { Pool } from "../../../common/Tools/Pool";
import type { Node, Vec2, Vec2Like } from "../../../engine";
import { LevelManager } from "../../Manager/LevelManager";
import { PoolManager } from "../../Manager/PoolManager";
import type { LiveBase } from "../Common/LiveBase";
import type { Level2Control } from "../Level/Level2Control";
import type { LevelControl } from "../Level/LevelControl";
import type { SkillControl } from "../Player/Skills/SkillControl";

/** The run skills, as the weapon and its bullets read them. */
export type FightSkills = Pick<SkillControl, "GetSkillValueByType" | "GetSkillRateByType" | "GetBulletEffs"> & {
    /** Owned skill records of a type, in the order gained (the bullets read the first one's `range`). */
    GetSkillDatasByType(type: number): { range: number }[];
};

/** A zombie, as the player's bullets hit and measure it. */
export interface FightZombie extends LiveBase {
    isBeDisAppear: boolean;
    curZombieData: { type: number } | null;
    rotateControl: { node: Node } | null;
    zombieBuffControl: { AddBuff(type: number, seconds: number, value: number, sound?: string | null): void } | null;
    GetCenterPos(): Vec2;
    HeadShotDead(): void;
    BeRepel(distance: number, dir: Vec2): void;
}

/** The stage's spawner, as far as the bullets read it: its list holds zombies (`FightZombie`). */
export interface FightSpawner {
    GetAllZombieDatas(): readonly object[];
}

/** The player, as its weapon and bullets use it. */
export interface FightPlayer extends LiveBase {
    rotateControl: { node: Node } | null;
    /** Follows the skeleton's "gp" point: the muzzle. */
    shootBoneNode: Node | null;
    playerAnimControl: { PlayAnim(id: number): void } | null;
    curBuffControl: {
        GetAtkSpeedValue(): number;
        AddBuff(type: number, seconds: number, value: number): void;
    } | null;
    zombieBornControl: FightSpawner | null;
    GetCurAtk(): number;
    /** The nearest living zombie within range (the weapon measures to its centre). */
    GetRangeCloseZombie(range: number): { node: Node; GetCenterPos(): Vec2Like } | null;
    GetRepelRate(): number;
    GetRepelDis(): number;
    GetBleedRate(): number;
    GetBleedDuration(): number;
    GetBleedValue(): number;
    CountSuckBlood(): void;
    ChaneSkin(slot: string, attachment: string): void;
    UpdateComplexAtk(arm: unknown): void;
    InitAtkRange(): void;
}

/** The running battle, as the weapon, bullets and effects read it. */
export type FightBattle = Pick<LevelControl, "isPaused"> & {
    skillControl: FightSkills | null;
    curLevel2Control: Pick<Level2Control, "node" | "pathArea"> | null;
};

/** Zombie buff kinds the player's bullets give (the values of the zombies' buff control). */
export const ZombieBuffType = {
    SLOW_DOWN_TYPE: 1,
    ICE_TYPE: 2,
    FIRE_TYPE: 3,
    BLEED_TYPE: 4,
} as const;

/** Player buff kind of the critical-hit attack-speed skill (of the player's buff control). */
export const BOMB_ATKS_SPEED_TYPE = 3;

/** Shoot state of the player's animation control. */
export const PLAYER_STATE_SHOOT = 1;

/** Lookups into the running battle (`curLevelControl` of `LevelManager`) that the fight code shares. */
export class FightContext {
    static GetBattle(): FightBattle | null {
        return LevelManager.Instance?.curLevelControl ?? null;
    }

    /** The battle's pause flag; outside a battle nothing is paused. */
    static IsPaused(): boolean {
        return !!FightContext.GetBattle()?.isPaused;
    }

    /** The current stage's node: parent of bullets, trails and blasts. */
    static GetStageNode(): Node | null {
        const stage = FightContext.GetBattle()?.curLevel2Control?.node;
        return stage?.isValid ? stage : null;
    }

    static GetPathArea(): PathArea | null {
        return FightContext.GetBattle()?.curLevel2Control?.pathArea ?? null;
    }

    static GetSkillControl(): FightSkills | null {
        return FightContext.GetBattle()?.skillControl ?? null;
    }

    static GetPool(path: string): Pool | null {
        return PoolManager.Instance?.GetPoolByPath(path) ?? null;
    }

    /**
     * Takes a node from a pool and hands it to `use`: at once when the pool has one ready, else once the pool's
     * prefab has loaded (`owner` gone by then drops it back). Nothing happens without the pool.
     */
    static Take(pool: Pool | null, use: (node: Node) => void, owner?: { isValid: boolean }): void {
        if (!pool) return;
        const node = pool.get();
        if (node) {
            use(node);
            return;
        }
        void pool.InitPrefab().then(() => {
            const late = pool.get();
            if (!late) return;
            if (owner && !owner.isValid) pool.restor(late);
            else use(late);
        });
    }

    /** A point of one node's space in another's. */
    static ToSpace(from: Node, p: Vec2Like, to: Node | null): Vec2 {
        const world = from.convertToWorldSpaceAR(p);
        return to ? to.convertToNodeSpaceAR(world) : world;
    }

    /** The node's facing (0 up, counter-clockwise) measured in another node's space. */
    static AngleIn(node: Node, space: Node | null): number {
        const o = FightContext.ToSpace(node, { x: 0, y: 0 }, space);
        const u = FightContext.ToSpace(node, { x: 0, y: 1 }, space);
        return (Math.atan2(u.y - o.y, u.x - o.x) * 180) / Math.PI - 90;
    }
}
