import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { STANDIN_PASSWORD, STANDIN_TOKEN, standInUser } from "../server/fixtures/user";
import { accountsState } from "../server/handlers/accounts";
import { FAIL_LOOK_MS, SUCCESS_CLOSE_MS } from "../src/features/account/AccountFormController";
import { ACCOUNT_PATHS } from "../src/features/account/contract";
import { CATALOGUE_PATHS } from "../src/features/catalogue/contract";
import { type App, FRAME_MS, heldFor, type OpenOptions, openApp, poll } from "./harness";

/**
 * The errors shown at this moment, in document order. allInnerTexts does not wait, so the form
 * must have put them up by the time the tap returns.
 */
const errors = (form: Locator) => form.getByTestId("field-error").allInnerTexts();
/**
 * The test id is on the field around the input, not on the input itself.
 */
const input = (form: Locator, testId: string) => form.getByTestId(testId).locator("input");
/**
 * Exact, because role names otherwise match by substring: 登录 is also part of 登录成功, 登录失败 and QQ登录.
 */
const button = (form: Locator, name: string) => form.getByRole("button", { name, exact: true });
/**
 * check() leaves a ticked box ticked, so this cannot take the agreement back.
 */
const agree = (form: Locator) => form.getByRole("checkbox", { name: "同意用户协议和隐私政策" }).check();
/**
 * Counts at once without waiting; where the overlay is still to come or go, the callers poll.
 */
const overlayCount = (app: App) => app.page.getByTestId("loading-overlay").count();
const storedSession = (app: App) => app.hook((h) => h.storedSession());

/** Everything the page writes to its console: the app's request log among it. */
function consoleOf(app: App): string[] {
  // Collects from this call on, so it has to be called before the requests of interest. The
  // returned array is live and goes on filling.
  const lines: string[] = [];
  app.page.on("console", (m) => void lines.push(m.text()));
  return lines;
}

/** The shell with the social SDKs faked, signed out unless the options say otherwise. */
async function openShell(opts: OpenOptions = {}): Promise<App> {
  // The options are spread last, so that a test can override the faked ports too.
  const app = await openApp({ fakePorts: true, ...opts });
  // Faked before a login page is opened, so that its social buttons meet the fakes.
  await app.hook((h) => h.fakeSocialSdks());
  await app.replaceAll("/tabs");
  return app;
}

/**
 * The login page is pushed onto /tabs, so a sign-in that closes it leaves the stack at /tabs
 * alone, which is what the tests wait for.
 */
async function openLogin(opts: OpenOptions = {}): Promise<{ app: App; login: Locator }> {
  const app = await openShell(opts);
  const login = await app.push("/login");
  return { app, login };
}

/**
 * Works only when signed out, since 未登录 is what it taps. The drawer stays open under the login
 * page and is there again when that closes.
 */
async function loginFromDrawer(app: App): Promise<Locator> {
  await app.page.getByRole("button", { name: "打开菜单" }).click();
  await app.page.getByTestId("drawer-menu").getByText("未登录").click();
  return app.waitForTop("/login");
}

