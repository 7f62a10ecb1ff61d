import type { FrameLocator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type AppSession, type OpenOptions, openApp } from "./harness";

type Hooks = {
  navigateTo(name: string, args?: unknown): Promise<unknown>;
  stackNames(): string[];
  fakePorts(): void;
};
declare const window: { __yanlan: Hooks; __ports: { launched: string[]; screen: string[] } };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 8000 });
const stack = (page: Page) => page.evaluate(() => window.__yanlan.stackNames());
const top = async (page: Page) => (await stack(page)).at(-1);
const loading = (page: Page) => page.getByTestId("loading-overlay");
const ports = (page: Page) => page.evaluate(() => window.__ports);
const frameUrl = (page: Page, route: string) =>
  page.evaluate(
    (r) =>
      document.querySelector<HTMLIFrameElement>(`[data-route='${r}'] iframe`)?.contentWindow?.location
        .pathname,
    route,
  );
const view = (page: Page, route: string): FrameLocator => page.frameLocator(`[data-route='${route}'] iframe`);

async function open(route: string, args: Record<string, unknown>, opts: OpenOptions = {}): Promise<Page> {
  app = await openApp(opts);
  const { page } = app;
  await page.evaluate(() => window.__yanlan.fakePorts());
  await page.evaluate(
    ([r, a]) => {
      const local = (v: unknown) => (typeof v === "string" && v.startsWith("/") ? location.origin + v : v);
      void window.__yanlan.navigateTo(
        r as string,
        Object.fromEntries(Object.entries(a as object).map(([k, v]) => [k, local(v)])),
      );
    },
    [route, args] as const,
  );
  await page.locator(`[data-route='${route}'][data-top]`).waitFor();
  return page;
}

describe("in-app web page", () => {
  it("shows its title and page, drops the overlay once loaded, loads web links in place and hands a tel link out", async () => {
    const page = await open("/webpage", { title: "影视资讯", url: "/web/movies" });
    const bar = page.locator("[data-route='/webpage'] [data-testid='page-app-bar']");
    await poll(() => bar.innerText()).toContain("影视资讯");
    const frame = view(page, "/webpage");
    await frame.getByText("本周影视资讯").waitFor();
    await poll(() => loading(page).count()).toBe(0);
    const historyBefore = await page.evaluate(() => history.length);

    await frame.locator("#next").click();
    await frame.getByText("第二周影视资讯").waitFor();
    expect(await frameUrl(page, "/webpage")).toBe("/web/movies/week-2");
    // the view's pages are no entries of the app's history
    expect(await page.evaluate(() => history.length)).toBe(historyBefore);

    await page.evaluate(() => history.back());
    await poll(() => stack(page)).toEqual(["/splash"]);
  });

  it("hands telephone and app links to the system, drops script links, and opens no second window", async () => {
    const page = await open("/webpage", { title: "影视资讯", url: "/web/movies" });
    const frame = view(page, "/webpage");
    await frame.getByText("本周影视资讯").waitFor();
    await frame.locator("#tel").click();
    await frame.locator("#app").click();
    await frame.locator("#script").click();
    await poll(async () => (await ports(page)).launched).toEqual([
      "tel:10086",
      "yanlanapp://open?page=movies",
    ]);
    expect(await frameUrl(page, "/webpage")).toBe("/web/movies");
    expect(await frame.locator("body").getAttribute("data-hijacked")).toBeNull();

    await frame.locator("#blank").click();
    await frame.getByText("第二周影视资讯").waitFor();
    expect(page.context().pages()).toHaveLength(1);
  });

  it.each([
    ["no title", { url: "/web/terms" }, "功能详情", "用户协议"],
    ["a slow page", { title: "慢", url: "/web/slow" }, "慢", "正在加载完成"],
  ])("%s", async (_what, args, title, text) => {
    const page = await open("/webpage", args);
    await poll(() => page.locator("[data-route='/webpage'] h1").first().innerText()).toBe(title);
    await view(page, "/webpage").getByText(text).waitFor();
    await poll(() => loading(page).count()).toBe(0);
  });

  it("a script address loads nothing: the page says so and stays usable", async () => {
    const page = await open("/webpage", { title: "坏地址", url: "javascript:alert(document.domain)" });
    await page.getByText("页面地址无效").waitFor();
    expect(await page.locator("iframe").count()).toBe(0);
    expect(await loading(page).count()).toBe(0);
    await page.evaluate(() => history.back());
    await poll(() => stack(page)).toEqual(["/splash"]);
  });

  it("the fixed links of the drawer, settings and about pages open their pages", async () => {
    app = await openApp();
    const { page } = app;
    const cases: Array<[string, string, string, string]> = [
      ["/setup", "隐私政策", "隐私政策", "砚澜只在提供功能所需的范围内处理您的信息。"],
      ["/setup", "用户协议", "用户协议", "使用砚澜即表示您同意本协议。"],
      ["/about", "官方网站", "官方网站", "一个应用，收纳日常的小工具。"],
      ["/about", "意见反馈", "意见反馈", "欢迎告诉我们您的想法。"],
    ];
    for (const [from, row, title, text] of cases) {
      await page.evaluate((r) => void window.__yanlan.navigateTo(r), from);
      const origin = page.locator(`[data-route='${from}'][data-top]`);
      await origin.getByRole("button", { name: row }).click();
      await poll(() => top(page)).toBe("/webpage");
      await poll(() => page.locator("[data-route='/webpage'] h1").first().innerText()).toBe(title);
      await view(page, "/webpage").getByText(text).waitFor();
      await page.evaluate(() => history.back());
      await poll(() => top(page)).toBe(from);
      await page.evaluate(() => history.back());
      await poll(() => top(page)).toBe("/splash");
    }
  });
});

