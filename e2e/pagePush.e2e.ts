import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type AppSession, openApp } from "./harness";

type Hooks = {
  navigateAndReplaceAll(n: string, a?: unknown): Promise<unknown>;
  stackNames(): string[];
  fakePorts(): void;
};
type Frame = { route: string | null; drawn: boolean };
declare const window: { __yanlan: Hooks; __frames: Frame[]; __sampling: boolean };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openShell(tab: number): Promise<Page> {
  app = await openApp();
  const { page } = app;
  await page.evaluate((page) => {
    window.__yanlan.fakePorts();
    void window.__yanlan.navigateAndReplaceAll("/tabs", { page });
  }, tab);
  await page.locator("[data-route='/tabs'] nav").waitFor();
  await expect
    .poll(() => page.locator("[data-route='/tabs']").evaluate((el) => el.getAnimations().length))
    .toBe(0);
  return page;
}

/**
 * From the tap on, notes in every animation frame which page layer is uppermost at the middle of the
 * screen (shown, and over that point where its slide has brought it), and whether it has anything
 * drawn in it or is a bare layer.
 */
async function sampleFrames(page: Page) {
  await page.evaluate(() => {
    window.__frames = [];
    window.__sampling = true;
    const tick = () => {
      if (!window.__sampling) return;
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
      window.__frames.push({
        route: layer?.getAttribute("data-route") ?? null,
        drawn: !!layer && layer.childElementCount > 0,
      });
      requestAnimationFrame(tick);
    };
    document.addEventListener("pointerdown", () => requestAnimationFrame(tick), {
      once: true,
      capture: true,
    });
  });
  return () =>
    page.evaluate(() => {
      window.__sampling = false;
      return window.__frames;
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
      const page = await openShell(tab);
      if (route === "/setup") {
        await page.getByRole("button", { name: "打开菜单" }).click();
        await expect.poll(() => page.locator("[data-drawer]").getAttribute("data-drawer")).toBe("open");
      }
      await target(page).waitFor();
      const frames = await sampleFrames(page);
      await target(page).tap();
      const layer = page.locator(`[data-route='${route}'][data-top]`);
      await layer.waitFor();
      await expect.poll(() => layer.evaluate((el) => el.getAnimations().length), { timeout: 5000 }).toBe(0);
      const seen = await frames();
      expect(seen.length).toBeGreaterThan(5);
      expect(seen.filter((f) => !f.drawn)).toEqual([]);
      expect(seen.at(-1)?.route).toBe(route);
    },
  );
});
