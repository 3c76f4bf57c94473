/**
 * An amount of yuan in its shortest decimal form, to the fen: 0.50 gives "0.5", 2 gives "2", and a sum such as
 * 0.1 + 0.2 gives "0.3", never a binary rounding tail.
 */
export function YuanText(amount: number): string {
    if (!Number.isFinite(amount)) return "0";
    return String(Math.round(amount * 100) / 100);
}
