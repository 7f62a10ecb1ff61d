import { beforeEach, describe, expect, it, vi } from "vitest";
import { STANDIN_TOKEN, standInUser } from "../../../../server/fixtures/user";
import {
  craftedEnvelope,
  routeNames,
  seedSignedIn,
  storedUser as storedUserOf,
  toastTexts,
  useCraftedServer,
  useStandInKit,
} from "../../../../server/testkit/clientKit";
import { overrideSettings } from "../../../base/settings";
import { ApiClient } from "../../../net/ApiClient";
import { encryptBody } from "../../../net/cipher";
import { refreshUserInfo } from "../../../net/refreshUserInfo";
import { registerRoutes } from "../../../router/navigator";
import { AppPrefs, PrefKeys } from "../../../store/AppPrefs";
import { USER_PATHS } from "../../../store/contract";
import { currentUser, signedIn as shownSignedIn } from "../../../store/currentUser";
import {
  clearSession,
  expireSession,
  isLoggedIn,
  isLoggedOut,
  loadStoredUser,
  requireSignIn,
  startSession,
} from "../../../store/session";
import { UserInfo } from "../../../store/UserInfo";
import { openTabs, quietTabsRoute } from "./tabs.testkit";

// The session as the tabs shell shows it: the shell's user is the store's.
const kit = useStandInKit({ routes: [quietTabsRoute] });
/**
 * Tests that need this server set `crafted.reply` and point `apiRoot` at `crafted.root` before
 * they make a request.
 */
const crafted = useCraftedServer();
const signedIn = (user?: Record<string, unknown>) => seedSignedIn(kit, user);
const storedUser = () => storedUserOf(kit);

describe("clearSession", () => {
  it("empties the shown user and removes only token and user", async () => {
    signedIn();
    const tabs = await openTabs();
    // The quiet shell has loaded no user, so one is put in by hand; otherwise the check for an
    // empty user would pass even if `clearSession` did nothing.
    tabs.user.value = UserInfo.fromJson(standInUser);
    await clearSession();
    expect(tabs.user.value.toJson()).toEqual(UserInfo.empty().toJson());
    // Both lists are sorted because a map gives its keys in insertion order. The refresh token is
    // among the keys that must survive.
    expect([...kit.store.data.keys()].sort()).toEqual(
      [
        "customCategoryItems",
        "guide",
        "initialPage",
        "privacy_policy_agreed",
        "refreshToken",
        "theme",
      ].sort(),
    );
  });
});

describe("loadStoredUser", () => {
  it('shows "账号信息异常" for a token without a user and leaves the empty user', async () => {
    kit.store.data.set(PrefKeys.token, STANDIN_TOKEN);
    const tabs = await openTabs();
    await tabs.loadStoredUser();
    expect(toastTexts()).toEqual(["账号信息异常"]);
    expect(tabs.user.value.id).toBeNull();
    expect(isLoggedOut()).toBe(true);
  });

  it("reads the stored user under a token of spaces, and takes a field of a wrong type as absent", async () => {
    // A token of spaces still counts as present, so the user is read. The texts given for `gender`
    // and `status` become null while the other fields keep their values.
    kit.store.data.set(PrefKeys.token, "   ");
    kit.store.data.set(PrefKeys.user, JSON.stringify({ ...standInUser, gender: "男", status: "yes" }));
    const tabs = await openTabs();
    await tabs.loadStoredUser();
    expect(tabs.user.value.nickname).toBe("青砚");
    expect(tabs.user.value.gender).toBeNull();
    expect(tabs.user.value.status).toBeNull();
    expect(isLoggedIn()).toBe(true);
  });

  it("changes nothing without a token", async () => {
    // The reverse of the first case: a user without a token is left alone and causes no toast.
    kit.store.data.set(PrefKeys.user, JSON.stringify(standInUser));
    const tabs = await openTabs();
    await loadStoredUser();
    expect(tabs.user.value.id).toBeNull();
    expect(toastTexts()).toEqual([]);
  });
});

