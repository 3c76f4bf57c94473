import { Log } from "../../common/Tools/Log";
import { director, type Node } from "../../engine";
import type { HostStyle, MiniGameHost } from "./MiniGameHost";
import type { SdkCallback, SdkManager } from "./SdkManager";

/** A rectangle in a host's units: its top-left corner, width and height. */
export interface HostRect {
    left: number;
    top: number;
    width: number;
    height: number;
}

/**
 * Calls of the WeChat-style hosts that no game screen uses in this build but the adapters offer: messages to the
 * open-data context that draws ranks, node rectangles in host units, the host login and the launch options.
 */
export class HostExtras {
    static readonly TRANSCEND_SIZE = { width: 200, height: 150 };
    static readonly SURPASS_SIZE = { width: 235, height: 91 };

    /**
     * A node's rectangle scaled from the design size to a target size (the host's screen or its canvas): the
     * target's y runs down from the top while the world's runs up from the bottom.
     */
    static NodeRect(node: Node, target: { width: number; height: number }): HostRect {
        const design = director.viewSize;
        const box = node.getBoundingBoxToWorld();
        const sx = target.width / design.width;
        const sy = target.height / design.height;
        return {
            left: sx * box.x,
            top: (1 - (box.y + box.height) / design.height) * target.height,
            width: sx * box.width,
            height: sy * box.height,
        };
    }

    /** The node's rectangle in the host's screen units (by the frame size). */
    static ScreenRect(host: MiniGameHost, node: Node): HostRect {
        const info = host.getSystemInfoSync?.();
        const frame = info ? { width: info.screenWidth, height: info.screenHeight } : director.viewSize;
        return HostExtras.NodeRect(node, frame);
    }

    static PostOpenData(host: MiniGameHost, message: Record<string, unknown>): void {
        const context = host.getOpenDataContext?.();
        if (!context) {
            Log.warn("宿主没有开放数据域:%s", String(message.type));
            return;
        }
        context.postMessage(message);
    }

    /** Sizes the shared canvas, then asks the open-data context for the "transcend" card, shown ("0") or hidden. */
    static Transcend(host: MiniGameHost, open: "0" | "1"): void {
        const context = host.getOpenDataContext?.();
        const { width, height } = HostExtras.TRANSCEND_SIZE;
        if (context) {
            context.canvas.width = width;
            context.canvas.height = height;
        }
        HostExtras.PostOpenData(host, { type: "transcend", open, width, height, score: 0 });
    }

    static Surpass(host: MiniGameHost, score: unknown): void {
        const { width, height } = HostExtras.SURPASS_SIZE;
        HostExtras.PostOpenData(host, { type: "friend", open: "1", width, height, score });
    }

    /** The host's own login; its outcome is only logged, the game needs no login on these hosts. */
    static Login(host: MiniGameHost): void {
        host.login?.({
            success: (res) => Log.info("宿主登录成功", res?.code ? "有code" : "无code"),
            fail: (err) => Log.warn("宿主登录失败", err),
        });
    }

    /** Reads the launch options; nothing in the game acts on them. */
    static ReadLaunch(host: MiniGameHost): void {
        const options = host.getLaunchOptionsSync?.();
        Log.info("启动参数", options ? Object.keys(options).join(",") : "无");
    }

    /**
     * Opens another mini-game: reports the event with {appid, range "all"}, then navigates; a confirmed jump runs
     * onSuccess and reports {appid, range "success"}.
     */
    static ToOtherGame(
        sdk: Pick<SdkManager, "sendEvent">,
        host: MiniGameHost,
        appId: unknown,
        eventName: unknown,
        onSuccess?: SdkCallback,
    ): void {
        const appid = String(appId ?? "");
        const event = String(eventName ?? "");
        sdk.sendEvent(event, { appid, range: "all" });
        host.navigateToMiniProgram?.({
            appId: appid,
            success: () => {
                if (!onSuccess) return;
                onSuccess();
                sdk.sendEvent(event, { appid, range: "success" });
            },
            fail: (err) => Log.warn("跳转小游戏失败", err),
        });
    }

    /** A host style over a rectangle: transparent, no border. */
    static ButtonStyle(rect: HostRect): HostStyle {
        return { ...rect, backgroundColor: "#00000000", borderWidth: 0 };
    }
}
