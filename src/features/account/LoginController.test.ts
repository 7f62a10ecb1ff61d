/*
 * Drives the login controller through password, QQ and WeChat sign-in with scripted SDKs, a
 * recording API and in-memory storage, while the navigator, toasts and overlay counter are the
 * app's own. `login` opens a `/login` route whose binding hands out the controller, `fill` enters
 * the texts and ticks the agreement, and the tests then look at the recorded calls, the toasts,
 * the overlay count and the route stack. Storage and SDK fakes are made anew before each test and
 * the navigator is reset after it. Tests that steer the clock turn on fake timers only after the
 * page has opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Envelope } from "../../base/envelope";
import { loadingCount, showLoading, toasts } from "../../base/overlays";
import { ButtonStatus } from "../../base/progressButton";
import { preferencesPort } from "../../platform/preferences";
import { type FakeQq, fakeQq } from "../../platform/qq.fake";
import { memorySecureStorage, secureStoragePort } from "../../platform/secureStorage";
import { type FakeWeChat, fakeWeChat } from "../../platform/wechat.fake";
import type { Controller } from "../../router/Controller";
import { findController, navigateTo, registerRoutes, resetNavigator, stack } from "../../router/navigator";
import type { ControllerType } from "../../router/types";
import { AppPrefs, resetAppPrefs } from "../../store/AppPrefs";
import { readLoginCredentials, saveLoginCredentials } from "../../store/credentials";
import { memoryStore } from "../../store/memoryStore";
import { resetToasts, shownToasts } from "../../test/shownToasts";
import type { AccountApi } from "./accountApi";
import { InputType } from "./inputType";
import { LoginController } from "./LoginController";
import { WECHAT_WAIT_MS } from "./WeChatAuthFlow";

const user = { id: 7, nickname: "青砚" };
const ok = (data: unknown): Envelope => ({ code: 1000, message: "登录成功", data });
const session = ok({ user, token: "tok-1", refreshToken: "ref-1" });

/**
 * The methods share one `answer`, so `calls` records the arguments but not which method ran. A
 * `null` reply stands for a request that got no answer; tests that need a pending request replace
 * a single method on the result.
 */
function fakeApi(reply: Envelope | null = session): AccountApi & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  const answer = (...args: unknown[]) => {
    calls.push(args);
    return Promise.resolve(reply);
  };
  return {
    calls,
    loginWithAccount: answer,
    loginWithQq: answer,
    loginWithWeChat: answer,
    fetchCaptcha: answer,
    postRegister: answer,
  };
}

const texts = shownToasts;

/** Opens a route whose binding hands out `make()`'s controller, and answers that controller. */
async function open<T extends Controller>(name: string, type: ControllerType<T>, make: () => T): Promise<T> {
  // The route module loads asynchronously, so the wait below holds until the top entry has its one
  // registration; `findController` would otherwise look before the binding has run.
  registerRoutes([{ name, load: async () => ({ Page: () => null, binding: (r) => r.put(type, make) }) }]);
  void navigateTo(name);
  await vi.waitFor(() => expect(stack.value.at(-1)?.registrations.size).toBe(1));
  return findController(type);
}

let qq: FakeQq;
let weChat: FakeWeChat;
let prefs: ReturnType<typeof memoryStore>;

beforeEach(() => {
  // Created outside the `open` callback, so each opening yields the same data and a test can look
  // up a raw key such as `refreshToken`.
  prefs = memoryStore();
  preferencesPort.override({ open: async () => prefs });
  resetAppPrefs();
  secureStoragePort.override(memorySecureStorage());
  // The SDK fakes are not installed on a port: `login` passes them to the controller's
  // constructor, so a test must script these very objects.
  qq = fakeQq();
  weChat = fakeWeChat();
  resetToasts();
  loadingCount.value = 0;
});

afterEach(() => {
  // Real timers come back even when a test stopped halfway under fake ones; otherwise the next
  // test's waits could hang on a clock that nobody advances.
  vi.useRealTimers();
  resetNavigator();
  preferencesPort.override(undefined);
  secureStoragePort.override(undefined);
});

async function login(reply: Envelope | null = session) {
  const r = fakeApi(reply);
  const c = await open("/login", LoginController, () => new LoginController(r, { qq, weChat }));
  return { c, r };
}

/**
 * `onAccountChanged` is called by hand, because writing the signal bypasses the input that would
 * report the typing. The agreement gets ticked too, so a test of the gate has to untick it
 * afterwards.
 */
