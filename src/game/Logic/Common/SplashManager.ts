import { Component, type EventHandler, registerComponent, services } from "../../../engine";
import { AudioManager } from "../../Manager/AudioManager";
import { SplashUi } from "./SplashUi";

/**
 * The highlight roulette: 24 random flashes over the tiles, fast in the middle and slow at both ends, then the
 * target, then the end handler a second later. The flashes never decide anything; the target is fixed before.
 */
export class SplashManager extends Component {
    splashTimes = 25;
    maxOffTime = 0.2;
    minOffTime = 0.05;
    curSplashTimer = 0;
    curAllSplashUis: SplashUi[] = [];
    targetUi: SplashUi | null = null;
    endHandler: EventHandler | null = null;
    curLightUi: SplashUi | null = null;
    private sound = "";

    override onLoad(): void {
        this.curAllSplashUis = this.node.getComponentsInChildren(SplashUi);
    }

    SetTarget(target: SplashUi, endHandler: EventHandler | null): void {
        this.targetUi = target;
        this.endHandler = endHandler;
    }

    StartSplash(sound = ""): void {
        this.sound = sound;
        this.curSplashTimer++;
        if (this.curSplashTimer < this.splashTimes) {
            const next = this.GetNextSplashUi();
            this.Unsplash();
            if (this.sound) void AudioManager.Instance?.playEffect(this.sound, false);
            this.Splash(next);
            this.scheduleOnce(() => this.StartSplash(this.sound), this.WaitAfter(this.curSplashTimer));
            return;
        }
        this.Unsplash();
        this.Splash(this.targetUi);
        this.curSplashTimer = 0;
        this.scheduleOnce(() => this.EndSplash(), 1);
    }

    /** Seconds after step `step`: fast for steps 5 to 20, longest before the target. */
    WaitAfter(step: number): number {
        if (step >= 5 && step <= 20) return this.minOffTime;
        if (step === this.splashTimes - 1) return 0.3;
        return this.maxOffTime;
    }

    /** A tile other than the lit one (any tile when there is only one). */
    GetNextSplashUi(): SplashUi | null {
        const all = this.curAllSplashUis;
        if (all.length === 0) return null;
        const others = all.filter((u) => u !== this.curLightUi);
        const pool = others.length > 0 ? others : all;
        return pool[Math.floor(services.random.value() * pool.length)] ?? pool[0];
    }

    Splash(ui: SplashUi | null): void {
        this.curLightUi = ui;
        ui?.Splash();
    }

    Unsplash(): void {
        this.curLightUi?.UnSplash();
        this.curLightUi = null;
    }

    EndSplash(): void {
        this.endHandler?.emit([]);
    }
}
registerComponent("SplashManager", SplashManager);
