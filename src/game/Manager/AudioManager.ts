import { Utils } from "../../common/Tools/Utils";
import { registerComponent, services } from "../../engine";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { SingleBase } from "../Base/SingleBase";
import { isSound, SOUND_NAMES, type Sound, soundPath } from "../Const/Sound";
import type { AudioBack } from "./AudioBack";

/**
 * Plays the music track and the sound effects by `Sound` name over the engine's audio service, keeps the clips
 * it has loaded, and owns the stored music, effect and vibration switches.
 */
export class AudioManager extends SingleBase {
    static Instance: AudioManager | null = null;

    override LOCAL_DATA_KEY = "LOCAL_AUDIO_DATA_ARRAY";
    readonly isOpenBgm = "IsOpenBgm";
    readonly isOpenSound = "IsOpenSound";
    readonly isOpenShake = "IsOpenShake";

    /** Clips loaded so far by sound name; null after a failed load (the next request tries again). */
    audios = new Map<string, unknown | null>();

    /** Bumped by every music request and stop, so a play still waiting for its clip can tell it was overtaken. */
    private musicRequest = 0;

    override onEnable(): void {
        AudioManager.Instance = this;
    }

    override onDestroy(): void {
        if (AudioManager.Instance === this) AudioManager.Instance = null;
    }

    /** Starts loading every clip at once where the adapter preloads; nothing waits for it. */
    override Init(): void {
        if (!PlatformHelper.getSdk().IsHavePreLoad()) return;
        for (const name of SOUND_NAMES) void this.InitAudioClip(name);
    }

    async InitAudioClip(name: Sound): Promise<unknown | null> {
        const path = soundPath(name);
        const clip = Utils.GetRes(path, "audio") ?? (await Utils.loadAudioClip(path));
        this.audios.set(name, clip);
        return clip;
    }

    private async clipOf(name: Sound): Promise<unknown | null> {
        return this.audios.get(name) ?? (await this.InitAudioClip(name));
    }

    /** Plays the music track (replacing any); with music switched off it starts paused, ready to resume. */
    async playMusic(name: string, loop = true): Promise<void> {
        if (!isSound(name)) return;
        const request = ++this.musicRequest;
        const clip = await this.clipOf(name);
        // a stop or a newer track came while the clip was loading
        if (request !== this.musicRequest || !clip) return;
        services.audio.playMusic(soundPath(name), loop, 1);
        if (!this.GetIsOpenBgm()) services.audio.pauseMusic();
    }

    async playEffect(name: string, loop = false, handle: AudioBack | null = null): Promise<void> {
        if (!isSound(name) || !this.GetIsOpenSound()) return;
        const clip = await this.clipOf(name);
        if (handle && !handle.needPlay) return;
        // effects may have been switched off while the clip loaded
        if (!clip || !this.GetIsOpenSound()) return;
        const id = services.audio.playEffect(soundPath(name), loop, 1);
        if (handle) handle.audioId = id;
    }

    StopEffectById(id: number): void {
        services.audio.stopEffect(id);
    }

    StopEffectByBack(handle: AudioBack): void {
        if (!handle.needPlay) return;
        services.audio.stopEffect(handle.audioId);
        handle.needPlay = false;
    }

    stopMusic(): void {
        this.musicRequest++;
        services.audio.stopMusic();
    }

    PauseMusic(): void {
        services.audio.pauseMusic();
    }

    /** Resumes the track unless music is switched off (adapters resume after their ads). */
    ResumeMusic(): void {
        if (this.GetIsOpenBgm()) services.audio.resumeMusic();
    }

    stopAllEffect(): void {
        services.audio.stopAllEffects();
    }

    /** The audio service pauses everything at once, so the music's own state is put back afterwards. */
    PauseEffect(): void {
        const musicOn = services.audio.isMusicPlaying();
        services.audio.pauseAll();
        if (musicOn) services.audio.resumeMusic();
    }

    ResumeEffect(): void {
        const musicOn = services.audio.isMusicPlaying();
        services.audio.resumeAll();
        if (!musicOn) services.audio.pauseMusic();
    }

    pause(): void {
        services.audio.pauseAll();
    }

    resume(): void {
        services.audio.resumeAll();
        if (!this.GetIsOpenBgm()) services.audio.pauseMusic();
    }

    GetIsOpenBgm(): boolean {
        return !!this.GetLocalDataByKey(this.isOpenBgm, true);
    }

    GetIsOpenSound(): boolean {
        return !!this.GetLocalDataByKey(this.isOpenSound, true);
    }

    GetIsOpenShake(): boolean {
        return !!this.GetLocalDataByKey(this.isOpenShake, true);
    }

    SetIsOpenBgm(on: boolean): void {
        this.SetLocalDataKeyValue(this.isOpenBgm, on);
        if (on) this.ResumeMusic();
        else this.PauseMusic();
    }

    SetIsOpenSound(on: boolean): void {
        this.SetLocalDataKeyValue(this.isOpenSound, on);
        if (on) this.ResumeEffect();
        else this.stopAllEffect();
    }

    SetIsOpenShake(on: boolean): void {
        this.SetLocalDataKeyValue(this.isOpenShake, on);
    }
}
registerComponent("AudioManager", AudioManager);
