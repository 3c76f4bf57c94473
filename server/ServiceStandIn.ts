import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { isServiceKey, type RequestRecord, verifySignedRecord } from "../src/Sdk/platform/HttpSign";
import { type BodyKind, type EndpointSpec, endpointOf, type ServicePath } from "./ServiceEndpoints";
import { CODE_BAD_FIELD, CODE_BAD_SIGN, CODE_NOT_FOUND, type ServiceReply } from "./ServiceReply";
import { RequestGuard } from "./RequestGuard";
import { ServiceScript } from "./ServiceScript";
import { ServiceState } from "./ServiceState";

/** A way for the stand-in to misbehave on one path (or on every path, "*"). */
export type ServiceFault =
    | { kind: "late"; ms: number }
    | { kind: "status"; status: number }
    | { kind: "code"; code: number }
    | { kind: "nonJson" }
    | { kind: "silent" };

/** Builders of the faults. */
export const Fault = {
    /** Do the work at once but send the reply after `ms` milliseconds. */
    late: (ms: number): ServiceFault => ({ kind: "late", ms }),
    /** Answer with this HTTP status and do nothing. */
    status: (status: number): ServiceFault => ({ kind: "status", status }),
    /** Answer HTTP 200 with this `code` in the body and do nothing. */
    code: (code: number): ServiceFault => ({ kind: "code", code }),
    /** Answer HTTP 200 with a body that is not JSON. */
    nonJson: { kind: "nonJson" } as ServiceFault,
    /** Never answer; the connection stays open until the stand-in closes. */
    silent: { kind: "silent" } as ServiceFault,
} as const;

export type FaultTarget = ServicePath | "*";

export interface ServiceStandInOptions {
    /** Port on 127.0.0.1; default 0, a free port. */
    port?: number;
    /** The signing key, 32 lowercase hex digits. Never logged, never sent. */
    key: string;
    /** Faults in force from the start, by path. */
    faults?: Partial<Record<FaultTarget, ServiceFault>>;
    /** Clock in ms since 1970 for save times, activity days and the check of time stamps; default `Date.now`. */
    now?: () => number;
    /** Receives one line per request (path and outcome, no field values); default: no output. */
    log?: (line: string) => void;
    /** Holds a late reply back; default a timer of `ms` milliseconds. Tests pass their own to release it by hand. */
    delay?: (ms: number, release: () => void) => void;
}

export interface ServiceStandIn {
    /** Base address, ending in "/": paths are appended to it. */
    url: string;
    /** Stops listening and drops every open connection, silent ones included. */
    close(): Promise<void>;
    /** Sets or (with null) clears the fault of a path. */
    setFault(path: FaultTarget, fault: ServiceFault | null): void;
    state: ServiceState;
    /** The scripting API over `state`: activities, players' days, balances, counters, claims. */
    script: ServiceScript;
    /** Every request that reached a known path, oldest first: its path and outcome (no field values). */
    readonly requests: RequestNote[];
    /** How many requests reached `path` so far. */
    requestCount(path: ServicePath): number;
}

/** One request as the stand-in noted it. */
export interface RequestNote {
    path: ServicePath;
    /** "code 200", "bad signature", "silent", "status 502" and the like. */
    outcome: string;
}

const MAX_BODY_BYTES = 1 << 20;
const CONTENT_TYPES: Record<Exclude<BodyKind, "query">, string> = {
    form: "application/x-www-form-urlencoded",
    json: "application/json",
};

class HttpError extends Error {
    constructor(
        readonly status: number,
        message: string,
    ) {
        super(message);
    }
}

function isLoopbackOrigin(origin: string): boolean {
    try {
        const url = new URL(origin);
        return (
            (url.protocol === "http:" || url.protocol === "https:") &&
            (url.hostname === "127.0.0.1" || url.hostname === "localhost")
        );
    } catch {
        return false;
    }
}

