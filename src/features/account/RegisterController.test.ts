/*
 * Tests the registration controller through the real navigator, with a scripted server and
 * in-memory storage. Each test queues the replies, opens the route, drives the controller's
 * methods and then checks its signals, the recorded calls, the toasts and the stored credentials.
 * Toasts, the loading count, storage and routes are shared by the module, so they are reset around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Envelope } from "../../base/envelope";
import { loadingCount } from "../../base/overlays";
import { ButtonStatus } from "../../base/progressButton";
import { memorySecureStorage, secureStoragePort } from "../../platform/secureStorage";
import { findController, navigateTo, registerRoutes, resetNavigator, stack } from "../../router/navigator";
import { readLoginCredentials } from "../../store/credentials";
import { resetToasts, shownToasts } from "../../test/shownToasts";
import type { AccountApi } from "./accountApi";
import { RegisterInputType } from "./inputType";
import { RegisterController } from "./RegisterController";

const texts = shownToasts;
/**
 * A captcha that passes the id and picture checks; the failing cases below each spoil one part of
 * it.
 */
const captcha = { captchaId: "c-1", data: "data:image/png;base64,iVBORw0KGgo=" };

/**
 * Replies are handed out in call order, whichever method is called. Once they run out the answer
 * is null, which stands for no reply.
 */
function fakeApi(...replies: Array<Envelope | null>) {
  const calls: Array<[string, unknown]> = [];
  const next = (name: string) => (arg?: unknown) => {
    // Recorded before the reply is given, so refused and unanswered calls are counted too.
    calls.push([name, arg]);
    return Promise.resolve(replies.shift() ?? null);
  };
  const r = {
    calls,
    loginWithAccount: next("login"),
    loginWithQq: next("qq"),
    loginWithWeChat: next("wechat"),
    fetchCaptcha: next("captcha"),
    postRegister: next("register"),
  };
  return r as typeof r & AccountApi;
}

async function openRegister(r: AccountApi) {
  const c = new RegisterController(r);
  registerRoutes([
    {
      name: "/register",
      // The binding hands out the instance made above, so the test holds the same controller as
      // the route.
      load: async () => ({ Page: () => null, binding: (reg) => reg.put(RegisterController, () => c) }),
    },
  ]);
  // Not awaited: this promise settles only when the page closes, and the tests need it open.
  const result = navigateTo("/register");
  // The route loads asynchronously, so wait until its one controller is registered.
  await vi.waitFor(() => expect(stack.value.at(-1)?.registrations.size).toBe(1));
  expect(findController(RegisterController)).toBe(c);
  return { c, result };
}

beforeEach(() => {
  secureStoragePort.override(memorySecureStorage());
  resetToasts();
  loadingCount.value = 0;
});
afterEach(() => {
  // Real timers come back first, so a test that failed under fake timers does not pass them on to
  // the next.
  vi.useRealTimers();
  resetNavigator();
  secureStoragePort.override(undefined);
});

function fill(c: RegisterController) {
  c.accountField.text.value = "13912345678";
  // Setting the text signal alone does not run the change handler, so the input type is updated by
  // this call.
  c.onAccountChanged("13912345678");
  c.passwordField.text.value = "secret-1";
  c.captchaField.text.value = "2345";
  c.agreementAccepted.value = true;
}

