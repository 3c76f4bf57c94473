/*
 * Checks skeleton parsing from two sides: what ends up in the parsed data and in the warnings, and
 * what the curve timelines yield when sampled at a given time. parseWithWarnings gathers warnings
 * in an array for the tests to compare, and poseAt applies one animation's curves to a fresh
 * skeleton, so each sample starts from the setup pose. The fixtures cover two file layouts, while
 * small inline objects cover broken or partly usable input.
 */
import { describe, expect, it } from "vitest";
import hero from "./fixtures/hero.json";
import legacy from "./fixtures/legacy.json";
import { Skeleton } from "./Skeleton";
import { SkeletonData } from "./SkeletonData";

function parseWithWarnings(json: unknown): { data: SkeletonData; warnings: string[] } {
    const warnings: string[] = [];
    // The name given here becomes part of the warning prefix, so the tests match fragments instead
    // of whole messages.
    const data = SkeletonData.parse(json, "fixture", (m) => warnings.push(m));
    return { data, warnings };
}

/** Bone/slot values of the skeleton after posing the animation at time t. */
function poseAt(data: SkeletonData, animation: string, t: number): Skeleton {
    const skeleton = new Skeleton(data, () => {});
    // An unknown name gives null, which the assertion hides from the type checker; the loop below
    // would then throw a TypeError.
    const anim = data.findAnimation(animation)!;
    // Only curve timelines are applied; attachment, event and draw-order keys have no effect on
    // this skeleton.
    for (const line of anim.curves) {
        for (let i = 0; i < line.channels.length; i++) line.write(skeleton, i, line.poseValue(skeleton, t, i, true));
    }
    return skeleton;
}

describe("SkeletonData.parse", () => {
    it("reads bones, slots, skins, events and animation durations", () => {
        const { data, warnings } = parseWithWarnings(hero);
        expect(data.version).toBe("4.1.24");
        expect(data.bones.map((b) => b.name)).toEqual(["root", "hip", "arm", "gp", "shield"]);
        expect(data.findBone("gp")?.parent?.name).toBe("arm");
        expect(data.findSlot("gunADD")?.blendMode).toBe("additive");
        expect(data.findSlot("gunADD")?.attachmentName).toBeNull();
        // A colour byte of 80 hex is 128, hence 128 / 255, about 0.502.
        expect(data.findSlot("shield")?.color.a).toBeCloseTo(128 / 255);
        expect(data.defaultSkin?.getAttachmentNames(data.findSlotIndex("gun"))).toEqual(["pistol", "rifle"]);
        expect(data.findEvent("damage")?.intValue).toBe(5);
        expect(data.getAnimationDuration("move")).toBe(1);
        expect(data.getAnimationDuration("atk")).toBeCloseTo(0.6);
        expect(data.getAnimationDuration("nope")).toBe(0);
        // The bounding box is skipped with one warning; nothing else is questionable in the file.
        expect(warnings).toEqual([expect.stringContaining("boundingbox")]);
    });

    it("reads the older layout the same way (skins as an object, angle, colour, draworder)", () => {
        const { data, warnings } = parseWithWarnings(legacy);
        expect(data.findBone("arm")?.inherit).toBe("onlyTranslation");
        expect(data.defaultSkin?.getAttachment(1, "b")?.width).toBe(4);
        expect(data.getAnimationDuration("swing")).toBe(1);
        const order = data.findAnimation("swing")!.drawOrder!;
        // The position in the array is the drawing order and the value is the slot index: slot 1
        // comes first, then slot 0.
        expect(Array.from(order.values[0]!)).toEqual([1, 0]);
        expect(warnings.join("\n")).toMatch(/mesh/);
        expect(warnings.join("\n")).toMatch(/ik/);
    });

    it.each([
        ["text that is not JSON", "{ bones: ", /invalid JSON/],
        ["no bones", { bones: [] }, /no bones/],
        ["a parent listed after its child", { bones: [{ name: "a", parent: "b" }, { name: "b" }] }, /parent "b"/],
        ["a slot on a missing bone", { bones: [{ name: "root" }], slots: [{ name: "s", bone: "x" }] }, /bone "x"/],
        ["a bone listed twice", { bones: [{ name: "root" }, { name: "root" }] }, /twice/],
    ])("rejects %s with a clear message", (_case, json, message) => {
        expect(() => SkeletonData.parse(json)).toThrow(message);
        // tryParse turns the same error into null and a warning. That warning is first in the list
        // because bones and slots are read before any reader that can warn.
        const warnings: string[] = [];
        expect(SkeletonData.tryParse(json, "broken", (m) => warnings.push(m))).toBeNull();
        expect(warnings[0]).toMatch(/skeleton "broken" not loaded/);
    });

    it("skips keys naming missing bones, slots or events and keeps the rest", () => {
        const { data, warnings } = parseWithWarnings({
            bones: [{ name: "root" }],
            animations: {
                a: {
                    bones: { ghost: { rotate: [{ time: 1, value: 3 }] }, root: { wobble: [], rotate: [{ value: 5 }] } },
                    slots: { nobody: { attachment: [{ time: 2, name: "x" }] } },
                    events: [{ time: 3, name: "undeclared" }],
                },
            },
        });
        // The keys at 1, 2 and 3 seconds have skipped targets and must not lengthen the animation;
        // the one surviving key has no time and counts as 0.
        expect(data.getAnimationDuration("a")).toBe(0);
        expect(poseAt(data, "a", 0).bones[0].rotation).toBe(5);
        // The pattern also fixes the order: bone keys are read before slot keys, and those before
        // events. The empty "wobble" is still reported, since a timeline's name is checked before
        // its keys.
        expect(warnings.join("\n")).toMatch(/ghost[\s\S]*wobble[\s\S]*nobody[\s\S]*undeclared/);
    });
});

