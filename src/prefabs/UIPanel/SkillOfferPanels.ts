/*
 * Builds the two panels that offer skills outside the initial choice: one for picking from three
 * cards, one for upgrading a skill just picked. Both are described as nested specs, wrapped by
 * panelSpec with their game component and turned into nodes by buildNode. The first leaves empty
 * places for cards, whereas the second holds its two cards from the start. Alternative states,
 * such as the swapped button pair, are built in advance and left inactive, so changing state means
 * switching nodes on and off. Components reach their nodes by path, which makes the node names and
 * their nesting part of the contract.
 */
import { buildNode, type Node, type NodeSpec, ref, SkeletonComponent } from "../../engine";
import { Toggle } from "../../engine/widgets";
import { PanelConst } from "../../game/Const/PanelConst";
import { LevelSelectSkillPanel } from "../../game/UIPanel/LevelSelectSkillPanel";
import { UpSkillPanel } from "../../game/UIPanel/UpSkillPanel";
import { labelSpec, panelSpec, spriteOf, UI_COLORS, UI_FONT } from "../panelBase";
import { SKILL_CARD_W, skillCardSpec } from "../UI/SelectSkillPanel/SkillUiItem";
import { buttonSpec, keyLabel, withHandPos } from "./panelParts";

/**
 * Built from the PanelConst name that also names the root node, so the lookup path and the node
 * cannot drift apart when the constant changes.
 */
export const LEVEL_SELECT_SKILL_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.LEVEL_SELECT_SKILL_PANEL);
export const UP_SKILL_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.UP_SKILL_PANEL);

/** Gap between the three card positions. */
const CARD_GAP = SKILL_CARD_W + 12;

/**
 * Gives a button the point "guideHandPos" on its top edge, where the tutorial puts the hand's fingertip: the
 * hand hangs below its fingertip, so its palm then lies on the button rather than under it.
 */
/**
 * "Prefabs/UIPanel/LevelSelectSkillPanel": the titles, the redraw hint and button, three card positions, the
 * more-pick (video) and continue buttons. The cards are made at the positions when the offer is drawn.
 */
export function buildLevelSelectSkillPanel(): Node {
    // The background is a sibling of "Container" with the same 740 by 900 size, so hiding or
    // moving "Container" leaves it in place; resize the two together. The place names come from i
    // + 2, turning -1, 0 and 1 into "pos1", "pos2" and "pos3" at x = -CARD_GAP, 0 and CARD_GAP.
    // CARD_GAP is measured from centre to centre, which leaves 12 free between neighbouring
    // places. Of the three buttons, "selectMore" alone goes through withHandPos, since that is
    // where the tutorial hand needs its point.
    return buildNode(
        panelSpec({
            name: PanelConst.LEVEL_SELECT_SKILL_PANEL,
            component: LevelSelectSkillPanel,
            children: [
                { name: "bg", y: 0, w: 740, h: 900, components: [spriteOf("Sprites/UI/panel")] },
                {
                    name: "Container",
                    w: 740,
                    h: 900,
                    children: [
                        keyLabel("title", "ability", "请选择你的技能", {
                            y: 370,
                            w: 640,
                            h: 60,
                            size: UI_FONT.title,
                            color: UI_COLORS.title,
                        }),
                        {
                            name: "title2",
                            y: 300,
                            w: 300,
                            h: 50,
                            components: [spriteOf("Sprites/UI/inset")],
                            children: [
                                keyLabel("Label", "select_ability_normal", "选择技能", {
                                    size: UI_FONT.body,
                                    color: UI_COLORS.body,
                                }),
                            ],
                        },
                        keyLabel("refreshLabel", "refresh_senior_skill", "刷新后必出一个紫色技能", {
                            y: -250,
                            w: 600,
                            h: 40,
                            size: UI_FONT.small,
                            color: "#c78bff",
                        }),
                        {
                            name: "poses",
                            y: 40,
                            children: [-1, 0, 1].map(
                                (i): NodeSpec => ({ name: `pos${i + 2}`, x: i * CARD_GAP, w: SKILL_CARD_W, h: 300 }),
                            ),
                        },
                        withHandPos(
                            buttonSpec("selectMore", "Sprites/UI/btnVideo", "多选一个", {
                                x: -170,
                                y: -350,
                                key: "select_more",
                                video: true,
                            }),
                        ),
                        buttonSpec("refreshBtn", "Sprites/UI/btnVideo", "换一批", {
                            y: -330,
                            key: "change_bitch",
                            video: true,
                        }),
                        buttonSpec("continue", "Sprites/UI/btnPrimary", "确定", { x: 170, y: -350, key: "sure" }),
                    ],
                },
            ],
        }),
    );
}

