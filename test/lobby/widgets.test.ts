/*
 * Checks lobby widgets on real nodes: the currency counters, the envelope buttons and the video
 * icon. Each test opens its own lobby, changes the state behind a widget through a manager, a
 * mocked method or the SDK's data, and then reads labels, active flags and sizes from the node
 * tree. The counters are read straight after the wallet changes, while the other widgets need a
 * refresh call or some frames first. Prefabs, clips and sprite frames a test relies on are
 * registered before the action that uses them.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIBase } from "../../src/common/Ui/UIBase";
import { buildNode, Node, registerComponent, resources } from "../../src/engine";
import { Animation, Sprite } from "../../src/engine/widgets";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { ActivityData, ActivityManager } from "../../src/game/Manager/ActivityManager";
import { Level1DataManager } from "../../src/game/Manager/Level1DataManager";
import { UserDataManager } from "../../src/game/Manager/UserDataManager";
import { AD_ICON_DEFAULT, AD_ICON_OTHER, AdIcon } from "../../src/game/UI/Common/AdIcon";
import { GetMonneyPanel } from "../../src/game/UIPanel/GetMonneyPanel";
import { panelSpec } from "../../src/prefabs/panelBase";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import { openLobby, stack } from "./lobbyWorld";

beforeEach(() => {
    // Console output is silenced by spies, which the restore after each test lifts together with
    // the spies made inside it.
    for (const level of ["error", "warn", "log", "info"] as const)
        vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The free-currency panel as the counters use it. */
class MoneyPanelProbe extends UIBase {
    given: unknown[] = [];
    SetData(...args: unknown[]): void {
        // Keeps the whole argument list, so a test can compare exactly what the opening button
        // passed.
        this.given = args;
    }
}
registerComponent("GetMonneyPanel", MoneyPanelProbe);

const frame = (name: string, width: number, height: number) => ({ name, page: 0, x: 0, y: 0, width, height });

describe("coin and diamond counters", () => {
    it("follow the wallet; the plus buttons open the free-currency panel by kind", async () => {
        const l = await openLobby();
        const num = (w: string) =>
            l.main.node.getChildByPath(`upRoot/${w}/num`)!.getComponent("Label") as unknown as { string: string };
        expect([num("coin").string, num("diamond").string]).toEqual(["100", "0"]);
        // The call takes a change, not a new total: the starting 100 plus 2400 makes 2500, shown
        // as "2.5K". Below a thousand the number stays plain, as with 20.
        UserDataManager.Instance!.ChangeCoinNum(2400);
        UserDataManager.Instance!.ChangeDiamondNum(20);
        expect([num("coin").string, num("diamond").string]).toEqual(["2.5K", "20"]);

        // the built free-currency panel opens on coins
        await l.tap(l.main.node.getChildByPath("upRoot/coin/addBtn"));
        expect(stack(l.ui)).toEqual([PanelConst.MAIN_PANEL, PanelConst.GET_MONNEY_PANEL]);
        expect(l.ui.PeekUi()!.node.getComponent(GetMonneyPanel)!.curType).toBe(GetMonneyPanel.TYPE_COIN);
        // The coin panel has to leave the stack first, so that the next tap builds a new panel
        // from the prefab registered below.
        l.ui.RemovePanel(PanelConst.GET_MONNEY_PANEL);
        await l.flush(1);

        resources.registerPrefab(PanelConst.prefabPath(PanelConst.GET_MONNEY_PANEL), () =>
            buildNode(
                panelSpec({ name: PanelConst.GET_MONNEY_PANEL, component: MoneyPanelProbe, box: { w: 400, h: 300 } }),
            ),
        );
        await l.tap(l.main.node.getChildByPath("upRoot/diamond/addBtn"));
        const panel = l.ui.PeekUi()!.node.getComponent(MoneyPanelProbe)!;
        expect(panel.given).toEqual([0, 2]);
    });
});

describe("envelope buttons", () => {
    it("show with their activity and shake while their red point shows", async () => {
        const l = await openLobby();
        resources.register(
            "Clips/shake",
            "json",
            JSON.parse(readFileSync(join(__dirname, "../../assets/Clips/shake.json"), "utf8")),
        );
        vi.spyOn(PlatformHelper.getSdk(), "IsSupportRedEnv").mockReturnValue(true);
        // One activity with SDK support is enough for the level button. The login button is
        // checked with the same data and must stay hidden.
        ActivityManager.Instance!.curAllActivityDatas.push(new ActivityData({ id: 47, wday: 1, xday: 0 }));
        l.main.RefreshRedEnvBtns();
        const btn = l.main.levelRedBtn!;
        expect(btn.active).toBe(true);
        expect(l.main.loginRedBtn!.active).toBe(false);
        const due = vi.spyOn(Level1DataManager.Instance!, "IsHaveCanReceiveLevel").mockReturnValue(true);
        l.main.RefreshLevelRedPoint();
        await l.flush();
        const anim = btn.getComponent(Animation)!;
        expect(l.main.levelRedRedPoint!.active).toBe(true);
        expect([anim.isPlaying, anim.currentClip]).toEqual([true, "shake"]);
        // The second refresh is checked without a flush, so hiding the point, stopping the clip
        // and resetting the angle must all happen within the call. A shake stopped midway must not
        // leave the button tilted.
        due.mockReturnValue(false);
        l.main.RefreshLevelRedPoint();
        expect([l.main.levelRedRedPoint!.active, anim.isPlaying, btn.angle]).toEqual([false, false, 0]);
    });
});

describe("video icon", () => {
    it.each([
        [1, AD_ICON_DEFAULT, 60, 30],
        [2, AD_ICON_OTHER, 80, 20],
    ])("adIconType %s shows %s at the laid-out width with the picture's proportions", async (type, path, w, h) => {
        const l = await openLobby();
        resources.register(AD_ICON_DEFAULT, "spriteFrame", frame(AD_ICON_DEFAULT, 60, 30));
        resources.register(AD_ICON_OTHER, "spriteFrame", frame(AD_ICON_OTHER, 80, 20));
        PlatformHelper.getSdk().httpData.adIconType = type;
        const node = new Node("adIcon");
        // The width of 56 is kept and the height of 99 is replaced: a 60 by 30 picture gives 56 *
        // 30 / 60 = 28, an 80 by 20 one gives 14.
        node.setContentSize(56, 99);
        node.addComponent(Sprite);
        node.addComponent(AdIcon);
        l.h.scene.addChild(node);
        l.h.step(3);
        expect(node.getComponent(Sprite)!.spriteFramePath).toBe(path);
        expect([node.width, node.height]).toEqual([56, (56 * h) / w]);
    });
});
