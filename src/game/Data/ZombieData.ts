import { services } from "../../engine";
import type { TableRow } from "../Base/TableManagerBase";
import { BulletEffDataManager } from "../Manager/BulletEffDataManager";
import { ZombieSkillDataManager } from "../Manager/ZombieSkillDataManager";
import type { BulletEffData } from "./BulletEffData";
import { TableFields as F } from "./TableFields";
import type { ZombieSkillData } from "./ZombieSkillData";

/** One zombie kind (table `zombieData`). */
export class ZombieData {
    id: number;
    /** Class: 1 normal, 2 special, 6 coin, 7 boss, 8 envelope. */
    type: number;
    /** Prefab path, also the key of its pool. */
    resPath: string;
    /** Death-cry sound keys joined by ":". */
    deadSoundStr: string;
    aiType: number;
    /** Radius an area zombie keeps to around its spawn point (px). */
    moveRange: number;
    /** Coins on death, percent of the stage's coin value. */
    drawCoinFix: number;
    /** Seconds between two attacks. */
    attackInternal: number;
    atkFix: number;
    hpFix: number;
    /** Bullet id of its shot; 0 or NaN (empty) when it does not shoot. */
    bulletId: number;
    /** Bullet effect ids joined by "::". */
    bulletEffIdStr: string;
    bulletSpeed: number;
    trajectNum: number;
    /** Zombie skill ids joined by ",". */
    skillId: string;
    /** It attacks when the player is nearer than this; -1: never by distance. */
    attackDis: number;
    /** Lowest and highest walking speed joined by ",". */
    moveSpeed: string;

    constructor(row: TableRow) {
        this.id = F.Int(row.id);
        this.type = F.Int(row.type);
        this.resPath = F.Text(row.res);
        this.deadSoundStr = F.Text(row.deadSoundStr);
        this.aiType = F.Int(row.aiType);
        this.moveRange = F.Num(row.range);
        this.drawCoinFix = F.Num(row.gold);
        this.attackInternal = F.Num(row.time);
        this.atkFix = F.Num(row.eff);
        this.hpFix = F.Num(row.life);
        this.bulletId = F.Int(row.adres);
        this.bulletEffIdStr = F.Text(row.bulletEffId);
        this.bulletSpeed = F.NumOr(row.bulletsp, 0);
        this.trajectNum = F.Int(row.trajectNum);
        this.skillId = F.Text(row.atid);
        this.attackDis = F.Int(row.attackDis);
        this.moveSpeed = F.Text(row.speed);
    }

    /** The zombie's skills, one entry per listed id (null for an id without a row). */
    GetSkillDatas(): (ZombieSkillData | null)[] {
        const manager = ZombieSkillDataManager.Instance;
        return F.Ints(this.skillId, F.SEP_COMMA).map((id) => manager?.GetDataById(id) ?? null);
    }

    /** One death cry drawn uniformly; "" when none is listed. */
    GetDeadSound(): string {
        const sounds = F.Pieces(this.deadSoundStr, F.SEP_COLON);
        if (sounds.length === 0) return "";
        return sounds[Math.floor(services.random.value() * sounds.length)] ?? sounds[0];
    }

    GetBulletEffs(): BulletEffData[] {
        return BulletEffDataManager.Instance?.GetDatasByIds(F.Ints(this.bulletEffIdStr, F.SEP_DOUBLE)) ?? [];
    }

    /** The walking speed bounds (px/s), each read as an integer; a single bound is both. */
    GetMoveSpeedRange(): [number, number] {
        const [low, high] = F.Ints(this.moveSpeed, F.SEP_COMMA);
        const min = Number.isNaN(low ?? Number.NaN) ? 0 : (low as number);
        const max = high === undefined || Number.isNaN(high) ? min : high;
        return [min, max];
    }

    /** A base walking speed drawn uniformly between the bounds. */
    GetRandomMoveSpeed(): number {
        const [min, max] = this.GetMoveSpeedRange();
        return min + (max - min) * services.random.value();
    }
}
