import { services } from "../../engine";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import type { TableRow } from "../Base/TableManagerBase";
import { ArmsAttributeDataManager } from "../Manager/ArmsAttributeDataManager";
import { ArmsDataManager } from "../Manager/ArmsDataManager";
import { ArmSkillSetDataManager } from "../Manager/ArmSkillSetDataManager";
import { BulletDataManager } from "../Manager/BulletDataManager";
import { BulletEffDataManager } from "../Manager/BulletEffDataManager";
import { CashOutVarDataManager } from "../Manager/CashOutVarDataManager";
import { EventDispatcher } from "../Manager/EventDispatcher";
import { Level2DataManager } from "../Manager/Level2DataManager";
import { RedPackManager } from "../Manager/RedPackManager";
import type { ArmsAttributeData } from "./ArmsAttributeData";
import type { ArmSkillSetData, SkillRecord } from "./ArmSkillSetData";
import type { BulletData } from "./BulletData";
import type { BulletEffData } from "./BulletEffData";
import { LanguageText } from "./LanguageText";
import { TableFields as F } from "./TableFields";

export interface RgbaColor {
    r: number;
    g: number;
    b: number;
    a: number;
}

const NAME_COLORS: Record<number, RgbaColor> = {
    1: { r: 255, g: 255, b: 255, a: 255 },
    2: { r: 0, g: 255, b: 30, a: 255 },
    3: { r: 255, g: 0, b: 252, a: 255 },
    4: { r: 255, g: 108, b: 0, a: 255 },
};

/** One weapon (table `armsData`); the player's state of it lives in `ArmsDataManager`'s record. */
export class ArmsData {
    /** Record member prefixes, followed by the weapon id. */
    readonly Is_UNLOCKED_ARMS = "Is_UNLOCKED_ARMS";
    readonly IS_GET_CONVERSE_TIP = "IS_GET_CONVERSE_TIP";
    readonly WEAPON_CONVERSE_CODE = "WEAPON_CONVERSE_CODE";
    readonly HAVE_OPEN_EXCHANGE_LEVEL_PRO = "HAVE_OPEN_EXCHANGE_LEVEL_PRO";

    id: number;
    nameKey: string;
    spriteRes: string;
    /** Skin attachment of the player's gun slots in battle. */
    gameRes: string;
    quality: number;
    type: number;
    buyType: number;
    /** Chapter id, diamonds, login days, stage id or passed-stage count, by buy type. */
    price: number;
    /** Exchange codes joined by ":". */
    converseCode: string;
    atkSound: string;
    /** Largest random deviation of the centre shot, degrees. */
    offAngle: number;
    bulletSpeed: number;
    traject: number;
    penetrate: number;
    bulletId: number;
    /** `bulletEffData` ids joined by "::". */
    bulletEff: string;
    /** The weapon's skill-pool rows, kept after the first scan. */
    curSkillSetDatas: ArmSkillSetData[] | null = null;

    constructor(row: TableRow) {
        this.id = F.Int(row.id);
        this.nameKey = F.Text(row.name);
        this.spriteRes = F.Text(row.image1);
        this.gameRes = F.Text(row.image2);
        this.quality = F.Int(row.quality);
        this.type = F.Int(row.type);
        this.buyType = F.Int(row.buy);
        this.price = F.Int(row.buycount);
        this.converseCode = F.Text(row.conversCode);
        this.atkSound = F.Text(row.atkSound);
        this.offAngle = F.Num(row.angle);
        this.bulletSpeed = F.Num(row.bulletSpeed);
        this.traject = F.Int(row.traject);
        this.penetrate = F.Int(row.penetrate);
        this.bulletId = F.Int(row.bulletId);
        this.bulletEff = F.Text(row.bulletEff);
    }

    private get manager(): ArmsDataManager | null {
        return ArmsDataManager.Instance;
    }

    private stored<T>(prefix: string, fallback: T): T {
        return this.manager?.GetLocalDataByKey(prefix + this.id, fallback) ?? fallback;
    }

