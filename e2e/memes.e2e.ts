/*
 * Drives the memes page in a real browser: searching, paging by pull-up, a failed page, blank
 * input, the flight into the picture viewer, and its look in both colour schemes. Each test opens
 * its own app, acts through the page's visible controls, then compares what is drawn with the
 * requests that were sent. Actions are followed by a wait for a count, an answer or a toast,
 * because the page updates on its own time.
 */
import { describe, expect, it } from "vitest";
import { QUOTED_MEMES_KEYWORD } from "../server/fixtures/gallery";
import { GALLERY_PATHS } from "../src/features/galleries/contract";
import { type App, cellBoxes, columnFaults, type OpenOptions, openApp, poll } from "./harness";

const pages = (app: App) => app.requests(GALLERY_PATHS.memes).map((r) => r.body);
/**
 * Reads the grid's own total, not the number of cells, because a long list keeps only the rows
 * near the screen in the document. The read waits for the grid, so it cannot show that the grid is
 * absent.
 */
const count = async (app: App) => Number(await app.page.getByTestId("memes-grid").getAttribute("data-count"));

async function open(opts: OpenOptions = {}): Promise<App> {
  const app = await openApp(opts);
  await app.push("/memes");
  return app;
}

async function search(app: App, keyword: string): Promise<void> {
  await app.page.getByLabel("表情包关键词").fill(keyword);
  await app.page.getByRole("button", { name: "搜索" }).click();
}

/** Scrolls the grid to its end and pulls up past it. */
const pullUp = (app: App) => app.pullUpAtEnd(app.page.locator("[data-testid='memes'] [data-scroller]"));

