import type { Node, Vec2Like } from "../../../engine";
import type { ArmsData } from "../../Data/ArmsData";
import { LevelManager } from "../../Manager/LevelManager";
import type { BuffEff } from "../Effect/BuffEff";
import type { WeaponControl } from "../Fight/WeaponControl";
import type { Level2Control } from "../Level/Level2Control";
import type { LevelControl } from "../Level/LevelControl";
import type { ZombieBornControl } from "../Level/ZombieBornControl";

/*
 * What the player reads of the battle around it: the chapter and stage controllers, the spawner, the weapon, the
 * HUD's stick and the pooled buff picture. Each view picks the members the player uses from the real class, so the
 * build checks them and a test world can fill a view without building the whole battle.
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

export interface PlayerSpawnerView extends Pick<ZombieBornControl, "ChangeAllAiSeek"> {
    GetAllZombieDatas(): readonly PlayerTarget[];
}

/** The current stage (`Level2Control`). */
export type PlayerStageView = Pick<Level2Control, "node" | "pathArea"> & {
    zombieBornControl: PlayerSpawnerView | null;
};

/** The chapter battle (`LevelControl`). */
export type PlayerLevelView = Pick<
    LevelControl,
    "node" | "isPaused" | "isHaveRelive" | "levelArchiveData" | "skillControl"
> & {
    curLevel2Control: PlayerStageView | null;
};

/** The gun on the player's root (`WeaponControl`). */
export type PlayerWeaponView = Pick<
    WeaponControl,
    "curArmData" | "Fire" | "GetTrajectNum" | "ConsumeTryTime" | "ChangeWeapon"
> & {
    SetData(weapon: ArmsData | null, player: unknown, applyTrial?: boolean): void;
};

/** The HUD's stick: the knob's offset from its centre, (0, 0) at rest. */
export interface PlayerJoyStickView {
    GetCurOffValue(): Vec2Like;
}

export class PlayerWorld {
    /** Index of the buff picture's first skeleton data. */
    static readonly BUFF1_INDEX = 0;

    /** The running chapter battle, or null outside one. */
    static Level(): PlayerLevelView | null {
        return LevelManager.Instance?.curLevelControl ?? null;
    }

    static Stage(): PlayerStageView | null {
        return PlayerWorld.Level()?.curLevel2Control ?? null;
    }

    static IsPaused(): boolean {
        return PlayerWorld.Level()?.isPaused ?? false;
    }

    static WeaponOf(node: Node): PlayerWeaponView | null {
        return node.getComponent<WeaponControl>("WeaponControl");
    }

    static BuffEffOf(node: Node | null): BuffEff | null {
        return node?.getComponent<BuffEff>("BuffEff") ?? null;
    }
}