describe("curves", () => {
    it("interpolates linear keys and holds stepped ones", () => {
        const { data } = parseWithWarnings(hero);
        expect(poseAt(data, "atk", 0.15).bones[2].rotation).toBeCloseTo(90 + 22.5);
        expect(poseAt(data, "move", 0.75).bones[1].y).toBeCloseTo(10 + 2);
        expect(poseAt(data, "tint", 0.5).slots[0].color.r).toBeCloseTo(0.5);
        // The old alpha stands until the next key's exact time, so 0.49 and 0.5 give different
        // values.
        expect(poseAt(data, "fade", 0.49).slots[0].color.a).toBe(1);
        expect(poseAt(data, "fade", 0.5).slots[0].color.a).toBe(0);
        // Scale multiplies the setup scale; shear adds.
        const guard = poseAt(data, "guard", 0).bones[4];
        expect([guard.scaleX, guard.scaleY, guard.shearX]).toEqual([3, 0.5, 10]);
    });

    it("follows absolute Bezier handles, one pair per channel", () => {
        const { data } = parseWithWarnings(hero);
        const mid = poseAt(data, "ease", 0.5).bones[1];
        expect(mid.x).toBeCloseTo(5, 4);
        expect(mid.y).toBeCloseTo(10 + 1.25, 4);
        // The midpoint alone would also fit a straight line. A line from 0 to 5 over half a second
        // passes 2.5 here, so a smaller value shows that the handles bend the curve.
        expect(poseAt(data, "ease", 0.25).bones[1].x).toBeLessThan(2.5);
    });

    it("follows normalised handles of the older layout", () => {
        const { data } = parseWithWarnings(legacy);
        expect(poseAt(data, "swing", 0.5).bones[1].rotation).toBeCloseTo(95, 4);
        expect(poseAt(data, "swing", 0.25).bones[1].rotation).toBeLessThan(92.5);
        const b = poseAt(data, "swing", 0.5).slots[1].color;
        expect([b.r, b.b]).toEqual([0.5, 0.5]);
    });
});
