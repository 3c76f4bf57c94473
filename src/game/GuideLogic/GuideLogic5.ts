/*
 * Leads the player from the lobby's talent tab to the upgrade button on the talent screen. Step 1
 * uncovers the tab and listens for the key of the talent screen, which brings on step 2. Step 2
 * records the stage, forces the type of the next upgrade and uncovers the button. The key stays
 * listened for after that, and only EndLogic drops it.
 */
import { Log } from "../../common/Tools/Log";
import { Node, registerComponent } from "../../engine";
import { GuideLogicBase } from "../Base/GuideLogicBase";
import { PanelConst } from "../Const/PanelConst";
import { GuideDataManager } from "../Manager/GuideDataManager";
import { TalentDataManager } from "../Manager/TalentDataManager";
import { UIManager } from "../Manager/UIManager";
import { GuideHandAnim } from "../Const/GuideHandAnim";

const SHOW_TALENT_PANEL = "SHOW_TALENT_PANEL";

/**
 * Tutorial stage 5: the lobby's talent tab, then the talent screen's upgrade button with the upgrade forced to
 * the extra-skill talent. Runs on until the talent screen opens once more.
 */
export class GuideLogic5 extends GuideLogicBase {
    static readonly MARGIN = 30;
    override curGuideStage = GuideDataManager.GUIDE_TALENT;

    protected override logicName(): string {
        return "GuideLogic5";
    }

    override StartNextIndexGuide(): void {
        const step = this.NextStep((n) => n);
        if (!step) return;
        // Any index other than 1 is treated as the upgrade step.
        if (step.index === 1) void this.Step1();
        else void this.Step2();
    }

    override EndLogic(): void {
        super.EndLogic();
        this.StopStep(SHOW_TALENT_PANEL);
    }

    /** A hole over the talent tab; the lobby's own panel clearing closes it when the tab is tapped. */
    private async Step1(): Promise<void> {
        const hand = await this.OpenHand();
        const main = UIManager.Instance?.GetPanelByType(PanelConst.MAIN_PANEL);
        const tab = (main?.node.getComponent("MainPanel") as { talentBtn?: Node | null } | null)?.talentBtn ?? null;
        if (!tab) Log.warn("引导没有找到天赋按钮");
        // Stands before the check for a hand, so the stage still reaches step 2 when the hand
        // fails to open but the player finds the talent screen.
        this.ListenStep(SHOW_TALENT_PANEL);
        if (!hand) return;
        let anchor: Node | null = null;
        if (main && tab?.parent) {
            // A temporary node marks the tab's middle for both the hole and the hand. This step
            // owns it and destroys it in the mask's callback.
            anchor = new Node("guideTalentAnchor");
            // The tab's position is relative to its parent, so it goes through world space into
            // the main panel's space, where the anchor node is added.
            const p = main.node.convertToNodeSpaceAR(tab.parent.convertToWorldSpaceAR(tab.position));
            // on the tab's middle, whatever its anchor
            anchor.setPosition(p.x + (0.5 - tab.anchorX) * tab.width, p.y + (0.5 - tab.anchorY) * tab.height);
            main.node.addChild(anchor);
        }
        const m = GuideLogic5.MARGIN;
        hand.SetMaskData(
            "rect",
            { width: (tab?.width ?? 0) + m, height: (tab?.height ?? 0) + m },
            this.PosIn(anchor, hand),
            GuideLogicBase.CloseKey("CLICK_TALENT_BTN"),
            GuideHandAnim.dianji,
            anchor,
            null,
            () => {
                // The lobby may already have been destroyed together with this child, hence the
                // check before destroying it.
                if (anchor?.isValid) anchor.destroy();
            },
            undefined,
            undefined,
            undefined,
            [PanelConst.TALENT_PANEL],
        );
    }

    /** The upgrade button; the next upgrade must raise the talent that adds a skill offer. */
    private async Step2(): Promise<void> {
        // Recorded in this step and not in the first, so a player who never got to the talent
        // screen does not have the stage marked.
        GuideDataManager.Instance?.SetIsHaveGuide(this.curGuideStage, true, true);
        const record = UIManager.Instance?.GetPanelByType(PanelConst.TALENT_PANEL);
        const talent = record?.node.getComponent("TalentPanel") as { upBtn?: Node | null; forceUpType?: number } | null;
        // Set before the hand is awaited, so the forced type is in place by the time the button
        // can be tapped through the hole.
        if (talent) talent.forceUpType = TalentDataManager.TYPE_SKILL;
        else Log.warn("引导没有找到天赋界面");
        const hand = await this.OpenHand();
        if (!hand) return;
        const btn = talent?.upBtn ?? null;
        const m = GuideLogic5.MARGIN;
        // No callback is passed: closing the hand does not advance the stage, which waits for the
        // talent screen's key instead. The hole is 30 larger than the button, so a 200 wide button
        // gets 230.
        hand.SetMaskData(
            "rect",
            { width: (btn?.width ?? 0) + m, height: (btn?.height ?? 0) + m },
            this.PosIn(btn, hand),
            GuideLogicBase.CloseKey("CLICK_TALENT_UP_BTN"),
            GuideHandAnim.dianji,
            btn,
            null,
            null,
            undefined,
            undefined,
            undefined,
            [PanelConst.TALENT_PANEL],
        );
        hand.SetMaskOpacity(0);
    }
}
registerComponent("GuideLogic5", GuideLogic5);