function readBody(req: IncomingMessage): Promise<string> {
    return new Promise((resolve, reject) => {
        const chunks: Buffer[] = [];
        let size = 0;
        req.on("data", (chunk: Buffer) => {
            size += chunk.length;
            if (size > MAX_BODY_BYTES) {
                reject(new HttpError(413, "body too large"));
                req.destroy();
                return;
            }
            chunks.push(chunk);
        });
        req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
        req.on("error", reject);
    });
}

function parseFields(kind: BodyKind, req: IncomingMessage, url: URL, body: string): RequestRecord {
    if (kind === "query") {
        return Object.fromEntries(url.searchParams);
    }
    const type = (req.headers["content-type"] ?? "").split(";")[0].trim().toLowerCase();
    if (type !== CONTENT_TYPES[kind]) {
        throw new HttpError(415, `expected ${CONTENT_TYPES[kind]}`);
    }
    if (kind === "form") {
        const params = new URLSearchParams(body);
        const fields: RequestRecord = {};
        for (const [name, value] of params) {
            if (Object.hasOwn(fields, name)) {
                throw new HttpError(400, `field ${name} repeated`);
            }
            fields[name] = value;
        }
        return fields;
    }
    let parsed: unknown;
    try {
        parsed = JSON.parse(body);
    } catch {
        throw new HttpError(400, "body is not JSON");
    }
    if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) {
        throw new HttpError(400, "body is not a JSON object");
    }
    return parsed as RequestRecord;
}

function answer(
    path: ServicePath,
    endpoint: EndpointSpec,
    fields: RequestRecord,
    state: ServiceState,
    key: string,
    guard: RequestGuard,
): { reply: ServiceReply; note: string } {
    const missing = endpoint.required.find((name) => fields[name] === undefined);
    if (missing) {
        return { reply: { code: CODE_BAD_FIELD, msg: `missing field ${missing}` }, note: `missing ${missing}` };
    }
    const signed = endpoint.body !== "query" && endpoint.signed !== false;
    if (signed && !verifySignedRecord(fields, key, endpoint.body === "form")) {
        return { reply: { code: CODE_BAD_SIGN, msg: "sign error" }, note: "bad signature" };
    }
    if (signed) {
        const refusal = guard.refusal(path, fields);
        if (refusal) return { reply: refusal, note: refusal.msg ?? `code ${refusal.code}` };
        guard.remember(path, fields);
    }
    const player = endpoint.playerField ? state.player(fields[endpoint.playerField]) : undefined;
    if (endpoint.playerField && !player) {
        return { reply: { code: CODE_NOT_FOUND, msg: "unknown user" }, note: "unknown user" };
    }
    const reply = endpoint.handle(state, fields, player);
    return { reply, note: `code ${reply.code}` };
}

