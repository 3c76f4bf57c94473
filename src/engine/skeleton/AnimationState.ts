import type { Animation } from "./Animation";
import type { Skeleton } from "./Skeleton";
import type { SkeletonWarn } from "./SkeletonData";
import type { SkeletonEvent } from "./SkeletonEvent";
import { type TrackCompleteListener, TrackEntry, type TrackEventListener } from "./TrackEntry";

/** Events and completions of one update, in order, kept as two parallel lists so queuing one makes no object. */
class Notices {
    readonly entries: TrackEntry[] = [];
    /** null for a completion. */
    readonly events: (SkeletonEvent | null)[] = [];

    get length(): number {
        return this.entries.length;
    }

    push(entry: TrackEntry, event: SkeletonEvent | null): void {
        this.entries.push(entry);
        this.events.push(event);
    }

    clear(): void {
        this.entries.length = 0;
        this.events.length = 0;
    }
}

/** Most loop passes reported in one update; beyond that, the earlier passes of a huge step are skipped. */
const MAX_PASSES = 100;

/**
 * Plays animations on numbered tracks over one skeleton. Higher tracks are applied over lower ones, so a track
 * keys only the bones it animates. Each `update(dt)` advances every track, poses the skeleton, updates its world
 * transforms and then delivers the events and completions of that step, in time order: entry listener first, then
 * the skeleton-wide one. A key at time t fires once per pass through t, keys at 0 and at the very end included.
 *
 * Clearing a track leaves the skeleton in its last pose. Replacing or clearing an entry drops its undelivered
 * events and completions, so an animation cut short never reports its end.
 */
export class AnimationState {
    /** Speed factor of every track. */
    timeScale = 1;
    /** Crossfade seconds between animations with no `setMix`. */
    defaultMix = 0;
    private skeletonRef: Skeleton | null;
    private readonly tracks: (TrackEntry | null)[] = [];
    /**
     * Track 0's entry and the number of track slots, kept beside the list: most skeletons play on track 0 alone,
     * and an update then reads them here without reaching into the list.
     */
    private first: TrackEntry | null = null;
    private slots = 0;
    private readonly mixes = new Map<string, number>();
    private notices = new Notices();
    /** The notice list being delivered; swapped with `notices` so no update makes a new one. */
    private delivering = new Notices();
    /** Notices in `notices`, counted here so an update that raised none need not look at the list. */
    private queued = 0;
    /**
     * Every track holds a one-shot that has played out and been posed at its end, with nothing queued or fading:
     * another update would pose the same and report nothing, so updates only move the track clocks until
     * something plays again.
     */
    private settled = false;
    private eventListener: TrackEventListener | null = null;
    private completeListener: TrackCompleteListener | null = null;
    private readonly warn: SkeletonWarn;

    constructor(skeleton: Skeleton | null = null, warn: SkeletonWarn = (m) => console.warn(`[skeleton] ${m}`)) {
        this.skeletonRef = skeleton;
        this.warn = warn;
    }

    get skeleton(): Skeleton | null {
        return this.skeletonRef;
    }

    /** Plays on another skeleton: every track is emptied. Listeners and mixes stay. */
    setSkeleton(skeleton: Skeleton | null): void {
        this.clearTracks();
        this.skeletonRef = skeleton;
        this.settled = false;
    }

    /** Makes the next update pose the skeleton again (after its pose was changed from outside). */
    invalidate(): void {
        this.settled = false;
    }

    /** Crossfade seconds when `to` replaces `from` on a track (by animation name). */
    setMix(from: string, to: string, seconds: number): void {
        this.mixes.set(mixKey(from, to), Math.max(0, seconds));
    }

    getMix(from: string, to: string): number {
        return this.mixes.get(mixKey(from, to)) ?? this.defaultMix;
    }

    /** One listener for events of every track (null removes it). */
    setEventListener(listener: TrackEventListener | null): void {
        this.eventListener = listener;
    }

    /** One listener for completions on every track: each loop of a looping entry, once for a one-shot. */
    setCompleteListener(listener: TrackCompleteListener | null): void {
        this.completeListener = listener;
    }

    getCurrent(trackIndex: number): TrackEntry | null {
        return this.tracks[trackIndex] ?? null;
    }

    /** Number of track slots in use (the highest track index ever set, plus one). */
    get trackCount(): number {
        return this.tracks.length;
    }

