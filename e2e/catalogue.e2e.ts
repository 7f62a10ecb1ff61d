import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { readEnvFile } from "../server/env";
import { catalogueState } from "../server/routes/catalogue";
import { STANDIN_TOKEN, standInUser } from "../server/routes/user";
import { weatherState } from "../server/routes/weather";
import { type AppSession, openApp } from "./harness";
import { swipe } from "./touch";

type Hooks = {
  stackNames(): string[];
  hasRoute(name: string): boolean;
  navigateTo(name: string, args?: unknown): Promise<unknown>;
};
declare const window: { __yanlan: Hooks };

const ENV = readEnvFile(new URL("../.env.development", import.meta.url).pathname);
const AGREED = { privacy_policy_agreed: "true", guide: "true" };
const SIGNED_IN = { ...AGREED, token: STANDIN_TOKEN, user: JSON.stringify(standInUser) };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** A cold start through the splash to the tabs (the stand-in serves the catalogue's pictures itself). */
async function coldStart(
  opts: {
    prefs?: Record<string, string>;
    colorScheme?: "light" | "dark";
    before?: (a: AppSession) => void;
    /** Agree on the privacy sheet on the way (the prefs then leave the agreement out). */
    consent?: boolean;
  } = {},
): Promise<Page> {
  app = await openApp({ prefs: opts.prefs ?? AGREED, colorScheme: opts.colorScheme, noWait: true });
  const { page } = app;
  opts.before?.(app);
  // a test-hook build holds the splash under automation unless asked to start up
  await page.goto(`${app.standIn.url}/?startup`);
  if (opts.consent) await page.getByRole("button", { name: "同意" }).click({ timeout: 15_000 });
  await page.getByTestId("home-tab").waitFor({ timeout: 15_000 });
  return page;
}

const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 8000 });
const stack = (page: Page) => page.evaluate(() => window.__yanlan.stackNames());
const topName = async (page: Page) => (await stack(page)).at(-1);
/** What a route opens as while its page is not built: the not-found page. */
const shownAs = (page: Page, name: string) =>
  page.evaluate((n) => (window.__yanlan.hasRoute(n) ? n : "/notfound"), name);
const requestsTo = (path: string) => app?.standIn.state.requests.filter((r) => r.path === path) ?? [];
const classIds = () => requestsTo("/app/tool/class").map((r) => r.query.id);
const toast = (page: Page, text: string) => page.getByTestId("toast").filter({ hasText: text });
const alert = (page: Page) => page.getByTestId("alert");
const topPage = (page: Page) => page.locator("[data-route][data-top]").last();
const texts = (l: Locator) => l.evaluateAll((els) => els.map((e) => (e.textContent ?? "").trim()));
const tile = (page: Page, name: string) => topPage(page).getByTestId("tool-tile").filter({ hasText: name });
const background = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundColor);

async function openPlate(page: Page, name: string): Promise<Locator> {
  await page.getByTestId("plate-card").filter({ hasText: name }).click();
  const list = page.locator("[data-route='/tool-list'][data-top]");
  await list.getByRole("tablist").waitFor();
  // the page's slide-in and the grid's entrance
  await page.waitForTimeout(900);
  return list;
}

/** One finger resting on an element for `ms`, through CDP touch events. */
async function longPress(page: Page, target: Locator, ms = 700): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to press");
  const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 }];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point });
  await page.waitForTimeout(ms);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

