/*
 * Follows start-up from the boot through the loading panel to the moment `StartGame` is called,
 * with one small language table in the resource cache. `InitSingleTon` is only watched and really
 * runs, while `StartGame` is replaced so that no first screen is built.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resources } from "../../src/engine";
import { PanelConst } from "../../src/game/Const/PanelConst";
import type { GameEntry } from "../../src/game/GameEntry";
import { LanguageManager } from "../../src/game/Manager/LanguageManager";
import { UIManager } from "../../src/game/Manager/UIManager";
import "../../src/game/UIPanel/LoadingPanel";
import { registerFrameworkPrefabs } from "../../src/prefabs/registerFrameworkPrefabs";
import { registerSharedPrefabs } from "../../src/prefabs/registerSharedPrefabs";
import { bootGame } from "./bootGame";

afterEach(() => vi.restoreAllMocks());

describe("start-up through the loading panel", () => {
    it("opens the loading panel, loads the tables, and hands over to the managers and the first screen once", async () => {
        // The prefabs go in before the boot, because `bootGame` already steps the scene once.
        registerFrameworkPrefabs();
        registerSharedPrefabs();
        const { h, entry } = bootGame({ tables: { languageData: [{ key: "coin", Chinese: "金币" }] } });
        const inits = vi.spyOn(entry as GameEntry, "InitSingleTon");
        const starts = vi.spyOn(entry as GameEntry, "StartGame").mockResolvedValue();
        // Alternates promise work with frames until the hand-over. The cap of 120 rounds makes a
        // stuck start-up fail the checks below instead of looping forever.
        for (let i = 0; i < 120 && starts.mock.calls.length === 0; i++) {
            await h.settle(2);
            h.step();
        }
        expect(UIManager.Instance?.Check(PanelConst.LOADING_PANEL)).toBe(true);
        expect(inits).toHaveBeenCalledTimes(1);
        expect(starts).toHaveBeenCalledTimes(1);
        await h.settle();
        expect(LanguageManager.Instance?.GetLanguageByKey("coin")).toBe("金币");
        expect(resources.get("Jsons/languageData", "json")).not.toBeNull();
    });
});