describe("refreshUserInfo", () => {
  it("replaces the stored and shown user with the server's record", async () => {
    signedIn();
    const tabs = await openTabs();
    await tabs.refreshUserInfo();
    // The seeded user carries another nickname, "旧名", so finding the server's record here shows
    // that it was replaced.
    expect(storedUser()).toEqual(standInUser);
    expect(tabs.user.value.nickname).toBe("青砚");
    expect(isLoggedIn()).toBe(true);
    expect(toastTexts()).toEqual([]);
  });

  it('signs out on a record whose "status" is false', async () => {
    signedIn();
    await kit.standIn.setState({ userStatus: false });
    const tabs = await openTabs();
    await tabs.refreshUserInfo();
    expect(toastTexts()).toEqual(["登录已过期，请重新登录"]);
    expect(kit.store.data.has(PrefKeys.token)).toBe(false);
    expect(kit.store.data.has(PrefKeys.user)).toBe(false);
    expect(kit.store.data.get(PrefKeys.refreshToken)).toBe("refresh-1");
    expect(tabs.user.value.id).toBeNull();
    // The login page opens on top of the shell, which stays in the stack.
    expect(routeNames()).toEqual(["/tabs", "/login"]);
  });

  it('stays signed in on a record without "status"', async () => {
    signedIn();
    // A null `userStatus` makes the server leave the field out of the record. Only an explicit
    // false ends the session; a missing status is shown as null.
    await kit.standIn.setState({ userStatus: null });
    const tabs = await openTabs();
    await tabs.refreshUserInfo();
    expect(storedUser()).not.toHaveProperty("status");
    expect(tabs.user.value.status).toBeNull();
    expect(isLoggedIn()).toBe(true);
    expect(routeNames()).toEqual(["/tabs"]);
  });

  it("keeps the user silently when the server fails", async () => {
    signedIn();
    await kit.standIn.fail(USER_PATHS.userInfo, { mode: "code", message: "服务繁忙" });
    const tabs = await openTabs();
    // Loading first puts the old name in the shown user, so the failed refresh has something it
    // could wrongly overwrite.
    await tabs.loadStoredUser();
    await tabs.refreshUserInfo();
    expect(tabs.user.value.nickname).toBe("旧名");
    expect(storedUser().nickname).toBe("旧名");
    expect(toastTexts()).toEqual([]);
  });

  // The id differs from the one in the late reply, so a user overwritten by that reply would be
  // noticed.
  const other = { ...standInUser, id: 20002, nickname: "新用户" };
  it.each([
    ["a logout", null],
    ["a logout and another login", other],
  ])("is not undone by its late reply after %s while it is out", async (_name, next) => {
    signedIn();
    // Holds back one reply for 300 ms, which leaves time to end the session while the request is
    // out.
    await kit.standIn.fail(USER_PATHS.userInfo, { mode: "slow", delayMs: 300, times: 1 });
    const tabs = await openTabs();
    const refresh = tabs.refreshUserInfo();
    // Waits until the server has received the request; clearing the session earlier might stop it
    // from being sent, and the race would go untested.
    await vi.waitFor(async () => expect(await kit.standIn.requests(USER_PATHS.userInfo)).toHaveLength(1));
    await clearSession();
    if (next) await startSession({ user: next, token: "tok-other", refreshToken: null });
    await refresh;
    // Gives any store write that the late reply might still start 20 ms to finish before the
    // checks.
    await new Promise((r) => setTimeout(r, 20));
    expect(tabs.user.value.id).toBe(next ? next.id : null);
    expect(kit.store.data.get(PrefKeys.token)).toBe(next ? "tok-other" : undefined);
    // After a plain logout `next` is null and so is the stored user; after the second login it is
    // user 20002.
    expect(storedUser()).toEqual(next);
  });
});

describe("isLoggedIn", () => {
  it("is false without a shell and for an id that is blank", async () => {
    // No shell has been opened yet, so this covers the state before any user is loaded.
    expect(isLoggedIn()).toBe(false);
    const tabs = await openTabs();
    tabs.user.value = UserInfo.fromJson({ id: " " });
    expect(isLoggedIn()).toBe(false);
    tabs.user.value = UserInfo.fromJson({ id: 10001 });
    expect(isLoggedIn()).toBe(true);
    expect(isLoggedOut()).toBe(false);
  });
});

describe("the signed-in user", () => {
  it("lives in the store: the shell reads it, and signing in and out moves the derived state", async () => {
    const tabs = await openTabs();
    // Checks identity, not equality: the shell holds the store's own signal, so a change made by
    // the session functions needs no copying to reach it.
    expect(tabs.user).toBe(currentUser);
    expect(shownSignedIn.value).toBe(false);
    await startSession({ user: { ...standInUser }, token: STANDIN_TOKEN, refreshToken: "refresh-2" });
    expect(shownSignedIn.value).toBe(true);
    expect(tabs.user.value.nickname).toBe("青砚");
    expect(kit.store.data.get(PrefKeys.refreshToken)).toBe("refresh-2");
    await clearSession();
    expect(shownSignedIn.value).toBe(false);
    expect(kit.store.data.get(PrefKeys.refreshToken)).toBe("refresh-2");
  });
});

