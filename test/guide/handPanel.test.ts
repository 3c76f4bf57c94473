/*
 * Checks the tutorial's hand overlay and the manager that starts tutorial stages. Most tests boot
 * a world, open a panel, lay the overlay over a target through SetMaskData, and advance frames by
 * hand. They then observe which taps reach the panel below, which pause and close events are
 * raised, and what stays on the UI stack. Order matters throughout: the overlay must be laid out
 * before it hears its close key, and its hole must finish shrinking before taps pass. The manager
 * test drives stages directly, without the overlay.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Utils } from "../../src/common/Tools/Utils";
import { UIBase } from "../../src/common/Ui/UIBase";
import { UIEventListener } from "../../src/common/Ui/UIEventListener";
import { join } from "node:path";
import { buildNode, type Node, registerComponent, resources, SkeletonComponent } from "../../src/engine";
import type { SkeletonData } from "../../src/engine/skeleton";
import { NodeFsBackend } from "../../src/engine/resources/NodeFsBackend";
import { Label } from "../../src/engine/widgets";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { DialogDataManager } from "../../src/game/Manager/DialogDataManager";
import { EventDispatcher } from "../../src/game/Manager/EventDispatcher";
import { GuideDataManager as G } from "../../src/game/Manager/GuideDataManager";
import { GuideManager } from "../../src/game/Manager/GuideManager";
import { UIManager } from "../../src/game/Manager/UIManager";
import type { GuideHandPanel } from "../../src/game/UIPanel/GuideHandPanel";
import { panelSpec } from "../../src/prefabs/panelBase";
import { listen } from "../framework/bootGame";
import { bootTables } from "../gamedata/bootTables";
import type { GuideEventKey } from "../../src/game/Manager/EventPayloads";

// Removes the spies put on manager and stage objects, so that no test sees another's recorded
// calls.
afterEach(() => vi.restoreAllMocks());

/** A panel with two buttons under the overlay: "inHole" and "outside". */
class ButtonsProbe extends UIBase {
    /**
     * Names of the buttons whose taps got through, in order; an empty list means the overlay
     * swallowed them.
     */
    taps: string[] = [];
    OnTap(btn: Node): void {
        this.taps.push(btn.name);
    }
    override onLoad(): void {
        super.onLoad();
        // Both buttons are wired the same way, so any difference in what arrives comes from the
        // overlay and not from the panel.
        for (const name of ["inHole", "outside"]) {
            const btn = this.node.getChildByName(name)!;
            // The handler is found by component name and method name, so renaming OnTap or the
            // registered component means changing these strings too.
            UIEventListener.Get(btn, false, null).addTouchEvent(Utils.GetHandler(this.node, "ButtonsProbe", "OnTap"));
        }
    }
}
registerComponent("ButtonsProbe", ButtonsProbe);
const PROBE = "ButtonsProbe";
// Buttons are placed well apart, at (-150, 200) and (150, -200), so a hole the size of one cannot
// cover the other. The panel has no dimming layer of its own.
resources.registerPrefab(PanelConst.prefabPath(PROBE), () =>
    buildNode(
        panelSpec({
            name: PROBE,
            component: ButtonsProbe,
            dim: false,
            children: [
                { name: "inHole", x: -150, y: 200, w: 160, h: 90 },
                { name: "outside", x: 150, y: -200, w: 160, h: 90 },
            ],
        }),
    ),
);

/**
 * Boots the tables and returns helpers for moving time and input forward by hand.
 */
async function world() {
    const b = bootTables();
    let clock = 0;
    // Replaces the listener's time source, so the gap between taps depends on this counter and not
    // on how fast the test runs.
    UIEventListener.now = () => clock;
    const ui = UIManager.Instance!;
    // Each round first lets pending loads and promises finish, then steps a frame, so that nodes
    // created by a load take part in that frame.
    const flush = async (n = 2) => {
        for (let i = 0; i < n; i++) {
            await b.h.settle();
            b.h.step();
        }
    };
    const tap = async (node: Node) => {
        // Moves a full second ahead before tapping, so that a tap is not dropped as a repeat of
        // the previous one. A blocked tap in these tests is therefore the overlay's doing.
        clock += 1000;
        b.h.tapNode(node);
        await flush(1);
    };
    return { ...b, ui, flush, tap };
}

/**
 * Opens the overlay and hands it its step data at once, with the hole sized and placed like the
 * target. The panels in keep survive when the overlay clears the stack; by default that is the
 * button panel.
 */
