/*
 * Answers the QQ channel SDK's calls with canned results. Each SDK method hands its name,
 * arguments and reply to one private helper, which records the call at once and runs the callback
 * from the host timers, so a test has to advance those timers before an answer arrives. The public
 * fields set what some of the calls answer with.
 */
import { services } from "../../src/engine";
import type { KyvCallback, KyvResult, KyvSdk } from "../../src/Sdk/platform/MyQQManager";

/** The QQ channel SDK for Node tests: records each call and answers later, on the host's timers. */
export class KyvStandIn implements KyvSdk {
    readonly calls: { name: string; args: unknown[] }[] = [];
    userInfo: unknown = { user: { openid: "QQOPENID1", sign: "s" }, shareInfo: { shareid: "INVITER1" } };
    /**
     * Undefined makes the answer arrive without a usable code.
     */
    subscribeCode: number | undefined = 1;
    colorSignCode: number | undefined = 1;
    favoritesCode = 1;

    /**
     * An advertisement call carries its kind, as in advertisement:show, so a test can check the
     * order of shows and closes from one list.
     */
    names(): string[] {
        return this.calls.map((c) => (c.name === "advertisement" ? `advertisement:${c.args[0]}` : c.name));
    }

    /**
     * The value is fixed when the call is made: a field reassigned while the answer is pending
     * affects only later calls.
     */
    private answer<T>(name: string, args: unknown[], callback: KyvCallback<T>, value: T): void {
        this.calls.push({ name, args });
        services.hostTimers.setTimeout(() => callback(value), 0);
    }

    getKyvUserInfo(callback: KyvCallback<unknown>): void {
        this.answer("getKyvUserInfo", [], callback, this.userInfo);
    }
    createRole(role: { server_id: number; server_name: string; nickname: string }, callback: KyvCallback): void {
        this.answer("createRole", [role], callback, { code: 1 });
    }
    share(data: { title: string; imageUrl: string }, callback: KyvCallback): void {
        this.answer("share", [data], callback, { code: 1 });
    }
    onShare(data: { title: string; imageUrl: string }, callback: KyvCallback): void {
        this.answer("onShare", [data], callback, { code: 1 });
    }
    advertisement(kind: "show" | "close" | "share", callback: KyvCallback): void {
        this.answer("advertisement", [kind], callback, { code: 1 });
    }
    subscribeMsg(callback: KyvCallback<KyvResult>): void {
        this.answer("subscribeMsg", [], callback, { code: this.subscribeCode });
    }
    addRecentColorSign(callback: KyvCallback<KyvResult>): void {
        this.answer("addRecentColorSign", [], callback, { code: this.colorSignCode });
    }
    gameLevel(level: unknown, callback: KyvCallback): void {
        this.answer("gameLevel", [level], callback, { code: 1 });
    }
    addToFavorites(callback: KyvCallback<KyvResult>): void {
        this.answer("addToFavorites", [], callback, { code: this.favoritesCode });
    }
    saveDesktop(callback: KyvCallback<KyvResult>): void {
        this.answer("saveDesktop", [], callback, { code: 1 });
    }
}
