import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { type App, openApp } from "./harness";

type Frame = { route: string | null; drawn: boolean; sliding: boolean };
type Sampling = { __frames: Frame[]; __sampling: boolean };

/** The tabs shell alone on the stack, slid in and still. */
async function openShell(page: number): Promise<App> {
  const app = await openApp({ fakePorts: true, at: "/tabs", args: { page } });
  await app.settled(app.layer("/tabs"));
  return app;
}

/**
 * From the tap on, notes in every animation frame which page layer is uppermost at the middle of the
 * screen (shown, and over that point where its slide has brought it), whether it has anything
 * drawn in it or is a bare layer, and whether the top page is sliding.
 */
async function sampleFrames(page: Page, from: "tap" | "now" = "tap") {
  await page.evaluate((from) => {
    const sampling: Sampling = { __frames: [], __sampling: true };
    Object.assign(window, sampling);
    const own = window as unknown as Sampling;
    const tick = () => {
      if (!own.__sampling) return;
      const layer =
        [...document.querySelectorAll("[data-route]")]
          .filter((el) => {
            const style = getComputedStyle(el);
            const r = el.getBoundingClientRect();
            return (
              style.display !== "none" &&
              style.visibility !== "hidden" &&
              r.left <= 180 &&
              r.right > 180 &&
              r.top <= 420 &&
              r.bottom > 420
            );
          })
          .at(-1) ?? null;
      const top = document.querySelector("[data-route][data-top]");
      own.__frames.push({
        route: layer?.getAttribute("data-route") ?? null,
        drawn: !!layer && layer.childElementCount > 0,
        sliding: !!top?.getAnimations().some((a) => a.playState === "running"),
      });
      requestAnimationFrame(tick);
    };
    if (from === "now") requestAnimationFrame(tick);
    else
      document.addEventListener("pointerdown", () => requestAnimationFrame(tick), {
        once: true,
        capture: true,
      });
  }, from);
  return () =>
    page.evaluate(() => {
      const own = window as unknown as Sampling;
      own.__sampling = false;
      return own.__frames;
    });
}

describe("page push", () => {
  it.each([
    ["/tool-list", 1, (p: Page) => p.getByTestId("plates-tab").getByTestId("plate-card").nth(1)],
    ["/search", 1, (p: Page) => p.getByTestId("plates-tab").getByText("请输入要搜索的功能")],
    ["/setup", 0, (p: Page) => p.getByTestId("drawer-menu").getByText("设置")],
  ] as const)(
    "%s: every frame after the tap shows the page below or the page sliding in",
    async (route, tab, target) => {
      const app = await openShell(tab);
      const { page } = app;
      if (route === "/setup") {
        await page.getByRole("button", { name: "打开菜单" }).click();
        await expect.poll(() => page.locator("[data-drawer]").getAttribute("data-drawer")).toBe("open");
      }
      await target(page).waitFor();
      const frames = await sampleFrames(page);
      await target(page).tap();
      await app.settled(await app.waitForTop(route));
      const seen = await frames();
      // drawn while the page slid in, however few frames a busy machine draws
      expect(seen.some((f) => f.sliding)).toBe(true);
      expect(seen.filter((f) => !f.drawn)).toEqual([]);
      expect(seen.at(-1)?.route).toBe(route);
    },
  );

  it("the page below takes no input once a page is pushed over it, and takes it again when it is back on top", async () => {
    const app = await openShell(1);
    const { page } = app;
    const inert = (route: string) =>
      page.locator(`[data-route='${route}']`).evaluate((el) => (el as HTMLElement).inert);
    await app.settled(await app.push("/setup"));
    expect(await inert("/tabs")).toBe(true);
    expect(await inert("/setup")).toBe(false);
    await app.back();
    await app.waitForTop("/tabs");
    expect(await inert("/tabs")).toBe(false);
  });

  it("a page whose first frame comes late keeps the page below in view until its slide has ended", async () => {
    const app = await openShell(1);
    const { page } = app;
    // the main thread is busy for 280 ms between the new page's first render and its first frame
    await page.evaluate(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector("[data-route='/setup'] *")) return;
        observer.disconnect();
        const end = performance.now() + 280;
        while (performance.now() < end) {}
      }).observe(document.body, { childList: true, subtree: true });
    });
    const frames = await sampleFrames(page, "now");
    await app.settled(await app.push("/setup"));
    const seen = await frames();
    expect(seen.some((f) => f.sliding)).toBe(true);
    expect(seen.filter((f) => !f.drawn)).toEqual([]);
    expect(seen.at(-1)?.route).toBe("/setup");
  });
});
