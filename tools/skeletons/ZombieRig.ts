/*
 * Turns one zombie look into a complete skeleton: bones, slots, and the keyed animations for
 * walking, attacking, being hit, dying and the look's own skills. The constructor derives the
 * geometry and opens a builder; build() then fills that one builder, first with bones, then with
 * the slots hung on them, then with animations. Animated distances are multiples of the look's
 * size, so the same key tables serve small and large zombies. Slots placed through put() are
 * remembered, because the jump skill fades that list. Events sit on the same timelines as the
 * poses they belong to.
 */
import type { Key1, Key2 } from "./AnimationBuilder";
import { SkeletonBuilder } from "./SkeletonBuilder";
import type { SvgArt } from "./SvgArt";
import type { ZombieLook } from "./ZombieLooks";
import { type ZombieGeometry, ZombieParts } from "./ZombieParts";

/** Times of the attack: the hit lands at DAMAGE_AT of an ATK_LENGTH swing. */
export const ATK_LENGTH = 0.5;
/**
 * Must stay above the 0.2 s wind-up key in atk() and below ATK_LENGTH, so the attack's keys keep
 * rising in time. The damage event uses the same value, so changing it moves pose and hit
 * together.
 */
export const DAMAGE_AT = 0.3;
/** The charge holds its pose at this time while the dash runs (the wind-up of the shipped charge is 0.5 s). */
export const DASH_AT = 0.45;
/**
 * Time of the last keys of the collapse. die3() has fixed keys up to 0.4 s before it, so a value
 * of 0.4 or less would break their order.
 */
export const DIE3_LENGTH = 0.6;

/**
 * The shared zombie rig: hitFx (hit knock-back) → base (whole body: jumps, bloating) → body → head and arms,
 * base → legs. Every animation keys only the bones its track owns: "hit" keys hitFx and the flash slot,
 * "die1"/"dmg1" and "die2"/"dmg2" only their wound slots, the body animations the rest, so the tracks mix.
 */
export class ZombieRig {
    readonly sk: SkeletonBuilder;
    private readonly g: ZombieGeometry;
    /**
     * Unit for animated distances: with a size of 100, a key of s * 0.05 moves a bone by 5.
     */
    private readonly s: number;
    /** Slots shown in the setup pose (faded out when the zombie vanishes). */
    private readonly shown: string[] = [];

    constructor(private readonly look: ZombieLook) {
        this.sk = new SkeletonBuilder(`Spines/Zombie/${look.prefab}`);
        this.g = ZombieParts.geometry(look);
        this.s = look.size;
    }

    /**
     * Meant to run once per rig, since it adds to the same builder and the same list of shown
     * slots. buildSlots() has to come before the skills, because blitz() fades whatever put() has
     * recorded by then.
     */
    build(): SkeletonBuilder {
        this.buildBones();
        this.buildSlots();
        this.move();
        this.atk();
        this.hit();
        this.wounds();
        this.die3();
        for (const skill of this.look.skills) {
            // The last branch has no test of its own: a skill name that matches none of the others
            // gets the "skill_end" animation, so a new skill needs its own branch here.
            if (skill === "dash") this.dash();
            else if (skill === "sweep") this.sweep();
            else if (skill === "fall") this.fall();
            else if (skill === "blitz") this.blitz();
            else if (skill === "diffuse") this.diffuse();
            else if (skill === "summon") this.summon();
            else this.bombSelf();
        }
        return this.sk;
    }

    /**
     * Tells whether the arm and leg bones exist. Keying them on a rig without limbs makes the
     * builder's toJson() throw for an unknown bone.
     */
    private get limbs(): boolean {
        return this.g.hasLimbs;
    }

