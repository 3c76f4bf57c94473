/*
 * Binds the shared wallet counter to the diamond balance; the inherited tip minimum of 0 lets a
 * gain of 0.5 show its tip.
 */
import { registerComponent } from "../../../engine";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import { UserDataManager } from "../../Manager/UserDataManager";
import { CurrencyCounter } from "./CurrencyCounter";

/** The diamond counter. */
export class Diamond extends CurrencyCounter {
    protected readonly eventKey = EventDispatcher.EV_UPDATE_DIAMOND_SHOW;
    protected readonly moneyType = 2;
    protected readonly compName = "Diamond";

    /**
     * Without a user data manager the counter reads 0.
     */
    protected GetNum(): number {
        return UserDataManager.Instance?.GetDiamondNum() ?? 0;
    }
}
registerComponent("Diamond", Diamond);
