import type { InputSystem } from "../engine/input/Input";

/** Client coordinates to design screen points (y up). */
export type ClientToDesign = (clientX: number, clientY: number) => { x: number; y: number };

/**
 * Pointer and touch input over the canvas into the engine's queue: one pointer at a time (a second finger is
 * ignored until the first lifts), captured so a drag that leaves the canvas still ends.
 */
export class PointerInput {
    private active: number | null = null;
    private readonly handlers: [string, (e: PointerEvent) => void][];

    constructor(
        private readonly el: HTMLElement,
        private readonly input: InputSystem,
        private readonly toDesign: ClientToDesign,
    ) {
        this.handlers = [
            ["pointerdown", (e) => this.down(e)],
            ["pointermove", (e) => this.move(e)],
            ["pointerup", (e) => this.up(e, "end")],
            ["pointercancel", (e) => this.up(e, "cancel")],
            ["lostpointercapture", (e) => this.up(e, "cancel")],
        ];
        for (const [type, fn] of this.handlers) el.addEventListener(type, fn as EventListener);
    }

    private down(e: PointerEvent): void {
        if (this.active !== null || (e.pointerType === "mouse" && e.button !== 0)) return;
        this.active = e.pointerId;
        try {
            this.el.setPointerCapture(e.pointerId);
        } catch {
            // capture is a nicety; synthetic events cannot be captured
        }
        e.preventDefault();
        this.push("start", e);
    }

    private move(e: PointerEvent): void {
        if (e.pointerId !== this.active) return;
        this.push("move", e);
    }

    private up(e: PointerEvent, phase: "end" | "cancel"): void {
        if (e.pointerId !== this.active) return;
        this.active = null;
        this.push(phase, e);
    }

    private push(phase: "start" | "move" | "end" | "cancel", e: PointerEvent): void {
        const p = this.toDesign(e.clientX, e.clientY);
        this.input.push(phase, p.x, p.y);
    }

    dispose(): void {
        for (const [type, fn] of this.handlers) this.el.removeEventListener(type, fn as EventListener);
    }
}
