/*
 * Builds three encounter offers and a speech dialog. The offers go through one helper that
 * supplies the moving title and the box, while each builder adds its own choices and buttons as
 * content. The speech dialog skips that helper and lays out its own low box. Texts given here are
 * starting values, and parts that depend on the situation begin inactive or blank until a
 * component fills them.
 */
import { buildNode, type Node, type NodeSpec, SkeletonComponent } from "../../engine";
import { PanelConst } from "../../game/Const/PanelConst";
import { NPC_DoctUiItem } from "../../game/UI/NPC/NPC_DoctUiItem";
import { DialogPanel } from "../../game/UIPanel/DialogPanel";
import { NPC_DoctPanel } from "../../game/UIPanel/NPC_DoctPanel";
import { NPC_LivePanel } from "../../game/UIPanel/NPC_LivePanel";
import { NPC_ProfessPanel } from "../../game/UIPanel/NPC_ProfessPanel";
import type { ComponentSpec } from "../../engine/scene/PrefabBuilder";
import { labelSpec, panelSpec, spriteOf, UI_COLORS, UI_FONT } from "../panelBase";
import { skillCardSpec } from "../UI/SelectSkillPanel/SkillUiItem";
import { weaponCardSpec } from "../UI/Common/weaponCardSpec";
import { buttonSpec, keyLabel } from "./panelParts";

/**
 * These four paths use the same PanelConst entries that the builders pass on as root names, so a
 * path and its node cannot drift apart.
 */
export const NPC_DOCT_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.NPC_DOCT_PANEL);
export const NPC_LIVE_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.NPC_LIVE_PANEL);
export const NPC_PROFESS_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.NPC_PROFESS_PANEL);
export const DIALOG_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.DIALOG_PANEL);

/** Where the title settles after its effect; it starts lower, over the middle of the screen. */
const TITLE_Y = 400;

/** The encounter frame shared by the three NPC offers: title with its effect, its resting place, the box. */
function npcPanel(name: string, component: ComponentSpec, heading: string, content: NodeSpec[]): Node {
    // The box is 760 high around y -60, so its top edge is at 320. A title 72 high resting at 400
    // ends at 364 and clears the box by 44, which is worth rechecking when TITLE_Y or the box
    // height changes. The content specs follow the heading in the child list and use coordinates
    // relative to the box's centre.
    return buildNode(
        panelSpec({
            name,
            component,
            children: [
                { name: "titlePos", y: TITLE_Y },
                keyLabel("title", "ad_reward", "奇遇事件", {
                    y: 120,
                    w: 520,
                    h: 72,
                    size: 52,
                    color: UI_COLORS.title,
                    children: [
                        {
                            name: "eff",
                            active: false,
                            components: [[SkeletonComponent, { skeletonData: "Spines/UI/titleEff", loop: false }]],
                        },
                    ],
                }),
                {
                    name: "Container",
                    y: -60,
                    w: 660,
                    h: 760,
                    components: [spriteOf("Sprites/UI/panel")],
                    children: [
                        labelSpec("heading", heading, { y: 320, w: 600, h: 48, size: 34, color: UI_COLORS.title }),
                        ...content,
                    ],
                },
            ],
        }),
    );
}

/** One of the doctor's options: framed text with the selection border under its "Container". */
function doctOption(name: string, text: string, y: number): NodeSpec {
    // The border is 24 larger than the frame in both directions, 584 by 174 against 560 by 150,
    // and comes before it in the list. The frame is thus drawn over its middle and a rim of 12
    // remains visible all round. Putting "select" after "bg" would lay the glow over the frame.
    return {
        name,
        y,
        w: 560,
        h: 150,
        components: [NPC_DoctUiItem],
        children: [
            {
                name: "Container",
                w: 560,
                h: 150,
                children: [
                    { name: "select", w: 584, h: 174, active: false, components: [spriteOf("Sprites/UI/glow")] },
                    { name: "bg", w: 560, h: 150, components: [spriteOf("Sprites/UI/inset")] },
                    labelSpec("Label", text, { w: 500, h: 60, size: 34, color: UI_COLORS.body }),
                ],
            },
        ],
    };
}

