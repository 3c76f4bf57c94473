/**
 * Readers for the loosely typed columns of the data tables: a numeric column may hold a text ("21.0",
 * "80,90.0") and a text column a number (0, 102) or "". Records convert each field once, when they are built.
 */
export class TableFields {
    /** Separators of composite fields; each field of a table names the one it uses. */
    static readonly SEP_DOUBLE = "::";
    static readonly SEP_COLON = ":";
    static readonly SEP_COMMA = ",";

    /**
     * An integer: a number truncated toward zero, a text by its leading integer part ("21.0" gives 21, "-1"
     * gives -1). NaN for a text without a leading integer, for "" and for anything else.
     */
    static Int(v: unknown): number {
        if (typeof v === "number") return Number.isFinite(v) ? Math.trunc(v) : Number.NaN;
        if (typeof v === "string") return Number.parseInt(v.trim(), 10);
        if (typeof v === "boolean") return v ? 1 : 0;
        return Number.NaN;
    }

    /** Like `Int`, with `fallback` in place of NaN (for fields whose empty form means "none"). */
    static IntOr(v: unknown, fallback: number): number {
        const n = TableFields.Int(v);
        return Number.isNaN(n) ? fallback : n;
    }

    /** A decimal number: numbers as they are, texts by their leading number ("0.3", "15"); NaN otherwise. */
    static Num(v: unknown): number {
        if (typeof v === "number") return v;
        if (typeof v === "string") return Number.parseFloat(v.trim());
        if (typeof v === "boolean") return v ? 1 : 0;
        return Number.NaN;
    }

    /** Like `Num`, with `fallback` in place of NaN. */
    static NumOr(v: unknown, fallback: number): number {
        const n = TableFields.Num(v);
        return Number.isNaN(n) ? fallback : n;
    }

    /** A text: texts as they are, numbers written out (18 gives "18"), "" for an absent value. */
    static Text(v: unknown): string {
        if (typeof v === "string") return v;
        if (typeof v === "number" || typeof v === "boolean") return String(v);
        return "";
    }

    /** The non-empty pieces of a composite field split on `sep` ("2::::5" gives "2", "5"; "" gives none). */
    static Pieces(v: unknown, sep: string): string[] {
        const text = TableFields.Text(v);
        if (text === "") return [];
        return text.split(sep).filter((p) => p.trim() !== "");
    }

    /** Each non-empty piece read as an integer (`Int`), in order; pieces without one give NaN. */
    static Ints(v: unknown, sep: string): number[] {
        return TableFields.Pieces(v, sep).map((p) => TableFields.Int(p));
    }

    /** Each non-empty piece read as a decimal number (`Num`), in order. */
    static Nums(v: unknown, sep: string): number[] {
        return TableFields.Pieces(v, sep).map((p) => TableFields.Num(p));
    }

    /**
     * Pairs of integers: pieces split on `outer`, each split on `inner` ("1:50,2:50.0" with "," and ":" gives
     * [1, 50], [2, 50]). A piece without a second part gives NaN there.
     */
    static IntPairs(v: unknown, outer: string, inner: string): [number, number][] {
        return TableFields.Pieces(v, outer).map((piece) => {
            const [a, b] = piece.split(inner);
            return [TableFields.Int(a), TableFields.Int(b)];
        });
    }
}
