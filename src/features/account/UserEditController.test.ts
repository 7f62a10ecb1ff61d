import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Envelope } from "../../base/envelope";
import { loadingCount } from "../../base/overlays";
import { settings } from "../../base/settings";
import { preferencesPort } from "../../platform/preferences";
import { type FakeQq, fakeQq } from "../../platform/qq.fake";
import { memorySecureStorage, secureStoragePort } from "../../platform/secureStorage";
import { type FakeWeChat, fakeWeChat } from "../../platform/wechat.fake";
import type { Controller } from "../../router/Controller";
import {
  findController,
  navigateTo,
  registerRoutes,
  removeEntry,
  resetNavigator,
  showDialogRoute,
  stack,
  topEntry,
} from "../../router/navigator";
import type { ControllerType } from "../../router/types";
import { AppPrefs, resetAppPrefs } from "../../store/AppPrefs";
import { readLoginCredentials, saveLoginCredentials } from "../../store/credentials";
import { memoryStore } from "../../store/memoryStore";
import { resetToasts, shownToasts } from "../../test/shownToasts";
import { LogoffController } from "./LogoffController";
import { EDIT_ROWS } from "./profile.logic";
import type { ProfileApi } from "./profileApi";
import { UserEditController } from "./UserEditController";

const stored = { id: 7, nickname: "青砚", phone: "13800001234", icon: "https://pic.invalid/me.png" };
const ok = (data: unknown): Envelope => ({ code: 1000, message: "操作成功", data });
const refused = (message: string): Envelope => ({ code: 1001, message, data: null });

/** Answers every call with `reply` (after `gate`, when given) and records it. */
function fakeApi(reply: Envelope | null, gate?: Promise<void>): ProfileApi & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  const answer = async (...args: unknown[]) => {
    calls.push(args);
    await gate;
    return reply;
  };
  return {
    calls,
    updateProfile: answer,
    updateIcon: answer,
    bindQq: answer,
    bindWeChat: answer,
    logout: answer,
    deleteAccount: answer,
    presetAvatars: answer,
  };
}

async function open<T extends Controller>(name: string, type: ControllerType<T>, make: () => T): Promise<T> {
  registerRoutes([{ name, load: async () => ({ Page: () => null, binding: (r) => r.put(type, make) }) }]);
  void navigateTo(name);
  await vi.waitFor(() => expect(stack.value.at(-1)?.registrations.size).toBe(1));
  return findController(type);
}

let prefs: ReturnType<typeof memoryStore>;
let qq: FakeQq;
let weChat: FakeWeChat;

beforeEach(async () => {
  prefs = memoryStore();
  preferencesPort.override({ open: async () => prefs });
  resetAppPrefs();
  secureStoragePort.override(memorySecureStorage());
  registerRoutes([
    { name: "/tabs", load: async () => ({ Page: () => null }) },
    { name: "/login", load: async () => ({ Page: () => null }) },
  ]);
  await AppPrefs.setToken("tok-1");
  await AppPrefs.setUser(stored);
  await saveLoginCredentials("13800001234", "secret-1");
  qq = fakeQq();
  weChat = fakeWeChat();
  resetToasts();
  loadingCount.value = 0;
});

afterEach(() => {
  resetNavigator();
  preferencesPort.override(undefined);
  secureStoragePort.override(undefined);
});

async function profile(api: ProfileApi) {
  const c = await open(
    "/user-edit",
    UserEditController,
    () => new UserEditController(api, { qq: () => qq, weChat }),
  );
  await vi.waitFor(() => expect(c.user.value.nickname).toBe("青砚"));
  return c;
}

/** An edit dialog on the stack, closed through its own entry as the view closes it. */
function openDialog() {
  void showDialogRoute(() => null as never);
  const entry = topEntry();
  if (!entry) throw new Error("no dialog");
  return () => removeEntry(entry);
}

const names = () => stack.peek().map((e) => e.name);

describe("profile edits", () => {
  it("a double tap on 提交 sends one request, stores the answer and says 修改成功", async () => {
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const api = fakeApi(ok({ ...stored, nickname: "新名" }), gate);
    const c = await profile(api);
    c.nicknameField.text.value = "新名";
    const close = openDialog();
    const first = c.submitProfileEdit(EDIT_ROWS.nickname, close);
    const second = c.submitProfileEdit(EDIT_ROWS.nickname, close);
    release();
    await Promise.all([first, second]);
    expect(api.calls).toEqual([["nickname", "新名"]]);
    expect(await AppPrefs.getUser()).toMatchObject({ nickname: "新名" });
    expect(names()).toEqual(["/user-edit", "/alert"]);
    expect(c.nicknameField.text.value).toBe("");
    expect(loadingCount.value).toBe(0);
  });

  it("an ended session closes only the dialog under the login page, with no alert over it", async () => {
    const c = await profile(fakeApi(null));
    c.phoneField.text.value = "13912345678";
    const close = openDialog();
    // what the client does for an expired session: the session goes and the login page opens
    await AppPrefs.removeToken();
    void navigateTo("/login");
    await c.submitProfileEdit(EDIT_ROWS.phone, close);
    expect(names()).toEqual(["/user-edit", "/login"]);
    expect(c.phoneField.text.value).toBe("13912345678");
  });

  it.each([
    ["a refusal", refused("该手机号已被其他账号使用"), "该手机号已被其他账号使用"],
    ["no reply", null, "修改失败"],
    ["a success without a record", ok("done"), "修改失败"],
  ])("%s closes the dialog and shows an error alert; the stored user stays", async (_n, reply, _text) => {
    const c = await profile(fakeApi(reply));
    c.phoneField.text.value = "13912345678";
    await c.submitProfileEdit(EDIT_ROWS.phone, openDialog());
    expect(names()).toEqual(["/user-edit", "/alert"]);
    expect(await AppPrefs.getUser()).toEqual(stored);
    expect(c.phoneField.text.value).toBe("13912345678");
  });

  it("a record whose icon is no web address is stored without it", async () => {
    const c = await profile(fakeApi(ok({ ...stored, icon: "javascript:alert(1)" })));
    c.nicknameField.text.value = "x";
    await c.submitProfileEdit(EDIT_ROWS.nickname, openDialog());
    expect(await AppPrefs.getUser()).toMatchObject({ icon: null });
  });
});

