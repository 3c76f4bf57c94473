import { Component, registerComponent } from "../Component";
import { resources } from "../Resources";

/** A key of a transform clip: the node's values at time t (seconds); missing values keep the node's own. */
export interface TransformKey {
    t: number;
    angle?: number;
    scale?: number;
    x?: number;
    y?: number;
    opacity?: number;
}

/** A clip as stored in assets/Clips/<name>.json: sprite frames at a rate, or transform keys over a duration. */
export interface AnimationClipData {
    name: string;
    loop?: boolean;
    /** Sprite-swapping clips: frames per second and sprite frame paths. */
    fps?: number;
    frames?: string[];
    /** Transform clips: length in seconds and keys in time order. */
    duration?: number;
    keys?: TransformKey[];
}

/** What `getAnimationState` reports for a clip. */
export interface AnimationState {
    name: string;
    isPlaying: boolean;
    /** Seconds since the clip started. */
    time: number;
    /** Length of one pass in seconds. */
    duration: number;
}

/**
 * Frame-clip animation: plays named clips on its node, either swapping the Sprite's frame or moving the node.
 * Node events "play", "stop", "finished" (for clips that do not loop) and "lastframe", each with the clip name.
 */
export class Animation extends Component {
    /** Names of the clips to use, loaded from "Clips/<name>" (type "json") when not registered already. */
    clips: string[] = [];
    /** Clip played when the component is enabled, "" for none. Defaults to the first clip name when unset. */
    defaultClip = "";
    /** Play the default clip on load. Default false. */
    playOnLoad = false;
}
registerComponent("Animation", Animation);
void resources;