    private buildBones(): void {
        const { g, s, look, sk } = this;
        sk.bone("hitFx");
        sk.bone("base", { parent: "hitFx" });
        sk.bone("body", { parent: "base", y: g.bodyY });
        // The geometry measures heights from the base, but a bone's position is relative to its
        // parent, so the body's own offset is taken off. With bodyY 10 and headY 40 the head sits
        // at 30 on the body.
        sk.bone("head", { parent: "body", y: g.headY - g.bodyY });
        if (this.limbs) {
            // Left and right limbs mirror each other: x and rotation change sign, y stays the
            // same. The arms follow the body's lunges and turns, while the legs hang from the base
            // and stay planted.
            sk.bone("armL", { parent: "body", x: -g.armX, y: g.armY - g.bodyY, rotation: g.armRot });
            sk.bone("armR", { parent: "body", x: g.armX, y: g.armY - g.bodyY, rotation: -g.armRot });
            sk.bone("legL", { parent: "base", x: -g.legX, y: g.legY, rotation: g.legRot });
            sk.bone("legR", { parent: "base", x: g.legX, y: g.legY, rotation: -g.legRot });
        }
        sk.bone("wound1", { parent: "body", x: -g.bodyW * 0.18, y: g.bodyH * 0.05 });
        sk.bone("wound2", { parent: "body", x: g.bodyW * 0.16, y: -g.bodyH * 0.12 });
        // Names no parent, unlike the wounds, so neither the knock-back nor the collapsing body
        // drags the pool along. The bone and its slot share a name: scale keys address the bone,
        // alpha and attachment keys the slot.
        sk.bone("blood");
        if (look.shield) sk.bone("shield", { parent: "body", y: g.bodyH / 2 + s * 0.1 });
    }

    /**
     * Adds a piece that is visible in the setup pose and records its slot for fadeShown(). Slots
     * that start out empty, such as the wounds, blood and flash, are added directly on the builder
     * and so stay out of that list.
     */
    private put(slot: string, bone: string, part: ReturnType<typeof SvgArt.part>, x = 0, y = 0): void {
        this.sk.piece(slot, bone, part, { x, y });
        this.shown.push(slot);
    }

