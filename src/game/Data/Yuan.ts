/**
 * Envelope amounts. The service writes yuan as decimal texts ("0.50") or numbers; the game keeps them as whole
 * fen so that sums, tier bounds and the balance are exact (0.1 + 0.2 is 30 fen, never 0.30000000000000004).
 */
export class Yuan {
    /** Whole fen of a yuan amount given as a decimal text or a number; null when it is not an amount. */
    static toFen(value: unknown): number | null {
        if (typeof value === "number") return Number.isFinite(value) ? Math.round(value * 100) : null;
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

    /** Two decimals always: 50 fen is "0.50". */
    static fixed2(fen: number): string {
        const f = Math.round(fen);
        const abs = Math.abs(f);
        return `${f < 0 ? "-" : ""}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
    }
}