/** The texts the load-more indicator shows from now on. */
const indicatorTexts = async (app: App) => {
  // Call this before the pull-up under test: a text may be gone again before a poll looks, so the
  // observer keeps each change in a list on the window. A text already showing is noted only once
  // something in the body changes.
  await app.page.evaluate(() => {
    const seen: string[] = [];
    Object.assign(window, { __indicator: seen });
    new MutationObserver(() => {
      const text = document.querySelector(
        "[data-testid='load-more-indicator'] [class*='state']",
      )?.textContent;
      // One change of the page can fire the observer several times, so a text equal to the last
      // one is dropped; it is noted again if another came between.
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // Fetches the list afresh on each call, so that it can be polled.
  return () => app.page.evaluate(() => (window as unknown as { __indicator: string[] }).__indicator);
};

describe("memes", () => {
  it("searches, loads the next pages on a pull-up, goes on past an empty one, and starts again for a new keyword", async () => {
    const app = await open();
    await search(app, "猫");
    await poll(() => count(app)).toBe(10);
    await pullUp(app);
    await poll(() => count(app)).toBe(20);
    await pullUp(app);
    await poll(() => count(app)).toBe(30);
    // past the last page: nothing more comes, and nothing ends
    const said = await indicatorTexts(app);
    await pullUp(app);
    // Three pages brought pictures; the fourth answer is the empty one.
    await app.waitForAnswers(GALLERY_PATHS.memes, 4);
    await poll(said).toContain("没有更多数据");
    await pullUp(app);
    await app.waitForRequests(GALLERY_PATHS.memes, 5);
    // The fifth request proves that an empty page does not stop the paging.
    expect(pages(app)).toEqual([1, 2, 3, 4, 5].map((page) => ({ page, keyword: "猫" })));
    expect(await app.page.getByTestId("list-end").count()).toBe(0);
    expect(await count(app)).toBe(30);

    await search(app, "狗");
    await poll(() => count(app)).toBe(10);
    await pullUp(app);
    await app.waitForRequests(GALLERY_PATHS.memes, 7);
    // The first five requests belong to the old keyword, so the slice starts at the new one's,
    // which counts from page 1 again.
    expect(pages(app).slice(5)).toEqual([
      { page: 1, keyword: "狗" },
      { page: 2, keyword: "狗" },
    ]);

    // a picture opens the viewer with its own address
    const meme = app.page.getByTestId("meme").first();
    const url = await meme.getAttribute("data-hero");
    await meme.click();
    await app.waitForTop("/img-viewer");
    expect(await app.topArgs()).toEqual({ url });
  });

  it("goes on after a failed page: its look says 加载失败, and the next pull-up asks the page after it", async () => {
    const app = await open();
    await search(app, "猫");
    await poll(() => count(app)).toBe(10);
    // Set after page 1 has arrived, so the single failure falls on page 2.
    app.failPath(GALLERY_PATHS.memes, { mode: "code", message: "服务繁忙", times: 1 });
    const said = await indicatorTexts(app);
    await pullUp(app);
    await app.waitForAnswers(GALLERY_PATHS.memes, 2);
    await poll(said).toContain("加载失败");
    expect(await app.page.getByTestId("list-end").count()).toBe(0);
    expect(await app.toastsSeen()).toEqual([]);
    await pullUp(app);
    await poll(() => count(app)).toBe(20);
    // Page 2 is not asked for again: the 20 pictures are the ten of page 1 and the ten of page 3.
    expect(pages(app).map((p) => (p as { page: number }).page)).toEqual([1, 2, 3]);
    // page 3's pictures follow page 1's: each in the column that ended highest, with no hole
    await app.page.locator("[data-testid='memes'] [data-scroller]").evaluate((el) => el.scrollTo(0, 0));
    // The boxes are measured once, without retrying, so the layout has to be at rest first.
    await app.settled();
    // Cells in a column must lie 14 pixels apart, give or take one: after a cell ending at 200,
    // the next starts at 214.
    expect(columnFaults(await cellBoxes(app.page.getByTestId("memes-grid"), "meme"), 14)).toEqual([]);
  });

  it("a cleared field toasts 请输入内容 and sends nothing; a keyword with no memes leaves the area blank", async () => {
    const app = await open();
    // Spaces alone count as an empty field.
    await search(app, "   ");
    await app.waitForToast("请输入内容");
    expect(pages(app)).toEqual([]);
    await search(app, "无此表情");
    await app.waitForAnswers(GALLERY_PATHS.memes);
    // The grid is not drawn at all here, so its elements are counted instead of reading its total.
    expect(await app.page.getByTestId("memes-grid").count()).toBe(0);

    await search(app, "猫");
    await poll(() => count(app)).toBe(10);
    // The field is emptied without a new search, so it is the pull-up that meets the blank
    // keyword.
    await app.page.getByLabel("表情包关键词").fill("");
    await pullUp(app);
    // The first toast comes from the search for spaces, the second from the pull-up.
    await poll(() => app.toastsSeen()).toEqual(["请输入内容", "请输入内容"]);
    // The two requests are the keyword without memes and the first page of the last search; the
    // blank attempts added none.
    expect(pages(app)).toHaveLength(2);
  });

  it("a meme whose address carries a double quote flies into the viewer with no page error", async () => {
    const app = await open();
    const errors: string[] = [];
    app.page.on("pageerror", (e) => errors.push(e.message));
    await search(app, QUOTED_MEMES_KEYWORD);
    await poll(() => count(app)).toBe(2);
    const meme = app.page.getByTestId("meme").first();
    expect(await meme.getAttribute("data-hero")).toContain('"');
    await app.settled();
    // the flying copy is laid straight on the page's body
    await app.page.evaluate(() => {
      // The flag lives on the window and is set by an observer started before the tap, since the
      // flying copy may be gone by the time the viewer is on top.
      const w = window as unknown as { __flown: boolean };
      w.__flown = false;
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes)
            if (n instanceof HTMLElement && n.style.position === "fixed") w.__flown = true;
      }).observe(document.body, { childList: true });
    });
    await meme.click();
    await app.waitForTop("/img-viewer");
    await app.page
      .locator("[data-route='/img-viewer'] [data-testid='zoom-picture'][data-zoom-ready]")
      .waitFor();
    // Errors are checked only after the picture is ready and the page has settled, so one raised
    // late in the flight still counts.
    await app.settled();
    expect(errors).toEqual([]);
    expect(await app.page.evaluate(() => (window as unknown as { __flown: boolean }).__flown)).toBe(true);
  });

  it("looks right in light and dark", async () => {
    for (const colorScheme of ["light", "dark"] as const) {
      const app = await open({ colorScheme });
      await search(app, "猫");
      await poll(() => count(app)).toBe(10);
      await app.shot("memes");
      await app.close();
    }
  });
});
