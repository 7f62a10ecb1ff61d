import type { Envelope } from "../../base/envelope";
import { ApiClient } from "../../net/ApiClient";

/** The fields a profile dialog edits, by the key its request body carries. */
export type ProfileKey = "nickname" | "phone" | "email" | "account";

export const PROFILE_PATHS = {
  nickname: "/app/user/update/nickname",
  phone: "/app/user/update/phone",
  email: "/app/user/update/email",
  account: "/app/user/update/account",
  icon: "/app/user/update/icon",
  bindQq: "/app/user/bindingQQ",
  bindWeChat: "/app/user/bindingWeChat",
  logout: "/app/user/logout",
  logoff: "/app/user/logoff",
  heads: "/app/head/all",
} as const;

type Reply = Promise<Envelope | null>;

/**
 * The server calls of the profile and account-deletion pages; all but the avatar picker's preset
 * pictures need an account.
 */
export const profileApi = {
  /** A success answers the updated user record, as every call here that changes the user does. */
  updateProfile: (key: ProfileKey, value: string): Reply =>
    ApiClient.patch(PROFILE_PATHS[key], { [key]: value }),
  updateIcon: (icon: string): Reply => ApiClient.patch(PROFILE_PATHS.icon, { icon }),
  bindQq: (qqId: string): Reply => ApiClient.post(PROFILE_PATHS.bindQq, { qqId }),
  bindWeChat: (code: string): Reply => ApiClient.post(PROFILE_PATHS.bindWeChat, { wxId: code }),
  logout: (): Reply => ApiClient.delete(PROFILE_PATHS.logout),
  deleteAccount: (): Reply => ApiClient.delete(PROFILE_PATHS.logoff),
  presetAvatars: (): Reply => ApiClient.get(PROFILE_PATHS.heads, null, { requireLogin: false }),
};

export type ProfileApi = typeof profileApi;
