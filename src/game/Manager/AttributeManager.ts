import { registerComponent } from "../../engine";
import { SingleBase } from "../Base/SingleBase";
import type { ArmsData } from "../Data/ArmsData";
import { ArmsDataManager } from "./ArmsDataManager";
import { PlayerDataManager } from "./PlayerDataManager";
import { TalentDataManager } from "./TalentDataManager";

/** The values a battle starts from: base stats, the weapon's level stats and the talents combined. */
export class AttributeManager extends SingleBase {
    static Instance: AttributeManager | null = null;

    override onLoad(): void {
        AttributeManager.Instance = this;
    }

    /** The current talent bonus of a kind (percent); 0 while the talents are not read. */
    private talent(type: number): number {
        return TalentDataManager.Instance?.GetCurDataByType(type)?.value ?? 0;
    }

    private player() {
        return PlayerDataManager.Instance?.GetCurPlayerData() ?? null;
    }

    /** Attack with the given weapon at its level, or with the equipped one. */
    GetAtkAttribute(weapon: ArmsData | null = null): number {
        const arm = weapon ?? ArmsDataManager.Instance?.GetCurWeaponData() ?? null;
        const base = (this.player()?.attack ?? 0) + (arm?.GetAttributeData()?.atk ?? 0);
        return (base * (100 + this.talent(TalentDataManager.TYPE_DAMAGE))) / 100;
    }

    GetHpAttribute(): number {
        return ((this.player()?.hp ?? 0) * (100 + this.talent(TalentDataManager.TYPE_HP))) / 100;
    }

    GetMoveSpeedAttriute(): number {
        return ((this.player()?.moveSpeed ?? 0) * (100 + this.talent(TalentDataManager.TYPE_MOVE_SPEED))) / 100;
    }

    GetCoinAddAttibute(): number {
        return this.talent(TalentDataManager.TYPE_COIN);
    }

    GetInjuryReduceAttribute(): number {
        return this.talent(TalentDataManager.TYPE_REDUCE_INJURY);
    }
}
registerComponent("AttributeManager", AttributeManager);