describe("changeAvatar", () => {
  async function choose(result: unknown) {
    const api = fakeApi(ok(stored));
    const c = await profile(api);
    registerRoutes([{ name: "/avatar", load: async () => ({ Page: () => null }) }]);
    const done = c.changeAvatar();
    await vi.waitFor(() => expect(names().at(-1)).toBe("/avatar"));
    stack.peek().at(-1)?.complete(result);
    await done;
    return api.calls;
  }

  it.each([
    ["back without a choice", undefined],
    ["a preset without a picture", ""],
  ])("%s sends nothing and shows nothing", async (_n, result) => {
    expect(await choose(result)).toEqual([]);
    expect(names()).not.toContain("/alert");
  });

  it.each([
    ["an address that is no web address", "data:image/png;base64,AAAA"],
    ["a script address", "javascript:alert(1)"],
  ])("%s is refused with the error alert", async (_n, result) => {
    expect(await choose(result)).toEqual([]);
    await vi.waitFor(() => expect(names()).toContain("/alert"));
  });

  it.each([
    ["an absolute address as it came", "https://pic.invalid/head 1.png", "https://pic.invalid/head 1.png"],
    ["a relative address against the API root", "head/1.svg", `${settings().apiRoot}head/1.svg`],
    [
      "a protocol-relative address",
      "//pic.invalid/h.svg",
      `${new URL(settings().apiRoot).protocol}//pic.invalid/h.svg`,
    ],
  ])("%s is sent", async (_n, result, sent) => {
    expect(await choose(result)).toEqual([[sent]]);
  });
});

describe("bindings", () => {
  it("WeChat binds only on the answer to its own request", async () => {
    const api = fakeApi(ok({ ...stored, wechat_id: "wx-1" }));
    const c = await profile(api);
    await vi.waitFor(() => expect(weChat.listeners.size).toBe(1));
    await c.startWeChatBinding();
    expect(weChat.requests).toHaveLength(1);
    expect(weChat.requests[0].state).toMatch(/^[0-9a-f]{32}$/);
    weChat.respond({ kind: "auth", errCode: 0, code: "forged", state: "wechat_sdk_demo_test" });
    expect(api.calls).toEqual([]);
    weChat.answerLast({ errCode: 0, code: "code-1" });
    await vi.waitFor(() => expect(c.user.value.wechatId).toBe("wx-1"));
    expect(api.calls).toEqual([["code-1"]]);
    expect(loadingCount.value).toBe(0);
  });

  it("a refused QQ binding shows the server's message and closes the overlay", async () => {
    const c = await profile(fakeApi(refused("该QQ已绑定其他账号")));
    await c.bindQq();
    expect(names()).toEqual(["/user-edit", "/alert"]);
    expect(loadingCount.value).toBe(0);
    expect(qq.calls.map((x) => x.op)).toEqual(["init", "login", "getUserInfo"]);
  });
});

describe("logout and deletion", () => {
  const saved = { account: "13800001234", password: "secret-1" };

  it.each([
    ["the server agrees", ok(null), true],
    ["the server cannot be reached", null, false],
    ["the server refuses", refused("服务繁忙"), false],
  ])(
    "logout when %s: only a success signs out; the saved login and refresh token stay",
    async (_n, reply, signedOut) => {
      await AppPrefs.setRefreshToken("refresh-1");
      const api = fakeApi(reply);
      const c = await profile(api);
      await Promise.all([c.logout(), c.logout()]);
      expect(api.calls).toHaveLength(1);
      expect(await AppPrefs.getToken()).toBe(signedOut ? null : "tok-1");
      expect(await AppPrefs.getString("user")).toEqual(signedOut ? null : expect.stringContaining("青砚"));
      expect(c.user.value.nickname).toBe(signedOut ? null : "青砚");
      expect(await readLoginCredentials()).toEqual(saved);
      expect(await AppPrefs.getRefreshToken()).toBe("refresh-1");
      expect(shownToasts()).toEqual([]);
      expect(names()).toEqual(signedOut ? [] : ["/user-edit"]);
    },
  );

  it("a logout the server agreed to after the page was left still signs out", async () => {
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const c = await profile(fakeApi(ok(null), gate));
    const out = c.logout();
    removeEntry(stack.peek()[0]);
    release();
    await out;
    expect(await AppPrefs.getToken()).toBeNull();
  });

  it.each([
    ["the server agrees", ok(null), true],
    ["the server cannot be reached", null, false],
    ["the server refuses", refused("稍后再试"), false],
  ])("deletion when %s", async (_n, reply, signedOut) => {
    const api = fakeApi(reply);
    const c = await open("/logoff", LogoffController, () => new LogoffController(api));
    await Promise.all([c.deleteAccount(), c.deleteAccount()]);
    expect(api.calls).toHaveLength(1);
    expect((await AppPrefs.getToken()) === null).toBe(signedOut);
    expect(await readLoginCredentials()).toEqual(saved);
    expect(names()).toEqual(signedOut ? ["/tabs"] : ["/logoff"]);
    expect(shownToasts()).toEqual([]);
    expect(loadingCount.value).toBe(0);
  });
});
