/*
 * Checks the text table itself, then that the text keys used by other tables lead to a row in it.
 * The table is read once at load into texts, which keeps the file order, and byKey, which finds a
 * row by its key. The first group of tests compares these with the keys and texts written out
 * here. The second group creates its tests while they are being collected, one per key column, and
 * skips a column whose table file is absent. unresolved does the lookup both for the listed
 * columns and for a sweep over the files in the folder.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { LANGUAGE_DATA_PATH, renderTexts } from "./genTexts";

/**
 * LANGUAGE_DATA_PATH names a file, so joining ".." to it yields the folder that holds the file.
 * The other tables are looked up there.
 */
const JSONS_DIR = join(LANGUAGE_DATA_PATH, "..");

/**
 * Cells stay unknown because the parsed JSON is not checked field by field; the tests convert with
 * String or check typeof before they rely on a value.
 */
type Row = Record<string, unknown>;

/**
 * Returns null only when the file does not exist, which lets callers skip its tests. A file that
 * is present but is not valid JSON, or does not hold an array, throws, so a damaged table is not
 * mistaken for an absent one.
 */
function readRows(name: string): Row[] | null {
    const path = join(JSONS_DIR, `${name}.json`);
    if (!existsSync(path)) return null;
    const parsed: unknown = JSON.parse(readFileSync(path, "utf8"));
    if (!Array.isArray(parsed)) throw new Error(`${name}: not a JSON array`);
    // The cast covers only the element type: the check above proves an array, not that its
    // elements are objects.
    return parsed as Row[];
}

/**
 * Both ends are included, hence the + 1: range("talent_desc_", 1, 6) gives six keys, from
 * talent_desc_1 to talent_desc_6. With an empty prefix it yields the bare numbers as strings,
 * which the ability and caption pairs are built from.
 */
const range = (prefix: string, from: number, to: number): string[] =>
    Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

// The table order of the keys, written out independently of the generator's data.
const EXPECTED_KEYS: string[] = [
    ..."start_battle ui_battle ui_equipment get_new_weapon exchange convers_code_wrong pass_level_get pass".split(" "),
    ..."input_code_get is_exchange_weapon have_get_convers_code ui_talent ui_task task_acc_time hour minute".split(" "),
    ..."second ui_shop left_time sign_day skillselect get_tip check_tip tip sign_day_get sign_day_get_nocolor".split(
        " ",
    ),
    ..."last_day ok receive get prop_get get_gold map_length attribute complex_attribute ad_free LAN_SETTING".split(
        " ",
    ),
    ..."Sound Music shock diamond coin equipment_name fire atk_rate atk_range equipment_effect level Equipped".split(
        " ",
    ),
    ..."can_upgrade buy shop_buy treasure_chest lock unlock_progress unlock no_unlock power atk life moving".split(" "),
    ..."gold_add talent_hp talent_hujia talent_skill talent_damage talent_speed".split(" "),
    ...range("talent_desc_", 1, 6),
    ..."gold_not_enough diamond_not_enough not_enough_coin_get level_hp level_up level_reward online_reward".split(" "),
    ..."level_next LV have_max cur_add start reward task_time open chance count jumpover ui_jumpover".split(" "),
    ..."initial_ability refresh_senior_skill select_more change_bitch Refresh ability select_ability_normal".split(" "),
    ..."already_ability select_ability re_select ad_double ui_ad_double no_ad ad_equipment right no".split(" "),
    ..."ui_ability_up ability_up ad_reward this want all continue_fight difficult level_diff_tip".split(" "),
    ..."congratulations sure cancel ui_level enemy timeout carryon continue_tip homeback sure_back all_level".split(
        " ",
    ),
    ..."part_level player settle_reward receive_now double trible be_more_strength revival share_show".split(" "),
    ..."revival_one relive_get_skill diamond_relive ad_ability_double pro_arm_desc arm_try try_weapon".split(" "),
    ..."try_weapon_end select".split(" "),
    ...range("arms_", 1, 22),
    ...range("task_", 1, 3),
    ...range("", 1, 62).flatMap((id) => [`ability_${id}`, `caption_${id}`]),
    ...range("ability_", 63, 71),
    ...range("caption_", 63, 71),
    ..."map have_passsed cur_level".split(" "),
    ..."1 1-1 1-2 2 2-1 2-2 3 3-1 3-2 4 5 6".split(" ").flatMap((c) => [`mapname_${c}`, `mapsum_${c}`]),
    "levelid1",
    ...range("guide-", 1, 12),
];

