/** A seedable uniform source in [0, 1) (mulberry32). Every random draw of the game goes through one. */
export class Random {
    private state: number;

    constructor(seed = Date.now()) {
        this.state = seed >>> 0;
    }

    seed(seed: number): void {
        this.state = seed >>> 0;
    }

    value(): number {
        this.state = (this.state + 0x6d2b79f5) >>> 0;
        let t = this.state;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    }

    /** An integer in [min, max). */
    int(min: number, max: number): number {
        return min + Math.floor(this.value() * (max - min));
    }

    /** Replaces the source with a fixed list of values, repeated; for tests. */
    script(values: number[]): void {
        let i = 0;
        this.value = () => values[i++ % values.length];
    }
}
