import { afterEach, describe, expect, it } from "vitest";
import { catalogueState } from "../server/routes/catalogue";
import { type AppSession, openApp } from "./harness";

declare const window: {
  __yanlan: { navigateTo(name: string, args?: unknown): Promise<unknown> };
  __longest: number;
};

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const TILES = 2000;

describe("grid entrance", () => {
  it(`a tool list of ${TILES} tools enters without a main-thread task of 300 ms or more`, async () => {
    app = await openApp({ prefs: { privacy_policy_agreed: "true", guide: "true" }, noWait: true });
    const { page, standIn } = app;
    // the one-category plate gets a long list of tools
    const { catalogue } = catalogueState(standIn.state);
    const template = catalogue.tools.find((t) => String(t.category_id) === "401");
    if (!template) throw new Error("no tool in category 401");
    for (let i = 0; i < TILES; i++) catalogue.tools.push({ ...template, id: 90_000 + i, name: `工具${i}` });
    await page.goto(`${standIn.url}/?startup`);
    await page.getByTestId("home-tab").waitFor({ timeout: 15_000 });

    await page.evaluate(() => {
      window.__longest = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
      }).observe({ type: "longtask" });
      void window.__yanlan.navigateTo("/tool-list", { plateId: 4 });
    });
    const list = page.locator("[data-route='/tool-list'][data-top]");
    await expect
      .poll(() => list.getByTestId("tool-tile").count(), { timeout: 30_000 })
      .toBeGreaterThanOrEqual(TILES);
    // every entrance has played
    await expect
      .poll(() => page.evaluate(() => document.getAnimations().length), { timeout: 30_000 })
      .toBe(0);
    const longest = await page.evaluate(() => window.__longest);
    expect(longest).toBeLessThan(300);
  });
});