// Texts the game's screens and tables quote by key; they must stand exactly as quoted.
const QUOTED: readonly (readonly [string, string])[] = [
    ["select_ability", "选择{0}个技能"],
    ["jumpover", "你已经通过第{0}关，是否跳至该关卡？"],
    ["ui_jumpover", "跳至{0}关"],
    ["equipment_name", "名称："],
    ["sign_day_get_nocolor", "登录{0}天获得"],
    ["lock", "{0}关解锁"],
    ["shop_buy", "商城购买"],
    ["prop_get", "获得"],
    ["map_length", "章节长度："],
    ["atk", "攻击力："],
    ["life", "生命值："],
    ["gold_add", "金币加成："],
    ["level_hp", "过关回血："],
    ["ui_level", "关"],
    ["level", "等级："],
    ["enemy", "剩余{0}敌人"],
    ["all_level", "已通过{0}全部关卡"],
    ["part_level", "已通过{0}第{1}关"],
    ["player", "你击败了{0}%的玩家"],
    ["task_acc_time", "累计时间:"],
    ["hour", "小时"],
    ["minute", "分钟"],
    ["second", "秒"],
    ["coin", "金币"],
    ["diamond", "钻石"],
    ["sign_day", "第{0}天"],
    ["select", "请选择你的奖励"],
    ["arm_try", "获得强力武器，试用{0}关"],
    ["homeback", "返回主界面"],
    ["sure_back", "确定返回主页吗?本局游戏将不会有任何收益。"],
    ["sign_day_get", "登录<color=#FCD340>{0}天</color>获得"],
    ["last_day", "还有{0}天"],
    ["congratulations", "恭喜你获得了"],
    ["gold_not_enough", "金币不足"],
    ["diamond_not_enough", "钻石不足"],
    ["be_more_strength", "还可以更强！"],
    ["guide-3", "啊，实力不够，先去提升实力吧！"],
    ["convers_code_wrong", "兑换码错误"],
    ["pass_level_get", "通关<color=#FCD340>{0}</color>{1}关即可获得"],
    ["input_code_get", "输入礼包码即可获得武器"],
    ["is_exchange_weapon", "是否兑换获得武器"],
    ["have_passsed", "已通关"],
    ["cur_level", "当前关卡"],
    ["left_time", "剩余次数:"],
    ["levelid1", "第{0}关"],
    ["double", "双倍领取"],
    ["trible", "三倍领取"],
    ["Equipped", "已装备"],
    ["unlock", "解锁"],
    ["unlock_progress", "解锁进度"],
    ["this", "选这个"],
    ["receive_now", "立即领取"],
    ["receive", "领取"],
    ["pass", "通关"],
    ["cancel", "取消"],
    ["sure", "确定"],
    ["tip", "提示"],
    ["continue_tip", "是否继续未完成的战斗"],
    ["no_unlock", "未解锁"],
    ["try_weapon_end", "武器试用结束!"],
    ["get_gold", "获得{0}金币"],
    ["chance", "今天还有{0}次机会"],
    ["talent_hp", "生命"],
    ["talent_damage", "伤害"],
    ["talent_hujia", "护甲"],
    ["talent_speed", "移速"],
    ["talent_skill", "开局技能"],
    ["talent_desc_1", "增加{0}%的生命值上限"],
    ["talent_desc_2", "增加{0}%的基础伤害"],
    ["talent_desc_3", "增加{0}%的减伤基础"],
    ["talent_desc_4", "增加{0}%的人物移动速度"],
    ["talent_desc_5", "增加额外{0}%的金币收益"],
    ["talent_desc_6", "每次开局可以获得一个技能"],
    ["ui_equipment", "装备"],
    ["get_new_weapon", "获得新武器"],
    ["get", "已获得"],
    ["exchange", "兑换"],
    ["ui_talent", "天赋"],
    ["ui_task", "任务"],
    ["ui_shop", "商城"],
    ["ad_free", "免费"],
    ["LAN_SETTING", "设置"],
    ["shock", "震动"],
    ["equipment_effect", "效果："],
    ["buy", "购买"],
    ["treasure_chest", "宝箱"],
    ["open", "开启"],
    ["initial_ability", "请选择你的初始技能！"],
    ["refresh_senior_skill", "刷新后必出一个紫色技能"],
    ["select_more", "多选一个"],
    ["change_bitch", "换一批"],
    ["ability", "请选择你的技能"],
    ["select_ability_normal", "选择技能"],
    ["already_ability", "已学会的技能"],
    ["no_ad", "不翻倍"],
    ["right", "立即试用"],
    ["no", "不了"],
    ["ui_ability_up", "技能升级"],
    ["ability_up", "是否将选择的技能升级为高级技能"],
    ["ad_reward", "奇遇事件"],
    ["all", "全都要"],
    ["continue_fight", "继续战斗"],
    ["difficult", "困难！"],
    ["level_diff_tip", "当前属性较低，建议升级后挑战"],
    ["timeout", "暂停"],
    ["carryon", "继续"],
    ["settle_reward", "结算奖励"],
    ["share_show", "炫耀一下"],
    ["relive_get_skill", "立即复活，获得强力技能"],
    ["diamond_relive", "钻石复活"],
    ["pro_arm_desc", "到达100%后可领取奖励"],
    ["task_1", "送信"],
    ["task_2", "抢夺资源"],
    ["task_3", "护卫"],
    ["arms_1", "SG12散弹枪"],
    ["arms_2", "SG20散弹枪"],
    ["arms_3", "SR1狙击枪"],
    ["arms_4", "SR3狙击枪"],
    ["arms_5", "R101冲锋枪"],
    ["arms_6", "R201冲锋枪"],
    ["arms_7", "R301冲锋枪"],
    ["arms_8", "AR48步枪"],
    ["arms_9", "AR56步枪"],
    ["arms_10", "AR72步枪"],
    ["arms_11", "M870散弹枪"],
    ["arms_12", "Striker-12散弹枪"],
    ["arms_13", "AA-12散弹枪"],
    ["arms_14", "PSG90狙击枪"],
    ["arms_15", "AWM狙击枪"],
    ["arms_16", "KR-98K狙击枪"],
    ["arms_17", "M79榴弹炮"],
    ["arms_18", "LG2榴弹炮"],
    ["arms_19", "LG4榴弹炮"],
    ["arms_20", "RPG-7火箭筒"],
    ["arms_21", "M136-AT4发射器"],
    ["ability_27", "结束回血"],
    ["ability_57", "连续射击"],
    ["ability_70", "毒雾"],
    ["ability_71", "弹射子弹"],
    ["mapname_1", "废旧仓库Ⅰ"],
    ["mapsum_1", "破旧的仓库内隐藏着未知的敌人"],
    ["mapname_1-1", "废旧仓库Ⅰ-探索"],
    ["mapsum_1-1", "病源是否在这里？！"],
    ["mapname_1-2", "城市-相遇"],
    ["mapsum_1-2", "繁华的城市已经满目疮痍"],
    ["mapname_2", "城市-探索"],
    ["mapsum_2", "城市的中心是否有我们想要的结果？！"],
    ["mapname_2-1", "天桥-冲突"],
    ["mapsum_2-1", "狭路相逢，勇者胜"],
    ["mapname_2-2", "天桥-爆发"],
    ["mapsum_2-2", "突破一切包围"],
    ["mapname_3", "公园"],
    ["mapsum_3", "危险依旧存在"],
    ["mapname_3-1", "公园—发现"],
    ["mapsum_3-1", "我们或许找到了一切的根源！？"],
    ["mapname_3-2", "废旧仓库Ⅱ-探索"],
    ["mapsum_3-2", "将一切解放"],
    ["mapname_4", "废旧仓库Ⅱ—冲突"],
    ["mapsum_4", "谁能取得胜利？"],
    ["guide-1", "主角可以边移动边进行射击"],
    ["guide-6", "点击图标,选择技能"],
    ["guide-7", "点击按钮，可以多选一个技能，变得更强。"],
    ["guide-8", "升级属性可以让你变得更强"],
    ["guide-9", "你已经变强了,继续挑战吧!"],
    ["guide-10", "装备上新武器,挑战更困难的关卡吧!"],
    ["guide-11", "尝试绕过障碍物"],
    ["guide-12", "获得新的强力武器"],
];