describe("home tab", () => {
  it("after a cold start shows banners, the announcement, the stand-in's weather and the recommended plates", async () => {
    const { privacy_policy_agreed: _, ...firstRun } = SIGNED_IN;
    const page = await coldStart({ prefs: firstRun, consent: true });
    expect(await stack(page)).toEqual(["/tabs"]);
    const home = page.getByTestId("home-tab");
    await poll(() => home.locator("[data-banner]").count()).toBe(3);
    expect(await home.getByTestId("banner-marks").locator("span").count()).toBe(3);
    expect(await home.getByTestId("announcement").innerText()).toMatch(
      /话说\s*砚澜新版上线，更多实用工具陆续到来/,
    );
    const weather = home.getByTestId("weather-card");
    await poll(() => weather.innerText()).toContain("杭州，多云");
    const card = await weather.innerText();
    for (const part of ["23°", "65%", "18:52", "12km", "相对湿度", "日落时间", "能见度"])
      expect(card).toContain(part);
    expect(await home.innerText()).toContain("18/ 27°");
    for (const shortcut of [
      "每日早报",
      "看看今天发生了什么",
      "意见反馈",
      "您的反馈可以让我们做的更好",
      "推荐页签",
    ]) {
      expect(await home.getByText(shortcut, { exact: true }).count()).toBe(1);
    }
    // the home reply lists the recommended plates only
    expect(await texts(home.getByTestId("plate-card").locator("span:first-of-type"))).toEqual([
      "查询工具",
      "文本工具",
      "影音娱乐",
    ]);
    // the weather service gets its own token in a plain body, never the signed-in user's
    const [call] = requestsTo("/weather/now");
    expect(call).toMatchObject({ authorization: null, body: { token: ENV.VITE_WEATHER_TOKEN } });
    expect(requestsTo("/app/page/home")).toHaveLength(1);
    await page.waitForTimeout(700);
    await page.screenshot({ path: "/tmp/catalogue-home-light.png" });
  });

  it("plays the banners by themselves and answers a tap with the easter egg, never the banner's link", async () => {
    const page = await coldStart();
    const marks = page.getByTestId("banner-marks").locator("span");
    const current = () => marks.evaluateAll((els) => els.findIndex((e) => e.className.includes("active")));
    expect(await current()).toBe(0);
    await poll(() => current()).toBe(1);
    // a drag on the banners moves them, not the tabs around them
    await page.waitForTimeout(400);
    const box = await page.getByTestId("banner-swiper").boundingBox();
    if (!box) throw new Error("no banners");
    await swipe(page, [box.x + box.width - 30, box.y + 90], [box.x + 30, box.y + 90]);
    await poll(() => current()).toBe(2);
    expect(await page.locator("nav button[aria-pressed=true]").innerText()).toBe("首页");
    await page.getByTestId("banner-swiper").locator(".swiper-slide-active").click();
    await alert(page).waitFor();
    expect(await alert(page).innerText()).toContain("愿你天天开心，事事顺心，没有烦恼");
    expect(await alert(page).getByText("彩蛋", { exact: true }).count()).toBe(1);
    expect(await stack(page)).toEqual(["/tabs", "/alert"]);
  }, 30_000);

  it("keeps the default weather and the session when the weather service refuses its token", async () => {
    const page = await coldStart({
      prefs: SIGNED_IN,
      before: (a) => {
        weatherState(a.standIn.state).weatherReply = { code: 401, message: "token 无效" };
      },
    });
    await poll(() => requestsTo("/weather/now").length).toBe(1);
    await page.waitForTimeout(500);
    const card = await page.getByTestId("weather-card").innerText();
    for (const part of ["0°", "北京，晴", "0%", "20:00", "0km"]) expect(card).toContain(part);
    expect(await page.getByTestId("home-tab").innerText()).toContain("0/ 1°");
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.token"))).toBe(STANDIN_TOKEN);
    expect(await stack(page)).toEqual(["/tabs"]);
    expect(await page.getByTestId("toast").count()).toBe(0);
  });

  it("shows a single banner with its one mark, 加载中... for a notice without title, and the default weather until it comes", async () => {
    const page = await coldStart({
      before: (a) => {
        const { catalogue } = catalogueState(a.standIn.state);
        catalogue.banners = catalogue.banners.slice(0, 1);
        catalogue.announcement = { ...catalogue.announcement, title: null };
        a.standIn.state.failures.set("/weather/now", { mode: "slow", delayMs: 2500 });
      },
    });
    const home = page.getByTestId("home-tab");
    expect(await home.locator("[data-banner]").count()).toBe(1);
    expect(await home.getByTestId("banner-marks").locator("span").count()).toBe(1);
    expect(await home.getByTestId("announcement").innerText()).toContain("加载中...");
    const card = () => home.getByTestId("weather-card").innerText();
    expect(await card()).toContain("北京，晴");
    expect(await home.innerText()).toContain("0/ 1°");
    await poll(() => card()).toContain("杭州，多云");
  });

  it("keeps the swiper's height with no banners at all", async () => {
    const page = await coldStart({
      before: (a) => {
        catalogueState(a.standIn.state).catalogue.banners = [];
      },
    });
    const box = await page.getByTestId("banner-swiper").boundingBox();
    expect(box?.height).toBe(190);
    expect(await page.locator("[data-banner]").count()).toBe(0);
  });

  it("looks right in the dark theme", async () => {
    const page = await coldStart({ colorScheme: "dark" });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: "/tmp/catalogue-home-dark.png" });
    const list = await openPlate(page, "查询工具");
    await list.getByTestId("tool-tile").first().waitFor();
    expect(await background(list.getByTestId("tool-tile").first())).toBe("rgb(66, 66, 66)");
    await page.screenshot({ path: "/tmp/catalogue-tool-list-dark.png" });
  });
});

