/*
 * Offers a weapon in one of three modes and unlocks it either by a typed code or after a rewarded
 * video. SetData stores the weapon and the mode, fills the weapon card and lays out the text and
 * buttons. The code button and the video both end in GetWeapon, which closes the panel, unlocks
 * the weapon and opens the reward display. The closed mark and the video gate's pending state keep
 * these routes from running over each other.
 */
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent } from "../../engine";
import { EditBox, Label, RichText } from "../../engine/widgets";
import { HttpData } from "../../Sdk/HttpData";
import { SdkManager } from "../../Sdk/platform/SdkManager";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import type { ArmsData } from "../Data/ArmsData";
import { LanguageText } from "../Data/LanguageText";
import { LanguageManager } from "../Manager/LanguageManager";
import { Level1DataManager } from "../Manager/Level1DataManager";
import { Level2DataManager } from "../Manager/Level2DataManager";
import { UIManager } from "../Manager/UIManager";
import { VideoGate } from "../UI/Common/VideoGate";
import type { WeaponCommonShow } from "../UI/Common/WeaponCommonShow";
import { WeaponRewardOpener } from "./WeaponRewardOpener";

/**
 * The exchange-code weapon: shows the player's code, unlocks the weapon when the code is typed back exactly
 * (an empty box or a weapon without codes never does), or for a rewarded video in the video mode.
 */
export class ExchangeWeaponPanel extends UIBase {
    /**
     * The mode picks the description text, and TYPE_SHOW_AD alone shows the video button and the
     * second close button. The code check itself does not look at the mode.
     */
    static readonly TYPE_ONLY_INPUT = 1;
    static readonly TYPE_SHOW_INPUT = 2;
    static readonly TYPE_SHOW_AD = 3;

    curWeaponData: ArmsData | null = null;
    curType = ExchangeWeaponPanel.TYPE_ONLY_INPUT;
    container: Node | null = null;
    inputField: EditBox | null = null;
    codeLabel: Label | null = null;
    adBtn: Node | null = null;
    descLabel: RichText | null = null;
    private readonly videoGate = this.closeWith(new VideoGate(this));
    private closed = false;

    override onLoad(): void {
        super.onLoad();
        // Two prefab layouts are accepted: the container inside Box, or directly under the root.
        const c = this.node.getChildByPath("Box/Container") ?? this.node.getChildByName("Container");
        this.container = c;
        this.inputField = c?.getChildByName("InputField")?.getComponent(EditBox) ?? null;
        this.codeLabel = c?.getChildByPath("title/code")?.getComponent(Label) ?? null;
        this.adBtn = c?.getChildByName("adChangeBtn") ?? null;
        this.descLabel = c?.getChildByName("desc")?.getComponent(RichText) ?? null;
        this.bindButton(c?.getChildByName("closeBtn") ?? null, "OnClickCancel");
        this.bindButton(c?.getChildByName("closeBtn2") ?? null, "OnClickCancel");
        this.bindButton(c?.getChildByName("changeBtn") ?? null, "OnClickChangeBtn");
        this.bindButton(this.adBtn, "OnClickAdBtn");
    }

    /**
     * Call it after onLoad, which finds the nodes filled here. Without a second argument the panel
     * describes the stage that gives the weapon.
     */
    SetData(weapon: ArmsData, type = ExchangeWeaponPanel.TYPE_ONLY_INPUT): void {
        this.curWeaponData = weapon;
        this.curType = type;
        const card = this.container?.getChildByName("content")?.getComponent("WeaponCommonShow") as
            | WeaponCommonShow
            | null
            | undefined;
        // The card fills itself in without being waited for, so the rest of the panel is laid out
        // at once.
        void card?.SetData(weapon);
        this.Layout();
    }

