import type { Node } from "../../../engine";
import { AudioManager } from "../../Manager/AudioManager";
import type { BuffParticle } from "../Effect/BuffParticle";
import type { BulletHitEff } from "../Effect/BulletHitEff";
import type { EffectObj } from "../Effect/EffectObj";
import type { SmogTrail } from "../Effect/SmogTrail";
import type { Bullet } from "./Bullet";
import { FightContext } from "./FightContext";

// How a player's bullet ends and what it shows: the hit effect where it stops, blast animations, the particles and
// smoke trail that travel with it. Looks arrive from pools and may come late, so each one checks that the flight
// that asked for it is still going.

export const HIT_EFF_PREFAB = "Prefabs/Effect/BulletHitEff";
export const BULLET_EFF_PREFAB = "Prefabs/Effect/BulletEff";
export const SMOG_TRAIL_PREFAB = "Prefabs/Effect/smogTrail";

/** Ends the flight once: hit effect, particles and trail released, and `toPool` one frame later. */
export function endFlight(b: Bullet, toPool: () => void): void {
    if (b.isEndMove || b.isBeRestored) return;
    b.isEndMove = true;
    b.ShowBulletHit();
    b.RestoreAllParticles();
    b.StopSmogTrail();
    b.scheduleOnce(toPool, 0);
}

/** Places a pooled node under the bullet's parent, after the first node of the same name. */
function placeBeside(b: Bullet, node: Node): boolean {
    const parent = b.node.parent;
    if (!parent) {
        node.destroy();
        return false;
    }
    const first = parent.children.find((c) => c.name === node.name && c !== node);
    node.setParent(parent, first ? first.siblingIndex + 1 : undefined);
    return true;
}

export function showBulletHit(b: Bullet): void {
    const data = b.bulletData;
    const pos = b.node.getPosition();
    const angle = b.node.angle;
    FightContext.Take(FightContext.GetPool(HIT_EFF_PREFAB), (node) => {
        if (!placeBeside(b, node)) return;
        node.setPosition(pos.x, pos.y);
        node.angle = angle;
        node.getComponent<BulletHitEff>("BulletHitEff")?.SetData(data);
    });
    if (data?.hitSound) void AudioManager.Instance?.playEffect(data.hitSound);
}

export function showBulletEff(b: Bullet, animName: string, scale: number): void {
    const parent = b.node.parent;
    if (!parent) return;
    const pos = b.node.getPosition();
    FightContext.Take(b.effPool ?? FightContext.GetPool(BULLET_EFF_PREFAB), (node) => {
        const eff = node.getComponent<EffectObj>("EffectObj");
        eff?.SetData(1, animName, scale, false);
        node.setParent(parent);
        node.setPosition(pos.x, pos.y);
    });
}

/** The trail particles of the bullet's effects, travelling with it. */
export function initParticles(b: Bullet): void {
    const flight = b.flight;
    for (const eff of b.curBulletEffs) {
        if (!eff.particle) continue;
        FightContext.Take(FightContext.GetPool(eff.particle), (node) => {
            const particle = node.getComponent<BuffParticle>("BuffParticle");
            if (!particle) {
                node.destroy();
                return;
            }
            particle.SetPosData(b.node, { x: 0, y: 0 });
            // arrived after this flight ended: released at once
            if (b.flight !== flight || b.isEndMove) particle.Restore();
            else b.curParticles.push(particle);
        });
    }
}

export function restoreAllParticles(b: Bullet): void {
    const list = b.curParticles;
    b.curParticles = [];
    for (const p of list) p.Restore();
}

/** The smoke streak from the bullet's nose, for every weapon but launchers. */
export function initSmogTrail(b: Bullet): void {
    if (b.IsLauncher()) return;
    const stage = FightContext.GetStageNode();
    if (!stage) return;
    const flight = b.flight;
    const nose = b.node.getPosition().add(b.moveDirVect.mul(b.node.height / 2));
    const at = FightContext.ToSpace(b.node.parent ?? stage, nose, stage);
    const angle = b.node.angle;
    FightContext.Take(FightContext.GetPool(SMOG_TRAIL_PREFAB), (node) => {
        const trail = node.getComponent<SmogTrail>("SmogTrail");
        const first = stage.children.find((c) => c.name === node.name && c !== node);
        node.setParent(stage, first ? first.siblingIndex + 1 : undefined);
        node.setPosition(at.x, at.y);
        node.angle = angle;
        if (!trail) return;
        trail.SetBullet(b);
        if (b.flight !== flight || b.isEndMove) trail.StopFollow();
        else b.smogTrail = trail;
    });
}

export function stopSmogTrail(b: Bullet): void {
    b.smogTrail?.StopFollow();
    b.smogTrail = null;
}
