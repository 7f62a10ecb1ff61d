import { USER_PATHS } from "../../src/store/contract";
import type { Reply } from "../core/envelope";
import { ok } from "../core/envelope";
import type { Router, StandInState } from "../core/types";
import { STANDIN_TOKEN, standInUser } from "../fixtures/user";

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

  r.on("GET", USER_PATHS.userInfo, ({ token, state }) => {
    const user = sessionUser(state, token);
    if (!user) return expired();
    const { userStatus } = userState(state);
    const record: Record<string, unknown> = { ...user, status: userStatus };
    if (userStatus === null) delete record.status;
    return ok(record);
  });
}
