/*
 * Builds the stage as one node tree whose root runs the tile map, the zombie spawner and the stage
 * controller. Doors, chest, NPC and camera take their places from the map frame constants, so a
 * change there moves the art, colliders and path weights together. The chest, the NPC and the
 * open-door group start inactive and have to be switched on during play. The import of
 * ZorderControl binds no name: it is there for what loading that module does, so it must not be
 * dropped as unused.
 */
import { PathArea } from "../../common/FindPath/PathArea";
import { PathWeights } from "../../common/FindPath/PathWeights";
import { BoxCollider, buildNode, Camera, type Node, SkeletonComponent, Sprite, TiledMapComponent } from "../../engine";
import * as F from "../../game/Const/MapFrame";
import { GameCameraControl } from "../../game/Logic/Camera/GameCameraControl";
import { ShakeCamera } from "../../game/Logic/Camera/ShakeCamera";
import "../../game/Logic/Common/ZorderControl";
import { AdventureNode } from "../../game/Logic/Level/AdventureNode";
import { EndDoor } from "../../game/Logic/Level/EndDoor";
import { GameBgTouch } from "../../game/Logic/Level/GameBgTouch";
import { Level2Control } from "../../game/Logic/Level/Level2Control";
import { NPCLogic } from "../../game/Logic/Level/NPCLogic";
import { ZombieBornControl } from "../../game/Logic/Level/ZombieBornControl";

/**
 * Key for this stage prefab; the function below only builds the tree, and nothing here registers
 * it under this path.
 */
export const LEVEL2_PREFAB = "Prefabs/Game/level2Control";
/** How far the touch catcher reaches past the map's sides. */
const TOUCH_MARGIN = 200;
/**
 * Bottom edge of the doorway. DOOR_Y is the centre of the door's box, so half the height comes
 * off: a centre of 1000 and a height of 100 would give 950. The closed and open door pictures both
 * have their anchor at the bottom and stand on this line, so they swap without a jump.
 */
const DOOR_FOOT_Y = F.DOOR_Y - F.DOOR_HEIGHT / 2;

/**
 * "Prefabs/Game/level2Control", one stage prefab for every map: the door, chest and NPC places are those of the
 * shared map frame. Its space is the map's: origin at the lower-left corner, y up.
 */
export function buildLevel2Control(): Node {
    // With the origin at the lower left, the touch node starts at -200 and is 400 wider than the
    // map, so it overlaps both sides equally. "pathArea" instead hangs from the map's top edge
    // (anchor [0, 1] at y MAP_HEIGHT) yet covers the same rectangle. That name occurs again under
    // "adventure", and "spine" under both chest and NPC, so look them up from the right parent.
    // The camera sits inside "ShakeControl", itself inside "GameCameraControl", so a shake offset
    // adds to the camera's position without overwriting it.
    return buildNode({
        name: "level2Control",
        anchor: [0, 0],
        w: F.MAP_WIDTH,
        h: F.MAP_HEIGHT,
        components: [TiledMapComponent, ZombieBornControl, Level2Control],
        children: [
            {
                name: "gameBgTouch",
                anchor: [0, 0],
                x: -TOUCH_MARGIN,
                w: F.MAP_WIDTH + 2 * TOUCH_MARGIN,
                h: F.MAP_HEIGHT,
                components: [GameBgTouch],
            },
            {
                name: "pathArea",
                anchor: [0, 1],
                y: F.MAP_HEIGHT,
                w: F.MAP_WIDTH,
                h: F.MAP_HEIGHT,
                components: [PathArea],
                children: [{ name: "area", anchor: [0, 1], w: F.MAP_WIDTH, h: F.MAP_HEIGHT }],
            },
            { name: "orderLowerLay", anchor: [0, 0] },
            {
                name: "trueDoors",
                x: F.DOOR_X,
                y: F.DOOR_Y,
                // a hair inside its cells, so the grid weight never spills into the next row or column
                w: F.DOOR_WIDTH - 2,
                h: F.DOOR_HEIGHT - 2,
                components: [
                    EndDoor,
                    [PathWeights, { weight: 0, isSetDefaultWeight: false }],
                    [BoxCollider, { size: { width: F.DOOR_WIDTH, height: F.DOOR_HEIGHT } }],
                ],
            },
            {
                name: "door",
                x: F.DOOR_X,
                y: DOOR_FOOT_Y,
                anchor: [0.5, 0],
                components: [[Sprite, { spriteFrame: "Sprites/UI/doorClosed" }]],
            },
            {
                name: "adventure",
                x: F.CHEST_X,
                y: F.CHEST_Y,
                w: F.CHEST_WIDTH,
                h: F.CHEST_HEIGHT,
                active: false,
                components: [AdventureNode, [BoxCollider, { size: { width: F.CHEST_WIDTH, height: F.CHEST_HEIGHT } }]],
                children: [
                    {
                        name: "pathArea",
                        w: F.CHEST_WIDTH,
                        h: F.CHEST_HEIGHT,
                        components: [[PathWeights, { weight: 0, isSetDefaultWeight: false }]],
                    },
                    { name: "spine", components: [[SkeletonComponent, { skeletonData: "Spines/Effect/chest" }]] },
                ],
            },
            {
                name: "adventurePoses",
                children: [
                    { name: "pos0", x: F.NPC_X, y: F.NPC_Y },
                    { name: "pos1", x: F.CHEST_X, y: F.CHEST_Y },
                ],
            },
            {
                name: "NPC",
                x: F.NPC_X,
                y: F.NPC_Y,
                w: F.NPC_COLS * F.TILE_SIZE,
                h: F.NPC_ROWS * F.TILE_SIZE,
                active: false,
                components: [
                    NPCLogic,
                    [BoxCollider, { size: { width: F.NPC_COLS * F.TILE_SIZE, height: F.NPC_ROWS * F.TILE_SIZE } }],
                ],
                children: [{ name: "spine", y: -F.TILE_SIZE / 2, components: [[SkeletonComponent, { loop: true }]] }],
            },
            { name: "orderContent", anchor: [0, 0] },
            {
                name: "doorArrow",
                x: F.DOOR_X,
                y: DOOR_FOOT_Y,
                active: false,
                children: [
                    { name: "open", anchor: [0.5, 0], components: [[Sprite, { spriteFrame: "Sprites/UI/doorOpen" }]] },
                    {
                        name: "arrow",
                        y: -F.TILE_SIZE,
                        components: [
                            [
                                SkeletonComponent,
                                { skeletonData: "Spines/Effect/doorArrow", defaultAnimation: "idle", loop: true },
                            ],
                        ],
                    },
                ],
            },
            {
                name: "GameCameraControl",
                x: F.CAMERA_X,
                y: F.CAMERA_BOTTOM + 667,
                components: [GameCameraControl],
                children: [
                    {
                        name: "ShakeControl",
                        components: [ShakeCamera],
                        children: [{ name: "GameCamera", components: [[Camera, { depth: 0 }]] }],
                    },
                ],
            },
        ],
    });
}
