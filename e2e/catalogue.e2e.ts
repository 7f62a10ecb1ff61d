import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { readEnvFile } from "../server/core/env";
import { STANDIN_TOKEN } from "../server/fixtures/user";
import { catalogueState } from "../server/handlers/catalogue";
import { weatherState } from "../server/handlers/weather";
import { CATALOGUE_PATHS, DEV_WEATHER_PATH } from "../src/features/catalogue/contract";
import { type App, type OpenOptions, openApp, poll, SIGNED_IN } from "./harness";

/**
 * The expected weather token is read from the same env file the test names here, so changing it
 * there needs no change in the assertion.
 */
const ENV = readEnvFile(new URL("../.env.development", import.meta.url).pathname);
/**
 * Prefs are stored as text, hence "true" and not a boolean. This set is what coldStart uses when a
 * test passes no prefs.
 */
const AGREED = { privacy_policy_agreed: "true", guide: "true" };
const SIGNED_IN_AGREED = { ...AGREED, ...SIGNED_IN };

/** A cold start through the splash to the tabs (the stand-in serves the catalogue's pictures itself). */
async function coldStart(
  opts: {
    /**
     * Replaces AGREED as a whole and is not merged with it. A caller that leaves out
     * privacy_policy_agreed has to set `consent`, or the start stops at the privacy sheet.
     */
    prefs?: Record<string, string>;
    colorScheme?: "light" | "dark";
    before?: OpenOptions["before"];
    /** Agree on the privacy sheet on the way (the prefs then leave the agreement out). */
    consent?: boolean;
  } = {},
): Promise<App> {
  // The spread comes first so that the default prefs and startUp win over whatever `opts` holds.
  const app = await openApp({ ...opts, prefs: opts.prefs ?? AGREED, startUp: true });
  if (opts.consent) await app.page.getByRole("button", { name: "同意" }).click();
  // Only the tab itself is awaited, not its replies: one test gets past this line while the
  // weather reply is still held. Content that comes from the server therefore needs its own poll.
  await app.page.getByTestId("home-tab").waitFor();
  return app;
}

/**
 * Keeps the order of sending and any repeats, so comparing it with an exact list proves both which
 * category was loaded when and that none was loaded twice. The ids are query values and so are
 * strings.
 */
const classIds = (app: App) => app.requests(CATALOGUE_PATHS.categoryTools).map((r) => r.query.id);
/**
 * textContent joins nested elements without a break, so a tile's glyph, name and description come
 * out as one string, such as "译在线翻译中英文互译".
 */
const texts = (l: Locator) => l.evaluateAll((els) => els.map((e) => (e.textContent ?? "").trim()));
/**
 * Searches the top layer only, so a tile on a page underneath cannot match. hasText is a substring
 * match; a name that is part of another tile's text would find both.
 */
const tile = (app: App, name: string) => app.topLayer().getByTestId("tool-tile").filter({ hasText: name });
const background = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundColor);
/**
 * Reading the text of a locator is strict in Playwright, so this also fails if two tabs are marked
 * as selected at once.
 */
const selectedTab = (list: Locator) => list.getByRole("tab", { selected: true }).innerText();

/** Opens a plate's tool list from its card and waits until the list has slid in and its grid stands. */
async function openPlate(app: App, name: string): Promise<Locator> {
  await app.page.getByTestId("plate-card").filter({ hasText: name }).click();
  const list = await app.waitForTop("/tool-list");
  // waitFor wants a visible element, and Playwright takes one with an empty box for hidden. The
  // tab header of a single-category plate has height 0, so this helper would time out on such a
  // plate; the test for it pushes the page directly.
  await list.getByRole("tablist").waitFor();
  await app.settled(list);
  return list;
}

