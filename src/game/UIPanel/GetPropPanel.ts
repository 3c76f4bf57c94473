/*
 * Presents a reward and offers a larger total for a video. SetData looks up the prop and stores
 * the amount and the multiplier, then RefreshUi draws the card and picks the buttons to show.
 * SetHandler stores the caller's callbacks, which run at the press, before the panel closes. A
 * video press goes through the video gate, whose callback credits the extra amount and closes; the
 * other buttons close at once unless a video is pending.
 */
import { Log } from "../../common/Tools/Log";
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent } from "../../engine";
import { Label } from "../../engine/widgets";
import { SdkManager } from "../../Sdk/platform/SdkManager";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { Sound } from "../Const/Sound";
import type { AllPropData } from "../Data/AllPropData";
import { LanguageText } from "../Data/LanguageText";
import { AllPropDataManager } from "../Manager/AllPropDataManager";
import type { PropCommonShow } from "../UI/Common/PropCommonShow";
import { VideoGate } from "../UI/Common/VideoGate";

/**
 * What was won (already credited), with the offer to multiply it by a rewarded video. The video and confirm
 * buttons come in two pairs in swapped places, so the remote switch can exchange them.
 */
export class GetPropPanel extends UIBase {
    isHaveAdBtn = false;
    closeBtnHandler: (() => void) | null = null;
    okBtnHandler: (() => void) | null = null;
    adBtnHandler: (() => void) | null = null;
    curAllPropData: AllPropData | null = null;
    rewardNum = 0;
    adPos = 0;
    /**
     * A multiplier of 1 makes the extra amount 0, so a video pays nothing until SetData stores a
     * larger one.
     */
    adMulti = 1;

    closeBtn: Node | null = null;
    propShow: PropCommonShow | null = null;
    descLabel: Label | null = null;
    adBtn: Node | null = null;
    adBtn2: Node | null = null;
    okBtn: Node | null = null;
    okBtn2: Node | null = null;

    private readonly videoGate = this.closeWith(new VideoGate(this));
    private found = false;

    override onLoad(): void {
        super.onLoad();
        this.Find();
    }

    /**
     * Called from onLoad and from SetData, since either may come first. The found flag makes the
     * second call do nothing; without it bindButton would run twice for each button.
     */
    private Find(): void {
        if (this.found) return;
        this.found = true;
        const box = this.node.getChildByName("Container");
        const child = (path: string): Node | null => box?.getChildByPath(path) ?? null;
        this.closeBtn = child("closeBtn");
        this.propShow = (child("content")?.getComponent("PropCommonShow") ?? null) as PropCommonShow | null;
        this.descLabel = child("tipBg/desc")?.getComponent(Label) ?? null;
        this.adBtn = child("adBtn");
        this.adBtn2 = child("adBtn2");
        this.okBtn = child("okBtn");
        this.okBtn2 = child("okBtn2");
        this.bindButton(this.closeBtn, "OnClickClose");
        this.bindButton(this.okBtn, "OnClickOk", { sound: Sound.ok });
        this.bindButton(this.okBtn2, "OnClickOk", { sound: Sound.ok });
        this.bindButton(this.adBtn, "OnClickAdBtn");
        this.bindButton(this.adBtn2, "OnClickAdBtn");
    }

    /** `num` is already credited; the video adds num × (multi − 1) more. */
    SetData(allPropId: number, num: number, adPos: number, isHaveAdBtn: boolean, multi: number): void {
        this.Find();
        this.curAllPropData = AllPropDataManager.Instance?.GetDataById(allPropId) ?? null;
        // The panel carries on when the id is unknown: RefreshUi skips the card, and a finished
        // video closes the panel without a bonus.
        if (!this.curAllPropData) Log.error("奖励道具不存在:%s", String(allPropId));
        this.rewardNum = num;
        this.adPos = adPos;
        this.isHaveAdBtn = isHaveAdBtn;
        this.adMulti = multi;
        this.RefreshUi();
        PlatformHelper.getSdk().sendEvent(SdkManager.AD_BTN_SHOW, { pos: adPos });
    }

    SetHandler(
        closeBtnHandler: (() => void) | null,
        okBtnHandler: (() => void) | null,
        adBtnHandler: (() => void) | null,
    ): void {
        // All three are replaced on each call, so passing null removes an earlier callback.
        this.closeBtnHandler = closeBtnHandler;
        this.okBtnHandler = okBtnHandler;
        this.adBtnHandler = adBtnHandler;
    }

    private RefreshUi(): void {
        if (this.curAllPropData) void this.propShow?.SetData(this.curAllPropData, this.rewardNum);
        // Only the multipliers 2 and 3 have a caption; any other value leaves the video buttons'
        // labels blank.
        const key = this.adMulti === 2 ? "double" : this.adMulti === 3 ? "trible" : "";
        const text = key ? LanguageText.Get(key) : "";
        for (const btn of [this.adBtn, this.adBtn2]) {
            const label = btn?.getChildByName("Label")?.getComponent(Label);
            if (label) label.string = text;
        }
        if (this.descLabel) this.descLabel.string = LanguageText.Get("congratulations");
        const show = (node: Node | null, on: boolean): void => {
            if (node) node.active = on;
        };
        if (this.isHaveAdBtn) {
            // One video button and one confirm button show together: the first pair when the swap
            // is off, the second pair when it is on.
            const swap = PlatformHelper.getSdk().httpData.GetIsButtonSwap();
            show(this.adBtn, !swap);
            show(this.okBtn, !swap);
            show(this.adBtn2, swap);
            show(this.okBtn2, swap);
            return;
        }
        show(this.adBtn, false);
        show(this.adBtn2, false);
        show(this.okBtn2, false);
        show(this.okBtn, true);
        // With no video button beside it, the confirm button moves to x 0, its parent's origin.
        if (this.okBtn) this.okBtn.x = 0;
    }

    OnClickAdBtn(): void {
        if (!this.isHaveAdBtn) return;
        // Runs at the press, before the video is requested, so the caller must not take it as
        // proof that the video was watched.
        this.adBtnHandler?.();
        const prop = this.curAllPropData;
        // Prop and amount are fixed before the request, so a later SetData cannot change what this
        // video pays. With rewardNum 50 and adMulti 3 the extra is 100, which brings the total to
        // 150.
        const extra = this.rewardNum * (this.adMulti - 1);
        this.videoGate.Request(this.adPos, () => {
            if (prop && extra > 0) AllPropDataManager.Instance?.GetPropReward(prop.id, extra, false);
            this.CloseThis();
        });
    }

    // while the video is out the other buttons wait: closing now would drop the bonus the video pays
    OnClickOk(): void {
        if (this.videoGate.isPending) return;
        this.okBtnHandler?.();
        this.CloseThis();
    }

    OnClickClose(): void {
        if (this.videoGate.isPending) return;
        this.closeBtnHandler?.();
        this.CloseThis();
    }
}
registerComponent("GetPropPanel", GetPropPanel);
