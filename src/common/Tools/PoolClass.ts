/** Kept for the name only: nothing uses it. */
export class PoolClass {}
