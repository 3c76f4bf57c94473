/*
 * Sells talent levels for coins and plays the result back. A press checks the price, raises a
 * level through the talent manager, pays, and hands the matching tile to the splash manager, whose
 * completion leads to SplashComplete and then the message. The message holds a fresh copy of the
 * tile with a glow moved into it. curUpTalentUi carries the chosen tile from the press to the
 * message, so it must be set before the splash starts.
 */
import { Utils } from "../../common/Tools/Utils";
import { UIBase } from "../../common/Ui/UIBase";
import { instantiate, type Node, registerComponent } from "../../engine";
import { Label } from "../../engine/widgets";
import { PanelConst } from "../Const/PanelConst";
import { Sound } from "../Const/Sound";
import { SplashManager } from "../Logic/Common/SplashManager";
import { SplashUi } from "../Logic/Common/SplashUi";
import { AudioManager } from "../Manager/AudioManager";
import { EventDispatcher } from "../Manager/EventDispatcher";
import { TalentDataManager } from "../Manager/TalentDataManager";
import { UIManager } from "../Manager/UIManager";
import { UserDataManager } from "../Manager/UserDataManager";
import { TalentUi } from "../UI/TalentPanel/TalentUi";
import { GetMonneyPanel } from "./GetMonneyPanel";
import type { MainPanel } from "./MainPanel";

/**
 * The talent tab: six tiles and one upgrade button. The talent raised is drawn (the start-skill talent first),
 * saved at once, and only then shown by the highlight roulette and the message of its new effect.
 */
export class TalentPanel extends UIBase {
    allTalentUis: TalentUi[] = [];
    /**
     * The talent type the next draw must raise, or 0 for none; it goes back to 0 only after a
     * level has been gained.
     */
    forceUpType = 0;
    curUpLevelType = 0;
    curUpTalentUi: TalentUi | null = null;
    /**
     * The tile copy now in the message, kept so that the next message can destroy it.
     */
    messTalentUi: Node | null = null;
    upBtn: Node | null = null;
    upPriceLabel: Label | null = null;
    closeBtn: Node | null = null;
    upMessage: Node | null = null;
    messTalentUiPos: Node | null = null;
    messOkBtn: Node | null = null;
    messDescLabel: Label | null = null;
    messGuang: Node | null = null;
    splashManager: SplashManager | null = null;

    override onLoad(): void {
        super.onLoad();
        void AudioManager.Instance?.playEffect(Sound.panelOpen);
        const n = this.node;
        const box = n.getChildByName("Container");
        this.upBtn = box?.getChildByName("Btn") ?? null;
        this.upPriceLabel = this.upBtn?.getChildByPath("priceBg/price")?.getComponent(Label) ?? null;
        this.closeBtn = box?.getChildByName("closeBtn") ?? null;
        this.upMessage = n.getChildByName("upMessage");
        this.messTalentUiPos = this.upMessage?.getChildByName("TalentUiPos") ?? null;
        this.messDescLabel = this.upMessage?.getChildByName("desc")?.getComponent(Label) ?? null;
        this.messOkBtn = this.upMessage?.getChildByName("okBtn") ?? null;
        this.messGuang = this.upMessage?.getChildByName("guang") ?? null;
        this.splashManager = n.getComponent(SplashManager);
        this.bindButton(this.upBtn, "OnClickLevelUp");
        this.bindButton(this.messOkBtn, "OnClickMessOkBtn");
        this.bindButton(this.closeBtn, "CloseThis", { sound: Sound.panelClose });
        // Searched under Container only, so the copy made for the message, which hangs under
        // upMessage, is never among the tiles.
        this.allTalentUis = box?.getComponentsInChildren(TalentUi) ?? [];
        // the message and the blocker draw above every panel, the tab bar included
        const fore = UIManager.Instance?.foreUiRoot;
        // Without a valid fore root both nodes stay under this panel, and the rest works the same.
        if (fore?.isValid) {
            if (this.upMessage) this.upMessage.setParent(fore);
            if (this.foreMask) this.foreMask.setParent(fore);
        }
    }

    override start(): void {
        this.RefreshUi();
        EventDispatcher.Instance?.InvokeEvent(`${EventDispatcher.START_NEXT_GUIDE}SHOW_TALENT_PANEL`);
    }

    override onDestroy(): void {
        super.onDestroy();
        // Once moved to the fore root, these nodes are no longer children of the panel and would
        // outlive it unless destroyed here. The validity checks cover nodes that are already gone.
        if (this.upMessage?.isValid) this.upMessage.destroy();
        if (this.foreMask?.isValid) this.foreMask.destroy();
    }

    RefreshUi(): void {
        const talents = TalentDataManager.Instance;
        if (!talents) return;
        if (this.upBtn) this.upBtn.active = !talents.IsAllMaxLevel();
        if (this.upPriceLabel) this.upPriceLabel.string = Utils.ConvertNumberToUit(talents.GetUpPrice());
    }

