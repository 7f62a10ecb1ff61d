import type { FrameLocator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { VIDEO_PATHS } from "../src/features/video/contract";
import { type App, type OpenOptions, openApp, poll } from "./harness";

const loading = (app: App) => app.page.getByTestId("loading-overlay");
/**
 * Looked up within one route's layer, because the parse page and the player can both be on the
 * stack, each with an iframe of its own.
 */
const view = (app: App, route: string): FrameLocator =>
  app.page.frameLocator(`[data-route='${route}'] iframe`);
/** The path the page in a route's view shows (read inside the frame: the app cannot). */
const frameUrl = (app: App, route: string) =>
  view(app, route)
    .locator(":root")
    .evaluate(() => location.pathname);
const title = (app: App, route: string) => app.page.locator(`[data-route='${route}'] h1`).first().innerText();
/** The browser's back, as the Android back key reaches the app. */
const back = (app: App) => app.page.evaluate(() => history.back());

/** Opens a route with addresses of the stand-in's own pages (a leading "/" is its origin). */
async function open(
  route: string,
  args: Record<string, unknown>,
  opts: OpenOptions & { whileLoading?: boolean } = {},
): Promise<App> {
  const app = await openApp({ ...opts, fakePorts: true });
  const local = (v: unknown) => (typeof v === "string" && v.startsWith("/") ? app.standIn.url + v : v);
  const shown = Object.fromEntries(Object.entries(args).map(([k, v]) => [k, local(v)]));
  // the player stays out of sight while its page loads: then the test does not wait for it to be shown
  if (opts.whileLoading) await app.hook((h, [r, a]) => void h.navigateTo(r, a), [route, shown] as const);
  else await app.push(route, shown);
  return app;
}

describe("in-app web page", () => {
  it("shows its title and page, drops the overlay once loaded, and loads web links in place", async () => {
    const app = await open("/webpage", { title: "影视资讯", url: "/web/movies" });
    await poll(() => title(app, "/webpage")).toBe("影视资讯");
    const frame = view(app, "/webpage");
    await frame.getByText("本周影视资讯").waitFor();
    await poll(() => loading(app).count()).toBe(0);
    // Taken once the first page has loaded, so the comparison below covers just the step made
    // inside the view.
    const historyBefore = await app.page.evaluate(() => history.length);

    await frame.locator("#next").click();
    await frame.getByText("第二周影视资讯").waitFor();
    expect(await frameUrl(app, "/webpage")).toBe("/web/movies/week-2");
    // the view's pages are no entries of the app's history: back closes the page
    expect(await app.page.evaluate(() => history.length)).toBe(historyBefore);
    await back(app);
    await app.waitForStack(["/splash"]);
  });

  it("hands telephone and app links to the system, drops script, intent and data links, and opens no second window", async () => {
    const app = await open("/webpage", { title: "影视资讯", url: "/web/movies" });
    const frame = view(app, "/webpage");
    await frame.getByText("本周影视资讯").waitFor();
    // All five links are tapped, and the list below must hold exactly the first two, in that
    // order.
    for (const link of ["#tel", "#app", "#script", "#intent", "#data"]) await frame.locator(link).tap();
    await poll(async () => (await app.ports()).launched).toEqual([
      "tel:10086",
      "yanlanapp://open?page=movies",
    ]);
    // Still the first page: none of the five links moved the view away from it.
    expect(await frameUrl(app, "/webpage")).toBe("/web/movies");
    expect(await frame.locator("body").getAttribute("data-hijacked")).toBeNull();

    // A link that asks for a new window has to load in the same view; the browser context must
    // still hold a single page.
    await frame.locator("#blank").click();
    await frame.getByText("第二周影视资讯").waitFor();
    expect(app.context.pages()).toHaveLength(1);
  });

  it("hands a page's call to the system only right after a tap on that page, not after a tap on the app's own bar", async () => {
    const app = await open("/webpage", { title: "来电", url: "/web/caller" });
    const frame = view(app, "/webpage");
    // The page's own count of the calls it has attempted; it keeps rising without a tap, which
    // shows that it goes on trying.
    const asked = async () => Number(await frame.locator("#asked").innerText());
    await poll(asked).toBeGreaterThan(0);
    // the title bar, above the view
    await app.page.touchscreen.tap(180, 40);
    const afterBar = await asked();
    // At least four more attempts after the tap on the bar, so the empty list below means that
    // calls were made and held back, not that none was due yet.
    await poll(asked).toBeGreaterThan(afterBar + 3);
    expect((await app.ports()).launched).toEqual([]);
    await frame.locator("h1").tap();
    await poll(async () => (await app.ports()).launched.length).toBeGreaterThan(0);
    // Compared as a set because one tap may let more than one attempt through; what matters is
    // that the same number is behind each of them.
    expect(new Set((await app.ports()).launched)).toEqual(new Set(["tel:10010"]));
  });

  it("keeps a page of the app's own origin apart: it cannot call into the app, cover it, move it or read its token", async () => {
    // Signed in, so that there is a token in the app for the page to try to read.
    const app = await open("/webpage", { title: "闯入", url: "/web/intruder" }, { signedIn: true });
    const frame = view(app, "/webpage");
    const tries = frame.locator("#tries li");
    await poll(() => tries.count()).toBe(7);
    // once as the page loads, once more after a tap (with the user's activation)
    await frame.locator("#again").tap();
    await poll(() => tries.count()).toBe(7);
    // Each attempt writes one line with its name and outcome, for example "call: 被拦", and the
    // order is part of the check.
    expect(await tries.allInnerTexts()).toEqual(
      ["call", "cover", "address", "top", "token", "storage", "window"].map((t) => `${t}: 被拦`),
    );
    expect(await app.stack()).toEqual(["/splash", "/webpage"]);
    expect(await app.page.locator("#intruder").count()).toBe(0);
    // A point in the title bar. Whatever lies uppermost there must belong to a page's layer; a
    // cover laid over the app outside those layers would give null.
    const uppermost = await app.page.evaluate(() =>
      document.elementFromPoint(180, 20)?.closest("[data-route]"),
    );
    expect(uppermost).not.toBeNull();
    // The address the app was opened with: the framed page has not taken the top window elsewhere.
    expect(await app.page.evaluate(() => location.pathname + location.search)).toBe("/?e2e=hold");
    expect(app.context.pages()).toHaveLength(1);
    // what the page sent through the bridge: nothing leaves, no script runs
    expect((await app.ports()).launched).toEqual([]);
    expect(await app.page.title()).not.toBe("hijacked");
  });

  // Without a `title` argument the bar falls back to "功能详情", even though the document shown is the
  // user agreement.
  it.each([
    ["no title", { url: "/web/terms" }, "功能详情", "用户协议"],
    ["a slow page", { title: "慢", url: "/web/slow" }, "慢", "正在加载完成"],
  ])("%s", async (_what, args, shownTitle, text) => {
    const app = await open("/webpage", args);
    await poll(() => title(app, "/webpage")).toBe(shownTitle);
    await view(app, "/webpage").getByText(text).waitFor();
    await poll(() => loading(app).count()).toBe(0);
  });

  it("a script address loads nothing: the page says so and stays usable", async () => {
    const app = await open("/webpage", { title: "坏地址", url: "javascript:alert(document.domain)" });
    await app.page.getByText("页面地址无效").waitFor();
    // Checks that no iframe was created at all, so the address never reaches a place where it
    // could run. The overlay must be absent too, as there is no page load to end it.
    expect(await app.page.locator("iframe").count()).toBe(0);
    expect(await loading(app).count()).toBe(0);
    await back(app);
    await app.waitForStack(["/splash"]);
  });

  it("the fixed links of settings and about open their pages", async () => {
    const app = await openApp();
    // Each case gives the page to start from, the row to press, the title expected in the bar and
    // a sentence from the opened document.
    const cases: Array<[string, string, string, string]> = [
      ["/setup", "隐私政策", "隐私政策", "砚澜只在提供功能所需的范围内处理您的信息。"],
      ["/setup", "用户协议", "用户协议", "使用砚澜即表示您同意本协议。"],
      ["/about", "官方网站", "官方网站", "一个应用，收纳日常的小工具。"],
      ["/about", "意见反馈", "意见反馈", "欢迎告诉我们您的想法。"],
    ];
    for (const [from, row, shownTitle, text] of cases) {
      const layer = await app.push(from);
      await layer.getByRole("button", { name: row }).click();
      await app.waitForTop("/webpage");
      await poll(() => title(app, "/webpage")).toBe(shownTitle);
      await view(app, "/webpage").getByText(text).waitFor();
      // Two steps back, first out of the web page and then out of the page it was opened from, so
      // each case starts again from the splash alone.
      await back(app);
      await app.waitForTop(from);
      await back(app);
      await app.waitForTop("/splash");
    }
  });
});

describe("web views laid above the app, as native ones are", () => {
  // The second value says whether web views lie above the app. It is also the expected answer
  // wherever an overlay covers the view: hidden if native, still shown if the browser draws the
  // overlay on top.
  it.each([
    ["in the browser's frames the app's overlays draw over the view", false],
    [
      "above the app the view gives way to the loading overlay, the scheme menu and a toast over it, not to a toast's edge",
      true,
    ],
  ])("%s", async (_what, above) => {
    const app = await openApp({ fakePorts: true });
    // Switched on before the page opens, so the view is treated as a native one from its first
    // load.
    if (above) await app.hook((h) => h.nativeWebViews());
    // Reads the inline style because the view is put out of sight by its opacity: the iframe stays
    // in the document and keeps its page.
    const hidden = () =>
      app.page.locator("[data-route='/video-analysis'] iframe").evaluate((el) => el.style.opacity === "0");
    // The slow page keeps the loading overlay up long enough to be looked at.
    await app.push("/video-analysis", { url: `${app.standIn.url}/web/slow` });
    await loading(app).waitFor();
    expect(await hidden()).toBe(above);
    await poll(() => loading(app).count()).toBe(0);
    await poll(hidden).toBe(false);

    const menu = app.page.locator("[data-route='/video-analysis'] [aria-haspopup='menu']");
    await menu.click();
    await app.page.getByRole("menuitem", { name: "方案2" }).waitFor();
    expect(await hidden()).toBe(above);
    await app.page.getByRole("menuitem", { name: "方案2" }).click();
    await poll(hidden).toBe(false);

    // one line only grazes the view with its edge: what it shows stays clear, and so does the view
    await app.hook((h) => h.showToast("复制成功"));
    const toast = app.page.getByTestId("toast");
    await toast.waitFor();
    // where the toast is laid out, not where its entrance has it now
    const toastBottom = await toast.evaluate((el: HTMLElement) => el.offsetTop + el.offsetHeight);
    const viewTop = await app.page
      .locator("[data-route='/video-analysis'] iframe")
      .evaluate((el) => el.getBoundingClientRect().top);
    // Proves that the toast really reaches over the view's top edge. Without that overlap, the
    // check that the view stays shown would prove nothing.
    expect(toastBottom).toBeGreaterThan(viewTop);
    expect(await hidden()).toBe(false);
    await toast.getByRole("button", { name: "关闭" }).click();
    // The short toast has to be gone first, or the next look-up could find it instead of the long
    // one.
    await poll(() => toast.count()).toBe(0);

    // three lines of text reach below the title bar
    await app.hook((h) => h.showToast("解析失败，请换个方案试试。".repeat(6)));
    await app.page.getByTestId("toast").waitFor();
    expect(await hidden()).toBe(above);
    await app.page.getByTestId("toast").getByRole("button", { name: "关闭" }).click();
    await poll(hidden).toBe(false);
  });
});

describe("back while a slow page loads under the overlay", () => {
  // The last value is the full list of screen calls expected after closing. The player hides the
  // bars and turns to landscape, and must undo both even though its page never finished loading;
  // the other two leave the screen alone.
  it.each([
    ["/webpage", { title: "慢", url: "/web/never" }, []],
    ["/video-analysis", { url: "/web/never" }, []],
    ["/video-pay", { url: "/web/never", type: 1 }, ["bars hidden", "landscape", "portrait", "bars shown"]],
  ])("%s closes the overlay and the page at once", async (route, args, screen) => {
    const app = await open(route, args, { whileLoading: true });
    // the page has begun to arrive, and never ends
    await view(app, route).getByText("这个页面永远加载不完").waitFor();
    await loading(app).waitFor();
    await back(app);
    await app.waitForStack(["/splash"]);
    expect(await loading(app).count()).toBe(0);
    expect((await app.ports()).screen).toEqual(screen);
    // nothing of the page is left to take the next back
    await back(app);
    // With the closed page fully gone, a further back finds nothing to undo, and the splash stays
    // at the bottom of the stack.
    expect(await app.stack()).toEqual(["/splash"]);
  });
});

describe("film parse and play", () => {
  it("steps back in the view before it closes, and parses the page the user reached", async () => {
    const app = await open("/video-analysis", { url: "/video/parse" });
    const frame = view(app, "/video-analysis");
    await poll(() => title(app, "/video-analysis")).toBe("功能详情");
    await frame.locator("#film").click();
    await frame.getByText("点击下方“解析”开始播放。").waitFor();

    // Unlike the plain web page, this one uses back to step within its view first: the frame
    // returns to the list while the route stays on top.
    await back(app);
    await poll(() => frameUrl(app, "/video-analysis")).toBe("/video/parse");
    expect(await app.top()).toBe("/video-analysis");

    await frame.locator("#film").click();
    await frame.getByText("点击下方“解析”开始播放。").waitFor();
    const selector = app.page.locator("[data-route='/video-analysis'] [aria-haspopup='menu']");
    expect(await selector.innerText()).toBe("方案1");
    await selector.click();
    await app.page.getByRole("menuitem", { name: "方案3" }).click();
    expect(await selector.innerText()).toBe("方案3");
    await app.page.getByRole("button", { name: "解析" }).click();

    await app.waitForTop("/video-pay");
    const sent = app.requests(VIDEO_PATHS.film);
    expect(sent).toHaveLength(1);
    // "方案3" is sent as type "3". The address sent is that of the film page reached by the link,
    // not the one the route was opened with.
    expect(sent[0].query.type).toBe("3");
    expect(new URL(sent[0].query.url).pathname).toBe("/video/parse/film-1");
    // the landscape player without bars, and the parse site's advert gone on pause
    const player = view(app, "/video-pay");
    await player.locator("video.art-video").waitFor();
    await poll(async () => (await app.ports()).screen).toEqual(["bars hidden", "landscape"]);
    expect(await app.page.locator("[data-route='/video-pay'] [data-testid='page-app-bar']").count()).toBe(0);
    // The advert must have appeared first; otherwise a count of zero below could simply mean that
    // it had not been drawn yet.
    await player.locator("#adv_wrap_hh").waitFor();
    // the clean-up script listens a second after the page's end: pause until the advert goes
    await poll(async () => {
      await player.locator("video").evaluate((v) => v.dispatchEvent(new Event("pause")));
      return player.locator("#adv_wrap_hh").count();
    }).toBe(0);

    await back(app);
    await app.waitForTop("/video-analysis");
    // The first two entries are still those from opening the player; closing it adds the turn back
    // to portrait and then the bars.
    await poll(async () => (await app.ports()).screen).toEqual([
      "bars hidden",
      "landscape",
      "portrait",
      "bars shown",
    ]);
    // The choice made before the player opened is still there after it closes.
    expect(await selector.innerText()).toBe("方案3");

    // The view still has one step in its own history, from the film back to the list, so it takes
    // a second back to close the route.
    await back(app);
    await poll(() => frameUrl(app, "/video-analysis")).toBe("/video/parse");
    await back(app);
    await app.waitForTop("/splash");
  });

  it("opening the player keeps the parse page drawn, its view too, until the player's first frame", async () => {
    const app = await open("/video-analysis", { title: "视频解析", url: "/video/parse" });
    const { page } = app;
    await view(app, "/video-analysis").getByText("影视站").waitFor();
    await poll(() => loading(app).count()).toBe(0);
    await page.locator("[data-route='/video-analysis'] [aria-haspopup='menu']").click();
    await page.getByRole("menuitem", { name: "方案2" }).click();
    await app.settled();
    // from the tap on, in every frame: the uppermost page drawn at the middle of the screen, and
    // whether its web view shows there with a page in it
    await page.evaluate(() => {
      type Seen = { route: string | null; view: boolean };
      const own = window as unknown as { __frames: Seen[]; __sampling: boolean };
      own.__frames = [];
      own.__sampling = true;
      // the parse page's view has its page already
      for (const f of document.querySelectorAll("iframe")) f.dataset.loaded = "";
      // A frame's load event does not bubble, so listening on the document works only in the
      // capture phase.
      document.addEventListener(
        "load",
        (e) => {
          if (e.target instanceof HTMLIFrameElement) e.target.dataset.loaded = "";
        },
        true,
      );
      const drawn = (el: Element) => {
        // Opacity is not inherited, so an element inside a transparent layer still reports 1 for
        // itself. Walking up the parents catches a layer hidden at a higher level.
        for (let n: Element | null = el; n; n = n.parentElement) {
          const style = getComputedStyle(n);
          if (style.visibility === "hidden" || style.opacity === "0") return false;
        }
        return true;
      };
      const tick = () => {
        if (!own.__sampling) return;
        // Of the drawn layers whose box covers the point (180, 400), the middle of the 360 × 800
        // window, the last in document order is taken as the uppermost.
        const layer =
          [...document.querySelectorAll("[data-route]")]
            .filter((el) => {
              const r = el.getBoundingClientRect();
              return drawn(el) && r.left <= 180 && r.right > 180 && r.top <= 400 && r.bottom > 400;
            })
            .at(-1) ?? null;
        const frame = layer?.querySelector("iframe");
        own.__frames.push({
          route: layer?.getAttribute("data-route") ?? null,
          view: !!frame && drawn(frame) && frame.dataset.loaded !== undefined,
        });
        requestAnimationFrame(tick);
      };
      // Sampling begins with the first frame after the finger goes down. Listening once in the
      // capture phase means the start cannot be stopped by a handler further down, and a second
      // tap starts no second loop.
      document.addEventListener("pointerdown", () => requestAnimationFrame(tick), {
        once: true,
        capture: true,
      });
    });
    await page.getByRole("button", { name: "解析" }).tap();
    await app.waitForTop("/video-pay");
    await view(app, "/video-pay").locator("video").waitFor();
    await app.settled();
    const seen = await page.evaluate(() => {
      const own = window as unknown as {
        __frames: { route: string | null; view: boolean }[];
        __sampling: boolean;
      };
      own.__sampling = false;
      return own.__frames;
    });
    // Guards the two checks below, which would say little about a handful of frames.
    expect(seen.length).toBeGreaterThan(5);
    expect(seen.filter((f) => !f.view)).toEqual([]);
    // A set keeps the order in which values were first seen, so this requires the parse page
    // before the player, with no other route and no empty frame in between.
    expect([...new Set(seen.map((f) => f.route))]).toEqual(["/video-analysis", "/video-pay"]);
  });

  it("scheme 1 opens the notes page; a failed parse toasts the server's message once and opens nothing", async () => {
    const app = await open("/video-analysis", { title: "视频解析", url: "/video/parse" });
    const frame = view(app, "/video-analysis");
    await frame.locator("#film").click();
    await frame.getByText("点击下方“解析”开始播放。").waitFor();
    await app.page.getByRole("button", { name: "解析" }).click();
    // The selector is left untouched, so the preset scheme 1 is used. It leads to the same route
    // as the player but shows notes there: no iframe and no change to the screen.
    const notes = await app.waitForTop("/video-pay");
    await notes.getByText("注意事项").waitFor();
    expect(await notes.locator("iframe").count()).toBe(0);
    expect((await app.ports()).screen).toEqual([]);
    await back(app);
    await app.waitForTop("/video-analysis");

    await back(app);
    await poll(() => frameUrl(app, "/video-analysis")).toBe("/video/parse");
    await frame.locator("#film-fail").click();
    await frame.getByText("这一集无法解析").waitFor();
    await app.page.getByRole("button", { name: "解析" }).click();
    await app.waitForToast("解析失败，请换个方案试试");
    // The whole list of toasts is compared, so the same message shown twice would fail.
    expect(await app.toastsSeen()).toEqual(["解析失败，请换个方案试试"]);
    expect(await app.top()).toBe("/video-analysis");
  });

  it("looks right in light and dark", async () => {
    // Each picture comes from an app opened afresh in the wanted scheme; the previous one is
    // closed first, so nothing carries over between them.
    for (const colorScheme of ["light", "dark"] as const) {
      let app = await open("/webpage", { title: "影视资讯", url: "/web/movies" }, { colorScheme });
      await view(app, "/webpage").getByText("本周影视资讯").waitFor();
      await poll(() => loading(app).count()).toBe(0);
      await app.shot("web-page");
      await app.close();

      app = await open("/video-analysis", { title: "视频解析", url: "/video/parse" }, { colorScheme });
      await view(app, "/video-analysis").getByText("影视站").waitFor();
      await poll(() => loading(app).count()).toBe(0);
      await app.shot("film-parse");
      // Type 0 shows the notes and needs no address, while type 1 below opens the player.
      await app.push("/video-pay", { url: "", type: 0 });
      await app.shot("video-notes");
      await app.close();

      app = await open(
        "/video-pay",
        { url: "/web/player", type: 1 },
        { colorScheme, width: 800, height: 360 },
      );
      await view(app, "/video-pay").locator("video").waitFor();
      await poll(() => loading(app).count()).toBe(0);
      await app.shot("player-landscape");
      await app.close();
    }
  });
});
