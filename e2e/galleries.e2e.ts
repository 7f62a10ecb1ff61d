import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { POST_VIDEO_PATH } from "../server/handlers/gallery";
import { GALLERY_PATHS } from "../src/features/galleries/contract";
import { VIDEO_PATHS } from "../src/features/video/contract";
import { type App, cellBoxes, columnFaults, type OpenOptions, openApp, poll } from "./harness";

/**
 * Reads the log afresh at each call, so a poll has to call it again inside its callback to see
 * later requests.
 */
const bodies = (app: App, path: string) => app.requests(path).map((r) => r.body as Record<string, unknown>);

/**
 * The two fixed options come after the spread, so a caller can't switch them off: the tests read
 * shares and the clipboard from the fake ports and wait for real download events.
 */
async function open(route: string, opts: OpenOptions = {}): Promise<App> {
  const app = await openApp({ ...opts, fakePorts: true, acceptDownloads: true });
  // The route is pushed on top of the start page, so going back from it leads to /splash.
  await app.push(route);
  return app;
}

/** The page of the category on screen. */
const shownPage = (page: Page, route: string) => page.locator(`[data-route='${route}'] .swiper-slide-active`);
const tiles = (l: Locator) => l.getByTestId("gallery-grid").first();
/**
 * The count comes from the grid's attribute, which holds the length of the loaded list. Counting
 * tiles would give less, as only part of a long list is in the page.
 */
const count = async (l: Locator) => Number(await tiles(l).getAttribute("data-count"));

/** Scrolls the shown list to its end and pulls up past it. */
const pullUp = (app: App, route: string) =>
  app.pullUpAtEnd(shownPage(app.page, route).locator("[data-scroller]"));

