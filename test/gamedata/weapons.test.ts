/*
 * Runs the weapon data managers on booted tables and checks ownership, equipping, trial picks,
 * prices, levels, skill pools, exchange codes and stage progress. Each test calls boot() first,
 * because the helpers that fake passed chapters or stages act on the manager instances that exist
 * at that moment. Weapon rows are then read through ArmsDataManager, and results are judged by
 * return values, raised events, analytics calls, stored JSON and the panels on the UI stack. Small
 * hand-made tables replace the normal arms table where a case needs exact thresholds or codes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UIBase } from "../../src/common/Ui/UIBase";
import { buildNode, registerComponent, resources } from "../../src/engine";
import { PanelConst } from "../../src/game/Const/PanelConst";
import type { ArmsData } from "../../src/game/Data/ArmsData";
import { ArmSkillSetDataManager } from "../../src/game/Manager/ArmSkillSetDataManager";
import { ArmsDataManager } from "../../src/game/Manager/ArmsDataManager";
import { EventDispatcher } from "../../src/game/Manager/EventDispatcher";
import { Level1DataManager } from "../../src/game/Manager/Level1DataManager";
import { Level2DataManager } from "../../src/game/Manager/Level2DataManager";
import { UIManager } from "../../src/game/Manager/UIManager";
import { UserDataManager } from "../../src/game/Manager/UserDataManager";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import { listen } from "../framework/bootGame";
import { bootTables } from "./bootTables";

/** Stand-in of the weapon-reward panel: keeps what it is handed. */
class GetWeaponPanel extends UIBase {
    /**
     * Stays null until SetData runs, so a panel that was opened but never handed its weapon shows
     * up as a missing id in the assertions.
     */
    weapon: ArmsData | null = null;
    SetData(weapon: ArmsData): void {
        this.weapon = weapon;
    }
}
// The component and the prefab must both be registered before CheckUnlockLevelGun opens the panel;
// the prefab path is built from the same PanelConst name that the tests later look for on the
// stack.
registerComponent("GetWeaponPanel", GetWeaponPanel);
resources.registerPrefab(PanelConst.prefabPath(PanelConst.GET_WEAPON_PANEL), () =>
    buildNode({ name: PanelConst.GET_WEAPON_PANEL, components: [GetWeaponPanel] }),
);

/**
 * Boots with optional replacement tables, for example { armsData: [...] }, and adds shortcuts to
 * the booted result.
 */
function boot(tables?: Record<string, unknown>) {
    const b = bootTables({ tables });
    return {
        ...b,
        arms: ArmsDataManager.Instance!,
        // Looks up the manager on each call instead of capturing it. The non-null assertion means
        // an id missing from the table fails at the first use of the result.
        weapon: (id: number) => ArmsDataManager.Instance!.GetDataById(id)!,
    };
}

/** Chapters answer "passed" for the given ids, whatever the chapter manager keeps. */
function passChapters(...ids: number[]): void {
    const chapters = Level1DataManager.Instance!;
    // Replaces the lookup with a minimal object that has just the id and GetIsPassed. Number(id)
    // lets numeric and string ids match alike: with passChapters(1, 2), both 2 and "2" count as
    // passed and 3 does not.
    vi.spyOn(chapters, "GetDataById").mockImplementation(
        (id: unknown) => ({ id, GetIsPassed: () => ids.includes(Number(id)) }) as never,
    );
}

/** The stage manager answers this total of passed stages. */
function passStages(total: number): void {
    // Writes the method straight onto the current instance, so call it after boot().
    Object.assign(Level2DataManager.Instance!, { GetPassTotalLevel2: () => total });
}

afterEach(() => {
    // The spies sit on shared objects such as the platform SDK, so without this their recorded
    // calls and fake answers would carry over into the next test.
    vi.restoreAllMocks();
});