    /**
     * The order of the calls is the draw order, back to front: shadow and blood at the bottom,
     * limbs and hand weapons under the body, wounds on top of it, then the head, and the flash
     * over everything. Moving a line here changes what covers what.
     */
    private buildSlots(): void {
        const { g, look, sk } = this;
        // Hangs on the base rather than the body, so a lunge or squash leaves the shadow in place
        // while the knock-back and the jump's scaling still carry it.
        this.put("shadow", "base", ZombieParts.shadow(g), 3, -5 + g.bodyY);
        sk.slot("blood", "blood");
        sk.region("blood", "blood", ZombieParts.bloodPool(g), { y: -this.s * 0.1 });
        const extras = look.extras.map((e) => ({ kind: e, ...ZombieParts.extra(look, g, e) }));
        for (const e of extras.filter((x) => x.under && x.bone === "body")) this.put(e.kind, "body", e.part, e.x, e.y);
        if (this.limbs) {
            if (g.longLegs) {
                const leg = ZombieParts.limb(look, g.legW, g.legLen, true);
                // Shifting the piece by half its length puts one end on the bone's origin, so the
                // leg turns about its joint and not about its middle. The arms below do the same.
                this.put("legL", "legL", leg, 0, g.legLen / 2);
                this.put("legR", "legR", leg, 0, g.legLen / 2);
            } else {
                const foot = ZombieParts.foot(look, g);
                this.put("legL", "legL", foot);
                this.put("legR", "legR", foot);
            }
            const arm = ZombieParts.limb(look, g.armW, g.armLen, look.build === "quad");
            this.put("armL", "armL", arm, 0, g.armLen / 2);
            this.put("armR", "armR", arm, 0, g.armLen / 2);
        }
        const weapon = look.weapon ? ZombieParts.weapon(look) : undefined;
        // Held weapons are placed before the body and are therefore partly covered by it; the
        // cannon comes after the body and wounds and lies on top.
        if (weapon && (look.weapon === "gun" || look.weapon === "orb")) {
            const bone = this.limbs ? "armR" : "body";
            // Three quarters along the arm the grip overlaps the hand. With armLen 40 the weapon
            // starts at 30; if it is 20 high its centre lands at 40, and a muzzle of 18 puts the
            // "gp" bone at 48.
            const bottom = this.limbs ? g.armLen * 0.75 : g.bodyH / 2;
            this.put("weapon", bone, weapon.part, 0, bottom + weapon.part.height / 2);
            sk.bone("gp", { parent: bone, y: bottom + weapon.muzzle });
        }
        this.put("body", "body", ZombieParts.body(look, g));
        for (const e of extras.filter((x) => !x.under && x.bone === "body")) this.put(e.kind, "body", e.part, e.x, e.y);
        sk.slot("wound1", "wound1");
        sk.region("wound1", "wound1", ZombieParts.wound(this.s, false));
        sk.slot("wound2", "wound2");
        sk.region("wound2", "wound2", ZombieParts.wound(this.s, true));
        if (weapon && look.weapon === "cannon") {
            const bottom = g.bodyH * 0.1;
            this.put("weapon", "body", weapon.part, 0, bottom + weapon.part.height / 2);
            sk.bone("gp", { parent: "body", y: bottom + weapon.muzzle });
        }
        for (const e of extras.filter((x) => x.under && x.bone === "head")) this.put(e.kind, "head", e.part, e.x, e.y);
        // Without a round head there is no head slot, yet the head bone still exists, so extras
        // can hang on it and the animations can key it for every build.
        if (g.roundHead) this.put("head", "head", ZombieParts.head(look, g));
        for (const e of extras.filter((x) => !x.under && x.bone === "head")) this.put(e.kind, "head", e.part, e.x, e.y);
        if (weapon && look.weapon === "spit") {
            // Finds the front edge in the head bone's space, pulled in by 2. Without a round head
            // the body's edge is used: bodyH 60 and a head 20 ahead of the body's centre give 30 -
            // 20 - 2 = 8.
            const front = g.roundHead ? g.headD / 2 - 2 : g.bodyH / 2 - (g.headY - g.bodyY) - 2;
            this.put("weapon", "head", weapon.part, 0, front + weapon.part.height / 2 - 4);
            sk.bone("gp", { parent: "head", y: front + weapon.muzzle - 4 });
        }
        const flash = ZombieParts.flash(g);
        sk.slot("flash", "base");
        // With a round head the flash is centred halfway between the head's front edge and -bodyH
        // / 2. For headY 30, headD 40 and bodyH 50 that is (50 - 25) / 2 = 12.5.
        const flashY = g.roundHead ? (g.headY + g.headD / 2 - g.bodyH / 2) / 2 : g.bodyY;
        sk.region("flash", "flash", flash, { y: flashY });
    }

    /** Keys for a loop of length t: a, b, a at 0, t/2, t. */
    private swing(t: number, a: number, b: number): Key1[] {
        // Equal first and last values let the loop repeat without a jump. swing(0.6, 3, -3) gives
        // 3 at 0 s, -3 at 0.3 s and 3 again at 0.6 s.
        return [
            [0, a],
            [t / 2, b],
            [t, a],
        ];
    }