// Screens that show these keys cut the trailing full-width colon ("升级", "奖励"), so the row must carry it.
const SHOWN_WITHOUT_COLON: readonly (readonly [string, string])[] = [
    ["level_up", "升级"],
    ["reward", "奖励"],
    ["level", "等级"],
];

// The only rows whose Chinese text holds "{0}" or "{1}"; callers fill exactly these.
const PLACEHOLDER_KEYS = [
    ..."pass_level_get sign_day sign_day_get sign_day_get_nocolor last_day get_gold lock".split(" "),
    ...range("talent_desc_", 1, 5),
    ..."chance jumpover ui_jumpover select_ability enemy all_level part_level player arm_try levelid1".split(" "),
];

/**
 * An absent file becomes an empty list here, so loading the module does not fail; the comparison
 * with EXPECTED_KEYS reports the loss instead.
 */
const texts = readRows("languageData") ?? [];
/**
 * A Map keeps the last row for a repeated key, so duplicates make byKey smaller than texts. The
 * uniqueness check on byKey.size depends on that.
 */
const byKey = new Map(texts.map((row) => [String(row.key), row]));
/**
 * With the g flag, match returns every occurrence, repeats included, or null when there is none,
 * which becomes an empty list. Only {0} and {1} count as placeholders; a {2} would go unnoticed.
 * The array is new on each call, so callers may sort it in place.
 */
