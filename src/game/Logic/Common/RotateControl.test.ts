/*
 * Checks turning and spinning frame by frame on a harness whose step length each test picks, so
 * that the expected angles come out as round numbers. The turning cases start from `turner`, and
 * those that need the shorter way get their pair from `shorter`.
 */
import { describe, expect, it } from "vitest";
import { Utils } from "../../../common/Tools/Utils";
import { Component, Node } from "../../../engine";
import { Harness } from "../../../engine/testing/Harness";
import { LiveBase } from "./LiveBase";
import { RotateControl } from "./RotateControl";
import { RotateNode } from "./RotateNode";

function turner(angle: number) {
    const h = new Harness();
    const node = new Node("RotateControl");
    node.angle = angle;
    const rc = node.addComponent(RotateControl);
    h.scene.addChild(node);
    return { h, node, rc };
}

/** [from, to] the shorter way, as the actors pass them. */
const shorter = (cur: number, target: number): [number, number] => {
    const v = Utils.GetMinAngleValue(cur, target);
    return [v.x, v.y];
};

describe("RotateControl", () => {
    it("turns 350 to 10 the shorter way: 20 degrees up to 370 in 20/700 s, then holds", () => {
        const { h, node, rc } = turner(350);
        rc.SetAngles(shorter(350, 10));
        expect(rc.targetAngle).toBe(370);
        // At 700 degrees a second this step turns one degree a frame: 19 frames give 369, and the
        // twentieth lands on 370. The angle stays at 370 and is not wrapped back to 10.
        const dt = 1 / 700;
        h.step(19, dt);
        expect(node.angle).toBeCloseTo(369);
        h.step(1, dt);
        expect(node.angle).toBe(370);
        h.step(5, dt);
        expect(node.angle).toBe(370);
    });

    // Targets may leave the 0 to 360 range. From 10 to 200 is 190 degrees up but 170 down, hence
    // 200 - 360 = -160. A start of 725 points the same way as 5, so 90 is expected and not 450.
    it.each([
        [0, -90, -90],
        [10, 200, -160],
        [-170, 170, -190],
        [725, 90, 90],
    ])("from %d toward %d picks %d", (cur, target, chosen) => {
        const { rc } = turner(cur);
        rc.SetAngles(shorter(cur, target));
        expect(rc.targetAngle).toBe(chosen);
    });

    it("jumps to 'from' before turning; immediate sets 'to' at once", () => {
        const { node, rc } = turner(30);
        rc.SetAngles([100, 200]);
        expect(node.angle).toBe(100);
        rc.SetAngles([0, 45], true);
        expect([node.angle, rc.targetAngle]).toEqual([45, 45]);
    });

    it("takes the first step of a turn in the frame that asks for it, and one step a frame in all", () => {
        const { h, node, rc } = turner(0);
        // an actor's update turns toward its target every frame and fires at once, reading the angle
        const fired: number[] = [];
        const actor = new Node("actor").addComponent(
            class extends Component {
                override update(): void {
                    // Both this call and the control's own `update` try to step in the same frame;
                    // whichever comes first takes the step and the other is refused. Without that
                    // guard the second reading could be 105 degrees' worth of turning, not 70.
                    rc.SetAngles([node.angle, 90]);
                    fired.push(node.angle);
                }
            },
        );
        h.scene.addChild(actor.node);
        h.step(3, 1 / 20);
        // 700 degrees a second: 35 a frame, however often the turn is asked for
        expect(fired).toEqual([35, 70, 90]);
        expect(node.angle).toBe(90);
    });

    it("holds while its owner is dead and goes on after revival; a given rate replaces 700", () => {
        const { h, node, rc } = turner(0);
        // The owner needs no place in the scene, since only its `isLive` flag is read.
        const owner = new Node("owner").addComponent(LiveBase);
        rc.SetData(owner, 100);
        rc.SetAngles([0, 90]);
        owner.isLive = false;
        h.step(10, 1 / 20);
        expect(node.angle).toBe(0);
        owner.isLive = true;
        // Time spent dead is not made up: two frames of 1/20 s at 100 degrees a second give 10.
        h.step(2, 1 / 20);
        expect(node.angle).toBeCloseTo(10);
    });
});

describe("RotateNode", () => {
    it("spins clockwise at its rate", () => {
        const h = new Harness();
        const spinner = new Node("rotateNode").addComponent(RotateNode);
        spinner.rotateSpeed = 90;
        h.scene.addChild(spinner.node);
        // Four frames of 1/16 s make a quarter second, so 90 * 0.25 = 22.5 degrees are subtracted.
        h.step(4, 1 / 16);
        expect(spinner.node.angle).toBeCloseTo(-22.5);
    });
});
