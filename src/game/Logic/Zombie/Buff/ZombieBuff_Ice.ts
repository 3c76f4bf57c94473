/*
 * Freezes a zombie by giving its AI an abnormal logic and, separately, loading an ice look onto
 * its body. The AI changes state only when its abnormal state accepts the logic. The look arrives
 * later or not at all, and the freeze does not wait for it. Updates watch the time left to start
 * the thaw animation once, and leaving hands the same logic object back to the AI to end it.
 */
import type { PoolObj } from "../../../../common/component/PoolObj";
import { ZombieAbnormal_Ice } from "../Abnormal/ZombieAbnormal_Ice";
import { ZombieStateIds } from "../Skills/ZombieStateIds";
import { ZombieBuffBase } from "./ZombieBuffBase";

const BUFF_EFF = "Prefabs/Effect/BuffEff/BuffEff";
/** Seconds before the thaw at which the thaw animation starts. */
const THAW_TIME = 0.2;

/** The pooled buff look as the freeze drives it. */
interface FreezeLook extends PoolObj {
    SetSpineData(index: number): void;
    SetAnimation(track: number, name: string, loop: boolean): unknown;
}

/** Freeze: the zombie stands still through the AI's abnormal state, wrapped in ice until it thaws. */
export class ZombieBuff_Ice extends ZombieBuffBase {
    curZombieIceLogic: ZombieAbnormal_Ice | null = null;
    isHavePlayEnd = false;

    override EnterBuff(): void {
        super.EnterBuff();
        const zc = this.zombieControl;
        const logic = new ZombieAbnormal_Ice(zc);
        this.curZombieIceLogic = logic;
        const ai = zc.zombieAi;
        const state = ai?.GetAiStateById(ZombieStateIds.AI_ABNORMAL) as {
            ChangeCurAbnormalLogic(l: unknown): boolean;
        } | null;
        if (ai && state?.ChangeCurAbnormalLogic(logic)) ai.ChangeState(ZombieStateIds.AI_ABNORMAL);
        void this.TakeBodyEff(BUFF_EFF, false).then((eff) => {
            const look = eff as FreezeLook | null;
            if (!look) return;
            this.curBuffEff = look;
            look.SetSpineData(0);
            look.SetAnimation(0, "skill_freeze_2", true);
        });
    }

    override Update(dt: number): void {
        super.Update(dt);
        // Checked after the base update, so a buff dropped during it starts no thaw. With 0.25 s
        // left it waits, with 0.19 s it starts, and the flag keeps later frames from restarting
        // it.
        if (!this.IsHeld() || this.isHavePlayEnd || this.leftTime >= THAW_TIME) return;
        this.isHavePlayEnd = true;
        (this.curBuffEff as FreezeLook | null)?.SetAnimation(0, "skill_freeze_3", false);
    }

    override ExitBuff(): void {
        super.ExitBuff();
        if (this.curZombieIceLogic) this.zombieControl.zombieAi?.AbnormalEnd(this.curZombieIceLogic);
    }
}