const placeholdersOf = (text: string): string[] => text.match(/\{[01]\}/g) ?? [];

describe("text table languageData", () => {
    it("holds the 353 unique keys in table order", () => {
        // Guards the expected list itself: a key lost or doubled while editing it shows up here,
        // before the table is compared with it.
        expect(EXPECTED_KEYS).toHaveLength(353);
        expect(texts.map((row) => row.key)).toEqual(EXPECTED_KEYS);
        expect(byKey.size).toBe(353);
    });

    it("has exactly the columns key, Chinese and English, all texts", () => {
        // Joining the keys also fixes the column order. An empty Chinese text is bad, while an
        // empty English one passes here and is dealt with in a separate test.
        const bad = texts.filter(
            (row) =>
                Object.keys(row).join(",") !== "key,Chinese,English" ||
                typeof row.Chinese !== "string" ||
                typeof row.English !== "string" ||
                row.Chinese === "",
        );
        expect(bad).toEqual([]);
    });

    it("keeps every quoted text exactly", () => {
        // A key with no row gives undefined, which differs from the quoted text, so missing rows
        // are listed together with altered ones.
        const wrong = QUOTED.filter(([key, zh]) => byKey.get(key)?.Chinese !== zh);
        expect(wrong).toEqual([]);
    });

    it.each(SHOWN_WITHOUT_COLON)("%s reads %s once its full-width colon is cut", (key, shown) => {
        // The colon in the template is the full-width one. A row ending in an ASCII colon fails,
        // as does one with a space after the colon.
        expect(byKey.get(key)?.Chinese).toBe(`${shown}：`);
    });

    it("gives every key but pass an English text, and pass an empty one", () => {
        // trim makes a text of nothing but spaces count as missing. The row pass is left out
        // because the last check of this test requires its English to be empty.
        const missing = texts.filter((row) => row.key !== "pass" && String(row.English).trim() === "");
        expect(missing.map((row) => row.key)).toEqual([]);
        expect(byKey.get("pass")?.English).toBe("");
    });

    it("puts placeholders only in the rows callers fill, the same ones in both languages", () => {
        const withPlaceholders = texts.filter((row) => placeholdersOf(String(row.Chinese)).length > 0);
        // PLACEHOLDER_KEYS is not in table order, so both sides are sorted. The constant is copied
        // first because sort changes the array it is called on.
        expect(withPlaceholders.map((row) => row.key).sort()).toEqual([...PLACEHOLDER_KEYS].sort());
        // Sorting before the comparison lets a translation put {1} ahead of {0}, while a
        // placeholder that is dropped or used twice in one language still shows up as a
        // difference.
        const unmatched = texts.filter(
            (row) =>
                row.key !== "pass" &&
                placeholdersOf(String(row.Chinese)).sort().join() !== placeholdersOf(String(row.English)).sort().join(),
        );
        expect(unmatched.map((row) => row.key)).toEqual([]);
        expect(byKey.get("part_level")?.Chinese).toContain("{1}");
    });

    it("uses the colour markup in the two rich-text rows only, closed in both languages", () => {
        // Rows are picked by their Chinese text, and the loop then checks both languages of those
        // rows. The expected keys stand in table order, as filter keeps it.
        const marked = texts.filter((row) => String(row.Chinese).includes("<color="));
        expect(marked.map((row) => row.key)).toEqual(["pass_level_get", "sign_day_get"]);
        for (const row of marked) {
            for (const text of [String(row.Chinese), String(row.English)]) {
                // Exactly one opening tag with this very colour is required. Without a match the
                // result is null, which has no length, so a translation that lost its markup fails
                // as well.
                expect(text.match(/<color=#FCD340>/g)).toHaveLength(1);
                expect(text.match(/<\/color>/g)).toHaveLength(1);
            }
        }
    });

    it("is the generator's output byte for byte, one row per line", () => {
        // The file is read again as raw text because parsing would hide differences in spacing,
        // escapes and line ends.
        const file = readFileSync(LANGUAGE_DATA_PATH, "utf8");
        expect(file).toBe(renderTexts());
        // With 353 rows on lines of their own, three pieces remain for what surrounds them, 356 in
        // all. A row broken over two lines would raise the count.
        expect(file.split("\n")).toHaveLength(353 + 3);
    });
});

/**
 * Names one column that holds text keys. table is the file name without .json, since readRows
 * appends the extension, and field is the column to look up.
 */
interface KeyColumn {
    table: string;
    field: string;
    /** Values the table may carry that name no text (kept but never shown). */
    noText?: (value: unknown) => boolean;
}

/**
 * Holds the 29 names levelid2 to levelid30. levelid1 is left out because it has a row in the text
 * table and must go through the normal lookup.
 */
const STAGE_NAME_WITHOUT_TEXT = new Set(range("levelid", 2, 30));

// Every column of the other tables that holds a text key.
const KEY_COLUMNS: readonly KeyColumn[] = [
    { table: "armsData", field: "name" },
    { table: "skillData", field: "name" },
    { table: "skillData", field: "synopsis" },
    { table: "level1Data", field: "name" },
    { table: "level1Data", field: "description" },
    { table: "level2Data", field: "name", noText: (value) => STAGE_NAME_WITHOUT_TEXT.has(String(value)) },
    { table: "playerData", field: "name", noText: (value) => String(value) === "0" },
    { table: "allPropData", field: "nameKey" },
    { table: "shopData", field: "nameKey" },
    { table: "taskData", field: "name" },
    { table: "dialogData", field: "text" },
];

/**
 * Returns one line for each row whose key has no text, so an empty result means that all resolve.
 * Without noText no value is excused. A row that lacks the field is looked up as "undefined" and
 * reported, and JSON.stringify keeps the number 0 and the text "0" apart in the message.
 */
function unresolved(rows: readonly Row[], field: string, noText?: (value: unknown) => boolean): string[] {
    return rows
        .filter((row) => !(noText?.(row[field]) ?? false) && !byKey.has(String(row[field])))
        .map((row) => `id ${String(row.id)}: ${field} = ${JSON.stringify(row[field])}`);
}

describe("text keys of the other tables", () => {
    // This loop runs while tests are being collected, so the tables are read before any test body
    // starts. That is needed because the choice between it and it.skip depends on whether the file
    // exists.
    for (const { table, field, noText } of KEY_COLUMNS) {
        const rows = readRows(table);
        (rows === null ? it.skip : it)(`${table}.${field} resolves to a text`, () => {
            const present = rows ?? [];
            // An empty table would pass the two checks below without testing anything, so at least
            // one row is required.
            expect(present.length).toBeGreaterThan(0);
            // Lists the ids of rows that lack the column, which separates a missing column from a
            // key that has no text.
            expect(present.filter((row) => !(field in row)).map((row) => row.id)).toEqual([]);
            expect(unresolved(present, field, noText)).toEqual([]);
        });
    }

    const talents = readRows("talentData");
    (talents === null ? it.skip : it)("talentData kinds name their talent_desc_ rows", () => {
        // The text key is not stored in talentData but built from the kind: talent_type 3 needs
        // the row talent_desc_3. The row id is carried along so that a failure names the row.
        const keys = (talents ?? []).map((row) => ({ id: row.id, key: `talent_desc_${String(row.talent_type)}` }));
        expect(keys.length).toBeGreaterThan(0);
        expect(keys.filter(({ key }) => !byKey.has(key))).toEqual([]);
    });

    it("resolves any nameKey or descKey column in any table file", () => {
        // Covers table files that KEY_COLUMNS does not list, so a new file with one of these
        // columns is checked without being registered. The text table is excluded as the source of
        // the keys. A .json file here that is not an array makes readRows throw and fails the
        // test.
        const files = readdirSync(JSONS_DIR).filter((file) => file.endsWith(".json") && file !== "languageData.json");
        const broken = files.flatMap((file) => {
            const rows = readRows(file.replace(/\.json$/, "")) ?? [];
            // Rows are first narrowed to those that have the field; otherwise a table without a
            // nameKey or descKey column would have its rows reported as unresolved.
            return ["nameKey", "descKey"].flatMap((field) =>
                unresolved(
                    rows.filter((row) => field in row),
                    field,
                ).map((entry) => `${file} ${entry}`),
            );
        });
        expect(broken).toEqual([]);
    });

    it("flags a stage name outside levelid1 to levelid30 and a weapon key the table lacks", () => {
        // Takes the real level2Data entry instead of a copy of its rule, so loosening noText there
        // would make this test fail.
        const stage = KEY_COLUMNS.find((column) => column.table === "level2Data");
        const stages: Row[] = [
            { id: 1, name: "levelid1" },
            { id: 2, name: "levelid30" },
            { id: 3, name: "levelid31" },
        ];
        // levelid1 passes because the text table has it and levelid30 because noText excuses it.
        // levelid31 has neither, so it alone is reported.
        expect(unresolved(stages, "name", stage?.noText)).toEqual(['id 3: name = "levelid31"']);
        // arms_22 is the last weapon key in the table, which makes arms_23 the first one past the
        // end. No noText is given, so nothing can excuse it.
        expect(unresolved([{ id: 22, name: "arms_23" }], "name")).toEqual(['id 22: name = "arms_23"']);
    });
});
