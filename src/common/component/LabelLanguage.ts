import { Component, type EventHandler, registerComponent } from "../../engine";
import { Label, RichText } from "../../engine/widgets";
import { EventDispatcher } from "../../game/Manager/EventDispatcher";
import { LanguageManager } from "../../game/Manager/LanguageManager";
import { Utils } from "../Tools/Utils";
import { AspectRatioTool } from "./AspectRatioTool";

type TextHolder = { string: string };

/**
 * Puts the text of a key on its node's label (or rich text), or in picture mode the picture the text names, and
 * shows it again whenever the language changes.
 */
export class LabelLanguage extends Component {
    labelKey = "";
    isSprite = false;
    /** Cut out of the text before it is shown, first occurrence of each, in order. */
    excludeStr: string[] = [];
    private label: TextHolder | null = null;
    private aspect: AspectRatioTool | null = null;
    private handler: EventHandler | null = null;

    override onEnable(): void {
        if (this.isSprite) this.aspect = this.getComponent(AspectRatioTool);
        else this.label = this.getComponent(Label) ?? this.getComponent(RichText);
        this.handler = Utils.GetHandler(this.node, "LabelLanguage", "RefreshLabel");
        EventDispatcher.Instance?.AddEventListener(EventDispatcher.REFRESH_LANGUAGE, this.handler);
    }

    override start(): void {
        void this.RefreshLabel();
    }

    override onDisable(): void {
        this.unregister();
    }

    override onDestroy(): void {
        this.unregister();
    }

    async RefreshLabel(): Promise<void> {
        const lang = LanguageManager.Instance;
        if (!lang) return;
        if (this.isSprite) {
            const frame = await lang.GetLanguageSpriteByKey(this.labelKey);
            if (this.isValid) this.aspect?.SetSprite(frame);
            return;
        }
        let text = lang.GetLanguageByKey(this.labelKey);
        for (const cut of this.excludeStr) text = text.replace(cut, () => "");
        if (this.label) this.label.string = text;
    }

    private unregister(): void {
        if (this.handler) EventDispatcher.Instance?.RemoveEventListenr(EventDispatcher.REFRESH_LANGUAGE, this.handler);
        this.handler = null;
    }
}
registerComponent("LabelLanguage", LabelLanguage);
