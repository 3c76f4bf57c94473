import { Component, type Node, ProgressBar, registerComponent, type Tween, tween } from "../../../engine";

/** A hit-point bar that fades in when it is set and fades out again a second later. */
export class FadeProgress extends Component {
    static readonly FADE_TIME = 0.2;
    static readonly SHOW_TIME = 1;

    isShow = false;
    bar: ProgressBar | null = null;
    private curTween: Tween<Node> | null = null;
    private readonly hideHandler = (): void => this.HideThis();

    override onLoad(): void {
        this.bar = this.node.getComponent(ProgressBar);
    }

    override onEnable(): void {
        this.node.opacity = 0;
        this.StopTween();
        this.isShow = false;
        this.unschedule(this.hideHandler);
    }

    SetProgress(fraction: number): void {
        if (this.bar) this.bar.progress = fraction;
        this.ShowThis();
    }

    /** Hits while the bar is shown only move it; the hide keeps its first time. */
    ShowThis(): void {
        if (this.isShow) return;
        this.isShow = true;
        this.StopTween();
        this.unschedule(this.hideHandler);
        this.curTween = tween(this.node).to(FadeProgress.FADE_TIME, { opacity: 255 }).start();
        this.scheduleOnce(this.hideHandler, FadeProgress.SHOW_TIME);
    }

    HideThis(): void {
        if (!this.isShow) return;
        this.isShow = false;
        this.StopTween();
        this.curTween = tween(this.node).to(FadeProgress.FADE_TIME, { opacity: 0 }).start();
    }

    private StopTween(): void {
        this.curTween?.stop();
        this.curTween = null;
    }
}
registerComponent("FadeProgress", FadeProgress);