    /**
     * Each timeline ends on the value it began with, so the walk loops. Builds other than blob and
     * ball must have limbs, as the second branch keys arms and legs without asking.
     */
    private move(): void {
        const { s, look, sk } = this;
        // The boss test comes first, so a small boss still takes the slow 0.8 s step; otherwise
        // sizes up to 50 step in 0.4 s and larger ones in 0.6 s.
        const t = look.boss ? 0.8 : s <= 50 ? 0.4 : 0.6;
        const a = sk.anim("move");
        const k = s * 0.09;
        if (look.build === "blob" || look.build === "ball") {
            a.scale("body", [
                [0, 1, 1],
                [t / 2, 1.07, 0.93],
                [t, 1, 1],
            ]);
            a.translate("body", [
                [0, 0, 0],
                [t / 2, 0, -s * 0.03],
                [t, 0, 0],
            ]);
            a.rotate("body", this.swing(t, look.build === "ball" ? -6 : -2, look.build === "ball" ? 6 : 2));
            a.translate("head", [
                [0, 0, 0],
                [t / 2, 0, s * 0.02],
                [t, 0, 0],
            ]);
        } else {
            const quad = look.build === "quad";
            // The sign picks which leg leads. At size 50 the stride k is 4.5, so the left leg goes
            // 4.5, -4.5, 4.5 while the right one does the opposite.
            const legKeys = (sign: number): Key2[] => [
                [0, 0, sign * k],
                [t / 2, 0, -sign * k],
                [t, 0, sign * k],
            ];
            a.translate("legL", legKeys(1));
            a.translate("legR", legKeys(-1));
            if (quad) {
                // The front legs of a four-legged build are its arm bones. Each takes the sign of
                // the opposite hind leg, which gives a diagonal gait.
                a.translate("armL", legKeys(-1));
                a.translate("armR", legKeys(1));
                a.rotate("armL", this.swing(t, -10, 10));
                a.rotate("armR", this.swing(t, -10, 10));
            } else {
                a.rotate("armL", this.swing(t, 7, -7));
                a.rotate("armR", this.swing(t, 7, -7));
            }
            a.rotate("body", this.swing(t, 3, -3));
            a.rotate("head", this.swing(t, -5, 5));
            // Two rises per loop, one for each step, placed between the moments when the legs are
            // furthest apart.
            a.translate("body", [
                [0, 0, 0],
                [t / 4, 0, s * 0.02],
                [t / 2, 0, 0],
                [(3 * t) / 4, 0, s * 0.02],
                [t, 0, 0],
            ]);
        }
        if (look.shakeOnStep) a.event(t / 2, "shake");
    }

    /**
     * The three branches share one rhythm: wind-up at 0.2 s, strike at DAMAGE_AT, back to rest at
     * ATK_LENGTH. A look with a weapon recoils, a limbed build without one reaches with both arms,
     * and the rest lunge with the whole body.
     */
    private atk(): void {
        const { s, look, sk } = this;
        const a = sk.anim("atk");
        const w = 0.2;
        const d = DAMAGE_AT;
        const e = ATK_LENGTH;
        const ranged = look.weapon !== undefined;
        if (ranged) {
            // The strike key is negative: the body is pushed back as the shot leaves, where the
            // melee branches move forward at that moment.
            a.translate("body", [
                [0, 0, 0],
                [w, 0, s * 0.02],
                [d, 0, -s * 0.05],
                [e, 0, 0],
            ]);
            if (look.weapon === "spit") {
                a.scale("head", [
                    [0, 1, 1],
                    [w, 1.15, 1.15],
                    [d, 0.92, 1.08],
                    [e, 1, 1],
                ]);
            } else if (this.limbs && look.weapon !== "cannon") {
                a.rotate("armR", [
                    [0, 0],
                    [w, -8],
                    [d, 6],
                    [e, 0],
                ]);
                a.translate("armR", [
                    [0, 0, 0],
                    [d, 0, -s * 0.06],
                    [e, 0, 0],
                ]);
            } else {
                a.scale("body", [
                    [0, 1, 1],
                    [w, 1.05, 0.95],
                    [d, 0.96, 1.06],
                    [e, 1, 1],
                ]);
            }
        } else if (this.limbs && look.build !== "quad") {
            a.rotate("armL", [
                [0, 0],
                [w, 25],
                [d, -22],
                [e, 0],
            ]);
            a.rotate("armR", [
                [0, 0],
                [w, -25],
                [d, 22],
                [e, 0],
            ]);
            // The arms are children of the body, so their reach adds to its lunge: at size 100 the
            // hands gain 12 plus 7, or 19, at the moment of the hit.
            const reach: Key2[] = [
                [0, 0, 0],
                [w, 0, -s * 0.05],
                [d, 0, s * 0.12],
                [e, 0, 0],
            ];
            a.translate("armL", reach);
            a.translate("armR", reach);
            a.translate("body", [
                [0, 0, 0],
                [w, 0, -s * 0.04],
                [d, 0, s * 0.07],
                [e, 0, 0],
            ]);
        } else {
            // Bite or body slam: the whole body lunges.
            a.translate("body", [
                [0, 0, 0],
                [w, 0, -s * 0.06],
                [d, 0, s * 0.14],
                [e, 0, 0],
            ]);
            a.scale("body", [
                [0, 1, 1],
                [w, 1.06, 0.92],
                [d, 0.94, 1.1],
                [e, 1, 1],
            ]);
            a.translate("head", [
                [0, 0, 0],
                [d, 0, s * 0.06],
                [e, 0, 0],
            ]);
        }
        // Keyed once for all branches, so each attack deals its damage event exactly once whatever
        // pose it uses.
        a.event(d, "damage");
    }

