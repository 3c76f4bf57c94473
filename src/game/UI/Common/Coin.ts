/*
 * Binds the shared wallet counter to the coin balance; listening, the plus button and the count-up
 * all run in the base class.
 */
import { registerComponent } from "../../../engine";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import { UserDataManager } from "../../Manager/UserDataManager";
import { CurrencyCounter } from "./CurrencyCounter";

/** The coin counter. */
export class Coin extends CurrencyCounter {
    protected readonly eventKey = EventDispatcher.EV_UPDATE_COIN_SHOW;
    protected readonly moneyType = 1;
    protected readonly compName = "Coin";
    /**
     * A gain of 0.5 still counts the label up but shows no tip.
     */
    protected override minTipNum = 1;

    protected GetNum(): number {
        return UserDataManager.Instance?.GetCoinNum() ?? 0;
    }
}
registerComponent("Coin", Coin);
