/*
 * Links the zombie's skeleton to its logic in both directions. Outside code plays states by id,
 * and the skeleton reports back through two listeners set at load: named events in mid-animation
 * go to OnEvent, finished animations to OnComplete. Events run strikes, shots and skill steps on
 * the logics held by the zombie's skill control, while completions mostly hand the AI back to
 * seeking. Every enabling starts again from the walk, and a freeze can hold the body states while
 * the death, hit and damage looks stay free.
 */
import { TrackAnimBase } from "../../../common/AI/TrackAnimBase";
import { registerComponent, SkeletonComponent } from "../../../engine";
import type { SkeletonEvent } from "../../../engine/skeleton/SkeletonEvent";
import type { TrackEntry } from "../../../engine/skeleton/TrackEntry";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import { AudioManager } from "../../Manager/AudioManager";
import { ZombieSkillDataManager } from "../../Manager/ZombieSkillDataManager";
import type { ZombieAi_Attack } from "./Ai/ZombieAi_Attack";
import { ZombieAiControl } from "./ZombieAiControl";
import { ZombieAnim_1Dead } from "./Anim/ZombieAnim_1Dead";
import { ZombieAnim_2Dead } from "./Anim/ZombieAnim_2Dead";
import { ZombieAnim_Appear } from "./Anim/ZombieAnim_Appear";
import { ZombieAnim_Atk } from "./Anim/ZombieAnim_Atk";
import { ZombieAnim_BombSelf } from "./Anim/ZombieAnim_BombSelf";
import { ZombieAnim_Born } from "./Anim/ZombieAnim_Born";
import { ZombieAnim_Dead } from "./Anim/ZombieAnim_Dead";
import { ZombieAnim_DisAppear } from "./Anim/ZombieAnim_DisAppear";
import { ZombieAnim_Fall } from "./Anim/ZombieAnim_Fall";
import { ZombieAnim_Hit } from "./Anim/ZombieAnim_Hit";
import { ZombieAnim_Move } from "./Anim/ZombieAnim_Move";
import { ZombieAnim_Scatt } from "./Anim/ZombieAnim_Scatt";
import { ZombieAnim_Sweep } from "./Anim/ZombieAnim_Sweep";
import { ZombieAnim_TuJin } from "./Anim/ZombieAnim_TuJin";
import { ZombieSkill_Blitz } from "./Skills/ZombieSkill_Blitz";
import { ZombieSkill_BombSelf } from "./Skills/ZombieSkill_BombSelf";
import { ZombieSkill_Born } from "./Skills/ZombieSkill_Born";
import { ZombieSkill_Fall } from "./Skills/ZombieSkill_Fall";
import { ZombieSkill_FireAround } from "./Skills/ZombieSkill_FireAround";
import { ZombieSkill_Seep } from "./Skills/ZombieSkill_Seep";
import { ZombieSkill_TUJIN } from "./Skills/ZombieSkill_TUJIN";
import type { ZombieSkillLogic } from "./Skills/ZombieSkillLogic";
import type { ZombieControl } from "./ZombieControl";

/** A skill logic class, for picking the zombie's logic of one kind. */
type LogicClass<T extends ZombieSkillLogic> = new (...args: never[]) => T;

/** Skill animations whose completion sends the AI back to seeking. */
const BACK_TO_SEEK = new Set([
    "skill_dash",
    "skill_sweep",
    "skill_fall",
    "skill_jump2",
    "skill_diffuse",
    "skill_summon",
]);

/**
 * The zombie body's animation on four tracks: the body on the main track, the hit flash and the two damage looks
 * on their own tracks over it. Skeleton events strike, shoot and step the skills; completions end skills.
 */
export class ZombieAnimControl extends TrackAnimBase {
    /**
     * Eleven of the fourteen states share the main track; the hit flash and each damage look have
     * one to themselves, so playing them does not take the body's place.
     */
    static readonly TRACK_MAIN = 1;
    static readonly TRACK_HIT = 2;
    static readonly TRACK_DEAD1 = 3;
    static readonly TRACK_DEAD2 = 4;

