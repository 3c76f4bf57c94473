import { PoolObj } from "../../../common/component/PoolObj";
import { Log } from "../../../common/Tools/Log";
import { type Node, registerComponent, SkeletonComponent, type Vec2Like } from "../../../engine";
import type { TrackEntry } from "../../../engine/skeleton";

/** Runs when an animation of the effect completes (at the end of every loop too). */
export type BuffEffEndHandler = () => void;

/**
 * A pooled skeletal effect carried by a character for a buff or a heal. The user picks the skeleton, places it,
 * starts an animation and, when it should go away by itself, sets the end handler after placing it (placing
 * clears the handler of the previous use).
 */
export class BuffEff extends PoolObj {
    static readonly BUFF1_INDEX = 0;
    static readonly BUFF2_INDEX = 1;

    /** Skeleton data resource paths, set in the prefab; every user takes entry 0. */
    curSkelonDatas: string[] = [];
    endAnimHandler: BuffEffEndHandler | null = null;
    private _curSpine: SkeletonComponent | null = null;
    private listening = false;

    /** The skeleton on the child `curSpine`, looked up on first use so the effect can be set up before placing. */
    get CurSpine(): SkeletonComponent | null {
        if (!this._curSpine?.isValid) {
            const child = this.node.getChildByName("curSpine");
            this._curSpine = child?.getComponent(SkeletonComponent) ?? null;
        }
        return this._curSpine;
    }

    override onLoad(): void {
        this.Init();
    }

    Init(): void {
        const spine = this.CurSpine;
        if (!spine || this.listening) return;
        this.listening = true;
        spine.setCompleteListener(() => this.endAnimHandler?.());
    }

    override onEnable(): void {
        this.Reset();
    }

    /** The end handler closes over the character it was shown on. */
    override ReleaseRefs(): void {
        this.endAnimHandler = null;
    }

    SetData(endAnimHandler: BuffEffEndHandler | null): void {
        this.endAnimHandler = endAnimHandler;
    }

    SetSpineData(index: number): void {
        const spine = this.CurSpine;
        const path = this.curSkelonDatas[index];
        if (!spine) return;
        if (!path) {
            Log.warn("BuffEff 没有这个骨骼数据:", index);
            return;
        }
        spine.defaultAnimation = "";
        spine.skeletonData = path;
    }

    /** The track entry, so the caller may change its speed; null while the skeleton data is still loading. */
    SetAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
        const spine = this.CurSpine;
        if (!spine) return null;
        if (!spine.skeletonData) {
            // played on track 0 once the data arrives
            spine.loop = loop;
            spine.defaultAnimation = name;
            return null;
        }
        return spine.setAnimation(track, name, loop);
    }

    Reset(): void {
        this.endAnimHandler = null;
    }

    SetPosData(parent: Node, pos: Vec2Like): void {
        this.node.setParent(parent);
        this.node.setPosition(pos.x, pos.y);
        this.node.angle = 0;
    }
}
registerComponent("BuffEff", BuffEff);
