/*
 * Points the guide hand at the claim button of the battle envelope panel. Whichever step the base
 * class returns, StartNextIndexGuide runs the same Step1, and the mask's callback asks for the
 * next step again until none is left.
 */
import { Log } from "../../common/Tools/Log";
import { type Node, registerComponent } from "../../engine";
import { GuideLogicBase } from "../Base/GuideLogicBase";
import { PanelConst } from "../Const/PanelConst";
import { GuideDataManager } from "../Manager/GuideDataManager";
import { UIManager } from "../Manager/UIManager";
import { GuideHandAnim } from "../Const/GuideHandAnim";

/** Tutorial stage 4: the first claim of envelopes won in battle, on the battle envelope panel. */
export class GuideLogic4 extends GuideLogicBase {
    override curGuideStage = GuideDataManager.GUIDE_GET_GAME_RED;

    protected override logicName(): string {
        return "GuideLogic4";
    }

    override StartNextIndexGuide(): void {
        const step = this.NextStep((n) => n);
        if (!step) return;
        void this.Step1();
    }

    private async Step1(): Promise<void> {
        // The stage is recorded before the hand opens, so it counts as given even if the rest of
        // this method fails.
        GuideDataManager.Instance?.SetIsHaveGuide(this.curGuideStage, true, true);
        const record = UIManager.Instance?.GetPanelByType(PanelConst.GAME_RED_PANEL);
        const btn = (record?.node.getComponent("GameRedPanel") as { adBtn?: Node | null } | null)?.adBtn ?? null;
        if (!btn) Log.warn("引导没有找到红包领取按钮");
        const hand = await this.OpenHand();
        if (!hand) {
            // Without a hand no callback would ever move the stage on, so it is ended here.
            this.EndLogic();
            return;
        }
        // The hole matches the button exactly, with no margin; a missing button gives a hole of
        // zero size.
        hand.SetMaskData(
            "rect",
            { width: btn?.width ?? 0, height: btn?.height ?? 0 },
            this.PosIn(btn, hand),
            GuideLogicBase.CloseKey("CLICK_GET_GAME_RED"),
            GuideHandAnim.dianji,
            btn,
            null,
            () => this.StartNextIndexGuide(),
            undefined,
            undefined,
            undefined,
            [PanelConst.GAME_RED_PANEL, PanelConst.SETTLE_PANEL],
        );
        hand.SetMaskOpacity(0);
    }
}
registerComponent("GuideLogic4", GuideLogic4);
