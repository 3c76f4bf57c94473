import { Log } from "../../common/Tools/Log";
import { type Component, director, getComponentClass, type Node } from "../../engine";

/** Turns a manager's class name into a component on the scene node `Manager`. */
export class Singleton {
    static rootNode: Node | null = null;

    static GetManagerRoot(): Node | null {
        const scene = director.getScene();
        if (!Singleton.rootNode?.isValid || Singleton.rootNode.parent !== scene) {
            Singleton.rootNode = scene?.getChildByName("Manager") ?? null;
        }
        return Singleton.rootNode;
    }

    /** Adds the named manager to `Manager`; null (and a log line) when there is no such class or it fails to load. */
    static RegistSingleTon(name: string): Component | null {
        const root = Singleton.GetManagerRoot();
        if (!root || !getComponentClass(name)) {
            Log.error("manager名字错误 不存在对应的脚本 %s", name);
            return null;
        }
        try {
            return root.addComponent(name);
        } catch (err) {
            Log.error("manager名字错误 不存在对应的脚本 %s", name, err);
            const broken = root.components.find((c) => c.className === name && !c.enabledInHierarchy);
            broken?.destroy();
            return null;
        }
    }
}
