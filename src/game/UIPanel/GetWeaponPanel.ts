/*
 * Plays a short opening, then lets the player dismiss or equip the weapon passed to SetData. start
 * raises the front mask and hides the content, ShowContent moves the title and fades the content
 * in, and Opened removes the mask and may start a tutorial stage. Both choices end in CloseThis,
 * which resumes a live battle unless a skill panel is open. The opening ignores the pause, so it
 * still plays while the game is stopped.
 */
import { Log } from "../../common/Tools/Log";
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent, SkeletonComponent, tween } from "../../engine";
import { PanelConst } from "../Const/PanelConst";
import { Sound } from "../Const/Sound";
import type { ArmsData } from "../Data/ArmsData";
import { ArmsDataManager } from "../Manager/ArmsDataManager";
import { AudioManager } from "../Manager/AudioManager";
import { EventDispatcher } from "../Manager/EventDispatcher";
import { GuideDataManager } from "../Manager/GuideDataManager";
import { GuideManager } from "../Manager/GuideManager";
import { LevelManager } from "../Manager/LevelManager";
import { UIManager } from "../Manager/UIManager";
import { WeaponCommonShow } from "../UI/Common/WeaponCommonShow";

/**
 * Announces a weapon just obtained and offers to equip it. The only panel that may be open several times at
 * once. Drives tutorial stage 3 (the first chapter's weapon) and starts stage 5 when the last one goes.
 */
export class GetWeaponPanel extends UIBase {
    static readonly TITLE_WAIT = 1;
    static readonly TITLE_MOVE = 0.15;
    /**
     * The fade ends 0.1 + 0.15 = 0.25 s after the title starts to move, so with TITLE_WAIT the
     * panel counts as opened about 1.25 s after start.
     */
    static readonly FADE_DELAY = 0.1;
    static readonly FADE_TIME = 0.15;
    /**
     * While one of these is open the battle must stay paused, so CloseThis leaves the pause alone.
     */
    static readonly SKILL_PANELS = [
        PanelConst.SELECT_SKILL_PANEL,
        PanelConst.LEVEL_SELECT_SKILL_PANEL,
        PanelConst.MULTI_SELECT_SKILL_PANEL,
    ];
    curWeaponData: ArmsData | null = null;
    titlePos: Node | null = null;
    title: Node | null = null;
    titleEff: SkeletonComponent | null = null;
    container: Node | null = null;
    weaponCommonShow: WeaponCommonShow | null = null;
    okBtn: Node | null = null;
    equipBtn: Node | null = null;
    closeBtn: Node | null = null;
    guideMaskArea: Node | null = null;
    /** True once the opening animation has ended (its buttons answer from then on). */
    isOpened = false;
    private closed = false;

    override onLoad(): void {
        super.onLoad();
        const n = this.node;
        this.titlePos = n.getChildByName("titlePos");
        this.title = n.getChildByName("title");
        this.titleEff = this.title?.getChildByName("eff")?.getComponent(SkeletonComponent) ?? null;
        this.container = n.getChildByName("Container");
        this.weaponCommonShow = this.container?.getChildByName("content")?.getComponent(WeaponCommonShow) ?? null;
        // Looks in the container first and then directly under the panel's root, so a button may
        // sit in either place.
        const find = (name: string): Node | null => this.container?.getChildByName(name) ?? n.getChildByName(name);
        this.okBtn = find("okBtn");
        this.equipBtn = find("equipBtn");
        this.closeBtn = find("closeBtn");
        this.guideMaskArea = find("guideMaskArea");
        this.bindButton(this.okBtn, "OnClickOk");
        this.bindButton(this.closeBtn, "OnClickOk");
        this.bindButton(this.equipBtn, "OnClickEquip");
    }

    SetData(weapon: ArmsData): void {
        this.curWeaponData = weapon;
        // The guide layout needs both this particular weapon and a tutorial stage that can run
        // now; otherwise the buttons keep their normal places.
        if (
            weapon.id === ArmsDataManager.LEVEL_1_ARM_ID &&
            GuideManager.Instance?.JudgeIsCanGuideByStage(GuideDataManager.EQUIP_GET_WEAPON)
        )
            this.ShowGuideLayOut();
        if (this.weaponCommonShow) void this.weaponCommonShow.SetData(weapon);
        else Log.warn("武器奖励界面没有武器卡");
    }

    /** The tutorial's layout: equip alone, centred. */
    ShowGuideLayOut(): void {
        if (this.equipBtn) this.equipBtn.x = 0;
        if (this.okBtn) this.okBtn.active = false;
    }

    override start(): void {
        if (this.foreMask) this.foreMask.active = true;
        if (this.container) this.container.opacity = 0;
        if (this.titleEff) {
            this.titleEff.node.active = true;
            // the panel may open before its title's skeleton file has loaded
            this.titleEff.playWhenShown("intensify", false);
        }
        void AudioManager.Instance?.playEffect(Sound.skill_ui_move);
        this.scheduleOnce(() => this.ShowContent(), GetWeaponPanel.TITLE_WAIT, { ignorePause: true });
    }

    private ShowContent(): void {
        if (this.title && this.titlePos)
            tween(this.title)
                .to(GetWeaponPanel.TITLE_MOVE, { x: this.titlePos.x, y: this.titlePos.y })
                .ignorePause()
                .start();
        const c = this.container;
        // Without a container there is nothing to fade, so the panel opens at once; otherwise the
        // front mask would stay up.
        if (!c) {
            this.Opened();
            return;
        }
        tween(c)
            .delay(GetWeaponPanel.FADE_DELAY)
            .to(GetWeaponPanel.FADE_TIME, { opacity: 255 })
            .call(() => this.Opened())
            .ignorePause()
            .start();
    }

    private Opened(): void {
        this.isOpened = true;
        if (this.foreMask) this.foreMask.active = false;
        // The stage starts here and not in SetData, because the content is still hidden until the
        // fade has ended.
        if (this.curWeaponData?.id === ArmsDataManager.LEVEL_1_ARM_ID)
            GuideManager.Instance?.JudgeStartGuideByStage(GuideDataManager.EQUIP_GET_WEAPON);
    }

    OnClickOk(): void {
        this.CloseThis();
    }

    OnClickEquip(): void {
        // Sent before the equip and the close: a tutorial hand overlay that was given this key as
        // its close key closes on it.
        EventDispatcher.Instance?.InvokeEvent(
            EventDispatcher.GuideKey(EventDispatcher.GUIDE_HAND_CLOSE, "EQUIP_GET_WEAPON"),
        );
        this.curWeaponData?.EquipThis(true);
        this.CloseThis();
    }

    override CloseThis(): void {
        // A second press or close must not resume the battle again or repeat the base close.
        if (this.closed) return;
        this.closed = true;
        const battle = LevelManager.Instance?.curLevelControl ?? null;
        const ui = UIManager.Instance;
        if (battle?.node.isValid && !GetWeaponPanel.SKILL_PANELS.some((name) => ui?.Check(name)))
            battle.SetIsPause(false);
        super.CloseThis();
    }

    override onDestroy(): void {
        super.onDestroy();
        // When several of these panels are open, one that goes while another remains does nothing
        // here; the last to go lets the talent stage start.
        if (!UIManager.Instance?.GetPanelByType(PanelConst.GET_WEAPON_PANEL))
            GuideManager.Instance?.JudgeStartGuideByStage(GuideDataManager.GUIDE_TALENT);
    }
}
registerComponent("GetWeaponPanel", GetWeaponPanel);
