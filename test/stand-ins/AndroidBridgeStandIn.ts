import { services } from "../../src/engine";
import type { NativeArg, NativeBridgeImpl } from "../../src/Sdk/platform/NativeBridge";
import type { NativeSlotName } from "../../src/Sdk/platform/NativeCallbackSlot";

/** How the stand-in answers a request that reports through a callback slot. */
export type StandInAnswer =
    | "success"
    | "failure"
    /** No answer at all: the request stays pending. */
    | "never"
    /** The answer of a request is held until the next request of its kind has replaced it in the slot. */
    | "afterReplace";

export interface StandInCall {
    classPath: string;
    method: string;
    signature: string;
    args: NativeArg[];
}

/** Plugin methods that answer through a slot. */
const SLOT_OF: Readonly<Record<string, NativeSlotName>> = {
    playScreenOrVideo: "adCallback",
    playFullVideo: "adCallback",
    playNative: "adCallback",
    login: "loginCallback",
};

/**
 * The native Android side for Node tests. It records every static call and answers like the shell does: later,
 * through host time-outs, on the object found in the global slot when the answer is given.
 */
export class AndroidBridgeStandIn implements NativeBridgeImpl {
    readonly calls: StandInCall[] = [];
    adAnswer: StandInAnswer = "success";
    loginAnswer: StandInAnswer = "success";
    /** What a successful login answers with. */
    loginData: unknown = '{"uid":"u-1"}';
    /** Host milliseconds before an answer; 0 still answers later, at the next advance of the host timers. */
    delayMs = 0;
    channel: unknown = "2000101";
    uid: unknown = "uid-1";
    canPlay: unknown = true;
    /** Methods that throw as a failing reflection call does; "*" makes every call throw. */
    readonly throwing = new Set<string>();
    /** Called with each call as it arrives, before it is answered (for order checks). */
    onCall: ((call: StandInCall) => void) | null = null;

    private held = new Map<NativeSlotName, unknown>();

    callStaticMethod(classPath: string, method: string, signature: string, ...args: NativeArg[]): unknown {
        const call = { classPath, method, signature, args };
        this.calls.push(call);
        this.onCall?.(call);
        if (this.throwing.has("*") || this.throwing.has(method))
            throw new Error(`java.lang.NoSuchMethodError ${method}`);
        const slot = SLOT_OF[method];
        if (slot) this.answerLater(slot);
        switch (method) {
            case "getChannel":
                return this.channel;
            case "getUid":
                return this.uid;
            case "checkCanPlayAtPosition":
                return this.canPlay;
            default:
                return undefined;
        }
    }

    /** The calls of one plugin method, oldest first. */
    callsOf(method: string): StandInCall[] {
        return this.calls.filter((c) => c.method === method);
    }

    methods(): string[] {
        return this.calls.map((c) => c.method);
    }

    /** Answers now on the object present in the slot, as the shell does. */
    answer(slot: NativeSlotName, result: unknown): void {
        globalThis[slot]?.onResult(result);
    }

    private answerLater(slot: NativeSlotName): void {
        const mode = slot === "loginCallback" ? this.loginAnswer : this.adAnswer;
        if (mode === "never") return;
        const result = this.resultOf(slot, mode);
        if (mode === "afterReplace") {
            if (this.held.has(slot)) this.schedule(slot, this.held.get(slot));
            this.held.set(slot, result);
            return;
        }
        this.schedule(slot, result);
    }

    private resultOf(slot: NativeSlotName, mode: StandInAnswer): unknown {
        const ok = mode !== "failure";
        if (slot === "loginCallback") return ok ? this.loginData : "";
        return ok;
    }

    private schedule(slot: NativeSlotName, result: unknown): void {
        services.hostTimers.setTimeout(() => this.answer(slot, result), this.delayMs);
    }
}
