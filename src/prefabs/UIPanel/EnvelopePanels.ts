/*
 * Builds the red-envelope dialogs: sign-in, online time, login, video task, invitation and
 * surprise. Each one hands its size, title, panel component and children to `envelopeDialogSpec`,
 * and small helpers supply the repeated pieces such as day tiles, envelope slots and bar fills.
 * Repeated widgets are named by a one-based number, like "day1" or "pullRed1", while the helpers
 * take a zero-based index. Many controls lie on top of each other on purpose as alternative
 * states, and choosing between them is left to the components attached here.
 */
import { buildNode, type Node, type NodeSpec } from "../../engine";
import { Layout } from "../../engine/widgets";
import { PanelConst } from "../../game/Const/PanelConst";
import { OnlineRedEnv } from "../../game/UI/OnlineRedEnvPanel/OnlineRedEnv";
import { PullNewRedUi } from "../../game/UI/PullNewRedEnvPanel/PullNewRedUi";
import { RedEnvSignUi } from "../../game/UI/RedEnvSignPanel/RedEnvSignUi";
import { LoginRedEnvPanel } from "../../game/UIPanel/LoginRedEnvPanel";
import { OnlineRedEnvPanel } from "../../game/UIPanel/OnlineRedEnvPanel";
import { PullNewRedEnvPanel } from "../../game/UIPanel/PullNewRedEnvPanel";
import { RandomRedEnvPanel } from "../../game/UIPanel/RandomRedEnvPanel";
import { RedEnvSignPanel } from "../../game/UIPanel/RedEnvSignPanel";
import { TaskRedEnvPanel } from "../../game/UIPanel/TaskRedEnvPanel";
import { barFillOf, labelSpec, spriteOf, UI_FONT } from "../panelBase";
import { redEnvSpec } from "../UI/Common/redEnvSpec";
import { ENVELOPE_GOLD, envelopeDialogSpec, stampSpec } from "./envelopeParts";
import { buttonSpec } from "./panelParts";

/**
 * Each path is derived from the same `PanelConst` entry that names the panel's root node below.
 * These run at module load, so `PanelConst` has to be initialised before this module.
 */
export const RED_SIGN_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.RED_SIGN_PANEL);
export const ONLINE_RED_EV_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.ONLINE_RED_EV_PANEL);
export const LOGIN_RED_EV_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.LOGIN_RED_EV_PANEL);
export const TASK_RED_EV_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.TASK_RED_EV_PANEL);
export const PULL_NEW_RED_EV_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.PULL_NEW_RED_EV_PANEL);
export const RANDOM_RED_EV_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.RANDOM_RED_EV_PANEL);

/**
 * The length of this list also sets how many sign-in tiles are built. `signTileSpec` lays out four
 * tiles and then three, so an eighth entry would be placed at x 320, partly outside the 640-wide
 * root.
 */
const DAY_NAMES = ["第一天", "第二天", "第三天", "第四天", "第五天", "第六天", "第七天"];
/** Online envelope widgets in the layout. */
export const ONLINE_RED_SLOTS = 5;
/** Invite-friends envelope widgets in the layout. */
export const PULL_NEW_SLOTS = 5;

/** A big envelope picture. */
function envelopeIcon(name: string, x: number, y: number, size: number, active = true): NodeSpec {
    // The picture is square, so one `size` serves both sides. `active` defaults to true; the
    // sign-in tile passes false because its envelope is only one of two possible rewards.
    return { name, x, y, w: size, h: size, active, components: [spriteOf("Sprites/UI/envelope", false)] };
}

/** The filled part "bar" of a progress bar. */
function barSpec(w: number, h: number): NodeSpec {
    // The caller passes a size slightly smaller than the back sprite so that a rim stays visible.
    // The node's name is fixed, so each progress back can hold one such bar without a name clash.
    return {
        name: "bar",
        w,
        h,
        components: [barFillOf("Sprites/UI/progressFillRed")],
    };
}

/**
 * Lays out one sign-in day, with `i` from 0 to 6. The first four tiles form the upper row and the
 * last three the lower row, both centred on x 0. An index outside that range has no day name.
 */
