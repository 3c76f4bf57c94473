/*
 * Runs one row of the shop page, from drawing it to handing out what it sells. SetData stores the
 * record and looks up its prop, then InitUi shows either the prop half or the weapon half of the
 * node tree. Clicks take three paths: a video request, a free claim after a cool-down, or a
 * purchase with diamonds, and all three end in GetCurReward, which gives the prop and redraws. The
 * cool-down lives in curLeftTime, which RefreshTime sets from the clock and update counts down
 * between those readings.
 */
import { Log } from "../../../common/Tools/Log";
import { TimeTool } from "../../../common/Tools/TimeTool";
import { Utils } from "../../../common/Tools/Utils";
import { UIEventListener } from "../../../common/Ui/UIEventListener";
import { Component, type Node, registerComponent } from "../../../engine";
import { Label, Sprite } from "../../../engine/widgets";
import { SdkManager } from "../../../Sdk/platform/SdkManager";
import { PlatformHelper } from "../../../Sdk/PlatformHelper";
import { PanelConst } from "../../Const/PanelConst";
import type { AllPropData } from "../../Data/AllPropData";
import type { ArmsData } from "../../Data/ArmsData";
import { LanguageText } from "../../Data/LanguageText";
import type { ShopData } from "../../Data/ShopData";
import { StoredDate } from "../../Data/StoredDate";
import { AllPropDataManager } from "../../Manager/AllPropDataManager";
import { ArmsDataManager } from "../../Manager/ArmsDataManager";
import { BoxConfigDataManager } from "../../Manager/BoxConfigDataManager";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import { ShopDataManager } from "../../Manager/ShopDataManager";
import { UIManager } from "../../Manager/UIManager";
import { UserDataManager } from "../../Manager/UserDataManager";
import { GetMonneyPanel } from "../../UIPanel/GetMonneyPanel";
import { TreasureBoxPanel } from "../../UIPanel/TreasureBoxPanel";
import { SpriteShow } from "../Common/SpriteShow";
import { VideoGate } from "../Common/VideoGate";
import type { GetWeaponPanel } from "../../UIPanel/GetWeaponPanel";

/** What a row needs of its shop page. */
export interface ShopOwner {
    /**
     * Date against which the daily video count is refreshed. InitUi falls back to StoredDate.Now()
     * while a row has no owner.
     */
    curDate: Date;
}

/** One shop row: a free prop on a cool-down, a prop for a few videos a day, or a weapon for diamonds. */
export class ShopUiItem extends Component {
    curShopData: ShopData | null = null;
    curShopPanel: ShopOwner | null = null;
    /**
     * Prop record found through the shop record's allPropId. It is null when the table has no such
     * prop; the row then draws its prop half without a prop picture, and GetCurReward hands out
     * nothing.
     */
    curPropData: AllPropData | null = null;
    /** Seconds left of a cool-down row's wait. */
    curLeftTime = 0;

    nameLabel: Label | null = null;
    propRoot: Node | null = null;
    propIcon: Sprite | null = null;
    propTimeNode: Node | null = null;
    propTimeLabel: Label | null = null;
    propAdBtn: Node | null = null;
    propGetBtn: Node | null = null;
    propDescLabel: Label | null = null;
    weaponRoot: Node | null = null;
    weaponIcon: Sprite | null = null;
    weaponPower: Label | null = null;
    weaponEffLabel: Label | null = null;
    weaponBuyBtn: Node | null = null;
    weaponPriceLabel: Label | null = null;

    private readonly videoGate = new VideoGate(this);
    private found = false;
    /**
     * Limits the ad button's show event to one per component, because InitUi runs again after each
     * reward and would otherwise report the same button repeatedly.
     */
    private reportedAd = false;

    override onLoad(): void {
        this.Find();
    }

