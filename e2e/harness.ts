import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { BrowserContext, Locator, Page } from "playwright-core";
import { expect, onTestFinished } from "vitest";
import type { Failure, RecordedRequest, StandIn } from "../server/core/types";
import { STANDIN_TOKEN, standInUser } from "../server/fixtures/user";
import { startStandIn } from "../server/standin";
import type { PortRecord } from "../src/dev/fakePorts";
import type { StackEntry, TestHooks } from "../src/dev/hooks";
import type { RouteArgument } from "../src/router/types";
import { launchBrowser } from "./harness/browser";
import { recordShot, SHOTS_DIR, shotFile } from "./harness/shots";
import { Finger, longPress, type Point, pinch, pull, swipe } from "./harness/touch";

export { chromiumPath, launchBrowser } from "./harness/browser";
export { type CellBox, cellBoxes, columnFaults } from "./harness/columns";
export { Finger, nextFrame, type Point } from "./harness/touch";
export type { StackEntry, TestHooks };

const DIST = fileURLToPath(new URL("../dist", import.meta.url));

/** How long the harness waits for a state (start-up may wait out the client's 10 s time-out). */
export const WAIT_MS = 15_000;

/** expect.poll with the harness's time-out, for states the harness has no wait of its own for. */
export function poll<T>(fn: () => Promise<T> | T) {
  return expect.poll(fn, { timeout: WAIT_MS });
}

/** One frame at 60 Hz: how far apart the page may notice two things its code did in one task. */
export const FRAME_MS = 17;

/** A value an attribute took, and when on the page's clock (performance.now). */
export type Change = { value: string | null; at: number };

/** What `recordAttribute` saw: its values in order, the one it had at the start first. */
export interface AttributeRecord {
  values(): Promise<(string | null)[]>;
  changes(): Promise<Change[]>;
}

/** How long an attribute held `value` the first time it took it, on the page's clock; undefined while it holds it. */
export function heldFor(changes: Change[], value: string): number | undefined {
  const from = changes.findIndex((c) => c.value === value);
  const to = changes.findIndex((c, i) => i > from && c.value !== value);
  return from < 0 || to < 0 ? undefined : changes[to].at - changes[from].at;
}

/** The preferences of the stand-in's signed-in user (token and record). */
export const SIGNED_IN: Readonly<Record<string, string>> = {
  token: STANDIN_TOKEN,
  user: JSON.stringify(standInUser),
};

export interface OpenOptions {
  colorScheme?: "light" | "dark";
  width?: number;
  height?: number;
  /** Preferences present before the app starts (the keys the app stores them under). */
  prefs?: Record<string, string>;
  /** Seeds the stand-in's user as signed in. */
  signedIn?: boolean;
  /** Runs the real start-up; without it the splash holds still under the test's own stack. */
  startUp?: boolean;
  /** Opens this route alone on the stack once the app is up, past the splash. */
  at?: string;
  args?: RouteArgument;
  /** Swaps in recording fakes for haptics, clipboard, share and the launcher (read with `ports()`). */
  fakePorts?: boolean | { canOpenLinks?: boolean };
  /** A fake clock running from this time, installed before the app loads. */
  clock?: Date;
  /** Steers the stand-in, the context or the page (routes, CDP overrides) before the app loads. */
  before?: (app: App) => unknown;
  /** Returns once index.html is parsed, without waiting for the first page or the page's load. */
  noWait?: boolean;
  acceptDownloads?: boolean;
}

/** The app in a fresh browser context against its own stand-in; closed when the test ends. */
export class App {
  private closed = false;
  /** The paths of the requests whose answers reached the page, in order. */
  private readonly answers: string[] = [];

  constructor(
    readonly standIn: StandIn,
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    const answered = (r: { url(): string }) => void this.answers.push(new URL(r.url()).pathname);
    context.on("requestfinished", answered);
    context.on("requestfailed", answered);
  }

  // --- the test hooks ---

  /** Runs `fn` in the page with the app's test hooks (the function is sent as source: no closures). */
  hook<A, R>(fn: (hooks: TestHooks, arg: A) => R, arg?: A): Promise<Awaited<R>> {
    return this.page.evaluate(`(${fn.toString()})(window.__yanlan, ${JSON.stringify(arg) ?? "undefined"})`);
  }

  // --- the route stack ---

  /** The route names of the live stack, bottom first (pages, sheets and alerts alike). */
  stack(): Promise<string[]> {
    return this.hook((h) => h.stackNames());
  }

  async top(): Promise<string | undefined> {
    return (await this.stack()).at(-1);
  }

