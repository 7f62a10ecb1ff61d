/*
 * Turns each sign-in, captcha and registration request into one ApiClient call on an ACCOUNT_PATHS
 * address and returns the client's promise unchanged. Callers depend on the interface, so the page
 * tests can pass a controller canned replies instead of the network.
 */
import type { Envelope } from "../../base/envelope";
import { ApiClient } from "../../net/ApiClient";
import { ACCOUNT_PATHS } from "./contract";

type Reply = Promise<Envelope | null>;

/** The server calls of the login and registration pages; none needs an account. */
export interface AccountApi {
  loginWithAccount(account: string, password: string): Reply;
  loginWithQq(body: { qq_id: string; nickname: unknown; gender: unknown; icon: unknown }): Reply;
  loginWithWeChat(code: string): Reply;
  fetchCaptcha(): Reply;
  postRegister(body: { account: string; password: string; captchaId: unknown; verifyCode: string }): Reply;
}

/**
 * Shared by the four posts, which run before any session exists.
 */
const open = { requireLogin: false };

export const accountApi: AccountApi = {
  loginWithAccount: (account, password) => ApiClient.post(ACCOUNT_PATHS.login, { account, password }, open),
  loginWithQq: (body) => ApiClient.post(ACCOUNT_PATHS.qq, body, open),
  // The WeChat code travels under the key wxId, as it does in profileApi.bindWeChat.
  loginWithWeChat: (code) => ApiClient.post(ACCOUNT_PATHS.weChat, { wxId: code }, open),
  fetchCaptcha: () => ApiClient.get(ACCOUNT_PATHS.captcha, null, { requireLogin: false }),
  postRegister: (body) => ApiClient.post(ACCOUNT_PATHS.register, body, open),
};
