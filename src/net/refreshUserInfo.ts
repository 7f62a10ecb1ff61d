import { isBlank } from "../base/blank";
import { isSuccess } from "../base/envelope";
import { isJsonMap } from "../base/json";
import { logWarning } from "../base/log";
import { AppPrefs } from "../store/AppPrefs";
import { currentUser, expireSession, loadStoredUser } from "../store/session";
import { UserInfo } from "../store/UserInfo";
import { type UserApi, userApi } from "./userApi";

/** Replaces the stored and shown user with the server's record; a record with "status" false signs out. */
export async function refreshUserInfo(api: UserApi = userApi): Promise<void> {
  try {
    const token = await AppPrefs.getToken();
    if (isBlank(token)) return;
    const reply = await api.fetchUserInfo();
    if (!isSuccess(reply) || !isJsonMap(reply.data)) return;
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
    currentUser.value = user;
    if (user.status === false) await expireSession();
    void loadStoredUser().catch(() => {});
  } catch (e) {
    // a failed refresh is silent: the stored user stays in force
    logWarning(`刷新用户信息失败: ${e instanceof Error ? e.name : "error"}`);
  }
}
