/*
 * Builds the node trees for picking initial skills, one or several at a time, along with the skill
 * tip and the several-pick card as a prefab of its own. The builders put plain spec objects
 * together from shared helpers and hand them to buildNode, so layout and starting visibility are
 * settled here and behaviour is left to the attached components. One card spec serves both the tip
 * panel and the standalone card, so a change to it reaches both. Card size and gap feed the row
 * and grid arithmetic, which keeps the places in step with the card.
 */
import { buildNode, type Node, type NodeSpec } from "../../engine";
import { Layout } from "../../engine/widgets";
import { PanelConst } from "../../game/Const/PanelConst";
import { MultiSkillUiItem } from "../../game/UI/MultiSkillUiItem";
import { MultiSkillPanel } from "../../game/UIPanel/MultiSkillPanel";
import { SelectSkillPanel } from "../../game/UIPanel/SelectSkillPanel";
import { SkillTipPanel } from "../../game/UIPanel/SkillTipPanel";
import { labelSpec, maskSpec, panelSpec, UI_COLORS, UI_FONT } from "../panelBase";
import { SKILL_CARD_H, SKILL_CARD_W, skillCardSpec } from "../UI/SelectSkillPanel/SkillUiItem";
import { buttonSpec, keyLabel } from "./panelParts";

/**
 * The path is derived from the same PanelConst name the builder gives its root node, so the two
 * change together.
 */
export const SELECT_SKILL_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.SELECT_SKILL_PANEL);
export const MULTI_SKILL_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.MULTI_SELECT_SKILL_PANEL);
export const SKILL_TIP_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.SKILL_TIP_PANEL);
/**
 * Read from the panel class rather than spelled out again, so the key exported here and the one
 * the panel holds are the same string.
 */
export const MULTI_SKILL_UI_ITEM_PREFAB = MultiSkillPanel.CARD_PREFAB;

/** Gap between cards in a row. */
const GAP = 14;

/** The skill card with the several-pick card's component in place of the single-pick one. */
function multiCardSpec(name: string, isHaveClick: boolean, at: Partial<NodeSpec> = {}): NodeSpec {
    // The spread keeps the card's children, size and position, but the later "components" key
    // replaces the whole root list instead of adding to it: a component that skillCardSpec puts on
    // the card's root does not survive. isHaveClick therefore has to be passed again to the new
    // component.
    return { ...skillCardSpec(name, isHaveClick, at), components: [[MultiSkillUiItem, { isHaveClick }]] };
}

/** A row of card places, centred. */
function poses(name: string, count: number, y: number): NodeSpec {
    // Distance between neighbouring centres, not the free space between cards. Subtracting (count
    // - 1) / 2 centres the row on x = 0: two places land at -0.5 and 0.5 steps, three at -1, 0 and
    // 1. The names count from 1, so index 0 becomes "pos1".
    const step = SKILL_CARD_W + GAP;
    return {
        name,
        y,
        children: Array.from({ length: count }, (_, i) => ({
            name: `pos${i + 1}`,
            x: (i - (count - 1) / 2) * step,
        })),
    };
}

/**
 * Shared heading of the single-pick and several-pick panels. Being a function, it gives either
 * tree its own spec object, and an edit here shows in both.
 */
const title = (): NodeSpec =>
    keyLabel("title", "initial_ability", "请选择你的初始技能！", {
        y: 420,
        w: 680,
        h: 64,
        size: UI_FONT.title,
        color: UI_COLORS.title,
    });

/**
 * Lays the two-place and three-place rows over each other at the same height, so an offer of
 * either size stays centred without moving anything. Both rows contain a "pos1" and a "pos2", so a
 * place has to be looked up through its row, such as "skill3Pos/pos1". The places are empty nodes;
 * no card is built into them here.
 */
