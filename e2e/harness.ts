import { execSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { type Failure, type StandIn, startStandIn } from "../server/standin";

const DIST = fileURLToPath(new URL("../dist", import.meta.url));

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("no chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

let browser: Promise<Browser> | undefined;
export function launchBrowser(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
    ],
  });
  return browser;
}

export interface AppSession {
  standIn: StandIn;
  context: BrowserContext;
  page: Page;
  /** Makes a stand-in path fail in one of the ways the client handles. */
  failPath(path: string, failure: Failure): Promise<void>;
  close(): Promise<void>;
}

export interface OpenOptions {
  colorScheme?: "light" | "dark";
  /** Preferences present before the app starts (Capacitor's web store keys). */
  prefs?: Record<string, string>;
  /** Opens the page without waiting for the first page mark. */
  noWait?: boolean;
  width?: number;
  height?: number;
}

export async function openApp(opts: OpenOptions = {}): Promise<AppSession> {
  const standIn = await startStandIn({ dist: DIST });
  const b = await launchBrowser();
  const context = await b.newContext({
    viewport: { width: opts.width ?? 360, height: opts.height ?? 800 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    colorScheme: opts.colorScheme ?? "light",
    locale: "zh-CN",
  });
  if (opts.prefs) {
    await context.addInitScript((prefs: Record<string, string>) => {
      if (sessionStorage.getItem("__seeded")) return;
      sessionStorage.setItem("__seeded", "1");
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    }, opts.prefs);
  }
  const page = await context.newPage();
  await page.goto(standIn.url);
  if (!opts.noWait) await waitForFirstPage(page);
  return {
    standIn,
    context,
    page,
    failPath: async (path, failure) => {
      standIn.state.failures.set(path, { ...failure });
    },
    close: async () => {
      await context.close();
      await standIn.close();
    },
  };
}

export async function waitForFirstPage(page: Page): Promise<void> {
  await page.waitForFunction(
    () => performance.getEntriesByName("first-page").length > 0 && "__yanlan" in window,
  );
}

/** The route names of the live stack, bottom first (pages, sheets and alerts alike). */
export function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const tops = document.querySelectorAll("[data-route][data-top]");
    return tops.length ? (tops[tops.length - 1].getAttribute("data-route") ?? null) : null;
  });
}
