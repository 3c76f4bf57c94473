/** The game service's amount for one wheel slot (an element of the wheel row's `data.reward`). */
export interface QQRotaryVarData {
    /** The slot id (`tab`). */
    id: number;
    /** Diamonds, coin units or yuan, by the slot's kind (`number`). */
    rewardNum: number;
}