describe("home tab", () => {
  it("after a cold start shows banners, the announcement, the stand-in's weather and the recommended plates", async () => {
    // Takes the agreement out and keeps the rest, so the privacy sheet appears while the session
    // is already there. The weather check further down needs that session.
    const { privacy_policy_agreed: _, ...firstRun } = SIGNED_IN_AGREED;
    const app = await coldStart({ prefs: firstRun, consent: true });
    expect(await app.stack()).toEqual(["/tabs"]);
    const home = app.page.getByTestId("home-tab");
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
    const [call] = app.requests(DEV_WEATHER_PATH);
    // The user is signed in at this point, which is what gives `authorization: null` its meaning:
    // the session token exists and is still not sent.
    expect(call).toMatchObject({ authorization: null, body: { token: ENV.VITE_WEATHER_TOKEN } });
    expect(app.requests(CATALOGUE_PATHS.home)).toHaveLength(1);
    await app.shot("home");
  });

  it("plays the banners by themselves and answers a tap with the easter egg, never the banner's link", async () => {
    const app = await coldStart();
    const { page } = app;
    const marks = page.getByTestId("banner-marks").locator("span");
    // Gives the zero-based index of the active mark, or -1 when no mark is active.
    const current = () => marks.evaluateAll((els) => els.findIndex((e) => e.className.includes("active")));
    expect(await current()).toBe(0);
    // Nothing has touched the page yet, so the step from 0 to 1 can only come from the banners'
    // own play.
    await poll(() => current()).toBe(1);
    // a drag on the banners moves them, not the tabs around them
    const banners = page.getByTestId("banner-swiper");
    // The drag has to start on a banner at rest, because the box and the index expected next are
    // both taken from this state.
    await app.settled(banners);
    const box = await banners.boundingBox();
    if (!box) throw new Error("no banners");
    // Runs from 30 px inside the right edge to 30 px inside the left one. The finger moves left,
    // so the next banner comes in and the index goes from 1 to 2.
    await app.swipe([box.x + box.width - 30, box.y + 90], [box.x + 30, box.y + 90]);
    await poll(() => current()).toBe(2);
    // Had the tabs taken the drag, another button of the bar would be pressed now.
    expect(await page.locator("nav button[aria-pressed=true]").innerText()).toBe("首页");
    await banners.locator(".swiper-slide-active").click();
    await app.alert().waitFor();
    expect(await app.alert().innerText()).toContain("愿你天天开心，事事顺心，没有烦恼");
    expect(await app.alert().getByText("彩蛋", { exact: true }).count()).toBe(1);
    expect(await app.stack()).toEqual(["/tabs", "/alert"]);
  });

  it("keeps the default weather and the session when the weather service refuses its token", async () => {
    const app = await coldStart({
      prefs: SIGNED_IN_AGREED,
      // The reply is replaced before the app starts, because the weather is requested during the
      // start itself.
      before: ({ standIn }) => {
        weatherState(standIn.state).weatherReply = { code: 401, message: "token 无效" };
      },
    });
    const { page } = app;
    // The default values are also what the card shows before any reply. Without waiting for the
    // answer first, the checks below would pass without having tested the refusal.
    await app.waitForAnswers(DEV_WEATHER_PATH);
    await app.settled();
    expect(app.requests(DEV_WEATHER_PATH)).toHaveLength(1);
    const card = await page.getByTestId("weather-card").innerText();
    for (const part of ["0°", "北京，晴", "0%", "20:00", "0km"]) expect(card).toContain(part);
    expect(await page.getByTestId("home-tab").innerText()).toContain("0/ 1°");
    // A 401 from the weather service must not count as the end of the user's session: the stored
    // token stays and no other page is put on the stack.
    expect(await app.pref("token")).toBe(STANDIN_TOKEN);
    expect(await app.stack()).toEqual(["/tabs"]);
    expect(await app.toastsSeen()).toEqual([]);
  });

  it("shows a single banner with its one mark, 加载中... for a notice without title, and the default weather until it comes", async () => {
    // Placeholder until `before` assigns the function that lets the held reply go. It has to be
    // declared out here because the test calls it after the start.
    let weather = () => {};
    const app = await coldStart({
      before: (app) => {
        const { catalogue } = catalogueState(app.standIn.state);
        catalogue.banners = catalogue.banners.slice(0, 1);
        // A changed copy takes the announcement's place, so the object it was made from keeps its
        // title.
        catalogue.announcement = { ...catalogue.announcement, title: null };
        weather = app.hold(DEV_WEATHER_PATH);
      },
    });
    const home = app.page.getByTestId("home-tab");
    expect(await home.locator("[data-banner]").count()).toBe(1);
    expect(await home.getByTestId("banner-marks").locator("span").count()).toBe(1);
    expect(await home.getByTestId("announcement").innerText()).toContain("加载中...");
    // A function and not a value, because the text is read once with the reply held and again
    // after its release.
    const card = () => home.getByTestId("weather-card").innerText();
    expect(await card()).toContain("北京，晴");
    expect(await home.innerText()).toContain("0/ 1°");
    weather();
    await poll(() => card()).toContain("杭州，多云");
  });

  it("keeps the swiper's height with no banners at all", async () => {
    const app = await coldStart({
      before: ({ standIn }) => {
        catalogueState(standIn.state).catalogue.banners = [];
      },
    });
    const box = await app.page.getByTestId("banner-swiper").boundingBox();
    expect(box?.height).toBe(190);
    expect(await app.page.locator("[data-banner]").count()).toBe(0);
  });

  it("looks right in the dark theme", async () => {
    const app = await coldStart({ colorScheme: "dark" });
    await app.shot("home");
    const list = await openPlate(app, "查询工具");
    await list.getByTestId("tool-tile").first().waitFor();
    // The light theme's counterpart, rgb(247, 247, 247), is checked in the tool list test.
    expect(await background(list.getByTestId("tool-tile").first())).toBe("rgb(66, 66, 66)");
    await app.shot("tool-list");
  });
});

