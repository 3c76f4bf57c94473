import { Component, registerComponent, services } from "../../../engine";
import { Label } from "../../../engine/widgets";

/** One line of the wheel's winners ticker: a random surname with "**", renewed every few seconds. */
export class RandomNameUi extends Component {
    /** Seconds between two names. */
    refreshOffTime = 5;
    /** The surnames drawn from, repeats included (each entry is equally likely). */
    readonly nameArray: readonly string[] = [
        ..."张王李赵钱孙周吴郑朱秦尤许冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜戚谢邹喻柏水窦章",
    ];
    private nameLabel: Label | null = null;
    private readonly refresh = (): void => this.RefreshName();

    override onLoad(): void {
        this.nameLabel = this.node.getChildByName("nameLabel")?.getComponent(Label) ?? null;
    }

    override onEnable(): void {
        this.unscheduleAllCallbacks();
        this.RefreshName();
        this.schedule(this.refresh, this.refreshOffTime);
    }

    override onDisable(): void {
        this.unscheduleAllCallbacks();
    }

    RefreshName(): void {
        const i = Math.min(this.nameArray.length - 1, Math.floor(services.random.value() * this.nameArray.length));
        if (this.nameLabel) this.nameLabel.string = `${this.nameArray[i]}**`;
    }
}
registerComponent("RandomNameUi", RandomNameUi);