    /**
     * Plays an animation on a track at once, replacing the current entry and dropping the queue. The old entry
     * crossfades out over the mix set for the pair. Answers null, with a warning, for an unknown animation or track.
     */
    setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
        const animation = this.lookUp(trackIndex, name);
        if (!animation) return null;
        const entry = new TrackEntry(animation, trackIndex, loop);
        this.settled = false;
        const current = this.tracks[trackIndex] ?? null;
        if (current) {
            dropQueue(current);
            current.interrupted = true;
            if (current.started) {
                if (current.mixingFrom) current.mixingFrom.interrupted = true;
                current.mixingFrom = null;
                entry.mixingFrom = current;
                entry.mixDuration = this.getMix(current.animation.name, name);
            } else {
                // Never shown: nothing to fade from, so keep fading whatever it was fading.
                entry.mixingFrom = current.mixingFrom;
                entry.mixDuration = current.mixDuration;
                entry.mixTime = current.mixTime;
            }
        }
        this.setTrack(trackIndex, entry);
        return entry;
    }

    /**
     * Queues an animation after the last entry of a track; on an empty track it plays at once (delay ignored). With
     * delay <= 0 it starts when the previous entry ends (a loop: the end of its current pass) less the mix, plus
     * delay; with delay > 0, when the previous entry has played that many seconds.
     */
    addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
        const animation = this.lookUp(trackIndex, name);
        if (!animation) return null;
        let last = this.tracks[trackIndex] ?? null;
        if (!last) return this.setAnimation(trackIndex, name, loop);
        while (last.next) last = last.next;
        const entry = new TrackEntry(animation, trackIndex, loop);
        this.settled = false;
        entry.mixDuration = this.getMix(last.animation.name, name);
        if (delay <= 0) {
            const d = last.animation.duration;
            const played = last.trackTime;
            let end = played;
            if (d > 0) end = last.loop ? d * (1 + Math.floor(played / d)) : Math.max(d, played);
            delay += end - entry.mixDuration;
        }
        entry.delay = delay;
        last.next = entry;
        return entry;
    }

    /** Empties a track; the skeleton keeps its pose. */
    clearTrack(trackIndex: number): void {
        const current = this.tracks[trackIndex];
        if (!current) return;
        this.settled = false;
        dropQueue(current);
        current.interrupted = true;
        if (current.mixingFrom) current.mixingFrom.interrupted = true;
        this.setTrack(trackIndex, null);
    }

    private setTrack(trackIndex: number, entry: TrackEntry | null): void {
        this.tracks[trackIndex] = entry;
        if (trackIndex === 0) this.first = entry;
        this.slots = this.tracks.length;
    }

    clearTracks(): void {
        for (let i = 0; i < this.tracks.length; i++) this.clearTrack(i);
    }

    /** Advances every track by dt seconds, poses the skeleton, and delivers the step's events and completions. */
    update(dt: number): void {
        const skeleton = this.skeletonRef;
        if (!skeleton) return;
        const step = Number.isFinite(dt) && dt > 0 ? dt * Math.max(0, this.timeScale) : 0;
        const tracks = this.tracks;
        const slots = this.slots;
        if (this.settled && this.stillSettled()) {
            for (let i = 0; i < slots; i++) {
                const entry = i === 0 ? this.first : tracks[i];
                if (entry) entry.trackTime += step * Math.max(0, entry.timeScale);
            }
            return;
        }
        this.settled = false;
        let settled = true;
        let bonesPosed = false;
        for (let i = 0; i < slots; i++) {
            const entry = i === 0 ? this.first : tracks[i];
            if (!entry) continue;
            // ended before this step began, so this step poses its last frame
            const ended = !entry.loop && entry.started && entry.trackTime >= entry.animation.duration;
            this.advance(i, entry, step);
            const now = (i === 0 ? this.first : tracks[i])!;
            if (this.applyTrack(skeleton, now, i)) bonesPosed = true;
            if (!(ended && now === entry && !now.next && !now.mixingFrom)) settled = false;
        }
        // an update that keyed only slots (most effects fade and swap images) leaves every bone where it was
        if (bonesPosed) skeleton.updateWorldTransform();
        else skeleton.refreshWorldTransform();
        this.deliver();
        // a listener may have played something new; only a state left as it was may rest
        this.settled = settled && this.queued === 0 && this.stillSettled();
    }

    /** The last update left every track on a finished one-shot: updates until the next play only move the clocks. */
    get resting(): boolean {
        return this.settled;
    }

    private stillSettled(): boolean {
        const tracks = this.tracks;
        for (let i = 0, n = this.slots; i < n; i++) {
            const entry = i === 0 ? this.first : tracks[i];
            if (!entry) continue;
            if (entry.loop || entry.next || entry.mixingFrom || entry.trackTime < entry.animation.duration)
                return false;
        }
        return true;
    }

    private lookUp(trackIndex: number, name: string): Animation | null {
        if (!Number.isInteger(trackIndex) || trackIndex < 0) {
            this.warn(`invalid track ${trackIndex} for animation "${name}"`);
            return null;
        }
        const animation = this.skeletonRef?.data.findAnimation(name) ?? null;
        if (!animation) this.warn(`no animation "${name}" in skeleton "${this.skeletonRef?.data.name ?? "(none)"}"`);
        return animation;
    }

    /** Moves a track's entries forward, starting queued entries whose time has come. */
    private advance(trackIndex: number, entry: TrackEntry, step: number): void {
        const from = entry.mixingFrom;
        if (from) {
            from.trackTime += step * Math.max(0, from.timeScale);
            entry.mixTime += step;
        }
        let delta = step * Math.max(0, entry.timeScale);
        for (let guard = 0; guard < 64; guard++) {
            const previous = entry.started ? entry.trackTime : -1;
            entry.trackTime += delta;
            entry.started = true;
            this.collect(entry, previous, entry.trackTime);
            const next = entry.next;
            if (!next || entry.trackTime < next.delay) return;
            // The queued entry starts; whatever the old one played past the start point belongs to the new one.
            const over = entry.timeScale > 0 ? (entry.trackTime - Math.max(0, next.delay)) / entry.timeScale : 0;
            entry.next = null;
            if (entry.mixingFrom) entry.mixingFrom.interrupted = true;
            entry.mixingFrom = null;
            next.mixingFrom = entry;
            next.mixTime = over;
            this.setTrack(trackIndex, next);
            entry = next;
            delta = over * Math.max(0, entry.timeScale);
        }
    }

    /** Queues the events and completions an entry passed moving from `previous` (-1: not started) to `now`. */
    private collect(entry: TrackEntry, previous: number, now: number): void {
        const d = entry.animation.duration;
        const first = previous < 0;
        if (!entry.loop || d <= 0) {
            const start = first ? 0 : Math.min(previous, d);
            const end = Math.min(now, d);
            entry.passCount = 0;
            if (first || end > start) setPass(entry, 0, start, first, end);
            this.notifyPasses(entry, false);
            if (!entry.completed && now >= d) {
                entry.completed = true;
                this.notify(entry, null);
            }
            return;
        }
        let k0 = first ? 0 : Math.floor(previous / d);
        const k1 = Math.floor(now / d);
        if (k1 - k0 > MAX_PASSES) k0 = k1 - MAX_PASSES;
        for (let k = k0; k <= k1; k++) {
            const start = k === k0 && !first ? clamp(previous - k * d, d) : 0;
            const inclusive = k === k0 ? first : true;
            const end = k === k1 ? clamp(now - k * d, d) : d;
            setPass(entry, k - k0, start, inclusive, end);
        }
        entry.passCount = k1 - k0 + 1;
        this.notifyPasses(entry, true);
    }

    /** Events of each pass in order, with a completion after every pass but the last when looping. */
    private notifyPasses(entry: TrackEntry, completeBetween: boolean): void {
        const events = entry.animation.events;
        const count = entry.passCount;
        if (!events && (!completeBetween || count < 2)) return;
        for (let p = 0; p < count; p++) {
            if (events) {
                const to = passTo(entry, p);
                let i = events.firstKeyIn(passFrom(entry, p), passInclusive(entry, p), to);
                while (i >= 0 && i < events.times.length && events.times[i] <= to) {
                    this.notify(entry, events.values[i]);
                    i++;
                }
            }
            if (completeBetween && p + 1 < count) this.notify(entry, null);
        }
    }

    private notify(entry: TrackEntry, event: SkeletonEvent | null): void {
        this.notices.push(entry, event);
        this.queued++;
    }

    /**
     * Poses the skeleton with one track's entry (crossfading from the entry it replaced) over the lower tracks
     * (those below `trackIndex`, already applied in this update). Answers whether it may have moved a bone.
     */
    private applyTrack(skeleton: Skeleton, entry: TrackEntry, trackIndex: number): boolean {
        const lower = this.tracks;
        const anim = entry.animation;
        const time = entry.animationTime;
        const from = entry.mixingFrom;
        // The bottom track poses the setup pose before a timeline's first key; higher tracks hold that key.
        const setupFirst = trackIndex === 0;
        if (from) {
            const alpha = entry.mixDuration > 0 ? Math.min(1, entry.mixTime / entry.mixDuration) : 1;
            const fromAnim = from.animation;
            if (alpha < 1) {
                const fromTime = from.animationTime;
                for (const line of fromAnim.curves) {
                    for (let i = 0; i < line.channels.length; i++) {
                        const id = line.propertyIds[i];
                        const value = line.poseValue(skeleton, fromTime, i, setupFirst);
                        if (anim.propertyIds.has(id)) {
                            line.write(skeleton, i, value);
                            continue;
                        }
                        // Keyed only by the old animation: fade toward what lies under this track.
                        const base = keyedBelow(lower, trackIndex, id)
                            ? line.read(skeleton, i)
                            : line.setup(skeleton, i);
                        line.write(skeleton, i, line.mix(i, value, base, alpha));
                    }
                }
                for (const line of anim.curves) {
                    for (let i = 0; i < line.channels.length; i++) {
                        const id = line.propertyIds[i];
                        const value = line.poseValue(skeleton, time, i, setupFirst);
                        const shared = fromAnim.propertyIds.has(id) || keyedBelow(lower, trackIndex, id);
                        const base = shared ? line.read(skeleton, i) : line.setup(skeleton, i);
                        line.write(skeleton, i, line.mix(i, base, value, alpha));
                    }
                }
                this.applyKeys(skeleton, entry, time, setupFirst);
                return true;
            }
            this.restoreAfterFade(skeleton, fromAnim, anim, trackIndex);
            entry.mixingFrom = null;
            const curves = anim.curves;
            for (let c = 0; c < curves.length; c++) curves[c].pose(skeleton, time, setupFirst);
            this.applyKeys(skeleton, entry, time, setupFirst);
            return true;
        }
        const curves = anim.curves;
        for (let c = 0; c < curves.length; c++) curves[c].pose(skeleton, time, setupFirst);
        this.applyKeys(skeleton, entry, time, setupFirst);
        return anim.movesBones;
    }

    /** Once a fade ends, what only the old animation keyed returns to the setup pose (unless a lower track keys it). */
    private restoreAfterFade(skeleton: Skeleton, old: Animation, now: Animation, trackIndex: number): void {
        const lower = this.tracks;
        for (const line of old.curves) {
            for (let i = 0; i < line.channels.length; i++) {
                const id = line.propertyIds[i];
                if (!now.propertyIds.has(id) && !keyedBelow(lower, trackIndex, id))
                    line.write(skeleton, i, line.setup(skeleton, i));
            }
        }
        for (const slotIndex of old.attachmentSlots) {
            if (now.attachmentSlots.has(slotIndex) || switchedBelow(lower, trackIndex, slotIndex)) continue;
            showSetupAttachment(skeleton, slotIndex);
        }
        if (old.drawOrder && !now.drawOrder && !orderedBelow(lower, trackIndex)) showSetupOrder(skeleton);
    }

    /**
     * Attachment and draw-order keys passed in the entry's last step; the latest one passed wins. With
     * `setupBeforeFirst`, a line whose first key lies after `time` shows the setup attachment or order instead.
     */
    private applyKeys(skeleton: Skeleton, entry: TrackEntry, time: number, setupBeforeFirst: boolean): void {
        const anim = entry.animation;
        if (entry.passCount === 0) return;
        for (const line of anim.attachments) {
            if (setupBeforeFirst && time < line.times[0]) {
                showSetupAttachment(skeleton, line.targetIndex);
                continue;
            }
            const i = lastKeyInPasses(line, entry);
            if (i < 0) continue;
            const name = line.values[i];
            const slot = skeleton.slots[line.targetIndex];
            slot.attachment = name === null ? null : skeleton.getAttachment(line.targetIndex, name);
        }
        const order = anim.drawOrder;
        if (order && setupBeforeFirst && time < order.times[0]) showSetupOrder(skeleton);
        else if (order) {
            const i = lastKeyInPasses(order, entry);
            if (i >= 0) {
                const indices = order.values[i];
                skeleton.drawOrder = indices ? Array.from(indices, (s) => skeleton.slots[s]) : [...skeleton.slots];
            }
        }
    }

    private deliver(): void {
        if (this.queued === 0) return;
        const notices = this.notices;
        // a listener that updates this state again gets a list of its own
        this.notices = this.delivering.length === 0 ? this.delivering : new Notices();
        this.delivering = notices;
        this.queued = 0;
        const entries = notices.entries;
        const events = notices.events;
        for (let i = 0; i < entries.length; i++) {
            const entry = entries[i];
            const event = events[i];
            if (entry.interrupted) continue;
            if (event) {
                entry.eventListener?.(entry, event);
                this.eventListener?.(entry, event);
            } else {
                entry.completeListener?.(entry);
                this.completeListener?.(entry);
            }
        }
        notices.clear();
    }
}