/** The upgrade panel's check box under its video button (shown only on the panels the switch picks). */
function toggleSpec(): NodeSpec {
    // checkMark is looked up by its full path from the panel root, not from this node, so the spec
    // works just where it is used: under "adBtn" inside "Container". Renaming a node on that path,
    // or hanging the toggle under "adBtn2", breaks the link. Inside the 200 wide row the box
    // covers x = -90 to -50 and the label -45 to 85, which leaves 5 between them. The y of -78 is
    // relative to the button, so with the button at -220 the row is centred at -298, above the
    // lower button at -360.
    return {
        name: "Toggle",
        y: -78,
        w: 200,
        h: 44,
        components: [[Toggle, { checkMark: ref("Container/adBtn/Toggle/box/checkmark") }]],
        children: [
            {
                name: "box",
                x: -70,
                w: 40,
                h: 40,
                components: [spriteOf("Sprites/UI/checkOff", false)],
                children: [{ name: "checkmark", w: 40, h: 40, components: [spriteOf("Sprites/UI/checkOn", false)] }],
            },
            labelSpec("Label", "看视频升级", {
                x: 20,
                w: 130,
                h: 36,
                size: UI_FONT.small,
                label: { horizontalAlign: "left" },
            }),
        ],
    };
}

/**
 * "Prefabs/UIPanel/UpSkillPanel": the title (with its effect) that settles at "titlePos", the picked skill and
 * its upgrade side by side, the video and decline buttons, and the same pair swapped.
 */
export function buildUpSkillPanel(): Node {
    // "title" and "titlePos" are both direct children of the root, so their positions can be
    // compared without conversion: the title starts at y = 120 and has 260 to rise to reach 380.
    // Moving either into "Container" would tie it to that node's own position and scale. The
    // button pairs share two heights, -220 and -360, in opposite order. The second pair starts
    // inactive, and showing it means hiding the first, or the buttons overlap. The toggle belongs
    // to "adBtn" alone, so the swapped pair has none. The title effect is inactive too, and with
    // loop: false it plays through once when run.
    return buildNode(
        panelSpec({
            name: PanelConst.UP_SKILL_PANEL,
            component: UpSkillPanel,
            children: [
                { name: "titlePos", y: 380 },
                { name: "bg", w: 700, h: 860, components: [spriteOf("Sprites/UI/panel")] },
                {
                    name: "Container",
                    w: 700,
                    h: 860,
                    children: [
                        keyLabel("desc", "ability_up", "是否将选择的技能升级为高级技能", {
                            y: 260,
                            w: 620,
                            h: 50,
                            size: UI_FONT.body,
                            color: UI_COLORS.body,
                            label: { overflow: "shrink" },
                        }),
                        skillCardSpec("skill1", false, { x: -170, y: 40 }),
                        {
                            name: "arrow",
                            y: 40,
                            w: 84,
                            h: 64,
                            components: [spriteOf("Sprites/SkillPanel/upArrow", false)],
                        },
                        skillCardSpec("skill2", false, { x: 170, y: 40 }),
                        buttonSpec("adBtn", "Sprites/UI/btnVideo", "技能升级", {
                            y: -220,
                            key: "ui_ability_up",
                            video: true,
                            children: [toggleSpec()],
                        }),
                        buttonSpec("noThanks", "Sprites/UI/btnSecondary", "继续战斗", {
                            y: -360,
                            key: "continue_fight",
                        }),
                        {
                            ...buttonSpec("adBtn2", "Sprites/UI/btnVideo", "技能升级", {
                                y: -360,
                                key: "ui_ability_up",
                                video: true,
                            }),
                            active: false,
                        },
                        {
                            ...buttonSpec("noThanks2", "Sprites/UI/btnSecondary", "继续战斗", {
                                y: -220,
                                key: "continue_fight",
                            }),
                            active: false,
                        },
                    ],
                },
                {
                    name: "title",
                    y: 120,
                    w: 500,
                    h: 80,
                    children: [
                        keyLabel("Label", "ui_ability_up", "技能升级", {
                            size: UI_FONT.title,
                            color: UI_COLORS.title,
                        }),
                        {
                            name: "eff",
                            active: false,
                            components: [[SkeletonComponent, { skeletonData: "Spines/UI/titleEff", loop: false }]],
                        },
                    ],
                },
            ],
        }),
    );
}