describe("film parse and play", () => {
  const requests = (path: string) => app?.standIn.state.requests.filter((r) => r.path === path) ?? [];

  it("steps back in the view before it closes, and parses the page the user reached", async () => {
    const page = await open("/video-analysis", { url: "/video/parse" });
    const frame = view(page, "/video-analysis");
    await poll(() => page.locator("[data-route='/video-analysis'] h1").first().innerText()).toBe("功能详情");
    await frame.locator("#film").click();
    await frame.getByText("点击下方“解析”开始播放。").waitFor();

    await page.evaluate(() => history.back());
    await poll(() => frameUrl(page, "/video-analysis")).toBe("/video/parse");
    expect(await top(page)).toBe("/video-analysis");

    await frame.locator("#film").click();
    await frame.getByText("点击下方“解析”开始播放。").waitFor();
    const selector = page.locator("[data-route='/video-analysis'] [aria-haspopup='menu']");
    expect(await selector.innerText()).toBe("方案1");
    await selector.click();
    await page.getByRole("menuitem", { name: "方案3" }).click();
    expect(await selector.innerText()).toBe("方案3");
    await page.getByRole("button", { name: "解析" }).click();

    await poll(() => top(page)).toBe("/video-pay");
    const sent = requests("/app/gateway/film");
    expect(sent).toHaveLength(1);
    expect(sent[0].query.type).toBe("3");
    expect(new URL(sent[0].query.url).pathname).toBe("/video/parse/film-1");
    // the landscape player without bars, and the parse site's advert gone on pause
    const player = view(page, "/video-pay");
    await player.locator("video.art-video").waitFor();
    await poll(async () => (await ports(page)).screen).toEqual(["bars hidden", "landscape"]);
    expect(await page.locator("[data-route='/video-pay'] [data-testid='page-app-bar']").count()).toBe(0);
    await player.locator("#adv_wrap_hh").waitFor();
    await page.waitForFunction(() => {
      const doc = document.querySelector<HTMLIFrameElement>(
        "[data-route='/video-pay'] iframe",
      )?.contentDocument;
      doc?.querySelector("video")?.dispatchEvent(new Event("pause"));
      return doc !== undefined && doc !== null && doc.getElementById("adv_wrap_hh") === null;
    });

    await page.evaluate(() => history.back());
    await poll(() => top(page)).toBe("/video-analysis");
    await poll(async () => (await ports(page)).screen).toEqual([
      "bars hidden",
      "landscape",
      "portrait",
      "bars shown",
    ]);
    expect(await selector.innerText()).toBe("方案3");

    await page.evaluate(() => history.back());
    await poll(() => frameUrl(page, "/video-analysis")).toBe("/video/parse");
    await page.evaluate(() => history.back());
    await poll(() => top(page)).toBe("/splash");
  });

  it("scheme 1 opens the notes page; a failed parse toasts the server's message once and opens nothing", async () => {
    const page = await open("/video-analysis", { title: "视频解析", url: "/video/parse" });
    const frame = view(page, "/video-analysis");
    await frame.locator("#film").click();
    await frame.getByText("点击下方“解析”开始播放。").waitFor();
    await page.getByRole("button", { name: "解析" }).click();
    await poll(() => top(page)).toBe("/video-pay");
    await page.getByText("注意事项").waitFor();
    expect(await page.locator("[data-route='/video-pay'] iframe").count()).toBe(0);
    expect((await ports(page)).screen).toEqual([]);
    await page.evaluate(() => history.back());
    await poll(() => top(page)).toBe("/video-analysis");

    await page.evaluate(() => history.back());
    await poll(() => frameUrl(page, "/video-analysis")).toBe("/video/parse");
    await frame.locator("#film-fail").click();
    await frame.getByText("这一集无法解析").waitFor();
    await page.getByRole("button", { name: "解析" }).click();
    await page.getByTestId("toast").filter({ hasText: "解析失败，请换个方案试试" }).waitFor();
    await poll(() =>
      page.locator("[data-route='/video-analysis'] [data-status]").getAttribute("data-status"),
    ).toBe("fail");
    expect(await page.getByTestId("toast").count()).toBe(1);
    expect(await top(page)).toBe("/video-analysis");
  });

  it("looks right in light and dark", async () => {
    for (const colorScheme of ["light", "dark"] as const) {
      let page = await open("/webpage", { title: "影视资讯", url: "/web/movies" }, { colorScheme });
      await view(page, "/webpage").getByText("本周影视资讯").waitFor();
      await poll(() => loading(page).count()).toBe(0);
      await page.screenshot({ path: `/tmp/yanlan-webpage-${colorScheme}.png` });
      await app?.close();

      page = await open("/video-analysis", { title: "视频解析", url: "/video/parse" }, { colorScheme });
      await view(page, "/video-analysis").getByText("影视站").waitFor();
      await poll(() => loading(page).count()).toBe(0);
      await page.screenshot({ path: `/tmp/yanlan-film-${colorScheme}.png` });
      await page.evaluate(() => void window.__yanlan.navigateTo("/video-pay", { url: 0, type: 0 }));
      await page.getByText("注意事项").waitFor();
      await page.waitForTimeout(350);
      await page.screenshot({ path: `/tmp/yanlan-video-notes-${colorScheme}.png` });
      await app?.close();

      page = await open(
        "/video-pay",
        { url: "/web/player", type: 1 },
        { colorScheme, width: 800, height: 360 },
      );
      await view(page, "/video-pay").locator("video").waitFor();
      await poll(() => loading(page).count()).toBe(0);
      await page.screenshot({ path: `/tmp/yanlan-player-${colorScheme}.png` });
      await app?.close();
      app = undefined;
    }
  });
});