function showSetupAttachment(skeleton: Skeleton, slotIndex: number): void {
    const slot = skeleton.slots[slotIndex];
    const name = slot.data.attachmentName;
    slot.attachment = name === null ? null : skeleton.getAttachment(slotIndex, name);
}

/** Back to the slots' own order; an order already so is kept, so posing it each frame makes no list. */
function showSetupOrder(skeleton: Skeleton): void {
    const order = skeleton.drawOrder;
    const slots = skeleton.slots;
    if (order.length === slots.length && order.every((slot, i) => slot === slots[i])) return;
    skeleton.drawOrder = [...slots];
}

/** Whether a track below `trackIndex` keys the curve property `id`. */
function keyedBelow(tracks: readonly (TrackEntry | null)[], trackIndex: number, id: number): boolean {
    for (let i = 0; i < trackIndex; i++) if (tracks[i]?.animation.propertyIds.has(id)) return true;
    return false;
}

/** Whether a track below `trackIndex` keys the attachment of slot `slotIndex`. */
function switchedBelow(tracks: readonly (TrackEntry | null)[], trackIndex: number, slotIndex: number): boolean {
    for (let i = 0; i < trackIndex; i++) if (tracks[i]?.animation.attachmentSlots.has(slotIndex)) return true;
    return false;
}

