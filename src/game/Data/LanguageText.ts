import { LanguageManager } from "../Manager/LanguageManager";

/** The language text of a key as records show it; the key itself while no text table is loaded. */
export class LanguageText {
    static Get(key: string): string {
        const lang = LanguageManager.Instance as { GetLanguageByKey?: (k: string) => string } | null;
        const text = lang?.GetLanguageByKey?.(key);
        return typeof text === "string" ? text : key;
    }
}
