/*
 * Runs an HTTP server that plays the app's backend and can serve the built app from the same
 * origin. Registration fills the route maps, the seeds and the address finders; the seeds then
 * fill one state object that handlers and control paths share. A request goes by its path to the
 * control paths, a raw route, an enveloped route or the static files. Enveloped routes decrypt the
 * body, record the request, apply a planned failure or call the handler, then rewrite fixture
 * addresses and encrypt the reply's data.
 */
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { createBodyCipher } from "../src/net/cipher";
import { readBody } from "./core/body";
import { readEnvFile } from "./core/env";
import { fail, type Reply } from "./core/envelope";
import { takeDownloadFailure, takeFailure } from "./core/failures";
import type { Failure, Handler, Picture, StandIn, StandInState } from "./core/types";
import { registerAll } from "./handlers/index";

export interface StandInOptions {
  port?: number;
  host?: string;
  /** Folder of the built app to serve on the same origin. */
  dist?: string;
  env?: Record<string, string>;
}

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".woff2": "font/woff2",
  ".apk": "application/vnd.android.package-archive",
};

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.writeHead(status, { "content-type": type, "cache-control": "no-store" });
  res.end(body);
}

export async function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const env = opts.env ?? readEnvFile(join(ROOT, ".env.development"));
  const cipher = createBodyCipher({
    cipherKey: env.VITE_CIPHER_KEY,
    cipherIv: env.VITE_CIPHER_IV,
    cipherLead: env.VITE_CIPHER_LEAD,
    cipherTrail: env.VITE_CIPHER_TRAIL,
  });
  // Both route maps use keys such as "GET /app/user/userInfo", matched exactly. Registering the
  // same method and path again in one map replaces the earlier handler.
  const handlers = new Map<string, Handler>();
  const raws = new Map<string, (req: IncomingMessage, res: ServerResponse, state: StandInState) => void>();
  const seeds: Array<(s: StandInState) => void> = [];
  const finders: Array<(url: string) => Picture | undefined> = [];
  const pageFinders: Array<(url: string) => string | undefined> = [];
  // Every finder runs, and the first match in order of registration wins.
  const findPicture = (url: string) => finders.map((f) => f(url)).find(Boolean);
  // fixture pictures live on an address that does not resolve: serve them from here instead
  const localise = (value: unknown, origin: string): unknown => {
    if (typeof value === "string") {
      if (findPicture(value)) return `${origin}/__standin/picture?u=${encodeURIComponent(value)}`;
      const page = pageFinders.map((f) => f(value)).find(Boolean);
      return page ? `${origin}${page}` : value;
    }
    if (Array.isArray(value)) return value.map((v) => localise(v, origin));
    if (value && typeof value === "object") {
      // Objects and arrays are rebuilt, not changed in place, so records a handler returns
      // straight from the state keep their fixture addresses.
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, localise(v, origin)]));
    }
    return value;
  };
  const state: StandInState = { requests: [], failures: new Map() };
  registerAll(
    {
      on: (m, p, h) => handlers.set(`${m} ${p}`, h),
      raw: (m, p, h) => raws.set(`${m} ${p}`, h),
      // Wraps a raw route so that a failure planned for its path is tried first; the handler runs
      // only when none was taken.
      download: (m, p, h) =>
        raws.set(`${m} ${p}`, async (req, res, s) => {
          if (!(await takeDownloadFailure(s, p, req, res))) h(req, res, s);
        }),
      seed: (fn) => seeds.push(fn),
      pictures: (find) => finders.push(find),
      pages: (find) => pageFinders.push(find),
    },
    env,
  );
  // Changes the state object in place, because handlers and the caller of startStandIn hold the
  // same reference. Other fields return to their start values only if a seed writes them, so
  // registerAll must have run before the first reset.
  const reset = () => {
    state.requests = [];
    state.failures = new Map();
    for (const s of seeds) s(state);
  };
  reset();

  // Steers the server and is not recorded in state.requests. Only a POST body is read; the picture
  // and request paths take their input from the query. The "state" path merges at the top level,
  // so a nested object sent there replaces the old one whole.
  const control = async (path: string, req: IncomingMessage, res: ServerResponse) => {
    const text = req.method === "POST" ? await readBody(req) : "";
    const input = text ? (JSON.parse(text) as Record<string, unknown>) : {};
    if (path === "/__standin/reset") reset();
    else if (path === "/__standin/fail") state.failures.set(String(input.path), input as unknown as Failure);
    else if (path === "/__standin/state") Object.assign(state, input);
    else if (path === "/__standin/picture") {
      if (await takeDownloadFailure(state, path, req, res)) return;
      const picture = findPicture(new URL(req.url ?? "/", "http://x").searchParams.get("u") ?? "");
      return picture
        ? send(res, 200, picture.type, picture.body)
        : send(res, 404, "text/plain", "no picture");
    } else if (path === "/__standin/requests") {
      const url = new URL(req.url ?? "/", "http://x");
      const only = url.searchParams.get("path");
      const list = only ? state.requests.filter((r) => r.path === only) : state.requests;
      return send(res, 200, "application/json", JSON.stringify(list));
    } else return send(res, 404, "text/plain", "unknown control path");
    send(res, 200, "application/json", "{}");
  };

  const api = async (path: string, req: IncomingMessage, res: ServerResponse, handler: Handler) => {
    const url = new URL(req.url ?? "/", "http://x");
    const query = Object.fromEntries(url.searchParams);
    const raw = await readBody(req);
    let body: unknown = null;
    let bad = false;
    if (raw) {
      // the app encrypts every body it sends to its own server
      try {
        body = await cipher.decryptBody(raw);
      } catch {
        bad = true;
      }
    }
    const auth = req.headers.authorization ?? null;
    // Recorded before any failure or handler, so tests also see requests that were made to fail. A
    // body that could not be decrypted is recorded as null.
    state.requests.push({ method: req.method ?? "GET", path, authorization: auth, query, body });

    const failure = await takeFailure(state, path, req, res);
    if (failure === "sent") return;
    if (failure) {
      switch (failure.mode) {
        case "nonmap":
          return send(res, 200, "application/json", JSON.stringify(["not", "a", "map"]));
        case "401":
          return send(
            res,
            200,
            "application/json",
            JSON.stringify({ code: "401", message: "登录已过期", data: null }),
          );
        // The envelope reports success, but its data is not valid base64, so the client fails only
        // when it decodes the data.
        case "baddata":
          return send(
            res,
            200,
            "application/json",
            JSON.stringify({ code: 1000, message: "", data: "%%not-base64%%" }),
          );
        case "code":
          return send(
            res,
            200,
            "application/json",
            JSON.stringify(fail(failure.message ?? "服务繁忙", 5000)),
          );
        // Sends nothing here: the request goes on to its handler and gets the normal reply.
        case "slow":
          break;
      }
    }

    // An undecryptable body never reaches the handler. Handlers can rely on an object as body,
    // since an array, a plain value or no body becomes {}, and on null as token when the header is
    // missing or blank.
    const reply: Reply = bad
      ? fail("请求数据无效", 4000)
      : await handler({
          method: req.method ?? "GET",
          path,
          query,
          body:
            body && typeof body === "object" && !Array.isArray(body) ? (body as Record<string, unknown>) : {},
          token: auth?.trim() ? auth : null,
          state,
          origin: `http://${req.headers.host}`,
        });
    const shown =
      finders.length || pageFinders.length ? localise(reply.data, `http://${req.headers.host}`) : reply.data;
    // Null and plain replies travel unencrypted. Undefined becomes null, because JSON.stringify
    // would otherwise drop the "data" key.
    const data =
      reply.plain || shown === null || shown === undefined
        ? (shown ?? null)
        : await cipher.encryptBody(JSON.stringify(shown));
    send(
      res,
      reply.status ?? 200,
      "application/json",
      JSON.stringify({ code: reply.code, message: reply.message, data }),
    );
  };

  const dist = opts.dist;
  const serveStatic = (path: string, res: ServerResponse) => {
    if (!dist) return send(res, 404, "text/plain", "not found");
    const file = normalize(join(dist, decodeURIComponent(path)));
    const inside = file.startsWith(resolve(dist));
    // A path with no file behind it gets index.html, so the app's own router can open an address
    // such as "/setup" directly.
    const target = inside && existsSync(file) && statSync(file).isFile() ? file : join(dist, "index.html");
    if (!existsSync(target)) return send(res, 404, "text/plain", "build the app first");
    send(res, 200, MIME[extname(target)] ?? "application/octet-stream", readFileSync(target));
  };

  const server = createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://x").pathname;
    const key = `${req.method} ${path}`;
    const go = async () => {
      // The order matters: a raw route wins over an enveloped one with the same key, and unknown
      // "/app/" paths must be refused before the static files, or a GET would receive index.html
      // with status 200.
      if (path.startsWith("/__standin/")) return control(path, req, res);
      const rawHandler = raws.get(key);
      if (rawHandler) return rawHandler(req, res, state);
      const handler = handlers.get(key);
      if (handler) return api(path, req, res, handler);
      if (path.startsWith("/app/"))
        return send(res, 404, "application/json", JSON.stringify(fail("接口不存在", 404)));
      if (req.method === "GET") return serveStatic(path, res);
      send(res, 405, "text/plain", "method not allowed");
    };
    go().catch((e: unknown) => {
      if (!res.headersSent) send(res, 500, "text/plain", String(e));
    });
  });
  const host = opts.host ?? "127.0.0.1";
  // Port 0 lets the system choose a free port, so the real one can be read only once listening has
  // begun.
  await new Promise<void>((r) => server.listen(opts.port ?? 0, host, r));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    state,
    close: () =>
      new Promise<void>((r) => {
        // close waits for open connections to end, so a request left hanging would block it unless
        // they are cut first.
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}
