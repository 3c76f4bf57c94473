import { director } from "../../engine";

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Language keys of the duration words, and their Chinese texts for when no text table is loaded yet. */
const UNIT_KEYS = { hour: "小时", minute: "分钟", second: "秒" } as const;

/** Duration formatting and local-day tests. Class-wide only. */
export class TimeTool {
    /** The engine's running time (ms) noted by `RecordTime`. */
    static recordTime = 0;

    /**
     * Text of a language key; the language manager installs its own lookup when it starts, so this module
     * does not have to import it (it sits below the managers).
     */
    static languageText: (key: string) => string = (key) => UNIT_KEYS[key as keyof typeof UNIT_KEYS] ?? "???";

    static RecordTime(): void {
        TimeTool.recordTime = director.getTotalTime();
    }

    static GetRecordOffTime(): number {
        return director.getTotalTime() - TimeTool.recordTime;
    }

    /** "mm:ss"; minutes are not wrapped into hours (3600 gives 60:00). */
    static GetTimeStrToMinute(seconds: number): string {
        const s = Math.max(0, seconds);
        return `${two(Math.floor(s / 60))}:${two(Math.floor(s % 60))}`;
    }

    static GetTimeStrToHour(seconds: number): string {
        const s = Math.max(0, seconds);
        const h = Math.floor(s / 3600);
        const rest = s - h * 3600;
        return `${two(h)}:${two(Math.floor(rest / 60))}:${two(Math.floor(rest % 60))}`;
    }

    /** A duration in words, each part only when above 0: 3600 gives "1小时", 0 an empty text. */
    static GetTimeStrToForm(seconds: number): string {
        const s = Math.floor(Math.max(0, seconds));
        const h = Math.floor(s / 3600);
        const m = Math.floor((s % 3600) / 60);
        const sec = s % 60;
        let out = "";
        if (h > 0) out += h + TimeTool.languageText("hour");
        if (m > 0) out += m + TimeTool.languageText("minute");
        if (sec > 0) out += sec + TimeTool.languageText("second");
        return out;
    }

    /** Whether both dates fall on the same local day. Both are set to their local midnight, as callers expect. */
    static IsSameDay(a: Date, b: Date): boolean {
        a.setHours(0, 0, 0, 0);
        b.setHours(0, 0, 0, 0);
        return a.getTime() === b.getTime();
    }
}
