import type { EventData } from "./SkeletonData";

/** An event key fired by an animation; values default to those of its event data. */
export class SkeletonEvent {
    readonly data: EventData;
    /** Animation time of the key, in seconds. */
    readonly time: number;
    intValue: number;
    floatValue: number;
    stringValue: string;
    volume: number;
    balance: number;

    constructor(data: EventData, time: number) {
        this.data = data;
        this.time = time;
        this.intValue = data.intValue;
        this.floatValue = data.floatValue;
        this.stringValue = data.stringValue;
        this.volume = data.volume;
        this.balance = data.balance;
    }

    get name(): string {
        return this.data.name;
    }
}
