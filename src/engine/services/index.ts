/*
 * Builds one shared set of services and re-exports their classes and types, so other code needs
 * only this module. The object is made once, when the module first loads, and its fields can be
 * reassigned. Code that reads services.audio at each use sees a replacement, while a copied
 * reference keeps the old one. The random source starts from seed 1, so its draws repeat between
 * runs.
 */
import { AppEvents } from "./AppEvents";
import { type AudioService, RecordingAudio } from "./Audio";
import { Clock } from "./Clock";
import { FetchHttp, type HttpService } from "./Http";
import { type HostTimers, RealHostTimers } from "./HostTimers";
import { Random } from "./Random";
import { type KeyValueStorage, MemoryStorage } from "./Storage";

/**
 * The host services the game reaches through the engine. Node defaults here; the page swaps in browser ones.
 */
export const services: {
    storage: KeyValueStorage;
    http: HttpService;
    audio: AudioService;
    app: AppEvents;
    random: Random;
    clock: Clock;
    hostTimers: HostTimers;
} = {
    storage: new MemoryStorage(),
    http: new FetchHttp(),
    audio: new RecordingAudio(),
    app: new AppEvents(),
    random: new Random(1),
    clock: new Clock(),
    hostTimers: new RealHostTimers(),
};

export { AppEvents, Clock, FetchHttp, MemoryStorage, Random, RecordingAudio, RealHostTimers };
export type { AudioService, HostTimers, HttpService, KeyValueStorage };
export { ManualHostTimers } from "./HostTimers";
export { monotonicMs } from "./Clock";
export { engineLog } from "./Log";
export type { HttpRequest, HttpResult } from "./Http";
