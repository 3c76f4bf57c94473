/** A port setting: a whole number from 0 to 65535 (0 picks a free port), or the default when unset. */
export function portSetting(name: string, value: string | undefined, fallback: number): number {
    if (value === undefined || value.trim() === "") return fallback;
    const port = Number(value);
    if (!Number.isInteger(port) || port < 0 || port > 65535) {
        throw new Error(`${name} must be a whole number from 0 to 65535`);
    }
    return port;
}