describe("avatar gallery", () => {
  it("loads the first category by page index until a short page ends it, refreshes from page 0, and jumps between tabs", async () => {
    const app = await open("/avatar-down");
    const { page } = app;
    const route = "/avatar-down";
    // A locator is looked up again at each use, so this means whichever category is on screen at
    // that moment. It is used here only while the first tab is shown.
    const first = shownPage(page, route);
    await poll(() => count(first)).toBe(30);
    // Comparing the whole log also proves that no other category was loaded ahead of being shown.
    expect(bodies(app, GALLERY_PATHS.avatar)).toEqual([{ categoryId: "a1", order: "new", skip: 0 }]);

    // The count is awaited after each pull, so the next pull starts from the end of the longer
    // list: 30, then 60, then 65. The last page brings 5 instead of 30, and that ends the list.
    await pullUp(app, route);
    await poll(() => count(first)).toBe(60);
    await pullUp(app, route);
    await poll(() => count(first)).toBe(65);
    await first.getByTestId("list-end").filter({ hasText: "没有更多数据" }).waitFor();
    // The skip field carries a page index and not a number of pictures: the third page is asked
    // for with 2, not 60.
    expect(bodies(app, GALLERY_PATHS.avatar).map((b) => b.skip)).toEqual([0, 1, 2]);
    // far fewer cells in the page than pictures in the list
    expect(await first.getByTestId("gallery-tile").count()).toBeLessThan(65);
    // an ended list asks nothing more
    await pullUp(app, route);
    expect(app.requests(GALLERY_PATHS.avatar)).toHaveLength(3);

    // The pulls above left the list at its end. It goes back to the top first, so that the
    // downward drag refreshes instead of scrolling.
    await first.locator("[data-scroller]").evaluate((el) => {
      el.scrollTop = 0;
    });
    await app.pull([180, 250], [180, 600]);
    // The fourth request is awaited before it is read by index. The count then has to fall from 65
    // to 30, which shows that the refresh replaces the list and doesn't add to it.
    await poll(() => bodies(app, GALLERY_PATHS.avatar).length).toBe(4);
    expect(bodies(app, GALLERY_PATHS.avatar)[3]).toEqual({ categoryId: "a1", order: "new", skip: 0 });
    await poll(() => count(first)).toBe(30);

    // a tap on the last tab jumps there and loads only it
    await page.getByRole("tab", { name: "萌宠" }).click();
    await poll(() => page.getByRole("tab", { name: "萌宠" }).getAttribute("aria-selected")).toBe("true");
    await poll(() => bodies(app, GALLERY_PATHS.avatar).map((b) => b.categoryId)).toEqual([
      "a1",
      "a1",
      "a1",
      "a1",
      "a4",
    ]);
    await page.getByRole("tab", { name: "动漫" }).click();
    await poll(() => page.getByRole("tab", { name: "动漫" }).getAttribute("aria-selected")).toBe("true");
    // Four requests for a1 and one for a4 make five: returning to the first tab shows the list it
    // already has.
    expect(app.requests(GALLERY_PATHS.avatar)).toHaveLength(5);
  });

  it("a failed category request toasts and asks for no pages", async () => {
    // Opens the app without a route, as the failure must be in place before the gallery page sends
    // its category request.
    const app = await openApp();
    const { page } = app;
    app.failPath(GALLERY_PATHS.avatarCategory, { mode: "code", message: "分类维护中" });
    await app.push("/avatar-down");
    await app.waitForToast("分类维护中");
    expect(await page.getByRole("tab").count()).toBe(0);
    // Both zero checks come after the toast, when the failure has been handled. Made earlier, they
    // could pass just because nothing had happened yet.
    expect(app.requests(GALLERY_PATHS.avatar)).toHaveLength(0);
  });

  it("a picture opens the fitting viewer, keeps a quick pinch's zoom within its bounds, zooms in and out on double taps, and saves its own address", async () => {
    const app = await open("/avatar-down");
    const { page } = app;
    const tile = shownPage(page, "/avatar-down").getByTestId("gallery-tile").nth(1);
    await tile.waitFor();
    // The tile's address is read before the tap, to be compared with the one the viewer shows.
    const url = await tile.getAttribute("data-hero");
    await tile.click();
    await poll(() => app.top()).toBe("/img-viewer");
    const picture = page.locator("[data-route='/img-viewer'] [data-testid='zoom-picture'][data-zoom-ready]");
    await picture.waitFor();
    expect(await picture.getAttribute("src")).toBe(url);
    // The first matrix entry is the horizontal scale, read from the computed style, so it includes
    // an animation's current value.
    const scale = () => picture.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    // 240 × 240 on a 360 × 800 screen: the whole picture fits at 1.5
    await poll(scale).toBeCloseTo(1.5, 2);

    // each scale is read once the gesture and any animation it set off have ended
    const settledScale = async () => {
      // Without this wait the scale could be read halfway through an animation back to a bound.
      await app.settled();
      return scale();
    };
    const pinch = (from: number, to: number) => app.pinch([180, 400], from, to);
    // a quick pinch: both fingers lift at once, which is no double tap
    await pinch(40, 120);
    // 40 to 120 asks for three times the fit. Only a value above 2 is required here; the exact
    // limits are checked next.
    expect(await settledScale()).toBeGreaterThan(2);
    await pinch(20, 170);
    await pinch(20, 170);
    // Each pinch asks for 8.5 times the scale, far past the limit, yet the picture ends at 3,
    // which is twice the fitting 1.5.
    expect(await settledScale()).toBeCloseTo(3, 3);
    await pinch(170, 10);
    await pinch(170, 10);
    // Pinching 170 to 10 would shrink it 17 times over, but it comes to rest at the fit and no
    // smaller.
    expect(await settledScale()).toBeCloseTo(1.5, 3);
    // two single-finger taps zoom in, two more go back to the first fit
    const doubleTap = async () => {
      // The first finger is lifted before the second goes down, so this is two taps in a row and
      // not two fingers at once.
      for (let i = 0; i < 2; i++) await (await app.finger([180, 400])).up();
    };
    await doubleTap();
    expect(await settledScale()).toBeCloseTo(3, 3);
    await doubleTap();
    expect(await settledScale()).toBeCloseTo(1.5, 3);

    // The wait is set up before the click, as a download that starts at once would otherwise be
    // missed.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "保存" }).click();
    await download;
    await app.waitForToast("保存图片成功");

    await page.getByRole("button", { name: "分享" }).click();
    await poll(async () => (await app.ports()).shared).toEqual([
      { text: "分享图片", files: ["shared_image.png"] },
    ]);
  });
});

