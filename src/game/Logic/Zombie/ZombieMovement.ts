import { Utils } from "../../../common/Tools/Utils";
import { Vec2, type Vec2Like } from "../../../engine";
import { GameConst } from "../../Const/GameConst";
import { ZombieDataManager } from "../../Manager/ZombieDataManager";
import { BounceMirror } from "./BounceMirror";
import type { ZombieControl } from "./ZombieControl";

// How a zombie moves: facing, single steps that walls take back, the seek chase along the grid path, and the
// bounce zombie's straight run mirrored off walls. Every step goes through the zombie's own `MoveToPos`, so its
// AI states and skills see one way of moving.

/** Heading in degrees of the body for a direction, the body's nose being its +y. */
function headingOf(v: Vec2Like): number {
    return (Math.atan2(v.y, v.x) * 180) / Math.PI - 90;
}

/**
 * Turns the body toward a vector, or toward the player without one (bounce zombies keep their heading).
 * A zero vector, or a player standing on the body centre, leaves the facing as it is.
 */
export function setAngleByOffVect(z: ZombieControl, vect: Vec2Like | null, immediate: boolean): void {
    const rotate = z.rotateControl;
    if (!rotate) return;
    let target: number;
    if (vect) {
        if (vect.x === 0 && vect.y === 0) return;
        target = headingOf(vect);
    } else if (z.GetAiType() === ZombieDataManager.AI_TYPE_BOUNCE_AROUND) {
        target = rotate.node.angle;
    } else {
        const player = z.GetPlayer();
        if (!player) return;
        const d = z.GetPlayerCenter(player).sub(z.GetCenterPos());
        if (d.x === 0 && d.y === 0) return;
        target = headingOf(d);
    }
    const pair = Utils.GetMinAngleValue(rotate.node.angle, target);
    rotate.SetAngles([pair.x, pair.y], immediate);
}

/** One step, taken back when it lands on a wall or outside an area zombie's range. */
export function moveToPos(z: ZombieControl, target: Vec2Like): boolean {
    const from = z.node.position;
    z.node.setPosition(target.x, target.y);
    if (z.IsCollisionOther() || z.IsFarMoveRange()) {
        z.node.setPosition(from.x, from.y);
        return false;
    }
    return true;
}

export function isCollisionOther(z: ZombieControl): boolean {
    const area = z.GetPathArea();
    if (!area || !z.collisionNode) return false;
    return area.IsNodeCollisionObst(z.collisionNode);
}

export function isFarMoveRange(z: ZombieControl): boolean {
    const data = z.curZombieData;
    if (!data || data.aiType !== ZombieDataManager.AI_TYPE_AREA) return false;
    return Vec2.distance(z.node.position, z.bornPosition) > data.moveRange;
}

/** A step that moves at all; a zero-length one would face nowhere and forget the last direction. */
function tryStep(z: ZombieControl, step: Vec2): boolean {
    if (step.x === 0 && step.y === 0) return false;
    return z.MoveToPos(z.node.position.add(step));
}

/** The chase of seek-type zombies: straight at the player, else along the grid path one axis at a time. */
export function chaseStep(z: ZombieControl, dt: number): void {
    const player = z.GetPlayer();
    if (!player?.isLive) return;
    const d = z.GetPlayerCenter(player).sub(z.GetCenterPos());
    if (d.mag() <= z.minPlayerDis) {
        z.SetAngleByOffVect();
        return;
    }
    const v = z.GetCurSpeed();
    const step = d.normalize().mul(dt * v);
    if (step.x === 0 && step.y === 0) return;
    const last = z.lastMoveDir;
    const reversed =
        (last.x === 0 && last.y !== 0 && ((last.y > 0 && step.y < 0) || (last.y < 0 && step.y > 0))) ||
        (last.y === 0 && last.x !== 0 && ((last.x > 0 && step.x < 0) || (last.x < 0 && step.x > 0)));
    let moved: Vec2 | null = !reversed && tryStep(z, step) ? step : null;
    if (!moved) {
        z.UpdatePathFind();
        const g = z.GetNextPathPos().sub(z.node.position);
        const across = new Vec2(g.x, 0).normalize().mul(dt * v);
        const along = new Vec2(0, g.y).normalize().mul(dt * v);
        const [first, second] = Math.abs(g.x) > Math.abs(g.y) ? [across, along] : [along, across];
        if (tryStep(z, first)) moved = first;
        else if (tryStep(z, second)) moved = second;
    }
    if (!moved) return;
    z.SetAngleByOffVect(moved);
    z.lastMoveDir = moved;
}

