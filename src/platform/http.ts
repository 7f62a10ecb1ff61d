import { createPort } from "./port";

export interface HttpRequest {
  method: string;
  /** The complete address, query included. */
  url: string;
  headers: Record<string, string>;
  /** Sent exactly as given (the cipher's bare Base64 text, or a JSON text). */
  body?: string;
  /** Bound on opening the connection and on waiting for the reply. */
  timeoutMs: number;
}

export interface HttpReply {
  status: number;
  /** The decoded body when the reply declares a JSON type (its text when that fails to decode), else its text. */
  body: unknown;
}

/** One HTTP exchange. Every status answers; only a transport failure or a time-out rejects. */
export interface HttpPort {
  send(req: HttpRequest): Promise<HttpReply>;
}

export class HttpTimeoutError extends Error {
  override name = "HttpTimeoutError";
}

const JSON_TYPE = /application\/(?:[\w.-]+\+)?json/i;

/** What the native layer does too: decode a declared JSON body, keep the text of anything else. */
export function decodeReplyBody(contentType: string | null, text: string): unknown {
  if (!contentType || !JSON_TYPE.test(contentType)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export const webHttp: HttpPort = {
  async send(req) {
    const abort = new AbortController();
    // one deadline for the connection and the whole body: fetch has no separate connect time-out
    const timer = setTimeout(
      () => abort.abort(new HttpTimeoutError(`no reply within ${req.timeoutMs} ms`)),
      req.timeoutMs,
    );
    try {
      const res = await fetch(req.url, {
        method: req.method,
        headers: req.headers,
        body: req.body,
        signal: abort.signal,
        cache: "no-store",
      });
      const text = await res.text();
      return { status: res.status, body: decodeReplyBody(res.headers.get("content-type"), text) };
    } finally {
      clearTimeout(timer);
    }
  },
};

export const httpPort = createPort<HttpPort>(
  () => webHttp,
  async () => {
    // Native HTTP: no CORS, the system's TLS validation.
    const { CapacitorHttp } = await import("@capacitor/core");
    return {
      async send(req) {
        // A text "data" under "application/json" goes out unchanged: the Android side takes the call's
        // "data" as a String (JSValue), and its toString() is the text itself, written as UTF-8 bytes;
        // only maps and lists are serialised. So the Base64 body is not quoted as a JSON string.
        // Replies that declare JSON (error statuses too) come back decoded; others as text.
        const res = await CapacitorHttp.request({
          url: req.url,
          method: req.method,
          headers: req.headers,
          data: req.body,
          connectTimeout: req.timeoutMs,
          readTimeout: req.timeoutMs,
          responseType: "text",
        });
        return { status: res.status, body: res.data as unknown };
      },
    };
  },
);