/** Starts the stand-in of the game service on 127.0.0.1. */
export async function startServiceStandIn(options: ServiceStandInOptions): Promise<ServiceStandIn> {
    const { key } = options;
    if (!isServiceKey(key)) {
        throw new Error("service key must be 32 lowercase hexadecimal digits");
    }
    const log = options.log ?? (() => {});
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const delay =
        options.delay ??
        ((ms: number, release: () => void) => {
            const timer = setTimeout(() => {
                timers.delete(timer);
                release();
            }, ms);
            timers.add(timer);
        });
    const now = options.now ?? Date.now;
    const state = new ServiceState(now);
    const guard = new RequestGuard(now);
    const faults = new Map<FaultTarget, ServiceFault>(
        Object.entries(options.faults ?? {}) as [FaultTarget, ServiceFault][],
    );
    let hosts: Set<string> = new Set();
    const requests: RequestNote[] = [];
    const note = (path: ServicePath, outcome: string) => {
        requests.push({ path, outcome });
        log(`${path}: ${outcome}`);
    };

    function send(res: ServerResponse, status: number, body: string, type = "application/json; charset=utf-8") {
        if (!res.destroyed) {
            res.writeHead(status, { "content-type": type, "cache-control": "no-store" });
            res.end(body);
        }
    }

    async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
        // Only pages on this machine may call, and only through a loopback host name (no DNS rebinding).
        if (!hosts.has(req.headers.host ?? "")) {
            send(res, 421, '{"msg":"wrong host"}');
            return;
        }
        const origin = req.headers.origin;
        if (origin !== undefined) {
            if (!isLoopbackOrigin(origin)) {
                send(res, 403, '{"msg":"origin not allowed"}');
                return;
            }
            res.setHeader("access-control-allow-origin", origin);
            res.setHeader("vary", "origin");
        }
        if (req.method === "OPTIONS") {
            res.writeHead(204, {
                "access-control-allow-methods": "GET, POST",
                "access-control-allow-headers": "content-type",
                "access-control-max-age": "600",
            });
            res.end();
            return;
        }
        const url = new URL(req.url ?? "/", "http://127.0.0.1");
        const path = url.pathname.replace(/^\//, "");
        const endpoint = endpointOf(path);
        if (!endpoint) {
            send(res, 404, '{"msg":"no such path"}');
            return;
        }
        if (req.method !== endpoint.method) {
            res.setHeader("allow", endpoint.method);
            send(res, 405, '{"msg":"method not allowed"}');
            return;
        }
        const known = path as ServicePath;
        const body = await readBody(req);
        const fault = faults.get(known) ?? faults.get("*");
        switch (fault?.kind) {
            case "silent":
                note(known, "silent");
                return;
            case "status":
                note(known, `status ${fault.status}`);
                send(res, fault.status, '{"msg":"fault"}');
                return;
            case "code":
                note(known, `code ${fault.code}`);
                send(res, 200, JSON.stringify({ code: fault.code, msg: "fault" }));
                return;
            case "nonJson":
                note(known, "non-JSON body");
                send(res, 200, "<html><body>502 Bad Gateway</body></html>", "text/html; charset=utf-8");
                return;
        }
        let fields: RequestRecord;
        try {
            fields = parseFields(endpoint.body, req, url, body);
        } catch (error) {
            // The catch-all below writes the log line.
            if (error instanceof HttpError) requests.push({ path: known, outcome: `HTTP ${error.status}` });
            throw error;
        }
        const answered = answer(known, endpoint, fields, state, key, guard);
        const text = JSON.stringify(answered.reply);
        if (fault?.kind === "late") {
            note(known, `${answered.note}, late by ${fault.ms} ms`);
            delay(fault.ms, () => send(res, 200, text));
            return;
        }
        note(known, answered.note);
        send(res, 200, text);
    }

    const server = createServer((req, res) => {
        handle(req, res).catch((error: unknown) => {
            const status = error instanceof HttpError ? error.status : 500;
            const message = error instanceof Error ? error.message : "error";
            // The path only: a query may carry tickets or signatures.
            const path = (req.url ?? "").split("?")[0];
            log(`${path}: HTTP ${status} ${message}`);
            send(res, status, JSON.stringify({ msg: message }));
        });
    });
    await new Promise<void>((resolve, reject) => {
        server.once("error", reject);
        server.listen(options.port ?? 0, "127.0.0.1", () => resolve());
    });
    const { port } = server.address() as AddressInfo;
    hosts = new Set([`127.0.0.1:${port}`, `localhost:${port}`]);

    return {
        url: `http://127.0.0.1:${port}/`,
        state,
        script: new ServiceScript(state),
        requests,
        requestCount: (path) => requests.filter((r) => r.path === path).length,
        setFault(path, fault) {
            if (fault) {
                faults.set(path, fault);
            } else {
                faults.delete(path);
            }
        },
        close() {
            for (const timer of timers) {
                clearTimeout(timer);
            }
            timers.clear();
            return new Promise((resolve) => {
                server.close(() => resolve());
                server.closeAllConnections();
            });
        },
    };
}
