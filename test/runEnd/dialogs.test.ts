/*
 * Opens the game's dialogs through the real UI manager, taps their buttons and checks callbacks,
 * stored settings and the panel stack. A test first awaits openDialog, then hands the panel its
 * texts and callbacks with SetData where it takes them, taps by node path, and runs half a second
 * so that closing can finish before the stack is read. The world is rebuilt for each test, so no
 * panel or setting carries over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../src/engine/widgets";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { AudioManager } from "../../src/game/Manager/AudioManager";
import type { CommonTipPanel } from "../../src/game/UIPanel/CommonTipPanel";
import type { SettingPanel } from "../../src/game/UIPanel/SettingPanel";
import type { SurePanel } from "../../src/game/UIPanel/SurePanel";
import { makeRunEndWorld, open, type RunEndWorld, stackNames, tapPath } from "./runEndWorld";

let world: RunEndWorld;
/**
 * Asks only for getChildByPath, so a panel root or an inner container will do. A wrong path throws
 * instead of giving an empty text.
 */
const text = (
    root: { getChildByPath(p: string): { getComponent(c: typeof Label): Label | null } | null },
    path: string,
) => root.getChildByPath(path)!.getComponent(Label)!.string;

beforeEach(() => {
    world = makeRunEndWorld();
});

/**
 * The half second after opening lets the panel's opening finish before it is filled or tapped.
 */
async function openDialog<T extends { node: import("../../src/engine").Node }>(name: string): Promise<T> {
    const panel = await open<T>(world, name);
    world.h.run(0.5);
    return panel;
}

describe("CommonTipPanel", () => {
    it.each([
        ["okBtn", "ok"],
        ["cancelBtn", "cancel"],
    ])("%s runs its own callback once and closes", async (btn, expected) => {
        const panel = await openDialog<CommonTipPanel>(PanelConst.COMMON_TIP_PANEL);
        const ran: string[] = [];
        // Texts are passed as keys and shown translated, for instance "sure" as 确定. The cancel
        // label and callback come before the confirming ones, so swapping the two functions would
        // make each button run the other's.
        panel.SetData(
            "tip",
            "continue_tip",
            "cancel",
            "sure",
            () => ran.push("cancel"),
            () => ran.push("ok"),
        );
        const c = panel.node.getChildByName("Container")!;
        expect([text(c, "title"), text(c, "desc"), text(c, "cancelBtn/Label"), text(c, "okBtn/Label")]).toEqual([
            "提示",
            "是否继续未完成的战斗",
            "取消",
            "确定",
        ]);
        tapPath(world, c, btn);
        // tapPath moves the click clock on before each tap, so the click gate does not swallow
        // this second one; the panel itself has to ignore it.
        tapPath(world, c, btn);
        world.h.run(0.5);
        expect(ran).toEqual([expected]);
        expect(stackNames(world.ui)).not.toContain(PanelConst.COMMON_TIP_PANEL);
    });
});

describe("SurePanel", () => {
    it("without a cancel callback, cancel and the close cross only close", async () => {
        // Either button closes the panel, so each round opens a new one.
        for (const btn of ["cancelBtn", "closeBtn"]) {
            const panel = await openDialog<SurePanel>(PanelConst.SURE_PANEL);
            const ok = vi.fn();
            panel.SetData("homeback", "sure_back", ok);
            tapPath(world, panel.node, `Container/${btn}`);
            world.h.run(0.5);
            expect(ok).not.toHaveBeenCalled();
            expect(stackNames(world.ui)).not.toContain(PanelConst.SURE_PANEL);
        }
    });

    it("confirm runs the confirm callback once; cancel runs a given cancel callback", async () => {
        const ok = vi.fn();
        const cancel = vi.fn();
        let panel = await openDialog<SurePanel>(PanelConst.SURE_PANEL);
        panel.SetData("homeback", "sure_back", ok, cancel);
        tapPath(world, panel.node, "Container/okBtn");
        tapPath(world, panel.node, "Container/okBtn");
        world.h.run(0.5);
        panel = await openDialog<SurePanel>(PanelConst.SURE_PANEL);
        panel.SetData("homeback", "sure_back", ok, cancel);
        tapPath(world, panel.node, "Container/cancelBtn");
        world.h.run(0.5);
        // Both mocks serve both openings. Confirm is tapped twice in the first dialog and counts
        // 1; cancel is tapped in the second and counts 1, without raising confirm's count.
        expect([ok.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 1]);
    });
});

describe("SettingPanel", () => {
    it("shows the stored switches and flips each one, stored each time", async () => {
        const audio = AudioManager.Instance!;
        // Stored before the panel opens, since the panel must pick up the saved state: the row
        // then reads on, off, on.
        audio.SetIsOpenSound(false);
        const panel = await openDialog<SettingPanel>(PanelConst.SETTING_PANEL);
        const c = panel.node.getChildByName("Container")!;
        const shown = (row: string) => c.getChildByPath(`${row}/Open`)!.active;
        expect([shown("Music"), shown("Sound"), shown("Shake")]).toEqual([true, false, true]);
        // Each row has an Open node, visible while the switch is on, and a Close node for the off
        // state. Tapping the visible one flips the switch, so tapping Close turns sound on.
        tapPath(world, c, "Sound/Close");
        expect(audio.GetIsOpenSound()).toBe(true);
        tapPath(world, c, "Shake/Open");
        tapPath(world, c, "Shake/Close");
        expect(audio.GetIsOpenShake()).toBe(true);
        expect(shown("Shake")).toBe(true);
        tapPath(world, c, "Music/Open");
        expect(audio.GetIsOpenBgm()).toBe(false);
        // The saved record must hold the end state: music went from on to off, sound from off to
        // on, and shake went off and back on.
        expect(JSON.parse(world.h.storage.getItem("LOCAL_AUDIO_DATA_ARRAY")!)).toMatchObject({
            IsOpenBgm: false,
            IsOpenSound: true,
            IsOpenShake: true,
        });
        tapPath(world, c, "closeBtn");
        world.h.run(0.5);
        expect(stackNames(world.ui)).not.toContain(PanelConst.SETTING_PANEL);
    });
});
