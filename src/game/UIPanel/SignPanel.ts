/*
 * Fills a reward preview from one sign-in record: a title with the day number, the days left, and
 * a weapon card when the reward is a weapon. Data arrives through SetData, and drawing waits until
 * start has run as well. The record leads to a prop, and the prop to the weapon record that the
 * card shows.
 */
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent } from "../../engine";
import { Label, RichText } from "../../engine/widgets";
import { Sound } from "../Const/Sound";
import { LanguageText } from "../Data/LanguageText";
import type { SignInData } from "../Data/SignInData";
import { AllPropDataManager } from "../Manager/AllPropDataManager";
import { ArmsDataManager } from "../Manager/ArmsDataManager";
import { SignInDataManager } from "../Manager/SignInDataManager";
import type { WeaponCommonShow } from "../UI/Common/WeaponCommonShow";

/** Preview of the next login-day reward and the days still to play for it. */
export class SignPanel extends UIBase {
    curSignData: SignInData | null = null;
    titleLabel: RichText | null = null;
    dayLabel: Label | null = null;
    okBtn: Node | null = null;
    closeBtn: Node | null = null;
    armCommonShow: WeaponCommonShow | null = null;
    /**
     * Set by start and never cleared: until then SetData only stores the record.
     */
    private started = false;

    override onLoad(): void {
        super.onLoad();
        const box = this.node.getChildByName("Container");
        const child = (path: string): Node | null => box?.getChildByPath(path) ?? null;
        this.titleLabel = child("titleRichLabel")?.getComponent(RichText) ?? null;
        this.dayLabel = child("tipBg/dayLabel")?.getComponent(Label) ?? null;
        this.okBtn = child("okBtn");
        this.closeBtn = child("closeBtn");
        this.armCommonShow = (child("content")?.getComponent("WeaponCommonShow") ?? null) as WeaponCommonShow | null;
        this.bindButton(this.okBtn, "CloseThis", { sound: Sound.ok });
        this.bindButton(this.closeBtn, "CloseThis");
    }

    SetData(data: SignInData): void {
        this.curSignData = data;
        // Before start the record just waits in curSignData, and start draws it. Later calls
        // redraw at once, so the panel can be given another day.
        if (this.started) this.RefreshUi();
    }

    override start(): void {
        this.started = true;
        this.RefreshUi();
    }

    /** Laid out once both the start and the data have come (in either order). */
    private RefreshUi(): void {
        const data = this.curSignData;
        // Start may run before any data has come; the drawing then falls to the later SetData.
        if (!data) return;
        if (this.titleLabel) this.titleLabel.string = LanguageText.Get("sign_day_get").replace("{0}", String(data.day));
        // For day 7 with a current sign day of 5 this gives 2. Without the manager the current day
        // counts as 0, giving 7.
        const left = data.day - (SignInDataManager.Instance?.GetCurSignDay() ?? 0);
        if (this.dayLabel) this.dayLabel.string = LanguageText.Get("last_day").replace("{0}", String(left));
        const prop = AllPropDataManager.Instance?.GetDataById(data.rewardPropId) ?? null;
        // A missing prop leaves here too, since its type reads as undefined. Both labels are
        // already written by then, so a reward that is no weapon only leaves the card without
        // data.
        if (prop?.type !== AllPropDataManager.WEAPON_TYPE) return;
        const arm = ArmsDataManager.Instance?.GetDataById(prop.propId) ?? null;
        if (arm) void this.armCommonShow?.SetData(arm);
    }
}
registerComponent("SignPanel", SignPanel);