describe("login page", () => {
  it("the drawer header and 账号与安全 open it when signed out", async () => {
    const app = await openShell();
    const login = await loginFromDrawer(app);
    await login.getByText("欢迎登录砚澜").waitFor();
    // Back to /tabs, so that the second way in starts without the first login page.
    await app.back();
    const settings = await app.push("/setup");
    await settings.getByText("账号与安全").click();
    await app.waitForTop("/login");
    // The login page stands on /setup and does not take its place, so going back returns to the
    // settings.
    expect(await app.stack()).toEqual(["/tabs", "/setup", "/login"]);
  });

  it("an untouched empty form asks for an account; typed and cleared, for a valid one", async () => {
    const { app, login } = await openLogin();
    await agree(login);
    await button(login, "登录").click();
    expect(await errors(login)).toEqual(["请输入您的账号", "请输入您的密码"]);
    // Typed and cleared, the field is as empty as before, yet the message changes: the form tells
    // an untouched field from an emptied one.
    await input(login, "account-field").fill("q");
    await input(login, "account-field").fill("");
    // Five characters, one short of the least the form accepts.
    await input(login, "password-field").fill("12345");
    await button(login, "登录").click();
    expect(await errors(login)).toEqual(["请输入正确的账号/手机号/邮箱", "密码不能小于6位"]);
    // Both attempts end in the form: nothing is sent, and the messages stand under the fields
    // without a toast.
    expect(app.requests(ACCOUNT_PATHS.login)).toEqual([]);
    expect(await app.toastsSeen()).toEqual([]);
  });

  it("the agreement gate shakes the row and toasts, and sends nothing until it is ticked", async () => {
    const { app, login } = await openLogin();
    await input(login, "account-field").fill("qingyan01");
    await input(login, "password-field").fill(STANDIN_PASSWORD);
    const row = login.getByTestId("agreement-row");
    const shifts: string[] = [];
    await button(login, "登录").click();
    await app.waitForToast("请先阅读并同意用户协议和隐私政策");
    // the row moves off its place while it shakes, and comes back to it
    await poll(async () => {
      // The readings are kept across polls, because the shake is over quickly. It takes one
      // reading off the place and the latest one back on it to pass.
      shifts.push(await row.evaluate((el) => el.style.transform));
      return shifts.some((s) => s !== "translateX(0px)") && shifts.at(-1) === "translateX(0px)";
    }).toBe(true);
    expect(app.requests(ACCOUNT_PATHS.login)).toEqual([]);
    // The social buttons stand behind the same gate: without the agreement there is neither an
    // overlay nor a request to the faked WeChat.
    for (const name of ["QQ登录", "微信登录"]) await login.getByRole("button", { name }).click();
    expect(await overlayCount(app)).toBe(0);
    expect(await app.hook((h) => h.socialSdks().weChat.requests.length)).toBe(0);
    await agree(login);
    // Nothing is typed again, so this also shows that the refused attempts left the fields as they
    // were.
    await button(login, "登录").click();
    await button(login, "登录成功").waitFor();
    // Exactly one: the tap stopped by the gate was not kept back and sent later.
    expect(app.requests(ACCOUNT_PATHS.login)).toHaveLength(1);
  });

  it("a wrong password toasts the server's message, not an expiry; the button is idle again after 2 s", async () => {
    const { app, login } = await openLogin();
    await agree(login);
    await input(login, "account-field").fill("qingyan01");
    await input(login, "password-field").fill("wrong-password");
    // Recorded from before the tap, so that a short loading look is caught, which polling could
    // miss.
    const looks = await app.recordAttribute(login.locator("button[data-status]"), "data-status");
    await button(login, "登录").click();
    await app.waitForToast("账号或密码错误");
    await button(login, "登录失败").waitFor();
    await button(login, "登录").waitFor();
    const changes = await looks.changes();
    // The first value is the state when the recording began; the other three are the changes after
    // the tap.
    expect(changes.map((c) => c.value)).toEqual(["idle", "loading", "fail", "idle"]);
    // One frame less is allowed, as changes are seen frame by frame, and up to a second more for a
    // slow machine: with a 2 s look, anything from 2000 − FRAME_MS to just under 3000 ms passes.
    expect(heldFor(changes, "fail")).toBeGreaterThanOrEqual(FAIL_LOOK_MS - FRAME_MS);
    expect(heldFor(changes, "fail")).toBeLessThan(FAIL_LOOK_MS + 1000);
    // The full list of toasts, so that a notice of an expired login beside the server's message
    // would fail here.
    expect(await app.toastsSeen()).toEqual(["账号或密码错误"]);
    expect(await app.stack()).toEqual(["/tabs", "/login"]);
    // The form is left as typed, for the user to correct.
    expect(await input(login, "password-field").inputValue()).toBe("wrong-password");
    // Says two things at once: there was one request, and it carried no authorization, as nobody
    // is signed in.
    expect(app.requests(ACCOUNT_PATHS.login).map((r) => r.authorization)).toEqual([null]);
  });

  it("never shows 登录 while its request is out: taps across a failure send two requests, one at a time", async () => {
    const { app, login } = await openLogin();
    const path = ACCOUNT_PATHS.login;
    // what the page has out: +1 when a login request leaves, −1 when its answer is in
    const out: number[] = [];
    const isLogin = (r: { url(): string }) => new URL(r.url()).pathname === path;
    app.page.on("request", (r) => isLogin(r) && out.push(1));
    const done = (r: { url(): string }) => {
      if (!isLogin(r)) return;
      out.push(-1);
    };
    // A request ends in one event or the other. With both counted, a broken connection also gives
    // its −1.
    app.page.on("requestfinished", done);
    app.page.on("requestfailed", done);
    await agree(login);
    await input(login, "account-field").fill("qingyan01");
    await input(login, "password-field").fill("wrong-password");
    const look = login.locator("button[data-status]");
    await look.click();
    await button(login, "登录失败").waitFor();
    // Begun while the failure look is on, so the first value is "fail", stamped a little after the
    // look really started.
    const looks = await app.recordAttribute(look, "data-status");
    // the failure look showed before this moment
    const failing = (await looks.changes())[0].at;
    // the next answer is held past the end of the failure look's 2 s
    const answer = app.hold(path, { mode: "slow", times: 1 });
    await look.click();
    await app.waitForRequests(path, 2);
    // a user keeps tapping while it is out
    await poll(async () => {
      await look.click();
      return (await app.pageTime()) - failing;
    }).toBeGreaterThan(FAIL_LOOK_MS + 300);
    answer();
    await button(login, "登录失败").waitFor();
    await app.waitForAnswers(path, 2);
    // The list is cut after the second failure, because the look may or may not be back to idle by
    // now.
    expect((await looks.values()).slice(0, 3)).toEqual(["fail", "loading", "fail"]);
    // one request at a time, and none while the second was out
    expect(out).toEqual([1, -1, 1, -1]);
    expect(app.requests(path)).toHaveLength(2);
  });
});