/**
 * The two options are 190 apart and 150 high, which leaves 40 between the frames and still 16
 * between the larger selection borders. The percentages are caption text alone, so changing them
 * here does not change any effect.
 */
export function buildNpcDoctPanel(): Node {
    return npcPanel(PanelConst.NPC_DOCT_PANEL, NPC_DoctPanel, "请选择增益", [
        doctOption("hp", "恢复血量30%", 150),
        doctOption("hpLimit", "增加血量上限15%", -40),
        buttonSpec("okBtn", "Sprites/UI/btnPrimary", "确定", { y: -270, key: "sure" }),
    ]);
}

/**
 * Offers either a skill or a weapon from the same panel. Both groups start inactive and put their
 * cards and buttons in nearly the same places, so showing both at once would make them overlap.
 * Their buttons share the names "adBtn" and "cancelBtn", so a lookup has to go through
 * "propContent" or "weaponContent" to reach the right one. The heading stays blank, and "descBg"
 * has its own label for the text.
 */
export function buildNpcLivePanel(): Node {
    return npcPanel(PanelConst.NPC_LIVE_PANEL, NPC_LivePanel, "", [
        {
            name: "descBg",
            y: 250,
            w: 600,
            h: 60,
            children: [labelSpec("Label", "", { w: 580, h: 50, size: UI_FONT.body, label: { overflow: "shrink" } })],
        },
        {
            name: "propContent",
            active: false,
            children: [
                skillCardSpec("SkillUiItem", false, { y: 50 }),
                buttonSpec("adBtn", "Sprites/UI/btnVideo", "获得", { x: 150, y: -270, key: "prop_get", video: true }),
                buttonSpec("cancelBtn", "Sprites/UI/btnSecondary", "不了", { x: -150, y: -270, key: "no" }),
            ],
        },
        {
            name: "weaponContent",
            active: false,
            children: [
                weaponCardSpec("reward", 0, 40),
                buttonSpec("adBtn", "Sprites/UI/btnVideo", "立即试用", { x: 150, y: -270, key: "right", video: true }),
                buttonSpec("cancelBtn", "Sprites/UI/btnSecondary", "不了", { x: -150, y: -270, key: "no" }),
            ],
        },
    ]);
}

/**
 * Shows the skill card in the middle with the trade stated in the heading. Agreeing is on the
 * right and declining on the left, matching the button sides of the skill and weapon offers above.
 */
export function buildNpcProfessPanel(): Node {
    return npcPanel(PanelConst.NPC_PROFESS_PANEL, NPC_ProfessPanel, "是否减少血量上限换取技能", [
        skillCardSpec("skillUi", false, { y: 50 }),
        buttonSpec("okBtn", "Sprites/UI/btnPrimary", "确定", { x: 150, y: -270, key: "sure" }),
        buttonSpec("cancelBtn", "Sprites/UI/btnSecondary", "取消", { x: -150, y: -270, key: "cancel" }),
    ]);
}

/** The dialog: a box low on the screen with the speaker's picture above its left end; a tap goes on. */
export function buildDialogPanel(): Node {
    // The box top is 130 above its centre, and the picture reaches from 100 to 300, so it overlaps
    // the top edge by 30. The text area ends at 90 and so stays 10 below the picture. Long
    // speeches wrap and then shrink to fit 640 by 200. The picture starts inactive, so a line
    // without a speaker's image shows the text alone.
    return buildNode(
        panelSpec({
            name: PanelConst.DIALOG_PANEL,
            component: DialogPanel,
            dim: false,
            children: [
                {
                    name: "Container",
                    y: -420,
                    w: 700,
                    h: 260,
                    components: [spriteOf("Sprites/UI/panel")],
                    children: [
                        {
                            name: "charact",
                            x: -240,
                            y: 200,
                            w: 200,
                            h: 200,
                            active: false,
                            components: [spriteOf("", false)],
                        },
                        labelSpec("desc", "", {
                            y: -10,
                            w: 640,
                            h: 200,
                            size: UI_FONT.body,
                            label: { enableWrapText: true, overflow: "shrink", horizontalAlign: "left" },
                        }),
                    ],
                },
            ],
        }),
    );
}