    /**
     * Collects the nodes and binds the buttons once. Both onLoad and SetData call it, since a row
     * may receive its data before it loads; without the flag the second call would add the touch
     * handlers again. A path that is absent leaves its field null, and the drawing code skips null
     * fields.
     */
    private Find(): void {
        if (this.found) return;
        this.found = true;
        const n = this.node;
        const node = (path: string): Node | null => n.getChildByPath(path);
        const label = (path: string): Label | null => node(path)?.getComponent(Label) ?? null;
        this.nameLabel = label("nameBg/Label");
        this.propRoot = node("propRoot");
        this.propIcon = node("propRoot/Icon")?.getComponent(Sprite) ?? null;
        this.propTimeNode = node("propRoot/timeBg");
        this.propTimeLabel = label("propRoot/timeBg/timeLabel");
        this.propAdBtn = node("propRoot/adBtn");
        this.propGetBtn = node("propRoot/getBtn");
        this.propDescLabel = label("propRoot/descLabel");
        this.weaponRoot = node("weaponRoot");
        this.weaponIcon = node("weaponRoot/Icon")?.getComponent(Sprite) ?? null;
        this.weaponPower = label("weaponRoot/power/Label");
        this.weaponEffLabel = label("weaponRoot/eff/Label");
        this.weaponBuyBtn = node("weaponRoot/buyBtn");
        this.weaponPriceLabel = label("weaponRoot/buyBtn/priceBg/price");
        const bind = (btn: Node | null, method: string): void => {
            // The handler is given the component and method names as strings, so the compiler does
            // not notice a renamed click method. The class name here must also match the one
            // passed to registerComponent.
            if (btn) UIEventListener.Get(btn, true).addTouchEvent(Utils.GetHandler(n, "ShopUiItem", method));
        };
        bind(this.propAdBtn, "OnClickPropAdBtn");
        bind(this.propGetBtn, "OnClickPropGetBtn");
        bind(this.weaponBuyBtn, "OnClickBuyWeapon");
    }

    /**
     * Gives the row its record and owner and draws it at once. It does not set curLeftTime, so a
     * cool-down row needs RefreshTime as well before its wait is shown.
     */
    SetData(data: ShopData, panel: ShopOwner): void {
        this.Find();
        this.curShopData = data;
        this.curShopPanel = panel;
        this.curPropData = AllPropDataManager.Instance?.GetDataById(data.allPropId) ?? null;
        if (!this.curPropData) Log.error("商城道具不存在:%d", data.allPropId);
        this.InitUi();
    }

    override start(): void {
        this.InitUi();
    }

    private get isAdRow(): boolean {
        return this.curShopData?.buyType === ShopDataManager.AD_BUY;
    }

    private get isTimeRow(): boolean {
        return this.curShopData?.buyType === ShopDataManager.TIME_BUY;
    }

    /**
     * Redraws the whole row from the stored records and can be called any number of times. Without
     * a shop record it leaves the nodes as they are, which covers a start that comes before
     * SetData.
     */
    InitUi(): void {
        const data = this.curShopData;
        const prop = this.curPropData;
        if (!data) return;
        // The count is added only above one: a rewardNum of 3 appends "x3" to the name, while 1
        // shows the name alone.
        if (this.nameLabel) this.nameLabel.string = data.GetName() + (data.rewardNum > 1 ? `x${data.rewardNum}` : "");
        // the day's count is judged by the moment the page opened
        if (this.isAdRow) data.RefreshAdTime(this.curShopPanel?.curDate ?? StoredDate.Now());
        // A missing prop counts as not a weapon, so InitWeapon is reached only with a real prop
        // record; the compiler relies on this same test to narrow the type.
        const weapon = prop?.type === AllPropDataManager.WEAPON_TYPE;
        if (this.propRoot) this.propRoot.active = !weapon;
        if (this.weaponRoot) this.weaponRoot.active = weapon;
        if (weapon) this.InitWeapon(data, prop);
        else this.InitProp(data, prop);
    }

