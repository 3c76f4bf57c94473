import { BuffLogicBase } from "../../../../common/AI/BuffLogicBase";
import { PoolObj } from "../../../../common/component/PoolObj";
import { Utils } from "../../../../common/Tools/Utils";
import type { Node } from "../../../../engine";
import type { ZombieControl } from "../ZombieControl";

/** Base of the zombie buffs: the zombie itself and the placing of a pooled look on its body. */
export class ZombieBuffBase extends BuffLogicBase {
    get zombieControl(): ZombieControl {
        return this.curLiveBase as ZombieControl;
    }

    /** Still held by its control (a refresh keeps the held object, a removal drops it). */
    IsHeld(): boolean {
        return this.curBuffControl.curAllBuffLogics.includes(this);
    }

    /**
     * Takes a pooled look and puts it on the rotate node at the skeleton's position; a look that arrives after
     * the buff ended or the zombie was re-spawned goes back at once.
     */
    async TakeBodyEff(path: string, behind: boolean): Promise<PoolObj | null> {
        const zc = this.zombieControl;
        const spawnId = zc.spawnId;
        const node = await zc.TakePooled(path);
        if (!node) return null;
        const rotateNode = zc.rotateControl?.node ?? null;
        if (!this.IsHeld() || !zc.isLive || !zc.IsSameSpawn(spawnId) || !rotateNode?.isValid) {
            zc.GiveBack(node);
            return null;
        }
        this.PlaceOnBody(node, rotateNode, behind);
        return node.getComponent(PoolObj);
    }

    private PlaceOnBody(node: Node, rotateNode: Node, behind: boolean): void {
        const skin = this.zombieControl.curSpine?.node ?? null;
        const pos = skin ? Utils.ConvertTargetToCurLocal(skin, rotateNode) : { x: 0, y: 0 };
        node.setParent(rotateNode);
        node.setPosition(pos.x, pos.y);
        node.angle = 0;
        if (behind) node.setSiblingIndex(0);
    }
}
