/*
 * Builds the talent page: a grid of tiles generated from one table, with a price button under it,
 * a hidden message for a raise and a full-screen node listed last. The screen size is read first,
 * the vertical position of the grid is worked out from it, and the tiles, hint and button are
 * placed relative to that position. A talent's kind number ties its tile together, serving in the
 * node name, the icon path and the component's data. The finished spec receives one more root
 * component before buildNode turns it into nodes.
 */
import { buildNode, director, type Node, type NodeSpec, ref } from "../../engine";
import { PanelConst } from "../../game/Const/PanelConst";
import { RotateNode } from "../../game/Logic/Common/RotateNode";
import { SplashManager } from "../../game/Logic/Common/SplashManager";
import { SplashUi } from "../../game/Logic/Common/SplashUi";
import { TalentDataManager as T } from "../../game/Manager/TalentDataManager";
import { Coin } from "../../game/UI/Common/Coin";
import { TalentUi } from "../../game/UI/TalentPanel/TalentUi";
import { TalentPanel } from "../../game/UIPanel/TalentPanel";
import { fullScreenSize, labelSpec, maskSpec, panelSpec, spriteOf, UI_FONT } from "../panelBase";
import { currencyCounterSpec } from "../UI/Common/currencyCounterSpec";
import { closeCrossSpec, pageBackSpec, priceButtonSpec, titleSpec } from "./lobbyPageParts";
import { buttonSpec, keyLabel } from "./panelParts";

export const TALENT_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.TALENT_PANEL);

/**
 * Tile size. The grid steps in tileSpec are plain numbers, 225 across and 275 down, leaving 25 and
 * 35 free between tiles; a larger tile needs larger steps.
 */
const TILE_W = 200;
const TILE_H = 240;
/** The tiles in reading order: kind, caption key, caption text. */
const TILES: ReadonlyArray<[number, string, string]> = [
    [T.TYPE_HP, "talent_hp", "生命"],
    [T.TYPE_DAMAGE, "talent_damage", "伤害"],
    [T.TYPE_REDUCE_INJURY, "talent_hujia", "护甲"],
    [T.TYPE_MOVE_SPEED, "talent_speed", "移速"],
    [T.TYPE_COIN, "gold_add", "金币加成："],
    [T.TYPE_SKILL, "talent_skill", "开局技能"],
];

/**
 * Turns a TILES index into a tile, three to a row. Index 4, for instance, gives column 4 % 3 - 1 =
 * 0 and row 1, so x = 0 and y = tilesY - 275. The index must lie within TILES, because the entry
 * is destructured without a check.
 */
function tileSpec(index: number, tilesY: number): NodeSpec {
    const [type, key, text] = TILES[index];
    // The kind, not the index, forms the name, so reordering TILES moves tiles without renaming
    // them. Kinds must stay distinct, as the SplashUi path below finds its border through this
    // name under "Container/tiles".
    const name = `talent${type}`;
    return {
        name,
        x: ((index % 3) - 1) * 225,
        y: tilesY - Math.floor(index / 3) * 275,
        w: TILE_W,
        h: TILE_H,
        components: [
            spriteOf("Sprites/TalentPanel/tile"),
            [TalentUi, { talentType: type }],
            [SplashUi, { splashNeedUi: ref(`Container/tiles/${name}/lightBorder`) }],
        ],
        children: [
            { name: "icon", y: 30, w: 112, h: 112, components: [spriteOf(`Sprites/TalentPanel/talent${type}`, false)] },
            {
                name: "nameBg",
                y: -48,
                w: 180,
                h: 40,
                components: [spriteOf("Sprites/UI/panelTitle")],
                children: [
                    keyLabel("Label", key, text, {
                        y: 1,
                        w: 170,
                        h: 36,
                        size: UI_FONT.small,
                        label: { overflow: "shrink" },
                    }),
                ],
            },
            labelSpec("weizhi", "????", { y: 10, w: 180, h: 80, size: 48, color: "#8a939e" }),
            {
                name: "levelBg",
                y: -92,
                w: 110,
                h: 36,
                components: [spriteOf("Sprites/UI/inset")],
                children: [
                    labelSpec("level", "0", { y: 1, w: 100, h: 32, size: 22, color: "#ffd45c" }),
                    labelSpec("maxLabel", "MAX", { y: 1, w: 100, h: 32, size: 22, color: "#ff7a1a", active: false }),
                ],
            },
            {
                name: "lightBorder",
                w: TILE_W + 12,
                h: TILE_H + 12,
                active: false,
                components: [spriteOf("Sprites/TalentPanel/lightBorder")],
            },
        ],
    };
}