  topArgs(): Promise<Record<string, unknown> | null> {
    return this.hook((h) => h.topArgs());
  }

  /** What a route opens as: itself, or the not-found page while no page has that name. */
  shownAs(name: string): Promise<string> {
    return this.hook((h, n) => (h.hasRoute(n) ? n : "/notfound"), name);
  }

  async waitForStack(names: string[]): Promise<void> {
    await poll(() => this.stack()).toEqual(names);
  }

  /** Waits until `name` is on top and (a page) has slid in; answers its layer. */
  async waitForTop(name: string): Promise<Locator> {
    const top = () =>
      this.hook((h) => {
        const e = h.stackEntries().at(-1);
        return e?.entered ? e.name : null;
      });
    await poll(top).toBe(name);
    return this.layer(name);
  }

  /** Waits until no entry plays its leaving animation any more. */
  async waitForLeft(): Promise<void> {
    await poll(() => this.hook((h) => h.leavingCount())).toBe(0);
  }

  /** Pushes a route (without awaiting its result) and waits until it is on top. */
  async push(name: string, args?: RouteArgument): Promise<Locator> {
    const shown = await this.hook(
      (h, [n, a]) => {
        void h.navigateTo(n, a);
        return h.hasRoute(n) ? n : "/notfound";
      },
      [name, args ?? {}] as const,
    );
    return this.waitForTop(shown);
  }

  /** Opens a route alone on the stack and waits until it is on top. */
  async replaceAll(name: string, args?: RouteArgument): Promise<Locator> {
    const shown = await this.hook(
      (h, [n, a]) => {
        void h.navigateAndReplaceAll(n, a);
        return h.hasRoute(n) ? n : "/notfound";
      },
      [name, args ?? {}] as const,
    );
    return this.waitForTop(shown);
  }

  /** Pops the top entry, as the app's own back does; answers the layer of the page now on top. */
  async back(): Promise<Locator> {
    const below = await this.hook((h) => {
      h.navigateBack();
      return h.stackNames().at(-1) ?? "";
    });
    return this.waitForTop(below);
  }

  /** The browser's back, which the app takes as the Android back key; returns once the app has had it. */
  async backKey(): Promise<void> {
    await this.page.evaluate(() => {
      const seen = new Promise<void>((done) => addEventListener("popstate", () => done(), { once: true }));
      Object.assign(window, { __backSeen: seen });
    });
    // the app re-arms its guard entry at once: the navigation itself never settles
    await this.page.goBack({ waitUntil: "commit" }).catch(() => {});
    // the app's own listener came first: it has handled the key when this one runs
    await this.page.evaluate(() => (window as unknown as { __backSeen: Promise<void> }).__backSeen);
  }

  /** The layer of a route while it is on top. */
  layer(name: string): Locator {
    return this.page.locator(`[data-route='${name}'][data-top]`);
  }

  /** The layer of whatever page is on top. */
  topLayer(): Locator {
    return this.page.locator("[data-route][data-top]").last();
  }

  /**
   * Opens a tool the way a user does, from the tabs shell: its plate card on the home tab, its category's
   * tab, its tile. Answers the tool's layer once it is on top.
   */
  async openTool(tile: { plate: string; category: string; name: string }, route: string): Promise<Locator> {
    let list = this.layer("/tool-list");
    // another plate's list is open: back to the home tab first
    if ((await list.count()) > 0 && (await list.getByRole("tab", { name: tile.category }).count()) === 0) {
      await list.getByRole("button", { name: "返回" }).click();
      await this.waitForTop("/tabs");
    }
    if ((await list.count()) === 0) {
      await this.page.getByTestId("plate-card").filter({ hasText: tile.plate }).click();
      list = await this.waitForTop("/tool-list");
      await list.getByRole("tablist").waitFor();
    }
    await list.getByRole("tab", { name: tile.category }).click();
    const found = list.getByTestId("tool-tile").filter({ hasText: tile.name });
    await found.waitFor();
    // the tab's slide and the grid's entrance are over
    await this.settled(list);
    await found.click();
    return this.waitForTop(route);
  }

  // --- feedback ---

  toast(text: string): Locator {
    return this.page.getByTestId("toast").filter({ hasText: text });
  }

