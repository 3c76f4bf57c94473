import {
    buildNode,
    compRef,
    type Node,
    type NodeSpec,
    ParticleSystem,
    resources,
    SkeletonComponent,
} from "../../engine";
import { BuffEff } from "../../game/Logic/Effect/BuffEff";
import { BuffParticle } from "../../game/Logic/Effect/BuffParticle";
import { BulletHitEff } from "../../game/Logic/Effect/BulletHitEff";
import { EffectObj } from "../../game/Logic/Effect/EffectObj";
import { SmogTrail } from "../../game/Logic/Effect/SmogTrail";

/** Prefab paths of the battle's pooled effects. */
export const EffectPrefab = {
    BULLET_EFF: "Prefabs/Effect/BulletEff",
    FIRE_EFF: "Prefabs/Effect/GunEff/fireEff",
    SHELL_EFF: "Prefabs/Effect/GunEff/shellEff",
    SMOG_EFF: "Prefabs/Effect/GunEff/smogEff",
    BUFF_EFF: "Prefabs/Effect/BuffEff/BuffEff",
    BULLET_HIT_EFF: "Prefabs/Effect/BulletHitEff",
    SMOG_TRAIL: "Prefabs/Effect/smogTrail",
} as const;

/** Particle prefab path -> its particle definition. */
export const PARTICLE_PREFABS: Record<string, string> = {
    "Prefabs/Effect/ParticleEff/SlowParticle": "Particles/SlowParticle",
    "Prefabs/Effect/ParticleEff/FireParticle": "Particles/FireParticle",
    "Prefabs/Effect/ParticleEff/Trail/BomParticleTrail": "Particles/BomParticleTrail",
    "Prefabs/Effect/ParticleEff/Trail/EleParticleTrail": "Particles/EleParticleTrail",
    "Prefabs/Effect/ParticleEff/Trail/FireParticleTrail": "Particles/FireParticleTrail",
    "Prefabs/Effect/ParticleEff/Trail/FreezeParticleTrail": "Particles/FreezeParticleTrail",
};

/** A one-shot effect: `EffectObj` on the root, the skeleton on the child "spine" (scaled by `SetData`). */
export function buildEffectObj(name: string, skeleton: string): Node {
    return buildNode({
        name,
        components: [[EffectObj, { curSpine: compRef("spine", "sp.Skeleton") }]],
        children: [{ name: "spine", components: [[SkeletonComponent, { skeletonData: skeleton, loop: false }]] }],
    });
}

/** Buff looks; its skeleton is picked by index when it is used. */
export function buildBuffEff(): Node {
    return buildNode({
        name: "BuffEff",
        components: [[BuffEff, { curSkelonDatas: ["Spines/Effect/BuffEff"] }]],
        children: [{ name: "curSpine", components: [[SkeletonComponent, { loop: false }]] }],
    });
}

export function buildBuffParticle(name: string, definition: string): Node {
    return buildNode({
        name,
        components: [BuffParticle],
        children: [{ name: "particle", components: [[ParticleSystem, { file: definition, positionType: "free" }]] }],
    });
}

/** The hit spark: two skeletons of the same data, the first turned at random on every use. */
export function buildBulletHitEff(): Node {
    const layer = (name: string): NodeSpec => ({
        name,
        components: [[SkeletonComponent, { skeletonData: "Spines/Effect/BulletHitEff", loop: false }]],
    });
    return buildNode({
        name: "BulletHitEff",
        components: [BulletHitEff],
        children: [layer("spine1"), layer("spine2")],
    });
}

/** The streak runs from the root up 600 units at scale 1; the root's vertical scale stretches it. */
export function buildSmogTrail(): Node {
    return buildNode({
        name: "smogTrail",
        components: [SmogTrail],
        children: [
            {
                name: "eff",
                components: [[SkeletonComponent, { skeletonData: "Spines/Effect/smogTrail", loop: false }]],
            },
        ],
    });
}

/** Registers every pooled battle effect under its resource path (safe to call again). */
export function registerEffectPrefabs(): void {
    resources.registerPrefab(EffectPrefab.BULLET_EFF, () => buildEffectObj("BulletEff", "Spines/Effect/BulletEff"));
    resources.registerPrefab(EffectPrefab.FIRE_EFF, () => buildEffectObj("fireEff", "Spines/Effect/fireEff"));
    resources.registerPrefab(EffectPrefab.SHELL_EFF, () => buildEffectObj("shellEff", "Spines/Effect/shellEff"));
    resources.registerPrefab(EffectPrefab.SMOG_EFF, () => buildEffectObj("smogEff", "Spines/Effect/smogEff"));
    resources.registerPrefab(EffectPrefab.BUFF_EFF, buildBuffEff);
    resources.registerPrefab(EffectPrefab.BULLET_HIT_EFF, buildBulletHitEff);
    resources.registerPrefab(EffectPrefab.SMOG_TRAIL, buildSmogTrail);
    for (const [path, definition] of Object.entries(PARTICLE_PREFABS)) {
        const name = path.slice(path.lastIndexOf("/") + 1);
        resources.registerPrefab(path, () => buildBuffParticle(name, definition));
    }
}
