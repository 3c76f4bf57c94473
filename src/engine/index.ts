export { Camera } from "./Camera";
export { BoxCollider, CircleCollider, Collider } from "./Collider";
export { Component, type ComponentClass, componentName, getComponentClass, registerComponent } from "./Component";
export { Director, director } from "./Director";
export { EventHandler } from "./EventHandler";
export { EventTarget } from "./EventTarget";
export { EventTouch, type HitFilter, hitTest, nodeContainsScreenPoint, toWorld } from "./Input";
export { Dirty, Node } from "./Node";
export { NodePool } from "./NodePool";
export { buildNode, compRef, handler, type NodeSpec, ref } from "./PrefabBuilder";
export {
    type AssetType,
    cloneNode,
    instantiate,
    Prefab,
    type ResourceBackend,
    Resources,
    resources,
    type SpriteFrame,
} from "./Resources";
export type { ScheduleOptions, TimerCallback } from "./Scheduler";
export { easings, Tween, tween } from "./Tween";
export { type Color, clamp, color, colorFromHex, lerp, Mat23, Rect, Vec2, type Vec2Like } from "./math";
export { services } from "./services";
export { SkeletonComponent, sp } from "./skeleton/SkeletonComponent";
export { BoneFollow } from "./skeleton/BoneFollow";
export { registerSkeletonDecoder } from "./skeleton/register";
export { pathBesideMap, TiledMapComponent } from "./tiled/TiledMapComponent";
export { type Particle, ParticleSystem } from "./particles/ParticleSystem";
export {
    type ParticlePositionType,
    type ParticleSettings,
    readParticleDefinition,
} from "./particles/particleDefinition";
export { MotionStreak, type StreakPoint } from "./streak/MotionStreak";
export * from "./widgets";