describe("tool list", () => {
  it("opens from a plate card with its categories and loads each category once", async () => {
    const app = await coldStart();
    const list = await openPlate(app, "查询工具");
    expect(await list.getByRole("heading").innerText()).toBe("查询工具");
    expect(await texts(list.getByRole("tab"))).toEqual(["字词", "生活", "号码"]);
    // The second span is the tile's name; the glyph before it and the description after it are
    // left out.
    expect(await texts(list.getByTestId("tool-tile").locator("span:nth-child(2)"))).toEqual([
      "新华字典",
      "汉语词典",
      "成语词典",
    ]);
    expect(app.requests(CATALOGUE_PATHS.plateCategories).map((r) => r.query)).toEqual([{ id: "1" }]);
    // Opening the list loads the first category alone. The later checks show the other two: 号码 is
    // 103 and 生活 is 102.
    expect(classIds(app)).toEqual(["101"]);
    expect(await background(list.getByTestId("tool-tile").first())).toBe("rgb(247, 247, 247)");
    await app.shot("tool-list");

    // a tab two pages on: the pages between are skipped and not loaded
    await list.getByRole("tab", { name: "号码" }).click();
    await poll(() => classIds(app)).toEqual(["101", "103"]);
    await poll(() => selectedTab(list)).toBe("号码");
    await list.getByText("身份证查询").waitFor();
    await app.settled(list);

    // A drag to the right goes back one page, from 号码 to 生活. That page was skipped before, so it
    // is loaded only now and 102 comes last in the list.
    await app.swipe([60, 500], [320, 500]);
    await poll(() => selectedTab(list)).toBe("生活");
    await poll(() => classIds(app)).toEqual(["101", "103", "102"]);
    await app.settled(list);
    await list.getByRole("tab", { name: "字词" }).click();
    await poll(() => selectedTab(list)).toBe("字词");
    await app.settled(list);
    // The pager has to be at rest before each drag, hence the settled calls between the steps.
    // This one moves forward from 字词 to 生活, both loaded already, so the id list must not grow.
    await app.swipe([320, 500], [60, 500]);
    await poll(() => selectedTab(list)).toBe("生活");
    await app.settled(list);
    expect(classIds(app)).toEqual(["101", "103", "102"]);
  });

  it("shows the empty view for an empty category and for one whose request fails, asking each once", async () => {
    const app = await coldStart();
    let list = await openPlate(app, "文本工具");
    // Set once the list stands, since 201 belongs to the opening and 202 to the tap below.
    app.failPath(CATALOGUE_PATHS.categoryTools, { mode: "code", message: "服务繁忙" });
    await list.getByRole("tab", { name: "即将上线" }).click();
    await app.toast("服务繁忙").waitFor();
    await list.getByTestId("empty-view").waitFor();
    expect(await list.getByText("数据为空").count()).toBe(1);
    // With the failure lifted, a second request for 202 would succeed. That the list of ids stays
    // at 201, 202 shows that a failed category counts as loaded and is not asked for again.
    app.standIn.state.failures.clear();
    await list.getByRole("tab", { name: "文本" }).click();
    await poll(() => selectedTab(list)).toBe("文本");
    await app.settled(list);
    await list.getByRole("tab", { name: "即将上线" }).click();
    await poll(() => selectedTab(list)).toBe("即将上线");
    await app.settled(list);
    expect(classIds(app)).toEqual(["201", "202"]);

    // reopened, the page loads afresh; the empty category is empty by itself
    await app.page.goBack();
    await app.waitForTop("/tabs");
    await app.waitForLeft();
    list = await openPlate(app, "文本工具");
    await list.getByRole("tab", { name: "即将上线" }).click();
    await list.getByTestId("empty-view").waitFor();
    // The first pair comes from the first opening, the second pair from this one: what was loaded
    // is kept per opened page, not across openings.
    expect(classIds(app)).toEqual(["201", "202", "201", "202"]);
  });

  it("a plate with a single category shows no tab header; without a title the bar reads 功能详情", async () => {
    const app = await coldStart();
    // Pushed with the id alone, so no title reaches the page and the bar has to fall back to its
    // own.
    const list = await app.push("/tool-list", { plateId: 4 });
    await list.getByTestId("tool-tile").first().waitFor();
    expect(await list.getByRole("heading").innerText()).toBe("功能详情");
    expect(await list.getByRole("button", { name: "帮助" }).count()).toBe(0);
    // The header stays in the page and only collapses, so it is measured instead of counted.
    expect((await list.getByRole("tablist").boundingBox())?.height).toBe(0);
    expect(await list.getByRole("tab").count()).toBe(0);
    // a tool without a glyph shows the product's
    expect(await texts(list.getByTestId("tool-tile"))).toEqual([
      "译在线翻译中英文互译",
      "砚更多工具更多工具正在路上",
    ]);
    expect(classIds(app)).toEqual(["401"]);
  });

  it("closes when its categories fail to load, with the server's message", async () => {
    const app = await coldStart();
    // The categories are requested as the page opens, so the failure must be in place before the
    // card is tapped.
    app.failPath(CATALOGUE_PATHS.plateCategories, { mode: "code", message: "板块维护中" });
    await app.page.getByTestId("plate-card").filter({ hasText: "影音娱乐" }).click();
    await app.toast("板块维护中").waitFor();
    await app.waitForStack(["/tabs"]);
  });
});

