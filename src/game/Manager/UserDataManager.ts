import { Log } from "../../common/Tools/Log";
import { registerComponent } from "../../engine";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { SdkManager } from "../../Sdk/platform/SdkManager";
import { SingleBase } from "../Base/SingleBase";
import { EventDispatcher } from "./EventDispatcher";

/** One currency of the wallet: its record entry, its analytics names and its display event. */
interface Currency {
    key: string;
    gain: string;
    spend: string;
    event: "EV_UPDATE_COIN_SHOW" | "EV_UPDATE_DIAMOND_SHOW";
    initial: number;
}

/** The wallet (coins and diamonds) with two one-time reward flags and the skill-offer counter. */
export class UserDataManager extends SingleBase {
    static Instance: UserDataManager | null = null;
    readonly LOCAL_COIN_NUM = "LOCAL_COIN_NUM";
    readonly LOCAL_DIAMOND_NUM = "LOCAL_DIAMOND_NUM";
    readonly LOCAL_HAVE_SUBSCRITE = "LOCAL_HAVE_SUBSCRITE";
    readonly LOCAL_HAVE_COLOR_SIGN = "LOCAL_HAVE_COLOR_SIGN";
    readonly LOCAL_NORMAL_SKILL_PANEL = "LOCAL_NORMAL_SKILL_PANEL";

    private readonly coin: Currency = {
        key: "LOCAL_COIN_NUM",
        gain: SdkManager.GET_COIN,
        spend: SdkManager.USE_COIN,
        event: EventDispatcher.EV_UPDATE_COIN_SHOW,
        initial: 100,
    };
    private readonly diamond: Currency = {
        key: "LOCAL_DIAMOND_NUM",
        gain: SdkManager.GET_DIAMOND,
        spend: SdkManager.USE_DIAMOND,
        event: EventDispatcher.EV_UPDATE_DIAMOND_SHOW,
        initial: 0,
    };

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_USER_DATA_ARRAY";
    }

    override onLoad(): void {
        UserDataManager.Instance = this;
    }

    GetCoinNum(): number {
        return this.Read(this.coin);
    }

    ChangeCoinNum(delta: number, save = true): void {
        this.Change(this.coin, delta, save);
    }

    GetDiamondNum(): number {
        return this.Read(this.diamond);
    }

    ChangeDiamondNum(delta: number, save = true): void {
        this.Change(this.diamond, delta, save);
    }

    GetHaveSubscrite(): boolean {
        return this.GetLocalDataByKey(this.LOCAL_HAVE_SUBSCRITE, false);
    }

    SetHaveSubscrite(flag: boolean, save = true): void {
        this.SetLocalDataKeyValue(this.LOCAL_HAVE_SUBSCRITE, flag, save);
    }

    GetHaveColorSign(): boolean {
        return this.GetLocalDataByKey(this.LOCAL_HAVE_COLOR_SIGN, false);
    }

    SetHaveColorSign(flag: boolean, save = true): void {
        this.SetLocalDataKeyValue(this.LOCAL_HAVE_COLOR_SIGN, flag, save);
    }

    GetNormalSkPanelTime(): number {
        return this.GetLocalDataByKey(this.LOCAL_NORMAL_SKILL_PANEL, 0);
    }

    SetNormalSkPanelTime(count: number, save = true): void {
        this.SetLocalDataKeyValue(this.LOCAL_NORMAL_SKILL_PANEL, count, save);
    }

    /** A development shortcut: the A key adds one coin and one diamond. Nothing registers it. */
    on_key_down(event: { keyCode?: number; key?: string }): void {
        if (event.key === "a" || event.key === "A" || event.keyCode === 65) {
            this.ChangeCoinNum(1);
            this.ChangeDiamondNum(1);
        }
    }

    /**
     * A balance as stored: a whole number from 0 to the largest safe integer, so it can be shown and spent exactly.
     * A stored value outside is logged and read as the nearest such number (a broken one as the initial amount).
     */
    private Read(c: Currency): number {
        const stored = this.GetLocalNumInRange(c.key, c.initial, 0, Number.MAX_SAFE_INTEGER);
        const whole = Math.round(stored);
        return whole === stored ? stored : this.ReplaceOutOfRange(c.key, stored, whole);
    }

    /** Reports, keeps the balance whole and in range, writes (marking the cloud upload) and announces one change. */
    private Change(c: Currency, delta: number, save: boolean): void {
        if (!Number.isFinite(delta)) {
            // A broken amount would poison the stored balance for good.
            Log.error("货币变化值无效:%s %s", c.key, String(delta));
            return;
        }
        const sdk = PlatformHelper.getSdk();
        if (delta > 0) sdk.sendEvent(c.gain, { value: delta });
        else sdk.sendEvent(c.spend, { value: 0 - delta });
        // Cut to whole units as the counters show them: a fraction of a gain is not paid, of a price paid in full.
        const next = Math.floor(this.Read(c) + delta);
        this.SetLocalDataKeyValue(c.key, Math.min(Math.max(next, 0), Number.MAX_SAFE_INTEGER), save);
        EventDispatcher.Instance?.InvokeEvent(c.event);
    }
}
registerComponent("UserDataManager", UserDataManager);