    /**
     * Sets the defaults for ad and free rows first. For a cool-down row the closing
     * RefreshTimeShow then decides again whether the claim button or the time plate is visible, so
     * that call has to stay after these assignments.
     */
    private InitProp(data: ShopData, prop: AllPropData | null): void {
        void SpriteShow.Show(this.propIcon, ShopUiItem.IconOf(data, prop));
        const ad = this.isAdRow;
        if (this.propAdBtn) this.propAdBtn.active = ad;
        if (this.propGetBtn) this.propGetBtn.active = !ad;
        if (this.propTimeNode) this.propTimeNode.active = this.isTimeRow;
        if (this.propDescLabel) {
            this.propDescLabel.node.active = ad;
            // In an ad row the price field serves as the total of the counter: with 2 videos left
            // and a price of 3 the text ends in "2/3". In a weapon row the same field is the cost
            // in diamonds.
            this.propDescLabel.string = `${LanguageText.Get("left_time")}${data.GetLeftAdTime()}/${data.price}`;
        }
        this.RefreshTimeShow();
        // The event waits until the button is active together with all its parents. A row drawn
        // inside a hidden page reports nothing, and a later InitUi gets another chance because
        // reportedAd is still false.
        if (ad && !this.reportedAd && this.propAdBtn?.activeInHierarchy) {
            this.reportedAd = true;
            PlatformHelper.getSdk().sendEvent(SdkManager.AD_BTN_SHOW, { pos: SdkManager.AD_POS_FREE_DIAMOND });
        }
    }

    /** The row's own picture (the chest prop has none of its own), else the prop's. */
    private static IconOf(data: ShopData, prop: AllPropData | null): string {
        // Uses || rather than ??, so an empty path in the shop record also falls through to the
        // prop's picture.
        return data.spritePath || prop?.spritePath || "";
    }

    private InitWeapon(data: ShopData, prop: AllPropData): void {
        void SpriteShow.Show(this.weaponIcon, ShopUiItem.IconOf(data, prop));
        if (this.weaponPriceLabel) this.weaponPriceLabel.string = String(data.price);
        const arm = ArmsDataManager.Instance?.GetDataById(prop.propId) ?? null;
        if (this.weaponPower) this.weaponPower.string = String(arm?.GetAttributeData()?.power ?? "");
        if (this.weaponEffLabel) this.weaponEffLabel.string = arm?.GetEffDesc() ?? "";
        // The buy button needs a weapon record that is still locked. An owned weapon keeps its
        // row, without the button.
        if (this.weaponBuyBtn) this.weaponBuyBtn.active = !!arm && !arm.IsUnlocked();
    }

    /** Re-reads the cool-down from the clock (the time away counts). */
    RefreshTime(date: Date = StoredDate.Now()): void {
        if (!this.isTimeRow || !this.curShopData) return;
        this.curLeftTime = this.curShopData.GetNextLeftTime(date);
        this.RefreshTimeShow();
    }

    /**
     * Counts down by frame time only, without asking the clock, and stops at zero: 0.01 seconds
     * left and a frame of 0.016 give 0, not a negative wait. Other row types leave at once, so
     * their buttons stay as InitProp set them.
     */
    override update(dt: number): void {
        if (!this.isTimeRow) return;
        if (this.curLeftTime > 0) this.curLeftTime = Math.max(0, this.curLeftTime - dt);
        this.RefreshTimeShow();
    }

    /**
     * Shows either the claim button or the time plate. With 90 seconds left the plate is visible
     * and the button hidden; at 0 they swap.
     */
    private RefreshTimeShow(): void {
        if (!this.isTimeRow) return;
        const waiting = this.curLeftTime > 0;
        if (this.propGetBtn) this.propGetBtn.active = !waiting;
        if (this.propTimeNode) this.propTimeNode.active = waiting;
        if (waiting && this.propTimeLabel) this.propTimeLabel.string = TimeTool.GetTimeStrToMinute(this.curLeftTime);
    }

    OnClickPropAdBtn(): void {
        const data = this.curShopData;
        if (!data || !this.isAdRow || data.GetLeftAdTime() <= 0) return;
        // The callback keeps the record read at the click. AddAdTime comes before GetCurReward
        // because the redraw at the end of the latter prints the number of videos left.
        this.videoGate.Request(SdkManager.AD_POS_FREE_DIAMOND, () => {
            data.AddAdTime();
            this.GetCurReward();
            PlatformHelper.getSdk().sendEvent(SdkManager.SHOP_PANEL_BTN_CLICK, { value: 4 });
        });
    }

    /**
     * Asks the record for the remaining wait instead of trusting curLeftTime, which is only the
     * displayed countdown. A missing record is treated as one second left, so a cool-down row
     * never gets past this test without data.
     */
    OnClickPropGetBtn(): void {
        // a press in the frame the wait began, or on a row with nothing to give, does nothing
        if (this.isTimeRow && (this.curShopData?.GetNextLeftTime() ?? 1) > 0) return;
        PlatformHelper.getSdk().sendEvent(SdkManager.SHOP_PANEL_BTN_CLICK, { value: 1 });
        this.GetCurReward();
    }

