import { CapacitorHttp } from '@capacitor/core';

export interface HttpAnswer {
  status: number;
}

/** The one kind of request the app makes itself: a JSON POST whose answer is judged by its status. */
export interface HttpClient {
  /** Sends `body` as JSON; completes with the answer's status, fails when no answer arrives. */
  postJson(url: string, headers: Record<string, string>, body: unknown): Promise<HttpAnswer>;
}

// A request that hangs must not leave the user waiting on a sheet for ever.
const timeoutMs = 30000;

/** The browser's fetch: bound by CORS, so the address must answer browsers (preflight included). */
export const webHttp = {
  async postJson(url, headers, body) {
    const response = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body), signal: AbortSignal.timeout(timeoutMs) });
    // The answer's body is not needed; let the connection go.
    void response.body?.cancel().catch(() => {});
    return { status: response.status };
  },
} satisfies HttpClient;

/** The shells' native HTTP, which a web page's CORS rules do not bind. */
export const nativeHttp = {
  async postJson(url, headers, body) {
    const response = await CapacitorHttp.post({ url, headers, data: body, connectTimeout: timeoutMs, readTimeout: timeoutMs });
    return { status: response.status };
  },
} satisfies HttpClient;
