export { Camera } from "./camera/Camera";
export { BoxCollider, CircleCollider, Collider } from "./collision/Collider";
export { Component, type ComponentClass, componentName, getComponentClass, registerComponent } from "./scene/Component";
export { Director, director } from "./director/Director";
export { EventHandler } from "./scene/EventHandler";
export { EventTarget } from "./scene/EventTarget";
export { EventTouch, type HitFilter, hitTest, nodeContainsScreenPoint, toWorld } from "./input/Input";
export { Dirty, Node } from "./scene/Node";
export { NodePool } from "./resources/NodePool";
export { buildNode, compRef, handler, type NodeSpec, ref } from "./scene/PrefabBuilder";
export {
    type AssetType,
    cloneNode,
    instantiate,
    Prefab,
    type ResourceBackend,
    Resources,
    resources,
    type SpriteFrame,
} from "./resources/Resources";
export type { ScheduleOptions, TimerCallback } from "./director/Scheduler";
export { easings, Tween, tween } from "./tween/Tween";
export { type Color, clamp, color, colorFromHex, lerp, Mat23, Rect, Vec2, type Vec2Like } from "./math/math";
export { services } from "./services";
export { SkeletonComponent, sp } from "./skeleton/SkeletonComponent";
export { BoneFollow } from "./skeleton/BoneFollow";
export { skeletonsLoading } from "./skeleton/skeletonsLoading";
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
