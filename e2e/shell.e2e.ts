/*
 * Tests the tabs shell and the plain pages around it by what a user sees and by what recording
 * fakes of the device ports collected. The shell tests cover tab and page staying in step, the
 * timed greeting and drawer, and the refresh of the stored user. The rest covers the about,
 * not-found and error pages. Tests of timing freeze the page's clock before the shell opens and
 * then move it by hand; the others poll until the app catches up.
 */
import { describe, expect, it } from "vitest";
import { STANDIN_TOKEN } from "../server/fixtures/user";
import { USER_PATHS } from "../src/store/contract";
import { type App, openApp, poll } from "./harness";

const selectedTab = (app: App) => app.page.locator("nav button[aria-pressed=true]").innerText();
/**
 * The child selectors keep to the shell's own swiper, because a carousel inside a page has a
 * wrapper and an active slide too. Number turns a missing data-page into 0, the home page.
 */
const activePage = (app: App) =>
  app.page
    .locator("[data-testid=tabs-pages] > .swiper-wrapper > .swiper-slide-active")
    .getAttribute("data-page")
    .then((p) => Number(p));
const haptics = async (app: App) => (await app.ports()).haptics;

describe("tabs shell", () => {
  it("opens on the start tab of its argument, and anything out of range opens home", async () => {
    let app = await openApp({ fakePorts: true, at: "/tabs", args: { page: 2 } });
    await poll(() => selectedTab(app)).toBe("收藏");
    expect(await activePage(app)).toBe(2);
    await app.close();
    // 7 lies outside the pages 0 to 2. A second app is needed because the start tab is given at
    // opening.
    app = await openApp({ fakePorts: true, at: "/tabs", args: { page: 7 } });
    await poll(() => selectedTab(app)).toBe("首页");
  });

  it("keeps tab and page in step for taps and swipes, one haptic per selection", async () => {
    const app = await openApp({ fakePorts: true, at: "/tabs" });
    await app.page.getByRole("button", { name: "收藏" }).click();
    await poll(() => activePage(app)).toBe(2);
    await poll(() => haptics(app)).toBe(2); // at the tap and when the page arrives
    expect(await selectedTab(app)).toBe("收藏");
    // the page animation has ended before the finger lands
    await app.settled(app.page.getByTestId("tabs-pages"));

    // The finger moves right, which pulls in the page on the left: from 2 to 1. A swipe adds one
    // haptic, so the count goes from 2 to 3; the tap on the tab already shown makes it 4.
    await app.swipe([100, 400], [320, 400]);
    await poll(() => selectedTab(app)).toBe("页签");
    expect(await activePage(app)).toBe(1);
    expect(await haptics(app)).toBe(3);

    // the tab already shown: selected again, and later swipes still count
    await app.page.getByRole("button", { name: "页签" }).click();
    await poll(() => haptics(app)).toBe(4);
    await app.swipe([300, 400], [60, 400]);
    await poll(() => selectedTab(app)).toBe("收藏");
    expect(await activePage(app)).toBe(2);
  });

  // The times sit on the edges of the greetings: 11:59 and 12:00 differ, 21:59 and 22:00 differ,
  // and 05:59 still belongs to the night that began at 22:00.
  it.each([
    ["11:59", "上午好！要努力工作和学习哦！"],
    ["12:00", "午安！是时候给自己充充电了！"],
    ["21:59", "晚上好哇！记得早点睡觉，不要熬夜！"],
    ["22:00", "夜深喽，别熬夜了，赶紧睡觉吧，晚安！"],
    ["05:59", "夜深喽，别熬夜了，赶紧睡觉吧，晚安！"],
  ])("at %s types its greeting over 1.4 s", async (time, greeting) => {
    const app = await openApp();
    const { page } = app;
    // The clock is replaced and stopped before the shell opens, so the shell's timers run on it.
    // From here on page time moves only through runFor, and the one second up to the pause stays
    // within the tested minute.
    await page.clock.install({ time: new Date(`2026-12-21T${time}:00`) });
    await page.clock.pauseAt(new Date(`2026-12-21T${time}:01`));
    await app.hook((h) => void h.navigateAndReplaceAll("/tabs"));
    await page.locator("[data-route='/tabs'] nav").waitFor();
    const typed = () => page.locator("[data-route='/tabs'] header span").innerText();
    // Half of the 1400 ms: some of the text must be there, but not all, and what is there must be
    // the beginning of the greeting.
    await page.clock.runFor(700);
    const half = await typed();
    expect(half.length).toBeGreaterThan(0);
    expect(half.length).toBeLessThan(greeting.length);
    expect(greeting.startsWith(half)).toBe(true);
    // 700 and 750 make 1450 ms, just past the end of the typing.
    await page.clock.runFor(750);
    expect(await typed()).toBe(greeting);
  });

  it("builds the drawer menu 300 ms after the shell opens", async () => {
    const app = await openApp();
    const { page } = app;
    await page.clock.install();
    // The target lies a second ahead because a clock can only be paused at a time it has not
    // passed yet.
    await page.clock.pauseAt(Date.now() + 1000);
    await app.hook((h) => void h.navigateAndReplaceAll("/tabs"));
    await page.locator("[data-route='/tabs'] nav").waitFor();
    // 250 ms is short of the 300 and must show no menu; another 60 makes 310, when it must exist.
    // It is only attached, not visible, as the drawer is still closed.
    await page.clock.runFor(250);
    expect(await page.getByTestId("drawer-menu").count()).toBe(0);
    await page.clock.runFor(60);
    await page.getByTestId("drawer-menu").waitFor({ state: "attached" });
  });

  it("shows 未登录 signed out, and the drawer rows copy, share and open the site", async () => {
    const app = await openApp({ fakePorts: true, at: "/tabs" });
    await app.page.getByRole("button", { name: "打开菜单" }).click();
    const menu = app.page.getByTestId("drawer-menu");
    await menu.getByText("未登录").waitFor();

    await menu.getByText("加入群聊").click();
    await app.toast("已复制QQ群号").waitFor();
    expect((await app.ports()).clipboard).toEqual(["123456789"]);

    await menu.getByText("分享软件").click();
    // Polled, because the share may reach the port some time after the click. Comparing the whole
    // list also shows that the text was shared once.
    await poll(async () => (await app.ports()).shared.map((s) => s.text)).toEqual([
      "砚澜 - 砚澜努力做优秀的工具箱\n下载地址：https://standin.invalid/download",
    ]);

    await menu.getByText("官方网站").click();
    await app.waitForTop("/webpage");
    await app.page
      .frameLocator("[data-route='/webpage'] iframe")
      .getByText("一个应用，收纳日常的小工具。")
      .waitFor();
  });

  it("flips the theme for the running app without storing it, and opens settings", async () => {
    const app = await openApp({ fakePorts: true, at: "/tabs" });
    const { page } = app;
    await page.getByRole("button", { name: "打开菜单" }).click();
    const menu = page.getByTestId("drawer-menu");
    await menu.getByText("主题").click();
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe("dark");
    await menu.getByText("主题").click();
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe("light");
    expect(await app.pref("theme")).toBeNull();
    await menu.getByText("设置").click();
    // Either route passes: what counts is that the row pushes a page, whether or not this build
    // has a settings page.
    await poll(() => app.top()).toMatch(/^\/(setup|notfound)$/);
  });

  it("refreshes the stored user from the server and shows it in the drawer", async () => {
    const app = await openApp({ signedIn: true, fakePorts: true, at: "/tabs" });
    const [refresh] = await app.waitForRequests(USER_PATHS.userInfo);
    // The wait ends at the first request; this adds that there was no second one by then.
    expect(app.requests(USER_PATHS.userInfo)).toHaveLength(1);
    expect(refresh.authorization).toBe(STANDIN_TOKEN);
    await app.page.getByRole("button", { name: "打开菜单" }).click();
    await app.page.getByTestId("drawer-menu").getByText("青砚").waitFor();
  });

  it("signs out when the refreshed record's status is false", async () => {
    const app = await openApp({
      signedIn: true,
      // Set before the app opens, so the very first refresh already gets the false status. The
      // stored session itself is sound, so only the server's answer can end it.
      before: ({ standIn }) => Object.assign(standIn.state, { userStatus: false }),
    });
    await app.hook((h) => void h.navigateAndReplaceAll("/tabs"));
    await app.toast("登录已过期，请重新登录").waitFor();
    await app.waitForStack(["/tabs", "/login"]);
    expect(await app.pref("token")).toBeNull();
    expect(await app.pref("user")).toBeNull();
  });
});