export function buildSelectSkillPanel(): Node {
    return buildNode(
        panelSpec({
            name: PanelConst.SELECT_SKILL_PANEL,
            component: SelectSkillPanel,
            children: [
                {
                    name: "Container",
                    children: [
                        title(),
                        poses("skill2Pos", 2, 80),
                        poses("skill3Pos", 3, 80),
                        keyLabel("refreshLabel", "refresh_senior_skill", "刷新后必出一个紫色技能", {
                            y: -170,
                            w: 600,
                            h: 40,
                            size: UI_FONT.small,
                            color: "#c9d3dd",
                        }),
                        buttonSpec("refreshBtn", "Sprites/UI/btnVideo", "换一批", {
                            x: -150,
                            y: -280,
                            key: "change_bitch",
                            video: true,
                        }),
                        buttonSpec("allGetBtn", "Sprites/UI/btnVideo", "全都要", {
                            x: 150,
                            y: -280,
                            key: "all",
                            video: true,
                        }),
                    ],
                },
            ],
        }),
    );
}

export function buildMultiSkillPanel(): Node {
    // Height of exactly two card rows with one gap between them. The width used below follows the
    // same rule, three cards and two gaps, so the grid fits three columns: a fourth card starts
    // the second row, and a seventh would need a third row, beyond this height.
    const viewH = 2 * SKILL_CARD_H + GAP;
    // The size is repeated on "scrollView", "view" and "content" so that they start out equal; the
    // grid's "container" resize mode then lets "content" change its size with its cards while the
    // outer two keep theirs. "continue" is spread into a new object to add active: false, so it is
    // hidden at first beside the redraw button.
    return buildNode(
        panelSpec({
            name: PanelConst.MULTI_SELECT_SKILL_PANEL,
            component: MultiSkillPanel,
            children: [
                {
                    name: "Container",
                    children: [
                        title(),
                        {
                            name: "title2",
                            y: 350,
                            children: [
                                {
                                    name: "bg",
                                    children: [
                                        labelSpec("Label", "选择2个技能", {
                                            w: 500,
                                            h: 48,
                                            size: UI_FONT.body,
                                            color: UI_COLORS.body,
                                        }),
                                    ],
                                },
                            ],
                        },
                        {
                            name: "scrollView",
                            y: 20,
                            w: 3 * SKILL_CARD_W + 2 * GAP,
                            h: viewH,
                            children: [
                                {
                                    name: "view",
                                    w: 3 * SKILL_CARD_W + 2 * GAP,
                                    h: viewH,
                                    children: [
                                        {
                                            name: "content",
                                            w: 3 * SKILL_CARD_W + 2 * GAP,
                                            h: viewH,
                                            components: [
                                                [
                                                    Layout,
                                                    {
                                                        type: "grid",
                                                        resizeMode: "container",
                                                        spacingX: GAP,
                                                        spacingY: GAP,
                                                        cellSize: { width: SKILL_CARD_W, height: SKILL_CARD_H },
                                                    },
                                                ],
                                            ],
                                        },
                                    ],
                                },
                            ],
                        },
                        {
                            name: "selectTip",
                            y: -330,
                            children: [labelSpec("label", "8/10", { w: 200, h: 44, size: UI_FONT.body })],
                        },
                        buttonSpec("adBtn", "Sprites/UI/btnVideo", "换一批", {
                            x: -150,
                            y: -430,
                            key: "change_bitch",
                            video: true,
                        }),
                        {
                            ...buttonSpec("continue", "Sprites/UI/btnPrimary", "继续战斗", {
                                x: 150,
                                y: -430,
                                key: "continue_fight",
                            }),
                            active: false,
                        },
                    ],
                },
            ],
        }),
    );
}

/**
 * Shows one several-pick card that takes no clicks. The children are set after the panelSpec
 * spread, so they replace whatever list it returned, and the empty array passed in serves just to
 * satisfy the call. The final map compares names: "mask" is copied with active: false, while "bg"
 * and "Container" pass through unchanged. Renaming "mask" without changing that test would leave
 * it visible from the start.
 */
export function buildSkillTipPanel(): Node {
    return buildNode({
        ...panelSpec({ name: PanelConst.SKILL_TIP_PANEL, component: SkillTipPanel, dim: false, children: [] }),
        children: [
            maskSpec("bg", false),
            { name: "Container", children: [multiCardSpec("MultiSkillUiItem", false)] },
            maskSpec("mask", false),
        ].map((n) => (n.name === "mask" ? { ...n, active: false } : n)),
    });
}

/**
 * The same card as in the tip panel, here with clicking turned on.
 */
export function buildMultiSkillUiItem(): Node {
    return buildNode(multiCardSpec("MultiSkillUiItem", true));
}