    /** A stored flag of this weapon; only a stored true counts. */
    private flag(prefix: string): boolean {
        return this.stored<unknown>(prefix, false) === true;
    }

    GetBulletData(): BulletData | null {
        return BulletDataManager.Instance?.GetDataById(this.bulletId) ?? null;
    }

    /** The effects every projectile of the weapon carries; 0 and ids without a row give none. */
    GetBulletEffs(): BulletEffData[] {
        return BulletEffDataManager.Instance?.GetDatasByIds(F.Ints(this.bulletEff, F.SEP_DOUBLE)) ?? [];
    }

    GetArmsName(): string {
        return LanguageText.Get(this.nameKey);
    }

    IsHaveEquip(): boolean {
        return this.manager?.GetCurWeaponId() === this.id;
    }

    IsUnlocked(): boolean {
        return this.buyType === ArmsDataManager.DEFAULT_TYPE || this.flag(this.Is_UNLOCKED_ARMS);
    }

    /**
     * Makes the weapon owned and tells those who count owned weapons; nothing when it already is. False when it
     * is not owned after all (with save, the storage refused it).
     */
    SetUnlock(save = true): boolean {
        const manager = this.manager;
        if (!manager) return false;
        if (this.IsUnlocked()) return true;
        const key = this.Is_UNLOCKED_ARMS + this.id;
        if (!manager.TrySetLocalDataKeyValue(key, true, save)) return false;
        PlatformHelper.getSdk().sendEvent(ArmsDataManager.UNLOCK_ARM, { ID: this.id });
        if (this.buyType === ArmsDataManager.LEVEL_PRO_TYPE) {
            EventDispatcher.Instance?.InvokeEvent(EventDispatcher.EV_REFRESH_LEVELPRO_ARM_PRO);
        }
        RedPackManager.Instance?.JudgeOpenRandomRedEnv();
        const cash = CashOutVarDataManager.Instance;
        if (cash?.IsOpenAct()) cash.TimeCount(CashOutVarDataManager.KEY_WEAPON, manager.GetUnlockArmNum());
        return true;
    }

    /** Equips the weapon; false when it is already equipped or not owned. */
    EquipThis(save = true): boolean {
        if (this.IsHaveEquip() || !this.IsUnlocked()) return false;
        this.manager?.SetCurUseWeapon(this.id, save);
        return true;
    }

    GetEffDesc(): string {
        return "无";
    }

    GetNameColor(): RgbaColor {
        return { ...(NAME_COLORS[this.quality] ?? NAME_COLORS[1]) };
    }

    GetSpriteBgPath(): string {
        if (this.quality === ArmsDataManager.QUALI_BOUNTI) return "Sprites/WeaponPanel/bg1";
        if (this.quality === ArmsDataManager.QUALI_RARE) return "Sprites/WeaponPanel/bg3";
        return "";
    }

    GetQualitySpritePath(): string {
        switch (this.quality) {
            case ArmsDataManager.QUALI_NORMAL:
                return "Sprites/WeaponPanel/normalTag";
            case ArmsDataManager.QUALI_BOUNTI:
                return "Sprites/WeaponPanel/boutiTag";
            case ArmsDataManager.QUALI_RARE:
            case ArmsDataManager.QUALI_GOD:
                return "Sprites/WeaponPanel/rareTag";
            default:
                return "";
        }
    }

    /**
     * The player's exchange code for the weapon, drawn and stored on first use. A weapon without codes has
     * none: the result is "" and nothing is stored.
     */
    GetConverseCode(): string {
        const code = this.stored<unknown>(this.WEAPON_CONVERSE_CODE, "?");
        if (code !== "?") return String(code);
        const drawn = this.GetRandomCode();
        if (drawn !== "") this.SetConverseCode(drawn, true);
        return drawn;
    }

    SetConverseCode(code: string, save: boolean): void {
        this.manager?.SetLocalDataKeyValue(this.WEAPON_CONVERSE_CODE + this.id, code, save);
    }

