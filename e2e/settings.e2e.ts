import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type AppSession, type OpenOptions, openApp } from "./harness";

type Hooks = {
  navigateTo(n: string, a?: object): Promise<unknown>;
  stackNames(): string[];
  hasRoute(name: string): boolean;
  topArgs(): Record<string, unknown> | null;
};
declare const window: { __yanlan: Hooks };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 8000 });
const stack = (page: Page) => page.evaluate(() => window.__yanlan.stackNames());
const pref = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
const theme = (page: Page) => page.evaluate(() => document.documentElement.dataset.theme);
const toggle = (page: Page) => page.getByTestId("theme-toggle");
const row = (page: Page, title: string) => page.locator("[data-top]").getByRole("button", { name: title });
/** What an unknown route opens as until its page lands. */
const routeShown = (page: Page, name: string) =>
  page.evaluate((n) => (window.__yanlan.hasRoute(n) ? n : "/notfound"), name);

async function openSettings(opts: OpenOptions = {}): Promise<Page> {
  // a test-hook build holds the splash under automation, so the settings page stays where it is put
  app = await openApp(opts);
  const { page } = app;
  await page.evaluate(() => void window.__yanlan.navigateTo("/setup"));
  await page.locator("[data-route='/setup'][data-top]").getByText("夜间模式").waitFor();
  return page;
}

describe("settings", () => {
  it("stores 0 when no theme is stored and follows the system; the toggle stores 1 and 2 and switches the app", async () => {
    const page = await openSettings({ colorScheme: "dark" });
    await poll(() => pref(page, "theme")).toBe("0");
    expect(await toggle(page).getAttribute("data-value")).toBe("0");
    expect(await theme(page)).toBe("dark");

    await page.getByRole("button", { name: "浅色" }).click();
    await poll(() => pref(page, "theme")).toBe("1");
    expect(await theme(page)).toBe("light");
    expect(await toggle(page).getAttribute("data-value")).toBe("1");

    await page.getByRole("button", { name: "深色" }).click();
    await poll(() => pref(page, "theme")).toBe("2");
    expect(await theme(page)).toBe("dark");

    await page.getByRole("button", { name: "浅色" }).click();
    await page.getByRole("button", { name: "跟随系统" }).click();
    await poll(() => pref(page, "theme")).toBe("0");
    expect(await theme(page)).toBe("dark");
  });

  it("shows a stored theme without applying it again", async () => {
    const page = await openSettings({ prefs: { theme: "2", initialPage: "2" } });
    await poll(() => toggle(page).getAttribute("data-value")).toBe("2");
    expect(await row(page, "默认启动页").innerText()).toContain("收藏");
    // the held splash applied nothing, and opening the settings does not either
    expect(await theme(page)).toBe("light");
  });

  it("the start-tab dialog stores the choice and closes once, even on a double tap", async () => {
    const page = await openSettings();
    expect(await row(page, "默认启动页").innerText()).toContain("主页");
    await row(page, "默认启动页").click();
    const dialog = page.getByRole("dialog");
    await poll(() => dialog.getByText("选择启动页").isVisible()).toBe(true);
    for (const t of ["主页", "页签", "收藏"])
      expect(await dialog.getByText(t, { exact: true }).isVisible()).toBe(true);
    await dialog.getByRole("button", { name: "页签" }).dblclick();
    await poll(() => pref(page, "initialPage")).toBe("1");
    await poll(() => stack(page)).toEqual(["/splash", "/setup"]);
    await page.waitForTimeout(400);
    expect(await stack(page)).toEqual(["/splash", "/setup"]);
    expect(await row(page, "默认启动页").innerText()).toContain("板块");
  });

  it("leads to the account, the two agreements, the about page; 主题颜色 is not open yet", async () => {
    const page = await openSettings();
    await row(page, "主题颜色").click();
    await poll(() => page.getByText("暂未开放").isVisible()).toBe(true);

    const login = await routeShown(page, "/login");
    await row(page, "账号与安全").click();
    await poll(async () => (await stack(page)).at(-1)).toBe(login);
    await page.evaluate(() => history.back());
    await poll(async () => (await stack(page)).at(-1)).toBe("/setup");

    const web = await routeShown(page, "/webpage");
    for (const title of ["隐私政策", "用户协议"]) {
      await row(page, title).click();
      await poll(async () => (await stack(page)).at(-1)).toBe(web);
      expect(await page.evaluate(() => window.__yanlan.topArgs())).toMatchObject({ title });
      await page.evaluate(() => history.back());
      await poll(async () => (await stack(page)).at(-1)).toBe("/setup");
    }

    await row(page, "关于我们").click();
    await poll(async () => (await stack(page)).at(-1)).toBe("/about");
  });

  it("账号与安全 opens the profile editor while someone is signed in", async () => {
    app = await openApp({
      prefs: { token: "standin-token-qingyan-0001", user: JSON.stringify({ id: 10001, nickname: "青砚" }) },
    });
    const { page } = app;
    // the shell holds the signed-in user
    await page.evaluate(() => void window.__yanlan.navigateTo("/tabs"));
    await poll(async () => (await stack(page)).at(-1)).toBe("/tabs");
    await page.waitForTimeout(500);
    await page.evaluate(() => void window.__yanlan.navigateTo("/setup"));
    await page.locator("[data-route='/setup'][data-top]").getByText("夜间模式").waitFor();
    const edit = await routeShown(page, "/user-edit");
    await row(page, "账号与安全").click();
    await poll(async () => (await stack(page)).at(-1)).toBe(edit);
  });

  it("清除缓存 empties the app's caches and only then says 清除成功; preferences stay", async () => {
    const page = await openSettings({ prefs: { guide: "true", theme: "1" } });
    await page.evaluate(async () => {
      const c = await caches.open("pictures");
      await c.put("/cached-picture", new Response("x"));
    });
    const prefsBefore = await page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()));
    await row(page, "清除缓存").click();
    await poll(() => page.getByText("清除成功").isVisible()).toBe(true);
    expect(await page.evaluate(() => caches.keys())).toEqual([]);
    expect(await page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()))).toBe(prefsBefore);
  });

  it.each(["light", "dark"] as const)("looks right in %s mode", async (colorScheme) => {
    const page = await openSettings({ colorScheme });
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/settings-${colorScheme}.png` });
    await row(page, "默认启动页").click();
    await page.getByRole("dialog").getByText("选择启动页").waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/settings-start-page-${colorScheme}.png` });
  });
});
