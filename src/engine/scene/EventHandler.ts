import type { Node } from "./Node";

/**
 * A handler written as data: the node, the name of one of its components and the method to call. It skips
 * silently when the node is gone, the component is missing or the method is missing.
 */
export class EventHandler {
    constructor(
        public target: Node | null = null,
        public component = "",
        public handler = "",
        public customEventData: unknown = "",
    ) {}

    emit(args: unknown[] = []): void {
        const t = this.target;
        if (!t?.isValid) return;
        const comp = t.getComponent(this.component);
        if (!comp) return;
        const fn = (comp as unknown as Record<string, unknown>)[this.handler];
        if (typeof fn !== "function") return;
        fn.apply(comp, [...args, this.customEventData]);
    }

    static emitEvents(handlers: EventHandler[], ...args: unknown[]): void {
        for (const h of handlers) h.emit(args);
    }
}