function signTileSpec(i: number): NodeSpec {
    // Column within the row: 0 to 3 above, and 0 to 2 below once the four upper tiles are
    // subtracted.
    const col = i < 4 ? i : i - 4;
    // The step is 160 for tiles 144 wide, so 16 units separate neighbours. The upper row starts at
    // -240 and ends at 240; the lower one has three tiles and starts at -160 to stay centred. For
    // `i` = 5, `col` is 1 and x is 0, the middle of the lower row.
    const x = i < 4 ? -240 + col * 160 : -160 + col * 160;
    // Tiles are 180 high, so the upper row covers 200 to 20 and the lower one 0 to -180, with 20
    // units between. The upper edge meets the top of the 400-high root exactly, so taller tiles
    // would stick out.
    const y = i < 4 ? 110 : -90;
    // "redNode" and "coinNode" share the tile's centre and both start inactive: a day shows an
    // envelope or coins once one is chosen. The two stamps also share that spot, since a day is
    // either claimed or expired. Inside "coinNode" the amount has its own plate under the coin, so
    // hiding the node hides icon, plate and number together.
    return {
        name: `day${i + 1}`,
        x,
        y,
        w: 144,
        h: 180,
        components: [spriteOf("Sprites/UI/inset"), RedEnvSignUi],
        children: [
            labelSpec("dayLabel", DAY_NAMES[i], { y: 66, w: 130, h: 34, size: UI_FONT.small, color: ENVELOPE_GOLD }),
            envelopeIcon("redNode", 0, -10, 90, false),
            {
                name: "coinNode",
                y: -10,
                w: 120,
                h: 120,
                active: false,
                children: [
                    { name: "icon", y: 14, w: 70, h: 70, components: [spriteOf("Sprites/Common/coin", false)] },
                    {
                        name: "rewardBg",
                        y: -44,
                        w: 110,
                        h: 34,
                        components: [spriteOf("Sprites/UI/panelTitle")],
                        children: [labelSpec("Label", "0", { w: 100, h: 30, size: UI_FONT.small, color: "#ffffff" })],
                    },
                ],
            },
            stampSpec("haveReceive", "已领取", { y: -10, w: 120, color: "#2ecc71" }),
            stampSpec("outDate", "已过期", { y: -10, w: 120, color: "#b5bcc4" }),
        ],
    };
}

/** "Prefabs/UIPanel/RedEnvSignPanel": the balance, seven day tiles, and today's claim button or its mark. */
export function buildRedEnvSignPanel(): Node {
    // The claim button and the "haveReceive" stamp are both at y -290 and exclude each other. This
    // root-level stamp has the same name as the one in every tile, so a search by bare name
    // through the whole tree could hit the wrong one. The balance is placed at 470, which is half
    // the height of 760 plus 90; a new height needs that number adjusted by hand.
    return buildNode(
        envelopeDialogSpec({
            name: PanelConst.RED_SIGN_PANEL,
            component: RedEnvSignPanel,
            w: 680,
            h: 760,
            title: "红包签到",
            balance: redEnvSpec("redEnv", 0, 470),
            children: [
                { name: "signUiRoot", y: 10, w: 640, h: 400, children: DAY_NAMES.map((_, i) => signTileSpec(i)) },
                buttonSpec("receiveBtn", "Sprites/UI/btnVideo", "领取", {
                    y: -290,
                    w: 280,
                    video: true,
                    key: "receive",
                }),
                stampSpec("haveReceive", "已领取", { y: -290, w: 220, color: "#2ecc71" }),
            ],
        }),
    );
}

/**
 * Lays out one online-time envelope with two versions of its content and a progress bar below
 * them. The bar is outside both versions, so switching between them does not affect it.
 */
function onlineRowSpec(i: number): NodeSpec {
    // Makes one version of the slot's content. Both versions have children called "icon" and
    // "time", so a time text has to be reached through "noReceive" or "haveReceive"; setting just
    // one leaves the other's text unchanged.
    const time = (name: string, active: boolean, color: string): NodeSpec => ({
        name,
        w: 110,
        h: 150,
        active,
        children: [
            envelopeIcon("icon", 0, 18, 80),
            labelSpec("time", "", { y: -50, w: 110, h: 30, size: UI_FONT.small, color }),
        ],
    });
    // The two versions cover the same area and start with only "noReceive" active, so a switch
    // must turn one off as it turns the other on. The claimed version is dimmed by adding
    // `opacity` on top of the helper's result. Slots are 110 wide with a step of 120, giving x
    // -240, -120, 0, 120 and 240. The bar is 94 by 10 in a back of 100 by 16, a rim of 3 units.
    return {
        name: `onlineRed${i + 1}`,
        x: -240 + i * 120,
        y: 40,
        w: 110,
        h: 190,
        components: [OnlineRedEnv],
        children: [
            time("noReceive", true, "#ffffff"),
            { ...time("haveReceive", false, "#b5bcc4"), opacity: 150 },
            {
                name: "progress",
                y: -84,
                w: 100,
                h: 16,
                components: [spriteOf("Sprites/UI/progressBack")],
                children: [barSpec(94, 10)],
            },
        ],
    };
}

