/*
 * Checks the pure parts of the social logins: reading a QQ answer, choosing failure texts and
 * making request states. It also covers loginSessionOf, which decides whether a login reply can
 * start a session.
 */
import { describe, expect, it } from "vitest";
import { loginSessionOf } from "./loginSession";
import { newAuthState, parseQqAnswer, qqLoginFailureText, weChatFailureText } from "./socialLogin.logic";

describe("QQ answers", () => {
  // Null and the empty text return before JSON.parse, broken text is caught, and a list parses but
  // is no map; all of them end as an empty map.
  it.each([
    [null, {}],
    ["", {}],
    ["not json", {}],
    ["[1,2]", {}],
    ['{"ret":0,"openid":"o"}', { ret: 0, openid: "o" }],
  ])("%j reads as %j", (text, map) => {
    expect(parseQqAnswer(text)).toEqual(map);
  });

  // The switch compares strictly, so the text "-2" matches no case and shows nothing, unlike the
  // number.
  it.each([
    [-1, "授权登录失败"],
    [-2, "取消登录授权"],
    [-3, "网络异常"],
    [-4, null],
    [undefined, null],
    ["-2", null],
  ])("ret %j → %j", (ret, text) => {
    expect(qqLoginFailureText(ret)).toBe(text);
  });
});

describe("WeChat responses", () => {
  it.each([
    [-2, "用户取消登录"],
    [-4, "认证被拒绝"],
    [-1, "未知错误"],
    [undefined, "未知错误"],
  ])("errCode %j → %j", (code, text) => {
    expect(weChatFailureText(code)).toBe(text);
  });

  it("gives every request a state of its own", () => {
    // A repeated state would shrink the set below 50. Each is 16 bytes at two hex digits apiece,
    // and the padding keeps a byte such as 5 as "05", so the length stays 32.
    const states = new Set(Array.from({ length: 50 }, newAuthState));
    expect(states.size).toBe(50);
    for (const s of states) expect(s).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe("loginSessionOf", () => {
  const user = { id: 1, nickname: "青砚" };
  // A missing refresh token becomes null and the login still succeeds, while an unusable user or
  // token refuses the whole reply. Spaces pass inside a token but not at its ends. The length
  // cases only bracket the limit: 4096 characters pass and 65,536 do not.
  it.each([
    ["a full reply", { user, token: "t1", refreshToken: "r1" }, { user, token: "t1", refreshToken: "r1" }],
    ["no refresh token", { user, token: "t1" }, { user, token: "t1", refreshToken: null }],
    ["no data", null, null],
    ["a list", [user], null],
    ["a user that is no map", { user: "青砚", token: "t1" }, null],
    ["a user list", { user: [user], token: "t1" }, null],
    ["no token", { user }, null],
    ["a blank token", { user, token: "  " }, null],
    ["a number token", { user, token: 42 }, null],
    // no request could carry these as its header
    ["a Chinese token", { user, token: "令牌" }, null],
    ["a token with a newline", { user, token: "t1\nX-Evil: 1" }, null],
    ["a token with a NUL", { user, token: "t1\u0000" }, null],
    ["a token with a space at its end", { user, token: "t1 " }, null],
    ["a token with a space at its start", { user, token: " t1" }, null],
    ["a token with a tab", { user, token: "t\t1" }, null],
    ["a 64 kB token", { user, token: "t".repeat(65_536) }, null],
    [
      "a 4096-character token",
      { user, token: "t".repeat(4096) },
      { user, token: "t".repeat(4096), refreshToken: null },
    ],
    [
      "a token with inner spaces",
      { user, token: "Bearer standin 1" },
      { user, token: "Bearer standin 1", refreshToken: null },
    ],
    [
      "a token of every visible character",
      { user, token: "!~AZaz09._-+/=" },
      { user, token: "!~AZaz09._-+/=", refreshToken: null },
    ],
  ])("%s", (_n, data, session) => {
    expect(loginSessionOf(data)).toEqual(session);
  });
});