    OnClickLevelUp(): void {
        EventDispatcher.Instance?.InvokeEvent(`${EventDispatcher.GUIDE_HAND_CLOSE}CLICK_TALENT_UP_BTN`);
        const talents = TalentDataManager.Instance;
        const wallet = UserDataManager.Instance;
        // with every talent at its top there is nothing to buy (the button is hidden then)
        if (!talents || !wallet || talents.IsAllMaxLevel()) return;
        const price = talents.GetUpPrice();
        // Holding exactly the price is enough: with a price of 100, 100 coins pass and 99 open the
        // coin panel instead.
        if (wallet.GetCoinNum() < price) {
            void GetMonneyPanel.OpenShortOf(GetMonneyPanel.TYPE_COIN);
            return;
        }
        // While the start-skill talent is still at level 0, each press names it as the one to
        // raise; afterwards 0 is passed.
        if (talents.GetLevelByType(TalentDataManager.TYPE_SKILL) <= 0) this.forceUpType = TalentDataManager.TYPE_SKILL;
        // Read before the draw, because comparing it with the later value is how a failed level-up
        // is noticed.
        const levels = talents.GetAllLevel();
        this.curUpLevelType = talents.RandomLevelUp(this.forceUpType);
        // the level is saved before the price is taken: a level the storage refused costs nothing
        if (talents.GetAllLevel() === levels) return;
        wallet.ChangeCoinNum(-price);
        this.forceUpType = 0;
        // Tiles are matched by talent type, not by position in the list. With no match, the
        // purchase still stands but no message follows.
        this.curUpTalentUi = this.allTalentUis.find((t) => t.talentType === this.curUpLevelType) ?? null;
        const target = this.curUpTalentUi?.getComponent(SplashUi) ?? null;
        const splash = this.splashManager;
        // The roulette is only a show: level and coins are already settled, so without a target or
        // a splash manager the flow goes straight to its end.
        if (!target || !splash) {
            this.SplashComplete();
            return;
        }
        splash.SetTarget(target, this.methodHandler("SplashComplete"));
        splash.StartSplash(Sound.click);
        // The blocker stays up while the highlight runs, and SplashComplete lowers it.
        if (this.foreMask) this.foreMask.active = true;
    }

    /**
     * Reached by method name from the splash manager, or directly when there is no roulette. The
     * tile is refreshed before ShowMessage, because the message copies its node.
     */
    SplashComplete(): void {
        this.RefreshUi();
        this.curUpTalentUi?.RefreshUi();
        if (this.foreMask) this.foreMask.active = false;
        this.ShowMessage();
    }

    ShowMessage(): void {
        const tile = this.curUpTalentUi;
        const pos = this.messTalentUiPos;
        if (!tile || !pos || !this.upMessage) return;
        if (this.messTalentUi?.isValid) {
            // the glow may sit in the old copy: take it back before the copy goes
            if (this.messGuang?.parent === this.messTalentUi) this.messGuang.setParent(this.upMessage);
            this.messTalentUi.destroy();
        }
        // A copy goes into the message, so the real tile keeps its place in the grid; position 0,
        // 0 puts it on the holder's origin.
        const copy = instantiate(tile.node);
        copy.setPosition(0, 0);
        pos.addChild(copy);
        this.messTalentUi = copy;
        // The glow is placed by a scheduled callback rather than at once. By then the message may
        // have been rebuilt or the panel destroyed, so both nodes are checked again.
        this.scheduleOnce(() => {
            const glow = this.messGuang;
            const icon = copy.getChildByName("icon");
            if (!glow?.isValid || !copy.isValid) return;
            glow.setParent(copy);
            if (icon) {
                glow.setPosition(icon.x, icon.y);
                // The glow takes the icon's place among the copy's children: with the icon at
                // index 1, the glow goes to 1 and the icon follows it. The lower bound of 0 keeps
                // a negative index out.
                glow.setSiblingIndex(Math.max(0, icon.siblingIndex));
            }
            glow.active = true;
        }, 0);
        if (this.messDescLabel) this.messDescLabel.string = tile.curTalentData?.GetDesc() ?? "";
        this.upMessage.active = true;
    }

    OnClickMessOkBtn(): void {
        const message = this.upMessage;
        if (!message) return;
        message.active = false;
        const glow = this.messGuang;
        if (glow?.isValid) {
            // The glow goes home to the message node, so that destroying the old copy later does
            // not take it along.
            glow.setParent(message);
            glow.active = false;
        }
    }

    override CloseThis(): void {
        super.CloseThis();
        UIManager.Instance?.GetPanelComponent<MainPanel>(PanelConst.MAIN_PANEL)?.ChangeCurOpenBtn(null);
    }
}
registerComponent("TalentPanel", TalentPanel);