  /** Every toast text shown since the page loaded, in order (also those already gone). */
  toastsSeen(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __toastsSeen: string[] }).__toastsSeen);
  }

  async waitForToast(text: string): Promise<void> {
    await poll(() => this.toastsSeen()).toContain(text);
  }

  alert(): Locator {
    return this.page.getByTestId("alert");
  }

  /**
   * Records every value an attribute of an element takes from now on (a look that lasts only a second
   * is not missed on a busy machine), each with the moment it was taken on the page's own clock.
   */
  async recordAttribute(target: Locator, name: string): Promise<AttributeRecord> {
    const key = await target.evaluate((el, attr) => {
      const take = () => ({ value: el.getAttribute(attr), at: performance.now() });
      const seen = [take()];
      new MutationObserver(() => seen.push(take())).observe(el, {
        attributes: true,
        attributeFilter: [attr],
      });
      const k = `__recorded${Math.random().toString(36).slice(2)}`;
      Object.assign(window, { [k]: seen });
      return k;
    }, name);
    const changes = () => this.page.evaluate((k) => (window as unknown as Record<string, Change[]>)[k], key);
    return { changes, values: async () => (await changes()).map((c) => c.value) };
  }

  /**
   * Records from now on when an element matching `selector` comes into the page ("shown") and when
   * the last one leaves (null), on the page's own clock; read with `heldFor(changes, "shown")`.
   */
  async recordPresence(selector: string): Promise<() => Promise<Change[]>> {
    const key = await this.page.evaluate((sel) => {
      const shown = () => (document.querySelector(sel) ? "shown" : null);
      const seen: Change[] = [{ value: shown(), at: performance.now() }];
      new MutationObserver(() => {
        const value = shown();
        if (value !== seen[seen.length - 1].value) seen.push({ value, at: performance.now() });
      }).observe(document, { childList: true, subtree: true });
      const k = `__presence${Math.random().toString(36).slice(2)}`;
      Object.assign(window, { [k]: seen });
      return k;
    }, selector);
    return () => this.page.evaluate((k) => (window as unknown as Record<string, Change[]>)[k], key);
  }

  /** The page's own clock (performance.now), which runs on however slowly the test's side is served. */
  pageTime(): Promise<number> {
    return this.page.evaluate(() => performance.now());
  }

  // --- the stand-in and the device ---

  /** The requests the stand-in has seen for a path, oldest first. */
  requests(path: string): RecordedRequest[] {
    return this.standIn.state.requests.filter((r) => r.path === path);
  }

  /** Waits until the stand-in has seen at least `count` requests for a path; answers them all. */
  async waitForRequests(path: string, count = 1): Promise<RecordedRequest[]> {
    await poll(() => this.requests(path).length).toBeGreaterThanOrEqual(count);
    return this.requests(path);
  }

  /** Waits until the page has received the answers (or failures) to `count` requests for a path. */
  async waitForAnswers(path: string, count = 1): Promise<void> {
    await poll(() => this.answers.filter((p) => p === path).length).toBeGreaterThanOrEqual(count);
  }

  /** Makes a stand-in path fail in one of the ways the client handles. */
  failPath(path: string, failure: Failure): void {
    this.standIn.state.failures.set(path, { ...failure });
  }

  private readonly holds: Array<() => void> = [];

  /**
   * Holds the replies on a path (as `failure` answers them; by default as the path does) until the
   * answered release is called: a request stays out for as long as the test needs, however busy the machine.
   */
  hold(path: string, failure: Omit<Failure, "until" | "delayMs"> = { mode: "slow" }): () => void {
    let release = () => {};
    const until = new Promise<void>((done) => {
      release = done;
    });
    this.holds.push(release);
    this.failPath(path, { ...failure, until });
    return release;
  }

  /** A stored preference as the app wrote it. */
  pref(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  }

  /** What the faked device facilities were asked to do (after `fakePorts`). */
  async ports(): Promise<PortRecord> {
    const record = await this.hook((h) => h.ports());
    if (!record) throw new Error("open the app with fakePorts to read the ports");
    return record;
  }

  // --- touch ---

  swipe(from: Point, to: Point, steps?: number): Promise<void> {
    return swipe(this.page, from, to, steps);
  }

  /** A slow drag, drawn every few pixels (pull to refresh, dragging a sheet down). */
  pull(from: Point, to: Point): Promise<void> {
    return pull(this.page, from, to);
  }

  /** Scrolls a refreshable list to its end and pulls up past it (load more), once the last pull has closed. */
  async pullUpAtEnd(scroller: Locator): Promise<void> {
    await poll(() => this.page.getByTestId("load-more-indicator").count()).toBe(0);
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await poll(() => scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(
      true,
    );
    await this.pull([180, 650], [180, 350]);
  }

  /** Two fingers around `at`, `from` px each side of it to `to` px (a zoom in when `to` is larger). */
  pinch(at: Point, from: number, to: number): Promise<void> {
    return pinch(this.page, at, from, to);
  }

  longPress(target: Locator, holdMs?: number): Promise<void> {
    return longPress(this.page, target, holdMs);
  }

  /** A finger put down at a point, for gestures of several parts. */
  finger(at: Point): Promise<Finger> {
    return Finger.down(this.page, at);
  }

  // --- looking ---

  /** Waits until nothing in `scope` (the whole page by default) is animating and every picture is in. */
  async settled(scope?: Locator): Promise<void> {
    const handle = scope ? await scope.elementHandle({ timeout: WAIT_MS }) : null;
    const still = await this.page.evaluate(
      async ([root, ms]) => {
        const moving = () =>
          (root ? root.getAnimations({ subtree: true }) : document.getAnimations()).some(
            (a) =>
              (a.playState === "running" || a.pending) &&
              Number.isFinite(a.effect?.getComputedTiming().iterations ?? 1),
          ) || [...document.images].some((i) => !i.complete);
        const frame = () => new Promise((done) => requestAnimationFrame(done));
        const end = performance.now() + ms;
        await document.fonts.ready;
        // two quiet frames in a row: one animation may hand over to the next
        for (let quiet = 0; quiet < 2; quiet = moving() ? 0 : quiet + 1) {
          if (performance.now() > end) return false;
          await frame();
        }
        return true;
      },
      [handle, WAIT_MS] as const,
    );
    await handle?.dispose();
    if (!still) throw new Error(`still animating after ${WAIT_MS} ms`);
  }

  /**
   * A settled picture of the page in e2e/screenshots, named by test file, `name` and the theme on
   * screen; index.html there shows a run's pictures together. `moving` takes it at once, for a
   * state that does not hold still (a download's progress).
   */
  async shot(name: string, opts: { moving?: boolean } = {}): Promise<string> {
    if (!opts.moving) await this.settled();
    const theme = await this.page.evaluate(() => document.documentElement.dataset.theme ?? "light");
    const { testPath, currentTestName } = expect.getState();
    const file = shotFile(testPath ?? "e2e", name, theme);
    await this.page.screenshot({ path: join(SHOTS_DIR, file) });
    recordShot(file, currentTestName ?? "");
    return file;
  }

  // --- life ---

  /** Reloads the page (the seeded preferences are not seeded again) and waits for the first page. */
  async reload(): Promise<void> {
    await this.page.reload();
    await waitForApp(this.page);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const release of this.holds) release();
    await this.context.close();
    await this.standIn.close();
  }
}

