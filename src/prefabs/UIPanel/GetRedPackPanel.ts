/*
 * Builds a panel whose one declared child plays a Spine animation a single time. The path constant
 * and the root node's name come from the same PanelConst entry, so the two stay in step when that
 * entry changes.
 */
import { buildNode, type Node, SkeletonComponent } from "../../engine";
import { PanelConst } from "../../game/Const/PanelConst";
import { GetRedPackPanel } from "../../game/UIPanel/GetRedPackPanel";
import { panelSpec } from "../panelBase";

export const GET_RED_PACK_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.GET_RED_PACK_PANEL);

/** "Prefabs/UIPanel/GetRedPackPanel": coins raining over the screen after a withdrawal. */
export function buildGetRedPackPanel(): Node {
    // The clip "qianqian" starts as the skeleton's default animation, and with loop off it runs
    // through once instead of repeating.
    return buildNode(
        panelSpec({
            name: PanelConst.GET_RED_PACK_PANEL,
            component: GetRedPackPanel,
            children: [
                {
                    name: "eff",
                    components: [
                        [
                            SkeletonComponent,
                            { skeletonData: "Spines/UI/GetRedPack", defaultAnimation: "qianqian", loop: false },
                        ],
                    ],
                },
            ],
        }),
    );
}
