/*
 * Builds the node that holds the level and skill controllers on one root, so both live and go
 * together, with an empty child to parent stages.
 */
import { buildNode, type Node } from "../../engine";
import { LevelControl } from "../../game/Logic/Level/LevelControl";
import { SkillControl } from "../../game/Logic/Player/Skills/SkillControl";

export const LEVEL_CONTROL_PREFAB = "Prefabs/Game/LevelControl";

/** "Prefabs/Game/LevelControl": the chapter controller beside the run's skills, stages under `level2Root`. */
export function buildLevelControl(): Node {
    return buildNode({
        name: "LevelControl",
        anchor: [0, 0],
        components: [LevelControl, SkillControl],
        children: [{ name: "level2Root", anchor: [0, 0] }],
    });
}
