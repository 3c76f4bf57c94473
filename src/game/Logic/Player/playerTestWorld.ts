// A headless battle around one player, for the player's tests: the chapter and stage controllers, the spawner,
// the weapon and the stick are small stand-ins with the members the player reads.
import { join } from "node:path";
import { vi } from "vitest";
import { PathArea } from "../../../common/FindPath/PathArea";
import { Node, resources, type Vec2Like } from "../../../engine";
import { NodeFsBackend } from "../../../engine/NodeFsBackend";
import { Harness } from "../../../engine/testing/Harness";
import { buildPlayer } from "../../../prefabs/Game/Player";
import type { LevelArchive } from "../../Data/LevelArchive";
import type { SkillData } from "../../Data/SkillData";
import { AttributeManager } from "../../Manager/AttributeManager";
import { AudioManager } from "../../Manager/AudioManager";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import { LevelManager } from "../../Manager/LevelManager";
import { PoolManager } from "../../Manager/PoolManager";
import { UIManager } from "../../Manager/UIManager";
import { PlayerControl } from "./PlayerControl";
import type { PlayerLevelView, PlayerStageView, PlayerTarget, PlayerWeaponView } from "./PlayerWorld";
import { SkillControl } from "./Skills/SkillControl";

/**
 * Resolved from this module's own directory, four levels up from Player to the folder beside src;
 * moving the module means adjusting the climb.
 */
export const ASSETS = join(__dirname, "../../../../assets");

export interface Attrs {
    atk: number;
    hp: number;
    speed: number;
    reduce: number;
}

/** A zombie stand-in whose body centre is its position. */
export function zombie(x: number, y: number, opts: Partial<PlayerTarget> = {}): PlayerTarget {
    // The centre is read from the node at each call, so moving the node later moves the centre
    // too. The overrides are spread last and win; a test that passes its own node has to pass
    // GetCenterPos as well, because the default one stays bound to the node made here.
    const node = new Node("zombie");
    node.setPosition(x, y);
    return { node, isLive: true, isBeDisAppear: false, GetCenterPos: () => ({ x: node.x, y: node.y }), ...opts };
}

/** A skill record with only the fields the sums read. */
export function skill(type: number, fields: Partial<SkillData> = {}): SkillData {
    // The id follows from the type, so type 5 gives 1005 and two records of one type share an id
    // unless the fields override it. The cast hides absent fields from the type checker.
    return { id: 1000 + type, type, additionValue: 0, probability: 0, range: 0, ...fields } as SkillData;
}

export interface PlayerWorldOptions {
    attrs?: Partial<Attrs>;
    archive?: Partial<LevelArchive> | null;
    /** Rows of a walkability grid of 64-unit cells whose top-left corner is at (0, 64 x rows); none for no walls. */
    grid?: number[][];
    range?: number;
    /** Extra set-up before the player is placed (for instance a pool manager). */
    before?: (w: { h: Harness; level: PlayerLevelView }) => void;
}

/**
 * Builds the battle in dependency order: the manager singletons first, then the stage and level,
 * then the player, who can look them up while loading. The singletons are global, so each call
 * replaces those of the world before it.
 */