    private Layout(): void {
        const weapon = this.curWeaponData;
        if (!weapon) return;
        if (this.codeLabel) this.codeLabel.string = weapon.GetConverseCode();
        if (this.descLabel) this.descLabel.string = this.Description(weapon);
        const showAd = this.curType === ExchangeWeaponPanel.TYPE_SHOW_AD;
        const close2 = this.container?.getChildByName("closeBtn2");
        // The second close button goes with the video mode and is hidden in the other two.
        if (close2) close2.active = showAd;
        const ad = this.adBtn;
        if (!ad) return;
        ad.active = showAd;
        // The show event below is sent only when the video button is really visible, so the other
        // modes do not count as a view of it.
        if (!showAd) return;
        PlatformHelper.getSdk().sendEvent(SdkManager.AD_BTN_SHOW, { pos: SdkManager.AD_POS_WEAPON_TIP });
        const label = ad.getChildByName("Label");
        const text = label?.getComponent(Label);
        // When the setting reads 2, the button loses its icon, the tag on the weapon card appears
        // instead and the text is RECEIVE_NOW. Any other value shows the icon, hides the tag and
        // uses RECEIVE.
        const noIcon = HttpData.NumberOf(PlatformHelper.getSdk().httpData.adIconType) === 2;
        const tag = this.container?.getChildByPath("content/adTag");
        if (tag) tag.active = noIcon;
        const icon = ad.getChildByName("adIcon");
        if (icon) icon.active = !noIcon;
        if (text) text.string = LanguageText.Get(noIcon ? LanguageManager.RECEIVE_NOW : LanguageManager.RECEIVE);
        if (noIcon && label) {
            // With the icon gone, the label is given a fixed width and moved to x 0 of the button.
            label.width = 100;
            label.x = 0;
        }
    }

    private Description(weapon: ArmsData): string {
        if (this.curType === ExchangeWeaponPanel.TYPE_SHOW_INPUT)
            return LanguageText.Get(LanguageManager.INPUT_CODE_GET);
        if (this.curType === ExchangeWeaponPanel.TYPE_SHOW_AD)
            return LanguageText.Get(LanguageManager.IS_EXCHANGE_WEAPON);
        // In this mode the weapon's price is read as a stage id. For price 5, the chapter that
        // contains stage 5 fills {0} and that stage's index fills {1}. An unknown chapter or stage
        // leaves its place blank.
        const chapter = Level1DataManager.Instance?.allDataList.find((c) => c.IsContainLevel2(weapon.price)) ?? null;
        const stage = Level2DataManager.Instance?.GetDataById(weapon.price) ?? null;
        return LanguageText.Get(LanguageManager.PASS_LEVEL_GET)
            .replace("{0}", chapter?.GetName() ?? "")
            .replace("{1}", String(stage?.GetCurIndex() ?? ""));
    }

    OnClickCancel(): void {
        // while a video of the panel is out its other buttons wait, or its success would find the panel gone
        if (!this.videoGate.isPending) this.CloseThis();
    }

    OnClickChangeBtn(): void {
        const weapon = this.curWeaponData;
        // While a video is pending the code is not checked, so one weapon cannot be given by both
        // routes.
        if (!weapon || this.closed || this.videoGate.isPending) return;
        if (weapon.IsConverseCodeRight(this.inputField?.string ?? "")) {
            this.GetWeapon();
            return;
        }
        // A wrong code only shows a tip; the panel stays open for another try.
        void UIManager.Instance?.ShowTiaoZi(LanguageText.Get(LanguageManager.CONVERS_CODE_WRONG));
    }

    OnClickAdBtn(): void {
        if (this.closed) return;
        // The weapon is given by the scheduler rather than inside the gate's own callback, so the
        // gate finishes its work before GetWeapon closes the panel.
        this.videoGate.Request(SdkManager.AD_POS_WEAPON_TIP, () => this.scheduleOnce(() => this.GetWeapon(), 0));
    }

    GetWeapon(): void {
        const weapon = this.curWeaponData;
        if (!weapon || this.closed) return;
        // Closing comes first: it sets the closed mark, so a second call returns above and the
        // weapon is given once. The weapon was copied to a local before that, and it is unlocked
        // before the reward display opens.
        this.CloseThis();
        weapon.SetUnlock(true);
        void WeaponRewardOpener.Open(weapon);
    }

    override CloseThis(): void {
        // Repeated calls are ignored, so the base class closes the panel once however many buttons
        // are tapped.
        if (this.closed) return;
        this.closed = true;
        super.CloseThis();
    }
}
registerComponent("ExchangeWeaponPanel", ExchangeWeaponPanel);
