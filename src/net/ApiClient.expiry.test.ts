/*
 * Runs ApiClient over a fake HTTP port to pin down when a 401 code ends the session and when the
 * request log does any work. Each case sets replyBody, makes a call, then reads back the request
 * sent, the toasts, the route stack, the stored token or the log lines. The session cases turn on
 * whether the request carried a token, not on the code alone.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppLogger } from "../base/log";
import { toasts } from "../base/overlays";
import { overrideSettings } from "../base/settings";
import { type HttpRequest, httpPort } from "../platform/http";
import { preferencesPort } from "../platform/preferences";
import { registerRoutes, resetNavigator, routeOpener, stack } from "../router/navigator";
import { AppPrefs, resetAppPrefs } from "../store/AppPrefs";
import { LOGIN_ROUTE, openLoginPageWith } from "../store/loginPage";
import { memoryStore } from "../store/memoryStore";
import { ApiClient } from "./ApiClient";

/**
 * The fake port fills sent and reads replyBody at the moment of sending, so a case must set the
 * reply before its call.
 */
let sent: HttpRequest[] = [];
let replyBody: unknown = null;
const lines: string[] = [];

beforeEach(() => {
  overrideSettings({ apiRoot: "https://api.example.test/", logEnabled: true });
  const store = memoryStore();
  preferencesPort.override({ open: async () => store });
  resetAppPrefs();
  resetNavigator();
  // An empty page is enough: the real navigator can open the login route, and the stack then shows
  // that it did.
  registerRoutes([{ name: LOGIN_ROUTE, load: async () => ({ Page: () => null }) }]);
  openLoginPageWith(routeOpener(LOGIN_ROUTE));
  toasts.value = [];
  sent = [];
  lines.length = 0;
  AppLogger.sink = (_level, m) => void lines.push(m);
  httpPort.override({
    send: async (req) => {
      sent.push(req);
      return { status: 200, body: replyBody };
    },
  });
});
// The ports and the log sink are shared by the whole module graph, so they are put back after each
// case.
afterEach(() => {
  httpPort.override(undefined);
  preferencesPort.override(undefined);
  resetAppPrefs();
  AppLogger.sink = (level, m) => console[level](m);
});

const toastTexts = () => toasts.value.map((t) => t.text);
const routes = () => stack.value.map((e) => e.name);
/**
 * Waits 10 ms of real time so that toasts or navigation started by the call can land; without it,
 * the checks that nothing happened could pass too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

describe("an expiry code", () => {
  // a wrong password at login, or the update check while signed out: no session to end
  const updateCheck = () => ApiClient.post("/app/update/check", { v: 1 }, { attachTokenIfAny: true });
  // Sends no token even when one is stored, which is why the "tok-old" rows expect no
  // Authorization header and the token still in place afterwards.
  const login = () => ApiClient.post("/app/login", { account: "a" }, { requireLogin: false });
  it.each<[string, unknown, string | null, () => Promise<unknown>]>([
    ["the update check while signed out, integer 401", 401, null, updateCheck],
    ["the update check while signed out, text 401", "401", null, updateCheck],
    ["a login call that needs no account, integer 401", 401, "tok-old", login],
    ["a login call that needs no account, text 401", "401", "tok-old", login],
  ])("on a call that carried no token is an ordinary answer: %s", async (_name, code, stored, call) => {
    replyBody = { code, message: "账号或密码错误", data: null };
    if (stored) await AppPrefs.setToken(stored);
    // The caller gets the whole reply, code and message included, so it can show the server's own
    // words.
    expect(await call()).toEqual(replyBody);
    await settle();
    expect(sent[0].headers.Authorization).toBeUndefined();
    expect(toastTexts()).toEqual([]);
    expect(routes()).toEqual([]);
    expect(await AppPrefs.getToken()).toBe(stored);
  });

  it.each<[string, unknown]>([
    ["integer", 401],
    ["text", "401"],
  ])("on a call that carried the token ends the session (%s)", async (_name, code) => {
    await AppPrefs.setToken("tok-1");
    replyBody = { code, message: "登录失效", data: null };
    // Here the caller gets null instead of the reply, as the expiry is dealt with inside the
    // client: token removed, one toast, login page opened.
    expect(await ApiClient.get("/app/user/userInfo")).toBeNull();
    await settle();
    // The header holds the bare token, with no scheme word before it.
    expect(sent[0].headers.Authorization).toBe("tok-1");
    expect(await AppPrefs.getToken()).toBeNull();
    expect(toastTexts()).toEqual(["登录已过期，请重新登录"]);
    expect(routes()).toEqual(["/login"]);
  });
});

describe("the request log", () => {
  it("builds no summary of the reply while logging is off", async () => {
    let reads = 0;
    replyBody = {
      code: 1000,
      message: "ok",
      data: null,
      // The fake port passes this object on without encoding it, so the counter rises only when
      // some code walks the reply's fields, as a log summary must.
      get rows() {
        reads++;
        return ["甲"];
      },
    };
    overrideSettings({ logEnabled: false });
    expect((await ApiClient.get("/app/x", null, { requireLogin: false }))?.code).toBe(1000);
    expect(reads).toBe(0);
    expect(lines).toEqual([]);
    overrideSettings({ logEnabled: true });
    await ApiClient.get("/app/x", null, { requireLogin: false });
    // Not an exact count, since how often the summary reads a field does not matter.
    expect(reads).toBeGreaterThan(0);
    expect(lines.join("\n")).toContain('"rows":["甲"]');
  });

  it("builds no failure entry while logging is off", async () => {
    overrideSettings({ logEnabled: false });
    let reads = 0;
    const data = {
      // Encoding the request body has to read this once. A second read would mean that a failure
      // entry was built from the data although logging is off.
      get secret() {
        reads++;
        return "x";
      },
    };
    // A text instead of an envelope makes the call fail and give null, which is the path that
    // would write a failure entry.
    replyBody = "<html>502</html>";
    expect(await ApiClient.post("/app/x", data, { requireLogin: false, encryptRequest: false })).toBeNull();
    // only the body's own encoding reads the data
    expect(reads).toBe(1);
    expect(lines).toEqual([]);
  });
});