/** Searches the grid at most once per 0.1 s of unpaused time, and whenever no path is held. */
export function updatePathFind(z: ZombieControl): void {
    if (z.searchPathDatas.length && z.offLastPathFind < GameConst.ZOMBIE_PATH_FIN_OFF_TIME) return;
    const area = z.GetPathArea();
    const player = z.GetPlayer();
    const parent = z.node.parent;
    if (!area || !player || !parent || !z.fuzhuNode) return;
    const half = z.node.height / 2;
    z.fuzhuNode.setPosition(0, half);
    const points = area.GetPathPointByStartEndNode(z.fuzhuNode, player.node, parent);
    for (let i = 0; i < points.length - 1; i++) points[i] = new Vec2(points[i].x, points[i].y - half);
    z.searchPathDatas = points;
    z.curPathPosIndex = -1;
    z.offLastPathFind = 0;
}

/** Marks the farthest stored waypoint within half a cell; the index never goes back before the next search. */
export function updateCurPathIndex(z: ZombieControl): void {
    const pts = z.searchPathDatas;
    if (!pts.length) return;
    const p = z.node.position;
    const hw = z.pointSize.width / 2;
    const hh = z.pointSize.height / 2;
    for (let i = z.curPathPosIndex + 1; i < pts.length; i++) {
        if (Math.abs(pts[i].x - p.x) < hw && Math.abs(pts[i].y - p.y) < hh) z.curPathPosIndex = i;
    }
}

export function getNextPathPos(z: ZombieControl): Vec2 {
    const pts = z.searchPathDatas;
    if (!pts.length) return z.node.position;
    const next = z.curPathPosIndex + 1;
    return (next < pts.length ? pts[next] : pts[pts.length - 1]).clone();
}

/** The bounce zombie goes straight along its facing. */
export function bounceStep(z: ZombieControl, dt: number): void {
    const angle = z.rotateControl?.node.angle ?? 0;
    const step = new Vec2(0, 1).rotate(angle).mul(dt * z.GetCurSpeed());
    if (step.x === 0 && step.y === 0) return;
    z.MoveToPosBound(z.node.position.add(step));
}

/** A bounce step: only blocked cells turn it; the heading is mirrored off the face that was met. */
export function moveToPosBound(z: ZombieControl, target: Vec2Like): void {
    const from = z.node.position;
    const step = new Vec2(target.x - from.x, target.y - from.y);
    const anchorNode = z.collisionNode_AnchorCen;
    const space = z.levelControl?.node ?? null;
    const area = z.GetPathArea();
    if (!anchorNode || !space || !area) {
        z.node.setPosition(target.x, target.y);
        return;
    }
    const anchor = Utils.ConvertTargetToCurLocal(anchorNode, space);
    z.node.setPosition(target.x, target.y);
    const cell = area.GetNodeColissionObstPos(anchorNode, space);
    if (!cell) return;
    z.node.setPosition(from.x, from.y);
    const flip = BounceMirror.Choose(step, anchor, cell, area.pointSize.width, area.pointSize.height);
    const angle = headingOf(BounceMirror.Mirror(step, flip));
    z.rotateControl?.SetAngles([angle, angle], true);
}
