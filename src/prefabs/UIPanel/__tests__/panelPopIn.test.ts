/*
 * Loads each registered panel prefab, reads the animation setting of its UIBase component and
 * compares the panels that have it on with a fixed list. Switching the animation on or off for a
 * panel therefore means editing that list too.
 */
import { describe, expect, it } from "vitest";
import { UIBase } from "../../../common/Ui/UIBase";
import { instantiate, type Prefab, resources } from "../../../engine";
import { PanelConst } from "../../../game/Const/PanelConst";
import "../../index";

/** The panels that pop in and out; every other panel opens and closes at once. */
const POP_IN = new Set([
    "CashOutTipPanel",
    "ColorSignPanel",
    "CommonTipPanel",
    "ExchangeWeaponPanel",
    "GetMonneyPanel",
    "GetPropPanel",
    "LevelDiffTipPanel",
    "LoginRedEnvPanel",
    "OnlineRedEnvPanel",
    "PullNewRedEnvPanel",
    "RandomRedEnvPanel",
    "RedEnvRewardPanel",
    "SettingPanel",
    "SignPanel",
    "SubcribePanel",
    "TaskRedEnvPanel",
    "WeaponMessPanel",
]);

describe("panel pop-in", () => {
    // PanelConst also holds members that are not strings, and names without a registered prefab;
    // both are dropped here.
    const built = Object.values(PanelConst)
        .filter((v): v is string => typeof v === "string")
        .map((name) => ({ name, path: `Prefabs/UIPanel/${name}` }))
        .filter((p) => resources.hasPrefab(p.path));

    it("is on for exactly the listed panels, each with an animation root", async () => {
        // only the component settings are read; the pictures need not load
        resources.onMissing = () => {};
        // Guards against an empty or shrunken list, with which the comparison below could pass
        // without testing much.
        expect(built.map((p) => p.name)).toEqual(
            expect.arrayContaining(["PausePanel", "SurePanel", "TryWeaponPanel", "ToOtherGamePanel", "SettingPanel"]),
        );
        const popping: string[] = [];
        for (const p of built) {
            const prefab = await resources.load<Prefab>(p.path, "prefab");
            const panel = instantiate(prefab!).getComponent(UIBase);
            if (panel?.isScaleAnim) {
                popping.push(p.name);
                expect(panel.animRoot, p.name).not.toBeNull();
            }
        }
        // Both sides are sorted, so order does not count. Listed names without a prefab are left
        // out rather than reported.
        expect(popping.sort()).toEqual(
            built
                .map((p) => p.name)
                .filter((n) => POP_IN.has(n))
                .sort(),
        );
    });
});
