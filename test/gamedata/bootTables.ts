import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { services } from "../../src/engine";
import { LogConst } from "../../src/game/Const/LogConst";
import { type Booted, bootGame } from "../framework/bootGame";

const JSONS = join(__dirname, "../../assets/Jsons");

/** Every shipped table by name, read once per test file. */
let shipped: Record<string, unknown> | null = null;
function shippedTables(): Record<string, unknown> {
    if (!shipped) {
        shipped = {};
        for (const file of readdirSync(JSONS)) {
            if (file.endsWith(".json"))
                shipped[file.slice(0, -5)] = JSON.parse(readFileSync(join(JSONS, file), "utf8"));
        }
    }
    return shipped;
}

/** Start-up on fresh storage with the shipped tables (or `tables` in their place) read by every manager. */
export function bootTables(opts: { seed?: number; tables?: Record<string, unknown> } = {}): Booted {
    const booted = bootGame({ tables: { ...shippedTables(), ...opts.tables } });
    LogConst.LOG_DEBUG = false;
    if (opts.seed !== undefined) services.random.seed(opts.seed);
    booted.entry.InitSingleTon();
    return booted;
}