describe("wallpaper gallery", () => {
  it("labels 男人 as 帅哥, and its options change orientation and order, reloading the shown category", async () => {
    const app = await open("/wallpaper");
    const { page } = app;
    const route = "/wallpaper";
    const shown = shownPage(page, route);
    await poll(() => count(shown)).toBe(30);
    expect(await page.getByRole("tab").allInnerTexts()).toEqual(["风景", "帅哥", "动物"]);
    await page.getByRole("tab", { name: "帅哥" }).click();
    await poll(() => bodies(app, GALLERY_PATHS.wallpaper).map((b) => b.categoryId)).toEqual(["w1", "w2"]);
    // This is the state before any option is used: newest first and vertical. The two changes
    // below are measured against it.
    expect(bodies(app, GALLERY_PATHS.wallpaper)[1]).toEqual({
      categoryId: "w2",
      order: "new",
      skip: 0,
      vertical: true,
    });
    // Goes back to the first tab so that the option changes reload w1, leaving w2 with a list
    // loaded under the old settings for the last step.
    await page.getByRole("tab", { name: "风景" }).click();
    await poll(() => page.getByRole("tab", { name: "风景" }).getAttribute("aria-selected")).toBe("true");

    // Picks one row of the options dialog, then waits until the gallery is on top again and the
    // dialog has gone, so that the next click can't land on a page that is still leaving.
    const option = async (title: string) => {
      await page.getByRole("button", { name: "壁纸设置" }).click();
      await page.getByTestId("dialog-frame").getByText(title).click();
      await app.waitForTop(route);
      await app.waitForLeft();
    };
    await option("排序方式");
    await poll(() => bodies(app, GALLERY_PATHS.wallpaper).at(-1)).toEqual({
      categoryId: "w1",
      order: "hot",
      skip: 0,
      vertical: true,
    });
    await option("壁纸类型");
    // The order is still "hot": the second option changes the orientation and keeps the first
    // choice.
    await poll(() => bodies(app, GALLERY_PATHS.wallpaper).at(-1)).toEqual({
      categoryId: "w1",
      order: "hot",
      skip: 0,
      vertical: false,
    });
    await poll(() => count(shownPage(page, route))).toBe(30);
    // two columns of full pictures 110 high; a tap opens the fitting viewer
    const tile = shownPage(page, route).getByTestId("gallery-tile").first();
    // the list shown is the last reply's (full pictures, lowest number first), its first picture in
    const picture = async () => decodeURIComponent((await tile.locator("img").getAttribute("src")) ?? "");
    // The count can't tell the new list from the old one, as both hold 30. The first picture's
    // address can, so it is awaited before the tile is measured and tapped.
    await poll(picture).toMatch(/\/w1\/h1\.png$/);
    await tile.locator("[data-loading]").waitFor({ state: "detached" });
    // With 0 digits the height may differ from 110 by less than half a pixel.
    expect((await tile.boundingBox())?.height).toBeCloseTo(110, 0);
    await tile.click();
    await poll(() => app.top()).toBe("/img-viewer");
    const args = await app.topArgs();
    // "hot" puts the lowest number first
    expect(decodeURIComponent(String(args?.url))).toMatch(/w1\/h1\.png$/);
    expect(args?.bgUrl).toBe(args?.url);
    await app.back();

    // the other categories load again, with the new settings, when next shown
    await page.getByRole("tab", { name: "帅哥" }).click();
    // w2 was already loaded as "new" and vertical, so this second request shows that changed
    // settings make its old list outdated.
    await poll(() => bodies(app, GALLERY_PATHS.wallpaper).at(-1)).toEqual({
      categoryId: "w2",
      order: "hot",
      skip: 0,
      vertical: false,
    });
  });
});

