import { Component, type Node, registerComponent } from "../../../engine";

/** A tile the roulette can light: it shows and hides its highlight node. */
export class SplashUi extends Component {
    /** The highlight switched on while the tile is lit (闪烁需要激活的ui). */
    splashNeedUi: Node | null = null;

    Splash(): void {
        if (this.splashNeedUi) this.splashNeedUi.active = true;
    }

    UnSplash(): void {
        if (this.splashNeedUi) this.splashNeedUi.active = false;
    }
}
registerComponent("SplashUi", SplashUi);