describe("ownership and equipping", () => {
    it("a fresh player owns weapon 1 only, has it equipped, every weapon at level 1", () => {
        const { arms } = boot();
        expect(arms.allDataList).toHaveLength(21);
        // filter keeps table order, so toEqual checks both which weapons are owned and their
        // order.
        expect(arms.allDataList.filter((w) => w.IsUnlocked()).map((w) => w.id)).toEqual([1]);
        expect(arms.GetCurWeaponData()?.id).toBe(1);
        expect(arms.GetUnlockArmNum()).toBe(1);
        expect(arms.allDataList.every((w) => w.GetCurLevel() === 1)).toBe(true);
    });

    it("equips an owned weapon once and raises CHANGE_PLAYER_WEAPON; a locked one is refused", () => {
        const { h, weapon } = boot();
        const changes = listen(h.scene, EventDispatcher.CHANGE_PLAYER_WEAPON);
        const send = vi.spyOn(PlatformHelper.getSdk(), "sendEvent");
        // Refused before the unlock, and this attempt must not raise the event either: the single
        // call counted below belongs to the later successful equip.
        expect(weapon(5).EquipThis()).toBe(false);
        weapon(5).SetUnlock();
        // The repeated unlock is deliberate: the analytics event has to be sent on the change from
        // locked to owned, not on each call.
        weapon(5).SetUnlock();
        expect(send.mock.calls.filter((c) => c[0] === "unlock_arm")).toEqual([["unlock_arm", { ID: 5 }]]);
        expect(weapon(5).EquipThis()).toBe(true);
        // Equipping the weapon already in use returns false and raises nothing, which keeps the
        // event count at one.
        expect(weapon(5).EquipThis()).toBe(false);
        expect(changes.calls).toHaveLength(1);
        expect(weapon(5).IsHaveEquip()).toBe(true);
        // The ownership flag is stored under a fixed prefix followed by the weapon id; changing
        // that key would make existing saves lose their unlocks.
        expect(ArmsDataManager.Instance!.GetLocalDataByKey("Is_UNLOCKED_ARMS5", false)).toBe(true);
    });

    it("CheckUnlockLevelGun after chapters 1 and 2: weapons 5 and 17 in table order, two panels, one save", async () => {
        const { h, arms } = boot();
        passChapters(1, 2);
        // The spy goes in before the check so that two unlocks in one pass can be shown to share a
        // single save.
        const save = vi.spyOn(arms, "SaveLocalData");
        await arms.CheckUnlockLevelGun();
        expect(arms.allDataList.filter((w) => w.IsUnlocked()).map((w) => w.id)).toEqual([1, 5, 17]);
        const panels = UIManager.Instance!.panelStack.filter((r) => r.panelName === PanelConst.GET_WEAPON_PANEL);
        // The ids come from what each panel was handed through SetData, so this proves that each
        // reward panel got its own weapon, in unlock order.
        expect(panels.map((r) => r.node.getComponent(GetWeaponPanel)?.weapon?.id)).toEqual([5, 17]);
        expect(save).toHaveBeenCalledTimes(1);
        expect(JSON.parse(h.storage.getItem("LOCAL_ARMS_DATA_ARRAY") ?? "{}")).toMatchObject({
            Is_UNLOCKED_ARMS5: true,
            Is_UNLOCKED_ARMS17: true,
        });
        // A second pass finds weapons 5 and 17 already owned, so it must neither save again nor
        // stack more panels.
        await arms.CheckUnlockLevelGun();
        expect(save).toHaveBeenCalledTimes(1);
        expect(UIManager.Instance!.panelStack.filter((r) => r.panelName === PanelConst.GET_WEAPON_PANEL)).toHaveLength(
            2,
        );
    });

    it("CheckUnlockLevelGun unlocks even when the reward panel cannot be had", async () => {
        const { arms } = boot();
        passChapters(1);
        // CreateUi resolves to null here, so the unlock code has to cope without a panel and still
        // keep the reward.
        vi.spyOn(UIManager.Instance!, "CreateUi").mockResolvedValue(null);
        await arms.CheckUnlockLevelGun();
        expect(arms.GetDataById(5)!.IsUnlocked()).toBe(true);
    });
});

