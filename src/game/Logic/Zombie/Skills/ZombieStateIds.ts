/**
 * The AI and animation state ids the skills play and change to: the same numbers as the constants of
 * `ZombieAiControl` and `ZombieAnimControl` (their list indexes), kept here so that the skill logics need no
 * runtime link to those classes.
 */
export const ZombieStateIds = {
    AI_SEEK: 0,
    AI_SKILL: 3,
    AI_ABNORMAL: 4,
    ANIM_TUJIN: 6,
    ANIM_SWEEP: 7,
    ANIM_FALL: 8,
    ANIM_DISAPPEAR: 9,
    ANIM_APPEAR: 10,
    ANIM_SCATT: 11,
    ANIM_BORN: 12,
    ANIM_BOMB_SELF: 13,
} as const;