function fill(c: LoginController, account: string, password: string) {
  c.accountField.text.value = account;
  c.passwordField.text.value = password;
  c.onAccountChanged(account);
  c.agreementAccepted.value = true;
}

describe("password login", () => {
  it("prefills the form only when both saved texts are there", async () => {
    await saveLoginCredentials("13812345678", "secret-1");
    const { c } = await login();
    await vi.waitFor(() => expect(c.accountField.text.value).toBe("13812345678"));
    expect(c.passwordField.text.value).toBe("secret-1");
    expect(c.inputType.value).toBe(InputType.phone);
    resetNavigator();
    // With only the password gone, an account is still stored, which is the incomplete pair that
    // must not fill the form.
    await secureStoragePort.api.remove("password");
    const again = await login();
    // There is no event to wait for when nothing should happen, so one timer turn lets the pending
    // storage reads finish before the field is checked to be empty.
    await new Promise((r) => setTimeout(r, 0));
    expect(again.c.accountField.text.value).toBe("");
  });

  it("with the agreement unticked sends nothing, shakes the row and says why", async () => {
    const { c, r } = await login();
    fill(c, "qingyan01", "secret-1");
    c.agreementAccepted.value = false;
    await c.loginWithAccount();
    expect(r.calls).toEqual([]);
    expect(texts()).toEqual(["请先阅读并同意用户协议和隐私政策"]);
    expect(c.shakeController.running).toBe(true);
    expect(c.loginButtonState.value).toBe(ButtonStatus.idle);
  });

  it("signs in: texts as typed, credentials and session stored, the page closes 1.5 s after success", async () => {
    const { c, r } = await login();
    vi.useFakeTimers();
    // The leading space in the account and the inner one in the password would expose any trimming
    // on the way to the server or into the saved credentials.
    fill(c, " qingyan01", "pass word");
    await c.loginWithAccount();
    expect(r.calls).toEqual([[" qingyan01", "pass word"]]);
    expect(await readLoginCredentials()).toEqual({ account: " qingyan01", password: "pass word" });
    expect(c.loginButtonState.value).toBe(ButtonStatus.success);
    // The two steps pin the moment of closing: at 1499 ms the page must still be there, and 1 ms
    // later it must be gone. The async variant also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(1499);
    expect(stack.value.at(-1)?.name).toBe("/login");
    await vi.advanceTimersByTimeAsync(1);
    expect(stack.value.map((e) => e.name)).toEqual([]);
    expect(await AppPrefs.getToken()).toBe("tok-1");
    expect(await AppPrefs.getUser()).toEqual(user);
    expect(prefs.data.get("refreshToken")).toBe("ref-1");
  });

  it("leaves a page opened over it alone when the 1.5 s are up", async () => {
    const { c } = await login();
    vi.useFakeTimers();
    fill(c, "qingyan01", "secret-1");
    await c.loginWithAccount();
    // No such route is registered, so `/notfound` lands on top. The login page is then no longer
    // the top entry, and its closing timer must close neither of the two.
    void navigateTo("/somewhere");
    vi.advanceTimersByTime(1500);
    expect(stack.value.map((e) => e.name)).toEqual(["/login", "/notfound"]);
  });

  // The last two rows carry code 1000, so the code alone does not make a success: the user must be
  // a map and the token must not be blank. The message " " counts as missing, hence the fallback
  // text.
  it.each([
    ["the server's message", { code: 1001, message: "账号已冻结", data: null }, "账号已冻结"],
    ["the message of the number 401", { code: 401, message: "账号或密码错误", data: null }, "账号或密码错误"],
    ["登录失败 without a message", { code: 1001, message: " ", data: null }, "登录失败"],
    ["登录失败 without a reply", null, "登录失败"],
    ["登录失败 for a user that is no map", ok({ user: "青砚", token: "t" }), "登录失败"],
    ["登录失败 for a blank token", ok({ user, token: " " }), "登录失败"],
  ])("a failure shows %s, the fail look for 2 s, and stores nothing", async (_n, reply, text) => {
    const { c, r } = await login(reply as Envelope | null);
    vi.useFakeTimers();
    fill(c, "qingyan01", "secret-1");
    await c.loginWithAccount();
    expect(texts()).toEqual([text]);
    expect(c.loginButtonState.value).toBe(ButtonStatus.fail);
    expect(await AppPrefs.getToken()).toBeNull();
    expect(await readLoginCredentials()).toEqual({ account: null, password: null });
    vi.advanceTimersByTime(2000);
    expect(c.loginButtonState.value).toBe(ButtonStatus.idle);
    expect(stack.value.at(-1)?.name).toBe("/login");
    // the failed look may be tapped again
    c.loginButtonState.value = ButtonStatus.fail;
    await c.loginWithAccount();
    expect(r.calls).toHaveLength(2);
  });

  it("a tap while loading or after success sends nothing more", async () => {
    // Keeps the promise's resolve function, so the test decides when the server answers; until
    // then the button stays in its loading look.
    let release: (v: Envelope) => void = () => {};
    const r = fakeApi();
    r.loginWithAccount = vi.fn(() => new Promise<Envelope>((res) => (release = res)));
    const c = await open("/login", LoginController, () => new LoginController(r, { qq, weChat }));
    fill(c, "qingyan01", "secret-1");
    const first = c.loginWithAccount();
    // This tap and the next call meet the loading status, and the call after `first` has finished
    // meets success. None of the three may reach the API, so one call remains in the end.
    c.onLoginPressed();
    await c.loginWithAccount();
    release(session);
    await first;
    await c.loginWithAccount();
    expect(r.loginWithAccount).toHaveBeenCalledTimes(1);
  });

  it("a tap during the failure look stays loading while its request is out, so a third tap sends nothing", async () => {
    const answers: Array<(v: Envelope) => void> = [];
    const r = fakeApi();
    const refusal: Envelope = { code: 401, message: "账号或密码错误", data: null };
    r.loginWithAccount = vi.fn(() => new Promise<Envelope>((res) => answers.push(res)));
    const c = await open("/login", LoginController, () => new LoginController(r, { qq, weChat }));
    vi.useFakeTimers();
    fill(c, "qingyan01", "secret-1");
    const first = c.loginWithAccount();
    answers[0](refusal);
    await first;
    expect(c.loginButtonState.value).toBe(ButtonStatus.fail);
    // The first failure's timer is due at 2000 ms. The second tap comes at 500 ms and the clock
    // then runs on to 3000 ms, past that deadline. Unless starting the request cancels the old
    // timer, the button would turn idle in between and let a third tap through.
    vi.advanceTimersByTime(500);
    const second = c.loginWithAccount();
    // the first failure's 2 s are up while the second request is out
    vi.advanceTimersByTime(2500);
    expect(c.loginButtonState.value).toBe(ButtonStatus.loading);
    c.onLoginPressed();
    expect(r.loginWithAccount).toHaveBeenCalledTimes(2);
    answers[1](refusal);
    await second;
    expect(c.loginButtonState.value).toBe(ButtonStatus.fail);
    // The second failure starts its own 2 s, counted from its answer and not from the first one's.
    vi.advanceTimersByTime(2000);
    expect(c.loginButtonState.value).toBe(ButtonStatus.idle);
  });

  it("the button checks the form before it logs in", async () => {
    const { c, r } = await login();
    c.agreementAccepted.value = true;
    // Stands in for a field that is never valid. The agreement is already ticked, so the form
    // check is what has to stop the request.
    c.formKey.register({ validate: () => false });
    c.onLoginPressed();
    await Promise.resolve();
    expect(r.calls).toEqual([]);
  });

  it("fills the form from a registration that succeeded, and not from one left with back", async () => {
    const { c } = await login();
    registerRoutes([{ name: "/register", load: async () => ({ Page: () => null }) }]);
    const done = c.openRegisterPage();
    await vi.waitFor(() => expect(stack.value.at(-1)?.name).toBe("/register"));
    // The result handed back says only that registration succeeded; the texts come from the stored
    // credentials, so they must be saved before the entry completes.
    await saveLoginCredentials("a@b.cn", "secret-9");
    stack.value.at(-1)?.complete({ register: true });
    await done;
    expect([c.accountField.text.value, c.passwordField.text.value, c.inputType.value]).toEqual([
      "a@b.cn",
      "secret-9",
      InputType.email,
    ]);
    c.accountField.text.value = "kept";
    const back = c.openRegisterPage();
    await vi.waitFor(() => expect(stack.value.at(-1)?.name).toBe("/register"));
    stack.value.at(-1)?.complete(undefined);
    await back;
    expect(c.accountField.text.value).toBe("kept");
  });
});

