import type { AiBase } from "./AiBase";

/** One state of an `AiBase` machine; its id is its index in the machine's list. */
export class AiState {
    curAiBase: AiBase;
    stateId: number;

    constructor(machine: AiBase, id: number) {
        this.curAiBase = machine;
        this.stateId = id;
    }

    EnterState(): void {}

    /** Stops what the state set running on the machine's node; overrides call it. */
    ExitState(): void {
        this.curAiBase.node.stopAllActions();
    }

    Update(_dt: number): void {}
}
