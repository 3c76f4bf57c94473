import { services } from "../../src/engine";
import type { NativeArg } from "../../src/Sdk/platform/NativeBridge";
import type { IosShell } from "../../src/Sdk/platform/IOSManager";

/**
 * The native iOS shell for Node tests: records every static call and answers ad requests later, on the host's
 * timers, through whatever object the global slot holds at that time.
 */
export class IosShellStandIn implements IosShell {
    readonly calls: { className: string; selector: string; args: NativeArg[] }[] = [];
    /** What the shell answers with; "never" leaves the request pending. */
    result: unknown = 1;
    delayMs = 0;
    throwing = false;

    selectors(): string[] {
        return this.calls.map((c) => (c.args.length ? `${c.selector}${c.args.join(",")}` : c.selector));
    }

    callStaticMethod(className: string, selector: string, ...args: NativeArg[]): unknown {
        if (this.throwing) throw new Error("no such class");
        this.calls.push({ className, selector, args });
        if (selector === "showAdWithType:" && args[0] !== 1 && this.result !== "never") {
            const slot = args[0] === 4 ? "adCallback" : "fullVideoCallback";
            const result = this.result;
            services.hostTimers.setTimeout(() => globalThis[slot]?.onResult(result), this.delayMs);
        }
        return undefined;
    }
}
