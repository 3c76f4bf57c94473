import { Caches } from "../../common/Tools/Caches";
import { Log } from "../../common/Tools/Log";
import { TimeTool } from "../../common/Tools/TimeTool";
import { Utils } from "../../common/Tools/Utils";
import { registerComponent, type SpriteFrame } from "../../engine";
import { SingleBase } from "../Base/SingleBase";
import { LogConst } from "../Const/LogConst";
import { LanguageData, LanguageType } from "../Data/LanguageData";
import { EventDispatcher } from "./EventDispatcher";

/** Text of every key while the current language has no column. */
const NO_SUCH_LANGUAGE = "不存在的语言类型";
/** Text of a key the table does not hold. */
const MISSING_TEXT = "???";
/** Every value a language may be stored as. */
const KNOWN_LANGUAGES: ReadonlySet<string> = new Set(Object.values(LanguageType));
/** The time texts' own words, kept before any manager replaces them. */
const TIME_WORDS = TimeTool.languageText;

/**
 * The localised texts: one table with a column per language, looked up by text key in the current language. The
 * language is a direct storage item, read once per launch; Chinese when none is stored.
 */
export class LanguageManager extends SingleBase {
    static Instance: LanguageManager | null = null;
    static readonly TABLE_PATH = "Jsons/languageData";

    static readonly SELECT_NUM_SKILL = "select_ability";
    static readonly JUMP_LEVEL_DESC = "jumpover";
    static readonly JUMP_BTN_DESC = "ui_jumpover";
    static readonly NAME = "equipment_name";
    static readonly SIGN_GET_NOCOLOR = "sign_day_get_nocolor";
    static readonly LEVEL_GET = "lock";
    static readonly SHOP_GET = "shop_buy";
    static readonly PROP_GET = "prop_get";
    static readonly MAP_LENGTH = "map_length";
    static readonly ATK = "atk";
    static readonly LIFE = "life";
    static readonly GOLD_ADD = "gold_add";
    static readonly LEVEL_UP = "level_hp";
    static readonly UI_LEVEL = "ui_level";
    static readonly LEVEL = "level";
    static readonly LEFT_ENEMY = "enemy";
    static readonly HAVE_PASS_ALL_LEVEL = "all_level";
    static readonly HAVE_PASS_LEVEL = "part_level";
    static readonly WIN_PLAYER_PER = "player";
    static readonly ACC_TIME = "task_acc_time";
    static readonly HOUR = "hour";
    static readonly MINUTE = "minute";
    static readonly SECOND = "second";
    static readonly COIN = "coin";
    static readonly DIAMOND = "diamond";
    static readonly SIGN_DAY = "sign_day";
    static readonly SELECT_REWARD = "select";
    static readonly TRY_WEAPON = "arm_try";
    static readonly BACK_MAIN = "homeback";
    static readonly SURE_BACK = "sure_back";
    static readonly SIGN_DAY_GET = "sign_day_get";
    static readonly DAY_LEFT = "last_day";
    static readonly CONGRATULATION = "congratulations";
    static readonly COIN_NOT_ENOUGH = "gold_not_enough";
    static readonly DIAMOND_NOT_ENOUGH = "diamond_not_enough";
    static readonly BE_MORE_STRENGTH = "be_more_strength";
    static readonly NOT_ENOUGH_STRENGTH = "guide-3";
    static readonly CONVERS_CODE_WRONG = "convers_code_wrong";
    static readonly PASS_LEVEL_GET = "pass_level_get";
    static readonly INPUT_CODE_GET = "input_code_get";
    static readonly IS_EXCHANGE_WEAPON = "is_exchange_weapon";
    static readonly HAVE_PASSED = "have_passsed";
    static readonly CUR_LEVEL = "cur_level";
    static readonly LEFT_TIME = "left_time";
    static readonly LEVEL_INDEX = "levelid1";
    static readonly DOUBLE_REWARD = "double";
    static readonly TRIBLE_REWARD = "trible";
    static readonly EQUIPPED = "Equipped";
    static readonly UNLOCK = "unlock";
    static readonly UNLOCK_PROGRESS = "unlock_progress";
    static readonly THIS = "this";
    static readonly RECEIVE_NOW = "receive_now";
    static readonly RECEIVE = "receive";
    static readonly PASS = "pass";
    static readonly CANCEL = "cancel";
    static readonly SURE = "sure";
    static readonly TIP = "tip";
    static readonly CONTINUE_TIP = "continue_tip";
    /** A prefix: followed by the talent type 1 to 6. */
    static readonly TALENT_DESC = "talent_desc_";
    static readonly NO_UNLOCK = "no_unlock";
    static readonly TRY_WEAPON_END = "try_weapon_end";

