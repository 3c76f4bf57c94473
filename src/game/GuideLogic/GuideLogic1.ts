/*
 * Runs the first chapter's tutorial as a chain of ten numbered steps. StartNextIndexGuide asks the
 * base class for the next step and dispatches on its index. Control mostly returns through step
 * keys: one step listens for a key, something in the battle or its panels raises it, and the step
 * it leads to drops it again. Most steps also open the guide hand, cut a hole in its mask over one
 * control and pass a callback that prepares the following step. A key has to be listened for
 * before the action that raises it, and EndLogic drops all of them at whatever step the stage
 * ends.
 */
import { Log } from "../../common/Tools/Log";
import { type Node, registerComponent } from "../../engine";
import { GuideLogicBase } from "../Base/GuideLogicBase";
import { PanelConst } from "../Const/PanelConst";
import type { DialogData } from "../Data/DialogData";
import { ArmsDataManager } from "../Manager/ArmsDataManager";
import { EventDispatcher } from "../Manager/EventDispatcher";
import { GuideDataManager } from "../Manager/GuideDataManager";
import { Level1DataManager } from "../Manager/Level1DataManager";
import { LevelManager } from "../Manager/LevelManager";
import { SkillDataManager } from "../Manager/SkillDataManager";
import { UIManager } from "../Manager/UIManager";
import { GuideHandAnim } from "../Const/GuideHandAnim";
import type { LevelSelectSkillPanel } from "../UIPanel/LevelSelectSkillPanel";
import type { TryWeaponPanel } from "../UIPanel/TryWeaponPanel";

/** What the stage reads and writes on the stage-start skill offer. */
interface SkillOffer {
    node: Node;
    /**
     * Indexed from 0: steps 4 and 6 put the hole over entry 1, step 8 over entry 2.
     */
    newSkillUiPoses?: Node[];
    selectMoreBtn?: Node | null;
    moreBtnAdIcon?: Node | null;
    /**
     * Steps 4 and 6 fill this with skill rows, in card order, to fix what is offered.
     */
    isSkill3?: unknown[] | null;
    isHaveMoreSelect?: boolean;
    isNoAdMoreSelect?: boolean;
}

/**
 * Step keys are bare names. ListenStep and StopStep take them as they are, while code that raises
 * one directly must first pass it through StepKey, as step 2 does.
 */
const IN_LEVEL = "IN_LEVEL";
const END_CAMERA_GUIDE = "END_CAMERA_GUIDE";
const LEVEL_SELECT_SKILL = "LEVEL_SELECT_SKILL";
const LEVEL_SELECT_SKILL_CLOSE = "LEVEL_SELECT_SKILL_CLOSE";
const GUIDE_MORE_SKILL = "GUIDE_MORE_SKILL";
const END_SKILL_1_4 = "END_SKILL_1-4";
const END_SKILL_1_7 = "END_SKILL_1-7";

/**
 * Tutorial stage 1: the first chapter in ten steps (camera tour, joystick, two fixed skill offers with a free
 * extra pick, two free weapon trials). Ended by the settlement panel.
 */
export class GuideLogic1 extends GuideLogicBase {
    static readonly TUTORIAL_CHAPTER = 1;
    static readonly TRY_STAGES = 10;
    /**
     * The card hole has this fixed size, where the other holes are measured from the node they
     * uncover.
     */
    static readonly CARD_HOLE = { width: 225, height: 310 };
    static readonly SKILL_57 = 57;
    /**
     * Each key that a step listens for must be listed here, or EndLogic would leave its listener
     * in place after the stage is over.
     */
    static readonly ALL_STEP_KEYS = [
        IN_LEVEL,
        END_CAMERA_GUIDE,
        LEVEL_SELECT_SKILL,
        LEVEL_SELECT_SKILL_CLOSE,
        GUIDE_MORE_SKILL,
        END_SKILL_1_4,
        END_SKILL_1_7,
    ];
    override curGuideStage = GuideDataManager.ORIGIN_LEVEL_STAGE;

    protected override logicName(): string {
        return "GuideLogic1";
    }

