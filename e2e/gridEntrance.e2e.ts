import { describe, expect, it } from "vitest";
import { catalogueState } from "../server/handlers/catalogue";
import type { ToolItemJson } from "../src/features/catalogue/models/ToolItem";
import { type App, openApp } from "./harness";

/** Opens the one-category plate's tool list with `count` tools and gives its longest main-thread task. */
async function longestTaskOpening(app: App, tools: ToolItemJson[], count: number): Promise<number> {
  const { page } = app;
  const { catalogue } = catalogueState(app.standIn.state);
  const template = catalogue.tools.find((t) => String(t.category_id) === "401") as ToolItemJson;
  tools.length = 0;
  for (let i = 0; i < count; i++) tools.push({ ...template, id: 90_000 + i, name: `工具${i}` });
  catalogue.tools = [...catalogue.tools.filter((t) => String(t.category_id) !== "401"), ...tools];
  await page.evaluate(() => {
    const seen = { __longest: 0 };
    Object.assign(window, seen);
    new PerformanceObserver((list) => {
      const own = window as unknown as typeof seen;
      for (const e of list.getEntries()) own.__longest = Math.max(own.__longest, e.duration);
    }).observe({ type: "longtask" });
  });
  const list = await app.push("/tool-list", { plateId: 4 });
  await expect.poll(() => list.getByTestId("tool-tile").count(), { timeout: 30_000 }).toBe(count);
  // every entrance has played
  await expect.poll(() => page.evaluate(() => document.getAnimations().length), { timeout: 30_000 }).toBe(0);
  const longest = await page.evaluate(() => (window as unknown as { __longest: number }).__longest);
  await app.back();
  await app.waitForStack(["/tabs"]);
  return longest;
}

describe("grid entrance", () => {
  it("2,000 tools enter with no main-thread task of 300 ms, nor much longer than 100 tools need", async () => {
    const app = await openApp({ prefs: { privacy_policy_agreed: "true", guide: "true" }, startUp: true });
    await app.page.getByTestId("home-tab").waitFor();
    const tools: ToolItemJson[] = [];
    // the first opening loads the page's code
    await longestTaskOpening(app, tools, 100);
    const few = await longestTaskOpening(app, tools, 100);
    const many = await longestTaskOpening(app, tools, 2000);
    // a cost per cell that grows with the count (a layout read after each write) takes seconds here;
    // 300 ms unthrottled, with room for a machine as busy as the small list shows it to be
    expect(many).toBeLessThan(Math.max(300, 5 * few + 100));
  });
});
