import { Utils } from "../../common/Tools/Utils";
import type { Node } from "../../engine";
import { EventDispatcher } from "../Manager/EventDispatcher";
import type { EventKey, EventSubscription } from "../Manager/EventPayloads";

/**
 * The bus registrations of one component, taken off together when it goes away. Each names a method of the
 * component, so the bus skips it by itself once the node is gone; `removeAll` keeps the bus's lists short.
 */
export class BusListeners {
    private readonly subs: EventSubscription[] = [];

    /**
     * `owner` is read when listening: a component gets its node only after it is constructed. Its handlers name it
     * by the name its class is registered under.
     */
    constructor(private readonly owner: { readonly node: Node; readonly className: string }) {}

    listen(key: EventKey, method: string): void {
        const handler = Utils.GetHandler(this.owner.node, this.owner.className, method);
        const sub = EventDispatcher.Instance?.AddEventListener(key, handler);
        if (sub) this.subs.push(sub);
    }

    removeAll(): void {
        for (const s of this.subs) s.remove();
        this.subs.length = 0;
    }
}
