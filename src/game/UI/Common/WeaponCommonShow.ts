/*
 * Fills a weapon card from one weapon record. Setting a weapon stores it and starts the
 * background, while the refresh writes the texts and starts the two other pictures; a later
 * refresh reuses the stored weapon. Both paths look up the child widgets first, and a widget that
 * is not found is skipped.
 */
import { Log } from "../../../common/Tools/Log";
import { Component, registerComponent } from "../../../engine";
import { Label, Sprite } from "../../../engine/widgets";
import type { ArmsData } from "../../Data/ArmsData";
import { SpriteShow } from "./SpriteShow";

/** The weapon card: name in its quality colour, picture, background, quality tag and the four level stats. */
export class WeaponCommonShow extends Component {
    curWeaponData: ArmsData | null = null;
    nameLabel: Label | null = null;
    weaponSprite: Sprite | null = null;
    weaponBgSprite: Sprite | null = null;
    qualitySprite: Sprite | null = null;
    powerLabel: Label | null = null;
    atkRangeLabel: Label | null = null;
    atkSpeedLabel: Label | null = null;
    damageLabel: Label | null = null;
    /**
     * Set by the first lookup, even when some children were missing, so the tree is searched once
     * and children added later are not picked up.
     */
    private found = false;

    override onLoad(): void {
        this.Find();
    }

    /**
     * Called from every entry point, so a card given its weapon before onLoad ran still has its
     * widgets.
     */
    private Find(): void {
        if (this.found) return;
        this.found = true;
        const n = this.node;
        const label = (path: string): Label | null => n.getChildByPath(path)?.getComponent(Label) ?? null;
        const sprite = (path: string): Sprite | null => n.getChildByPath(path)?.getComponent(Sprite) ?? null;
        this.nameLabel = label("nameBg/Label");
        this.weaponSprite = sprite("icon");
        this.weaponBgSprite = sprite("iconBg");
        this.qualitySprite = sprite("quality");
        this.powerLabel = label("power/Label");
        this.atkRangeLabel = label("atkRange/Label");
        this.atkSpeedLabel = label("speed/Label");
        this.damageLabel = label("fire/Label");
    }

    /** Shows a weapon: background first, then the rest; resolves when the pictures have answered. */
    async SetData(weapon: ArmsData): Promise<void> {
        this.Find();
        this.curWeaponData = weapon;
        // Not awaited here, so a slow background does not hold back the texts, which the refresh
        // writes before its first await.
        const bg = SpriteShow.Show(this.weaponBgSprite, weapon.GetSpriteBgPath());
        await Promise.all([bg, this.RefreshUi()]);
    }

    /** Everything but the background (after an upgrade). */
    async RefreshUi(): Promise<void> {
        this.Find();
        const weapon = this.curWeaponData;
        if (!weapon) return;
        if (this.nameLabel) {
            this.nameLabel.string = weapon.GetArmsName();
            this.nameLabel.node.color = weapon.GetNameColor();
        }
        const stats = weapon.GetAttributeData();
        if (!stats) Log.warn("武器没有等级数据:%d", weapon.id);
        // An undefined value empties the label, so a reused card does not keep the previous
        // weapon's numbers; a real 0 still shows as "0".
        const write = (label: Label | null, value: number | undefined): void => {
            if (label) label.string = value === undefined ? "" : String(value);
        };
        write(this.powerLabel, stats?.power);
        write(this.atkRangeLabel, stats?.atkRange);
        write(this.atkSpeedLabel, stats?.speed);
        write(this.damageLabel, stats?.atk);
        // A picture that fails to load answers false instead of failing the wait, and its node
        // stays hidden.
        await Promise.all([
            SpriteShow.Show(this.weaponSprite, weapon.spriteRes),
            SpriteShow.Show(this.qualitySprite, weapon.GetQualitySpritePath()),
        ]);
    }
}
registerComponent("WeaponCommonShow", WeaponCommonShow);
