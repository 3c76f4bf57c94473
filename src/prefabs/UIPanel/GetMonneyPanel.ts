/*
 * Builds a reward popup whose whole content hangs under one Container node, which is also handed
 * to the GetMonneyPanel component as its animation root. The title and the corner cross are placed
 * from the box size, while the other rows use fixed offsets from the centre. The two video buttons
 * share nearly the same spot, so they work as alternatives rather than as a pair.
 */
import { buildNode, type Node, ref } from "../../engine";
import { PanelConst } from "../../game/Const/PanelConst";
import { GetMonneyPanel } from "../../game/UIPanel/GetMonneyPanel";
import { labelSpec, panelSpec, spriteOf, UI_FONT } from "../panelBase";
import { closeCrossSpec, titleSpec } from "./lobbyPageParts";
import { buttonSpec } from "./panelParts";

/**
 * Derived from the constant that also names the root node below, so path and name change together.
 */
export const GET_MONNEY_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.GET_MONNEY_PANEL);

/**
 * Half of this less 30 puts the corner cross at x 250; the rows inside have their own widths and
 * do not follow it.
 */
const BOX_W = 560;
/**
 * The title lands at y 244 (300 - 56) and the cross at 270. The lowest row, closeBtn2, is fixed
 * and reaches down to -290, so a height under 580 would let it stick out of the box.
 */
const BOX_H = 600;

/** "Prefabs/UIPanel/GetMonneyPanel": the amount with its coin or diamond, the plain and the limited video buttons. */
export function buildGetMonneyPanel(): Node {
    // The name given to ref must match the Container child, so rename both together. The icon
    // starts inactive and has to be activated before it can show. adBtn at y -170 and adLimitBtn
    // at -160 overlap and neither starts hidden here, so one must be switched off for the other to
    // stand alone. Below them adLimitLabel covers -250 to -214 and closeBtn2 -290 to -250: they
    // touch without overlapping, so making either taller needs a new offset.
    return buildNode(
        panelSpec({
            name: PanelConst.GET_MONNEY_PANEL,
            component: [GetMonneyPanel, { animRoot: ref("Container"), isScaleAnim: true }],
            children: [
                {
                    name: "Container",
                    w: BOX_W,
                    h: BOX_H,
                    components: [spriteOf("Sprites/UI/panel")],
                    children: [
                        titleSpec("ad_free", "免费", BOX_H / 2 - 56),
                        {
                            name: "tipBg",
                            y: 170,
                            w: 300,
                            h: 44,
                            components: [spriteOf("Sprites/UI/panelTitle")],
                            children: [labelSpec("desc", "已获得", { y: 1, w: 280, h: 40, size: UI_FONT.small })],
                        },
                        {
                            name: "content",
                            y: 30,
                            w: 300,
                            h: 200,
                            children: [
                                {
                                    name: "rays",
                                    w: 260,
                                    h: 260,
                                    opacity: 120,
                                    components: [spriteOf("Sprites/UI/rays", false)],
                                },
                                {
                                    name: "icon",
                                    y: 20,
                                    w: 120,
                                    h: 120,
                                    active: false,
                                    components: [spriteOf("", false)],
                                },
                                {
                                    name: "numBg",
                                    y: -80,
                                    w: 220,
                                    h: 52,
                                    components: [spriteOf("Sprites/UI/inset")],
                                    children: [
                                        labelSpec("num", "0", { y: 1, w: 200, h: 48, size: 34, color: "#ffd45c" }),
                                    ],
                                },
                            ],
                        },
                        buttonSpec("adBtn", "Sprites/UI/btnVideo", "免费", { y: -170, key: "ad_free", video: true }),
                        buttonSpec("adLimitBtn", "Sprites/UI/btnVideo", "免费", {
                            y: -160,
                            key: "ad_free",
                            video: true,
                        }),
                        labelSpec("adLimitLabel", "", {
                            y: -232,
                            w: 300,
                            h: 36,
                            size: UI_FONT.small,
                            color: "#b5bcc4",
                        }),
                        closeCrossSpec("closeBtn", BOX_W / 2 - 30, BOX_H / 2 - 30),
                        {
                            ...labelSpec("closeBtn2", "放弃", {
                                y: -270,
                                w: 160,
                                h: 40,
                                size: UI_FONT.small,
                                color: "#8a939e",
                            }),
                        },
                    ],
                },
            ],
        }),
    );
}