    /** One of the weapon's codes, uniformly; "" when it has none. */
    GetRandomCode(): string {
        const codes = F.Pieces(this.converseCode, F.SEP_COLON);
        if (codes.length === 0) return "";
        return codes[Math.floor(services.random.value() * codes.length)] ?? codes[0];
    }

    /** Whether a typed code unlocks the weapon: exactly the player's code, and never when it has none. */
    IsConverseCodeRight(input: string): boolean {
        const code = this.GetConverseCode();
        return code !== "" && input === code;
    }

    GetIsGetConverseTip(): boolean {
        return this.flag(this.IS_GET_CONVERSE_TIP);
    }

    SetIsGetConverseTip(flag: boolean, save: boolean): void {
        this.manager?.SetLocalDataKeyValue(this.IS_GET_CONVERSE_TIP + this.id, flag, save);
    }

    GetHaveOpenExchangeLevelPro(): boolean {
        return this.flag(this.HAVE_OPEN_EXCHANGE_LEVEL_PRO);
    }

    SetHaveOpenExchangeLevelPro(flag: boolean, save: boolean): void {
        this.manager?.SetLocalDataKeyValue(this.HAVE_OPEN_EXCHANGE_LEVEL_PRO + this.id, flag, save);
    }

    /**
     * Progress of a stage-progress weapon from the previous one's threshold to its own, at most 1 and negative
     * before the previous threshold; -1 for other buy types. Where the threshold does not rise over the previous
     * one there is no span: the weapon is complete once its own threshold is reached.
     */
    GetCurLevel2Pro(): number {
        if (this.buyType !== ArmsDataManager.LEVEL_PRO_TYPE) return -1;
        const level2 = Level2DataManager.Instance as { GetPassTotalLevel2?: () => number } | null;
        const total = level2?.GetPassTotalLevel2?.() ?? 0;
        const base = this.manager?.GetLastLevelProArmByData(this)?.price ?? 0;
        const span = this.price - base;
        if (!(span > 0)) return total >= this.price ? 1 : -1;
        return Math.min(1, (total - base) / span);
    }

    GetCurLevel2ProShow(): string {
        return `${Math.floor(100 * this.GetCurLevel2Pro())}%`;
    }

    GetSkillSetDatas(): ArmSkillSetData[] {
        if (this.curSkillSetDatas !== null) return this.curSkillSetDatas;
        const rows = ArmSkillSetDataManager.Instance?.GetSkillSetDatasByArmId(this.id) ?? [];
        // an empty scan (table not read yet) is not kept, so a later call finds the rows
        if (rows.length > 0) this.curSkillSetDatas = rows;
        return rows;
    }

    GetSkillDatas(): (SkillRecord | null)[] {
        return ArmSkillSetDataManager.Instance?.GetSkillDatasByArmId(this.id) ?? [];
    }

    GetAttributeData(): ArmsAttributeData | null {
        return this.manager?.GetCurAttributeById(this.id) ?? null;
    }

    GetCurLevel(): number {
        return this.manager?.GetArmLevel(this.id) ?? 1;
    }

    GetMaxLevel(): number {
        return ArmsAttributeDataManager.Instance?.GetMaxLevelById(this.id) ?? 0;
    }

    IsMaxLevel(): boolean {
        return this.GetCurLevel() >= this.GetMaxLevel();
    }

    GetNextLevelAttribute(): ArmsAttributeData | null {
        return ArmsAttributeDataManager.Instance?.GetDataByArmIdLevel(this.id, this.GetCurLevel() + 1) ?? null;
    }

    /** Coins for the next level; 0 at the top level. */
    GetUpPrice(): number {
        return this.GetNextLevelAttribute()?.price ?? 0;
    }

    /** One level up, saved at once; false when at the top or the storage refuses it. */
    UpGrade(): boolean {
        if (this.IsMaxLevel()) return false;
        return this.manager?.SetArmLevel(this.id, this.GetCurLevel() + 1, true) ?? false;
    }
}
