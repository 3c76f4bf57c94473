import { Utils } from "../../../common/Tools/Utils";
import { UIEventListener } from "../../../common/Ui/UIEventListener";
import { Component, type Node, registerComponent } from "../../../engine";
import { Label } from "../../../engine/widgets";
import { PlatformHelper } from "../../../Sdk/PlatformHelper";
import { LanguageText } from "../../Data/LanguageText";
import type { Level1Data } from "../../Data/Level1Data";
import type { LevelRedEnvData } from "../../Manager/RedPackManager";
import type { ClaimGate } from "../Common/ClaimGate";
import { Yuan } from "../../Data/Yuan";

/** What a row asks of its panel. */
export interface LevelRedOwner {
    readonly claims: ClaimGate;
    ReceiveLevelRed(row: levelRedUi): void;
}

/** Opacity (0-255) of a received row. */
const RECEIVED_OPACITY = 120;

/** One chapter's envelope: its amount, the chapter it pays for, and the claim button once it may be claimed. */
export class levelRedUi extends Component {
    curLevel1Data: Level1Data | null = null;
    curRedData: LevelRedEnvData | null = null;
    curLevelRedPanel: LevelRedOwner | null = null;
    numLabel: Label | null = null;
    desc: Label | null = null;
    receiveBtn: Node | null = null;
    haveReceive: Node | null = null;
    private found = false;

    override onLoad(): void {
        this.Find();
    }

    private Find(): void {
        if (this.found) return;
        this.found = true;
        const n = this.node;
        this.numLabel = n.getChildByPath("redEnv/num")?.getComponent(Label) ?? null;
        this.desc = n.getChildByName("desc")?.getComponent(Label) ?? null;
        this.receiveBtn = n.getChildByName("receiveBtn");
        this.haveReceive = n.getChildByName("haveReceive");
        if (this.receiveBtn)
            UIEventListener.Get(this.receiveBtn, true).addTouchEvent(
                Utils.GetHandler(n, "levelRedUi", "OnClickReceive"),
            );
    }

    SetData(chapter: Level1Data | null, data: LevelRedEnvData, panel: LevelRedOwner): void {
        this.Find();
        this.curLevel1Data = chapter;
        this.curRedData = data;
        this.curLevelRedPanel = panel;
        this.RefreshUi();
    }

    /** Whether the envelope may be claimed now: its chapter passed and known to the service, and in order. */
    CanReceive(): boolean {
        const chapter = this.curLevel1Data;
        const data = this.curRedData;
        if (!chapter || !data) return false;
        return chapter.GetIsPassed() && data.receiveTime <= 0 && data.timeCount >= chapter.id && data.HaveLastReceive();
    }

    /** A row beyond the chapter table (more envelopes than chapters) names no chapter and offers nothing. */
    RefreshUi(): void {
        const data = this.curRedData;
        if (!data) return;
        const chapter = this.curLevel1Data;
        const taken = data.receiveTime > 0;
        if (this.numLabel) this.numLabel.string = Yuan.shortWithUnit(data.rewardFen);
        if (this.desc) this.desc.string = chapter ? LanguageText.Get("pass") + chapter.GetName() : "";
        if (this.haveReceive) this.haveReceive.active = taken;
        this.node.opacity = taken ? RECEIVED_OPACITY : 255;
        if (this.receiveBtn) this.receiveBtn.active = this.CanReceive();
    }

    OnClickReceive(): void {
        const panel = this.curLevelRedPanel;
        if (!panel || !this.CanReceive()) return;
        panel.claims.Video(PlatformHelper.getSdk().GetLevelRedAdParam(), () => panel.ReceiveLevelRed(this));
    }
}
registerComponent("levelRedUi", levelRedUi);