describe("QQ sign-in", () => {
  // Each row pairs a scripted login answer with the toasts expected. Two of them end the attempt
  // silently, yet for every row the overlay must close and the server must not be asked.
  it.each([
    ["ret −1", { ret: -1 }, ["授权登录失败"]],
    ["ret −2 (cancelled)", { ret: -2 }, ["取消登录授权"]],
    ["ret −3", { ret: -3 }, ["网络异常"]],
    ["another ret", { ret: 100 }, []],
    ["no answer", null, []],
  ])("%s shows %j and closes the overlay", async (_n, answer, shown) => {
    const { c, r } = await login();
    c.agreementAccepted.value = true;
    qq.script.login = answer;
    await c.loginWithQq();
    expect(texts()).toEqual(shown);
    expect(loadingCount.value).toBe(0);
    expect(r.calls).toEqual([]);
  });

  it("a failed profile query says so and closes the overlay", async () => {
    const { c } = await login();
    c.agreementAccepted.value = true;
    // The login step keeps its default answer, which succeeds, so the attempt fails only at the
    // second step, with the overlay already open.
    qq.script.profile = { ret: -1 };
    await c.loginWithQq();
    expect(texts()).toEqual(["获取用户信息失败，请重试"]);
    expect(loadingCount.value).toBe(0);
  });

  it("a refusal by the server shows its message; the page stays", async () => {
    const { c } = await login({ code: 1001, message: "QQ 登录已关闭", data: null });
    c.agreementAccepted.value = true;
    await c.loginWithQq();
    expect(texts()).toEqual(["QQ 登录已关闭"]);
    expect(loadingCount.value).toBe(0);
    expect(stack.value.at(-1)?.name).toBe("/login");
  });

  it("signs in with the open id and profile, and closes the page at once", async () => {
    const { c, r } = await login();
    c.agreementAccepted.value = true;
    await c.loginWithQq();
    // "init" belongs to opening the page, not to the tap: it is recorded even when the agreement
    // is unticked. The profile query then takes the token and open id that the login answer
    // delivered.
    expect(qq.calls.map((x) => x.op)).toEqual(["init", "login", "getUserInfo"]);
    expect(qq.calls[2].args).toEqual(["qq-access-1", "qq-open-1"]);
    expect(r.calls).toEqual([
      [{ qq_id: "qq-open-1", nickname: "QQ用户", gender: 1, icon: "https://standin.invalid/qq.png" }],
    ]);
    // Checked without moving any clock: unlike password login, this way has no 1.5 s success look
    // before closing. The session may still be being written at that point, so the token is waited
    // for.
    expect(stack.value).toEqual([]);
    await vi.waitFor(async () => expect(await AppPrefs.getToken()).toBe("tok-1"));
    expect(loadingCount.value).toBe(0);
  });

  it("a page closed while the server is asked leaves no overlay, and its late answer does nothing", async () => {
    let release: (v: Envelope) => void = () => {};
    const r = fakeApi();
    r.loginWithQq = () => new Promise<Envelope>((res) => (release = res));
    const c = await open("/login", LoginController, () => new LoginController(r, { qq, weChat }));
    c.agreementAccepted.value = true;
    const run = c.loginWithQq();
    await vi.waitFor(() => expect(qq.calls.map((x) => x.op)).toContain("getUserInfo"));
    expect(loadingCount.value).toBe(1);
    // Drops the page while the server's answer is pending; the overlay has to go at that moment,
    // not when the answer comes.
    resetNavigator();
    expect(loadingCount.value).toBe(0);
    release(session);
    // `run` may never settle once its page is gone, so the 20 ms limit keeps the test from hanging
    // while still giving the late answer time to store a token if it wrongly could.
    await Promise.race([run, new Promise((res) => setTimeout(res, 20))]);
    expect(await AppPrefs.getToken()).toBeNull();
  });

  it("with the agreement unticked opens no SDK", async () => {
    const { c } = await login();
    await c.loginWithQq();
    await c.loginWithWeChat();
    expect(qq.calls.map((x) => x.op)).toEqual(["init"]);
    expect(weChat.requests).toEqual([]);
    expect(texts()).toEqual(["请先阅读并同意用户协议和隐私政策", "请先阅读并同意用户协议和隐私政策"]);
  });
});

