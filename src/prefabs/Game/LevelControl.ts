import { buildNode, getComponentClass, type Node } from "../../engine";
import type { ComponentSpec } from "../../engine/PrefabBuilder";
import { Log } from "../../common/Tools/Log";
import { LevelControl } from "../../game/Logic/Level/LevelControl";

export const LEVEL_CONTROL_PREFAB = "Prefabs/Game/LevelControl";

/** "Prefabs/Game/LevelControl": the chapter controller beside the run's skills, stages under `level2Root`. */
export function buildLevelControl(): Node {
    const skills: ComponentSpec[] = getComponentClass("SkillControl") ? ["SkillControl"] : [];
    if (!skills.length) Log.warn("战斗预制体缺少组件: SkillControl");
    return buildNode({
        name: "LevelControl",
        anchor: [0, 0],
        components: [LevelControl, ...skills],
        children: [{ name: "level2Root", anchor: [0, 0] }],
    });
}