describe("opening tools", () => {
  // The third value is the tab to choose first; null means the tile is in the category the plate
  // opens with. The first value serves only the test's title.
  it.each<[string, string, string | null, string, string]>([
    ["an app route", "查询工具", null, "新华字典", "/xinhua-dictionary"],
    ["the in-app web page", "影音娱乐", null, "影视资讯", "/webpage"],
    ["a route no page has", "影音娱乐", "其他", "神秘工具", "/no-such-tool"],
  ])("a tile opens %s", async (_what, plate, tab, name, route) => {
    const app = await coldStart();
    const list = await openPlate(app, plate);
    if (tab) await list.getByRole("tab", { name: tab }).click();
    await tile(app, name).tap();
    await app.waitForTop(await app.shownAs(route));
  });

  it("a tool that needs an account asks a signed-out user to sign in; signed in it opens", async () => {
    let app = await coldStart();
    await openPlate(app, "影音娱乐");
    await tile(app, "视频解析").tap();
    await app.toast("该功能需要登录").waitFor();
    await app.waitForTop(await app.shownAs("/login"));
    await app.close();

    // A second app with its own prefs. Its record of toasts starts empty, so the check at the end
    // is not disturbed by the notice the signed-out user got.
    app = await coldStart({ prefs: SIGNED_IN_AGREED });
    await openPlate(app, "影音娱乐");
    await tile(app, "视频解析").tap();
    await app.waitForTop(await app.shownAs("/video-analysis"));
    expect(await app.toastsSeen()).toEqual([]);
  });

  it("an unknown open type opens nothing and says it is unfinished", async () => {
    const app = await coldStart();
    const list = await openPlate(app, "影音娱乐");
    await list.getByRole("tab", { name: "其他" }).click();
    await tile(app, "敬请期待").tap();
    await app.alert().waitFor();
    expect(await app.alert().innerText()).toContain("暂未完工");
    // The alert lies directly on the list, so no page was opened beneath it.
    expect(await app.stack()).toEqual(["/tabs", "/tool-list", "/alert"]);
  });
});

