/*
 * Checks the JSON record a SingleBase manager loads on demand, and the Caches calls beneath it.
 * Most cases seed the storage directly, read or change members through a probe manager, then
 * compare the returned value, the raw stored item and the log or cloud list. Seeding has to come
 * before the first member read, since that read fills the record in memory and later reads stay
 * there. The log, GameSys and the LogConst flag outlive a single case, so the hooks put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Caches } from "../../common/Tools/Caches";
import { Log } from "../../common/Tools/Log";
import { Node, registerComponent, services } from "../../engine";
import { Harness } from "../../engine/testing/Harness";
import { LogConst } from "../Const/LogConst";
import { GameSys } from "../Data/GameSys";
import { SingleBase } from "./SingleBase";

/**
 * The key is assigned after super(), because the base class's field initialiser sets it to "Test"
 * during that call.
 */
class RecordProbe extends SingleBase {
    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_PROBE_ARRAY";
    }
}
registerComponent("RecordProbe", RecordProbe);

class OtherProbe extends SingleBase {
    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_OTHER_ARRAY";
    }
}
registerComponent("OtherProbe", OtherProbe);

/**
 * Keeps the inherited key "Test", the value InitLocalDataValue treats as no key set.
 */
class KeylessProbe extends SingleBase {}
registerComponent("KeylessProbe", KeylessProbe);

function world() {
    const h = new Harness();
    const node = new Node("Manager");
    node.setParent(h.scene);
    return { h, node };
}

