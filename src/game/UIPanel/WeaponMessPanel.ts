/*
 * Shows one weapon's detail card and carries out the actions on it: buy with diamonds, upgrade
 * with coins, equip. `SetData` stores the weapon and the list row that goes with it, and
 * `RefreshUi` works out from the weapon's current state which nodes show and what they say. A
 * successful purchase or upgrade changes the weapon first and the wallet second. After each action
 * the handler itself repaints this panel and the other views it affects, so a new action has to
 * name its views too.
 */
import { Utils } from "../../common/Tools/Utils";
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent } from "../../engine";
import { Label, RichText } from "../../engine/widgets";
import { PanelConst } from "../Const/PanelConst";
import { Sound } from "../Const/Sound";
import type { ArmsData } from "../Data/ArmsData";
import { LanguageText } from "../Data/LanguageText";
import { ArmsDataManager } from "../Manager/ArmsDataManager";
import { LanguageManager } from "../Manager/LanguageManager";
import { Level2DataManager } from "../Manager/Level2DataManager";
import { UIManager } from "../Manager/UIManager";
import { UserDataManager } from "../Manager/UserDataManager";
import type { WeaponCommonShow } from "../UI/Common/WeaponCommonShow";
import type { WeaponUiItem } from "../UI/WeaponPanel/WeaponUiItem";
import { GetMonneyPanel } from "./GetMonneyPanel";
import type { WeaponPanel } from "./WeaponPanel";

/**
 * The weapon detail: how a locked weapon is obtained, buying diamond weapons, upgrading with coins (with the
 * power gained) and equipping.
 */
export class WeaponMessPanel extends UIBase {
    curWeaponData: ArmsData | null = null;
    weaponUiItem: WeaponUiItem | null = null;
    commonShow: WeaponCommonShow | null = null;
    noUnlockLabel: Node | null = null;
    levelLabel: Label | null = null;
    upLevelBtn: Node | null = null;
    upLevelLabel: Label | null = null;
    equipBtn: Node | null = null;
    descLabel: RichText | null = null;
    closeBtn: Node | null = null;
    buyBtn: Node | null = null;
    buyBtnLabel: Label | null = null;
    addPowerLabel: Label | null = null;

    override onLoad(): void {
        super.onLoad();
        const box = this.node.getChildByName("Container");
        // Paths are relative to "Container". A missing node gives null instead of an error, which
        // is why the fields are nullable and later code guards each use.
        const child = (path: string): Node | null => box?.getChildByPath(path) ?? null;
        const arm = child("armNode");
        this.commonShow = (arm?.getComponent("WeaponCommonShow") ?? null) as WeaponCommonShow | null;
        this.addPowerLabel = arm?.getChildByPath("power/Label/add")?.getComponent(Label) ?? null;
        this.noUnlockLabel = child("noUnlock");
        this.levelLabel = child("levelLabel")?.getComponent(Label) ?? null;
        this.upLevelBtn = child("upBtn");
        this.upLevelLabel = child("upBtn/priceBg/price")?.getComponent(Label) ?? null;
        this.equipBtn = child("equipBtn");
        this.descLabel = child("desc")?.getComponent(RichText) ?? null;
        this.closeBtn = child("closeBtn");
        this.buyBtn = child("buyBtn");
        this.buyBtnLabel = child("buyBtn/priceBg/price")?.getComponent(Label) ?? null;
        // Handlers are passed by method name, so renaming one of these methods means changing its
        // string here as well.
        this.bindButton(this.buyBtn, "OnClickBuyBtn");
        this.bindButton(this.upLevelBtn, "OnClickUpBtn");
        this.bindButton(this.equipBtn, "OnClickEquipBtn");
        this.bindButton(this.closeBtn, "CloseThis", { sound: Sound.panelClose });
    }

    SetData(weapon: ArmsData, row: WeaponUiItem | null): void {
        this.curWeaponData = weapon;
        void this.commonShow?.SetData(weapon);
        // With a null row, buying and upgrading still work; there is just no list row to repaint
        // afterwards.
        this.weaponUiItem = row;
        this.RefreshUi();
    }

    /**
     * Derives everything from the weapon on each call and keeps no state of its own, so it can run
     * after any change. Before `SetData` it does nothing.
     */
    RefreshUi(): void {
        const weapon = this.curWeaponData;
        if (!weapon) return;
        const unlocked = weapon.IsUnlocked();
        const show = (node: Node | null | undefined, flag: boolean): void => {
            if (node) node.active = flag;
        };
        show(this.noUnlockLabel, !unlocked);
        show(this.levelLabel?.node, unlocked);
        if (this.levelLabel)
            this.levelLabel.string = `${LanguageText.Get(LanguageManager.LEVEL)}${weapon.GetCurLevel()}/${weapon.GetMaxLevel()}`;
        // Level 3 of 10 shows the upgrade button and the power gain; level 10 of 10, or a locked
        // weapon, hides both.
        const canUp = unlocked && weapon.GetCurLevel() < weapon.GetMaxLevel();
        show(this.upLevelBtn, canUp);
        if (this.upLevelLabel) this.upLevelLabel.string = Utils.ConvertNumberToUit(weapon.GetUpPrice());
        show(this.equipBtn, unlocked && !weapon.IsHaveEquip());
        // The empty string doubles as the signal to hide the description, both for unlocked
        // weapons and for rules without a text.
        const desc = unlocked ? "" : WeaponMessPanel.UnlockText(weapon);
        show(this.descLabel?.node, desc !== "");
        if (this.descLabel) this.descLabel.string = desc;
        // `OnClickBuyBtn` tests the same two conditions again, so a change to the rule belongs in
        // both places.
        show(this.buyBtn, !unlocked && weapon.buyType === ArmsDataManager.DIAMON_BUY);
        if (this.buyBtnLabel) this.buyBtnLabel.string = String(weapon.price);
        if (this.addPowerLabel) {
            // Cleared first, so a locked or fully upgraded weapon does not keep the gain of the
            // weapon shown before. With power 100 now and 130 at the next level the label reads
            // "(+30)".
            this.addPowerLabel.string = "";
            const next = weapon.GetNextLevelAttribute();
            const cur = weapon.GetAttributeData();
            if (canUp && next && cur) this.addPowerLabel.string = `(+${next.power - cur.power})`;
        }
    }

