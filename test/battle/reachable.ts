import { Node } from "../../src/engine";

/** One destroyed node found, with the chain of fields that led to it. */
export interface DeadReach {
    path: string;
    node: Node;
}

/**
 * Walks every object reachable from `roots` through fields, array items and map and set entries (closures are
 * opaque to it), and lists the destroyed nodes met, each once, with the first path found to it. `stop` names
 * objects not to walk into (long-lived managers whose own holdings are another matter).
 */
export function destroyedReachable(
    roots: Record<string, unknown>,
    stop: (o: object) => boolean = () => false,
): DeadReach[] {
    const seen = new Set<object>();
    const found: DeadReach[] = [];
    const queue: [unknown, string][] = Object.entries(roots).map(([k, v]) => [v, k]);
    while (queue.length > 0) {
        const [value, path] = queue.shift()!;
        if (value === null || typeof value !== "object") continue;
        if (seen.has(value)) continue;
        seen.add(value);
        if (value instanceof Node && !value.isValid) found.push({ path, node: value });
        if (stop(value)) continue;
        if (ArrayBuffer.isView(value)) continue;
        if (value instanceof Map) {
            for (const [k, v] of value) {
                queue.push([k, `${path}<key>`]);
                queue.push([v, `${path}[${String(k)}]`]);
            }
            continue;
        }
        if (value instanceof Set) {
            for (const v of value) queue.push([v, `${path}<item>`]);
            continue;
        }
        for (const key of Object.keys(value)) {
            const v = (value as Record<string, unknown>)[key];
            if (v !== null && typeof v === "object") queue.push([v, `${path}.${key}`]);
        }
    }
    return found;
}
