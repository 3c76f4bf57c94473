/*
 * Builds the battle that the panel tests run in and offers helpers to reach its panels and its
 * NPC. The tables are booted first, then the SDK, the UI clock and the resource backend are
 * replaced, and only then is the level created from an archive. Those replacements are shared by
 * the whole program, so a second resumed battle takes them over from the first.
 */
import { join } from "node:path";
import { UIEventListener } from "../../src/common/Ui/UIEventListener";
import { type Collider, resources } from "../../src/engine";
import { NodeFsBackend } from "../../src/engine/resources/NodeFsBackend";
import { LevelManager } from "../../src/game/Manager/LevelManager";
import { UIManager } from "../../src/game/Manager/UIManager";
import type { LevelControl } from "../../src/game/Logic/Level/LevelControl";
import type { RunArchive } from "../../src/game/Logic/Level/LevelRecords";
import type { PlayerControl } from "../../src/game/Logic/Player/PlayerControl";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import { stepUntil } from "../battle/battleWorld";
import type { Booted } from "../framework/bootGame";
import { bootTables } from "../gamedata/bootTables";
import { StandInSdk } from "../runEnd/runEndWorld";

export interface PanelWorld extends Booted {
    battle: LevelControl;
    player: PlayerControl;
    sdk: StandInSdk;
}

/** A battle resumed at the given stage of a chapter, with an SDK that holds video requests for the test. */
export async function resumeAt(chapter: number, stage: number, tables?: Record<string, unknown>): Promise<PanelWorld> {
    const b = bootTables({ seed: 5, tables });
    const sdk = new StandInSdk();
    PlatformHelper.sdkInstance = sdk;
    let t = 0;
    // Every reading moves the clock on by 500, so two clicks in a row look at least 500 apart
    // however few frames pass between them.
    UIEventListener.now = () => (t += 500);
    resources.backend = new NodeFsBackend(join(__dirname, "../../assets"));
    const archive: RunArchive = { skillIds: [], isHaveRelive: false, level1Id: chapter, level2Id: stage, playerHp: 0 };
    const created = LevelManager.Instance!.CreateLevel(null, archive);
    // The level's promise is awaited only after settling, which lets the pending loads run.
    await b.h.settle();
    const battle = (await created)!;
    const w = { ...b, battle, sdk, player: null as unknown as PlayerControl };
    // The player appears only after some frames, so the null above must not be used before this
    // wait ends.
    await stepUntil(w, () => !!battle.curLevel2Control?.curPlayer);
    return { ...w, player: battle.curPlayer as unknown as PlayerControl };
}

/** The component of the named panel when it is on the stack. */
export function panelOf<T>(name: string): T | null {
    return (UIManager.Instance?.GetPanelByType(name)?.node.getComponent(name) ?? null) as T | null;
}

/** The player walking into the stage's NPC. */
export function touchNpc(w: PanelWorld): void {
    const npc = w.battle.curLevel2Control!.npcLogic!;
    // The handler gets just the player's node and is called without the collision system, so it
    // runs even when the NPC is hidden.
    npc.onCollisionEnter({ node: w.player.node } as unknown as Collider);
}
