import { type Mock, vi } from "vitest";
import { UIEventListener } from "../../src/common/Ui/UIEventListener";
import { UIBase } from "../../src/common/Ui/UIBase";
import { buildNode, Node, registerComponent, resources, type SpriteFrame } from "../../src/engine";
import type { Harness } from "../../src/engine/testing/Harness";
import { PanelConst } from "../../src/game/Const/PanelConst";
import type { SkillData } from "../../src/game/Data/SkillData";
import { Level1DataManager } from "../../src/game/Manager/Level1DataManager";
import { Level2DataManager } from "../../src/game/Manager/Level2DataManager";
import { LevelManager } from "../../src/game/Manager/LevelManager";
import { SkillDataManager } from "../../src/game/Manager/SkillDataManager";
import { UIManager } from "../../src/game/Manager/UIManager";
import type { RunBattleView } from "../../src/game/UIPanel/RunBattle";
import { SdkManager } from "../../src/Sdk/platform/SdkManager";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import { panelSpec } from "../../src/prefabs/panelBase";
import { registerFrameworkPrefabs } from "../../src/prefabs/registerFrameworkPrefabs";
import { registerRunEndPrefabs } from "../../src/prefabs/registerRunEndPrefabs";
import { registerPanel } from "../framework/uiScene";
import { bootTables } from "../gamedata/bootTables";
import { poolWeapon } from "../gamedata/standInBattle";

type Cb = (v?: unknown) => void;

/** A request the stand-in adapter holds until the test answers it (late, twice, or never). */
export interface HeldRequest {
    pos: number;
    ok: Cb;
    fail: Cb;
}

/** An adapter that records what is asked of it and answers only when told. */
export class StandInSdk extends SdkManager {
    videos: HeldRequest[] = [];
    shares: HeldRequest[] = [];
    /** `PlatformCallBack` kinds with their positions, e.g. "INTER:2". */
    calls: string[] = [];
    events: Array<[string, Record<string, unknown> | undefined]> = [];
    supportShare = false;
    supportRecord = false;

    override PlatformCallBack(kind: string, ok?: Cb, fail?: Cb, pos = 0, adUnit?: unknown): void {
        this.calls.push(`${kind}:${pos}`);
        super.PlatformCallBack(kind, ok, fail, pos, adUnit);
    }
    override wxRewardedShow(ok: Cb, fail: Cb, pos?: number): void {
        this.videos.push({ pos: pos ?? 0, ok, fail });
    }
    override sendEvent(name: string, data?: Record<string, unknown>): void {
        this.events.push([name, data]);
    }
    override IsSupportShare(): boolean {
        return this.supportShare;
    }
    override IsSupportRecord(): boolean {
        return this.supportRecord;
    }
    override share(_t?: unknown, _i?: unknown, ok?: Cb, fail?: Cb): void {
        this.shares.push({ pos: 0, ok: ok ?? (() => {}), fail: fail ?? (() => {}) });
    }
    override shareRecorder(ok?: Cb, fail?: Cb): void {
        this.shares.push({ pos: 1, ok: ok ?? (() => {}), fail: fail ?? (() => {}) });
    }
    /** Calls of one kind ("INTER", "FULLVIDEO"...). */
    count(kind: string): number {
        return this.calls.filter((c) => c.startsWith(`${kind}:`)).length;
    }
}

/** The running battle as the end-of-run panels see it. */
export interface StandInRun extends RunBattleView {
    node: Node;
    curPlayer: { Relive: Mock<() => void>; CurHp: number; GetCurArmData(): unknown };
    skillControl: { curSkillDatas: SkillData[]; AddSkills(skills: readonly SkillData[]): void };
    coins: number;
    diamonds: number;
    /** The envelope counter on the settlement reads it; these runs hold no envelopes. */
    GetRedNum(): number;
}

export interface RunEndWorld {
    h: Harness;
    sdk: StandInSdk;
    ui: UIManager;
    /** Steps the click gate's clock, so the same button may be clicked again. */
    tick(): void;
}