/** "Prefabs/UIPanel/OnlineRedEnvPanel": the balance, today's envelopes in a row, the claim button or countdown. */
export function buildOnlineRedEnvPanel(): Node {
    // The layout's spacing of 10 plus the slot width of 110 equals the step of 120 used in
    // `onlineRowSpec`, so the arranged row agrees with the written positions; change the two
    // together. Five slots take 590 units, and three visible ones take 350. "receiveBtn" and
    // "timeBtn" have the same place and width, so the countdown can stand in for the claim button
    // without the dialog shifting. The balance at 370 is again half the height (280) plus 90.
    return buildNode(
        envelopeDialogSpec({
            name: PanelConst.ONLINE_RED_EV_PANEL,
            component: OnlineRedEnvPanel,
            isScaleAnim: true,
            w: 660,
            h: 560,
            title: "在线红包",
            balance: redEnvSpec("redEnv", 0, 370),
            children: [
                labelSpec("desc", "在线时间越长，红包越多", {
                    y: 170,
                    w: 560,
                    h: 36,
                    size: UI_FONT.small,
                    color: "#b5bcc4",
                }),
                {
                    name: "redEnvs",
                    y: 0,
                    w: 620,
                    h: 200,
                    // a day with fewer envelopes than slots hides the rest; the row stays centred
                    components: [[Layout, { type: "horizontal", resizeMode: "container", spacingX: 10 }]],
                    children: Array.from({ length: ONLINE_RED_SLOTS }, (_, i) => onlineRowSpec(i)),
                },
                buttonSpec("receiveBtn", "Sprites/UI/btnVideo", "领取", {
                    y: -190,
                    w: 280,
                    video: true,
                    key: "receive",
                }),
                buttonSpec("timeBtn", "Sprites/UI/btnDisabled", "00:00", { y: -190, w: 280 }),
            ],
        }),
    );
}

/** "Prefabs/UIPanel/LoginRedEnvPanel": today's login envelope with its claim button or mark. */
export function buildLoginRedEnvPanel(): Node {
    // The video button and the claimed stamp are both centred at y -200 as the two states of the
    // dialog. This is the one dialog here that sets `closeName`; the others leave it out, so code
    // shared between the panels should not assume the same name for that control.
    return buildNode(
        envelopeDialogSpec({
            name: PanelConst.LOGIN_RED_EV_PANEL,
            component: LoginRedEnvPanel,
            isScaleAnim: true,
            w: 560,
            h: 600,
            title: "登录红包",
            closeName: "cancelBtn",
            children: [
                envelopeIcon("icon", 0, 40, 220),
                buttonSpec("adBtn", "Sprites/UI/btnVideo", "立即提现", { y: -200, w: 280, video: true }),
                stampSpec("haveReceive", "已领取", { y: -200, w: 220, color: "#2ecc71" }),
            ],
        }),
    );
}

/** "Prefabs/UIPanel/TaskRedEnvPanel": the envelope, the videos still to watch, the bar and the open button. */
export function buildTaskRedEnvPanel(): Node {
    // Here the bar is built from two siblings, not from a back with a "bar" child as in the online
    // panel. "progressBack" is 428 by 38 and the filled "progress" is 420 by 30 at the same y of
    // -130, which leaves a 4-unit rim. If the bar is moved, both nodes have to be moved. The "0/0"
    // text is a child of the filled node, so hiding the fill would hide the count too.
    return buildNode(
        envelopeDialogSpec({
            name: PanelConst.TASK_RED_EV_PANEL,
            component: TaskRedEnvPanel,
            isScaleAnim: true,
            w: 560,
            h: 640,
            title: "视频红包",
            children: [
                envelopeIcon("icon", 0, 110, 180),
                labelSpec("progressTitle", "观看视频领取红包，还需观看:", {
                    y: -20,
                    w: 480,
                    h: 36,
                    size: UI_FONT.small,
                    color: "#b5bcc4",
                }),
                labelSpec("progressDesc", "0", { y: -66, w: 300, h: 48, size: 40, color: ENVELOPE_GOLD }),
                { name: "progressBack", y: -130, w: 428, h: 38, components: [spriteOf("Sprites/UI/progressBack")] },
                {
                    name: "progress",
                    y: -130,
                    w: 420,
                    h: 30,
                    components: [barFillOf("Sprites/UI/progressFillRed")],
                    children: [labelSpec("Label", "0/0", { w: 200, h: 30, size: UI_FONT.small, color: "#ffffff" })],
                },
                buttonSpec("openBtn", "Sprites/UI/btnVideo", "开红包", { y: -230, w: 280, video: true }),
            ],
        }),
    );
}

