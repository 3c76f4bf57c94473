import type { PathArea } from "../../../common/FindPath/PathArea";
import { BoxCollider, CircleCollider, type Collider, director, type Node } from "../../../engine";
import { GroupConst } from "../../Const/GroupConst";

/** A body a fast mover may not jump over, with its world box as [x0, y0, x1, y1]. */
export interface SweepBody {
    collider: Collider;
    box: readonly [number, number, number, number];
}

type Box = readonly [number, number, number, number];

/**
 * The long frames of a slow phone (down to 15 a second) carry a fast mover (a bullet at 2000 px/s moves 133 px)
 * over walls and bodies that one test at the frame's end would miss. Movers go in pieces: each piece no longer
 * than half a grid cell (walls, tested by the mover) nor than the thinnest body, and the move stops at the first
 * piece where the mover's hit box meets a body it was not touching when the frame began, so the collision pass
 * that follows reports that contact. The bodies' boxes are world boxes (rotations widen them a little, which
 * only ever stops a move early).
 */
export class SweepMove {
    /** The thinnest body a mover meets: the smallest zombie's hit box is 38 px, the player's 56 px. */
    static readonly MIN_BODY = 36;
    /** Longest piece when the grid's cell size is unknown. */
    static readonly MAX_PIECE = 20;

    /** How many pieces a move of `length` takes on that grid. */
    static Pieces(length: number, area: PathArea | null): number {
        if (!(length > 0)) return 1;
        const cell = area?.pointSize;
        const wall =
            cell && cell.width > 0 && cell.height > 0 ? Math.min(cell.width, cell.height) / 2 : SweepMove.MAX_PIECE;
        return Math.max(1, Math.ceil(length / Math.min(wall, SweepMove.MIN_BODY)));
    }

    /**
     * Runs a move of `length` in `pieces`: `piece()` moves one piece and answers false once the mover has ended
     * (a wall, a burst). When the move is long enough to jump a body, it stops after the piece at which `hitBox`
     * first meets one of `bodies()` (asked only then) that the collision pass has not yet seen it touch. `seen`
     * is the mover's own list of the bodies it touched where its last move ended (what that frame's pass saw):
     * a body it starts in without having been seen there (a bullet fired inside a zombie) stops it before it
     * moves at all.
     */
    static Run(
        length: number,
        pieces: number,
        piece: () => boolean,
        hitBox: Collider | null,
        bodies: () => readonly SweepBody[],
        seen: Collider[],
    ): void {
        const sweep = hitBox && length > SweepMove.MIN_BODY ? bodies() : [];
        if (!hitBox || sweep.length === 0) {
            seen.length = 0;
            for (let i = 0; i < pieces; i++) if (!piece()) return;
            return;
        }
        const touching = SweepMove.Touching(hitBox, sweep);
        const known = touching.filter((c) => seen.includes(c));
        if (known.length < touching.length) {
            SweepMove.Remember(seen, touching);
            return;
        }
        for (let i = 0; i < pieces; i++) {
            if (!piece()) return;
            const now = SweepMove.Touching(hitBox, sweep);
            if (now.some((c) => !known.includes(c)) || i === pieces - 1) {
                SweepMove.Remember(seen, now);
                return;
            }
        }
    }

    private static Touching(hitBox: Collider, bodies: readonly SweepBody[]): Collider[] {
        const box = SweepMove.WorldBox(hitBox);
        return bodies.filter((b) => overlaps(box, b.box)).map((b) => b.collider);
    }

    private static Remember(seen: Collider[], now: Collider[]): void {
        seen.length = 0;
        seen.push(...now);
    }

    private static cache = new Map<string, SweepBody[]>();
    private static cacheFrame = -1;

    /**
     * Bodies on the nodes `owners()` lists or under them: switched-on tag 0 colliders of `group`. Gathered once a
     * frame per group, as every mover of the frame asks about the same bodies; `owners` is asked only then.
     */
    static BodiesOf(owners: () => readonly Node[], group: string): SweepBody[] {
        if (SweepMove.cacheFrame !== director.frame) {
            SweepMove.cache.clear();
            SweepMove.cacheFrame = director.frame;
        }
        const cached = SweepMove.cache.get(group);
        if (cached) return cached;
        const out: SweepBody[] = [];
        SweepMove.cache.set(group, out);
        for (const owner of owners()) {
            if (!owner.activeInHierarchy) continue;
            for (const kind of [BoxCollider, CircleCollider] as const) {
                for (const c of owner.getComponentsInChildren<Collider>(kind)) {
                    if (c.tag !== GroupConst.TAG_BODY || c.node.group !== group || !c.enabledInHierarchy) continue;
                    out.push({ collider: c, box: SweepMove.WorldBox(c) });
                }
            }
        }
        return out;
    }

    static WorldBox(c: Collider): Box {
        c._updateWorld(c.node.getWorldMatrix());
        return [c._x0, c._y0, c._x1, c._y1];
    }
}

function overlaps(a: Box, b: Box): boolean {
    return a[0] <= b[2] && b[0] <= a[2] && a[1] <= b[3] && b[1] <= a[3];
}
