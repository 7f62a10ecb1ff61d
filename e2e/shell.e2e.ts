import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { STANDIN_TOKEN, standInUser } from "../server/routes/user";
import { type AppSession, type OpenOptions, openApp } from "./harness";
import { swipe } from "./touch";

type Ports = { haptics: number; clipboard: string[]; shared: { text?: string }[]; launched: string[] };
type Hooks = {
  navigateTo(n: string, a?: unknown): Promise<unknown>;
  navigateAndReplaceAll(n: string, a?: unknown): Promise<unknown>;
  stackNames(): string[];
  fakePorts(o?: { canOpenLinks?: boolean }): void;
};
declare const window: { __yanlan: Hooks; __ports: Ports };

const signedIn = { token: STANDIN_TOKEN, user: JSON.stringify(standInUser) };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openShell(opts: OpenOptions & { args?: unknown } = {}): Promise<Page> {
  app = await openApp(opts);
  const { page } = app;
  await page.evaluate((args) => {
    window.__yanlan.fakePorts();
    void window.__yanlan.navigateAndReplaceAll("/tabs", args ?? {});
  }, opts.args as never);
  await page.locator("[data-route='/tabs'] nav").waitFor();
  return page;
}

const selectedTab = (page: Page) => page.locator("nav button[aria-pressed=true]").innerText();
const activePage = (page: Page) =>
  page
    .locator("[data-testid=tabs-pages] > .swiper-wrapper > .swiper-slide-active")
    .getAttribute("data-page")
    .then((p) => Number(p));
const haptics = (page: Page) => page.evaluate(() => window.__ports.haptics);
const top = (page: Page) => page.evaluate(() => window.__yanlan.stackNames().at(-1));
const toast = (page: Page, text: string) => page.getByTestId("toast").filter({ hasText: text });

describe("tabs shell", () => {
  it("opens on the start tab of its argument, and anything out of range opens home", async () => {
    let page = await openShell({ args: { page: 2 } });
    await expect.poll(() => selectedTab(page)).toBe("收藏");
    expect(await activePage(page)).toBe(2);
    await app?.close();
    page = await openShell({ args: { page: 7 } });
    await expect.poll(() => selectedTab(page)).toBe("首页");
  });

  it("keeps tab and page in step for taps and swipes, one haptic per selection", async () => {
    const page = await openShell();
    await page.getByRole("button", { name: "收藏" }).click();
    await expect.poll(() => activePage(page)).toBe(2);
    await expect.poll(() => haptics(page)).toBe(2); // at the tap and when the page arrives
    expect(await selectedTab(page)).toBe("收藏");
    await page.waitForTimeout(600); // let the 500 ms page animation end before the finger lands

    await swipe(page, [100, 400], [320, 400]);
    await expect.poll(() => selectedTab(page)).toBe("页签");
    expect(await activePage(page)).toBe(1);
    expect(await haptics(page)).toBe(3);

    // the tab already shown: selected again, and later swipes still count
    await page.getByRole("button", { name: "页签" }).click();
    await expect.poll(() => haptics(page)).toBe(4);
    await swipe(page, [300, 400], [60, 400]);
    await expect.poll(() => selectedTab(page)).toBe("收藏");
    expect(await activePage(page)).toBe(2);
  });

  it.each([
    ["11:59", "上午好！要努力工作和学习哦！"],
    ["12:00", "午安！是时候给自己充充电了！"],
    ["21:59", "晚上好哇！记得早点睡觉，不要熬夜！"],
    ["22:00", "夜深喽，别熬夜了，赶紧睡觉吧，晚安！"],
    ["05:59", "夜深喽，别熬夜了，赶紧睡觉吧，晚安！"],
  ])("at %s types its greeting over 1.4 s", async (time, greeting) => {
    app = await openApp();
    const { page } = app;
    await page.clock.install({ time: new Date(`2026-12-21T${time}:00`) });
    await page.clock.pauseAt(new Date(`2026-12-21T${time}:01`));
    await page.evaluate(() => void window.__yanlan.navigateAndReplaceAll("/tabs"));
    await page.locator("[data-route='/tabs'] nav").waitFor();
    const typed = () => page.locator("[data-route='/tabs'] header span").innerText();
    await page.clock.runFor(700);
    const half = await typed();
    expect(half.length).toBeGreaterThan(0);
    expect(half.length).toBeLessThan(greeting.length);
    expect(greeting.startsWith(half)).toBe(true);
    await page.clock.runFor(750);
    expect(await typed()).toBe(greeting);
  });

  it("builds the drawer menu 300 ms after the shell opens", async () => {
    app = await openApp();
    const { page } = app;
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.evaluate(() => void window.__yanlan.navigateAndReplaceAll("/tabs"));
    await page.locator("[data-route='/tabs'] nav").waitFor();
    await page.clock.runFor(250);
    expect(await page.getByTestId("drawer-menu").count()).toBe(0);
    await page.clock.runFor(60);
    await expect.poll(() => page.getByTestId("drawer-menu").count()).toBe(1);
  });

  it("shows 未登录 signed out, and the drawer rows copy, share and open the site", async () => {
    const page = await openShell();
    await page.getByRole("button", { name: "打开菜单" }).click();
    const menu = page.getByTestId("drawer-menu");
    await expect.poll(() => menu.getByText("未登录").isVisible()).toBe(true);

    await menu.getByText("加入群聊").click();
    await toast(page, "已复制QQ群号").waitFor();
    expect(await page.evaluate(() => window.__ports.clipboard)).toEqual(["123456789"]);

    await menu.getByText("分享软件").click();
    await expect
      .poll(() => page.evaluate(() => window.__ports.shared.map((s) => s.text)))
      .toEqual(["砚澜 - 砚澜努力做优秀的工具箱\n下载地址：https://standin.invalid/download"]);

    await menu.getByText("官方网站").click();
    await expect.poll(() => top(page)).toBe("/webpage");
    await page
      .frameLocator("[data-route='/webpage'] iframe")
      .getByText("一个应用，收纳日常的小工具。")
      .waitFor();
  });

  it("flips the theme for the running app without storing it, and opens settings", async () => {
    const page = await openShell();
    await page.getByRole("button", { name: "打开菜单" }).click();
    const menu = page.getByTestId("drawer-menu");
    await menu.getByText("主题").click();
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe("dark");
    await menu.getByText("主题").click();
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe("light");
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.theme"))).toBeNull();
    await menu.getByText("设置").click();
    await expect.poll(() => top(page)).toMatch(/^\/(setup|notfound)$/);
  });

  it("refreshes the stored user from the server and shows it in the drawer", async () => {
    const page = await openShell({ prefs: signedIn });
    await expect
      .poll(() => app?.standIn.state.requests.filter((r) => r.path === "/app/user/userInfo").length)
      .toBe(1);
    expect(app?.standIn.state.requests.find((r) => r.path === "/app/user/userInfo")?.authorization).toBe(
      STANDIN_TOKEN,
    );
    await page.getByRole("button", { name: "打开菜单" }).click();
    await expect.poll(() => page.getByTestId("drawer-menu").getByText("青砚").isVisible()).toBe(true);
  });

  it("signs out when the refreshed record's status is false", async () => {
    app = await openApp({ prefs: signedIn });
    (app.standIn.state as unknown as { userStatus: boolean }).userStatus = false;
    const { page } = app;
    await page.evaluate(() => void window.__yanlan.navigateAndReplaceAll("/tabs"));
    await toast(page, "登录已过期，请重新登录").waitFor();
    await expect.poll(() => page.evaluate(() => window.__yanlan.stackNames())).toEqual(["/tabs", "/login"]);
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.token"))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.user"))).toBeNull();
  });
});