    /**
     * Starts at full knock-back instead of easing into it, so the blow reads at once. The last
     * keys return bone and slot to the setup pose: the flash is removed at 0.12 s, and its colour
     * stays transparent until it resets to opaque white at 0.2 s, when nothing is attached to show
     * it.
     */
    private hit(): void {
        const s = this.s;
        this.sk
            .anim("hit")
            .translate("hitFx", [
                [0, 0, -s * 0.05],
                [0.1, 0, -s * 0.02],
                [0.2, 0, 0],
            ])
            .scale("hitFx", [
                [0, 1.06, 1.06],
                [0.2, 1, 1],
            ])
            .attachment("flash", [
                [0, "flash"],
                [0.12, null],
            ])
            .rgba("flash", [
                [0, "ffffffff"],
                [0.12, "ffffff00", "stepped"],
                [0.2, "ffffffff"],
            ]);
    }

    /**
     * die1 and die2 pop a wound in, growing past full size before settling. They end at alpha 1
     * and scale 1, exactly where dmg1 and dmg2 begin and end, so the pulse can follow and repeat
     * without a visible step.
     */
    private wounds(): void {
        for (const n of [1, 2]) {
            const slot = `wound${n}`;
            this.sk
                .anim(`die${n}`)
                .attachment(slot, [[0, slot]])
                .alpha(slot, [
                    [0, 0],
                    [0.3, 1],
                ])
                .scale(slot, [
                    [0, 0.3, 0.3],
                    [0.2, 1.2, 1.2],
                    [0.3, 1, 1],
                ]);
            this.sk
                .anim(`dmg${n}`)
                .attachment(slot, [[0, slot]])
                .alpha(slot, [
                    [0, 1],
                    [0.5, 0.75],
                    [1, 1],
                ])
                .scale(slot, [
                    [0, 1, 1],
                    [0.5, 1.08, 1.08],
                    [1, 1, 1],
                ]);
        }
    }

    /**
     * Soft builds flatten on the spot; the others tip over. The final pose is left as it is, with
     * no keys leading back to the setup pose.
     */
    private die3(): void {
        const { s, look } = this;
        const e = DIE3_LENGTH;
        const a = this.sk.anim("die3");
        if (look.build === "blob" || look.build === "ball") {
            a.scale("body", [
                [0, 1, 1],
                [0.15, 0.9, 1.15],
                [0.4, 1.25, 0.55],
                [e, 1.3, 0.45],
            ]);
            a.translate("head", [
                [0, 0, 0],
                [e, 0, -s * 0.08],
            ]);
        } else {
            a.rotate("body", [
                [0, 0],
                [0.15, 8],
                [0.4, -70],
                [e, -82],
            ]);
            a.translate("body", [
                [0, 0, 0],
                [0.15, 0, s * 0.04],
                [0.4, 0, -s * 0.16],
                [e, 0, -s * 0.2],
            ]);
            a.scale("body", [
                [0, 1, 1],
                [0.4, 1.08, 0.88],
                [e, 1.1, 0.82],
            ]);
            // Adds to the body's turn, as the head is its child: -82 and 28 leave the head at
            // about -54, so it trails behind the falling body.
            a.rotate("head", [
                [0, 0],
                [e, 28],
            ]);
            if (this.limbs) {
                a.rotate("armL", [
                    [0, 0],
                    [e, 55],
                ]);
                a.rotate("armR", [
                    [0, 0],
                    [e, -35],
                ]);
                a.translate("legL", [
                    [0, 0, 0],
                    [e, -s * 0.05, -s * 0.08],
                ]);
                a.translate("legR", [
                    [0, 0, 0],
                    [e, s * 0.08, -s * 0.12],
                ]);
            }
        }
        // The slot is empty until this key. Alpha and scale still start at 0 s with the values
        // they hold at 0.2 s, because a timeline whose first key comes later would show the setup
        // value until then.
        a.attachment("blood", [[0.2, "blood"]]);
        a.alpha("blood", [
            [0, 0],
            [0.2, 0],
            [e, 1],
        ]);
        a.scale("blood", [
            [0, 0.3, 0.3],
            [0.2, 0.3, 0.3],
            [e, 1, 1],
        ]);
        a.alpha("shadow", [
            [0, 1],
            [e, 0.4],
        ]);
    }