async function openHand(
    w: Awaited<ReturnType<typeof world>>,
    target: Node,
    key: GuideEventKey,
    end?: () => void,
    keep: string[] = [PROBE],
) {
    await w.ui.CreateUi(PanelConst.GUIDE_HAND_PANEL);
    // Relies on the overlay being on top right after CreateUi; opening another panel in between
    // would make PeekUi return the wrong one.
    const hand = w.ui.PeekUi()!.node.getComponent("GuideHandPanel") as GuideHandPanel;
    hand.SetMaskData(
        "rect",
        { width: target.width, height: target.height },
        { x: target.x, y: target.y },
        key,
        "dianji",
        target,
        null,
        end ?? null,
        undefined,
        undefined,
        undefined,
        keep,
    );
    // Returned before any frame has run, so the caller decides when the layout happens by
    // flushing.
    return hand;
}

describe("hand overlay", () => {
    it("lets taps through only inside the hole, and only once the hole has settled", async () => {
        const w = await world();
        await w.ui.CreateUi(PROBE);
        const probe = w.ui.PeekUi()!.node.getComponent(ButtonsProbe)!;
        const inHole = probe.node.getChildByName("inHole")!;
        const outside = probe.node.getChildByName("outside")!;
        const hand = await openHand(w, inHole, `${EventDispatcher.GUIDE_HAND_CLOSE}TEST`);
        // Enough frames for the layout to run, but too few for the shrinking to end.
        await w.flush(2);
        // while the hole shrinks onto its target every tap is blocked, the hole included
        expect(hand.isSettled).toBe(false);
        await w.tap(inHole);
        expect(probe.taps).toEqual([]);
        // Runs past the end of the shrink animation; from here on the hole has its final place and
        // size.
        w.h.run(0.35);
        expect(hand.isSettled).toBe(true);
        // The hole must match the target exactly: centre (-150, 200) and width 160, the values
        // from the prefab above.
        expect([hand.maskNode!.x, hand.maskNode!.y, hand.maskNode!.width]).toEqual([-150, 200, 160]);
        expect([hand.hand!.x, hand.hand!.y]).toEqual([-150, 200]);
        // The outside tap comes first, so the empty list proves that it was blocked; the tap in
        // the hole then adds the only entry.
        await w.tap(outside);
        expect(probe.taps).toEqual([]);
        await w.tap(inHole);
        expect(probe.taps).toEqual(["inHole"]);
        // the panel named in the keep list survived the overlay's clearing
        expect(w.ui.Check(PROBE)).toBe(true);
    });

    it("closes on its key only after laying out; the un-pause comes before the end handler; the clearing spares only the keep list", async () => {
        const w = await world();
        await w.ui.CreateUi(PanelConst.SETTING_PANEL);
        await w.ui.CreateUi(PROBE);
        const target = w.ui.PeekUi()!.node.getChildByName("inHole")!;
        const key = EventDispatcher.GuideKey(EventDispatcher.GUIDE_HAND_CLOSE, "TEST");
        // Listens before the overlay opens, because the pause is raised while it is being set up.
        const pauses = listen(w.h.scene, EventDispatcher.SET_LEVEL_PAUSE);
        const order: string[] = [];
        // The text is built when the handler runs, so it records how many pause events had been
        // raised by then. A count of 2 proves that the un-pause came first.
        const hand = await openHand(w, target, key, () => order.push(`end after ${pauses.calls.length} pause raises`));
        expect(pauses.calls).toEqual([[true]]);
        // raised in the frame of creation: not heard
        EventDispatcher.Instance!.InvokeEvent(key);
        await w.flush(2);
        expect(w.ui.Check(PanelConst.GUIDE_HAND_PANEL)).toBe(true);
        // The settings panel was opened first and is not on the keep list, so it is gone, while
        // the button panel and the overlay remain in order.
        expect(w.ui.panelStack.map((r) => r.panelName)).toEqual([PROBE, PanelConst.GUIDE_HAND_PANEL]);
        EventDispatcher.Instance!.InvokeEvent(key);
        // The overlay leaves the stack in the same call that raises the key, but its node is
        // destroyed only after a further frame. The un-pause and the end handler are therefore
        // checked after the flush.
        expect(w.ui.Check(PanelConst.GUIDE_HAND_PANEL)).toBe(false);
        await w.flush(1);
        expect(hand.isValid).toBe(false);
        expect(pauses.calls).toEqual([[true], [false]]);
        expect(order).toEqual(["end after 2 pause raises"]);
        // no longer listening
        EventDispatcher.Instance!.InvokeEvent(key);
        // A repeated key must not run the end handler a second time.
        expect(order).toHaveLength(1);
    });

    it("closing over an open skill offer leaves the battle paused for the offer to resume", async () => {
        const w = await world();
        await w.ui.CreateUi(PanelConst.LEVEL_SELECT_SKILL_PANEL);
        const target = w.ui.PeekUi()!.node;
        const pauses = listen(w.h.scene, EventDispatcher.SET_LEVEL_PAUSE);
        const key = EventDispatcher.GuideKey(EventDispatcher.GUIDE_HAND_CLOSE, "TEST");
        // The offer has to be on the keep list, otherwise the overlay's clearing would remove it
        // and the case under test would not arise.
        await openHand(w, target, key, undefined, [PanelConst.LEVEL_SELECT_SKILL_PANEL]);
        await w.flush(2);
        EventDispatcher.Instance!.InvokeEvent(key);
        await w.flush(1);
        expect(w.ui.Check(PanelConst.GUIDE_HAND_PANEL)).toBe(false);
        expect(w.ui.Check(PanelConst.LEVEL_SELECT_SKILL_PANEL)).toBe(true);
        // Only the initial pause is recorded. An un-pause here would let the battle run on behind
        // the open offer.
        expect(pauses.calls).toEqual([[true]]);
    });

    it("a step row without a dialog record hides the text; a missing target puts hole and hand at the centre", async () => {
        const w = await world();
        await w.ui.CreateUi(PanelConst.GUIDE_HAND_PANEL);
        const hand = w.ui.PeekUi()!.node.getComponent("GuideHandPanel") as GuideHandPanel;
        hand.SetMaskData(
            "ellipse",
            { width: 100, height: 100 },
            { x: 0, y: 0 },
            EventDispatcher.GuideKey(EventDispatcher.GUIDE_HAND_CLOSE, "K"),
            null,
            null,
        );
        // Null stands for a step with no dialog record; the overlay must accept it and hide its
        // text instead of reading from it.
        hand.SetDialog(null, { x: 0, y: 300 });
        await w.flush(2);
        w.h.run(0.35);
        expect(hand.desc!.active).toBe(false);
        // With no target node the hand takes the position passed to SetMaskData, here the origin.
        expect([hand.hand!.x, hand.hand!.y]).toEqual([0, 0]);
    });

    it("draws neither the placeholder text nor the hand before its layout; without a hand node the hand points at the hole", async () => {
        const w = await world();
        await w.ui.CreateUi(PanelConst.GUIDE_HAND_PANEL);
        const hand = w.ui.PeekUi()!.node.getComponent("GuideHandPanel") as GuideHandPanel;
        // Reads activeInHierarchy, so a hidden parent counts as hidden too, and is evaluated
        // afresh on each call.
        const shown = () => [hand.desc!.activeInHierarchy, hand.hand!.activeInHierarchy];
        expect(shown()).toEqual([false, false]);
        // a slow step: its values arrive a few frames after the overlay opened
        await w.flush(3);
        // Passing frames alone must not reveal anything; only the step's values may.
        expect(shown()).toEqual([false, false]);
        hand.SetMaskData(
            "rect",
            { width: 225, height: 310 },
            { x: 240, y: 40 },
            EventDispatcher.GuideKey(EventDispatcher.GUIDE_HAND_CLOSE, "K"),
            null,
            null,
        );
        hand.SetDialog(DialogDataManager.Instance!.GetDataById(1), { x: 0, y: 240 });
        await w.flush(2);
        w.h.run(0.35);
        expect(shown()).toEqual([true, true]);
        expect(hand.desc!.getComponent(Label)!.string).toBe("点击图标,选择技能");
        // The hand sits at the hole's position (240, 40), not at the dialog's (0, 240).
        expect([hand.hand!.x, hand.hand!.y]).toEqual([240, 40]);
    });

    it("loops the step's hand animation even when the hand's skeleton arrives after the layout", async () => {
        const w = await world();
        await w.ui.CreateUi(PanelConst.GUIDE_HAND_PANEL);
        const hand = w.ui.PeekUi()!.node.getComponent("GuideHandPanel") as GuideHandPanel;
        const spine = hand.hand!.getComponent(SkeletonComponent)!;
        // Precondition of the case: the skeleton is still absent, so the layout asks for an
        // animation that cannot play yet.
        expect(spine.skeletonData).toBeNull();
        hand.SetMaskData(
            "rect",
            { width: 100, height: 100 },
            { x: 0, y: 0 },
            EventDispatcher.GuideKey(EventDispatcher.GUIDE_HAND_CLOSE, "K"),
            "dianji",
            null,
        );
        await w.flush(2);
        // The asset backend is swapped in just for this load and put back in finally, so a failed
        // load does not leave it in place for the tests that follow.
        const before = resources.backend;
        resources.backend = new NodeFsBackend(join(__dirname, "../../assets"));
        try {
            // Assigning the data after the layout is the late arrival; the animation requested
            // earlier must then take effect without another SetMaskData call.
            spine.skeletonData = await resources.load<SkeletonData>("Spines/UI/guideHand", "skeleton");
        } finally {
            resources.backend = before;
        }
        expect(spine.animation).toBe("dianji");
    });
});

