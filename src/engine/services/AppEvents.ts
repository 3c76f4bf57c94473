import { EventTarget } from "../scene/EventTarget";

/** Application-level notifications from the host: hide, show and the back key. */
export class AppEvents extends EventTarget {
    static readonly HIDE = "hide";
    static readonly SHOW = "show";
    static readonly BACK = "back";

    hide(): void {
        this.emit(AppEvents.HIDE);
    }
    show(): void {
        this.emit(AppEvents.SHOW);
    }
    back(): void {
        this.emit(AppEvents.BACK);
    }
}
