import type { Component, Node, Vec2, Vec2Like } from "../../../engine";
import type { ZombieData } from "../../Data/ZombieData";

/** The player (`PlayerControl`) as the chapter and the stage drive it. */
export interface BattlePlayer extends Component {
    isLive: boolean;
    CurHp: number;
    SetData?(playerData: unknown): void;
    SetPosData?(parent: Node, pos: Vec2Like): void;
    LevelHpRestore?(): void;
    GetCenterPos?(): Vec2;
    JudgeKillEff?(zombie: unknown): void;
    weaponControl?: { ConsumeTryTime?(): void } | null;
}

/** The battle HUD (`GamePanel`) as the chapter and the stage refresh it. */
export interface BattlePanel extends Component {
    RefreshLeftZombie?(): void;
    RefreshLevelProgress?(): void;
    RefreshProgress?(): void;
    ShowAddCoinEff?(amount: number): void;
    JudgeShowEff?(): number;
}

/** The run's skills (`SkillControl`) as the chapter and the stage call them. */
export interface BattleSkills extends Component {
    curSkillDatas: unknown[];
    DoNewLevelSkillLogic?(): void;
}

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

/** The component names these parts are registered under. */
export class BattleParts {
    static readonly PLAYER = "PlayerControl";
    static readonly GAME_PANEL = "GamePanel";
    static readonly SKILL_CONTROL = "SkillControl";
    static readonly ZOMBIE = "ZombieControl";
    /** Seek state of a zombie's AI. */
    static readonly ZOMBIE_STATE_SEEK = 0;

    static PlayerOf(node: Node | null | undefined): BattlePlayer | null {
        return (node?.getComponent(BattleParts.PLAYER) as BattlePlayer | null) ?? null;
    }

    /** The player component on the node or its nearest ancestor that has one. */
    static PlayerAt(node: Node | null | undefined): BattlePlayer | null {
        for (let n = node ?? null; n; n = n.parent) {
            const p = BattleParts.PlayerOf(n);
            if (p) return p;
        }
        return null;
    }

    static ZombieOf(node: Node | null | undefined): BattleZombie | null {
        return (node?.getComponent(BattleParts.ZOMBIE) as BattleZombie | null) ?? null;
    }

    static PanelOf(node: Node | null | undefined): BattlePanel | null {
        return (node?.getComponent(BattleParts.GAME_PANEL) as BattlePanel | null) ?? null;
    }

    /** A panel component that still stands in the scene. */
    static IsAlive<T extends Component>(comp: T | null | undefined): comp is T {
        return !!comp?.node?.isValid;
    }
}
