/*
 * Composes the shared top of a lobby tab page as a flat list of sibling specs, placed by the view
 * height at the moment of the call.
 */
import { director, type NodeSpec } from "../../engine";
import { Coin } from "../../game/UI/Common/Coin";
import { Diamond } from "../../game/UI/Common/Diamond";
import { fullScreenSize } from "../panelBase";
import { currencyCounterSpec } from "../UI/Common/currencyCounterSpec";
import { closeCrossSpec, pageBackSpec, titleSpec } from "./lobbyPageParts";

/** A lobby tab page's top: the page background, the two counters, the close cross and the title. */
export function pageTopSpecs(titleKey: string, title: string): NodeSpec[] {
    const { w, h } = fullScreenSize();
    // Half the bare view height, not h / 2: h includes a margin of 400, which would put the row
    // 200 units too high. A height of 1280 gives 640, so the counters sit at 576.
    const half = director.viewSize.height / 2;
    return [
        ...pageBackSpec(w, h),
        currencyCounterSpec("coin", "Sprites/Common/coin", Coin, -205, half - 64),
        currencyCounterSpec("diamond", "Sprites/Common/diamond", Diamond, 85, half - 64),
        closeCrossSpec("closeBtn", 320, half - 64),
        titleSpec(titleKey, title, half - 150),
    ];
}
