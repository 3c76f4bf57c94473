import { Log } from "../../common/Tools/Log";
import { Utils } from "../../common/Tools/Utils";
import { Component, type Node, registerComponent, type SpriteFrame } from "../../engine";
import { Label, Sprite } from "../../engine/widgets";
import type { SkillData } from "../Data/SkillData";

/**
 * Draws a skill card from its record: the level frame, the level name plate, the icon, the name and the
 * description. The three pictures load side by side; each node stays hidden until its own picture is there.
 */
export class SkillUiBase extends Component {
    /** The record shown; set before drawing. */
    skillData: SkillData | null = null;
    container: Node | null = null;
    skillBg: Sprite | null = null;
    nameBg: Sprite | null = null;
    skillName: Label | null = null;
    skillDesc: Label | null = null;
    skillIcon: Sprite | null = null;
    /** Path each sprite last asked for, so a slow load for an earlier skill does not overwrite a newer one. */
    private readonly wanted = new Map<Sprite, string>();
    private found = false;

    override onLoad(): void {
        this.Init();
    }

    /** Finds the card's nodes (once; a card may be drawn before it enters the scene). */
    Init(): void {
        if (this.found) return;
        this.found = true;
        const c = this.node.getChildByName("Container") ?? this.node;
        this.container = c;
        this.skillBg = c.getChildByName("border")?.getComponent(Sprite) ?? null;
        this.nameBg = c.getChildByName("nameBg")?.getComponent(Sprite) ?? null;
        this.skillName = c.getChildByPath("nameBg/nameLabel")?.getComponent(Label) ?? null;
        this.skillDesc = c.getChildByName("desc")?.getComponent(Label) ?? null;
        this.skillIcon = c.getChildByName("spriteIcon")?.getComponent(Sprite) ?? null;
    }

    InitUi(): void {
        this.Init();
        if (!this.WriteTexts()) return;
        void this.RefreshBg();
        void this.RefreshNameBg();
        void this.RefreshSprite();
    }

    /** Name and description of the record; false when there is no record. */
    protected WriteTexts(): boolean {
        const skill = this.skillData;
        if (!skill) return false;
        if (this.skillName) this.skillName.string = skill.GetSkillName();
        if (this.skillDesc) this.skillDesc.string = skill.GetSkillDesc();
        return true;
    }

    /** Resolves true once the icon shows. */
    RefreshSprite(): Promise<boolean> {
        return this.ShowPicture(this.skillIcon, this.skillData?.iconRes ?? "");
    }

    RefreshBg(): Promise<boolean> {
        return this.ShowPicture(this.skillBg, this.skillData?.GetBgSpritePath() ?? "");
    }

    RefreshNameBg(): Promise<boolean> {
        return this.ShowPicture(this.nameBg, this.skillData?.GetNameSpritePath() ?? "");
    }

    /** Hides the sprite's node, then shows it with the frame: at once from the cache, else once loaded. */
    protected async ShowPicture(sprite: Sprite | null, path: string): Promise<boolean> {
        if (!sprite || !path) return false;
        this.wanted.set(sprite, path);
        sprite.node.active = false;
        const frame = Utils.GetRes<SpriteFrame>(path, "spriteFrame") ?? (await Utils.loadImage(path).catch(() => null));
        if (!this.isValid || !sprite.isValid || this.wanted.get(sprite) !== path) return false;
        if (!frame) {
            Log.warn("技能卡图片加载失败:", path);
            return false;
        }
        sprite.spriteFrame = frame;
        sprite.node.active = true;
        return true;
    }
}
registerComponent("SkillUiBase", SkillUiBase);
