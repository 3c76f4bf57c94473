/*
 * Turns a nested plain-data spec into a detached tree of nodes with their components. `buildNode`
 * works in two passes: it first creates the nodes depth first while queueing component properties,
 * then assigns those properties. References in a spec carry only paths and names, and the second
 * pass swaps them for the real node, component or event handler, looked up from the root.
 */
import type { Component } from "./Component";
import { getComponentClass } from "./Component";
import { EventHandler } from "./EventHandler";
import { Node } from "./Node";
import { colorFromHex } from "../math/math";

/** A reference to a node of the same prefab by path from its root ("" is the root itself). */
export class NodeRef {
    constructor(public readonly path: string) {}
}

/** A reference to a component on a node of the same prefab. */
export class CompRef {
    constructor(
        public readonly path: string,
        public readonly component: string,
    ) {}
}

/** A handler record bound to a node of the same prefab. */
export class HandlerRef {
    constructor(
        public readonly path: string,
        public readonly component: string,
        public readonly handler: string,
        public readonly data: unknown = "",
    ) {}
}

export const ref = (path: string) => new NodeRef(path);
export const compRef = (path: string, component: string) => new CompRef(path, component);
export const handler = (path: string, component: string, method: string, data: unknown = "") =>
    new HandlerRef(path, component, method, data);

type CompCtor = new () => Component;
/**
 * A bare class or registered name takes no properties; the pair form adds them, as in `["Probe", {
 * tag: "a" }]`.
 */
export type ComponentSpec = CompCtor | string | [CompCtor | string, Record<string, unknown>?];

/** A node tree written as data, with components and their editor properties. */
export interface NodeSpec {
    name: string;
    x?: number;
    y?: number;
    w?: number;
    h?: number;
    anchor?: [number, number];
    angle?: number;
    scale?: number;
    scaleX?: number;
    scaleY?: number;
    opacity?: number;
    color?: string;
    active?: boolean;
    group?: string;
    zIndex?: number;
    components?: ComponentSpec[];
    children?: NodeSpec[];
}

/** Builds a detached node tree from a spec; properties are set once the whole tree exists, so refs resolve. */
export function buildNode(spec: NodeSpec): Node {
    const pending: { comp: Component; props: Record<string, unknown> }[] = [];
    const make = (s: NodeSpec): Node => {
        const n = new Node(s.name);
        // Giving one coordinate sets the other to 0; width and height below work the same way.
        if (s.x !== undefined || s.y !== undefined) n.setPosition(s.x ?? 0, s.y ?? 0);
        if (s.w !== undefined || s.h !== undefined) n.setContentSize(s.w ?? 0, s.h ?? 0);
        if (s.anchor) n.setAnchorPoint(s.anchor[0], s.anchor[1]);
        if (s.angle !== undefined) n.angle = s.angle;
        if (s.scale !== undefined) n.scale = s.scale;
        // Applied after `scale`, so a single axis can override it: `{ scale: 2, scaleX: -2 }` ends
        // as -2 by 2.
        if (s.scaleX !== undefined) n.scaleX = s.scaleX;
        if (s.scaleY !== undefined) n.scaleY = s.scaleY;
        if (s.opacity !== undefined) n.opacity = s.opacity;
        if (s.color) n.color = colorFromHex(s.color);
        if (s.group) n.group = s.group;
        if (s.zIndex !== undefined) n.zIndex = s.zIndex;
        for (const cs of s.components ?? []) {
            const [cls, props] = Array.isArray(cs) ? cs : [cs, undefined];
            const ctor = (typeof cls === "string" ? getComponentClass(cls) : cls) as CompCtor | null;
            if (!ctor) throw new Error(`prefab ${spec.name}: unknown component ${String(cls)}`);
            // The tree has no active parent yet, so this runs neither onLoad nor onEnable. They
            // wait until the caller attaches the root, when the queued properties are already set.
            const comp = n.addComponent(ctor);
            if (props) pending.push({ comp, props });
        }
        for (const c of s.children ?? []) make(c).setParent(n);
        if (s.active === false) n.active = false;
        return n;
    };
    const root = make(spec);
    // A path that matches nothing gives null instead of throwing, and among siblings with the same
    // name the first one is taken.
    const find = (path: string): Node | null => (path === "" ? root : root.getChildByPath(path));
    const resolve = (v: unknown): unknown => {
        if (v instanceof NodeRef) return find(v.path);
        if (v instanceof CompRef) return find(v.path)?.getComponent(v.component) ?? null;
        if (v instanceof HandlerRef) return new EventHandler(find(v.path), v.component, v.handler, v.data);
        // Arrays are resolved item by item into a new array. A plain object is assigned as it is,
        // so references inside it stay unresolved and repeated builds from one spec share it.
        if (Array.isArray(v)) return v.map(resolve);
        return v;
    };
    for (const { comp, props } of pending) {
        for (const [k, v] of Object.entries(props)) {
            // `enabled` is forced to a boolean; other keys are written under their own name, with
            // no check that the component declares them.
            if (k === "enabled") comp.enabled = !!v;
            else (comp as unknown as Record<string, unknown>)[k] = resolve(v);
        }
    }
    return root;
}
