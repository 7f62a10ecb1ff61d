// Shared set-up of the tests that run the client against the stand-in server.
// The stand-in runs in a child Node process: in this jsdom project the browser-side transform
// rewrites the import.meta.url addresses it finds its own folder with. Tests steer it through its
// control paths, as the end-to-end tests do.
import { type ChildProcess, spawn } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import type { Failure, RecordedRequest } from "../../server/standin";
import { AppLogger } from "../base/log";
import { overrideSettings } from "../base/settings";
import { preferencesPort } from "../platform/preferences";
import { maybeController, navigateTo, registerRoutes, resetNavigator, stack } from "../router/navigator";
import { TabsController } from "../shell/tabs/TabsController";
import { resetAppPrefs } from "../store/AppPrefs";
import { currentUser } from "../store/currentUser";
import { memoryStore } from "../store/memoryStore";
import { UserInfo } from "../store/UserInfo";
import { resetToasts, shownToasts } from "../test/shownToasts";

/** The shell's controller without its own start-up (it loads and refreshes the user): tests here call those. */
class QuietTabsController extends TabsController {
  override onInit(): void {}
}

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

/** Starts the stand-in for the file's tests and gives each test a fresh store, stack, toasts and log. */
export function useStandInKit(): Kit {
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
    registerRoutes([
      { name: "/login", load: async () => ({ Page: () => null }) },
      {
        name: "/tabs",
        load: async () => ({
          Page: () => null,
          binding: (r) => r.put(TabsController, () => new QuietTabsController()),
        }),
      },
    ]);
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

/** Opens the tabs shell's route and gives its controller. */
export async function openTabs(): Promise<TabsController> {
  void navigateTo("/tabs");
  await vi.waitFor(() => {
    if (!maybeController(TabsController)) throw new Error("the shell has not loaded yet");
  });
  return maybeController(TabsController) as TabsController;
}
