import { Component, registerComponent } from "../scene/Component";
import { EventHandler } from "../scene/EventHandler";
import { Dirty } from "../scene/Node";

export type InputMode = "any" | "email" | "numeric" | "phone" | "url" | "decimal" | "singleline";

/**
 * A one-line text input. Headless it holds the text and raises its events; in the browser the view places a DOM
 * input over the node and reports through `beginEditing`, `inputText` and `endEditing`.
 * Node events: "editing-did-began", "text-changed", "editing-did-ended" (each with this component).
 */
export class EditBox extends Component {
    static readonly EventType = {
        EDITING_DID_BEGAN: "editing-did-began",
        TEXT_CHANGED: "text-changed",
        EDITING_DID_ENDED: "editing-did-ended",
        EDITING_RETURN: "editing-return",
    } as const;

    /** @internal settings, copied whole by instantiate() */
    state = {
        string: "",
        placeholder: "",
        maxLength: 20,
        inputMode: "singleline" as InputMode,
        fontSize: 32,
        placeholderFontSize: 32,
        editing: false,
    };

    /** Handlers called with (this) when editing begins. */
    editingDidBegan: EventHandler[] = [];
    /** Handlers called with (text, this) on every change of the text while editing. */
    textChanged: EventHandler[] = [];
    /** Handlers called with (this) when editing ends. */
    editingDidEnded: EventHandler[] = [];
    /** Handlers called with (this) when the return key is pressed. */
    editingReturn: EventHandler[] = [];

    /** The text. Setting it from code raises no event; it is cut to `maxLength`. */
    get string(): string {
        return this.state.string;
    }
    set string(v: string) {
        this.state.string = this.limit(v ?? "");
        this.markDirty();
    }

    /** Shown greyed while the text is empty. */
    get placeholder(): string {
        return this.state.placeholder;
    }
    set placeholder(v: string) {
        this.state.placeholder = v ?? "";
        this.markDirty();
    }

    /** Most characters the text may hold; 0 or less = no limit. Default 20. */
    get maxLength(): number {
        return this.state.maxLength;
    }
    set maxLength(v: number) {
        this.state.maxLength = v;
        this.state.string = this.limit(this.state.string);
        this.markDirty();
    }

    /** The keyboard the browser offers. Default "singleline". */
    get inputMode(): InputMode {
        return this.state.inputMode;
    }
    set inputMode(v: InputMode) {
        this.state.inputMode = v;
        this.markDirty();
    }

    /** Font size of the text in design units. Default 32. */
    get fontSize(): number {
        return this.state.fontSize;
    }
    set fontSize(v: number) {
        this.state.fontSize = v;
        this.markDirty();
    }

    /** Font size of the placeholder in design units. Default 32. */
    get placeholderFontSize(): number {
        return this.state.placeholderFontSize;
    }
    set placeholderFontSize(v: number) {
        this.state.placeholderFontSize = v;
        this.markDirty();
    }

    /** True between `beginEditing` and `endEditing`; the view shows the DOM input while it is. */
    isFocused(): boolean {
        return this.state.editing;
    }

    focus(): void {
        this.beginEditing();
    }

    blur(): void {
        this.endEditing();
    }

    beginEditing(): void {
        if (this.state.editing) return;
        this.state.editing = true;
        this.markDirty();
        this.raise(EditBox.EventType.EDITING_DID_BEGAN, this.editingDidBegan, [this]);
    }

    /** What the user typed so far replaces the text (cut to `maxLength`); raises text-changed when it changed. */
    inputText(s: string): void {
        const next = this.limit(s ?? "");
        if (next === this.state.string) return;
        this.state.string = next;
        this.markDirty();
        this.raise(EditBox.EventType.TEXT_CHANGED, this.textChanged, [next, this]);
    }

    endEditing(): void {
        if (!this.state.editing) return;
        this.state.editing = false;
        this.markDirty();
        this.raise(EditBox.EventType.EDITING_DID_ENDED, this.editingDidEnded, [this]);
    }

    pressReturn(): void {
        this.raise(EditBox.EventType.EDITING_RETURN, this.editingReturn, [this]);
        this.endEditing();
    }

    /**
     * Types a text as a user would: begins editing when not editing, changes the text, then ends editing again
     * (unless editing was already under way).
     */
    setText(s: string): void {
        const wasEditing = this.state.editing;
        this.beginEditing();
        this.inputText(s);
        if (!wasEditing) this.endEditing();
    }

    override onDisable(): void {
        this.endEditing();
    }

    private limit(s: string): string {
        const max = this.state.maxLength;
        if (max <= 0) return s;
        const chars = [...s];
        return chars.length > max ? chars.slice(0, max).join("") : s;
    }

    private raise(type: string, handlers: EventHandler[], args: unknown[]): void {
        EventHandler.emitEvents(handlers, ...args);
        this.node?.emit(type, ...args);
    }

    private markDirty(): void {
        if (this.node) this.node.dirty |= Dirty.CONTENT;
    }
}
registerComponent("EditBox", EditBox);