/** Start-up with the shipped tables, the stand-in adapter, these panels' prefabs and a fixture lobby. */
export function makeRunEndWorld(): RunEndWorld {
    const { h } = bootTables({ seed: 7 });
    const sdk = new StandInSdk();
    PlatformHelper.sdkInstance = sdk;
    registerFrameworkPrefabs();
    registerRunEndPrefabs();
    registerPanel(PanelConst.MAIN_PANEL);
    let t = 0;
    UIEventListener.now = () => t;
    h.step();
    // the start-up's loading panel would hand over to the lobby in the middle of a test
    UIManager.Instance!.PopAll();
    h.step();
    return { h, sdk, ui: UIManager.Instance!, tick: () => (t += 500) };
}

export function skill(id: number): SkillData {
    const s = SkillDataManager.Instance!.GetDataById(id);
    if (!s) throw new Error(`no skill ${id}`);
    return s;
}

/** A battle on the stage (an id of the stage table) whose player fights with a weapon of the given pool. */
export function standInRun(
    stageId: number,
    opts: { pool?: [SkillData, number][]; coins?: number; diamonds?: number } = {},
): StandInRun {
    const stage = Level2DataManager.Instance!.GetDataById(stageId)!;
    const chapter = stage.GetCurLevel1Data();
    const arm = poolWeapon(opts.pool ?? []);
    const run: StandInRun = {
        node: new Node("battle"),
        isHaveRelive: false,
        isPassLevel: false,
        curLeveL1Data: chapter,
        curLevel2Data: stage,
        curPlayer: { Relive: vi.fn<() => void>(), CurHp: 80, GetCurArmData: () => arm },
        skillControl: {
            curSkillDatas: [],
            AddSkills(skills) {
                this.curSkillDatas.push(...skills);
            },
        },
        coins: opts.coins ?? 0,
        diamonds: opts.diamonds ?? 0,
        GetSettleCoinNum: () => run.coins,
        GetSettleDiamonNum: () => run.diamonds,
        CheckOpenRedPanel: async () => {},
        GetRedNum: () => 0,
    };
    Object.assign(LevelManager.Instance!, { curLevelControl: run, curLevelData: chapter });
    return run;
}

/** Opens a panel by name and answers its component. */
export async function open<T>(world: RunEndWorld, name: string): Promise<T> {
    const rec = await world.ui.CreateUi(name);
    if (!rec) throw new Error(`${name} did not open`);
    return rec.node.getComponent(name) as T;
}

/** Taps a node of a panel by its path under the panel root (and steps the click clock). */
export function tapPath(world: RunEndWorld, root: Node, path: string): void {
    const node = root.getChildByPath(path);
    if (!node) throw new Error(`no node ${path}`);
    world.tick();
    world.h.tapNode(node);
}

/** Puts a sprite frame in the cache, as the atlas would. */
export function cacheFrame(path: string): SpriteFrame {
    const frame: SpriteFrame = { name: path, page: 0, x: 0, y: 0, width: 64, height: 64 };
    resources.register(path, "spriteFrame", frame);
    return frame;
}

export const stackNames = (ui: UIManager): string[] => ui.panelStack.map((r) => r.panelName);
export const archive = () => Level1DataManager.Instance!.GetCurLevelArchive();

/** The free-currency panel stand-in: keeps what it was given and runs the close callback when destroyed. */
export class MoneyPanelStandIn extends UIBase {
    type = 0;
    private gone: (() => void) | null = null;
    SetData(_num: number, type: number, gone: (() => void) | null = null): void {
        this.type = type;
        this.gone = gone;
    }
    override onDestroy(): void {
        this.gone?.();
    }
}
registerComponent("GetMonneyPanel", MoneyPanelStandIn);

export function registerMoneyPanel(): void {
    resources.registerPrefab(PanelConst.prefabPath(PanelConst.GET_MONNEY_PANEL), () =>
        buildNode(panelSpec({ name: PanelConst.GET_MONNEY_PANEL, component: MoneyPanelStandIn })),
    );
}

export { toasts } from "../framework/toasts";