describe("WeChat sign-in", () => {
  async function started(reply: Envelope | null = session) {
    const out = await login(reply);
    // The controller starts listening to the SDK some time after the page opens; an answer sent
    // earlier would reach nobody.
    await vi.waitFor(() => expect(weChat.listeners.size).toBe(1));
    out.c.agreementAccepted.value = true;
    await out.c.loginWithWeChat();
    // The overlay is still up after `loginWithWeChat` has resolved: the call ends once the request
    // is sent, and the answer arrives later through the listener.
    expect(loadingCount.value).toBe(1);
    return out;
  }

  it("asks with a fresh state each time and signs in on the answer to that request", async () => {
    const { c, r } = await started();
    expect(weChat.registered).toEqual([["wxstandin000000", "https://standin.invalid/app/"]]);
    expect(weChat.requests[0]).toMatchObject({ scope: "snsapi_userinfo", nonAutomatic: false });
    // Cancelling ends the first attempt, so the second request can be compared with it. Only
    // "code-1" may reach the server, as the cancelled answer brought no code.
    weChat.answerLast({ errCode: -2 });
    await c.loginWithWeChat();
    expect(weChat.requests[1].state).not.toBe(weChat.requests[0].state);
    weChat.answerLast({ errCode: 0, code: "code-1" });
    await vi.waitFor(() => expect(stack.value).toEqual([]));
    expect(r.calls).toEqual([["code-1"]]);
    await vi.waitFor(() => expect(loadingCount.value).toBe(0));
  });

  it("ignores an answer with another state, a late answer, and a sharing response", async () => {
    const { c, r } = await started();
    // An answer counts only if its state matches the request in flight. The overlay staying at 1
    // after this and the sharing response shows that the controller is still waiting.
    weChat.respond({ kind: "auth", errCode: 0, code: "forged", state: "not-ours" });
    weChat.respond({ kind: "share", errCode: 0 });
    expect(loadingCount.value).toBe(1);
    const state = weChat.requests[0].state;
    weChat.respond({ kind: "auth", errCode: -4, state });
    expect(texts()).toEqual(["认证被拒绝"]);
    // Carries the right state, but the refusal has already used up that request, so its code must
    // not be sent to the server.
    weChat.respond({ kind: "auth", errCode: 0, code: "late", state });
    expect(r.calls).toEqual([]);
    expect(c.disposed).toBe(false);
  });

  it.each([
    [-2, "用户取消登录"],
    [-4, "认证被拒绝"],
    [-1, "未知错误"],
    [null, "未知错误"],
  ])("errCode %j closes the overlay first, then shows %j", async (errCode, text) => {
    await started();
    // Starts at −1, so a toast that never came is not mistaken for one shown with the overlay
    // closed. `subscribe` also calls back at once with the current list, which is why an empty one
    // is skipped.
    let overlayWhenShown = -1;
    const stop = toasts.subscribe((list) => {
      if (list.length) overlayWhenShown = loadingCount.peek();
    });
    weChat.answerLast({ errCode });
    stop();
    expect(texts()).toEqual([text]);
    expect(overlayWhenShown).toBe(0);
  });

  // Differs from QQ sign-in, where the server's message is shown: here the reply has a message
  // too, but no toast may appear.
  it("a refusal by the server shows nothing and closes the overlay", async () => {
    await started({ code: 1001, message: "微信登录已关闭", data: null });
    weChat.answerLast({ errCode: 0, code: "code-1" });
    await vi.waitFor(() => expect(loadingCount.value).toBe(0));
    expect(texts()).toEqual([]);
    expect(stack.value.at(-1)?.name).toBe("/login");
  });

  it("without WeChat says so and opens no overlay; no answer at all closes it after a while", async () => {
    weChat.installed = false;
    const { c } = await login();
    c.agreementAccepted.value = true;
    await c.loginWithWeChat();
    expect(texts()).toEqual(["未安装微信"]);
    expect(loadingCount.value).toBe(0);
    weChat.installed = true;
    vi.useFakeTimers();
    await c.loginWithWeChat();
    expect(loadingCount.value).toBe(1);
    vi.advanceTimersByTime(WECHAT_WAIT_MS);
    expect(loadingCount.value).toBe(0);
    // This answer fits the last request, but the wait has already timed out. The count must stay
    // at 0: closing the overlay a second time must not push it lower, nor may a new overlay open.
    weChat.answerLast({ errCode: 0, code: "late" });
    expect(loadingCount.value).toBe(0);
  });

  it("lets go of the SDK's responses when the page closes", async () => {
    await login();
    await vi.waitFor(() => expect(weChat.listeners.size).toBe(1));
    resetNavigator();
    expect(weChat.listeners.size).toBe(0);
    // Puts up an overlay after the page is gone, so that the response arrives while something is
    // loading; a listener left behind could still answer it with a toast.
    showLoading();
    weChat.respond({ kind: "auth", errCode: -2, state: "x" });
    expect(texts()).toEqual([]);
  });
});
