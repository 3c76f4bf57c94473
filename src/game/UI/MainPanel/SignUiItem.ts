/*
 * Shows the next unreceived sign-in row as a bubble and grants the rows that are due. The sign-in
 * manager stays the only source of which row is next: drawing, granting and tapping each ask it
 * afresh, and no row is kept in a field. CheckGetSignReward loops over the due rows and ends in
 * RefreshShow, so the bubble moves on to the row after the last grant. Several steps wait on loads
 * or panels, so node and row are checked again after a wait.
 */
import { Log } from "../../../common/Tools/Log";
import { Utils } from "../../../common/Tools/Utils";
import { UIEventListener } from "../../../common/Ui/UIEventListener";
import { Component, registerComponent, resources, type SpriteFrame } from "../../../engine";
import { Label, Sprite } from "../../../engine/widgets";
import { PanelConst } from "../../Const/PanelConst";
import type { ArmsData } from "../../Data/ArmsData";
import { LanguageText } from "../../Data/LanguageText";
import type { SignInData } from "../../Data/SignInData";
import { AllPropDataManager } from "../../Manager/AllPropDataManager";
import { ArmsDataManager } from "../../Manager/ArmsDataManager";
import { SignInDataManager } from "../../Manager/SignInDataManager";
import { UIManager } from "../../Manager/UIManager";
import type { GetWeaponPanel } from "../../UIPanel/GetWeaponPanel";
import type { SignPanel } from "../../UIPanel/SignPanel";

/** The lobby's login-day bubble: the next reward still to come and its day; hands out what is due. */
export class SignUiItem extends Component {
    dayLabel: Label | null = null;
    rewardSprite: Sprite | null = null;
    private found = false;

    override onLoad(): void {
        this.Find();
        UIEventListener.Get(this.node, true).addTouchEvent(Utils.GetHandler(this.node, "SignUiItem", "OnClickThis"));
    }

    /**
     * The flag makes the lookups run once, so RefreshShow can call this too and does not depend on
     * onLoad having come first.
     */
    private Find(): void {
        if (this.found) return;
        this.found = true;
        this.dayLabel = this.node.getChildByName("day")?.getComponent(Label) ?? null;
        this.rewardSprite = this.node.getChildByName("reward")?.getComponent(Sprite) ?? null;
    }

    override start(): void {
        void this.RefreshShow();
    }

    /** Hidden until the next row's picture is there; hidden for good once every row is received. */
    async RefreshShow(): Promise<void> {
        this.Find();
        const next = SignInDataManager.Instance?.GetNextSignRewardData() ?? null;
        this.node.active = false;
        if (!next) return;
        if (this.dayLabel) this.dayLabel.string = LanguageText.Get("sign_day").replace("{0}", String(next.day));
        // A picture already in the cache is used without waiting; the load runs only when the
        // cache has none.
        const frame =
            resources.get<SpriteFrame>(next.spritePath, "spriteFrame") ??
            (await resources.load<SpriteFrame>(next.spritePath, "spriteFrame"));
        // The node may have been destroyed during the load; a missing picture leaves the bubble
        // hidden.
        if (!frame || !this.node.isValid) return;
        // Compared by identity: if a grant moved the manager on to another row during the load,
        // this call stops, so an old picture can't end up beside a newer day.
        if (SignInDataManager.Instance?.GetNextSignRewardData() !== next) return;
        if (this.rewardSprite) this.rewardSprite.spriteFrame = frame;
        this.node.active = true;
    }

    /** Grants every due row in table order, each weapon with its own reward panel, then redraws. */
    async CheckGetSignReward(): Promise<void> {
        const sign = SignInDataManager.Instance;
        let last: SignInData | null = null;
        // With rows A and B due, the first pass grants A and the second grants B, then the check
        // fails and the loop ends. If A stays next after its grant, the second pass finds row
        // equal to last and breaks, so A is granted once.
        while (sign?.IsCanGetCurReward()) {
            const row = sign.GetNextSignRewardData();
            // a row that stays unreceived (a refused grant) must not loop for ever
            if (!row || row === last) {
                Log.error("签到奖励无法标记为已领取");
                break;
            }
            last = row;
            row.GetReward();
            const prop = AllPropDataManager.Instance?.GetDataById(row.rewardPropId) ?? null;
            if (prop?.type === AllPropDataManager.WEAPON_TYPE) {
                const arm = ArmsDataManager.Instance?.GetDataById(prop.propId) ?? null;
                // Waiting here keeps the order: the next row is granted only after this weapon's
                // panel has been opened and filled.
                if (arm) await SignUiItem.OpenWeaponReward(arm);
            }
        }
        if (this.node.isValid) await this.RefreshShow();
    }

    private static async OpenWeaponReward(arm: ArmsData): Promise<void> {
        const ui = UIManager.Instance;
        const opened = ui ? await ui.CreateUi(PanelConst.GET_WEAPON_PANEL) : null;
        // The panel on top of the stack is preferred; the one CreateUi returned serves only when
        // there is no top.
        const top = ui?.PeekUi() ?? opened;
        const panel = top?.node.getComponent<GetWeaponPanel>("GetWeaponPanel") ?? null;
        if (!panel) {
            Log.warn("武器奖励界面打开失败:%d", arm.id);
            return;
        }
        panel.SetData(arm);
    }

    async OnClickThis(): Promise<void> {
        // Read before the wait, so the panel gets the row that was next at the moment of the tap.
        const next = SignInDataManager.Instance?.GetNextSignRewardData() ?? null;
        const ui = UIManager.Instance;
        if (!next || !ui) return;
        const opened = await ui.CreateUi(PanelConst.SIGN_PANEL);
        const panel = opened?.node.getComponent<SignPanel>("SignPanel") ?? null;
        panel?.SetData(next);
    }
}
registerComponent("SignUiItem", SignUiItem);