    /**
     * ZombieStateIds repeats 6 to 13 as plain numbers for the skill logics, so a renumbering here
     * has to be made there too.
     */
    static readonly STATE_MOVE = 0;
    static readonly STATE_ATK = 1;
    static readonly STATE_DEAD = 2;
    static readonly STATE_DEAD_ONE = 3;
    static readonly STATE_DEAD_TWO = 4;
    static readonly STATE_HIT = 5;
    static readonly STATE_TUJIN = 6;
    static readonly STATE_SWEEP = 7;
    static readonly STATE_FALL = 8;
    static readonly STATE_DISAPPEAR = 9;
    static readonly STATE_APPEAR = 10;
    static readonly STATE_SCATT = 11;
    static readonly STATE_BORN = 12;
    static readonly STATE_BOMB_SELF = 13;

    /** States the freeze leaves alone: the death, the damage looks and the hit flash. */
    static readonly UNFROZEN = new Set([
        ZombieAnimControl.STATE_DEAD,
        ZombieAnimControl.STATE_DEAD_ONE,
        ZombieAnimControl.STATE_DEAD_TWO,
        ZombieAnimControl.STATE_HIT,
    ]);

    /**
     * Null until onLoad has run, which is why the listeners and getters below test it first.
     */
    zombieControl: ZombieControl | null = null;
    curSpine: SkeletonComponent | null = null;

    override onLoad(): void {
        this.zombieControl = this.node.getComponent<ZombieControl>("ZombieControl");
        // A node without this child leaves the spine null; the listeners are then skipped, but the
        // states are still built.
        this.curSpine = this.node.getChildByPath("RotateControl/zombie")?.getComponent(SkeletonComponent) ?? null;
        this.curSpine?.setEventListener((_entry, event) => this.OnEvent(event));
        this.curSpine?.setCompleteListener((entry) => this.OnComplete(entry));
        const M = ZombieAnimControl.TRACK_MAIN;
        // Starts from an empty list and adds the states in the order of their ids, 0 to 13, so
        // that a state's place in the list equals its id. A new state belongs at the end, with the
        // next number.
        this.animStates = [];
        this.AddAnimState(new ZombieAnim_Move(this, ZombieAnimControl.STATE_MOVE, M));
        this.AddAnimState(new ZombieAnim_Atk(this, ZombieAnimControl.STATE_ATK, M));
        this.AddAnimState(new ZombieAnim_Dead(this, ZombieAnimControl.STATE_DEAD, M));
        this.AddAnimState(new ZombieAnim_1Dead(this, ZombieAnimControl.STATE_DEAD_ONE, ZombieAnimControl.TRACK_DEAD1));
        this.AddAnimState(new ZombieAnim_2Dead(this, ZombieAnimControl.STATE_DEAD_TWO, ZombieAnimControl.TRACK_DEAD2));
        this.AddAnimState(new ZombieAnim_Hit(this, ZombieAnimControl.STATE_HIT, ZombieAnimControl.TRACK_HIT));
        this.AddAnimState(new ZombieAnim_TuJin(this, ZombieAnimControl.STATE_TUJIN, M));
        this.AddAnimState(new ZombieAnim_Sweep(this, ZombieAnimControl.STATE_SWEEP, M));
        this.AddAnimState(new ZombieAnim_Fall(this, ZombieAnimControl.STATE_FALL, M));
        this.AddAnimState(new ZombieAnim_DisAppear(this, ZombieAnimControl.STATE_DISAPPEAR, M));
        this.AddAnimState(new ZombieAnim_Appear(this, ZombieAnimControl.STATE_APPEAR, M));
        this.AddAnimState(new ZombieAnim_Scatt(this, ZombieAnimControl.STATE_SCATT, M));
        this.AddAnimState(new ZombieAnim_Born(this, ZombieAnimControl.STATE_BORN, M));
        this.AddAnimState(new ZombieAnim_BombSelf(this, ZombieAnimControl.STATE_BOMB_SELF, M));
    }

