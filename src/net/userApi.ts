import type { Envelope } from "../base/envelope";
import { USER_PATHS } from "../store/contract";
import { ApiClient } from "./ApiClient";

/** The store's own server call: the signed-in user's record. */
export const userApi = {
  fetchUserInfo: (): Promise<Envelope | null> => ApiClient.get(USER_PATHS.userInfo),
};

export type UserApi = typeof userApi;