    private dash(): void {
        const { s, look } = this;
        // Has to stay between the neighbouring keys at 0.25 s and 0.6 s. The arms are furthest
        // back and the body most stretched here, which makes it the pose to hold during the dash.
        const h = DASH_AT;
        const a = this.sk.anim("skill_dash");
        a.translate("body", [
            [0, 0, 0],
            [0.25, 0, -s * 0.08],
            [h, 0, s * 0.06],
            [0.6, 0, s * 0.03],
            [1, 0, 0],
        ]);
        a.scale("body", [
            [0, 1, 1],
            [0.25, 1.08, 0.9],
            [h, 0.92, 1.12],
            [1, 1, 1],
        ]);
        a.translate("head", [
            [0, 0, 0],
            [0.25, 0, -s * 0.04],
            [h, 0, s * 0.06],
            [1, 0, 0],
        ]);
        if (this.limbs) {
            a.rotate("armL", [
                [0, 0],
                [h, 30],
                [1, 0],
            ]);
            a.rotate("armR", [
                [0, 0],
                [h, -30],
                [1, 0],
            ]);
        }
        a.event(h, "dash");
        // Added only when the look's ringIn names this animation; blitz() makes the same test for
        // its landing.
        if (look.ringIn === "skill_dash") a.event(0.7, "skill_shoot");
        if (look.boss) a.event(0.7, "shake");
    }

    /**
     * Keys both arms without checking for them, so only a look with limbs can have this skill; the
     * same goes for fall().
     */
    private sweep(): void {
        const { s } = this;
        const a = this.sk.anim("skill_sweep");
        a.rotate("body", [
            [0, 0],
            [0.55, -28],
            [0.75, 32],
            [1.2, 0],
        ]);
        a.rotate("armR", [
            [0, 0],
            [0.55, -55],
            [0.75, 75],
            [1.2, 0],
        ]);
        a.rotate("armL", [
            [0, 0],
            [0.55, -20],
            [0.75, 40],
            [1.2, 0],
        ]);
        a.translate("armR", [
            [0, 0, 0],
            [0.6, 0, s * 0.1],
            [1.2, 0, 0],
        ]);
        a.event(0.05, "sweep");
        // Falls inside the swing, which runs from 0.55 s to 0.75 s, at the time when the right arm
        // reaches furthest out.
        a.event(0.6, "sweep_damage");
        if (this.look.boss) a.event(0.6, "shake");
    }

