import type { Envelope } from "../base/envelope";
import { ApiClient } from "./ApiClient";

export const USER_INFO_PATH = "/app/user/userInfo";

/** The store's own server call: the signed-in user's record. */
export const userApi = {
  fetchUserInfo: (): Promise<Envelope | null> => ApiClient.get(USER_INFO_PATH),
};

export type UserApi = typeof userApi;
