/*
 * Builds the battle result page. Two helpers supply the repeated parts, a reward cell and a check
 * box, and buildSettlePanel first completes the two double buttons with their check boxes, then
 * places them in the panel's spec and calls buildNode once. The tree contains the parts for both
 * outcomes and for two button arrangements at the same positions, so it relies on only one
 * alternative being visible at a time.
 */
import { buildNode, type Node, type NodeSpec, ref, SkeletonComponent } from "../../engine";
import { Toggle } from "../../engine/widgets";
import { PanelConst } from "../../game/Const/PanelConst";
import { SettlePanel } from "../../game/UIPanel/SettlePanel";
import { labelSpec, panelSpec, spriteOf, UI_COLORS, UI_FONT } from "../panelBase";
import { gameRedSpec } from "../UI/GamePanel/gameRedSpec";
import { buttonSpec, keyLabel } from "./panelParts";

/**
 * Shares its key with the root node's name in buildSettlePanel.
 */
export const SETTLE_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.SETTLE_PANEL);

/** Height of the double buttons' row and of the receive row. */
const ROW_DOUBLE = -230;
/**
 * The check boxes hang below the upper row, from -286 down to -330, so the distance of 180 between
 * the rows has to leave room for them.
 */
const ROW_RECEIVE = -410;

/** A reward cell: a framed picture and the amount on its name plate. */
function rewardSpec(name: string, x: number, picture: string, color: string): NodeSpec {
    // The name plate overlaps the lower edge of the frame: it spans -90 to -42 while the frame
    // ends at -75. A long amount shrinks to fit the 150 width instead of spilling over the plate.
    // Cells are 190 wide, so centres at -110 and 110 leave 30 between them.
    return {
        name,
        x,
        w: 190,
        h: 170,
        children: [
            {
                name: "border",
                w: 170,
                h: 150,
                components: [spriteOf("Sprites/UI/inset")],
                children: [{ name: "icon", y: 14, w: 84, h: 84, components: [spriteOf(picture, false)] }],
            },
            {
                name: "nameBg",
                y: -66,
                w: 170,
                h: 48,
                components: [spriteOf("Sprites/UI/panelTitle")],
                children: [
                    labelSpec("nameLabel", "0", {
                        y: 1,
                        w: 150,
                        h: 40,
                        size: UI_FONT.body,
                        color,
                        label: { overflow: "shrink" },
                    }),
                ],
            },
        ],
    };
}

/** A check box under a double button; ticked at first (the prefab's state). */
function checkBoxSpec(path: string, caption: string): NodeSpec {
    // The ref is resolved by path from the panel's root, so `path` must be the name of the button
    // that gets this box, and that button must be a direct child of the root. For "adBtn" it
    // becomes "adBtn/Toggle/box/checkmark". Renaming "box", "checkmark" or the toggle itself
    // requires the same change in the string.
    return {
        name: "Toggle",
        y: -78,
        w: 200,
        h: 44,
        components: [[Toggle, { checkMark: ref(`${path}/Toggle/box/checkmark`) }]],
        children: [
            {
                name: "box",
                x: -70,
                w: 40,
                h: 40,
                components: [spriteOf("Sprites/UI/checkOff", false)],
                children: [{ name: "checkmark", w: 40, h: 40, components: [spriteOf("Sprites/UI/checkOn", false)] }],
            },
            labelSpec("Label", caption, {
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
 * "Prefabs/UIPanel/SettlePanel": the result page: medal, title and description, the coin and diamond rewards,
 * the double-by-video and share buttons with their check boxes, receive, the swapped pair, and the battle's
 * envelope counter.
 */
export function buildSettlePanel(): Node {
    // Kept in a variable because its spec is extended before it goes into the panel.
    const adBtn = buttonSpec("adBtn", "Sprites/UI/btnVideo", "双倍领取", {
        x: -150,
        y: ROW_DOUBLE,
        key: "double",
        video: true,
    });
    // Must run before buildNode reads the spec. The optional call means that a button spec without
    // a children list would get no check box and raise no error.
    adBtn.children?.push(checkBoxSpec("adBtn", "双倍领取"));
    const shareBtn = buttonSpec("shareBtn", "Sprites/UI/btnSecondary", "炫耀一下", {
        x: 150,
        y: ROW_DOUBLE,
        key: "share_show",
    });
    // The first argument repeats the button's own name, which keeps this toggle's mark separate
    // from the one under "adBtn".
    shareBtn.children?.push(checkBoxSpec("shareBtn", "分享双倍"));
    // Two pairs of buttons share a place: "adBtn" and "receive2" at -150, -230, and "adBtn2" and
    // "receive" at 0, -410. Swapping the pairs thus exchanges the positions of doubling and plain
    // receiving, and showing both of a pair would stack them. The two ribbon pictures overlap in
    // the same way. The title is a sibling listed after the ribbon, so it is drawn over whichever
    // one shows.
    return buildNode(
        panelSpec({
            name: PanelConst.SETTLE_PANEL,
            component: SettlePanel,
            children: [
                { name: "bg", y: 10, w: 690, h: 1080, components: [spriteOf("Sprites/UI/panel")] },
                {
                    name: "icon",
                    y: 370,
                    scale: 0.9,
                    components: [
                        [
                            SkeletonComponent,
                            { skeletonData: "Spines/UI/settleIcon", defaultAnimation: "zhandoushengli_01", loop: true },
                        ],
                    ],
                },
                {
                    // the title's ribbon: the panel shows the win's or the failure's
                    name: "ribbon",
                    y: 200,
                    w: 620,
                    h: 100,
                    children: [
                        { name: "win", w: 620, h: 100, components: [spriteOf("Sprites/SettlePanel/ribbonWin", false)] },
                        {
                            name: "fail",
                            w: 620,
                            h: 100,
                            components: [spriteOf("Sprites/SettlePanel/ribbonFail", false)],
                        },
                    ],
                },
                labelSpec("title", "", {
                    y: 204,
                    w: 470,
                    h: 56,
                    size: UI_FONT.title,
                    color: UI_COLORS.title,
                    label: { overflow: "shrink" },
                }),
                labelSpec("desc", "", { y: 140, w: 620, h: 40, size: UI_FONT.body, label: { overflow: "shrink" } }),
                {
                    name: "title2",
                    y: 70,
                    w: 320,
                    h: 60,
                    components: [spriteOf("Sprites/UI/panelTitle")],
                    children: [
                        keyLabel("Label", "settle_reward", "结算奖励", {
                            y: 2,
                            size: UI_FONT.body,
                            color: UI_COLORS.title,
                        }),
                    ],
                },
                {
                    name: "rewardLayOut",
                    y: -50,
                    w: 460,
                    h: 180,
                    children: [
                        rewardSpec("coin", -110, "Sprites/UI/coin", "#f5c542"),
                        rewardSpec("diamond", 110, "Sprites/UI/diamond", "#4fd1ff"),
                    ],
                },
                adBtn,
                buttonSpec("adBtn2", "Sprites/UI/btnVideo", "双倍领取", { y: ROW_RECEIVE, key: "double", video: true }),
                buttonSpec("receive", "Sprites/UI/btnPrimary", "领取", { y: ROW_RECEIVE, key: "receive" }),
                buttonSpec("receive2", "Sprites/UI/btnPrimary", "领取", { x: -150, y: ROW_DOUBLE, key: "receive" }),
                shareBtn,
                gameRedSpec(-250, 500),
            ],
        }),
    );
}