    /**
     * Raises the arms until 0.5 s and slams them down in the next 0.1 s; both events share the
     * time of the impact key.
     */
    private fall(): void {
        const { s } = this;
        const a = this.sk.anim("skill_fall");
        a.rotate("armL", [
            [0, 0],
            [0.5, -40],
            [0.6, 15],
            [1.2, 0],
        ]);
        a.rotate("armR", [
            [0, 0],
            [0.5, 40],
            [0.6, -15],
            [1.2, 0],
        ]);
        const arms: Key2[] = [
            [0, 0, 0],
            [0.5, 0, -s * 0.06],
            [0.6, 0, s * 0.16],
            [1.2, 0, 0],
        ];
        a.translate("armL", arms);
        a.translate("armR", arms);
        a.scale("body", [
            [0, 1, 1],
            [0.5, 1.1, 1.1],
            [0.6, 0.92, 1.04],
            [1.2, 1, 1],
        ]);
        a.event(0.6, "fall");
        a.event(0.6, "shake");
    }

    private fadeShown(a: ReturnType<SkeletonBuilder["anim"]>, keys: Key1[]): void {
        for (const slot of this.shown) a.alpha(slot, keys);
    }

    /**
     * Two animations meant to run in turn: the first ends with the zombie hidden, and the second
     * begins with it hidden and brings it back down.
     */
    private blitz(): void {
        const { look } = this;
        const out = this.sk.anim("skill_jump1");
        // Scaling the base to zero also hides what fadeShown() leaves out, such as a wound that is
        // showing on the body.
        out.scale("base", [
            [0, 1, 1],
            [0.2, 1.08, 0.88],
            [0.4, 1.3, 1.3],
            [0.6, 0, 0],
        ]);
        this.fadeShown(out, [
            [0, 1],
            [0.4, 1],
            [0.6, 0],
        ]);
        const back = this.sk.anim("skill_jump2");
        back.scale("base", [
            [0, 1.5, 1.5],
            [0.3, 1, 1],
            [0.4, 1.1, 0.9],
            [0.6, 1, 1],
        ]);
        // Fully opaque at 0.25 s, just before the landing at 0.3 s, so the zombie is visible when
        // its damage event fires.
        this.fadeShown(back, [
            [0, 0],
            [0.25, 1],
            [0.6, 1],
        ]);
        back.event(0.3, "jump_damage");
        if (look.ringIn === "skill_jump2") back.event(0.32, "skill_shoot");
        if (look.boss) back.event(0.3, "shake");
    }

    private diffuse(): void {
        const { s } = this;
        const a = this.sk.anim("skill_diffuse");
        a.translate("body", [
            [0, 0, 0],
            [0.3, 0, s * 0.03],
            [0.4, 0, -s * 0.06],
            [0.8, 0, 0],
        ]);
        a.scale("head", [
            [0, 1, 1],
            [0.3, 1.2, 1.2],
            [0.4, 0.9, 1.1],
            [0.8, 1, 1],
        ]);
        a.event(0.4, "diffuse");
    }

    private summon(): void {
        const a = this.sk.anim("skill_summon");
        a.scale("body", [
            [0, 1, 1],
            [0.5, 1.18, 1.18],
            [0.7, 0.9, 0.9],
            [1.2, 1, 1],
        ]);
        a.rotate("body", [
            [0, 0],
            [0.5, 12],
            [0.7, -8],
            [1.2, 0],
        ]);
        a.event(0.7, "summon");
    }

    /**
     * Scales the base, so body, limbs, shadow and flash swell together, then vanish within 0.02 s
     * of the "end" event. The zero is held to 0.8 s to keep the zombie hidden until the animation
     * ends.
     */
    private bombSelf(): void {
        const a = this.sk.anim("skill_end");
        a.scale("base", [
            [0, 1, 1],
            [0.3, 1.15, 1.15],
            [0.5, 1.3, 1.3],
            [0.6, 1.45, 1.45],
            [0.62, 0, 0],
            [0.8, 0, 0],
        ]);
        // The flash stays attached throughout and only its alpha pulses: red at 0.15 s and 0.45 s,
        // clear in between, then solid white at the burst.
        a.attachment("flash", [[0, "flash"]]);
        a.rgba("flash", [
            [0, "ff303000"],
            [0.15, "ff3030cc"],
            [0.3, "ff303000"],
            [0.45, "ff3030ee"],
            [0.6, "ffffffff"],
        ]);
        a.event(0.6, "end");
    }
}
