import type { DamageTip } from "../../../common/component/DamageTip";
import { Log } from "../../../common/Tools/Log";
import { Utils } from "../../../common/Tools/Utils";
import { type Collider, director } from "../../../engine";
import { FontConst } from "../../Const/FontConst";
import { GroupConst } from "../../Const/GroupConst";
import { LogConst } from "../../Const/LogConst";
import { TimeObjClass } from "../../Data/TimeObjClass";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import { LiveBase } from "../Common/LiveBase";
import type { PlayerControl } from "../Player/PlayerControl";
import { ZombieSkill_TUJIN } from "./Skills/ZombieSkill_TUJIN";
import { ZombieAiControl } from "./ZombieAiControl";
import { ZombieAnimControl } from "./ZombieAnimControl";
import type { ZombieControl } from "./ZombieControl";

// Hit points and what they show (the wounded looks, the floating number, the boss bar), and the damage a zombie
// deals by touch: its body against the player, and its tag-1 range circle against whatever it meets.

const DAMAGE_TIP_PATH = "Prefabs/UI/Common/DamageTip";

export function changeHp(z: ZombieControl, change: number, isCrit: boolean, fontPath: string): void {
    z.curHp = Math.min(z.totalHp, Math.max(0, z.curHp + change));
    const ratio = z.GetCurHpProp();
    if (z.curHp <= 0) {
        z.zombieAi?.ChangeState(ZombieAiControl.STATE_DEAD);
    } else {
        if (ratio < 0.3) z.zombieAnimControl?.PlayAnim(ZombieAnimControl.STATE_DEAD_TWO);
        else if (ratio < 0.6) z.zombieAnimControl?.PlayAnim(ZombieAnimControl.STATE_DEAD_ONE);
        if (change < 0) z.zombieSkillControl?.JudgeReleaseHpSkill();
    }
    const font = isCrit ? FontConst.BOMB_FONT : fontPath;
    void z.ShowHpChangeTip(change, isCrit, font);
    if (z.IsBoss()) {
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.EV_REFRESH_GAME_BOSS_HP_UI, z.isLive ? ratio : 0);
    }
    z.hpProgress?.SetProgress(ratio);
}

/** The floating number over the body. It shows for the killing blow too, so it asks only for the same spawn. */
export async function showHpChangeTip(
    z: ZombieControl,
    change: number,
    isCrit: boolean,
    fontPath: string,
): Promise<void> {
    const spawnId = z.spawnId;
    const node = await z.TakePooled(DAMAGE_TIP_PATH);
    if (!node) return;
    const parent = z.levelControl?.node ?? null;
    if (!z.IsSameSpawn(spawnId) || !parent?.isValid) {
        z.GiveBack(node);
        return;
    }
    const pos = Utils.ConvertTargetToCurLocal(z.rotateControl?.node ?? z.node, parent);
    const rise = (z.collisionNode?.height ?? 0) / 2;
    parent.addChild(node);
    node.setPosition(pos.x, pos.y + rise);
    void node.getComponent<DamageTip>("DamageTip")?.SetDamage(change, fontPath, isCrit);
}

/**
 * The body (tag 0) touching the player: a charging zombie's charge deals its own damage; otherwise the contact
 * damage lands at most once per attack interval for each player node touched.
 */
export function contactStay(z: ZombieControl, other: Collider, self: Collider): void {
    if (self.tag !== GroupConst.TAG_BODY || !z.isLive || other.node.group !== GroupConst.PLYAER) return;
    const player = other.node.getComponent<PlayerControl>("PlayerControl");
    if (!player) {
        if (LogConst.GAME_LOG) Log.info("碰到的玩家组节点没有PlayerControl:", other.node.name);
        return;
    }
    const released = z.zombieSkillControl?.curReleaseSillLogic ?? null;
    if (z.zombieAi?.curStateId === ZombieAiControl.STATE_SKILL && released instanceof ZombieSkill_TUJIN) {
        released.DoDamage(player);
        return;
    }
    const now = director.getTotalTime();
    const interval = z.curZombieData?.attackInternal ?? 0;
    const entry = z.collisionNodeTimes.find((t) => t._node === other.node);
    if (entry && (now - entry.time) / 1000 < interval) return;
    player.BeAttack(z.GetCollisionAtk());
    if (entry) entry.time = now;
    else z.collisionNodeTimes.push(new TimeObjClass(other.node, now));
}

/** The range circle (tag 1) hits every other living thing it meets while it is on. */
export function rangeHit(z: ZombieControl, other: Collider, self: Collider): void {
    if (self.tag !== GroupConst.TAG_BLAST || !z.isLive) return;
    const target = other.node.getComponent(LiveBase);
    if (target && target !== z && target.isLive) target.BeAttack(z.rangeDamage);
}
