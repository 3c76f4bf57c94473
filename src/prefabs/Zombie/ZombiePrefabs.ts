/*
 * Turns a table of names and body sizes into zombie node trees. registerZombiePrefabs ties a
 * builder to the path of each table row; when that builder runs, buildZombie derives the boxes,
 * offsets and bar width from the single size and looks the name up in the sets to choose the
 * optional parts, and buildNode makes the tree. The sets are matched by exact name, so an entry
 * that no layout uses has no effect and raises no error.
 */
import {
    BoxCollider,
    buildNode,
    CircleCollider,
    MotionStreak,
    type Node,
    type NodeSpec,
    ProgressBar,
    ref,
    resources,
    SkeletonComponent,
    Sprite,
} from "../../engine";
import type { ComponentSpec } from "../../engine/scene/PrefabBuilder";
import { ZOMBIE_BLAST_GROUP } from "../../game/Const/CollisionMatrix";
import { GroupConst } from "../../game/Const/GroupConst";
import { RotateControl } from "../../game/Logic/Common/RotateControl";
import { ZorderControl } from "../../game/Logic/Common/ZorderControl";
import { FadeProgress } from "../../game/Logic/Zombie/FadeProgress";
import { ZombieAiControl } from "../../game/Logic/Zombie/ZombieAiControl";
import { ZombieAnimControl } from "../../game/Logic/Zombie/ZombieAnimControl";
import { ZombieBuffControl } from "../../game/Logic/Zombie/ZombieBuffControl";
import { ZombieControl } from "../../game/Logic/Zombie/ZombieControl";
import { ZombieSkillControl } from "../../game/Logic/Zombie/ZombieSkillControl";

/** One zombie prefab: its name (also its skeleton's) and the body's width across, in design units. */
export interface ZombieLayout {
    /**
     * Serves as the node name, the last part of both the prefab path and the skeleton path, and
     * the key into the option sets, so a rename has to reach all of these.
     */
    name: string;
    size: number;
}

/** Every zombie prefab the zombie table names, with the body size of its skeleton. */
export const ZOMBIE_LAYOUTS: readonly ZombieLayout[] = [
    { name: "Zombie1", size: 60 },
    { name: "Zombie2", size: 70 },
    { name: "Zombie3", size: 62 },
    { name: "Zombie4", size: 48 },
    { name: "Zombie5", size: 60 },
    { name: "Zombie6", size: 86 },
    { name: "Zombie7", size: 56 },
    { name: "Zombie8", size: 200 },
    { name: "Zombie9", size: 190 },
    { name: "Zombie10", size: 210 },
    { name: "Zombie11", size: 180 },
    { name: "Zombie11_1", size: 84 },
    { name: "Zombie11_2", size: 56 },
    { name: "Zombie12", size: 64 },
    { name: "Zombie13", size: 58 },
    { name: "Zombie14", size: 64 },
    { name: "Zombie15", size: 50 },
    { name: "Zombie16", size: 62 },
    { name: "Zombie17", size: 82 },
    { name: "Zombie18", size: 66 },
    { name: "Zombie19", size: 64 },
    { name: "Zombie20", size: 70 },
    { name: "Zombie21", size: 66 },
    { name: "Zombie22", size: 72 },
    { name: "Zombie22_1", size: 46 },
    { name: "Zombie23", size: 200 },
    { name: "Zombie24", size: 64 },
    { name: "Zombie25", size: 180 },
];

/** Which prefabs carry which optional children and colliders. */
const NO_HP_SLIDER = new Set([
    "Zombie8",
    "Zombie9",
    "Zombie10",
    "Zombie11",
    "Zombie11_1",
    "Zombie11_2",
    "Zombie23",
    "Zombie25",
]);
const WAR_AND_TRAIL = new Set(["Zombie4", "Zombie10", "Zombie15", "Zombie23"]);
/**
 * Kept apart from WAR_AND_TRAIL because a name listed there also gets a trail, while one listed
 * here gets the area alone.
 */
const WAR_ONLY = new Set(["Zombie8"]);
const ANCHOR_CEN = new Set(["Zombie22", "Zombie22_1"]);
const BLAST_CIRCLE = new Set(["Zombie20"]);
/** The wall box never outgrows two grid cells less a margin, so the big bosses still pass the maps' gaps. */
const MAX_WALL_BOX = 100;

export function zombiePrefabPath(name: string): string {
    return `Prefabs/Zombies/${name}`;
}

/**
 * A zombie prefab: the feet at the root's origin, the body centre half the size above. The root carries the zombie's
 * components in their fixed order and its colliders (the body box first, tag 0; the blast circle, tag 1, off);
 * the skeleton "zombie" turns with `RotateControl`.
 */
