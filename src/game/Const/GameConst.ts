/** Switches and tuning values of play, fixed for a build. */
export class GameConst {
    /** Test identities, required login and envelope support in the default adapter. Never true in release. */
    static readonly IS_TEST = false;
    /** When false every tutorial stage counts as done. */
    static readonly IS_HAVE_GUIDE: boolean = true;
    static readonly ACT_VERSION = "1.0.4";
    /**
     * Tier bounds of the envelope zombies in fen: below 5 yuan taken the first tier drops, below 8 the second,
     * below 9.4 the third, below 10 the fourth, and from 10 yuan on none. Fen keep the comparison exact.
     */
    static readonly RED_ZOMBIE_TIER_FEN: readonly number[] = [500, 800, 940, 1000];
    static readonly RANGE_ATK_ZOMBIE_FINAL_STOP_DIS = 100;
    static readonly ZOMBIE_PATH_FIN_OFF_TIME = 0.1;
    static readonly VONEM_DAMAGE_OFF_TIME = 1;
    static readonly TRAJECT_NUM_WEAK_SUCK_BLOOD = 10;
    static readonly MAX_TRAJECT_NUM_WEAK_SUCK_BLOOD = 50;
    static readonly AIRCRAFT_TRACK_RANGE = 200;
    static readonly BORN_ZOMBIE_OFF_TIME = 0.1;
    static readonly UP_SKILL_TIME_ONCE = 1;
    static readonly SKILL_UP_ORIGIN_PANEL_RATE = 70;
    static readonly SKILL_UP_PANEL_RATE = 0;
    static readonly TRAJECT_REDUCE_DAMAGE = 0;
    static readonly BOUND_REDUCE_DAMAGE = 0;
    static readonly PENETRATE_REDUCE_DAMAGE = 20;
    static readonly ZOMBIE_COLLISION_ATK_PER = 50;
    static readonly AD_GET_COIN_NUM_TALENT_EXPEN = 150;
    static readonly MIN_ATTRI_EXPEN_VALUE = 500;
    static readonly BORN_ZOMBIE_SPEED_TIME = 1;
    static readonly LIMIT_LEVEL_LAND_MINE = 10;
    static readonly CLOUD_SAVE_OFF_TIME = 60;
    static readonly IS_HAVE_ATK_RANGE: boolean = false;
}
