import type { ServiceStandIn } from "../../server/ServiceStandIn";
import type { Node } from "../../src/engine";
import { GameSys } from "../../src/game/Data/GameSys";
import { Yuan } from "../../src/game/Data/Yuan";
import { ActivityManager } from "../../src/game/Manager/ActivityManager";
import { UIManager } from "../../src/game/Manager/UIManager";
import { HttpClient } from "../../src/Sdk/HttpClient";
import { SdkManager, type SdkCallback } from "../../src/Sdk/platform/SdkManager";
import { ServiceSettings } from "../../src/Sdk/ServiceSettings";
import { type Lobby, openLobby } from "./lobbyWorld";

/**
 * A host where envelopes run, with a rewarded video the test answers: at once with success (the default) or a
 * failure, or held until the test releases it.
 */
export class EnvelopeHost extends SdkManager {
    videoAnswer: "success" | "fail" | "hold" = "success";
    videos = 0;
    readonly held: Array<{ ok: SdkCallback; fail: SdkCallback }> = [];

    override IsSupportRedEnv(): boolean {
        return true;
    }

    override wxRewardedShow(ok: SdkCallback, fail: SdkCallback): void {
        this.videos++;
        if (this.videoAnswer === "hold") this.held.push({ ok, fail });
        else if (this.videoAnswer === "success") ok();
        else fail();
    }
}

export interface EnvelopeLobby extends Lobby {
    host: EnvelopeHost;
    service: ServiceStandIn;
    /** Steps frames and lets real time pass until `done` holds (the stand-in answers over the loopback). */
    until(done: () => boolean, what?: string): Promise<void>;
    /** Opens a panel by name and answers its component once it has started. */
    open<T>(name: string): Promise<T>;
    /** Toasts shown so far, oldest first. */
    toasts: string[];
    /** Taps a node by its path under the panel's node. */
    tapIn(panel: Node, path: string): Promise<void>;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The lobby of a returning player logged in to the service stand-in (as `openid`), with the activity list
 * received. `script` sets the player's service state before the list is asked for.
 */
export async function openEnvelopeLobby(
    service: ServiceStandIn,
    openid: string,
    script: (s: ServiceStandIn["script"]) => void = () => {},
    prepare?: () => void,
): Promise<EnvelopeLobby> {
    ServiceSettings.override({ baseUrl: service.url });
    const host = new EnvelopeHost();
    const l = await openLobby({ sdk: () => host, prepare });
    const toasts: string[] = [];
    const ui = UIManager.Instance!;
    const show = ui.ShowTiaoZi.bind(ui);
    ui.ShowTiaoZi = (text: string) => {
        toasts.push(text);
        return show(text);
    };
    const until = async (done: () => boolean, what = "condition"): Promise<void> => {
        for (let i = 0; i < 400; i++) {
            if (done()) return;
            await wait(5);
            await l.h.settle();
            l.h.step();
        }
        throw new Error(`timed out waiting for ${what}`);
    };
    script(service.script);
    GameSys.userId = service.script.player(openid).userid;
    const player = service.script.player(openid);
    const acts = ActivityManager.Instance!;
    acts.InitActivityInfo();
    HttpClient.GetUserMonney();
    await until(() => acts.curAllActivityDatas.length > 0, "the activity list");
    await until(() => Yuan.fixed2(GameSys.GetRedEnvFen()) === player.balanceText, "the balance");
    const open = async <T>(name: string): Promise<T> => {
        const opened = await ui.CreateUi(name);
        await l.flush();
        return opened!.node.getComponent(name) as T;
    };
    const tapIn = async (panel: Node, path: string): Promise<void> => l.tap(panel.getChildByPath(path));
    return { ...l, host, service, until, open, toasts, tapIn };
}
