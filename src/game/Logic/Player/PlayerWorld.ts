import type { PathArea } from "../../../common/FindPath/PathArea";
import type { Node, SkeletonComponent, Vec2Like } from "../../../engine";
import type { TrackEntry } from "../../../engine/skeleton/TrackEntry";
import type { ArmsData } from "../../Data/ArmsData";
import type { LevelArchive } from "../../Data/LevelArchive";
import { LevelManager } from "../../Manager/LevelManager";
import type { SkillControl } from "./Skills/SkillControl";

/*
 * What the player reads of the battle around it: the chapter and stage controllers, the spawner, the weapon, the
 * HUD's stick and the pooled buff picture. Each is described by the members the player uses, so the player needs
 * no more of those classes than these names.
 */

/** A zombie as the player aims at it. */
export interface PlayerTarget {
    node: Node;
    isLive: boolean;
    isBeDisAppear: boolean;
    /** Body centre in the draw-order root's space. */
    GetCenterPos(): Vec2Like;
    rotateControl?: { node: Node } | null;
}

export interface PlayerSpawnerView {
    GetAllZombieDatas(): readonly PlayerTarget[];
    ChangeAllAiSeek(): void;
}

/** The current stage (`Level2Control`). */
export interface PlayerStageView {
    node: Node;
    pathArea: PathArea | null;
    zombieBornControl: PlayerSpawnerView | null;
}

/** The chapter battle (`LevelControl`). */
export interface PlayerLevelView {
    node: Node;
    isPaused: boolean;
    isHaveRelive: boolean;
    levelArchiveData: LevelArchive | null;
    skillControl: SkillControl | null;
    curLevel2Control: PlayerStageView | null;
}

/** The gun on the player's root (`WeaponControl`). */
export interface PlayerWeaponView {
    curArmData: ArmsData | null;
    SetData(weapon: ArmsData | null, player: unknown, applyTrial?: boolean): void;
    Fire(): void;
    GetTrajectNum(): number;
}

/** The HUD's stick: the knob's offset from its centre, (0, 0) at rest. */
export interface PlayerJoyStickView {
    GetCurOffValue(): Vec2Like;
}

/** The pooled skeletal buff picture (`BuffEff`). */
export interface PlayerBuffEffView {
    node: Node;
    isBeRestored: boolean;
    CurSpine: SkeletonComponent | null;
    SetPosData(parent: Node, pos: Vec2Like): void;
    SetSpineData(index: number): void;
    SetAnimation(track: number, name: string, loop: boolean): TrackEntry | null;
    SetData(endHandler: (() => void) | null): void;
    Restore(): void;
}

export class PlayerWorld {
    /** Index of the buff picture's first skeleton data. */
    static readonly BUFF1_INDEX = 0;

    /** The running chapter battle, or null outside one. */
    static Level(): PlayerLevelView | null {
        const owner = LevelManager.Instance as unknown as { curLevelControl?: PlayerLevelView | null } | null;
        return owner?.curLevelControl ?? null;
    }

    static Stage(): PlayerStageView | null {
        return PlayerWorld.Level()?.curLevel2Control ?? null;
    }

    static IsPaused(): boolean {
        return PlayerWorld.Level()?.isPaused ?? false;
    }

    static WeaponOf(node: Node): PlayerWeaponView | null {
        return node.getComponent("WeaponControl") as unknown as PlayerWeaponView | null;
    }

    static BuffEffOf(node: Node | null): PlayerBuffEffView | null {
        return (node?.getComponent("BuffEff") as unknown as PlayerBuffEffView | null) ?? null;
    }
}
