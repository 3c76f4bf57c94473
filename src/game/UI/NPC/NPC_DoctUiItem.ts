import { Utils } from "../../../common/Tools/Utils";
import { UIEventListener } from "../../../common/Ui/UIEventListener";
import { Component, type Node, registerComponent } from "../../../engine";
import type { NPC_DoctPanel } from "../../UIPanel/NPC_DoctPanel";

/** The panel an option reports its tap to. */
interface DoctPanel {
    ClickUi(item: NPC_DoctUiItem): void;
}

/** One of the doctor's two options; its node's name ("hp" or "hpLimit") says what it does. */
export class NPC_DoctUiItem extends Component {
    selectBorder: Node | null = null;
    curPanel: DoctPanel | null = null;

    override onLoad(): void {
        this.selectBorder = this.node.getChildByPath("Container/select");
        this.curPanel = this.node.parent?.parent?.getComponent<NPC_DoctPanel>("NPC_DoctPanel") ?? null;
        this.SetBeSelect(false);
        UIEventListener.Get(this.node, true).addTouchEvent(
            Utils.GetHandler(this.node, "NPC_DoctUiItem", "OnClickThis"),
        );
    }

    OnClickThis(): void {
        this.curPanel?.ClickUi(this);
    }

    SetBeSelect(flag: boolean): void {
        if (this.selectBorder) this.selectBorder.active = flag;
    }
}
registerComponent("NPC_DoctUiItem", NPC_DoctUiItem);
