import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type AppSession, openApp } from "./harness";
import { swipe } from "./touch";

type Hooks = {
  navigateAndReplaceAll(n: string, a?: unknown): Promise<unknown>;
  stackNames(): string[];
};
declare const window: { __yanlan: Hooks };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openShell(tab: number): Promise<Page> {
  app = await openApp();
  const { page } = app;
  await page.evaluate((page) => void window.__yanlan.navigateAndReplaceAll("/tabs", { page }), tab);
  await page.locator("[data-route='/tabs'] nav").waitFor();
  // the shell has slid in
  await expect
    .poll(() => page.locator("[data-route='/tabs']").evaluate((el) => el.getAnimations().length))
    .toBe(0);
  return page;
}

const drawer = (page: Page) => page.locator("[data-drawer]").getAttribute("data-drawer");
const stack = (page: Page) => page.evaluate(() => window.__yanlan.stackNames());
const activePage = (page: Page) =>
  page
    .locator("[data-testid=tabs-pages] > .swiper-wrapper > .swiper-slide-active")
    .getAttribute("data-page")
    .then(Number);
/** Waits until the drawer is at rest: open or closed, nothing moving, the cover gone when closed. */
async function atRest(page: Page, state: "open" | "closed") {
  await expect.poll(() => drawer(page)).toBe(state);
  await expect
    .poll(() =>
      page.evaluate(() => document.querySelector("[data-drawer]")?.getAnimations({ subtree: true }).length),
    )
    .toBe(0);
  if (state === "closed") await expect.poll(() => page.getByTestId("drawer-cover").count()).toBe(0);
}

describe("the drawer under a finger", () => {
  it("a tap that closes the drawer on the shrunk main screen taps nothing under it", async () => {
    const page = await openShell(1);
    const cards = page.getByTestId("plates-tab").getByTestId("plate-card");
    await cards.first().waitFor();
    await page.getByRole("button", { name: "打开菜单" }).click();
    await atRest(page, "open");
    // a plate card that shows on the strip of main screen the open drawer leaves visible
    const spot = await cards.evaluateAll((els) => {
      for (const el of els) {
        const r = el.getBoundingClientRect();
        const x = Math.max(r.left + 4, document.documentElement.clientWidth - 30);
        if (r.right > x + 4 && r.height > 20) return { x, y: r.top + r.height / 2 };
      }
      return null;
    });
    expect(spot).not.toBeNull();
    await page.touchscreen.tap(spot?.x ?? 0, spot?.y ?? 0);
    await atRest(page, "closed");
    expect(await stack(page)).toEqual(["/tabs"]);
    // and the next tap on the card opens its list again
    await cards.first().tap();
    await expect.poll(() => stack(page)).toEqual(["/tabs", "/tool-list"]);
  });

  it("passes a tap on the left edge through to the menu button", async () => {
    const page = await openShell(0);
    const box = await page.getByRole("button", { name: "打开菜单" }).boundingBox();
    if (!box) throw new Error("no menu button");
    expect(box.x).toBeLessThan(10);
    await page.touchscreen.tap(Math.max(1, box.x + 2), box.y + box.height / 2);
    await atRest(page, "open");
  });

  it("lets a vertical drag that starts on the left edge scroll the list", async () => {
    const page = await openShell(0);
    const list = page.getByTestId("home-tab");
    await page.getByTestId("home-plates").waitFor();
    expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await swipe(page, [6, 650], [8, 250], 10);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    expect(await drawer(page)).toBe("closed");
  });

  it("opens on a sideways drag from the edge without turning the tab pager, and closes on a drag back", async () => {
    const page = await openShell(1);
    await page.getByTestId("plates-tab").getByTestId("plate-card").first().waitFor();
    await swipe(page, [4, 420], [300, 430], 10);
    await atRest(page, "open");
    expect(await activePage(page)).toBe(1);
    await swipe(page, [340, 420], [60, 420], 10);
    await atRest(page, "closed");
    expect(await activePage(page)).toBe(1);
    expect(await stack(page)).toEqual(["/tabs"]);
  });

  it("a drag that starts past the edge turns the pager, not the drawer", async () => {
    const page = await openShell(1);
    await page.getByTestId("plates-tab").getByTestId("plate-card").first().waitFor();
    await swipe(page, [40, 420], [320, 420], 10);
    await expect.poll(() => activePage(page)).toBe(0);
    expect(await drawer(page)).toBe("closed");
  });
});
