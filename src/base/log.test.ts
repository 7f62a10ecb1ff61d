/*
 * Checks what the logger hides and that logging cannot disturb its caller. Two rules are covered:
 * `redact` replaces the value of a secret-looking key whatever it holds, and `maskPersonalValues`
 * finds personal numbers and e-mail addresses inside texts under harmless keys. Each masking list
 * is paired with look-alikes that must come through unchanged, so loosening a pattern fails here
 * as well as tightening it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppLogger, logInfo, maskPersonalValues, REDACTED, redact } from "./log";

describe("logger", () => {
  afterEach(() => {
    // The sink is shared by all tests in this module; without the reset, the throwing one below
    // would stay in place for the tests after it.
    AppLogger.sink = (level, m) => console[level](m);
  });

  it("redacts secrets by key at any depth and keeps the rest", () => {
    const input = {
      word: "砚",
      password: "p",
      token: "t",
      refreshToken: "r",
      Authorization: "a",
      cipherKey: "k",
      nested: { list: [{ idCard: "110101199001011234", phone: "13800000000", keyword: "ok" }] },
    };
    // `cipherKey` is caught by its "cipher" part, while `keyword` stays because "key" counts only
    // at the end of a name.
    expect(redact(input)).toEqual({
      word: "砚",
      password: REDACTED,
      token: REDACTED,
      refreshToken: REDACTED,
      Authorization: REDACTED,
      cipherKey: REDACTED,
      nested: { list: [{ idCard: REDACTED, phone: REDACTED, keyword: "ok" }] },
    });
  });

  it("writes through its sink only when logging is enabled, and survives a failing sink", () => {
    const lines: string[] = [];
    AppLogger.sink = (_l, m) => void lines.push(m);
    logInfo("一条");
    // Holds only while the settings of the test run have logging enabled; otherwise `write`
    // returns before it reaches the sink.
    expect(lines).toEqual(["一条"]);
    AppLogger.sink = () => {
      throw new Error("broken console");
    };
    expect(() => logInfo("二")).not.toThrow();
  });

  it("leaves out the ids and codes of the QQ and WeChat sign-ins and the captcha's answer", () => {
    const body = {
      qq_id: "o1",
      openid: "o2",
      wxId: "code-1",
      wechat_id: "w1",
      nickname: "青砚",
      verifyCode: "ab12",
    };
    // The values here look harmless, "ab12" for one, so only the key names can give them away.
    expect(redact(body)).toEqual({
      qq_id: REDACTED,
      openid: REDACTED,
      wxId: REDACTED,
      wechat_id: REDACTED,
      nickname: "青砚",
      verifyCode: REDACTED,
    });
  });
});

describe("personal numbers", () => {
  it.each([
    ["bare mobile", "13912345678"],
    ["mobile in hyphenated groups", "139-1234-5678"],
    ["mobile in spaced groups", "139 1234 5678"],
    ["mobile with the country code", "+8613912345678"],
    ["mobile with a spaced country code", "+86 139 1234 5678"],
    ["mobile with 0086", "008613912345678"],
    ["identity card", "330106199205173526"],
    ["identity card in spaced groups", "330106 19920517 3526"],
    ["identity card in four groups", "330106-1992-0517-352X"],
    ["old identity card", "330106920517352"],
    ["landline with a hyphen", "010-12345678"],
    ["landline with a four-digit area code", "0571-88886666"],
    ["landline in brackets", "(010) 1234 5678"],
    ["landline bare", "057188886666"],
    ["landline with the country code", "+86 571 8888 6666"],
  ])("masks a %s in running text", (_name, number) => {
    // The number is tried after a space and right after a colon: only a neighbouring digit, or a
    // plus sign in front, keeps a pattern from matching.
    expect(maskPersonalValues(`联系 ${number}，谢谢`)).toBe(`联系 ${REDACTED}，谢谢`);
    expect(maskPersonalValues(`号码:${number}`)).toBe(`号码:${REDACTED}`);
  });

  it.each([
    ["a date and time", "2026-01-01 10:00:00"],
    ["a version and a count", "1.0.0 共 12 条"],
    ["a longer number", "13912345678901"],
    ["a millisecond time", "1766361600000"],
    ["an order number", "A20260101123"],
  ])("leaves %s alone", (_name, text) => {
    // The first eleven digits of 13912345678901 have the form of a mobile number, but another
    // digit follows, so nothing is masked.
    expect(maskPersonalValues(text)).toBe(text);
  });

  it.each([
    [
      "a login account",
      { account: "me.name+x@mail-box.com.cn", password: "p" },
      { account: REDACTED, password: REDACTED },
    ],
    ["an account name", { account: "qingyan01" }, { account: "qingyan01" }],
    [
      "an address in running text",
      { message: "已发送到 a_b@c.test，请查收" },
      { message: `已发送到 ${REDACTED}，请查收` },
    ],
    ["a text with an at sign only", { text: "@青砚 a@b" }, { text: "@青砚 a@b" }],
  ])("masks an e-mail address under any key: %s", (_name, value, shown) => {
    // `account` is no secret key, so its value goes only when it has the form of an address; "a@b"
    // stays because the part after the at sign needs a dot.
    expect(redact(value)).toEqual(shown);
  });

  it("leaves the user record's e-mail out", () => {
    expect(redact({ nickname: "砚", email: "a@b.test", e_mail: "c@d.test" })).toEqual({
      nickname: "砚",
      email: REDACTED,
      e_mail: REDACTED,
    });
  });
});
