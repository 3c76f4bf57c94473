/** The audio engine the game plays through: one music channel and effects with ids. */
export interface AudioService {
    /**
     * The volume argument comes with each start; setMusicVolume changes it without naming a clip.
     */
    playMusic(clip: string, loop: boolean, volume: number): void;
    stopMusic(): void;
    pauseMusic(): void;
    resumeMusic(): void;
    isMusicPlaying(): boolean;
    setMusicVolume(v: number): void;
    /** Returns the effect's id, or -1 when nothing plays. */
    playEffect(clip: string, loop: boolean, volume: number): number;
    stopEffect(id: number): void;
    stopAllEffects(): void;
    pauseAll(): void;
    resumeAll(): void;
    stopAll(): void;
    setEffectsVolume(v: number): void;
}

/** Plays nothing and remembers what was asked, for Node and tests. */
export class RecordingAudio implements AudioService {
    /**
     * Calls in the order made, so a test can check sequence as well as content. Volumes are not
     * recorded.
     */
    calls: { op: string; clip?: string; id?: number; loop?: boolean }[] = [];
    music: string | null = null;
    musicPaused = false;
    /**
     * Counts up from 1 and is not reset by the stop methods, so an id is not reused and cannot
     * equal the -1 that means nothing plays.
     */
    private nextId = 1;
    private effects = new Set<number>();

    /**
     * Replaces the current clip and clears an earlier pause, so music started after pauseMusic
     * counts as playing.
     */
    playMusic(clip: string, loop: boolean): void {
        this.music = clip;
        this.musicPaused = false;
        this.calls.push({ op: "playMusic", clip, loop });
    }
    stopMusic(): void {
        // Leaves musicPaused alone; the null clip is enough to make isMusicPlaying false.
        this.music = null;
        this.calls.push({ op: "stopMusic" });
    }
    pauseMusic(): void {
        this.musicPaused = true;
        this.calls.push({ op: "pauseMusic" });
    }
    resumeMusic(): void {
        this.musicPaused = false;
        this.calls.push({ op: "resumeMusic" });
    }
    /**
     * Needs both a clip and no pause, so resumeMusic with no clip set still gives false.
     */
    isMusicPlaying(): boolean {
        return !!this.music && !this.musicPaused;
    }
    setMusicVolume(): void {}
    playEffect(clip: string, loop: boolean): number {
        const id = this.nextId++;
        this.effects.add(id);
        this.calls.push({ op: "playEffect", clip, id, loop });
        return id;
    }
    stopEffect(id: number): void {
        this.effects.delete(id);
        this.calls.push({ op: "stopEffect", id });
    }
    stopAllEffects(): void {
        this.effects.clear();
        this.calls.push({ op: "stopAllEffects" });
    }
    /**
     * Adds a log entry only; the music state and effect ids stay as they were.
     */
    pauseAll(): void {
        this.calls.push({ op: "pauseAll" });
    }
    resumeAll(): void {
        this.calls.push({ op: "resumeAll" });
    }
    stopAll(): void {
        this.music = null;
        this.effects.clear();
        this.calls.push({ op: "stopAll" });
    }
    setEffectsVolume(): void {}
}
