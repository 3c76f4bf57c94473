/*
 * Asks a question with two buttons and runs the callback of the one tapped. SetData turns the four
 * keys into texts and stores the two callbacks; both buttons then meet in Answer, which lets the
 * first tap through and closes the panel. A panel answers once in its life, as nothing resets the
 * closed mark.
 */
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent } from "../../engine";
import { Label } from "../../engine/widgets";
import { LanguageManager } from "../Manager/LanguageManager";

type Callback = (() => void) | null;

/** A two-button question whose four texts are text keys; each button runs its callback and closes. */
export class CommonTipPanel extends UIBase {
    titleLabel: Label | null = null;
    descLabel: Label | null = null;
    cancelBtn: Node | null = null;
    cancelBtnLabel: Label | null = null;
    okBtn: Node | null = null;
    okBtnLabel: Label | null = null;
    cancelHandler: Callback = null;
    okHandler: Callback = null;
    private closed = false;

    override onLoad(): void {
        super.onLoad();
        // A prefab without a Container may hold the parts directly under its root.
        const c = this.node.getChildByName("Container") ?? this.node;
        this.titleLabel = c.getChildByName("title")?.getComponent(Label) ?? null;
        this.descLabel = c.getChildByName("desc")?.getComponent(Label) ?? null;
        this.cancelBtn = c.getChildByName("cancelBtn");
        this.cancelBtnLabel = this.cancelBtn?.getChildByName("Label")?.getComponent(Label) ?? null;
        this.okBtn = c.getChildByName("okBtn");
        this.okBtnLabel = this.okBtn?.getChildByName("Label")?.getComponent(Label) ?? null;
        this.bindButton(this.cancelBtn, "OnClickCancelBtn");
        this.bindButton(this.okBtn, "OnClickOkBtn");
    }

    SetData(
        titleKey: string,
        descKey: string,
        cancelKey: string,
        okKey: string,
        cancelHandler: Callback,
        okHandler: Callback,
    ): void {
        // Without a LanguageManager, or when it returns null or undefined, the key itself is
        // shown, so a caller still gets readable labels.
        const text = (key: string): string => LanguageManager.Instance?.GetLanguageByKey(key) ?? key;
        if (this.titleLabel) this.titleLabel.string = text(titleKey);
        if (this.descLabel) this.descLabel.string = text(descKey);
        if (this.cancelBtnLabel) this.cancelBtnLabel.string = text(cancelKey);
        if (this.okBtnLabel) this.okBtnLabel.string = text(okKey);
        // Either callback may be null; its button then only closes the panel.
        this.cancelHandler = cancelHandler;
        this.okHandler = okHandler;
    }

    OnClickCancelBtn(): void {
        this.Answer(this.cancelHandler);
    }

    OnClickOkBtn(): void {
        this.Answer(this.okHandler);
    }

    /** One answer per dialog, so a quick second tap cannot run both callbacks. */
    private Answer(handler: Callback): void {
        if (this.closed) return;
        // The mark is set before the callback runs, so a callback that leads back into Answer is
        // refused too.
        this.closed = true;
        handler?.();
        // The callback runs while the panel is still open and may itself destroy it; closing is
        // then skipped.
        if (this.isValid) this.CloseThis();
    }
}
registerComponent("CommonTipPanel", CommonTipPanel);
