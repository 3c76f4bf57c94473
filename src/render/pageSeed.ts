/**
 * The seed of the game's random source: fresh for every start, so no two runs roll alike, or the page's `seed`
 * parameter (a whole number) when a run must be replayed exactly, as browser tests do.
 */
export function pageSeed(search: string): number {
    const given = new URLSearchParams(search).get("seed");
    if (given !== null && /^\d{1,10}$/.test(given)) return Number(given) >>> 0;
    const fresh = new Uint32Array(1);
    crypto.getRandomValues(fresh);
    return fresh[0];
}
