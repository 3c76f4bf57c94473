import { Label } from "../../src/engine";
import type { Harness } from "../../src/engine/testing/Harness";

/** Texts of the toasts (and other overlay labels) showing now. */
export function toasts(h: Harness): string[] {
    const root = h.find("Canvas/ForUiRoot");
    return (root?.getComponentsInChildren(Label) ?? []).filter((l) => l.node.activeInHierarchy).map((l) => l.string);
}
