import { registerComponent } from "../../../engine";
import { Label, Sprite } from "../../../engine/widgets";
import type { SkillData } from "../../Data/SkillData";
import { SkillUiBase } from "../SkillUiBase";

/**
 * A learned skill in the pause panel's list: drawn like a skill card, without selection or click. Tells its
 * owner once, through `loadHandler`, when its icon is set.
 */
export class PauseSkillUiItem extends SkillUiBase {
    curSkillData: SkillData | null = null;
    haveLoadSprite = false;
    loadHandler: (() => void) | null = null;
    descLabel: Label | null = null;

    override Init(): void {
        const n = this.node;
        this.container = n;
        this.skillBg ??= n.getChildByName("border")?.getComponent(Sprite) ?? null;
        this.skillIcon ??= n.getChildByName("icon")?.getComponent(Sprite) ?? null;
        this.nameBg ??= n.getChildByName("nameBg")?.getComponent(Sprite) ?? null;
        this.skillName ??= n.getChildByPath("nameBg/nameLabel")?.getComponent(Label) ?? null;
        this.skillDesc ??= n.getChildByName("desc")?.getComponent(Label) ?? null;
        this.descLabel = this.skillDesc;
    }

    SetData(skill: SkillData, loadHandler: (() => void) | null = null): void {
        this.curSkillData = skill;
        this.skillData = skill;
        this.loadHandler = loadHandler;
        this.haveLoadSprite = false;
        this.InitUi();
    }

    /** Frame and plate load on their own; the icon is awaited and then reported once. */
    override InitUi(): void {
        this.Init();
        if (!this.WriteTexts()) return;
        const skill = this.skillData;
        void this.RefreshBg();
        void this.RefreshNameBg();
        void this.RefreshSprite().then((shown) => {
            if (!shown || this.skillData !== skill || this.haveLoadSprite) return;
            this.haveLoadSprite = true;
            const handler = this.loadHandler;
            this.loadHandler = null;
            handler?.();
        });
    }
}
registerComponent("PauseSkillUiItem", PauseSkillUiItem);
