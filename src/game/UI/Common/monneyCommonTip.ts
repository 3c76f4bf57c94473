import { PoolObj } from "../../../common/component/PoolObj";
import { Log } from "../../../common/Tools/Log";
import { Utils } from "../../../common/Tools/Utils";
import { type Node, registerComponent, tween } from "../../../engine";
import { Label } from "../../../engine/widgets";
import { PoolManager } from "../../Manager/PoolManager";

/** Path of the tip's prefab and of its pool. */
export const MONNEY_TIP_PREFAB = "Prefabs/UI/Common/monneyCommonTip";

/** The pooled "+N" label over a counter: it rises a little, fades and goes back to its pool. */
export class monneyCommonTip extends PoolObj {
    /** Rise in units and its seconds; the fade starts after its delay and lasts its own seconds. */
    static readonly RISE = 10;
    static readonly RISE_TIME = 0.67;
    static readonly FADE_DELAY = 0.5;
    static readonly FADE_TIME = 0.5;

    numLabel: Label | null = null;

    /**
     * Takes a tip from its pool (loading the prefab first when the pool has none ready), places it under `parent`
     * at (x, y) and shows the amount. Null, logged, when there is no pool or no prefab, or the parent went away
     * during the load.
     */
    static async Show(parent: Node, x: number, y: number, num: number, isUnit = true): Promise<monneyCommonTip | null> {
        const pool = PoolManager.Instance?.GetPoolByPath(MONNEY_TIP_PREFAB) ?? null;
        if (!pool) {
            Log.warn("没有飘字对象池:%s", MONNEY_TIP_PREFAB);
            return null;
        }
        let node = pool.get();
        if (!node) {
            await pool.InitPrefab();
            node = pool.get();
        }
        const tip = node?.getComponent(monneyCommonTip) ?? null;
        if (!node || !tip) {
            Log.warn("飘字创建失败:%s", MONNEY_TIP_PREFAB);
            return null;
        }
        if (!parent.isValid) {
            tip.Restore();
            return null;
        }
        parent.addChild(node);
        node.setPosition(x, y);
        tip.SetData(num, isUnit);
        return tip;
    }

    override onEnable(): void {
        this.numLabel = this.getComponent(Label);
        // a tip given back mid-flight comes out of the pool faded
        this.node.stopAllActions();
        this.node.opacity = 255;
    }

    /** Shows "+" and the amount (rounded down with a unit letter, or as it comes) and floats away. */
    SetData(num: number, isUnit = true): void {
        if (this.numLabel) this.numLabel.string = `+${isUnit ? Utils.ConvertNumberToUit(num) : String(num)}`;
        const node = this.node;
        node.stopAllActions();
        node.opacity = 255;
        tween(node)
            .parallel(
                tween().by(monneyCommonTip.RISE_TIME, { y: monneyCommonTip.RISE }, { easing: "quartOut" }),
                tween().delay(monneyCommonTip.FADE_DELAY).to(monneyCommonTip.FADE_TIME, { opacity: 0 }),
            )
            .call(() => {
                node.opacity = 255;
                this.Restore();
            })
            .start();
    }
}
registerComponent("monneyCommonTip", monneyCommonTip);
