import type { Reply } from "../envelope";
import { ok } from "../envelope";
import type { Router, StandInState } from "../standin";

/** The token under which the fixture user is signed in. */
export const STANDIN_TOKEN = "standin-token-qingyan-0001";
/** The fixture user's password; the stand-in keeps only its hash. */
export const STANDIN_PASSWORD = "qingyan123";

/** A user record of our own, keys in the server's order. */
export const standInUser = {
  id: 10001,
  nickname: "青砚",
  icon: "https://standin.invalid/avatar/qingyan.png",
  detail: "爱收集小工具的普通用户",
  gender: 1,
  birthday: "1998-05-20",
  account: "qingyan01",
  phone: "13800001234",
  email: "qingyan@standin.invalid",
  qq_id: null,
  wechat_id: null,
  status: true,
  note: "演示账号",
  created_at: "2024-01-01 08:00:00",
  updated_at: "2024-06-01 12:00:00",
};

export interface UserState {
  /** The signed-in user's record per "Authorization" token; the login paths add theirs. */
  users: Record<string, Record<string, unknown>>;
  /** The "status" the user record answers with; null leaves the key out. */
  userStatus: boolean | null;
}

export function userState(state: StandInState): UserState {
  return state as unknown as UserState;
}

/** The record of the user this token signs in, or null for a missing or unknown token. */
export function sessionUser(state: StandInState, token: string | null): Record<string, unknown> | null {
  const { users } = userState(state);
  return token && Object.hasOwn(users, token) ? users[token] : null;
}

/** What paths that need an account answer for a missing or unknown token. */
export const expired = (): Reply => ({ code: "401", message: "登录已过期，请重新登录", data: null });

export function userFeature(r: Router): void {
  r.seed((state) => {
    Object.assign(state, {
      users: { [STANDIN_TOKEN]: { ...standInUser } },
      userStatus: true,
    } satisfies UserState);
  });

  r.on("GET", "/app/user/userInfo", ({ token, state }) => {
    const user = sessionUser(state, token);
    if (!user) return expired();
    const { userStatus } = userState(state);
    const record: Record<string, unknown> = { ...user, status: userStatus };
    if (userStatus === null) delete record.status;
    return ok(record);
  });
}
