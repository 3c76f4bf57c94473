import type { Camera, Node } from "../../engine";
import type { ArmsData } from "../Data/ArmsData";
import type { SkillData } from "../Data/SkillData";
import { LevelManager } from "../Manager/LevelManager";

/** What the in-battle offer panels (NPC, skill choice, progress weapon) call of the player. */
export interface OfferPlayer {
    isLive?: boolean;
    node: Node;
    CurHp: number;
    ChangeHp(delta: number, isCrit?: boolean, fontPath?: string): void;
    GetTotalHp(): number;
    ChangeHpPercentPlus(percent: number): void;
    weaponControl?: { ChangeWeapon?(arm: ArmsData, tryTime: number): void } | null;
}

/** The running battle as those panels see it. */
export interface OfferBattleView {
    isPaused: boolean;
    curPlayer: OfferPlayer | null;
    skillControl: { curSkillDatas: SkillData[]; AddSkills(skills: readonly SkillData[]): void } | null;
    curLevel2Control: { gameCamera?: { _camera: Camera | null } | null } | null;
    SetIsPause(flag: boolean): void;
}

/** The running battle (`curLevelControl` of `LevelManager`) seen through `OfferBattleView`; null outside one. */
export class OfferBattle {
    static Get(): OfferBattleView | null {
        const manager = LevelManager.Instance as unknown as { curLevelControl?: OfferBattleView | null } | null;
        const battle = manager?.curLevelControl ?? null;
        return battle && (battle as unknown as { isValid?: boolean }).isValid !== false ? battle : null;
    }

    static OwnedSkills(): SkillData[] {
        return OfferBattle.Get()?.skillControl?.curSkillDatas ?? [];
    }

    /** The player of the running battle while it lives. */
    static Player(): OfferPlayer | null {
        const player = OfferBattle.Get()?.curPlayer ?? null;
        return player && player.isLive !== false ? player : null;
    }
}
