/**
 * Sends a request through fetch and turns the outcome into a result value, so callers test ok
 * instead of catching. Any answer read to its end is ok, whatever its status: a 404 gives ok true
 * with status 404. A failed or aborted request gives ok false, with the reason in error.
 */
export interface HttpRequest {
    method: "GET" | "POST";
    url: string;
    headers?: Record<string, string>;
    body?: string;
    /** Milliseconds; 0 or absent means no time-out. */
    timeoutMs?: number;
}

export type HttpResult =
    { ok: true; status: number; text: string } | { ok: false; error: "timeout" | "error"; detail?: string };

export interface HttpService {
    request(req: HttpRequest): Promise<HttpResult>;
}

/** HTTP over fetch with an abort on time-out; works in Node 20 and in browsers. Never throws. */
export class FetchHttp implements HttpService {
    async request(req: HttpRequest): Promise<HttpResult> {
        const ctrl = new AbortController();
        let timedOut = false;
        const timer =
            req.timeoutMs && req.timeoutMs > 0
                ? setTimeout(() => {
                      // Set before the abort, so the catch can tell a time-out from other
                      // failures.
                      timedOut = true;
                      ctrl.abort();
                  }, req.timeoutMs)
                : null;
        try {
            const res = await fetch(req.url, {
                method: req.method,
                headers: req.headers,
                body: req.method === "POST" ? req.body : undefined,
                signal: ctrl.signal,
            });
            // The timer is still running here, so the limit covers reading the body too.
            const text = await res.text();
            return { ok: true, status: res.status, text };
        } catch (e) {
            return { ok: false, error: timedOut ? "timeout" : "error", detail: String(e) };
        } finally {
            if (timer) clearTimeout(timer);
        }
    }
}
