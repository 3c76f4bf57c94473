/*
 * Paints one pooled row of the weapon list and opens the weapon's detail panel on a tap. SetData
 * stores the weapon and repaints the whole row through RefreshUi, which leaves the border and the
 * equipped mark to two methods that can also be called alone. The stored weapon is the state they
 * all read, and without one they do nothing. The tap handler passes the row itself to the detail
 * panel along with the weapon.
 */
import { PoolObj } from "../../../common/component/PoolObj";
import { Log } from "../../../common/Tools/Log";
import { Utils } from "../../../common/Tools/Utils";
import { UIEventListener } from "../../../common/Ui/UIEventListener";
import { type Node, registerComponent } from "../../../engine";
import { Label, Sprite } from "../../../engine/widgets";
import { PanelConst } from "../../Const/PanelConst";
import type { ArmsData } from "../../Data/ArmsData";
import { LanguageText } from "../../Data/LanguageText";
import { ArmsDataManager } from "../../Manager/ArmsDataManager";
import { UIManager } from "../../Manager/UIManager";
import { SpriteShow } from "../Common/SpriteShow";
import type { WeaponMessPanel } from "../../UIPanel/WeaponMessPanel";

/** Border of a list row by quality; quality 1 has none. */
export function RowBorderPath(quality: number): string {
    if (quality === ArmsDataManager.QUALI_BOUNTI) return "Sprites/WeaponPanel/bountiBorder";
    if (quality === ArmsDataManager.QUALI_RARE || quality === ArmsDataManager.QUALI_GOD)
        return "Sprites/WeaponPanel/rareBorder";
    return "";
}

/** One row of the weapon list (pooled). */
export class WeaponUiItem extends PoolObj {
    curWeaponData: ArmsData | null = null;
    weaponPanel: unknown = null;
    nameLabel: Label | null = null;
    weaponSprite: Sprite | null = null;
    quality: Sprite | null = null;
    haveEquipIcon: Node | null = null;
    levelLabel: Label | null = null;

    override onLoad(): void {
        const n = this.node;
        this.nameLabel = n.getChildByName("nameLabel")?.getComponent(Label) ?? null;
        this.weaponSprite = n.getChildByName("Icon")?.getComponent(Sprite) ?? null;
        this.quality = n.getChildByName("quality")?.getComponent(Sprite) ?? null;
        this.haveEquipIcon = n.getChildByName("haveEquip");
        this.levelLabel = n.getChildByPath("levelBg/Label")?.getComponent(Label) ?? null;
        UIEventListener.Get(n, false).addTouchEvent(Utils.GetHandler(n, "WeaponUiItem", "OnClickThis"));
    }

    SetData(weapon: ArmsData, panel: unknown): void {
        this.curWeaponData = weapon;
        this.weaponPanel = panel;
        // A weapon that fails to draw is logged with its id and the exception stops here, so the
        // caller can go on with its other rows. The failed row stays as far as it was painted.
        try {
            this.RefreshUi();
        } catch (e) {
            Log.error("武器条目绘制失败:", weapon.id, e);
        }
    }

    RefreshUi(): void {
        const weapon = this.curWeaponData;
        if (!weapon) return;
        // A pooled row may still show its previous weapon, so the mark and the picture are
        // switched off before the new data is applied. RefreshHaveUse below sets the mark again.
        if (this.haveEquipIcon) this.haveEquipIcon.active = false;
        if (this.weaponSprite) this.weaponSprite.node.active = false;
        if (this.nameLabel) {
            this.nameLabel.string = weapon.IsUnlocked() ? weapon.GetArmsName() : LanguageText.Get("no_unlock");
            this.nameLabel.node.color = weapon.GetNameColor();
        }
        this.RefreshQuality();
        this.RefreshHaveUse();
        if (this.levelLabel) this.levelLabel.string = `Lv.${weapon.GetCurLevel()}`;
        void SpriteShow.Show(this.weaponSprite, weapon.spriteRes);
    }

    RefreshQuality(): void {
        const weapon = this.curWeaponData;
        if (weapon) void SpriteShow.Show(this.quality, RowBorderPath(weapon.quality));
    }

    RefreshHaveUse(): void {
        const weapon = this.curWeaponData;
        // Without an ArmsDataManager the comparison is against undefined, so the mark goes off.
        if (this.haveEquipIcon && weapon)
            this.haveEquipIcon.active = weapon.id === ArmsDataManager.Instance?.GetCurWeaponId();
    }

    async OnClickThis(): Promise<void> {
        // The weapon is taken before the wait: if the row is given another weapon while the panel
        // opens, the panel still gets the one that was tapped.
        const weapon = this.curWeaponData;
        const ui = UIManager.Instance;
        if (!weapon || !ui) return;
        const opened = await ui.CreateUi(PanelConst.WEAPON_MESS_PANEL);
        if (!opened) return;
        // The component is looked up by its registered name, as the class is imported as a type
        // only. If PeekUi returns a panel without that component, nothing is filled in.
        const top = ui.PeekUi()?.node.getComponent<WeaponMessPanel>("WeaponMessPanel");
        top?.SetData(weapon, this);
    }
}
registerComponent("WeaponUiItem", WeaponUiItem);
