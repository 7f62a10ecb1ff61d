import type { Envelope } from "../../base/envelope";
import { ApiClient } from "../../net/ApiClient";
import { PROFILE_PATHS } from "./contract";

/** The fields a profile dialog edits, by the key its request body carries. */
export type ProfileKey = "nickname" | "phone" | "email" | "account";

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
