/*
 * Checks how remote switch values are read and applied over their defaults, and how the service's
 * signing key and base address are chosen. Both suites touch static state, namely the guide
 * instance and the settings overrides, so a test that changes it has to put it back for the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Harness } from "../engine/testing/Harness";
import { GuideManager } from "../game/Manager/GuideManager";
import { HttpData } from "./HttpData";
import { TEST_ONLY_SERVICE_KEY } from "./platform/TestServiceKey";
import { ServiceSettings } from "./ServiceSettings";

describe("remote switches", () => {
    afterEach(() => vi.restoreAllMocks());

    // Only the empty text is false among texts, so "0" and "false" count as true.
    it.each([
        [undefined, false],
        [null, false],
        [false, false],
        [0, false],
        ["", false],
        ["0", true],
        [1, true],
        ["false", true],
    ])("counts %j as %s", (v, want) => {
        expect(HttpData.IsTrue(v)).toBe(want);
    });

    it("takes only true reply values, under the reply's own keys, in the table's order", () => {
        vi.spyOn(console, "error").mockImplementation(() => {});
        const d = new HttpData();
        d.ApplyControlInfo({
            isShowVideoAd: 0,
            isShowBannerAd: false,
            isShowInterAd: "0",
            settleToggle: JSON.stringify({ type: 1, count: 2 }),
            settleShareToggle: JSON.stringify({ type: 1, count: 9 }),
            mainInterPanelAd: "not json",
            isSkillUpToggle: '{"type":"2","count":"4"}',
            suijihongbao: 40,
            ButtonSwap: "30",
        });
        // 0 and false are skipped rather than stored, so a reply cannot turn these two off that
        // way; the default true stays.
        expect(d.isShowVideoAd).toBe(true);
        expect(d.isShowBannerAd).toBe(true);
        expect(d.isShowInterAd).toBe("0");
        // The field reads the key `settleToggle`, hence count 2; the 9 sent under the field's own
        // name is ignored.
        expect(d.settleShareToggle).toEqual({ type: 1, count: 2 });
        // Unparsable JSON leaves the default rule in place, and the rows after it are still
        // applied.
        expect(d.mainInterPanelAd).toEqual({ type: 0, count: 3 });
        expect(d.isSkillUpToggle).toEqual({ type: 2, count: 4 });
        expect(d.randomRedEnvProb).toBe(40);
        expect(HttpData.NumberOf(d.ButtonSwap)).toBe(30);
    });

    it("never swaps buttons during a tutorial; by chance otherwise", () => {
        new Harness();
        const d = new HttpData();
        expect(d.GetIsButtonSwap()).toBe(false);
        // The draw times 100 must fall below the switch: 100 passes for every draw under 1, the
        // default 0 for none.
        d.ButtonSwap = 100;
        GuideManager.Instance = null;
        expect(d.GetIsButtonSwap()).toBe(true);
        GuideManager.Instance = { IsInGuide: () => true } as unknown as GuideManager;
        expect(d.GetIsButtonSwap()).toBe(false);
        GuideManager.Instance = null;
    });
});

describe("service settings", () => {
    afterEach(() => {
        ServiceSettings.releaseOverride = null;
        // Overrides merge across calls, so a key left here would reach the rows that configure
        // none.
        ServiceSettings.clearOverride();
    });
    const realKey = "0123456789abcdef0123456789abcdef";

    it.each([
        { release: false, configured: undefined, want: TEST_ONLY_SERVICE_KEY },
        { release: false, configured: "not a key", want: TEST_ONLY_SERVICE_KEY },
        { release: false, configured: realKey, want: realKey },
        { release: true, configured: undefined, want: null },
        { release: true, configured: TEST_ONLY_SERVICE_KEY, want: null },
        { release: true, configured: "NOT-HEX", want: null },
        { release: true, configured: realKey, want: realKey },
    ])("release $release with key $configured gives $want", ({ release, configured, want }) => {
        ServiceSettings.releaseOverride = release;
        // Without an override the key comes from the build environment, so the undefined rows rely
        // on none being set there.
        if (configured !== undefined) ServiceSettings.override({ secretKey: configured });
        expect(ServiceSettings.secretKey).toBe(want);
    });

    it("gives the base address with a final slash", () => {
        ServiceSettings.override({ baseUrl: "http://127.0.0.1:8787" });
        expect(ServiceSettings.baseUrl).toBe("http://127.0.0.1:8787/");
    });
});
