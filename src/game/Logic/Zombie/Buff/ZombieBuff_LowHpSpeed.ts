import { ZombieBuffBase } from "./ZombieBuffBase";

/** Low-hit-point speed-up: adds `effValue` percent to the speed; nothing shown. */
export class ZombieBuff_LowHpSpeed extends ZombieBuffBase {}