    readonly CUR_LANGUAGE_TYPE = "CUR_LANGUAGE_TYPE";
    curLanguageType: string | null = null;
    allLanguageDataList: LanguageData[] = [];
    /** First row of each key, so lookups answer as a search in table order would. */
    private byKey = new Map<string, LanguageData>();

    override onLoad(): void {
        LanguageManager.Instance = this;
        // time texts read the table once it is in, and keep their built-in words until then
        TimeTool.languageText = (key) => {
            const data = this.GetLanguageDataByKey(key);
            return data ? this.TextOf(data) : TIME_WORDS(key);
        };
    }

    override onEnable(): void {
        LanguageManager.Instance = this;
    }

    override onDestroy(): void {
        if (LanguageManager.Instance === this) LanguageManager.Instance = null;
    }

    /** Reads the table (already loaded by the loading panel, else loaded now); bad rows are skipped and logged. */
    override Init(): void {
        void this.LoadTable();
    }

    async LoadTable(): Promise<void> {
        const rows =
            Utils.GetRes<unknown>(LanguageManager.TABLE_PATH, "json") ??
            (await Utils.loadJson<unknown>(LanguageManager.TABLE_PATH));
        if (!Array.isArray(rows)) {
            Log.error("多语言表加载失败或格式错误");
            return;
        }
        const list: LanguageData[] = [];
        const byKey = new Map<string, LanguageData>();
        rows.forEach((row, i) => {
            const data = LanguageData.FromRow(row);
            if (!data) {
                Log.warn("多语言表第%d行没有key，已跳过", i + 1);
                return;
            }
            list.push(data);
            if (!byKey.has(data.key)) byKey.set(data.key, data);
        });
        this.allLanguageDataList = list;
        this.byKey = byKey;
    }

    GetLanguageDataByKey(key: string): LanguageData | null {
        return this.byKey.get(key) ?? null;
    }

    /** The key's text in the current language; "???" for a key the table does not hold. */
    GetLanguageByKey(key: string): string {
        const data = this.GetLanguageDataByKey(key);
        if (!data) {
            if (LogConst.LANGUAGE_LOG) Log.info("不存在的多语言key:%s", key);
            return MISSING_TEXT;
        }
        return this.TextOf(data);
    }

    /** The picture whose path is the key's text; null for a missing key or a picture that does not load. */
    async GetLanguageSpriteByKey(key: string): Promise<SpriteFrame | null> {
        const data = this.GetLanguageDataByKey(key);
        if (!data) {
            if (LogConst.LANGUAGE_LOG) Log.info("不存在的多语言key:%s", key);
            return null;
        }
        const path = this.TextOf(data);
        return Utils.GetRes<SpriteFrame>(path, "spriteFrame") ?? (await Utils.loadImage(path));
    }

    GetCurLanguageType(): string {
        if (this.curLanguageType === null) {
            const stored = Caches.GetString(this.CUR_LANGUAGE_TYPE, LanguageType.CHINESE);
            if (KNOWN_LANGUAGES.has(stored)) {
                this.curLanguageType = stored;
            } else {
                // A value no build ever wrote would turn every text unreadable for good: start over in Chinese.
                Log.error("存储的语言类型无效，改用默认语言:%s", stored);
                this.curLanguageType = LanguageType.CHINESE;
                Caches.set(this.CUR_LANGUAGE_TYPE, LanguageType.CHINESE);
            }
        }
        return this.curLanguageType;
    }

    SetCurLanguageType(type: LanguageType): void {
        Caches.set(this.CUR_LANGUAGE_TYPE, type);
        this.curLanguageType = type;
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.REFRESH_LANGUAGE);
    }

    private TextOf(data: LanguageData): string {
        switch (this.GetCurLanguageType()) {
            case LanguageType.CHINESE:
                return data.Chinese;
            case LanguageType.ENGLISH:
                return data.English;
            default:
                return NO_SUCH_LANGUAGE;
        }
    }
}
registerComponent("LanguageManager", LanguageManager);