describe("registration", () => {
  it("starts as a phone field with no captcha, and knows no account names", async () => {
    const { c } = await openRegister(fakeApi());
    expect(c.inputType.value).toBe(RegisterInputType.phone);
    expect(c.hasCaptcha).toBe(false);
    c.onAccountChanged("qingyan01");
    expect(c.inputType.value).toBe(RegisterInputType.unknown);
    c.onAccountChanged("a@b.cn");
    expect(c.inputType.value).toBe(RegisterInputType.email);
  });

  it("fetches a captcha on request; a failed fetch keeps the one shown and says why", async () => {
    const r = fakeApi(
      { code: 1000, message: "", data: captcha },
      { code: 1001, message: "验证码服务繁忙", data: null },
      null,
    );
    const { c } = await openRegister(r);
    await c.refreshCaptcha();
    expect(c.captchaData.value).toEqual(captcha);
    expect(c.hasCaptcha).toBe(true);
    await c.refreshCaptcha();
    // The second fetch is refused and toasts the server's message; the third gets null and toasts
    // the general text.
    await c.refreshCaptcha();
    expect(c.captchaData.value).toEqual(captcha);
    expect(texts()).toEqual(["验证码服务繁忙", "加载失败"]);
    expect(loadingCount.value).toBe(0);
  });

  it.each([
    ["no picture", { captchaId: "c-2", data: "data:image/png;base64,PHN2Zz4=" }],
    ["no picture text", { captchaId: "c-2" }],
    ["no id", { data: captcha.data }],
    ["no map", "c-2"],
  ])("a captcha reply with %s keeps what was shown and toasts like a failed fetch", async (_n, data) => {
    // Bad, good, bad: the first shows that nothing is stored from a misfit, the last that a good
    // captcha survives one.
    const r = fakeApi(
      { code: 1000, message: "", data },
      { code: 1000, message: "", data: captcha },
      {
        code: 1000,
        message: "",
        data,
      },
    );
    const { c } = await openRegister(r);
    await c.refreshCaptcha();
    expect(c.hasCaptcha).toBe(false);
    await c.refreshCaptcha();
    await c.refreshCaptcha();
    expect(c.captchaData.value).toEqual(captcha);
    // Two toasts for three fetches, since the good one in the middle shows none.
    expect(texts()).toEqual(["加载失败", "加载失败"]);
    expect(loadingCount.value).toBe(0);
  });

  it("sends the captcha id as null before any captcha was fetched", async () => {
    const r = fakeApi({ code: 1001, message: "验证码已失效，请重新获取", data: null });
    const { c } = await openRegister(r);
    fill(c);
    await c.submitRegistration();
    // Compared as JSON because an undefined captchaId would vanish from the body, while null keeps
    // the key.
    expect(JSON.stringify(r.calls[0][1])).toBe(
      JSON.stringify({ account: "13912345678", password: "secret-1", captchaId: null, verifyCode: "2345" }),
    );
  });

  it("registers with the texts as typed, keeps the credentials and closes with its result 1.5 s later", async () => {
    const r = fakeApi(
      { code: 1000, message: "", data: captcha },
      { code: 1000, message: "注册成功", data: null },
    );
    const { c, result } = await openRegister(r);
    await c.refreshCaptcha();
    fill(c);
    // Switched on after the page is open and before the submit, so the closing delay is created on
    // the fake clock.
    vi.useFakeTimers();
    await c.submitRegistration();
    expect(r.calls[1]).toEqual([
      "register",
      { account: "13912345678", password: "secret-1", captchaId: "c-1", verifyCode: "2345" },
    ]);
    expect(c.registerButtonState.value).toBe(ButtonStatus.success);
    expect(await readLoginCredentials()).toEqual({ account: "13912345678", password: "secret-1" });
    // A second submit in the success state must send nothing: the calls stay at two, the captcha
    // and one registration.
    await c.submitRegistration();
    expect(r.calls).toHaveLength(2);
    // The async form also lets promise callbacks run, which closing the route and settling its
    // result may need.
    await vi.advanceTimersByTimeAsync(1500);
    expect(await result).toEqual({ register: true });
  });

  it.each([
    ["the server's message", { code: 1001, message: "验证码错误", data: null }, "验证码错误"],
    ["注册失败 without a reply", null, "注册失败"],
  ])("a refusal shows %s, the fail look for 2 s, and keeps the captcha", async (_n, reply, text) => {
    const r = fakeApi({ code: 1000, message: "", data: captcha }, reply as Envelope | null);
    const { c } = await openRegister(r);
    await c.refreshCaptcha();
    fill(c);
    vi.useFakeTimers();
    await c.submitRegistration();
    expect(texts()).toEqual([text]);
    expect(c.registerButtonState.value).toBe(ButtonStatus.fail);
    expect(c.captchaData.value).toEqual(captcha);
    // Credentials are written only after an accepted registration.
    expect(await readLoginCredentials()).toEqual({ account: null, password: null });
    // The fail look was set under fake timers, so advancing 2000 ms is enough to bring the button
    // back to idle.
    vi.advanceTimersByTime(2000);
    expect(c.registerButtonState.value).toBe(ButtonStatus.idle);
  });

  it("with the agreement unticked sends nothing", async () => {
    const r = fakeApi();
    const { c } = await openRegister(r);
    fill(c);
    c.agreementAccepted.value = false;
    await c.submitRegistration();
    // The gate stops the submit before any request, so even a filled form sends nothing.
    expect(r.calls).toEqual([]);
    expect(texts()).toEqual(["请先阅读并同意用户协议和隐私政策"]);
  });
});
