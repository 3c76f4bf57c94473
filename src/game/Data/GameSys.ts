import type { EventDispatcher } from "../Manager/EventDispatcher";
import { Yuan } from "./Yuan";

/** The part of the event bus the run state raises on; the bus hands itself over when it loads. */
export interface RunStateBus {
    InvokeEvent(key: "EV_UPDATE_REDENV_SHOW"): void;
}

/** A manager as the upload list knows it: its record key and record. */
export interface CloudSingle {
    LOCAL_DATA_KEY: string;
}

/**
 * Run state of one start of the game, never stored: the player's service id, the inviter's share id, the
 * managers whose records changed since the last cloud upload and the envelope balance.
 */
export class GameSys {
    /** The player's id at the game service; absent until a login succeeds. */
    static userId: unknown = undefined;
    /** Share id of the player whose invitation started this run. */
    static popenid = "";
    /** Managers whose records changed since the last upload, in order of first marking. */
    static needUpdateCloudSingles: CloudSingle[] = [];
    /** The envelope balance in whole fen, so that claims and withdrawals add up exactly. */
    static _curRedEnvFen = 0;
    /** Counts every change of the balance, so that an answer can tell whether it was asked before the last one. */
    static redEnvChanges = 0;
    /** Set by the event bus when it loads; kept here so the run state does not import the managers. */
    static bus: RunStateBus | null = null;

    static AddNeedCloudSingle(single: CloudSingle): void {
        if (!GameSys.needUpdateCloudSingles.includes(single)) GameSys.needUpdateCloudSingles.push(single);
    }

    /** Puts managers back after a failed upload, in the list's order. */
    static AddNeedCloudSingles(singles: readonly CloudSingle[]): void {
        for (const s of singles) GameSys.AddNeedCloudSingle(s);
    }

    /** The envelope balance in yuan (at most two decimals). */
    static GetRedEnvNum(): number {
        return Yuan.fromFen(GameSys._curRedEnvFen);
    }

    static GetRedEnvFen(): number {
        return GameSys._curRedEnvFen;
    }

    /** Sets the balance from yuan; the amount is kept to the fen. */
    static SetRedEnvNum(value: number, notify = true): void {
        GameSys.SetRedEnvFen(Yuan.toFen(value) ?? 0, notify);
    }

    static SetRedEnvFen(fen: number, notify = true): void {
        GameSys._curRedEnvFen = Math.max(0, Math.round(fen));
        GameSys.redEnvChanges++;
        if (notify) {
            const key: typeof EventDispatcher.EV_UPDATE_REDENV_SHOW = "EV_UPDATE_REDENV_SHOW";
            GameSys.bus?.InvokeEvent(key);
        }
    }

    /** Adds yuan (or takes them away with a negative amount); the balance never drops below 0. */
    static ChangeRedEnvNum(delta: number, notify = true): void {
        GameSys.ChangeRedEnvFen(Yuan.toFen(delta) ?? 0, notify);
    }

    static ChangeRedEnvFen(deltaFen: number, notify = true): void {
        GameSys.SetRedEnvFen(GameSys._curRedEnvFen + Math.round(deltaFen), notify);
    }

    /** Back to the state of a fresh start (a new player, or a test). */
    static Reset(): void {
        GameSys.userId = undefined;
        GameSys.popenid = "";
        GameSys.needUpdateCloudSingles = [];
        GameSys._curRedEnvFen = 0;
    }
}