    /**
     * Runs after onLoad, so the states exist, and again whenever the node is re-enabled, so a
     * reused zombie does not keep its last pose.
     */
    override onEnable(): void {
        this.Reset();
    }

    /** The setup pose with every track empty, then the walk. */
    Reset(): void {
        // assigning the data again puts the setup pose back and empties every track
        const spine = this.curSpine;
        const data = spine?.skeletonData ?? null;
        if (spine && data) spine.skeletonData = data;
        this.ResetAllAnim();
        // Has to come last: emptying the tracks after this call would drop the walk again.
        this.PlayAnim(ZombieAnimControl.STATE_MOVE);
    }

    /** The freeze: the body's animation stops where it is; hits and damage looks still play. */
    BanBehaveAnim(): void {
        // Covers each body state, not just the one playing, so that a state asked for during the
        // freeze is barred as well.
        for (const s of this.animStates) {
            if (ZombieAnimControl.UNFROZEN.has(s.stateId)) continue;
            s.Pause();
            s.BanPlay();
        }
    }

    /** Lifts the freeze bar; the next state played resumes the main track. */
    RestoreBehaveAnim(): void {
        // Uses the same filter as BanBehaveAnim, so exactly the states barred there are released
        // here.
        for (const s of this.animStates) if (!ZombieAnimControl.UNFROZEN.has(s.stateId)) s.RetoreBanPlay();
    }

    /**
     * Looked up anew on each use, so no stale skill control is kept; without one, both pickers
     * below return null and the event does nothing.
     */
    private get skills() {
        return this.zombieControl?.zombieSkillControl ?? null;
    }

    /** The released skill logic when it is of the class, else null. */
    private Released<T extends ZombieSkillLogic>(cls: LogicClass<T>): T | null {
        // `instanceof` is false for null, so no released skill and a skill of another class both
        // end as null.
        const logic = this.skills?.curReleaseSillLogic ?? null;
        return logic instanceof cls ? logic : null;
    }

    /** The zombie's own logic of the kind, released or not, when it is of the class. */
    private OwnLogic<T extends ZombieSkillLogic>(kind: number, cls: LogicClass<T>): T | null {
        const logic = this.skills?.GetSkillLogicByType(kind) ?? null;
        return logic instanceof cls ? logic : null;
    }

