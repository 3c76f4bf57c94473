/*
 * Describes the lobby's chapter card as a nested spec and leaves building it to the caller, who
 * also chooses its height on the page. The root carries `LevelSelectUi`; the chapter number, map
 * picture, length and name given here are sample content for one chapter. The arrows come from a
 * small helper that gives both sides the same structure. Node names act as the contract with the
 * component, so renaming or re-nesting a node has to be matched there.
 */
import type { NodeSpec } from "../../../engine";
import { LevelSelectUi } from "../../../game/UI/MainPanel/LevelSelectUi";
import { labelSpec, spriteOf, UI_COLORS, UI_FONT } from "../../panelBase";

const DARK_TEXT = "#1b1e23";

/** An arrow button; the picture points right, so the left one is mirrored on its picture, not on the button. */
function arrowSpec(name: string, x: number, mirrored: boolean): NodeSpec {
    // The button node itself has no sprite; the picture is its child "img". Mirroring with scaleX
    // -1 on the child leaves the button's own scale at its default, so anything that later
    // animates the button's scale does not have to preserve a negative sign. The 84 by 110 button
    // is larger than the 48 by 56 picture.
    return {
        name,
        x,
        y: 110,
        w: 84,
        h: 110,
        children: [
            { name: "img", w: 48, h: 56, scaleX: mirrored ? -1 : 1, components: [spriteOf("Sprites/UI/arrow", false)] },
        ],
    };
}

/**
 * The lobby's chapter card "levelUiRoot": title, framed picture with the new mark, arrows, length and name lines
 * and the start button, as `LevelSelectUi` finds them.
 */
export function levelSelectUiSpec(y: number): NodeSpec {
    // Offsets are from the card's centre. The picture frame is 472 wide, so it ends at 236, and an
    // arrow centred at 285 with width 84 begins at 243, leaving 7 units between them. The map
    // picture is 32 units smaller than the frame both ways, which shows a 16-unit rim. "newIcon"
    // starts inactive, so a chapter has no new mark until something turns it on.
    return {
        name: "levelUiRoot",
        y,
        w: 640,
        h: 760,
        components: [LevelSelectUi],
        children: [
            { name: "cardBg", y: 20, w: 640, h: 720, components: [spriteOf("Sprites/UI/panel")] },
            {
                name: "titleBg",
                y: 330,
                w: 300,
                h: 76,
                components: [spriteOf("Sprites/UI/panelTitle")],
                children: [labelSpec("Label", "第 1 章", { y: 2, size: UI_FONT.title, color: UI_COLORS.title })],
            },
            {
                name: "border",
                y: 110,
                w: 472,
                h: 272,
                components: [spriteOf("Sprites/UI/inset")],
                children: [
                    { name: "icon", w: 440, h: 240, components: [spriteOf("Sprites/Maps/map1", false)] },
                    {
                        name: "newIcon",
                        x: 190,
                        y: 118,
                        w: 96,
                        h: 48,
                        active: false,
                        components: [spriteOf("Sprites/UI/btnRed")],
                        children: [labelSpec("Label", "NEW", { y: 1, size: UI_FONT.small, color: "#ffffff" })],
                    },
                ],
            },
            arrowSpec("leftBtn", -285, true),
            arrowSpec("rightBtn", 285, false),
            {
                name: "lengthBg",
                y: -72,
                w: 400,
                h: 56,
                components: [spriteOf("Sprites/UI/inset")],
                children: [labelSpec("lengthLabel", "章节长度：11", { size: UI_FONT.body })],
            },
            {
                name: "descBg",
                y: -146,
                w: 460,
                h: 64,
                children: [
                    labelSpec("descLabel", "废旧仓库Ⅰ", {
                        w: 460,
                        h: 60,
                        size: 36,
                        color: UI_COLORS.title,
                        label: { overflow: "shrink" },
                    }),
                ],
            },
            {
                name: "startGame",
                y: -272,
                w: 340,
                h: 112,
                components: [spriteOf("Sprites/UI/btnPrimary")],
                children: [labelSpec("Label", "开始游戏", { y: 2, size: UI_FONT.title, color: DARK_TEXT })],
            },
        ],
    };
}