    override StartNextIndexGuide(): void {
        // The callback turns a step number into this stage's own key by joining both with a
        // hyphen, so step 4 gets a key ending in "-4".
        const step = this.NextStep((n) => `${this.curGuideStage}-${n}`);
        if (!step) return;
        const d = step.dialog;
        // The table is built anew on each call because its closures capture the dialog of the step
        // just fetched.
        const steps: Record<number, () => void> = {
            1: () => this.Step1(),
            2: () => this.Step2(),
            3: () => {
                // Steps 3 and 5 share JoyStickHand but are reached through different keys, so each
                // drops its own key here and not in the shared method.
                this.StopStep(END_CAMERA_GUIDE);
                void this.JoyStickHand(d);
            },
            4: () => void this.Step4(d),
            5: () => {
                this.StopStep(LEVEL_SELECT_SKILL_CLOSE);
                void this.JoyStickHand(d);
            },
            6: () => void this.Step6(),
            7: () => void this.Step7(d),
            8: () => void this.Step8(),
            9: () => {
                this.StopStep(END_SKILL_1_4);
                // END_SKILL_1_7 is listened for only once the trial is dealt with: TrialHand hands
                // the callback to the mask, or calls it itself when the trial panel cannot be
                // opened.
                void this.TrialHand(ArmsDataManager.AR_72_ID, d, () => this.ListenStep(END_SKILL_1_7));
            },
            10: () => {
                this.StopStep(END_SKILL_1_7);
                // The last step passes no callback, as there is no further key to wait for.
                void this.TrialHand(ArmsDataManager.LG_2, d, null);
            },
        };
        const run = steps[step.index];
        if (run) run();
        else Log.warn("引导阶段1没有第%d步", step.index);
    }

    override EndLogic(): void {
        super.EndLogic();
        for (const key of GuideLogic1.ALL_STEP_KEYS) this.StopStep(key);
    }

    /** The tutorial chapter's battle; the first stage raises IN_LEVEL once built. */
    private Step1(): void {
        // Listening comes before CreateLevel, since a stage that was built quickly could otherwise
        // raise the key with nobody listening.
        this.ListenStep(IN_LEVEL);
        const chapter = Level1DataManager.Instance?.GetDataById(GuideLogic1.TUTORIAL_CHAPTER) ?? null;
        if (!chapter) Log.error("引导章节不存在:", GuideLogic1.TUTORIAL_CHAPTER);
        void LevelManager.Instance?.CreateLevel(chapter as Parameters<LevelManager["CreateLevel"]>[0], null);
    }

