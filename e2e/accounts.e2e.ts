import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { accountsState } from "../server/routes/accounts";
import { STANDIN_PASSWORD, STANDIN_TOKEN, standInUser } from "../server/routes/user";
import { type AppSession, type OpenOptions, openApp } from "./harness";

type Hooks = {
  navigateTo(n: string, a?: object): Promise<unknown>;
  navigateAndReplaceAll(n: string, a?: object): Promise<unknown>;
  stackNames(): string[];
  fakePorts(): void;
  fakeSocialSdks(weChatInstalled?: boolean): void;
  storedSession(): Promise<{ token: string | null; user: unknown }>;
};
type Sdk = {
  qq: { script: { login: unknown; profile: unknown } };
  weChat: {
    requests: Array<{ state: string }>;
    respond(r: object): void;
    answerLast(r: object): void;
  };
};
declare const window: { __yanlan: Hooks; __sdk: Sdk };

let app: AppSession | undefined;
/** Everything the page wrote to its console: the app's request log among it. */
let consoleLines: string[] = [];
afterEach(async () => {
  await app?.close();
  app = undefined;
  consoleLines = [];
});

const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 8000 });
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/accounts-${name}.png` });
const stack = (page: Page) => page.evaluate(() => window.__yanlan.stackNames());
const toast = (page: Page, text: string) => page.getByTestId("toast").filter({ hasText: text });
const overlay = (page: Page) => page.getByTestId("loading-overlay");
const loginPage = (page: Page) => page.locator("[data-route='/login'][data-top]");
const registerPage = (page: Page) => page.locator("[data-route='/register'][data-top]");
const requests = (path: string) => app?.standIn.state.requests.filter((r) => r.path === path) ?? [];
const errors = (form: Locator) => form.getByTestId("field-error").allInnerTexts();
const input = (form: Locator, testId: string) => form.getByTestId(testId).locator("input");

/** The shell, signed out unless prefs say otherwise, with the social SDKs faked. */
async function openShell(opts: OpenOptions = {}): Promise<Page> {
  app = await openApp(opts);
  const { page } = app;
  page.on("console", (m) => void consoleLines.push(m.text()));
  await page.evaluate(() => {
    window.__yanlan.fakePorts();
    window.__yanlan.fakeSocialSdks();
    void window.__yanlan.navigateAndReplaceAll("/tabs");
  });
  await page.locator("[data-route='/tabs'] nav").waitFor();
  return page;
}

async function openLoginFromDrawer(page: Page): Promise<Locator> {
  await page.getByRole("button", { name: "打开菜单" }).click();
  await page.getByTestId("drawer-menu").getByText("未登录").click();
  const login = loginPage(page);
  await login.getByText("其他方式登录").waitFor();
  return login;
}

async function openLogin(opts: OpenOptions = {}): Promise<Locator> {
  const page = await openShell(opts);
  await page.evaluate(() => void window.__yanlan.navigateTo("/login"));
  const login = loginPage(page);
  await login.getByText("其他方式登录").waitFor();
  return login;
}

const agree = (form: Locator) => form.getByRole("checkbox", { name: "同意用户协议和隐私政策" }).check();

describe("login page", () => {
  it("the drawer header and 账号与安全 open it when signed out", async () => {
    const page = await openShell();
    await openLoginFromDrawer(page);
    expect(await stack(page)).toEqual(["/tabs", "/login"]);
    await page.evaluate(() => history.back());
    await poll(() => stack(page)).toEqual(["/tabs"]);
    await page.evaluate(() => void window.__yanlan.navigateTo("/setup"));
    await page.locator("[data-route='/setup'][data-top]").getByText("账号与安全").click();
    await loginPage(page).getByText("欢迎登录砚澜").waitFor();
    expect(await stack(page)).toEqual(["/tabs", "/setup", "/login"]);
  });

  it("an untouched empty form asks for an account; typed and cleared, for a valid one", async () => {
    const login = await openLogin();
    const page = login.page();
    await agree(login);
    await login.getByRole("button", { name: "登录", exact: true }).click();
    expect(await errors(login)).toEqual(["请输入您的账号", "请输入您的密码"]);
    await input(login, "account-field").fill("q");
    await input(login, "account-field").fill("");
    await input(login, "password-field").fill("12345");
    await login.getByRole("button", { name: "登录", exact: true }).click();
    expect(await errors(login)).toEqual(["请输入正确的账号/手机号/邮箱", "密码不能小于6位"]);
    expect(requests("/app/user/login/account")).toEqual([]);
    expect(await page.getByTestId("toast").count()).toBe(0);
  });

  it("the agreement gate shakes the row and toasts, and sends nothing until it is ticked", async () => {
    const login = await openLogin();
    const page = login.page();
    await input(login, "account-field").fill("qingyan01");
    await input(login, "password-field").fill(STANDIN_PASSWORD);
    const row = login.getByTestId("agreement-row");
    await login.getByRole("button", { name: "登录", exact: true }).click();
    await toast(page, "请先阅读并同意用户协议和隐私政策").waitFor();
    // the row moves off its place while it shakes, and comes back
    await poll(() => row.evaluate((el) => getComputedStyle(el).transform)).not.toBe("none");
    await poll(() => row.evaluate((el) => el.style.transform)).toBe("translateX(0px)");
    expect(requests("/app/user/login/account")).toEqual([]);
    for (const name of ["QQ登录", "微信登录"]) {
      await login.getByRole("button", { name }).click();
      expect(await overlay(page).count()).toBe(0);
    }
    expect(await page.evaluate(() => window.__sdk.weChat.requests.length)).toBe(0);
    await agree(login);
    await login.getByRole("button", { name: "登录", exact: true }).click();
    await login.getByRole("button", { name: "登录成功" }).waitFor();
    expect(requests("/app/user/login/account")).toHaveLength(1);
  });
});

describe("registration and sign-in", () => {
  it("register with the drawn captcha, come back to a filled form, log in, and see the user and their favourites", async () => {
    const page = await openShell();
    const login = await openLoginFromDrawer(page);
    await login.getByRole("button", { name: "去注册" }).click();
    const register = registerPage(page);
    await register.getByText("欢迎注册砚澜").waitFor();
    // nothing fetched before the tap
    expect(requests("/app/user/login/captcha")).toEqual([]);
    await register.getByRole("button", { name: "获取验证码" }).click();
    const picture = register.getByTestId("captcha-picture");
    await picture.waitFor();
    expect(
      await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.width, img.height]),
    ).toEqual([160, 160, 40]);
    const first = await picture.getAttribute("src");
    await picture.click();
    await poll(() => picture.getAttribute("src")).not.toBe(first);
    const captchas = accountsState(app?.standIn.state as never).captchas;
    const answer = Object.values(captchas).at(-1) ?? "";

    await input(register, "account-field").fill("13912345678");
    await input(register, "password-field").fill("secret-12");
    await input(register, "captcha-field").fill(answer.slice(0, 3));
    await agree(register);
    await register.getByRole("button", { name: "注册", exact: true }).click();
    expect(await errors(register)).toEqual(["验证码不能小于4位数"]);
    await input(register, "captcha-field").fill(answer);
    await register.getByRole("button", { name: "注册", exact: true }).click();
    await register.getByRole("button", { name: "注册成功" }).waitFor();

    await poll(() => stack(page)).toEqual(["/tabs", "/login"]);
    expect(await input(login, "account-field").inputValue()).toBe("13912345678");
    expect(await input(login, "password-field").inputValue()).toBe("secret-12");
    expect(await page.evaluate(() => window.__yanlan.storedSession())).toMatchObject({ token: null });

    const user = accountsState(app?.standIn.state as never).accounts.at(-1)?.record;
    if (app)
      (app.standIn.state as unknown as { favorites: Record<string, string[]> }).favorites = {
        [String(user?.id)]: ["1003"],
      };
    await agree(login);
    await login.getByRole("button", { name: "登录", exact: true }).click();
    await login.getByRole("button", { name: "登录成功" }).waitFor();
    const succeeded = Date.now();
    await poll(() => stack(page)).toEqual(["/tabs"]);
    expect(Date.now() - succeeded).toBeGreaterThan(1200);
    // the drawer it was opened from shows the new user; a tap beside it closes it
    await page.getByTestId("drawer-menu").getByText(String(user?.nickname)).waitFor();
    await page.mouse.click(350, 400);
    await page.getByRole("button", { name: "收藏" }).click();
    await poll(() => page.getByTestId("favorites-tab").getByText("成语词典").count()).toBe(1);
    const favourites = requests("/app/tool/favorites").at(-1);
    expect(favourites?.authorization).toBe(
      (await page.evaluate(() => window.__yanlan.storedSession())).token,
    );
    // the request log shows neither the password nor the token
    const token = String((await page.evaluate(() => window.__yanlan.storedSession())).token);
    expect(consoleLines.some((l) => l.includes("/app/user/login/account"))).toBe(true);
    for (const secret of ["secret-12", token]) expect(consoleLines.join("\n")).not.toContain(secret);
  });

  it("after a text 401 from any call the login page opens, and a new login works", async () => {
    const page = await openShell({ prefs: { token: STANDIN_TOKEN, user: JSON.stringify(standInUser) } });
    await app?.failPath("/app/tool/favorites", { mode: "401" });
    await page.getByRole("button", { name: "收藏" }).click();
    await toast(page, "登录已过期，请重新登录").waitFor();
    const login = loginPage(page);
    await login.getByText("欢迎登录砚澜").waitFor();
    expect((await page.evaluate(() => window.__yanlan.storedSession())).token).toBeNull();
    app?.standIn.state.failures.clear();
    await input(login, "account-field").fill("qingyan01");
    await input(login, "password-field").fill(STANDIN_PASSWORD);
    await agree(login);
    await login.getByRole("button", { name: "登录", exact: true }).click();
    await poll(() => stack(page)).toEqual(["/tabs"]);
    const stored = await page.evaluate(() => window.__yanlan.storedSession());
    expect(stored.token).not.toBeNull();
    expect(stored.token).not.toBe(STANDIN_TOKEN);
    expect(stored.user).toMatchObject({ id: standInUser.id });
  });
});

describe("QQ and WeChat", () => {
  it("QQ: cancel and a failed profile toast and leave no overlay; success signs in and closes at once", async () => {
    const login = await openLogin();
    const page = login.page();
    await agree(login);
    await page.evaluate(() => {
      window.__sdk.qq.script.login = { ret: -2 };
    });
    await login.getByRole("button", { name: "QQ登录" }).click();
    await toast(page, "取消登录授权").waitFor();
    await poll(() => overlay(page).count()).toBe(0);
    await page.evaluate(() => {
      window.__sdk.qq.script.login = { ret: 0, access_token: "a1", openid: "qq-open-e2e" };
      window.__sdk.qq.script.profile = { ret: -1 };
    });
    await login.getByRole("button", { name: "QQ登录" }).click();
    await toast(page, "获取用户信息失败，请重试").waitFor();
    await poll(() => overlay(page).count()).toBe(0);
    await page.evaluate(() => {
      window.__sdk.qq.script.profile = { ret: 0, nickname: "企鹅同学", gender_type: 2, figureurl_2: "" };
    });
    await login.getByRole("button", { name: "QQ登录" }).click();
    await poll(() => stack(page)).toEqual(["/tabs"]);
    await poll(async () => (await page.evaluate(() => window.__yanlan.storedSession())).user).toMatchObject({
      nickname: "企鹅同学",
      qq_id: "qq-open-e2e",
    });
    expect(await overlay(page).count()).toBe(0);
    expect(requests("/app/user/login/qq").map((r) => r.body)).toEqual([
      { qq_id: "qq-open-e2e", nickname: "企鹅同学", gender: 2, icon: "" },
    ]);
  });

  it("WeChat: refusal and cancel toast; another state is ignored; the answer to our request signs in", async () => {
    const login = await openLogin();
    const page = login.page();
    await agree(login);
    for (const [errCode, text] of [
      [-4, "认证被拒绝"],
      [-2, "用户取消登录"],
    ] as const) {
      await login.getByRole("button", { name: "微信登录" }).click();
      await overlay(page).waitFor();
      await page.evaluate((e) => window.__sdk.weChat.answerLast({ errCode: e }), errCode);
      await toast(page, text).waitFor();
      await poll(() => overlay(page).count()).toBe(0);
    }
    await login.getByRole("button", { name: "微信登录" }).click();
    await overlay(page).waitFor();
    await page.evaluate(() => {
      window.__sdk.weChat.respond({ kind: "auth", errCode: 0, code: "forged", state: "someone-else" });
      window.__sdk.weChat.respond({ kind: "share", errCode: 0 });
    });
    await page.waitForFunction(() => true);
    expect(await overlay(page).count()).toBe(1);
    expect(requests("/app/user/login/wechat")).toEqual([]);
    const states = await page.evaluate(() => window.__sdk.weChat.requests.map((r) => r.state));
    expect(new Set(states).size).toBe(3);
    await page.evaluate(() => window.__sdk.weChat.answerLast({ errCode: 0, code: "wx-e2e-1" }));
    await poll(() => stack(page)).toEqual(["/tabs"]);
    expect(requests("/app/user/login/wechat").map((r) => r.body)).toEqual([{ wxId: "wx-e2e-1" }]);
    expect(consoleLines.join("\n")).not.toContain("wx-e2e-1");
    await poll(() => overlay(page).count()).toBe(0);
    await page.getByRole("button", { name: "打开菜单" }).click();
    await page.getByTestId("drawer-menu").getByText("微信用户").waitFor();
  });
});

describe("looks", () => {
  it.each(["light", "dark"] as const)("login and register pages in %s", async (colorScheme) => {
    const login = await openLogin({ colorScheme });
    const page = login.page();
    await login.getByRole("button", { name: "登录", exact: true }).waitFor();
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
    await shot(page, `login-${colorScheme}`);
    await login.getByRole("button", { name: "去注册" }).click();
    const register = registerPage(page);
    await register.getByRole("button", { name: "获取验证码" }).click();
    await register.getByTestId("captcha-picture").waitFor();
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
    await shot(page, `register-${colorScheme}`);
  });
});
