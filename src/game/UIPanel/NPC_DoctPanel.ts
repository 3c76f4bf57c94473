import { type Node, registerComponent } from "../../engine";
import { FontConst } from "../Const/FontConst";
import { NPC_DoctUiItem } from "../UI/NPC/NPC_DoctUiItem";
import { NPCPanelBase } from "./NPCPanelBase";
import { OfferBattle } from "./OfferBattle";

/** Share of the maximum hit points the "hp" option heals, percent. */
const HEAL_PERCENT = 30;
/** Rise of the maximum hit points the "hpLimit" option gives, percent of the base maximum. */
const LIMIT_PERCENT = 15;

/** The doctor: a free heal or a higher maximum, picked and confirmed. */
export class NPC_DoctPanel extends NPCPanelBase {
    curDoctUiItems: NPC_DoctUiItem[] = [];
    curSelectUi: NPC_DoctUiItem | null = null;
    okBtn: Node | null = null;

    override onLoad(): void {
        super.onLoad();
        this.curDoctUiItems = (this.container?.children ?? [])
            .map((n) => n.getComponent(NPC_DoctUiItem))
            .filter((u): u is NPC_DoctUiItem => u !== null);
        this.okBtn = this.container?.getChildByName("okBtn") ?? null;
        if (this.okBtn) this.okBtn.active = false;
        this.bindButton(this.okBtn, "OnClickOk");
    }

    override start(): void {
        this.PlayOpenAnim();
        this.ReleaseJoyStick();
    }

    ClickUi(item: NPC_DoctUiItem): void {
        if (item === this.curSelectUi) return;
        this.curSelectUi?.SetBeSelect(false);
        item.SetBeSelect(true);
        this.curSelectUi = item;
        if (this.okBtn) this.okBtn.active = true;
    }

    OnClickOk(): void {
        if (this.isClosed) return;
        const pick = this.curSelectUi?.node.name ?? "";
        const player = OfferBattle.Player();
        if (player && pick === "hp") {
            player.ChangeHp(Math.floor((player.GetTotalHp() * HEAL_PERCENT) / 100), false, FontConst.GREEN_NUM_FONT);
        } else if (player && pick === "hpLimit") {
            player.ChangeHpPercentPlus(LIMIT_PERCENT);
        }
        this.CloseThis();
    }
}
registerComponent("NPC_DoctPanel", NPC_DoctPanel);
