import { Log } from "../../../common/Tools/Log";
import { Utils } from "../../../common/Tools/Utils";
import { type Prefab, instantiate, services } from "../../../engine";
import type { TiledObject } from "../../../engine/tiled";
import { GameConst } from "../../Const/GameConst";
import type { WaveData } from "../../Data/WaveData";
import type { ZombieData } from "../../Data/ZombieData";
import { ActivityManager } from "../../Manager/ActivityManager";
import { GuideDataManager } from "../../Manager/GuideDataManager";
import { GuideManager } from "../../Manager/GuideManager";
import { RedPackManager } from "../../Manager/RedPackManager";
import { ZombieDataManager } from "../../Manager/ZombieDataManager";
import { BornTipControl } from "./BornTipControl";
import type { ZombieBornControl } from "./ZombieBornControl";

/**
 * One spawn point: the waves of one row, spaced on host time-outs so they go on while the engine clock stands,
 * with a countdown ring between waves.
 */
export class BornPos {
    static readonly BORN_TIP_PREFAB = "Prefabs/Effect/BornTipEff";
    /** Tries of the weighted pick before the last pick is taken whatever the quotas say. */
    static readonly MAX_PICK_TRIES = 10000;
    /** Re-check while held: a host tick (browsers never run nested time-outs sooner), never a busy loop. */
    static readonly HOLD_RECHECK_MS = 4;

    zombieBornControl: ZombieBornControl | null = null;
    waveData: WaveData | null = null;
    bornPos: TiledObject | null = null;
    bornTipControl: BornTipControl | null = null;
    curWaveNum = 0;
    curWaveBornNum = 0;
    curWaveBornNormalNum = 0;
    curCreateTotalNum = 0;
    curDeadNum = 0;
    isStartTimeNext = false;
    timer = 0;
    bornTimeId = -1;
    private stopped = false;

    /** Ring first (empty and visible), then the first wave. */
    async SetData(owner: ZombieBornControl, row: WaveData, rect: TiledObject): Promise<void> {
        this.zombieBornControl = owner;
        this.waveData = row;
        this.bornPos = rect;
        await this.InitBornTip();
        if (this.stopped || !owner.node.isValid) return;
        this.StartBorn();
    }

    async InitBornTip(): Promise<void> {
        const owner = this.zombieBornControl;
        const rect = this.bornPos;
        if (!owner || !rect) return;
        const prefab =
            Utils.GetRes<Prefab>(BornPos.BORN_TIP_PREFAB, "prefab") ??
            (await Utils.loadPrefab(BornPos.BORN_TIP_PREFAB));
        if (!prefab || this.stopped || !owner.node.isValid) return;
        const node = instantiate(prefab);
        owner.node.addChild(node);
        const arrow = owner.levelControl?.arrowNode;
        if (arrow && arrow.parent === owner.node) node.setSiblingIndex(arrow.siblingIndex + 1);
        node.setPosition(rect.x + rect.width / 2, rect.y - rect.height / 2);
        this.bornTipControl = node.getComponent(BornTipControl);
        this.bornTipControl?.SetTotalTime(1);
        this.bornTipControl?.SetCurTime(0);
    }

    Update(dt: number): void {
        this.TimeNextBornLogic(dt);
    }

    StartBorn(): void {
        this.curWaveNum += 1;
        this.curWaveBornNum = 0;
        this.curWaveBornNormalNum = 0;
        this.BornZombie();
    }

    /** One step of a wave: wait while held, else one zombie and the next step 100 ms later, or the wave's end. */
    BornZombie(): void {
        const owner = this.zombieBornControl;
        const row = this.waveData;
        if (this.stopped || !owner || !row || !this.bornPos) return;
        if (owner.IsHold()) {
            this.Schedule(BornPos.HOLD_RECHECK_MS);
            return;
        }
        owner.JudgePlayBornSound();
        if (this.curWaveBornNum >= row.bornNumOnce) {
            if (this.curWaveNum >= row.bornNum) this.ShowTip(false);
            else this.StartTimeNext(row.bornOffTime);
            return;
        }
        const record = this.GetBornZombieData();
        if (this.curCreateTotalNum === 0) this.ShowTip(false);
        if (record) {
            this.curCreateTotalNum += 1;
            if (record.type === ZombieDataManager.NORMAL_TYPE) this.curWaveBornNormalNum += 1;
            void owner.CreateWaveZombie(record, this.bornPos, this);
        } else {
            Log.error("波次没有可刷的僵尸:", row.id, row.monsterBorn);
            owner.LowerTotal(1);
        }
        this.curWaveBornNum += 1;
        this.Schedule(GameConst.BORN_ZOMBIE_OFF_TIME * 1000);
    }

