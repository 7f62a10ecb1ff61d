/*
 * Lets a signed-in user edit the account record, bind QQ or WeChat, log out or delete the account,
 * and lists the preset avatars. Edits and bindings run through `changeUser`, which finds the user
 * by token, lets a `Change` refuse or apply, and answers the updated record. Sessions and accounts
 * belong to the state of the user and accounts handlers; only the preset list is seeded here. A
 * session and its account share one record object, and the checks for other holders and the
 * deletion rely on that identity.
 */
import { PROFILE_PATHS } from "../../src/features/account/contract";
import {
  ACCOUNT_PATTERN,
  EMAIL_PATTERN,
  NICKNAME_MAX,
  PHONE_PATTERN,
} from "../../src/features/account/validators";
import { fail, ok, type Reply } from "../core/envelope";
import type { HandlerContext, Router, StandInState } from "../core/types";
import { headPicture, presetHeads } from "../media/presetHeads";
import { accountsState, text, useWeChatCode, weChatOpenId } from "./accounts";
import { expired, sessionUser, userState } from "./user";

type UserRecord = Record<string, unknown>;

export interface PresetHeadsState {
  /** The records "/app/head/all" answers, in order: the fixture's twelve unless a test changes them. */
  presetHeads: Array<Record<string, unknown>>;
}

export const presetHeadsState = (state: StandInState) => state as unknown as PresetHeadsState;
/**
 * Returns a refusal, or null once the change is applied. A change has to make all its checks
 * before it writes, because nothing is rolled back.
 */
type Change = (user: UserRecord, ctx: HandlerContext) => Reply | null;

/**
 * Cuts the ISO text after the seconds, dropping the milliseconds and the "Z", and puts a space for
 * the "T". The time stays in UTC.
 */
const now = () => new Date().toISOString().slice(0, 19).replace("T", " ");

/** Whether another account already holds this value under `key`. */
function takenByOther(state: StandInState, user: UserRecord, key: string, value: string): boolean {
  // Compares records by identity, so a user who sends their own current value again is not
  // refused.
  return accountsState(state).accounts.some((a) => a.record !== user && a.record[key] === value);
}

/**
 * Only absolute http and https addresses pass: a relative path makes the constructor throw, and
 * "javascript:" parses but has the wrong protocol.
 */
const isWebAddress = (v: string): boolean => {
  try {
    const u = new URL(v);
    return u.protocol === "http:" || u.protocol === "https:";
  } catch {
    return false;
  }
};

/** A change of the signed-in user's record: refused, or applied with the record as the answer. */
function changeUser(r: Router, method: string, path: string, change: Change): void {
  r.on(method, path, (ctx) => {
    const user = sessionUser(ctx.state, ctx.token);
    if (!user) return expired();
    const refused = change(user, ctx);
    if (refused) return refused;
    // Reached only when the change was applied, so a refused edit leaves the timestamp alone.
    user.updated_at = now();
    return ok(user, "修改成功");
  });
}

/** Sets one field that must match `pattern` and that no other account holds. */
const setUnique =
  (key: string, pattern: RegExp, badText: string, takenText: string): Change =>
  (user, { body, state }) => {
    const value = text(body[key]);
    // The format is checked first, so a malformed value gets that message and is never compared
    // with other accounts.
    if (!pattern.test(value)) return fail(badText);
    if (takenByOther(state, user, key, value)) return fail(takenText);
    user[key] = value;
    return null;
  };

export function profileFeature(r: Router): void {
  r.pictures((url) => {
    const body = headPicture(url);
    return body ? { type: "image/svg+xml", body } : undefined;
  });

  r.seed((state) => Object.assign(state, { presetHeads: presetHeads() } satisfies PresetHeadsState));
  r.on("GET", PROFILE_PATHS.heads, ({ state }) => ok(presetHeadsState(state).presetHeads));

  changeUser(r, "PATCH", PROFILE_PATHS.nickname, (user, { body }) => {
    const nickname = text(body.nickname);
    if (nickname.trim() === "") return fail("昵称不能为空");
    // Blank names are judged trimmed, but length and storage use the text as sent, so outer spaces
    // count. `length` counts UTF-16 units, two for most emoji.
    if (nickname.length > NICKNAME_MAX) return fail("昵称最多15个字符");
    user.nickname = nickname;
    return null;
  });
  changeUser(
    r,
    "PATCH",
    PROFILE_PATHS.phone,
    setUnique("phone", PHONE_PATTERN, "手机号格式不正确", "该手机号已被其他账号使用"),
  );
  changeUser(
    r,
    "PATCH",
    PROFILE_PATHS.email,
    setUnique("email", EMAIL_PATTERN, "邮箱格式不正确", "该邮箱已被其他账号使用"),
  );
  const setAccount = setUnique("account", ACCOUNT_PATTERN, "账号格式不正确", "该账号已被使用");
  // An existing name is refused before format and uniqueness are looked at, so it can be set only
  // once.
  changeUser(r, "PATCH", PROFILE_PATHS.account, (user, ctx) =>
    user.account ? fail("账号绑定后不能进行修改") : setAccount(user, ctx),
  );
  changeUser(r, "PATCH", PROFILE_PATHS.icon, (user, { body }) => {
    const icon = text(body.icon);
    if (!isWebAddress(icon)) return fail("头像地址无效");
    user.icon = icon;
    return null;
  });

  changeUser(r, "POST", PROFILE_PATHS.bindQq, (user, { body, state }) => {
    const qqId = text(body.qqId);
    if (!qqId) return fail("缺少参数 qqId");
    if (user.qq_id) return fail("已绑定QQ，不能换绑");
    if (takenByOther(state, user, "qq_id", qqId)) return fail("该QQ已绑定其他账号");
    user.qq_id = qqId;
    return null;
  });
  changeUser(r, "POST", PROFILE_PATHS.bindWeChat, (user, { body, state }) => {
    // Checked before the code is used, so a user who is already bound does not spend a code on a
    // refusal.
    if (user.wechat_id) return fail("已绑定微信，不能换绑");
    const code = text(body.wxId);
    if (!useWeChatCode(state, code)) return fail("授权码无效");
    const openId = weChatOpenId(code);
    // The code is spent by now, so after this refusal another try needs a new one.
    if (takenByOther(state, user, "wechat_id", openId)) return fail("该微信已绑定其他账号");
    user.wechat_id = openId;
    return null;
  });

  r.on("DELETE", PROFILE_PATHS.logout, ({ token, state }) => {
    if (!sessionUser(state, token)) return expired();
    // Removes this one token; other sessions of the same user stay. The cast holds because a user
    // was just found for the token.
    delete userState(state).users[token as string];
    return ok(null, "退出成功");
  });

  r.on("DELETE", PROFILE_PATHS.logoff, ({ token, state }) => {
    const user = sessionUser(state, token);
    if (!user) return expired();
    const accounts = accountsState(state);
    // With the record gone from the list, its phone, email and bound ids no longer count as taken.
    accounts.accounts = accounts.accounts.filter((a) => a.record !== user);
    // every session of the account ends with it
    const { users } = userState(state);
    // Object.entries makes a copy of the pairs, so deleting from `users` inside the loop skips
    // none of them.
    for (const [t, u] of Object.entries(users)) if (u === user) delete users[t];
    return ok(null, "注销成功");
  });
}