describe("manager records", () => {
    beforeEach(() => {
        GameSys.Reset();
        // Cases search this list for their own messages, so entries left by an earlier case could
        // make them pass wrongly.
        Log.caches = [];
        vi.spyOn(console, "error").mockImplementation(() => {});
        vi.spyOn(console, "log").mockImplementation(() => {});
    });
    afterEach(() => {
        // The missing-key case turns this on and leaves it to this hook to turn it off, even when
        // an assertion fails.
        LogConst.DATA_LOG = false;
        vi.restoreAllMocks();
    });

    it("reads the item only on first use, and only once", () => {
        const { h, node } = world();
        h.storage.setItem("LOCAL_PROBE_ARRAY", JSON.stringify({ a: 3 }));
        // The spy goes in before the manager is made, so a read during construction or Init would
        // be counted too.
        const read = vi.spyOn(h.storage, "getItem");
        const m = node.addComponent(RecordProbe);
        m.Init();
        expect(read).not.toHaveBeenCalled();
        expect(m.GetLocalDataByKey("a", 0)).toBe(3);
        // "b" is absent from the loaded record, so the default comes back without a second storage
        // read.
        expect(m.GetLocalDataByKey("b", 7)).toBe(7);
        expect(read).toHaveBeenCalledTimes(1);
    });

    it("keeps defaults out of storage and reads null members as the default", () => {
        const { h, node } = world();
        h.storage.setItem("LOCAL_PROBE_ARRAY", JSON.stringify({ gone: null }));
        const m = node.addComponent(RecordProbe);
        expect(m.GetLocalDataByKey("gone", 5)).toBe(5);
        expect(m.GetLocalDataByKey("x", 1)).toBe(1);
        // Neither read wrote anything: the defaults 5 and 1 are absent and the null member is
        // still there.
        expect(JSON.parse(h.storage.getItem("LOCAL_PROBE_ARRAY")!)).toEqual({ gone: null });
        m.SetLocalDataKeyValue("x", 2);
        expect(JSON.parse(h.storage.getItem("LOCAL_PROBE_ARRAY")!)).toEqual({ gone: null, x: 2 });
    });

    it("with save false keeps the change in memory until the next save", () => {
        const { h, node } = world();
        const m = node.addComponent(RecordProbe);
        m.SetLocalDataKeyValue("a", 1, false);
        m.SetLocalDataKeyValue("b", 2, false);
        expect(h.storage.getItem("LOCAL_PROBE_ARRAY")).toBeNull();
        expect(m.GetLocalDataByKey("a", 0)).toBe(1);
        expect(m.SaveLocalData()).toBe(true);
        // Both members sit in the same record object, so one save writes the two changes together.
        expect(JSON.parse(h.storage.getItem("LOCAL_PROBE_ARRAY")!)).toEqual({ a: 1, b: 2 });
    });

    it("reports a write the storage refuses, and logs it", () => {
        const { h, node } = world();
        const m = node.addComponent(RecordProbe);
        h.storage.failWrites = true;
        // A refused save returns false but leaves the member in memory, unlike
        // TrySetLocalDataKeyValue. That is why the save after failWrites is lifted can still store
        // a = 1.
        expect(m.SetLocalDataKeyValue("a", 1)).toBe(false);
        expect(m.SaveLocalData()).toBe(false);
        expect(Caches.set("k", 1)).toBe(false);
        expect(Log.caches.some((l) => l.includes("缓存写入失败:LOCAL_PROBE_ARRAY"))).toBe(true);
        h.storage.failWrites = false;
        expect(m.SaveLocalData()).toBe(true);
        expect(JSON.parse(h.storage.getItem("LOCAL_PROBE_ARRAY")!)).toEqual({ a: 1 });
    });

    it("marks managers for the cloud once each, in order of first marking", () => {
        const { node } = world();
        const a = node.addComponent(RecordProbe);
        const b = node.addComponent(OtherProbe);
        b.SetLocalDataKeyValue("x", 1);
        // Marking does not depend on saving: this call writes nothing, yet it puts `a` second in
        // the list.
        a.SetLocalDataKeyValue("x", 1, false);
        b.SetLocalDataKeyValue("y", 2);
        a.SetLocalDataKeyValue("t", 0, true, false);
        expect(GameSys.needUpdateCloudSingles).toEqual([b, a]);
        GameSys.needUpdateCloudSingles = [];
        // With markCloud false the write still happens, but the emptied list stays empty.
        a.SetLocalDataKeyValue("t", 1, true, false);
        expect(GameSys.needUpdateCloudSingles).toEqual([]);
        GameSys.AddNeedCloudSingles([b, a, b]);
        expect(GameSys.needUpdateCloudSingles).toEqual([b, a]);
    });

    // The first item is not JSON; the others parse to something that cannot hold named members.
    // Null and arrays need checks of their own, as typeof gives "object" for both.
    it.each([["not json{"], ["null"], ["[1,2]"], ["5"], ['"text"']])(
        "reads the corrupt record %j as empty and logs it",
        (stored) => {
            const { h, node } = world();
            h.storage.setItem("LOCAL_PROBE_ARRAY", stored);
            const m = node.addComponent(RecordProbe);
            expect(m.GetLocalDataByKey("a", 4)).toBe(4);
            expect(Log.caches.some((l) => l.includes("LOCAL_PROBE_ARRAY"))).toBe(true);
            m.SetLocalDataKeyValue("a", 1);
            expect(JSON.parse(h.storage.getItem("LOCAL_PROBE_ARRAY")!)).toEqual({ a: 1 });
        },
    );

    // The type of the default decides which check applies. 1e999 parses to Infinity, which is a
    // number but not finite, so the default 3 is used.
    it.each([
        { stored: '"100"', def: 100 },
        { stored: "{}", def: 0 },
        { stored: "1e999", def: 3 },
        { stored: "true", def: 1 },
        { stored: "7", def: "text" },
        { stored: '"true"', def: false },
        { stored: "[]", def: true },
    ])("reads the member $stored of the wrong kind as $def, logs it and replaces it at the next write", (c) => {
        const { h, node } = world();
        // The JSON is put together as text because JSON.stringify would turn Infinity into null,
        // which counts as missing and is not logged.
        h.storage.setItem("LOCAL_PROBE_ARRAY", `{"bad":${c.stored},"kept":"k","n":2.5}`);
        const m = node.addComponent(RecordProbe);
        expect(m.GetLocalDataByKey("bad", c.def)).toBe(c.def);
        expect(Log.caches.some((l) => l.includes("LOCAL_PROBE_ARRAY.bad"))).toBe(true);
        expect(m.GetLocalDataByKey("kept", "")).toBe("k");
        expect(m.GetLocalDataByKey("n", 0)).toBe(2.5);
        m.SetLocalDataKeyValue("other", 1);
        // Reading "bad" deleted it from the record in memory, so this unrelated write is what
        // removes it from storage.
        expect(JSON.parse(h.storage.getItem("LOCAL_PROBE_ARRAY")!)).toEqual({ kept: "k", n: 2.5, other: 1 });
    });

    it("holds a number member to its range, logging and replacing a value outside it", () => {
        const { h, node } = world();
        h.storage.setItem("LOCAL_PROBE_ARRAY", JSON.stringify({ hi: 999, lo: -4, ok: 3 }));
        const m = node.addComponent(RecordProbe);
        // With bounds 1 to 10, 999 becomes 10 and -4 becomes 1, while 3 stays. The last call has
        // min 5 above max 4, which means no known range, so 3 is returned unclamped.
        expect([
            m.GetLocalNumInRange("hi", 1, 1, 10),
            m.GetLocalNumInRange("lo", 1, 1, 10),
            m.GetLocalNumInRange("ok", 1, 1, 10),
            m.GetLocalNumInRange("ok", 1, 5, 4),
        ]).toEqual([10, 1, 3, 3]);
        // Only "hi" and "lo" were changed by clamping; neither read of "ok" logs.
        expect(Log.caches.filter((l) => l.includes("超出范围"))).toHaveLength(2);
        m.SaveLocalData();
        expect(JSON.parse(h.storage.getItem("LOCAL_PROBE_ARRAY")!)).toEqual({ hi: 10, lo: 1, ok: 3 });
    });

    it("replaces the record in memory without writing or marking it", () => {
        const { h, node } = world();
        const m = node.addComponent(RecordProbe);
        m.UpdateCurData({ a: 9 });
        expect(m.GetLocalDataByKey("a", 0)).toBe(9);
        expect(h.storage.getItem("LOCAL_PROBE_ARRAY")).toBeNull();
        expect(GameSys.needUpdateCloudSingles).toEqual([]);
    });

    it("logs the missing key of a manager that keeps the default key", () => {
        LogConst.DATA_LOG = true;
        const { node } = world();
        const m = node.addComponent(KeylessProbe);
        // The message comes from loading the record, so a read is needed to trigger it.
        expect(m.GetLocalDataByKey("a", 1)).toBe(1);
        expect(Log.caches.some((l) => l.includes("没有设置本地存档的key值"))).toBe(true);
    });

    it("after a clear, managers that had not loaded start empty", () => {
        const { h, node } = world();
        h.storage.setItem("LOCAL_PROBE_ARRAY", JSON.stringify({ a: 3 }));
        const m = node.addComponent(RecordProbe);
        Caches.Clear();
        // The manager existed before the clear but had read nothing, so its first load finds no
        // item and gives 0, not 3.
        expect(m.GetLocalDataByKey("a", 0)).toBe(0);
    });

    it("drops every record held in memory on request", () => {
        const { h, node } = world();
        const m = node.addComponent(RecordProbe);
        m.SetLocalDataKeyValue("a", 1);
        Caches.Clear();
        // Clearing the storage leaves the manager's copy in memory. Without this call the next
        // save would write "a" back beside "b".
        SingleBase.DropAllLocalData();
        expect(m.GetLocalDataByKey("a", 0)).toBe(0);
        m.SetLocalDataKeyValue("b", 2);
        expect(JSON.parse(h.storage.getItem("LOCAL_PROBE_ARRAY")!)).toEqual({ b: 2 });
    });
});

