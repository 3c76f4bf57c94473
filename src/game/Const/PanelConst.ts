/**
 * Panel names. A value is the prefab's name under "Prefabs/UIPanel/" and, except for `TO_OTHER_GAME_PANEL`
 * (class `GoOtherGame`), the name of the panel's component class.
 */
export class PanelConst {
    static readonly MAIN_PANEL = "MainPanel";
    static readonly LOADING_PANEL = "LoadingPanel";
    static readonly GAME_PANEL = "GamePanel";
    static readonly SELECT_SKILL_PANEL = "SelectSkillPanel";
    /**
     * The value has no "Select", unlike the panels on either side, so the path becomes
     * "Prefabs/UIPanel/MultiSkillPanel".
     */
    static readonly MULTI_SELECT_SKILL_PANEL = "MultiSkillPanel";
    static readonly LEVEL_SELECT_SKILL_PANEL = "LevelSelectSkillPanel";
    static readonly TASK_PANEL = "TaskPanel";
    static readonly WEAPON_PANEL = "WeaponPanel";
    static readonly SHOP_PANEL = "ShopPanel";
    static readonly PAUSE_PANEL = "PausePanel";
    static readonly RELIVE_PANEL = "RelivePanel";
    static readonly SETTLE_PANEL = "SettlePanel";
    static readonly UP_SKILL_PANEL = "UpSkillPanel";
    static readonly GET_WEAPON_PANEL = "GetWeaponPanel";
    static readonly SETTING_PANEL = "SettingPanel";
    static readonly SURE_PANEL = "SurePanel";
    static readonly SIGN_PANEL = "SignPanel";
    static readonly GET_PROP_PANEL = "GetPropPanel";
    static readonly GET_MONNEY_PANEL = "GetMonneyPanel";
    static readonly TREASURE_BOX_PANEL = "TreasureBoxPanel";
    static readonly GUIDE_HAND_PANEL = "GuideHandPanel";
    static readonly SKILL_TIP_PANEL = "SkillTipPanel";
    /**
     * Member and value are spelled differently here. The string names the prefab and the class, so
     * the member can be renamed alone, but the string only together with both.
     */
    static readonly EXCHAGE_WEAPON_PANEL = "ExchangeWeaponPanel";
    static readonly PROGRESS_ARM_PANEL = "ProgressArmPanel";
    static readonly LEVEL_DIFF_TIP_PANEL = "LevelDiffTipPanel";
    /**
     * RED_EV in the member becomes "RedEnv" in the value, here and in the five members below.
     */
    static readonly RANDOM_RED_EV_PANEL = "RandomRedEnvPanel";
    static readonly LOGIN_RED_EV_PANEL = "LoginRedEnvPanel";
    static readonly ONLINE_RED_EV_PANEL = "OnlineRedEnvPanel";
    static readonly TASK_RED_EV_PANEL = "TaskRedEnvPanel";
    static readonly LEVEL_RED_EV_PANEL = "LevelRedEnvPanel";
    static readonly PULL_NEW_RED_EV_PANEL = "PullNewRedEnvPanel";
    static readonly QQ_ROTARY_PANEL = "QQRotaryPanel";
    static readonly GET_RED_PACK_PANEL = "GetRedPackPanel";
    static readonly TO_OTHER_GAME_PANEL = "ToOtherGamePanel";
    static readonly RED_SIGN_PANEL = "RedEnvSignPanel";
    static readonly CASH_OUT_PANEL = "CashOutPanel";
    /**
     * The value's spelling differs from the member's and has to stay equal to the prefab and class
     * names.
     */
    static readonly SUBSCRIBE_PANEL = "SubcribePanel";
    static readonly COLOR_SIGN_PANEL = "ColorSignPanel";
    static readonly RED_ENV_REWARD_PANEL = "RedEnvRewardPanel";
    static readonly CASH_OUT_TIP_PANEL = "CashOutTipPanel";
    static readonly TRY_WEAPON_PANEL = "TryWeaponPanel";
    static readonly GAME_RED_PANEL = "GameRedPanel";
    static readonly GAME_CASH_RED_PANEL = "GameCashRedPanel";
    static readonly COMMON_TIP_PANEL = "CommonTipPanel";
    static readonly DIALOG_PANEL = "DialogPanel";
    /**
     * The underscore after "NPC" belongs to the value in these three, so it also appears in the
     * prefab path.
     */
    static readonly NPC_DOCT_PANEL = "NPC_DoctPanel";
    static readonly NPC_PROFESS_PANEL = "NPC_ProfessPanel";
    static readonly NPC_LIVE_PANEL = "NPC_LivePanel";
    static readonly TALENT_PANEL = "TalentPanel";
    static readonly WEAPON_MESS_PANEL = "WeaponMessPanel";

    /** Folder of the panel prefabs. */
    static readonly PREFAB_DIR = "Prefabs/UIPanel/";

    /**
     * Expects a value of this class, not a member name: MAIN_PANEL gives
     * "Prefabs/UIPanel/MainPanel". The two strings are simply joined, so the folder constant must
     * keep its trailing slash. The name is not checked against the list; an unknown one still
     * yields a path, and an empty one yields the bare folder.
     */
    static prefabPath(name: string): string {
        return PanelConst.PREFAB_DIR + name;
    }
}
