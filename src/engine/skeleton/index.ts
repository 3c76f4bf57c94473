export { Animation } from "./Animation";
export { AnimationState } from "./AnimationState";
export { Bone } from "./Bone";
export { BoneFollower, type SkeletonSource } from "./BoneFollower";
export { type Channel, CurveTimeline } from "./CurveTimeline";
export { DiscreteTimeline } from "./DiscreteTimeline";
export { type AffineMatrix, RegionAttachment } from "./RegionAttachment";
export { type BoneWorldTransform, readBoneWorldTransform, Skeleton } from "./Skeleton";
export {
    type BlendMode,
    type BoneData,
    type BoneInherit,
    type Color,
    type EventData,
    SkeletonData,
    type SkeletonWarn,
    type SlotData,
} from "./SkeletonData";
export { SkeletonEvent } from "./SkeletonEvent";
export { SkeletonPlayer, type SkeletonPlayerOptions } from "./SkeletonPlayer";
export { Skin } from "./Skin";
export { Slot } from "./Slot";
export { type TrackCompleteListener, TrackEntry, type TrackEventListener } from "./TrackEntry";
