import { type Node, registerComponent, type SpriteFrame, tween } from "../../engine";
import { type BitmapFont, Label, Sprite } from "../../engine/widgets";
import { FontConst } from "../../game/Const/FontConst";
import { Log } from "../Tools/Log";
import { Utils } from "../Tools/Utils";
import { PoolObj } from "./PoolObj";

/**
 * The pooled floating number or picture over a hit actor: it pops, rises, fades and goes back to its pool.
 * Font and picture loads may finish after the tip was given back or taken again; each use carries a ticket so a
 * late load never touches a tip that is no longer its own.
 */
export class DamageTip extends PoolObj {
    static readonly DUCK_SPRITE = "Sprites/Game/miss";
    static readonly PARRY_SPRITE = "Sprites/Game/parry";
    static readonly INVINCIBLE_SPRITE = "Sprites/Game/invincible";
    /** Rise of the pop, in units, and its phases in seconds. */
    static readonly RISE = 50;
    static readonly RISE_TIME = 0.2;
    static readonly SCALE_UP_TIME = 0.07;
    static readonly SCALE_DOWN_TIME = 0.6;
    static readonly FADE_DELAY = 0.2;
    static readonly FADE_TIME = 0.3;

    curLabel: Label | null = null;
    curLabel2: Label | null = null;
    critIccon: Node | null = null;
    spriteTip: Sprite | null = null;
    maxScale = 1.5;
    damageNumber = 0;
    /** Raised by every use; a continuation holding an older one is stale. */
    private ticket = 0;

    override onLoad(): void {
        const first = this.node.getChildByName("Label");
        this.curLabel = first?.getComponent(Label) ?? null;
        this.curLabel2 = first?.getChildByName("Label")?.getComponent(Label) ?? null;
        this.critIccon = first?.getChildByName("bg") ?? null;
        this.spriteTip = this.node.getChildByName("spriteTip")?.getComponent(Sprite) ?? null;
    }

    override onEnable(): void {
        this.ticket++;
        this.node.stopAllActions();
        this.node.opacity = 255;
        this.node.scale = 1;
        this.showLabels(false);
        if (this.spriteTip) this.spriteTip.node.active = false;
    }

    override onDisable(): void {
        // given back early (the battle cleared): the pop must not give back the tip's next use
        this.ticket++;
        this.node.stopAllActions();
    }

    /** Shows a number in a number font: ":" before it for zero and up, "/" for below zero (drawn as + and -). */
    async SetDamage(num: number, font: string, isCrit: boolean): Promise<void> {
        const ticket = ++this.ticket;
        const loaded = Utils.GetRes<BitmapFont>(font, "font") ?? (await Utils.LoadFont<BitmapFont>(font));
        if (!this.isOwn(ticket)) return;
        if (!loaded) Log.warn("伤害字体加载失败:%s", font);
        const text = Utils.ConvertNumberToAscii(num, Utils.artNumberUnits);
        this.damageNumber = num;
        this.maxScale = font === FontConst.BOMB_FONT ? 2 : 1.5;
        for (const label of [this.curLabel, this.curLabel2]) {
            if (!label) continue;
            label.font = loaded ?? font;
            label.string = text;
        }
        this.showLabels(true);
        if (this.critIccon) this.critIccon.active = isCrit;
        this.StartTween();
    }

    /** Shows a picture (a dodge, a parry, invincibility). A picture that cannot load gives the tip back. */
    async SetSprite(path: string): Promise<void> {
        const ticket = ++this.ticket;
        const frame = Utils.GetRes<SpriteFrame>(path, "spriteFrame") ?? (await Utils.loadImage(path));
        if (!this.isOwn(ticket)) return;
        if (!frame || !this.spriteTip) {
            Log.warn("飘字图片加载失败:%s", path);
            this.Restore();
            return;
        }
        this.maxScale = 1.5;
        this.spriteTip.spriteFrame = frame;
        this.spriteTip.node.active = true;
        this.StartTween();
    }

    /** Rise, pop and fade side by side; then opaque again and back to the pool. */
    StartTween(): void {
        const node = this.node;
        node.stopAllActions();
        tween(node)
            .parallel(
                tween().by(DamageTip.RISE_TIME, { y: DamageTip.RISE }, { easing: "quartOut" }),
                tween()
                    .to(DamageTip.SCALE_UP_TIME, { scale: this.maxScale })
                    .to(DamageTip.SCALE_DOWN_TIME, { scale: 1 }),
                tween().delay(DamageTip.FADE_DELAY).to(DamageTip.FADE_TIME, { opacity: 0 }),
            )
            .call(() => {
                node.opacity = 255;
                this.Restore();
            })
            .start();
    }

    private isOwn(ticket: number): boolean {
        return ticket === this.ticket && this.node.isValid && !this.isBeRestored && this.node.activeInHierarchy;
    }

    private showLabels(show: boolean): void {
        if (this.curLabel) this.curLabel.node.active = show;
        if (this.curLabel2) this.curLabel2.node.active = show;
    }
}
registerComponent("DamageTip", DamageTip);
