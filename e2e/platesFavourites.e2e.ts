import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { STANDIN_TOKEN, standInUser } from "../server/routes/user";
import { type AppSession, type OpenOptions, openApp } from "./harness";
import { swipe } from "./touch";

type Hooks = {
  navigateAndReplaceAll(n: string, a?: unknown): Promise<unknown>;
  navigateBack(): void;
  stackNames(): string[];
  topArgs(): Record<string, unknown> | null;
};
declare const window: { __yanlan: Hooks; __indicatorTexts: string[] };

const signedIn = { token: STANDIN_TOKEN, user: JSON.stringify(standInUser) };
const PLATES = ["查询工具", "文本工具", "影音娱乐", "更多功能"];

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openShell(tab: number, opts: OpenOptions = {}): Promise<Page> {
  app = await openApp(opts);
  const { page } = app;
  await page.evaluate((page) => void window.__yanlan.navigateAndReplaceAll("/tabs", { page }), tab);
  await page.locator("[data-route='/tabs'] nav").waitFor();
  return page;
}

const route = (page: Page, name: string) => page.locator(`[data-route='${name}'][data-top]`);
const top = (page: Page) => page.evaluate(() => window.__yanlan.stackNames().at(-1));
const searches = () => app?.standIn.state.requests.filter((r) => r.path === "/app/tool/search") ?? [];
const toast = (page: Page, text: string) => page.getByTestId("toast").filter({ hasText: text });
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/plates-favourites-${name}.png` });

/** Waits until every cell of a grid has finished its entrance. */
async function settled(grid: Locator) {
  await grid.waitFor();
  await expect
    .poll(() =>
      grid.evaluate(
        (g) => g.getAnimations({ subtree: true }).filter((a) => a.playState === "running").length,
      ),
    )
    .toBe(0);
}

/** A finger resting on the middle of an element (Playwright's touchscreen only taps). */
async function longPress(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to press");
  const cdp = await page.context().newCDPSession(page);
  const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at });
  await page.waitForTimeout(700);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Records every state text the refresh indicator shows from now on. */
function recordIndicator(page: Page) {
  return page.evaluate(() => {
    window.__indicatorTexts = [];
    const read = () => {
      const el = document.querySelector("[data-testid=refresh-indicator]");
      const text = el ? (el.textContent ?? "") : "";
      if (text && window.__indicatorTexts.at(-1) !== text) window.__indicatorTexts.push(text);
    };
    new MutationObserver(read).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
}

/** Pulls the favourites tab down, stopping short of the trigger and then past it, and lets go. */
async function pullToRefresh(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const move = async (type: "touchStart" | "touchMove" | "touchEnd", y: number) => {
    await cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: 180, y, id: 1 }],
    });
    await page.waitForTimeout(16);
  };
  await move("touchStart", 220);
  for (let y = 224; y <= 290; y += 6) await move("touchMove", y);
  await page.waitForTimeout(120);
  for (let y = 300; y <= 560; y += 20) await move("touchMove", y);
  await page.waitForTimeout(120);
  await move("touchEnd", 560);
  await cdp.detach();
}

describe("plates tab and search", () => {
  it("lists every plate, opens a plate's tool list, and opens the search with the field focused", async () => {
    const page = await openShell(1);
    const tab = page.getByTestId("plates-tab");
    const grid = tab.getByTestId("plate-grid");
    await settled(grid);
    expect(await grid.getByTestId("plate-card").allInnerTexts()).toEqual(
      PLATES.map((name) => expect.stringContaining(name)),
    );
    // the entry takes no text: no keyboard can come up on the tab
    expect(await tab.locator("input").count()).toBe(0);
    await shot(page, "plates-light");

    await grid.getByTestId("plate-card").nth(1).click();
    await expect.poll(() => top(page)).toBe("/tool-list");
    expect(await page.evaluate(() => window.__yanlan.topArgs())).toEqual({
      title: "文本工具",
      plateId: 2,
      prompt: "提炼关键词，生成摘要",
    });
    await page.evaluate(() => window.__yanlan.navigateBack());
    await expect.poll(() => top(page)).toBe("/tabs");

    // both the field and its button open the search
    for (const target of [
      tab.getByText("请输入要搜索的功能"),
      tab.getByRole("button", { name: "搜索", exact: true }),
    ]) {
      await target.click();
      const search = route(page, "/search");
      await search.waitFor();
      const field = search.getByRole("textbox", { name: "请输入要搜索的功能" });
      await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
      expect(await search.getByTestId("empty-view").innerText()).toContain("数据为空");
      await page.evaluate(() => window.__yanlan.navigateBack());
      await expect.poll(() => top(page)).toBe("/tabs");
    }
  });

  it("flies the field from the tab into the search page's title bar and back", async () => {
    const page = await openShell(1);
    const entry = page.getByTestId("plates-tab").getByTestId("search-field");
    await settled(page.getByTestId("plate-grid"));
    const tabTop = (await entry.boundingBox())?.y ?? 0;
    /** The tops of the flying copy, frame by frame, while the page changes. */
    const flight = (act: () => Promise<void>) =>
      Promise.all([
        page.evaluate(
          () =>
            new Promise<number[]>((done) => {
              const tops: number[] = [];
              const start = performance.now();
              const frame = () => {
                const ghost = document.querySelector<HTMLElement>("body > [aria-hidden=true][inert]");
                if (ghost) tops.push(ghost.getBoundingClientRect().top);
                if (performance.now() - start < 600) requestAnimationFrame(frame);
                else done(tops);
              };
              requestAnimationFrame(frame);
            }),
        ),
        act(),
      ]).then(([tops]) => tops);

    const there = await flight(() => entry.locator("button").first().click());
    const field = route(page, "/search").getByTestId("search-field");
    const fieldTop = (await field.boundingBox())?.y ?? 0;
    expect(there.length).toBeGreaterThan(3);
    expect(there[0]).toBeGreaterThan(fieldTop + (tabTop - fieldTop) / 2);
    expect(there.at(-1)).toBeCloseTo(fieldTop, 0);
    // landed: the copy is gone and the real field shows
    expect(await page.locator("body > [aria-hidden=true][inert]").count()).toBe(0);
    expect(await field.evaluate((el) => getComputedStyle(el).visibility)).toBe("visible");

    const back = await flight(() => page.evaluate(() => window.__yanlan.navigateBack()));
    expect(back.length).toBeGreaterThan(3);
    expect(back[0]).toBeLessThan(fieldTop + (tabTop - fieldTop) / 2);
    expect(back.at(-1)).toBeCloseTo(tabTop, 0);
    await expect.poll(() => entry.evaluate((el) => getComputedStyle(el).visibility)).toBe("visible");
  });

  it("asks for a text, sends one as typed, and opens a result's tool", async () => {
    const page = await openShell(1);
    await page.getByTestId("plates-tab").getByText("请输入要搜索的功能").click();
    const search = route(page, "/search");
    const field = search.getByRole("textbox");
    const button = search.getByRole("button", { name: "搜索", exact: true });

    await button.click();
    await toast(page, "请输入要搜索的功能").waitFor();
    expect(searches()).toHaveLength(0);

    // the keyboard's action key does not search
    await field.fill("a b&c#中");
    await field.press("Enter");
    await page.waitForTimeout(300);
    expect(searches()).toHaveLength(0);
    await button.click();
    await expect.poll(() => searches().length).toBe(1);
    expect(searches()[0].query).toEqual({ query: "a b&c#中" });
    await expect.poll(() => search.getByTestId("empty-view").innerText()).toContain("数据为空");

    await field.fill("词典");
    await button.click();
    const grid = search.getByTestId("search-results");
    await settled(grid);
    expect(await grid.getByTestId("tool-tile").allInnerTexts()).toEqual([
      expect.stringContaining("汉语词典"),
      expect.stringContaining("成语词典"),
    ]);
    await page.getByTestId("loading-overlay").waitFor({ state: "detached" });
    await page.getByTestId("toast").first().waitFor({ state: "detached" });
    await shot(page, "search-light");

    // a refused search keeps the results and says why
    await app?.failPath("/app/tool/search", { mode: "code", message: "服务繁忙", times: 1 });
    await field.fill("字典");
    await button.click();
    await toast(page, "服务繁忙").waitFor();
    expect(await grid.getByTestId("tool-tile").count()).toBe(2);

    await grid.getByTestId("tool-tile").filter({ hasText: "成语词典" }).click();
    await expect.poll(() => top(page)).toBe("/idiom");
  });

  it("looks right in the dark", async () => {
    const page = await openShell(1, { colorScheme: "dark" });
    await settled(page.getByTestId("plate-grid"));
    await shot(page, "plates-dark");
    await page.getByTestId("plates-tab").getByText("请输入要搜索的功能").click();
    const search = route(page, "/search");
    await search.getByRole("textbox").fill("查询");
    await search.getByRole("button", { name: "搜索", exact: true }).click();
    await settled(search.getByTestId("search-results"));
    await shot(page, "search-dark");
  });
});

describe("favourites tab", () => {
  it("asks a signed-out user to sign in, also with a token of spaces, and asks the server nothing", async () => {
    for (const prefs of [undefined, { token: "   ", user: JSON.stringify(standInUser) }]) {
      await app?.close();
      const page = await openShell(2, { prefs });
      const tab = page.getByTestId("favorites-tab");
      await expect.poll(() => tab.getByTestId("empty-view").innerText()).toContain("请先登录后再查看");
      expect(app?.standIn.state.requests.filter((r) => r.path === "/app/tool/favorites")).toHaveLength(0);
      expect(await top(page)).toBe("/tabs");
      if (!prefs) await shot(page, "favourites-signed-out-light");
    }
    // a sideways swipe on the pull area still changes the tab
    const page = app?.page as Page;
    await page.waitForTimeout(500); // the shell has slid in
    await swipe(page, [100, 400], [320, 400]);
    await expect.poll(() => page.locator("nav button[aria-pressed=true]").innerText()).toBe("页签");
    expect(await page.getByTestId("refresh-indicator").count()).toBe(0);
  });

  it("shows a favourite added with a long press after a pull to refresh", async () => {
    const page = await openShell(2, { prefs: signedIn });
    const tab = page.getByTestId("favorites-tab");
    await expect.poll(() => tab.getByTestId("empty-view").innerText()).toContain("暂无收藏");
    await shot(page, "favourites-empty-light");

    // an empty list can be pulled too
    await recordIndicator(page);
    await pullToRefresh(page);
    await expect.poll(() => tab.getByTestId("refresh-indicator").count(), { timeout: 4000 }).toBe(0);

    await page.getByRole("button", { name: "页签" }).click();
    await page.getByTestId("plates-tab").getByText("请输入要搜索的功能").click();
    const search = route(page, "/search");
    await search.getByRole("textbox").fill("成语");
    await search.getByRole("button", { name: "搜索", exact: true }).click();
    const tile = search.getByTestId("tool-tile").filter({ hasText: "成语词典" });
    await settled(search.getByTestId("search-results"));
    await longPress(page, tile);
    await page.getByText('您确定要 收藏/取消收藏 "成语词典" 吗？').waitFor();
    await page.getByRole("button", { name: "我确定" }).click();
    await page.getByText("收藏成功").waitFor();
    await page.getByRole("button", { name: "我知道了" }).click();
    expect(await top(page)).toBe("/search");
    await page.evaluate(() => window.__yanlan.navigateBack());
    await expect.poll(() => top(page)).toBe("/tabs");

    // the toggle does not reload the tab: the pull does
    await page.getByRole("button", { name: "收藏" }).click();
    await page.waitForTimeout(600);
    expect(await tab.getByTestId("empty-view").innerText()).toContain("暂无收藏");
    const before = await page.evaluate(() => window.__indicatorTexts.length);
    await app?.failPath("/app/tool/favorites", { mode: "slow", delayMs: 600, times: 1 });
    await pullToRefresh(page);
    const grid = tab.getByTestId("favorite-grid");
    await grid.waitFor();
    expect(await grid.getByTestId("tool-tile").allInnerTexts()).toEqual([
      expect.stringContaining("成语词典"),
    ]);
    await expect.poll(() => tab.getByTestId("refresh-indicator").count(), { timeout: 4000 }).toBe(0);

    const seen = await page.evaluate(() => window.__indicatorTexts);
    const states = (from: number) => seen.slice(from).map((t) => t.replace(/更新于 \d\d:\d\d$/, ""));
    const sequence = ["拉动刷新", "释放刷新", "正在加载...", "正在刷新...", "加载完成"];
    expect(states(0).slice(0, before)).toEqual(sequence);
    expect(states(before)).toEqual(sequence);
    for (const t of seen) expect(t).toMatch(/更新于 \d\d:\d\d$/);
    await shot(page, "favourites-items-light");
  });

  it("looks right in the dark, empty and with items", async () => {
    const page = await openShell(2, { prefs: signedIn, colorScheme: "dark" });
    const tab = page.getByTestId("favorites-tab");
    await expect.poll(() => tab.getByTestId("empty-view").innerText()).toContain("暂无收藏");
    await shot(page, "favourites-empty-dark");
    if (app) app.standIn.state.favorites = { [String(standInUser.id)]: ["1003", "1001", "1008"] };
    await pullToRefresh(page);
    await settled(tab.getByTestId("favorite-grid"));
    await expect.poll(() => tab.getByTestId("refresh-indicator").count(), { timeout: 4000 }).toBe(0);
    await shot(page, "favourites-items-dark");
    await app?.close();
    const out = await openShell(2, { colorScheme: "dark" });
    await out.getByText("请先登录后再查看").waitFor();
    await shot(out, "favourites-signed-out-dark");
  });
});
