import { Log } from "../../../common/Tools/Log";
import { Utils } from "../../../common/Tools/Utils";
import { type Component, type ComponentClass, instantiate, type Node, type Prefab } from "../../../engine";

/** How a list panel's rows come in. */
export interface StaggeredRows<T, R extends Component> {
    /** The row prefab's path. */
    prefab: string;
    /** The row's component on the prefab. */
    row: ComponentClass<R>;
    /** Where the rows go. */
    root: Node | null;
    /** The records, read once the prefab is there. */
    items: () => readonly T[];
    /** Seconds between two rows appearing. */
    delay: number;
    /** The log line when the prefab or the root is missing. */
    missing: string;
    /** Fills a row that was just added under the root. */
    fill: (row: R, item: T, i: number) => void;
}

/**
 * One row per record under the root: the first at once, each next one `delay` seconds later on `owner`'s clock,
 * so the list slides in. Nothing comes once the owner went while the prefab loaded.
 */
export async function ShowStaggeredRows<T, R extends Component>(
    owner: Component,
    o: StaggeredRows<T, R>,
): Promise<void> {
    const prefab = Utils.GetRes<Prefab>(o.prefab, "prefab") ?? (await Utils.loadPrefab(o.prefab));
    if (!owner.node.isValid) return;
    const root = o.root;
    if (!prefab || !root) {
        Log.error(o.missing);
        return;
    }
    o.items().forEach((item, i) => {
        const make = (): void => {
            const node = instantiate(prefab);
            const row = node.getComponent(o.row);
            if (!row) return;
            root.addChild(node);
            o.fill(row, item, i);
        };
        if (i === 0) make();
        else owner.scheduleOnce(make, o.delay * i);
    });
}