describe("registration and sign-in", () => {
  it("register with the drawn captcha, come back to a filled form, log in, and see the user and their favourites", async () => {
    const app = await openShell();
    const logs = consoleOf(app);
    // This locator is used again further down: the page stays under the registration page and
    // comes back filled in.
    const login = await loginFromDrawer(app);
    await login.getByRole("button", { name: "去注册" }).click();
    const register = await app.waitForTop("/register");
    // nothing is fetched before the tap
    expect(app.requests(ACCOUNT_PATHS.captcha)).toEqual([]);
    await register.getByRole("button", { name: "获取验证码" }).click();
    const picture = register.getByTestId("captcha-picture");
    await picture.waitFor();
    // naturalWidth is 160 only once the picture has been decoded; the other two are the size it is
    // laid out at.
    await poll(() =>
      picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.width, img.height]),
    ).toEqual([160, 160, 40]);
    const first = await picture.getAttribute("src");
    await picture.click();
    // A tap on the picture asks for another one. The answer may be looked up only after the source
    // has changed, or it could belong to the first picture.
    await poll(() => picture.getAttribute("src")).not.toBe(first);
    const answer = Object.values(accountsState(app.standIn.state).captchas).at(-1) ?? "";

    await input(register, "account-field").fill("13912345678");
    await input(register, "password-field").fill("secret-12");
    // One digit short of the four that are asked for; account and password are valid, so the
    // captcha's error has to stand alone.
    await input(register, "captcha-field").fill(answer.slice(0, 3));
    await agree(register);
    await button(register, "注册").click();
    expect(await errors(register)).toEqual(["验证码不能小于4位数"]);
    await input(register, "captcha-field").fill(answer);
    await button(register, "注册").click();
    await button(register, "注册成功").waitFor();

    await app.waitForTop("/login");
    expect(await input(login, "account-field").inputValue()).toBe("13912345678");
    expect(await input(login, "password-field").inputValue()).toBe("secret-12");
    // Registering does not sign in: the details are carried over, but there is no token until the
    // login.
    expect(await storedSession(app)).toMatchObject({ token: null });

    // The newest account is the one just registered.
    const user = accountsState(app.standIn.state).accounts.at(-1)?.record;
    // Put in place for the new user before the login, so that the tab has something to show. The
    // cast goes through unknown because the state's declared type does not offer this field.
    (app.standIn.state as unknown as { favorites: Record<string, string[]> }).favorites = {
      [String(user?.id)]: ["1003"],
    };
    await agree(login);
    const looks = await app.recordAttribute(login.locator("button[data-status]"), "data-status");
    // The attribute goes to null when the page is no longer on top, which gives the moment of
    // closing on the same clock as the button's looks.
    const onTop = await app.recordAttribute(app.layer("/login"), "data-top");
    await button(login, "登录").click();
    await button(login, "登录成功").waitFor();
    await app.waitForStack(["/tabs"]);
    // the page closes 1.5 s after the success look, by the page's clock
    const succeeded = (await looks.changes()).find((c) => c.value === "success")?.at ?? Number.NaN;
    // NaN where no such change was recorded: a comparison with NaN is false, so the check fails
    // instead of passing on a made-up time.
    const closed = (await onTop.changes()).find((c) => c.value === null)?.at ?? Number.NaN;
    // One frame of slack, as a recorded change can be that much off.
    expect(closed - succeeded).toBeGreaterThanOrEqual(SUCCESS_CLOSE_MS - FRAME_MS);
    // the drawer it was opened from shows the new user; a tap beside it closes it
    await app.page.getByTestId("drawer-menu").getByText(String(user?.nickname)).waitFor();
    await app.page.mouse.click(350, 400);
    await app.page.getByRole("button", { name: "收藏" }).click();
    await poll(() => app.page.getByTestId("favorites-tab").getByText("成语词典").count()).toBe(1);
    const { token } = await storedSession(app);
    // The latest favourites request, made after the login, has to carry the new token.
    expect(app.requests(CATALOGUE_PATHS.favorites).at(-1)?.authorization).toBe(token);
    // the request log shows neither the password nor the token
    expect(logs.some((l) => l.includes(ACCOUNT_PATHS.login))).toBe(true);
    for (const secret of ["secret-12", String(token)]) expect(logs.join("\n")).not.toContain(secret);
  });

  it("registers an e-mail address with a GIF captcha, then logs in by it; the request log shows neither the address nor the answer", async () => {
    const app = await openShell();
    const logs = consoleOf(app);
    // Set before the first captcha is asked for, so that the pictures in this test are GIFs.
    accountsState(app.standIn.state).captchaFormat = "gif";
    const login = await app.push("/login");
    await login.getByRole("button", { name: "去注册" }).click();
    const register = await app.waitForTop("/register");
    const email = "xin.yonghu@standin.cn";
    await input(register, "account-field").fill(email);
    await input(register, "password-field").fill("secret-12");
    await agree(register);
    // before any captcha the body still carries its id, as null
    await input(register, "captcha-field").fill("2345");
    await button(register, "注册").click();
    await app.waitForToast("验证码已失效，请重新获取");
    // Compares the full list: one request, with the id there as null. toEqual lets an absent key
    // pass for undefined but not for null.
    expect(app.requests(ACCOUNT_PATHS.register).map((r) => r.body)).toEqual([
      { account: email, password: "secret-12", captchaId: null, verifyCode: "2345" },
    ]);

    await register.getByRole("button", { name: "获取验证码" }).click();
    const picture = register.getByTestId("captcha-picture");
    await picture.waitFor();
    expect(await picture.getAttribute("src")).toMatch(/^data:image\/gif;base64,/);
    // decoded and drawn: the digits' blue ink is on it
    await poll(() =>
      picture.evaluate((img: HTMLImageElement) => {
        // Gives 0 until the picture is decoded at its full width, so the poll tries again.
        if (!img.complete || img.naturalWidth !== 160) return 0;
        const canvas = document.createElement("canvas");
        canvas.width = 160;
        canvas.height = 40;
        const g = canvas.getContext("2d");
        g?.drawImage(img, 0, 0);
        // A data URL does not taint the canvas, so its pixels may be read back.
        const px = g?.getImageData(0, 0, 160, 40).data ?? [];
        let blue = 0;
        // Four bytes a pixel, red, green, blue and alpha, so 160 × 40 makes 6400 steps. Only the
        // exact ink colour counts, and alpha is not looked at.
        for (let i = 0; i < px.length; i += 4)
          if (px[i] === 0x46 && px[i + 1] === 0x5c && px[i + 2] === 0xff) blue++;
        return blue;
      }),
    ).toBeGreaterThan(50);
    const answer = Object.values(accountsState(app.standIn.state).captchas).at(-1) ?? "";
    // The refused attempt changed the button's look; the next tap waits until its plain name is
    // back.
    await button(register, "注册").waitFor();
    await input(register, "captcha-field").fill(answer);
    await button(register, "注册").click();
    await app.waitForTop("/login");
    await agree(login);
    await button(login, "登录").click();
    await app.waitForStack(["/tabs"]);

    const log = logs.join("\n");
    // As above, the paths must be in the log before the absence of the secrets means anything.
    for (const path of [ACCOUNT_PATHS.register, ACCOUNT_PATHS.login]) expect(log).toContain(path);
    for (const secret of [email, "secret-12"]) expect(log).not.toContain(secret);
    // the answer is four digits: look for it as the value it was sent as
    const sent = logs.filter((l) => l.includes(ACCOUNT_PATHS.register));
    expect(sent.join("\n")).toContain(`"verifyCode":"***"`);
    // Searched for in quotes, since four bare digits could turn up by chance in a time or an id.
    expect(log).not.toContain(`"${answer}"`);
  });

  it("after a text 401 from any call the login page opens, and a new login works", async () => {
    const app = await openShell({ signedIn: true });
    // The favourites stand in for any call that needs a login; the tap below sends one.
    app.failPath(CATALOGUE_PATHS.favorites, { mode: "401" });
    await app.page.getByRole("button", { name: "收藏" }).click();
    await app.waitForToast("登录已过期，请重新登录");
    const login = await app.waitForTop("/login");
    // The rejected token is dropped as well, not just covered by the login page.
    expect((await storedSession(app)).token).toBeNull();
    // Otherwise the favourites would be answered with 401 again after the login.
    app.standIn.state.failures.clear();
    await input(login, "account-field").fill("qingyan01");
    await input(login, "password-field").fill(STANDIN_PASSWORD);
    await agree(login);
    await button(login, "登录").click();
    await app.waitForStack(["/tabs"]);
    const stored = await storedSession(app);
    expect(stored.token).not.toBeNull();
    // A token other than the one the test began with shows that the session comes from this login
    // and is not the old one put back.
    expect(stored.token).not.toBe(STANDIN_TOKEN);
    expect(stored.user).toMatchObject({ id: standInUser.id });
  });
});

