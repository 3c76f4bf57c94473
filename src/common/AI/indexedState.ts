import { Log } from "../Tools/Log";

/** The id a machine holds while it is in no state. */
export const NO_STATE_ID = 999999;

/** Texts of the diagnostics of one kind of machine, written only while its switch is on. */
export interface IndexedStateLog {
    enabled: () => boolean;
    mismatch: string;
    missing: string;
    /** Whether the missing line carries the id. */
    missingWithId: boolean;
    badAdd: string;
}

/** The state at index `id`, or null; a state whose own id differs from its index is still returned. */
export function getIndexedState<T extends { stateId: number }>(
    list: readonly T[],
    id: number,
    log: IndexedStateLog,
): T | null {
    if (id >= 0 && id < list.length) {
        const state = list[id];
        if (state.stateId !== id && log.enabled()) Log.warn(log.mismatch);
        return state;
    }
    if (id !== NO_STATE_ID && log.enabled()) {
        if (log.missingWithId) Log.warn(log.missing, id);
        else Log.warn(log.missing);
    }
    return null;
}

/** Appends a state; one added out of id order is logged and appended all the same. */
export function addIndexedState<T extends { stateId: number }>(list: T[], state: T, log: IndexedStateLog): void {
    if (list.length !== state.stateId && log.enabled()) Log.warn(log.badAdd);
    list.push(state);
}

/** Diagnostics of the AI machines. */
export const AI_STATE_LOG: IndexedStateLog = {
    enabled: () => Log.isOn("AI_LOG"),
    mismatch: "获取到ai状态对象 但是id不符合需求  请检查add时 的顺序是否出错",
    missing: "获取ai狀態对象失败！！！ id有误",
    missingWithId: true,
    badAdd: "添加动ai狀態出错，请检查添加动画顺序",
};

/** Diagnostics shared by the skeletal-animation machines. */
export const ANIM_STATE_LOG: IndexedStateLog = {
    enabled: () => Log.isOn("FSM_LOG"),
    mismatch: "获取到动画对象 但是id不符合需求  请检查add动画时 的顺序是否出错",
    missing: "获取动画对象失败！！！ id有误",
    missingWithId: false,
    badAdd: "添加动画出错，请检查添加动画顺序",
};
