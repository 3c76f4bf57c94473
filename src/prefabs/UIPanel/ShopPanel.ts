/*
 * Builds two panels: the shop page with its scrolling list, and the reveal of an opened chest. The
 * shop measures the screen when it is built and derives the list's height from it, so the page
 * fills screens of different heights, while the reveal uses fixed offsets. In both, refs and path
 * strings name nodes by their place under the panel's root, so names and nesting must change
 * together with those strings.
 */
import { DelayShow } from "../../common/component/DelayShow";
import { buildNode, director, type Node, ref, SkeletonComponent } from "../../engine";
import { Layout, Mask, ScrollView } from "../../engine/widgets";
import { PanelConst } from "../../game/Const/PanelConst";
import { ShopPanel } from "../../game/UIPanel/ShopPanel";
import { TreasureBoxPanel } from "../../game/UIPanel/TreasureBoxPanel";
import { fullScreenSize, panelSpec, spriteOf } from "../panelBase";
import { propCardSpec } from "../UI/Common/propCardSpec";
import { SHOP_ROW_W } from "../UI/ShopPanel/ShopUiItem";
import { titleSpec } from "./lobbyPageParts";
import { pageTopSpecs } from "./lobbyPageTop";
import { buttonSpec } from "./panelParts";

export const SHOP_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.SHOP_PANEL);
export const TREASURE_BOX_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.TREASURE_BOX_PANEL);

/** Room the lobby's tab bar takes at the bottom of the screen. */
const TAB_BAR_ROOM = 150;
/**
 * The visible window inside is 12 narrower, which leaves a rim of 6 of the inset picture on each
 * side.
 */
const LIST_W = 690;

/** "Prefabs/UIPanel/ShopPanel": counters and close at the top, the title and the scrolling list of shop rows. */
export function buildShopPanel(): Node {
    const { w, h } = fullScreenSize();
    // The origin is the screen's centre, so the top edge is at +half and the bottom at -half.
    const half = director.viewSize.height / 2;
    // The top 200 units are kept for the counters, close button and title.
    const listTop = half - 200;
    // The distance from the list's top to the tab bar. With a view height of 1280, half is 640,
    // the top is 440 and the height 440 + 640 - 150 = 930, ending at -490, exactly 150 above the
    // bottom. Below a view height of 630 the minimum of 280 takes over and the list reaches into
    // the tab bar's room.
    const listH = Math.max(280, listTop + half - TAB_BAR_ROOM);
    // Leaves the same rim of 6 above and below the window.
    const viewH = listH - 12;
    // The content node is anchored at its top edge and placed at the window's top, viewH / 2, so
    // when the layout resizes it to fit its rows it grows downwards and the first row stays in
    // place. The Mask on "view" clips the rows that are scrolled out.
    return buildNode(
        panelSpec({
            name: PanelConst.SHOP_PANEL,
            component: ShopPanel,
            dim: false,
            children: [
                {
                    name: "Container",
                    w,
                    h,
                    children: [
                        ...pageTopSpecs("ui_shop", "商城"),
                        {
                            name: "scrollView",
                            y: listTop - listH / 2,
                            w: LIST_W,
                            h: listH,
                            components: [
                                spriteOf("Sprites/UI/inset"),
                                [
                                    ScrollView,
                                    {
                                        content: ref("Container/scrollView/view/content"),
                                        horizontal: false,
                                        vertical: true,
                                    },
                                ],
                            ],
                            children: [
                                {
                                    name: "view",
                                    w: LIST_W - 12,
                                    h: viewH,
                                    components: [Mask],
                                    children: [
                                        {
                                            name: "content",
                                            anchor: [0.5, 1],
                                            y: viewH / 2,
                                            w: SHOP_ROW_W,
                                            h: viewH,
                                            components: [
                                                [
                                                    Layout,
                                                    {
                                                        type: "vertical",
                                                        resizeMode: "container",
                                                        spacingY: 16,
                                                        paddingTop: 12,
                                                        paddingBottom: 12,
                                                    },
                                                ],
                                            ],
                                        },
                                    ],
                                },
                            ],
                        },
                    ],
                },
            ],
        }),
    );
}

/**
 * "Prefabs/UIPanel/TreasureBoxPanel": on its backing panel, the chest's opening "eff", the title on its plate, the
 * reward group "Container" (its card "content" rises out of the chest) and the triple and keep buttons.
 */
export function buildTreasureBoxPanel(): Node {
    // Backgrounds come first among the children, so the chest and card are drawn over the rays and
    // the title over its plate; title and plate share the height 400. The last argument of
    // propCardSpec is the card's own path from the root and has to follow any renaming of
    // "Container" or "content". For "okBtn" the `components` after the spread replaces
    // buttonSpec's list as a whole, which is why the sprite is repeated beside DelayShow.
    return buildNode(
        panelSpec({
            name: PanelConst.TREASURE_BOX_PANEL,
            component: TreasureBoxPanel,
            children: [
                // the reveal sits on its own panel, so the dimmed shop never shows between its parts
                { name: "bg", y: -20, w: 640, h: 1000, components: [spriteOf("Sprites/UI/panel")] },
                { name: "titleBg", y: 400, w: 440, h: 80, components: [spriteOf("Sprites/UI/panelTitle")] },
                {
                    name: "rays",
                    y: 40,
                    w: 640,
                    h: 640,
                    opacity: 90,
                    components: [spriteOf("Sprites/UI/rays", false)],
                },
                titleSpec("congratulations", "恭喜你获得了", 400),
                {
                    name: "eff",
                    // low enough that the risen card's amount clears the opened box
                    y: -110,
                    w: 320,
                    h: 320,
                    components: [
                        [SkeletonComponent, { skeletonData: "Spines/UI/getchest", defaultAnimation: "", loop: false }],
                    ],
                },
                {
                    name: "Container",
                    y: -60,
                    w: 240,
                    h: 240,
                    children: [propCardSpec("content", 0, 0, "Container/content")],
                },
                buttonSpec("adBtn", "Sprites/UI/btnVideo", "三倍领取", { y: -330, w: 300, key: "trible", video: true }),
                {
                    ...buttonSpec("okBtn", "Sprites/UI/btnSecondary", "不翻倍", {
                        y: -450,
                        w: 240,
                        h: 80,
                        key: "no_ad",
                    }),
                    components: [spriteOf("Sprites/UI/btnSecondary"), DelayShow],
                },
            ],
        }),
    );
}
