import { Component, registerComponent } from "../../engine";
import { Label } from "../../engine/widgets";
import { Utils } from "../Tools/Utils";

/** A label showing a number that can count towards a new value (wallet and envelope counters). */
export class UiChangeNum extends Component {
    /** Prefix the text with "x ". */
    isHaveX = true;
    /** Whole part with unit letters; otherwise two decimals. */
    isConvert = true;
    /** Text written right after the number, in the same label (a currency unit such as "元"); default none. */
    unit = "";
    curNum = 0;
    targetNum = 0;
    /** Units per second of the running count. */
    changeSpeed = 0;
    changeTime = 0;
    timer = 0;
    isStartChange = false;
    private label: Label | null = null;

    override onLoad(): void {
        this.label = this.getComponent(Label);
    }

    /** Shows the number now; a running count stops once the number reaches its target. */
    SetNum(num: number): void {
        this.curNum = num;
        this.show(num);
        if (this.isStartChange && this.reached()) this.stop();
    }

    /** Counts from the shown number to `target` over `seconds`; over no time at all it jumps there at once. */
    SetChangeNum(target: number, seconds: number): void {
        this.targetNum = target;
        this.changeTime = seconds;
        this.timer = 0;
        if (!(seconds > 0) || target === this.curNum) {
            this.curNum = target;
            this.stop();
            return;
        }
        this.changeSpeed = (target - this.curNum) / seconds;
        this.isStartChange = true;
    }

    override update(dt: number): void {
        if (!this.isStartChange) return;
        this.timer += dt;
        const next = this.curNum + this.changeSpeed * dt;
        const passed = this.changeSpeed >= 0 ? next >= this.targetNum : next <= this.targetNum;
        this.curNum = passed ? this.targetNum : next;
        this.show(this.curNum);
        if (this.curNum === this.targetNum) this.stop();
    }

    /** The counter's text of a number. */
    FormatNum(num: number): string {
        const body = this.isConvert ? Utils.ConvertNumberToUit(num) : num.toFixed(2);
        return `${this.isHaveX ? `x ${body}` : body}${this.unit}`;
    }

    /** A count towards a higher target is done once the number is at or above it; towards a lower, at or below. */
    private reached(): boolean {
        return this.changeSpeed >= 0 ? this.curNum >= this.targetNum : this.curNum <= this.targetNum;
    }

    private stop(): void {
        this.isStartChange = false;
        this.show(this.curNum);
    }

    private show(num: number): void {
        if (!this.label) this.label = this.getComponent(Label);
        if (this.label) this.label.string = this.FormatNum(num);
    }
}
registerComponent("UiChangeNum", UiChangeNum);
