import { describe, expect, it } from "vitest";
import { standInUser } from "../server/fixtures/user";
import { CATALOGUE_PATHS } from "../src/features/catalogue/contract";
import { HERO_MS } from "../src/views/heroFlight";
import { type App, type OpenOptions, openApp, poll, WAIT_MS } from "./harness";

/**
 * The order matters: the cards' texts are compared position by position, and a missing or extra
 * card fails as well. Index 1 is the card opened in the first test, whose plate id is 2.
 */
const PLATES = ["查询工具", "文本工具", "影音娱乐", "更多功能"];

/** The tabs shell alone on the stack, on the given tab. */
const openShell = (page: number, opts: OpenOptions = {}) => openApp({ ...opts, at: "/tabs", args: { page } });

const searches = (app: App) => app.requests(CATALOGUE_PATHS.toolSearch);

/** Records every state text the refresh indicator shows from now on; the answer reads them back. */
async function recordIndicator(app: App): Promise<() => Promise<string[]>> {
  // The list lives on the page's window because evaluate hands back a copy: the observer goes on
  // filling the page's own array after this call has returned.
  await app.page.evaluate(() => {
    const seen: string[] = [];
    Object.assign(window, { __indicatorTexts: seen });
    const read = () => {
      const el = document.querySelector("[data-testid=refresh-indicator]");
      const text = el ? (el.textContent ?? "") : "";
      // A missing indicator and an empty text are skipped, and a repeat of the last text is
      // dropped, so a redraw adds nothing. Only the last entry is compared: the texts A, A, B, A
      // are kept as A, B, A, which lets a second pull be recorded in full.
      if (text && seen.at(-1) !== text) seen.push(text);
    };
    // The whole body is watched because the indicator comes and goes, so there may be no element
    // to observe yet. characterData catches a text node changed in place, which childList alone
    // would miss.
    new MutationObserver(read).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  // Each call copies the list as it stands at that moment. An array fetched earlier does not grow,
  // so callers ask again after a further pull.
  return () =>
    app.page.evaluate(() => (window as unknown as { __indicatorTexts: string[] }).__indicatorTexts);
}

/** Pulls the favourites tab down past the trigger and lets go. */
const pullToRefresh = (app: App) => app.pull([180, 220], [180, 560]);

describe("plates tab and search", () => {
  it("lists every plate, opens a plate's tool list, and opens the search with the field focused", async () => {
    const app = await openShell(1);
    const { page } = app;
    const tab = page.getByTestId("plates-tab");
    const grid = tab.getByTestId("plate-grid");
    await grid.waitFor();
    await app.settled(grid);
    // Card texts may hold more than the plate's name, so each needs only to contain it.
    expect(await grid.getByTestId("plate-card").allInnerTexts()).toEqual(
      PLATES.map((name) => expect.stringContaining(name)),
    );
    // the entry takes no text: no keyboard can come up on the tab
    expect(await tab.locator("input").count()).toBe(0);
    await app.shot("plates");

    await grid.getByTestId("plate-card").nth(1).click();
    await app.waitForTop("/tool-list");
    expect(await app.topArgs()).toEqual({
      title: "文本工具",
      plateId: 2,
      prompt: "提炼关键词，生成摘要",
    });
    await app.back();

    // both the field and its button open the search
    for (const target of [
      tab.getByText("请输入要搜索的功能"),
      tab.getByRole("button", { name: "搜索", exact: true }),
    ]) {
      // Locators are looked up at the time of use, so the second target is found afresh after the
      // first round has gone back to the tab.
      await target.click();
      const search = await app.waitForTop("/search");
      const field = search.getByRole("textbox", { name: "请输入要搜索的功能" });
      // Compared inside the page and polled, since the focus may arrive a moment after the route
      // is on top.
      await poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
      expect(await search.getByTestId("empty-view").innerText()).toContain("数据为空");
      await app.back();
    }
  });

  it("flies the field from the tab into the search page's title bar and back", async () => {
    const app = await openShell(1);
    const { page } = app;
    const entry = page.getByTestId("plates-tab").getByTestId("search-field");
    await app.settled(page.getByTestId("plate-grid"));
    // Measured before anything moves: it is the start of the flight there and the end of the
    // flight back.
    const tabTop = (await entry.boundingBox())?.y ?? 0;
    /**
     * The tops of the flying copy, frame by frame, while the page changes, and how far into its flight
     * each frame was by the animation's own clock (the landing last).
     */
    const flight = (act: () => Promise<void>) =>
      Promise.all([
        page.evaluate(
          (waitMs) =>
            new Promise<{ tops: number[]; at: number[] }>((done) => {
              const tops: number[] = [];
              // Only sampled frames get an entry here; the landing adds to tops alone, so after a
              // full flight tops is one longer than at.
              const at: number[] = [];
              const start = performance.now();
              let landing: Promise<void> | undefined;
              let over = false;
              // Called from finally, so the promise also resolves when the animation is cancelled;
              // no landing top is added then.
              const end = () => {
                over = true;
                done({ tops, at });
              };
              const frame = () => {
                // Once a flight is found, frames are requested without a time limit, so this check
                // is what ends the chain after the landing.
                if (over) return;
                // The copy is a direct child of body, hidden from assistive technology and inert,
                // which tells it from the real fields inside the pages.
                const ghost = document.querySelector<HTMLElement>("body > [aria-hidden=true][inert]");
                if (ghost) {
                  tops.push(ghost.getBoundingClientRect().top);
                  // An animation that has no current time yet counts as 0, which midFlight does
                  // not accept as being under way.
                  at.push(Number(ghost.getAnimations()[0]?.currentTime ?? 0));
                }
                // the flight's end, read before the copy is taken away
                landing ??= ghost
                  ?.getAnimations()[0]
                  ?.finished.then(() => void tops.push(ghost.getBoundingClientRect().top))
                  .finally(end);
                // Until a copy is found the sampling gives up after waitMs, so a flight that never
                // starts ends in a failed check on an empty list and not in a hang. Once found, it
                // is followed to its end, however slow the machine.
                if (landing || performance.now() - start < waitMs) requestAnimationFrame(frame);
                else end();
              };
              requestAnimationFrame(frame);
            }),
          WAIT_MS,
        ),
        act(),
      ]).then(([seen]) => seen);
    /** Sampled in its flight, however few frames a busy machine draws. */
    const midFlight = (at: number[]) => at.some((t) => t > 0 && t < HERO_MS);

    const { tops: there, at: thereAt } = await flight(() => entry.locator("button").first().click());
    const field = app.layer("/search").getByTestId("search-field");
    // flight has waited for the landing, so the field is measured at rest.
    const fieldTop = (await field.boundingBox())?.y ?? 0;
    expect(midFlight(thereAt)).toBe(true);
    // The first sample has to lie in the half nearer the start. With the tab's field at 200 and
    // the title bar's at 20, the halfway mark would be 110 and the first top must be above it; on
    // the way back it must be below the same mark.
    expect(there[0]).toBeGreaterThan(fieldTop + (tabTop - fieldTop) / 2);
    // Zero digits means the two may differ by less than half a pixel.
    expect(there.at(-1)).toBeCloseTo(fieldTop, 0);
    // landed: the copy is gone and the real field shows
    expect(await page.locator("body > [aria-hidden=true][inert]").count()).toBe(0);
    expect(await field.evaluate((el) => getComputedStyle(el).visibility)).toBe("visible");

    const { tops: back, at: backAt } = await flight(() => app.hook((h) => h.navigateBack()));
    expect(midFlight(backAt)).toBe(true);
    expect(back[0]).toBeLessThan(fieldTop + (tabTop - fieldTop) / 2);
    expect(back.at(-1)).toBeCloseTo(tabTop, 0);
    await poll(() => entry.evaluate((el) => getComputedStyle(el).visibility)).toBe("visible");
  });

  it("asks for a text, sends one as typed, and opens a result's tool", async () => {
    const app = await openShell(1);
    const { page } = app;
    await page.getByTestId("plates-tab").getByText("请输入要搜索的功能").click();
    const search = await app.waitForTop("/search");
    const field = search.getByRole("textbox");
    const button = search.getByRole("button", { name: "搜索", exact: true });

    // An empty field is answered with a toast in the words of the field's own hint, and no request
    // leaves the app.
    await button.click();
    await app.toast("请输入要搜索的功能").waitFor();
    expect(searches(app)).toHaveLength(0);

    // the keyboard's action key does not search: only the button's search goes out
    await field.fill("a b&c#中");
    await field.press("Enter");
    await button.click();
    await app.waitForAnswers(CATALOGUE_PATHS.toolSearch);
    await poll(() => search.getByTestId("empty-view").innerText()).toContain("数据为空");
    // A single entry shows that Enter sent nothing. The whole text coming back shows it was
    // encoded: left raw, the & would end the value after "a b" and the # would start the fragment.
    expect(searches(app).map((r) => r.query)).toEqual([{ query: "a b&c#中" }]);

    await field.fill("词典");
    await button.click();
    const grid = search.getByTestId("search-results");
    await grid.waitFor();
    await app.settled(grid);
    expect(await grid.getByTestId("tool-tile").allInnerTexts()).toEqual([
      expect.stringContaining("汉语词典"),
      expect.stringContaining("成语词典"),
    ]);
    // The overlay and the toast from the steps before are waited out, so that neither is in the
    // picture.
    await page.getByTestId("loading-overlay").waitFor({ state: "detached" });
    await page.getByTestId("toast").first().waitFor({ state: "detached" });
    await app.shot("search");

    // a refused search keeps the results and says why
    app.failPath(CATALOGUE_PATHS.toolSearch, { mode: "code", message: "服务繁忙", times: 1 });
    // The refusal is armed for one request, and the two tiles counted below are still those of the
    // search for 词典.
    await field.fill("字典");
    await button.click();
    await app.toast("服务繁忙").waitFor();
    expect(await grid.getByTestId("tool-tile").count()).toBe(2);

    await grid.getByTestId("tool-tile").filter({ hasText: "成语词典" }).click();
    await app.waitForTop("/idiom");
  });

  it("looks right in the dark", async () => {
    const app = await openShell(1, { colorScheme: "dark" });
    await app.page.getByTestId("plate-grid").waitFor();
    await app.shot("plates");
    await app.page.getByTestId("plates-tab").getByText("请输入要搜索的功能").click();
    const search = await app.waitForTop("/search");
    await search.getByRole("textbox").fill("查询");
    await search.getByRole("button", { name: "搜索", exact: true }).click();
    await search.getByTestId("search-results").waitFor();
    await app.shot("search");
  });
});

describe("favourites tab", () => {
  it("asks a signed-out user to sign in, also with a token of spaces, and asks the server nothing", async () => {
    let app: App | undefined;
    // First no preferences at all, then a token of three spaces beside a complete user record: the
    // blank token must count as signed out even though a user is stored.
    for (const prefs of [undefined, { token: "   ", user: JSON.stringify(standInUser) }]) {
      // Every round has a fresh app, and the first has nothing to close. The last one stays open
      // for the swipe below.
      await app?.close();
      app = await openShell(2, { prefs });
      const tab = app.page.getByTestId("favorites-tab");
      await poll(() => tab.getByTestId("empty-view").innerText()).toContain("请先登录后再查看");
      expect(app.requests(CATALOGUE_PATHS.favorites)).toHaveLength(0);
      expect(await app.top()).toBe("/tabs");
      if (!prefs) await app.shot("favourites-signed-out");
    }
    // a sideways swipe on the pull area still changes the tab
    const { page } = app as App;
    // Moves 220 pixels to the right at a constant height, which leads from the favourites to the
    // tab before it. The missing indicator afterwards shows that the gesture was not taken for a
    // pull.
    await app?.swipe([100, 400], [320, 400]);
    await poll(() => page.locator("nav button[aria-pressed=true]").innerText()).toBe("页签");
    expect(await page.getByTestId("refresh-indicator").count()).toBe(0);
  });

  it("shows the list changed from the home tab as soon as it is shown again, without a pull", async () => {
    const app = await openShell(2, { signedIn: true });
    const { page } = app;
    const tab = page.getByTestId("favorites-tab");
    await poll(() => tab.getByTestId("empty-view").innerText()).toContain("暂无收藏");
    const nav = page.locator("nav");
    await nav.getByRole("button", { name: "首页" }).click();
    await page.getByTestId("plate-card").filter({ hasText: "查询工具" }).click();
    const list = await app.waitForTop("/tool-list");
    const tile = list.getByTestId("tool-tile").filter({ hasText: "成语词典" });
    await tile.waitFor();
    await app.settled(list);
    // The baseline for the counts below: unchanged while the tab is off screen, one more when it
    // is shown again, two more after the removal on the tab itself, and still two after leaving
    // and returning with nothing changed.
    const loads = app.requests(CATALOGUE_PATHS.favorites).length;
    await app.longPress(tile);
    await page.getByRole("button", { name: "我确定" }).click();
    await page.getByText("收藏成功").waitFor();
    await page.getByRole("button", { name: "我知道了" }).click();
    await app.back();
    // the tab is off screen: it waits until it is shown
    expect(app.requests(CATALOGUE_PATHS.favorites)).toHaveLength(loads);

    await nav.getByRole("button", { name: "收藏" }).click();
    const grid = tab.getByTestId("favorite-grid");
    await grid.waitFor();
    await app.settled(page.getByTestId("tabs-pages"));
    expect(await grid.getByTestId("tool-tile").allInnerTexts()).toEqual([
      expect.stringContaining("成语词典"),
    ]);
    // The reload on showing the tab runs without the pull's indicator.
    expect(await tab.getByTestId("refresh-indicator").count()).toBe(0);
    expect(app.requests(CATALOGUE_PATHS.favorites)).toHaveLength(loads + 1);
    await app.shot("favourites-after-toggle");

    // taken out on the tab itself: the list follows at once
    await app.longPress(grid.getByTestId("tool-tile").first());
    await page.getByRole("button", { name: "我确定" }).click();
    await page.getByText("已取消收藏").waitFor();
    // Checked while the success alert is still open: the list does not wait for it to be closed.
    await poll(() => tab.getByTestId("empty-view").innerText()).toContain("暂无收藏");
    await page.getByRole("button", { name: "我知道了" }).click();
    // showing the tab again with nothing changed asks nothing more
    await nav.getByRole("button", { name: "页签" }).click();
    await nav.getByRole("button", { name: "收藏" }).click();
    // The tab has to be shown and at rest before the count is read, or a needless request could go
    // out after the check.
    await poll(() => page.locator("nav button[aria-pressed=true]").innerText()).toBe("收藏");
    await app.settled(page.getByTestId("tabs-pages"));
    expect(app.requests(CATALOGUE_PATHS.favorites)).toHaveLength(loads + 2);
    expect(await app.toastsSeen()).toEqual([]);
  });

  it("shows a favourite added with a long press when shown again, and pulls to refresh", async () => {
    const app = await openShell(2, { signedIn: true });
    const { page } = app;
    const tab = page.getByTestId("favorites-tab");
    await poll(() => tab.getByTestId("empty-view").innerText()).toContain("暂无收藏");
    await app.shot("favourites-empty");

    // an empty list can be pulled too
    const indicatorTexts = await recordIndicator(app);
    await pullToRefresh(app);
    await tab.getByTestId("refresh-indicator").waitFor({ state: "detached" });

    await page.getByRole("button", { name: "页签" }).click();
    await page.getByTestId("plates-tab").getByText("请输入要搜索的功能").click();
    const search = await app.waitForTop("/search");
    await search.getByRole("textbox").fill("成语");
    await search.getByRole("button", { name: "搜索", exact: true }).click();
    const tile = search.getByTestId("tool-tile").filter({ hasText: "成语词典" });
    await app.settled(search.getByTestId("search-results"));
    await app.longPress(tile);
    await page.getByText('您确定要 收藏/取消收藏 "成语词典" 吗？').waitFor();
    await page.getByRole("button", { name: "我确定" }).click();
    // The question above is worded the same for adding and taking out, so this text tells which of
    // the two happened.
    await page.getByText("收藏成功").waitFor();
    await page.getByRole("button", { name: "我知道了" }).click();
    expect(await app.top()).toBe("/search");
    await app.back();

    // shown again, the tab loads the changed list by itself
    await page.getByRole("button", { name: "收藏" }).click();
    const grid = tab.getByTestId("favorite-grid");
    await grid.waitFor();
    await app.settled(page.getByTestId("tabs-pages"));
    expect(await grid.getByTestId("tool-tile").allInnerTexts()).toEqual([
      expect.stringContaining("成语词典"),
    ]);
    // The length after the first pull marks where the second one's texts begin. It has to be 5,
    // one for each state, as the check on the first part below requires; a text left by the reload
    // on showing would break that.
    const before = (await indicatorTexts()).length;
    // the reply stays out until the indicator has said it is refreshing
    const reply = app.hold(CATALOGUE_PATHS.favorites, { mode: "slow", times: 1 });
    await pullToRefresh(app);
    // Only texts from before onwards count, since the first pull has already left a 正在刷新... in the
    // list.
    await poll(async () =>
      (await indicatorTexts()).slice(before).some((t) => t.startsWith("正在刷新...")),
    ).toBe(true);
    reply();
    await tab.getByTestId("refresh-indicator").waitFor({ state: "detached" });
    expect(await grid.getByTestId("tool-tile").allInnerTexts()).toEqual([
      expect.stringContaining("成语词典"),
    ]);

    const seen = await indicatorTexts();
    // Cuts the time off the end, as the clock may move on between texts: "拉动刷新更新于 12:05" becomes
    // "拉动刷新".
    const states = (from: number) => seen.slice(from).map((t) => t.replace(/更新于 \d\d:\d\d$/, ""));
    const sequence = ["拉动刷新", "释放刷新", "正在加载...", "正在刷新...", "加载完成"];
    expect(states(0).slice(0, before)).toEqual(sequence);
    expect(states(before)).toEqual(sequence);
    for (const t of seen) expect(t).toMatch(/更新于 \d\d:\d\d$/);
    await app.shot("favourites-items");
  });

  it("looks right in the dark, empty and with items", async () => {
    const app = await openShell(2, { signedIn: true, colorScheme: "dark" });
    const tab = app.page.getByTestId("favorites-tab");
    await poll(() => tab.getByTestId("empty-view").innerText()).toContain("暂无收藏");
    await app.shot("favourites-empty");
    app.standIn.state.favorites = { [String(standInUser.id)]: ["1003", "1001", "1008"] };
    await pullToRefresh(app);
    await tab.getByTestId("favorite-grid").waitFor();
    await tab.getByTestId("refresh-indicator").waitFor({ state: "detached" });
    await app.shot("favourites-items");
    await app.close();
    const out = await openShell(2, { colorScheme: "dark" });
    await out.page.getByText("请先登录后再查看").waitFor();
    await out.shot("favourites-signed-out");
  });
});
