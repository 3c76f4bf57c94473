// Hand-placed obstacles of the chapter-1 teaching maps and of the NPC room, as [piece, column, row].
// The teaching maps stay calm: a few warehouse obstacles, and from the second stage on something standing
// between the start (bottom middle) and the spawns, so that the player learns to walk round it.
// Kept clear by the frame: door approach columns 4-7 rows 1-3, chest columns 1-4 rows 9-12, NPC columns 7-10
// rows 17-20, start columns 4-7 rows 28-31; the fixed spawn places (bot1 1,3; bot2 7,3; bot3 4,13; 3 by 2).

import type { HandPlacement } from "./MapLayout";

export const HAND_LAYOUTS: Record<string, HandPlacement> = {
    // first stage: the camera tour shows a clear room with a little cover
    "teaching1-1": [
        ["crate", 3, 24],
        ["barrel", 8, 24],
        ["shelf", 1, 17],
        ["boxes", 10, 10],
    ],
    // "try walking round the obstacles": a shelf row across the middle, open at both walls
    "teaching1-2": [
        ["shelf", 3, 22],
        ["shelf", 5, 22],
        ["shelf", 7, 22],
        ["crate", 10, 27],
        ["boxes", 8, 12],
        ["barrel", 1, 15],
    ],
    // two staggered rows: a zigzag up the room
    "teaching1-3": [
        ["shelf", 1, 25],
        ["shelf", 3, 25],
        ["shelf", 7, 22],
        ["shelf", 9, 22],
        ["barrel", 5, 17],
        ["crate", 8, 9],
    ],
    // a crate block in the middle, walk round either side
    "teaching1-4": [
        ["crate", 4, 22],
        ["boxes", 5, 22],
        ["crate", 6, 22],
        ["boxes", 7, 22],
        ["shelf", 1, 16],
        ["shelf", 9, 8],
    ],
    // boss: open floor, cover only at the walls
    "teaching1-5": [
        ["barrel", 1, 26],
        ["barrel", 10, 26],
        ["crate", 1, 15],
        ["crate", 10, 14],
    ],
    "teaching1-6": [
        ["shelf", 1, 24],
        ["shelf", 3, 24],
        ["shelf", 5, 17],
        ["barrel", 8, 27],
        ["boxes", 1, 19],
    ],
    "teaching1-7": [
        ["barrel", 3, 25],
        ["barrel", 8, 22],
        ["boxes", 3, 18],
        ["boxes", 8, 14],
        ["crate", 5, 8],
    ],
    // two rows with a gap in the middle and a crate under it
    "teaching1-8": [
        ["shelf", 1, 22],
        ["shelf", 3, 22],
        ["shelf", 7, 22],
        ["shelf", 9, 22],
        ["crate", 5, 26],
        ["barrel", 8, 9],
    ],
    "teaching1-9": [
        ["boxes", 3, 26],
        ["crate", 4, 23],
        ["barrel", 6, 20],
        ["crate", 8, 15],
        ["shelf", 1, 14],
    ],
    // boss: open floor
    "teaching1-10": [
        ["crate", 1, 24],
        ["crate", 10, 24],
        ["barrel", 1, 15],
        ["barrel", 10, 13],
    ],
    // the NPC room: no zombies, shelves along the left wall, the NPC at the right
    "level1-1_z": [
        ["shelf", 1, 22],
        ["shelf", 1, 15],
        ["crate", 10, 26],
        ["barrel", 10, 8],
        ["boxes", 1, 6],
    ],
};
