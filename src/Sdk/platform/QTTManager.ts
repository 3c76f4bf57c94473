import { Log } from "../../common/Tools/Log";
import { services } from "../../engine";
import { IsHostYes } from "./HostAnswer";
import { HttpClient } from "../HttpClient";
import { hex_md5 } from "./md5";
import { PlatformSettings } from "./PlatformSettings";
import { type SdkCallback, SdkManager } from "./SdkManager";

/** The Qutoutiao platform object of the game centre's page. */
export interface QttPlatform {
    ready?(callback?: (res: unknown) => void): void;
    showVideo?(callback: (result: unknown) => void, options: Record<string, unknown>): void;
    reportData?(data: Record<string, unknown>): void;
    /** Shows the platform's banner; the game always asks for position 0. */
    showBanner?(position: number): void;
    hideBanner?(): void;
}

/** Signs the ticket fields; a build may sign on its own server instead of holding the app key. */
export type QttSigner = (fields: Record<string, string | number>) => string | null;

/**
 * The Qutoutiao game centre: a login with the ticket the centre gives the page, rewarded videos, banners and
 * platform reports. The app key that signs the ticket query is a secret of the build; without it nothing is signed.
 */
export class QTTManager extends SdkManager {
    static override readonly adapterName: string = "QTTManager";
    static open_id = "111";
    /** Replaced by a build that signs elsewhere. */
    static signer: QttSigner = (fields) => QTTManager.Sign(fields, PlatformSettings.get("qttAppKey"));

    constructor(
        readonly platform: QttPlatform,
        /** The page address's query ("a=1&b=2", with or without "?"). */
        readonly pageQuery: string,
    ) {
        super();
    }

    /**
     * The digest of every field name followed by its value, in ascending name order, with `app_key` among them
     * (and never `sign`); null without a key.
     */
    static Sign(fields: Record<string, string | number>, appKey: string): string | null {
        if (!appKey) {
            Log.error("未配置应用密钥，不能签名");
            return null;
        }
        const all: Record<string, string | number> = { ...fields, app_key: appKey };
        delete all.sign;
        const text = Object.keys(all)
            .sort()
            .map((k) => `${k}${String(all[k])}`)
            .join("");
        return hex_md5(text);
    }

    /** The first value of a query key, as it stands; empty when absent. */
    static QueryValue(query: string, key: string): string {
        for (const pair of query.replace(/^\?/, "").split("&")) {
            const at = pair.indexOf("=");
            const name = at < 0 ? pair : pair.slice(0, at);
            if (name === key) return at < 0 ? "" : pair.slice(at + 1);
        }
        return "";
    }

    override login(onSuccess: SdkCallback, onFail: SdkCallback): void {
        this.platform.ready?.((res) => Log.info("平台就绪", res));
        const fields = {
            app_id: PlatformSettings.get("qttAppId"),
            platform: QTTManager.QueryValue(this.pageQuery, "platform"),
            ticket: QTTManager.QueryValue(this.pageQuery, "ticket"),
            time: Math.floor(services.clock.now() / 1000),
        };
        const sign = QTTManager.signer(fields);
        if (!sign) {
            onFail();
            return;
        }
        // Every value is encoded: the platform and ticket come from the page address.
        const query = [
            `app_id=${encodeURIComponent(fields.app_id)}`,
            `platform=${encodeURIComponent(fields.platform)}`,
            `ticket=${encodeURIComponent(fields.ticket)}`,
            `time=${encodeURIComponent(fields.time)}`,
            `sign=${encodeURIComponent(sign)}`,
        ].join("&");
        HttpClient.get(`${PlatformSettings.get("qttTicketUrl")}?${query}`, {
            success: (text) => {
                const openId = QTTManager.readOpenId(text);
                if (openId === null) {
                    onFail();
                    return;
                }
                QTTManager.open_id = openId;
                for (const type of ["login", "load", "start"]) this.qttSendEvent(type);
                onSuccess();
            },
            fail: () => onFail(),
        });
    }

    private static readOpenId(text: string): string | null {
        try {
            const data = (JSON.parse(text) as { data?: { open_id?: unknown } } | null)?.data;
            const id = data?.open_id;
            if (typeof id === "string" && id !== "") return id;
            if (typeof id === "number") return String(id);
        } catch {
            // handled below
        }
        Log.warn("票据登录的回复不可用");
        return null;
    }

    override wxRewardedShow(onSuccess: SdkCallback, onFail: SdkCallback, _pos?: number, _adUnit?: unknown): void {
        if (!this.platform.showVideo) {
            onFail(true);
            return;
        }
        let answered = false;
        this.platform.showVideo(
            (result) => {
                if (answered) return;
                answered = true;
                if (IsHostYes(result, "趣头条视频结果")) onSuccess();
                else onFail(false);
            },
            {
                gametype: 1,
                rewardtype: 1,
                data: { title: "刷新道具", url: PlatformSettings.get("qttVideoImage") },
            },
        );
    }

    override wxBannerShow(_value?: unknown): void {
        this.platform.showBanner?.(0);
    }

    override wxBannerHide(): void {
        this.platform.hideBanner?.();
    }

    qttSendEvent(type: string): void {
        this.platform.reportData?.({
            type,
            open_id: QTTManager.open_id,
            app_id: PlatformSettings.get("qttAppId"),
            game_name: PlatformSettings.get("qttGameName"),
        });
    }

    /** The start-up report reaches the platform as its "ready"; other events stay in the log. */
    override sendEvent(name: string, data?: Record<string, unknown>): void {
        super.sendEvent(name, data);
        if (name === SdkManager.LOAD) this.qttSendEvent("ready");
    }
}
