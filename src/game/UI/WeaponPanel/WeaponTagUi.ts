/*
 * Draws one tab of the weapon page and passes its taps on. A tap reaches OnClickThis, which only
 * hands the tab to its owner; without an owner it does nothing. The tab does not repaint itself on
 * a tap, so its look changes only when SetBeSelected is called.
 */
import { Utils } from "../../../common/Tools/Utils";
import { UIEventListener } from "../../../common/Ui/UIEventListener";
import { Component, registerComponent } from "../../../engine";
import { Sprite } from "../../../engine/widgets";
import { SpriteShow } from "../Common/SpriteShow";

/** Title picture stem of each weapon kind ("<stem>1" selected, "<stem>2" not). */
const TITLE_STEM: Record<number, string> = { 1: "auto", 2: "sandan", 3: "juji", 4: "fashe" };

/** The owning page, as a tab reaches it. */
export interface TagOwner {
    ClickTag(tag: WeaponTagUi): void;
}

/** One weapon-kind tab of the weapon page. */
export class WeaponTagUi extends Component {
    /** The weapon kind of the tab (类型). */
    type = 0;
    curWeaponPanel: TagOwner | null = null;
    curSprtie: Sprite | null = null;
    curLabelSprite: Sprite | null = null;

    override onLoad(): void {
        this.curSprtie = this.node.getComponent(Sprite);
        this.curLabelSprite = this.node.getChildByName("Label")?.getComponent(Sprite) ?? null;
        // The handler is found by these strings, so renaming the class or OnClickThis means
        // changing them here too.
        UIEventListener.Get(this.node, false).addTouchEvent(Utils.GetHandler(this.node, "WeaponTagUi", "OnClickThis"));
    }

    SetWeaponPanel(panel: TagOwner): void {
        this.curWeaponPanel = panel;
    }

    /**
     * Type 2 gives the title sandan1 when selected and sandan2 when not. A type outside
     * TITLE_STEM, such as the initial 0, changes the background alone, so the kind must be set
     * first.
     */
    SetBeSelected(flag: boolean): void {
        this.ChangeBgSprite(flag ? "Sprites/WeaponPanel/huang" : "Sprites/WeaponPanel/hui");
        const stem = TITLE_STEM[this.type];
        if (stem) this.ChangeLabelSprite(`Sprites/WeaponPanel/${stem}${flag ? 1 : 2}`);
    }

    OnClickThis(): void {
        this.curWeaponPanel?.ClickTag(this);
    }

    ChangeBgSprite(path: string): void {
        void SpriteShow.Show(this.curSprtie, path, null);
    }

    ChangeLabelSprite(path: string): void {
        void SpriteShow.Show(this.curLabelSprite, path, null);
    }
}
registerComponent("WeaponTagUi", WeaponTagUi);
