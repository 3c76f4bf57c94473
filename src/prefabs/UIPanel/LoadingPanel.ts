import { buildNode, type Node, SkeletonComponent } from "../../engine";
import { PanelConst } from "../../game/Const/PanelConst";
import { LoadingPanel } from "../../game/UIPanel/LoadingPanel";
import { fullScreenSize, labelSpec, spriteOf, UI_COLORS, UI_FONT } from "../panelBase";

export const LOADING_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.LOADING_PANEL);

/** The health advisory at the end of the publication notice. */
export const HEALTH_ADVISORY =
    "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。";

/**
 * "Prefabs/UIPanel/LoadingPanel": the asphalt ground `bg`, the animated badge `Logo` above the middle, the
 * progress `Label` below it, the notice `message` at the bottom, and the hidden `retry` box (a tip and a button)
 * shown when the login or the cloud download fails.
 */
export function buildLoadingPanel(): Node {
    const { w, h } = fullScreenSize();
    return buildNode({
        name: PanelConst.LOADING_PANEL,
        w,
        h,
        components: [LoadingPanel],
        children: [
            { name: "bg", w, h, color: "#2b2f36", components: [spriteOf("Sprites/UI/white", false)] },
            {
                name: "Logo",
                y: 180,
                w: 240,
                h: 240,
                components: [
                    [SkeletonComponent, { skeletonData: "Spines/UI/Logo", defaultAnimation: "idle", loop: true }],
                ],
            },
            labelSpec("Label", "加载中...", { y: -120, size: UI_FONT.body, color: UI_COLORS.body }),
            labelSpec("message", `健康游戏忠告\n${HEALTH_ADVISORY}`, {
                y: -520,
                w: 680,
                h: 120,
                size: UI_FONT.small,
                color: "#9aa3ad",
                label: { overflow: "shrink", enableWrapText: true, horizontalAlign: "center" },
            }),
            {
                name: "retry",
                y: -260,
                w: 600,
                h: 220,
                components: [spriteOf("Sprites/UI/panel")],
                children: [
                    labelSpec("tip", "", {
                        y: 40,
                        w: 540,
                        h: 80,
                        size: UI_FONT.body,
                        label: { overflow: "shrink", enableWrapText: true, horizontalAlign: "center" },
                    }),
                    {
                        name: "retryBtn",
                        y: -50,
                        w: 220,
                        h: 84,
                        components: [spriteOf("Sprites/UI/btnPrimary")],
                        children: [labelSpec("text", "重试", { size: UI_FONT.body, color: "#1b1e23" })],
                    },
                ],
            },
        ],
    });
}
