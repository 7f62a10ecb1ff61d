// Shared set-up of the tests that run the client against the stand-in server.
// The stand-in runs in a child Node process: in this jsdom project the browser-side transform
// rewrites the import.meta.url addresses it finds its own folder with. Tests steer it through its
// control paths, as the end-to-end tests do.
import { type ChildProcess, spawn } from "node:child_process";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { AppLogger } from "../../src/base/log";
import { overrideSettings } from "../../src/base/settings";
import { preferencesPort } from "../../src/platform/preferences";
import { registerRoutes, resetNavigator, routeOpener, stack } from "../../src/router/navigator";
import type { RouteDef } from "../../src/router/types";
import { PrefKeys, resetAppPrefs } from "../../src/store/AppPrefs";
import { currentUser } from "../../src/store/currentUser";
import { LOGIN_ROUTE, openLoginPageWith } from "../../src/store/loginPage";
import { memoryStore } from "../../src/store/memoryStore";
import { UserInfo } from "../../src/store/UserInfo";
import { resetToasts, shownToasts } from "../../src/test/shownToasts";
import type { Failure, RecordedRequest } from "../core/types";
import { STANDIN_TOKEN, standInUser } from "../fixtures/user";

const REPO = join(dirname(fileURLToPath(import.meta.url)), "../..");

/** The stand-in in its own process, steered through its control paths. */
export interface StandInProcess {
  url: string;
  requests(path?: string): Promise<RecordedRequest[]>;
  fail(path: string, failure: Failure): Promise<void>;
  setState(fields: Record<string, unknown>): Promise<void>;
  reset(): Promise<void>;
}

function startStandInProcess(): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    cwd: REPO,
    env: { ...process.env, PORT: "0" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((resolve, reject) => {
    let out = "";
    child.stdout?.on("data", (chunk: Buffer) => {
      out += chunk.toString("utf8");
      const m = /http:\/\/127\.0\.0\.1:\d+/.exec(out);
      if (m) resolve({ child, url: m[0] });
    });
    child.on("exit", (code) => reject(new Error(`stand-in exited with ${code}`)));
  });
}

export interface Kit {
  standIn: StandInProcess;
  /** The API root of the stand-in, ending with "/". */
  root: string;
  store: ReturnType<typeof memoryStore>;
  logLines: string[];
  rejections: unknown[];
}

/**
 * Starts the stand-in for the file's tests and gives each test a fresh store, stack, toasts and log;
 * the session opens the login page by its route, and `routes` are registered beside it.
 */
export function useStandInKit({ routes = [] }: { routes?: RouteDef[] } = {}): Kit {
  const kit = { logLines: [], rejections: [] } as unknown as Kit;
  const onRejection = (e: unknown) => void kit.rejections.push(e);
  let child: ChildProcess | undefined;

  beforeAll(async () => {
    const started = await startStandInProcess();
    child = started.child;
    const url = started.url;
    const control = async (path: string, body?: unknown) => {
      const res = await fetch(`${url}/__standin/${path}`, {
        method: body === undefined ? "GET" : "POST",
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return res.json() as Promise<unknown>;
    };
    kit.standIn = {
      url,
      requests: async (path) =>
        (await control(path ? `requests?path=${encodeURIComponent(path)}` : "requests")) as RecordedRequest[],
      fail: async (path, failure) => void (await control("fail", { path, ...failure })),
      setState: async (fields) => void (await control("state", fields)),
      reset: async () => void (await control("reset", {})),
    };
    kit.root = `${url}/`;
    process.on("unhandledRejection", onRejection);
  }, 30_000);
  afterAll(() => {
    process.off("unhandledRejection", onRejection);
    child?.kill();
  });
  beforeEach(async () => {
    await kit.standIn.reset();
    overrideSettings({ apiRoot: kit.root });
    kit.store = memoryStore();
    const store = kit.store;
    preferencesPort.override({ open: async () => store });
    resetAppPrefs();
    resetNavigator();
    currentUser.value = UserInfo.empty();
    registerRoutes([{ name: LOGIN_ROUTE, load: async () => ({ Page: () => null }) }, ...routes]);
    openLoginPageWith(routeOpener(LOGIN_ROUTE));
    resetToasts();
    kit.logLines.length = 0;
    kit.rejections.length = 0;
    AppLogger.sink = (_level, m) => void kit.logLines.push(m);
  });
  afterEach(() => {
    vi.useRealTimers();
    preferencesPort.override(undefined);
    resetAppPrefs();
    AppLogger.sink = (level, m) => console[level](m);
  });
  return kit;
}

/** Every toast shown during the test (the same text twice shows in place of the first: both count). */
export const toastTexts = shownToasts;
export const routeNames = () => stack.value.map((e) => e.name);

/** A signed-in store: token, refresh token, an older copy of the user, and the other preferences. */
export function seedSignedIn(kit: Kit, user: Record<string, unknown> = { ...standInUser, nickname: "旧名" }) {
  const d = kit.store.data;
  d.set(PrefKeys.token, STANDIN_TOKEN);
  d.set(PrefKeys.refreshToken, "refresh-1");
  d.set(PrefKeys.user, JSON.stringify(user));
  d.set(PrefKeys.theme, "2");
  d.set(PrefKeys.initialPage, "1");
  d.set(PrefKeys.guide, "true");
  d.set(PrefKeys.privacyPolicyAgreed, "true");
  d.set(PrefKeys.customCategoryItems, "[]");
}

/** The user record in the kit's store, or null. */
export const storedUser = (kit: Kit) => JSON.parse(kit.store.data.get(PrefKeys.user) ?? "null");

/** A reply of the crafted server. */
export interface Crafted {
  status?: number;
  type?: string;
  body?: string;
  /** Never answers. */
  hang?: boolean;
}

export interface CraftedServer {
  /** The API root of the crafted server, ending with "/". */
  root: string;
  /** An API root where nothing listens. */
  refusedRoot: string;
  /** What every request gets; empty before each test. */
  reply: Crafted;
  /** The requests it saw in this test. */
  hits: number;
}

/** A server of our own for replies the stand-in never gives. */
export function useCraftedServer(): CraftedServer {
  const crafted = { reply: {}, hits: 0 } as CraftedServer;
  let server: Server;
  beforeAll(async () => {
    server = createServer((_req, res) => {
      crafted.hits++;
      const reply = crafted.reply;
      if (reply.hang) return;
      res.writeHead(reply.status ?? 200, { "content-type": reply.type ?? "application/json" });
      res.end(reply.body ?? "");
    });
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    crafted.root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, "127.0.0.1", r));
    crafted.refusedRoot = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/`;
    await new Promise((r) => closed.close(r));
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((r) => server.close(r));
  });
  beforeEach(() => {
    crafted.reply = {};
    crafted.hits = 0;
  });
  return crafted;
}

/** A crafted reply with this envelope. */
export const craftedEnvelope = (data: unknown, code: unknown = 1000): Crafted => ({
  body: JSON.stringify({ code, message: "操作成功", data }),
});