describe("favourite toggle", () => {
  // The question is the same in both directions and does not say whether the tool is a favourite
  // at the moment.
  const message = '您确定要 收藏/取消收藏 "新华字典" 吗？';

  it("signed out: the long press still asks, and confirming says to sign in", async () => {
    const app = await coldStart();
    await openPlate(app, "查询工具");
    await app.longPress(tile(app, "新华字典"));
    const alert = app.alert();
    await alert.waitFor();
    expect(await alert.getByText(message, { exact: true }).count()).toBe(1);
    // the press's own release opened nothing
    expect(await app.stack()).toEqual(["/tabs", "/tool-list", "/alert"]);
    await alert.getByRole("button", { name: "我确定" }).click();
    await app.toast("请先登录").waitFor();
    // Checked after the toast, when the confirmation has been dealt with, so a request sent by it
    // would already be recorded.
    expect(app.requests(CATALOGUE_PATHS.favoriteToggle)).toHaveLength(0);
  });

  it("signed in: each confirmed toggle reports the server's words; 点错了 sends nothing", async () => {
    const app = await coldStart({ prefs: SIGNED_IN_AGREED });
    // A locator is resolved anew on each use, so this one finds every later alert although none is
    // open yet.
    const alert = app.alert();
    await openPlate(app, "查询工具");
    await app.longPress(tile(app, "新华字典"));
    await alert.getByRole("button", { name: "点错了" }).click();
    await app.waitForStack(["/tabs", "/tool-list"]);

    for (const words of ["收藏成功", "已取消收藏"]) {
      await app.longPress(tile(app, "新华字典"));
      await alert.getByText(message, { exact: true }).waitFor();
      await alert.getByRole("button", { name: "我确定" }).click();
      await alert.getByText(words, { exact: true }).waitFor();
      await alert.getByRole("button", { name: "我知道了" }).click();
      await app.waitForStack(["/tabs", "/tool-list"]);
    }
    // Exactly two entries for three long presses: the one answered with 点错了 sent nothing.
    expect(app.requests(CATALOGUE_PATHS.favoriteToggle).map((r) => [r.authorization, r.body])).toEqual([
      [STANDIN_TOKEN, { toolId: 1001 }],
      [STANDIN_TOKEN, { toolId: 1001 }],
    ]);
    expect(await app.page.getByTestId("loading-overlay").count()).toBe(0);
  });
});
