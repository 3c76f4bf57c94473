import type { Node } from "../../../engine";
import { AudioManager } from "../../Manager/AudioManager";

/** The three settings the switch rows show, in row order. */
export type AudioSwitchKind = "music" | "sound" | "shake";

interface Row {
    on: Node | null;
    off: Node | null;
    get(audio: AudioManager): boolean;
    set(audio: AudioManager, v: boolean): void;
}

/**
 * The rows "Music", "Sound" and "Shake" of the settings and pause panels: each holds an "Open" picture, shown
 * while the setting is on, and a "Close" picture, shown while it is off. The settings live in `AudioManager`.
 */
export class AudioSwitchRows {
    private readonly rows: Record<AudioSwitchKind, Row>;

    constructor(container: Node) {
        const pair = (row: string) => ({
            on: container.getChildByPath(`${row}/Open`),
            off: container.getChildByPath(`${row}/Close`),
        });
        this.rows = {
            music: { ...pair("Music"), get: (a) => a.GetIsOpenBgm(), set: (a, v) => a.SetIsOpenBgm(v) },
            sound: { ...pair("Sound"), get: (a) => a.GetIsOpenSound(), set: (a, v) => a.SetIsOpenSound(v) },
            shake: { ...pair("Shake"), get: (a) => a.GetIsOpenShake(), set: (a, v) => a.SetIsOpenShake(v) },
        };
    }

    /** The two pictures of a row, "Open" first. */
    Nodes(kind: AudioSwitchKind): [Node | null, Node | null] {
        return [this.rows[kind].on, this.rows[kind].off];
    }

    /** Each row shows the picture of its stored state. */
    Refresh(): void {
        const audio = AudioManager.Instance;
        if (!audio) return;
        for (const row of Object.values(this.rows)) AudioSwitchRows.Show(row, row.get(audio));
    }

    /** Stores the opposite of the setting (saved at once) and shows it; answers the new state. */
    Flip(kind: AudioSwitchKind): boolean | null {
        const audio = AudioManager.Instance;
        if (!audio) return null;
        const row = this.rows[kind];
        const next = !row.get(audio);
        row.set(audio, next);
        AudioSwitchRows.Show(row, next);
        return next;
    }

    private static Show(row: Row, isOn: boolean): void {
        if (row.on) row.on.active = isOn;
        if (row.off) row.off.active = !isOn;
    }
}
