import { isJsonMap } from "../app/json";
import { maybeController, navigateTo } from "../app/router/navigator";
import { ApiClient } from "../net/ApiClient";
import { checkResponse } from "../net/envelope";
import { TabsController } from "../shell/tabs/TabsController";
import { isBlank, isNotBlank } from "../views/blank";
import { showToast } from "../views/feedback/overlays";
import { logWarning } from "../views/log";
import { AppPrefs } from "./AppPrefs";
import { UserInfo } from "./UserInfo";

/** What the session operations need of the shell: its user, and whether it still lives. */
export interface UserHolder {
  readonly user: { value: UserInfo };
  readonly disposed: boolean;
}

const liveTabs = (): UserHolder | undefined => maybeController(TabsController);

/**
 * Signs out: empties the shown user, then removes "token" and "user" (each write awaited). Works before
 * the shell exists; "refreshToken" and every other preference stay.
 */
export async function clearSession(): Promise<void> {
  const tabs = liveTabs();
  if (tabs) tabs.user.value = UserInfo.empty();
  await AppPrefs.removeToken();
  await AppPrefs.removeUser();
}

/** With a token stored (any text), shows the stored user; a missing or broken record changes nothing. */
export async function loadStoredUser(tabs: UserHolder | undefined = liveTabs()): Promise<void> {
  if (!tabs) return;
  const token = await AppPrefs.getToken();
  if (token === null) return;
  const map = await AppPrefs.getUser();
  // a sign-out during the reads wins
  if (!map || tabs.disposed || (await AppPrefs.getToken()) !== token) return;
  tabs.user.value = UserInfo.fromJson(map);
}

/** Replaces the stored and shown user with the server's record; a record with "status" false signs out. */
export async function refreshUserInfo(tabs: UserHolder | undefined = liveTabs()): Promise<void> {
  try {
    const token = await AppPrefs.getToken();
    if (isBlank(token)) return;
    const reply = await ApiClient.get("/app/user/userInfo");
    if (checkResponse(reply) || !reply || !isJsonMap(reply.data)) return;
    // a logout (or another login) while the request was out: its late reply must not bring the user back
    if ((await AppPrefs.getToken()) !== token) return;
    await AppPrefs.setUser(reply.data);
    const now = await AppPrefs.getToken();
    if (now !== token) {
      // signed out during the write: take the record out again
      if (now === null) await AppPrefs.removeUser();
      return;
    }
    const user = UserInfo.fromJson(reply.data);
    if (tabs && !tabs.disposed) tabs.user.value = user;
    if (user.status === false) {
      showToast("登录已过期，请重新登录");
      await clearSession();
      void navigateTo("/login");
    }
    void loadStoredUser(tabs).catch(() => {});
  } catch (e) {
    // a failed refresh is silent: the stored user stays in force
    logWarning(`刷新用户信息失败: ${e instanceof Error ? e.name : "error"}`);
  }
}

/** True when the shell shows a user with an id. */
export function isLoggedIn(): boolean {
  const tabs = liveTabs();
  return !!tabs && isNotBlank(tabs.user.value.id);
}

export const isLoggedOut = (): boolean => !isLoggedIn();
