import { Component, registerComponent } from "../scene/Component";
import { resources } from "../resources/Resources";
import type { AnimationState } from "./AnimationState";
import type { Bone } from "./Bone";
import "./register";
import type { Skeleton } from "./Skeleton";
import type { SkeletonData } from "./SkeletonData";
import { SkeletonPlayer } from "./SkeletonPlayer";
import type { Slot } from "./Slot";
import type { TrackCompleteListener, TrackEntry, TrackEventListener } from "./TrackEntry";

/** The prefab settings of a skeleton component; instantiate() copies them whole. */
interface SkeletonSetup {
    data: SkeletonData | null;
    /** Resource path asked for while it loads ("" when data was given directly). */
    dataPath: string;
    datas: SkeletonData[];
    defaultSkin: string;
    defaultAnimation: string;
    loop: boolean;
    timeScale: number;
    paused: boolean;
}

/**
 * A Spine skeleton on a node, animated on the director's clock: it advances in `update`, so it stands still while
 * the director is paused and plays on through any pause flag of the game's own. Skeleton space is the node's
 * space (y up, the skeleton's origin at the node's origin).
 *
 * Assigning skeleton data (even the same data again) puts the skeleton in its setup pose, empties every track and
 * starts the default animation; listeners and mixes stay. The runtime is made on first use, so a pooled effect can
 * be configured before it is placed in the scene.
 */
export class SkeletonComponent extends Component {
    /** @internal settings (see SkeletonSetup) */
    setup: SkeletonSetup = {
        data: null,
        dataPath: "",
        datas: [],
        defaultSkin: "",
        defaultAnimation: "",
        loop: true,
        timeScale: 1,
        paused: false,
    };
    private _player: SkeletonPlayer | null = null;
    /**
     * The animation state to advance each update, once it is known to play (data shown, not paused): an update
     * then reaches it without going through the settings and the runtime. Null until the next update finds it.
     */
    private _live: AnimationState | null = null;
    /** The load of an assigned path that has not answered yet. */
    private _loading: Promise<void> | null = null;

    /** The runtime: skeleton, animation state and listeners. */
    get player(): SkeletonPlayer {
        if (this._resting) this.wake();
        if (!this._player) {
            const s = this.setup;
            this._player = new SkeletonPlayer({
                defaultAnimation: s.defaultAnimation,
                loop: s.loop,
                skin: s.defaultSkin,
                timeScale: s.timeScale,
                warn: (m) => console.warn(`[skeleton] ${this.node?.name ?? "?"}: ${m}`),
            });
            if (s.data) this._player.setSkeletonData(s.data);
        }
        return this._player;
    }

    /**
     * The data shown; null shows nothing. Set a SkeletonData, a resource path (type "skeleton") or null. A path not
     * loaded yet is loaded and shown when it arrives, unless something else was assigned meanwhile.
     */
    get skeletonData(): SkeletonData | null {
        return this.setup.data;
    }
    set skeletonData(v: SkeletonData | string | null) {
        if (typeof v !== "string") {
            this.applyData(v);
            return;
        }
        const hit = v ? resources.get<SkeletonData>(v, "skeleton") : null;
        if (hit || !v) {
            this.applyData(hit);
            return;
        }
        this.applyData(null);
        this.setup = { ...this.setup, dataPath: v };
        const loading = resources.load<SkeletonData>(v, "skeleton").then((d) => {
            if (this._loading === loading) this._loading = null;
            if (d && this.setup.dataPath === v && !this._destroyed) this.applyData(d);
        });
        this._loading = loading;
    }

    /**
     * Settles once the data path last assigned has loaded (and is shown) or failed; null when nothing is loading.
     * Animations played before then find no skeleton, so a node is best put on stage after it.
     */
    get loading(): Promise<void> | null {
        return this._loading;
    }

    /** Data choices for a component that shows one of several (`setSkeletonDataByIndex`). */
    get skeletonDatas(): readonly SkeletonData[] {
        return this.setup.datas;
    }
    set skeletonDatas(v: readonly SkeletonData[]) {
        this.setup = { ...this.setup, datas: [...v] };
    }

    /** Shows the data at that index of `skeletonDatas`; false, with a warning, when there is none. */
    setSkeletonDataByIndex(index: number): boolean {
        const d = this.setup.datas[index];
        if (!d) {
            console.warn(`[skeleton] ${this.node?.name ?? "?"}: no skeleton data at index ${index}`);
            return false;
        }
        this.applyData(d);
        return true;
    }

    /** Skin set whenever data is assigned; "" keeps the data's default skin. */
    get defaultSkin(): string {
        return this.setup.defaultSkin;
    }
    set defaultSkin(v: string) {
        this.setup = { ...this.setup, defaultSkin: v };
        this.wake();
        if (this._player) {
            this._player.skin = v;
            if (v) this._player.skeleton?.setSkin(v);
        }
    }

    /** Played on track 0 whenever data is assigned; "" plays nothing. */
    get defaultAnimation(): string {
        return this.setup.defaultAnimation;
    }
    set defaultAnimation(v: string) {
        this.setup = { ...this.setup, defaultAnimation: v };
        this.wake();
        if (this._player) this._player.defaultAnimation = v;
    }

    /** Whether the default animation loops. Default true. */
    get loop(): boolean {
        return this.setup.loop;
    }
    set loop(v: boolean) {
        this.setup = { ...this.setup, loop: v };
        this.wake();
        if (this._player) this._player.loop = v;
    }

    /** Speed factor of every track. Default 1. */
    get timeScale(): number {
        return this.setup.timeScale;
    }
    set timeScale(v: number) {
        this.wake();
        this.setup = { ...this.setup, timeScale: v };
        if (this._player) this._player.timeScale = v;
    }

