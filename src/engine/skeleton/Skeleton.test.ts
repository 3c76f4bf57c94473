/*
 * Poses skeletons built from two JSON fixtures and compares bone transforms, region corners and
 * slot attachments with numbers worked out by hand. The hero data is parsed once and shared, while
 * each test makes its own skeleton, so a pose or skin changed in one test does not reach the next.
 * Tests that change the scale, position or a rotation call `updateWorldTransform` before reading
 * world values.
 */
import { describe, expect, it } from "vitest";
import hero from "./fixtures/hero.json";
import legacy from "./fixtures/legacy.json";
import { Skeleton } from "./Skeleton";
import { SkeletonData } from "./SkeletonData";

const quiet = (): void => {};
const heroData = SkeletonData.parse(hero, "hero", quiet);

/**
 * The default array is new on each call; a test that counts warnings passes its own.
 */
function newHero(warnings: string[] = []): Skeleton {
    return new Skeleton(heroData, (m) => warnings.push(m));
}

describe("world transforms", () => {
    it("chains parent transforms: a child of a rotated bone", () => {
        const sk = newHero();
        // hip at (0, 10); arm at hip + (5, 0), turned 90 degrees; gp 20 along the arm's x axis, so straight up.
        const arm = sk.getBoneWorldTransform("arm")!;
        expect([arm.x, arm.y]).toEqual([expect.closeTo(5), expect.closeTo(10)]);
        const gp = sk.getBoneWorldTransform("gp")!;
        expect(gp.x).toBeCloseTo(5);
        // The arm's world y of 10 plus the 20 along it gives 30.
        expect(gp.y).toBeCloseTo(30);
        expect(gp.rotation).toBeCloseTo(90);
        expect(sk.getBoneWorldTransform("nope")).toBeNull();
    });

    it("mirrors with a negative skeleton scale and moves with the skeleton origin", () => {
        const sk = newHero();
        sk.scaleX = -1;
        sk.x = 100;
        // World values are stored numbers, so the new scale and origin show only after this pass.
        // Then x is 5 * -1 + 100 = 95, and y stays 30.
        sk.updateWorldTransform();
        const gp = sk.getBoneWorldTransform("gp")!;
        expect(gp.x).toBeCloseTo(95);
        expect(gp.y).toBeCloseTo(30);
    });

    it("keeps the local rotation of a bone that takes only its parent's translation", () => {
        const sk = new Skeleton(SkeletonData.parse(legacy, "legacy", quiet), quiet);
        sk.bones[0].rotation = 45;
        sk.updateWorldTransform();
        // Had the child inherited the parent's turn as well, this would read 90 + 45 = 135.
        expect(sk.bones[1].worldRotationX).toBeCloseTo(90);
    });

    it("places a region on its bone: corners counter-clockwise from the bottom-left", () => {
        const sk = newHero();
        const gun = sk.findSlot("gun")!;
        // pistol: 20 x 6, centred 10 along the arm, which points up from (5, 10).
        const v = gun.attachment!.computeWorldVertices(gun.bone).map((n) => Math.round(n * 1000) / 1000);
        // The region's centre is at (5, 20) and a local (x, y) lands at (5 - y, 20 + x), so the
        // bottom-left (-10, -3) becomes (8, 10).
        expect(v).toEqual([8, 10, 8, 30, 2, 30, 2, 10]);
    });
});

describe("slot attachments", () => {
    it("swaps a slot's region from a named skin at run time", () => {
        const sk = newHero();
        expect(sk.setSlotAttachmentFromSkin("gun", "rifle", "default")).toBe(true);
        const gun = sk.findSlot("gun")!;
        expect(gun.attachment?.path).toBe("weapons/rifle");
        const v = gun.attachment!.computeWorldVertices(gun.bone);
        // rifle: 30 long, centred 14 along the arm: from y = 10 - 1 to y = 10 + 29.
        expect(Math.min(v[1], v[3], v[5], v[7])).toBeCloseTo(9);
        // Odd indices hold the y values; the top is 10 + 14 + 15 = 39.
        expect(Math.max(v[1], v[3], v[5], v[7])).toBeCloseTo(39);
    });

    it("leaves the slot unchanged and answers false for a missing slot, skin or attachment", () => {
        const warnings: string[] = [];
        const sk = newHero(warnings);
        for (const [slot, name, skin] of [
            ["gun", "laser", "default"],
            ["gun", "rifle", "blue"],
            ["sword", "rifle", "default"],
        ]) {
            expect(sk.setSlotAttachmentFromSkin(slot, name, skin)).toBe(false);
        }
        expect(sk.setAttachment("gun", "laser")).toBe(false);
        expect(sk.findSlot("gun")?.attachment?.name).toBe("pistol");
        // One warning for each refused call: three from the loop and one from `setAttachment`.
        expect(warnings).toHaveLength(4);
    });

    it("takes a skin's own attachment and falls back to the default skin for the rest", () => {
        const sk = newHero();
        expect(sk.setSkin("red")).toBe(true);
        expect(sk.findSlot("body")?.attachment?.path).toBe("red/body");
        expect(sk.setAttachment("gun", "rifle")).toBe(true);
        // A null name empties the slot and counts as success, unlike an unknown name.
        expect(sk.setAttachment("gunADD", null)).toBe(true);
        expect(sk.findSlot("gunADD")?.attachment).toBeNull();
        sk.setToSetupPose();
        expect(sk.findSlot("gun")?.attachment?.name).toBe("pistol");
        // The setup pose brings back the pistol but keeps the chosen skin, so the body stays red.
        expect(sk.findSlot("body")?.attachment?.path).toBe("red/body");
    });
});
