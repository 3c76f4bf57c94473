import { Log } from "../../common/Tools/Log";
import { type Node, registerComponent } from "../../engine";
import { GuideLogicBase } from "../Base/GuideLogicBase";
import { PanelConst } from "../Const/PanelConst";
import type { DialogData } from "../Data/DialogData";
import { GuideDataManager } from "../Manager/GuideDataManager";
import { UIManager } from "../Manager/UIManager";
import { GuideHandAnim } from "../Const/GuideHandAnim";

/** Tutorial stage 3: equip the weapon won with the first chapter, on the lowest weapon reward panel. */
/** Units between the hole's lower edge and the centre of the step text under it. */
const EQUIP_TEXT_GAP = 150;

export class GuideLogic3 extends GuideLogicBase {
    override curGuideStage = GuideDataManager.EQUIP_GET_WEAPON;

    protected override logicName(): string {
        return "GuideLogic3";
    }

    override StartNextIndexGuide(): void {
        const step = this.NextStep((n) => n);
        if (!step) return;
        void this.Step1(step.dialog);
    }

    private async Step1(dialog: DialogData | null): Promise<void> {
        GuideDataManager.Instance?.SetIsHaveGuide(this.curGuideStage, true, true);
        const record = UIManager.Instance?.GetPanelByType(PanelConst.GET_WEAPON_PANEL);
        const panel = record?.node.getComponent("GetWeaponPanel") as {
            guideMaskArea?: Node | null;
            equipBtn?: Node | null;
        } | null;
        if (!panel) Log.warn("引导没有找到武器奖励界面");
        const hand = await this.OpenHand();
        if (!hand) {
            this.EndLogic();
            return;
        }
        const area = panel?.guideMaskArea ?? null;
        const p = this.PosIn(area, hand);
        hand.SetMaskData(
            "rect",
            { width: area?.width ?? 0, height: area?.height ?? 0 },
            p,
            GuideLogicBase.CloseKey("EQUIP_GET_WEAPON"),
            GuideHandAnim.dianji,
            panel?.equipBtn?.getChildByName("guideHandPos") ?? panel?.equipBtn ?? null,
            null,
            () => this.StartNextIndexGuide(),
            undefined,
            undefined,
            undefined,
            [PanelConst.GET_WEAPON_PANEL],
        );
        hand.SetMaskOpacity(0);
        // under the panel's buttons: above them it would run across the new weapon's card and its figures
        hand.SetDialog(dialog, { x: 0, y: p.y - (area?.height ?? 0) / 2 - EQUIP_TEXT_GAP });
    }
}
registerComponent("GuideLogic3", GuideLogic3);