describe("QQ and WeChat", () => {
  it("QQ: cancel and a failed profile toast and leave no overlay; success signs in and closes at once", async () => {
    const { app, login } = await openLogin();
    await agree(login);
    // The script holds what the faked SDK answers; it has to be set before the tap that asks for
    // it.
    await app.hook((h) => {
      h.socialSdks().qq.script.login = { ret: -2 };
    });
    await login.getByRole("button", { name: "QQ登录" }).click();
    await app.waitForToast("取消登录授权");
    await poll(() => overlayCount(app)).toBe(0);
    // Now the login itself passes and the profile after it fails, which is the second place where
    // the flow can stop.
    await app.hook((h) => {
      h.socialSdks().qq.script.login = { ret: 0, access_token: "a1", openid: "qq-open-e2e" };
      h.socialSdks().qq.script.profile = { ret: -1 };
    });
    await login.getByRole("button", { name: "QQ登录" }).click();
    await app.waitForToast("获取用户信息失败，请重试");
    await poll(() => overlayCount(app)).toBe(0);
    // Only the profile changes; the login's answer from the step before still stands.
    await app.hook((h) => {
      h.socialSdks().qq.script.profile = { ret: 0, nickname: "企鹅同学", gender_type: 2, figureurl_2: "" };
    });
    await login.getByRole("button", { name: "QQ登录" }).click();
    await app.waitForStack(["/tabs"]);
    // Polled, as the stack alone does not say that the session has been stored already.
    await poll(async () => (await storedSession(app)).user).toMatchObject({
      nickname: "企鹅同学",
      qq_id: "qq-open-e2e",
    });
    expect(await overlayCount(app)).toBe(0);
    // One request from three tries: the cancelled login and the failed profile sent nothing. The
    // faked gender_type 2 goes out as gender 2.
    expect(app.requests(ACCOUNT_PATHS.qq).map((r) => r.body)).toEqual([
      { qq_id: "qq-open-e2e", nickname: "企鹅同学", gender: 2, icon: "" },
    ]);
  });

  it("WeChat: refusal and cancel toast; another state is ignored; the answer to our request signs in", async () => {
    const { app, login } = await openLogin();
    const logs = consoleOf(app);
    await agree(login);
    for (const [errCode, text] of [
      [-4, "认证被拒绝"],
      [-2, "用户取消登录"],
    ] as const) {
      await login.getByRole("button", { name: "微信登录" }).click();
      // The overlay stays up for as long as the answer from WeChat is out.
      await poll(() => overlayCount(app)).toBe(1);
      // The code is passed as an argument, because the callback runs in the page and cannot see
      // the loop's variables.
      await app.hook((h, e) => h.socialSdks().weChat.answerLast({ errCode: e }), errCode);
      await app.waitForToast(text);
      await poll(() => overlayCount(app)).toBe(0);
    }
    await login.getByRole("button", { name: "微信登录" }).click();
    await poll(() => overlayCount(app)).toBe(1);
    // Two messages that do not answer the open request: an auth reply with another state, and a
    // share reply. Neither may close the overlay or send a code to the server.
    await app.hook((h) => {
      const { weChat } = h.socialSdks();
      weChat.respond({ kind: "auth", errCode: 0, code: "forged", state: "someone-else" });
      weChat.respond({ kind: "share", errCode: 0 });
    });
    expect(await overlayCount(app)).toBe(1);
    expect(app.requests(ACCOUNT_PATHS.weChat)).toEqual([]);
    const states = await app.hook((h) => h.socialSdks().weChat.requests.map((r) => r.state));
    // Three requests so far, the two refused ones and the one still open, each with a state of its
    // own; a reused state would make the set smaller.
    expect(new Set(states).size).toBe(3);
    await app.hook((h) => h.socialSdks().weChat.answerLast({ errCode: 0, code: "wx-e2e-1" }));
    await app.waitForStack(["/tabs"]);
    // The whole list again: the ignored code reached the server in no request.
    expect(app.requests(ACCOUNT_PATHS.weChat).map((r) => r.body)).toEqual([{ wxId: "wx-e2e-1" }]);
    await poll(() => overlayCount(app)).toBe(0);
    // The code is a credential, so the request log must not show it.
    expect(logs.join("\n")).not.toContain("wx-e2e-1");
    await app.page.getByRole("button", { name: "打开菜单" }).click();
    await app.page.getByTestId("drawer-menu").getByText("微信用户").waitFor();
  });
});