export function buildZombie(layout: ZombieLayout): Node {
    const { name, size } = layout;
    // The root is anchored at its bottom middle, so colliders and children must be raised by this
    // much to sit on the body.
    const centre = size / 2;
    // Size 60 gives 36. Size 180 gives 108 and is cut to 100, as happens to the other layouts
    // above it.
    const wallBox = Math.min(MAX_WALL_BOX, Math.round(size * 0.6));
    // Has no cap, so the hit box keeps growing with the body: size 200 gives 160 beside a wall box
    // of 100.
    const hitBox = Math.round(size * 0.8);
    const components: ComponentSpec[] = [
        ZombieControl,
        ZombieAiControl,
        ZombieAnimControl,
        ZombieSkillControl,
        ZombieBuffControl,
        ZorderControl,
        [
            BoxCollider,
            { tag: GroupConst.TAG_BODY, size: { width: hitBox, height: hitBox }, offset: { x: 0, y: centre } },
        ],
    ];
    // Pushed after the body box, which keeps that box in its fixed place. Size 70 gives a radius
    // of 35 around y 35, so the circle reaches from the feet to the top of the body. It carries a
    // group of its own, while the root is in the zombie group.
    if (BLAST_CIRCLE.has(name)) {
        components.push([
            CircleCollider,
            {
                tag: GroupConst.TAG_BLAST,
                radius: centre,
                offset: { x: 0, y: centre },
                enabled: false,
                group: ZOMBIE_BLAST_GROUP,
            },
        ]);
    }
    // The skeleton has no offset under RotateControl, so rotating that node turns it about the
    // body centre and not the feet. The colliders, collisionNode and the bar lie outside that node
    // and do not turn with it.
    const children: NodeSpec[] = [
        { name: "collisionNode", y: centre, w: wallBox, h: wallBox },
        { name: "fuzhuNode", y: centre },
        {
            name: "RotateControl",
            y: centre,
            components: [RotateControl],
            children: [
                {
                    name: "zombie",
                    components: [
                        [SkeletonComponent, { defaultSkin: "default", skeletonData: `Spines/Zombie/${name}` }],
                    ],
                },
            ],
        },
    ];
    if (ANCHOR_CEN.has(name)) children.push({ name: "collisionNodeAnchor_cen", y: centre, w: 8, h: 8 });
    // The area is anchored at its bottom middle on the root's origin, so it extends upward from
    // the feet. It starts inactive, with no size or picture set here.
    if (WAR_AND_TRAIL.has(name) || WAR_ONLY.has(name)) {
        children.push({
            name: "warArea",
            anchor: [0.5, 0],
            active: false,
            components: [[Sprite, { sizeMode: "custom", type: "sliced" }]],
        });
    }
    if (WAR_AND_TRAIL.has(name)) {
        children.push({
            name: "trail",
            y: centre,
            active: false,
            components: [
                [MotionStreak, { fadeTime: 0.3, stroke: size * 0.6, color: { r: 255, g: 90, b: 78, a: 160 } }],
            ],
        });
    }
    if (!NO_HP_SLIDER.has(name)) children.push(hpSlider(size));
    return buildNode({
        name,
        w: size,
        h: size,
        anchor: [0.5, 0],
        group: GroupConst.ZOMBIE,
        components,
        children,
    });
}

/** The small bar over the body, faded in by hits. */
function hpSlider(size: number): NodeSpec {
    // Size 60 gives 54; size 46 gives 41, which is raised to 48. The back, the fill and
    // totalLength share this width and must stay equal, or a full bar would not match its back.
    // The fill is anchored on its left edge at minus half the width, so that edge stays put as the
    // length changes.
    const width = Math.max(48, Math.round(size * 0.9));
    return {
        name: "hpSlider",
        y: size + 10,
        w: width,
        h: 12,
        opacity: 0,
        components: [
            [Sprite, { sizeMode: "custom", type: "sliced", spriteFrame: "Sprites/GamePanel/hpBack" }],
            [ProgressBar, { barSprite: ref("hpSlider/bar"), totalLength: width }],
            FadeProgress,
        ],
        children: [
            {
                name: "bar",
                x: -width / 2,
                w: width,
                h: 12,
                anchor: [0, 0.5],
                components: [[Sprite, { sizeMode: "custom", type: "sliced", spriteFrame: "Sprites/GamePanel/hpFill" }]],
            },
        ],
    };
}

export function registerZombiePrefabs(): void {
    for (const layout of ZOMBIE_LAYOUTS) {
        // Registering builds nothing: the closure keeps its own layout and calls buildZombie when
        // it is run. registerLeastZombiePrefabs uses the same paths but skips those already taken,
        // so when it runs after this loop these builders stay in place.
        resources.registerPrefab(zombiePrefabPath(layout.name), () => buildZombie(layout));
    }
}
