/*
 * Builds the weapon trial dialog as a tree of plain node specs and hands it to a single buildNode
 * call. statLine feeds weaponCardSpec, and that card goes into the Container together with the tip
 * and the buttons. The root's component receives the Container through a ref by name. The weapon
 * name and the stat values start as empty labels, and positions count from the centre of the
 * parent node.
 */
import { buildNode, type Node, type NodeSpec, ref } from "../../engine";
import { PanelConst } from "../../game/Const/PanelConst";
import { AdIcon } from "../../game/UI/Common/AdIcon";
import { TryWeaponPanel } from "../../game/UIPanel/TryWeaponPanel";
import { labelSpec, panelSpec, spriteOf, UI_COLORS, UI_FONT } from "../panelBase";
import { closeButton, textButton } from "./LevelDiffTipPanel";
import { withHandPos } from "./panelParts";

export const TRY_WEAPON_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.TRY_WEAPON_PANEL);

/** One stat line of the weapon card: caption and the value "Label". */
function statLine(name: string, caption: string, x: number, y: number): NodeSpec {
    // Caption and value meet without a gap: the right-aligned caption spans x -95 to 15, the
    // left-aligned value 15 to 95. Together they fill the width of 190 exactly, so widening one
    // means shifting the other.
    return {
        name,
        x,
        y,
        w: 190,
        h: 40,
        children: [
            labelSpec("caption", caption, {
                x: -40,
                w: 110,
                h: 40,
                size: UI_FONT.small,
                color: "#9aa3ad",
                label: { horizontalAlign: "right" },
            }),
            labelSpec("Label", "", { x: 55, w: 80, h: 40, size: UI_FONT.small, label: { horizontalAlign: "left" } }),
        ],
    };
}

/** The weapon card "content", with the nodes of the weapon screens' card widget. */
function weaponCardSpec(): NodeSpec {
    // The stat lines stand in two columns at x -110 and 110. Being 190 wide, they cover -205 to
    // -15 and 15 to 205, inside the card's half width of 240. iconBg is listed before icon so that
    // it lies behind the picture.
    return {
        name: "content",
        y: 50,
        w: 480,
        h: 440,
        components: [spriteOf("Sprites/UI/inset")],
        children: [
            { name: "iconBg", y: 80, w: 420, h: 220, active: false, components: [spriteOf("Sprites/WeaponPanel/bg1")] },
            { name: "icon", y: 80, w: 400, h: 160, components: [spriteOf("Sprites/Weapons/m4", false)] },
            {
                name: "quality",
                x: -180,
                y: 170,
                w: 88,
                h: 40,
                components: [spriteOf("Sprites/WeaponPanel/normalTag", false)],
            },
            {
                name: "nameBg",
                y: -60,
                w: 320,
                h: 60,
                components: [spriteOf("Sprites/UI/panelTitle")],
                children: [labelSpec("Label", "", { y: 2, size: UI_FONT.body })],
            },
            statLine("power", "战力：", -110, -125),
            statLine("atkRange", "范围:", 110, -125),
            statLine("speed", "攻速:", -110, -175),
            statLine("fire", "火力:", 110, -175),
        ],
    };
}

/** "Prefabs/UIPanel/TryWeaponPanel": the trial title, the weapon card, accept (with the video icon) and cancel. */
export function buildTryWeaponPanel(): Node {
    // The children given here replace the ones textButton made, so the caption passed to it is
    // dropped and the Label below carries the text. It is moved to x 24 to leave room for the
    // icon, which spans -90 to -34.
    const ok = withHandPos({
        ...textButton("okBtn", "Sprites/UI/btnVideo", "领取", 140, -300),
        children: [
            { name: "adIcon", x: -62, y: 2, w: 56, h: 40, components: [spriteOf("Sprites/Common/ad", false), AdIcon] },
            { ...labelSpec("Label", "领取", { x: 24, y: 2, size: UI_FONT.body, color: "#1b1e23" }) },
        ],
    });
    // The ref must keep matching the child's name "Container". guideMaskArea shares y -300 with
    // the two buttons, so it has to move along with that row.
    return buildNode(
        panelSpec({
            name: PanelConst.TRY_WEAPON_PANEL,
            component: [TryWeaponPanel, { animRoot: ref("Container") }],
            children: [
                {
                    name: "Container",
                    w: 620,
                    h: 840,
                    components: [spriteOf("Sprites/UI/panel")],
                    children: [
                        {
                            name: "title",
                            y: 350,
                            w: 240,
                            h: 72,
                            active: false,
                            components: [spriteOf("Sprites/WeaponPanel/try5", false)],
                        },
                        labelSpec("tip", "免费试用武器", { y: 290, size: UI_FONT.small, color: UI_COLORS.body }),
                        weaponCardSpec(),
                        textButton("cancelBtn", "Sprites/UI/btnSecondary", "取消", -140, -300),
                        ok,
                        closeButton(280, 390),
                        { name: "guideMaskArea", y: -300, w: 560, h: 120 },
                    ],
                },
            ],
        }),
    );
}