/** The message of a raise: a dim screen, a box with the copy of the tile, the glow behind it, the text and "确定". */
function upMessageSpec(): NodeSpec {
    // The whole group starts inactive and appears as one unit. "TalentUiPos" is an empty marker
    // for the copied tile, and "guang" has its own inactive flag, so activating the group does not
    // yet show the glow.
    return {
        name: "upMessage",
        active: false,
        children: [
            maskSpec("mask", true),
            { name: "box", y: 0, w: 560, h: 620, components: [spriteOf("Sprites/UI/panel")] },
            { name: "TalentUiPos", y: 90 },
            labelSpec("desc", "", { y: -130, w: 480, h: 80, size: UI_FONT.body, label: { overflow: "shrink" } }),
            {
                ...buttonSpec("okBtn", "Sprites/UI/btnPrimary", "确定", { y: -230, key: "sure" }),
            },
            {
                name: "guang",
                w: 360,
                h: 360,
                active: false,
                components: [spriteOf("Sprites/UI/rays", false), [RotateNode, { rotateSpeed: 60 }]],
            },
        ],
    };
}

/**
 * "Prefabs/UIPanel/TalentPanel": the coin counter and close at the top, the title, six talent tiles in two rows,
 * the upgrade button with its price; the raise message and the input blocker (moved over every panel at load).
 */
export function buildTalentPanel(): Node {
    const { w, h } = fullScreenSize();
    const half = director.viewSize.height / 2;
    // Keeps the grid clear of the title on short screens. A view 1280 high gives half = 640 and
    // tilesY = min(300, 260) = 260; from a height of 1360 upwards it stays at 300. The top tile
    // edge, tilesY + 120, is thus at least 110 below the title's centre.
    const tilesY = Math.min(300, half - 380);
    const spec = panelSpec({
        name: PanelConst.TALENT_PANEL,
        component: [TalentPanel, { foreMask: ref("foreNode") }],
        dim: false,
        children: [
            {
                name: "Container",
                w,
                h,
                children: [
                    ...pageBackSpec(w, h),
                    currencyCounterSpec("coin", "Sprites/Common/coin", Coin, -205, half - 64),
                    closeCrossSpec("closeBtn", 320, half - 64),
                    titleSpec("ui_talent", "天赋", half - 150),
                    { name: "tiles", children: TILES.map((_, i) => tileSpec(i, tilesY)) },
                    {
                        ...priceButtonSpec("Btn", {
                            y: tilesY - 275 - 250,
                            w: 320,
                            key: "level_up",
                            text: "升级",
                            icon: "Sprites/Common/coin",
                        }),
                    },
                    labelSpec("hint", "随机提升一项天赋", {
                        y: tilesY - 275 - 165,
                        size: UI_FONT.small,
                        color: "#b5bcc4",
                        w: 400,
                        h: 36,
                    }),
                ],
            },
            upMessageSpec(),
            { name: "foreNode", w, h },
        ],
    });
    // Appends to the list panelSpec made, so TalentPanel stays on the root; assigning a new list
    // would drop it. The fallback covers a spec without components.
    spec.components = [...(spec.components ?? []), SplashManager];
    return buildNode(spec);
}
