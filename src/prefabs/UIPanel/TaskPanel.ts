/*
 * Builds the task page and the panel that shows a received prop. Both go from a nested spec
 * through panelSpec to buildNode, with their game component on the root. The task page takes its
 * size from the screen and leaves an empty column for rows, while the prop panel has a fixed box
 * with its card and buttons already in it.
 */
import { buildNode, director, type Node, ref } from "../../engine";
import { Layout } from "../../engine/widgets";
import { PanelConst } from "../../game/Const/PanelConst";
import { GetPropPanel } from "../../game/UIPanel/GetPropPanel";
import { TaskPanel } from "../../game/UIPanel/TaskPanel";
import { fullScreenSize, labelSpec, panelSpec, spriteOf, UI_FONT } from "../panelBase";
import { propCardSpec } from "../UI/Common/propCardSpec";
import { TASK_ROW_W } from "../UI/TaskPanel/TaskUiItem";
import { closeCrossSpec } from "./lobbyPageParts";
import { pageTopSpecs } from "./lobbyPageTop";
import { buttonSpec } from "./panelParts";

/**
 * Shares its PanelConst name with the root node of the matching builder, as does the path below.
 */
export const TASK_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.TASK_PANEL);
export const GET_PROP_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.GET_PROP_PANEL);

/** "Prefabs/UIPanel/TaskPanel": counters and close at the top, the title and the column of task rows. */
export function buildTaskPanel(): Node {
    const { w, h } = fullScreenSize();
    // Half the view height is the y of the top screen edge when the origin is at the centre, so
    // half - 200 starts the column 200 below it: at 440 for a view 1280 high.
    const half = director.viewSize.height / 2;
    // The column begins with height 0 and a top anchor of [0.5, 1]. As the layout resizes it to
    // fit its rows, the top edge stays where it is and the column grows downwards; with a centred
    // anchor it would spread up into the title as well.
    return buildNode(
        panelSpec({
            name: PanelConst.TASK_PANEL,
            component: TaskPanel,
            dim: false,
            children: [
                {
                    name: "Container",
                    w,
                    h,
                    children: [
                        ...pageTopSpecs("ui_task", "任务"),
                        {
                            name: "layOut",
                            anchor: [0.5, 1],
                            y: half - 200,
                            w: TASK_ROW_W,
                            h: 0,
                            components: [[Layout, { type: "vertical", resizeMode: "container", spacingY: 20 }]],
                        },
                    ],
                },
            ],
        }),
    );
}

/**
 * "Prefabs/UIPanel/GetPropPanel": the prop card, "恭喜你获得了" on its plate, and two pairs of video and confirm
 * buttons in swapped places.
 */
export function buildGetPropPanel(): Node {
    const boxW = 600;
    const boxH = 640;
    // One height for all four buttons. At x = -135 and 135 with a width of 250 they cover -260 to
    // -10 and 10 to 260, leaving 20 between them and 40 to the box edges. Each pair fills both
    // places, so just one pair can be shown at a time.
    const y = -200;
    // Two paths depend on names in this tree: animRoot needs "Container", and the card is told its
    // own place as "Container/content", so renaming either node means changing the strings too.
    return buildNode(
        panelSpec({
            name: PanelConst.GET_PROP_PANEL,
            component: [GetPropPanel, { animRoot: ref("Container"), isScaleAnim: true }],
            children: [
                {
                    name: "Container",
                    w: boxW,
                    h: boxH,
                    components: [spriteOf("Sprites/UI/panel")],
                    children: [
                        closeCrossSpec("closeBtn", boxW / 2 - 30, boxH / 2 - 30),
                        {
                            name: "tipBg",
                            y: boxH / 2 - 80,
                            w: 360,
                            h: 52,
                            components: [spriteOf("Sprites/UI/panelTitle")],
                            children: [
                                labelSpec("desc", "恭喜你获得了", {
                                    y: 1,
                                    w: 340,
                                    h: 44,
                                    size: UI_FONT.body,
                                    color: "#ffd45c",
                                }),
                            ],
                        },
                        propCardSpec("content", 0, 30, "Container/content"),
                        buttonSpec("adBtn", "Sprites/UI/btnVideo", "三倍领取", { x: -135, y, w: 250, video: true }),
                        buttonSpec("okBtn", "Sprites/UI/btnPrimary", "确定", { x: 135, y, w: 250, key: "sure" }),
                        buttonSpec("adBtn2", "Sprites/UI/btnVideo", "三倍领取", { x: 135, y, w: 250, video: true }),
                        buttonSpec("okBtn2", "Sprites/UI/btnPrimary", "确定", { x: -135, y, w: 250, key: "sure" }),
                    ],
                },
            ],
        }),
    );
}
