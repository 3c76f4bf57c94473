/*
 * Turns short tables of looks into three bullet skeletons, one per kind of shooter. Each look
 * becomes an animation of the same name that shows its own shot over its own glow, so one skeleton
 * can serve as any bullet in its table. The looks share the two layers "glow" and "shot", and
 * therefore each animation has to undo what another may have left there.
 */
import { FxKit } from "./FxKit";
import { FxParts } from "./FxParts";
import { SkeletonBuilder } from "./SkeletonBuilder";
import { SvgArt, type SvgPart } from "./SvgArt";

/** Flight looks of a projectile: the art, its glow and the loop length. */
interface ShotLook {
    /**
     * Names the animation and the shot attachment, and with "_glow" added the glow. It must be
     * unique within a skeleton: a repeat overwrites the earlier art and then makes sk.anim throw.
     */
    anim: string;
    part: SvgPart;
    glow: string;
    /** Spin the projectile (lobbed and round shots). */
    spin?: boolean;
}

function zombieShot(anim: string, color: string, light: string, r = 9, spin = false): ShotLook {
    return { anim, part: FxParts.orb(r, color, light), glow: color, spin };
}

/** Skeletons of the projectiles: the player's bullets, the zombies' bullets and the drones' bullets. */
export class ProjectileRigs {
    static all(): SkeletonBuilder[] {
        return [
            ProjectileRigs.build("Spines/Bullet/bullet", [
                { anim: "bullit1", part: FxParts.shot(7, 18, "#ff7a1a", "#fff3b0"), glow: "#ffb020" },
                { anim: "bullit2", part: FxParts.orb(8, "#5e6b3a", "#ffd45c"), glow: "#ff7a1a", spin: true },
            ]),
            ProjectileRigs.build("Spines/Bullet/zombieBullet", [
                zombieShot("bullt_m03", "#a6e22e", "#e4ffb0"),
                zombieShot("bullt_m09", "#7fbf4d", "#d3f58a", 10, true),
                zombieShot("bullt_m10", "#6fd3ff", "#e0f6ff", 8),
                zombieShot("bullt_m11", "#a6e22e", "#ffffff", 8),
                zombieShot("bullt_m14", "#9b59b6", "#e0c2ee"),
                zombieShot("bullt_m18", "#4fd1ff", "#ffffff", 7),
                zombieShot("bullt_m19", "#c7b8ff", "#ffffff", 9),
                zombieShot("bullt_m21", "#5e8f36", "#a6e22e", 10, true),
                zombieShot("bullt_m23", "#6fd3ff", "#ffffff", 9),
                zombieShot("bullt_m24", "#9b59b6", "#c7b8ff", 8),
                // The bouncing shot of the low-life boss is large: its box is 60 by 60.
                zombieShot("bullt_m25", "#9b59b6", "#e0c2ee", 28, true),
            ]),
            ProjectileRigs.build("Spines/Bullet/airCraftBullet", [
                { anim: "bullt_plane01", part: FxParts.shot(6, 14, "#ffb020", "#ffffff"), glow: "#ffd45c" },
                { anim: "bullt_plane02", part: FxParts.orb(7, "#3a3f47", "#ff7a1a"), glow: "#ff7a1a", spin: true },
            ]),
        ];
    }

    private static build(path: string, looks: ShotLook[]): SkeletonBuilder {
        const sk = new SkeletonBuilder(path).exclusive();
        const glows: Record<string, SvgPart> = {};
        const shots: Record<string, SvgPart> = {};
        for (const l of looks) {
            // The glow reaches past the shot: a part whose longer side is 20 gives r = 15, a glow
            // 30 across.
            const r = Math.max(l.part.width, l.part.height) * 0.75;
            glows[`${l.anim}_glow`] = SvgArt.part(r * 2, r * 2, SvgArt.glow(r, r, r, l.glow, `g${l.anim}`));
            shots[l.anim] = l.part;
        }
        // Added before the shot so that it is drawn beneath it.
        FxKit.layer(sk, "glow", glows);
        FxKit.layer(sk, "shot", shots);
        for (const l of looks) {
            const a = sk.anim(l.anim);
            FxKit.pulse(a, "glow", `${l.anim}_glow`, 0.3, 1.15, 0.6);
            // A look that does not spin still keys rotation 0, because exclusive() empties slots
            // but leaves bones alone, and a spinning look may have left this one turned.
            if (l.spin) FxKit.spin(a, "shot", l.anim, 0.6);
            else a.attachment("shot", [[0, l.anim]]).rotate("shot", [[0, 0]]);
        }
        return sk;
    }
}
