import { isBlank } from "../base/blank";
import type { Envelope } from "../base/envelope";
import { isJsonMap } from "../base/json";
import { logError, logInfo } from "../base/log";
import { settings } from "../base/settings";
import { httpPort } from "../platform/http";
import { AppPrefs } from "../store/AppPrefs";
import { askToSignIn, expireSession } from "../store/session";
import {
  buildRequestUrl,
  failureEntry,
  isSessionExpired,
  kindOf,
  type QueryMap,
  ReplyFormatError,
  type RequestLog,
  replyEntry,
} from "./ApiClient.logic";
import { decryptBody, encryptBody } from "./cipher";

export type { QueryMap } from "./ApiClient.logic";

export type HttpMethod = "GET" | "POST" | "DELETE" | "PATCH";
/** Request parameters that become the body. */
export type RequestData = Record<string, unknown>;

export interface RequestFlags {
  /** The call needs an account: the token is attached, and without one the call is refused. */
  requireLogin: boolean;
  /** Attach the token when there is one; send without it otherwise. */
  attachTokenIfAny: boolean;
  /** Resolve the path under the API root; off: the path is a full address (and no token goes with it). */
  useBaseUrl: boolean;
  /** Send the data as the encrypted body. */
  encryptRequest: boolean;
  /** Decrypt a textual "data" of the reply. */
  decryptResponse: boolean;
}

export interface ApiRequest extends RequestFlags {
  method: HttpMethod;
  path: string;
  data?: RequestData | null;
  query?: QueryMap | null;
}

/** Connect and receive time-out of every call. */
export const API_TIMEOUT_MS = 10_000;

const DEFAULTS: RequestFlags = {
  requireLogin: true,
  attachTokenIfAny: false,
  useBaseUrl: true,
  encryptRequest: true,
  decryptResponse: true,
};

/**
 * The one way to the app's server. One instance per call: its headers (the token) never reach another
 * call. Every answer is the reply map or null; it never throws.
 */
export class ApiClient {
  private readonly headers: Record<string, string> = { Accept: "application/json" };

  static get(
    path: string,
    query: QueryMap | null = null,
    flags: Partial<Pick<RequestFlags, "requireLogin">> = {},
  ): Promise<Envelope | null> {
    return ApiClient.request({ ...DEFAULTS, ...flags, method: "GET", path, query });
  }

  static post(
    path: string,
    data: RequestData | null = null,
    flags: Partial<RequestFlags> = {},
  ): Promise<Envelope | null> {
    return ApiClient.request({ ...DEFAULTS, ...flags, method: "POST", path, data });
  }

  static delete(path: string): Promise<Envelope | null> {
    return ApiClient.request({ ...DEFAULTS, method: "DELETE", path });
  }

  static patch(path: string, data: RequestData | null): Promise<Envelope | null> {
    return ApiClient.request({ ...DEFAULTS, method: "PATCH", path, data });
  }

  static request(req: ApiRequest): Promise<Envelope | null> {
    return new ApiClient().request(req);
  }

  async request(req: ApiRequest): Promise<Envelope | null> {
    const log: RequestLog = { base: null, path: req.path, method: req.method, at: new Date() };
    log.data = req.data;
    log.query = req.query;
    try {
      log.base = req.useBaseUrl ? settings().apiRoot : null;
      // the token goes only to the app's own server
      if (req.useBaseUrl && (req.requireLogin || req.attachTokenIfAny)) {
        const token = await AppPrefs.getToken();
        if (!isBlank(token)) this.headers.Authorization = token as string;
        else if (!req.attachTokenIfAny) {
          askToSignIn();
          return null;
        }
      }
      let body: string | undefined;
      if (req.data !== null && req.data !== undefined) {
        const json = JSON.stringify(req.data);
        body = req.encryptRequest ? await encryptBody(json) : json;
        this.headers["Content-Type"] = "application/json";
      }
      const res = await httpPort.api.send({
        method: req.method,
        url: buildRequestUrl(log.base, req.path, req.query),
        headers: { ...this.headers },
        body,
        timeoutMs: API_TIMEOUT_MS,
      });
      const reply = res.body;
      if (!isJsonMap(reply)) {
        throw new ReplyFormatError(`reply is ${kindOf(reply)}, not a JSON map (HTTP ${res.status})`);
      }
      // before decrypting: an expiry reply whose "data" does not decrypt must still end the session.
      // Only a call that carried the token can find it expired (the token goes only to the app's own
      // server); a wrong password at login or a signed-out update check is an ordinary failure.
      if (this.headers.Authorization !== undefined && isSessionExpired(reply)) {
        logInfo(() => replyEntry(log, reply));
        await expireSession();
        return null;
      }
      if (req.decryptResponse && typeof reply.data === "string" && !isBlank(reply.data)) {
        reply.data = await decryptBody(reply.data);
      }
      logInfo(() => replyEntry(log, reply));
      return reply as Envelope;
    } catch (e) {
      logError(() => failureEntry(log, e));
      return null;
    }
  }
}
