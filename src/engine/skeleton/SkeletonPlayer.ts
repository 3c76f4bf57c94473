import { AnimationState } from "./AnimationState";
import { type BoneWorldTransform, Skeleton } from "./Skeleton";
import type { SkeletonData, SkeletonWarn } from "./SkeletonData";
import type { TrackCompleteListener, TrackEntry, TrackEventListener } from "./TrackEntry";

export interface SkeletonPlayerOptions {
    /** Skeleton datas to choose from by index (`selectSkeletonData`). Default: none. */
    datas?: SkeletonData[];
    /** The data shown first. Default: the first of `datas`, else none. */
    data?: SkeletonData | null;
    /** Played on track 0 whenever data is assigned; "" plays nothing. Default "". */
    defaultAnimation?: string;
    /** Whether the default animation loops. Default true. */
    loop?: boolean;
    /** Skin set whenever data is assigned; "" keeps the default skin. Default "". */
    skin?: string;
    /** Speed factor of every track. Default 1. */
    timeScale?: number;
    warn?: SkeletonWarn;
}

/**
 * A skeleton with its animation state, as a skeleton component holds them: assigning data builds a fresh skeleton
 * in the setup pose, empties every track and starts the default animation. Listeners and mixes survive new data.
 */
export class SkeletonPlayer {
    readonly state: AnimationState;
    readonly datas: SkeletonData[];
    defaultAnimation: string;
    loop: boolean;
    skin: string;
    private skeletonRef: Skeleton | null = null;
    private readonly warn: SkeletonWarn;

    constructor(options: SkeletonPlayerOptions = {}) {
        this.warn = options.warn ?? ((m) => console.warn(`[skeleton] ${m}`));
        this.state = new AnimationState(null, this.warn);
        this.state.timeScale = options.timeScale ?? 1;
        this.datas = options.datas ?? [];
        this.defaultAnimation = options.defaultAnimation ?? "";
        this.loop = options.loop ?? true;
        this.skin = options.skin ?? "";
        const first = options.data ?? this.datas[0] ?? null;
        if (first) this.setSkeletonData(first);
    }

    get skeleton(): Skeleton | null {
        return this.skeletonRef;
    }

    get skeletonData(): SkeletonData | null {
        return this.skeletonRef?.data ?? null;
    }

    get timeScale(): number {
        return this.state.timeScale;
    }

    set timeScale(value: number) {
        this.state.timeScale = value;
    }

    /** Shows new data (the same data again also resets): setup pose, empty tracks, then the default animation. */
    setSkeletonData(data: SkeletonData | null): void {
        this.skeletonRef = data ? new Skeleton(data, this.warn) : null;
        this.state.setSkeleton(this.skeletonRef);
        if (!this.skeletonRef) return;
        if (this.skin) this.skeletonRef.setSkin(this.skin);
        if (this.defaultAnimation) this.state.setAnimation(0, this.defaultAnimation, this.loop);
    }

    /** Shows `datas[index]`; answers false, with a warning, for an index out of range. */
    selectSkeletonData(index: number): boolean {
        const data = this.datas[index];
        if (!data) {
            this.warn(`no skeleton data at index ${index}`);
            return false;
        }
        this.setSkeletonData(data);
        return true;
    }

    /** Advances the animations by dt seconds and poses the skeleton. */
    update(dt: number): void {
        this.state.update(dt);
    }

    setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
        return this.state.setAnimation(trackIndex, name, loop);
    }

    addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
        return this.state.addAnimation(trackIndex, name, loop, delay);
    }

    clearTrack(trackIndex: number): void {
        this.state.clearTrack(trackIndex);
    }

    clearTracks(): void {
        this.state.clearTracks();
    }

    getCurrent(trackIndex: number): TrackEntry | null {
        return this.state.getCurrent(trackIndex);
    }

    setMix(from: string, to: string, seconds: number): void {
        this.state.setMix(from, to, seconds);
    }

    setEventListener(listener: TrackEventListener | null): void {
        this.state.setEventListener(listener);
    }

    setCompleteListener(listener: TrackCompleteListener | null): void {
        this.state.setCompleteListener(listener);
    }

    /** Seconds; 0 for an unknown animation or no data. */
    getAnimationDuration(name: string): number {
        return this.skeletonData?.getAnimationDuration(name) ?? 0;
    }

    /** See `Skeleton.setSlotAttachmentFromSkin`; false when no data is shown. */
    setSlotAttachmentFromSkin(slotName: string, attachmentName: string, skinName = "default"): boolean {
        return this.skeletonRef?.setSlotAttachmentFromSkin(slotName, attachmentName, skinName) ?? false;
    }

    /** See `Skeleton.getBoneWorldTransform`; null when no data is shown. */
    getBoneWorldTransform(boneName: string, out?: BoneWorldTransform): BoneWorldTransform | null {
        return this.skeletonRef?.getBoneWorldTransform(boneName, out) ?? null;
    }
}