describe("tool list", () => {
  it("opens from a plate card with its categories and loads each category once", async () => {
    const page = await coldStart();
    const list = await openPlate(page, "查询工具");
    expect(await list.getByRole("heading").innerText()).toBe("查询工具");
    expect(await texts(list.getByRole("tab"))).toEqual(["字词", "生活", "号码"]);
    expect(await texts(list.getByTestId("tool-tile").locator("span:nth-child(2)"))).toEqual([
      "新华字典",
      "汉语词典",
      "成语词典",
    ]);
    expect(requestsTo("/app/page/tool").map((r) => r.query)).toEqual([{ id: "1" }]);
    expect(classIds()).toEqual(["101"]);
    expect(await background(list.getByTestId("tool-tile").first())).toBe("rgb(247, 247, 247)");
    await page.screenshot({ path: "/tmp/catalogue-tool-list-light.png" });

    // a tab two pages on: the pages between are skipped and not loaded
    await list.getByRole("tab", { name: "号码" }).click();
    await poll(() => classIds()).toEqual(["101", "103"]);
    await poll(() => list.getByRole("tab", { selected: true }).innerText()).toBe("号码");
    await list.getByText("身份证查询").waitFor();
    await page.waitForTimeout(500);

    await swipe(page, [60, 500], [320, 500]);
    await poll(() => list.getByRole("tab", { selected: true }).innerText()).toBe("生活");
    await poll(() => classIds()).toEqual(["101", "103", "102"]);
    await page.waitForTimeout(500);
    await list.getByRole("tab", { name: "字词" }).click();
    await page.waitForTimeout(500);
    await swipe(page, [320, 500], [60, 500]);
    await poll(() => list.getByRole("tab", { selected: true }).innerText()).toBe("生活");
    await page.waitForTimeout(500);
    expect(classIds()).toEqual(["101", "103", "102"]);
  });

  it("shows the empty view for an empty category and for one whose request fails, asking each once", async () => {
    const page = await coldStart();
    let list = await openPlate(page, "文本工具");
    await app?.failPath("/app/tool/class", { mode: "code", message: "服务繁忙" });
    await list.getByRole("tab", { name: "即将上线" }).click();
    await toast(page, "服务繁忙").waitFor();
    await poll(() => list.getByTestId("empty-view").isVisible()).toBe(true);
    expect(await list.getByText("数据为空").count()).toBe(1);
    app?.standIn.state.failures.clear();
    await list.getByRole("tab", { name: "文本" }).click();
    await page.waitForTimeout(500);
    await list.getByRole("tab", { name: "即将上线" }).click();
    await page.waitForTimeout(500);
    expect(classIds()).toEqual(["201", "202"]);

    // reopened, the page loads afresh; the empty category is empty by itself
    await page.goBack();
    await poll(() => topName(page)).toBe("/tabs");
    await page.waitForTimeout(400);
    list = await openPlate(page, "文本工具");
    await list.getByRole("tab", { name: "即将上线" }).click();
    await poll(() => list.getByTestId("empty-view").isVisible()).toBe(true);
    expect(classIds()).toEqual(["201", "202", "201", "202"]);
  });

  it("a plate with a single category shows no tab header; without a title the bar reads 功能详情", async () => {
    const page = await coldStart();
    await page.evaluate(() => void window.__yanlan.navigateTo("/tool-list", { plateId: 4 }));
    const list = page.locator("[data-route='/tool-list'][data-top]");
    await list.getByTestId("tool-tile").first().waitFor();
    expect(await list.getByRole("heading").innerText()).toBe("功能详情");
    expect(await list.getByRole("button", { name: "帮助" }).count()).toBe(0);
    expect((await list.getByRole("tablist").boundingBox())?.height).toBe(0);
    expect(await list.getByRole("tab").count()).toBe(0);
    // a tool without a glyph shows the product's
    expect(await texts(list.getByTestId("tool-tile"))).toEqual([
      "译在线翻译中英文互译",
      "砚更多工具更多工具正在路上",
    ]);
    expect(classIds()).toEqual(["401"]);
  });

  it("closes when its categories fail to load, with the server's message", async () => {
    const page = await coldStart();
    await app?.failPath("/app/page/tool", { mode: "code", message: "板块维护中" });
    await page.getByTestId("plate-card").filter({ hasText: "影音娱乐" }).click();
    await toast(page, "板块维护中").waitFor();
    await poll(() => stack(page)).toEqual(["/tabs"]);
  });
});

