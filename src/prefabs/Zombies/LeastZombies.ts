import { BoxCollider, buildNode, type Node, resources, SkeletonComponent } from "../../engine";
import { GroupConst } from "../../game/Const/GroupConst";
import "../../game/Logic/Common/ZorderControl";
import { LeastZombieControl } from "../../game/Logic/Level/LeastZombieControl";

/** Every zombie prefab the zombie table names, by its skeleton's name. */
export const ZOMBIE_NAMES: readonly string[] = [
    ...Array.from({ length: 25 }, (_, i) => `Zombie${i + 1}`),
    "Zombie11_1",
    "Zombie11_2",
    "Zombie22_1",
];

/** The least zombie of one kind: its skeleton walking, a body box of tag 0 in the group "zombie". */
export function buildLeastZombie(name: string): Node {
    const bodyY = LeastZombieControl.BODY_Y;
    return buildNode({
        name,
        w: 70,
        h: bodyY * 2,
        anchor: [0.5, 0],
        group: GroupConst.ZOMBIE,
        components: [
            LeastZombieControl,
            "ZorderControl",
            [BoxCollider, { tag: 0, size: { width: 64, height: 72 }, offset: { x: 0, y: bodyY } }],
        ],
        children: [
            { name: "collisionNode", y: bodyY, w: 64, h: 72 },
            {
                name: "body",
                components: [
                    [
                        SkeletonComponent,
                        { skeletonData: `Spines/Zombie/${name}`, defaultAnimation: "move", loop: true },
                    ],
                ],
            },
        ],
    });
}

/** Stands in for the zombie prefabs until the zombie subsystem registers its own; never replaces one. */
export function registerLeastZombiePrefabs(): void {
    for (const name of ZOMBIE_NAMES) {
        const path = `Prefabs/Zombies/${name}`;
        if (!resources.hasPrefab(path)) resources.registerPrefab(path, () => buildLeastZombie(name));
    }
}
