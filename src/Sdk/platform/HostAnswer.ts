import { Log } from "../../common/Tools/Log";

/** The answers a host or native shell gives for "yes"; texts in any case, around white space. */
const YES_TEXTS = new Set(["1", "true"]);

/**
 * Whether a host's answer plainly says success: true, 1, "1" or "true". Everything else (an error text, -1, an
 * object, a missing answer) is a failure, so a garbled or forged answer never pays a reward; unusual answers are
 * logged so a shell that changed its reply format is noticed.
 */
export function IsHostYes(answer: unknown, what = "宿主回答"): boolean {
    if (answer === true || answer === 1) return true;
    if (typeof answer === "string" && YES_TEXTS.has(answer.trim().toLowerCase())) return true;
    const plainNo = answer === false || answer === 0 || answer === null || answer === undefined || answer === "";
    const plainNoText = typeof answer === "string" && ["0", "false"].includes(answer.trim().toLowerCase());
    if (!plainNo && !plainNoText) Log.warn("%s不是成功，按失败处理:%s", what, describe(answer));
    return false;
}

function describe(answer: unknown): string {
    try {
        return (typeof answer === "string" ? answer : (JSON.stringify(answer) ?? String(answer))).slice(0, 40);
    } catch {
        return typeof answer;
    }
}
