/*
 * Describes the chapter envelope dialog through the shared envelope helpers and hands the result
 * to buildNode. The rows themselves are not declared here; the list starts without them.
 */
import { buildNode, type Node } from "../../engine";
import { PanelConst } from "../../game/Const/PanelConst";
import { LevelRedEnvPanel } from "../../game/UIPanel/LevelRedEnvPanel";
import { redEnvSpec } from "../UI/Common/redEnvSpec";
import { LEVEL_RED_ROW_W } from "../UI/LevelRedEnvPanel/levelRedUi";
import { envelopeDialogSpec, scrollListSpec } from "./envelopeParts";

export const LEVEL_RED_EV_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.LEVEL_RED_EV_PANEL);

/** "Prefabs/UIPanel/LevelRedEnvPanel": the balance and one envelope row per chapter in a scroll list. */
export function buildLevelRedEnvPanel(): Node {
    // The list is 40 wider than LEVEL_RED_ROW_W, so a centred row keeps 20 free on its left and
    // right.
    return buildNode(
        envelopeDialogSpec({
            name: PanelConst.LEVEL_RED_EV_PANEL,
            component: LevelRedEnvPanel,
            w: 660,
            h: 900,
            title: "关卡红包",
            balance: redEnvSpec("redEnv", 0, 540),
            children: [scrollListSpec("Container", { y: -40, w: LEVEL_RED_ROW_W + 40, h: 740 })],
        }),
    );
}