describe("trial pick and purchases", () => {
    // Columns are description, equipped weapon, extra owned weapons and expected trial id. The
    // last two rows show that owned candidates are skipped: with weapon 2 equipped the pick is 8,
    // and once 8 is owned it moves on to 11.
    it.each([
        ["weapon 1, nothing else owned", 1, [], 5],
        ["weapon 9: no weapon of its kind follows", 9, [9], null],
        ["weapon 2, weapon 8 locked", 2, [2], 8],
        ["weapon 2, weapon 8 owned", 2, [2, 8], 11],
    ])("GetRandomTryWeaponData with %s", (_what, equipped, owned, want) => {
        const { arms, weapon } = boot();
        for (const id of owned) weapon(id).SetUnlock();
        // Sets the current weapon directly instead of through EquipThis, after the ownership it
        // depends on is in place.
        arms.SetCurUseWeapon(equipped);
        // The fallback turns a missing result into null, so "no candidate" can be compared with
        // the same toBe as an id.
        expect(arms.GetRandomTryWeaponData()?.id ?? null).toBe(want);
    });

    // Columns are diamonds, owned ids and expected id. Weapon 2 is affordable at 49, yet at 50 the
    // answer is weapon 7, so the search does not simply return the lowest affordable id. Owning
    // weapon 2 at 49 leaves nothing to offer.
    it.each([
        [49, [], 2],
        [9, [], null],
        [50, [], 7],
        [49, [2], null],
    ])("GetCurFirstCanBuy with %d diamonds, owning %j", (diamonds, owned, want) => {
        const { arms, weapon } = boot();
        UserDataManager.Instance!.ChangeDiamondNum(diamonds);
        for (const id of owned) weapon(id).SetUnlock();
        expect(arms.GetCurFirstCanBuy()?.id ?? null).toBe(want);
    });
});

describe("levels", () => {
    // The price is that of the next step, so it drops to 0 at the top level. Weapon 1 still costs
    // 2336 at level 9 and is finished at 10, while weapon 9 goes on to level 20.
    it.each([
        [1, 9, 2336, false],
        [1, 10, 0, true],
        [9, 19, 13912921, false],
        [9, 20, 0, true],
        [7, 1, 1005, false],
    ])("weapon %d at level %d: next price %d, top %s", (id, level, price, top) => {
        const { arms, weapon } = boot();
        arms.SetArmLevel(id, level, true);
        expect(weapon(id).GetUpPrice()).toBe(price);
        expect(weapon(id).IsMaxLevel()).toBe(top);
        // The next-level attributes must be null exactly when the weapon is at its top, so callers
        // have to check before reading them.
        expect(weapon(id).GetNextLevelAttribute() === null).toBe(top);
    });

    it("upgrades one level at a time up to the top and raises WEAPON_UP_GRADE", () => {
        const { h, weapon } = boot();
        const ups = listen(h.scene, EventDispatcher.WEAPON_UP_GRADE);
        const w = weapon(1);
        expect(w.GetMaxLevel()).toBe(10);
        expect(w.GetAttributeData()).toMatchObject({ level: 1, atk: 70, speed: 0.3, atkRange: 450 });
        // Twelve calls against nine possible steps: levels go from 1 to 10, and the three surplus
        // calls must change nothing and raise no event, hence nine events below.
        for (let i = 0; i < 12; i++) w.UpGrade();
        expect(w.GetCurLevel()).toBe(10);
        expect(ups.calls).toHaveLength(9);
        expect(w.GetAttributeData()).toMatchObject({ level: 10, atk: 100, power: 498 });
    });
});

describe("skill pools", () => {
    // Row count plus first and last skill pin down both the filtering by weapon and the order of
    // the rows.
    it.each([
        [5, 45, 8, 70],
        [6, 47, 71, 71],
        [1, 46, 8, 71],
    ])("weapon %d has %d rows from skill %d to skill %d", (id, rows, first, last) => {
        const { weapon } = boot();
        const pool = weapon(id).GetSkillSetDatas();
        expect(pool).toHaveLength(rows);
        expect([pool[0].skillId, pool[pool.length - 1].skillId]).toEqual([first, last]);
    });

    it("weapon 6 lists skill 71 twice with weight 80; the rows are kept after the first scan", () => {
        const { weapon } = boot();
        // Must be installed before the first GetSkillSetDatas call on this weapon, otherwise the
        // one real scan would go uncounted.
        const scan = vi.spyOn(ArmSkillSetDataManager.Instance!, "GetSkillSetDatasByArmId");
        const pool = weapon(6).GetSkillSetDatas();
        expect(pool.filter((r) => r.skillId === 71).map((r) => r.weight)).toEqual([80, 80]);
        // toBe compares identity: the same array comes back, so a caller that changed it would
        // change the pool for later callers too.
        expect(weapon(6).GetSkillSetDatas()).toBe(pool);
        expect(scan).toHaveBeenCalledTimes(1);
        // The two rows for skill 71 are the first and the last of the pool, so the second row is
        // already skill 8.
        expect(pool[1].GetSkillData()).toMatchObject({ id: 8 });
    });
});