    /** The weighted pick under the wave's quotas; the envelope zombie gives way to the coin zombie if need be. */
    GetBornZombieData(): ZombieData | null {
        const kinds = (this.waveData?.GetBornKinds() ?? []).filter(
            (k) => Number.isFinite(k.id) && Number.isFinite(k.weight),
        );
        const table = ZombieDataManager.Instance;
        if (!kinds.length || !table) return null;
        let pick: ZombieData | null = null;
        for (let i = 0; i < BornPos.MAX_PICK_TRIES; i++) {
            const r = 100 * services.random.value();
            let sum = 0;
            // weights that never reach r fall back to the last entry
            let entry = kinds[kinds.length - 1];
            for (const k of kinds) {
                sum += k.weight;
                if (sum >= r) {
                    entry = k;
                    break;
                }
            }
            const record = table.GetDataById(entry.id);
            if (!record) {
                Log.error("波次中的僵尸不存在:", entry.id);
                continue;
            }
            pick = record;
            if (this.IsCanBorn(record)) break;
        }
        if (pick && pick.type === ZombieDataManager.RED_TYPE && !BornPos.CanHaveEnvelope()) {
            pick = table.GetDataById(ZombieDataManager.ID_COIN_ZOMBIE) ?? pick;
        }
        return pick;
    }

    /** Whether the pick fits the wave's quotas of normal and special zombies (compared as real numbers). */
    IsCanBorn(record: ZombieData): boolean {
        const row = this.waveData;
        if (!row) return true;
        const count = row.bornNumOnce;
        const rate = row.normalProp;
        const specials = this.curWaveBornNum - this.curWaveBornNormalNum;
        const specialFull = specials >= (count * (100 - rate)) / 100;
        const normalFull = this.curWaveBornNormalNum >= (count * rate) / 100;
        const isNormal = record.type === ZombieDataManager.NORMAL_TYPE;
        if (specialFull && !isNormal) return false;
        if (normalFull && isNormal) return false;
        return true;
    }

    /** An envelope zombie stays only where an envelope can be had. */
    static CanHaveEnvelope(): boolean {
        const red = RedPackManager.Instance;
        if (!red) return false;
        const inFirstGuide = GuideManager.Instance?.IsInGuideByStage(GuideDataManager.ORIGIN_LEVEL_STAGE) === true;
        if (inFirstGuide && red.GetCanGetCashZombieData()) return true;
        const act = ActivityManager.Instance?.IsStartActivity(ActivityManager.ACT_RED_ZOMBIE) === true;
        return act && !!red.GetCanGetRedZombieData();
    }

    StartTimeNext(seconds: number): void {
        this.isStartTimeNext = true;
        this.timer = seconds;
        this.ShowTip(true);
        this.bornTipControl?.SetTotalTime(seconds);
        this.bornTipControl?.SetCurTime(seconds);
        this.JudgeSpeedNetBorn();
    }

    EndTimeNext(): void {
        this.isStartTimeNext = false;
        this.ShowTip(false);
    }

    TimeNextBornLogic(dt: number): void {
        if (!this.isStartTimeNext || this.stopped || this.zombieBornControl?.IsHold() !== false) return;
        this.timer = Math.max(0, this.timer - dt);
        this.bornTipControl?.SetCurTime(this.timer);
        if (this.timer <= 0) {
            this.StartBorn();
            this.EndTimeNext();
        }
    }

    /** A zombie of this point died. */
    DeadOne(): void {
        this.curDeadNum += 1;
        this.JudgeSpeedNetBorn();
    }

    /** A zombie of this point that never came into being. */
    CreateFailed(): void {
        this.curCreateTotalNum = Math.max(this.curDeadNum, this.curCreateTotalNum - 1);
        this.JudgeSpeedNetBorn();
    }

    /** Once every zombie of this point is dead, a long countdown is cut to one second. */
    JudgeSpeedNetBorn(): void {
        if (this.curDeadNum < this.curCreateTotalNum || !this.isStartTimeNext) return;
        if (this.timer <= GameConst.BORN_ZOMBIE_SPEED_TIME) return;
        this.timer = GameConst.BORN_ZOMBIE_SPEED_TIME;
        this.bornTipControl?.SetTotalTime(this.timer);
        this.bornTipControl?.SetCurTime(this.timer);
        this.bornTipControl?.ShowSpeedEff();
    }

    /** Ends the point with its stage: no time-out left pending. */
    Stop(): void {
        this.stopped = true;
        this.ClearTimer();
    }

    private Schedule(ms: number): void {
        this.ClearTimer();
        this.bornTimeId = services.hostTimers.setTimeout(() => {
            this.bornTimeId = -1;
            this.BornZombie();
        }, ms);
    }

    private ClearTimer(): void {
        if (this.bornTimeId !== -1) services.hostTimers.clearTimeout(this.bornTimeId);
        this.bornTimeId = -1;
    }

    private ShowTip(flag: boolean): void {
        const node = this.bornTipControl?.node;
        if (node?.isValid) node.active = flag;
    }
}