describe("small screens", () => {
  it.each([320, 360])(
    "every hint of the login and registration forms fits its field at %i px",
    async (width) => {
      const { app, login } = await openLogin({ width, height: 640 });
      const hints = async (page: Locator) => {
        const out: Array<{ hint: string; width: number; room: number }> = [];
        for (const field of await page.locator("input[placeholder]").all()) {
          await field.focus();
          out.push(
            await field.evaluate((el: HTMLInputElement) => {
              // The DOM offers no width for a placeholder, so its text is measured on a canvas set
              // to the weight, size and family the hint is drawn in.
              const shown = getComputedStyle(el, "::placeholder");
              const ctx = document.createElement("canvas").getContext("2d");
              if (ctx) ctx.font = `${shown.fontWeight} ${shown.fontSize} ${shown.fontFamily}`;
              const own = getComputedStyle(el);
              // clientWidth takes in the padding but not the border: a field 200 px wide with 12
              // px on either side leaves 176 px for the hint.
              const room =
                el.clientWidth - Number.parseFloat(own.paddingLeft) - Number.parseFloat(own.paddingRight);
              return { hint: el.placeholder, width: ctx?.measureText(el.placeholder).width ?? 0, room };
            }),
          );
        }
        return out;
      };
      const seen = await hints(login);
      await login.getByRole("button", { name: "去注册" }).click();
      seen.push(...(await hints(await app.waitForTop("/register"))));
      // Keeps the loop below from passing on an empty list, and shows that the longest-worded rule
      // was among the hints measured.
      expect(seen.map((h) => h.hint)).toContain("请输入6-12位数字或字母");
      // The hint is given as the message, so a failure names the field.
      for (const h of seen) expect(h.width, h.hint).toBeLessThanOrEqual(h.room);
    },
  );

  it.each(["light", "dark"] as const)(
    "at 320×568 the form scrolls above the pinned bar, and with the keyboard up the focused field stands above it (%s)",
    async (colorScheme) => {
      const { app, login } = await openLogin({ width: 320, height: 568, colorScheme });
      await app.shot("login-320x568");
      const form = login.getByTestId("account-form");
      const bar = login.getByTestId("login-bottom-bar");
      // what goes on under the bar fades out, so the form says it scrolls
      const saysMore = () => form.evaluate((el) => el.hasAttribute("data-more-end"));
      expect(await saysMore()).toBe(true);
      // the failure texts under both fields push the button down
      await button(login, "登录").click();
      await login.getByText("请输入您的密码").waitFor();
      // At the far end, where the agreement row and the button have to come clear of the bar.
      await form.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      const rows = async () => {
        const barTop = (await bar.boundingBox())?.y ?? 0;
        // boundingBox gives null for an element that is not visible; the poll below then goes
        // round again.
        const row = await login.getByTestId("agreement-row").boundingBox();
        const look = await login.locator("button[data-status]").boundingBox();
        return { barTop, row, look };
      };
      await poll(async () => {
        const { barTop, row, look } = await rows();
        return !!row && !!look && row.y + row.height <= barTop && look.y + look.height <= barTop;
      }).toBe(true);
      // At the end there is nothing more to scroll to, so the fade must be gone.
      expect(await saysMore()).toBe(false);
      await app.shot("login-320x568-scrolled");

      // the keyboard takes the lower half: the bar goes under it, the password field stays in view
      await form.evaluate((el) => el.scrollTo(0, 0));
      const password = input(login, "password-field");
      // Focused before the viewport shrinks, as on a phone, where the focus is what brings up the
      // keyboard.
      await password.focus();
      // The smaller viewport plays the keyboard: it takes 288 of the 568 px and leaves 280.
      await app.page.setViewportSize({ width: 320, height: 280 });
      await bar.waitFor({ state: "hidden" });
      await poll(async () => {
        const box = await password.boundingBox();
        // The whole field has to be in view, its top at 56 or below and its bottom at 272 or
        // above, which keeps 8 px clear of the keyboard.
        return !!box && box.y >= 56 && box.y + box.height <= 280 - 8;
      }).toBe(true);
      await app.shot("login-320x568-keyboard");
      // The keyboard goes away, and the bar has to come back.
      await app.page.setViewportSize({ width: 320, height: 568 });
      await bar.waitFor();
    },
  );
});

describe("looks", () => {
  it.each(["light", "dark"] as const)("login and register pages in %s", async (colorScheme) => {
    const { app, login } = await openLogin({ colorScheme });
    await app.shot("login");
    // at 360×800 the whole form stands above the bar without scrolling
    expect(await login.getByTestId("account-form").evaluate((el) => el.hasAttribute("data-more-end"))).toBe(
      false,
    );
    const barTop = (await login.getByTestId("login-bottom-bar").boundingBox())?.y ?? 0;
    const row = await login.getByTestId("agreement-row").boundingBox();
    // The row's bottom edge against the bar's top. Without a box the row counts as 800, the full
    // height of the screen, so the check fails.
    expect((row?.y ?? 800) + (row?.height ?? 0)).toBeLessThanOrEqual(barTop);
    await login.getByRole("button", { name: "去注册" }).click();
    const register = await app.waitForTop("/register");
    await register.getByRole("button", { name: "获取验证码" }).click();
    await register.getByTestId("captcha-picture").waitFor();
    await app.shot("register");
    // An empty form is sent, to have the errors under the fields in the last picture.
    await button(register, "注册").click();
    await register.getByText("请输入您的手机号").waitFor();
    await app.shot("register-errors");
  });
});
