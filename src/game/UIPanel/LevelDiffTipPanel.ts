/*
 * Holds a pending chapter start as a callback and settles it with one of three buttons: SetData
 * stores the callback, the continue button runs it, and the other two close the panel without
 * running it.
 */
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent } from "../../engine";
import { PanelConst } from "../Const/PanelConst";
import { UIManager } from "../Manager/UIManager";
import type { MainPanel } from "./MainPanel";

/**
 * Warns before a chapter the player is under-powered for: continue (the start goes on), upgrade (the talent
 * page instead) or close (the start is abandoned).
 */
export class LevelDiffTipPanel extends UIBase {
    continueHandler: (() => void) | null = null;
    continueBtn: Node | null = null;
    goUpBtn: Node | null = null;
    closeBtn: Node | null = null;

    override onLoad(): void {
        super.onLoad();
        const c = this.node.getChildByName("Container");
        this.continueBtn = c?.getChildByName("continueBtn") ?? null;
        this.goUpBtn = c?.getChildByName("goUpBtn") ?? null;
        this.closeBtn = c?.getChildByName("closeBtn") ?? null;
        this.bindButton(this.continueBtn, "OnClickContinue");
        this.bindButton(this.goUpBtn, "OnClickGoUp");
        this.bindButton(this.closeBtn, "CloseThis");
    }

    SetData(continueHandler: () => void): void {
        this.continueHandler = continueHandler;
    }

    OnClickContinue(): void {
        // The callback is taken out and cleared before closing, so a second tap finds null and
        // cannot start the chapter twice; it runs only after the panel has been told to close.
        const handler = this.continueHandler;
        this.continueHandler = null;
        this.CloseThis();
        handler?.();
    }

    OnClickGoUp(): void {
        this.continueHandler = null;
        this.CloseThis();
        // Without an open main panel the tap merely closes this one.
        const main = UIManager.Instance?.GetPanelComponent<MainPanel>(PanelConst.MAIN_PANEL) ?? null;
        if (main) void main.OnClickBtn(main.talentBtn);
    }
}
registerComponent("LevelDiffTipPanel", LevelDiffTipPanel);