describe("tutorial manager", () => {
    it("starts only idle stages that have a logic; ignores step keys of a stage that does not run", async () => {
        const w = await world();
        const guide = GuideManager.Instance!;
        const data = G.Instance!;
        // Stage 2 is missing from this list, which is why the request to start it below must do
        // nothing and its lookup gives null.
        expect(guide.curAllGuideLogics.map((l) => l.curGuideStage)).toEqual([1, 3, 4, 5]);
        guide.JudgeStartGuideByStage(2);
        expect([guide.IsInGuide(), guide.IsInGuideByStage(2), guide.GetGuideByStage(2)]).toEqual([false, false, null]);
        // Marks the talent stage as already done, so that starting it is refused although the
        // manager is idle.
        data.SetIsHaveGuide(G.GUIDE_TALENT, true, false);
        guide.JudgeStartGuideByStage(G.GUIDE_TALENT);
        expect(guide.IsInGuide()).toBe(false);
        expect(guide.JudgeIsCanGuideByStage(G.EQUIP_GET_WEAPON)).toBe(true);
        // stage 1 ended: its keys are heard no more, its flag is stored and sent with the cloud save
        const stage1 = guide.GetGuideByStage(1)!;
        // Puts stage 1 among the running stages by hand instead of playing it. This is the sole
        // change between the two JudgeIsCanGuideByStage checks, so a running stage is what turns
        // the answer to false.
        guide.curGuidingLogic.push(stage1);
        expect(guide.JudgeIsCanGuideByStage(G.EQUIP_GET_WEAPON)).toBe(false);
        stage1.EndLogic();
        expect(data.IsHaveGuide(1)).toBe(true);
        expect(JSON.parse(w.h.storage.getItem("LOCAL_GUIDE_DATA_ARRAY")!).IS_HAVE_GUIDE1).toBe(true);
        // Spied only after EndLogic, so any call recorded here would come from a key heard after
        // the end.
        const step = vi.spyOn(stage1, "StartNextIndexGuide");
        for (const name of ["IN_LEVEL", "END_SKILL_1-4", "END_SKILL_1-3"])
            EventDispatcher.Instance!.InvokeEvent(`${EventDispatcher.START_NEXT_GUIDE}${name}`);
        expect(step).not.toHaveBeenCalled();
        // The index still at 0 confirms that none of the three keys moved the ended stage forward.
        expect(stage1.curIndex).toBe(0);
    });
});

/**
 * Needs no behaviour: the tests only care whether a panel of that name is on the stack.
 */
class SettleProbe extends UIBase {}
registerComponent("SettleProbe", SettleProbe);
// Runs when the module loads, before any test body, so the skill offer can already be opened in
// the tests above. Both panel names share the one empty component.
for (const [name, comp] of [
    [PanelConst.SETTLE_PANEL, SettleProbe],
    [PanelConst.LEVEL_SELECT_SKILL_PANEL, SettleProbe],
] as const) {
    // The factory closes over this round's name and component, so each path builds a panel with
    // its own name.
    resources.registerPrefab(PanelConst.prefabPath(name), () =>
        buildNode(
            panelSpec({
                name,
                component: comp,
                box: { w: 500, h: 400 },
                children: [{ name: "adBtn", y: -120, w: 240, h: 96 }],
            }),
        ),
    );
}