    /** A paused skeleton holds its pose and fires nothing. */
    get paused(): boolean {
        return this.setup.paused;
    }
    set paused(v: boolean) {
        this.wake();
        this.setup = { ...this.setup, paused: v };
        this._live = null;
    }

    /** The posed skeleton, or null without data. */
    get skeleton(): Skeleton | null {
        return this.player.skeleton;
    }

    /** The skeleton as posed, read without waking a resting one (drawing reads every skeleton every frame). */
    get posedSkeleton(): Skeleton | null {
        return (this._player ?? this.player).skeleton;
    }

    /** The animation on track 0 ("" when none); setting it plays it there with `loop`. */
    get animation(): string {
        return this.player.getCurrent(0)?.animationName ?? "";
    }
    set animation(name: string) {
        if (name) this.player.setAnimation(0, name, this.setup.loop);
        else this.player.clearTrack(0);
    }

    override onLoad(): void {
        // makes the runtime now, so the default animation starts with the node
        void this.player;
    }

    override update(dt: number): void {
        const state = this._live ?? this.findLive();
        if (!state) return;
        state.update(dt);
        // resting on finished one-shots, it would pose nothing new until something plays: the director passes it
        // by (counting the time) until a use of the runtime wakes it
        if (state.resting) this._resting = true;
    }

    setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
        return this.player.setAnimation(trackIndex, name, loop);
    }

    /**
     * Plays an animation on track 0 now, or, while the data is still loading, as soon as it is shown (it becomes
     * the default animation), so a node shown before its skeleton file arrives still plays it.
     */
    playWhenShown(name: string, loop: boolean): void {
        this.loop = loop;
        this.defaultAnimation = name;
        if (this.setup.data) this.setAnimation(0, name, loop);
    }

    /** Queued after the track's last entry, or played at once on an empty track. */
    addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
        return this.player.addAnimation(trackIndex, name, loop, delay);
    }

    /** Empties a track; the skeleton keeps its last pose. */
    clearTrack(trackIndex: number): void {
        this.player.clearTrack(trackIndex);
    }

    clearTracks(): void {
        this.player.clearTracks();
    }

    getCurrent(trackIndex: number): TrackEntry | null {
        return this.player.getCurrent(trackIndex);
    }

    /** Crossfade seconds when `to` replaces `from` on a track. */
    setMix(from: string, to: string, seconds: number): void {
        this.player.setMix(from, to, seconds);
    }

    /** One listener for the events of every track (null removes it). */
    setEventListener(listener: TrackEventListener | null): void {
        this.player.setEventListener(listener);
    }

    /** One listener for completions on every track, at the end of every loop too (null removes it). */
    setCompleteListener(listener: TrackCompleteListener | null): void {
        this.player.setCompleteListener(listener);
    }

    /** A listener for the completions of one entry alone. */
    setTrackCompleteListener(entry: TrackEntry | null, listener: TrackCompleteListener | null): void {
        entry?.setCompleteListener(listener);
    }

    /** A listener for the events of one entry alone. */
    setTrackEventListener(entry: TrackEntry | null, listener: TrackEventListener | null): void {
        entry?.setEventListener(listener);
    }

    findBone(name: string): Bone | null {
        return this.player.skeleton?.findBone(name) ?? null;
    }

    findSlot(name: string): Slot | null {
        return this.player.skeleton?.findSlot(name) ?? null;
    }

    /** Seconds; 0 for an unknown animation or no data. */
    getAnimationDuration(name: string): number {
        return this.player.getAnimationDuration(name);
    }

    /** Shows on a slot the attachment of that name from the named skin; false (slot unchanged) when missing. */
    setSlotAttachmentFromSkin(slotName: string, attachmentName: string, skinName = "default"): boolean {
        return this.player.setSlotAttachmentFromSkin(slotName, attachmentName, skinName);
    }

    /** Shows an attachment of the current or default skin on a slot; null clears the slot. */
    setAttachment(slotName: string, attachmentName: string | null): boolean {
        return this.player.skeleton?.setAttachment(slotName, attachmentName) ?? false;
    }

    /** Changes the skin now (see `Skeleton.setSkin`); false for an unknown skin or no data. */
    setSkin(name: string | null): boolean {
        return this.player.skeleton?.setSkin(name) ?? false;
    }

    /** Bones and slots back to the setup pose; the tracks keep playing. */
    setToSetupPose(): void {
        const sk = this.player.skeleton;
        if (!sk) return;
        sk.setToSetupPose();
        sk.updateWorldTransform();
        // a track resting on a finished animation poses it again on the next update, as it would have anyway
        this.player.state.invalidate();
    }

    private findLive(): AnimationState | null {
        const setup = this.setup;
        if (setup.paused || !setup.data) return null;
        this._live = this.player.state;
        return this._live;
    }

    /** Back to being updated every frame, after moving the track clocks on by the time passed at rest. */
    private wake(): void {
        if (!this._resting) return;
        this._resting = false;
        const dt = this._restedDt;
        this._restedDt = 0;
        if (dt > 0 && this._player) this._player.state.update(dt);
    }

    private applyData(d: SkeletonData | null): void {
        this.wake();
        this._loading = null;
        this.setup = { ...this.setup, data: d, dataPath: "" };
        this._live = null;
        // without a runtime yet, the data is shown when it is made (at load or first use), default animation and all
        this._player?.setSkeletonData(d);
    }
}

registerComponent("Skeleton", SkeletonComponent);
registerComponent("sp.Skeleton", SkeletonComponent);

/** The engine's skeleton namespace, for code that names the component `sp.Skeleton`. */
export const sp = { Skeleton: SkeletonComponent };
