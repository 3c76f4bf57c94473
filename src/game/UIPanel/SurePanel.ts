/*
 * Asks the player to confirm something and passes the answer to at most one callback. The caller
 * supplies text keys and handlers through SetData, and the three buttons all end in Answer, which
 * guards against a second reply and closes the panel. Button captions are set on load, the title
 * and message whenever data or start arrives.
 */
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent } from "../../engine";
import { Label } from "../../engine/widgets";
import { LanguageManager } from "../Manager/LanguageManager";

type Callback = (() => void) | null;

/**
 * A confirmation with a title and a message given as text keys. It opens over a stopped clock (the pause
 * panel's way back), so the texts are written when the data arrives rather than at start, which never comes
 * while the clock is stopped.
 */
export class SurePanel extends UIBase {
    titleKey = "";
    contentKey = "";
    okHandler: Callback = null;
    cancelHandler: Callback = null;
    titleLabel: Label | null = null;
    contentLabel: Label | null = null;
    okBtn: Node | null = null;
    cancelBtn: Node | null = null;
    closeBtn: Node | null = null;
    private closed = false;

    override onLoad(): void {
        super.onLoad();
        // Without a Container child, the parts are looked up directly under the panel's own node.
        const c = this.node.getChildByName("Container") ?? this.node;
        this.titleLabel = c.getChildByName("title")?.getComponent(Label) ?? null;
        this.contentLabel = c.getChildByPath("content/Label")?.getComponent(Label) ?? null;
        this.okBtn = c.getChildByName("okBtn");
        this.cancelBtn = c.getChildByName("cancelBtn");
        this.closeBtn = c.getChildByName("closeBtn");
        SurePanel.SetKeyText(this.okBtn?.getChildByName("Label") ?? null, LanguageManager.SURE);
        SurePanel.SetKeyText(this.cancelBtn?.getChildByName("Label") ?? null, LanguageManager.CANCEL);
        this.bindButton(this.okBtn, "OnClickOkBtn");
        this.bindButton(this.cancelBtn, "OnClickCancelBtn");
        this.bindButton(this.closeBtn, "OnClickCloseBtn");
    }

    private static SetKeyText(node: Node | null, key: string): void {
        const label = node?.getComponent(Label);
        const lang = LanguageManager.Instance;
        if (label && lang) label.string = lang.GetLanguageByKey(key);
    }

    /**
     * Handlers are replaced together with the texts; leaving out cancelHandler makes the cancel
     * button simply close.
     */
    SetData(titleKey: string, contentKey: string, okHandler: Callback, cancelHandler: Callback = null): void {
        this.titleKey = titleKey;
        this.contentKey = contentKey;
        this.okHandler = okHandler;
        this.cancelHandler = cancelHandler;
        this.RefreshTexts();
    }

    /**
     * Writes the same texts again, harmlessly, and covers a SetData that came before onLoad had
     * found the labels.
     */
    override start(): void {
        this.RefreshTexts();
    }

    private RefreshTexts(): void {
        const lang = LanguageManager.Instance;
        if (!lang) return;
        // An empty key leaves the label's present text alone, so start does not blank a panel that
        // has no data yet.
        if (this.titleKey && this.titleLabel) this.titleLabel.string = lang.GetLanguageByKey(this.titleKey);
        if (this.contentKey && this.contentLabel) this.contentLabel.string = lang.GetLanguageByKey(this.contentKey);
    }

    OnClickOkBtn(): void {
        this.Answer(this.okHandler);
    }

    OnClickCancelBtn(): void {
        this.Answer(this.cancelHandler);
    }

    OnClickCloseBtn(): void {
        // Closing by this button runs neither handler, not even the cancel one.
        this.Answer(null);
    }

    /** One answer per dialog: the callback, then the close. */
    private Answer(handler: Callback): void {
        if (this.closed) return;
        // Set before the handler runs, so a press arriving while it works cannot answer twice.
        this.closed = true;
        handler?.();
        // The handler may itself have destroyed this panel, for example by changing the screen;
        // only a living one is closed.
        if (this.isValid) this.CloseThis();
    }
}
registerComponent("SurePanel", SurePanel);