    /** How a locked weapon is obtained, as rich text; "" for rules that show no text. */
    static UnlockText(weapon: ArmsData): string {
        // `price` changes meaning with `buyType`: a diamond cost for bought weapons, otherwise the
        // number put into the text or, for `CONVERSE_TYPE`, an id to look up.
        const param = String(weapon.price);
        switch (weapon.buyType) {
            case ArmsDataManager.LOGIN_TYPE:
                return LanguageText.Get(LanguageManager.SIGN_GET_NOCOLOR).replace("{0}", param);
            case ArmsDataManager.LEVEL_TYPE:
                return LanguageText.Get(LanguageManager.LEVEL_GET).replace("{0}", param);
            case ArmsDataManager.CONVERSE_TYPE: {
                // Here `price` is the id of a level 2 entry, which supplies the chapter name and
                // its index. If the entry is not found, both placeholders become empty text.
                const stage = Level2DataManager.Instance?.GetDataById(weapon.price) ?? null;
                const chapter = stage?.GetCurLevel1Data()?.GetName() ?? "";
                return LanguageText.Get("pass_level_get")
                    .replace("{0}", chapter)
                    .replace("{1}", String(stage?.GetCurIndex() ?? ""));
            }
            // Diamond weapons have no case of their own and end here; `RefreshUi` then hides the
            // description and shows the buy button with the price.
            default:
                return "";
        }
    }

    OnClickBuyBtn(): void {
        const weapon = this.curWeaponData;
        const wallet = UserDataManager.Instance;
        // a weapon already owned (a second press after the buy) is never paid twice
        if (!weapon || !wallet || weapon.IsUnlocked() || weapon.buyType !== ArmsDataManager.DIAMON_BUY) return;
        // A balance equal to the price is enough: 50 diamonds buy a weapon costing 50, while 49
        // open the shortage panel and change nothing.
        if (wallet.GetDiamondNum() < weapon.price) {
            void GetMonneyPanel.OpenShortOf(GetMonneyPanel.TYPE_DIAMOND);
            return;
        }
        // unlocked (and saved) before the price is taken: a refused write costs nothing
        if (!weapon.SetUnlock()) return;
        wallet.ChangeDiamondNum(-weapon.price);
        void UIManager.Instance?.ShowTiaoZi("购买成功");
        this.RefreshUi();
        this.weaponUiItem?.RefreshUi();
    }

    OnClickUpBtn(): void {
        const weapon = this.curWeaponData;
        const wallet = UserDataManager.Instance;
        if (!weapon || !wallet || !weapon.IsUnlocked() || weapon.IsMaxLevel()) return;
        // Read before `UpGrade`, because the price may differ at the new level; the amount charged
        // must be the one compared with the balance.
        const price = weapon.GetUpPrice();
        if (wallet.GetCoinNum() < price) {
            void GetMonneyPanel.OpenShortOf(GetMonneyPanel.TYPE_COIN);
            return;
        }
        // A refused upgrade leaves before any coins are taken.
        if (!weapon.UpGrade()) return;
        wallet.ChangeCoinNum(-price);
        this.RefreshUi();
        // `RefreshUi` above does not touch the shared card, so the card needs its own call after a
        // level change.
        void this.commonShow?.RefreshUi();
        this.weaponUiItem?.RefreshUi();
        // The page behind shows the equipped weapon's card, and that may be the weapon just
        // upgraded.
        this.weaponPage()?.RefreshUseArm();
    }

    OnClickEquipBtn(): void {
        const weapon = this.curWeaponData;
        // When equipping is refused the panel stays open and nothing is repainted.
        if (!weapon?.EquipThis()) return;
        this.RefreshUi();
        const page = this.weaponPage();
        page?.RefreshUseArm();
        // Goes through the page's shown rows, not only `weaponUiItem`, since the weapon equipped
        // before may have a row there too.
        page?.RefreshHaveUse();
        this.CloseThis();
    }

    /**
     * Null when the weapon page cannot be found; callers then skip its refresh. `WeaponPanel` is
     * imported as a type only, so the component is looked up by name and cast.
     */
    private weaponPage(): WeaponPanel | null {
        const page = UIManager.Instance?.GetPanelByType(PanelConst.WEAPON_PANEL)?.node.getComponent("WeaponPanel");
        return (page ?? null) as WeaponPanel | null;
    }
}
registerComponent("WeaponMessPanel", WeaponMessPanel);
