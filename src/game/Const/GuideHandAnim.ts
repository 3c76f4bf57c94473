/** The tutorial hand's animations (skeleton "Spines/UI/guideHand"). */
export class GuideHandAnim {
    /** A tap: buttons and cards. */
    static readonly dianji = "dianji";
    /** A long press; no stage uses it. */
    static readonly changan = "changan";
    /** "Touch here": the joystick. */
    static readonly touchhere = "touchhere";
}
