import { join } from "node:path";
import { resources } from "../../src/engine";
import { NodeFsBackend } from "../../src/engine/resources/NodeFsBackend";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { Level1DataManager } from "../../src/game/Manager/Level1DataManager";
import { LevelManager } from "../../src/game/Manager/LevelManager";
import { UIManager } from "../../src/game/Manager/UIManager";
import type { LevelControl } from "../../src/game/Logic/Level/LevelControl";
import type { ChapterRecord } from "../../src/game/Logic/Level/LevelRecords";
import type { Booted } from "../framework/bootGame";
import { bootTables } from "../gamedata/bootTables";

const ASSETS = join(__dirname, "../../assets");

export interface BattleWorld extends Booted {
    battle: LevelControl;
}

/** The game booted on the shipped tables and assets, with one chapter's battle started and its first stage built. */
export async function startBattle(chapterId: number, opts: { seed?: number } = {}): Promise<BattleWorld> {
    const booted = bootTables({ seed: opts.seed ?? 7 });
    return { ...booted, battle: await enterChapter(booted, chapterId) };
}

/** On a booted game, loads the shipped assets and starts one chapter's battle, stepping until its player stands. */
export async function enterChapter(booted: Booted, chapterId: number): Promise<LevelControl> {
    resources.backend = new NodeFsBackend(ASSETS);
    const chapter = Level1DataManager.Instance!.GetDataById(chapterId) as unknown as ChapterRecord;
    const created = LevelManager.Instance!.CreateLevel(chapter);
    await booted.h.settle();
    const battle = await created;
    if (!battle) throw new Error(`chapter ${chapterId} did not start`);
    await stepUntil(booted, () => !!battle.curLevel2Control?.curPlayer);
    return battle;
}

/** Steps frames (letting loads settle between them) until the condition holds; fails after `frames`. */
export async function stepUntil(b: Booted, cond: () => boolean, frames = 600): Promise<void> {
    for (let i = 0; i < frames; i++) {
        if (cond()) return;
        b.h.step();
        await b.h.settle(2);
    }
    if (!cond()) throw new Error("condition not reached");
}

interface OfferCard {
    OnClickThis(): void;
}
interface OfferPanel {
    curNewSkillUiItems: OfferCard[];
    OnClickContinue(): void;
}

/**
 * Answers the skill panels a stage start may open: the offer takes its first card and continues, an upgrade
 * offer is declined. True when one was answered.
 */
export function answerSkillPanels(): boolean {
    const ui = UIManager.Instance;
    const up = ui?.GetPanelByType(PanelConst.UP_SKILL_PANEL)?.node.getComponent("UpSkillPanel") as unknown as {
        OnClickContinue(): void;
    } | null;
    if (up) {
        up.OnClickContinue();
        return true;
    }
    const rec = ui?.GetPanelByType(PanelConst.LEVEL_SELECT_SKILL_PANEL);
    const offer = rec?.node.getComponent("LevelSelectSkillPanel") as unknown as OfferPanel | null;
    const card = offer?.curNewSkillUiItems[0];
    if (!offer || !card) return false;
    card.OnClickThis();
    offer.OnClickContinue();
    return true;
}

/** On a stage that asks for a skill offer, steps until the offer is there and answers it. */
export async function answerStageOffer(w: BattleWorld): Promise<void> {
    const stage = w.battle.curLevel2Data as unknown as { haveSkill?: boolean } | null;
    if (!stage?.haveSkill) return;
    await stepUntil(w, () => answerSkillPanels());
}
