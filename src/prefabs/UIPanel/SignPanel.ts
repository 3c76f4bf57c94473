/*
 * Assembles the sign-in reward panel as one nested spec, lets panelSpec wrap it in a panel root
 * that carries the game component, and has buildNode turn the result into nodes. Positions and
 * starting texts are settled here, while behaviour belongs to the attached SignPanel component. No
 * state is kept between calls: a call makes a fresh spec.
 */
import { buildNode, type Node, ref } from "../../engine";
import { RichText } from "../../engine/widgets";
import { PanelConst } from "../../game/Const/PanelConst";
import { SignPanel } from "../../game/UIPanel/SignPanel";
import { labelSpec, panelSpec, spriteOf, UI_FONT } from "../panelBase";
import { weaponCardSpec } from "../UI/Common/weaponCardSpec";
import { closeCrossSpec } from "./lobbyPageParts";
import { buttonSpec } from "./panelParts";

export const SIGN_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.SIGN_PANEL);

/** "Prefabs/UIPanel/SignPanel": "登录N天获得" over the weapon card, the days left on a plate, and the confirm button. */
export function buildSignPanel(): Node {
    // The box size also places what hangs near its edges. With the origin at the centre, the title
    // sits at 760 / 2 - 60 = 320 and the close cross at (280, 350), 30 in from the right and top
    // edges. The card, the plate and the button use fixed offsets, so a smaller boxH brings the
    // title down towards a card that stays put.
    const boxW = 620;
    const boxH = 760;
    // animRoot names its target by path, so the child has to keep the name "Container" for the
    // scale animation to find it.
    return buildNode(
        panelSpec({
            name: PanelConst.SIGN_PANEL,
            component: [SignPanel, { animRoot: ref("Container"), isScaleAnim: true }],
            children: [
                {
                    name: "Container",
                    w: boxW,
                    h: boxH,
                    components: [spriteOf("Sprites/UI/panel")],
                    children: [
                        {
                            name: "titleRichLabel",
                            y: boxH / 2 - 60,
                            w: 500,
                            h: 56,
                            color: "#f2f5f7",
                            components: [
                                [RichText, { string: "登录2天获得", fontSize: UI_FONT.title, lineHeight: 48 }],
                            ],
                        },
                        weaponCardSpec("content", 0, 60),
                        {
                            name: "tipBg",
                            y: -190,
                            w: 300,
                            h: 52,
                            components: [spriteOf("Sprites/UI/panelTitle")],
                            children: [
                                labelSpec("dayLabel", "还有1天", {
                                    y: 1,
                                    w: 280,
                                    h: 44,
                                    size: UI_FONT.body,
                                    color: "#ffd45c",
                                }),
                            ],
                        },
                        buttonSpec("okBtn", "Sprites/UI/btnPrimary", "确定", { y: -290, key: "sure" }),
                        closeCrossSpec("closeBtn", boxW / 2 - 30, boxH / 2 - 30),
                    ],
                },
            ],
        }),
    );
}