describe("about, error and not-found pages", () => {
  it("about shows the version, its toasts and shares the app", async () => {
    app = await openApp();
    const { page } = app;
    await page.evaluate(() => {
      window.__yanlan.fakePorts();
      void window.__yanlan.navigateTo("/about");
    });
    const about = page.locator("[data-route='/about']");
    await about.getByText("当前版本").click();
    await toast(page, "当前版本是：1.0.0").waitFor();
    await about.getByText("更新记录").click();
    await toast(page, "下版本开放").waitFor();
    await about.getByText("分享软件").click();
    await expect.poll(() => page.evaluate(() => window.__ports.shared.length)).toBe(1);
    await about.getByText("应用介绍").click();
    await expect.poll(() => top(page)).toMatch(/^\/(guide|notfound)$/);
  });

  it("an unknown route shows the not-found page, whose help button shows the tip", async () => {
    app = await openApp();
    const { page } = app;
    await page.evaluate(() => void window.__yanlan.navigateTo("/no-such-tool"));
    const nf = page.locator("[data-route='/notfound']");
    await nf.getByText("当前版本不支持此功能，请更新到最新版后再试").waitFor();
    await nf.getByRole("button", { name: "帮助" }).click();
    await page
      .getByTestId("alert")
      .getByText(/出现此页面可能是当前版本不支持此功能/)
      .waitFor();
  });

  it("the error page shows its text, alerts once, and 反馈 copies the text and opens feedback", async () => {
    app = await openApp();
    const { page } = app;
    await page.evaluate(() => {
      window.__yanlan.fakePorts();
      void window.__yanlan.navigateTo("/error", "TypeError: <b>x</b> is undefined");
    });
    const alert = page.getByTestId("alert");
    await alert.getByText("程序异常").waitFor();
    expect(await alert.count()).toBe(1);
    await alert.getByRole("button", { name: "我知道了" }).click();
    await expect.poll(() => alert.count()).toBe(0);
    await page.waitForTimeout(100);
    expect(await alert.count()).toBe(0);
    const errorPage = page.locator("[data-route='/error']");
    expect(await errorPage.getByText("TypeError: <b>x</b> is undefined").count()).toBe(1);
    await errorPage.getByRole("button", { name: "反馈" }).click();
    await expect
      .poll(() => page.evaluate(() => window.__ports.clipboard))
      .toEqual(["TypeError: <b>x</b> is undefined"]);
    await expect.poll(() => top(page)).not.toBe("/error");
  });
});
