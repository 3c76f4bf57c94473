import type { GameCameraControl } from "../Logic/Camera/GameCameraControl";
import type { WeaponControl } from "../Logic/Fight/WeaponControl";
import type { LevelControl } from "../Logic/Level/LevelControl";
import type { PlayerControl } from "../Logic/Player/PlayerControl";
import type { SkillControl } from "../Logic/Player/Skills/SkillControl";
import type { SkillData } from "../Data/SkillData";
import { LevelManager } from "../Manager/LevelManager";

/** What the in-battle offer panels (NPC, skill choice, progress weapon) call of the player. */
export type OfferPlayer = Pick<
    PlayerControl,
    "isLive" | "node" | "CurHp" | "ChangeHp" | "GetTotalHp" | "ChangeHpPercentPlus"
> & {
    weaponControl: Pick<WeaponControl, "ChangeWeapon"> | null;
};

/** The running battle as those panels see it. */
export type OfferBattleView = Pick<LevelControl, "isValid" | "isPaused" | "SetIsPause"> & {
    curPlayer: OfferPlayer | null;
    skillControl: Pick<SkillControl, "curSkillDatas" | "AddSkills"> | null;
    curLevel2Control: { gameCamera: Pick<GameCameraControl, "_camera"> | null } | null;
};

/** The running battle (`curLevelControl` of `LevelManager`) seen through `OfferBattleView`; null outside one. */
export class OfferBattle {
    static Get(): OfferBattleView | null {
        const battle: OfferBattleView | null = LevelManager.Instance?.curLevelControl ?? null;
        return battle && battle.isValid !== false ? battle : null;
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
