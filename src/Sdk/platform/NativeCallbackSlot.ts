import { Log } from "../../common/Tools/Log";

/** The object the native shell answers on: it calls `onResult` with the result of the latest request. */
export interface NativeCallback {
    onResult(result?: unknown): void;
}

export type NativeSlotName = "adCallback" | "loginCallback" | "fullVideoCallback";

declare global {
    // The native shell looks these up by name in the global namespace when it answers.
    var adCallback: NativeCallback | undefined;
    var loginCallback: NativeCallback | undefined;
    var fullVideoCallback: NativeCallback | undefined;
}

/**
 * One global callback slot. Each request installs a fresh object; that object takes one answer, and only while
 * it is still the slot's latest: an unsolicited answer, a repeated one, or one on a request that a newer request
 * has replaced grants nothing.
 */
export class NativeCallbackSlot {
    private current: NativeCallback | null = null;
    private answered = true;

    constructor(readonly name: NativeSlotName) {
        this.reset();
    }

    /** Whether a request is waiting for its answer. */
    get pending(): boolean {
        return this.current !== null && !this.answered && globalThis[this.name] === this.current;
    }

    /** Empties the slot: an idle object that ignores answers, so a stray call from the shell never throws. */
    reset(): void {
        this.current = null;
        this.answered = true;
        const name = this.name;
        globalThis[name] = {
            onResult(): void {
                Log.warn("%s: 没有等待中的请求，忽略应答", name);
            },
        };
    }

    /** Installs the object of a new request; `handle` runs with its single answer. */
    install(handle: (result: unknown) => void): NativeCallback {
        const slot = this;
        const obj: NativeCallback = {
            onResult(result?: unknown): void {
                if (slot.current !== obj || globalThis[slot.name] !== obj) {
                    Log.warn("%s: 请求已被替换，忽略应答", slot.name);
                    return;
                }
                if (slot.answered) {
                    Log.warn("%s: 重复应答，忽略", slot.name);
                    return;
                }
                slot.answered = true;
                try {
                    handle(result);
                } catch (err) {
                    Log.error("%s: 处理应答出错", slot.name, err);
                }
            },
        };
        this.current = obj;
        this.answered = false;
        globalThis[this.name] = obj;
        return obj;
    }
}