describe("about, error and not-found pages", () => {
  it("about shows the version, its toasts and shares the app", async () => {
    const app = await openApp({ fakePorts: true });
    const about = await app.push("/about");
    await about.getByText("当前版本").click();
    await app.toast("当前版本是：1.0.0").waitFor();
    await about.getByText("更新记录").click();
    await app.toast("下版本开放").waitFor();
    await about.getByText("分享软件").click();
    await poll(async () => (await app.ports()).shared.length).toBe(1);
    await about.getByText("应用介绍").click();
    await poll(() => app.top()).toMatch(/^\/(guide|notfound)$/);
  });

  it("an unknown route shows the not-found page, whose help button shows the tip", async () => {
    const app = await openApp();
    const nf = await app.push("/no-such-tool");
    await nf.getByText("当前版本不支持此功能，请更新到最新版后再试").waitFor();
    await nf.getByRole("button", { name: "帮助" }).click();
    await app
      .alert()
      .getByText(/出现此页面可能是当前版本不支持此功能/)
      .waitFor();
  });

  it("the error page shows its text, alerts once, and 反馈 copies the text and opens feedback", async () => {
    const app = await openApp({ fakePorts: true });
    // The message contains markup on purpose. Further down it must be found as one literal text,
    // which would fail if the tags had been turned into an element.
    await app.hook((h) => void h.navigateTo("/error", "TypeError: <b>x</b> is undefined"));
    const alert = app.alert();
    await alert.getByText("程序异常").waitFor();
    expect(await alert.count()).toBe(1);
    await alert.getByRole("button", { name: "我知道了" }).click();
    await alert.waitFor({ state: "detached" });
    // no second alert comes once the page has settled
    await app.waitForTop("/error");
    await app.settled();
    expect(await alert.count()).toBe(0);
    const errorPage = app.layer("/error");
    expect(await errorPage.getByText("TypeError: <b>x</b> is undefined").count()).toBe(1);
    await errorPage.getByRole("button", { name: "反馈" }).click();
    await poll(async () => (await app.ports()).clipboard).toEqual(["TypeError: <b>x</b> is undefined"]);
    // Any page other than the error page will do, so this does not depend on which route the
    // feedback opens.
    await poll(() => app.top()).not.toBe("/error");
  });
});
