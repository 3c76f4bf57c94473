/** The languages; a value equals its name and is stored as text. Only the first two have a column. */
export const LanguageType = {
    CHINESE: "CHINESE",
    ENGLISH: "ENGLISH",
    TRADITIONCN: "TRADITIONCN",
    JAPAN: "JAPAN",
    KOREAN: "KOREAN",
} as const;
export type LanguageType = (typeof LanguageType)[keyof typeof LanguageType];

/** One row of the text table `Jsons/languageData`. */
export class LanguageData {
    key = "";
    Chinese = "";
    English = "";

    /** A row from the table, or null (logged by the caller) when it has no text key. */
    static FromRow(row: unknown): LanguageData | null {
        if (row === null || typeof row !== "object") return null;
        const r = row as Record<string, unknown>;
        if (typeof r.key !== "string" || r.key === "") return null;
        const data = new LanguageData();
        data.key = r.key;
        data.Chinese = LanguageData.text(r.Chinese);
        data.English = LanguageData.text(r.English);
        return data;
    }

    private static text(v: unknown): string {
        if (v === undefined || v === null) return "";
        return typeof v === "string" ? v : String(v);
    }
}