export async function makePlayerWorld(opts: PlayerWorldOptions = {}) {
    const h = new Harness();
    resources.backend = new NodeFsBackend(ASSETS);
    const attrs: Attrs = { atk: 100, hp: 300, speed: 200, reduce: 0, ...opts.attrs };
    AttributeManager.Instance = {
        GetAtkAttribute: () => attrs.atk,
        GetHpAttribute: () => attrs.hp,
        GetMoveSpeedAttriute: () => attrs.speed,
        GetInjuryReduceAttribute: () => attrs.reduce,
    } as unknown as AttributeManager;
    // Calls land here as key and first argument, in call order; further arguments are dropped.
    const events: [string, unknown][] = [];
    EventDispatcher.Instance = {
        InvokeEvent: (key: string, arg: unknown) => events.push([key, arg]),
    } as unknown as EventDispatcher;
    const panels: string[] = [];
    UIManager.Instance = {
        GetPanelByType: () => null,
        CreateUi: async (name: string) => {
            panels.push(name);
            return null;
        },
    } as unknown as UIManager;
    const sounds: string[] = [];
    AudioManager.Instance = { playEffect: async (n: string) => void sounds.push(n) } as unknown as AudioManager;
    // With no pool manager, takePooled yields null. A test that needs pooled nodes installs one in
    // the before hook, which runs after this reset.
    PoolManager.Instance = null;

    const battle = new Node("LevelControl");
    h.scene.addChild(battle);
    const skillControl = battle.addComponent(SkillControl);
    const stageNode = new Node("level2Control");
    battle.addChild(stageNode);
    const orderRoot = new Node("orderContent");
    stageNode.addChild(orderRoot);
    let pathArea: PathArea | null = null;
    if (opts.grid) {
        const rows = opts.grid.length;
        const cols = opts.grid[0].length;
        const n = new Node("pathArea");
        // A top-left anchor placed at the grid's full height puts the bottom edge on y 0. Five
        // rows of four cells give a node 256 wide and 320 high, with its top-left corner at (0,
        // 320). The width comes from the first row, so rows should be equally long.
        n.setAnchorPoint(0, 1);
        n.setContentSize(cols * 64, rows * 64);
        n.setPosition(0, rows * 64);
        stageNode.addChild(n);
        pathArea = n.addComponent(PathArea);
        h.step();
        // Rows are copied, so whatever happens to the grid inside the area leaves the caller's
        // arrays as they were.
        pathArea.InitArea(opts.grid.map((r) => [...r]));
    }
    // The spawner hands out this same array, which is also returned to the test: pushing a zombie
    // into it makes it visible on the next lookup.
    const zombies: PlayerTarget[] = [];
    const spawner = { GetAllZombieDatas: () => zombies, ChangeAllAiSeek: vi.fn() };
    const stage: PlayerStageView = { node: stageNode, pathArea, zombieBornControl: spawner };
    const level: PlayerLevelView = {
        node: battle,
        isPaused: false,
        isHaveRelive: false,
        levelArchiveData: (opts.archive ?? null) as LevelArchive | null,
        skillControl,
        curLevel2Control: stage,
    };
    LevelManager.Instance = { curLevelControl: level } as unknown as LevelManager;
    opts.before?.({ h, level });

    const weapon = {
        curArmData: {
            GetAttributeData: () => ({ atkRange: opts.range ?? 300 }),
        } as unknown as PlayerWeaponView["curArmData"],
        SetData: vi.fn(),
        Fire: vi.fn(),
        GetTrajectNum: () => 1,
    } satisfies PlayerWeaponView;
    const node = buildPlayer();
    // On a grid this start lies in the third column (x 128 to 192) and the second row from the
    // bottom (y 64 to 128), so that cell should be walkable.
    node.setPosition(160, 100);
    orderRoot.addChild(node);
    const player = node.getComponent(PlayerControl) as PlayerControl;
    // Taken before the weapon and stick are attached and before settling, so a test can tell the
    // health set during loading from later changes.
    const hpAtLoad = player.CurHp;
    player.weaponControl = weapon;
    // The getter closes over this variable and copies it per call; setStick swaps the vector, and
    // the player reads the new value at its next query.
    let stick: Vec2Like = { x: 0, y: 0 };
    player.joyStick = { GetCurOffValue: () => ({ x: stick.x, y: stick.y }) };
    await h.settle();
    return {
        h,
        player,
        level,
        stage,
        zombies,
        spawner,
        weapon,
        skillControl,
        events,
        panels,
        sounds,
        hpAtLoad,
        setStick: (v: Vec2Like) => {
            stick = v;
        },
    };
}
