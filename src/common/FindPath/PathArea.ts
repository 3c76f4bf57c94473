import { Log } from "../Tools/Log";
import { Component, type Node, Rect, Vec2, type Vec2Like, registerComponent } from "../../engine";
import { type PathCell, PathFind } from "./PathFind";

/**
 * The walkability grid of a stage over its node's rectangle: rows from the top down, cell value 0 a wall and any
 * other value the cost of stepping in. The grid's top-left corner sits at the node's anchor point.
 */
export class PathArea extends Component {
    mapData: number[][] = [];
    pointSize = { width: 0, height: 0 };
    /** World rectangle where the grid answers at all: the box of the child `area`, taken at start. */
    curArea = new Rect();

    override start(): void {
        this.TakeCurArea();
    }

    /** Reads `curArea` from the child `area` (or the node itself when it has none). */
    TakeCurArea(): void {
        const area = this.node.getChildByName("area") ?? this.node;
        this.curArea = area.getBoundingBoxToWorld();
    }

    InitArea(mapData: number[][]): void {
        this.mapData = mapData;
        const rows = mapData.length;
        const cols = rows ? mapData[0].length : 0;
        this.pointSize = {
            width: cols ? this.node.width / cols : 0,
            height: rows ? this.node.height / rows : 0,
        };
        if (Log.isOn("GAME_LOG")) {
            console.log("mapData : ", mapData);
            console.log("pathPointSize : ", this.pointSize);
        }
    }

    get rowCount(): number {
        return this.mapData.length;
    }

    get colCount(): number {
        return this.mapData.length ? this.mapData[0].length : 0;
    }

    /** The cell of a point given in this node's local coordinates. */
    GetPathPointByLocalPos(pos: Vec2Like): PathCell {
        const world = this.node.convertToWorldSpaceAR(pos);
        if (!this.curArea.contains(world)) {
            console.log("寻路区域 不包含该点！", pos);
            return { x: 0, y: 0 };
        }
        let row = Math.floor(Math.abs(pos.y) / this.pointSize.height);
        if (row >= this.rowCount) row = this.rowCount - 1;
        let col = Math.floor(pos.x / this.pointSize.width);
        if (col >= this.colCount) col = this.colCount - 1;
        return { x: col, y: row };
    }

    GetPathPointByNode(node: Node): PathCell {
        return this.GetPathPointByLocalPos(this.toLocal(node.worldPosition));
    }

    GetIsObstacleByPosNode(pos: Vec2Like, node: Node): boolean {
        const cell = this.GetPathPointByLocalPos(this.toLocal(node.convertToWorldSpaceAR(pos)));
        return this.mapData[cell.y]?.[cell.x] === 0;
    }

    /**
     * Path from one node to another as points in a coordinate node's space (the start's parent by default):
     * the centres of the cells between them, then the end node's own position. Without a path, only the latter.
     */
    GetPathPointByStartEndNode(startNode: Node, endNode: Node, coordNode?: Node | null): Vec2[] {
        const coord = coordNode ?? startNode.parent;
        const toCoord = (world: Vec2) => (coord ? coord.convertToNodeSpaceAR(world) : world);
        const startCell = this.GetPathPointByNode(startNode);
        const endCell = this.GetPathPointByNode(endNode);
        const path = PathFind.search(this.mapData, startCell, endCell);
        const out: Vec2[] = [];
        if (path) {
            for (let i = 1; i < path.length - 1; i++) {
                out.push(toCoord(this.node.convertToWorldSpaceAR(this.cellCentre(path[i]))));
            }
        } else if (Log.isOn("GAME_LOG")) {
            console.log("endPosWeight : ", this.mapData[endCell.y]?.[endCell.x]);
            console.log("寻路没有找到路径 有可能是起点终点位置一样了 这里逻辑是会直接走向目标点");
        }
        out.push(toCoord(endNode.worldPosition));
        return out;
    }

    /** Whether the node's box touches a wall; outside the area counts as blocked. */
    IsNodeCollisionObst(node: Node): boolean {
        const cells = this.coveredCells(node);
        if (!cells) return true;
        for (let r = cells.r0; r <= cells.r1; r++) {
            const row = this.mapData[r];
            if (!row) continue;
            for (let c = cells.c0; c <= cells.c1; c++) if (row[c] === 0) return true;
        }
        return false;
    }

    /** Centre of the first wall cell under the node (rows from the top, each from the left), or null. */
    GetNodeColissionObstPos(node: Node, coordNode: Node): Vec2 | null {
        const cells = this.coveredCells(node);
        if (!cells) return null;
        for (let r = cells.r0; r <= cells.r1; r++) {
            const row = this.mapData[r];
            if (!row) continue;
            for (let c = cells.c0; c <= cells.c1; c++) {
                if (row[c] !== 0) continue;
                const world = this.node.convertToWorldSpaceAR(this.cellCentre({ x: c, y: r }));
                return coordNode.convertToNodeSpaceAR(world);
            }
        }
        return null;
    }

    /** Writes a cell value into every cell under the node's box. */
    SetNodeWeight(node: Node, value: number): void {
        const cells = this.coveredCells(node);
        if (!cells) {
            console.log("对应物体和寻路区域无交点！！！");
            return;
        }
        for (let r = cells.r0; r <= cells.r1; r++) {
            const row = this.mapData[r];
            if (!row) continue;
            for (let c = cells.c0; c <= cells.c1; c++) if (c < row.length) row[c] = value;
        }
        if (Log.isOn("GAME_LOG")) console.log("改变权重后的mapData: ", this.mapData);
    }

    /** Centre of a cell in this node's local coordinates. */
    cellCentre(cell: PathCell): Vec2 {
        const w = this.pointSize.width;
        const h = this.pointSize.height;
        return new Vec2(w / 2 + cell.x * w, -(h / 2 + cell.y * h));
    }

    private toLocal(world: Vec2): Vec2 {
        return this.node.convertToNodeSpaceAR(world);
    }

    /** The rows and columns under a node's world box clipped to the area, or null when they do not meet. */
    private coveredCells(node: Node): { r0: number; r1: number; c0: number; c1: number } | null {
        const box = node.getBoundingBoxToWorld();
        const a = this.curArea;
        if (!box.intersects(a)) return null;
        const x0 = Math.max(box.xMin, a.xMin);
        const x1 = Math.min(box.xMax, a.xMax);
        const y0 = Math.max(box.yMin, a.yMin);
        const y1 = Math.min(box.yMax, a.yMax);
        const tl = this.GetPathPointByLocalPos(this.toLocal(new Vec2(x0, y1)));
        const br = this.GetPathPointByLocalPos(this.toLocal(new Vec2(x1, y0)));
        return { r0: tl.y, r1: br.y, c0: tl.x, c1: br.x };
    }
}
registerComponent("PathArea", PathArea);
