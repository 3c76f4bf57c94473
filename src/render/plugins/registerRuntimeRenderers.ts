import type { MotionStreak, ParticleSystem, SkeletonComponent, TiledMapComponent } from "../../engine";
import { registerNodeRenderer } from "../nodeRenderers";
import { createMotionStreakRenderer } from "./MotionStreakRenderer";
import { createParticleRenderer } from "./ParticleRenderer";
import { createSkeletonRenderer } from "./SkeletonRenderer";
import { tiledMapRendererFactory } from "./TiledMapRenderer";

/**
 * Plugs the drawing of skeletons, tile maps, particles and motion streaks into the view. `assetBase` is the site
 * path the resources are served under (tileset images are fetched beside their maps).
 */
export function registerRuntimeRenderers(opts: { assetBase?: string } = {}): void {
    const tiled = tiledMapRendererFactory(opts.assetBase ?? "");
    // the skeleton component answers to both of its names; whichever the view looks up draws it
    registerNodeRenderer("Skeleton", (c, ctx) => createSkeletonRenderer(c as SkeletonComponent, ctx));
    registerNodeRenderer("sp.Skeleton", (c, ctx) => createSkeletonRenderer(c as SkeletonComponent, ctx));
    registerNodeRenderer("TiledMap", (c, ctx) => tiled(c as TiledMapComponent, ctx));
    registerNodeRenderer("ParticleSystem", (c, ctx) => createParticleRenderer(c as ParticleSystem, ctx));
    registerNodeRenderer("MotionStreak", (c) => createMotionStreakRenderer(c as MotionStreak));
}
