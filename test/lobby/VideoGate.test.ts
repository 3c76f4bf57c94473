/*
 * Checks that a VideoGate lets one video request out at a time and tells its owner how that
 * request ended. A small panel counts paid and failed answers; its presses pass through the gate
 * and the Android manager to a scripted shell whose delay, answer and faults each test can set.
 * Answers arrive while the harness runs, so a test decides what happens before an answer and what
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, Node, registerComponent } from "../../src/engine";
import { Harness } from "../../src/engine/testing/Harness";
import { VideoGate } from "../../src/game/UI/Common/VideoGate";
import { Android } from "../../src/Sdk/platform/Android";
import { AndroidManager } from "../../src/Sdk/platform/AndroidManager";
import { NativeBridge } from "../../src/Sdk/platform/NativeBridge";
import { SdkManager } from "../../src/Sdk/platform/SdkManager";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import { AndroidBridgeStandIn } from "../stand-ins/AndroidBridgeStandIn";

/** A panel with one video button. */
class VideoButtonPanel extends Component {
    readonly gate = new VideoGate(this);
    paid = 0;
    failed = 0;
    /**
     * Returns the gate's own verdict: true when a request went out, false when it was refused. The
     * counters move only in the two callbacks, so a press by itself changes neither.
     */
    Press(pos = SdkManager.AD_POS_TRY_ARM): boolean {
        return this.gate.Request(
            pos,
            () => this.paid++,
            () => this.failed++,
        );
    }
}
registerComponent("VideoButtonPanel", VideoButtonPanel);

let h: Harness;
let shell: AndroidBridgeStandIn;

function panel(): VideoButtonPanel {
    const node = new Node("panel");
    h.scene.addChild(node);
    return node.addComponent(VideoButtonPanel);
}
/**
 * Counts calls that reached the shell; a press stopped by the gate does not appear here.
 */
const videoCalls = () => shell.callsOf("playScreenOrVideo").length;

beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    h = new Harness();
    shell = new AndroidBridgeStandIn();
    NativeBridge.setImplementation(shell);
    // The ad slot is static and outlives a test. Without the reset, a request left unanswered by
    // one test would still occupy it in the next.
    Android.adSlot.reset();
    const manager = new Node("Manager");
    manager.addComponent(PlatformHelper);
    h.scene.addChild(manager);
    // Assigned by hand after the helper has joined the scene, so the presses go to an
    // AndroidManager that talks to the shell above.
    PlatformHelper.sdkInstance = new AndroidManager();
});
afterEach(() => {
    NativeBridge.setImplementation(null);
    PlatformHelper.sdkInstance = null;
    vi.restoreAllMocks();
});

describe("one video at a time", () => {
    it("ignores presses while a request is out and pays once when it answers", () => {
        shell.delayMs = 2000;
        const p = panel();
        expect(p.Press()).toBe(true);
        expect(p.Press()).toBe(false);
        // One second into a delay of 2000 ms the request is still out. The next 1.5 seconds bring
        // the total to 2.5, past the answer.
        h.run(1);
        expect(p.Press()).toBe(false);
        expect(videoCalls()).toBe(1);
        h.run(1.5);
        expect(p.paid).toBe(1);
        expect(p.gate.isPending).toBe(false);
        expect(p.Press()).toBe(true);
        expect(videoCalls()).toBe(2);
    });

    it("a failure frees the button through the failure callback", () => {
        shell.adAnswer = "failure";
        const p = panel();
        p.Press();
        h.step(3);
        expect([p.paid, p.failed, p.gate.isPending]).toEqual([0, 1, false]);
        expect(p.Press()).toBe(true);
    });

    it("an answer after the panel closed or went away does nothing", () => {
        shell.delayMs = 500;
        const closed = panel();
        const destroyed = panel();
        closed.Press();
        // Closed with the answer still 500 ms away; the full second that follows gives it time to
        // arrive and be dropped.
        closed.gate.Close();
        h.run(1);
        destroyed.Press();
        // Nobody calls Close on this gate: destroying the node must be enough to silence the
        // callback.
        destroyed.node.destroy();
        h.run(1);
        expect([closed.paid, destroyed.paid]).toEqual([0, 0]);
        // Close is final. The gate refuses presses even when the old answer's time has long
        // passed.
        expect(closed.Press()).toBe(false);
    });

    it("sets nothing pending when the request never goes out", () => {
        const p = panel();
        const sdk = PlatformHelper.getSdk();
        // The first of three ways in which a request fails to leave: videos switched off, a
        // position the shell refuses, a bridge that throws. Each must leave the gate free, and the
        // last press returning true shows that none of them left it pending.
        sdk.httpData.isShowVideoAd = false;
        expect(p.Press()).toBe(false);
        sdk.httpData.isShowVideoAd = true;
        // the shell refuses positive positions for videos, and a broken bridge takes nothing
        expect(p.Press(7)).toBe(false);
        shell.throwing.add("playScreenOrVideo");
        expect(p.Press()).toBe(false);
        shell.throwing.clear();
        expect(p.gate.isPending).toBe(false);
        expect(p.Press()).toBe(true);
    });

    it("a request replaced by a newer one in the shell's slot, which never answers it, frees its button", () => {
        shell.adAnswer = "never";
        const first = panel();
        const second = panel();
        first.Press();
        second.Press();
        // Each panel has a gate of its own, but the shell has one slot, so the second press pushes
        // the first request out. Without this release the first button would wait for an answer
        // that does not come.
        expect(first.gate.isPending).toBe(false);
        expect(second.gate.isPending).toBe(true);
        expect(first.Press()).toBe(true);
    });
});