/**
 * Lays out one invitation envelope, `i` from 0 to 4, with its amount and a highlight for the
 * chosen one.
 */
function pullNewSlotSpec(i: number): NodeSpec {
    // The x values are fixed at a step of 120, from -240 to 240, and the parent has no `Layout`,
    // so hiding a slot leaves a gap instead of closing the row. The highlight is 8 units larger
    // than the slot in both directions, so it extends 4 units past each side and stays within the
    // 10-unit gap to the next slot. It starts inactive on every slot, so no envelope is selected
    // at first.
    return {
        name: `pullRed${i + 1}`,
        x: -240 + i * 120,
        w: 110,
        h: 150,
        components: [PullNewRedUi],
        children: [
            {
                name: "select",
                w: 118,
                h: 158,
                active: false,
                color: "#ffd45c",
                components: [spriteOf("Sprites/UI/inset")],
            },
            envelopeIcon("icon", 0, 16, 84),
            labelSpec("Label", "0元", { y: -50, w: 108, h: 30, size: UI_FONT.small, color: ENVELOPE_GOLD }),
        ],
    };
}

/** "Prefabs/UIPanel/PullNewRedEnvPanel": five envelopes, the two requirements with their buttons, the claim. */
export function buildPullNewRedEnvPanel(): Node {
    // The requirement texts and their two buttons are children of "content", which sits at y -60,
    // so the buttons at about -100 appear near -160 in the dialog. The claim button stays outside
    // that box at -330. The heading and both description boxes begin at x -290, which lines up
    // their left sides despite different widths. The two buttons are 250 wide at about -137 and
    // 137, leaving some 24 units between them. Their "0/0" counts are placeholders.
    return buildNode(
        envelopeDialogSpec({
            name: PanelConst.PULL_NEW_RED_EV_PANEL,
            component: PullNewRedEnvPanel,
            isScaleAnim: true,
            w: 660,
            h: 860,
            title: "邀请红包",
            children: [
                {
                    name: "redRoot",
                    y: 230,
                    w: 620,
                    h: 170,
                    children: Array.from({ length: PULL_NEW_SLOTS }, (_, i) => pullNewSlotSpec(i)),
                },
                {
                    name: "content",
                    y: -60,
                    w: 600,
                    h: 340,
                    components: [spriteOf("Sprites/UI/inset")],
                    children: [
                        labelSpec("title", "提现说明:", {
                            x: -200,
                            y: 130,
                            w: 180,
                            h: 36,
                            size: UI_FONT.body,
                            color: ENVELOPE_GOLD,
                        }),
                        labelSpec("desc1", "", {
                            x: -40,
                            y: 80,
                            w: 500,
                            h: 36,
                            size: UI_FONT.body,
                            label: { horizontalAlign: "left" },
                        }),
                        labelSpec("desc2", "", {
                            x: -40,
                            y: 36,
                            w: 500,
                            h: 36,
                            size: UI_FONT.body,
                            label: { horizontalAlign: "left" },
                        }),
                        labelSpec("note", "(有效好友：受邀进入游戏，且观看完5个视频)", {
                            y: -10,
                            w: 560,
                            h: 30,
                            size: 20,
                            color: "#b5bcc4",
                        }),
                        buttonSpec("adBtn", "Sprites/UI/btnVideo", "视频0/0", {
                            x: -137.046,
                            y: -100.219,
                            w: 250,
                            video: true,
                        }),
                        buttonSpec("pullBtn", "Sprites/UI/btnSecondary", "好友0/0", { x: 137, y: -100.219, w: 250 }),
                    ],
                },
                buttonSpec("getBtn", "Sprites/UI/btnPrimary", "提现", { y: -330, w: 280 }),
            ],
        }),
    );
}

/** "Prefabs/UIPanel/RandomRedEnvPanel": a surprise envelope and "立即领取". */
export function buildRandomRedEnvPanel(): Node {
    // This dialog has a single state: one open button and no claimed stamp, balance or countdown.
    // The picture and button use the same positions as in the login dialog (y 40 and -200),
    // although the box is 20 units narrower.
    return buildNode(
        envelopeDialogSpec({
            name: PanelConst.RANDOM_RED_EV_PANEL,
            component: RandomRedEnvPanel,
            isScaleAnim: true,
            w: 540,
            h: 600,
            title: "幸运红包",
            children: [
                envelopeIcon("icon", 0, 40, 220),
                buttonSpec("openBtn", "Sprites/UI/btnVideo", "立即领取", {
                    y: -200,
                    w: 280,
                    video: true,
                    key: "receive_now",
                }),
            ],
        }),
    );
}
