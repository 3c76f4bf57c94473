/*
 * Checks that the envelope record classes read the row item id as text, whatever form it arrives
 * in. A table pairs class names with factories, and one shared test builds a record from each
 * sample id and compares the results.
 */
import { describe, expect, it } from "vitest";
import type { ActivityRow } from "./ActivityRow";
import { CashOutVarData } from "./CashOutVarData";
import { LevelRedEnvData } from "./LevelRedEnvData";
import { PullNewRedEnvData } from "./PullNewRedEnvData";
import { RandomRedEnvData } from "./RandomRedEnvData";
import { RedCashZombieData } from "./RedCashZombieData";
import { RedZombieData } from "./RedZombieData";
import { TaskRedEnvData } from "./TaskRedEnvData";
import { TimeRedEnvData } from "./TimeRedEnvData";

/**
 * The factories hide differing constructors: CashOutVarData also takes a second argument, stubbed
 * here with an empty list.
 */
const RECORDS: [string, (row: ActivityRow) => { aiid: unknown }][] = [
    ["TaskRedEnvData", (row) => new TaskRedEnvData(row)],
    ["LevelRedEnvData", (row) => new LevelRedEnvData(row)],
    ["RandomRedEnvData", (row) => new RandomRedEnvData(row)],
    ["TimeRedEnvData", (row) => new TimeRedEnvData(row)],
    ["PullNewRedEnvData", (row) => new PullNewRedEnvData(row)],
    ["RedZombieData", (row) => new RedZombieData(row)],
    ["RedCashZombieData", (row) => new RedCashZombieData(row)],
    ["CashOutVarData", (row) => new CashOutVarData(row, { curDay: 0, allDataList: [] })],
];

describe("the row item id of envelope records", () => {
    // 90071992547409931 lies above 2^53, so a detour through a number would change its last
    // digits. A numeric 2801 becomes "2801", and an absent id becomes an empty text.
    it.each(RECORDS)("%s keeps it as the text the service sent", (_name, make) => {
        // the id goes back to the service in counter uploads, so it must not lose zeros, letters or digits
        expect(["0028", "a-17", 2801, "90071992547409931", undefined].map((aiid) => make({ aiid }).aiid)).toEqual([
            "0028",
            "a-17",
            "2801",
            "90071992547409931",
            "",
        ]);
    });
});
