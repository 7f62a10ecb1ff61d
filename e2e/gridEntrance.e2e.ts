import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { catalogueState } from "../server/routes/catalogue";
import type { ToolItemJson } from "../src/models/ToolItem";
import { type AppSession, openApp } from "./harness";

declare const window: {
  __yanlan: {
    navigateTo(name: string, args?: unknown): Promise<unknown>;
    navigateBack(): void;
    stackNames(): string[];
  };
  __longest: number;
};

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Opens the one-category plate's tool list with `count` tools and gives its longest main-thread task. */
async function longestTaskOpening(page: Page, tools: ToolItemJson[], count: number): Promise<number> {
  const { catalogue } = catalogueState((app as AppSession).standIn.state);
  const template = catalogue.tools.find((t) => String(t.category_id) === "401") as ToolItemJson;
  tools.length = 0;
  for (let i = 0; i < count; i++) tools.push({ ...template, id: 90_000 + i, name: `工具${i}` });
  catalogue.tools = [...catalogue.tools.filter((t) => String(t.category_id) !== "401"), ...tools];
  await page.evaluate(() => {
    window.__longest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
    }).observe({ type: "longtask" });
    void window.__yanlan.navigateTo("/tool-list", { plateId: 4 });
  });
  const list = page.locator("[data-route='/tool-list'][data-top]");
  await expect.poll(() => list.getByTestId("tool-tile").count(), { timeout: 30_000 }).toBe(count);
  // every entrance has played
  await expect.poll(() => page.evaluate(() => document.getAnimations().length), { timeout: 30_000 }).toBe(0);
  const longest = await page.evaluate(() => window.__longest);
  await page.evaluate(() => window.__yanlan.navigateBack());
  await expect.poll(() => page.evaluate(() => window.__yanlan.stackNames())).toEqual(["/tabs"]);
  return longest;
}

describe("grid entrance", () => {
  it("2,000 tools enter with no main-thread task of 300 ms, nor much longer than 100 tools need", async () => {
    app = await openApp({ prefs: { privacy_policy_agreed: "true", guide: "true" }, noWait: true });
    const { page, standIn } = app;
    await page.goto(`${standIn.url}/?startup`);
    await page.getByTestId("home-tab").waitFor({ timeout: 15_000 });
    const tools: ToolItemJson[] = [];
    // the first opening loads the page's code
    await longestTaskOpening(page, tools, 100);
    const few = await longestTaskOpening(page, tools, 100);
    const many = await longestTaskOpening(page, tools, 2000);
    // a cost per cell that grows with the count (a layout read after each write) takes seconds here;
    // 300 ms unthrottled, with room for a machine as busy as the small list shows it to be
    expect(many).toBeLessThan(Math.max(300, 5 * few + 100));
  });
});
