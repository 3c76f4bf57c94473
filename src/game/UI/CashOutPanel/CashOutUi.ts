import { Utils } from "../../../common/Tools/Utils";
import { UIEventListener } from "../../../common/Ui/UIEventListener";
import { Component, type Node, registerComponent } from "../../../engine";
import { Label, RichText, Sprite } from "../../../engine/widgets";
import type { CashOutVarData } from "../../Data/CashOutVarData";
import { CashOutVarDataManager as M } from "../../Manager/CashOutVarDataManager";
import { UIManager } from "../../Manager/UIManager";
import { TIP_CONDITION, TIP_ONCE_A_DAY } from "../Common/ClaimGate";
import { SpriteShow } from "../Common/SpriteShow";
import { Yuan } from "../../Data/Yuan";

/** What a row asks of its ladder. */
export interface CashOutOwner {
    CashOut(row: CashOutUi): void;
}

const LINE_COLOR = "#FEC642";
const DONE_COLOR = "#FF5441";
const BG_NEXT = "Sprites/CashOutPanel/rect1_2";
const BG_OTHER = "Sprites/CashOutPanel/rect1";
/** Space kept under the condition text of the next rung. */
const CONDITION_MARGIN = 20;

/** The line of each shown condition key, from its target N and count C. */
const CONDITION_LINES: Readonly<Record<string, (n: number, c: number) => string>> = {
    [M.KEY_WEAPON]: (n, c) => `解锁${n}把武器(${c}/${n})`,
    [M.KEY_LEVEL]: (n, c) => `闯过第${n}关(${c}/${n})`,
    [M.KEY_VIDEO]: (n, c) => `观看${n}个视频(${c}/${n})`,
    [M.KEY_DAYS]: (n, c) => `登录${n}天(${c}/${n})`,
    [M.KEY_UP_SKILL]: (n, c) => `关卡中升级技能${n}次(${c}/${n})`,
    [M.KEY_MORE_SKILL]: (n, c) => `进行${n}次技能多选(${c}/${n})`,
};

/** One tier of the cash-out ladder: its amount, the withdraw button and, for the next rung, its conditions. */
export class CashOutUi extends Component {
    curData: CashOutVarData | null = null;
    curPanel: CashOutOwner | null = null;
    numLabel: Label | null = null;
    getBtn: Node | null = null;
    haveReceive: Node | null = null;
    getCondition: Node | null = null;
    conditionLabel: RichText | null = null;
    bg: Node | null = null;
    private found = false;
    private baseHeight: number | null = null;

    override onLoad(): void {
        this.Find();
    }

    private Find(): void {
        if (this.found) return;
        this.found = true;
        const n = this.node;
        this.numLabel = n.getChildByName("num")?.getComponent(Label) ?? null;
        this.getBtn = n.getChildByName("getBtn");
        this.haveReceive = n.getChildByName("haveReceive");
        this.getCondition = n.getChildByName("getCondition");
        this.conditionLabel = this.getCondition?.getChildByName("Label")?.getComponent(RichText) ?? null;
        this.bg = n.getChildByName("bg");
        if (this.getBtn)
            UIEventListener.Get(this.getBtn, true).addTouchEvent(Utils.GetHandler(n, "CashOutUi", "OnClickGetBtn"));
    }

    SetData(tier: CashOutVarData, panel: CashOutOwner): void {
        this.Find();
        this.curData = tier;
        this.curPanel = panel;
        this.RefreshUi();
    }

    RefreshUi(): void {
        const tier = this.curData;
        if (!tier) return;
        if (this.numLabel) this.numLabel.string = Yuan.shortWithUnit(tier.cashFen);
        const taken = tier.receiveTime > 0;
        if (this.haveReceive) this.haveReceive.active = taken;
        if (this.getBtn) {
            this.getBtn.active = !taken;
            // grayed buttons still answer taps, to say why they cannot pay
            if (tier.IsFinishCondition()) Utils.ResetGrayAllNode(this.getBtn);
            else Utils.SetGrayAllNode(this.getBtn);
        }
        const next = tier.IsFirstToReceive();
        if (this.getCondition) this.getCondition.active = next;
        if (this.conditionLabel && next) this.conditionLabel.string = CashOutUi.ConditionText(tier);
        const bgSprite = this.bg?.getComponent(Sprite) ?? null;
        void SpriteShow.Show(bgSprite, next ? BG_NEXT : BG_OTHER);
        if (next) this.scheduleOnce(() => this.FitToConditions(), 0);
        else this.FitTo(this.BaseHeight());
    }

    /** "提现条件:" and one line per shown condition, with "(已完成)" after each that passes. */
    static ConditionText(tier: CashOutVarData): string {
        let text = "提现条件:";
        for (const c of tier.timeConditions) {
            const line = CONDITION_LINES[c.key];
            if (!line) continue;
            text += `\n<color=${LINE_COLOR}>${line(c.needTime, c.curTime)}</color>`;
            if (tier.IsPassCondition(c))
                text += `<color=${LINE_COLOR}>(</color><color=${DONE_COLOR}>已完成</color><color=${LINE_COLOR}>)</color>`;
        }
        return text;
    }

    /** The row's height without conditions: that of its layout's background. */
    private BaseHeight(): number {
        if (this.baseHeight === null) this.baseHeight = this.bg?.height ?? this.node.height;
        return this.baseHeight;
    }

    /**
     * Grown (one frame after the text was set, once it is measured) down to the bottom of the conditions. The
     * row hangs from its top edge, so its children stand at negative heights.
     */
    private FitToConditions(): void {
        const block = this.getCondition;
        if (!block || !this.curData?.IsFirstToReceive()) return;
        const label = this.conditionLabel?.node ?? null;
        const bottom = block.y + (label ? label.y - label.height * label.anchorY : -block.height * block.anchorY);
        this.FitTo(Math.max(this.BaseHeight(), -bottom + CONDITION_MARGIN));
    }

    private FitTo(height: number): void {
        this.BaseHeight();
        if (this.bg) this.bg.height = height;
        this.node.height = height;
    }

    OnClickGetBtn(): void {
        const tier = this.curData;
        if (!tier || tier.receiveTime > 0) return;
        if (!tier.IsFinishCondition()) {
            void UIManager.Instance?.ShowTiaoZi(TIP_CONDITION);
            return;
        }
        if (!tier.IsFinishDay()) {
            void UIManager.Instance?.ShowTiaoZi(TIP_ONCE_A_DAY);
            return;
        }
        this.curPanel?.CashOut(this);
    }
}
registerComponent("CashOutUi", CashOutUi);
