import type { Component, Node } from "../../../engine";
import type { GamePanel } from "../../UIPanel/GamePanel";
import type { PlayerControl } from "../Player/PlayerControl";
import type { ZombieControl } from "../Zombie/ZombieControl";

/** A zombie, as the spawner creates, lists and counts it. */
export type BattleZombie = ZombieControl;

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
        return node?.getComponent<ZombieControl>(BattleParts.ZOMBIE) ?? null;
    }

    static PanelOf(node: Node | null | undefined): GamePanel | null {
        return node?.getComponent<GamePanel>(BattleParts.GAME_PANEL) ?? null;
    }

    /** A panel component that still stands in the scene. */
    static IsAlive<T extends Component>(comp: T | null | undefined): comp is T {
        return !!comp?.node?.isValid;
    }
}
