import { Component, registerComponent } from "../../engine";
import type { AiState } from "./AiState";
import { AI_STATE_LOG, addIndexedState, getIndexedState, NO_STATE_ID } from "./indexedState";

export { NO_STATE_ID };

/**
 * An indexed state machine: a state's id is its index in `aiStates`. A change runs the old state's exit, then
 * takes the new id, then runs the new state's enter (so the enter already sees the new id).
 */
export class AiBase extends Component {
    curStateId = NO_STATE_ID;
    aiStates: AiState[] = [];

    override update(dt: number): void {
        this.GetAiStateById(this.curStateId)?.Update(dt);
    }

    ChangeState(id: number): void {
        if (id === this.curStateId) return;
        const old = this.GetAiStateById(this.curStateId);
        const next = this.GetAiStateById(id);
        old?.ExitState();
        this.curStateId = id;
        next?.EnterState();
    }

    GetAiStateById(id: number): AiState | null {
        return getIndexedState(this.aiStates, id, AI_STATE_LOG);
    }

    /** States go in id order; a state out of order is logged and appended all the same. */
    AddAiState(state: AiState): void {
        addIndexedState(this.aiStates, state, AI_STATE_LOG);
    }

    /** Forgets every state without running an exit. */
    ClearAiStates(): void {
        this.aiStates = [];
        this.curStateId = NO_STATE_ID;
    }

    /** Leaves the current state for none. */
    SetDefaultAi(): void {
        this.ChangeState(NO_STATE_ID);
    }
}
registerComponent("AiBase", AiBase);
