import { join } from "node:path";
import { vi } from "vitest";
import { UIBase } from "../../src/common/Ui/UIBase";
import { UIEventListener } from "../../src/common/Ui/UIEventListener";
import { buildNode, Node, registerComponent, resources } from "../../src/engine";
import { NodeFsBackend } from "../../src/engine/resources/NodeFsBackend";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { EventDispatcher } from "../../src/game/Manager/EventDispatcher";
import { GuideManager } from "../../src/game/Manager/GuideManager";
import { UIManager } from "../../src/game/Manager/UIManager";
import type { GuideHandPanel } from "../../src/game/UIPanel/GuideHandPanel";
import { panelSpec } from "../../src/prefabs/panelBase";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import type { Booted } from "../framework/bootGame";
import { bootTables } from "../gamedata/bootTables";

const ASSETS = join(__dirname, "../../assets");

export interface GuideWorld extends Booted {
    ui: UIManager;
    guide: GuideManager;
    /** "guide" analytics indices, in order. */
    guideIndices: Array<string | number>;
    /** Steps frames and lets loads settle, a few rounds. */
    flush(rounds?: number): Promise<void>;
    /** The hand overlay on the stack, if any. */
    hand(): GuideHandPanel | null;
    /** A tap at a node's centre on screen, with a fresh click-gate moment. */
    tapNode(node: Node): Promise<void>;
}

let clock = 0;

/** Start-up on the shipped tables and assets, as a new player (no tutorial flag set), analytics recorded. */
export function bootGuideWorld(opts: { prepare?: () => void } = {}): GuideWorld {
    const booted = bootTables({ seed: 7 });
    resources.backend = new NodeFsBackend(ASSETS);
    clock = 0;
    UIEventListener.now = () => clock;
    const guideIndices: Array<string | number> = [];
    vi.spyOn(PlatformHelper.getSdk(), "sendEvent").mockImplementation(
        (name: string, data?: Record<string, unknown>) => {
            if (name === "guide") guideIndices.push(data?.index as string | number);
        },
    );
    opts.prepare?.();
    const ui = UIManager.Instance!;
    const flush = async (rounds = 4): Promise<void> => {
        for (let i = 0; i < rounds; i++) {
            await booted.h.settle();
            booted.h.step();
        }
    };
    const hand = () =>
        (ui
            .GetPanelByType(PanelConst.GUIDE_HAND_PANEL)
            ?.node.getComponent("GuideHandPanel") as GuideHandPanel | null) ?? null;
    const tapNode = async (node: Node): Promise<void> => {
        clock += 1000;
        booted.h.tapNode(node);
        await flush(2);
    };
    return { ...booted, ui, guide: GuideManager.Instance!, guideIndices, flush, hand, tapNode };
}

/**
 * Stand-in of the stage-start skill offer, with the nodes and fields the tutorial reads and writes and the keys
 * the real offer raises: its start, a card tap, the more-select button (shown after the first pick unless
 * `isHaveMoreSelect`), and on destruction its close and the end of "chapter-stage".
 */
export class OfferProbe extends UIBase {
    newSkillUiPoses: Node[] = [];
    selectMoreBtn: Node | null = null;
    moreBtnAdIcon: Node | null = null;
    isSkill3: unknown[] | null = null;
    isHaveMoreSelect = false;
    isNoAdMoreSelect = false;
    picks: unknown[] = [];
    extraPicks = 0;
    endKey = "";

    override onLoad(): void {
        super.onLoad();
        const box = this.node.getChildByName("Box")!;
        this.newSkillUiPoses = [0, 1, 2].map((i) => box.getChildByName(`pos${i}`)!);
        this.newSkillUiPoses.forEach((pos, i) => {
            pos.on(Node.EventType.TOUCH_END, () => this.Pick(i));
        });
        this.selectMoreBtn = box.getChildByName("selectMoreBtn");
        this.moreBtnAdIcon = this.selectMoreBtn?.getChildByName("adIcon") ?? null;
        this.selectMoreBtn?.on(Node.EventType.TOUCH_END, () => this.More());
        if (this.selectMoreBtn) this.selectMoreBtn.active = false;
    }

    /** As the real offer: announce the start; the cards come a frame later. */
    Begin(endKey: string): void {
        this.endKey = endKey;
        EventDispatcher.Instance?.InvokeEvent(`${EventDispatcher.START_NEXT_GUIDE}LEVEL_SELECT_SKILL`);
    }

    private Pick(i: number): void {
        this.picks.push(this.isSkill3?.[i] ?? i);
        EventDispatcher.Instance?.InvokeEvent(`${EventDispatcher.GUIDE_HAND_CLOSE}CLICK_LEVEL_SKILL`);
        if (this.picks.length === 1 && !this.isHaveMoreSelect && this.selectMoreBtn) {
            this.selectMoreBtn.active = true;
            this.scheduleOnce(() =>
                EventDispatcher.Instance?.InvokeEvent(`${EventDispatcher.START_NEXT_GUIDE}GUIDE_MORE_SKILL`),
            );
        }
    }

    private More(): void {
        if (this.isNoAdMoreSelect) this.extraPicks++;
        EventDispatcher.Instance?.InvokeEvent(`${EventDispatcher.GUIDE_HAND_CLOSE}CLICK_MORE_BTN`);
    }

    override onDestroy(): void {
        EventDispatcher.Instance?.InvokeEvent(`${EventDispatcher.START_NEXT_GUIDE}LEVEL_SELECT_SKILL_CLOSE`);
        if (this.endKey) EventDispatcher.Instance?.InvokeEvent(`${EventDispatcher.START_NEXT_GUIDE}${this.endKey}`);
    }
}
registerComponent("LevelSelectSkillPanel", OfferProbe);

/** Registers the stand-in offer under the offer's prefab path. */
export function registerOfferProbe(): void {
    resources.registerPrefab(PanelConst.prefabPath(PanelConst.LEVEL_SELECT_SKILL_PANEL), () =>
        buildNode(
            panelSpec({
                name: PanelConst.LEVEL_SELECT_SKILL_PANEL,
                component: OfferProbe,
                box: { w: 720, h: 700 },
                children: [
                    ...[0, 1, 2].map((i) => ({ name: `pos${i}`, x: (i - 1) * 240, y: 40, w: 225, h: 310 })),
                    {
                        name: "selectMoreBtn",
                        y: -260,
                        w: 240,
                        h: 96,
                        children: [{ name: "adIcon", x: -80, w: 56, h: 40 }],
                    },
                ],
            }),
        ),
    );
}
