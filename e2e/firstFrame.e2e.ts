import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { type App, type OpenOptions, openApp, poll } from "./harness";

type Prerendered = { nodes: Element[]; logo: Element; animation: Animation | undefined };
type Frame = { splash: boolean; scale: number; app: boolean };

/** Holds back every script and style sheet file: the page has only what index.html itself carries. */
function withoutFiles(opts: OpenOptions = {}): Promise<App> {
  return openApp({
    ...opts,
    noWait: true,
    before: async (app) => {
      await app.context.route(/\.(js|css)(\?.*)?$/, () => {});
      await opts.before?.(app);
    },
  });
}

/** A fixed clock for `new Date()` only: timers and animation frames run for real. */
const at = (time: string) => (app: App) => app.context.clock.setFixedTime(new Date(time));

/** Resolves with the first contentful paint's time once the page has painted any text. */
const firstContentfulPaint = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list, obs) => {
          const e = list.getEntriesByName("first-contentful-paint")[0];
          if (!e) return;
          obs.disconnect();
          resolve(e.startTime);
        }).observe({ type: "paint", buffered: true });
      }),
  );

/** The screen with its pictures loaded and its animations at their end, the splash's later backdrop hidden. */
async function still(page: Page): Promise<Buffer> {
  await page.waitForFunction(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0));
  await page.evaluate(() => document.fonts.ready);
  return page.screenshot({
    animations: "disabled",
    // the blurred backdrop fades in after the first frame, by design: the rest must not change
    style: "[data-testid=splash] > [aria-hidden=true] { visibility: hidden }",
  });
}

const CLOCK = "2027-01-02T10:30:00";

describe("index.html's first frame", () => {
  it.each([
    { time: "2027-01-02T06:00:00", greeting: "早上好啊" },
    { time: "2027-01-02T13:00:00", greeting: "中午好啊" },
    { time: "2027-01-02T18:00:00", greeting: "晚上好啊" },
  ])(
    "paints the splash with no script or style sheet file, greeting as at $time",
    async ({ time, greeting }) => {
      const app = await withoutFiles({ before: at(time) });
      expect(await firstContentfulPaint(app.page)).toBeGreaterThan(0);
      expect(await app.page.locator("[data-greeting]").textContent()).toBe(greeting);
      expect(await app.page.getByTestId("splash").getAttribute("data-phase")).toBe("starting");
    },
  );

  it("holds the logo's entrance while the Android shell's launch screen covers it", async () => {
    const app = await withoutFiles({
      before: ({ context }) =>
        context.addInitScript(() => Object.assign(window, { Capacitor: { isNativePlatform: () => true } })),
    });
    const logo = app.page.locator("[data-hero=logo]");
    const playState = () => logo.evaluate((el) => el.getAnimations()[0]?.playState);
    expect(await playState()).toBe("paused");
    // what the system port does once the launch screen is down
    await app.page.evaluate(() => delete document.documentElement.dataset.launchScreen);
    expect(await playState()).toBe("running");
  });

  it("never fetches the entry's style sheet, which it carries inline", async () => {
    const sheets: string[] = [];
    const app = await openApp({
      startUp: true,
      before: ({ page }) => page.on("request", (r) => r.url().endsWith(".css") && sheets.push(r.url())),
    });
    // the start-up sequence and the privacy sheet have loaded their chunks and style sheets
    await app.page.getByRole("dialog").waitFor();
    const inline = await app.page.evaluate(
      () => document.querySelector<HTMLLinkElement>("link[rel=stylesheet][disabled]")?.href,
    );
    expect(inline).toMatch(/\/assets\/index-[\w-]+\.css$/);
    expect(sheets.length).toBeGreaterThan(0);
    expect(sheets).not.toContain(inline);
  });

  it.each(["light", "dark"] as const)(
    "is taken over by the app without a pixel or a node changing (%s)",
    async (colorScheme) => {
      const alone = await withoutFiles({ colorScheme, before: at(CLOCK) });
      const prerendered = await still(alone.page);
      await alone.shot("prerendered");

      const app = await openApp({
        colorScheme,
        before: async (app) => {
          await at(CLOCK)(app);
          await app.context.addInitScript(() => {
            // every frame from the first on: is the splash there, how far has the logo grown, has the app run
            const frames: Frame[] = [];
            Object.assign(window, { __frames: frames });
            const tick = () => {
              const logo = document.querySelector("[data-hero=logo]");
              const m = logo ? new DOMMatrix(getComputedStyle(logo).transform) : null;
              frames.push({
                splash: !!document.querySelector("[data-testid=splash] [data-greeting]"),
                scale: m ? m.a : -1,
                app: "__yanlan" in window,
              });
              if (frames.filter((f) => f.app).length < 20) requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
            // what the page holds once index.html is parsed, before the app's code has run
            document.addEventListener("DOMContentLoaded", () => {
              const root = document.getElementById("app") as HTMLElement;
              const logo = root.querySelector("[data-hero=logo]") as Element;
              const seen: Prerendered = {
                nodes: [...root.querySelectorAll("*")],
                logo,
                animation: logo.getAnimations()[0],
              };
              Object.assign(window, { __prerendered: seen, __appRanBefore: "__yanlan" in window });
            });
          });
        },
      });
      const kept = await app.page.evaluate(() => {
        const w = window as unknown as { __prerendered: Prerendered; __appRanBefore: boolean };
        const { nodes, logo, animation } = w.__prerendered;
        return {
          appRanBefore: w.__appRanBefore,
          count: nodes.length,
          replaced: nodes.filter((n) => !n.isConnected).length,
          sameLogoAnimation: !!animation && logo.getAnimations()[0] === animation,
        };
      });
      expect(kept).toEqual({
        appRanBefore: false,
        count: expect.any(Number),
        replaced: 0,
        sameLogoAnimation: true,
      });
      expect(kept.count).toBeGreaterThan(8);
      // frame by frame across the take-over: the splash never leaves the screen and the logo never shrinks
      await poll(() =>
        app.page.evaluate(
          () => (window as unknown as { __frames: Frame[] }).__frames.filter((f) => f.app).length,
        ),
      ).toBeGreaterThanOrEqual(20);
      const frames = await app.page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
      const shown = frames.slice(frames.findIndex((f) => f.splash));
      expect(shown.every((f) => f.splash)).toBe(true);
      expect(shown.every((f, i) => i === 0 || f.scale >= shown[i - 1].scale)).toBe(true);
      expect(shown[0].app).toBe(false);
      const takenOver = await still(app.page);
      await app.settled();
      const settled = await still(app.page);
      expect(takenOver.equals(prerendered), "the frame after take-over differs from index.html's").toBe(true);
      expect(settled.equals(prerendered), "the settled splash differs from index.html's frame").toBe(true);
    },
  );
});
