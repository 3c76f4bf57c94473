import { Component, registerComponent } from "../../engine";
import type { BuffLogicBase } from "./BuffLogicBase";

/** The buffs of one actor, in the order added, at most one per type. Enabling the node drops them all. */
export class BuffControlBase extends Component {
    curAllBuffLogics: BuffLogicBase[] = [];

    override onEnable(): void {
        this.Reset();
    }

    Reset(): void {
        this.RemoveAll();
    }

    /** Last to first, so a buff may remove itself during its own update. */
    override update(dt: number): void {
        const list = this.curAllBuffLogics;
        for (let i = list.length - 1; i >= 0; i--) list[i]?.Update(dt);
    }

    /** A held type is refreshed in place and the new object dropped; a new type enters and is appended. */
    AddBuffLogic(buff: BuffLogicBase): void {
        for (const held of this.curAllBuffLogics) {
            if (held.curBuffType === buff.curBuffType) {
                held.ResetConstructor(buff);
                return;
            }
        }
        buff.EnterBuff();
        this.curAllBuffLogics.push(buff);
    }

    IsHaveBuffType(type: number): boolean {
        return this.curAllBuffLogics.some((b) => b.curBuffType === type);
    }

    GetCurBuffByType(type: number): BuffLogicBase | null {
        return this.curAllBuffLogics.find((b) => b.curBuffType === type) ?? null;
    }

    /** Exit first, then unlist; a buff not held is left alone. */
    RemoveBuff(buff: BuffLogicBase): void {
        const at = this.curAllBuffLogics.indexOf(buff);
        if (at < 0) return;
        buff.ExitBuff();
        const now = this.curAllBuffLogics.indexOf(buff);
        if (now >= 0) this.curAllBuffLogics.splice(now, 1);
    }

    RemoveAll(): void {
        const list = this.curAllBuffLogics;
        for (let i = list.length - 1; i >= 0; i--) if (list[i]) this.RemoveBuff(list[i]);
    }

    RemoveBuffByType(type: number): void {
        const list = this.curAllBuffLogics;
        for (let i = list.length - 1; i >= 0; i--) {
            if (list[i].curBuffType === type) {
                this.RemoveBuff(list[i]);
                return;
            }
        }
    }
}
registerComponent("BuffControlBase", BuffControlBase);
