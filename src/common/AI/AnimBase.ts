import { Log } from "../Tools/Log";
import { Component, registerComponent, type SkeletonComponent } from "../../engine";
import type { SkeletonEvent } from "../../engine/skeleton/SkeletonEvent";
import type { AnimState } from "./AnimState";
import { ANIM_STATE_LOG, addIndexedState, getIndexedState, NO_STATE_ID } from "./indexedState";

/**
 * The indexed state machine of one skeletal animation. Unlike `AiBase`, the id changes after the new state's enter:
 * during the enter the old id is still current. The deriving class sets `curSpine` before the component starts.
 */
export class AnimBase extends Component {
    curStateId = NO_STATE_ID;
    animStates: AnimState[] = [];
    curSpine: SkeletonComponent | null = null;

    override start(): void {
        const spine = this.curSpine;
        if (!spine) return;
        spine.setCompleteListener(() => {
            try {
                this.GetAnimStateById(this.curStateId)?.AnimCompleteHandler();
            } catch (e) {
                Log.error("报错：", e);
            }
        });
        spine.setEventListener((_entry, event) => this.FrameEvent(event));
    }

    override update(dt: number): void {
        this.GetAnimStateById(this.curStateId)?.Update(dt);
    }

    ChangeState(id: number): void {
        if (id === this.curStateId) return;
        const old = this.GetAnimStateById(this.curStateId);
        const next = this.GetAnimStateById(id);
        old?.ExitState();
        next?.EnterState();
        this.curStateId = id;
    }

    GetAnimStateById(id: number): AnimState | null {
        return getIndexedState(this.animStates, id, ANIM_STATE_LOG);
    }

    AddAnimState(state: AnimState): void {
        addIndexedState(this.animStates, state, ANIM_STATE_LOG);
    }

    ClearStates(): void {
        this.curStateId = NO_STATE_ID;
        this.animStates = [];
    }

    FrameEvent(_event: SkeletonEvent): void {}
}
registerComponent("AnimBase", AnimBase);