/** Resolves once the test hooks are installed and a page is on the stack. */
async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(
    () => "__yanlan" in window && document.querySelector("[data-route][data-top]") !== null,
    null,
    { timeout: WAIT_MS },
  );
}

/**
 * Opens the app at phone size. By default the splash holds still ("?e2e=hold", read by the
 * test-hook build only) so the test builds its own stack; `startUp` runs the real start-up instead.
 */
export async function openApp(opts: OpenOptions = {}): Promise<App> {
  const standIn = await startStandIn({ dist: DIST });
  const context = await (await launchBrowser()).newContext({
    viewport: { width: opts.width ?? 360, height: opts.height ?? 800 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    colorScheme: opts.colorScheme ?? "light",
    locale: "zh-CN",
    acceptDownloads: opts.acceptDownloads,
  });
  const app = new App(standIn, context, await context.newPage());
  try {
    onTestFinished(() => app.close());
  } catch {
    // opened outside a test: the caller closes it
  }
  const prefs = { ...(opts.signedIn ? SIGNED_IN : {}), ...opts.prefs };
  await context.addInitScript((prefs: Record<string, string>) => {
    // every toast that ever appears, in order
    const seen: string[] = [];
    Object.assign(window, { __toastsSeen: seen });
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.dataset.testid === "toast") seen.push(n.textContent ?? "");
    }).observe(document, { childList: true, subtree: true });
    // seeded once per tab: a reload finds what the app itself stored
    if (sessionStorage.getItem("__seeded")) return;
    sessionStorage.setItem("__seeded", "1");
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, prefs);
  if (opts.clock) await context.clock.install({ time: opts.clock });
  await opts.before?.(app);
  // without the wait, the page counts as opened once index.html is parsed (held files may keep "load" back)
  await app.page.goto(opts.startUp ? standIn.url : `${standIn.url}/?e2e=hold`, {
    waitUntil: opts.noWait ? "domcontentloaded" : "load",
  });
  if (opts.noWait) return app;
  await waitForApp(app.page);
  if (opts.fakePorts) await app.hook((h, o) => h.fakePorts(o), opts.fakePorts === true ? {} : opts.fakePorts);
  if (opts.at) await app.replaceAll(opts.at, opts.args);
  return app;
}
