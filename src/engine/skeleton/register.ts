import { resources } from "../resources/Resources";
import { SkeletonData } from "./SkeletonData";

/**
 * Teaches the resource registry to turn a loaded Spine JSON file into `SkeletonData`, named by its resource path
 * (the renderer finds an attachment's frame under that path). A broken file logs a warning and loads as missing.
 */
export function registerSkeletonDecoder(): void {
    resources.registerDecoder("skeleton", (raw, path) => {
        if (raw instanceof SkeletonData) return raw;
        return SkeletonData.tryParse(raw, path, (m) => console.warn(`[skeleton] ${path}: ${m}`));
    });
}

registerSkeletonDecoder();
