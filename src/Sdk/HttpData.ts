import { Log } from "../common/Tools/Log";
import { services } from "../engine";
import { GuideManager } from "../game/Manager/GuideManager";

/** A count rule: every `count`-th occasion does the thing; `type` says which thing (or 0 for never). */
export interface CountRule {
    type: number;
    count: number;
}

type SwitchKind = "value" | "json";

/** One remote switch: the field, the key it arrives under in the control reply, and how it is read. */
interface SwitchRow {
    field: keyof HttpData & string;
    key: string;
    kind: SwitchKind;
}

/** Order of the control reply's application. */
const SWITCHES: readonly SwitchRow[] = [
    { field: "isShowInterAd", key: "isShowInterAd", kind: "value" },
    { field: "isShowBannerAd", key: "isShowBannerAd", kind: "value" },
    { field: "isShowFullScreenAd", key: "isShowFullScreenAd", kind: "value" },
    { field: "isShowVideoAd", key: "isShowVideoAd", kind: "value" },
    { field: "mainInterPanelAd", key: "mainInterPanelAd", kind: "json" },
    { field: "pauseInterPanelAd", key: "pauseInterPanelAd", kind: "json" },
    { field: "winInterPanelAd", key: "winInterPanelAd", kind: "json" },
    { field: "faileInterPanelAd", key: "faileInterPanelAd", kind: "json" },
    { field: "VictoryLock", key: "VictoryLock", kind: "json" },
    { field: "settleShareToggle", key: "settleToggle", kind: "json" },
    { field: "isAdFaileTip", key: "isAdFaileTip", kind: "value" },
    { field: "adIconType", key: "adIconType", kind: "value" },
    { field: "allDelayShowTime", key: "allDelayShowTime", kind: "value" },
    { field: "isAttriUpAdGetCoin", key: "isAttriUpAdGetCoin", kind: "value" },
    { field: "isSkillUpToggle", key: "isSkillUpToggle", kind: "json" },
    { field: "ButtonSwap", key: "ButtonSwap", kind: "value" },
    { field: "randomRedEnvProb", key: "suijihongbao", kind: "value" },
    { field: "ioshutui", key: "ioshutui", kind: "value" },
];

/**
 * The remote switches that tune ads and a few rewards without a new build. They hold their defaults until the
 * control reply arrives, and whenever it fails.
 */
export class HttpData {
    isShowInterAd: unknown = true;
    isShowBannerAd: unknown = true;
    isShowFullScreenAd: unknown = true;
    isShowVideoAd: unknown = true;
    mainInterPanelAd: CountRule = { type: 0, count: 3 };
    pauseInterPanelAd: CountRule = { type: 1, count: 3 };
    winInterPanelAd: CountRule = { type: 1, count: 3 };
    faileInterPanelAd: CountRule = { type: 1, count: 3 };
    VictoryLock: CountRule = { type: 0, count: 3 };
    settleShareToggle: CountRule = { type: 0, count: 3 };
    isAdFaileTip: unknown = false;
    adIconType: unknown = 1;
    allDelayShowTime: unknown = 0;
    isAttriUpAdGetCoin: unknown = false;
    isSkillUpToggle: CountRule = { type: 0, count: 3 };
    ButtonSwap: unknown = 0;
    randomRedEnvProb: unknown = 25;
    ioshutui: unknown = false;

    /** The truth rule of the switches: anything but absent, null, false, 0 and the empty text. */
    static IsTrue(v: unknown): boolean {
        return !(v === undefined || v === null || v === false || v === 0 || v === "");
    }

    /** A numeric switch as a number (a numeric text counts as its number; anything else as 0). */
    static NumberOf(v: unknown): number {
        const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
        return Number.isFinite(n) ? n : 0;
    }

    /**
     * Applies `info` of the control reply: each switch whose reply key holds a true value is taken, a count
     * rule from the JSON text it holds. A count rule that cannot be read keeps its value and the rest go on.
     */
    ApplyControlInfo(info: Record<string, unknown>): void {
        const self = this as unknown as Record<string, unknown>;
        for (const row of SWITCHES) {
            const v = info[row.key];
            if (!HttpData.IsTrue(v)) continue;
            if (row.kind === "value") {
                self[row.field] = v;
                continue;
            }
            const rule = HttpData.ParseCountRule(v);
            if (rule) self[row.field] = rule;
            else Log.error("远程开关格式错误:%s", row.key);
        }
    }

    /** A count rule from its JSON text (or an already parsed record); null when it is not one. */
    static ParseCountRule(v: unknown): CountRule | null {
        let obj: unknown = v;
        if (typeof v === "string") {
            try {
                obj = JSON.parse(v);
            } catch {
                return null;
            }
        }
        if (obj === null || typeof obj !== "object" || Array.isArray(obj)) return null;
        const r = obj as Record<string, unknown>;
        const type = Number.parseInt(String(r.type), 10);
        const count = Number.parseInt(String(r.count), 10);
        if (Number.isNaN(type) || Number.isNaN(count)) return null;
        return { type, count };
    }

    /** Whether a panel shows its swapped pair of buttons: never during a tutorial, else by chance. */
    GetIsButtonSwap(): boolean {
        if (GuideManager.Instance?.IsInGuide()) return false;
        return services.random.value() * 100 < HttpData.NumberOf(this.ButtonSwap);
    }
}