describe("opening tools", () => {
  it.each<[string, string, string | null, string, string]>([
    ["an app route", "查询工具", null, "新华字典", "/xinhua-dictionary"],
    ["the in-app web page", "影音娱乐", null, "影视资讯", "/webpage"],
    ["a route no page has", "影音娱乐", "其他", "神秘工具", "/no-such-tool"],
  ])("a tile opens %s", async (_what, plate, tab, name, route) => {
    const page = await coldStart();
    const list = await openPlate(page, plate);
    if (tab) await list.getByRole("tab", { name: tab }).click();
    await tile(page, name).tap();
    const expected = await shownAs(page, route);
    await poll(() => topName(page)).toBe(expected);
  });

  it("a tool that needs an account asks a signed-out user to sign in; signed in it opens", async () => {
    let page = await coldStart();
    await openPlate(page, "影音娱乐");
    await tile(page, "视频解析").tap();
    await toast(page, "该功能需要登录").waitFor();
    await poll(() => topName(page)).toBe(await shownAs(page, "/login"));
    await app?.close();

    page = await coldStart({ prefs: SIGNED_IN });
    await openPlate(page, "影音娱乐");
    await tile(page, "视频解析").tap();
    await poll(() => topName(page)).toBe(await shownAs(page, "/video-analysis"));
    expect(await page.getByTestId("toast").count()).toBe(0);
  });

  it("an unknown open type opens nothing and says it is unfinished", async () => {
    const page = await coldStart();
    const list = await openPlate(page, "影音娱乐");
    await list.getByRole("tab", { name: "其他" }).click();
    await tile(page, "敬请期待").tap();
    await alert(page).waitFor();
    expect(await alert(page).innerText()).toContain("暂未完工");
    expect(await stack(page)).toEqual(["/tabs", "/tool-list", "/alert"]);
  });
});

describe("favourite toggle", () => {
  const message = '您确定要 收藏/取消收藏 "新华字典" 吗？';

  it("signed out: the long press still asks, and confirming says to sign in", async () => {
    const page = await coldStart();
    await openPlate(page, "查询工具");
    await longPress(page, tile(page, "新华字典"));
    await alert(page).waitFor();
    expect(await alert(page).getByText(message, { exact: true }).count()).toBe(1);
    // the press's own release opened nothing
    expect(await stack(page)).toEqual(["/tabs", "/tool-list", "/alert"]);
    await alert(page).getByRole("button", { name: "我确定" }).click();
    await toast(page, "请先登录").waitFor();
    expect(requestsTo("/app/favorites/collect")).toHaveLength(0);
  });

  it("signed in: each confirmed toggle reports the server's words; 点错了 sends nothing", async () => {
    const page = await coldStart({ prefs: SIGNED_IN });
    await openPlate(page, "查询工具");
    await longPress(page, tile(page, "新华字典"));
    await alert(page).getByRole("button", { name: "点错了" }).click();
    await poll(() => stack(page)).toEqual(["/tabs", "/tool-list"]);

    for (const words of ["收藏成功", "已取消收藏"]) {
      await longPress(page, tile(page, "新华字典"));
      await alert(page).getByText(message, { exact: true }).waitFor();
      await alert(page).getByRole("button", { name: "我确定" }).click();
      await alert(page).getByText(words, { exact: true }).waitFor();
      await alert(page).getByRole("button", { name: "我知道了" }).click();
      await poll(() => stack(page)).toEqual(["/tabs", "/tool-list"]);
    }
    expect(requestsTo("/app/favorites/collect").map((r) => [r.authorization, r.body])).toEqual([
      [STANDIN_TOKEN, { toolId: 1001 }],
      [STANDIN_TOKEN, { toolId: 1001 }],
    ]);
    expect(await page.getByTestId("loading-overlay").count()).toBe(0);
  });
});