describe("requireSignIn", () => {
  it("lets a signed-in user through, and asks a signed-out one to sign in", async () => {
    await openTabs();
    expect(requireSignIn()).toBe(false);
    expect(toastTexts()).toEqual(["该功能需要登录"]);
    expect(routeNames()).toEqual(["/tabs", "/login"]);
    // Setting the signal is enough to pass, though no token or user has been stored.
    currentUser.value = UserInfo.fromJson({ id: 3 });
    expect(requireSignIn()).toBe(true);
    // The toast list still holds only the entry from the first call, so the allowed call added
    // none.
    expect(toastTexts()).toEqual(["该功能需要登录"]);
  });
});

describe("endSession", () => {
  it("an expired session starts loading the login page's code before it takes the session down", async () => {
    signedIn();
    const events: string[] = [];
    const load = vi.fn(async () => {
      events.push("login code");
      return { Page: () => null };
    });
    // This route notes when its code is requested, in the same list as the store's removals, so
    // their order can be compared.
    registerRoutes([{ name: "/login", load }]);
    // The real method is kept, bound to its store, before the wrapper takes its place; the wrapper
    // can then record the key and still remove it.
    const remove = kit.store.remove.bind(kit.store);
    kit.store.remove = async (key) => {
      events.push(`remove ${key}`);
      await remove(key);
    };
    await expireSession();
    expect(events[0]).toBe("login code");
    expect(load).toHaveBeenCalledTimes(1);
    // The shell was not opened in this test, so the login page stands alone in the stack.
    expect(routeNames()).toEqual(["/login"]);
    // a quiet sign-out opens no page and loads none
    signedIn();
    await clearSession();
    // The count stays at one from the expiry above.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe("session expiry", () => {
  it.each<[string, unknown]>([
    ["the text 401", "401"],
    ["the integer 401", 401],
  ])("ends the session on %s, even when its data does not decrypt", async (_name, code) => {
    overrideSettings({ apiRoot: crafted.root });
    // The data is plain text, not an encrypted body, so the code alone has to end the session.
    crafted.reply = craftedEnvelope("登录失效", code);
    const tabs = await openTabs();
    tabs.user.value = UserInfo.fromJson(standInUser);
    await AppPrefs.setToken(STANDIN_TOKEN);
    await AppPrefs.setUser(standInUser);
    await AppPrefs.setRefreshToken("refresh-1");

    // The caller gets null instead of the envelope, and the effects checked below have taken place
    // by then.
    expect(await ApiClient.get(USER_PATHS.userInfo)).toBeNull();
    expect(toastTexts()).toEqual(["登录已过期，请重新登录"]);
    expect(await AppPrefs.getToken()).toBeNull();
    expect(kit.store.data.has("user")).toBe(false);
    expect(kit.store.data.get("refreshToken")).toBe("refresh-1");
    expect(tabs.user.value.id).toBeNull();
    expect(routeNames()).toEqual(["/tabs", "/login"]);
  });
});

describe("user refresh on odd records", () => {
  // Only the store is filled; the shown user stays empty until a refresh succeeds.
  beforeEach(async () => {
    overrideSettings({ apiRoot: crafted.root });
    await AppPrefs.setToken(STANDIN_TOKEN);
    await AppPrefs.setUser(standInUser);
  });

  // The list holds a valid record, yet it must not be unwrapped and stored.
  it.each<[string, unknown]>([
    ["a list", [standInUser]],
    ["a text", "青砚"],
    ["null", null],
  ])('stores nothing when the success reply\'s "data" is %s', async (_name, data) => {
    crafted.reply = craftedEnvelope(data);
    const tabs = await openTabs();
    await refreshUserInfo();
    expect(await AppPrefs.getUser()).toEqual(standInUser);
    // Still the empty user, since nothing was loaded and the bad reply was not shown.
    expect(tabs.user.value.id).toBeNull();
  });

  it("stores the record and shows it with its wrongly typed fields left out", async () => {
    const odd = { ...standInUser, nickname: 7, status: "true" };
    // The body is encrypted here so that it can be read and the odd fields themselves are put to
    // the test.
    crafted.reply = craftedEnvelope(await encryptBody(JSON.stringify(odd)));
    const tabs = await openTabs();
    await refreshUserInfo();
    // The store keeps the record as sent, with nickname 7 and status "true"; the wrong types are
    // dropped only when the shown user is built from it.
    expect(await AppPrefs.getUser()).toEqual(odd);
    expect(tabs.user.value.nickname).toBeNull();
    expect(tabs.user.value.account).toBe("qingyan01");
    // an absent "status" is not false: still signed in
    expect(await AppPrefs.getToken()).toBe(STANDIN_TOKEN);
  });
});