describe("Caches", () => {
    beforeEach(() => {
        new Harness();
        vi.spyOn(console, "error").mockImplementation(() => {});
    });
    afterEach(() => vi.restoreAllMocks());

    it("reads typed values with their defaults", () => {
        Caches.set("s", "hello");
        Caches.set("n", 12.5);
        Caches.SetBool("b", true);
        expect(Caches.GetString("s")).toBe("hello");
        expect(Caches.get("s")).toBe("hello");
        // The same stored 12.5 loses its fraction through getInt and keeps it through getFloat.
        expect(Caches.getInt("n")).toBe(12);
        expect(Caches.getFloat("n")).toBe(12.5);
        expect(Caches.GetBool("b")).toBe(true);
        expect(Caches.GetString("missing", "d")).toBe("d");
        expect(Caches.getInt("missing", 3)).toBe(3);
        expect(Caches.GetBool("missing", true)).toBe(true);
        expect(Caches.get("missing", 8)).toBe(8);
        expect(Caches.del("s")).toBe(true);
        expect(Caches.GetString("s", "gone")).toBe("gone");
    });

    // Quotes and backslashes have a special meaning inside JSON text, so these values show that
    // writing and reading treat them as a matching pair.
    it.each(['o"pen"id', "back\\slash\\", '"', 'a\\"b', "汉字 text"])("reads the text %j back unchanged", (text) => {
        Caches.set("s", text);
        expect(Caches.GetString("s")).toBe(text);
    });

    // These items go straight into storage, bypassing Caches.set, and some are not valid JSON. In
    // the third, the first two quotes are dropped and the last stays; 12 and true come back as
    // text.
    it.each([
        ["raw", "raw"],
        ['"half', "half"],
        ['"a"b"', 'ab"'],
        ["12", "12"],
        ["true", "true"],
    ])("reads the item %j written before as %j", (stored, text) => {
        services.storage.setItem("s", stored);
        expect(Caches.GetString("s")).toBe(text);
    });

    it("keeps redacted texts out of the storage log", () => {
        LogConst.DATA_LOG = true;
        Log.caches = [];
        vi.spyOn(console, "log").mockImplementation(() => {});
        Caches.addRedaction("SECRETOPENID42");
        Caches.set("LOCAL_OPEN_ID", "SECRETOPENID42");
        Caches.set("rec", { openid: "SECRETOPENID42", coins: 3 });
        // Turned off here because this group's afterEach restores only the mocks.
        LogConst.DATA_LOG = false;
        // One line for each set shows that logging took place; with an empty log the next check
        // would pass without proving anything.
        expect(Log.caches).toHaveLength(2);
        expect(Log.caches.join("\n")).not.toContain("SECRETOPENID42");
        // Only the registered text is hidden; the other members of the record stay readable in the
        // log.
        expect(Log.caches[1]).toContain('"coins":3');
    });
});