    OnClickBuyWeapon(): void {
        const data = this.curShopData;
        const prop = this.curPropData;
        if (!data || !prop) return;
        const sdk = PlatformHelper.getSdk();
        if (prop.propId === ArmsDataManager.MP_21_ID) sdk.sendEvent(SdkManager.SHOP_PANEL_BTN_CLICK, { value: 5 });
        else if (prop.propId === ArmsDataManager.SG_3_ID) sdk.sendEvent(SdkManager.SHOP_PANEL_BTN_CLICK, { value: 6 });
        const wallet = UserDataManager.Instance;
        // Holding exactly the price is enough. With 50 diamonds and a price of 80 the panel for
        // missing diamonds opens and nothing is unlocked or charged; a missing wallet takes the
        // same way out.
        if (!wallet || wallet.GetDiamondNum() < data.price) {
            void GetMonneyPanel.OpenShortOf(GetMonneyPanel.TYPE_DIAMOND);
            return;
        }
        const arm = ArmsDataManager.Instance?.GetDataById(prop.propId) ?? null;
        // unlocked (and saved) before the price is taken: a refused write costs nothing
        if (arm && !arm.SetUnlock()) return;
        wallet.ChangeDiamondNum(-data.price, true);
        // Hands out the prop and ends in InitUi, which reads IsUnlocked again and so updates the
        // buy button.
        this.GetCurReward();
        if (arm) void ShopUiItem.OpenWeaponReward(arm);
    }

    /**
     * Opens the panel and fills it only once it exists. The caller does not wait for it, so a
     * panel that cannot be created costs only the display and a warning; the purchase is already
     * complete.
     */
    private static async OpenWeaponReward(arm: ArmsData): Promise<void> {
        const ui = UIManager.Instance;
        const opened = ui ? await ui.CreateUi(PanelConst.GET_WEAPON_PANEL) : null;
        const panel = opened?.node.getComponent<GetWeaponPanel>("GetWeaponPanel") ?? null;
        if (!panel) {
            Log.warn("武器奖励界面打开失败:%d", arm.id);
            return;
        }
        panel.SetData(arm);
    }

    /**
     * Hands out the row's prop (a chest opens its panel), restarts a cool-down and redraws. The cool-down is
     * stored first: one the storage refuses keeps the reward closed (it would open again at every restart).
     */
    GetCurReward(): void {
        const data = this.curShopData;
        const prop = this.curPropData;
        if (!data || !prop) return;
        if (this.isTimeRow) {
            const now = StoredDate.Now();
            const stored = data.SetLastGetDate(now, true);
            // Uses the same moment that was passed to SetLastGetDate, so the displayed wait and
            // the stored claim start from one time. The red point event follows before the refusal
            // check and is therefore sent in both cases.
            this.curLeftTime = data.GetNextLeftTime(now);
            EventDispatcher.Instance?.InvokeEvent(EventDispatcher.REFRESH_SHOP_RED_POINT);
            if (!stored) {
                this.InitUi();
                return;
            }
        }
        if (prop.type === AllPropDataManager.CHEST_TYPE) {
            const box = BoxConfigDataManager.Instance?.GetDataById(prop.propId) ?? null;
            // Builds a function and sends nothing yet; the panel receives two of them, one
            // reporting 2 and the other 3.
            const report = (value: number) => () =>
                PlatformHelper.getSdk().sendEvent(SdkManager.SHOP_PANEL_BTN_CLICK, { value });
            if (box) void TreasureBoxPanel.Open(box, report(2), report(3));
            else Log.error("宝箱配置不存在:%d", prop.propId);
        } else {
            // Takes the prop's own id, whereas the chest and weapon lookups use propId, the key
            // into their own tables. Swapping the two would address a different record.
            AllPropDataManager.Instance?.GetPropReward(prop.id, data.rewardNum, true);
        }
        this.InitUi();
    }

    /**
     * The video callback works on this row's record and labels, so the gate is closed together
     * with the row.
     */
    override onDestroy(): void {
        this.videoGate.Close();
    }
}
registerComponent("ShopUiItem", ShopUiItem);
