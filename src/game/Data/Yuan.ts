/**
 * Envelope amounts. The service writes yuan as decimal texts ("0.50") or numbers; the game keeps them as whole
 * fen so that sums, tier bounds and the balance are exact (0.1 + 0.2 is 30 fen, never 0.30000000000000004).
 */
export class Yuan {
    /**
     * Whole fen of a yuan amount given as a decimal text or a number; null when it is not an amount. Both forms
     * round half up on the third decimal: a number goes by its shortest decimal text, so 1.005 (a binary float a
     * little below it) is 101 fen, as the text "1.005" is.
     */
    static toFen(value: unknown): number | null {
        if (typeof value === "number") return Yuan.toFen(Yuan.numberText(value));
        if (typeof value !== "string") return null;
        const m = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/.exec(value);
        if (!m || (m[2] === "" && (m[3] ?? "") === "")) return null;
        const whole = Number(m[2] || "0");
        const frac = `${m[3] ?? ""}000`;
        // Beyond the fen, round half up on the third decimal.
        let fen = whole * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0);
        if (m[1] === "-") fen = -fen;
        return Number.isSafeInteger(fen) ? fen : null;
    }

    /** The shortest decimal text of a number; null where that text needs a positive exponent (far beyond any amount). */
    private static numberText(value: number): string | null {
        if (!Number.isFinite(value)) return null;
        const text = String(value);
        if (!text.includes("e")) return text;
        // a magnitude below 1e-6 is no fen at all; one of 1e21 and more is no amount
        return text.includes("e-") ? "0" : null;
    }

    /** The largest amount a single claim may pay or withdraw: 10,000 yuan. */
    static readonly MAX_CLAIM_FEN = 1_000_000;

    /**
     * Whole fen of a claim's amount; null when it is no amount, negative or beyond `MAX_CLAIM_FEN`, which only a
     * broken reply sends and which must never be booked or shown.
     */
    static claimFen(value: unknown): number | null {
        const fen = Yuan.toFen(value);
        return fen !== null && fen >= 0 && fen <= Yuan.MAX_CLAIM_FEN ? fen : null;
    }

    /** Whole fen of an amount, 0 when it is not one. */
    static fenOr0(value: unknown): number {
        return Yuan.toFen(value) ?? 0;
    }

    /** The yuan of a fen count as a number; exact enough to print as at most two decimals. */
    static fromFen(fen: number): number {
        return Math.round(fen) / 100;
    }

    /** Shortest decimal form with at most two decimals: 50 fen is "0.5", 100 fen "1", 1 fen "0.01". */
    static short(fen: number): string {
        const f = Math.round(fen);
        const sign = f < 0 ? "-" : "";
        const abs = Math.abs(f);
        const cents = abs % 100;
        const whole = `${sign}${Math.floor(abs / 100)}`;
        if (cents === 0) return whole;
        return cents % 10 === 0 ? `${whole}.${cents / 10}` : `${whole}.${String(cents).padStart(2, "0")}`;
    }

    /** The unit of every amount the envelope screens show; it stands in the amount's own label, never apart. */
    static readonly UNIT = "元";

    /** The shortest form followed by the unit: 50 fen is "0.5元". */
    static shortWithUnit(fen: number): string {
        return `${Yuan.short(fen)}${Yuan.UNIT}`;
    }

    /** Two decimals always: 50 fen is "0.50". */
    static fixed2(fen: number): string {
        const f = Math.round(fen);
        const abs = Math.abs(f);
        return `${f < 0 ? "-" : ""}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
    }
}