describe("exchange codes and stage-progress weapons", () => {
    // Builds an arms row in which only the id, the two buy fields and the codes vary. In these
    // tests buy 5 marks a code weapon with its level in buycount, and buy 6 a stage-progress
    // weapon with its threshold there.
    const row = (id: number, buy: number, buycount: number, conversCode = "") => ({
        id,
        name: `arms_${id}`,
        type: 1,
        quality: 1,
        buy,
        buycount,
        conversCode,
        bulletId: 1,
        bulletEff: 0,
    });

    it("a drawn code stays; a weapon with no codes accepts no code, not even an empty one", () => {
        // Weapon 30 has two codes separated by a colon, and weapon 31 has none.
        const { h, weapon } = boot({
            armsData: [row(1, 3, 0), row(30, 5, 12, "ABC1234:abcdef123"), row(31, 5, 14)],
        });
        const code = weapon(30).GetConverseCode();
        // Either code may be drawn, so the test accepts both and then requires later calls and the
        // stored value to repeat the one drawn.
        expect(["ABC1234", "abcdef123"]).toContain(code);
        expect(weapon(30).GetConverseCode()).toBe(code);
        expect(JSON.parse(h.storage.getItem("LOCAL_ARMS_DATA_ARRAY") ?? "{}").WEAPON_CONVERSE_CODE30).toBe(code);
        expect(weapon(30).IsConverseCodeRight(code)).toBe(true);
        // The comparison is exact; a trailing space is enough to be rejected.
        expect(weapon(30).IsConverseCodeRight(`${code} `)).toBe(false);
        expect(weapon(31).GetConverseCode()).toBe("");
        expect(weapon(31).IsConverseCodeRight("")).toBe(false);
        expect(ArmsDataManager.Instance!.GetConverseCodeArmByLevel(14)?.id).toBe(31);
        // Level 13 lies between the two rows at 12 and 14 and must not fall to either neighbour.
        expect(ArmsDataManager.Instance!.GetConverseCodeArmByLevel(13)).toBeNull();
    });

    // Progress is measured from the previous threshold: weapon 42 at 25 stages gives (25 - 10) /
    // (30 - 10) = 0.75, and at 5 stages it gives -0.25. Weapon 41 has no span to divide by, so it
    // jumps from -1 to 1 at its threshold. Values above 1 are capped, as the row with 40 stages
    // shows.
    it.each([
        // thresholds 10, 10 (no rise), 30
        [0, [0, -1, -0.5]],
        [5, [0.5, -1, -0.25]],
        [10, [1, 1, 0]],
        [25, [1, 1, 0.75]],
        [40, [1, 1, 1]],
    ])("with %d stages passed the progresses are %j", (total, want) => {
        const { arms, weapon } = boot({ armsData: [row(1, 3, 0), row(40, 6, 10), row(41, 6, 10), row(42, 6, 30)] });
        passStages(total);
        expect([40, 41, 42].map((id) => weapon(id).GetCurLevel2Pro())).toEqual(want);
        expect(arms.GetEndLevelProArm()?.id).toBe(42);
        // Weapon 40 is the first of the progress weapons, so it has no predecessor; weapon 1
        // precedes it in the table but does not count.
        expect(arms.GetLastLevelProArmByData(weapon(40))).toBeNull();
    });

    it("shows 99% for a progress of 0.999 and picks the weapon in progress from the end", () => {
        const { arms, weapon } = boot({ armsData: [row(1, 3, 0), row(40, 6, 1000), row(41, 6, 2000)] });
        passStages(999);
        // 999 / 1000 must be cut down, not rounded, or the label would read 100% before the weapon
        // is earned.
        expect(weapon(40).GetCurLevel2ProShow()).toBe("99%");
        expect(weapon(1).GetCurLevel2Pro()).toBe(-1);
        // From the end, weapon 41 comes first with (999 - 1000) / 1000 = -0.001. It has not begun,
        // so the search goes on to weapon 40; once that is owned, nothing is in progress.
        expect(arms.GetCurOnLevelProArm()?.id).toBe(40);
        weapon(40).SetUnlock();
        expect(arms.GetCurOnLevelProArm()).toBeNull();
    });
});
