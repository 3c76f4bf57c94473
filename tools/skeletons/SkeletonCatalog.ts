/*
 * Gathers the builders of the rig modules into one array and refuses the result when two of them
 * carry the same path. The order is fixed: two player rigs, one zombie per look, then projectiles,
 * effects, props and interface.
 */
import { EffectRigs } from "./EffectRigs";
import { PlayerRig } from "./PlayerRig";
import { ProjectileRigs } from "./ProjectileRigs";
import { PropRigs } from "./PropRigs";
import type { SkeletonBuilder } from "./SkeletonBuilder";
import { ZOMBIE_LOOKS } from "./ZombieLooks";
import { UiRigs } from "./UiRigs";
import { ZombieRig } from "./ZombieRig";

/** Every skeleton the game plays, built fresh on each call (the builders are not shared). */
export class SkeletonCatalog {
    static all(): SkeletonBuilder[] {
        const list: SkeletonBuilder[] = [PlayerRig.play1(), PlayerRig.atkRange()];
        for (const look of ZOMBIE_LOOKS) list.push(new ZombieRig(look).build());
        list.push(...ProjectileRigs.all(), ...EffectRigs.all(), ...PropRigs.all(), ...UiRigs.all());
        const seen = new Set<string>();
        // The first repeated path throws, so a duplicate leaves the caller with no list.
        for (const sk of list) {
            if (seen.has(sk.path)) throw new Error(`skeleton ${sk.path} built twice`);
            seen.add(sk.path);
        }
        return list;
    }
}
