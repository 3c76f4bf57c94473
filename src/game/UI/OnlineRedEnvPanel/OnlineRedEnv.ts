import { Component, type Node, registerComponent } from "../../../engine";
import { Label, Sprite } from "../../../engine/widgets";
import type { OnlineRedData } from "../../Manager/RedPackManager";

/** One online-time envelope of today: its time, received or not, and its bar filling as the clock runs. */
export class OnlineRedEnv extends Component {
    curOnlineRedData: OnlineRedData | null = null;
    curPanel: unknown = null;
    haveReceive: Node | null = null;
    noReceive: Node | null = null;
    bar: Sprite | null = null;
    private found = false;

    override onLoad(): void {
        this.Find();
    }

    private Find(): void {
        if (this.found) return;
        this.found = true;
        this.haveReceive = this.node.getChildByName("haveReceive");
        this.noReceive = this.node.getChildByName("noReceive");
        this.bar = this.node.getChildByPath("progress/bar")?.getComponent(Sprite) ?? null;
    }

    SetData(data: OnlineRedData | null, panel: unknown): void {
        this.Find();
        this.curOnlineRedData = data;
        this.curPanel = panel;
        this.RefreshUi();
    }

    /**
     * The label always names minutes, whatever unit the row was configured in (the countdown and the bar run on
     * the real need time). A widget without a record of today hides.
     */
    RefreshUi(): void {
        const data = this.curOnlineRedData;
        this.node.active = !!data;
        if (!data) return;
        const text = `${data.onlineTime}分钟`;
        for (const part of [this.haveReceive, this.noReceive]) {
            const label = part?.getChildByName("time")?.getComponent(Label) ?? null;
            if (label) label.string = text;
        }
        const taken = data.receiveTime > 0;
        if (this.haveReceive) this.haveReceive.active = taken;
        if (this.noReceive) this.noReceive.active = !taken;
    }

    override update(): void {
        const data = this.curOnlineRedData;
        if (data && this.bar) this.bar.fillRange = data.GetCurProgress();
    }
}
registerComponent("OnlineRedEnv", OnlineRedEnv);
