import type { Component, Node, Vec2, Vec2Like } from "../../../engine";
import type { ZombieData } from "../../Data/ZombieData";
import type { GamePanel } from "../../UIPanel/GamePanel";
import type { PlayerControl } from "../Player/PlayerControl";

/** A zombie (`ZombieControl`) as the spawner creates, lists and counts it. */
export interface BattleZombie extends Component {
    isLive: boolean;
    isBeDisAppear: boolean;
    curZombieData: ZombieData | null;
    SetData(record: ZombieData, bornPos: Vec2Like, spawnPoint: unknown): void;
    SetIsDrawCoin(flag: boolean): void;
    GetCenterPos(): Vec2;
    zombieAi?: { ChangeState(state: number): void } | null;
}

/**
 * The component names the battle's parts are registered under, and typed lookups by those names: the classes come
 * in as types only, since they import the level code themselves.
 */
export class BattleParts {
    static readonly PLAYER = "PlayerControl";
    static readonly GAME_PANEL = "GamePanel";
    static readonly SKILL_CONTROL = "SkillControl";
    static readonly ZOMBIE = "ZombieControl";
    /** Seek state of a zombie's AI. */
    static readonly ZOMBIE_STATE_SEEK = 0;

    static PlayerOf(node: Node | null | undefined): PlayerControl | null {
        return node?.getComponent<PlayerControl>(BattleParts.PLAYER) ?? null;
    }

    /** The player component on the node or its nearest ancestor that has one. */
    static PlayerAt(node: Node | null | undefined): PlayerControl | null {
        for (let n = node ?? null; n; n = n.parent) {
            const p = BattleParts.PlayerOf(n);
            if (p) return p;
        }
        return null;
    }

    static ZombieOf(node: Node | null | undefined): BattleZombie | null {
        return (node?.getComponent(BattleParts.ZOMBIE) as BattleZombie | null) ?? null;
    }

    static PanelOf(node: Node | null | undefined): GamePanel | null {
        return node?.getComponent<GamePanel>(BattleParts.GAME_PANEL) ?? null;
    }

    /** A panel component that still stands in the scene. */
    static IsAlive<T extends Component>(comp: T | null | undefined): comp is T {
        return !!comp?.node?.isValid;
    }
}