    /**
     * Events that belong to the skill in use ("dash", "sweep", "sweep_damage") go through
     * Released; the other skill events go through OwnLogic and need only that the zombie has such
     * a logic. Unknown names are ignored.
     */
    OnEvent(event: SkeletonEvent): void {
        const zombie = this.zombieControl;
        if (!zombie) return;
        const K = ZombieSkillDataManager;
        switch (event.data.name) {
            case "damage":
                this.OnDamageEvent();
                break;
            case "dash": {
                const charge = this.Released(ZombieSkill_TUJIN);
                // Holds the dash pose until the charge's StopTuJin resumes it. If the dash has
                // already ended, for example at a wall before this event, that resume is past;
                // pausing now would leave the animation held with nothing in the charge to let it
                // go.
                if (charge && !charge.isHaveTuJin) this.GetAnimStateById(ZombieAnimControl.STATE_TUJIN)?.Pause();
                break;
            }
            case "sweep":
                this.Released(ZombieSkill_Seep)?.ShowWarArea();
                break;
            case "sweep_damage":
                this.Released(ZombieSkill_Seep)?.JudgeDoDamage();
                break;
            case "fall":
                void this.OwnLogic(K.TYPE_FALL, ZombieSkill_Fall)?.CreateFallObjs();
                break;
            case "jump_damage": {
                const blitz = this.OwnLogic(K.TYPE_Blitz, ZombieSkill_Blitz);
                if (blitz) {
                    // The damage is judged before the disappeared status is lifted; a zombie
                    // without this logic keeps its status untouched.
                    blitz.JudgeDoDamage();
                    zombie.SetDisappearStatus(false);
                }
                break;
            }
            case "diffuse":
                zombie.Diffuse();
                break;
            case "shake":
                EventDispatcher.Instance?.InvokeEvent(EventDispatcher.EV_SHAKE_CAMERA);
                break;
            case "summon":
                this.OwnLogic(K.TYPE_BORN_ZOMBIE, ZombieSkill_Born)?.BornZombie();
                break;
            case "skill_shoot":
                // Calls the logic directly, one ring per event: with a `damageRange` of 8 the
                // bullets leave 45 degrees apart, and an animation carrying two such events fires
                // two rings.
                this.OwnLogic(K.TYPE_FIRE_AROUND, ZombieSkill_FireAround)?.SkillLogic();
                break;
            case "end": {
                const bomb = this.OwnLogic(K.TYPE_BOMB_SELF, ZombieSkill_BombSelf);
                if (!bomb) break;
                const data = bomb.curSkillData;
                // `hurtFix` is a percentage of the attack: attack 50 with `hurtFix` 200 gives 100
                // damage, dealt over `damageRange`.
                zombie.DoRangeDamage((zombie.GetAtk() * data.hurtFix) / 100, data.damageRange);
                void AudioManager.Instance?.playEffect("boom");
                zombie.SetDisappearStatus(true);
                break;
            }
            default:
                break;
        }
    }

    /** The swing lands or the shot leaves, wherever the player is now, and the cool-down starts. */
    private OnDamageEvent(): void {
        const zombie = this.zombieControl;
        if (!zombie) return;
        // No bullet data means a melee zombie, which hits the player directly; otherwise the
        // zombie turns first and then fires.
        if (!zombie.curBulletData) {
            zombie.GetPlayer()?.BeAttack(zombie.GetAtk());
        } else {
            const ai = zombie.zombieAi;
            // In the attack state the turn is left to that state's own ForwardTarget; in any other
            // state the zombie is turned directly.
            if (ai?.curStateId === ZombieAiControl.STATE_ATTACK) {
                (ai.GetAiStateById(ZombieAiControl.STATE_ATTACK) as ZombieAi_Attack | null)?.ForwardTarget(true);
            } else {
                zombie.SetAngleByOffVect(null, true);
            }
            // The fallback of 1 applies only when the row or its `trajectNum` is missing; a 0 in
            // the row is passed on as 0.
            zombie.Fire(zombie.curZombieData?.trajectNum ?? 1);
        }
        // Shared by both branches and tied to the event, not to the start of the swing, so an
        // attack cut short before its "damage" event starts no cool-down here.
        zombie.ColdNormalAtk();
    }

    /**
     * Chosen by animation name, not by state id, because the entry carries only the former. Names
     * not listed, such as a looping walk's, change nothing.
     */
    OnComplete(entry: TrackEntry): void {
        const name = entry.animationName;
        const zombie = this.zombieControl;
        if (!zombie) return;
        // The first half of the jump does not return to seeking: it starts the timer for the
        // reappearance, and the completion of "skill_jump2" changes the AI state.
        if (name === "skill_jump1") {
            this.Released(ZombieSkill_Blitz)?.StartTimerAppear();
        } else if (name === "skill_end") {
            zombie.Dead(false);
        } else if (BACK_TO_SEEK.has(name)) {
            zombie.zombieAi?.ChangeState(ZombieAiControl.STATE_SEEK);
        }
    }
}
// Registers the class under a string name, the same kind of name by which onLoad finds
// "ZombieControl" without a runtime import.
registerComponent("ZombieAnimControl", ZombieAnimControl);