    /** The camera tour of the first stage, with the stick hidden and the battle paused. */
    private Step2(): void {
        this.Pause();
        this.StopStep(IN_LEVEL);
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.SET_TOUCH_JOY_EFF, false);
        // This must stand before the camera lookup: the fallback below raises the key at once, and
        // without a listener the tutorial would stop here.
        this.ListenStep(END_CAMERA_GUIDE);
        const camera = LevelManager.Instance?.curLevelControl?.curLevel2Control?.gameCamera ?? null;
        if (!camera) {
            // without the tour the stage goes straight on to the stick
            Log.warn("引导没有找到战斗镜头");
            EventDispatcher.Instance?.InvokeEvent(GuideLogicBase.StepKey(END_CAMERA_GUIDE));
            return;
        }
        camera.StartGuideMove();
    }

    /** Steps 3 and 5: a hole over the stick; touching the stick area closes it. */
    private async JoyStickHand(dialog: DialogData | null): Promise<void> {
        const hand = await this.OpenHand();
        if (!hand) return;
        // Switches the stick effect back on after step 2 turned it off for the camera tour.
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.SET_TOUCH_JOY_EFF, true);
        const stick = this.JoyStickNode();
        const p = this.PosIn(stick, hand);
        // The hole is the stick's size plus 50 in each direction, so a 200 by 200 stick gets 250
        // by 250; with no stick found it shrinks to 50 by 50. The skill offer's key is listened
        // for only when the hand is done.
        hand.SetMaskData(
            "ellipse",
            { width: (stick?.width ?? 0) + 50, height: (stick?.height ?? 0) + 50 },
            p,
            GuideLogicBase.CloseKey("TOUCH_JOY_STICK"),
            GuideHandAnim.touchhere,
            stick,
            null,
            () => this.ListenStep(LEVEL_SELECT_SKILL),
        );
        hand.SetMaskOpacity(0);
        // Half the stick's height plus 50 puts the text above the hole: for a height of 200 it
        // stands 150 above p.y.
        hand.SetDialog(dialog, { x: 0, y: p.y + (stick?.height ?? 0) / 2 + 50 });
    }

    /**
     * Finds the stick through the open game panel. Any missing link in that chain gives null and a
     * warning, and JoyStickHand then works with zero sizes.
     */
    private JoyStickNode(): Node | null {
        const record = UIManager.Instance?.GetPanelByType(PanelConst.GAME_PANEL);
        const panel = record?.node.getComponent("GamePanel") as {
            joyStickArea?: { joyStick?: { node: Node } | null } | null;
        } | null;
        const stick = panel?.joyStickArea?.joyStick?.node ?? null;
        if (!stick) Log.warn("引导没有找到摇杆");
        return stick;
    }

    /**
     * The panel is looked up on every call and not kept, so each step works on the offer that is
     * open at that moment.
     */
    private Offer(): SkillOffer | null {
        const record = UIManager.Instance?.GetPanelByType(PanelConst.LEVEL_SELECT_SKILL_PANEL);
        const offer = record?.node.getComponent<LevelSelectSkillPanel>("LevelSelectSkillPanel") ?? null;
        if (!offer) Log.warn("引导没有找到技能选择界面");
        return offer;
    }

    /**
     * Keeps the order of the ids, which decides the card order. An id without a row is dropped, so
     * the result can be shorter than the list asked for, and it is empty when there is no skill
     * manager.
     */
    private Skills(ids: number[]): unknown[] {
        const skills = SkillDataManager.Instance;
        return ids.map((id) => skills?.GetDataById(id)).filter((s) => s != null);
    }

    /** The second stage's offer: fixed cards 27, 57, 70 and no extra pick; the hand on the middle card. */
    private async Step4(dialog: DialogData | null): Promise<void> {
        this.StopStep(LEVEL_SELECT_SKILL);
        const offer = this.Offer();
        if (offer) {
            offer.isSkill3 = this.Skills([
                SkillDataManager.HUI_XUE_ID,
                GuideLogic1.SKILL_57,
                SkillDataManager.VENOM_SMOG_ID,
            ]);
            // Set only for this offer; step 6 leaves the flag alone because step 7 goes on to use
            // the more-select button.
            offer.isHaveMoreSelect = true;
        }
        // Entry 1 is the second of the three ids above. The text goes 200 above the card, and the
        // close key is listened for only after the card has been dealt with.
        await this.CardHand(offer, 1, dialog, 200, () => {
            this.Pause();
            this.ListenStep(LEVEL_SELECT_SKILL_CLOSE);
        });
    }

    /** The third stage's offer: fixed cards 27, 70, 71; the more-select key is heard from now on. */
    private async Step6(): Promise<void> {
        this.StopStep(LEVEL_SELECT_SKILL);
        const offer = this.Offer();
        if (offer)
            offer.isSkill3 = this.Skills([
                SkillDataManager.HUI_XUE_ID,
                SkillDataManager.VENOM_SMOG_ID,
                SkillDataManager.ZOMBIE_TANSHE_ID,
            ]);
        // Listened for before the hand is awaited, so the key is not missed if it is raised while
        // the hand is still opening.
        this.ListenStep(GUIDE_MORE_SKILL);
        // There is no dialog in this step, so the text offset of 0 is never used.
        await this.CardHand(offer, 1, null, 0, () => this.Pause());
    }

    /** The more-select button, free of its video this once. */
    private async Step7(dialog: DialogData | null): Promise<void> {
        this.StopStep(GUIDE_MORE_SKILL);
        const hand = await this.OpenHand();
        if (!hand) return;
        const offer = this.Offer();
        if (offer) {
            // The flag frees the button of its video, and the icon is hidden so that the button
            // also looks free.
            offer.isNoAdMoreSelect = true;
            if (offer.moreBtnAdIcon) offer.moreBtnAdIcon.active = false;
        }
        const btn = offer?.selectMoreBtn ?? null;
        const p = this.PosIn(btn, hand);
        hand.SetMaskData(
            "ellipse",
            { width: (btn?.width ?? 0) + 30, height: (btn?.height ?? 0) + 30 },
            p,
            GuideLogicBase.CloseKey("CLICK_MORE_BTN"),
            GuideHandAnim.dianji,
            btn?.getChildByName("guideHandPos") ?? btn,
            null,
            () => {
                // Step 8 follows directly from this callback; there is no key between the two
                // steps.
                this.Pause();
                this.StartNextIndexGuide();
            },
            undefined,
            undefined,
            undefined,
            [PanelConst.LEVEL_SELECT_SKILL_PANEL],
        );
        // Uses the button's full height plus 200, so an 80 high button has its text 280 above p.y.
        hand.SetDialog(dialog, { x: 0, y: p.y + (btn?.height ?? 0) + 200 });
    }

    private async Step8(): Promise<void> {
        // Step 9 drops this key. It is set up before the hand opens, because the tap on the card
        // is what leads out of the offer.
        this.ListenStep(END_SKILL_1_4);
        await this.CardHand(this.Offer(), 2, null, 0, () => this.Pause());
    }

    /** A hole over one offered card; only that card can be tapped. */
    private async CardHand(
        offer: SkillOffer | null,
        at: number,
        dialog: DialogData | null,
        textUp: number,
        end: () => void,
    ): Promise<void> {
        const hand = await this.OpenHand();
        if (!hand) return;
        // No offer or an index beyond the cards both end up as null, which is reported but does
        // not stop the hand from opening.
        const card = offer?.newSkillUiPoses?.[at] ?? null;
        if (!card) Log.warn("引导没有找到技能卡位置:", at);
        const p = this.PosIn(card, hand);
        hand.SetMaskData(
            "rect",
            GuideLogic1.CARD_HOLE,
            p,
            GuideLogicBase.CloseKey("CLICK_LEVEL_SKILL"),
            null,
            null,
            null,
            end,
            undefined,
            undefined,
            undefined,
            [PanelConst.LEVEL_SELECT_SKILL_PANEL],
        );
        // textUp counts from the card's position and matters only when there is a dialog.
        if (dialog) hand.SetDialog(dialog, { x: 0, y: p.y + textUp });
    }

    /** Steps 9 and 10: a free ten-stage trial of a weapon, the hand on accept. */
    private async TrialHand(weaponId: number, dialog: DialogData | null, end: (() => void) | null): Promise<void> {
        this.Pause();
        const ui = UIManager.Instance;
        const opened = ui ? await ui.CreateUi(PanelConst.TRY_WEAPON_PANEL) : null;
        // After the wait the panel on top of the stack is used, with the freshly created one as
        // fallback; if creation failed, nothing is peeked at all, so another panel cannot be taken
        // for the trial.
        const top = opened ? (ui?.PeekUi() ?? opened) : null;
        const trial = top?.node.getComponent<TryWeaponPanel>("TryWeaponPanel") ?? null;
        const weapon = ArmsDataManager.Instance?.GetDataById(weaponId) ?? null;
        if (!trial || !weapon) {
            Log.warn("引导试用武器界面打不开:", weaponId);
            // The battle was paused at the top of this method, so it has to be released here or it
            // would stay frozen with no panel to tap. Calling end keeps the chain of steps going
            // without the trial.
            EventDispatcher.Instance?.InvokeEvent(EventDispatcher.SET_LEVEL_PAUSE, false);
            end?.();
            return;
        }
        // The panel is filled first and then awaited, so the hole below is measured on a panel
        // that has its content and has finished opening.
        trial.SetData(weapon, GuideLogic1.TRY_STAGES);
        await this.WaitOpened(trial);
        const hand = await this.OpenHand();
        if (!hand) return;
        const area = trial.container?.getChildByName("guideMaskArea") ?? null;
        const p = this.PosIn(area, hand);
        // Two nodes are involved: guideMaskArea gives the hole its place and size, while the hand
        // points at the accept button, or at its guideHandPos child if there is one.
        hand.SetMaskData(
            "rect",
            { width: area?.width ?? 0, height: area?.height ?? 0 },
            p,
            GuideLogicBase.CloseKey("GET_TRY_WEAPON"),
            GuideHandAnim.dianji,
            trial.okBtn?.getChildByName("guideHandPos") ?? trial.okBtn,
            null,
            end,
            undefined,
            undefined,
            undefined,
            [PanelConst.TRY_WEAPON_PANEL],
        );
        hand.SetMaskOpacity(0);
        const box = trial.container ?? null;
        // Dividing by 1.5 lands below the box: a centred box 600 high ends 300 under its middle,
        // and the text stands 400 under it.
        hand.SetDialog(dialog, { x: 0, y: this.PosIn(box, hand).y - (box?.height ?? 0) / 1.5 });
    }
}
registerComponent("GuideLogic1", GuideLogic1);