describe("short-video parsing", () => {
  const field = (page: Page) => page.locator("[data-route='/video-tiktok-analysis'] input");

  it("an empty link sends nothing; a video post shows the sheet a second later, whose rows copy and save", async () => {
    const app = await open("/video-tiktok-analysis");
    const { page } = app;
    await page.getByRole("button", { name: "解析" }).click();
    await page.getByText("请输入内容").waitFor();
    expect(app.requests(VIDEO_PATHS.shortVideo)).toHaveLength(0);

    await field(page).fill("看看这个 https://v.example/video/42 复制打开");
    await page.getByRole("button", { name: "解析" }).click();
    await page.getByRole("button", { name: "解析成功" }).waitFor();
    // Checked once, without polling: the button already reports success while the sheet is still
    // to come. The wait below then covers the delay.
    expect(await page.getByTestId("short-video-result").count()).toBe(0);
    const sheet = page.getByTestId("short-video-result");
    await sheet.waitFor();
    // The words around the link are sent along unchanged, so the page doesn't cut the link out
    // itself.
    expect(app.requests(VIDEO_PATHS.shortVideo)[0].query.url).toBe(
      "看看这个 https://v.example/video/42 复制打开",
    );
    expect(await sheet.innerText()).not.toContain("audio.mp3");

    await sheet.getByRole("button", { name: "复制文案" }).click();
    await poll(async () => (await app.ports()).clipboard[0]).toContain("山间的清晨");
    const cover = page.waitForEvent("download");
    await sheet.getByRole("button", { name: "保存封面" }).click();
    // the cover is a PNG at an address without extension
    expect((await cover).suggestedFilename()).toBe("picture.png");
    await app.waitForToast("保存图片成功");
    const video = page.waitForEvent("download");
    await sheet.getByRole("button", { name: "保存视频" }).click();
    expect((await video).suggestedFilename()).toMatch(/\.mp4$/);
    await app.waitForToast("保存视频成功");
  });

  it("a picture post opens the picture set in order; a failed parse gives the failure look only", async () => {
    const app = await open("/video-tiktok-analysis");
    const { page } = app;
    await field(page).fill("https://v.example/pics/7");
    await page.getByRole("button", { name: "解析" }).click();
    await poll(() => app.top()).toBe("/img-analysis-success");
    const pics = page.locator("[data-route='/img-analysis-success'] [data-testid='set-picture'] img");
    // The count is awaited first because evaluateAll doesn't wait: it would take whatever pictures
    // are there.
    await poll(() => pics.count()).toBe(3);
    const srcs = await pics.evaluateAll((els) =>
      els.map((e) => decodeURIComponent((e as HTMLImageElement).src)),
    );
    expect(srcs.map((s) => s.split("/post/")[1])).toEqual(["p/1.png", "p/2.png", "p/3.png"]);
    // square, tall, square: the third goes under the first, in the shorter column, with no hole
    await app.settled();
    const set = page.getByTestId("picture-set");
    const boxes = await cellBoxes(set, "set-picture");
    expect(columnFaults(boxes, 20)).toEqual([]);
    // The middle entry is compared with itself, so this pins only the first and third pictures,
    // both to the left edge.
    expect(boxes.map((b) => b.x)).toEqual([0, boxes[1].x, 0]);
    await app.back();
    await poll(() => app.top()).toBe("/video-tiktok-analysis");

    await field(page).fill("https://v.example/unknown");
    await page.getByRole("button", { name: "解析" }).click();
    await page.getByRole("button", { name: "解析失败" }).waitFor();
    // The failed parse shows on the button alone, with no message besides.
    expect(await page.getByTestId("toast").count()).toBe(0);
  });

  /** The result sheet of a parsed link, and the names of every file the browser receives from then on. */
  async function parsedSheet(link: string) {
    const app = await open("/video-tiktok-analysis");
    // The listener is added before the parse and keeps filling this same array, so the caller sees
    // later downloads in the value it was given.
    const downloads: string[] = [];
    app.page.on("download", (d) => downloads.push(d.suggestedFilename()));
    await field(app.page).fill(link);
    await app.page.getByRole("button", { name: "解析" }).click();
    const sheet = app.page.getByTestId("short-video-result");
    await sheet.waitFor();
    return { app, page: app.page, sheet, downloads };
  }

  it("says every failure of a save in Chinese, and keeps no file", async () => {
    const { app, page, sheet, downloads } = await parsedSheet("https://v.example/video/42");
    const failures = [
      [{ mode: "code" }, "下载图片失败: 服务器返回 404"],
      [{ mode: "drop" }, "下载图片失败: 网络连接失败"],
      [{ mode: "html" }, "下载图片失败: 服务器返回 502"],
    ] as const;
    for (const [failure, toast] of failures) {
      // Each failure is set just before the click that meets it: an error status, a dropped
      // connection, and a web page in place of the picture.
      app.failPath("/__standin/picture", failure);
      await sheet.getByRole("button", { name: "保存封面" }).click();
      await app.waitForToast(toast);
      // The overlay has to be gone before the next round clicks the same button.
      await page.getByTestId("loading-overlay").waitFor({ state: "detached" });
    }
    app.failPath(POST_VIDEO_PATH, { mode: "code" });
    await sheet.getByRole("button", { name: "保存视频" }).click();
    await app.waitForToast("下载视频失败: 服务器返回 404");
    const shown = (await app.toastsSeen()).filter((t) => t.includes("失败"));
    // Comparing the full list in order shows that each failed save gave one message, with none
    // doubled or left out.
    expect(shown).toEqual([...failures.map(([, t]) => t), "下载视频失败: 服务器返回 404"]);
    // Catches an untranslated error text passed on to the user. Digits are allowed, so the status
    // 404 may stay.
    expect(shown.join("")).not.toMatch(/[A-Za-z]/);
    expect(downloads).toEqual([]);
  });

  it("resolves a post's relative addresses against the server, and refuses the page a cover address names", async () => {
    const { app, page, sheet, downloads } = await parsedSheet("https://v.example/relative/1");
    await sheet.getByRole("button", { name: "保存封面" }).click();
    await app.waitForToast("下载图片失败: 内容不是图片");
    await page.getByTestId("loading-overlay").waitFor({ state: "detached" });
    expect(await app.toastsSeen()).not.toContain("保存图片成功");
    const video = page.waitForEvent("download");
    await sheet.getByRole("button", { name: "保存视频" }).click();
    expect((await video).suggestedFilename()).toBe("video.mp4");
    await app.waitForToast("保存视频成功");
    // The list was filled from before the parse, so one entry proves that the refused cover left
    // no file behind.
    expect(downloads).toEqual(["video.mp4"]);
  });

  it("a set of 5,000 pictures builds and loads only those near the screen, and they enter once", async () => {
    const app = await open("/video-tiktok-analysis");
    const { page } = app;
    // Set before the link is parsed, as the answer to that request decides how long the set is.
    app.standIn.state.longList = 5000;
    const asked: string[] = [];
    page.on("request", (r) => {
      // The picture's address travels encoded inside another address, so the path /post/p/ has to
      // be looked for with its slashes as %2F.
      if (r.url().includes("%2Fpost%2Fp%2F")) asked.push(r.url());
    });
    await field(page).fill("https://v.example/pics/7");
    await page.getByRole("button", { name: "解析" }).click();
    const set = (await app.waitForTop("/img-analysis-success")).getByTestId("picture-set");
    await poll(() => set.getAttribute("data-count")).toBe("5000");
    await app.settled();
    const near = await page.getByTestId("set-picture").count();
    expect(near).toBeGreaterThan(4);
    // The grid reports 5000 while fewer than 60 elements exist. The lower limit makes sure that
    // the screen isn't simply empty.
    expect(near).toBeLessThan(60);
    expect(asked.length).toBeLessThanOrEqual(near);
    expect(columnFaults(await cellBoxes(set, "set-picture"), 20)).toEqual([]);

    // further down, the pictures there load as they come near, and show without the entrance
    const scroller = page.locator("[data-route='/img-analysis-success'] [data-scroller]");
    await scroller.evaluate((el) => el.scrollTo(0, 20_000));
    await poll(() => page.locator("[data-route='/img-analysis-success'] [data-enter]").count()).toBe(0);
    await app.settled();
    const shown = await page
      .locator("[data-route='/img-analysis-success'] [data-index]")
      .evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.index)));
    // The lowest index built is past 40, so the pictures at the top have been taken out of the
    // page and not merely scrolled away.
    expect(Math.min(...shown)).toBeGreaterThan(40);
    // The requests of both places together stay below 120, so the pictures jumped over on the way
    // down were not loaded.
    expect(asked.length).toBeLessThan(120);
  });

  it("the result opens a second later over the page below when the user has left, and waits while the app is in the background", async () => {
    // The page gets a controlled clock, so the one-second delay can be run through at a chosen
    // moment, after the user has left.
    const app = await open("/video-tiktok-analysis", { clock: new Date("2026-12-22T10:00:00") });
    const { page } = app;
    await field(page).fill("https://v.example/pics/7");
    await page.getByRole("button", { name: "解析" }).click();
    await page.getByRole("button", { name: "解析成功" }).waitFor();
    await app.back();
    await poll(() => app.top()).toBe("/splash");
    await page.clock.runFor(1000);
    // The result lies directly on /splash: the parser page that asked for it is gone and isn't
    // brought back.
    await app.waitForStack(["/splash", "/img-analysis-success"]);
    await app.back();

    await app.push("/video-tiktok-analysis");
    await field(page).fill("https://v.example/video/42");
    await page.getByRole("button", { name: "解析" }).click();
    await page.getByRole("button", { name: "解析成功" }).waitFor();
    // the system takes the app to the background, as a home key does
    await page.evaluate(() => {
      // The property is read-only, so an own one is laid over it on the document. It must be
      // configurable, or the second definition further down would throw.
      Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
      // Changing the value fires nothing by itself, so the event the app listens for is sent by
      // hand.
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await page.clock.runFor(2000);
    // Twice the delay has passed and the stack is unchanged, so the result is being held and not
    // just late.
    expect(await app.stack()).toEqual(["/splash", "/video-tiktok-analysis"]);
    // back in the foreground, the result that waited opens
    await page.evaluate(() => {
      Object.defineProperty(document, "visibilityState", { value: "visible", configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    // A video post opens as a dialog over the parser page, which is still there this time as the
    // user never left it.
    await app.waitForStack(["/splash", "/video-tiktok-analysis", "/dialog/short-video-result"]);
  });
});

describe("looks", () => {
  it("galleries, the options dialog, the viewer, the result sheet and the picture set in light and dark", async () => {
    for (const colorScheme of ["light", "dark"] as const) {
      const app = await open("/wallpaper", { colorScheme });
      const { page } = app;
      await poll(() => count(shownPage(page, "/wallpaper"))).toBe(30);
      await app.shot("wallpaper");
      await page.getByRole("button", { name: "壁纸设置" }).click();
      await page.getByTestId("dialog-frame").waitFor();
      await app.shot("wallpaper-options");
      // Closes the options without choosing, so the gallery keeps its vertical setting.
      await app.back();
      // Vertical wallpapers open /img-viewer-max, unlike the full pictures in the wallpaper test,
      // which open /img-viewer.
      await shownPage(page, "/wallpaper").getByTestId("gallery-tile").first().click();
      await page.locator("[data-route='/img-viewer-max'] [data-zoom-ready]").waitFor();
      await app.shot("viewer-max");
      await app.close();

      // A second app in the same colours starts from a fresh stack and fresh settings.
      const app2 = await open("/avatar-down", { colorScheme });
      const p2 = app2.page;
      await poll(() => count(shownPage(p2, "/avatar-down"))).toBe(30);
      await app2.shot("avatars");
      await app2.push("/video-tiktok-analysis");
      await p2.locator("[data-route='/video-tiktok-analysis'] input").fill("https://v.example/video/1");
      await p2.getByRole("button", { name: "解析" }).click();
      await p2.getByTestId("short-video-result").waitFor();
      await app2.shot("short-video-sheet");
      await app2.back();
      await p2.locator("[data-route='/video-tiktok-analysis'] input").fill("https://v.example/pics/1");
      // The pattern fits the button whether it reads 解析 or still carries the result of the parse
      // before.
      await p2.getByRole("button", { name: /解析/ }).click();
      // Waits for the third picture, the last of the set, so that the screenshot isn't taken of a
      // half-built page.
      await p2.locator("[data-route='/img-analysis-success'] img").nth(2).waitFor();
      await app2.shot("picture-set");
      await app2.close();
    }
  });
});