/** Whether a track below `trackIndex` keys the draw order. */
function orderedBelow(tracks: readonly (TrackEntry | null)[], trackIndex: number): boolean {
    for (let i = 0; i < trackIndex; i++) if (tracks[i]?.animation.drawOrder) return true;
    return false;
}

function mixKey(from: string, to: string): string {
    return `${from}\u0000${to}`;
}

function dropQueue(entry: TrackEntry): void {
    for (let e = entry.next; e; e = e.next) e.interrupted = true;
    entry.next = null;
}

function clamp(t: number, d: number): number {
    return Math.max(0, Math.min(t, d));
}

interface KeyedTimes {
    readonly times: ArrayLike<number>;
    lastKeyIn(from: number, inclusive: boolean, to: number): number;
}

function lastKeyInPasses(line: KeyedTimes, entry: TrackEntry): number {
    if (line.times.length === 0) return -1;
    for (let p = entry.passCount - 1; p >= 0; p--) {
        const i = line.lastKeyIn(passFrom(entry, p), passInclusive(entry, p), passTo(entry, p));
        if (i >= 0) return i;
    }
    return -1;
}

/** Records stretch `p` of an entry's step (see `TrackEntry.passFrom`). */
function setPass(entry: TrackEntry, p: number, from: number, inclusive: boolean, to: number): void {
    if (p === 0) {
        entry.passFrom = from;
        entry.passInclusive = inclusive;
        entry.passTo = to;
        entry.passCount = 1;
        return;
    }
    if (!entry.morePasses) entry.morePasses = [];
    const more = entry.morePasses;
    const k = (p - 1) * 3;
    more[k] = from;
    more[k + 1] = inclusive ? 1 : 0;
    more[k + 2] = to;
}

function passFrom(entry: TrackEntry, p: number): number {
    return p === 0 ? entry.passFrom : entry.morePasses![(p - 1) * 3];
}

function passInclusive(entry: TrackEntry, p: number): boolean {
    return p === 0 ? entry.passInclusive : entry.morePasses![(p - 1) * 3 + 1] === 1;
}

function passTo(entry: TrackEntry, p: number): number {
    return p === 0 ? entry.passTo : entry.morePasses![(p - 1) * 3 + 2];
}
