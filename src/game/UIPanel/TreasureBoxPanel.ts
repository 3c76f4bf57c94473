import { Log } from "../../common/Tools/Log";
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent, SkeletonComponent, tween } from "../../engine";
import { SdkManager } from "../../Sdk/platform/SdkManager";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { PanelConst } from "../Const/PanelConst";
import { Sound } from "../Const/Sound";
import type { AllPropData } from "../Data/AllPropData";
import type { BoxConfigData } from "../Data/BoxConfigData";
import { AllPropDataManager } from "../Manager/AllPropDataManager";
import { AudioManager } from "../Manager/AudioManager";
import { RedPackManager } from "../Manager/RedPackManager";
import { UIManager } from "../Manager/UIManager";
import type { PropCommonShow } from "../UI/Common/PropCommonShow";
import { VideoGate } from "../UI/Common/VideoGate";

/** Seconds of the opening animation before the reward rises into view. */
const REVEAL_DELAY = 1.3;

/**
 * The chest opening: the reward of the day's next opening is granted at once, then shown rising out of the chest,
 * with the offer to triple it for a rewarded video.
 */
export class TreasureBoxPanel extends UIBase {
    adBtnHandler: (() => void) | null = null;
    okBtnHandler: (() => void) | null = null;
    rewardRoot: Node | null = null;
    propContent: PropCommonShow | null = null;
    adBtn: Node | null = null;
    closeBtn: Node | null = null;
    eff: SkeletonComponent | null = null;
    curBoxData: BoxConfigData | null = null;
    curGetPropData: AllPropData | null = null;
    curGetPropNum = 0;

    private readonly videoGate = this.closeWith(new VideoGate(this));
    private found = false;
    private started = false;

    /** Opens the panel on a chest (the handlers run on the triple and the keep button). */
    static async Open(
        box: BoxConfigData,
        adBtnHandler: (() => void) | null = null,
        okBtnHandler: (() => void) | null = null,
    ): Promise<TreasureBoxPanel | null> {
        const ui = UIManager.Instance;
        const opened = ui ? await ui.CreateUi(PanelConst.TREASURE_BOX_PANEL) : null;
        const top = ui?.PeekUi() ?? opened;
        const panel = top?.node.getComponent(TreasureBoxPanel) ?? null;
        if (!panel) {
            Log.error("开箱界面打开失败:%d", box.id);
            return null;
        }
        panel.SetData(box);
        panel.SetHandler(adBtnHandler, okBtnHandler);
        return panel;
    }

    override onLoad(): void {
        super.onLoad();
        this.Find();
    }

    private Find(): void {
        if (this.found) return;
        this.found = true;
        const n = this.node;
        this.rewardRoot = n.getChildByPath("Container") ?? null;
        this.propContent = (this.rewardRoot?.getChildByName("content")?.getComponent("PropCommonShow") ??
            null) as PropCommonShow | null;
        this.adBtn = n.getChildByName("adBtn");
        this.closeBtn = n.getChildByName("okBtn");
        this.eff = n.getChildByName("eff")?.getComponent(SkeletonComponent) ?? null;
        this.bindButton(this.adBtn, "OnClickAdBtn");
        this.bindButton(this.closeBtn, "OnClickClose");
        this.SetBtnsShow(false);
    }

    /** Draws and grants the next opening's reward of the chest (no toast; the panel shows it). */
    SetData(box: BoxConfigData): void {
        this.Find();
        this.curBoxData = box;
        const reward = box.GetBoxReward();
        const props = AllPropDataManager.Instance;
        const prop = reward ? (props?.GetDataById(reward.allPropId) ?? null) : null;
        if (!reward || !prop) {
            Log.error("宝箱奖励无法领取:%d", box.id);
        } else {
            this.curGetPropData = prop;
            this.curGetPropNum = reward.num;
            props?.GetPropReward(prop.id, reward.num, false);
        }
        // the count of the day and the date of this opening, so a later calendar day starts again at 0
        box.SetOpenChestTime(box.GetOpenChestTime() + 1, true);
        this.ShowReward();
    }

    SetHandler(adBtnHandler: (() => void) | null, okBtnHandler: (() => void) | null): void {
        this.adBtnHandler = adBtnHandler;
        this.okBtnHandler = okBtnHandler;
    }

    override start(): void {
        this.started = true;
        RedPackManager.Instance?.JudgeOpenRandomRedEnv();
        void AudioManager.Instance?.playEffect(Sound.treasure_box);
        if (this.eff?.skeletonData) this.eff.setAnimation(0, "getchest", false);
        if (this.rewardRoot) this.rewardRoot.opacity = 0;
        this.ShowReward();
        PlatformHelper.getSdk().sendEvent(SdkManager.AD_BTN_SHOW, { pos: SdkManager.AD_POS_SHOP_BOX });
        this.scheduleOnce(() => this.Reveal(), REVEAL_DELAY);
    }

    /** The card, once the panel has both its reward and its start. */
    private ShowReward(): void {
        if (this.started && this.curGetPropData)
            void this.propContent?.SetData(this.curGetPropData, this.curGetPropNum);
    }

    private SetBtnsShow(on: boolean): void {
        if (this.adBtn) this.adBtn.active = on;
        if (this.closeBtn) this.closeBtn.active = on;
    }

    /** The reward jumps up out of the chest and settles, then the two buttons fade in. */
    Reveal(): void {
        const root = this.rewardRoot;
        this.SetBtnsShow(false);
        if (!root) return;
        const fadeIn = (btn: Node | null): void => {
            if (!btn) return;
            btn.active = true;
            btn.opacity = 0;
            tween(btn).to(0.1, { opacity: 255 }).start();
        };
        tween(root)
            .parallel(
                tween(root).by(0.13, { y: 250 }),
                tween(root).to(0.13, { opacity: 255 }),
                tween(root)
                    .delay(0.13)
                    .by(0.2, { y: -50 })
                    .call(() => {
                        fadeIn(this.adBtn);
                        fadeIn(this.closeBtn);
                    }),
            )
            .start();
    }

    /** Triple: a video grants twice the amount once more, so three times in all; a failed video keeps the panel. */
    OnClickAdBtn(): void {
        this.adBtnHandler?.();
        const prop = this.curGetPropData;
        const num = this.curGetPropNum;
        this.videoGate.Request(SdkManager.AD_POS_SHOP_BOX, () => {
            if (prop) AllPropDataManager.Instance?.GetPropReward(prop.id, 2 * num, false);
            this.CloseThis();
        });
    }

    OnClickClose(): void {
        // while the video is out closing waits: it would drop the bonus the video pays
        if (this.videoGate.isPending) return;
        this.okBtnHandler?.();
        this.CloseThis();
    }
}
registerComponent("TreasureBoxPanel", TreasureBoxPanel);
